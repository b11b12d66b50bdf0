/*
 * Follows a post from the gates before the composer to its place at the head of the feed. A post
 * with media first asks for an upload token for each file, then publishes the object keys; a text
 * alone goes straight to publishing. The tests count requests on both paths to show what was
 * uploaded and that nothing was published twice. The last ones leave the composer at awkward
 * moments: with a draft, while a reply is pending, and after success but before it closes.
 */
import type { Page } from "@playwright/test";
import { test, expect, answered, demoNumbers, expectTabPage, failNext, lateReply, requests, signIn, storedMember, toast, top, videoFileOfSize } from "./fixtures";
import { progressOverlay } from "./faultMatrix";
import { HN_WITH_AVATAR, XIAOYU, cells, changeAccounts, composer, composerAdd, composerText, openCheckedComposer, openFeed, openFeedAsMatchmaker, pickAlbum } from "./discoverFlows";

const PUBLISH = "/api/v1/information/qnAddNewInformation";
/**
 * Asked for once per file, so its count tells how many uploads began: three pictures make 3, a
 * video makes 2 with its first frame, a text makes 0.
 */
const TOKEN = "/api/v1/hn/file/getToken";
const files = (...names: string[]) => names.map((n) => `demo/public/demo-files/${n}`);

/** A video of `size` bytes: the demo's sample, padded. */
async function pickVideo(page: Page, size: number): Promise<void> {
  const file = videoFileOfSize(size);
  // Must be set up before the taps that open the chooser, and awaited only after them.
  const chooser = page.waitForEvent("filechooser");
  await composerAdd(page).click();
  await page.getByRole("menuitem", { name: "视频" }).click();
  await (await chooser).setFiles(file);
  await expect(composer(page).locator(".publish-video")).toBeVisible();
}

const text = composerText;
const send = (page: Page) => composer(page).getByRole("button", { name: "发布" });
/** The names of the uploaded files behind object-store keys. */
const uploadedNames = (page: Page, keys: string[]) => page.evaluate((ks) => ks.map((k) => (window.__demo!.db.file(k) as File | undefined)?.name), keys);

test.describe("gates before the composer", () => {
  test("阿杰 without a passed real-name check is sent to the check", async ({ page }) => {
    await openFeed(page);
    await page.getByRole("button", { name: "发动态" }).click();
    await expect(page.getByText("您未实名认证，无法发布动态")).toBeVisible();
    await expect(page.getByText("实名认证解锁发布动态，提高交友真实性")).toBeVisible();
    await expect(page.getByRole("button", { name: "去认证" })).toBeVisible();
    // Counted after the prompt is visible; earlier, zero would hold even if the composer were
    // about to open.
    await expect(composer(page)).toHaveCount(0);
  });

  test("小雨 without an avatar is asked for one", async ({ page }) => {
    await openFeed(page, storedMember(XIAOYU));
    await page.getByRole("button", { name: "发动态" }).click();
    await expect(page.getByText("您未上传头像，无法发布动态")).toBeVisible();
    await expect(page.getByText("上传头像解锁发布动态")).toBeVisible();
    await expect(composer(page)).toHaveCount(0);
  });

  // One test is made per row. These go through the login form, so the seeded accounts themselves
  // must pass the gates, without a change to their state.
  for (const [who, phone, home] of [
    ["the full member 13800000007", demoNumbers.fullMember, "HomePage"],
    ["the matchmaker 13800000002", demoNumbers.matchmaker, "HomeMatchmakerPage"],
  ] as const) {
    test(`${who} reaches the composer as seeded`, async ({ page }) => {
      await signIn(page, phone);
      await expectTabPage(page, home);
      await page.getByRole("tab", { name: "发现" }).click();
      await page.getByRole("button", { name: "发动态" }).click();
      await expect(composer(page).locator(".publish-title")).toHaveText("发布动态");
    });
  }

  test("a matchmaker with an avatar reaches the composer", async ({ page }) => {
    await openFeedAsMatchmaker(page);
    await changeAccounts(page, HN_WITH_AVATAR);
    await page.getByRole("button", { name: "发动态" }).click();
    await expect(composer(page).locator(".publish-title")).toHaveText("发布动态");
  });
});

test("pictures picked together show last first, go up in that order, and the new post heads the feed", async ({ page }) => {
  await openCheckedComposer(page);
  // Sent while still empty: this must be refused before anything is picked or typed.
  await send(page).click();
  await expect(toast(page, "不能发布空的内容！")).toBeVisible();
  await pickAlbum(page, files("photo-1.jpg", "photo-2.jpg", "photo-3.jpg"));
  const tiles = composer(page).locator(".photo-grid-tile");
  // Three pictures and the tile for adding more.
  await expect(tiles).toHaveCount(4);
  await expect(tiles.last().getByRole("button", { name: "添加照片" })).toBeVisible();
  // The viewer shows the three pictures, from the one tapped.
  await tiles.nth(1).locator(".album-photo-cell").click();
  await expect(top(page).getByText("2/3")).toBeVisible();
  await page.goBack();
  await text(page).fill("周末的照片");
  await send(page).click();
  await expect(progressOverlay(page)).toBeVisible();
  await expect(toast(page, "发布成功")).toBeVisible();
  const [sent] = await requests(page, PUBLISH);
  const body = sent.body as { custNewImageDTOList: { url: string }[] };
  // Type 1 goes with pictures, and the video field is sent as null, not left out. The keys are
  // made at upload, so any string will do here; the next check traces them back to files.
  expect(body).toEqual({ custNewImageDTOList: [{ url: expect.any(String) }, { url: expect.any(String) }, { url: expect.any(String) }], message: "周末的照片", newInfoVideoDTO: null, type: 1 });
  // Picked as 1, 2, 3, shown and sent as 3, 2, 1.
  expect(await uploadedNames(page, body.custNewImageDTOList.map((p) => p.url))).toEqual(["photo-3.jpg", "photo-2.jpg", "photo-1.jpg"]);
  expect(await requests(page, TOKEN)).toHaveLength(3);
  await expect(composer(page)).toHaveCount(0);
  await expect(cells(page).first()).toContainText("周末的照片");
  await expect(cells(page).first().locator(".post-images-tile")).toHaveCount(3);
});

test("a text alone uploads nothing and sends no media", async ({ page }) => {
  await openCheckedComposer(page);
  await text(page).fill("只有文字");
  await send(page).click();
  await expect(composer(page)).toHaveCount(0);
  // A post without media also has type 1, with both media fields null.
  expect((await requests(page, PUBLISH)).map((r) => r.body)).toEqual([{ custNewImageDTOList: null, message: "只有文字", newInfoVideoDTO: null, type: 1 }]);
  expect(await requests(page, TOKEN)).toEqual([]);
});

test("a video past 30 MB is refused when sent; one of exactly 30 MB goes up with its first frame", async ({ page }) => {
  // Two files of about 30 MB are handed to the browser and one is uploaded, which can take longer
  // than a usual test.
  test.setTimeout(120_000);
  await openCheckedComposer(page);
  await pickAlbum(page, files("photo-1.jpg"));
  // 30 MB is 30 × 1024 × 1024 = 31,457,280 bytes, so this is one byte over.
  await pickVideo(page, 31_457_281);
  // The video drops the pictures picked before.
  await expect(composer(page).locator(".photo-grid-tile")).toHaveCount(0);
  await text(page).fill("看视频");
  await send(page).click();
  await expect(toast(page, "不能发布大于30MB的视频")).toBeVisible();
  // The size is checked before a token is asked for, so a refused video costs no upload.
  expect(await requests(page, TOKEN)).toEqual([]);
  await composer(page).getByRole("button", { name: "删除视频" }).click();
  // Just the tile for adding is left: removing the video does not bring back the pictures it
  // replaced.
  await expect(composer(page).locator(".photo-grid-tile")).toHaveCount(1);
  // Exactly the limit, which is still allowed.
  await pickVideo(page, 31_457_280);
  await send(page).click();
  await expect(toast(page, "发布成功")).toBeVisible();
  expect(await requests(page, TOKEN)).toHaveLength(2);
  const [sent] = await requests(page, PUBLISH);
  const body = sent.body as { newInfoVideoDTO: { firstFrameUrl: string; url: string } };
  // A video post has type 0 and null for pictures. The two keys are left out of this comparison
  // and checked by file name below.
  expect(body).toMatchObject({ custNewImageDTOList: null, message: "看视频", type: 0 });
  expect(await uploadedNames(page, [body.newInfoVideoDTO.firstFrameUrl, body.newInfoVideoDTO.url])).toEqual(["cover.jpg", "clip.mp4"]);
  await expect(cells(page).first().locator(".discover-cell-video")).toBeVisible();
});

test("a refused upload keeps the content; a double tap publishes once", async ({ page }) => {
  await openCheckedComposer(page);
  await pickAlbum(page, files("photo-2.jpg"));
  await text(page).fill("再试一次");
  // Limited to one request, so the second attempt gets its token.
  await page.evaluate((path) => window.__demo!.fail(path, { code: 500, msg: "busy" }, 1), TOKEN);
  await send(page).click();
  await expect(toast(page, "上传失败，请重试~")).toBeVisible();
  // A failed upload must stop before publishing, otherwise a post would go out without its
  // picture.
  expect(await requests(page, PUBLISH)).toEqual([]);
  await expect(text(page)).toHaveValue("再试一次");
  // The picture is kept: one tile for it and one for adding.
  await expect(composer(page).locator(".photo-grid-tile")).toHaveCount(2);
  // The second tap lands while the first may still be uploading; the count below must stay at one.
  await send(page).dblclick();
  await expect(composer(page)).toHaveCount(0);
  expect(await requests(page, PUBLISH)).toHaveLength(1);
});

test("leaving asks once something was typed or picked, not for a video alone", async ({ page }) => {
  await openCheckedComposer(page);
  await text(page).fill("草稿");
  await composer(page).getByRole("button", { name: "返回" }).click();
  await expect(page.getByText("确定要放弃发布吗?")).toBeVisible();
  await expect(page.locator(".adm-dialog-title, .adm-modal-title").getByText("提示")).toBeVisible();
  // Cancelling keeps the draft open; only confirming, in the second round, closes it.
  await page.getByRole("button", { name: "取消" }).click();
  await expect(composer(page)).toBeVisible();
  await composer(page).getByRole("button", { name: "返回" }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(composer(page)).toHaveCount(0);

  await page.getByRole("button", { name: "发动态" }).click();
  await pickVideo(page, 2_000_000);
  await composer(page).getByRole("button", { name: "返回" }).click();
  // Had the question come up, the composer would still be there, so its closing shows that a video
  // alone is left without asking.
  await expect(composer(page)).toHaveCount(0);
});

test("back pressed while a publish's reply is late: on returning the stored post heads the feed", async ({ page }) => {
  await openCheckedComposer(page);
  await text(page).fill("晚到的动态");
  // Set before sending, so that this very publish gets the late reply.
  await failNext(page, PUBLISH, lateReply(3000));
  await send(page).click();
  // Seeing the overlay first makes sure that sending has begun when back is pressed.
  await expect(progressOverlay(page)).toBeVisible();
  await page.goBack();
  await expect(composer(page)).toHaveCount(0);
  await answered(page);
  await expect(cells(page).first()).toContainText("晚到的动态");
  // Leaving early must not lead to a second publish of the same post.
  expect(await requests(page, PUBLISH)).toHaveLength(1);
  // The feed is where it was: no page 0 was asked for again.
  expect(await requests(page, "/api/v1/information/newInformation")).toHaveLength(1);
});

test("back in the second between 发布成功 and the close asks nothing: the post is out", async ({ page }) => {
  // The clock is replaced before the app loads, so that the timers it sets can be held.
  await page.clock.install();
  await openCheckedComposer(page);
  await text(page).fill("已经发出");
  // The page's clock stands still: the close a second after the reply cannot come first.
  await page.clock.pauseAt(Date.now() + 60_000);
  await send(page).click();
  // Each round moves the page by 50 ms and then looks for the toast. The close needs 1000 ms after
  // the reply, or 20 such rounds, so the toast is found with the composer still open.
  await expect(async () => {
    await page.clock.runFor(50);
    await expect(toast(page, "发布成功")).toBeVisible({ timeout: 200 });
  }).toPass({ timeout: 20_000 });
  await expect(composer(page)).toBeVisible();
  await composer(page).getByRole("button", { name: "返回" }).click();
  await expect(composer(page)).toHaveCount(0);
  // Checked after the composer has closed: the text is still in it at that moment, but once
  // published it no longer counts as a draft.
  await expect(page.getByText("确定要放弃发布吗?")).toHaveCount(0);
  await expect(cells(page).first()).toContainText("已经发出");
});
