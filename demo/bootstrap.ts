import { createElement } from "react";
import { DioHttp } from "../src/utils/DioHttp";
import { Nav } from "../src/platform/nav";
import { BaseWebViewPage } from "../src/webview/BaseWebViewPage";
import { Store } from "../src/utils/Store";
import { installPlatform } from "../src/platform/install";
import type { FakeWeChat } from "../src/platform/share/wechat";
import type { FakeLocationService } from "../src/platform/location";
import type { FakePayments } from "../src/platform/pay";
import type { FakeDevice } from "../src/platform/device/device";
import { DemoAdapter, type Failure } from "./adapter";
import { demoDb } from "./db";
import { handlers } from "./handlers";
import { seed } from "./seed";
import { DemoObjectStore } from "./objectStore";
import { startDemoIm, type DemoIm } from "./im";
import { ImHub } from "../src/platform/im";
import { setAddressResolver } from "../src/platform/media/MediaRegistry";
import { resolveDemoUpload } from "./handlers/media";
import { openGallery, watchGalleryHash } from "./gallery";
import type { FakePermissions } from "../src/platform/device/permissions";
import { openHnMemberDetail } from "../src/home/hn_home/openers";
import { openChat } from "../src/message/openers";
import { chatMediaPicker, BrowserChatMediaPicker, type ChatMediaPicker } from "../src/message/chatMedia";
import type { PickedMedium } from "../src/message/ChatViewController";
import { putFile } from "../src/platform/media";

/** The chat's picker: answers queued files (a picture, or a video with its thumbnail), else the browser's chooser. */
export class FakeChatMediaPicker implements ChatMediaPicker {
  queue: { file: File; thumbnail?: File }[] = [];
  private readonly browser = new BrowserChatMediaPicker();

  async pick(source: "album" | "camera"): Promise<PickedMedium[]> {
    const next = this.queue.shift();
    if (!next) return this.browser.pick(source);
    const handle = putFile(next.file);
    return [{ filePath: handle, thumbnailPath: next.thumbnail ? putFile(next.thumbnail) : handle, size: next.file.size }];
  }

  /** Queues a file fetched from an address (demo files). */
  async queueFrom(url: string, type: string, thumbnailUrl?: string): Promise<void> {
    const fetchFile = async (u: string, t: string) => new File([await (await fetch(u)).blob()], u.split("/").pop() ?? "file", { type: t });
    this.queue.push({ file: await fetchFile(url, type), thumbnail: thumbnailUrl ? await fetchFile(thumbnailUrl, "image/jpeg") : undefined });
  }
}

export interface DemoControls {
  adapter: DemoAdapter;
  /** Requests the app made, oldest first. */
  requests(): DemoAdapter["log"];
  fail(path: string, failure?: Failure, times?: number): void;
  clearFailures(): void;
  /** Writes a stored key as the app would (tokens go to the secret store) and waits for it. */
  setStore(values: Record<string, string>): Promise<void>;
  getStore(key: string): string | undefined;
  /** The demo service back to its seed. */
  reset(): Promise<void>;
  db: typeof demoDb;
  /** The location fix: `setFix({ city })`, `failWith(code)`, `failService()`. */
  location: FakeLocationService;
  /** Payments: `next("paid" | "refused")`; `payments` lists them. */
  pay: FakePayments;
  /** WeChat: `shares` lists what was shared, `cancelNextShare()`; also the registrations. */
  share: FakeWeChat;
  /** The same WeChat fake, by its old name. */
  wechat: FakeWeChat;
  /** Clipboard, haptics, opened addresses, badge: recorded; `setBrand`, `setVisibility`. */
  device: FakeDevice;
  /** The IM hub of the page and its controls. */
  im: DemoIm;
  /** Opens the web viewer on any address (to try what it refuses). */
  openWebView(url: string, title: string): void;
  /** Opens the gallery of shared views over the current page ("#gallery" does it at start). */
  openGallery(): Promise<void>;
  /** The permissions of the faked services (location): `states.location`, `answers.location`. */
  permissions: FakePermissions;
  /** Opens a member's detail page as chat, posts and lists will (`showBottomBar` false: a chat's card). */
  openMemberDetail(id: string, showBottomBar?: boolean): Promise<void>;
  /** A member's profile as a matchmaker sees it. */
  openHnMemberDetail(id: string): void;
  /** Opens the post author's report form, as the feed's "其他" will. */
  openReportDiscover(id: string): Promise<void>;
  /** Opens the chat screen with a peer (the messages tab is one way in; tests take this one). */
  openChat(conversationId: string): void;
  /** The chat's picker of one picture or video (tests queue files on it). */
  chatMedia: FakeChatMediaPicker;
}

/** What a test asks for before the app starts (set by an init script; applied once per tab). */
export interface DemoSeed {
  store?: Record<string, string>;
}

declare global {
  interface Window {
    __demo?: DemoControls;
    __demoSeed?: DemoSeed;
    /** Failures planned before start: [path, failure, times?]. */
    __demoFailures?: [string, Failure, number?][];
  }
}

export async function startDemo(): Promise<void> {
  await demoDb.load(seed);
  const adapter = new DemoAdapter(() => handlers);
  DioHttp.instance.dio.defaults.adapter = adapter.adapter;
  const fakes = installPlatform("demo", { objectStore: new DemoObjectStore() });
  const im = startDemoIm(new ImHub());
  setAddressResolver(resolveDemoUpload);
  // The demo locates everyone in the middle of Shanghai (the fake's fix), after a phone's short wait.
  fakes.location.latencyMs = 300;
  const chatMedia = new FakeChatMediaPicker();
  chatMediaPicker.use(chatMedia);

  window.__demo = {
    adapter,
    requests: () => adapter.log,
    fail: (path, failure, times) => adapter.fail(path, failure, times),
    clearFailures: () => adapter.clearFailures(),
    async setStore(values) {
      await Store.load();
      const store = await Store.getInstance();
      for (const [k, v] of Object.entries(values)) void store.setValue(k, v);
      await Store.flush();
    },
    getStore: (key) => Store.peek(key),
    reset: async () => {
      await demoDb.reset();
      im.reset();
      fakes.location.reset();
      fakes.pay.reset();
      fakes.device.reset();
      fakes.wechat.reset();
    },
    db: demoDb,
    location: fakes.location,
    pay: fakes.pay,
    share: fakes.wechat,
    wechat: fakes.wechat,
    device: fakes.device,
    im,
    openWebView: (url, title) => void Nav.push(createElement(BaseWebViewPage, { url, title })),
    openGallery,
    permissions: fakes.permissions!,
    openMemberDetail: async (id, showBottomBar) => {
      const { LoverDetailPage } = await import("../src/home/LoverDetailPage");
      void Nav.push(createElement(LoverDetailPage, { id, showBottomBar }));
    },
    openHnMemberDetail: (id) => void openHnMemberDetail(id),
    openReportDiscover: async (id) => {
      const { ReportDiscoverPage } = await import("../src/home/ReportDiscoverPage");
      void Nav.push(createElement(ReportDiscoverPage, { id }));
    },
    openChat: (conversationId) => void openChat(conversationId),
    chatMedia,
  };
  watchGalleryHash();

  for (const [path, failure, times] of window.__demoFailures ?? []) adapter.fail(path, failure, times ?? 1);

  const pending = window.__demoSeed;
  if (pending && !sessionStorage.getItem("demo.seeded")) {
    sessionStorage.setItem("demo.seeded", "1");
    if (pending.store) await window.__demo.setStore(pending.store);
  }
}
