/*
 * Exercises the shared dialogs, pickers, viewers and media helpers from the demo's gallery page,
 * where one button starts each of them and a result line shows what it answered. A test opens the
 * gallery, sometimes taps a button that switches the account's state, then taps the view under
 * test and compares the result line with what is on screen. Because that line keeps its last text,
 * an unchanged line can itself show that nothing was reported. The avatar tests go further and
 * follow the requests up to the demo database.
 */
import { test, expect, requests, settled, top, touchDrag, SHOTS_DIR, shot } from "./fixtures";
import { galleryMember, galleryResult as result, openGallery } from "./gallery";
import type { Page } from "@playwright/test";
// @ts-expect-error plain JavaScript helper shared with the scripts
import { findChromium, chromiumArgs } from "../scripts/chromium.mjs";

// The shared views and prompts through the demo's gallery page, over a signed-in member.

// Fake camera and microphone (a tone); the tests grant or withhold the permissions themselves.
test.use({
  launchOptions: { executablePath: findChromium(), args: [...chromiumArgs, "--use-fake-device-for-media-stream"] },
});

const member = galleryMember;

/**
 * Names must match in full. Playwright otherwise accepts a part of the name, and 相册 is also
 * contained in 相册权限.
 */
const tap = (page: Page, name: string) => page.getByRole("button", { name, exact: true }).click();
/**
 * The layer of the top page in which prompts appear. Tests expect it to be empty as proof that no
 * dialog was opened.
 */
const topLayer = (page: Page) => page.locator('[data-top="true"] .nav-page-layer');

/** A settled screen for a person to compare with the design, when `SHOTS` asks. */
async function settledShot(page: Page, name: string): Promise<void> {
  // Leaves before settling, so an ordinary run spends no time on screens nobody asked for.
  if (!SHOTS_DIR) return;
  await settled(page);
  await shot(page, name);
}

test("#gallery in the address opens the gallery once the first screen is shown", async ({ page }) => {
  // The function is serialised and runs inside the page, where it cannot see this module's
  // variables. That is why the member is handed over as an argument.
  await page.addInitScript((store) => {
    (window as unknown as { __demoSeed: unknown }).__demoSeed = { store };
  }, member);
  await page.goto("/#gallery");
  await expect(page.getByText("组件展示")).toBeVisible();
  // Going back reveals the tab page, so the gallery was opened over the home screen and did not
  // replace it.
  await page.locator('[data-top="true"] .adm-nav-bar-back').click();
  await expect(page.getByRole("tab", { name: "我的" })).toBeVisible();
});

test.describe("avatar and real-name gates", () => {
  test("a member without avatar but one under review gets 去上传, whose sheet opens the avatar dialog on the one under review", async ({ page }) => {
    await openGallery(page);
    // Puts the account into the state under test. The gate has to be tapped after it.
    await tap(page, "头像审核中");
    await tap(page, "头像门槛");
    // The gate answers false while its dialog is open; it does not wait for the member's choice.
    await expect(result(page)).toHaveText("头像门槛: false");
    await expect(page.getByText("您未上传头像，无法聊天")).toBeVisible();
    await expect(page.getByText("上传头像解锁聊天")).toBeVisible();
    await settledShot(page, "avatar-tip");
    await tap(page, "去上传");
    await expect(page.getByText("头像审核标准")).toBeVisible();
    // The tip must be gone once the sheet is up. The two replace each other and do not stack.
    await expect(page.getByText("您未上传头像，无法聊天")).toHaveCount(0);
    for (const caption of ["真实居中", "上半身照", "模糊不清", "过于暴露", "P图过度"]) await expect(page.getByText(caption)).toBeVisible();
    // The sheet may take at most 400 px in height with all five sample captions in it.
    const sheet = await page.locator(".change-header").boundingBox();
    expect(sheet!.height).toBeLessThanOrEqual(400);
    await settledShot(page, "change-header-dialog");
    await tap(page, "查看大图");
    await expect(page.getByText("头像审核标准")).toHaveCount(0);
    const picture = page.locator(".image-view-picture");
    await expect(picture).toHaveAttribute("src", /\/demo-files\/avatar-1\.jpg$/);
    await expect(picture).toHaveAttribute("data-hero-tag", /^changeheader.*avatar-1\.jpg$/);
  });

  test("with nobody signed in both gates answer true and show nothing", async ({ page }) => {
    await openGallery(page);
    await tap(page, "未登录");
    await tap(page, "头像门槛");
    await expect(result(page)).toHaveText("头像门槛: true");
    await tap(page, "实名门槛");
    await expect(result(page)).toHaveText("实名门槛: true");
    await expect(topLayer(page)).toBeEmpty();
  });

  test("a matchmaker passes the real-name gate; without avatar 去上传 opens the profile editor", async ({ page }) => {
    await openGallery(page);
    // One button sets both the role and the missing avatar, so both gates are tried on the same
    // account: the real-name gate lets it through, the avatar gate does not.
    await tap(page, "红娘无头像");
    await tap(page, "实名门槛");
    await expect(result(page)).toHaveText("实名门槛: true");
    await expect(topLayer(page)).toBeEmpty();
    await tap(page, "头像门槛");
    await tap(page, "去上传");
    await expect(page.locator('[data-top="true"] .hn-profile-page').getByText("编辑资料")).toBeVisible();
  });

  test("a member without a passed real-name check is sent to the check", async ({ page }) => {
    await openGallery(page);
    // No state button is tapped first, because the gallery's member starts without a passed
    // real-name check.
    await tap(page, "实名门槛");
    await expect(result(page)).toHaveText("实名门槛: false");
    await expect(page.getByText("您未实名认证，无法发布动态")).toBeVisible();
    await tap(page, "去认证");
    await expect(top(page).getByText("为什么要实名认证")).toBeVisible();
    await expect(top(page).getByPlaceholder("请输入身份证号")).toBeVisible();
  });
});

test.describe("permission prompts, nothing allowed yet", () => {
  // Each row becomes a test of its own. The button's name is also the start of the result line, so
  // one value serves for both.
  for (const [button, title, shotName] of [
    ["相机权限", "读取照片或拍照权限", "photo-tip"],
    ["麦克风权限", "索取麦克风权限", "mic-tip"],
  ]) {
    test(`${button}: the dialog "${title}" explains it, and 拒绝 does nothing more`, async ({ page }) => {
      // The fake clock has to be installed before the app loads, or timers set by the app at start
      // would stay on the real one.
      await page.clock.install();
      await openGallery(page);
      await tap(page, button);
      // The answer is false as soon as the button is tapped, with the dialog still open. The
      // dialog only explains the permission.
      await expect(result(page)).toHaveText(`${button}: false`);
      await expect(page.getByText(title)).toBeVisible();
      await settledShot(page, shotName);
      await tap(page, "拒绝");
      await expect(page.getByText(title)).toHaveCount(0);
      // Moves the clock on by 300 ms so that anything scheduled by the refusal would have run. The
      // layer still has to be empty then.
      await page.clock.runFor(300);
      await expect(topLayer(page)).toBeEmpty();
    });
  }

  test("the location sheet reports the member's choice; its close mark reports nothing", async ({ page }) => {
    await openGallery(page);
    await tap(page, "定位提示");
    await expect(page.getByText("为你推荐附近的优质对象")).toBeVisible();
    await expect(page.getByText("上海 浦东新区")).toBeVisible();
    await settledShot(page, "location-tip");
    await page.getByRole("button", { name: /快速开启定位/ }).click();
    // The sheet reports 1 for turning location on and, as the last step shows, 0 for the default
    // recommendation.
    await expect(result(page)).toHaveText("定位提示: 1");
    await expect(page.getByText("还不知道你的位置")).toHaveCount(0);
    await tap(page, "定位提示");
    await page.getByRole("button", { name: "关闭" }).click();
    await expect(page.getByText("还不知道你的位置")).toHaveCount(0);
    // Still the answer from the first opening. A close mark that reported something would have
    // replaced it.
    await expect(result(page)).toHaveText("定位提示: 1");
    // Switching the role changes whom the sheet offers to recommend: customers for a matchmaker,
    // partners for a member.
    await tap(page, "红娘无头像");
    await tap(page, "定位提示");
    await expect(page.getByText("岚屿知音将为你推荐附近的客户")).toBeVisible();
    await settledShot(page, "location-tip-hn");
    await tap(page, "默认推荐");
    await expect(result(page)).toHaveText("定位提示: 0");
  });
});

test.describe("permission prompts, already allowed", () => {
  // Granted for this group only. The group above relies on these permissions being absent.
  test.use({ permissions: ["camera", "microphone"] });

  test("a granted permission opens no dialog", async ({ page }) => {
    await openGallery(page);
    // All three run on one page, so the single check for an empty layer after the loop covers each
    // of them. 相册权限 answers true as well, with just camera and microphone granted.
    for (const button of ["相机权限", "相册权限", "麦克风权限"]) {
      await tap(page, button);
      await expect(result(page)).toHaveText(`${button}: true`);
    }
    await expect(topLayer(page)).toBeEmpty();
  });
});

test.describe("avatar change", () => {
  // Ends with the tap on 完成 and does not wait for the upload, so callers can watch the overlay or
  // the failure themselves. The picture's path is relative, so the tests have to be run from the
  // folder that holds demo.
  async function chooseAndCrop(page: Page): Promise<void> {
    await tap(page, "修改头像");
    const chooser = page.waitForEvent("filechooser");
    await tap(page, "相册");
    await (await chooser).setFiles("demo/public/demo-files/photo-1.jpg");
    await expect(page.locator(".image-crop-page")).toBeVisible();
    await page.getByRole("button", { name: "完成" }).click();
  }

  test("pick, crop, upload and save: the new avatar shows", async ({ page }) => {
    await openGallery(page);
    // At 400 ms a request the upload overlay stays long enough to be seen. It is set after the
    // gallery has opened, so the opening is not slowed.
    await page.evaluate(() => (window.__demo!.adapter.latencyMs = 400));
    await expect(page.getByTestId("gallery-avatar").locator(".avatar-main")).toHaveAttribute("data-state", "failed");
    // Marks the end of the log before the change, so that slicing from here leaves out the
    // requests made while opening.
    const before = (await requests(page)).length;
    await chooseAndCrop(page);
    await expect(page.getByText("正在上传...")).toBeVisible();
    await expect(page.getByText("正在上传...")).toHaveCount(0);
    const avatar = page.getByTestId("gallery-avatar").locator(".avatar-main");
    await expect(avatar).toHaveAttribute("data-state", "loaded");
    // A blob address means the picture shown comes from data held in the page, not from a file
    // address on the server.
    await expect(avatar.locator("img.avatar-picture")).toHaveAttribute("src", /^blob:/);

    // The member home behind the gallery loads its own lists meanwhile, and the messages tab, built
    // when the machine is idle, asks for the matchmaker record whatever the role.
    const home = ["/api/v1/home/", "/api/v1/sys/banner/", "/api/v1/coordinate/", "/api/v1/match_maker/user/all"];
    const sent = (await requests(page)).slice(before).filter((r) => r.path.startsWith("/api/v1/") && !home.some((p) => r.path.startsWith(p)));
    // The order matters: a token for the upload, then the new address saved, then the record
    // loaded again. Reloading before the save would bring back the old avatar.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(["POST /api/v1/hn/file/getToken", "PUT /api/v1/user/modifyHead", "GET /api/v1/user/all"]);
    // Position 1 is the modifyHead request, as the comparison above has just established.
    const key = (sent[1].body as { headUrl: string }).headUrl;
    expect(key).toMatch(/^demo/);
    expect(sent[1].token).toBe("tok-cust-1001");
    const saved = await page.evaluate(() => {
      const accounts = window.__demo!.db.state.accounts as { member: { data: { baseInfoRequest: { headUrl: string } } } | null }[];
      return accounts[0].member!.data.baseInfoRequest.headUrl;
    });
    // The stored address need only contain the key, which leaves room for a host or folder in
    // front of it.
    expect(saved).toContain(key);
    // No success message.
    await expect(page.locator(".adm-toast-main")).toHaveCount(0);
  });

  test("an upload failure closes the overlay, says so and keeps the avatar", async ({ page }) => {
    await openGallery(page);
    // The token is the first step of the chain, so without a reply neither the upload nor the save
    // can follow.
    await page.evaluate(() => window.__demo!.fail("/api/v1/hn/file/getToken", "noreply"));
    const before = (await requests(page)).length;
    await chooseAndCrop(page);
    await expect(page.getByText("上传失败，请稍后再试~")).toBeVisible();
    await expect(page.getByText("正在上传...")).toHaveCount(0);
    expect((await requests(page)).slice(before).map((r) => r.path)).not.toContain("/api/v1/user/modifyHead");
    await expect(page.getByTestId("gallery-avatar").locator(".avatar-main")).toHaveAttribute("data-state", "failed");
  });
});

test.describe("picture viewer and action sheet", () => {
  test("three pictures: a swipe shows 2/3 and a drag down closes", async ({ page }) => {
    await openGallery(page);
    await tap(page, "查看图片");
    const counter = page.locator(".image-view-counter");
    await expect(counter).toHaveText("1/3");
    // Goes 260 px to the left with a drift of 2 px. The steps send moves in between, from which
    // the viewer can tell a swipe from a jump.
    await page.mouse.move(320, 420);
    await page.mouse.down();
    await page.mouse.move(200, 420, { steps: 6 });
    await page.mouse.move(60, 422, { steps: 6 });
    await page.mouse.up();
    await expect(counter).toHaveText("2/3");
    // The slide to the second picture has to finish first, or the next drag could land in the
    // middle of it.
    await settled(page);
    // Goes 340 px down with 3 px sideways, so it reads as a pull to close and not as a swipe to
    // another picture.
    await page.mouse.move(195, 300);
    await page.mouse.down();
    await page.mouse.move(196, 450, { steps: 8 });
    await page.mouse.move(198, 640, { steps: 8 });
    await page.mouse.up();
    await expect(page.locator(".image-view-page")).toHaveCount(0);
    await expect(result(page)).toHaveText("图片查看: 已关闭");
  });

  test("the action sheet answers the chosen row, and nothing on cancel", async ({ page }) => {
    await openGallery(page);
    await tap(page, "操作菜单");
    await page.getByRole("menuitem", { name: "拉黑" }).click();
    await expect(result(page)).toHaveText("操作菜单: 拉黑");
    await tap(page, "操作菜单");
    await expect(page.getByRole("menuitem", { name: "举报" })).toBeVisible();
    await tap(page, "取消");
    // Cancelling does replace the earlier 拉黑, with a text that says no row was chosen.
    await expect(result(page)).toHaveText("操作菜单: 无选择");
  });
});

test("the video sheet plays, shows its length, seeks and closes; a second open plays from the cache", async ({ page }) => {
  const downloads: string[] = [];
  // Registered before the gallery opens, so that a download made ahead of the first tap would be
  // counted too.
  page.on("request", (r) => {
    if (r.url().includes("sample-video.mp4")) downloads.push(r.url());
  });
  await openGallery(page);
  await tap(page, "播放视频");
  await expect(page.getByTestId("video-duration")).toHaveText("00:10");
  await expect(page.getByRole("button", { name: "暂停" })).toBeVisible();
  // Accepts 00:00 to 00:09, because the video is running while the text is read.
  await expect(page.getByTestId("video-position")).toHaveText(/^00:0\d$/);
  // Paused first, so that the position stays where the seek puts it and does not run past 00:07.
  await page.getByRole("button", { name: "暂停" }).click();
  // React keeps its own record of an input's value by wrapping the property on the element.
  // Calling the prototype's setter goes round that wrapper, so the input event is taken as a
  // change. The slider counts in milliseconds: 7000 shows as 00:07.
  await page.locator(".video-toast-seek").evaluate((el: HTMLInputElement) => {
    const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!;
    set.call(el, "7000");
    el.dispatchEvent(new Event("input", { bubbles: true }));
  });
  await expect(page.getByTestId("video-position")).toHaveText("00:07");
  await page.getByRole("button", { name: "关闭" }).click();
  await expect(page.locator(".video-toast")).toHaveCount(0);
  expect(downloads).toHaveLength(1);

  await tap(page, "播放视频");
  await expect(page.getByTestId("video-duration")).toHaveText("00:10");
  // The second opening starts from the beginning, not from the 7 seconds reached before.
  await expect(page.getByTestId("video-position")).toHaveText("00:00");
  await page.getByRole("button", { name: "关闭" }).click();
  // Still the one download from the first opening, so the second was served from the cache. The
  // cache then reports a single entry.
  expect(downloads).toHaveLength(1);
  await tap(page, "视频缓存");
  await expect(result(page)).toHaveText("视频缓存: 1");
});

test.describe("voice", () => {
  test.use({ permissions: ["microphone"] });

  test("records about 2 s from the fake microphone, reports 2 seconds and plays it back to its end", async ({ page }) => {
    // Recording and playback run in real time, so this test gets more than the usual limit.
    test.setTimeout(120_000);
    await openGallery(page);
    await tap(page, "开始录音");
    await expect(result(page)).toHaveText("录音中");
    // Real microphone time: the recording is made of what the fake device sends meanwhile.
    await page.waitForTimeout(2400);
    await tap(page, "停止录音");
    // 2.4 seconds of recording give 2 whether the length is rounded or cut off, which leaves some
    // slack around the wait. The longer timeout allows for finishing the recording.
    await expect(result(page)).toHaveText("录音: 2 秒", { timeout: 20_000 });
    await tap(page, "播放录音");
    // This text marks the end of playback, so the wait lasts as long as the recording plays.
    await expect(result(page)).toHaveText("播放结束");
    await tap(page, "播放不存在的文件");
    await expect(result(page)).toHaveText("不存在的文件: 未播放");
  });
});

test("the address picker reports the district chosen on its wheels", async ({ page }) => {
  await openGallery(page);
  await tap(page, "选择地址");
  // Province, city and district, each on its own wheel.
  const wheels = page.locator(".pelq-address-picker .adm-picker-view-column");
  await expect(wheels).toHaveCount(3);
  await expect(page.locator(".pelq-address-picker")).toContainText("北京市");
  // The middle of the wheel is where its chosen row sits, so a drag from there moves the wheel by
  // exactly the distance dragged.
  const box = (await wheels.nth(0).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // A row is 44 high: one row up turns the province wheel from 北京市 to 天津市.
  await touchDrag(page, { x, y }, { x, y: y - 44 });
  // Turning the province alone also moves the other two parts, to 天津市 and 和平区, so a city from the
  // former province cannot remain. The bar follows the wheels at once; the result line is checked
  // after 确定.
  await expect(page.locator(".gallery-address-bar span")).toHaveText("天津市 天津市 和平区");
  await tap(page, "确定");
  await expect(result(page)).toHaveText("地址: 天津市 天津市 和平区");
});
