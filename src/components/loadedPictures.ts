// Addresses whose picture has loaded in this session. A row that scrolls back into a long list
// draws a known picture at once, without its loading shimmer and the second render that ends it.
const loaded = new Set<string>();
const LIMIT = 2000;

export function pictureLoaded(src: string): boolean {
  return loaded.has(src);
}

export function rememberLoaded(src: string): void {
  if (!src || loaded.has(src)) return;
  // Oldest first out: a session that scrolls through thousands of pictures keeps the recent ones.
  if (loaded.size >= LIMIT) loaded.delete(loaded.values().next().value as string);
  loaded.add(src);
}

/** A failed picture may load on its next showing. */
export function forgetLoaded(src: string): void {
  loaded.delete(src);
}
