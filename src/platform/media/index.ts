// Pictures, videos, voice and animations as the screens use them.
export { fileOf, isLocalHandle, mediaUrl, putFile, releaseMedia, waitFile } from "./MediaRegistry";
export { mediaPicker, describeVideo, BrowserMediaPicker, FakeMediaPicker, type MediaPicker, type PickedPictureOrVideo, type PickedVideo, type PickSource } from "./MediaPicker";
export { probeVideo, type VideoFacts } from "./videoFrame";
export { cropPicture, cropToHandle, type CropOptions, type PixelArea } from "./cropImage";
export { voiceRecorder, BrowserVoiceRecorder, FakeVoiceRecorder, VOICE_AAC, type VoiceRecorder } from "./VoiceRecorder";
export { audioPlayer, BrowserAudioPlayer, FakeAudioPlayer, type AudioPlayer } from "./AudioPlayer";
export { VideoController, type VideoState } from "./VideoController";
export { playSvgaOnce, type SvgaRun } from "./svga";
export { readAdtsFrames, adtsDuration } from "./adts";
