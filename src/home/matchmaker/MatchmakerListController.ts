import { Controller } from "../../platform/registry";
import { prompt } from "../../platform/prompt";
import { PagedList } from "../../utils/PagedList";
import { DioHttp, isOk } from "../../utils/DioHttp";
import { UrlManager } from "../../utils/UrlManager";
import { listOf } from "../../model/json";
import { BaseCustUserModel } from "../../model/BaseCustUserModel";
import { HnSuccessCasesModel, ServiceEvaluateModel } from "../../model/HNListDetailModel";

export const MATCHMAKER_LIST_SIZE = 10;

/**
 * One paged list of a matchmaker (reviews, success cases or resources), 10 rows a page. A failed page
 * says "请求失败" and keeps the rows; the footer's retry asks the same page again.
 */
export class MatchmakerListController<T> extends Controller {
  readonly list: PagedList<T>;

  constructor(
    readonly path: string,
    readonly custId: string,
    private readonly fromJson: (json: unknown) => T,
  ) {
    super();
    this.list = new PagedList<T>({ size: MATCHMAKER_LIST_SIZE, load: (startIndex, size) => this.getHnResourcePage(startIndex, size) });
  }

  onInit(): void {
    void this.list.refresh();
  }

  async getHnResourcePage(startIndex: number, size: number): Promise<T[] | undefined> {
    const reply = await DioHttp.instance.post(this.path, { custId: this.custId, size, startIndex });
    if (this.pageGone) return undefined;
    // A reply without a list is a failed page too, never an empty one.
    if (!isOk(reply) || !Array.isArray(reply.data.data)) {
      prompt.toast("请求失败");
      return undefined;
    }
    return listOf(reply.data.data, this.fromJson);
  }
}

export const reviewsOf = (id: string) => new MatchmakerListController(UrlManager.commentOtherPage, id, ServiceEvaluateModel.fromJson);
export const successCasesOf = (id: string) => new MatchmakerListController(UrlManager.custPlatConfessionPage, id, HnSuccessCasesModel.fromJson);
export const resourcesOf = (id: string) => new MatchmakerListController(UrlManager.hnResourcePage, id, BaseCustUserModel.fromJson);
