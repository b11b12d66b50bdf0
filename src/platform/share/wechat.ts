import { createLayer } from "../layer";

/** A chat with one friend, or the sharer's timeline ("朋友圈"). */
export type WeChatScene = "session" | "timeline";

export interface WebPageShare {
  url: string;
  title: string;
  description: string;
  /** Address of the thumbnail picture (network or `local:`), or none. */
  thumbnail?: string;
  /** Let the SDK shrink the thumbnail to WeChat's size limit. */
  compressThumbnail?: boolean;
  scene: WeChatScene;
}

export interface ImageShare {
  /** Address of the picture (network or `local:`). */
  image: string;
  scene: WeChatScene;
}

export interface TextShare {
  text: string;
  scene: WeChatScene;
}

/** How a share ended. Never thrown: WeChat missing is a result too. */
export type ShareResult = { ok: true } | { ok: false; reason: string };

/** WeChat's SDK as the app uses it. Only the native SDK can talk to WeChat. */
export interface WeChatApi {
  register(appId: string, universalLink: string): Promise<boolean>;
  shareWebPage(share: WebPageShare): Promise<ShareResult>;
  shareImage(share: ImageShare): Promise<ShareResult>;
  shareText(share: TextShare): Promise<ShareResult>;
}

const UNAVAILABLE: ShareResult = { ok: false, reason: "当前环境不支持微信分享，请在岚屿知音 App 中分享" };

export class BrowserWeChat implements WeChatApi {
  async register(_appId: string, _universalLink: string): Promise<boolean> {
    // A browser has no WeChat SDK; registration has nothing to do and reports so.
    console.info("WeChat SDK unavailable in the browser");
    return false;
  }

  async shareWebPage(_share: WebPageShare): Promise<ShareResult> {
    return UNAVAILABLE;
  }

  async shareImage(_share: ImageShare): Promise<ShareResult> {
    return UNAVAILABLE;
  }

  async shareText(_share: TextShare): Promise<ShareResult> {
    return UNAVAILABLE;
  }
}

export type RecordedShare = ({ kind: "webPage" } & WebPageShare) | ({ kind: "image" } & ImageShare) | ({ kind: "text" } & TextShare);

/** In-process WeChat for tests and the demo: registers, records every share, cancels on request. */
export class FakeWeChat implements WeChatApi {
  registrations: { appId: string; universalLink: string }[] = [];
  shares: RecordedShare[] = [];
  private cancelNext = 0;

  reset(): void {
    this.shares = [];
    this.cancelNext = 0;
  }

  /** The next share is cancelled in WeChat (it is still recorded as tried). */
  cancelNextShare(): void {
    this.cancelNext++;
  }

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push({ appId, universalLink });
    return true;
  }

  shareWebPage(share: WebPageShare): Promise<ShareResult> {
    return this.record({ kind: "webPage", ...share });
  }

  shareImage(share: ImageShare): Promise<ShareResult> {
    return this.record({ kind: "image", ...share });
  }

  shareText(share: TextShare): Promise<ShareResult> {
    return this.record({ kind: "text", ...share });
  }

  private async record(share: RecordedShare): Promise<ShareResult> {
    this.shares.push(share);
    if (this.cancelNext > 0) {
      this.cancelNext--;
      return { ok: false, reason: "用户取消分享" };
    }
    return { ok: true };
  }
}

export const wechat = createLayer<WeChatApi>(() => new BrowserWeChat());
