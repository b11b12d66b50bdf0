import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "../platform/registry";
import { PageResult } from "../platform/nav";
import { prompt } from "../platform/prompt";
import { UserManager } from "../utils/UserManager";
import type { UserController } from "../session/UserController";
import { UserDetailModel } from "../model/UserDetailModel";
import type { BaseHnCustUserModel } from "../model/BaseHnCustUserModel";
import { MemberActions } from "../session/MemberActions";
import { sameCityDistance } from "../utils/distance";
import { openChat } from "../message/openers";
import { userinfoTags } from "./memberDetailTexts";
import { canChatWithMatchmaker } from "./matchmaker/openers";

/** How a member's detail page closed: `blocked` when the member was blocked there. */
export interface LoverDetailResult {
  blocked: boolean;
}

/** The member detail page's answer to the page that opened it. */
export const LoverDetailClosed = new PageResult<LoverDetailResult>();

/** The pause between the end of the flower animation and its removal. */
export const FLOWER_CLEAR_MS = 500;

/**
 * One member detail page: the page's own record and tags (a second member's page over it leaves it
 * showing and acting on its own member), the chosen matchmaker, the same-sex flag, the distance and
 * the actions on the member.
 */
export class LoverDetailController extends Controller {
  userDetail = new UserDetailModel();
  tagList: string[] = [];
  hnInfo: BaseHnCustUserModel | undefined = undefined;
  sameSex = false;
  distance = "";
  showFlower = false;

  private cancelFlowerTimer: (() => void) | undefined;

  constructor(
    readonly id: string,
    private readonly user: UserController,
  ) {
    super();
    makeObservable(this, {
      userDetail: observableRef,
      tagList: observableRef,
      hnInfo: observableRef,
      sameSex: observable,
      distance: observable,
      showFlower: observable,
      flowerFinished: action,
    });
  }

  onInit(): void {
    void this.getData();
  }

  private get actions(): MemberActions {
    return MemberActions.current;
  }

  get member() {
    return this.userDetail.userinfo;
  }

  /** Loads once; a failed load keeps the empty record (the page stays on its loading indicator). */
  async getData(): Promise<void> {
    const record = await this.actions.fetchMemberDetail(this.id);
    if (this.pageGone) return;
    const me = UserManager.instance.userModel;
    runInAction(() => {
      if (record) {
        this.userDetail = record;
        this.tagList = userinfoTags(record.userinfo);
      }
      this.hnInfo = this.userDetail.matchmaker;
      this.sameSex = me.userinfo.sex === this.member.sex;
      this.distance = sameCityDistance(me.custCoordinateDTO, this.userDetail.custCoordinateDTO) ?? "";
    });
  }

  /** The action bar: a loaded member, not deleted, of the other sex, and not turned off by the opener. */
  showsActionBar(showBottomBar = true): boolean {
    return showBottomBar && this.userDetail.loaded && !this.userDetail.deleted && !this.sameSex;
  }

  /** Distance pill: both positions known, in the same city. */
  get distancePill(): string | undefined {
    if (this.userDetail.deleted || !this.distance) return undefined;
    return `距你${this.distance}·${this.userDetail.custCoordinateDTO.city}`;
  }

  /** The heart: the like state every screen shares. */
  get liked(): boolean {
    return this.actions.liked(this.id);
  }

  /** A flower: paid, thanked, the animation over the page (one still playing runs on). */
  async sendFlower(): Promise<boolean> {
    if (!this.userDetail.loaded) return false;
    if (!(await this.actions.sendFlower(this.member, this.user, "您送了一朵花给"))) return false;
    if (!this.pageGone) runInAction(() => (this.showFlower = true));
    return true;
  }

  /** The animation ended: it leaves a moment later. */
  flowerFinished(): void {
    this.cancelFlowerTimer?.();
    this.cancelFlowerTimer = this.later(
      () =>
        runInAction(() => {
          this.showFlower = false;
        }),
      FLOWER_CLEAR_MS,
    );
  }

  /** Likes or unlikes the page's member; the heart flips once the back end took it. */
  async like(): Promise<boolean | undefined> {
    if (!this.userDetail.loaded) return false;
    const done = await this.actions.toggleLike(this.id);
    if (done === false) prompt.toast("喜欢失败，请重试！");
    return done;
  }

  greet(): Promise<boolean> {
    return this.actions.greet(this.member.imCustNo);
  }

  /** The chat with the member's matchmaker, offering the member's card. */
  chatWithMatchmaker(): void {
    if (!this.hnInfo || !canChatWithMatchmaker(this.hnInfo.imCustNo)) return;
    void openChat(this.hnInfo.imCustNo, this.member);
  }

  /** Blocks the page's member (their cards leave the feed); true when the page should close as blocked. */
  async block(): Promise<boolean> {
    const done = await this.actions.block(this.id);
    if (done === false) prompt.toast("屏蔽失败");
    if (!done) return false;
    prompt.toast("屏蔽成功", { outlivesPage: true });
    return true;
  }
}
