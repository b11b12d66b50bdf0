import { lazy, Suspense, type ComponentType } from "react";

/**
 * A page whose code loads when it is first opened. The module must export the component under
 * `name`; while it loads, a blank page stands in its place.
 */
export function lazyPage<P extends object>(load: () => Promise<Record<string, unknown>>, name: string): ComponentType<P> {
  const Page = lazy(async () => ({ default: (await load())[name] as ComponentType<P> }));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<div className="page page-white" aria-busy="true" />}>
        <Page {...props} />
      </Suspense>
    );
  }
  // Carries the page's own name, so the stack and the dev tools show which page it is.
  Object.defineProperty(LazyPage, "name", { value: name });
  return LazyPage;
}
