import { action, makeObservable, observable, observableRef } from "mobx";
import { FormController } from "../../components/form/FormController";
import { Get } from "../../platform/registry";
import { Nav } from "../../platform/nav";
import { prompt } from "../../platform/prompt";
import { DioHttp, isOk } from "../../utils/DioHttp";
import { UrlManager } from "../../utils/UrlManager";
import { UserManager } from "../../utils/UserManager";
import { UserController } from "../../session/UserController";
import { listOf, readInt, readText } from "../../model/json";
import { refusalText } from "./refusalText";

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
export class SelectHaderBgController extends FormController {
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

  // The overlay covers the save alone; the record is reloaded even when the page was left meanwhile.
  private readonly send = this.submitGuard({
    send: async (id: string) => {
      const body = { backGroupId: id, userId: UserManager.instance.userModel.userinfo.id };
      const reply = await prompt.withProgress("", () => DioHttp.instance.post(UrlManager.saveBackGroup, body), { page: this.promptPage });
      if (!isOk(reply)) return reply ?? null;
      const users = Get.appWide(UserController);
      if (await users.updateUserinfo1()) {
        // The next publish from `UserManager` (a nickname, a photo) must not bring the old one back.
        UserManager.instance.userModel.userinfo.backgroupUrl = users.user.userinfo.backgroupUrl;
      }
      return true;
    },
  });

  /** Saves a background and leaves the page once the record was reloaded (or tried); a refusal shows its message. */
  async save(id: string): Promise<void> {
    const result = await this.send(id);
    if (result === true) Nav.popIfTop(this.entryId);
    else if (result) prompt.toast(refusalText(result));
  }
}
