import { createLayer } from "../layer";

/** WeChat's SDK as the app uses it. Only the native SDK can talk to WeChat. */
export interface WeChatApi {
  register(appId: string, universalLink: string): Promise<boolean>;
}

export class BrowserWeChat implements WeChatApi {
  async register(_appId: string, _universalLink: string): Promise<boolean> {
    // A browser has no WeChat SDK; registration has nothing to do and reports so.
    console.info("WeChat SDK unavailable in the browser");
    return false;
  }
}

export class FakeWeChat implements WeChatApi {
  registrations: { appId: string; universalLink: string }[] = [];
  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push({ appId, universalLink });
    return true;
  }
}

export const wechat = createLayer<WeChatApi>(() => new BrowserWeChat());
