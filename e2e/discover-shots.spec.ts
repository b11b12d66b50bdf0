/*
 * Opens the feed as member 1007 and captures three screens: the list scrolled to its end, the
 * notices reached through the bell, and those notices with fields blanked. The assertions mainly
 * hold each capture back until its content is drawn. The blanked replies have to be arranged
 * before the bell is clicked, because that click loads them.
 */
import { test, expect, storedMember, SHOTS_DIR, shot } from "./fixtures";
import { cells, openFeed } from "./discoverFlows";

// Screenshots of the feed's bell over the last post and of the notices, on request only (`SHOTS`).

test.describe("screenshots", () => {
  test.skip(!SHOTS_DIR, "screenshots on request");

  test("the feed at its end under the bell, and 夏禾's notices", async ({ page }) => {
    await openFeed(page, storedMember("1007"));
    const list = page.locator(".discover-page .paged-list");
    // A scroll can load another page and push the end further down, so scroll and check repeat
    // together; the 1 s inner limit leaves room for many rounds within 20 s.
    await expect(async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(page.locator(".discover-page .paged-list-footer")).toHaveText("到底了~", { timeout: 1000 });
    }).toPass({ timeout: 20_000 });
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cells(page).last()).toBeVisible();
    await shot(page, "feed-end");
    await page.locator(".discover-bell").click();
    await expect(page.locator("[data-top] .notice-page .notice-cell").first()).toBeVisible();
    await shot(page, "notices");
  });

  test("notices whose records left out names and times", async ({ page }) => {
    await openFeed(page, storedMember("1007"));
    // The received notices answer with their names and times left out.
    await page.evaluate(() => {
      const adapter = window.__demo!.adapter as unknown as { settle: (config: { url?: string }, response: Response) => Promise<unknown> };
      const settle = adapter.settle.bind(adapter);
      // Walks lists and objects to any depth: {a: [{nickName: "x", id: 1}]} becomes {a:
      // [{nickName: null, id: 1}]}.
      const blank = (value: unknown): unknown => {
        if (Array.isArray(value)) return value.map(blank);
        if (!value || typeof value !== "object") return value;
        return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, k === "nickName" || k === "datetime" ? null : blank(v)]));
      };
      adapter.settle = async (config, response) => {
        if (!config.url?.includes("beingNewLikeReply")) return settle(config, response);
        // A response body can be read only once, so a new response is built to pass on.
        const body = (await response.json()) as { data: unknown };
        return settle(config, Response.json({ ...body, data: blank(body.data) }));
      };
    });
    await page.locator(".discover-bell").click();
    await expect(page.locator("[data-top] .notice-page .notice-cell").first()).toBeVisible();
    await shot(page, "notices-left-out");
  });
});
