/*
 * Edits single rows of the basic information page and follows each value from the picker or sheet
 * to the row, the request body and, for the height, the editor's chip. Every test begins on that
 * page as the bare member, whose stored height and home town are the starting values expected
 * below. A save sends the changed field with the member's id and nothing else, which is why bodies
 * are compared with toEqual.
 */
import { answered, chooseWheelItem, expect, requests, test, toast, top, wheelValues, shot } from "./fixtures";
import { BARE_MEMBER, openEditor, openSection, section } from "./profileFlows";

const row = (page: import("@playwright/test").Page, label: string) => top(page).locator(`.basic-info-row[data-row="${label}"]`);

test.describe("basic information", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // Playwright gives each test a new page, so the editor is opened again each time. The wait for
  // the heading keeps the tests from touching rows before the section is up.
  test.beforeEach(async ({ page }) => {
    await openEditor(page, BARE_MEMBER);
    await openSection(page, "详细资料");
    await expect(top(page).getByText("基本资料")).toBeVisible();
  });

  test("a height is sent alone and shown in the row and the chip", async ({ page }) => {
    await expect(row(page, "身高")).toContainText("165cm");
    await shot(page, "profile-basic");
    await row(page, "身高").click();
    // The wheel opens at the row's current value, not at the start of its range.
    expect(await wheelValues(page)).toEqual(["165cm"]);
    await chooseWheelItem(page, 0, "170cm");
    await top(page).getByRole("button", { name: "确定" }).click();
    await expect(row(page, "身高")).toContainText("170cm");
    await answered(page);
    const sent = await requests(page, "/api/v1/base/modify");
    // The unit belongs to the display only: choosing "170cm" sends the string "170".
    expect(sent.map((r) => r.body)).toEqual([{ height: "170", id: "1001" }]);
    await top(page).locator(".adm-nav-bar-back").click();
    await expect(section(page, "详细资料").locator(".profile-chip", { hasText: "170cm" })).toBeVisible();
  });

  test("a refused save puts the earlier value back", async ({ page }) => {
    await page.evaluate(() => window.__demo!.fail("/api/v1/base/modify", { code: 500, msg: "系统繁忙" }));
    await row(page, "身高").click();
    await chooseWheelItem(page, 0, "170cm");
    await top(page).getByRole("button", { name: "确定" }).click();
    await expect(toast(page, "修改失败")).toBeVisible();
    // The row may show the new value while the save is under way, so the check comes after the
    // failure toast.
    await expect(row(page, "身高")).toContainText("165cm");
  });

  test("the home town opens at the stored place and keeps a municipality short", async ({ page }) => {
    await row(page, "家乡").click();
    // wheelValues reads the wheels once; poll repeats the reading until both columns stand at the
    // stored place.
    await expect.poll(() => wheelValues(page)).toEqual(["浙江省", "杭州市"]);
    // The province has to be chosen first, because the second column's entries depend on it: 市辖区
    // is not among the cities of 浙江省.
    await chooseWheelItem(page, 0, "北京市");
    await chooseWheelItem(page, 1, "市辖区");
    await top(page).getByRole("button", { name: "确定" }).click();
    // The row must end in 北京市, so the 市辖区 part is dropped from the display, while the request
    // below still sends both parts.
    await expect(row(page, "家乡")).toHaveText(/北京市$/);
    await answered(page);
    expect((await requests(page, "/api/v1/base/modify")).map((r) => r.body)).toEqual([{ homeAddress: "北京市 市辖区", id: "1001" }]);
  });

  test("the occupation sheet keeps an abandoned text and saves an empty one", async ({ page }) => {
    await row(page, "职业").click();
    const field = top(page).getByPlaceholder("请输入职业");
    // Twelve characters are typed and the field keeps the first ten.
    await field.fill("一二三四五六七八九十十一");
    await expect(field).toHaveValue("一二三四五六七八九十");
    // Closing without saving sends nothing but keeps the draft, so the next opening shows the same
    // ten characters.
    await top(page).locator(".occupation-sheet-close").click();
    await expect(field).toHaveCount(0);
    expect(await requests(page, "/api/v1/base/modify")).toHaveLength(0);
    await row(page, "职业").click();
    await expect(field).toHaveValue("一二三四五六七八九十");
    // An empty occupation is a valid value: it is sent as such, and the row falls back to its
    // placeholder.
    await field.fill("");
    await top(page).locator(".occupation-sheet").getByRole("button", { name: "保存" }).click();
    await expect(row(page, "职业")).toContainText("请输入职业");
    await answered(page);
    expect((await requests(page, "/api/v1/base/modify")).map((r) => r.body)).toEqual([{ career: "", id: "1001" }]);
  });
});
