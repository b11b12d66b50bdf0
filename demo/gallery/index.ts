import { createElement } from "react";
import { Nav } from "../../src/platform/nav";

// The gallery of shared views, in the demo build only.

export async function openGallery(): Promise<void> {
  const { GalleryPage } = await import("./GalleryPage");
  await Nav.push(createElement(GalleryPage));
}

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
