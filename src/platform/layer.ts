// Every layer made here, so tests can put them all back to their defaults at once.
const layers = new Set<{ reset(): void }>();

/**
 * One platform layer: the implementation in use (browser by default) and a way to swap in another
 * (the demo's or a test's fake). Callers always go through `current()`.
 */
export function createLayer<T>(browser: () => T) {
  let impl: T | undefined;
  const layer = {
    current(): T {
      impl ??= browser();
      return impl;
    },
    use(next: T): void {
      impl = next;
    },
    /** Back to the browser implementation, made again on next use (tests). */
    reset(): void {
      impl = undefined;
    },
  };
  layers.add(layer);
  return layer;
}

/** Tests: every layer back to its default. */
export function resetLayers(): void {
  for (const layer of layers) layer.reset();
}
