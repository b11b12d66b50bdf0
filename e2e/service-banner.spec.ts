import { test, expect } from "./fixtures";
// @ts-expect-error: the drawings are plain JavaScript modules without types.
import { images } from "../art/matchmaker.mjs";

// The service banner's picture: its lines of text stand clear of the hearts drawn beside them.

test("the service banner's text clears its hearts", async ({ page }) => {
  await page.setContent(`<html><body style="margin:0">${(images as Record<string, string>)["fuwuzhanweitu.png"]}</body></html>`);
  const boxes = (selector: string) =>
    page.locator(`svg > ${selector}`).evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom })));
  const texts = await boxes("text");
  const hearts = await boxes("path");
  expect(texts).toHaveLength(2);
  expect(hearts).toHaveLength(2);
  for (const t of texts)
    for (const h of hearts) {
      const apart = t.right <= h.left || h.right <= t.left || t.bottom <= h.top || h.bottom <= t.top;
      expect(apart, `text ${JSON.stringify(t)} against heart ${JSON.stringify(h)}`).toBe(true);
    }
});
