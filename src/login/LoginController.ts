import { createElement } from "react";
import { computed, makeObservable, observable, runInAction } from "mobx";
import { Controller } from "../platform/registry";
import { Nav, lazyPage } from "../platform/nav";
import { asObject, isJsonObject, readText } from "../model/json";
import { DioHttp, isOk, msgOf } from "../utils/DioHttp";
import { UrlManager } from "../utils/UrlManager";
import { UserManager } from "../utils/UserManager";
import { Store, StoreKeys } from "../utils/Store";
import { openTab } from "../tab/openers";
import { HNRealNameStatusPage } from "./HNRealNameStatusPage";
import { leftMeanwhile, signInQuietly } from "./onboardingTools";
import { prompt, type ProgressHandle } from "../platform/prompt";
import { telephoneDigits } from "../utils/textLimit";

export const PHONE_LENGTH = 11;
export const CODE_LENGTH = 6;
export const COUNTDOWN_SECONDS = 60;
export const CODE_BUTTON_START = "获取验证码";
export const CODE_BUTTON_AGAIN = "重新获取";

const SIGNING_IN = "正在登录...";

/**
 * Opens the screen a signed-in matchmaker belongs on by the refreshed record's real-name state:
 * the review page while pending, the tab page once passed, the first profile otherwise.
 */
export function routeMatchmaker(): void {
  const status = UserManager.instance.hnUserModel.faceAuthDTO.status;
  if (status === "0") void Nav.push(createElement(HNRealNameStatusPage, { fromMe: false }));
  else if (status === "2") void openTab();
  else void Nav.pushNamed("/hn_create");
}

/** The login's entry into the one role the number holds; true when the record refresh took a new record. */
async function enterRole(role: "0" | "1", token: string, imToken: string, imUserName: string): Promise<boolean> {
  const user = UserManager.instance;
  user.imToken = imToken;
  user.imUserName = imUserName;
  await signInQuietly();
  user.loginType = role;
  user.token = token;
  void (await Store.getInstance()).setString(StoreKeys.loginType, role);
  return user.updateUserinfo();
}

const ImproveFnformationPage = lazyPage(() => import("./ImproveFnformationPage"), "ImproveFnformationPage");
// The role choice calls back into this module.
const ChooseIdentifyPage = lazyPage(() => import("./ChooseIdentifyPage"), "ChooseIdentifyPage");

/** The member wizard's first step. */
export const memberWizardPage = () => createElement(ImproveFnformationPage);

/**
 * The role choice: stores the role as the login type and loads the token the login stored for it.
 * A number holding both roles signs in to the chosen one; a number without roles starts creating it.
 * `pageId` is the choice's page: once it has left the stack, nothing more is opened.
 */
export async function chooseRole(role: "0" | "1", hasBoth: boolean, pageId: number | undefined): Promise<void> {
  const store = await Store.getInstance();
  const user = UserManager.instance;
  const member = role === "0";
  await store.setString(StoreKeys.loginType, role);
  user.loginType = role;
  user.token = (await store.getString(member ? StoreKeys.userToken : StoreKeys.hnToken)) ?? "";
  if (!hasBoth) {
    if (member) void Nav.push(memberWizardPage());
    else void Nav.pushNamed("/hn_create");
    return;
  }
  user.imToken = (await store.getString(member ? StoreKeys.userImToken : StoreKeys.hnImuserToken)) ?? "";
  user.imUserName = (await store.getString(member ? StoreKeys.userImUserName : StoreKeys.hnImUserName)) ?? "";
  await prompt.withProgress(SIGNING_IN, async () => {
    await signInQuietly();
    const taken = await user.updateUserinfo();
    if (!taken || leftMeanwhile(pageId)) return;
    if (member) void openTab();
    else routeMatchmaker();
  });
}

/** The telephone and SMS-code login: the inputs, the code count-down and the login reply's routing. */
export class LoginController extends Controller {
  telephone = "";
  code = "";
  codeButtonText = CODE_BUTTON_START;
  private stopTicking: (() => void) | undefined;
  private progress: ProgressHandle | undefined;

  constructor() {
    super();
    makeObservable(this, {
      telephone: observable,
      code: observable,
      codeButtonText: observable,
      phoneComplete: computed,
      showClear: computed,
    });
  }

  get phoneComplete(): boolean {
    return this.telephone.length === PHONE_LENGTH;
  }

  get showClear(): boolean {
    return this.telephone.length !== 0;
  }

  get counting(): boolean {
    return this.stopTicking !== undefined;
  }

  /** Digits only, at most eleven; a pasted number is normalised before it is cut. */
  setTelephone(text: string): void {
    runInAction(() => {
      this.telephone = telephoneDigits(text).slice(0, PHONE_LENGTH);
    });
  }

  setCode(text: string): void {
    runInAction(() => {
      this.code = text.slice(0, CODE_LENGTH);
    });
  }

  clearTelephone(): void {
    this.setTelephone("");
  }

  /** Asks for an SMS code; the count-down starts only once the back end has accepted the request. */
  async getValidateCode(): Promise<void> {
    if (!this.phoneComplete) {
      prompt.toast("请输入正确的手机号码");
      return;
    }
    if (this.counting) return;
    await this.requestCode();
  }

  private readonly requestCode = this.once(async (): Promise<void> => {
    this.progress = prompt.progress("正在加载...");
    const reply = await DioHttp.instance.get(UrlManager.sendValidate, { mobile: this.telephone });
    this.progress?.close();
    // The page may have gone while the request was out: no count-down for a page that is gone.
    if (this.pageGone) return;
    if (!isOk(reply)) {
      if (reply) prompt.toast(msgOf(reply));
      return;
    }
    this.startCountdown();
  });

  private startCountdown(): void {
    this.stopCountdown();
    let ticks = 0;
    const tick = () => {
      ticks += 1;
      runInAction(() => {
        if (ticks >= COUNTDOWN_SECONDS) {
          this.codeButtonText = CODE_BUTTON_AGAIN;
          this.stopTicking = undefined;
        } else {
          this.codeButtonText = `${COUNTDOWN_SECONDS - ticks}s`;
          this.stopTicking = this.later(tick, 1000);
        }
      });
    };
    this.stopTicking = this.later(tick, 1000);
  }

  stopCountdown(): void {
    this.stopTicking?.();
    this.stopTicking = undefined;
  }

  /** The login: stores both roles' credentials, then opens what the roles the number holds call for. */
  async clickFunction(): Promise<void> {
    if (!this.phoneComplete) return;
    if (this.code.length !== CODE_LENGTH) {
      prompt.toast("请输入正确的验证码");
      return;
    }
    await this.login();
  }

  // The progress stays up until the route is decided, through the IM sign-in and the refresh.
  private readonly login = this.once(async (): Promise<void> => {
    this.progress = prompt.progress(SIGNING_IN);
    let message: string | undefined;
    try {
      message = await this.send();
    } finally {
      this.progress?.close();
    }
    if (message) prompt.toast(message);
  });

  /** The login and its routing; answers the message to show when the back end refused it. */
  private async send(): Promise<string | undefined> {
    const reply = await DioHttp.instance.post(UrlManager.login, { telphone: this.telephone, validateCode: this.code });
    // Backed out meanwhile: a late sign-in must neither store nor open anything.
    if (leftMeanwhile(this)) return undefined;
    if (!isOk(reply)) return reply ? msgOf(reply) : undefined;
    const data = asObject(reply.data.data);
    // Every accepted login carries both roles as objects; a reply without them cannot be routed.
    if (!isJsonObject(data.custInfo) && !isJsonObject(data.hnCustInfo)) return undefined;
    const cust = asObject(data.custInfo);
    const hn = asObject(data.hnCustInfo);
    const textOf = readText;

    const store = await Store.getInstance();
    const writes: [Parameters<Store["setString"]>[0], string][] = [
      [StoreKeys.hnToken, textOf(hn, "token")],
      [StoreKeys.userToken, textOf(cust, "token")],
      [StoreKeys.userImToken, textOf(cust, "imToken")],
      [StoreKeys.userImUserName, textOf(cust, "imUserName")],
      [StoreKeys.userId, textOf(cust, "userId")],
      [StoreKeys.hnUserId, textOf(hn, "userId")],
      [StoreKeys.hnRegisterStatus, textOf(hn, "registerStatus")],
      [StoreKeys.hnImuserToken, textOf(hn, "imToken")],
      [StoreKeys.hnImUserName, textOf(hn, "imUserName")],
    ];
    for (const [key, value] of writes) void store.setString(key, value);

    const user = UserManager.instance;
    const memberId = textOf(cust, "userId");
    const matchmakerId = textOf(hn, "userId");
    user.userModel.userinfo.id = memberId;
    user.hnUserModel.userInfoDTO.id = matchmakerId;

    if (memberId && matchmakerId) {
      void Nav.push(createElement(ChooseIdentifyPage, { hasBoth: true }));
    } else if (memberId) {
      const taken = await enterRole("0", textOf(cust, "token"), textOf(cust, "imToken"), textOf(cust, "imUserName"));
      if (taken && !leftMeanwhile(this)) void openTab();
    } else if (!matchmakerId) {
      void Nav.pushNamed("/choose");
    } else {
      const taken = await enterRole("1", textOf(hn, "token"), textOf(hn, "imToken"), textOf(hn, "imUserName"));
      if (taken && !leftMeanwhile(this)) routeMatchmaker();
    }
    return undefined;
  }

  onClose(): void {
    this.stopCountdown();
    this.progress?.close();
  }
}
