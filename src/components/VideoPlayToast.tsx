import { useEffect, useRef, useState } from "react";
import { SpinLoading } from "antd-mobile";
import { CloseOutline } from "antd-mobile-icons";
import { CustomCacheManager } from "../utils/CustomCacheManager";
import { mediaUrl } from "../platform/media/MediaRegistry";
import { VideoController, type VideoState } from "../platform/media/VideoController";
import { prompt, type PageSheetHandle } from "../platform/prompt";
import "./VideoPlayToast.css";

/** A length of time as "mm:ss", and from one hour on as "h:mm:ss". */
export function formatString(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  const mmss = `${String(m).padStart(2, "0")}:${String(s).padStart(2, "0")}`;
  return h > 0 ? `${h}:${mmss}` : mmss;
}

/**
 * The file a video address plays from: a remote video from the video cache (downloaded into it the
 * first time), a local file straight from the device.
 */
export async function videoFileOf(url: string, cache: CustomCacheManager = CustomCacheManager.instance): Promise<Blob | string> {
  if (!url.includes("http")) return mediaUrl(url);
  const cached = await cache.getFileFromCache(url);
  if (!cached) return (await cache.downloadFile(url)).file;
  return cache.getSingleFile(url);
}

export interface OpenVideoOptions {
  cache?: CustomCacheManager;
  /** The player, before it opens the file. */
  created?: (player: VideoController) => void;
  /** The player has opened the file (not called once disposed). */
  opened: (player: VideoController) => void;
}

/**
 * Opens a video address in a player on `element`: its file from `videoFileOf`, then the player.
 * The returned function disposes of the player and the file's object address, also while they are
 * still on their way. A failed download or opening is only logged.
 */
export function openVideo(element: HTMLVideoElement, url: string, { cache, created, opened }: OpenVideoOptions): () => void {
  let gone = false;
  let made: VideoController | undefined;
  let objectUrl: string | undefined;
  void (async () => {
    let file: Blob | string;
    try {
      file = await videoFileOf(url, cache);
    } catch (error) {
      console.info("video download failed:", error);
      return;
    }
    if (gone) return;
    objectUrl = typeof file === "string" ? undefined : URL.createObjectURL(file);
    const player = new VideoController(element);
    made = player;
    created?.(player);
    try {
      await player.initialize(objectUrl ?? (file as string));
    } catch (error) {
      console.info("video open failed:", error);
      return;
    }
    if (!gone) opened(player);
  })();
  return () => {
    gone = true;
    made?.dispose();
    if (objectUrl) URL.revokeObjectURL(objectUrl);
  };
}

function PlayIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M8 5.5v13l10.5-6.5z" fill="currentColor" />
    </svg>
  );
}

function PauseIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M7 5h3.5v14H7zM13.5 5H17v14h-3.5z" fill="currentColor" />
    </svg>
  );
}

export interface VideoPlayToastProps {
  /** The video's address, or a local file (handle). */
  url: string;
  /** Closes the dialog it stands in. */
  close: () => void;
  cache?: CustomCacheManager;
}

/** Plays one video full screen with close, play/pause, position, length and a seek bar. */
export function VideoPlayToast({ url, close, cache }: VideoPlayToastProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [controller, setController] = useState<VideoController | undefined>(undefined);
  const [state, setState] = useState<VideoState | undefined>(undefined);
  const [isLoaded, setLoaded] = useState(false);

  // initData: find the file, open the player, then play. A failed download leaves the progress
  // indicator until the user closes; a file that arrives after the dialog closed is neither opened
  // nor played.
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    return openVideo(element, url, {
      cache,
      created: (c) => {
        c.addListener((s) => setState(s));
        setController(c);
      },
      opened: (c) => {
        setLoaded(true);
        void c.play();
      },
    });
  }, [url, cache]);

  const isPlaying = state?.isPlaying ?? false;
  const position = controller ? (state?.position ?? 0) : 0;
  const duration = controller ? (state?.duration ?? 0) : 0;

  return (
    <div className="video-toast">
      <div className="video-toast-stage">
        <video ref={video} className="video-toast-video" style={controller ? undefined : { visibility: "hidden" }} playsInline onClick={(e) => e.preventDefault()} />
      </div>
      <button type="button" className="video-toast-close" aria-label="关闭" onClick={close}>
        <CloseOutline />
      </button>
      <div className="video-toast-center">
        {!isLoaded ? (
          <SpinLoading className="video-toast-spinner" color="#F3AB71" style={{ "--size": "40px" }} />
        ) : (
          !isPlaying && (
            <button type="button" className="video-toast-big-play" aria-label="播放" onClick={() => void controller?.play()}>
              <PlayIcon size={72} />
            </button>
          )
        )}
      </div>
      <div className="video-toast-bar">
        {isPlaying ? (
          <button type="button" className="video-toast-toggle" aria-label="暂停" onClick={() => controller?.pause()}>
            <PauseIcon size={28} />
          </button>
        ) : (
          <button type="button" className="video-toast-toggle" aria-label="播放" onClick={() => void controller?.play()}>
            <PlayIcon size={28} />
          </button>
        )}
        <span className="video-toast-time" data-testid="video-position">
          {controller ? formatString(position) : ""}
        </span>
        <input
          className="video-toast-seek"
          type="range"
          aria-label="进度"
          min={0}
          max={duration}
          step={1}
          value={Math.min(position, duration)}
          onChange={(e) => controller?.seekTo(Math.floor(Number(e.currentTarget.value)))}
        />
        <span className="video-toast-time" data-testid="video-duration">
          {controller ? formatString(duration) : ""}
        </span>
      </div>
    </div>
  );
}

/** Shows the video sheet over the top page: black, not closed by a tap outside; back closes it. */
export function showVideoPlayToast(url: string): PageSheetHandle {
  return prompt.sheet((close) => <VideoPlayToast url={url} close={close} />, {
    kind: "full",
    closeOnMaskClick: false,
    maskColor: "#000",
  });
}
