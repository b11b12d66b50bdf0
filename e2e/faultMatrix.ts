import type { Locator, Page } from "@playwright/test";
import { answered, expect, failNext, lateReply, type Failure } from "./fixtures";

// The fault matrix: one flow run against every way a request of it can fail, each time with the
// same four checks — no overlay left up, no uncaught error, what the user typed is still there,
// and nothing wrong stored.

export type Fault = "noreply" | "http500" | "nonjson" | "code500" | "nulls" | "arrays" | "swapped" | "late";

export const ALL_FAULTS: readonly Fault[] = ["noreply", "http500", "nonjson", "code500", "nulls", "arrays", "swapped", "late"];

/** How late the "late" row's reply comes; the test fast-forwards the page's clock over it. */
export const LATE_MS = 10_000;

/** The demo service's failure for each fault (see `Failure` in demo/adapter.ts). */
const FAILURES: Record<Fault, Failure> = {
  noreply: "noreply",
  http500: { status: 500 },
  nonjson: "nonjson",
  code500: { code: 500, msg: "服务器开小差了" },
  nulls: { types: "null" },
  arrays: { types: "array" },
  swapped: { types: "swap" },
  late: lateReply(LATE_MS),
};

export interface TypedField {
  field: (page: Page) => Locator;
  value: string;
}

export interface FaultFlow {
  /** The row names read "<name>: <fault>". */
  name: string;
  /** The request that fails. */
  path: string;
  /** Brings the page to the moment before the request; types what `typed` lists. */
  open: (page: Page) => Promise<void>;
  /** What the user taps to send the request. */
  tap?: (page: Page) => Locator;
  /** A gesture that sends the request (a pull to refresh), for flows without a tap. */
  send?: (page: Page) => Promise<void>;
  /** Fields the user filled in `open`; each must keep its text after a fault. */
  typed?: TypedField[];
  /** Stored keys (`Store`) that must never be overwritten with a blank or a broken value. */
  storedKeys?: string[];
  /** Faults whose rows end signed out (every stored key blank, the welcome page). */
  signsOut?: Fault[];
  /** Faults whose reply can be taken, so the flow moves on and `typed` is not checked (default: "swapped"). */
  movesOn?: Fault[];
  /** The rows to run; all by default. */
  faults?: readonly Fault[];
  /**
   * The "late" row: while the reply is out the user taps again (one request only) and goes back;
   * when the reply comes, `backTo` must still be the page on top. Without `backTo` the row only
   * waits for the reply (a flow the user cannot leave, such as the start).
   */
  backTo?: (page: Page) => Locator;
  /** More checks of a row, after the four. */
  check?: (page: Page, fault: Fault) => Promise<void>;
}

const BROKEN_TEXT = /^(undefined|null|NaN|\[object Object\])$/;

async function storedValues(page: Page, keys: string[]): Promise<Record<string, string | undefined>> {
  return page.evaluate((ks) => Object.fromEntries(ks.map((k) => [k, window.__demo!.getStore(k)])), keys);
}

/** The loading overlay of the prompt layer. */
export const progressOverlay = (page: Page) => page.locator(".adm-toast-main .adm-spin-loading");

async function requestCount(page: Page, path: string): Promise<number> {
  return page.evaluate((p) => window.__demo!.requests().filter((r) => r.path === p).length, path);
}

/** What the matrix needs of Playwright's `test` (any extended `test` will do). */
type TestFn = (title: string, body: (args: { page: Page }) => Promise<void>) => void;

/**
 * Adds one test per fault of the flow to `test`:
 *   faultMatrix(test, { name: "login", path: "/api/v1/user/login", open: typeLogin, tap: loginButton, ... });
 */
export function faultMatrix(test: TestFn, flow: FaultFlow): void {
  const keys = flow.storedKeys ?? [];
  for (const fault of flow.faults ?? ALL_FAULTS) {
    test(`${flow.name}: ${fault}`, async ({ page }) => {
      const errors: string[] = [];
      page.on("pageerror", (e: Error) => errors.push(e.message));
      const late = fault === "late";
      if (late) await page.clock.install();
      await flow.open(page);
      const before = await storedValues(page, keys);
      const sentBefore = await requestCount(page, flow.path);
      await failNext(page, flow.path, FAILURES[fault]);
      if (flow.send) await flow.send(page);
      else await flow.tap!(page).click();

      if (late) {
        await expect.poll(() => requestCount(page, flow.path)).toBe(sentBefore + 1);
        if (flow.backTo && flow.tap) {
          // A second tap that gets past the overlay must not send the request again.
          await flow.tap(page).dispatchEvent("click", undefined, { timeout: 1000 }).catch(() => undefined);
          await page.goBack();
          await expect(flow.backTo(page)).toBeVisible();
          expect(await requestCount(page, flow.path)).toBe(sentBefore + 1);
        }
        await page.clock.fastForward(LATE_MS + 1000);
      }
      await answered(page);

      // 1. No overlay left up.
      await expect(progressOverlay(page)).toHaveCount(0);
      const signedOut = flow.signsOut?.includes(fault) ?? false;
      if (late && flow.backTo) {
        await expect(flow.backTo(page)).toBeVisible();
      } else if (!signedOut && !(flow.movesOn ?? ["swapped"]).includes(fault) && !late) {
        // 3. What the user typed is still there (a reply that could be taken moves on instead).
        for (const { field, value } of flow.typed ?? []) await expect(field(page)).toHaveValue(value);
      }
      // 4. Nothing wrong stored.
      if (signedOut) {
        // The sign-out ends after the IM logout: wait for its welcome page, then for the blank keys.
        await expect(page.getByRole("checkbox", { name: "已阅读并同意" })).toBeVisible();
        await expect.poll(async () => Object.values(await storedValues(page, keys)).filter((v) => v)).toEqual([]);
      }
      const after = await storedValues(page, keys);
      for (const key of keys) {
        if (signedOut) continue;
        const value = after[key];
        if (value === before[key]) continue;
        expect(value, `${key} written as a broken value`).not.toMatch(BROKEN_TEXT);
        if (before[key]) expect(value, `${key} blanked`).toBeTruthy();
      }
      await flow.check?.(page, fault);
      // 2. No uncaught error.
      expect(errors).toEqual([]);
    });
  }
}
