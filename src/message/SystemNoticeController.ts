import { runInAction } from "mobx";
import { Controller } from "../platform/registry";
import { DioHttp, isOk } from "../utils/DioHttp";
import { UrlManager } from "../utils/UrlManager";
import { ownCustId } from "../utils/UserManager";
import { PagedList } from "../utils/PagedList";
import { listOf } from "../model/json";
import { ChatController, type NoticeMap } from "./ChatController";
import { NoticeModel } from "./NoticeModel";

/**
 * Marks a system account read: the hub, the tab badge, then the account row's count. With
 * `stopOnFailure` an IM error leaves the badge and the count as they were.
 */
export async function markSummaryRead(chat: ChatController, map: NoticeMap, stopOnFailure: boolean): Promise<void> {
  if (!map.has("unreadCount")) return;
  const marked = await chat.makeAllMessagesRead(map.get("convid") ?? "");
  if (!marked && stopOnFailure) return;
  await chat.getUnreadMessageCount();
  runInAction(() => map.set("unreadCount", 0));
}

/** "系统通知": the back end's notices, ten a page, and the read mark of the notice account. */
export class SystemNoticeController extends Controller {
  readonly notices = new PagedList<NoticeModel>({ load: (startIndex, size) => this.fetch(startIndex, size) });

  constructor(private readonly chat: ChatController) {
    super();
  }

  onInit(): void {
    void markSummaryRead(this.chat, this.chat.systemNoticeMap, true);
    void this.notices.refresh();
  }

  private async fetch(startIndex: number, pageSize: number): Promise<NoticeModel[] | undefined> {
    const reply = await DioHttp.instance.post(UrlManager.sysNoticePage, { pageSize, startIndex, custId: ownCustId() });
    // A reply without its list failed: the rows shown stay and the page can be asked for again.
    if (!isOk(reply) || !Array.isArray(reply.data.data)) return undefined;
    return listOf(reply.data.data, NoticeModel.fromJson);
  }
}
