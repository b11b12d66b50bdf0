/*
 * Checks what a user meets before signing in: the launch picture, the consent dialog, the start
 * router's choice for stored sessions it cannot use, the welcome page with its terms, and the web
 * viewer. The stored keys given to `openApp` decide the path: none brings the consent dialog,
 * `consentAccepted` goes past it to the welcome page, and a login type with a record on top picks
 * a branch of the router. Where no sign-in is usable, the tests also want the list of API requests
 * to be empty. The later tests measure layout and mouse drags in pixels and so depend on the size
 * of the viewport.
 */
import type { Page } from "@playwright/test";
import { test, expect, openApp, apiRequests, stored, consentAccepted } from "./fixtures";

const dialogTitle = "用户隐私政策";

test.describe("first start", () => {
  test("offers the consent dialog over the launch picture about a second after start, without any request", async ({ page }) => {
    // Taken before the app opens, so loading time counts as well. The check below is a lower bound
    // only: a slow machine cannot fail it, while a dialog shown at once would. The 900 leaves some
    // room under the second it is meant to take.
    const started = Date.now();
    await openApp(page);
    await expect(page.getByText("让脱单变的简单点")).toBeVisible();
    await expect(page.locator(".index-launch")).toBeVisible();
    await expect(page.getByText(dialogTitle)).toBeVisible();
    expect(Date.now() - started).toBeGreaterThanOrEqual(900);
    await expect(page.getByRole("button", { name: "同意并继续" })).toBeVisible();
    await expect(page.getByRole("button", { name: "拒绝并退出" })).toBeVisible();
    // The picture drawn by the HTML page must be gone by now; `.index-launch`, checked above, is
    // the app's own.
    await expect(page.locator("#launch-screen")).toHaveCount(0);
    expect(await apiRequests(page)).toEqual([]);
  });

  for (const [link, title, path] of [
    ["《用户协议》", "岚屿知音用户协议", "/vexolin/user.html"],
    ["《隐私政策》", "岚屿知音隐私协议", "/vexolin/privacy.html"],
  ]) {
    test(`${link} opens the viewer above the dialog and back returns to it`, async ({ page }) => {
      await openApp(page);
      await page.locator(".consent-dialog").getByText(link).click();
      await expect(page.locator(".webview-title")).toHaveText(title);
      const frame = page.locator("iframe.webview-frame");
      // The dots are escaped so that they match only dots, and the `$` ties the path to the end of
      // the address. What stands before it, such as host and port, may vary.
      await expect(frame).toHaveAttribute("src", new RegExp(path.replace(/\./g, "\\.") + "$"));
      // Without allow-same-origin the browser gives the framed page an origin of its own, so its
      // scripts cannot reach the app's storage or document. The exact string is compared, so an
      // added permission fails the test.
      await expect(frame).toHaveAttribute("sandbox", "allow-scripts allow-forms");
      await expect(page.frameLocator("iframe.webview-frame").locator("h1")).toContainText("岚屿知音");
      // Hidden also holds for an element that is gone, so the dialog may be covered or removed
      // while the viewer is open. What counts is that back brings it into view again.
      await expect(page.getByText(dialogTitle)).toBeHidden();
      await page.goBack();
      await expect(page.locator(".webview-title")).toHaveCount(0);
      await expect(page.getByText(dialogTitle)).toBeVisible();
    });
  }

  test("accepting leads to the welcome page and is remembered", async ({ page }) => {
    await openApp(page);
    await page.getByRole("button", { name: "同意并继续" }).click();
    await expect(page.getByRole("button", { name: "登录/注册" })).toBeVisible();
    expect(await stored(page, "StoreKeys.firstLogin")).toBe("0");
    // A reload, not a second openApp, so that the app starts from what it stored itself and not
    // from keys given by the test.
    await page.reload();
    await expect(page.getByRole("button", { name: "登录/注册" })).toBeVisible();
    await expect(page.getByText(dialogTitle)).toHaveCount(0);
  });

  test("refusing closes the app, stores nothing, and the dialog comes again", async ({ page }) => {
    await openApp(page);
    await page.getByRole("button", { name: "拒绝并退出" }).click();
    // A browser page does not close like an app; the class on the body is the sign that the exit
    // was carried out.
    await expect(page.locator("body")).toHaveClass(/app-exited/);
    await expect(page.getByText(dialogTitle)).toHaveCount(0);
    await page.reload();
    // The refusal leaves no mark in the store, so the next start asks again.
    await expect(page.getByText(dialogTitle)).toBeVisible();
  });

  test("the back key does not dismiss the consent dialog", async ({ page }) => {
    await openApp(page);
    await expect(page.getByText(dialogTitle)).toBeVisible();
    await page.goBack();
    await expect(page.getByText(dialogTitle)).toBeVisible();
  });
});

test.describe("launch screen", () => {
  test("draws the picture, logo and slogan before any script runs", async ({ page }) => {
    // Set before the page is opened, so that no script file under assets gets through. What
    // appears then comes from the HTML and its styles alone.
    await page.route("**/assets/*.js", (route) => route.abort());
    await page.goto("/");
    const launch = page.locator("#launch-screen");
    await expect(launch.locator("img")).toBeVisible();
    await expect(launch.getByText("让脱单变的简单点")).toBeVisible();
    // `check` is true only when the text can be drawn without a font load still pending. Visible
    // text alone would not show this, as the browser may draw it in a fallback font first.
    expect(await page.evaluate(() => document.fonts.check('22px "ZCOOL KuaiLe"', "让脱单变的简单点"))).toBe(true);
    // The app's page is absent, which confirms that the scripts were really held back.
    await expect(page.locator(".index-page")).toHaveCount(0);
  });

  test("the index page takes over with its logo and slogan in the same places", async ({ page }) => {
    await openApp(page, { store: consentAccepted });
    await expect(page.locator(".index-page")).toBeVisible();
    // All four boxes are measured in one call, while the launch screen and the index page are both
    // in the document. The launch screen is removed later; if one of the elements is missing,
    // `selectNodeContents` throws and the test fails rather than comparing nothing.
    const boxes = await page.evaluate(() => {
      const box = (el: Element | null) => {
        const r = document.createRange();
        r.selectNodeContents(el!);
        // For a text the range gives the box of the characters, not of the element around them,
        // which may be wider than its text. An image has no contents to measure, so its own box is
        // taken. Rounding keeps fractions of a pixel from counting as a shift.
        const b = el!.tagName === "IMG" ? el!.getBoundingClientRect() : r.getBoundingClientRect();
        return [b.x, b.y, b.width, b.height].map(Math.round);
      };
      return {
        launch: [box(document.querySelector("#launch-screen img")), box(document.querySelector("#launch-screen div"))],
        index: [box(document.querySelector(".index-logo")), box(document.querySelector(".index-slogan"))],
      };
    });
    expect(boxes.index).toEqual(boxes.launch);
  });
});

test.describe("start router without a usable sign-in", () => {
  for (const [name, info] of [
    ["an empty member record", ""],
    ["a member record that is not JSON", "{broken"],
  ]) {
    test(`login type 0 with ${name} opens the welcome page with no request and no sign-out`, async ({ page }) => {
      // Type and tokens are all present, so the record is the only thing that makes this session
      // unusable. The checks at the end show that the router leaves the keys as they were.
      await openApp(page, {
        store: { ...consentAccepted, "StoreKeys.loginType": "0", "StoreKeys.userinfo": info, "StoreKeys.userToken": "tok-m", "StoreKeys.userImToken": "im", "StoreKeys.userImUserName": "u1" },
      });
      await expect(page.getByRole("button", { name: "登录/注册" })).toBeVisible();
      expect(await apiRequests(page)).toEqual([]);
      expect(await stored(page, "StoreKeys.loginType")).toBe("0");
      expect(await stored(page, "StoreKeys.userToken")).toBe("tok-m");
    });
  }

  // The router reads the check state from the stored record: "0" leads to the review page without
  // a request, while the "2" of storedMatchmaker in signinFlows leads to a refresh.
  test("a matchmaker under review sees the review-pending page with no request", async ({ page }) => {
    await openApp(page, {
      store: { ...consentAccepted, "StoreKeys.loginType": "1", "StoreKeys.hnUserinfo": JSON.stringify({ faceAuthDTO: { status: "0" } }), "StoreKeys.hnToken": "tok-h" },
    });
    await expect(page.getByText("实名认证人工审核中~")).toBeVisible();
    expect(await apiRequests(page)).toEqual([]);
  });

  test("a matchmaker without a check opens the welcome page and keeps the stored keys", async ({ page }) => {
    await openApp(page, {
      store: { ...consentAccepted, "StoreKeys.loginType": "1", "StoreKeys.hnUserinfo": JSON.stringify({ faceAuthDTO: { status: "" } }), "StoreKeys.hnToken": "tok-h" },
    });
    await expect(page.getByRole("button", { name: "登录/注册" })).toBeVisible();
    expect(await apiRequests(page)).toEqual([]);
    // Opening the welcome page is not a sign-out here: login type and token are still as given.
    expect(await stored(page, "StoreKeys.loginType")).toBe("1");
    expect(await stored(page, "StoreKeys.hnToken")).toBe("tok-h");
  });
});

test.describe("welcome page", () => {
  test("asks for consent until the terms are agreed, then goes straight to the login", async ({ page }) => {
    await openApp(page, { store: consentAccepted });
    await page.getByRole("button", { name: "登录/注册" }).click();
    const dialog = page.locator(".terms-dialog");
    await expect(dialog.getByText("请阅读并同意以下条款")).toBeVisible();
    await dialog.getByRole("button", { name: "同意并继续" }).click();
    // The login page now covers the welcome page, which is hidden but comes back with its state,
    // as the next steps show.
    await expect(page.locator(".login-index-page")).toBeHidden();
    await page.goBack();
    // Agreeing in the dialog also sets the tick, and that is why the second tap on the button goes
    // through without a dialog.
    await expect(page.getByRole("checkbox", { name: "已阅读并同意" })).toHaveAttribute("aria-checked", "true");
    await page.getByRole("button", { name: "登录/注册" }).click();
    await expect(page.locator(".login-index-page")).toBeHidden();
    await expect(page.locator(".terms-dialog")).toHaveCount(0);
  });

  test("a hand tick skips the dialog and an untick brings it back; outside taps leave the tick empty", async ({ page }) => {
    await openApp(page, { store: consentAccepted });
    const tick = page.getByRole("checkbox", { name: "已阅读并同意" });
    await page.getByRole("button", { name: "登录/注册" }).click();
    const title = page.locator(".terms-dialog .adm-dialog-title");
    await expect(title).toBeVisible();
    // A tap on the mask while the dialog is still coming in may be taken by nothing: tap until it goes.
    await expect
      .poll(async () => {
        // A point in the middle of a page 390 wide and near its top, well above the centred
        // dialog, so the tap lands on the mask.
        await page.mouse.click(195, 60);
        // isVisible answers at once without waiting, which suits a poll that has to tap again when
        // the dialog is still there.
        return title.isVisible();
      })
      .toBe(false);
    // Closing the dialog by the mask does not count as agreeing.
    await expect(tick).toHaveAttribute("aria-checked", "false");
    await tick.click();
    await page.getByRole("button", { name: "登录/注册" }).click();
    await expect(page.locator(".login-index-page")).toBeHidden();
    await page.goBack();
    // The tick was set by hand above, so this tap takes it away, and the dialog has to return.
    await tick.click();
    await page.getByRole("button", { name: "登录/注册" }).click();
    await expect(page.getByText("请阅读并同意以下条款")).toBeVisible();
  });

  test("the agreement links open the viewer", async ({ page }) => {
    await openApp(page, { store: consentAccepted });
    await page.getByText("《岚屿知音隐私协议》").click();
    await expect(page.locator(".webview-title")).toHaveText("岚屿知音隐私协议");
    // Uses the viewer's own back control instead of the browser's. Either locator may find it, or
    // both may, and `first()` keeps a double match from failing the click.
    await page.getByRole("button", { name: /back|返回/i }).or(page.locator(".adm-nav-bar-back")).first().click();
    await expect(page.getByRole("button", { name: "登录/注册" })).toBeVisible();
  });
});

// A translate(-50%, -50%) of a box of fractional height sets its text half a pixel off, and blurred.
for (const [name, open, selector] of [
  ["the first start's consent dialog", (page: Page) => openApp(page), ".consent-dialog"],
  [
    "the welcome page's terms dialog",
    async (page: Page) => {
      await openApp(page, { store: consentAccepted });
      await page.getByRole("button", { name: "登录/注册" }).click();
    },
    ".terms-dialog",
  ],
] as const) {
  test(`${name} is centred by layout, with no transform left on its text`, async ({ page }) => {
    await open(page);
    const box = page.locator(`${selector} .adm-center-popup-body`);
    await expect(box).toBeVisible();
    // Its opening animation has ended once no element from the box up carries a transform.
    await expect
      .poll(() =>
        box.evaluate((el) => {
          // Collects class names from the box up to, but not including, the `nav-page` element. A
          // returned list lets a failure show which element still carries a transform, and polling
          // gives the animation time to end.
          const moved: string[] = [];
          for (let e: Element | null = el; e && !e.classList.contains("nav-page"); e = e.parentElement) {
            if (getComputedStyle(e).transform !== "none") moved.push(e.className);
          }
          return moved;
        }),
      )
      .toEqual([]);
    // 195 and 422 are the middle of a viewport of 390 by 844. A box 360 wide starts at x = 15, and
    // 15 + 180 gives 195; one pixel of tolerance covers a height that does not divide evenly.
    // Another viewport size needs other numbers here.
    const rect = (await box.boundingBox())!;
    expect(Math.abs(rect.x + rect.width / 2 - 195)).toBeLessThanOrEqual(1);
    expect(Math.abs(rect.y + rect.height / 2 - 422)).toBeLessThanOrEqual(1);
    expect(rect.width).toBe(360);
  });
}

test("the web viewer loads nothing for an address that is not http or https", async ({ page }) => {
  await openApp(page, { store: consentAccepted });
  await expect(page.getByRole("button", { name: "登录/注册" })).toBeVisible();
  // Opened through the demo hook because the links used in these tests lead to ordinary pages
  // only.
  await page.evaluate(() => window.__demo!.openWebView("javascript:alert(1)", "测试"));
  // Waiting for the title first makes the next check mean something: before the viewer is open
  // there would be no frame either.
  await expect(page.locator(".webview-title")).toHaveText("测试");
  await expect(page.locator("iframe")).toHaveCount(0);
});

test("pulling the viewer's top strip down reloads the page; a short pull does not", async ({ page }) => {
  await openApp(page, { store: consentAccepted });
  await page.getByText("《岚屿知音用户协议》").click();
  const frame = page.locator("iframe.webview-frame");
  await expect(page.frameLocator("iframe.webview-frame").locator("h1")).toBeVisible();
  await expect(page.locator(".webview-progress")).toHaveCount(0);
  // The mark sits on the frame element, not in the page it shows. It disappears when the reload
  // puts a new element in its place, which is how the test tells a reload from none.
  await frame.evaluate((f) => (f.dataset.mark = "first load"));
  // Measured once and used for both pulls, so the strip has to be back in its place before the
  // second one starts.
  const strip = (await page.locator(".webview-pull").boundingBox())!;
  const pullBy = async (distance: number) => {
    await page.mouse.move(strip.x + 150, strip.y + 5);
    await page.mouse.down();
    // Moves in steps of 10 so that the page sees a drag and not a single jump: 10, 20, 30 for the
    // short pull, nine moves for the pull of 90. The distance that triggers a reload lies
    // somewhere between the two.
    for (let y = 10; y <= distance; y += 10) await page.mouse.move(strip.x + 150, strip.y + 5 + y);
    await page.mouse.up();
  };
  await pullBy(30);
  await expect(frame).toHaveAttribute("data-mark", "first load");
  await pullBy(90);
  await expect(frame).not.toHaveAttribute("data-mark", "first load");
  await expect(page.frameLocator("iframe.webview-frame").locator("h1")).toBeVisible();
  // The strip has to return to its resting state after the reload.
  await expect(page.locator(".webview-pull-idle")).toBeVisible();
});
