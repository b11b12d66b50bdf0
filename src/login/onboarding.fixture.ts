// Shared set-up of the sign-up controller tests: the demo service over msw/node, an in-process IM
// hub, empty storage and a navigation stack with one page standing for the screen under test.
import { createElement, type ReactElement } from "react";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { setupServer } from "msw/node";
import { handlers } from "../../demo/handlers";
import { accounts, newRole, type DemoAccount, type RoleAccount } from "../../demo/accounts";
import { Store, StoreKeys } from "../utils/Store";
import { Nav } from "../platform/nav";
import { ImHub, LocalImClient } from "../platform/im";
import { resetSingletons } from "../test/resetSingletons";
import { putFile } from "../platform/media/MediaRegistry";
import { setShowWelcome } from "../utils/welcome";
import { openWelcome } from "./openers";

const BASE = "http://demo.test";
export const server = setupServer(...handlers);
export let hub: ImHub;

export interface Seen {
  method: string;
  path: string;
  token: string | null;
  body?: unknown;
  parts?: [string, string][];
}

const seen: Seen[] = [];
const reading: Promise<void>[] = [];

/** What the demo service received, in order: method, path, token and the body or multipart parts. */
export async function requests(): Promise<Seen[]> {
  await Promise.all(reading);
  return seen;
}

export function setUpOnboardingWorld(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  afterAll(() => server.close());
  beforeEach(async () => {
    seen.length = 0;
    reading.length = 0;
    hub = new ImHub();
    hub.setAuthenticator(() => true);
    await resetSingletons({ demo: true, baseURL: BASE, im: new LocalImClient(hub) });
    setShowWelcome(() => void openWelcome());
    // Named routes stand for their pages by name (Nav.top.name tells which one opened).
    Nav.setRoutes(Object.fromEntries(["/", "/login", "/choose", "/hn_create", "/hnrealnameauth"].map((name) => [name, () => createElement("div")])));
    server.events.removeAllListeners();
    server.events.on("request:start", ({ request }) => {
      const entry: Seen = { method: request.method, path: new URL(request.url).pathname, token: request.headers.get("token") };
      seen.push(entry);
      const type = request.headers.get("content-type") ?? "";
      const copy = request.clone();
      reading.push(
        (async () => {
          if (type.includes("multipart")) {
            const form = await copy.formData();
            entry.parts = [...form.entries()].map(([k, v]) => [k, typeof v === "string" ? v : `file:${v.name}`]);
          } else if (request.method !== "GET") {
            entry.body = await copy.json().catch(() => undefined);
          }
        })(),
      );
    });
  });
  afterEach(() => server.resetHandlers());
}

/** A number that has just signed in and holds no role yet, as the login leaves it. */
export async function freshNumber(phone = "13900000009"): Promise<DemoAccount & { member: RoleAccount; matchmaker: RoleAccount }> {
  const account = { phone, member: newRole("cust"), matchmaker: newRole("hn") };
  accounts().push(account);
  const store = await Store.getInstance();
  await store.setString(StoreKeys.userToken, account.member.token);
  await store.setString(StoreKeys.hnToken, account.matchmaker.token);
  return account;
}

/** Puts a page on the stack for the controller under test to belong to. */
export function openPage(element: ReactElement = createElement("div")): number {
  void Nav.push(element);
  return Nav.top!.id;
}

export function topPage(): unknown {
  return Nav.top?.element.type;
}

export function picture(name = "me.jpg"): string {
  return putFile(new File(["jpeg"], name, { type: "image/jpeg" }));
}

export const flush = () => new Promise((r) => setTimeout(r, 0));
