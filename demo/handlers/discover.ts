/*
 * Serves the discover feed: listing posts, liking, deleting and publishing them, the banner of
 * accepted confessions, and a matchmaker's blocks. Posts pass through postRecord, which looks up
 * the author with feedUser and adds the viewer's own like, the reply count and the author's
 * partner. The post detail and the member page use postRecord too, so a change to its shape
 * reaches them. Who is blocked is stored in one of two places, depending on the caller's role.
 */
import { http } from "msw";
import { fail, jsonBody, ok } from "../envelope";
import { accounts } from "../accounts";
import { demoDb } from "../db";
import { newId, pageRequest, pageRows, signedIn, type Caller } from "../helpers";
import { localTime, postComments, posts, postsState, type DemoPost } from "../seed/posts";
import { demoFile } from "../files";
import { members, matchmakers } from "../members";
import { homeState } from "../homeState";
import { demoUploadUrl } from "./media";
import { confessions } from "../confessions";
import { registerDemoControl } from "../controls";

// The discover feed: the public feed and one's own posts, likes, deletion, publishing, blocks
// from the feed and the banner's confessions. Posts and comments are shared with the post detail.

declare module "../controls" {
  interface DemoControls {
    /** Opens one member's posts, as a profile's "动态" row does (one's own posts too). */
    openWhoDiscover(id: string, nickName: string): Promise<void>;
    /** Opens the post author's report form, as the feed's "其他" will. */
    openReportDiscover(id: string): Promise<void>;
  }
}
registerDemoControl("openWhoDiscover", async (id, nickName) => {
  const { openWhoDiscover } = await import("../../src/discover/openers");
  openWhoDiscover(id, nickName);
});
// The report form belongs to the home pages, so its opener is loaded from there, when the control
// is called.
registerDemoControl("openReportDiscover", async (id) => {
  const { openPostReport } = await import("../../src/home/openers");
  void openPostReport(id);
});

/** A user as the feed shows one: from the home's pool and matchmakers, or a demo account's record. */
export interface FeedUser {
  /**
   * The key that posts, likes and letters refer to; feedUser returns it exactly as asked.
   */
  id: string;
  /** "0" member, "1" matchmaker. */
  type: "0" | "1";
  nickName: string;
  headUrl: string;
  city: string;
  province: string;
  /**
   * Full years; 0 for a matchmaker and for a member whose birthday cannot be read.
   */
  age: number;
  career: string;
  imCustNo: string;
  /**
   * 0 for members. A matchmaker account without a numeric level also gets 0.
   */
  level: number;
  /**
   * Filled from the matchmaker rows; members and matchmakers signed in through an account have 0.
   */
  memberCount: number;
}

function ageOf(birthday: unknown): number {
  // The pattern is not anchored at its end, so a date followed by a time is accepted as well.
  const m = typeof birthday === "string" ? /^(\d{4})-(\d{2})-(\d{2})/.exec(birthday) : null;
  if (!m) return 0;
  const now = new Date();
  // True while this year's birthday is still ahead. getMonth() counts from 0, hence the + 1. Born
  // 1995-08-20 and asked on 2024-05-02: month 5 is below 8, so the age is 2024 - 1995 - 1 = 28.
  const before = now.getMonth() + 1 < Number(m[2]) || (now.getMonth() + 1 === Number(m[2]) && now.getDate() < Number(m[3]));
  return now.getFullYear() - Number(m[1]) - (before ? 1 : 0);
}

/**
 * Together with textOf this lets saved records be read without checks at each step: a missing or
 * odd part becomes {} or "".
 */
const objectOf = (v: unknown): Record<string, unknown> => (typeof v === "object" && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {});
const textOf = (v: unknown): string => (typeof v === "string" ? v : "");

/**
 * Searches the pool, then the matchmakers, then the demo accounts, and stops at the first hit. For
 * the first two, a place noted in postsState().authors wins over the row's own city and province.
 * Undefined means that nobody with data has this id, which callers must handle.
 */
export function feedUser(request: Request, id: string): FeedUser | undefined {
  const place = postsState().authors[id];
  const pool = members.get(id);
  if (pool) {
    return { id, type: "0", nickName: pool.nickName, headUrl: demoFile(pool.photo, request), city: place?.city ?? pool.city, province: place?.province ?? pool.city, age: place?.age ?? ageOf(pool.birthday), career: pool.career, imCustNo: pool.imCustNo, level: 0, memberCount: 0 };
  }
  const hn = matchmakers.get(id);
  if (hn) return { id, type: "1", nickName: hn.nickName, headUrl: demoFile(hn.photo, request), city: place?.city ?? "上海市", province: place?.province ?? "上海市", age: 0, career: "", imCustNo: hn.imCustNo, level: hn.level, memberCount: hn.memberCount };
  // One account can hold a member and a matchmaker with different ids, so both are compared. The
  // two keep their names in different parts: baseInfoRequest for the member, userInfoDTO for the
  // matchmaker.
  for (const a of accounts()) {
    if (a.member?.userId === id && a.member.data) {
      const base = objectOf(a.member.data.baseInfoRequest);
      const where = objectOf(a.member.data.custCoordinateDTO);
      return { id, type: "0", nickName: textOf(base.nickName), headUrl: textOf(base.headUrl), city: textOf(where.city), province: textOf(where.province), age: ageOf(base.birthday), career: textOf(base.career), imCustNo: a.member.imUserName, level: 0, memberCount: 0 };
    }
    if (a.matchmaker?.userId === id && a.matchmaker.data) {
      const own = objectOf(a.matchmaker.data.userInfoDTO);
      const where = objectOf(a.matchmaker.data.custCoordinateDTO);
      const level = objectOf(a.matchmaker.data.levelDTO).level;
      return { id, type: "1", nickName: textOf(own.nickName), headUrl: textOf(own.headUrl), city: textOf(where.city), province: textOf(where.province), age: 0, career: "", imCustNo: a.matchmaker.imUserName, level: typeof level === "number" ? level : 0, memberCount: 0 };
    }
  }
  return undefined;
}

/** The member's partner: the other side of an accepted letter. */
function partnerOf(id: string): string {
  // The member may be on either side of the letter, so the other side is returned: for a letter
  // from A to B, A gives B and B gives A. With several accepted letters the first in the list
  // decides.
  const found = confessions().find((c) => c.status === "1" && (c.custId === id || c.beingCustId === id));
  return !found ? "" : found.custId === id ? found.beingCustId : found.custId;
}

/** "刚刚", "5分钟前", "3小时前", "2天前" before "now". */
export function displayTime(createTime: string, now = Date.now()): string {
  // With "T" in place of the space the text is a standard date-time without a zone, which is read
  // as local time.
  const at = new Date(createTime.replace(" ", "T")).getTime();
  if (Number.isNaN(at)) return "";
  // A time slightly in the future is held at 0 and shows as "刚刚". Parts are rounded down: 150
  // minutes give "2小时前" and 1500 minutes "1天前".
  const minutes = Math.max(0, Math.floor((now - at) / 60_000));
  if (minutes < 1) return "刚刚";
  if (minutes < 60) return `${minutes}分钟前`;
  if (minutes < 24 * 60) return `${Math.floor(minutes / 60)}小时前`;
  return `${Math.floor(minutes / 1440)}天前`;
}

/** A picture or video name of the seed, or an upload's key of a post made here. */
function addressOf(request: Request, name: string): string {
  // A bare name belongs to the seed and needs demoFile; a name with a slash is already an address
  // and stays as it is.
  return name.includes("/") || name.startsWith("http") ? name : demoFile(name, request);
}

/** A post as "newInformation" and "findById" answer it, for the viewer `viewerId`. */
export function postRecord(request: Request, post: DemoPost, viewerId: string) {
  const author = feedUser(request, post.custId);
  // A partner is looked up for members; a matchmaker's post gets null.
  const partner = author?.type === "0" ? partnerOf(post.custId) : "";
  const partnerUser = partner ? feedUser(request, partner) : undefined;
  // Type 0 is a post with a video, 1 one without. An author who can no longer be found gives
  // userInfo null while the post is still returned, so readers must allow for it.
  return {
    id: post.id,
    custId: post.custId,
    message: post.message,
    type: post.video ? 0 : 1,
    likeCount: post.likedBy.length,
    like: post.likedBy.includes(viewerId),
    replyCount: postComments.filter((c) => c.infoId === post.id).length,
    datetime: displayTime(post.createTime),
    createTime: post.createTime,
    custNewImageDTOList: post.images.map((name, i) => ({ id: `${post.id}-i${i}`, sort: i, url: addressOf(request, name) })),
    userInfo: author ? { custId: author.id, headUrl: author.headUrl, nickName: author.nickName, province: author.province, city: author.city, age: author.age, career: author.career, type: author.type, position: "" } : null,
    hnCustDetailDTO: author?.type === "1" ? { id: author.id, headUrl: author.headUrl, imCustNo: author.imCustNo, level: author.level, memberCount: author.memberCount, nickName: author.nickName } : null,
    newInfoVideoDTO: post.video ? { firstFrameUrl: addressOf(request, post.video.firstFrame), url: addressOf(request, post.video.file) } : null,
    partnerInfo: partnerUser ? { id: partnerUser.id, nickName: partnerUser.nickName, headUrl: partnerUser.headUrl } : null,
  };
}

/** The authors the caller blocked (a member's blocks are the home's). */
function blockedBy(caller: Caller): Set<string> {
  const id = caller.value.userId;
  // A member's blocks are shared with the home pages, a matchmaker's belong to the feed. The block
  // handler at the end writes the second list.
  return new Set(caller.role === "member" ? (homeState().blocks[id] ?? []) : (postsState().blocks[id] ?? []));
}

/** Newest first. */
const newestFirst = (rows: DemoPost[]) => [...rows].sort((a, b) => b.createTime.localeCompare(a.createTime));

export const discoverHandlers = [
  http.post(
    "*/api/v1/information/newInformation",
    signedIn("any", async ({ request, caller }) => {
      const page = await pageRequest(request);
      // Both the number and the text "0" are accepted; anything else, a missing field included,
      // means the public feed.
      const me = caller.value.userId;
      // "me" 1 is the public feed; 0 the caller's own posts.
      const own = page.fields.me === 0 || page.fields.me === "0";
      const blocked = blockedBy(caller);
      // Blocks apply to the public feed, which can also contain the caller's own posts. Filtering
      // and sorting come before the paging, so that pages stay full and in order.
      const rows = newestFirst(posts.filter((p) => (own ? p.custId === me : !blocked.has(p.custId))));
      return ok(pageRows(rows, page).map((p) => postRecord(request, p, me)));
    }),
  ),

  http.post(
    "*/api/v1/information/addNewLike",
    signedIn("any", async ({ request, caller }) => {
      const { infoId } = await jsonBody(request);
      const post = posts.get(String(infoId ?? ""));
      if (!post) return fail("动态不存在");
      const me = caller.value.userId;
      posts.update(post.id, (p) => {
        // One request both likes and unlikes: a caller already in the list is taken out, otherwise
        // added. A member is therefore counted once at most, and likeCount is simply the length.
        p.likedBy = p.likedBy.includes(me) ? p.likedBy.filter((id) => id !== me) : [...p.likedBy, me];
      });
      return ok(null);
    }),
  ),

  http.post(
    "*/api/v1/information/deleteNewInformation",
    signedIn("any", async ({ request, caller }) => {
      const { id } = await jsonBody(request);
      const post = posts.get(String(id ?? ""));
      if (!post) return fail("动态不存在");
      // The owner is compared with the signed-in caller, so knowing a post's id is not enough to
      // delete it.
      if (post.custId !== caller.value.userId) return fail("只能删除自己的动态");
      posts.remove(post.id);
      // The comments are separate rows tied to the post by infoId and would stay behind without
      // this. The matches are collected before the first one is removed.
      for (const c of postComments.filter((c) => c.infoId === post.id)) postComments.remove(c.id);
      return ok(null);
    }),
  ),

  http.post(
    "*/api/v1/information/qnAddNewInformation",
    signedIn("any", { registered: true }, async ({ request, caller }) => {
      const body = await jsonBody(request);
      if (typeof body.message !== "string" || body.message === "") return fail("不能发布空的内容！");
      // Each picture arrives as an object whose url is an upload key. A malformed entry becomes ""
      // and is then refused as not stored, instead of being skipped.
      const keys = Array.isArray(body.custNewImageDTOList) ? body.custNewImageDTOList.map((p) => textOf(objectOf(p).url)) : [];
      const video = objectOf(body.newInfoVideoDTO);
      if (keys.length > 9) return fail("最多九张图片");
      const stored = (key: string) => key !== "" && demoDb.file(key) !== undefined;
      if (!keys.every(stored)) return fail("图片不存在，请重新上传");
      // Null and a missing field both mean no video. An empty object counts as a video and is
      // refused below, since its two keys are empty.
      const withVideo = body.newInfoVideoDTO !== null && body.newInfoVideoDTO !== undefined;
      // The first frame and the video itself must both have been uploaded.
      if (withVideo && !(stored(textOf(video.firstFrameUrl)) && stored(textOf(video.url)))) return fail("视频不存在，请重新上传");
      // The upload keys are turned into addresses here, once, so the stored post no longer depends
      // on them. Without a video the field is left out, and postRecord takes its absence as a
      // picture post.
      const post: DemoPost = {
        id: newId("post"),
        custId: caller.value.userId,
        message: body.message,
        images: keys.map(demoUploadUrl),
        ...(withVideo ? { video: { file: demoUploadUrl(textOf(video.url)), firstFrame: demoUploadUrl(textOf(video.firstFrameUrl)) } } : {}),
        createTime: localTime(0),
        likedBy: [],
      };
      posts.add(post, "first");
      return ok(postRecord(request, post, caller.value.userId));
    }),
  ),

  http.post(
    "*/api/v1/cust/confession/custConfessionPage",
    signedIn("any", async ({ request }) => {
      const page = await pageRequest(request, 20);
      // filter() makes a new array, so sorting it leaves the shared confession list in its own
      // order.
      const accepted = confessions()
        .filter((c) => c.status === "1")
        .sort((a, b) => b.createDate.localeCompare(a.createDate));
      const user = (id: string) => {
        const u = feedUser(request, id);
        return { nickName: u?.nickName ?? "", headUrl: u?.headUrl ?? "" };
      };
      // The letter's text is sent empty on purpose of the reply's shape: the banner gets the two
      // people and the date, not the words. A person who cannot be found has a blank name and
      // picture.
      return ok(pageRows(accepted, page).map((c) => ({ content: "", custUserDTO: user(c.custId), beingCustUserDTO: user(c.beingCustId), createTime: c.createDate })));
    }),
  ),

  // A matchmaker blocks from the feed; a member's block is the home's (the request passes on).
  http.post(
    "*/api/v1/user/block_list/add",
    signedIn("any", async ({ request, caller }) => {
      // Returning undefined tells msw to go on to the next handler that matches this path.
      if (caller.role === "member") return undefined;
      const { id } = await jsonBody(request);
      if (typeof id !== "string" || !id) return fail("参数错误");
      const list = (postsState().blocks[caller.value.userId] ??= []);
      // Blocking the same author again changes nothing and still succeeds.
      if (!list.includes(id)) list.push(id);
      demoDb.save();
      return ok(null);
    }),
  ),
];
