/*
 * Serves a post with its comments, and the notices that grow out of likes and comments. Notices
 * are not stored: receivedNotices and givenNotices derive them from posts, postComments and the
 * like times on each request, so deleting a comment or taking back a like also removes its notice.
 * Comments link to their parent through replyId at any depth, and rootOf flattens these chains
 * into the two levels the answer shows. Like times are kept apart in postDetailState, under a key
 * that likeTime and the like handler must build alike.
 */
import { http } from "msw";
import { fail, jsonBody, ok } from "../envelope";
import { demoDb } from "../db";
import { newId, pageRequest, pageRows, signedIn } from "../helpers";
import { members } from "../members";
import { localTime, postComments, posts, type DemoComment, type DemoPost } from "../seed/posts";
import { postDetailState } from "../seed/postDetail";
import { displayTime, feedUser, postRecord } from "./discover";

// A post's detail: the post by id, its comments in two levels, comment likes, the notices of likes
// and comments received and given, and one member's posts.

const text = (v: unknown): string => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");
/**
 * Sorts a copy, because sort works in place. Comparing text gives time order as long as createTime
 * is written from the largest unit to the smallest.
 */
const newestFirst = <T extends { createTime: string }>(rows: T[]) => [...rows].sort((a, b) => b.createTime.localeCompare(a.createTime));

/** The top-level comment a comment sits under (itself for a top-level one). */
function rootOf(comment: DemoComment): DemoComment {
  // Climbs replyId links: if C answers B and B answers A, C's root is A. A missing parent ends the
  // climb at the last comment found, and the hop limit ends it if links form a circle.
  let at = comment;
  for (let hops = 0; at.replyId && hops < 100; hops += 1) {
    const up = postComments.get(at.replyId);
    if (!up) break;
    at = up;
  }
  return at;
}

/**
 * An unknown user gets blank fields instead of an error. Someone without a row in members counts
 * as not deleted.
 */
function userOf(request: Request, id: string) {
  const u = feedUser(request, id);
  const closed = members.get(id)?.deleted === true;
  return { custId: id, headUrl: u?.headUrl ?? "", nickName: u?.nickName ?? "", deleted: closed ? "1" : "0", province: u?.province ?? "", type: u?.type ?? "0" };
}

/**
 * The recursive call passes no children, so the output stops at two levels. In a flattened list,
 * toUserInfo is what tells whom an answer addresses; it is null when the parent is gone or there
 * was none.
 */
function commentRecord(request: Request, c: DemoComment, me: string, children: DemoComment[] = []): Record<string, unknown> {
  const to = c.replyId ? postComments.get(c.replyId) : undefined;
  const toUser = to ? userOf(request, to.custId) : undefined;
  return {
    id: c.id,
    custId: c.custId,
    infoId: c.infoId,
    message: c.message,
    like: c.likedBy.includes(me),
    likeCount: c.likedBy.length,
    datetime: displayTime(c.createTime),
    userInfoVO: userOf(request, c.custId),
    toUserInfo: toUser ? { custId: toUser.custId, headUrl: toUser.headUrl, nickName: toUser.nickName } : null,
    partnerUserDTO: null,
    children: children.map((r) => commentRecord(request, r, me)),
  };
}

/** A notice's post. */
function infoOf(request: Request, post: DemoPost | undefined, me: string) {
  // A comment's post may be missing; the notice then carries null in its place.
  if (!post) return null;
  const r = postRecord(request, post, me);
  return { id: r.id, message: r.message, type: r.type, custNewImageDTOList: r.custNewImageDTOList };
}

/** A comment in a notice, with its writer. */
function replyOf(request: Request, c: DemoComment | undefined, me: string) {
  if (!c) return null;
  const u = userOf(request, c.custId);
  return { id: c.id, custId: c.custId, like: c.likedBy.includes(me), datetime: displayTime(c.createTime), message: c.message, fromUser: { custId: u.custId, headUrl: u.headUrl, nickName: u.nickName } };
}

/**
 * The raw time is kept beside the record because the record holds only the display form, which is
 * not what the sort uses.
 */
interface Notice {
  at: string;
  record: Record<string, unknown>;
}

/**
 * A post or comment stores just who liked it, so the time comes from likedAt under "target id:user
 * id". A like without an entry there takes the target's creation time.
 */
const likeTime = (target: { id: string; createTime: string }, who: string) => postDetailState().likedAt[`${target.id}:${who}`] ?? target.createTime;

/** The likes and comments others gave to `me`'s posts and comments, newest first. */
function receivedNotices(request: Request, me: string): Notice[] {
  const out: Notice[] = [];
  const mine = posts.filter((p) => p.custId === me);
  for (const p of mine) {
    // The member's own likes cause no notice.
    for (const who of p.likedBy.filter((w) => w !== me)) {
      const at = likeTime(p, who);
      const u = userOf(request, who);
      out.push({ at, record: { newInfoDTO: infoOf(request, p, me), likeNewInfoDTO: { custId: who, datetime: displayTime(at), userInfoDTO: { custId: who, headUrl: u.headUrl, nickName: u.nickName } } } });
    }
  }
  for (const c of postComments.filter((c) => c.custId !== me)) {
    const post = posts.get(c.infoId);
    // Two cases follow: a top-level comment on the member's post, and an answer to the member's
    // comment under whoever's post. An answer to someone else's comment under the member's post
    // fits neither and gives no notice.
    const answered = c.replyId ? postComments.get(c.replyId) : undefined;
    if (!c.replyId && post?.custId === me) {
      out.push({ at: c.createTime, record: { newInfoDTO: infoOf(request, post, me), replyToInfoDTO: { id: c.id, custId: c.custId, like: String(c.likedBy.includes(me)), likeCount: String(c.likedBy.length), newReply: replyOf(request, c, me) } } });
    } else if (answered?.custId === me) {
      out.push({ at: c.createTime, record: { newInfoDTO: infoOf(request, post, me), replyToReplyDTO: { custId: c.custId, like: String(c.likedBy.includes(me)), likeCount: String(c.likedBy.length), beingReply: replyOf(request, answered, me), newReply: replyOf(request, c, me) } } });
    }
  }
  // The third source is likes on the member's own comments.
  for (const c of postComments.filter((c) => c.custId === me)) {
    for (const who of c.likedBy.filter((w) => w !== me)) {
      const at = likeTime(c, who);
      const u = userOf(request, who);
      out.push({ at, record: { newInfoDTO: infoOf(request, posts.get(c.infoId), me), likeReplyDTO: { custId: who }, newRepayLikeDTO: { custId: who, datetime: displayTime(at), userInfoDTO: { custId: who, headUrl: u.headUrl, nickName: u.nickName } } } });
    }
  }
  // The sources were gathered one after another; this sort merges them into one timeline.
  return out.sort((a, b) => b.at.localeCompare(a.at));
}

/** The likes and comments `me` gave to others' posts and comments, newest first. */
function givenNotices(request: Request, me: string): Notice[] {
  const out: Notice[] = [];
  const user = (id: string) => {
    const u = userOf(request, id);
    return { custId: u.custId, headUrl: u.headUrl, nickName: u.nickName };
  };
  for (const p of posts.filter((p) => p.custId !== me && p.likedBy.includes(me))) {
    const at = likeTime(p, me);
    // Here custId and the time describe the caller's like, while userInfoDTO names the post's
    // writer.
    out.push({ at, record: { newInfoDTO: infoOf(request, p, me), likeNewInfoDTO: { custId: me, datetime: displayTime(at), userInfoDTO: user(p.custId) } } });
  }
  for (const c of postComments.filter((c) => c.custId !== me && c.likedBy.includes(me))) {
    const at = likeTime(c, me);
    out.push({ at, record: { newInfoDTO: infoOf(request, posts.get(c.infoId), me), newRepayLikeDTO: { custId: me, datetime: displayTime(at), userInfoDTO: user(c.custId) } } });
  }
  for (const c of postComments.filter((c) => c.custId === me)) {
    const post = posts.get(c.infoId);
    const answered = c.replyId ? postComments.get(c.replyId) : undefined;
    // Covers both a top-level comment and an answer whose parent no longer exists; either is shown
    // as a comment on the post.
    if (!answered) {
      // Comments on the member's own post are skipped. With no comment being answered, beingReply
      // holds the post's writer.
      if (post && post.custId !== me) out.push({ at: c.createTime, record: { newInfoDTO: infoOf(request, post, me), replyToInfoDTO: { id: c.id, custId: me, like: "false", likeCount: "0", beingReply: { ...user(post.custId) }, newReply: replyOf(request, c, me) } } });
    } else if (answered.custId !== me) {
      out.push({ at: c.createTime, record: { newInfoDTO: infoOf(request, post, me), replyToReplyDTO: { custId: me, like: "false", likeCount: "0", beingReply: replyOf(request, answered, me), newReply: replyOf(request, c, me) } } });
    }
  }
  return out.sort((a, b) => b.at.localeCompare(a.at));
}

export const postDetailHandlers = [
  http.post(
    "*/api/v1/information/findById",
    signedIn("any", async ({ request, caller }) => {
      // An id sent as a number is accepted, since text turns 12 into "12".
      const post = posts.get(text((await jsonBody(request)).id));
      return post ? ok(postRecord(request, post, caller.value.userId)) : fail("动态不存在");
    }),
  ),

  http.post(
    "*/api/v1/information/newReply",
    signedIn("any", async ({ request, caller }) => {
      const page = await pageRequest(request);
      const infoId = text(page.fields.infoId);
      const all = postComments.filter((c) => c.infoId === infoId);
      // Paging counts top-level comments; their answers come along uncounted.
      const tops = newestFirst(all.filter((c) => !c.replyId));
      const me = caller.value.userId;
      // An answer at any depth is listed under its root, so a reply to a reply appears beside the
      // reply it addresses.
      return ok(
        pageRows(tops, page).map((top) =>
          commentRecord(request, top, me, newestFirst(all.filter((c) => c.replyId && rootOf(c).id === top.id))),
        ),
      );
    }),
  ),

  http.post(
    "*/api/v1/information/addNewReply",
    signedIn("any", async ({ request, caller }) => {
      const body = await jsonBody(request);
      const message = text(body.message);
      const replyId = text(body.replyId);
      const post = posts.get(text(body.infoId));
      if (!post) return fail("动态不存在");
      if (message === "") return fail("评论不能为空");
      // The answered comment must sit under the same post. An unknown one gives undefined here and
      // is refused by the same test.
      if (replyId && postComments.get(replyId)?.infoId !== post.id) return fail("评论不存在");
      // A top-level comment is stored with an empty replyId, which the falsy tests elsewhere rely
      // on.
      const added: DemoComment = { id: newId("cmt"), infoId: post.id, custId: caller.value.userId, replyId, message, likedBy: [], createTime: localTime(0) };
      postComments.add(added);
      return ok(commentRecord(request, added, caller.value.userId));
    }),
  ),

  http.post(
    "*/api/v1/information/deleteNewReply",
    signedIn("any", async ({ request, caller }) => {
      const comment = postComments.get(text((await jsonBody(request)).id));
      if (!comment) return fail("评论不存在");
      if (comment.custId !== caller.value.userId) return fail("只能删除自己的评论");
      // The comment's answers go with it.
      const gone = new Set([comment.id]);
      // Passes repeat until one finds nothing new, because an answer may be listed before its
      // parent. With rows C, B, A, where C answers B and B answers A, deleting A collects B in the
      // first pass and C in the second; the third ends the loop.
      for (let grew = true; grew; ) {
        grew = false;
        // Skipping ids already collected is what lets the loop end. Set.add returns the set, so
        // Boolean makes it true.
        for (const c of postComments.rows()) if (c.replyId && gone.has(c.replyId) && !gone.has(c.id)) grew = Boolean(gone.add(c.id));
      }
      // Removal waits until the set is complete, since the search needs the parent links.
      for (const id of gone) postComments.remove(id);
      return ok(null);
    }),
  ),

  http.post(
    "*/api/v1/information/modifyNewRepayLike",
    signedIn("any", async ({ request, caller }) => {
      const comment = postComments.get(text((await jsonBody(request)).replyId));
      if (!comment) return fail("评论不存在");
      const me = caller.value.userId;
      // Read before the update, because the same answer decides below whether the like time is
      // dropped or set.
      const liked = comment.likedBy.includes(me);
      postComments.update(comment.id, (c) => {
        c.likedBy = liked ? c.likedBy.filter((w) => w !== me) : [...c.likedBy, me];
      });
      const state = postDetailState();
      // The key must match the one likeTime reads.
      if (liked) delete state.likedAt[`${comment.id}:${me}`];
      else state.likedAt[`${comment.id}:${me}`] = localTime(0);
      // likedAt was changed by plain assignment, so the save is asked for here.
      demoDb.save();
      return ok(null);
    }),
  ),

  http.post(
    "*/api/v1/information/beingNewLikeReply",
    signedIn("any", async ({ request, caller }) => {
      const page = await pageRequest(request);
      // All notices are built and sorted before paging; the sort time is then dropped.
      return ok(pageRows(receivedNotices(request, caller.value.userId), page).map((n) => n.record));
    }),
  ),

  http.post(
    "*/api/v1/information/newLikeReply",
    signedIn("any", async ({ request, caller }) => {
      const page = await pageRequest(request);
      return ok(pageRows(givenNotices(request, caller.value.userId), page).map((n) => n.record));
    }),
  ),

  http.post(
    "*/api/v1/information/newCustInformation",
    signedIn("any", async ({ request, caller }) => {
      const page = await pageRequest(request);
      const custId = text(page.fields.custId);
      // A missing member id is an error here, not an empty list.
      if (!custId) return fail("参数错误");
      const rows = newestFirst(posts.filter((p) => p.custId === custId));
      return ok(pageRows(rows, page).map((p) => postRecord(request, p, caller.value.userId)));
    }),
  ),
];
