import type { Page } from "@playwright/test";
import { expect, requests, top } from "./fixtures";
import { cell, openFeed } from "./discoverFlows";

// What the post detail's browser tests share.

export const detailPage = (page: Page) => top(page).locator(".post-detail-page");
export const heading = (page: Page) => detailPage(page).locator(".post-detail-heading");
export const bar = (page: Page) => detailPage(page).locator(".comment-bar textarea:not([readonly])");
export const sendButton = (page: Page) => detailPage(page).getByRole("button", { name: "发布" });
export const commentRow = (page: Page, id: string) => detailPage(page).locator(`.comment-cell[data-comment='${id}']`);
export const commentRows = (page: Page) => detailPage(page).locator(".comment-cell");

/** The feed as 阿杰, then the detail of a post from its row. */
export async function openDetailFromFeed(page: Page, post = "p04", store?: Record<string, string>): Promise<void> {
  await openFeed(page, store);
  await cell(page, post).locator(".discover-cell-line").click();
  await expect(detailPage(page).locator(".post-detail-cell")).toBeVisible();
}

/** The bodies the app sent to `path`. */
export async function bodies(page: Page, path: string): Promise<unknown[]> {
  return (await requests(page, path)).map((r) => r.body);
}
