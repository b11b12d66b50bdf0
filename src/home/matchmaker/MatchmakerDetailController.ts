import { action, makeObservable, observable, observableRef } from "mobx";
import { Controller } from "../../platform/registry";
import { prompt } from "../../platform/prompt";
import { DioHttp, isOk } from "../../utils/DioHttp";
import { UrlManager } from "../../utils/UrlManager";
import { UserManager } from "../../utils/UserManager";
import { isJsonObject } from "../../model/json";
import { HNListDetailModel } from "../../model/HNListDetailModel";

/**
 * One matchmaker detail page's record. Each page keeps its own, so a second matchmaker opened above
 * it never changes what this page shows or acts on.
 */
export class MatchmakerDetailController extends Controller {
  hnDetail = new HNListDetailModel();
  /** The record has loaded; until then the page shows its loading indicator. */
  isLoaded = false;

  constructor(readonly id: string) {
    super();
    makeObservable(this, { hnDetail: observableRef, isLoaded: observable, setDetail: action, flipFollow: action });
  }

  onInit(): void {
    void this.getData();
  }

  setDetail(detail: HNListDetailModel): void {
    this.hnDetail = detail;
    this.isLoaded = true;
  }

  flipFollow(): void {
    // A new record, so the observers of `hnDetail` redraw.
    this.hnDetail = Object.assign(new HNListDetailModel(), this.hnDetail, { follow: !this.hnDetail.follow });
  }

  /** Loads the record once; a failure leaves the page loading, and nothing retries. */
  async getData(): Promise<boolean> {
    const detail = await this.getHNUserDetailById(this.id);
    if (!detail || this.pageGone) return false;
    this.setDetail(detail);
    return true;
  }

  async getHNUserDetailById(id: string): Promise<HNListDetailModel | undefined> {
    const reply = await DioHttp.instance.post(UrlManager.matchMakerRecommendDetail, { id });
    // A reply without the matchmaker is no record: no nameless page with working buttons.
    if (!isOk(reply) || !isJsonObject(reply.data.data)) return undefined;
    const detail = HNListDetailModel.fromJson(reply.data.data);
    return detail.hnCustDetailDTO.nickName !== "" ? detail : undefined;
  }

  /** The same request follows and unfollows; the back end toggles. True when it went through. */
  async postFollow(beingCustId: string): Promise<boolean> {
    const reply = await DioHttp.instance.post(UrlManager.followModify, { beingCustId, custId: UserManager.instance.userModel.userinfo.id });
    return isOk(reply);
  }

  /** Follows or unfollows, and says which; a failure keeps the flag. */
  async toggleFollow(): Promise<boolean> {
    const done = await this.postFollow(this.id);
    if (this.pageGone) return done;
    if (!done) {
      prompt.toast("关注失败");
      return false;
    }
    this.flipFollow();
    prompt.toast(this.hnDetail.follow ? "已关注" : "已取消关注");
    return true;
  }

  /** Blocks the matchmaker; the page stays open. */
  async block(): Promise<boolean> {
    const reply = await DioHttp.instance.post(UrlManager.blockListAdd, { id: this.id });
    const done = isOk(reply);
    if (!this.pageGone) prompt.toast(done ? "已拉黑" : "屏蔽失败");
    return done;
  }
}
