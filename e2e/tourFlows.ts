import { mkdir } from "node:fs/promises";
import type { Locator, Page } from "@playwright/test";
import { expect, settled, top } from "./fixtures";

// The machinery of the tour: a table of stops, each a tap on the page on top, a proof that the new
// page (or sheet) is open, the checks every screen must pass, a screenshot, and the way back.

export interface Stop {
  /** Names the screenshot and the stop in a failure. */
  name: string;
  /** What to tap on the page on top (default: the button with the stop's name). */
  tap?: (on: Locator, page: Page) => Locator;
  /** Seen on the opened page once it is open (default: its title). */
  proof?: string | ((on: Locator) => Locator);
  /** The tap opens a sheet or dialog over the same page instead of a new page. */
  sheet?: boolean;
  /** Pages opened from this one, visited before going back. */
  then?: Stop[];
  /** Something to do before the tap (close a prompt, scroll ...). */
  before?: (page: Page) => Promise<void>;
}

// A visible text that reads as a developer's name or a missing value.
const DEVELOPER_NAME = /[A-Z][a-z]+[A-Z][A-Za-z]*Page|Controller|\bundefined\b|\bnull\b|\bNaN\b|\[object Object\]/;

/** Watches a page for uncaught errors and the app's console errors, and takes the tour's screenshots. */
export class Tour {
  readonly errors: string[] = [];
  readonly pending: string[] = [];
  private count = 0;

  constructor(
    readonly page: Page,
    readonly prefix: string,
  ) {
    page.on("pageerror", (e) => this.errors.push(`pageerror: ${e.message}`));
    page.on("console", (m) => {
      if (m.type() === "error") this.errors.push(`console: ${m.text()} @ ${m.location().url}`);
    });
  }

  /** The checks every screen of the tour passes, then its screenshot. */
  async check(name: string): Promise<void> {
    const page = this.page;
    await settled(page);
    const placeholder = await top(page).locator("[data-placeholder]").getAttribute("data-placeholder", { timeout: 100 }).catch(() => null);
    expect(placeholder, `${name}: shows a placeholder`).toBeNull();
    const text = await page.locator("body").innerText();
    const found = DEVELOPER_NAME.exec(text);
    expect(found?.[0], `${name}: shows a developer's name`).toBeUndefined();
    const broken = await top(page).evaluate((root) =>
      [...root.querySelectorAll("img")]
        .filter((img) => img.getAttribute("src") && img.complete && img.naturalWidth === 0 && img.getBoundingClientRect().width > 0)
        .map((img) => img.getAttribute("src")),
    );
    expect(broken, `${name}: broken pictures`).toEqual([]);
    expect(this.errors, `${name}: errors`).toEqual([]);
    await this.shot(name);
  }

  async shot(name: string): Promise<void> {
    const dir = process.env.TOUR_SHOTS;
    if (!dir) return;
    await mkdir(dir, { recursive: true });
    this.count += 1;
    const file = `${this.prefix}-${String(this.count).padStart(2, "0")}-${name.replace(/[\\/:*?"<>| ]/g, "_")}.png`;
    await this.page.screenshot({ path: `${dir}/${file}` });
  }

  /** Opens a tab of the tab page and visits its stops. */
  async tab(label: string, proof: (page: Page) => Locator, stops: Stop[]): Promise<void> {
    await this.page.getByRole("tab", { name: label }).click();
    await expect(proof(this.page)).toBeVisible();
    await this.check(`tab ${label}`);
    for (const stop of stops) await this.visit(stop);
  }

  /** Taps into a stop, checks it, visits what it leads to, then goes back and sees the page it came from. */
  async visit(stop: Stop): Promise<void> {
    const page = this.page;
    const from = top(page);
    const fromId = await from.getAttribute("data-page-id");
    await stop.before?.(page);
    const target = stop.tap ? stop.tap(from, page) : from.getByRole("button", { name: stop.name, exact: true });
    await target.first().click();
    if (!stop.sheet) await expect(top(page), `${stop.name}: a page opens`).not.toHaveAttribute("data-page-id", fromId!);
    const opened = top(page);
    const proof = stop.proof === undefined ? opened.locator(".adm-nav-bar-title", { hasText: stop.name }) : typeof stop.proof === "string" ? opened.getByText(stop.proof, { exact: true }) : stop.proof(opened);
    await expect(proof.first(), `${stop.name}: its page shows`).toBeVisible();
    await this.check(stop.name);
    for (const next of stop.then ?? []) await this.visit(next);
    await page.goBack();
    if (stop.sheet) await expect(proof.first(), `${stop.name}: back closes it`).toBeHidden();
    else await expect(top(page), `${stop.name}: back returns`).toHaveAttribute("data-page-id", fromId!);
  }
}

/** A stop reached by tapping the first element that matches a selector. */
export const bySelector = (name: string, selector: string, rest: Partial<Stop> = {}): Stop => ({ name, tap: (on) => on.locator(selector), ...rest });
