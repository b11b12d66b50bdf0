import { action, makeObservable, observableRef, runInAction } from "mobx";
import { Controller } from "../platform/registry";
import { HNUserManageModel } from "../model/HNUserManageModel";
import { isJsonObject } from "../model/json";
import { DioHttp, isOk } from "../utils/DioHttp";
import { UrlManager } from "../utils/UrlManager";
import { UserManager } from "../utils/UserManager";

/** The observable copy of the signed-in matchmaker's record. */
export class HNUserController extends Controller {
  static override readonly appWide = true;
  user: HNUserManageModel = new HNUserManageModel();

  constructor() {
    super();
    // The record is replaced whole, never changed in place: views that read it redraw.
    makeObservable(this, {
      user: observableRef,
      updateUser: action,
    });
  }

  onInit(): void {
    void this.getHNUserinfo();
    super.onInit();
  }

  /**
   * Fetches the matchmaker record for the screens and for `UserManager` (a later `updateUser` then
   * publishes this record, not an older one); the stored copy stays as it is. A reply that comes
   * after the session ended or the role changed is dropped.
   */
  async getHNUserinfo(): Promise<void> {
    const reply = await DioHttp.instance.post(UrlManager.matchMakerUserAll, {});
    if (!isOk(reply) || !isJsonObject(reply.data.data)) return;
    const user = UserManager.instance;
    if (this.closed || user.loginType !== "1" || user.signingOut) return;
    const model = HNUserManageModel.fromJson(reply.data.data);
    user.hnUserModel = model;
    runInAction(() => {
      this.user = model;
    });
  }

  /** Publishes `UserManager`'s matchmaker record (its parts, not copies) as a new `user`. */
  updateUser(): void {
    this.user = UserManager.instance.hnUserModel.copy();
  }

  /** Changes company fields ({"address"} or {"phone"}); true when the back end took them. */
  async updateHNCompany(fields: Record<string, unknown>): Promise<boolean> {
    return isOk(await DioHttp.instance.post(UrlManager.addEnterpriseInfo, fields));
  }
}
