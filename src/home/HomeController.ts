import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "../platform/registry";
import { Nav } from "../platform/nav";
import { prompt, type PromptPage } from "../platform/prompt";
import { DioHttp, isOk } from "../utils/DioHttp";
import { UrlManager } from "../utils/UrlManager";
import { UserManager } from "../utils/UserManager";
import { Store } from "../utils/Store";
import { LocationRun, locationPermissionCode, type LocationRunOwner, type PermissionCode } from "../utils/LocationRun";
import type { LocationFix } from "../platform/location";
import { permissions } from "../platform/device/permissions";
import { device } from "../platform/device/device";
import { isJsonObject, listOf, readList } from "../model/json";
import { PagedList } from "../utils/PagedList";
import { RecommendModel } from "../model/RecommendModel";
import { HNListModel } from "../model/HNListModel";
import { BannerModel } from "../model/BannerModel";
import { BaseInfoModel } from "../model/BaseInfoModel";
import type { UserController } from "../session/UserController";
import { MemberActions } from "../session/MemberActions";
import { Toast } from "../components/Toast";
import { UserDetailModel } from "../model/UserDetailModel";
import { userinfoTags } from "./memberDetailTexts";
import { showWarnDialog } from "./WarnComponent";

export const FEED_BATCH = 10;
export const HN_PAGE_SIZE = 20;
export const LIKE_ME_PAGE_SIZE = 10;
export { LOCATION_RESTARTS } from "../utils/LocationRun";
/** Delay between a feed reply and showing the feed; the first load waits one more second. */
export const FEED_SHOW_DELAY_MS = 2000;
export const FIRST_FEED_EXTRA_MS = 1000;

export const LOCATION_IDLE = "点击获取定位";
export const LOCATING = "定位中";
export const LOCATION_FAILED = "定位失败";
/** The minors notice comes this long after the start. */
export const WARN_DELAY_MS = 1000;
export const HN_PROMPT = "岚屿知音将为你推荐附近的红娘";

export type { PermissionCode } from "../utils/LocationRun";

/** The free stored key of the member's choice: "1" by residence, "0" located. */
export function isRecKey(): string {
  return "isRec" + UserManager.instance.userModel.userinfo.id;
}

/** The location prompt of the feed: nearby women for a man, nearby men for a woman. */
export function feedPrompt(): string {
  return "岚屿知音将为你推荐附近合适的" + (UserManager.instance.userModel.userinfo.sex === "1" ? "女生" : "男生");
}

/** Today as the minors notice stores it: year, month and day without leading zeros. */
export function todayText(now: Date = new Date()): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

/** The member home's lists, flags and location label, and the home's requests. */
export class HomeController extends Controller {
  // The tab page's controller: the detail pages find it from their own pages.
  static override readonly appWide = true;
  recommendList: RecommendModel[] = [];
  /** Members who like the signed-in member, ten a page. */
  readonly likeMe = new PagedList<BaseInfoModel>({ load: (startIndex, size) => this.fetchLikeMePage(startIndex, size), size: LIKE_ME_PAGE_SIZE });
  locationText = LOCATION_IDLE;
  /** The recommended matchmakers, 20 a page; a short page ends the list. */
  readonly hnList = new PagedList<HNListModel>({ load: (startIndex, size) => this.fetchHnPage(startIndex, size), size: HN_PAGE_SIZE });
  bannerList: BannerModel[] = [];
  /** A feed batch has arrived: the cards replace the searching ripples. */
  isLoaded = false;
  /** The last full load of the feed failed and no card is there: the feed offers a retry. */
  feedFailed = false;
  /** The card that asks where the member is (until a choice or a granted permission). */
  showLocationPrompt = true;
  /** The member of the last detail load, and its summary tags. */
  userDetail = new UserDetailModel();
  tagList: string[] = [];
  readonly location = new LocationRun(this.locationOwner());

  // A reload starts a new generation; replies of an older one are dropped.
  private feedGeneration = 0;
  private appendGeneration: number | undefined;
  private readonly askedAt = new Set<number>();
  private firstLoadDone = false;
  private unsubscribeBlocks: (() => void) | undefined;

  constructor() {
    super();
    makeObservable(this, {
      recommendList: observableRef,
      locationText: observable,
      bannerList: observableRef,
      isLoaded: observable,
      feedFailed: observable,
      showLocationPrompt: observable,
      userDetail: observableRef,
      tagList: observableRef,
      setLoaded: action,
      removeModel: action,
      updateLocation: action,
      setLocationPrompt: action,
    });
  }

  private get actions(): MemberActions {
    return MemberActions.current;
  }

  /** The page the home's sheets open on: the tab page it lives with. */
  private get page(): PromptPage | undefined {
    const id = this.entryId;
    return id === null ? undefined : { id, layer: () => Nav.layerOf(id) };
  }

  /** The home's start: the minors notice, the stored choice or the permission check, the banners. */
  onInit(): void {
    // A block anywhere takes the member's cards out of the feed.
    this.unsubscribeBlocks = this.actions.onBlocked((id) => this.removeModel(id));
    void this.checkBrand().catch((error: unknown) => console.info("device check failed:", error));
    void this.getRec();
    void this.getAds();
  }

  /** The minors notice, once a day on the one brand that asks for it. */
  async checkBrand(): Promise<void> {
    const brand = (await device.current().brand()).toUpperCase();
    if (brand !== "OPPO" || this.closed) return;
    const store = await Store.getInstance();
    const today = todayText();
    const last = await store.getValue("today");
    void store.setValue("today", today);
    if (last !== today) this.later(() => showWarnDialog(this.page), WARN_DELAY_MS);
  }

  /** By residence when the member chose it, else by location when the permission is there, else ask. */
  async getRec(): Promise<void> {
    const store = await Store.getInstance();
    if (this.closed) return;
    if ((await store.getValue(isRecKey())) === "1") {
      this.setLocationPrompt(false);
      this.loadBoth();
      return;
    }
    await this.checkPermission((code) => {
      if (this.closed) return;
      if (code === 1) {
        this.locate();
        return;
      }
      this.showLocationToast(feedPrompt());
      this.setLocationPrompt(true);
    });
  }

  setLocationPrompt(shown: boolean): void {
    this.showLocationPrompt = shown;
  }

  private loadBoth(): void {
    void this.getHomeData(true);
    void this.hnList.refresh();
  }

  /** "根据现居地推荐": remembered, the prompt goes, both lists load. */
  storeResidence(): void {
    void Store.getInstance().then((store) => store.setValue(isRecKey(), "1"));
    this.setLocationPrompt(false);
    this.loadBoth();
  }

  /** The prompt goes and one fix starts; its result loads both lists. */
  locate(): void {
    this.setLocationPrompt(false);
    this.getLocation();
  }

  /**
   * Asks for the permission; a refusal offers the settings while cards are shown, else recommends by
   * residence. `loadAtOnce` (the feed's button) loads both lists without waiting for the fix.
   */
  async requestAndLocate(loadAtOnce: boolean): Promise<void> {
    const location = permissions.current();
    const located = () => {
      this.locate();
      if (loadAtOnce) this.loadBoth();
    };
    const status = await location.request("location");
    if (this.closed) return;
    if (status === "granted") return located();
    if (status !== "denied" && status !== "permanentlyDenied") return;
    if (this.recommendList.length === 0) return this.storeResidence();
    await location.openSettings("location");
    if ((await location.request("location")) === "granted" && !this.closed) located();
  }

  /** The location explainer: agreeing asks for the permission; declining with no cards recommends by residence. */
  showLocationToast(content: string): void {
    Toast.showLocationToast(this.page, content, (choice) => {
      if (choice === 1) void this.requestAndLocate(false);
      else if (this.recommendList.length === 0) this.storeResidence();
    });
  }

  onClose(): void {
    this.unsubscribeBlocks?.();
    this.location.release();
    // Drops the replies of pages still on their way.
    this.hnList.reset();
    this.likeMe.reset();
  }

  /** A wait on the base's timer: cleared when the home closes (its waiter then never goes on). */
  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.later(resolve, ms);
    });
  }

  setLoaded(value: boolean): void {
    this.isLoaded = value;
  }

  // Feed

  /**
   * One batch of cards; `clear` starts the feed again. Only one append runs at a time, and a reload
   * drops the replies of batches asked for before it.
   */
  async requestHomeData(clear: boolean): Promise<boolean> {
    if (clear) {
      this.feedGeneration += 1;
      this.askedAt.clear();
    } else if (this.appendGeneration === this.feedGeneration) {
      return false;
    }
    const generation = this.feedGeneration;
    if (!clear) this.appendGeneration = generation;
    try {
      const reply = await DioHttp.instance.getWithData(UrlManager.recommend, { size: FEED_BATCH });
      if (generation !== this.feedGeneration || this.closed) return false;
      // A reply without its list is a failed load: the cards on screen stay.
      if (!isOk(reply) || !Array.isArray(reply.data.data)) {
        if (clear) runInAction(() => (this.feedFailed = this.recommendList.length === 0));
        return false;
      }
      const rows = listOf(reply.data.data, RecommendModel.fromJson);
      for (const row of rows) this.actions.noteLike(row.recommendUserInfo.id, row.like);
      runInAction(() => {
        this.isLoaded = true;
        this.feedFailed = false;
        this.recommendList = clear ? rows : [...this.recommendList, ...rows];
      });
      return true;
    } finally {
      if (this.appendGeneration === generation && !clear) this.appendGeneration = undefined;
    }
  }

  /** A batch, then the feed is shown 2 s later whatever came (3 s the first time). */
  async getHomeData(clear: boolean): Promise<void> {
    const request = this.requestHomeData(clear);
    const generation = this.feedGeneration;
    await request;
    const wait = this.firstLoadDone ? FEED_SHOW_DELAY_MS : FEED_SHOW_DELAY_MS + FIRST_FEED_EXTRA_MS;
    this.firstLoadDone = true;
    await this.delay(wait);
    if (this.closed || generation !== this.feedGeneration) return;
    this.setLoaded(true);
  }

  /** The feed settled on card `index`: every fifth card and the last one ask once for the next batch. */
  onCardSettled(index: number): void {
    const count = this.recommendList.length;
    const atFifth = index !== 0 && index % 5 === 0;
    const atLast = count > 0 && index === count - 1;
    if (!(atFifth || atLast) || this.askedAt.has(index)) return;
    this.askedAt.add(index);
    const generation = this.feedGeneration;
    void this.requestHomeData(false).then((ok) => {
      // Not loaded (failed or another batch running): the card may ask again.
      if (!ok && generation === this.feedGeneration) this.askedAt.delete(index);
    });
  }

  /** A full reload: the ripples show until the new batch is there. */
  reloadFeed(): void {
    this.setLoaded(false);
    void this.getHomeData(true);
  }

  removeModel(id: string): void {
    this.recommendList = this.recommendList.filter((m) => m.recommendUserInfo.id !== id);
  }

  // Card actions

  /** Whether the signed-in member likes the card's member (the one state every screen shares). */
  liked(model: RecommendModel): boolean {
    return this.actions.liked(model.recommendUserInfo.id);
  }

  /** Likes or unlikes the card's member; a failure says so. Undefined for a tap while one is out. */
  async toggleLike(model: RecommendModel): Promise<boolean | undefined> {
    const done = await this.actions.toggleLike(model.recommendUserInfo.id);
    if (done === false) prompt.toast("喜欢失败，请重试！");
    return done;
  }

  /** Pays the first gift (the flower) and tells the member over IM; true when paid. */
  sendFlower(model: RecommendModel, user: UserController): Promise<boolean | undefined> {
    return this.actions.sendFlower(model.recommendUserInfo, user, "您送了一束花给");
  }

  /** One of the greetings to the member; success is told only once IM took it. */
  greet(model: RecommendModel): Promise<boolean> {
    return this.actions.greet(model.recommendUserInfo.imCustNo);
  }

  /** Blocks the member: every card of theirs leaves the feed. */
  async blockMember(id: string): Promise<boolean | undefined> {
    const done = await this.actions.block(id);
    if (done === false) prompt.toast("屏蔽失败");
    if (done) this.removeModel(id);
    return done;
  }

  // Member detail

  /**
   * Loads one member for a detail page. `userDetail` and `tagList` hold the last load (emptied while
   * it runs); the page keeps the record it gets back. Nothing when the load failed.
   */
  async getUserDetailById(id: string): Promise<UserDetailModel | undefined> {
    runInAction(() => {
      this.userDetail = new UserDetailModel();
    });
    const record = await this.actions.fetchMemberDetail(id);
    if (!record) return undefined;
    runInAction(() => {
      this.userDetail = record;
      this.tagList = userinfoTags(record.userinfo);
    });
    return record;
  }

  // Matchmakers and banners

  /** One page of recommended matchmakers: the rows, or nothing when the request failed. */
  async fetchHnPage(startIndex: number, size: number): Promise<HNListModel[] | undefined> {
    const reply = await DioHttp.instance.post(UrlManager.matchMakerRecommend, { size, startIndex });
    if (!isOk(reply) || !Array.isArray(reply.data.data)) return undefined;
    return listOf(reply.data.data, HNListModel.fromJson);
  }

  async getAds(): Promise<boolean> {
    const reply = await DioHttp.instance.post(UrlManager.bannerPage, {});
    if (!isOk(reply) || !Array.isArray(reply.data.data)) return false;
    const rows = listOf(reply.data.data, BannerModel.fromJson);
    runInAction(() => {
      this.bannerList = rows;
    });
    return true;
  }

  // Members who like the signed-in member

  async fetchLikeMePage(startIndex: number, size: number): Promise<BaseInfoModel[] | undefined> {
    const reply = await DioHttp.instance.post(UrlManager.likeMe, { size, startIndex });
    // A reply without the list is a failed page, never an empty one.
    if (!isOk(reply) || !isJsonObject(reply.data.data) || !Array.isArray(reply.data.data.userBaseInfoList)) return undefined;
    return readList(reply.data.data, "userBaseInfoList", BaseInfoModel.fromJson);
  }

  /** A page of members who like the signed-in member: 0 starts again, else the next one. */
  getLikeMe(page: number): Promise<boolean> {
    return page === 0 ? this.likeMe.refresh() : this.likeMe.loadMore();
  }

  // Location

  /** Reads the location permission without asking; the label follows it. */
  async checkPermission(callback: (code: PermissionCode) => void): Promise<void> {
    const code = await locationPermissionCode();
    runInAction(() => {
      this.locationText = code === 1 ? LOCATING : LOCATION_IDLE;
    });
    callback(code);
  }

  /** One fix; its result loads both lists and is uploaded. */
  getLocation(): void {
    this.location.locate();
  }

  private locationOwner(): LocationRunOwner {
    return {
      isClosed: () => this.closed,
      onStart: () =>
        runInAction(() => {
          this.locationText = LOCATING;
        }),
      onFix: (fix) => this.located(fix),
      // Without a position both lists still load.
      onFail: () => {
        this.loadBoth();
        runInAction(() => {
          this.locationText = LOCATION_FAILED;
        });
      },
    };
  }

  private located(fix: LocationFix): void {
    runInAction(() => {
      this.locationText = fix.city;
    });
    void Store.getInstance().then((store) => store.setValue(isRecKey(), "0"));
    this.loadBoth();
  }

  /** A city picked by hand only changes the label. */
  updateLocation(city?: string): void {
    if (city) this.locationText = city;
  }
}
