/*
 * Saves the editor's text sections and the monologue, with and without a picture. The save button
 * sits on the section's own page; after a success the editor is back with the new content, after a
 * refusal the page stays with what was typed. The picture tests look closely at the body, because
 * a new picture, a stored one and a removed one are each sent differently. Toasts are awaited
 * before the log or the page is read.
 */
import { answered, expect, pickPicture, requests, test, toast, top, shot } from "./fixtures";
import { BARE_MEMBER, FULL_MEMBER, openEditor, openSection, section } from "./profileFlows";

/**
 * Relative to the working directory, like the other picture paths.
 */
const PHOTO = "demo/public/demo-files/photo-2.jpg";

test.describe("text sections", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("life habits: an empty text is refused, a text with a new picture is uploaded and shown", async ({ page }) => {
    await openEditor(page, BARE_MEMBER);
    await openSection(page, "生活习惯");
    const save = top(page).locator(".text-section-save");
    await save.click();
    await expect(toast(page, "请填写生活习惯")).toBeVisible();
    // The toast has appeared by now, so an empty log means that the text was refused before
    // anything was sent.
    expect(await requests(page, "/api/v1/base/editLifeHabit")).toHaveLength(0);

    await top(page).getByPlaceholder("你可以介绍一下你喜欢做什么！").fill("每天晨跑五公里");
    await pickPicture(page, () => top(page).getByRole("button", { name: "添加图片" }).click(), PHOTO, false);
    await expect(top(page).locator(".text-section-picture img")).toBeVisible();
    await shot(page, "profile-habit");
    await save.click();
    await expect(toast(page, "修改成功")).toBeVisible();
    await expect(top(page).locator(".edit-profile-page")).toBeVisible();
    await expect(section(page, "生活习惯")).toContainText("每天晨跑五公里");
    // Either a local blob address or an uploaded one will do; what matters is that the section
    // shows the new picture.
    await expect(section(page, "生活习惯").locator(".profile-section-picture img")).toHaveAttribute("src", /blob:|demo-upload/);

    const [sent] = await requests(page, "/api/v1/base/editLifeHabit");
    // The text goes out as a one-element array. toMatchObject ignores further fields, so the
    // presence of file is checked on its own below.
    expect(sent.body).toMatchObject({ lifeHabit: ["每天晨跑五公里"], lifeHabitUrl: [""] });
    expect(sent.body).toHaveProperty("file");
  });

  test("a stored picture is sent by its address, a removed one as none", async ({ page }) => {
    await openEditor(page, FULL_MEMBER);
    await openSection(page, "家庭简介");
    await expect(top(page).locator(".text-section-picture img")).toBeVisible();
    // Saved without touching anything: an unchanged section is still sent, and its picture has to
    // survive that.
    await top(page).locator(".text-section-save").click();
    await expect(toast(page, "修改成功")).toBeVisible();
    await openSection(page, "择偶要求");
    await top(page).getByRole("button", { name: "删除图片" }).click();
    await top(page).locator(".text-section-save").click();
    await expect(toast(page, "修改成功")).toBeVisible();
    await expect(section(page, "择偶要求").locator(".profile-section-picture")).toHaveCount(0);
    const [family] = await requests(page, "/api/v1/base/editGrowthExperience");
    // Only the file name is compared, since what stands before it in the address is not fixed
    // here.
    expect(family.body).toMatchObject({ growthExperienceUrl: [expect.stringContaining("photo-3.jpg")] });
    expect(family.body).not.toHaveProperty("file");
    const [plan] = await requests(page, "/api/v1/base/editWeddingPlan");
    expect(plan.body).toMatchObject({ weddingPlanUrl: [""] });
    // The file field goes with a newly picked picture only, so neither keeping nor removing a
    // stored one may add it.
    expect(plan.body).not.toHaveProperty("file");
  });

  test("a refused save keeps the page and its text", async ({ page }) => {
    await openEditor(page, FULL_MEMBER);
    await page.evaluate(() => window.__demo!.fail("/api/v1/base/editLifeHabit", { code: 500, msg: "系统繁忙" }));
    await openSection(page, "生活习惯");
    await top(page).getByPlaceholder("你可以介绍一下你喜欢做什么！").fill("改过的习惯");
    await top(page).locator(".text-section-save").click();
    await expect(toast(page, "修改失败")).toBeVisible();
    // The typed text must still be in the field after the failure, so the member can save again
    // without retyping.
    await expect(top(page).getByPlaceholder("你可以介绍一下你喜欢做什么！")).toHaveValue("改过的习惯");
  });

  test("the monologue refuses an empty text and saves one", async ({ page }) => {
    await openEditor(page, BARE_MEMBER);
    await openSection(page, "内心独白");
    const field = top(page).getByPlaceholder("请输入您的内心独白");
    // Clears whatever the field opened with, so the save that follows is sure to meet an empty
    // text.
    await field.fill("");
    await top(page).getByRole("button", { name: "保存" }).click();
    await expect(toast(page, "内心独白不能为空")).toBeVisible();
    await shot(page, "profile-monologue");
    // Three spaces count as a text: the check does not trim them, and they are sent just as typed.
    await field.fill("   ");
    await top(page).getByRole("button", { name: "保存" }).click();
    await expect(toast(page, "修改成功")).toBeVisible();
    await expect(top(page).locator(".edit-profile-page")).toBeVisible();
    await answered(page);
    // The single entry also shows that the earlier, empty attempt sent nothing.
    expect((await requests(page, "/api/v1/base/modify")).map((r) => r.body)).toEqual([{ innerDescription: "   ", id: "1001" }]);
    // The red dot goes even for a text of spaces, since the section now counts as filled.
    await expect(section(page, "内心独白").locator(".profile-red-dot")).toHaveCount(0);
  });
});
