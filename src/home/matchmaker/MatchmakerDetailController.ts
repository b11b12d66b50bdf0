import { action, makeObservable, observable, observableRef } from "mobx";
import { MemberActions } from "../../session/MemberActions";
import { Controller } from "../../platform/registry";
import { prompt } from "../../platform/prompt";
import { DioHttp, isOk } from "../../utils/DioHttp";
import { UrlManager } from "../../utils/UrlManager";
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
  /** The last load failed: the page offers a retry instead of spinning. */
  loadFailed = false;

  constructor(readonly id: string) {
    super();
    makeObservable(this, { hnDetail: observableRef, isLoaded: observable, loadFailed: observable, setDetail: action, setFailed: action });
  }

  private get actions(): MemberActions {
    return MemberActions.current;
  }

  /** The follow button: the follow state every screen shares. */
  get follow(): boolean {
    return this.actions.following(this.id);
  }

  onInit(): void {
    void this.getData();
  }

  setDetail(detail: HNListDetailModel): void {
    this.hnDetail = detail;
    this.isLoaded = true;
    this.actions.noteFollow(this.id, detail.follow);
  }

  setFailed(failed: boolean): void {
    this.loadFailed = failed;
  }

  /** Loads the record; a failure offers the retry, which calls this again. One load at a time. */
  readonly getData = this.once(async (): Promise<boolean> => {
    this.setFailed(false);
    const detail = await this.getHNUserDetailById(this.id);
    if (this.pageGone) return false;
    if (!detail) {
      this.setFailed(true);
      return false;
    }
    this.setDetail(detail);
    return true;
  });

  async getHNUserDetailById(id: string): Promise<HNListDetailModel | undefined> {
    const reply = await DioHttp.instance.post(UrlManager.matchMakerRecommendDetail, { id });
    // A reply without the matchmaker is no record: no nameless page with working buttons.
    if (!isOk(reply) || !isJsonObject(reply.data.data)) return undefined;
    const detail = HNListDetailModel.fromJson(reply.data.data);
    return detail.hnCustDetailDTO.nickName !== "" ? detail : undefined;
  }

  /** Follows or unfollows, and says which; a failure keeps the flag. Undefined for a tap while one is out. */
  async toggleFollow(): Promise<boolean | undefined> {
    const done = await this.actions.toggleFollow(this.id);
    if (done === undefined || this.pageGone) return done;
    prompt.toast(!done ? "关注失败" : this.follow ? "已关注" : "已取消关注");
    return done;
  }

  /** Blocks the matchmaker; the page stays open. */
  async block(): Promise<boolean | undefined> {
    const done = await this.actions.block(this.id);
    if (done !== undefined && !this.pageGone) prompt.toast(done ? "已拉黑" : "屏蔽失败");
    return done;
  }
}
