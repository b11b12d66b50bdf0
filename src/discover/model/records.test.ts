/*
 * Checks how the post, confession, comment and notice records turn back-end JSON into typed
 * fields, and what their getters derive from the result. Each case passes a literal object to
 * `fromJson` and compares what comes out, so no request is made. Two conventions for a missing
 * value are held apart: some fields fall back to an empty text, others to the text "null". The
 * notice kinds depend on that difference, because they test "custId" against the empty text.
 */
import { describe, expect, it } from "vitest";
import { ConfessionModel, DiscoverModel, UserInfoModel } from "../../model/DiscoverModel";
import { CommentModel } from "./CommentModel";
import { ReciveDiscoverModel } from "./ReciveDiscoverModel";

describe("DiscoverModel", () => {
  it("reads a full post, its author, video, pictures and partner", () => {
    const post = DiscoverModel.fromJson({
      id: 7,
      custId: "2002",
      message: "hi",
      type: 1,
      likeCount: 3,
      like: true,
      replyCount: 2,
      datetime: "1小时前",
      createTime: "2024-05-01 10:00:00",
      custNewImageDTOList: [{ id: 12, url: "http://a/1.jpg", sort: 0 }, { id: "13" }],
      custNewReplyList: [{ id: "r", sort: 0, url: "x" }],
      userInfo: { custId: "2002", nickName: "林晓", headUrl: "h", province: "广东省", city: "广州市", age: 28, career: "教师", type: "0", position: "x" },
      hnCustDetailDTO: { id: "3001", level: 4, memberCount: 5, nickName: "周红娘", imCustNo: "h3001", headUrl: "z" },
      newInfoVideoDTO: { firstFrameUrl: "http://a/f.jpg", url: "http://a/v.mp4" },
      partnerInfo: { id: "2104", headUrl: "p" },
    });
    // The id goes in as the number 7 and comes out as text; rows are matched by comparing ids as
    // strings.
    expect([post.id, post.likeCount, post.like, post.replyCount, post.datetime]).toEqual(["7", 3, true, 2, "1小时前"]);
    expect(post.custNewImageDTOList.map((p) => [p.id, p.url])).toEqual([["12", "http://a/1.jpg"], ["13", "null"]]);
    // The raw list keeps both pictures, but the second has no url and reads as "null", so
    // `pictures` leaves it out.
    expect(post.pictures).toHaveLength(1);
    expect(post.userinfo).toMatchObject({ nickName: "林晓", province: "广东省", age: 28, type: "0" });
    expect(post.hnCustDetailDTO).toMatchObject({ level: 4, memberCount: 5 });
    expect(post.hasVideo).toBe(true);
    expect(post.partnerInfo.id).toBe("2104");
  });

  // The default author applies only when the whole record is absent; once "userInfo" is sent, a
  // missing city becomes "null" while a missing type still reads "0".
  it.each([
    ["no userInfo: a member author with empty texts", {}, { type: "0", nickName: "", province: "" }],
    ["province missing or null reads as \"null\"", { userInfo: { province: null } }, { province: "null", city: "null", type: "0" }],
    ["a role sent as a number is its text", { userInfo: { type: 1 } }, { type: "1" }],
  ])("%s", (_, json, author) => {
    expect(DiscoverModel.fromJson(json).userinfo).toMatchObject(author);
  });

  it("has a video only when the first frame names an address", () => {
    expect(DiscoverModel.fromJson({}).hasVideo).toBe(false);
    expect(DiscoverModel.fromJson({ newInfoVideoDTO: null }).newInfoVideoDTO).toEqual({ firstFrameUrl: "", url: "" });
    // Present without "firstFrameUrl": the text "null", which names no address.
    const odd = DiscoverModel.fromJson({ newInfoVideoDTO: { url: "v" } });
    expect(odd.newInfoVideoDTO.firstFrameUrl).toBe("null");
    expect(odd.hasVideo).toBe(false);
  });

  it("an odd value costs only its field", () => {
    const post = DiscoverModel.fromJson({ id: "a", likeCount: "3", like: "yes", custNewImageDTOList: "x", userInfo: [1] });
    // Wrong types are not converted: the text "3" gives a count of 0, "yes" gives false, and an
    // array in place of the author gives the default author.
    expect([post.id, post.likeCount, post.like, post.custNewImageDTOList, post.userinfo]).toEqual(["a", 0, false, [], new UserInfoModel()]);
  });

  it("reads a confession whose members lack avatars", () => {
    const c = ConfessionModel.fromJson({ content: "x", createTime: "t", custUserDTO: { nickName: "张伟" }, beingCustUserDTO: { nickName: "孙悦" } });
    expect([c.custUserDTO.nickName, c.custUserDTO.headUrl, c.beingCustUserDTO.nickName, c.beingCustUserDTO.headUrl]).toEqual(["张伟", "", "孙悦", ""]);
  });
});

describe("CommentModel", () => {
  it("reads a comment with its replies, to any depth, and keeps their order", () => {
    const c = CommentModel.fromJson({
      id: "c1",
      like: null,
      likeCount: 2,
      userInfoVO: { nickName: "小雨", province: null },
      children: [{ id: "r1", toUserInfo: { nickName: "林晓" }, children: [{ id: "r1a" }] }, { id: "r2" }],
    });
    expect(c.like).toBe(false);
    // Unlike a post's author, a null province reads as empty here, and a sent author without a
    // type loses the default "0".
    expect(c.userinfo).toMatchObject({ nickName: "小雨", province: "", type: "" });
    expect(c.children.map((r) => r.id)).toEqual(["r1", "r2"]);
    expect(c.children[0].toUserInfo.nickName).toBe("林晓");
    expect(c.children[0].children[0].id).toBe("r1a");
  });

  it("without an author is a member's; without replies has a list a reply can go into", () => {
    const c = CommentModel.fromJson({ id: "c" });
    expect(c.userinfo.type).toBe("0");
    expect(c.toUserInfo).toEqual({ custId: "", headUrl: "", nickName: "" });
    // The list must be a real, mutable array even when no replies were sent, since a reply is
    // inserted at its front.
    c.children.unshift(new CommentModel());
    expect(c.children).toHaveLength(1);
  });
});

describe("ReciveDiscoverModel", () => {
  it("an empty object is a reply to my comment (received) and my reply (given)", () => {
    const n = ReciveDiscoverModel.fromJson({});
    // With no marker filled, both getters fall through to their last case.
    expect([n.receivedKind, n.givenKind]).toEqual(["replyComment", "replyComment"]);
    expect(n.newInfoDTO).toMatchObject({ id: "", type: 1 });
  });

  // An empty `likeNewInfoDTO` counts as filled because its custId reads "null", whereas an empty
  // `newRepayLikeDTO` reads "" and does not. Only `receivedKind` looks at `likeReplyDTO`, so that
  // row gives two different kinds.
  it.each([
    ["an empty like of a post", { likeNewInfoDTO: {} }, "likePost", "likePost"],
    ["a like of a comment", { newRepayLikeDTO: { custId: "2" } }, "likeComment", "likeComment"],
    ["a like of a comment, second marker only", { likeReplyDTO: {} }, "likeComment", "replyComment"],
    ["a like of a comment without its marker", { newRepayLikeDTO: {} }, "replyComment", "replyComment"],
    ["a comment on a post", { replyToInfoDTO: { custId: 3 } }, "commentPost", "commentPost"],
  ])("%s", (_, json, received, given) => {
    const n = ReciveDiscoverModel.fromJson(json);
    expect([n.receivedKind, n.givenKind]).toEqual([received, given]);
  });

  it("reads fields of any JSON type as their text, and \"null\" when left out", () => {
    const n = ReciveDiscoverModel.fromJson({
      likeNewInfoDTO: { custId: 12, userInfoDTO: { nickName: "林晓" } },
      replyToInfoDTO: { like: true, newReply: { like: "yes", fromUser: { nickName: "陈默" } } },
      newInfoDTO: { type: 0, custNewImageDTOList: [{ url: "http://a/1.jpg" }] },
    });
    expect([n.likeNewInfoDTO.custId, n.likeNewInfoDTO.datetime]).toEqual(["12", "null"]);
    expect(n.likeNewInfoDTO.userInfoDTO).toEqual({ custId: "null", headUrl: "null", nickName: "林晓" });
    // The kind getters make this same comparison, and they test the post like first, so the
    // comment also present here does not change the kind.
    expect(n.likeNewInfoDTO.custId).not.toBe("");
    expect(n.replyToInfoDTO.like).toBe("true");
    // A flag of the wrong type is not liked (records never throw).
    expect(n.replyToInfoDTO.newReply.like).toBe(false);
    // 0 marks a video post and must survive reading; treating it as missing would give the default
    // 1.
    expect(n.newInfoDTO.type).toBe(0);
    expect(n.newInfoDTO.firstPicture).toBe("http://a/1.jpg");
  });
});
