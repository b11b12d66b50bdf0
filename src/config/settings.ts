// Build-time settings. Nothing secret is written in code: every value comes from VITE_* variables
// (.env.demo holds the demo's). An empty base address means the page's own origin.
const env = import.meta.env;

function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

export const settings = {
  /** Back-end base address; paths are "/api/v1/...". Empty: same origin. */
  baseUrl: text(env.VITE_BASE_URL),
  /** Web host of the agreement pages; empty: same origin. */
  webHost: text(env.VITE_WEB_HOST),
  /** Host of the service's own pictures (the matchmaker level table); empty: same origin. */
  imageHost: text(env.VITE_IMAGE_HOST),
  imAppKey: text(env.VITE_IM_APP_KEY),
  wechatAppId: text(env.VITE_WECHAT_APP_ID),
  wechatUniversalLink: text(env.VITE_WECHAT_UNIVERSAL_LINK),
  locationKey: text(env.VITE_LOCATION_KEY),
  uploadHost: text(env.VITE_UPLOAD_HOST),
  /** Identity-photo service address (with the "/img/upload" path) and its key. */
  facePhotoUrl: text(env.VITE_FACE_PHOTO_URL),
  facePhotoKey: text(env.VITE_FACE_PHOTO_KEY),
  /** The app's filing number ("APP备案号"), shown in the settings. */
  appFilingNumber: text(env.VITE_APP_FILING_NUMBER),
  /** Customer service, as the help page's first answer gives it. */
  serviceEmail: text(env.VITE_SERVICE_EMAIL),
  serviceTelephone: text(env.VITE_SERVICE_TELEPHONE),
  /** The picture an invitation share carries when the sharer has no avatar. */
  defaultShareThumbnail: text(env.VITE_DEFAULT_SHARE_THUMBNAIL),
  isDemo: env.MODE === "demo",
  isDebug: env.DEV || env.MODE === "demo",
};

function onHost(host: string, path: string): string {
  const base = host || (typeof location !== "undefined" ? location.origin : "");
  return base.replace(/\/+$/, "") + path;
}

/** The address of a page of the service's web host, e.g. "/vexolin/user.html". */
export function webPage(path: string): string {
  return onHost(settings.webHost, path);
}

/** The address of a picture of the service's image host, e.g. "/hn_level_detail.png". */
export function imagePage(path: string): string {
  return onHost(settings.imageHost, path);
}
