/*
 * Drives the matchmaker's service list, add form and delete dialog, comparing both what shows and
 * the exact bodies sent. Failures are planted in two ways: through `__demoFailures` in an init
 * script for requests sent while the page opens, and through `__demo.fail` for later ones. The
 * init script therefore has to be added before `openServices`. Bodies are compared as whole lists,
 * so a single expected entry also proves that the request went out once.
 */
import { test, expect, requests, toast, top, storedMatchmaker, pickPicture } from "./fixtures";
import { bodies, openServices, pickWheel, shot } from "./walletFlows";

test.describe("the matchmaker's services", () => {
  test("lists the own services with month, price and picture; the icons are asked once", async ({ page }) => {
    await openServices(page);
    expect(await bodies(page, "/api/v1/match_maker/service/meHnService")).toEqual([{ size: 100, startIndex: 0 }]);
    expect(await bodies(page, "/api/v1/match_maker/service/icon/list")).toEqual([{}]);
    const year = top(page).locator('[data-service="svc-2001-12m"]');
    await expect(year.getByText("服务时间：12个月")).toBeVisible();
    // The whole text is compared, so the amount has to carry its one decimal; 199 alone would
    // fail.
    await expect(year.locator(".hn-service-cell-amount")).toHaveText("￥ 199.0");
    await expect(year.locator("img.hn-service-cell-image")).toBeVisible();
    await expect(top(page).locator('[data-service="svc-2001-3"]').getByText("服务时间：永久有效")).toBeVisible();
    await expect(top(page).locator('[data-service="svc-2001-3"] .hn-service-cell-amount')).toHaveText("￥ 0.5");
    await shot(page, "services-list");
  });

  test("an empty list shows 暂无服务; a failed icon request shows nothing", async ({ page }) => {
    // Init scripts run before the page's own scripts, so the failure is in place when the icons
    // are first asked for.
    await page.addInitScript(() => {
      window.__demoFailures = [["/api/v1/match_maker/service/icon/list", { status: 500 }]];
    });
    // 孙红娘 (2060) offers no services.
    await openServices(page, { ...storedMatchmaker, "StoreKeys.hnToken": "tok-hn-2060", "StoreKeys.hnImuserToken": "imtok-h2060", "StoreKeys.hnImUserName": "h2060" });
    await expect(top(page).getByText("暂无服务")).toBeVisible();
    // Checked only after the empty text shows. On a page still loading, a count of zero would pass
    // without proving anything.
    await expect(toast(page)).toHaveCount(0);
    await shot(page, "services-empty");
  });

  test("a failed list shows the failure view with a retry, not 暂无服务", async ({ page }) => {
    await page.addInitScript(() => {
      window.__demoFailures = [["/api/v1/match_maker/service/meHnService", { status: 500 }]];
    });
    await openServices(page);
    const failed = top(page).getByText("加载失败!点击重试!");
    await expect(failed).toBeVisible();
    // Unlike the icons, a failed list also raises a toast.
    await expect(toast(page, "请求失败")).toBeVisible();
    await expect(top(page).getByText("暂无服务")).toHaveCount(0);
    // The planted failure is used up by the first request, so the same request now succeeds and
    // the rows appear.
    await failed.click();
    await expect(top(page).locator('[data-service="svc-2001-12m"]')).toBeVisible();
    // Both entries start at 0: the retry asks for the first page again and does not move on.
    expect(await bodies(page, "/api/v1/match_maker/service/meHnService")).toEqual([
      { size: 100, startIndex: 0 },
      { size: 100, startIndex: 0 },
    ]);
  });

  test("adding: the checks in order, then the exact body and the new first row", async ({ page }) => {
    await openServices(page);
    await top(page).getByRole("button", { name: "添加服务" }).click();
    const form = top(page);
    const save = form.locator(".hn-add-service-save");
    await expect(form.getByText("平台抽30%的服务费")).toBeVisible();
    await shot(page, "services-add");
    // Each step adds one field and expects the message for the next gap. The first fills nothing
    // and gets the title's message; a price of 0 is refused as incorrect, and 199 moves on to the
    // service time.
    for (const [fill, text] of [
      [async () => {}, "请填写服务标题"],
      [() => form.getByLabel("服务标题").fill("一年牵线"), "请填写服务价格"],
      [() => form.getByLabel("服务价格").fill("0"), "请填写正确的服务价格"],
      [() => form.getByLabel("服务价格").fill("199"), "请填写服务时间"],
      [async () => {
        await pickWheel(page, "选择服务时间", "十八个月");
      }, "请填写服务内容"],
    ] as const) {
      await fill();
      await save.click();
      await expect(toast(page, text)).toBeVisible();
      // One toast at a time: the new message has to replace the last one, not stack on it.
      await expect(toast(page)).toHaveCount(1);
    }
    // None of the five refused saves may have reached the server.
    expect(await requests(page, "/api/v1/match_maker/service/qnSave")).toEqual([]);
    await form.locator(".hn-form-area textarea").fill("每月推荐两位");
    await save.click();
    await expect(toast(page, "添加成功")).toBeVisible();
    // The price goes out as the typed string, the wheel's 十八个月 as the number 18, and no picture
    // field is sent because none was picked.
    expect(await bodies(page, "/api/v1/match_maker/service/qnSave")).toEqual([{ amt: "199", content: "每月推荐两位", month: 18, name: "一年牵线" }]);
    await expect(top(page).locator(".hn-service-cell").first().getByText("服务时间：18个月")).toBeVisible();
  });

  test("a refused addition and a failed upload token keep the form, the retry uploads nothing again; 永久有效 sends 100", async ({ page }) => {
    await openServices(page);
    await top(page).getByRole("button", { name: "添加服务" }).click();
    const form = top(page);
    await form.getByLabel("服务标题").fill("情感课");
    await form.getByLabel("服务价格").fill("88.5");
    await pickWheel(page, "选择服务时间", "永久有效");
    await form.locator(".hn-form-area textarea").fill("一对一");
    await pickPicture(page, () => form.getByLabel("选择服务图片").click(), "demo/public/demo-files/photo-1.jpg", false);
    await expect(form.locator(".hn-add-service-picture img")).toBeVisible();
    // Planted once the form is filled, so it hits the token request of the next save. That save
    // has to stop there, without sending the service.
    await page.evaluate(() => window.__demo!.fail("/api/v1/hn/file/getToken", { status: 500 }));
    await form.locator(".hn-add-service-save").click();
    await expect(toast(page, "上传失败，请稍后再试~")).toBeVisible();
    expect(await requests(page, "/api/v1/match_maker/service/qnSave")).toEqual([]);
    // The second save gets its token and uploads the picture, and then the addition itself is
    // refused.
    await page.evaluate(() => window.__demo!.fail("/api/v1/match_maker/service/qnSave", { status: 500 }));
    await form.locator(".hn-add-service-save").click();
    await expect(toast(page, "添加失败")).toBeVisible();
    // The form has to survive the refusal with its values, because the third save sends them
    // without any retyping.
    await expect(form.getByLabel("服务标题")).toHaveValue("情感课");
    await expect(form.getByText("永久有效")).toBeVisible();
    await form.locator(".hn-add-service-save").click();
    await expect(toast(page, "添加成功")).toBeVisible();
    const sent = (await bodies(page, "/api/v1/match_maker/service/qnSave")) as { contentImage?: string }[];
    // The last body is the accepted one. 永久有效 travels as month 100, and the list below shows it as
    // 永久有效 again.
    expect(sent.at(-1)).toMatchObject({ amt: "88.5", content: "一对一", month: 100, name: "情感课", contentImage: expect.any(String) });
    // The retry after the refused addition sent the picture already uploaded, not the file again.
    expect(sent.map((b) => b.contentImage)).toEqual([sent[0].contentImage, sent[0].contentImage]);
    // Three saves but two token requests: the first failed, the second led to the upload, and the
    // third reused the uploaded picture.
    expect(await requests(page, "/api/v1/hn/file/getToken")).toHaveLength(2);
    await expect(top(page).locator(".hn-service-cell").first().locator("img.hn-service-cell-image")).toBeVisible();
    await expect(top(page).locator(".hn-service-cell").first().getByText("服务时间：永久有效")).toBeVisible();
  });

  test("deleting asks first; 确定 removes the row", async ({ page }) => {
    await openServices(page);
    const row = top(page).locator('[data-service="svc-2001-1"]');
    await row.getByRole("button", { name: "删除服务" }).click();
    await expect(page.getByText("是否删除服务?")).toBeVisible();
    await page.getByRole("button", { name: "取消" }).click();
    // Cancelling must send nothing, so the single body expected further down can only come from
    // the confirmed delete.
    expect(await requests(page, "/api/v1/match_maker/service/deleteService")).toEqual([]);
    await row.getByRole("button", { name: "删除服务" }).click();
    await page.getByRole("button", { name: "确定" }).click();
    await expect(toast(page, "服务已删除")).toBeVisible();
    expect(await bodies(page, "/api/v1/match_maker/service/deleteService")).toEqual([{ id: "svc-2001-1" }]);
    // `row` is looked up again here, so a count of zero means the row has left the list.
    await expect(row).toHaveCount(0);
  });
});
