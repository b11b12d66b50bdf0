import type { Page } from "@playwright/test";
import { expect, signIn, expectTabPage, top } from "./fixtures";

// The member's order, coin and list pages, reached as a person reaches them: through the "我的"
// tab. 13800000007 is 夏禾 (member 1007).

export const XIA_HE = "13800000007";

/** The member's own pages, each by the entries tapped on "我的" to reach it. */
const ME_PATHS = {
  orders: ["我的订单"],
  wallet: ["钱包"],
  walletDetail: ["钱包", "明细"],
  myDiscover: ["我的动态"],
  myLovers: ["牵线对象"],
  myMatchmakers: ["我的红娘"],
  followedMatchmakers: ["关注的红娘"],
  likes: ["谁喜欢我"],
} satisfies Record<string, string[]>;

export type MemberPageName = keyof typeof ME_PATHS;

/** Signs in as 夏禾 (or `phone`) and walks from "我的" to one of her own pages. */
export async function openFromMe(page: Page, name: MemberPageName, phone = XIA_HE): Promise<void> {
  await signIn(page, phone);
  await expectTabPage(page, "HomePage");
  await walkFromMe(page, name);
}

/** From the tab page: taps "我的" (unless it is showing), then the entries that lead to the page. */
export async function walkFromMe(page: Page, name: MemberPageName): Promise<void> {
  const tab = page.getByRole("tab", { name: "我的" });
  if ((await tab.getAttribute("aria-selected")) !== "true") await tab.click();
  for (const entry of ME_PATHS[name]) await top(page).getByRole("button", { name: entry, exact: true }).click();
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
