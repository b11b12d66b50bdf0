/*
 * Takes a member who has passed the real-name check through the avatar face check. One submission
 * makes two requests in turn: the photo goes to /img/upload, then a value starting with "fg-" goes
 * to /api/v1/auth/headAuth. The first test follows that path to the centre's changed chip. The
 * table of failures breaks one of the two requests at a time and expects the page and its photo to
 * stay.
 */
import { test, expect, requests, toast, top, answered } from "./fixtures";
import { openFace, takeFacePhoto, chip, barTitle } from "./checksFlows";

// The avatar face check: the identity-photo service, then the back end.

const FACE_KEY = "00000000000000000000000000000000";

test("a front-camera photo goes to the identity-photo service, its value to the back end; row 2 reads 已认证", async ({ page }) => {
  const lines: string[] = [];
  // Listening starts before the page opens, so messages logged while it loads are collected too.
  page.on("console", (m) => lines.push(m.text()));
  await openFace(page);
  const submit = top(page).getByRole("button", { name: "提交", exact: true });
  await submit.click();
  await expect(toast(page, "请先采集面部照")).toBeVisible();
  // The toast comes from the form itself: without a photo, nothing may have been uploaded.
  expect(await requests(page, "/img/upload")).toEqual([]);

  await takeFacePhoto(page);
  await submit.click();
  await expect(barTitle(page)).toHaveText("认证中心");
  await expect(chip(page, "headAuth")).toHaveText("已认证");

  const [upload] = await requests(page, "/img/upload");
  expect(upload).toMatchObject({ method: "POST", token: null });
  // The photo picked is photo-1.jpg, yet the upload is called renzheng.png, so the file's name
  // comes from the app and not from the device.
  expect(upload.body).toEqual({ file: ["file:renzheng.png"], userId: [""] });
  expect(upload.query.appkey).toBeTruthy();
  const [head] = await requests(page, "/api/v1/auth/headAuth");
  expect(head.body).toEqual({ faceGather: expect.stringMatching(/^fg-/) });
  expect(lines.join("\n")).not.toContain(FACE_KEY);
});

test.describe("failures keep the photo for another try", () => {
  const cases: [string, (page: import("@playwright/test").Page) => Promise<void>, string][] = [
    ["a numeric service code", (page) => page.evaluate(() => window.__demo!.faceCodeAsNumber(true)), "认证失败"],
    ["no reply from the service", (page) => page.evaluate(() => window.__demo!.fail("/img/upload", "noreply", 1)), "认证失败"],
    ["a refusal of the back end", (page) => page.evaluate(() => window.__demo!.fail("/api/v1/auth/headAuth", { code: 500, msg: "人脸比对不通过" }, 1)), "人脸比对不通过"],
  ];
  for (const [name, arrange, text] of cases) {
    test(name, async ({ page }) => {
      await openFace(page);
      await takeFacePhoto(page);
      await arrange(page);
      await top(page).getByRole("button", { name: "提交", exact: true }).click();
      await expect(toast(page, text)).toBeVisible();
      await answered(page);
      // An unchanged title shows that the page did not return to the centre, and with the photo
      // still there the member can submit again without a new one.
      await expect(barTitle(page)).toHaveText("头像认证");
      await expect(top(page).locator(".auth-face-photo")).toBeVisible();
    });
  }
});
