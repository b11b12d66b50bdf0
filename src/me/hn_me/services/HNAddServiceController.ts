import { action, makeObservable, observable, observableRef } from "mobx";
import { Controller } from "../../../platform/registry";
import { prompt } from "../../../platform/prompt";
import { DioHttp, isOk, msgOf } from "../../../utils/DioHttp";
import { UrlManager } from "../../../utils/UrlManager";
import { requestHnServices } from "../../../session/requestHnServices";
import { listOf, readText } from "../../../model/json";
import { ServiceModel } from "../../../model/ServiceModel";

/** One service icon the back end offers. */
export class IconModel {
  id = "";
  name = "";
  url = "";

  static fromJson(json: unknown): IconModel {
    const m = new IconModel();
    m.id = readText(json, "id");
    m.name = readText(json, "name");
    m.url = readText(json, "url");
    return m;
  }
}

/** The signed-in matchmaker's own services and the service icons; the list page and the add form share it. */
export class HNAddServiceController extends Controller {
  services: ServiceModel[] = [];
  icons: IconModel[] = [];
  /** The first list request has ended, whatever its result. */
  loaded = false;

  constructor() {
    super();
    makeObservable(this, { services: observableRef, icons: observableRef, loaded: observable, setServices: action, setIcons: action, setLoaded: action });
  }

  setServices(services: ServiceModel[]): void {
    this.services = services;
  }

  setIcons(icons: IconModel[]): void {
    this.icons = icons;
  }

  setLoaded(): void {
    this.loaded = true;
  }

  onInit(): void {
    void this.getIcons();
    void this.getData();
  }

  /** No screen shows the icons; a failure is only logged. */
  async getIcons(): Promise<void> {
    const reply = await DioHttp.instance.post(UrlManager.serviceIconList, {});
    if (this.closed) return;
    if (!isOk(reply)) {
      console.warn("service icons: no list");
      return;
    }
    this.setIcons([...this.icons, ...listOf(reply.data.data, IconModel.fromJson)]);
  }

  async getService(query: Record<string, unknown>): Promise<void> {
    const found = await requestHnServices(query);
    if (this.closed || !found) return;
    this.setServices([...this.services, ...found]);
  }

  /** The one page of the list: at most 100 services. */
  async getData(): Promise<void> {
    await this.getService({ size: 100, startIndex: 0 });
    if (!this.closed) this.setLoaded();
  }

  /** Sends a new service; on success it goes first in the list. No progress here: the form shows it. */
  async addService(body: Record<string, unknown>): Promise<boolean> {
    const reply = await DioHttp.instance.post(UrlManager.serviceQnSave, body);
    if (!isOk(reply)) {
      prompt.toast("添加失败");
      return false;
    }
    if (!this.closed) this.setServices([ServiceModel.fromJson(reply.data.data), ...this.services]);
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
    if (!this.closed) this.setServices(this.services.filter((s) => s.id !== id));
    return true;
  });
}
