/*
 * Taps the gallery's buttons for location, payment, sharing, copying, upload and video, and reads
 * each outcome from the result strip. Where the strip shows only a summary, the test also reads
 * what the demo's fakes recorded on window.__demo. Each test opens the gallery on its own page, so
 * the recorded lists hold only that test's actions.
 */
import { test, expect, requests, SHOTS_DIR, shot } from "./fixtures";
import { galleryResult, openGallery } from "./gallery";
import type { Page } from "@playwright/test";

// The platform layers through the demo's fakes, shown in the gallery's "平台能力" section.

async function openPlatformSection(page: Page): Promise<void> {
  await openGallery(page);
  await expect(page.getByText("平台能力")).toBeVisible();
}

const result = galleryResult;
const tap = (page: Page, name: string) => page.getByRole("button", { name, exact: true }).click();

test("a fix with its address, and a failed one with its error code", async ({ page }) => {
  await openPlatformSection(page);
  await tap(page, "定位");
  await expect(result(page)).toHaveText("定位: 上海市 黄浦区 上海市黄浦区人民大道200号 (31.230416,121.473701)");
  // Replaces the fix the fake hands out, so the same button must now give another address; a
  // cached first answer would fail the next check.
  await page.evaluate(() => window.__demo!.location.setFix({ province: "浙江省", city: "杭州市", district: "西湖区", address: "杭州市西湖区", latitude: 30.25, longitude: 120.15 }));
  await tap(page, "定位");
  await expect(result(page)).toHaveText("定位: 杭州市 西湖区 杭州市西湖区 (30.25,120.15)");
  await tap(page, "定位失败");
  await expect(result(page)).toHaveText("定位: 错误码 2");
});

test("a paid WeChat payment and a refused Alipay payment, both recorded", async ({ page }) => {
  await openPlatformSection(page);
  await tap(page, "微信支付");
  await expect(result(page)).toHaveText("支付: 微信支付 paid");
  await tap(page, "支付宝拒付");
  await expect(result(page)).toHaveText("支付: 支付宝 refused 支付失败");
  // Reduced to channel and status, in the order of the taps. The refused payment is recorded as
  // well.
  const recorded = await page.evaluate(() => window.__demo!.pay.payments.map((p) => [p.channel, p.result.status]));
  expect(recorded).toEqual([
    ["wechat", "paid"],
    ["alipay", "refused"],
  ]);
});

test("a web page shared to a WeChat friend, and a copied text", async ({ page }) => {
  await openPlatformSection(page);
  await tap(page, "分享给微信好友");
  await expect(result(page)).toHaveText("分享: 网页 已分享");
  const [shared] = await page.evaluate(() => window.__demo!.share.shares);
  expect(shared).toMatchObject({ kind: "webPage", scene: "session", title: "在这里可以找到你想要的另一半", compressThumbnail: true });
  // Only the path is compared, so the host and port the demo runs on do not matter. The link must
  // be absolute, or URL would throw.
  expect(new URL((shared as { url: string }).url).pathname).toBe("/vexolin/invite.html");

  await tap(page, "复制文本");
  await expect(result(page)).toHaveText("复制: 13800138000");
  expect(await page.evaluate(() => window.__demo!.device.copies)).toEqual(["13800138000"]);
});

test("an upload to the object store reports its progress to the end", async ({ page }) => {
  await openPlatformSection(page);
  await tap(page, "上传图片");
  // Anchored at both ends: exactly four progress steps, then the end, with no step repeated or
  // missing.
  await expect(result(page)).toHaveText(/^上传: 25 50 75 100 完成$/);
  await expect(page.getByTestId("upload-progress")).toHaveAttribute("data-percent", "100");
  // One upload asks for its token once.
  expect(await requests(page, "/api/v1/hn/file/getToken")).toHaveLength(1);
  await platformShot(page, "platform-section");
});

test("a picked video's first frame is drawn as a JPEG with its size and length", async ({ page }) => {
  await openPlatformSection(page);
  await tap(page, "视频首帧");
  // Width and height must start with a digit from 1 to 9, so a frame of 0x0, drawn before the
  // video has its size, does not pass. The length has one decimal, as in 2.0.
  await expect(result(page)).toHaveText(/^视频: [1-9]\d*x[1-9]\d* \d+\.\d 秒 首帧 image\/jpeg$/);
});

/** The gallery's platform section, for a person to compare with the design, when `SHOTS` asks. */
async function platformShot(page: Page, name: string): Promise<void> {
  // Without a folder for screenshots nothing is scrolled or saved, and the test's checks stay the
  // same.
  if (!SHOTS_DIR) return;
  await page.getByText("平台能力").scrollIntoViewIfNeeded();
  await shot(page, name);
}
