// Shared set-up of the sign-up controller tests: the demo service over msw/node, an in-process IM
// hub, empty storage and a navigation stack with one page standing for the screen under test.
import { createElement, type ReactElement } from "react";
import { afterEach, beforeEach } from "vitest";
import { accounts, newRole, type DemoAccount, type RoleAccount } from "../../demo/accounts";
import { Store, StoreKeys } from "../utils/Store";
import { Nav } from "../platform/nav";
import { ImHub, LocalImClient } from "../platform/im";
import { resetSingletons } from "./resetSingletons";
import { setShowWelcome } from "../utils/welcome";
import { openWelcome } from "../login/openers";
import { startDemoService, type DemoService, type Sent } from "./demoService";
import { fileOf, putFile } from "../platform/media/MediaRegistry";
import { FakeMediaPicker, mediaPicker } from "../platform/media/MediaPicker";
import { ImageCropPage, type ImageCropPageProps } from "../platform/media/ImageCropPage";
import { FakePermissions, permissions } from "../platform/device/permissions";

const BASE = "http://demo.test";
export let server: DemoService["server"];
export let hub: ImHub;
/** The album and camera: `pickNext` puts the next picked picture in it. */
export let picker: FakeMediaPicker;
let demo: DemoService;

export type Seen = Sent;

/** What the demo service received, in order: method, path, token and the body or multipart parts. */
export function requests(): Promise<Seen[]> {
  return demo.received();
}

export function setUpOnboardingWorld(): void {
  demo = startDemoService({ baseURL: BASE });
  server = demo.server;
  beforeEach(async () => {
    hub = new ImHub();
    hub.setAuthenticator(() => true);
    await resetSingletons({ demo: true, baseURL: BASE, im: new LocalImClient(hub) });
    setShowWelcome(() => void openWelcome());
    // Named routes stand for their pages by name (Nav.top.name tells which one opened).
    Nav.setRoutes(Object.fromEntries(["/", "/login", "/choose", "/hn_create", "/hnrealnameauth"].map((name) => [name, () => createElement("div")])));
    picker = new FakeMediaPicker();
    mediaPicker.use(picker);
    permissions.use(new FakePermissions());
    stopCropping = Nav.subscribe(confirmCrop);
  });
  afterEach(() => stopCropping());
}

let stopCropping = () => {};

/** The crop page is confirmed as it opens, with the picture as picked (a handle of its own, as a crop gives). */
function confirmCrop(): void {
  const top = Nav.top;
  if (top?.element.type !== ImageCropPage) return;
  const file = fileOf((top.element.props as ImageCropPageProps).handle)!;
  queueMicrotask(() => Nav.pop(putFile(file)));
}

/** What the next picks take, in order: a picture of that name, or a cancel for `undefined`. */
export function pickNext(...names: (string | undefined)[]): void {
  for (const name of names) picker.queue.push(name ? [new File(["jpeg"], name, { type: "image/jpeg" })] : []);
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
