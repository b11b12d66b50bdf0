import { test, expect } from "./fixtures";
// @ts-expect-error: the drawings are plain JavaScript modules without types.
import { images } from "../art/me.mjs";

// The report guide's picture: drawn text that ran past its box would be cut or overlap the frame.

test("every step of the report guide keeps its text inside its box", async ({ page }) => {
  await page.setContent(`<html><body style="margin:0">${(images as Record<string, string>)["jubao.png"]}</body></html>`);
  const steps = await page.locator("svg > g").evaluateAll((groups) =>
    groups.map((g) => {
      const box = g.querySelector("rect")!.getBoundingClientRect();
      const texts = [...g.querySelectorAll("text")].map((t) => t.getBoundingClientRect());
      return { box: { left: box.left, right: box.right, top: box.top, bottom: box.bottom }, texts: texts.map((t) => ({ left: t.left, right: t.right, top: t.top, bottom: t.bottom })) };
    }),
  );
  expect(steps).toHaveLength(4);
  for (const { box, texts } of steps)
    for (const t of texts) {
      expect(t.left).toBeGreaterThanOrEqual(box.left);
      expect(t.right).toBeLessThanOrEqual(box.right - 16);
      expect(t.top).toBeGreaterThanOrEqual(box.top);
      expect(t.bottom).toBeLessThanOrEqual(box.bottom);
    }
});
