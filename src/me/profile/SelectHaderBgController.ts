import { action, makeObservable, observable, observableRef } from "mobx";
import { Controller, Get } from "../../platform/registry";
import { prompt } from "../../platform/prompt";
import { DioHttp, isOk } from "../../utils/DioHttp";
import { UrlManager } from "../../utils/UrlManager";
import { UserManager } from "../../utils/UserManager";
import { UserController } from "../../session/UserController";
import { listOf, readInt, readText } from "../../model/json";
import { refusalText } from "./albumSaves";

/** One offered background; a row without "option" counts as the current one. */
export class SelectHeaderBgModel {
  backgroupUrl = "";
  type = 0;
  id = "";
  option = 1;

  static fromJson(json: unknown): SelectHeaderBgModel {
    const m = new SelectHeaderBgModel();
    m.backgroupUrl = readText(json, "backgroupUrl");
    m.type = readInt(json, "type");
    m.id = readText(json, "id");
    m.option = readInt(json, "option", 1);
    return m;
  }
}

/** The backgrounds on offer, loaded once; a tap saves one and reloads the member record. */
export class SelectHaderBgController extends Controller {
  list: SelectHeaderBgModel[] = [];
  empty = false;

  constructor() {
    super();
    makeObservable(this, { list: observableRef, empty: observable, setLoaded: action });
  }

  onInit(): void {
    void this.load();
  }

  setLoaded(list: SelectHeaderBgModel[]): void {
    this.list = list;
    this.empty = list.length === 0;
  }

  private async load(): Promise<void> {
    const info = UserManager.instance.userModel.userinfo;
    const reply = await DioHttp.instance.post(UrlManager.backgroupList, { type: info.type, id: info.id });
    if (this.closed) return;
    this.setLoaded(isOk(reply) ? listOf(reply.data.data, SelectHeaderBgModel.fromJson) : []);
  }

  /** Saves a background; true once the record was reloaded (or tried), so the page may close. */
  readonly save = this.once(async (id: string): Promise<boolean> => {
    const reply = await prompt.withProgress("", () => DioHttp.instance.post(UrlManager.saveBackGroup, { backGroupId: id, userId: UserManager.instance.userModel.userinfo.id }));
    if (!isOk(reply)) {
      if (reply) prompt.toast(refusalText(reply));
      return false;
    }
    const users = Get.appWide(UserController);
    if (await users.updateUserinfo1()) {
      // The next publish from `UserManager` (a nickname, a photo) must not bring the old one back.
      UserManager.instance.userModel.userinfo.backgroupUrl = users.user.userinfo.backgroupUrl;
    }
    return true;
  });
}
