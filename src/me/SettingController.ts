import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "../platform/registry";
import { DioHttp, isOk } from "../utils/DioHttp";
import { UrlManager } from "../utils/UrlManager";
import { UserManager } from "../utils/UserManager";
import { Store, StoreKeys } from "../utils/Store";

export const PHONE_ROW = "手机号码对红娘不可见";
export const COMMON_ROWS = ["岚屿知音用户协议", "岚屿知音隐私协议", "APP备案号", "账号注销", "清空缓存", "黑名单", "帮助与反馈"];

/** The settings of either role; a member also hides the telephone number from matchmakers. */
export class SettingController extends Controller {
  rows: string[] = COMMON_ROWS;
  phoneHidden = false;
  /** The visibility request is out: the switch waits for it. */
  changing = false;
  /** The role when the page opened. */
  readonly matchmaker = UserManager.instance.loginType !== "0";

  constructor() {
    super();
    makeObservable(this, { rows: observableRef, phoneHidden: observable, changing: observable, setPhoneHidden: action });
  }

  onInit(): void {
    if (!this.matchmaker) void this.loadMemberPart();
  }

  private async loadMemberPart(): Promise<void> {
    const stored = await (await Store.getInstance()).getString(StoreKeys.loginType);
    if (this.closed || stored !== "0") return;
    runInAction(() => {
      this.rows = [PHONE_ROW, ...COMMON_ROWS];
      this.phoneHidden = UserManager.instance.userModel.userinfo.visible !== "0";
    });
  }

  /** Shows the new state at once; a refusal puts it back. */
  async setPhoneHidden(hidden: boolean): Promise<void> {
    if (this.changing) return;
    this.phoneHidden = hidden;
    this.changing = true;
    const visible = hidden ? "1" : "0";
    const reply = await DioHttp.instance.post(UrlManager.visibleTelephone, { visible });
    runInAction(() => {
      this.changing = false;
      if (isOk(reply)) {
        UserManager.instance.userModel.userinfo.visible = visible;
        this.phoneHidden = hidden;
      } else {
        this.phoneHidden = !hidden;
      }
    });
  }
}
