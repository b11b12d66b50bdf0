import { lazy, Suspense, type ComponentType } from "react";

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/**
 * A page whose code loads when it is first opened. The module must export the component under
 * `name`; while it loads, a blank page stands in its place. The props are read from the module's
 * own type, so an opener needs no (type) import of the page it opens.
 */
export function lazyPage<M extends { [key in K]: ComponentType<never> }, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): ComponentType<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  // The module's type already names the component; generic code cannot see that it takes P.
  const Page = lazy(async () => ({ default: (await load())[name] as unknown as ComponentType<object> }));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<div className="page page-white" aria-busy="true" />}>
        <Page {...(props as object)} />
      </Suspense>
    );
  }
  // Carries the page's own name, so the stack and the dev tools show which page it is.
  Object.defineProperty(LazyPage, "name", { value: name });
  return LazyPage;
}
