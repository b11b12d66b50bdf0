import { copyFileSync, mkdtempSync, truncateSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { test as base, expect, type Locator, type Page } from "@playwright/test";
import type { Failure } from "../demo/adapter";

export interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
  token: string | null;
  body: unknown;
}

/** Opens the app; `store` values are written (tokens to the secret store) before it starts. */
export async function openApp(page: Page, options: { store?: Record<string, string> } = {}): Promise<void> {
  if (options.store) {
    await page.addInitScript((store) => {
      (window as unknown as { __demoSeed: unknown }).__demoSeed = { store };
    }, options.store);
  }
  await page.goto("/");
}

/** The requests the app sent to the demo service. */
export async function requests(page: Page, path?: string): Promise<Logged[]> {
  const all = await page.evaluate(() => window.__demo!.requests().map((r) => ({ ...r })));
  return path ? all.filter((r) => r.path === path) : all;
}

export async function apiRequests(page: Page): Promise<Logged[]> {
  return (await requests(page)).filter((r) => r.path.startsWith("/api/v1/"));
}

/** A stored value as the app reads it. */
export async function stored(page: Page, key: string): Promise<string | undefined> {
  return page.evaluate((k) => window.__demo!.getStore(k), key);
}

/** The first tab's page: the member home or the matchmaker home. */
export function tabHome(page: Page, name: string) {
  return page.locator(name === "HomeMatchmakerPage" ? ".hn-home-page" : ".home-page");
}

export const consentAccepted = { "StoreKeys.firstLogin": "0" };

/** The stored keys of the signed-in demo matchmaker "2001" (13800000002), whose check passed. */
export const storedMatchmaker: Record<string, string> = {
  ...consentAccepted,
  "StoreKeys.loginType": "1",
  "StoreKeys.hnUserinfo": JSON.stringify({ faceAuthDTO: { status: "2" } }),
  "StoreKeys.hnToken": "tok-hn-2001",
  "StoreKeys.hnImuserToken": "imtok-h2001",
  "StoreKeys.hnImUserName": "h2001",
};

/** The stored keys of a signed-in demo member ("1003": 13800000003's member), plus any others. */
export function storedMember(id: string, extra: Record<string, string> = {}): Record<string, string> {
  return {
    ...consentAccepted,
    "StoreKeys.loginType": "0",
    "StoreKeys.userinfo": JSON.stringify({ photos: [], baseInfoRequest: { id } }),
    "StoreKeys.userToken": `tok-cust-${id}`,
    "StoreKeys.userImToken": `imtok-c${id}`,
    "StoreKeys.userImUserName": `c${id}`,
    ...extra,
  };
}

/** The stored state of a signed-in member (the demo's "1001"). */
export const signedInMember = {
  ...consentAccepted,
  "StoreKeys.loginType": "0",
  "StoreKeys.userinfo": JSON.stringify({ photos: [], baseInfoRequest: { id: "1001", nickName: "小雨" } }),
  "StoreKeys.userToken": "tok-cust-1001",
  "StoreKeys.userImToken": "imtok-cust_1001",
  "StoreKeys.userImUserName": "cust_1001",
};
/** The page on top of the navigation stack. */
export const top = (page: Page): Locator => page.locator("[data-top]");

/** Opens the app with a stored session (see `storedMember`) and waits for its tab page. */
export async function openSignedIn(page: Page, store: Record<string, string>): Promise<void> {
  await openApp(page, { store });
  await expect(page.getByRole("tab", { name: "消息" })).toBeVisible();
}

/** The chat screen of a conversation ("c2002", "h2001"), when it is the page on top. */
export const chatPage = (page: Page, peer: string): Locator => page.locator(`[data-top="true"] .chat-view-page[data-conversation="${peer}"]`);

/** The open long-press menu of a message. */
export const popupMenu = (page: Page): Locator => page.locator(".popup-menu-content");

/** Holds the finger on the view until its menu opens, then lifts it. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(popupMenu(page)).toBeVisible();
  await page.mouse.up();
}

/** Opens the chat of a conversation as a chat button would. */
export async function openChat(page: Page, peer: string): Promise<void> {
  await page.evaluate((id) => window.__demo!.openChat(id), peer);
  await expect(chatPage(page, peer).locator(".chat-title")).toBeVisible();
}

// ---- Signing in ---------------------------------------------------------------------------------

/** The demo's SMS code. */
export const DEMO_CODE = "123456";

/** The demo's seeded numbers, by the roles they hold (see demo/accounts.ts). */
export const demoNumbers = {
  member: "13800000001",
  matchmaker: "13800000002",
  both: "13800000003",
  matchmakerUnderReview: "13800000004",
  matchmakerRefused: "13800000005",
  matchmakerWithoutAvatar: "13800000006",
  fullMember: "13800000007",
  memberWithReview: "13800000008",
  memberWithRefused: "13800000009",
} as const;

/** Signs a number in from the welcome page (opened first unless `reopen` is false), as a person would. */
export async function signIn(page: Page, phone: string, options: { reopen?: boolean; code?: string } = {}): Promise<void> {
  if (options.reopen ?? true) await openApp(page, { store: consentAccepted });
  await page.getByRole("checkbox", { name: "已阅读并同意" }).click();
  await page.getByRole("button", { name: "登录/注册" }).click();
  await top(page).getByLabel("手机号码", { exact: true }).fill(phone);
  await top(page).getByLabel("验证码", { exact: true }).fill(options.code ?? DEMO_CODE);
  await top(page).locator(".login-submit").click();
}

/** The tab page of a role: its four tabs and its home tab's page. */
export async function expectTabPage(page: Page, home: string): Promise<void> {
  for (const label of ["首页", "发现", "消息", "我的"]) await expect(page.getByRole("tab", { name: label })).toBeVisible();
  await expect(tabHome(page, home)).toBeVisible();
}

export type DemoRole = "member" | "matchmaker";

/**
 * Opens the app signed in through the login page with a seeded number of that role, on its tab page.
 * "both" signs in the number that holds both roles and picks `as` (member unless named).
 */
export async function signedInAs(page: Page, role: DemoRole | "both", options: { as?: DemoRole } = {}): Promise<{ phone: string; role: DemoRole }> {
  const phone = demoNumbers[role];
  const as: DemoRole = role === "both" ? (options.as ?? "member") : role;
  await signIn(page, phone);
  if (role === "both") {
    await expect(page.getByText("选择您的身份")).toBeVisible();
    await page.getByRole("button", { name: as === "member" ? "我要找对象" : "我是红娘" }).click();
  }
  await expectTabPage(page, as === "member" ? "HomePage" : "HomeMatchmakerPage");
  return { phone, role: as };
}

// ---- Prompts and pickers ------------------------------------------------------------------------

/** A toast, or the toast with this text. */
export function toast(page: Page, text?: string | RegExp): Locator {
  const main = page.locator(".adm-toast-main");
  return text === undefined ? main : main.getByText(text);
}

/** The text of the toast now showing (waits for one). */
export async function toastText(page: Page): Promise<string> {
  await expect(toast(page).first()).toBeVisible();
  return (await toast(page).first().innerText()).trim();
}

/**
 * Chooses a wheel item by its text, as a tap on it would. `column` counts the wheels of the top page
 * (or of `within`) from 0.
 */
export async function chooseWheelItem(page: Page, column: number, text: string, within: Locator = top(page)): Promise<void> {
  const item = within
    .locator(".adm-picker-view-column")
    .nth(column)
    .locator(".adm-picker-view-column-item")
    .filter({ hasText: new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}$`) });
  // The column may still be refilling after the previous column's change: tap again until it takes.
  await expect(async () => {
    await item.dispatchEvent("click");
    await expect(item).toHaveAttribute("data-selected", "true", { timeout: 1000 });
  }).toPass();
}

/** The selected text of each wheel of the top page (or of `within`). */
export async function wheelValues(page: Page, within: Locator = top(page)): Promise<string[]> {
  return within.locator(".adm-picker-view-column [data-selected='true']").allInnerTexts();
}

// ---- Screenshots on request -------------------------------------------------------------------

/**
 * Where screenshots a person asked for go: `SHOTS=<folder>`, or `SHOTS=1` for test-results/shots.
 * Unset, no test writes one (a failing test's own screenshot aside).
 */
export const SHOTS_DIR = process.env.SHOTS ? (process.env.SHOTS === "1" ? "test-results/shots" : process.env.SHOTS) : undefined;

/** A picture of the page (or of one element) for a person to compare with the design, when `SHOTS` asks for it. */
export async function shot(target: Page | Locator, name: string): Promise<void> {
  if (!SHOTS_DIR) return;
  await target.screenshot({ path: join(SHOTS_DIR, `${name}.png`) });
}

// ---- Planned failures ---------------------------------------------------------------------------

export type { Failure };

/** A reply held back `ms` (2.5 s unless named), then answered as usual. */
export const lateReply = (ms = 2500): Failure => ({ delayMs: ms });

export interface FailOptions {
  /** How many requests each failure answers (1 unless named; Infinity: until cleared). */
  times?: number;
  /** Only requests of this method ("GET", "POST") take the failures; others of the path go through. */
  method?: string;
}

/**
 * Plans failures of the demo service for a path. Failures planned for one path queue up, so a
 * list of them answers the next requests in order; `window.__demo.fail` does the same one at a time.
 *
 *   await failNext(page, "/api/v1/follow/modify", [{ status: 500 }, lateReply()], { method: "POST" });
 */
export async function failNext(page: Page, path: string, failures: Failure | Failure[] = "noreply", options: FailOptions = {}): Promise<void> {
  const list = Array.isArray(failures) ? failures : [failures];
  await page.evaluate(
    ([p, fs, times, method]) => {
      for (const f of fs) window.__demo!.fail(p, f, times, method);
    },
    [path, list, options.times ?? 1, options.method] as const,
  );
}

// ---- Waiting for a state ------------------------------------------------------------------------

/** Waits until the demo service has answered every request sent so far. */
export async function answered(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__demo!.adapter.pending)).toBe(0);
}

/** Resolves at the page's next animation frame (a gesture's pace between two moves). */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/**
 * A finger drag through touch events (what wheels and pagers listen to), one move a frame;
 * `beforeRelease` looks at the page while the finger is still down.
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  options: { steps?: number; beforeRelease?: () => Promise<void> } = {},
): Promise<void> {
  const steps = options.steps ?? 10;
  const cdp = await page.context().newCDPSession(page);
  const point = (t: number) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(i / steps) });
    await nextFrame(page);
  }
  await options.beforeRelease?.();
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/**
 * Resolves once nothing on the page has moved for a few frames (sheets, dialogs and swipers have
 * settled), instead of waiting a guessed time.
 */
export async function settled(page: Page, frames = 5): Promise<void> {
  await page.evaluate(async (still) => {
    const picture = () =>
      [...document.querySelectorAll("body *")]
        .slice(0, 3000)
        .map((el) => {
          const r = el.getBoundingClientRect();
          return `${r.x},${r.y},${r.width},${r.height},${getComputedStyle(el).opacity}`;
        })
        .join(";");
    let last = picture();
    let same = 0;
    const started = performance.now();
    while (same < still && performance.now() - started < 5000) {
      await new Promise(requestAnimationFrame);
      const now = picture();
      same = now === last ? same + 1 : 0;
      last = now;
    }
  }, frames);
}

type DemoAccounts = { member: { data: { baseInfoRequest: Record<string, unknown> } } | null }[];

/**
 * Sets a member's balance in the demo service and reloads the app so it reads it again. The demo
 * writes its store shortly after a change: the reload waits until the new balance is stored, or the
 * app would start from the old one.
 */
export async function setCoins(page: Page, memberId: string, coins: number): Promise<void> {
  await page.evaluate(
    ([id, n]) => {
      const demo = window.__demo!;
      const accounts = demo.db.collection<DemoAccounts>("accounts", () => []);
      accounts.find((a) => a.member?.data?.baseInfoRequest?.id === id)!.member!.data.baseInfoRequest.hnCoinNum = n;
      demo.db.save();
    },
    [memberId, coins] as const,
  );
  await expect
    .poll(async () => {
      const accounts = ((await storedDemoDocument(page))?.accounts ?? []) as DemoAccounts;
      return accounts.find((a) => a.member?.data?.baseInfoRequest?.id === memberId)?.member?.data.baseInfoRequest.hnCoinNum;
    })
    .toBe(coins);
  await page.reload();
  await expect(page.getByRole("tab", { name: "消息" })).toBeVisible();
}

/** The demo service's document as stored in IndexedDB (what a reload will load). */
export async function storedDemoDocument(page: Page): Promise<Record<string, unknown> | undefined> {
  return demoDocument(page);
}

/**
 * Replaces the stored demo document. Do it from a page of the origin that does not run the app
 * (a static demo file), so the running demo cannot write over it; the next start of the app loads it.
 */
export async function writeDemoDocument(page: Page, doc: Record<string, unknown>): Promise<void> {
  await demoDocument(page, doc);
}

function demoDocument(page: Page, write?: Record<string, unknown>): Promise<Record<string, unknown> | undefined> {
  return page.evaluate(
    (write) =>
      new Promise<Record<string, unknown> | undefined>((resolve, reject) => {
        const open = indexedDB.open("demo-service", 1);
        open.onupgradeneeded = () => {
          open.result.createObjectStore("state");
          open.result.createObjectStore("files");
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const store = open.result.transaction("state", write ? "readwrite" : "readonly").objectStore("state");
          const req = write ? store.put(write, "doc") : store.get("doc");
          req.onsuccess = () => {
            open.result.close();
            resolve(write ? undefined : (req.result as Record<string, unknown> | undefined));
          };
          req.onerror = () => reject(req.error);
        };
      }),
    write,
  );
}

export const test = base;
export { expect };

/** A picture through the file chooser and the crop page; `viaSheet` when a source sheet comes first. */
export async function pickPicture(page: Page, open: () => Promise<void>, file: string, viaSheet = true): Promise<void> {
  const chooser = page.waitForEvent("filechooser");
  await open();
  if (viaSheet) await top(page).getByRole("menuitem", { name: "相册" }).click();
  await (await chooser).setFiles(file);
  const done = top(page).locator(".image-crop-done");
  await expect(done).toBeEnabled();
  await done.click();
  await expect(top(page).locator(".image-crop-page")).toHaveCount(0);
}

/** Drags the view to the left with a finger (a row's swipe actions show). */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 20;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let i = 1; i <= 10; i++) await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: x - i * 25, y }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/**
 * The sample video grown to `size` bytes, as a file on disk named `name`: a chooser hands a file
 * from disk over at once, where one from memory takes seconds at 30 MB.
 */
export function videoFileOfSize(size: number, name = "clip.mp4"): string {
  const file = join(mkdtempSync(join(tmpdir(), "video-")), name);
  copyFileSync("demo/public/demo-files/sample-video.mp4", file);
  truncateSync(file, size);
  return file;
}
