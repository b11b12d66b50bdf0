/*
 * Fills in the work and education proof forms and follows each submission to its request body and
 * to the chip in the centre. chooseWheel and pickProof do the steps both forms share: a choice
 * from a wheel, and a picture from the album through the crop page. The later tests cover leaving
 * the form while its reply is still on the way, and the shape of a picture cut with the free
 * frame.
 */
import type { Page } from "@playwright/test";
import { test, expect, requests, toast, top, chooseWheelItem, answered, failNext, lateReply } from "./fixtures";
import { openProof, chip, barTitle, pickCropped, PHOTO } from "./checksFlows";

// The work and education checks: one form each, one multipart request.

async function chooseWheel(page: Page, row: string, text: string): Promise<void> {
  // The row's name starts with its label and goes on with its value, so a match on the start finds
  // it before and after a choice. The label goes into the pattern unescaped and must hold no
  // special characters.
  await top(page).getByRole("button", { name: new RegExp(`^${row}`) }).click();
  await chooseWheelItem(page, 0, text);
  await top(page).getByRole("button", { name: "确定" }).click();
  // The choice lands once the sheet has closed.
  await expect(top(page).getByRole("button", { name: new RegExp(`^${row}`) })).toContainText(text);
}

async function pickProof(page: Page): Promise<void> {
  await pickCropped(
    page,
    async () => {
      await top(page).getByRole("button", { name: "上传资料" }).click();
      await page.getByRole("menuitem", { name: "从相册中选" }).click();
    },
    PHOTO,
  );
}

test("work: the checks in order, then one multipart request; a refusal keeps everything; row 3 reads 审核中", async ({ page }) => {
  await openProof(page, "workAuth");
  // The example picture follows the chosen method: jobrz.png before a choice, studentid.png once
  // the student proof is chosen.
  await expect(top(page).getByRole("button", { name: "示例" }).locator("img")).toHaveAttribute("src", "static/images/jobrz.png");
  const submit = top(page).getByRole("button", { name: "提交", exact: true });
  const said: string[] = [];
  // Submits, waits for the message and notes it. Between calls the test fills just the input the
  // last message asked for, so each submission gets one check further: method, career, company,
  // picture.
  const expectToast = async (text: string) => {
    await submit.click();
    await expect(toast(page, text)).toBeVisible();
    said.push(text);
  };
  await expectToast("请选择认证方式");
  await chooseWheel(page, "认证方式", "在校(学生证/在读证明)");
  await expect(top(page).getByRole("button", { name: "示例" }).locator("img")).toHaveAttribute("src", "static/images/studentid.png");
  await expectToast("请输入您的职业");
  await top(page).getByRole("button", { name: /^职业/ }).click();
  // Twelve characters go in and the field keeps the first ten, which are also what the request
  // carries at the end.
  await top(page).getByLabel("职业").fill("软件工程师软件工程师软件");
  await expect(top(page).getByLabel("职业")).toHaveValue("软件工程师软件工程师");
  // The close mark keeps what was typed, as "确定" does.
  await top(page).getByRole("button", { name: "关闭" }).click();
  await expect(top(page).getByRole("button", { name: /^职业/ })).toContainText("软件工程师软件工程师");
  await expectToast("请输入公司名称");
  // The outer spaces are deliberate: the field must still hold them after the refusal, and the
  // request must carry them untrimmed.
  await top(page).getByLabel("公司名称").fill(" 岚屿科技 ");
  await expectToast("请上传资料");
  expect(said).toHaveLength(4);
  await pickProof(page);

  await page.evaluate(() => window.__demo!.fail("/api/v1/auth/workAuth", { code: 500, msg: "资料不清晰" }, 1));
  await submit.click();
  // The toast shows the server's own msg here, unlike the manual real-name check, which answers a
  // refusal with a fixed text.
  await expect(toast(page, "资料不清晰")).toBeVisible();
  await answered(page);
  await expect(top(page).getByLabel("公司名称")).toHaveValue(" 岚屿科技 ");
  // rzbg.png is what the picture area shows while nothing is picked, so any other source means the
  // picked picture survived the refusal.
  await expect(top(page).locator(".auth-proof img")).not.toHaveAttribute("src", "static/images/rzbg.png");

  await submit.click();
  await expect(toast(page, "提交成功!")).toBeVisible();
  await expect(barTitle(page)).toHaveText("认证中心");
  await expect(chip(page, "workAuth")).toHaveText("审核中");
  // The refused submission went to the same path, so the accepted one is the last entry.
  const sent = (await requests(page, "/api/v1/auth/workAuth")).at(-1)!;
  // Multipart fields are recorded as lists, even with one value. toEqual also rules out any extra
  // field.
  expect(sent.body).toEqual({ authMethod: ["在校(学生证/在读证明)"], career: ["软件工程师软件工程师"], name: [" 岚屿科技 "], files: [expect.stringMatching(/^file:/)] });
});

test("education: the first method's example, the degree sent as its text; row 4 reads 审核中", async ({ page }) => {
  await openProof(page, "educationAuth");
  const example = top(page).getByRole("button", { name: "示例" });
  await expect(example.locator("img")).toHaveAttribute("src", "static/images/xuelirenzheng.png");
  await example.click();
  await expect(page.locator(".image-view-picture").first()).toHaveAttribute("src", /xuelirenzheng\.png$/);
  await page.goBack();
  // The viewer has to be gone before the form is used again, or the next steps could meet it
  // instead of the form.
  await expect(page.locator(".image-view-page")).toHaveCount(0);
  await chooseWheel(page, "认证方式", "学信网截图");
  await top(page).getByRole("button", { name: "提交", exact: true }).click();
  await expect(toast(page, "请选择您的最高学历")).toBeVisible();
  // Unlike the career, which is typed, the degree is picked from a wheel; the request carries the
  // wheel's text, 硕士, not an index or code.
  await chooseWheel(page, "最高学历", "硕士");
  await top(page).getByLabel("毕业院校").fill("岚屿大学");
  await pickProof(page);
  await top(page).getByRole("button", { name: "提交", exact: true }).click();
  await expect(chip(page, "educationAuth")).toHaveText("审核中");
  const [sent] = await requests(page, "/api/v1/auth/educationAuth");
  expect(sent.body).toMatchObject({ authMethod: ["学信网截图"], educational: ["硕士"], name: ["岚屿大学"] });
});

test("back pressed while a work check's reply is late: the centre reads 审核中 once the server took it", async ({ page }) => {
  await openProof(page, "workAuth");
  await chooseWheel(page, "认证方式", "工牌/名片/工作证");
  await top(page).getByRole("button", { name: /^职业/ }).click();
  await top(page).getByLabel("职业").fill("设计师");
  await top(page).getByRole("button", { name: "关闭" }).click();
  await top(page).getByLabel("公司名称").fill("岚屿科技");
  await pickProof(page);
  await failNext(page, "/api/v1/auth/workAuth", lateReply(3000));
  await top(page).getByRole("button", { name: "提交", exact: true }).click();
  // Going back before the request had left would test something else, so the test first waits
  // until it is recorded. The reply is still outstanding then.
  await expect.poll(async () => (await requests(page, "/api/v1/auth/workAuth")).length).toBe(1);
  await page.goBack();
  await expect(barTitle(page)).toHaveText("认证中心");
  await answered(page);
  // The form that sent the request is already closed, so the late reply has to reach the centre's
  // chip without it.
  await expect(chip(page, "workAuth")).toHaveText("审核中");
});

test("the crop page's free frame: its corners drag it to any shape, and the picture comes out that shape", async ({ page }) => {
  await openProof(page, "workAuth");
  // The wait is set up before the click, since an event fired earlier would be missed. pickCropped
  // is no use here: it presses done at once, with no chance to move the frame.
  const chooser = page.waitForEvent("filechooser");
  await top(page).getByRole("button", { name: "上传资料" }).click();
  await page.getByRole("menuitem", { name: "从相册中选" }).click();
  await (await chooser).setFiles(PHOTO);
  const crop = top(page).locator(".image-crop-page");
  await crop.getByRole("button", { name: "自由", exact: true }).click();
  const frame = crop.locator(".image-crop-free");
  await expect(frame).toBeVisible();
  const before = (await frame.boundingBox())!;
  // Inwards from two corners: a narrow and short frame, then a tall one.
  const dragBy = async (corner: string, dx: number, dy: number) => {
    // Measured afresh for every drag, because the drag before it has moved the handles.
    const box = (await crop.locator(`.image-crop-handle-${corner}`).boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + dx / 2, y + dy / 2);
    await page.mouse.move(x + dx, y + dy);
    await page.mouse.up();
  };
  await dragBy("se", -100, -20);
  // The frame shrinks by twice the drag, as if about its centre: 100 pixels inwards at one corner
  // take 200 off the width.
  await expect.poll(async () => (await frame.boundingBox())!.width).toBeCloseTo(before.width - 200, 0);
  await dragBy("nw", 0, 10);
  const after = (await frame.boundingBox())!;
  // Both drags count double here as well: 20 pixels up from the bottom corner take 40 off the
  // height, and 10 down from the top corner another 20, which makes 60.
  expect(after.height).toBeCloseTo(before.height - 60, 0);
  const done = crop.locator(".image-crop-done");
  await expect(done).toBeEnabled();
  await done.click();
  await expect(top(page).locator(".image-crop-page")).toHaveCount(0);
  const picture = top(page).locator(".auth-proof img");
  await expect(picture).not.toHaveAttribute("src", "static/images/rzbg.png");
  // decode() waits until the picture is loaded; before that its natural sizes could still be 0.
  const ratio = await picture.evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    return img.naturalWidth / img.naturalHeight;
  });
  // One decimal place allows a difference below 0.05, which leaves room for rounding to whole
  // pixels.
  expect(ratio).toBeCloseTo(after.width / after.height, 1);
});
