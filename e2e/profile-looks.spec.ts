import { test, expect, top, shot } from "./fixtures";
import { openEditor, BARE_MEMBER, section } from "./profileFlows";

// How the editor's header and its empty video tile read on a member with neither background nor video.

/** WCAG contrast of two "rgb(…)" colours. */
function contrast(a: string, b: string): number {
  const lum = (c: string) => {
    const [r, g, bl] = (c.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
      const s = Number(v) / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

test("without a background picture 编辑昵称 reads at 4.5:1; the empty video tile shows one dashed frame", async ({ page }) => {
  await openEditor(page, BARE_MEMBER);
  await expect(top(page).locator(".profile-header")).toHaveAttribute("data-background", "");
  const chip = top(page).locator(".profile-edit-nickname");
  const { color, background } = await chip.evaluate((el) => {
    const style = getComputedStyle(el);
    return { color: style.color, background: style.backgroundColor };
  });
  // An opaque chip: what is behind it does not matter.
  expect(background).toMatch(/^rgb\(/);
  expect(contrast(color, background)).toBeGreaterThanOrEqual(4.5);

  // The add picture draws its own dashed frame: it lies outside the tile, which clips it.
  const tile = section(page, "形象视频").locator(".profile-video-add");
  const [outer, picture] = await Promise.all([tile.boundingBox(), tile.locator("img").boundingBox()]);
  expect(picture!.x).toBeLessThan(outer!.x);
  expect(picture!.x + picture!.width).toBeGreaterThan(outer!.x + outer!.width);
  expect(await tile.evaluate((el) => getComputedStyle(el).overflow)).toBe("hidden");
  await shot(page, "editor-looks");
});
