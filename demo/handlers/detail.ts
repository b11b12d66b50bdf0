/*
 * Answers what a member's detail page shows and takes in complaints. A lookup first asks whether
 * the account is closed, then tries the pool of demo members, then the signed-up demo accounts.
 * The three record builders share the reply's outline, but record() fills it with generated
 * details and accountRecord() with what the member saved. Likes and posts are worked out for the
 * viewer, so the same member can look different to two callers.
 */
import { http } from "msw";
import { fail, ok, queryOf } from "../envelope";
import { demoDb } from "../db";
import { signedIn } from "../helpers";
import { registerDemoControl } from "../controls";
import { demoFile } from "../files";
import { matchmakerRows, members, poolMember, type PoolMember } from "../members";
import { accounts } from "../accounts";
import { homeState } from "../homeState";
import { postRecord } from "./discover";
import { posts } from "../seed/posts";
import { detailState, poolExtra } from "../seed/detail";
import { withPictures } from "../seed/profile";

// The member detail record and the complaints.

declare module "../controls" {
  interface DemoControls {
    /** Opens a member's detail page as chat, posts and lists will (`showBottomBar` false: a chat's card). */
    openMemberDetail(id: string, showBottomBar?: boolean): Promise<void>;
  }
}
// The page module is loaded when the control is called. The promise settles once the opener has
// been called, without waiting for what the opener returns.
registerDemoControl("openMemberDetail", async (id, showBottomBar) => {
  const { openMemberDetail } = await import("../../src/home/openers");
  void openMemberDetail(id, { showBottomBar });
});

/**
 * Each row is the label's id, its name and the picture file that demoFile resolves.
 */
const LABELS: [string, string, string][] = [
  ["l1", "旅行", "label-travel.svg"],
  ["l2", "美食", "label-food.svg"],
  ["l3", "摄影", "label-photo.svg"],
  ["l4", "阅读", "label-read.svg"],
];

/** The member's newest posts, as the row "动态" shows them. */
function newestPosts(request: Request, custId: string, viewerId: string) {
  // Times are compared as text, which gives time order because they are written year first with
  // fixed widths. The three newest are kept.
  const own = posts.filter((p) => p.custId === custId).sort((a, b) => b.createTime.localeCompare(a.createTime));
  return own.slice(0, 3).map((p) => postRecord(request, p, viewerId));
}

/**
 * Twelve names: four portraits and eight life pictures. The picks in photosOf depend on this
 * length, so adding a name changes the albums of existing members.
 */
const LIFE_PHOTOS = ["photo-1.jpg", "photo-2.jpg", "photo-3.jpg", "photo-4.jpg", ...["dog", "hotpot", "latte", "cake", "lake", "night", "tea", "bike"].map((n) => `life-${n}.jpg`)];

/** A member's album: their portrait first, then two life photos that differ from member to member. */
function photosOf(m: PoolMember): string[] {
  // The picks are five places apart in a list of twelve, so they differ from each other. Id "2002"
  // gives 2002 % 12 = 10, life-tea.jpg, and 2007 % 12 = 3, photo-4.jpg. An id that is not a number
  // counts as 0.
  const n = Number(m.id) || 0;
  return [m.photo, LIFE_PHOTOS[n % LIFE_PHOTOS.length], LIFE_PHOTOS[(n + 5) % LIFE_PHOTOS.length]];
}

/**
 * Builds the full record of a pool member. What the pool row lacks, such as marriage, income or
 * addresses, comes from poolExtra, which is given the member's position among the rows.
 */
export function record(request: Request, m: PoolMember, viewerId: string) {
  const x = poolExtra(m, members.rows().findIndex((p) => p.id === m.id));
  // Likes are kept per viewer, so a viewer without an entry has liked nobody.
  const liked = (homeState().likes[viewerId] ?? []).includes(m.id);
  return {
    photos: photosOf(m).map((name, i) => ({ id: `${m.id}-p${i}`, photoUrl: demoFile(name, request), sort: i, status: "1" })),
    baseInfoRequest: {
      id: m.id,
      nickName: m.nickName,
      headUrl: demoFile(m.photo, request),
      backgroupUrl: demoFile("detail-header.png", request),
      sex: m.sex,
      imCustNo: m.imCustNo,
      birthday: m.birthday,
      height: m.height,
      education: m.education,
      career: m.career,
      innerDescription: m.innerDescription,
      marriage: x.marriage,
      constellation: x.constellation,
      zodiac: x.zodiac,
      homeAddress: x.homeAddress,
      workAddress: x.workAddress,
      yearIncome: x.yearIncome,
      houseProperty: x.houseProperty,
      cartProperty: x.cartProperty,
      weddingPlan: x.weddingPlan,
      weddingPlanUrl: demoFile("photo-2.jpg", request),
      lifeHabit: x.lifeHabit,
      lifeHabitUrl: demoFile("photo-1.jpg", request),
      growthExperience: x.growthExperience,
      growthExperienceUrl: demoFile("photo-3.jpg", request),
      ipCity: x.ipCity,
      deleted: "0",
    },
    custAuthDTO: {
      faceAuthStatus: "2",
      headAuthStatus: "2",
      educationAuthStatus: "2",
      workAuthStatus: "2",
      faceAuth: { id: `${m.id}-f`, idCard: x.idCard, realName: "张**" },
      educationAuth: { id: `${m.id}-e`, authMethod: "学信网", name: "本科", educational: "4" },
      workAuth: { id: `${m.id}-w`, authMethod: "工牌", name: m.career, career: m.career },
      headAuth: { id: `${m.id}-h`, headUrl: demoFile(m.photo, request), faceGather: "" },
    },
    figureVideoDTO: { custId: m.id, url: demoFile("sample-video.mp4", request), firstFrameUrl: demoFile(m.photo, request), status: "1" },
    recommendContext: x.recommendContext,
    labelList: LABELS.map(([id, name, icon]) => ({ id, name, option: "1", url: demoFile(icon, request) })),
    newInformationList: newestPosts(request, m.id, viewerId),
    hnCustList: matchmakerRows(request, m),
    collect: false,
    like: liked,
    custCoordinateDTO: { city: m.city, custId: m.id, latitude: m.latitude, longitude: m.longitude, province: m.city, street: "" },
    lastLoginDate: "2024-05-02",
    chatFlag: true,
    custMateSelectionDTO: { age: "26,35", height: "170,不限", userId: m.id },
    custWeddingPlanDTO: { custId: m.id },
    custLifeHabitDTO: { custId: m.id },
  };
}

/**
 * Turns null, an array or a plain value into {}, so the spreads below work on records where a part
 * was not saved yet.
 */
const recordOf = (value: unknown): Record<string, unknown> => (typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {});

/** The member of a demo account: what that member saved, as anyone opening the detail sees it. */
export function accountRecord(request: Request, id: string, viewerId: string) {
  // The data test keeps out an account that has not filled in its profile; the caller then answers
  // that the user does not exist.
  const role = accounts().find((a) => a.member?.userId === id && a.member.data)?.member;
  if (!role?.data) return undefined;
  const data = role.data;
  const base = recordOf(data.baseInfoRequest);
  const liked = (homeState().likes[viewerId] ?? []).includes(id);
  // In the merged parts the saved fields are spread first and the fixed ones written after them,
  // so a stored id or custId cannot differ from the id asked for. The header picture uses || so
  // that an empty string also falls back to the default.
  return {
    photos: Array.isArray(data.photos) ? data.photos : [],
    baseInfoRequest: { ...base, id, imCustNo: role.imUserName, backgroupUrl: base.backgroupUrl || demoFile("detail-header.png", request), deleted: "0" },
    custAuthDTO: recordOf(data.custAuthDTO),
    figureVideoDTO: recordOf(data.figureVideoDTO),
    recommendContext: typeof data.recommendContext === "string" ? data.recommendContext : "",
    labelList: Array.isArray(data.labelList) ? withPictures(data.labelList as { id: string; url?: string }[], request) : [],
    newInformationList: newestPosts(request, id, viewerId),
    hnCustList: Array.isArray(data.hnCustList) ? data.hnCustList : [],
    collect: false,
    like: liked,
    custCoordinateDTO: { ...recordOf(data.custCoordinateDTO), custId: id },
    lastLoginDate: "2024-05-02",
    chatFlag: true,
    custMateSelectionDTO: { ...recordOf(data.custMateSelectionDTO), userId: id },
    custWeddingPlanDTO: { ...recordOf(data.custWeddingPlanDTO), custId: id },
    custLifeHabitDTO: { ...recordOf(data.custLifeHabitDTO), custId: id },
  };
}

/**
 * The reply for a closed account keeps the shape the page reads but drops the member's own data.
 * The flag deleted "1" marks it, and the chat id is "c" plus the id, so "2002" gives "c2002".
 */
export function deletedRecord(request: Request, id: string) {
  return {
    photos: [],
    baseInfoRequest: { id, nickName: "用户已注销", headUrl: demoFile("avatar-1.jpg", request), backgroupUrl: demoFile("detail-header.png", request), sex: "0", deleted: "1", imCustNo: "c" + id },
    custAuthDTO: {},
    labelList: [],
    hnCustList: [],
  };
}

async function formOf(request: Request): Promise<FormData | undefined> {
  // formData() rejects when the body is not a form; undefined lets the handler answer with an
  // error envelope instead of throwing.
  try {
    return await request.formData();
  } catch {
    return undefined;
  }
}

export const detailHandlers = [
  http.get(
    "*/api/v1/home/findCustById",
    signedIn("any", ({ request, caller: found }) => {
      const id = queryOf(request).id ?? "";
      // Undefined here is not yet an error: the id may belong to a demo account, which is tried
      // further down.
      const m = poolMember(id);
      // A closed account answers as closed wherever it is opened from ("我喜欢" still lists them).
      if (detailState().deleted.includes(id) || m?.deleted) return ok(deletedRecord(request, id));
      // The pool has no such member, so the accounts are asked; the lookup fails when they do not
      // know the id either.
      if (!m) {
        const own = accountRecord(request, id, found.value.userId);
        return own ? ok(own) : fail("用户不存在");
      }
      return ok(record(request, m, found.value.userId));
    }),
  ),

  http.post(
    "*/api/v1/complain/addcomplain",
    signedIn("any", async ({ request, caller: found }) => {
      const form = await formOf(request);
      if (!form) return fail("参数错误");
      // A missing field and a file under a text key both read as "", so the checks below treat
      // them alike.
      const text = (key: string) => {
        const v = form.get(key);
        return typeof v === "string" ? v : "";
      };
      // Feedback on the app ("type" 3) is about no account.
      if ((text("type") !== "3" && !text("beingCustId")) || !text("message")) return fail("参数错误");
      // The names of the attached files are kept, not their contents; plain text sent under
      // "files" is dropped.
      const files = form.getAll("files").flatMap((v) => (typeof v === "string" ? [] : [v.name]));
      // Feedback may come without beingCustId, in which case the entry holds an empty one. The
      // sender is taken from the signed-in caller, not from the form.
      detailState().complaints.push({ from: found.value.userId, beingCustId: text("beingCustId"), type: text("type"), message: text("message"), files });
      demoDb.save();
      return ok(null, text("type") === "3" ? "反馈成功" : "举报成功");
    }),
  ),
];
