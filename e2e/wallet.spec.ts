/*
 * Drives the matchmaker's wallet in a browser through balance, cards, withdrawal, records and
 * rules, and checks both what the screen shows and which requests the app sent. Tests open the
 * wallet through the helpers in walletFlows, act on the page returned by `top`, and read the
 * recorded traffic back with `bodies` or `requests`. Failures and delays are queued by request
 * path and used up by the next request, so a retry in the same test gets the normal answer. A
 * failure must therefore be queued before the step that sends the request.
 */
import type { Page } from "@playwright/test";
import { test, expect, requests, toast, top, swipeLeft } from "./fixtures";
import { pullDown } from "./homeFlows";
import { bodies, openCards, openWallet, openWalletFailing, pickWheel, shot, storedMatchmaker2003 } from "./walletFlows";

/**
 * Starts on the cards page and ends there: the last wait, for the page's title, holds the caller
 * until the form has closed, so the sent body can be read straight afterwards.
 */
async function addCard(page: Page, number: string, bank: string, isDefault: boolean): Promise<void> {
  await top(page).getByText("添加其他银行卡").click();
  const form = top(page);
  await pickWheel(page, "选择银行类型", bank);
  await form.getByLabel("卡号").fill(number);
  await form.getByLabel("开户行地址").fill("上海市静安区支行");
  if (isDefault) await form.getByRole("switch").click();
  await form.getByRole("button", { name: "保存" }).click();
  await expect(top(page).getByText(/^我的银行卡/)).toBeVisible();
}

test.describe("the matchmaker's wallet", () => {
  test("opens with balance, card row and records; a failed load-more keeps the rows and retries the same page", async ({ page }) => {
    await openWallet(page);
    // The two figures differ on purpose: 1250.0 can be withdrawn, out of a total of 1500.0.
    await expect(top(page).locator(".hn-wallet-balance-amount")).toHaveText("￥1250.0");
    await expect(top(page).getByText("总余额 ¥1500.0")).toBeVisible();
    await expect(top(page).getByText("未绑定")).toBeVisible();
    await expect(top(page).getByText("+300.0")).toBeVisible();
    await expect(top(page).getByText("-50.0").first()).toBeVisible();
    // Comparing the whole array checks the number of requests as well as their content: opening
    // the wallet loads each of these once.
    expect(await bodies(page, "/api/v1/hn/balance/info")).toEqual([{}]);
    expect(await bodies(page, "/api/v1/cust/bankinfo/list")).toEqual([{ custId: "2001", size: 100, startIndex: 0 }]);
    expect(await bodies(page, "/api/v1/hn/bankinfo/list")).toEqual([{ custId: "2001", size: 100, startIndex: 0 }]);
    expect(await bodies(page, "/api/v1/hn/balance/record")).toEqual([{ size: 20, startIndex: 0 }]);
    await shot(page, "wallet");
    // Queued only now, after the first page of records has loaded, so that it hits the load-more
    // which scrolling to the footer sets off.
    await page.evaluate(() => window.__demo!.fail("/api/v1/hn/balance/record", { status: 500 }));
    const footer = top(page).locator(".paged-list-footer");
    await footer.scrollIntoViewIfNeeded();
    await expect(top(page).getByText("加载失败!点击重试!")).toBeVisible();
    await expect(top(page).locator(".hn-wallet-record")).not.toHaveCount(0);
    await top(page).getByText("加载失败!点击重试!").click();
    await expect(top(page).getByText("没有更多数据~")).toBeVisible();
    // `slice(1)` drops the first page's request. The other two are the failed load and its retry,
    // both with startIndex 1: the index counts pages, not rows, so after 20 rows it is 1 and not
    // 20, and a failure must not advance it.
    expect((await bodies(page, "/api/v1/hn/balance/record")).slice(1)).toEqual([
      { size: 20, startIndex: 1 },
      { size: 20, startIndex: 1 },
    ]);
  });

  test("a card is added and becomes the default; then a withdrawal with the SMS code", async ({ page }) => {
    await openWallet(page);
    // `exact` is needed because names match by substring otherwise, and the 提现记录 and 提现规则 buttons
    // also contain 提现.
    await top(page).getByRole("button", { name: "提现", exact: true }).click();
    const cash = top(page);
    await expect(cash.getByText("请添加银行卡")).toBeVisible();
    await cash.getByRole("button", { name: "提现", exact: true }).click();
    await expect(toast(page, "请选择提现银行卡")).toBeVisible();
    await shot(page, "wallet-cash-empty");

    await cash.getByText("请添加银行卡").click();
    await top(page).getByText("添加其他银行卡").click();
    const form = top(page);
    await shot(page, "wallet-card-add");
    // An empty number and a malformed one get different messages, so both are tried before a card
    // is really added.
    await form.getByRole("button", { name: "保存" }).click();
    await expect(toast(page, "请输入本人银行卡号")).toBeVisible();
    await form.getByLabel("卡号").fill("1234");
    await form.getByRole("button", { name: "保存" }).click();
    await expect(toast(page, "请输入正确的银行卡号")).toBeVisible();
    // Leaves the half-filled form, because `addCard` begins by pressing 添加其他银行卡 on the cards page.
    await page.goBack();
    await addCard(page, "6222 0202 0011 2233", "工商银行", true);
    // Takes the oldest body. That it is the complete card also shows that the two refused saves
    // above sent nothing.
    const [sent] = await bodies(page, "/api/v1/cust/bankinfo/addBankInfo");
    // The number goes out without the spaces that were typed, 工商银行 becomes type "1", and
    // `selected: 0` marks the default card, so zero here means yes. The user name is supplied by
    // the app, not by the form steps.
    expect(sent).toEqual({ bankAddress: "上海市静安区支行", bankType: "1", cardNum: "6222020200112233", selected: 0, userName: "王芳", bankId: "bank-2" });
    await expect(top(page).getByText("**** **** **** 2233")).toBeVisible();
    await expect(top(page).getByText("默认卡号")).toBeVisible();
    await expect(top(page).getByText("我的银行卡（1张）")).toBeVisible();
    await shot(page, "wallet-cards");
    await page.goBack();

    // Each amount is one cent outside a limit: 99.99 is just under the minimum of 100, and 1250.01
    // just over the 1250.0 that can be withdrawn.
    for (const [amount, text] of [
      ["99.99", "提现金额必须大于等于100"],
      ["1250.01", "可提现金额不足"],
    ]) {
      await cash.getByLabel("提现金额").fill(amount);
      await cash.getByRole("button", { name: "提现", exact: true }).click();
      await expect(toast(page, text)).toBeVisible();
    }
    // Letters never reach the field: it keeps what it had.
    await cash.getByLabel("提现金额").fill("100.");
    // A trailing point is accepted as an unfinished decimal, while "100abc" is refused as a whole.
    // If the field only stripped the letters, it would read "100" and not "100.".
    await cash.getByLabel("提现金额").fill("100abc");
    await expect(cash.getByLabel("提现金额")).toHaveValue("100.");
    // The refused attempts so far, without a card and with the two bad amounts, must not have cost
    // an SMS.
    expect(await requests(page, "/api/v1/hn/withdrawal/sendValidate")).toEqual([]);
    await cash.getByText("全部提现").click();
    await expect(cash.getByLabel("提现金额")).toHaveValue("1250.0");
    await cash.getByLabel("提现金额").fill("100.50");
    await cash.getByRole("button", { name: "提现", exact: true }).click();
    const dialog = page.locator(".hn-code");
    await expect(dialog.getByText("验证手机号")).toBeVisible();
    await expect(dialog.getByText("已向手机号138****0002发送短信验证码，请注意查收")).toBeVisible();
    await expect(dialog.getByText("59s")).toBeVisible();
    await shot(page, "wallet-code");
    await dialog.getByRole("button", { name: "确定" }).click();
    await expect(toast(page, "请输入验证码")).toBeVisible();
    await dialog.getByLabel("短信验证码").fill("123456");
    // The double click presses 确定 twice in quick succession; the single saved body below shows
    // that the second press sends no second withdrawal.
    await dialog.getByRole("button", { name: "确定" }).dblclick();
    await expect(toast(page, "提现成功")).toBeVisible();
    await expect(dialog).toHaveCount(0);
    const saved = await bodies(page, "/api/v1/hn/withdrawal/save");
    expect(saved).toHaveLength(1);
    // The amount travels as the typed text, so "100.50" keeps its final zero. The card's id is not
    // known beforehand, so any string passes.
    expect(saved[0]).toEqual({ amt: "100.50", bankInfoId: expect.any(String), validateCode: "123456" });
    // 1250.0 less 100.50 leaves 1149.50, shown with one decimal.
    await expect(cash.getByText("可提现余额¥1149.5")).toBeVisible();
    await expect(cash.getByText("**** **** ****  2233")).toBeVisible();
  });

  test("a refused code request opens no dialog; 重新获取 asks again after 60 s", async ({ page }) => {
    // Installed before the wallet opens, so the countdown's timers run on the controlled clock and
    // a minute can pass at once.
    await page.clock.install();
    await openWallet(page, storedMatchmaker2003);
    await top(page).getByRole("button", { name: "提现", exact: true }).click();
    const cash = top(page);
    await cash.getByLabel("提现金额").fill("100");
    await page.evaluate(() => window.__demo!.fail("/api/v1/hn/withdrawal/sendValidate", { status: 500 }));
    await cash.getByRole("button", { name: "提现", exact: true }).click();
    await expect(toast(page, "验证码获取失败")).toBeVisible();
    await expect(page.locator(".hn-code")).toHaveCount(0);
    // The queued failure was used up by the first press, so the same press now gets its code and
    // opens the dialog.
    await cash.getByRole("button", { name: "提现", exact: true }).click();
    const dialog = page.locator(".hn-code");
    await expect(dialog).toBeVisible();
    // One second more than the 60 s countdown, so it has surely ended.
    await page.clock.runFor(61_000);
    await expect(dialog.getByRole("button", { name: "重新获取" })).toBeVisible();
    await dialog.getByRole("button", { name: "重新获取" }).click();
    await page.clock.runFor(2_000);
    // Any value from 50 to 59 passes, since only the restart matters and the exact second may
    // vary.
    await expect(dialog.getByText(/^5\ds$/)).toBeVisible();
    // Three requests: the refused one, the one that opened the dialog, and 重新获取.
    expect(await requests(page, "/api/v1/hn/withdrawal/sendValidate")).toHaveLength(3);
  });

  test("2003's cards: a tap moves the default, a refusal says so; deleting the default leaves none", async ({ page }) => {
    await openWallet(page, storedMatchmaker2003);
    await expect(top(page).getByText("2张")).toBeVisible();
    await top(page).locator(".hn-wallet-card-row").click();
    const cards = top(page);
    const first = cards.locator('[data-card="card-2003-1"]');
    const second = cards.locator('[data-card="card-2003-2"]');
    await expect(first.getByText("默认卡号")).toBeVisible();
    await page.evaluate(() => window.__demo!.fail("/api/v1/cust/bankinfo/updateBankInfo", { status: 500 }));
    await second.click();
    await expect(toast(page, "更改默认卡号失败")).toBeVisible();
    // After the refusal the mark must still be on the first card, not on the one tapped.
    await expect(first.getByText("默认卡号")).toBeVisible();
    await second.click();
    await expect(second.getByText("默认卡号")).toBeVisible();
    await expect(first.getByText("默认卡号")).toHaveCount(0);
    // `at(-1)` picks the latest update, the one that succeeded, because the refused tap came
    // before it with a request of its own.
    expect((await bodies(page, "/api/v1/cust/bankinfo/updateBankInfo")).at(-1)).toEqual({ id: "card-2003-2", selected: 0 });

    await swipeLeft(page, second);
    // `last()` takes the final 删除 button on the page, which belongs to the second card, as the
    // deleted id below confirms.
    await cards.getByRole("button", { name: "删除" }).last().click();
    await expect(page.getByText("是否删除银行卡?")).toBeVisible();
    await page.getByRole("button", { name: "确定" }).click();
    await expect(toast(page, "删除成功")).toBeVisible();
    expect(await bodies(page, "/api/v1/cust/bankinfo/deleteBankInfo")).toEqual([{ id: "card-2003-2" }]);
    await expect(cards.getByText("我的银行卡（1张）")).toBeVisible();
    await page.goBack();
    await top(page).getByRole("button", { name: "提现", exact: true }).click();
    // One card left and none the default: it asks for a default, not for a card.
    await expect(top(page).getByText("请设置默认银行卡")).toBeVisible();
    await expect(top(page).getByText("请添加银行卡")).toHaveCount(0);
  });

  test("a failed balance and card list read as failed, never ￥0.0 or 未绑定, and each loads again from the wallet", async ({ page }) => {
    await openWalletFailing(page, storedMatchmaker2003, ["/api/v1/hn/balance/info", "/api/v1/cust/bankinfo/list"]);
    const wallet = top(page);
    const retries = wallet.getByText("加载失败!点击重试!");
    // One retry for the balance and one for the cards. Waiting for both first gives the absence
    // checks below their meaning: while the page was still loading they would pass trivially.
    await expect(retries).toHaveCount(2);
    // Both yen signs are matched because the wallet writes the withdrawable amount with ￥ and the
    // total with ¥.
    await expect(wallet.getByText(/[￥¥]\s*0\.0/)).toHaveCount(0);
    await expect(wallet.getByText("未绑定")).toHaveCount(0);

    // The withdrawal shows no balance of 0 and no "add a card" either.
    await wallet.getByRole("button", { name: "提现", exact: true }).click();
    const cash = top(page);
    await expect(cash.getByText("加载失败!点击重试!")).toHaveCount(2);
    await expect(cash.getByText(/[￥¥]\s*0\.0/)).toHaveCount(0);
    await expect(cash.getByText("请添加银行卡")).toHaveCount(0);
    await page.goBack();

    // The same retry text stands in two places, so the click is narrowed to the balance block; the
    // cards are retried separately below.
    await wallet.locator(".hn-wallet-balance").getByText("加载失败!点击重试!").click();
    await expect(wallet.locator(".hn-wallet-balance-amount")).toHaveText("￥300.0");
    await expect(wallet.getByText("总余额 ¥300.0")).toBeVisible();
    await wallet.locator(".hn-wallet-card-row").getByText("加载失败!点击重试!").click();
    await expect(wallet.getByText("2张")).toBeVisible();
    // The retry loads the cards in place: the row's own tap did not open the cards page.
    await expect(top(page).getByText(/^我的银行卡/)).toHaveCount(0);
  });

  test("a pull loads the balance, the cards and the earnings again; an empty earnings list ends with its footer", async ({ page }) => {
    await openWalletFailing(page, storedMatchmaker2003, ["/api/v1/hn/balance/info", "/api/v1/cust/bankinfo/list"]);
    const wallet = top(page);
    await expect(wallet.getByText("加载失败!点击重试!")).toHaveCount(2);
    await expect(wallet.locator(".paged-list-footer")).toHaveText("没有更多数据~");
    await pullDown(page, wallet.locator(".hn-wallet-list"));
    await expect(wallet.locator(".hn-wallet-balance-amount")).toHaveText("￥300.0");
    await expect(wallet.getByText("2张")).toBeVisible();
    for (const path of ["/api/v1/hn/balance/info", "/api/v1/cust/bankinfo/list", "/api/v1/hn/balance/record"]) {
      // `requests` is read once and does not wait by itself, so the count is polled. Two means the
      // opening load plus the pull; the path serves as the message if it fails.
      await expect.poll(async () => (await requests(page, path)).length, path).toBe(2);
    }
    await expect(wallet.locator(".paged-list-footer")).toHaveText("没有更多数据~");
  });

  test("a failed card list shows the failure view with a retry, not 我的银行卡（0张）", async ({ page }) => {
    // Must be registered before `openWallet` loads the app: an init script runs ahead of the
    // page's own scripts, so the failure is in place for the very first card request.
    await page.addInitScript(() => {
      window.__demoFailures = [["/api/v1/cust/bankinfo/list", { status: 500 }]];
    });
    await openWallet(page, storedMatchmaker2003);
    await top(page).locator(".hn-wallet-card-row").click();
    const failed = top(page).getByText("加载失败!点击重试!");
    await expect(failed).toBeVisible();
    await expect(top(page).getByText(/^我的银行卡/)).toHaveCount(0);
    await failed.click();
    await expect(top(page).getByText("我的银行卡（2张）")).toBeVisible();
    await page.goBack();
    // The retry was pressed on the cards page, yet the wallet beneath shows the count too, without
    // a retry of its own.
    await expect(top(page).getByText("2张")).toBeVisible();
  });

  test("a card deleted again while its late deletion is out sends one request", async ({ page }) => {
    await openCards(page);
    const cards = top(page);
    const second = cards.locator('[data-card="card-2003-2"]');
    // No status is given, so the deletion still succeeds, only 2.5 s late, which leaves time to
    // try again while it is out.
    await page.evaluate(() => window.__demo!.fail("/api/v1/cust/bankinfo/deleteBankInfo", { delayMs: 2500 }));
    await swipeLeft(page, second);
    await cards.getByRole("button", { name: "删除" }).last().click();
    await page.getByRole("button", { name: "确定" }).click();
    // Waits for the first dialog to go; otherwise the same check after the second press could not
    // tell a leftover dialog from a new one.
    await expect(page.getByText("是否删除银行卡?")).toHaveCount(0);
    // Out for 2.5 s: the second 删除 of the same card asks nothing and sends nothing.
    await swipeLeft(page, second);
    await cards.getByRole("button", { name: "删除" }).last().click();
    await expect(page.getByText("是否删除银行卡?")).toHaveCount(0);
    expect(await requests(page, "/api/v1/cust/bankinfo/deleteBankInfo")).toHaveLength(1);
    await expect(toast(page, "删除成功")).toBeVisible();
    await expect(cards.getByText("我的银行卡（1张）")).toBeVisible();
    // Checked again after the late answer, in case the second press had only been held back until
    // then.
    expect(await bodies(page, "/api/v1/cust/bankinfo/deleteBankInfo")).toEqual([{ id: "card-2003-2" }]);
  });

  test("withdrawal records and rules", async ({ page }) => {
    await openWallet(page);
    await top(page).getByRole("button", { name: "提现记录" }).click();
    await expect(top(page).getByText("¥500.0")).toBeVisible();
    await expect(top(page).getByText("账户提现").first()).toBeVisible();
    await expect(top(page).getByText("提现成功")).toHaveCount(0);
    // Withdrawal records load 10 to a page, unlike the wallet's own records with 20.
    expect(await bodies(page, "/api/v1/hn/withdrawal/page")).toEqual([{ size: 10, startIndex: 0 }]);
    await shot(page, "wallet-records");
    await page.goBack();
    await top(page).getByRole("button", { name: "提现规则" }).click();
    // Given an array, `toHaveText` wants exactly these five headings in this order, so adding or
    // moving a section fails here.
    await expect(top(page).locator(".hn-rules-section h3")).toHaveText(["提现时间", "手续费", "提现额度与次数", "提现方式", "其他注意事项"]);
    await expect(top(page).getByText("提现金额最低100元，每天提现一次。")).toBeVisible();
    await shot(page, "wallet-rules");
  });
});
