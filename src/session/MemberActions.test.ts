// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { http, HttpResponse } from "msw";
import { startDemoService } from "../test/demoService";
import { accountByPhone } from "../../demo/accounts";
import { Get } from "../platform/registry";
import { prompt, RecordingPrompt } from "../platform/prompt";
import { UserModel } from "../model/UserModel";
import { GiftModel } from "../model/GiftModel";
import { Store } from "../utils/Store";
import { UserManager } from "../utils/UserManager";
import { UserController } from "./UserController";
import { MemberActions } from "./MemberActions";
import { heldReply } from "../test/heldReply";

const demo = startDemoService();
const { server, to } = demo;

// Signs a member in by writing the role, token and record straight into UserManager. The registry
// reset gives every test a new MemberActions, with no likes, guards or listeners left from the one
// before. The recording prompt takes the toasts.
beforeEach(async () => {
  await Store.load({});
  Get.reset();
  prompt.use(new RecordingPrompt());
  const member = accountByPhone("13800000003")!.member!;
  Object.assign(UserManager.instance, { loginType: "0", token: member.token, userModel: UserModel.fromJson(member.data) });
});

/**
 * The answer is held back until the returned function is called. Its `num` matters only to the
 * gift payment, which reads it as the new balance; like, follow and block look only at whether the
 * reply is ok.
 */
const hold = (path: string) => heldReply(server, path, { code: 200, msg: "", data: { num: 190 } });

describe("member actions", () => {
  // The state of "2002" runs true (stale note), false (record), true (accepted tap), then stays
  // true after the refused tap, since a refusal returns before the flip.
  it("one like state per member: what a record says, then each tap flips it from what was shown", async () => {
    const actions = MemberActions.current;
    expect(Get.appWide(MemberActions)).toBe(actions);
    // A stale screen said liked; the record fresh from the back end says not.
    actions.noteLike("2002", true);
    expect((await actions.fetchMemberDetail("2002"))?.like).toBe(false);
    expect(actions.liked("2002")).toBe(false);
    expect(await actions.toggleLike("2002")).toBe(true);
    expect(actions.liked("2002")).toBe(true);
    expect((await actions.fetchMemberDetail("2002"))?.like).toBe(true);
    // With `once`, the override answers a single request, so just the next tap is refused.
    server.use(http.post("*/api/v1/like/modify", () => HttpResponse.json({ code: 500, msg: "x", data: null }), { once: true }));
    expect(await actions.toggleLike("2002")).toBe(false);
    expect(actions.liked("2002")).toBe(true);
    // The accepted and the refused tap were both sent, which makes two.
    expect(to("/api/v1/like/modify")).toHaveLength(2);
    // Signing out closes the session's controllers: the next member starts with no like known.
    Get.reset();
    expect(MemberActions.current.liked("2002")).toBe(false);
  });

  it.each([
    ["like", (a: MemberActions) => a.toggleLike("2002"), "/api/v1/like/modify"],
    ["follow", (a: MemberActions) => a.toggleFollow("3001"), "/api/v1/follow/modify"],
    ["block", (a: MemberActions) => a.block("2002"), "/api/v1/user/block_list/add"],
  ])("%s: taps while the reply is out send nothing, and the tap after the reply sends again", async (_name, tap, path) => {
    const actions = MemberActions.current;
    const release = hold(path);
    const first = tap(actions);
    // The guard for this action and id is busy, so both extra taps resolve to undefined at once,
    // without waiting for the held reply.
    expect([await tap(actions), await tap(actions)]).toEqual([undefined, undefined]);
    release();
    expect(await first).toBe(true);
    expect(to(path)).toHaveLength(1);
    // The next tap after the reply is a request again.
    expect(await tap(actions)).toBe(true);
    expect(to(path)).toHaveLength(2);
  });

  it("a flower for one member goes once however often it is tapped while paying", async () => {
    const actions = MemberActions.current;
    const user = new UserController();
    // With a gift already in the list, `sendFlower` skips its own catalogue load; price 1 against
    // a balance of 5 passes the coin check.
    user.gifts = [Object.assign(new GiftModel(), { id: "gift-rose", coinNum: 1 })];
    UserManager.instance.userModel.userinfo.hnCoinNum = 5;
    const release = hold("/api/v1/gift/order/payGift");
    // The empty `imCustNo` keeps the flow from sending an IM message after the payment.
    const member = { id: "2002", nickName: "林晓", imCustNo: "" };
    const first = actions.sendFlower(member, user, "您送了一束花给");
    expect(await actions.sendFlower(member, user, "您送了一束花给")).toBeUndefined();
    release();
    expect(await first).toBe(true);
    expect(to("/api/v1/gift/order/payGift")).toHaveLength(1);
  });

  it("a block that went through tells the listeners; a refused one does not", async () => {
    const actions = MemberActions.current;
    const heard: string[] = [];
    const stop = actions.onBlocked((id) => heard.push(id));
    // Only the first block, for "2003", meets this refusal; the later ones get the demo service's
    // answer.
    server.use(http.post("*/api/v1/user/block_list/add", () => HttpResponse.json({ code: 500, msg: "x", data: null }), { once: true }));
    expect(await actions.block("2003")).toBe(false);
    expect(await actions.block("2002")).toBe(true);
    // After unsubscribing, the block of "2004" still runs but is not heard, so "2002" is the one
    // id collected.
    stop();
    await actions.block("2004");
    expect(heard).toEqual(["2002"]);
  });
});
