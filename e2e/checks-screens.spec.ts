/*
 * Opens each check page as a member would reach it, lets it settle and takes a picture of it.
 * Without SHOTS_DIR every test is skipped before a page is opened.
 */
import type { Page } from "@playwright/test";
import { test, top, SHOTS_DIR, settled, shot } from "./fixtures";
import { openCentre, openFace, openManual, openProof, openRealName } from "./checksFlows";

// Screenshots of the check pages at the phone size, for a person to look at (`SHOTS`).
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
    test.skip(!SHOTS_DIR, "screenshots on request");
    await open(page);
    await settled(page);
    await shot(page, name);
    if (name === "work") {
      // The form scrolls inside its own container, not the window, so the container is moved 400
      // pixels for a second picture.
      await top(page).locator(".auth-scroll").evaluate((el) => el.scrollTo(0, 400));
      await shot(page, `${name}-scrolled`);
    }
  });
}
