import { Controller } from "../platform/registry";
import { DioHttp, isOk } from "../utils/DioHttp";
import { UrlManager } from "../utils/UrlManager";
import { PagedList } from "../utils/PagedList";
import { listOf } from "../model/json";
import { ChatController } from "./ChatController";
import { HnLikeMemberModel } from "./HnLikeMemberModel";
import { markSummaryRead } from "./SystemNoticeController";

/** "谁喜欢我的会员": likes of the matchmaker's members, ten a page; opening marks the likes read. */
export class HnLikeMemberController extends Controller {
  readonly likes = new PagedList<HnLikeMemberModel>({ load: (startIndex, size) => this.fetch(startIndex, size) });

  constructor(private readonly chat: ChatController) {
    super();
  }

  onInit(): void {
    void this.likes.refresh();
    // The badge goes whatever the read mark answers.
    void markSummaryRead(this.chat, this.chat.likeNoticeMap, false);
  }

  private async fetch(startIndex: number, size: number): Promise<HnLikeMemberModel[] | undefined> {
    const reply = await DioHttp.instance.post(UrlManager.custLikeMemberPage, { size, startIndex });
    // A reply without a list is a failed page, never an empty one.
    if (!isOk(reply) || !Array.isArray(reply.data.data)) return undefined;
    return listOf(reply.data.data, HnLikeMemberModel.fromJson);
  }
}
