import type { Page } from "@playwright/test";
import { expect, signIn, expectTabPage, top } from "./fixtures";
import type { MemberPageName } from "../demo/memberPages";

// The member's order, coin and list pages, reached through the demo's control until the "我的"
// tab offers them. 13800000007 is 夏禾 (member 1007).

export const XIA_HE = "13800000007";

/** Signs in as 夏禾 and opens one of her own pages. */
export async function openMemberPage(page: Page, name: MemberPageName, phone = XIA_HE): Promise<void> {
  await signIn(page, phone);
  await expectTabPage(page, "HomePage");
  await openAgain(page, name);
}

/** Opens the page over whatever is shown. */
export async function openAgain(page: Page, name: MemberPageName): Promise<void> {
  await page.evaluate((n) => window.__demo!.openMemberPage(n), name);
}

/** The body of the last request to a path. */
export async function lastBody(page: Page, path: string): Promise<unknown> {
  return page.evaluate((p) => {
    const sent = window.__demo!.requests().filter((r) => r.path === p);
    return sent.length ? sent[sent.length - 1].body : undefined;
  }, path);
}

export async function bodies(page: Page, path: string): Promise<unknown[]> {
  return page.evaluate((p) => window.__demo!.requests().filter((r) => r.path === p).map((r) => r.body), path);
}

export const orderCard = (page: Page, id: string) => top(page).locator(`.order-card[data-order="${id}"]`);
export const listFooter = (page: Page) => top(page).locator(".paged-list-footer");

export async function scrollListToEnd(page: Page): Promise<void> {
  const list = top(page).locator(".paged-list");
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await list.hover();
  await page.mouse.wheel(0, 3000);
}

export { expect };
