import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller, Get } from "../../platform/registry";
import { prompt, type PromptPage } from "../../platform/prompt";
import { device } from "../../platform/device/device";
import { DioHttp, isOk } from "../../utils/DioHttp";
import { UrlManager } from "../../utils/UrlManager";
import { UserManager } from "../../utils/UserManager";
import { distanceText, getDistance } from "../../utils/distance";
import { UserDetailModel } from "../../model/UserDetailModel";
import { userinfoTags } from "../memberDetailTexts";
import { addToBlockList, getUserMobileById, HNHomeController } from "./HNHomeController";
import { modifyCollect } from "../../session/collect";

/** The member as a matchmaker sees it, or nothing when the load failed. */
export async function getUserDetailById(id: string): Promise<UserDetailModel | undefined> {
  const reply = await DioHttp.instance.post(UrlManager.hnFindCustById, { id });
  if (!isOk(reply)) return undefined;
  const record = UserDetailModel.fromJson(reply.data.data);
  // The save button flips in place.
  if (record) makeObservable(record, { collect: observable });
  return record;
}

/**
 * One member detail page of the matchmaker: the page's own member, tags and distance (a second
 * member's page over it leaves it as it was) and the save, telephone and block actions.
 */
export class HNMemberDetailController extends Controller {
  userDetail = new UserDetailModel();
  tagList: string[] = [];
  distanceText = "";
  /** The member did not come: the page offers a retry instead of loading for ever. */
  failed = false;

  constructor(readonly id: string) {
    super();
    makeObservable(this, { userDetail: observableRef, tagList: observableRef, distanceText: observable, failed: observable });
  }

  onInit(): void {
    void this.load();
  }

  /** One load at a time: the first, or a retry after a failure. */
  readonly load = this.once(() => this.getData());

  get member() {
    return this.userDetail.userinfo;
  }

  /** The save and chat bar: a loaded member whose account is open. */
  get showsActionBar(): boolean {
    return this.userDetail.loaded && !this.userDetail.deleted;
  }

  /** "距你523.0m·上海市" when both are in the same known city. */
  get distancePill(): string | undefined {
    const city = this.userDetail.custCoordinateDTO.city;
    if (this.userDetail.deleted || !city || city !== UserManager.instance.hnUserModel.custCoordinateDTO.city) return undefined;
    return `距你${this.distanceText}·${city}`;
  }

  /** Loads the member; a failed load keeps the empty record and shows the failure view. */
  async getData(): Promise<void> {
    runInAction(() => {
      this.failed = false;
    });
    const record = await getUserDetailById(this.id);
    if (this.pageGone) return;
    const own = UserManager.instance.hnUserModel.custCoordinateDTO;
    runInAction(() => {
      // A reply without the member is a failed load too.
      if (record?.loaded) {
        this.userDetail = record;
        this.tagList = userinfoTags(record.userinfo);
      }
      this.failed = !this.userDetail.loaded;
      const other = this.userDetail.custCoordinateDTO;
      this.distanceText = distanceText(getDistance(own.latitude, own.longitude, other.latitude, other.longitude));
    });
  }

  /** Saves or unsaves the member; the button flips once the back end took it. */
  readonly save = this.once(async (): Promise<boolean> => {
    const record = this.userDetail;
    if (!record.loaded) return false;
    if (!(await modifyCollect(record.userinfo.id))) {
      if (!this.pageGone) prompt.toast("收藏失败，请重试！");
      return false;
    }
    runInAction(() => {
      record.collect = !record.collect;
    });
    return true;
  });

  /** Blocks the member: their cards leave the home list; true when the page should close. */
  readonly block = this.once(async (): Promise<boolean> => {
    if (!(await addToBlockList(this.id))) {
      if (!this.pageGone) prompt.toast("拉黑失败");
      return false;
    }
    Get.page(this.entryId).maybeFind(HNHomeController)?.removeModel(this.id);
    return true;
  });

  /** The full number, only where the member lets it be seen, offered for copying. */
  readonly viewTelephone = this.once(async (page?: PromptPage): Promise<void> => {
    const visible = this.member.visible;
    if (visible === "" || visible === "1") {
      prompt.toast("该用户设置手机号码不可见");
      return;
    }
    const number = await getUserMobileById(this.id);
    if (number === false || this.pageGone) return;
    const copy = await prompt.confirm({ title: number, content: "是否复制该手机号码?", page });
    if (!copy || this.pageGone) return;
    await device.current().copyText(number);
    prompt.toast("已复制");
  });
}
