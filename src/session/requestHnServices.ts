import { prompt } from "../platform/prompt";
import { listOf } from "../model/json";
import { ServiceModel } from "../model/ServiceModel";
import { DioHttp, isOk } from "../utils/DioHttp";
import { UrlManager } from "../utils/UrlManager";

/**
 * The signed-in matchmaker's own services (the chat's picker and the service list both ask this);
 * undefined after "请求失败". Each caller keeps its own list.
 */
export async function requestHnServices(body: Record<string, unknown>): Promise<ServiceModel[] | undefined> {
  const reply = await DioHttp.instance.post(UrlManager.meHnService, body);
  // A reply without its list failed too.
  if (!isOk(reply) || !Array.isArray(reply.data.data)) {
    prompt.toast("请求失败");
    return undefined;
  }
  return listOf(reply.data.data, ServiceModel.fromJson);
}
