import { Controller } from "../platform/registry";
import { prompt } from "../platform/prompt";
import { DioHttp, isOk, msgOf } from "../utils/DioHttp";
import { UrlManager } from "../utils/UrlManager";
import { PagedList } from "../utils/PagedList";
import { listOf } from "../model/json";
import { BaseCustUserModel } from "../model/BaseCustUserModel";

export const BLACK_PAGE_SIZE = 10;

/** "黑名单": the users the signed-in user blocked, and unblocking one. */
export class BlackUserController extends Controller {
  readonly list = new PagedList<BaseCustUserModel>({ size: BLACK_PAGE_SIZE, load: (startIndex, size) => this.fetchPage(startIndex, size) });
  private readonly removing = new Set<string>();

  onInit(): void {
    void this.list.refresh();
  }

  async fetchPage(startIndex: number, size: number): Promise<BaseCustUserModel[] | undefined> {
    const reply = await DioHttp.instance.post(UrlManager.blockListPage, { size, startIndex });
    if (!isOk(reply) || !Array.isArray(reply.data.data)) return undefined;
    return listOf(reply.data.data, BaseCustUserModel.fromJson);
  }

  /** "移出": the row goes only once the back end took it; a second tap meanwhile does nothing. */
  async remove(user: BaseCustUserModel): Promise<void> {
    if (this.removing.has(user.id)) return;
    this.removing.add(user.id);
    try {
      const reply = await prompt.withProgress("正在移出...", () => DioHttp.instance.post(UrlManager.blockListRemove, { id: user.id }));
      if (this.closed) return;
      if (isOk(reply)) {
        prompt.toast("已移出黑名单");
        this.list.remove((row) => row.id === user.id);
      } else if (reply) {
        prompt.toast(msgOf(reply));
      }
    } finally {
      this.removing.delete(user.id);
    }
  }
}
