import { lazy, Suspense, useState, type ComponentType } from "react";

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** A page whose code loads when it is first opened, or earlier through `preload`. */
export type LazyPage<P> = ComponentType<P> & {
  /** Loads the page's code now, so that its first opening draws it at once. */
  preload(): Promise<void>;
};

/**
 * A page whose code loads when it is first opened. The module must export the component under
 * `name`; while it loads, a blank page stands in its place. The props are read from the module's
 * own type, so an opener needs no (type) import of the page it opens.
 */
export function lazyPage<M extends { [key in K]: ComponentType<never> }, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyPage<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  // The module's type already names the component; generic code cannot see that it takes P.
  let loaded: ComponentType<object> | undefined;
  let pending: Promise<ComponentType<object>> | undefined;
  const get = () =>
    (pending ??= load().then(
      (module) => (loaded = module[name] as unknown as ComponentType<object>),
      (error: unknown) => {
        // A failed preload (no network) leaves the load to the page's opening.
        pending = undefined;
        throw error;
      },
    ));
  const Page = lazy(async () => ({ default: await get() }));
  function LazyPage(props: P) {
    // Code that is in already is drawn in the first frame; the choice holds for the page's life,
    // as changing it would mount the page afresh.
    const [Direct] = useState(() => loaded);
    if (Direct) return <Direct {...(props as object)} />;
    return (
      <Suspense fallback={<div className="page page-white" aria-busy="true" />}>
        <Page {...(props as object)} />
      </Suspense>
    );
  }
  // Carries the page's own name, so the stack and the dev tools show which page it is.
  Object.defineProperty(LazyPage, "name", { value: name });
  return Object.assign(LazyPage, { preload: () => get().then(() => undefined) });
}
