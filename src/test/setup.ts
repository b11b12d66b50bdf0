/*
 * Prepares the test environment: IndexedDB is replaced by an in-memory one, antd-mobile's motion
 * is reduced, and browser APIs get inert versions where the environment has none. After each test
 * the rendered components are unmounted and the prompt found at start-up is put back.
 */
import "fake-indexeddb/auto";
import { afterEach, vi } from "vitest";
import { cleanup } from "@testing-library/react";
import { reduceMotion } from "antd-mobile";
import { installAntdRender } from "../platform/antdRender";
import { prompt } from "../platform/prompt";

installAntdRender();
reduceMotion();

class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
const g = globalThis as unknown as Record<string, unknown>;
// `??=` keeps an implementation the environment already has.
g.IntersectionObserver ??= NoopObserver;
g.ResizeObserver ??= NoopObserver;
if (typeof window !== "undefined" && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
if (typeof Element !== "undefined") {
  Element.prototype.setPointerCapture ??= function () {};
  Element.prototype.releasePointerCapture ??= function () {};
  Element.prototype.hasPointerCapture ??= () => false;
  Element.prototype.scrollTo ??= function () {};
}
if (typeof HTMLCanvasElement !== "undefined") {
  // Replaced without a check, unlike the methods above: every request for a context gets null, so
  // drawing code has to cope without one.
  HTMLCanvasElement.prototype.getContext = vi.fn(() => null) as unknown as HTMLCanvasElement["getContext"];
}

// A test that swaps in a recording prompt gets the real one back for the next.
const standardPrompt = prompt.current();
afterEach(() => {
  cleanup();
  prompt.use(standardPrompt);
});
