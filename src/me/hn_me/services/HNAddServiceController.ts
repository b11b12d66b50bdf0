import { action, makeObservable, observableRef } from "mobx";
import { prompt } from "../../../platform/prompt";
import { DioHttp, isOk, msgOf } from "../../../utils/DioHttp";
import { listPage } from "../../../utils/ListController";
import { UrlManager } from "../../../utils/UrlManager";
import { HnServiceListController } from "../../../session/HnServiceListController";
import { IconModel, ServiceModel } from "../../../model/ServiceModel";

/**
 * The signed-in matchmaker's own services (the list the chat's picker shows too) and the service
 * icons; the list page and the add form share it.
 */
export class HNAddServiceController extends HnServiceListController {
  icons: IconModel[] = [];

  constructor() {
    super();
    makeObservable(this, { icons: observableRef, setIcons: action });
  }

  get services(): readonly ServiceModel[] {
    return this.list.rows;
  }

  setIcons(icons: IconModel[]): void {
    this.icons = icons;
  }

  onInit(): void {
    void this.getIcons();
    super.onInit();
  }

  /** No screen shows the icons; a failure is only logged. */
  async getIcons(): Promise<void> {
    const icons = await listPage(UrlManager.serviceIconList, {}, IconModel.fromJson);
    if (this.closed) return;
    if (!icons) console.warn("service icons: no list");
    else this.setIcons(icons);
  }

  /** Sends a new service; on success it goes first in the list. No progress here: the form shows it. */
  async addService(body: Record<string, unknown>): Promise<boolean> {
    const reply = await DioHttp.instance.post(UrlManager.serviceQnSave, body);
    if (!isOk(reply)) {
      prompt.toast("添加失败");
      return false;
    }
    if (!this.closed) this.list.replaceRows([ServiceModel.fromJson(reply.data.data), ...this.list.rows]);
    prompt.toast("添加成功", { outlivesPage: true });
    return true;
  }

  /** Deletes a service after its request succeeded; every row of that id goes. */
  readonly deleteService = this.once(async (id: string): Promise<boolean> => {
    const reply = await prompt.withProgress("正在删除...", () => DioHttp.instance.post(UrlManager.deleteService, { id }));
    if (!isOk(reply)) {
      if (reply) prompt.toast(msgOf(reply));
      return false;
    }
    prompt.toast("服务已删除");
    if (!this.closed) this.list.remove((s) => s.id === id);
    return true;
  });
}
