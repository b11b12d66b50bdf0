import { createElement } from "react";
import { makeObservable, observable, runInAction } from "mobx";
import { Nav } from "../platform/nav";
import { asObject, readText } from "../model/json";
import { DioHttp, isOk, msgOf } from "../utils/DioHttp";
import { UrlManager } from "../utils/UrlManager";
import { UserManager } from "../utils/UserManager";
import { Store, StoreKeys } from "../utils/Store";
import { FormController } from "../components/form/FormController";
import { registrationBody, type Answers } from "./ImproveInformation";
import { ImproveinformationavatorPage } from "./ImproveinformationavatorPage";
import { leftMeanwhile, signInQuietly } from "./onboardingTools";
import { hideKeyboard } from "../utils/keyboard";
import { prompt } from "../platform/prompt";

export const NICKNAME_MAX = 12;
export const REGISTER_FAILED = "注册失败，请重试";

/** The nickname screen: the last answer of the wizard, then the member's registration. */
export class ImproveInformationSixController extends FormController {
  nickName = "";
  /** This screen has signed the new member in: a second "确定" only opens the photo step again. */
  private entered = false;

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
    const message = await this.submit();
    if (message) prompt.toast(message);
  }

  private readonly submit = this.submitGuard({
    progress: "注册中...",
    // Blanks count as a nickname; only an empty field is refused.
    check: () => (this.nickName.length === 0 ? "昵称不能为空" : undefined),
    send: () => this.send(),
  });

  /** The registration and what follows it; answers the message to show when it failed. */
  private async send(): Promise<string | undefined> {
    const store = await Store.getInstance();
    // The number holds a member once a registration was taken (here, or by a reply that came after
    // an earlier nickname page was left): registering again would only be refused.
    if (!(await store.getString(StoreKeys.userId))) {
      const taken = await this.sendRegistration(store);
      if (taken !== true) return taken || undefined;
      if (leftMeanwhile(this)) return undefined;
    }
    if (!this.entered) {
      await this.enterAsMember(store);
      this.entered = true;
    }
    if (!leftMeanwhile(this)) void Nav.push(createElement(ImproveinformationavatorPage));
    return undefined;
  }

  /** Sends the registration and stores the new member's identity: true, or the text to show ("" for none). */
  private async sendRegistration(store: Store): Promise<true | string> {
    this.answers.nickName = this.nickName;
    const reply = await DioHttp.instance.put(UrlManager.register, registrationBody(this.answers));
    if (!reply) return "";
    if (!isOk(reply)) return this.pageGone ? "" : msgOf(reply);
    const data = asObject(reply.data.data);
    const imToken = readText(data, "imToken");
    const imUserName = readText(data, "imUserName");
    const custId = readText(data, "custId");
    // Without all three the account cannot be signed in to; nothing is kept from such a reply, and
    // its "msg" (a success text) would read as a false error.
    if (!imToken || !imUserName || !custId) return REGISTER_FAILED;
    if (UserManager.instance.signingOut) return "";
    // The account exists now, whether or not this page still does: its identity is kept.
    await store.setString(StoreKeys.userImToken, imToken);
    await store.setString(StoreKeys.userImUserName, imUserName);
    await store.setString(StoreKeys.userId, custId);
    return true;
  }

  /** Signs the stored member identity in and makes it the session's role. */
  private async enterAsMember(store: Store): Promise<void> {
    const user = UserManager.instance;
    user.imToken = (await store.getString(StoreKeys.userImToken)) ?? "";
    user.imUserName = (await store.getString(StoreKeys.userImUserName)) ?? "";
    await signInQuietly();
    user.loginType = "0";
    user.token = (await store.getString(StoreKeys.userToken)) ?? "";
    await store.setString(StoreKeys.loginType, "0");
    await user.updateUserinfo();
  }
}
