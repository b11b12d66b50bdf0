import { makeObservable, observable, runInAction } from "mobx";
import { Controller } from "../platform/registry";
import { DioHttp, isOk } from "../utils/DioHttp";
import { UrlManager } from "../utils/UrlManager";
import { UserManager } from "../utils/UserManager";
import { Store, StoreKeys } from "../utils/Store";
import { openTab } from "../tab/openers";
import { leftMeanwhile, signInQuietly } from "./onboardingTools";
import { prompt, type ProgressHandle } from "../platform/prompt";

export const AUTO_NAME_MAX = 12;
export const ID_CARD_MAX = 18;
export const REAL_NAME_REFUSED = "请输入正确的身份证姓名和号码";

/** The matchmaker's automatic real-name check by legal name and ID-card number. */
export class HNRealNameAuthenticationController extends Controller {
  realName = "";
  idCard = "";
  private progress: ProgressHandle | undefined;

  constructor() {
    super();
    makeObservable(this, { realName: observable, idCard: observable });
  }

  setRealName(text: string): void {
    runInAction(() => {
      this.realName = text;
    });
  }

  setIdCard(text: string): void {
    runInAction(() => {
      this.idCard = text;
    });
  }

  /** "下一步": a pass completes the matchmaker's sign-up and opens the tab page. */
  async postRealNameAuth(): Promise<void> {
    if (this.realName.length === 0) {
      prompt.toast("请输入姓名");
      return;
    }
    if (this.idCard.length === 0) {
      prompt.toast("请输入身份证号码");
      return;
    }
    await this.check();
  }

  private readonly check = this.once(async (): Promise<void> => {
    this.progress = prompt.progress("正在核验...");
    const reply = await DioHttp.instance.post(UrlManager.realNameAuth, { realName: this.realName, idCard: this.idCard });
    this.progress?.close();
    // No reply is not a refusal: the overlay closes and the inputs wait for another try. A page
    // left meanwhile keeps nothing of a late pass.
    if (!reply || leftMeanwhile(this)) return;
    if (!isOk(reply) || reply.data.data !== true) {
      prompt.toast(REAL_NAME_REFUSED);
      return;
    }
    await this.complete();
  });

  private async complete(): Promise<void> {
    const user = UserManager.instance;
    const store = await Store.getInstance();
    void store.setString(StoreKeys.loginType, "1");
    void store.setString(StoreKeys.hnImuserToken, user.imToken);
    void store.setString(StoreKeys.hnImUserName, user.imUserName);
    void store.setString(StoreKeys.hnRegisterStatus, "2");
    await signInQuietly();
    // A refused refresh still opens the tab page; one with no reply has signed out instead.
    await user.updateUserinfo();
    if (leftMeanwhile(this)) return;
    void openTab();
  }

  onClose(): void {
    this.progress?.close();
  }
}
