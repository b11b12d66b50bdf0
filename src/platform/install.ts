import { locationService, BrowserLocationService, FakeLocationService } from "./location";
import { payments, BrowserPayments, FakePayments } from "./pay";
import { wechat, BrowserWeChat, FakeWeChat } from "./share/wechat";
import { device, BrowserDevice, FakeDevice } from "./device/device";
import { permissions, BrowserPermissions, DemoPermissions, FakePermissions } from "./device/permissions";
import { processExit, BrowserProcessExit, FakeProcessExit } from "./device/processExit";
import { launchScreen, BrowserLaunchScreen, FakeLaunchScreen } from "./device/launchScreen";
import { objectStore, FormObjectStoreUploader, FakeObjectStoreUploader, type ObjectStoreUploader } from "./upload/objectStore";
import { mediaPicker, BrowserMediaPicker, FakeMediaPicker } from "./media/MediaPicker";
import { voiceRecorder, BrowserVoiceRecorder, FakeVoiceRecorder } from "./media/VoiceRecorder";
import { audioPlayer, BrowserAudioPlayer, FakeAudioPlayer } from "./media/AudioPlayer";

/**
 * How the platform is served:
 * - "browser" (the production build): the browser does what it can; WeChat, Alipay and the like
 *   answer "unavailable".
 * - "demo": in-process fakes for what needs a native SDK or a real phone (location, payment,
 *   sharing, device), the browser for the rest (file inputs, camera, microphone, permissions).
 * - "test": a fake for every layer.
 * Each layer's default is its browser implementation, so a build that installs nothing is "browser".
 */
export type PlatformMode = "browser" | "demo" | "test";

/** The fakes in place after `installPlatform`, for tests and `window.__demo` to drive. */
export interface PlatformFakes {
  location: FakeLocationService;
  pay: FakePayments;
  wechat: FakeWeChat;
  device: FakeDevice;
  /** Every kind in test mode; in the demo the kinds of its faked services (location). */
  permissions?: FakePermissions;
  /** Test mode only, from here on. */
  objectStore?: FakeObjectStoreUploader;
  mediaPicker?: FakeMediaPicker;
  voiceRecorder?: FakeVoiceRecorder;
  audioPlayer?: FakeAudioPlayer;
  processExit?: FakeProcessExit;
  launchScreen?: FakeLaunchScreen;
}

export interface InstallOptions {
  /** The object store to use instead of the mode's (the demo keeps uploads in its own database). */
  objectStore?: ObjectStoreUploader;
}

export function installPlatform(mode: "browser", options?: InstallOptions): undefined;
export function installPlatform(mode: "demo" | "test", options?: InstallOptions): PlatformFakes;
export function installPlatform(mode: PlatformMode, options: InstallOptions = {}): PlatformFakes | undefined {
  if (mode === "browser") {
    locationService.use(new BrowserLocationService());
    payments.use(new BrowserPayments());
    wechat.use(new BrowserWeChat());
    device.use(new BrowserDevice());
    browserMedia();
    objectStore.use(options.objectStore ?? new FormObjectStoreUploader());
    return undefined;
  }
  const fakes: PlatformFakes = {
    location: new FakeLocationService(),
    pay: new FakePayments(),
    wechat: new FakeWeChat(),
    device: new FakeDevice(),
  };
  locationService.use(fakes.location);
  payments.use(fakes.pay);
  wechat.use(fakes.wechat);
  device.use(fakes.device);
  if (mode === "demo") {
    browserMedia();
    // The fake location needs a permission the demo can grant or refuse.
    const demoPermissions = new DemoPermissions(["location"]);
    fakes.permissions = demoPermissions.fake;
    permissions.use(demoPermissions);
    objectStore.use(options.objectStore ?? new FormObjectStoreUploader());
    return fakes;
  }
  fakes.permissions = new FakePermissions();
  fakes.objectStore = new FakeObjectStoreUploader();
  fakes.mediaPicker = new FakeMediaPicker();
  fakes.voiceRecorder = new FakeVoiceRecorder();
  fakes.audioPlayer = new FakeAudioPlayer();
  fakes.processExit = new FakeProcessExit();
  fakes.launchScreen = new FakeLaunchScreen();
  permissions.use(fakes.permissions);
  objectStore.use(options.objectStore ?? fakes.objectStore);
  mediaPicker.use(fakes.mediaPicker);
  voiceRecorder.use(fakes.voiceRecorder);
  audioPlayer.use(fakes.audioPlayer);
  processExit.use(fakes.processExit);
  launchScreen.use(fakes.launchScreen);
  return fakes;
}

function browserMedia(): void {
  permissions.use(new BrowserPermissions());
  mediaPicker.use(new BrowserMediaPicker());
  voiceRecorder.use(new BrowserVoiceRecorder());
  audioPlayer.use(new BrowserAudioPlayer());
  processExit.use(new BrowserProcessExit());
  launchScreen.use(new BrowserLaunchScreen());
}
