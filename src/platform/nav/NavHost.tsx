import { createContext, useCallback, useContext, useEffect, useRef, useSyncExternalStore } from "react";
import { Nav, routeObserver, type PageEntry, type RouteAware } from "./Nav";

interface PageInfo {
  id: number;
  /** The page's own overlay layer (dialogs, sheets, viewers of this page render into it). */
  layer: () => HTMLElement;
}

const PageContext = createContext<PageInfo | null>(null);

function useEntries(): readonly PageEntry[] {
  return useSyncExternalStore(Nav.subscribe, () => Nav.entries, () => Nav.entries);
}

/** Renders the stack: every entry keeps its element mounted; only the top (and what a transparent top lets through) shows. */
export function NavHost() {
  const entries = useEntries();
  let firstShown = entries.length - 1;
  while (firstShown > 0 && entries[firstShown].transparent) firstShown--;
  return (
    <>
      {entries.map((entry, i) => (
        <PageFrame key={entry.id} entry={entry} hidden={i < firstShown} top={i === entries.length - 1} />
      ))}
    </>
  );
}

function PageFrame({ entry, hidden, top }: { entry: PageEntry; hidden: boolean; top: boolean }) {
  const layerRef = useCallback(
    (el: HTMLDivElement | null) => {
      if (el) entry.layer = el;
    },
    [entry],
  );
  const info = useRef<PageInfo>({ id: entry.id, layer: () => Nav.layerOf(entry.id) });
  return (
    <section
      className={"nav-page" + (entry.transparent ? " nav-page-transparent" : "")}
      data-page-id={entry.id}
      data-top={top ? "true" : undefined}
      aria-hidden={top ? undefined : true}
      style={hidden ? { display: "none" } : undefined}
    >
      <PageContext.Provider value={info.current}>
        {entry.element}
        <div className="nav-page-layer" ref={layerRef} />
      </PageContext.Provider>
    </section>
  );
}

/** The page this component stands in (its id and overlay layer). */
export function usePage(): PageInfo {
  const page = useContext(PageContext);
  return page ?? { id: 0, layer: () => Nav.topLayer() };
}

/** Tells the page when another covers it and when it is back on top. */
export function useRouteAware(aware: RouteAware): void {
  const { id } = usePage();
  const ref = useRef(aware);
  useEffect(() => {
    ref.current = aware;
  });
  useEffect(
    () =>
      routeObserver.subscribe(id, {
        didPushNext: () => ref.current.didPushNext?.(),
        didPopNext: () => ref.current.didPopNext?.(),
      }),
    [id],
  );
}

/** While `open`, back closes this overlay (calls `onClose`) before it pops the page. */
export function useOverlayBack(open: boolean, onClose: () => void, dismissible = true): void {
  const { id } = usePage();
  const ref = useRef(onClose);
  useEffect(() => {
    ref.current = onClose;
  });
  useEffect(() => {
    if (!open) return;
    return Nav.addOverlay(() => ref.current(), { dismissible, entryId: id || undefined });
  }, [open, dismissible, id]);
}
