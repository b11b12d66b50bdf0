import { useState } from "react";

// Addresses whose picture has loaded in this session. A row that scrolls back into a long list
// draws a known picture at once, without its loading shimmer and the second render that ends it.
const loaded = new Set<string>();
const LIMIT = 2000;

function remember(src: string): void {
  if (loaded.has(src)) return;
  // Oldest first out: a session that scrolls through thousands of pictures keeps the recent ones.
  if (loaded.size >= LIMIT) loaded.delete(loaded.values().next().value as string);
  loaded.add(src);
}

export type PictureLoad = "loading" | "loaded" | "failed";

/**
 * Where the picture at `src` stands, and the handlers its `<img>` reports to. An empty address has
 * failed at once; a new address starts again; a failed one is forgotten, so it loads on its next showing.
 */
export function usePictureLoad(src: string): { load: PictureLoad; onLoad: () => void; onError: () => void } {
  const start = (): PictureLoad => (!src ? "failed" : loaded.has(src) ? "loaded" : "loading");
  const [state, setState] = useState<{ src: string; load: PictureLoad }>(() => ({ src, load: start() }));
  const load = state.src === src ? state.load : start();
  return {
    load,
    onLoad: () => {
      remember(src);
      if (load !== "loaded") setState({ src, load: "loaded" });
    },
    onError: () => {
      loaded.delete(src);
      setState({ src, load: "failed" });
    },
  };
}
