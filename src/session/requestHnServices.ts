import { prompt } from "../platform/prompt";
import { ServiceModel } from "../model/ServiceModel";
import { listPage } from "../utils/ListController";
import { UrlManager } from "../utils/UrlManager";

/**
 * The signed-in matchmaker's own services (the chat's picker and the service list both ask this);
 * undefined after "请求失败".
 */
export async function requestHnServices(body: Record<string, unknown>): Promise<ServiceModel[] | undefined> {
  const services = await listPage(UrlManager.meHnService, body, ServiceModel.fromJson);
  if (!services) prompt.toast("请求失败");
  return services;
}
