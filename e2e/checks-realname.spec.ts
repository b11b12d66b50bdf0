/*
 * Checks the centre's four rows and the two ways through the real-name check. The automatic form
 * gets its verdict from the reply and turns the chip to 已认证, while the manual one sends two
 * pictures and leaves it at 审核中. The other three checks depend on that state: they open after a
 * pass, but not before one or during a review. The gate in front of publishing leads to the same
 * form and back to the feed.
 */
import { test, expect, requests, toast, top, answered } from "./fixtures";
import { openCentre, openManual, openRealName, chip, card, barTitle, pickCropped, GOOD_ID, PHOTO, PHOTO_2 } from "./checksFlows";
import { openFeed } from "./discoverFlows";

// The checks centre and the member's real-name check, automatic and manual.

const nameField = (page: Parameters<typeof top>[0]) => top(page).getByLabel("姓名");
const idField = (page: Parameters<typeof top>[0]) => top(page).getByLabel("身份证号");

test("the centre lists four checks to start; rows 2 to 4 wait for the real-name check", async ({ page }) => {
  await openCentre(page);
  await expect(top(page).getByText("为什么要认证")).toBeVisible();
  await expect(top(page).locator(".auth-card-title")).toHaveText(["实名认证", "头像认证", "工作认证", "学历认证"]);
  await expect(top(page).locator(".auth-chip")).toHaveText(["去认证", "去认证", "去认证", "去认证"]);
  await expect(chip(page, "faceAuth")).toHaveCSS("background-color", "rgb(229, 82, 63)");
  // Each locked row must answer with the toast and leave the member in the centre.
  for (const row of ["headAuth", "workAuth", "educationAuth"] as const) {
    await chip(page, row).click();
    await expect(toast(page, "请先实名认证")).toBeVisible();
    await expect(barTitle(page)).toHaveText("认证中心");
  }
});

test("automatic check: the inputs' checks, a refusal, then a pass writes 已认证 at once", async ({ page }) => {
  await openRealName(page);
  const submit = top(page).getByRole("button", { name: "提交", exact: true });
  await submit.click();
  await expect(toast(page, "请输入姓名")).toBeVisible();
  // Eleven characters go in and ten stay, so the request further down carries the shortened name.
  await nameField(page).fill("张三丰张三丰张三丰张三");
  await expect(nameField(page)).toHaveValue("张三丰张三丰张三丰张");
  await submit.click();
  await expect(toast(page, "请输入身份证号码")).toBeVisible();

  // The first 17 digits are those of GOOD_ID, but the last is 2 where the check character worked
  // out from them is X. The form still sends it, and the refusal comes with the reply.
  await idField(page).fill("110105194912310022");
  await submit.click();
  await expect(toast(page, "请输入正确的身份证姓名和号码")).toBeVisible();
  await expect(nameField(page)).toHaveValue("张三丰张三丰张三丰张");
  // The first request recorded is already the one with the wrong number, so the two incomplete
  // submissions before it were stopped in the form.
  const [sent] = await requests(page, "/api/v1/auth/realNameAuth");
  expect(sent).toMatchObject({ method: "POST", token: "tok-cust-1003", body: { realName: "张三丰张三丰张三丰张", idCard: "110105194912310022" } });

  await nameField(page).fill(GOOD_ID.name);
  await idField(page).fill(GOOD_ID.id);
  await submit.click();
  await expect(toast(page, "实名认证成功")).toBeVisible();
  await expect(barTitle(page)).toHaveText("认证中心");
  await expect(chip(page, "faceAuth")).toHaveText("已认证");
  // The chip's colour goes with its state: red for 去认证, blue for 已认证, and grey for 审核中 in the
  // manual test.
  await expect(chip(page, "faceAuth")).toHaveCSS("background-color", "rgb(50, 114, 210)");
  await expect(card(page, "faceAuth").locator("img")).toHaveAttribute("src", "static/images/shenfen.png");
  // Once passed, the row no longer opens the form and just says so.
  await chip(page, "faceAuth").click();
  await expect(toast(page, "已完成实名认证")).toBeVisible();
  // The other checks open now.
  await chip(page, "workAuth").click();
  await expect(barTitle(page)).toHaveText("工作认证");
});

test("no reply to the automatic check only closes the overlay", async ({ page }) => {
  await openRealName(page);
  await nameField(page).fill(GOOD_ID.name);
  await idField(page).fill(GOOD_ID.id);
  await page.evaluate(() => window.__demo!.fail("/api/v1/auth/realNameAuth", "noreply", 1));
  await top(page).getByRole("button", { name: "提交", exact: true }).click();
  await answered(page);
  // A count of 0 would also pass before anything had been shown, so this comes after answered().
  await expect(page.locator(".adm-toast-main")).toHaveCount(0);
  await expect(nameField(page)).toHaveValue(GOOD_ID.name);
  await expect(idField(page)).toHaveValue(GOOD_ID.id);
});

test("the real-name gate's 去认证 opens the check, and a pass lets the member through", async ({ page }) => {
  await openFeed(page);
  const publish = page.getByRole("button", { name: "发动态" });
  await publish.click();
  // The form is reached from the gate's dialog and not from the centre, so that the way back can
  // be tested too.
  await page.getByRole("button", { name: "去认证" }).click();
  await expect(barTitle(page)).toHaveText("实名认证");
  await nameField(page).fill(GOOD_ID.name);
  await idField(page).fill(GOOD_ID.id);
  await top(page).getByRole("button", { name: "提交", exact: true }).click();
  await expect(toast(page, "实名认证成功")).toBeVisible();
  // Check pages carry this title bar, so its absence shows that the pass led back to the feed and
  // not to the centre.
  await expect(barTitle(page)).toHaveCount(0);
  // The same button that met the gate before now opens the composer.
  await publish.click();
  await expect(top(page).locator(".publish-title")).toHaveText("发布动态");
});

test("manual check: pictures in order, then the review page; the centre reads 审核中", async ({ page }) => {
  await openManual(page);
  const submit = top(page).getByRole("button", { name: "提交", exact: true });
  await nameField(page).fill("李四");
  await submit.click();
  await expect(toast(page, "请输入身份证号")).toBeVisible();
  await idField(page).fill(GOOD_ID.id);
  await submit.click();
  await expect(toast(page, "请上传手持证件照")).toBeVisible();
  // The two pictures are asked for one at a time, the hand-held one first, so the submission
  // between them must name the one still lacking.
  await pickCropped(page, () => top(page).getByRole("button", { name: "手持证件照" }).click(), PHOTO);
  await submit.click();
  await expect(toast(page, "请上传证件照")).toBeVisible();
  await pickCropped(page, () => top(page).getByRole("button", { name: "证件照", exact: true }).click(), PHOTO_2);

  // A refusal keeps the form.
  await page.evaluate(() => window.__demo!.fail("/api/v1/auth/manualRealNameAuth", { code: 500, msg: "x" }, 1));
  await submit.click();
  // The page shows its own text and not the server's "x".
  await expect(toast(page, "上传失败")).toBeVisible();
  await expect(nameField(page)).toHaveValue("李四");

  // Nothing is filled in again: the second try goes out with the name, number and both pictures
  // kept from the first.
  await submit.click();
  await expect(top(page).getByText("实名认证人工审核中~")).toBeVisible();
  const sent = (await requests(page, "/api/v1/auth/manualRealNameAuth")).at(-1)!;
  expect(sent.token).toBe("tok-cust-1003");
  expect(sent.body).toMatchObject({ realName: ["李四"], idCard: [GOOD_ID.id] });
  expect((sent.body as { files: string[] }).files).toHaveLength(2);

  // Three steps lead back: from the review page to the form, to the automatic form, then to the
  // centre.
  await page.goBack();
  await expect(nameField(page)).toHaveValue("李四");
  // One step back at a time: a second step before the first one's page is gone can leave the app.
  await page.goBack();
  await expect(top(page).getByRole("button", { name: "人工审核通道 >>" })).toBeVisible();
  await page.goBack();
  await expect(chip(page, "faceAuth")).toHaveText("审核中");
  await expect(chip(page, "faceAuth")).toHaveCSS("background-color", "rgb(232, 232, 232)");
  // A row under review is inert: tapping it leaves the centre in place.
  await chip(page, "faceAuth").click();
  await expect(barTitle(page)).toHaveText("认证中心");
  // A review under way does not count as a pass, so the avatar check stays locked.
  await chip(page, "headAuth").click();
  await expect(toast(page, "请先实名认证")).toBeVisible();
});
