/**
 * One platform layer: the implementation in use (browser by default) and a way to swap in another
 * (the demo's or a test's fake). Callers always go through `current()`.
 */
export function createLayer<T>(browser: () => T) {
  let impl: T | undefined;
  return {
    current(): T {
      impl ??= browser();
      return impl;
    },
    use(next: T): void {
      impl = next;
    },
  };
}
