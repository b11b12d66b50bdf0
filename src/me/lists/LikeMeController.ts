import { Controller } from "../../platform/registry";
import type { BaseInfoModel } from "../../model/BaseInfoModel";
import type { PagedList } from "../../utils/PagedList";
import type { ChatController } from "../../message/ChatController";
import { markSummaryRead } from "../../message/openers";
import { likesReceived } from "../../home/openers";

/** Opening the page reads the likes account's notices and shows page 0 afresh. */
export class LikeMeController extends Controller {
  readonly list: PagedList<BaseInfoModel> = likesReceived();

  constructor(private readonly chat: ChatController) {
    super();
  }

  onInit(): void {
    void markSummaryRead(this.chat, this.chat.likeNoticeMap, false);
    // The rows of an earlier visit give way to a fresh first page.
    this.list.reset();
    void this.list.refresh();
  }
}
