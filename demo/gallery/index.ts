import { createElement } from "react";
import { Nav } from "../../src/platform/nav";
import { openWebView } from "../../src/webview/openers";
import { registerDemoControl } from "../controls";

// The gallery of shared views, in the demo build only, and the web viewer on any address.

declare module "../controls" {
  interface DemoControls {
    /** Opens the gallery of shared views over the current page ("#gallery" does it at start). */
    openGallery(): Promise<void>;
    /** Opens the web viewer on any address (to try what it refuses). */
    openWebView(url: string, title: string): void;
  }
}

export async function openGallery(): Promise<void> {
  const { GalleryPage } = await import("./GalleryPage");
  await Nav.push(createElement(GalleryPage));
}

registerDemoControl("openGallery", openGallery);
registerDemoControl("openWebView", (url, title) => void openWebView(url, title));

/** With "#gallery" in the address, the gallery opens once the start router has chosen the first screen. */
export function watchGalleryHash(hash: string = location.hash): void {
  if (hash !== "#gallery") return;
  const stop = Nav.subscribe(() => {
    const entries = Nav.entries;
    if (!entries.length || entries.some((e) => e.name === "/")) return;
    stop();
    void openGallery();
  });
}
