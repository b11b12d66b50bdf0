/*
 * Walks a member's screens, a matchmaker's screens and the welcome page, and holds their pictures
 * and overlaid texts to measured limits. pictureFaults returns one line for each bad picture, so a
 * test passes on an empty list; textContrast returns a ratio, which must reach 4.5. Both measure
 * what is on the screen at that moment, so a test first waits for a landmark such as a name or a
 * photo. textContrast hides its text and puts it back, so measurements run one after another.
 */
import { test, expect, openApp, openChat, consentAccepted, storedMatchmaker, storedMember, shot } from "./fixtures";
import type { Locator, Page } from "@playwright/test";

// The pictures as people see them: every picture of a screen loads, the app's icons are drawn for
// 3× screens, the people are drawn portraits that do not repeat side by side, and the texts laid over
// pictures stay readable. `SHOTS` keeps screenshots of the screens visited.

const member = storedMember("1003", { isRec1003: "1" });
const top = (page: Page) => page.locator("[data-top='true']");


/** What is wrong with the visible pictures of the page on top: broken, or an icon blurred on a 3× screen. */
async function pictureFaults(page: Page): Promise<string[]> {
  // An image that failed to load counts as complete too, so it does not hold up the wait; its
  // natural width of 0 gives it away below. A page with no images passes at once, which is why the
  // callers wait for known content first.
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>("[data-top='true'] img")].every((i) => i.complete));
  return page.evaluate(() => {
    const faults: string[] = [];
    for (const img of document.querySelectorAll<HTMLImageElement>("[data-top='true'] img")) {
      const box = img.getBoundingClientRect();
      // A picture above or below the screen, without size or hidden is skipped. Nothing is tested
      // sideways, so one lying to the left or right of the screen is still judged.
      if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight || getComputedStyle(img).visibility === "hidden") continue;
      const src = img.getAttribute("src") ?? "";
      if (img.naturalWidth === 0) faults.push(`broken ${src}`);
      // Icons and badges; a full-width backdrop is a soft gradient that needs no 3× pixels.
      else if (src.startsWith("static/images/") && !src.endsWith(".gif") && box.width < innerWidth / 2) {
        // 2 % for the layout's rounding; a picture that fits inside its box needs the room of one side only.
        const wide = img.naturalWidth >= 2.94 * box.width;
        // 2.94 is 3 less 2 %. For a 24 px box the file needs 70.56 px on that side, so a 72 px
        // file passes and a 48 px one does not.
        const tall = img.naturalHeight >= 2.94 * box.height;
        // With object-fit contain the tighter side sets the scale: a 72×36 file in a 24×24 box is
        // drawn 24×12, three file pixels to a CSS pixel, although its height alone falls short of
        // 70.56. Other fits need the pixels on both sides.
        if (getComputedStyle(img).objectFit === "contain" ? !(wide || tall) : !(wide && tall)) {
          faults.push(`${src}: ${img.naturalWidth}×${img.naturalHeight} shown at ${Math.round(box.width)}×${Math.round(box.height)}`);
        }
      }
    }
    return faults;
  });
}

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white, taking channels of 0 to
 * 255.
 */
const luminance = ([r, g, b]: number[]) => {
  const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};

/**
 * The contrast of a text against what lies behind it, measured on the screen: the text is hidden,
 * its box photographed, and the text's colour set against the background's lightest pixels (for a
 * light text; the darkest for a dark one), leaving out the 3 % most extreme as stray specks.
 */
async function textContrast(page: Page, text: Locator): Promise<number> {
  // Read before the text is hidden; afterwards the computed colour would be the transparent one.
  const color = await text.evaluate((el) => getComputedStyle(el).color);
  const rgb = color.match(/[\d.]+/g)!.slice(0, 3).map(Number);
  // A transparent colour keeps the layout, so the box to photograph stays the same. The shadow
  // goes too, or it would count as background. The inline style is parked on the element itself,
  // because this callback and the one that restores it are separate calls into the page.
  await text.evaluate((el) => {
    el.dataset.hiddenText = el.style.cssText;
    el.style.color = "transparent";
    el.style.textShadow = "none";
  });
  const png = await page.screenshot({ clip: (await text.boundingBox())!, animations: "disabled" });
  await text.evaluate((el) => {
    el.style.cssText = el.dataset.hiddenText ?? "";
    delete el.dataset.hiddenText;
  });
  // The browser decodes the PNG, so the test needs no image library. The bytes go in as base64 and
  // come back as a plain array, four numbers to a pixel.
  const pixels = await page.evaluate(async (b64) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const g = canvas.getContext("2d")!;
    g.drawImage(bitmap, 0, 0);
    return [...g.getImageData(0, 0, bitmap.width, bitmap.height).data];
  }, png.toString("base64"));
  const lums: number[] = [];
  for (let i = 0; i < pixels.length; i += 4) lums.push(luminance([pixels[i], pixels[i + 1], pixels[i + 2]]));
  lums.sort((a, b) => a - b);
  const fore = luminance(rgb);
  // The hardest background for a light text is the lightest one. Of 10,000 sorted pixels a light
  // text is set against index 9700, leaving out the 299 lighter ones, and a dark text against
  // index 300, leaving out the 300 darker.
  const back = fore > 0.4 ? lums[Math.floor(lums.length * 0.97)] : lums[Math.floor(lums.length * 0.03)];
  // Larger over smaller, so the order of the two does not matter: white on black gives 1.05 / 0.05
  // = 21, equal luminances give 1.
  return (Math.max(fore, back) + 0.05) / (Math.min(fore, back) + 0.05);
}

/** The photo addresses the visible pictures of the matched elements show. */
const photosOf = (list: Locator) => list.evaluateAll((imgs) => imgs.filter((i) => i.getBoundingClientRect().bottom > 0 && i.getBoundingClientRect().top < innerHeight).map((i) => (i as HTMLImageElement).src.split("/").pop()!));

test("a member's screens show drawn people that do not repeat side by side, every picture loads and icons are sharp at 3×", async ({ page }) => {
  await openApp(page, { store: member });
  const card = page.locator(".card-pager-page[aria-hidden='false'] .recommend-card");
  await expect(card.getByText("林晓")).toBeVisible();
  await expect(card.locator("img.recommend-photo")).toHaveAttribute("src", /member-2002\.jpg$/);
  expect(await pictureFaults(page)).toEqual([]);
  await shot(page, "home-feed");

  await top(page).getByText("红娘", { exact: true }).first().click();
  const cells = top(page).locator(".hn-cell");
  await expect(cells.first()).toBeVisible();
  const faces = await photosOf(cells.locator("img[src*='/demo-files/matchmaker-']"));
  // An empty list would pass the check for repeats that follows, so a minimum is asked first.
  expect(faces.length).toBeGreaterThanOrEqual(4);
  expect(new Set(faces).size).toBe(faces.length);
  expect(await pictureFaults(page)).toEqual([]);
  await shot(page, "matchmaker-list");

  await cells.first().click();
  const matchmaker = top(page).locator(".mm-detail-page");
  await expect(matchmaker.locator(".mm-header-name")).toContainText("周红娘");
  expect(await pictureFaults(page)).toEqual([]);
  expect(await textContrast(page, matchmaker.locator(".mm-header-name").getByText("周红娘"))).toBeGreaterThanOrEqual(4.5);
  await shot(page, "matchmaker-detail");
  await page.goBack();

  await page.evaluate(() => window.__demo!.openMemberDetail("2101"));
  const detail = top(page).locator(".lover-detail-page");
  await expect(detail.locator(".detail-name")).toHaveText("苏晴");
  await expect(detail.locator(".detail-first-photo img").first()).toHaveAttribute("src", /member-2101\.jpg$/);
  expect(await pictureFaults(page)).toEqual([]);
  expect(await textContrast(page, detail.locator(".detail-name"))).toBeGreaterThanOrEqual(4.5);
  await shot(page, "member-detail");
  await page.goBack();

  await page.getByRole("tab", { name: "发现" }).click();
  await expect(top(page).locator(".discover-cell-avatar img").first()).toHaveAttribute("src", /member-2002\.jpg$/);
  const posts = await photosOf(top(page).locator("img[src*='/demo-files/']"));
  expect(posts.filter((name) => /^(member|matchmaker|life|photo|avatar)-/.test(name)).length).toBe(posts.length);
  expect(await pictureFaults(page)).toEqual([]);
  await shot(page, "discover-feed");

  await page.getByRole("tab", { name: "消息" }).click();
  await expect(top(page).getByRole("button", { name: /^苏晴/ })).toBeVisible();
  expect(await pictureFaults(page)).toEqual([]);
  await shot(page, "conversations");

  await openChat(page, "c2101");
  await expect(top(page).locator(".chat-view-page img[src*='member-2101']").first()).toBeVisible();
  expect(await pictureFaults(page)).toEqual([]);
  await shot(page, "chat");
});

test("a matchmaker's home and member detail show the drawn members, sharp icons and a readable name", async ({ page }) => {
  await openApp(page, { store: storedMatchmaker });
  const cells = top(page).locator(".hn-home-cell");
  await expect(cells.first().locator("img[src*='/demo-files/member-2002.jpg']")).toBeVisible();
  expect(await pictureFaults(page)).toEqual([]);
  await shot(page, "matchmaker-home");
  await page.evaluate(() => window.__demo!.openHnMemberDetail("2104"));
  await expect(top(page).locator(".detail-name")).toHaveText("孙悦");
  expect(await pictureFaults(page)).toEqual([]);
  expect(await textContrast(page, top(page).locator(".detail-name"))).toBeGreaterThanOrEqual(4.5);
  await shot(page, "matchmaker-member-detail");
});

test("the nickname stays readable on every background a member can choose for the header", async ({ page }) => {
  await openApp(page, { store: member });
  await expect(page.locator(".recommend-card").first()).toBeVisible();
  await page.evaluate(() => window.__demo!.openMemberDetail("2002"));
  const detail = top(page).locator(".lover-detail-page");
  await expect(detail.locator(".detail-name")).toHaveText("林晓");
  for (const background of ["detail-header.png", "photo-1.jpg", "photo-2.jpg", "photo-3.jpg"]) {
    await detail.locator(".detail-header").evaluate((el, file) => (el.style.backgroundImage = `url("demo-files/${file}")`), background);
    // Waits until the browser has fetched the file, so that the header is not measured before its
    // new background can be drawn. An error resolves as well, so a file that does not load cannot
    // stall the test here.
    await page.waitForFunction((file) => new Promise((resolve) => {
      const img = new Image();
      img.onload = img.onerror = () => resolve(true);
      img.src = `demo-files/${file}`;
    }), background);
    expect(await textContrast(page, detail.locator(".detail-name")), background).toBeGreaterThanOrEqual(4.5);
  }
});

test("the welcome page's button and consent line read at 4.5:1 or more", async ({ page }) => {
  await openApp(page, { store: consentAccepted });
  const button = page.getByRole("button", { name: "登录/注册" });
  await expect(button).toBeVisible();
  await page.waitForFunction(() => [...document.images].every((i) => i.complete));
  await shot(page, "welcome");
  expect(await textContrast(page, button.locator("span").first())).toBeGreaterThanOrEqual(4.5);
  const terms = page.locator(".login-index-terms").locator("> span, > a");
  // The loop takes the parts that exist when it starts and does not wait for more, so their number
  // is settled first.
  await expect(terms).toHaveCount(4);
  for (const part of await terms.all()) expect(await textContrast(page, part), await part.innerText()).toBeGreaterThanOrEqual(4.5);
  expect(await pictureFaults(page)).toEqual([]);
});
