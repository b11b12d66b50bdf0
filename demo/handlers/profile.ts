/*
 * Serves the profile editor, the gift shop, the interest labels and the partner requirements. An
 * editor handler checks that the request is for the caller's own record, where the body names one,
 * validates the input, then changes the record in place and saves. That order matters, because
 * nothing undoes a change once it is made. Pictures and videos arrive either as a form file or as
 * the key of an earlier upload, and are recorded as demo addresses. The catalogues are read from
 * the seed tables.
 */
import { http } from "msw";
import { fail, jsonBody, ok } from "../envelope";
import { accounts } from "../accounts";
import { demoDb } from "../db";
import { memberExists } from "../members";
import { signedIn } from "../helpers";
import { payCoins } from "../memberOrders";
import { demoFile } from "../files";
import { registerDemoControl } from "../controls";
import { demoUploadUrl } from "./media";
import { gifts, interestTypes, labelPicture } from "../seed/profile";

// What the account controllers load: the gift catalogue and its payment, the interest-label
// catalogue with the member's choices, and the member's partner requirements. The profile
// editor's writes land in the caller's own record, so "/api/v1/user/all" answers them.

function baseInfo(data: Record<string, unknown> | null): Record<string, unknown> | undefined {
  // Returns the account's own object, not a copy, so a handler's assignments to it are what
  // demoDb.save() keeps. A caller without a base record gives undefined.
  const base = data?.baseInfoRequest;
  return typeof base === "object" && base !== null ? (base as Record<string, unknown>) : undefined;
}

/** The ids of the labels in a member record's "labelList". */
function chosenLabels(data: Record<string, unknown> | null): Set<string> {
  // Tolerates a missing list and entries without an id. Ids become strings so that they compare
  // with the catalogue's.
  const list = Array.isArray(data?.labelList) ? (data.labelList as { id?: unknown }[]) : [];
  return new Set(list.map((l) => String(l?.id ?? "")));
}

// ---- The profile editor's writes ----------------------------------------------------------------

/** The demo's profile backgrounds. */
export const BACKGROUNDS = [
  { id: "bg-1", file: "photo-1.jpg" },
  { id: "bg-2", file: "photo-2.jpg" },
  { id: "bg-3", file: "photo-3.jpg" },
  { id: "bg-4", file: "detail-header.png" },
];

/**
 * Each row becomes one handler below. The text and url names serve both as form fields and as keys
 * of the base record.
 */
const SECTION_SAVES = [
  { path: "editLifeHabit", text: "lifeHabit", url: "lifeHabitUrl" },
  { path: "editGrowthExperience", text: "growthExperience", url: "growthExperienceUrl" },
  { path: "editWeddingPlan", text: "weddingPlan", url: "weddingPlanUrl" },
] as const;

/** The base fields a member may change through "/api/v1/base/modify". */
const BASE_FIELDS = new Set(["marriage", "height", "constellation", "zodiac", "homeAddress", "workAddress", "education", "career", "yearIncome", "houseProperty", "cartProperty", "innerDescription"]);

/** What a matchmaker may change through the same path. */
const MATCHMAKER_BASE_FIELDS = new Set(["innerDescription"]);

/**
 * Unlike a String() conversion, this turns a number into "", so ids and values sent as numbers
 * count as missing.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

/**
 * An unreadable body gives undefined, which the section handler refuses.
 */
async function formOf(request: Request): Promise<FormData | undefined> {
  try {
    return await request.formData();
  } catch {
    return undefined;
  }
}

/** Another member's id in a body: the demo names the member by the token only. */
function notOwn(caller: { value: { userId: string } }, id: unknown): boolean {
  // A body without an id is refused as well, because "" differs from a registered member's id.
  return text(id) !== caller.value.userId;
}

/**
 * Merges the new name into the interface declared in "../controls", which gives the control its
 * type.
 */
declare module "../controls" {
  interface DemoControls {
    /** Opens the member's profile editor ("我的" will; tests take this way). */
    openProfileEditor(): Promise<void>;
  }
}

registerDemoControl("openProfileEditor", async () => {
  // Loaded on demand, so the editor's module is fetched when the control is first called and not
  // with these handlers.
  const { openProfileEditor } = await import("../../src/me/openers");
  // The promise is deliberately not awaited: the control resolves once opening has been started.
  void openProfileEditor();
});

const editorHandlers = [
  http.put("*/api/v1/user/modify", signedIn("member", { registered: true }, async ({ request, caller }) => {
    const body = await jsonBody(request);
    const base = baseInfo(caller.data);
    if (!base) return fail("请先完善资料");
    if (typeof body.nickName !== "string" || !body.nickName) return fail("昵称不能为空");
    base.nickName = body.nickName;
    demoDb.save();
    return ok(null);
  })),

  // Both roles: a member's base record, or a matchmaker's own record (the introduction only).
  http.post("*/api/v1/base/modify", signedIn("any", { registered: true }, async ({ request, caller }) => {
    const body = await jsonBody(request);
    const member = caller.role === "member";
    // The two roles keep their editable record under different keys; from here on both are handled
    // alike.
    const base = member ? baseInfo(caller.data) : (caller.data.userInfoDTO as Record<string, unknown> | undefined);
    if (!base) return fail("请先完善资料");
    if (notOwn(caller, body.id)) return fail("无权修改他人资料");
    // The id has done its work in the check above and must not count as a field to change.
    const fields = Object.entries(body).filter(([key]) => key !== "id");
    const allowed = member ? BASE_FIELDS : MATCHMAKER_BASE_FIELDS;
    // All fields are checked before the first is written. A body with height "170" and sex "1" is
    // refused whole, as sex is not in the list, and height stays as it was. A body with nothing
    // but the id is refused too.
    if (!fields.length || fields.some(([key, value]) => !allowed.has(key) || typeof value !== "string")) return fail("参数错误");
    for (const [key, value] of fields) base[key] = value;
    demoDb.save();
    return ok(null);
  })),

  ...SECTION_SAVES.map((section) =>
    http.post(`*/api/v1/base/${section.path}`, signedIn("member", { registered: true }, async ({ request, caller }) => {
      const form = await formOf(request);
      const base = baseInfo(caller.data);
      if (!form || !base) return fail("参数错误");
      const file = form.get("file");
      // The form may send back an address in the url field to keep a picture; a file in the same
      // form takes its place. With neither, the picture is cleared.
      let address = text(form.get(section.url));
      // A form value can be null, text or a file, and only a file is stored.
      if (file && typeof file !== "string") {
        const key = `section-${caller.value.userId}-${Date.now().toString(36)}`;
        await demoDb.putFile(key, file);
        address = demoUploadUrl(key);
      }
      // The text is overwritten as well, so a form that leaves it out empties the section.
      base[section.text] = text(form.get(section.text));
      base[section.url] = address;
      demoDb.save();
      // The answer's key varies with the section, for example lifeHabitUrl for editLifeHabit.
      return ok({ [section.url]: address });
    })),
  ),

  http.post("*/api/v1/user/personality/add", signedIn("member", { registered: true }, async ({ request, caller }) => {
    const body = await jsonBody(request);
    if (notOwn(caller, body.userId)) return fail("无权修改他人标签");
    const ids = Array.isArray(body.labelIds) ? body.labelIds.map(text) : [];
    const all = interestTypes.rows().flatMap((t) => t.labels);
    // Ids not in the catalogue are dropped, and the request fails only if none is left. Of "a" and
    // "b" with just "a" known, "a" is saved.
    const chosen = ids.map((id) => all.find((l) => l.id === id)).filter((l) => l !== undefined);
    if (!chosen.length) return fail("请选择兴趣标签");
    const list = chosen.map((l) => ({ id: l.id, name: l.name, option: "1", url: labelPicture(l.id) }));
    // The new choice replaces the whole earlier list, so the body has to name the labels that
    // stay.
    caller.data.labelList = list;
    demoDb.save();
    return ok(list);
  })),

  http.post("*/api/v1/backgroup/list", signedIn("member", { registered: true }, async ({ request, caller }) => {
    const body = await jsonBody(request);
    if (notOwn(caller, body.id)) return fail("无权查看");
    const current = text(baseInfo(caller.data)?.backgroupId);
    // Option 1 marks the current background and 2 the others; before a first choice they are all
    // 2.
    return ok(BACKGROUNDS.map((b) => ({ id: b.id, backgroupUrl: demoFile(b.file, request), type: 0, option: b.id === current ? 1 : 2 })));
  })),

  http.post("*/api/v1/backgroup/saveBackGroup", signedIn("member", { registered: true }, async ({ request, caller }) => {
    const body = await jsonBody(request);
    if (notOwn(caller, body.userId)) return fail("无权修改他人背景");
    const chosen = BACKGROUNDS.find((b) => b.id === body.backGroupId);
    const base = baseInfo(caller.data);
    if (!chosen || !base) return fail("背景不存在");
    base.backgroupId = chosen.id;
    base.backgroupUrl = demoFile(chosen.file, request);
    demoDb.save();
    return ok(null);
  })),

  http.post("*/api/v1/user/photo/qnUpload", signedIn("member", { registered: true }, async ({ request, caller }) => {
    const body = await jsonBody(request);
    if (notOwn(caller, body.userId)) return fail("无权上传");
    // Despite its name, photoUrl carries the key of a stored upload. The address is built from it
    // below.
    const key = text(body.photoUrl);
    if (!key || !demoDb.file(key)) return fail("图片不存在，请重新上传");
    const photos = Array.isArray(caller.data.photos) ? (caller.data.photos as Record<string, unknown>[]) : [];
    // With eight photos the ninth is still accepted; with nine the request stops here.
    if (photos.length >= 9) return fail("最多上传9张照片");
    // The count before adding serves as the position, so the first photo gets sort 0.
    const photo = { id: `${caller.value.userId}-p${Date.now().toString(36)}${photos.length}`, photoUrl: demoUploadUrl(key), sort: photos.length, status: "1" };
    caller.data.photos = [...photos, photo];
    demoDb.save();
    return ok(photo);
  })),

  http.post("*/api/v1/user/photo/delete", signedIn("member", { registered: true }, async ({ request, caller }) => {
    const body = await jsonBody(request);
    if (notOwn(caller, body.userId)) return fail("无权删除");
    const photos = Array.isArray(caller.data.photos) ? (caller.data.photos as Record<string, unknown>[]) : [];
    const id = text(body.id);
    // An unknown id is reported instead of being answered as a successful deletion.
    if (!photos.some((p) => p.id === id)) return fail("照片不存在");
    caller.data.photos = photos.filter((p) => p.id !== id);
    demoDb.save();
    return ok({ id });
  })),

  http.post("*/api/v1/figure_video/uploadFigureVideo", signedIn("member", { registered: true }, async ({ request, caller }) => {
    const body = await jsonBody(request);
    const frame = text(body.firstFrameUrl);
    const video = text(body.url);
    // Both the video and its first frame must already be in the store; one without the other
    // changes nothing.
    if (!frame || !video || !demoDb.file(frame) || !demoDb.file(video)) return fail("视频不存在，请重新上传");
    // A member has one such video, so a new upload replaces the earlier entry.
    caller.data.figureVideoDTO = { custId: caller.value.userId, status: "0", url: demoUploadUrl(video), firstFrameUrl: demoUploadUrl(frame) };
    demoDb.save();
    return ok(null);
  })),
];

export const profileHandlers = [
  ...editorHandlers,
  http.get(
    "*/api/v1/gift/findAll",
    signedIn("any", ({ request }) =>
      ok(gifts.rows().map((g) => ({ id: g.id, name: g.name, url: new URL(`/demo-files/${g.file}`, request.url).href, coinNum: g.coinNum }))),
    ),
  ),

  http.post("*/api/v1/gift/order/payGift", signedIn("member", async ({ request, caller }) => {
    // This path does not ask for a registered member, so the data may still be null; baseInfo
    // turns that into a refusal.
    const base = baseInfo(caller.value.data);
    if (!base) return fail("请先完善资料");
    const body = await jsonBody(request);
    const gift = typeof body.giftId === "string" ? gifts.get(body.giftId) : undefined;
    if (!gift) return fail("礼物不存在");
    // The gift and the receiver are checked before payCoins runs, so a refusal here costs no
    // coins.
    if (!memberExists(body.beingCustId)) return fail("对方不存在");
    // The first gift is the flower the detail pages and cards send.
    if (!payCoins(base, caller.value.userId, gift.coinNum, gift.id === gifts.rows()[0]?.id ? "flower" : "gift")) return fail("余额不足，请先充值");
    demoDb.save();
    // payCoins was handed this same base object, and the balance is read from it after the
    // payment.
    return ok({ num: base.hnCoinNum });
  })),

  http.post("*/api/v1/personal/type/list", signedIn("any", ({ request, caller }) => {
    // A matchmaker has no choices of their own, so the empty set marks each label with 2.
    const chosen = caller.role === "member" ? chosenLabels(caller.value.data) : new Set<string>();
    return ok(
      interestTypes.rows().map((type) => ({
        id: type.id,
        name: type.name,
        personalityLabelList: type.labels.map(({ id, name }) => ({ id, name, url: labelPicture(id, request), option: chosen.has(id) ? 1 : 2 })),
      })),
    );
  })),

  http.post("*/api/v1/mate/info", signedIn("any", async ({ request }) => {
    const { id } = await jsonBody(request);
    // Accounts without a member id are passed over first, so an empty id in the body cannot match
    // one. The id may belong to any member, not just the caller.
    const member = accounts().find((a) => a.member?.userId && a.member.userId === id)?.member;
    if (!member?.data) return fail("用户不存在");
    const selection = member.data.custMateSelectionDTO;
    // A member without stated requirements gets an empty object, while an unknown member is a
    // failure.
    return ok(typeof selection === "object" && selection !== null ? selection : {});
  })),
];
