import { test as base, expect, type Page } from "@playwright/test";

export interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
  token: string | null;
  body: unknown;
}

/** Opens the app; `store` values are written (tokens to the secret store) before it starts. */
export async function openApp(page: Page, options: { store?: Record<string, string> } = {}): Promise<void> {
  if (options.store) {
    await page.addInitScript((store) => {
      (window as unknown as { __demoSeed: unknown }).__demoSeed = { store };
    }, options.store);
  }
  await page.goto("/");
}

/** The requests the app sent to the demo service. */
export async function requests(page: Page, path?: string): Promise<Logged[]> {
  const all = await page.evaluate(() => window.__demo!.requests().map((r) => ({ ...r })));
  return path ? all.filter((r) => r.path === path) : all;
}

export async function apiRequests(page: Page): Promise<Logged[]> {
  return (await requests(page)).filter((r) => r.path.startsWith("/api/v1/"));
}

/** A stored value as the app reads it. */
export async function stored(page: Page, key: string): Promise<string | undefined> {
  return page.evaluate((k) => window.__demo!.getStore(k), key);
}

/** The first tab's page: the member home, or the placeholder of a page still to come. */
export function tabHome(page: Page, name: string) {
  return name === "HomePage" ? page.locator(".home-page") : page.locator(`[data-placeholder='${name}']`);
}

export const consentAccepted = { "StoreKeys.firstLogin": "0" };

/** The stored state of a signed-in member (the demo's "1001"). */
export const signedInMember = {
  ...consentAccepted,
  "StoreKeys.loginType": "0",
  "StoreKeys.userinfo": JSON.stringify({ photos: [], baseInfoRequest: { id: "1001", nickName: "小雨" } }),
  "StoreKeys.userToken": "tok-cust-1001",
  "StoreKeys.userImToken": "imtok-cust_1001",
  "StoreKeys.userImUserName": "cust_1001",
};

export const test = base;
export { expect };
