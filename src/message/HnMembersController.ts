import { Controller } from "../platform/registry";
import { PagedList } from "../utils/PagedList";
import { DioHttp, isOk } from "../utils/DioHttp";
import { UrlManager } from "../utils/UrlManager";
import { listOf } from "../model/json";
import { HNPullMemberModel } from "../model/HNPullMemberModel";

/** The matchmaker's members that the back end offers for one member (a chat's peer, a client to introduce), 10 a page. */
export class HnMembersController extends Controller {
  readonly members = new PagedList<HNPullMemberModel>({ load: (startIndex, size) => this.getMembersList(startIndex, size) });

  constructor(readonly custId: string) {
    super();
  }

  onInit(): void {
    void this.members.refresh();
  }

  async getMembersList(startIndex: number, size: number): Promise<HNPullMemberModel[] | undefined> {
    const reply = await DioHttp.instance.post(UrlManager.pullWireResponse, { custId: this.custId, size, startIndex });
    // A reply without its list failed: the page offers a retry, not an empty list.
    if (!isOk(reply) || !Array.isArray(reply.data.data)) return undefined;
    return listOf(reply.data.data, HNPullMemberModel.fromJson);
  }
}
