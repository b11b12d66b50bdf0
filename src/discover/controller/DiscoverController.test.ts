/*
 * Drives the feed controller, its comment state and the publish form against the demo service, and
 * judges them by three records: request bodies sent, prompts raised and resulting state. Setup
 * starts from reset singletons, installs a new prompt recorder and signs in a demo member. A test
 * then lets the demo service answer, or overrides a reply when it needs a refusal, an exact page
 * or a delay. Many controller calls start requests without returning a promise, so tests poll for
 * those results. The publish tests also swap in an object store that notes upload order.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { reaction } from "mobx";
import { http, HttpResponse } from "msw";
import { startDemoService } from "../../test/demoService";
import { accountByPhone } from "../../../demo/accounts";
import { prompt, RecordingPrompt } from "../../platform/prompt";
import { putFile } from "../../platform/media";
import { objectStore } from "../../platform/upload/objectStore";
import { DemoObjectStore } from "../../../demo/objectStore";
import { resetSingletons } from "../../test/resetSingletons";
import { UserManager } from "../../utils/UserManager";
import { UserModel } from "../../model/UserModel";
import { Controller } from "../../platform/registry";
import { DiscoverModel } from "../../model/DiscoverModel";
import { CommentModel } from "../model/CommentModel";
import { DiscoverController } from "./DiscoverController";
import { PublishController } from "./PublishController";

const demo = startDemoService();
const { server } = demo;
let prompts: RecordingPrompt;

// The reset comes first, so the recorder and the login fields set after it are what the test body
// sees. The member signed in here has id "1003", which later expectations use as the sender's
// `custId`.
beforeEach(async () => {
  await resetSingletons({ demo: true });
  prompt.use((prompts = new RecordingPrompt()));
  const member = accountByPhone("13800000003")!.member!;
  Object.assign(UserManager.instance, { loginType: "0", token: member.token, userModel: UserModel.fromJson(member.data) });
});
/**
 * Requests answered by an override are recorded too, so these bodies cover refused and failed
 * calls as well as those the demo service answered.
 */
const bodies = (path: string) => demo.to(path).map((r) => r.body);
/**
 * Handlers given to `server.use` are tried before the earlier ones, and `once` retires this one
 * after a single reply; the next request to the path reaches the demo service again. The leading
 * `*` matches any origin.
 */
const once = (path: string, reply: unknown) => server.use(http.post(`*${path}`, () => HttpResponse.json(reply as object), { once: true }));
/**
 * Makes minimal rows with distinct ids: `rows(2, 5)` gives x5 and x6. With `from` left out, two
 * calls produce the same ids.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `x${from + i}` }));
const ids = (c: DiscoverController) => c.discoverList.rows.map((p) => p.id);
const toasts = () => prompts.records.filter((r) => r.kind === "toast").map((r) => r.text);

describe("DiscoverController", () => {
  it("starts the feed and the banner, and pages the feed ten at a time to a short page", async () => {
    const feed = new DiscoverController();
    feed.onInit();
    // `onInit` starts both requests without awaiting them, so the test has to poll for their rows.
    await expect.poll(() => feed.discoverList.rows.length).toBe(10);
    await expect.poll(() => feed.confessionList.length).toBe(2);
    expect(bodies("/api/v1/information/newInformation")).toEqual([{ size: 10, startIndex: 0, me: 1, custId: "" }]);
    expect(bodies("/api/v1/cust/confession/custConfessionPage")).toEqual([{ size: 20, startIndex: 0, custId: "1003" }]);
    expect(feed.confessionList[0].custUserDTO.nickName).toBe("张伟");
    // Pages of ten until a short one ends the list; the seed's own posts vary, so no fixed total.
    for (let i = 0; i < 10 && feed.discoverList.hasMore; i++) await feed.discoverList.loadMore();
    // The loop above gives up after ten pages, so a list that never ends fails here instead of
    // hanging the test.
    expect(feed.discoverList.hasMore).toBe(false);
    const ids = feed.discoverList.rows.map((p) => p.id);
    expect(ids.length).toBeGreaterThan(20);
    expect(new Set(ids).size).toBe(ids.length);
    const pages = bodies("/api/v1/information/newInformation").map((b) => (b as { startIndex: number }).startIndex);
    // `startIndex` is a page number, not a row offset: three requests must read 0, 1, 2 and not 0,
    // 10, 20. `pages.keys()` yields exactly that sequence for however many pages were asked for.
    expect(pages).toEqual([...pages.keys()]);
  });

  it("a page of exactly ten goes on; a failed page is asked for again and keeps the rows", async () => {
    const feed = new DiscoverController();
    // Ten rows fill the page size, so the list cannot know yet that nothing follows and must keep
    // `hasMore` true.
    once("/api/v1/information/newInformation", { code: 200, data: rows(10) });
    await feed.discoverList.refresh();
    expect(feed.discoverList.hasMore).toBe(true);
    // The refusal is in the JSON `code`; the HTTP status is still 200. `fetchFeed` turns it into
    // undefined, which the list reports as a failed load, unlike an empty page.
    once("/api/v1/information/newInformation", { code: 500, msg: "busy" });
    expect(await feed.discoverList.loadMore()).toBe(false);
    expect(feed.discoverList.rows).toHaveLength(10);
    // A successful reply with null data counts as an empty page: the load succeeds, and being
    // shorter than ten it ends the list.
    once("/api/v1/information/newInformation", { code: 200, data: null });
    expect(await feed.discoverList.loadMore()).toBe(true);
    // The page number moves on only after a success, hence 1 twice: the failed request and its
    // repeat.
    expect(bodies("/api/v1/information/newInformation").map((b) => (b as { startIndex: number }).startIndex)).toEqual([0, 1, 1]);
    expect(feed.discoverList.hasMore).toBe(false);
  });

  it("likes and unlikes every row of the post; a refusal shows its msg and changes nothing", async () => {
    const feed = new DiscoverController();
    await feed.discoverList.refresh();
    const post = feed.discoverList.rows[0];
    expect([post.id, post.like, post.likeCount]).toEqual(["p01", false, 1]);
    await feed.likePost(post);
    // `custId` here is the post's author, not the signed-in member.
    expect(bodies("/api/v1/information/addNewLike")).toEqual([{ custId: "2002", infoId: "p01" }]);
    expect([feed.discoverList.rows[0].like, feed.discoverList.rows[0].likeCount]).toEqual([true, 2]);
    // The row is read again because `likePost` works from the object it is given and returns a
    // copy. Passing the old `post`, still at `like` false and count 1, would compute a second like
    // instead of going from 2 back to 1.
    await feed.likePost(feed.discoverList.rows[0]);
    expect([feed.discoverList.rows[0].like, feed.discoverList.rows[0].likeCount]).toEqual([false, 1]);
    once("/api/v1/information/addNewLike", { code: 500, msg: "点赞太快了" });
    expect(await feed.likePost(feed.discoverList.rows[0])).toBeUndefined();
    expect(feed.discoverList.rows[0].likeCount).toBe(1);
    expect(toasts()).toEqual(["点赞太快了"]);
  });

  it("lets one like of a post out at a time, from every screen, while another post's like goes", async () => {
    const feed = new DiscoverController();
    await feed.discoverList.refresh();
    const [a, b] = feed.discoverList.rows;
    let release = () => {};
    // The promise executor runs at once, so `release` is already the real resolver on the next
    // line. Calling it lets the held replies go.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(http.post("*/api/v1/information/addNewLike", async () => (await held, HttpResponse.json({ code: 200, msg: "" }))));
    const first = feed.likePost(a);
    // Awaiting this before `release` cannot hang: the post's id is already taken by the first
    // like, so the call resolves to undefined without a request.
    expect(await feed.likePost(a)).toBeUndefined();
    const other = feed.likePost(b);
    // Both requests must have arrived before the release; otherwise the test would not show that
    // two different posts can be in flight together.
    await vi.waitFor(() => expect(bodies("/api/v1/information/addNewLike")).toHaveLength(2));
    release();
    expect([(await first)?.like, (await other)?.like]).toEqual([true, true]);
    expect(bodies("/api/v1/information/addNewLike").map((body) => (body as { infoId: string }).infoId)).toEqual([a.id, b.id]);
    expect(feed.discoverList.rows.slice(0, 2).map((p) => p.like)).toEqual([true, true]);
  });

  it("deletes only the user's own post, every row of it; updates write only inside the feed", async () => {
    const feed = new DiscoverController();
    await feed.discoverList.refresh();
    const own = feed.discoverList.rows[1];
    // Puts a second row of the same post at the head, making the order p02, p01, p02. So `rows[1]`
    // below is now someone else's post, while deleting `own` has two rows to remove.
    feed.insertPost(own);
    expect(await feed.deleteDiscover(feed.discoverList.rows[1])).toBe(false);
    expect(toasts()).toEqual(["只能删除自己的动态"]);
    expect(await feed.deleteDiscover(own)).toBe(true);
    expect(ids(feed)).not.toContain("p02");
    expect(toasts()).toEqual(["只能删除自己的动态", "已删除"]);
    const before = feed.discoverList.rows;
    feed.removeModel("nope");
    feed.updateData(-1, own);
    feed.updateData(before.length, own);
    // `toBe` compares the array itself: an unknown id, -1 and the first index past the end must
    // leave the very same array, not an equal copy.
    expect(feed.discoverList.rows).toBe(before);
    feed.setFeedIndex(0);
    feed.comments.setReplyCount(9);
    feed.updateDiscoverModelData();
    expect(feed.discoverList.rows[0].replyCount).toBe(9);
  });

  it("reports with a reason as a post complaint, and blocks the author out of the feed", async () => {
    const feed = new DiscoverController();
    await feed.discoverList.refresh();
    const post = feed.discoverList.rows[0];
    expect(await feed.reportPost(post, "广告营销")).toBe(true);
    expect(toasts()).toEqual(["举报成功"]);
    // The progress prompt is raised inside `postReason`; `reportPost` adds just the toast.
    expect(prompts.records.some((r) => r.kind === "progress" && r.text === "正在提交...")).toBe(true);
    expect(await feed.blockAuthor(post)).toBe(true);
    expect(bodies("/api/v1/user/block_list/add")).toEqual([{ id: "2002" }]);
    expect(ids(feed)).not.toContain("p01");
    // A network error gives no reply at all, so there is no message to show; `blockAuthor` uses
    // its fixed text for this and for a refusal alike.
    server.use(http.post("*/api/v1/user/block_list/add", () => HttpResponse.error(), { once: true }));
    expect(await feed.blockAuthor(feed.discoverList.rows[0])).toBe(false);
    expect(toasts()).toEqual(["举报成功", "屏蔽失败"]);
  });

  it("a published post heads the feed at once; a reply without the post brings it with the first page", async () => {
    const feed = new DiscoverController();
    await feed.discoverList.refresh();
    const mine = DiscoverModel.fromJson({ id: "new1", message: "刚发的" });
    feed.addPublished(mine);
    expect(feed.discoverList.rows[0]).toBe(mine);
    once("/api/v1/information/newInformation", { code: 200, data: [{ id: "new2" }, ...rows(9)] });
    // The refresh is started without a promise to await, hence the `waitFor` after it.
    feed.addPublished(undefined);
    await vi.waitFor(() => expect(ids(feed)[0]).toBe("new2"));
  });

  it("a missing post is the empty post", async () => {
    const feed = new DiscoverController();
    once("/api/v1/information/findById", { code: 500, msg: "gone" });
    // Callers get a model even on failure, so they must test for an empty `id` rather than for
    // undefined.
    expect((await feed.getDiscoverDetailWithId("p01")).id).toBe("");
  });
});

describe("comment state", () => {
  it("a top-level comment goes first and counts, whatever reply id was passed; an answer goes under its parent", async () => {
    const feed = new DiscoverController();
    const comments = feed.comments;
    const parent = CommentModel.fromJson({ id: "c1", children: [{ id: "r0" }] });
    comments.comments.replaceRows([parent]);
    comments.setReplyCount(1);
    once("/api/v1/information/addNewReply", { code: 200, data: { id: "n1", message: "你好" } });
    expect(await comments.postReply("c1", "p01", "1003", "你好", parent)).toBe(true);
    // "c1" was passed, yet an empty `replyId` went out: without a preceding `answer()`, the
    // comment state treats the text as a comment on the post.
    expect(bodies("/api/v1/information/addNewReply")[0]).toEqual({ replyId: "", infoId: "p01", custId: "1003", message: "你好" });
    expect(comments.comments.rows.map((c) => c.id)).toEqual(["n1", "c1"]);
    expect(comments.replyCount).toBe(2);
    // Switches the state to answering `parent`. The same `postReply` arguments now add r1 ahead of
    // r0 under c1, and the count stays at 2 because answers are not counted.
    comments.answer(parent);
    once("/api/v1/information/addNewReply", { code: 200, data: { id: "r1" } });
    expect(await comments.postReply("c1", "p01", "1003", "好", parent)).toBe(true);
    expect(comments.comments.rows[1].children.map((c) => c.id)).toEqual(["r1", "r0"]);
    expect(comments.replyCount).toBe(2);
    expect(toasts()).toEqual(["评论成功", "评论成功"]);
  });

  it("a comment or an answer taken with data null shows what was typed, under the user's own name", async () => {
    const { comments } = new DiscoverController();
    const parent = CommentModel.fromJson({ id: "c1", custId: "2002", userInfoVO: { nickName: "阿芳" } });
    comments.comments.replaceRows([parent]);
    once("/api/v1/information/addNewReply", { code: 200, msg: "", data: null });
    expect(await comments.postReply("", "p01", "1003", "写得真好", parent)).toBe(true);
    const own = UserManager.instance.userModel.userinfo;
    const [added] = comments.comments.rows;
    expect([added.message, added.custId, added.userinfo.nickName, added.userinfo.headUrl]).toEqual(["写得真好", "1003", own.nickName, own.headUrl]);
    // Guards the comparison above: with an empty own name, a comment that lacked its author would
    // pass as well.
    expect(own.nickName).not.toBe("");
    comments.answer(parent);
    once("/api/v1/information/addNewReply", { code: 200, msg: "", data: null });
    expect(await comments.postReply("c1", "p01", "1003", "谢谢", parent)).toBe(true);
    // The parent sits at index 1 because the comment just added took the head of the list.
    const [answer] = comments.comments.rows[1].children;
    expect([answer.message, answer.userinfo.nickName, answer.toUserInfo.nickName]).toEqual(["谢谢", own.nickName, "阿芳"]);
  });

  it("a comment tap without an open page's handler does nothing; the latest handler gets it", () => {
    const { comments } = new DiscoverController();
    const none = new CommentModel();
    expect(() => comments.clickComment(false, none, none)).not.toThrow();
    const taps: boolean[] = [];
    comments.commentCallBack(() => taps.push(false));
    // Registering again replaces the first handler; had both stayed, `taps` would also hold a
    // false.
    comments.commentCallBack((isDelete) => taps.push(isDelete));
    comments.clickComment(true, none, none);
    expect(taps).toEqual([true]);
  });
});

describe("PublishController", () => {
  const picture = (name: string) => putFile(new File(["jpeg"], name, { type: "image/jpeg" }));
  // `size` is given apart from the three-byte file, so a test can claim 30 MB without allocating
  // it.
  const video = (size: number) => ({ handle: putFile(new File(["mp4"], "v.mp4", { type: "video/mp4" })), cover: picture("cover.jpg"), size, width: 1, height: 1, duration: 1 });
  const uploaded: string[] = [];

  beforeEach(() => {
    uploaded.length = 0;
    const store = new DemoObjectStore();
    // The name is noted before the real demo upload begins, so `uploaded` shows the order in which
    // uploads started.
    objectStore.use({ upload: async (file, token) => (uploaded.push(file.name), store.upload(file, token)) });
  });

  const PUBLISH = "/api/v1/information/qnAddNewInformation";
  const sentPosts = () => bodies(PUBLISH);

  it("pictures picked together go first in reverse order, nine at most; leaving asks for a text or a picture, not for a video alone", () => {
    const form = new PublishController(new DiscoverController());
    const [a, b, c] = ["a", "b", "c"].map((n) => picture(n + ".jpg"));
    form.addPictures([a, b, c]);
    expect([form.grid.handles, form.grid.room, form.draft.changed]).toEqual([[c, b, a], 6, true]);
    form.addPictures(Array.from({ length: 7 }, (_, i) => picture(`${i}.jpg`)));
    // Three pictures plus seven make ten; the grid keeps nine.
    expect([form.grid.handles.length, form.grid.room]).toEqual([9, 0]);
    // The grid's own delete badge takes pictures out without the controller: the draft follows.
    for (const handle of form.grid.handles) form.grid.remove(handle);
    expect(form.draft.changed).toBe(false);
    form.addPictures([a]);
    form.setVideo(video(10));
    // Setting a video empties the grid, and the video by itself does not count as a changed draft.
    // `endVideo` below does not bring the pictures back.
    expect([form.grid.handles, form.draft.changed]).toEqual([[], false]);
    form.setText(" ");
    // A single space already counts as text; nothing is trimmed.
    expect(form.draft.changed).toBe(true);
    form.endVideo();
    expect([form.isVideo, form.grid.handles]).toEqual([false, []]);
  });

  it("uploads the pictures in grid order with progress on each, sends them once however often it is tapped, and closes a second later", async () => {
    const form = new PublishController(new DiscoverController());
    form.setText("  ");
    form.addPictures([picture("a.jpg"), picture("b.jpg"), picture("c.jpg")]);
    const progress: (number | undefined)[][] = [];
    // A reaction does not run for the starting value, so `progress` holds just the later states of
    // the grid.
    const stop = reaction(() => form.grid.photos, (photos) => progress.push(photos.map((p) => p.progress)));
    const closed: unknown[] = [];
    const first = form.publish((post) => closed.push(post));
    expect(await form.publish(() => closed.push("again"))).toBeUndefined();
    await vi.waitFor(() => expect(toasts()).toEqual(["发布成功"]));
    // A tap in the second before the close sends nothing either.
    expect(await form.publish(() => closed.push("late"))).toBeUndefined();
    // The success toast appears before the close callback runs, so this gap is where the late tap
    // above is tested.
    expect(closed).toEqual([]);
    expect(await first).toBe(true);
    stop();
    expect(closed).toEqual([expect.objectContaining({ message: "  " })]);
    expect(uploaded).toEqual(["c.jpg", "b.jpg", "a.jpg"]);
    // The first picture is finished while the other two still wait at 0: uploads run one after
    // another.
    expect(progress).toContainEqual([1, 0, 0]);
    expect(form.grid.photos.map((p) => p.progress)).toEqual([undefined, undefined, undefined]);
    const [body] = sentPosts() as { custNewImageDTOList: { url: string }[]; message: string; type: number }[];
    expect([body.custNewImageDTOList.length, body.message, body.type]).toEqual([3, "  ", 1]);
    expect(sentPosts()).toHaveLength(1);
  });

  it("hands the stored post on when the reply comes, before the close, and asks nothing on leaving after it", async () => {
    const published: unknown[] = [];
    const form = new PublishController(new DiscoverController(), (post) => published.push(post));
    form.setText("你好");
    const closed: unknown[] = [];
    const publishing = form.publish((post) => closed.push(post));
    await vi.waitFor(() => expect(published).toEqual([expect.objectContaining({ message: "你好", id: expect.any(String) })]));
    // The text is still in the form, so `changed` stays true; `sent` is what shows that the post
    // is already stored.
    expect([closed, form.changed, form.sent]).toEqual([[], true, true]);
    await publishing;
    expect(closed).toEqual(published);
  });

  it("a late reply after the composer was left still hands the post on; the composer's close is dropped", async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(http.post(`*${PUBLISH}`, async () => (await held, HttpResponse.json({ code: 200, msg: "", data: { id: "late1", message: "晚到" } })), { once: true }));
    const published: unknown[] = [];
    const form = new PublishController(new DiscoverController(), (post) => published.push(post));
    form.setText("晚到");
    const closed: unknown[] = [];
    const publishing = form.publish((post) => closed.push(post));
    await vi.waitFor(() => expect(sentPosts()).toHaveLength(1));
    // Disposal has to fall between the request's arrival and its reply. `publish` then resolves to
    // false although the post was stored, so false alone does not mean nothing was sent.
    Controller.dispose(form);
    release();
    expect(await publishing).toBe(false);
    expect(published).toEqual([{ id: "late1", message: "晚到" }]);
    expect(closed).toEqual([]);
  });

  it("a text alone sends nulls and uploads nothing; an empty text sends nothing", async () => {
    const form = new PublishController(new DiscoverController());
    form.addPictures([picture("a.jpg")]);
    // A picture does not replace the text: with no text the form refuses before it uploads or
    // sends.
    expect(await form.publish(() => undefined)).toBe(false);
    expect(toasts()).toEqual(["不能发布空的内容！"]);
    form.grid.remove(form.grid.handles[0]);
    form.setText("你好");
    void form.publish(() => undefined);
    // `publishDiscover` turns an empty picture list and a missing video into null, so the back end
    // never gets an empty array here.
    await vi.waitFor(() => expect(sentPosts()).toEqual([{ custNewImageDTOList: null, message: "你好", newInfoVideoDTO: null, type: 1 }]));
    expect(bodies("/api/v1/hn/file/getToken")).toEqual([]);
  });

  // The limit is inclusive: 30 × 1024 × 1024 = 31,457,280 bytes pass, and one more is refused
  // before anything is uploaded.
  it.each([
    ["exactly 30 MB passes", 31_457_280, true],
    ["one byte more is refused", 31_457_281, false],
  ])("a video of %s", async (_, size, passes) => {
    const form = new PublishController(new DiscoverController());
    form.setText("看视频");
    form.setVideo(video(size));
    const publishing = form.publish(() => undefined);
    if (passes) {
      await vi.waitFor(() => expect(sentPosts()).toHaveLength(1));
      expect(uploaded).toEqual(["cover.jpg", "v.mp4"]);
      // A post with a video goes out as `type` 0; the text and picture posts above use 1.
      expect(sentPosts()[0]).toMatchObject({ custNewImageDTOList: null, type: 0, newInfoVideoDTO: { firstFrameUrl: expect.any(String), url: expect.any(String) } });
    } else {
      expect(await publishing).toBe(false);
      expect(uploaded).toEqual([]);
      expect(toasts()).toEqual(["不能发布大于30MB的视频"]);
    }
  });

  it("a refused upload token sends nothing and keeps the content for another try", async () => {
    const form = new PublishController(new DiscoverController());
    form.setText("你好");
    form.addPictures([picture("a.jpg")]);
    once("/api/v1/hn/file/getToken", { code: 500, msg: "busy" });
    expect(await form.publish(() => undefined)).toBe(false);
    expect(toasts()).toEqual(["上传失败，请重试~"]);
    expect(sentPosts()).toEqual([]);
    expect([form.text, form.grid.handles.length]).toEqual(["你好", 1]);
    expect(prompts.records.filter((r) => r.kind === "progress" && r.open)).toEqual([]);
    // The override was used up by the first try, so this one gets its token from the demo service
    // and sends the content that was kept.
    void form.publish(() => undefined);
    await vi.waitFor(() => expect(sentPosts()).toHaveLength(1));
  });
});
