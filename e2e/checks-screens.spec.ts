import type { Page } from "@playwright/test";
import { test, top } from "./fixtures";
import { openCentre, openFace, openManual, openProof, openRealName } from "./checksFlows";

// Screenshots of the check pages at the phone size, for a person to look at (CHECKS_SHOTS=<folder>).
test.use({ viewport: { width: 390, height: 844 } });

const screens: [string, (page: Page) => Promise<void>][] = [
  ["centre", (page) => openCentre(page)],
  ["realname", (page) => openRealName(page)],
  ["manual", (page) => openManual(page)],
  ["face", (page) => openFace(page)],
  ["work", (page) => openProof(page, "workAuth")],
  ["education", (page) => openProof(page, "educationAuth")],
];

for (const [name, open] of screens) {
  test(`${name} as drawn`, async ({ page }) => {
    test.skip(!process.env.CHECKS_SHOTS, "screenshots on request");
    await open(page);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${process.env.CHECKS_SHOTS}/${name}.png` });
    if (name === "work") {
      await top(page).locator(".auth-scroll").evaluate((el) => el.scrollTo(0, 400));
      await page.screenshot({ path: `${process.env.CHECKS_SHOTS}/${name}-scrolled.png` });
    }
  });
}
