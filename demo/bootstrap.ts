/*
 * Runs the app against fakes in the page instead of real services. startDemo loads the demo
 * database, hands Dio's requests to the demo adapter, installs the platform fakes and registers
 * their handles as named controls. Uploaded media is reached by two routes that share one
 * resolver: the media registry's addresses and a wrapped window.fetch. What a test left on window
 * before the start, such as planned failures and stored keys, is applied last, once the adapter
 * and the controls exist.
 */
import { DioHttp } from "../src/utils/DioHttp";
import { Store } from "../src/utils/Store";
import { installPlatform } from "../src/platform/install";
import { DemoAdapter } from "./adapter";
import { publishDemoControls, registerDemoControl } from "./controls";
import { demoDb } from "./db";
import { handlers } from "./handlers";
import { seed } from "./seed";
import { DemoObjectStore } from "./objectStore";
import { startDemoIm } from "./im";
import { ImHub } from "../src/platform/im";
import { setAddressResolver } from "../src/platform/media/MediaRegistry";
import { resolveDemoUpload } from "./handlers/media";
import { watchGalleryHash } from "./gallery";
import { chatMediaPicker, BrowserChatMediaPicker, type ChatMediaPicker } from "../src/message/chatMedia";
import type { PickedMedium } from "../src/message/ChatViewController";
import { putFile } from "../src/platform/media";
import { setLoginNote } from "../src/login/loginNote";
import { DemoNumbersNote } from "./login/DemoNumbersNote";
import { largeRequested, seedLargeIm, seedLargePosts } from "./large";

/** The chat's picker: answers queued files (a picture, or a video with its thumbnail), else the browser's chooser. */
export class FakeChatMediaPicker implements ChatMediaPicker {
  queue: { file: File; thumbnail?: File }[] = [];
  private readonly browser = new BrowserChatMediaPicker();

  async pick(source: "album" | "camera"): Promise<PickedMedium[]> {
    const next = this.queue.shift();
    if (!next) return this.browser.pick(source);
    const handle = putFile(next.file);
    // A picture has no thumbnail of its own, so its handle serves for both paths. The size is the
    // main file's, never the thumbnail's.
    return [{ filePath: handle, thumbnailPath: next.thumbnail ? putFile(next.thumbnail) : handle, size: next.file.size }];
  }

  /** Queues a file fetched from an address (demo files). */
  async queueFrom(url: string, type: string, thumbnailUrl?: string): Promise<void> {
    const fetchFile = async (u: string, t: string) => new File([await (await fetch(u)).blob()], u.split("/").pop() ?? "file", { type: t });
    this.queue.push({ file: await fetchFile(url, type), thumbnail: thumbnailUrl ? await fetchFile(thumbnailUrl, "image/jpeg") : undefined });
  }
}

/**
 * Uploaded files have addresses no server answers; a download of one (the video cache fetches what
 * it plays) is answered from the demo's store, every other request goes out as before.
 */
function answerUploadsInFetch(): void {
  // Taken before the replacement below; read later, window.fetch would be the wrapper itself and
  // call itself without end.
  const send = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const address = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
    const local = resolveDemoUpload(address);
    // The resolver has three kinds of answer: undefined for an address that is not an upload,
    // which goes out unchanged; an address to fetch instead; any other falsy answer gets a 404.
    if (local === undefined) return send(input, init);
    return local ? send(local) : Promise.resolve(new Response(null, { status: 404 }));
  };
}

export async function startDemo(): Promise<void> {
  // Awaited before the adapter is installed: until the load ends the state is an empty object, and
  // a collection made in it would be lost when the loaded document replaces it.
  await demoDb.load(seed);
  const adapter = new DemoAdapter(() => handlers);
  DioHttp.instance.dio.defaults.adapter = adapter.adapter;
  const objectStore = new DemoObjectStore();
  const fakes = installPlatform("demo", { objectStore });
  const im = startDemoIm(new ImHub());
  setAddressResolver(resolveDemoUpload);
  answerUploadsInFetch();
  // The demo locates everyone in the middle of Shanghai (the fake's fix), after a phone's short wait.
  fakes.location.latencyMs = 300;
  const chatMedia = new FakeChatMediaPicker();
  chatMediaPicker.use(chatMedia);

  const register = registerDemoControl;
  register("adapter", adapter);
  register("requests", () => adapter.log);
  register("fail", (path, failure, times, method) => adapter.fail(path, failure, times, method));
  register("clearFailures", () => adapter.clearFailures());
  register("setStore", async (values) => {
    await Store.load();
    const store = await Store.getInstance();
    // The writes are only started here; the flush after the loop is what waits for them.
    for (const [k, v] of Object.entries(values)) void store.setValue(k, v);
    await Store.flush();
  });
  register("getStore", (key) => Store.peek(key));
  register("flushStore", () => Store.flush());
  register("reset", async () => {
    await demoDb.reset();
    im.reset();
    objectStore.reset();
    fakes.location.reset();
    fakes.pay.reset();
    fakes.device.reset();
    fakes.wechat.reset();
  });
  register("db", demoDb);
  register("location", fakes.location);
  register("pay", fakes.pay);
  register("share", fakes.wechat);
  register("wechat", fakes.wechat);
  register("device", fakes.device);
  register("im", im);
  register("objectStore", objectStore);
  register("permissions", fakes.permissions!);
  register("chatMedia", chatMedia);
  const controls = publishDemoControls();
  setLoginNote(DemoNumbersNote);
  watchGalleryHash();

  for (const [path, failure, times, method] of window.__demoFailures ?? []) adapter.fail(path, failure, times ?? 1, method);

  const pending = window.__demoSeed;
  if (largeRequested(pending?.large)) {
    seedLargePosts();
    // The IM rows need the name of the user signed in, so they wait for the sign-in, while the
    // posts are seeded at once.
    im.hub.onSignIn((userName) => seedLargeIm(im.hub, userName));
  }
  // The flag lasts as long as the tab's session, so a reload keeps what the app has stored since.
  // The large lists above stand outside it and are asked for again on each load.
  if (pending && !sessionStorage.getItem("demo.seeded")) {
    sessionStorage.setItem("demo.seeded", "1");
    if (pending.store) await controls.setStore(pending.store);
  }
}
