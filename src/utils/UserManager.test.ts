// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { http, HttpResponse } from "msw";
import { startServer } from "../test/demoService";
import { createElement } from "react";
import { UserManager } from "./UserManager";
import { GREETING_TEXTS as GREETINGS } from "../message/ImMessages";
import { ChatController } from "../message/ChatController";
import { openWelcome } from "../login/openers";
import { setShowWelcome } from "./welcome";
import { DioHttp } from "./DioHttp";
import { Store, StoreKeys } from "./Store";
import { ImHub, LocalImClient, setImClient, getImClient, ImError, ImErrorCode } from "../platform/im";
import { Nav } from "../platform/nav";
import { Get } from "../platform/registry";
import { UserModel } from "../model/UserModel";

const BASE = "http://api.test";
/**
 * The handlers call these at request time, so a test changes the server's answer by assigning a
 * new function.
 */
let memberReply: () => Response;
let matchmakerReply: () => Response;

startServer(
  http.get(`${BASE}/api/v1/user/all`, () => memberReply()),
  http.post(`${BASE}/api/v1/match_maker/user/all`, () => matchmakerReply()),
);

/**
 * 25 characters, five more than the published limit, so the cut at 20 is visible.
 */
const twentyFive = "一二三四五六七八九十一二三四五六七八九十一二三四五";

/**
 * Built anew on each call, so no test can alter another's record. One of the three matchmakers is
 * selected and the coordinates have six decimals, which gives the selection and the rounding
 * something to act on.
 */
function memberData() {
  return {
    photos: [],
    baseInfoRequest: { id: "1001", nickName: "小雨", headUrl: "https://cdn.test/h.png", birthday: "1996-05-20", innerDescription: twentyFive, education: "3", yearIncome: "2", height: "165", homeAddress: "杭州" },
    custCoordinateDTO: { city: "上海市", province: "上海市", latitude: 31.230416, longitude: 121.473701 },
    custAuthDTO: { faceAuthStatus: "2", headAuthStatus: "0" },
    partnerUserDTO: null,
    hnCustList: [
      { custId: "h1", nickName: "甲", imCustNo: "hn_1", selected: 0 },
      { custId: "h2", nickName: "乙", imCustNo: "hn_2", selected: 1 },
      { custId: "h3", nickName: "丙", imCustNo: "hn_3", selected: 0 },
    ],
  };
}

/**
 * A refusal is a code in the body: the HTTP status stays 200 either way, which keeps it distinct
 * from a request that gets no reply.
 */
const envelope = (data: unknown, code = 200) => HttpResponse.json({ code, msg: code === 200 ? "成功" : "失败", data });

let hub: ImHub;
const user = UserManager.instance;

/**
 * The attributes travel as JSON text in the IM profile's ext field. Parsing keeps the key order,
 * which some tests check; it throws if nothing was published for that user.
 */
function lastExt(userName: string) {
  return JSON.parse(hub.userInfo(userName)!.ext!);
}

beforeEach(async () => {
  // Registers what opens the welcome page, which the sign-out test expects to find as the only
  // entry.
  setShowWelcome(() => void openWelcome());
  DioHttp.instance.dio.defaults.baseURL = BASE;
  hub = new ImHub();
  hub.addUser("cust_1001", { token: "im-t" });
  hub.addUser("hn_2001", { token: "im-h" });
  setImClient(new LocalImClient(hub));
  // An empty object still counts as given backends, so both stores become new memory stores and
  // earlier values are dropped.
  await Store.load({});
  Nav.reset();
  Get.reset();
  void Nav.push(createElement("div", null, "index"));
  // The manager is shared by the tests, so its identity is put back by hand. The IM name and token
  // match the hub user added above; a wrong token makes sign-in fail.
  Object.assign(user, { loginType: "0", token: "t", imUserName: "cust_1001", imToken: "im-t", userModel: new UserModel() });
  memberReply = () => envelope(memberData());
  matchmakerReply = () =>
    envelope({ userInfoDTO: { custId: "2001", nickName: "王红娘", headUrl: "https://cdn.test/w.png", innerDescription: "短介绍" }, levelDTO: { level: 3 }, enterpriseDTO: { status: 1 }, custCoordinateDTO: { city: "北京", province: "北京", latitude: 39.9, longitude: 116.4 } });
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

describe("IM sign-in", () => {
  // Undefined means no attempt was made, which differs from the false of a failed one.
  it("does nothing without an IM identity", async () => {
    user.imUserName = "";
    await expect(user.signInIM()).resolves.toBeUndefined();
    expect(hub.signIns).toEqual([]);
  });

  it("signs in, and answers false after an IM error", async () => {
    await expect(user.signInIM()).resolves.toBe(true);
    user.imToken = "wrong";
    await expect(user.signInIM()).resolves.toBe(false);
  });
});

describe("refresh", () => {
  it("publishes the member's attributes: 20 characters of the self-description, the selected matchmaker only, coarse coordinates", async () => {
    await user.signInIM();
    await expect(user.updateUserinfo()).resolves.toBe(true);
    const info = hub.userInfo("cust_1001")!;
    expect(info).toMatchObject({ nickName: "小雨", avatarUrl: "https://cdn.test/h.png", birth: "1996-05-20" });
    const ext = lastExt("cust_1001");
    // Key order is part of the expectation here and for the data keys below, so moving a field
    // fails the test even with equal values.
    expect(Object.keys(ext)).toEqual(["logintype", "deleted", "data"]);
    expect(ext.logintype).toBe(0);
    expect(ext.deleted).toBe(false);
    expect(ext.data.innerDescription).toBe(twentyFive.slice(0, 20));
    // Only h2 has selected 1. Its custId is published as id, and the selected flag is dropped.
    expect(ext.data.hnCustList).toEqual([{ id: "h2", nickName: "乙", imCustNo: "hn_2" }]);
    // Coordinates are cut to two decimals: 31.230416 becomes 31.23 and 121.473701 becomes 121.47.
    expect(ext.data.custCoordinateDTO).toEqual({ city: "上海市", province: "上海市", latitude: 31.23, longitude: 121.47 });
    // A null partner is published as an object of empty texts, so the field keeps its shape.
    expect(ext.data.partnerUserDTO).toEqual({ id: "", nickName: "", headUrl: "" });
    expect(Object.keys(ext.data)).toEqual(["id", "education", "yearIncome", "height", "innerDescription", "homeAddress", "custCoordinateDTO", "custAuthDTO", "partnerUserDTO", "hnCustList"]);
    // The stored copy is the record as the server sent it, with the full description, exact
    // coordinates and all three matchmakers. The reductions apply to the published attributes
    // alone.
    expect(Store.peek(StoreKeys.userinfo)).toBe(JSON.stringify(memberData()));
    expect(user.userModel.userinfo.nickName).toBe("小雨");
  });

  // The selection filter applies to an ordinary refresh; with the deleted flag set, h1 and h3 are
  // listed beside h2.
  it("publishes every matchmaker on deletion", async () => {
    await user.signInIM();
    await user.updateUserinfo();
    await expect(user.deleteAccount()).resolves.toBe(true);
    const ext = lastExt("cust_1001");
    expect(ext.deleted).toBe(true);
    expect(ext.data.hnCustList.map((m: { id: string }) => m.id)).toEqual(["h1", "h2", "h3"]);
  });

  it("publishes a matchmaker with an empty birth and logintype 1", async () => {
    // The login type has to change together with the IM identity, and before sign-in, so that the
    // matchmaker's record is published under the matchmaker's name.
    Object.assign(user, { loginType: "1", imUserName: "hn_2001", imToken: "im-h" });
    await user.signInIM();
    await expect(user.updateUserinfo()).resolves.toBe(true);
    expect(hub.userInfo("hn_2001")!.birth).toBe("");
    const ext = lastExt("hn_2001");
    expect(ext).toMatchObject({ logintype: 1, deleted: false, data: { userInfoDTO: { custId: "2001", innerDescription: "短介绍" }, levelDTO: { level: 3 }, enterpriseDTO: { status: 1 } } });
    await user.deleteAccount();
    // An exact comparison: on deletion the member info shrinks to the id, and the description
    // published a moment ago is gone.
    expect(lastExt("hn_2001").data.userInfoDTO).toEqual({ custId: "2001" });
  });

  it("deletion answers false, never throws, when IM refuses or is not signed in", async () => {
    await user.signInIM();
    await user.updateUserinfo();
    // Makes the next profile update fail; the refusal must come back as false and not as a
    // rejection. The second half gets the same answer with nobody signed in.
    hub.failNext("updateOwnUserInfo", new ImError(ImErrorCode.general, "nope"));
    await expect(user.deleteAccount()).resolves.toBe(false);
    await getImClient().logout(true);
    await expect(user.deleteAccount()).resolves.toBe(false);
  });

  // The result reports the server refresh, not the IM publication, so it stays true and the new
  // record is kept.
  it("keeps the new record when IM refuses the attributes", async () => {
    hub.failNext("updateOwnUserInfo", new ImError(ImErrorCode.general, "nope"));
    await user.signInIM();
    await expect(user.updateUserinfo()).resolves.toBe(true);
    expect(user.userModel.userinfo.id).toBe("1001");
  });

  it("changes nothing on a refused reply, and signs out when there is no reply", async () => {
    memberReply = () => envelope(null, 500);
    await expect(user.refreshUserinfo()).resolves.toBe("refused");
    // The code is 200 here, but an array is not a record, so it is refused just like the error
    // code.
    memberReply = () => envelope([]);
    await expect(user.refreshUserinfo()).resolves.toBe("refused");
    expect(user.token).toBe("t");
    // A network error, not an error reply: this is the case that ends the session.
    memberReply = () => HttpResponse.error();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await expect(user.refreshUserinfo()).resolves.toBe("noreply");
    // The refresh can answer before the sign-out it triggered has finished, so the test waits for
    // the flag before it looks at the token.
    await vi.waitFor(() => expect(user.signingOut).toBe(false));
    expect(user.token).toBe("");
    expect(Store.peek(StoreKeys.loginType)).toBe("");
  });
});

describe("sign-out", () => {
  it("empties both records, the stored keys and the credentials in memory, keeps the login type, and shows the welcome page alone", async () => {
    const store = await Store.getInstance();
    // The consent flag is not among the keys that sign-out blanks, so it must survive while the
    // token stored next is emptied.
    void store.setString(StoreKeys.firstLogin, "0");
    void store.setString(StoreKeys.userToken, "t");
    await user.signInIM();
    await user.updateUserinfo();
    // A second page on the stack, so that a single entry afterwards shows the stack was replaced
    // and not merely added to.
    void Nav.push(createElement("div", null, "tabs"));
    await user.signOutIM();
    expect(user.userModel.userinfo.id).toBe("");
    expect([user.token, user.imToken, user.imUserName]).toEqual(["", "", ""]);
    // The login type stays in memory, although its stored copy is blanked.
    expect(user.loginType).toBe("0");
    expect(Store.peek(StoreKeys.userToken)).toBe("");
    expect(Store.peek(StoreKeys.firstLogin)).toBe("0");
    expect(hub.signOuts).toContain("cust_1001");
    expect(Nav.entries).toHaveLength(1);
    expect((Nav.entries[0].element.type as { name: string }).name).toBe("LoginIndexPage");
  });
});

describe("greeting and flower", () => {
  it("sends each greeting about equally often and the flower as a custom message, through the chat side", async () => {
    // Sends need a chat controller to be offered first; until then they reject.
    await expect(user.sendCustMsg("cust_2002")).rejects.toThrow("chat is not running");
    const withdraw = user.offerChatSends(new ChatController());
    await user.signInIM();
    hub.addUser("cust_2002");
    const counts = new Map<string, number>();
    for (let i = 0; i < 250; i++) {
      await user.sendCustMsg("cust_2002");
    }
    // Arrival at the hub is polled, so the test does not rely on a resolved send meaning a
    // delivered message.
    await vi.waitFor(() => expect(hub.sentTo("cust_2002")).toHaveLength(250));
    for (const m of hub.sentTo("cust_2002")) {
      const text = (m.body as { content: string }).content;
      counts.set(text, (counts.get(text) ?? 0) + 1);
    }
    // Equal sorted lists mean that each greeting occurred and that no other text was sent.
    expect([...counts.keys()].sort()).toEqual([...GREETINGS].sort());
    // At least 21 of each among 250 messages. The bound suits a short list only: 11 greetings need
    // 231 messages, 12 would need 252 and could not pass.
    for (const n of counts.values()) expect(n).toBeGreaterThan(20);
    await user.sendFlowerMsg("cust_2002");
    await vi.waitFor(() => expect(hub.sentTo("cust_2002")).toHaveLength(251));
    const flower = hub.sentTo("cust_2002").at(-1)!;
    expect(flower.body).toMatchObject({ type: "custom", event: "SEND_FLOWER", params: { read: "0" } });
    // Withdrawing brings back the rejection from the start and leaves the shared manager without a
    // chat for whatever runs next.
    withdraw();
    await expect(user.sendFlowerMsg("cust_2002")).rejects.toThrow("chat is not running");
  });
});
