import { UserModel } from "../model/UserModel";
import { HNUserManageModel } from "../model/HNUserManageModel";
import { getImClient, isImError } from "../platform/im";
import { DioHttp, isOk, readTokenFrom } from "./DioHttp";
import { UrlManager } from "./UrlManager";
import { Store, StoreKeys } from "./Store";
import { matchmakerExt, memberExt } from "./imAttributes";
import { showWelcome } from "./welcome";

function imError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** How a refresh of the signed-in record ended: a new record taken, refused by the back end, or no reply. */
export type RefreshOutcome = "taken" | "refused" | "noreply";

/** The IM sends the account makes for the member screens; the chat side provides them while it runs. */
export interface ChatSends {
  /** One of the greetings, chosen at random. */
  sendGreeting(conversationId: string): Promise<unknown>;
  sendFlower(conversationId: string): Promise<unknown>;
}

/** The signed-in user's own id: the member's while a member is signed in, else the matchmaker's. */
export function ownCustId(): string {
  const um = UserManager.instance;
  return um.loginType === "0" ? um.userModel.userinfo.id : um.hnUserModel.userInfoDTO.id;
}

/** The signed-in user's city, as the role's record has it. */
export function ownCity(): string {
  const um = UserManager.instance;
  return um.loginType === "0" ? um.userModel.custCoordinateDTO.city : um.hnUserModel.custCoordinateDTO.city;
}

/** The signed-in state of the process: role, tokens, IM identity and the last record of the role. */
export class UserManager {
  private static single?: UserManager;

  static get instance(): UserManager {
    UserManager.single ??= new UserManager();
    return UserManager.single;
  }

  userModel = new UserModel();
  hnUserModel = new HNUserManageModel();
  imUserName = "";
  imToken = "";
  /** "0" member, "1" matchmaker; the empty text before the first sign-in of the process. */
  loginType = "";
  token = "";
  /** True from the start of a sign-out until its welcome page is shown. */
  signingOut = false;

  private chatSends: ChatSends | undefined;

  private constructor() {}

  /** The chat side offers its sends when it starts; the answer withdraws them. */
  offerChatSends(sends: ChatSends): () => void {
    this.chatSends = sends;
    return () => {
      if (this.chatSends === sends) this.chatSends = undefined;
    };
  }

  private sends(): ChatSends {
    if (!this.chatSends) throw new Error("chat is not running");
    return this.chatSends;
  }

  /** Signs in to IM with the current identity: true, false after an IM error, undefined without identity. */
  async signInIM(): Promise<boolean | undefined> {
    if (!this.imUserName || !this.imToken) return undefined;
    const im = getImClient();
    try {
      if (await im.isLoggedInBefore()) await im.logout(true);
      await im.loginWithToken(this.imUserName, this.imToken);
      return true;
    } catch (error) {
      // Only the IM service's own errors mean "not signed in"; anything else is a fault for the caller.
      if (!isImError(error)) throw error;
      console.debug("+++++++++++++++sign in fail: " + imError(error));
      return false;
    }
  }

  /** Ends the signed-in state and shows the welcome page. */
  async signOutIM(): Promise<void> {
    this.signingOut = true;
    this.hnUserModel = new HNUserManageModel();
    this.userModel = new UserModel();
    Store.clear();
    // No request after a sign-out may carry the old credentials.
    this.token = "";
    this.imToken = "";
    this.imUserName = "";
    try {
      await getImClient().logout(true);
    } catch (error) {
      console.debug("sign out fail: " + imError(error));
    }
    showWelcome();
    this.signingOut = false;
  }

  /** Fetches the signed-in record again, publishes the IM attributes and stores the record. */
  async updateUserinfo(): Promise<boolean> {
    return (await this.refreshUserinfo()) === "taken";
  }

  /**
   * The refresh with its outcome. No reply starts the sign-out (not awaited): a caller that gets
   * "noreply" must open nothing, whatever state the sign-out has reached.
   */
  async refreshUserinfo(): Promise<RefreshOutcome> {
    const member = this.loginType === "0";
    const http = DioHttp.instance;
    const reply = member ? await http.get(UrlManager.userAll) : await http.post(UrlManager.matchMakerUserAll, {});
    if (!reply) {
      void this.signOutIM();
      return "noreply";
    }
    if (!isOk(reply)) return "refused";
    const data = reply.data.data;
    if (typeof data !== "object" || data === null || Array.isArray(data)) return "refused";
    const store = await Store.getInstance();
    if (member) {
      const model = UserModel.fromJson(data);
      await this.publish(() => this.updateImUser(model.userinfo.nickName, model.userinfo.headUrl, model.userinfo.birthday, memberExt(model, false)));
      await store.setString(StoreKeys.userinfo, JSON.stringify(data));
      this.userModel = model;
    } else {
      const model = HNUserManageModel.fromJson(data);
      const own = model.userInfoDTO;
      await this.publish(() => this.updateImUser(own.nickName, own.headUrl, "", matchmakerExt(model, false)));
      await store.setString(StoreKeys.hnUserinfo, JSON.stringify(data));
      this.hnUserModel = model;
    }
    return "taken";
  }

  // The refresh goes on when IM refuses the attributes: the record is still the newest.
  private async publish(update: () => Promise<void>): Promise<void> {
    try {
      await update();
    } catch (error) {
      console.debug("update im user fail: " + imError(error));
    }
  }

  async updateImUser(nickName: string, avatarUrl: string, birth: string, ext: Record<string, unknown>): Promise<void> {
    await getImClient().updateOwnUserInfo({ nickName, avatarUrl, birth, ext: JSON.stringify(ext) });
  }

  /**
   * Marks the IM attributes of the deleted account: true when IM took them, false when it refused
   * (the account is gone on the back end either way; the caller signs out regardless).
   */
  async deleteAccount(): Promise<boolean> {
    try {
      if (this.loginType === "0") {
        const model = this.userModel;
        await this.updateImUser(model.userinfo.nickName, model.userinfo.headUrl, model.userinfo.birthday, memberExt(model, true));
      } else {
        const model = this.hnUserModel;
        await this.updateImUser(model.userInfoDTO.nickName, model.userInfoDTO.headUrl, "", matchmakerExt(model, true));
      }
      return true;
    } catch (error) {
      console.debug("mark deleted fail: " + imError(error));
      return false;
    }
  }

  /** Sends one of the greetings, chosen at random. */
  async sendCustMsg(conversationId: string): Promise<void> {
    await this.sends().sendGreeting(conversationId);
  }

  async sendFlowerMsg(conversationId: string): Promise<void> {
    await this.sends().sendFlower(conversationId);
  }
}

readTokenFrom(() => UserManager.instance.token);
