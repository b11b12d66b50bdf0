/*
 * Covers the video page of the profile: who may upload, how large the file may be, what is sent,
 * and what the member sees after success or failure. pickVideo puts a file of a chosen size on the
 * page; the tests then tap save and read the request log. The log tells how far a save got: the
 * checks on avatar, size and real name come before any upload token is asked for, and
 * uploadFigureVideo is called only once the upload has worked.
 */
import type { Page } from "@playwright/test";
import { answered, expect, requests, test, toast, top, videoFileOfSize, shot } from "./fixtures";
import { mePage, openMe } from "./meFlows";
import { BARE_MEMBER, FULL_MEMBER, openEditor, openSection, section } from "./profileFlows";

/**
 * A video of `size` bytes: the demo's sample, padded. It is picked as a file on disk: a buffer that
 * large takes Playwright some ten seconds to hand over.
 */
async function pickVideo(page: Page, size: number): Promise<void> {
  const file = videoFileOfSize(size);
  // The wait starts before the click and is awaited after it. The chooser event fires during the
  // click, so a wait begun later could miss it.
  const chooser = page.waitForEvent("filechooser");
  await top(page).getByRole("button", { name: "添加形象视频" }).click();
  await (await chooser).setFiles(file);
  // The visible cover means the page has taken the file, so callers may tap save at once. A page
  // that already holds a video needs 删除视频 first, as the callers with the full member do.
  await expect(top(page).locator(".video-page-cover")).toBeVisible();
}

const MB = 1048576;

test.describe("the self-introduction video", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("a member without an avatar is asked for one and nothing is sent", async ({ page }) => {
    await openEditor(page, BARE_MEMBER);
    await openSection(page, "形象视频");
    await top(page).getByRole("button", { name: "保存" }).click();
    await expect(page.getByText("您未上传头像，无法上传形象视频")).toBeVisible();
    expect(await requests(page, "/api/v1/figure_video/uploadFigureVideo")).toHaveLength(0);
  });

  test("the existing video, a too large one, then an upload that goes under review", async ({ page }) => {
    await openEditor(page, FULL_MEMBER);
    await openSection(page, "形象视频");
    await expect(top(page).locator(".video-page-cover")).toBeVisible();
    await shot(page, "profile-video");
    const save = top(page).locator(".video-page-save");
    // The cover on show belongs to the stored video. Saving without picking a new one is refused,
    // so an existing video does not count as a picked one.
    await save.click();
    await expect(toast(page, "请上传形象视频")).toBeVisible();

    await top(page).getByRole("button", { name: "删除视频" }).click();
    await pickVideo(page, 31 * MB);
    await save.click();
    await expect(toast(page, "请上传小于30M的形象视频")).toBeVisible();
    // The 31 MB file is turned down before a token is requested, so an oversized video costs no
    // upload.
    expect(await requests(page, "/api/v1/hn/file/getToken")).toHaveLength(0);

    await top(page).getByRole("button", { name: "删除视频" }).click();
    // Exactly 30 * 1048576 = 31457280 bytes still goes up, so the refusal begins above that size.
    // Changing the comparison to include the limit would break this step.
    await pickVideo(page, 30 * MB);
    await save.click();
    await expect(toast(page, "上传成功")).toBeVisible();
    await answered(page);
    // One save asks for two tokens, matching the two URLs in the body below: the video and its
    // first frame.
    expect(await requests(page, "/api/v1/hn/file/getToken")).toHaveLength(2);
    const [sent] = await requests(page, "/api/v1/figure_video/uploadFigureVideo");
    expect(sent.body).toEqual({ firstFrameUrl: expect.any(String), url: expect.any(String) });
    await expect(top(page).locator(".profile-review-badge")).toHaveText("正在审核");

    await top(page).locator(".adm-nav-bar-back").click();
    const tile = section(page, "形象视频").locator(".profile-video-tile");
    await expect(tile.locator(".profile-review-badge")).toHaveText("正在审核");
    // During the review a tap on the tile answers with a toast instead of opening the video page.
    await tile.click();
    await expect(toast(page, "形象视频审核中~")).toBeVisible();

    // A later publish from the signed-in record keeps the new video.
    await openSection(page, "内心独白");
    await top(page).getByPlaceholder("请输入您的内心独白").fill("新的独白");
    await top(page).getByRole("button", { name: "保存" }).click();
    await expect(top(page).locator(".edit-profile-page")).toBeVisible();
    await expect(section(page, "内心独白")).toContainText("新的独白");
    await expect(tile.locator(".profile-review-badge")).toHaveText("正在审核");
  });

  test("from 我的: a member with an avatar but no passed real-name check is sent to the check, and nothing goes up", async ({ page }) => {
    await openMe(page, "13800000003");
    await mePage(page).getByRole("button", { name: "形象视频" }).click();
    await expect(top(page).getByText("我的形象视频")).toBeVisible();
    // A 1 MB file is far below the size limit, so the real-name check is what stops this save.
    await pickVideo(page, MB);
    await top(page).locator(".video-page-save").click();
    await expect(page.getByText("您未实名认证，无法上传形象视频")).toBeVisible();
    await expect(page.getByText("实名认证解锁上传形象视频")).toBeVisible();
    expect(await requests(page, "/api/v1/hn/file/getToken")).toHaveLength(0);
    expect(await requests(page, "/api/v1/figure_video/uploadFigureVideo")).toHaveLength(0);
    await page.getByRole("button", { name: "去认证" }).click();
    await expect(top(page).getByText("为什么要实名认证")).toBeVisible();
    await top(page).locator(".auth-back").click();
    // The picked video waits on its page.
    await expect(top(page).locator(".video-page-cover")).toBeVisible();
  });

  test("a failed upload keeps the picked video and reloads the record; the next 保存 goes up", async ({ page }) => {
    await openEditor(page, FULL_MEMBER);
    await openSection(page, "形象视频");
    await top(page).getByRole("button", { name: "删除视频" }).click();
    await pickVideo(page, MB);
    // The log may already hold loads of the record from signing in, so the reload is counted from
    // this baseline.
    const reloads = (await requests(page, "/api/v1/user/all")).length;
    // A save uploads two files, so two failures cover the whole first attempt. None is left over
    // for the second save below, which has to succeed.
    await page.evaluate(() => window.__demo!.objectStore.failNext(2));
    await top(page).locator(".video-page-save").click();
    await expect(toast(page, "上传失败，请重试~")).toBeVisible();
    await answered(page);
    expect(await requests(page, "/api/v1/figure_video/uploadFigureVideo")).toHaveLength(0);
    // Polled, because the reload may reach the log later than the toast reaches the screen.
    await expect.poll(async () => (await requests(page, "/api/v1/user/all")).length).toBe(reloads + 1);
    await expect(top(page).locator(".video-page-cover")).toBeVisible();
    await expect(top(page).locator(".profile-review-badge")).toHaveCount(0);

    await top(page).locator(".video-page-save").click();
    await expect(toast(page, "上传成功")).toBeVisible();
    await answered(page);
    // The count was 0 after the failed attempt, so this one request belongs to the second save.
    expect(await requests(page, "/api/v1/figure_video/uploadFigureVideo")).toHaveLength(1);
    await expect(top(page).locator(".profile-review-badge")).toHaveText("正在审核");
  });
});
