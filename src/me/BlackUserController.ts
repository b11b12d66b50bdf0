import { prompt } from "../platform/prompt";
import { DioHttp, isOk, msgOf } from "../utils/DioHttp";
import { UrlManager } from "../utils/UrlManager";
import { PagedList } from "../utils/PagedList";
import { ListController, listPage } from "../utils/ListController";
import { BaseCustUserModel } from "../model/BaseCustUserModel";

export const BLACK_PAGE_SIZE = 10;

/** "黑名单": the users the signed-in user blocked, and unblocking one. */
export class BlackUserController extends ListController<BaseCustUserModel> {
  readonly list = new PagedList<BaseCustUserModel>({ size: BLACK_PAGE_SIZE, load: (startIndex, size) => listPage(UrlManager.blockListPage, { size, startIndex }, BaseCustUserModel.fromJson) });

  /** "移出": the row goes only once the back end took it; a second tap on it meanwhile does nothing. */
  readonly remove = this.oncePer(
    (user: BaseCustUserModel) => user.id,
    async (user: BaseCustUserModel): Promise<void> => {
      const reply = await prompt.withProgress("正在移出...", () => DioHttp.instance.post(UrlManager.blockListRemove, { id: user.id }));
      if (this.closed) return;
      if (isOk(reply)) {
        prompt.toast("已移出黑名单");
        this.list.remove((row) => row.id === user.id);
      } else if (reply) {
        prompt.toast(msgOf(reply));
      }
    },
  );
}
