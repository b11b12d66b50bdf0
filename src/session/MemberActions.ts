import { observable, runInAction, type ObservableMap } from "mobx";
import { Controller, Get } from "../platform/registry";
import { prompt } from "../platform/prompt";
import { DioHttp, isOk } from "../utils/DioHttp";
import { UrlManager } from "../utils/UrlManager";
import { UserManager } from "../utils/UserManager";
import type { UserController } from "./UserController";
import { UserDetailModel } from "../model/UserDetailModel";

/** Who a flower goes to. */
export interface FlowerReceiver {
  id: string;
  nickName: string;
  imCustNo: string;
}

/**
 * What a member does to another member or a matchmaker (like, flower, greeting, block, follow) and
 * the member detail fetch, for every screen. One like state per member id and one follow state per
 * matchmaker id: every screen reads and writes the same entry, so a like given on one screen shows on
 * all, and the next tap anywhere does what the heart shows. Each action on one id runs once at a time:
 * taps while its request is out send nothing.
 */
export class MemberActions extends Controller {
  // The session's: a like known on one page must not go with that page.
  static override readonly appWide = true;

  /** Whether the signed-in member likes each member, as the last record or tap said. */
  readonly likes: ObservableMap<string, boolean> = observable.map();
  /** Whether the signed-in member follows each matchmaker. */
  readonly follows: ObservableMap<string, boolean> = observable.map();

  private readonly guards = new Map<string, (run: () => Promise<boolean>) => Promise<boolean | undefined>>();
  private readonly blockListeners = new Set<(id: string) => void>();

  /** The app-wide instance. */
  static get current(): MemberActions {
    return Get.appWide(MemberActions);
  }

  onClose(): void {
    this.blockListeners.clear();
  }

  /** One at a time per action and id; undefined when a call is already out. */
  private guarded(key: string, run: () => Promise<boolean>): Promise<boolean | undefined> {
    let guard = this.guards.get(key);
    if (!guard) {
      guard = this.once((task: () => Promise<boolean>) => task());
      this.guards.set(key, guard);
    }
    return guard(run);
  }

  /**
   * One request that flips an on/off state on the back end; the state flips when it went through.
   * A reply that lands in between may note the new state: flipping from what the tap saw keeps it.
   */
  private flip(kind: string, states: ObservableMap<string, boolean>, id: string, path: string, body: Record<string, unknown>): Promise<boolean | undefined> {
    return this.guarded(`${kind}:${id}`, async () => {
      const before = states.get(id) ?? false;
      const reply = await DioHttp.instance.post(path, body);
      if (!isOk(reply)) return false;
      runInAction(() => states.set(id, !before));
      return true;
    });
  }

  /** What a record fresh from the back end says. */
  private static note(states: ObservableMap<string, boolean>, id: string, value: boolean): void {
    if (id && states.get(id) !== value) runInAction(() => states.set(id, value));
  }

  // Likes

  liked(id: string): boolean {
    return this.likes.get(id) ?? false;
  }

  noteLike(id: string, liked: boolean): void {
    MemberActions.note(this.likes, id, liked);
  }

  /** The same request likes and unlikes. True when it went through, false when it failed, undefined for a tap while one is out. */
  toggleLike(id: string): Promise<boolean | undefined> {
    return this.flip("like", this.likes, id, UrlManager.like, { beingCustId: id });
  }

  // Follows

  following(id: string): boolean {
    return this.follows.get(id) ?? false;
  }

  noteFollow(id: string, following: boolean): void {
    MemberActions.note(this.follows, id, following);
  }

  /** The same request follows and unfollows. */
  toggleFollow(id: string): Promise<boolean | undefined> {
    return this.flip("follow", this.follows, id, UrlManager.followModify, { beingCustId: id, custId: UserManager.instance.userModel.userinfo.id });
  }

  // Flower and greeting

  /**
   * The flower: the balance first, then the payment of the first gift, `thanks` + nickname, the IM
   * message. True when paid; undefined while one for the member is out.
   */
  sendFlower(member: FlowerReceiver, user: UserController, thanks: string): Promise<boolean | undefined> {
    return this.guarded("flower:" + member.id, async () => {
      // A list the start could not load is asked for again.
      if (user.gifts.length === 0) await user.getGiftsList();
      const flower = user.gifts[0];
      if (!flower) {
        prompt.toast("请求失败");
        return false;
      }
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
    });
  }

  /** One of the greetings; success is told only once IM took it. */
  async greet(peer: string): Promise<boolean> {
    const done = await this.guarded("greet:" + peer, async () => {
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
    });
    return done === true;
  }

  // Block

  /** Blocks a member or matchmaker; the listeners hear of it. Undefined while one for the id is out. */
  block(id: string): Promise<boolean | undefined> {
    return this.guarded("block:" + id, async () => {
      const reply = await DioHttp.instance.post(UrlManager.blockListAdd, { id });
      if (!isOk(reply)) return false;
      for (const listener of [...this.blockListeners]) listener(id);
      return true;
    });
  }

  /** Hears of every block that went through (the feed drops the member's cards); returns the unsubscribe. */
  onBlocked(listener: (id: string) => void): () => void {
    this.blockListeners.add(listener);
    return () => this.blockListeners.delete(listener);
  }

  // Detail

  /** One member's detail record, its like noted; nothing when the load failed. */
  async fetchMemberDetail(id: string): Promise<UserDetailModel | undefined> {
    const reply = await DioHttp.instance.getWithData(UrlManager.findCustById, { id });
    if (!isOk(reply)) return undefined;
    const record = UserDetailModel.fromJson(reply.data.data);
    if (record) this.noteLike(record.userinfo.id || id, record.like);
    return record;
  }
}
