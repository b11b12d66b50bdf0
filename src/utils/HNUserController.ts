import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "../platform/registry";
import { HNUserManageModel } from "../model/HNUserManageModel";
import { isJsonObject } from "../model/json";
import { DioHttp, isOk } from "./DioHttp";
import { UrlManager } from "./UrlManager";
import { UserManager } from "./UserManager";

/** Keys a view can watch with `revisionOf`; `update` without keys reaches every view. */
export type HNUserUpdateKey = "user";

/** The observable copy of the signed-in matchmaker's record. */
export class HNUserController extends Controller {
  static override readonly appWide = true;
  user: HNUserManageModel = new HNUserManageModel();
  /** Bumped by `update()`: views that read parts changed in place (the company fields) watch it. */
  revision = 0;
  private readonly keyRevisions = observable.map<HNUserUpdateKey, number>();

  constructor() {
    super();
    makeObservable(this, {
      user: observableRef,
      revision: observable,
      update: action,
      updateUser: action,
    });
  }

  onInit(): void {
    void this.getHNUserinfo();
    super.onInit();
  }

  update(keys?: HNUserUpdateKey[]): void {
    if (!keys) {
      this.revision += 1;
      return;
    }
    for (const key of keys) this.keyRevisions.set(key, (this.keyRevisions.get(key) ?? 0) + 1);
  }

  revisionOf(key: HNUserUpdateKey): string {
    return `${this.revision}.${this.keyRevisions.get(key) ?? 0}`;
  }

  /** Fetches the matchmaker record for the screens; `UserManager` and the stored copy stay as they are. */
  async getHNUserinfo(): Promise<void> {
    const reply = await DioHttp.instance.post(UrlManager.matchMakerUserAll, {});
    if (!isOk(reply) || !isJsonObject(reply.data.data)) return;
    const model = HNUserManageModel.fromJson(reply.data.data);
    runInAction(() => {
      this.user = model;
      this.update(["user"]);
    });
  }

  /** Publishes `UserManager`'s matchmaker record (its parts, not copies) as a new `user`. */
  updateUser(): void {
    this.user = UserManager.instance.hnUserModel.copy();
    this.update(["user"]);
  }

  /** Changes company fields ({"address"} or {"phone"}); true when the back end took them. */
  async updateHNCompany(fields: Record<string, unknown>): Promise<boolean> {
    return isOk(await DioHttp.instance.post(UrlManager.addEnterpriseInfo, fields));
  }
}
