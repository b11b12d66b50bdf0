/*
 * Checks the member controller from its tag building to its loads, payments, record updates and
 * video upload. The tag tests hand it a made-up record and call the builders directly, while the
 * rest talk to the demo service or to a reply set with `fail`. UserManager holds the signed-in
 * record that the controller publishes, so many tests check whether an object is shared with it or
 * replaced. Messages are looked up on the rendered screen, which shows that the user would really
 * see them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { http, HttpResponse } from "msw";
import { reaction } from "mobx";
import { screen } from "@testing-library/react";
import { UserModel } from "../model/UserModel";
import { Get } from "../platform/registry";
import { UserManager } from "../utils/UserManager";
import { Store, StoreKeys } from "../utils/Store";
import { UserController } from "./UserController";
import { DioHttp } from "../utils/DioHttp";
import { signInDemo, startDemoService } from "../test/demoService";

const { server, sent } = startDemoService();

// Empties the stored values, signs the demo member in and drops the controllers of the previous
// test. The balance checks below rely on this member starting with 20 coins.
beforeEach(async () => {
  await Store.load({});
  signInDemo("13800000001");
  Get.reset();
});

/**
 * Answers any HTTP method on the path, whatever the host. It serves successful replies too, not
 * only failures, so the reply passed in decides the outcome.
 */
function fail(path: string, reply: () => Response) {
  server.use(http.all(`*${path}`, reply));
}

/**
 * Gives back a function, so every request gets a new response; a response body can be read only
 * once.
 */
const envelope = (code: number, msg: string, data: unknown = null) => () => HttpResponse.json({ code, msg, data });

/**
 * Goes through `fromJson` like a real reply, so fields left out take the model's defaults.
 */
function member(fields: Record<string, string>, mate: Record<string, string> = {}): UserModel {
  return UserModel.fromJson({ baseInfoRequest: fields, custMateSelectionDTO: mate });
}

/**
 * Sets the record without the ready hook, so no loads start and no tags exist until the test calls
 * a builder.
 */
function controllerWith(model: UserModel): UserController {
  const c = new UserController();
  c.user = model;
  return c;
}

describe("profile tags", () => {
  const today = new Date();
  // January 1 has been reached on every day of the year, so the age is 30 whenever the test runs.
  const birthday = `${today.getFullYear() - 30}-01-01`;

  it("an empty profile has only the blank age tag and no short or mate tags", () => {
    const c = controllerWith(new UserModel());
    c.getTagsWithUserinfo();
    c.getTagsWithMateInfo();
    // The age tag is added even without a birthday; its blank name then keeps it out of the short
    // list.
    expect(c.tags).toEqual([{ type: 0, name: "" }]);
    expect(c.shortTags).toEqual([]);
    expect(c.mateTags).toEqual([]);
  });

  it("builds every tag in order, with income, house and car joined into one", () => {
    const c = controllerWith(
      member({
        birthday,
        height: "170",
        marriage: "1",
        career: "教师",
        constellation: "0",
        zodiac: "4",
        homeAddress: "浙江省 杭州市",
        workAddress: "上海市 市辖区",
        education: "2",
        yearIncome: "2",
        houseProperty: "0",
        cartProperty: "1",
      }),
    );
    c.getTagsWithUserinfo();
    expect(c.tags).toEqual([
      { type: 0, name: "30岁" },
      { type: 2, name: "170cm" },
      { type: 3, name: "离异" },
      { type: 4, name: "教师" },
      { type: 6, name: "白羊座" },
      { type: 7, name: "龙" },
      { type: 8, name: "家乡浙江 杭州" },
      { type: 9, name: "现居上海 " },
      { type: 10, name: "本科" },
      { type: 12, name: "年收入20-50w ·已购房（有贷款） ·暂无" },
    ]);
    // Age to zodiac already make six, so hometown, residence, education and money no longer fit.
    expect(c.shortTags.map((t) => t.name)).toEqual(["30岁", "170cm", "离异", "教师", "白羊座", "龙"]);
  });

  // The dot belongs to the house and car parts and not to the join, so a car alone still starts
  // with one and an income alone has none.
  it.each([
    ["only an income", { yearIncome: "0" }, "年收入10w以下"],
    ["only a car", { cartProperty: "0" }, "·已购车"],
    ["house and car", { houseProperty: "2", cartProperty: "1" }, "·暂无 ·暂无"],
  ])("the money tag with %s", (_name, fields, name) => {
    const c = controllerWith(member(fields));
    c.getTagsWithUserinfo();
    // Money is pushed last and the age tag is always there, so the last entry is the one to look
    // at.
    expect(c.tags.at(-1)).toEqual({ type: 12, name });
  });

  // Age, hometown, residence and education give four entries; income and house fill places five
  // and six, and the car is cut off. These money parts stand alone and carry no dot.
  it("the short list fills up to six with the later facts, income, house and car apart", () => {
    const c = controllerWith(member({ birthday, education: "4", yearIncome: "3", houseProperty: "1", cartProperty: "0", homeAddress: "四川省 成都市", workAddress: "北京市" }));
    c.getTagsWithUserinfo();
    expect(c.shortTags).toEqual([
      { type: 0, name: "30岁" },
      { type: 8, name: "家乡四川 成都" },
      { type: 9, name: "现居北京" },
      { type: 10, name: "博士" },
      { type: 12, name: "年收入50-100w" },
      { type: 12, name: "已购房（无贷款）" },
    ]);
  });

  // Fields left out, here residence, children and drinking, add no tag. The range "25,30" becomes
  // "25-30岁", and "170,不限", with an open upper end, becomes "170cm以上".
  it("partner tags come in their own order, car before house", () => {
    const c = controllerWith(
      member({}, { age: "25,30", height: "170,不限", education: "5", marriage: "1", homeAddress: "广东省", cartProperty: "1", houseProperty: "1", industry: "IT", yearIncome: "3", smoke: "0" }),
    );
    c.getTagsWithMateInfo();
    expect(c.mateTags).toEqual(["25-30岁", "170cm以上", "本科以上", "未婚", "家乡广东", "已购车", "已购房", "IT", "年收入20-50w", expect.any(String)]);
  });
});

describe("ready hook", () => {
  it("watches UserManager's record itself and loads gifts, labels and requirements", async () => {
    const c = Get.put(new UserController());
    // The ready hook takes the very object UserManager holds, not a copy.
    expect(c.user).toBe(UserManager.instance.userModel);
    // The tags are built synchronously in the hook, so no waiting is needed here, unlike for the
    // three loads below.
    expect(c.tags[0].type).toBe(0);
    await vi.waitFor(() => expect(c.gifts.length).toBeGreaterThan(0));
    await vi.waitFor(() => expect(c.interestTypes.length).toBeGreaterThan(0));
    await vi.waitFor(() => expect(c.mateRequirements.height).toBe("170,不限"));
    expect(c.mateRequirements.education).toBe("不限");
    // The loads run side by side, so the check asks only that each path was requested, in any
    // order and among others.
    expect(sent.map((r) => r.path)).toEqual(expect.arrayContaining(["/api/v1/gift/findAll", "/api/v1/personal/type/list", "/api/v1/mate/info"]));
  });
});

describe("interest labels", () => {
  // Of the four labels, "跑步" and "民谣" have option 1, "健身" has none and counts as chosen, and "游泳"
  // with option 2 is left out: three in all.
  it("counts the chosen labels and keeps them as the catalogue's own objects; a label without option counts as chosen", async () => {
    fail("/api/v1/personal/type/list", () =>
      HttpResponse.json({
        code: 200,
        msg: "",
        data: [
          { id: "a", name: "运动", personalityLabelList: [{ id: "1", name: "跑步", option: 1 }, { id: "2", name: "游泳", option: 2 }, { id: "3", name: "健身" }] },
          { id: "b", name: "音乐", personalityLabelList: [{ id: "4", name: "民谣", option: 1 }] },
        ],
      }),
    );
    const c = new UserController();
    await expect(c.getInterestLabels()).resolves.toBe(true);
    expect(c.selectedInterestCount).toBe(3);
    expect(c.selectedInterestLabels.map((l) => l.name)).toEqual(["跑步", "健身", "民谣"]);
    // Identity matters here: a change to a chosen label is then also seen in the catalogue.
    expect(c.selectedInterestLabels[0]).toBe(c.interestTypes[0].personalityLabelList[0]);
  });

  it.each([
    ["a refusal", envelope(500, "服务繁忙")],
    ["no reply", () => HttpResponse.error()],
  ])("after %s the lists are empty and the result is false", async (_name, reply) => {
    const c = new UserController();
    // A good load comes first, so the empty lists below show that the second call clears old data
    // and not merely that nothing was ever loaded.
    await c.getInterestLabels();
    fail("/api/v1/personal/type/list", reply);
    await expect(c.getInterestLabels()).resolves.toBe(false);
    expect([c.interestTypes, c.selectedInterestLabels, c.selectedInterestCount]).toEqual([[], [], 0]);
  });
});

describe("gifts", () => {
  // A refusal carries a message to show; the list was emptied before the request and is not filled
  // again.
  it("a refused catalogue shows the reply's message and leaves the list empty", async () => {
    fail("/api/v1/gift/findAll", envelope(500, "礼物加载失败"));
    const c = new UserController();
    await c.getGiftsList();
    expect(c.gifts).toEqual([]);
    expect(await screen.findByText("礼物加载失败")).toBeTruthy();
  });

  // The balance goes from 20 to 15 as the reply's `num` says; the controller does no subtraction
  // of its own.
  it("a paid gift puts the new balance into UserManager's record and publishes a new record", async () => {
    const c = Get.put(new UserController());
    const before = c.user;
    await expect(c.sendGift("1003", "gift-heart")).resolves.toBe(true);
    expect(UserManager.instance.userModel.userinfo.hnCoinNum).toBe(15);
    expect(c.user).not.toBe(before);
    // The published copy shares `userinfo` with UserManager, so both show the same balance.
    expect(c.user.userinfo).toBe(UserManager.instance.userModel.userinfo);
  });

  // The data is an empty object, so reading `num` falls back to the present balance of 20. The
  // payment still counts as done.
  it("a paid gift whose reply lacks the balance keeps the old one", async () => {
    fail("/api/v1/gift/order/payGift", envelope(200, "成功", {}));
    const c = new UserController();
    await expect(c.sendGift("1003", "gift-heart")).resolves.toBe(true);
    expect(UserManager.instance.userModel.userinfo.hnCoinNum).toBe(20);
  });

  // The refusal returns before the balance is read or a record published, so even the object
  // identity of `user` stays.
  it("a refused payment shows its message and changes nothing", async () => {
    const c = new UserController();
    const before = c.user;
    await expect(c.sendGift("1003", "gift-castle")).resolves.toBe(false);
    expect(UserManager.instance.userModel.userinfo.hnCoinNum).toBe(20);
    expect(c.user).toBe(before);
    expect(await screen.findByText("余额不足，请先充值")).toBeTruthy();
  });
});

describe("record updates", () => {
  it("updateUser publishes a new record with UserManager's parts; watchers of the record see each one", () => {
    const c = new UserController();
    const seen: UserModel[] = [];
    // A reaction does not run for the value present at its creation, so `seen` holds just the two
    // published records.
    const stop = reaction(() => c.user, (user) => seen.push(user));
    c.updateUser();
    const first = c.user;
    c.updateUser();
    stop();
    expect(c.user).not.toBe(first);
    expect(seen).toEqual([first, c.user]);
    // Only the outer object is new; the listed parts are the ones UserManager holds, so an edit to
    // a part shows through both records.
    for (const part of ["userinfo", "photos", "custAuthDTO", "custMateSelectionDTO", "figureVideoDTO", "hnCustList"] as const) {
      expect(c.user[part]).toBe(UserManager.instance.userModel[part]);
    }
  });

  it("updateUserinfo1 stores the record and rebuilds the tags without touching UserManager", async () => {
    const c = new UserController();
    const managed = UserManager.instance.userModel;
    await expect(c.updateUserinfo1()).resolves.toBe(true);
    // UserManager keeps the object it had, while the controller moves to a freshly parsed one.
    expect(UserManager.instance.userModel).toBe(managed);
    expect(c.user).not.toBe(managed);
    expect(c.user.userinfo.nickName).toBe("小雨");
    // The age tag is always present, so more than one tag means that real profile fields were
    // read.
    expect(c.tags.length).toBeGreaterThan(1);
    // What is stored is the reply's raw data, with the back end's key names, and not the parsed
    // model.
    expect(JSON.parse((await (await Store.getInstance()).getString(StoreKeys.userinfo))!).baseInfoRequest.id).toBe("1001");
  });

  // Nothing is written to the store on a refusal, so the key is still missing after the emptying
  // in `beforeEach`.
  it("updateUserinfo1 refused keeps the record and stores nothing", async () => {
    fail("/api/v1/user/all", envelope(401, "登录已失效"));
    const c = controllerWith(new UserModel());
    const before = c.user;
    await expect(c.updateUserinfo1()).resolves.toBe(false);
    expect(c.user).toBe(before);
    expect(await (await Store.getInstance()).getString(StoreKeys.userinfo)).toBeUndefined();
  });
});

describe("self-introduction video", () => {
  it("a failed picture upload still uploads the video, then says so and names nothing", async () => {
    // The first call, for the picture, answers false and the second, for the video, a hash; the
    // order of these two answers follows the order of the uploads.
    const put = vi.spyOn(DioHttp.instance, "storagePutFile").mockResolvedValueOnce(false).mockResolvedValueOnce("hash-video");
    const c = new UserController();
    await expect(c.postOwnerVideo("local:1", "local:2")).resolves.toBeUndefined();
    expect(put.mock.calls).toEqual([["local:1"], ["local:2"]]);
    // One missing part is enough to skip the request that would name the video.
    expect(sent.map((r) => r.path)).not.toContain("/api/v1/figure_video/uploadFigureVideo");
    expect(await screen.findByText("上传失败，请重试~")).toBeTruthy();
  });

  it("sends both hashes and gives the reply's data", async () => {
    vi.spyOn(DioHttp.instance, "storagePutFile").mockResolvedValueOnce("hash-frame").mockResolvedValueOnce("hash-video");
    let body: unknown;
    fail("/api/v1/figure_video/uploadFigureVideo", () => HttpResponse.json({ code: 200, msg: "", data: { id: "v1" } }));
    // Reads a clone, because the original body can be consumed once and still belongs to the
    // request itself. The listener has to be in place before the upload starts.
    server.events.on("request:start", ({ request }) => {
      if (request.url.endsWith("uploadFigureVideo")) void request.clone().json().then((b) => (body = b));
    });
    const c = new UserController();
    await expect(c.postOwnerVideo("local:1", "local:2")).resolves.toEqual({ id: "v1" });
    expect(body).toEqual({ firstFrameUrl: "hash-frame", url: "hash-video" });
    expect(await screen.findByText("上传成功")).toBeTruthy();
  });
});

describe("play state", () => {
  // There is one callback slot: the second registration replaces the first, which is then never
  // called.
  it("does nothing before a card registers, then calls only the latest callback", () => {
    const c = new UserController();
    expect(() => c.changePlayState(1)).not.toThrow();
    const first = vi.fn();
    const second = vi.fn();
    c.playStateObserve(first);
    c.playStateObserve(second);
    c.changePlayState(0);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(0);
  });
});
