import type { Page } from "@playwright/test";
import { test, expect, top } from "./fixtures";
import { cell, openFeed } from "./discoverFlows";

// The picture flies out of its feed tile into the viewer and back onto it on a tap. HERO_SHOTS names
// a folder for screenshots taken mid-flight and at rest.

interface Flight {
  target: string;
  from: string;
  to: string;
  duration: number;
}

/** Records every element animation's target, first and last transform. */
async function recordFlights(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const flights: Flight[] = [];
    (window as unknown as { __flights: Flight[] }).__flights = flights;
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, frames, options) {
      const list = Array.isArray(frames) ? frames : [];
      const duration = typeof options === "number" ? options : Number(options?.duration ?? 0);
      flights.push({ target: this.className, from: String(list[0]?.transform ?? ""), to: String(list.at(-1)?.transform ?? ""), duration });
      return animate.call(this, frames, options);
    };
  });
}

const flights = (page: Page) => page.evaluate(() => (window as unknown as { __flights: Flight[] }).__flights.filter((f) => f.target.includes("image-view-picture")));
const scaleOf = (transform: string) => Number(/scale\(([\d.]+)\)/.exec(transform)?.[1] ?? NaN);

async function shot(page: Page, name: string): Promise<void> {
  if (process.env.HERO_SHOTS) await page.screenshot({ path: `${process.env.HERO_SHOTS}/${name}.png` });
}

/** Holds every running animation at `ms` for a screenshot, then lets them run on. */
async function midFlight(page: Page, name: string, ms: number): Promise<void> {
  if (!process.env.HERO_SHOTS) return;
  // Paused first: a pause resolves on the next frame, and a seek before it would be a frame late.
  await page.evaluate((t) => document.getAnimations().forEach((a) => (a.pause(), (a.currentTime = t))), ms);
  await shot(page, name);
  await page.evaluate(() => document.getAnimations().forEach((a) => a.play()));
}

test("a feed picture flies into the viewer from its tile and back onto it on a tap", async ({ page }) => {
  await recordFlights(page);
  await openFeed(page);
  const tile = cell(page, "p01").getByRole("button", { name: "查看图片2" });
  await expect(tile.locator(".post-picture")).toHaveAttribute("data-state", "loaded");
  const tileBox = (await tile.boundingBox())!;

  await tile.click();
  const viewer = top(page).locator(".image-view-page");
  await expect(viewer).toBeVisible();
  await midFlight(page, "fly-in", 120);
  const [opening] = await flights(page);
  // It starts shrunk onto the tile and ends at rest.
  expect(opening.duration).toBe(300);
  expect(scaleOf(opening.from)).toBeLessThan(0.5);
  expect(opening.to).toBe("translate(0px, 0px) scale(1)");

  await expect(viewer.locator(".image-view-counter")).toHaveText("2/4");
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  const picture = viewer.locator(".image-view-slide[data-index='1'] img");
  await expect(picture).toHaveAttribute("data-hero-tag", /^discovercell.+/);
  const rest = (await picture.boundingBox())!;
  expect(rest.width).toBeGreaterThan(tileBox.width * 2);
  await shot(page, "at-rest");

  await viewer.locator(".image-view-stage").click();
  await midFlight(page, "fly-back", 150);
  const back = (await flights(page))[1];
  expect(back.from).toBe("translate(0px, 0px) scale(1)");
  expect(back.to).toBe(opening.from);
  await expect(page.locator(".image-view-page")).toHaveCount(0);
  await expect(top(page).locator(".discover-page")).toBeVisible();
  await expect(tile).toBeVisible();
  expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
  await shot(page, "back-on-feed");
});
