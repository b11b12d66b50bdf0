import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "../platform/registry";
import { prompt } from "../platform/prompt";
import { DioHttp, isOk } from "../utils/DioHttp";
import { UrlManager } from "../utils/UrlManager";
import { UserManager } from "../utils/UserManager";
import { Store } from "../utils/Store";
import { coordinateBody } from "../utils/coordinate";
import { locationService, type LocationClient, type LocationFix } from "../platform/location";
import { permissions, type PermissionStatus } from "../platform/device/permissions";
import { listOf, readList } from "../model/json";
import { PagedList } from "../utils/PagedList";
import { RecommendModel } from "../model/RecommendModel";
import { HNListModel } from "../model/HNListModel";
import { BannerModel } from "../model/BannerModel";
import { BaseInfoModel } from "../model/BaseInfoModel";
import type { UserController } from "../utils/UserController";
import { UserDetailModel } from "../model/UserDetailModel";
import { userinfoTags } from "./memberDetailTexts";

/** Who a flower goes to. */
export interface FlowerReceiver {
  id: string;
  nickName: string;
  imCustNo: string;
}

export const FEED_BATCH = 10;
export const HN_PAGE_SIZE = 20;
export const LIKE_ME_PAGE_SIZE = 10;
/** Tries after the first fix that asked for a new one ("errorCode" 2). */
export const LOCATION_RESTARTS = 3;
/** Delay between a feed reply and showing the feed; the first load waits one more second. */
export const FEED_SHOW_DELAY_MS = 2000;
export const FIRST_FEED_EXTRA_MS = 1000;

export const LOCATION_IDLE = "点击获取定位";
export const LOCATING = "定位中";
export const LOCATION_FAILED = "定位失败";

/** 1 granted, 2 denied, 3 permanently denied, 4 restricted, 5 any other state. */
export type PermissionCode = 1 | 2 | 3 | 4 | 5;

/** The free stored key of the member's choice: "1" by residence, "0" located. */
export function isRecKey(): string {
  return "isRec" + UserManager.instance.userModel.userinfo.id;
}

function codeOf(status: PermissionStatus): PermissionCode {
  if (status === "granted") return 1;
  if (status === "denied") return 2;
  if (status === "permanentlyDenied") return 3;
  if (status === "restricted") return 4;
  return 5;
}

/** The same request likes and unlikes; true when it went through. */
export async function modifyLike(beingCustId: string): Promise<boolean> {
  const reply = await DioHttp.instance.post(UrlManager.like, { beingCustId });
  return isOk(reply);
}

/** The member home's lists, flags and location label, and the home's requests. */
export class HomeController extends Controller {
  // The tab page's controller: the detail pages find it from their own pages.
  static override readonly appWide = true;
  recommendList: RecommendModel[] = [];
  likeMeList: BaseInfoModel[] = [];
  /** The last likes page was short. */
  likeMeEnded = false;
  locationText = LOCATION_IDLE;
  /** The recommended matchmakers, 20 a page; a short page ends the list. */
  readonly hnList = new PagedList<HNListModel>({ load: (startIndex, size) => this.fetchHnPage(startIndex, size), size: HN_PAGE_SIZE });
  bannerList: BannerModel[] = [];
  /** A feed batch has arrived: the cards replace the searching ripples. */
  isLoaded = false;
  /** The member of the last detail load, and its summary tags. */
  userDetail = new UserDetailModel();
  tagList: string[] = [];
  /** Ends the subscription to `locationClient`. */
  locationSubscription: (() => void) | undefined = undefined;
  locationClient: LocationClient | undefined = undefined;

  // A reload starts a new generation; replies of an older one are dropped.
  private feedGeneration = 0;
  private appendGeneration: number | undefined;
  private readonly askedAt = new Set<number>();
  private firstLoadDone = false;
  private restarts = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    makeObservable(this, {
      recommendList: observableRef,
      likeMeList: observableRef,
      likeMeEnded: observable,
      locationText: observable,
      bannerList: observableRef,
      isLoaded: observable,
      userDetail: observableRef,
      tagList: observableRef,
      setLoaded: action,
      removeModel: action,
      updateLocation: action,
    });
  }

  onClose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.releaseLocation();
    // Drops the reply of a page still on its way.
    this.hnList.reset();
  }

  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        this.timers.delete(t);
        resolve();
      }, ms);
      this.timers.add(t);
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
      if (!isOk(reply)) return false;
      const rows = listOf(reply.data.data, RecommendModel.fromJson);
      // A card's heart flips in place.
      for (const row of rows) makeObservable(row, { like: observable });
      runInAction(() => {
        this.isLoaded = true;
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

  modifyLike(beingCustId: string): Promise<boolean> {
    return modifyLike(beingCustId);
  }

  /** Flips the card's heart when the back end took it; else says so. */
  async toggleLike(model: RecommendModel): Promise<boolean> {
    const done = await this.modifyLike(model.recommendUserInfo.id);
    if (!done) {
      prompt.toast("喜欢失败，请重试！");
      return false;
    }
    runInAction(() => {
      model.like = !model.like;
    });
    return true;
  }

  /** Pays the first gift (the flower) and tells the member over IM; true when paid. */
  sendFlower(model: RecommendModel, user: UserController): Promise<boolean> {
    return this.payFlower(model.recommendUserInfo, user, "您送了一束花给");
  }

  /** The flower for any member: the balance first, then the payment, `thanks` + nickname, the IM message. */
  async payFlower(member: FlowerReceiver, user: UserController, thanks: string): Promise<boolean> {
    const flower = user.gifts[0];
    if (!flower) return false;
    // Coins are whole numbers (not money), so they compare as they are.
    if (UserManager.instance.userModel.userinfo.hnCoinNum < flower.coinNum) {
      prompt.toast("霁川币余额不足");
      return false;
    }
    if (!(await user.sendGift(member.id, flower.id))) return false;
    prompt.toast(thanks + member.nickName);
    if (member.imCustNo) {
      void UserManager.instance.sendFlowerMsg(member.imCustNo).catch((error: unknown) => console.info("flower message failed:", error));
    }
    return true;
  }

  /** One of the greetings to the member; success is told only once IM took it. */
  greet(model: RecommendModel): Promise<boolean> {
    return this.greetMember(model.recommendUserInfo.imCustNo);
  }

  async greetMember(peer: string): Promise<boolean> {
    try {
      if (!peer) throw new Error("member has no IM name");
      await UserManager.instance.sendCustMsg(peer);
    } catch (error) {
      console.info("greeting failed:", error instanceof Error ? error.message : error);
      prompt.toast("发送失败，请重试！");
      return false;
    }
    prompt.toast("消息发送成功~");
    return true;
  }

  /** Blocks the member: every card of theirs leaves the feed. */
  async blockMember(id: string): Promise<boolean> {
    const reply = await DioHttp.instance.post(UrlManager.blockListAdd, { id });
    if (!isOk(reply)) {
      prompt.toast("屏蔽失败");
      return false;
    }
    this.removeModel(id);
    return true;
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
    const record = await this.fetchUserDetail(id);
    if (!record) return undefined;
    runInAction(() => {
      this.userDetail = record;
      this.tagList = userinfoTags(record.userinfo);
    });
    return record;
  }

  async fetchUserDetail(id: string): Promise<UserDetailModel | undefined> {
    const reply = await DioHttp.instance.getWithData(UrlManager.findCustById, { id });
    if (!isOk(reply)) return undefined;
    const record = UserDetailModel.fromJson(reply.data.data);
    // The heart flips in place.
    if (record) makeObservable(record, { like: observable });
    return record;
  }

  // Matchmakers and banners

  /** One page of recommended matchmakers: the rows, or nothing when the request failed. */
  async fetchHnPage(startIndex: number, size: number): Promise<HNListModel[] | undefined> {
    const reply = await DioHttp.instance.post(UrlManager.matchMakerRecommend, { size, startIndex });
    if (!isOk(reply)) return undefined;
    return listOf(reply.data.data, HNListModel.fromJson);
  }

  async getAds(): Promise<boolean> {
    const reply = await DioHttp.instance.post(UrlManager.bannerPage, {});
    if (!isOk(reply)) return false;
    const rows = listOf(reply.data.data, BannerModel.fromJson);
    runInAction(() => {
      this.bannerList = rows;
    });
    return true;
  }

  // Members who like the signed-in member

  async fetchLikeMePage(startIndex: number, size: number): Promise<BaseInfoModel[] | undefined> {
    const reply = await DioHttp.instance.post(UrlManager.likeMe, { size, startIndex });
    if (!isOk(reply)) return undefined;
    return readList(reply.data.data, "userBaseInfoList", BaseInfoModel.fromJson);
  }

  async getLikeMe(page: number): Promise<boolean> {
    const rows = await this.fetchLikeMePage(page, LIKE_ME_PAGE_SIZE);
    if (!rows) return false;
    runInAction(() => {
      this.likeMeList = page === 0 ? rows : [...this.likeMeList, ...rows];
      this.likeMeEnded = rows.length < LIKE_ME_PAGE_SIZE;
    });
    return true;
  }

  // Location

  /** Reads the location permission without asking; the label follows it. */
  async checkPermission(callback: (code: PermissionCode) => void): Promise<void> {
    let status: PermissionStatus = "denied";
    try {
      status = await permissions.current().status("location");
    } catch (error) {
      console.info("location permission status failed:", error);
    }
    const code = codeOf(status);
    runInAction(() => {
      this.locationText = code === 1 ? LOCATING : LOCATION_IDLE;
    });
    callback(code);
  }

  /** One fix; its result loads both lists and is uploaded. */
  getLocation(): void {
    this.releaseLocation();
    const client = locationService.current().createClient();
    this.locationClient = client;
    this.locationSubscription = client.listen(
      (fix) => this.onFix(fix),
      (error) => this.onLocationError(error),
    );
    this.restarts = 0;
    this.startLocation();
  }

  startLocation(): void {
    runInAction(() => {
      this.locationText = LOCATING;
    });
    this.locationClient?.start();
  }

  stopLocation(): void {
    this.locationClient?.stop();
  }

  private releaseLocation(): void {
    this.locationSubscription?.();
    this.locationClient?.destroy();
    this.locationSubscription = undefined;
    this.locationClient = undefined;
  }

  private onFix(fix: LocationFix): void {
    if (this.closed) return;
    const code = fix.errorCode;
    console.debug("location errorCode", code);
    if (code === 2 && this.restarts < LOCATION_RESTARTS) {
      this.restarts += 1;
      this.startLocation();
      return;
    }
    if (code !== 0) {
      this.stopLocation();
      this.locationFailed();
      return;
    }
    runInAction(() => {
      this.locationText = fix.city;
    });
    void Store.getInstance().then((store) => store.setValue(isRecKey(), "0"));
    void this.getHomeData(true);
    void this.hnList.refresh();
    this.stopLocation();
    void this.postLocation(coordinateBody(fix));
  }

  private onLocationError(error: Error): void {
    console.info("location failed:", error.message);
    this.locationFailed();
  }

  /** Without a position both lists still load. */
  private locationFailed(): void {
    void this.getHomeData(true);
    void this.hnList.refresh();
    runInAction(() => {
      this.locationText = LOCATION_FAILED;
    });
  }

  async postLocation(body: Record<string, unknown>): Promise<void> {
    this.releaseLocation();
    await DioHttp.instance.post(UrlManager.coordinateModify, body);
  }

  /** A city picked by hand only changes the label. */
  updateLocation(city?: string): void {
    if (city) this.locationText = city;
  }
}
