import { createElement } from "react";
import { makeObservable, observable, runInAction } from "mobx";
import { Controller } from "../platform/registry";
import { Nav } from "../platform/nav";
import { asObject, readText } from "../model/json";
import { DioHttp, isOk, msgOf } from "../utils/DioHttp";
import { UrlManager } from "../utils/UrlManager";
import { UserManager } from "../utils/UserManager";
import { Store, StoreKeys } from "../utils/Store";
import { registrationBody, type Answers } from "./ImproveInformation";
import { ImproveinformationavatorPage } from "./ImproveinformationavatorPage";
import { leftMeanwhile, signInQuietly } from "./onboardingTools";
import { hideKeyboard } from "../utils/keyboard";
import { prompt, type ProgressHandle } from "../platform/prompt";

export const NICKNAME_MAX = 12;
export const REGISTER_FAILED = "注册失败，请重试";

/** The nickname screen: the last answer of the wizard, then the member's registration. */
export class ImproveInformationSixController extends Controller {
  nickName = "";
  private progress: ProgressHandle | undefined;

  constructor(private readonly answers: Answers) {
    super();
    makeObservable(this, { nickName: observable });
  }

  setNickName(text: string): void {
    runInAction(() => {
      this.nickName = text;
    });
  }

  /** "确定": registers with every answer; on success the member is signed in and the photo step opens. */
  async register(): Promise<void> {
    hideKeyboard();
    // Blanks count as a nickname; only an empty field is refused.
    if (this.nickName.length === 0) {
      prompt.toast("昵称不能为空");
      return;
    }
    await this.registerOnce();
  }

  private readonly registerOnce = this.once(async (): Promise<void> => {
    this.progress = prompt.progress("注册中...");
    let message: string | undefined;
    try {
      message = await this.send();
    } finally {
      this.progress?.close();
    }
    if (message) prompt.toast(message);
  });

  onClose(): void {
    this.progress?.close();
  }

  /** The registration and what follows it; answers the message to show when it failed. */
  private async send(): Promise<string | undefined> {
    this.answers.nickName = this.nickName;
    const reply = await DioHttp.instance.put(UrlManager.register, registrationBody(this.answers));
    // Backed out of the wizard meanwhile: nothing of a late reply is kept or opened.
    if (!reply || leftMeanwhile(this)) return undefined;
    if (!isOk(reply)) return msgOf(reply);
    const data = asObject(reply.data.data);
    const imToken = readText(data, "imToken");
    const imUserName = readText(data, "imUserName");
    const custId = readText(data, "custId");
    // Without all three the account cannot be signed in to; nothing is kept from such a reply, and
    // its "msg" (a success text) would read as a false error.
    if (!imToken || !imUserName || !custId) return REGISTER_FAILED;

    const store = await Store.getInstance();
    const user = UserManager.instance;
    await store.setString(StoreKeys.userImToken, imToken);
    await store.setString(StoreKeys.userImUserName, imUserName);
    user.imToken = imToken;
    user.imUserName = imUserName;
    await signInQuietly();
    await store.setString(StoreKeys.userId, custId);
    user.loginType = "0";
    user.token = (await store.getString(StoreKeys.userToken)) ?? "";
    await store.setString(StoreKeys.loginType, "0");
    await user.updateUserinfo();
    if (!leftMeanwhile(this)) void Nav.push(createElement(ImproveinformationavatorPage));
    return undefined;
  }
}
