import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "../../../platform/registry";
import { prompt } from "../../../platform/prompt";
import { DioHttp, isOk, type Reply } from "../../../utils/DioHttp";
import { UrlManager } from "../../../utils/UrlManager";
import { HNMemberDetailModel } from "../../../model/HNMemberDetailModel";
import { isJsonObject } from "../../../model/json";
import type { BaseCustUserModel } from "../../../model/BaseCustUserModel";

/**
 * One client of the signed-in matchmaker, owned by the client's page and handed to the
 * recommendation editor: a text saved there shows on the client's page without a new request.
 */
export class HNMemberController extends Controller {
  memberDetail = new HNMemberDetailModel();
  /** The first detail request has ended. */
  loaded = false;
  /** A detail reply was read: before that the page offers a retry, not the empty record. */
  hasDetail = false;

  constructor(readonly id: string) {
    super();
    makeObservable(this, { memberDetail: observableRef, loaded: observable, hasDetail: observable });
  }

  onInit(): void {
    void this.getMemberDetail(this.id);
  }

  async getMemberDetail(id: string): Promise<void> {
    const reply = await DioHttp.instance.post(UrlManager.updateCustId, { id });
    if (this.closed) return;
    runInAction(() => {
      this.loaded = true;
      // A reply without the client's record failed: its empty record would name no client.
      if (!isOk(reply) || !isJsonObject(reply.data.data)) return;
      this.memberDetail = HNMemberDetailModel.fromJson(reply.data.data);
      this.hasDetail = true;
    });
  }

  /** Asks again after a failed first load, with the loading view meanwhile. */
  retry(): void {
    runInAction(() => (this.loaded = false));
    void this.getMemberDetail(this.id);
  }

  /** Publishes the current record's values as a new record. */
  updateModel(): void {
    runInAction(() => (this.memberDetail = this.memberDetail.copy()));
  }

  /** Saves the recommendation; the reply (or nothing) tells the caller what to say. */
  async modifyData(body: { content: string; custId: string }): Promise<Reply | undefined> {
    const reply = await DioHttp.instance.post(UrlManager.saveRecommendReason, body);
    if (isOk(reply) && !this.closed) {
      this.memberDetail.recommendReasonDTO.content = body.content;
      this.updateModel();
    }
    return reply;
  }

  async topUser(body: { custId: string }): Promise<boolean> {
    return isOk(await DioHttp.instance.post(UrlManager.topCust, body));
  }

  async postRemovePullWire(custId: string, beingCustId: string): Promise<boolean> {
    return isOk(await DioHttp.instance.post(UrlManager.removePullWire, { beingCustId, custId }));
  }

  /** The pin switch: the same request either way; the switch moves only once it went through. */
  readonly pin = this.once(async (value: boolean): Promise<void> => {
    const done = await this.topUser({ custId: this.memberDetail.custUserDTO.id });
    if (this.pageGone) return;
    if (!done) {
      prompt.toast("置顶失败");
      return;
    }
    this.memberDetail.topFlag = value;
    this.updateModel();
  });

  /** A member just introduced in the chooser goes first, without a new fetch. */
  addIntroduced(member: BaseCustUserModel): void {
    const record = this.memberDetail;
    record.custUserDTOList = [member, ...record.custUserDTOList];
    this.updateModel();
  }

  /** Ends an introduction; a refusal leaves the row and says nothing. */
  readonly removeIntroduced = this.once(async (member: BaseCustUserModel): Promise<void> => {
    if (!(await this.postRemovePullWire(this.id, member.id)) || this.pageGone) return;
    const record = this.memberDetail;
    record.custUserDTOList = record.custUserDTOList.filter((m) => m !== member);
    this.updateModel();
  });
}
