import type { ReactElement } from "react";
import { Get } from "../registry/Get";

// The one navigation stack. Pages below the top stay mounted (hidden) and keep their state.
// The address stays "/": the navigator keeps one spare history entry, so the browser's back (and
// Android's back key) arrives as a popstate that closes the top overlay or pops the top page.

export interface PageEntry {
  readonly id: number;
  readonly element: ReactElement;
  readonly name?: string;
  readonly transparent: boolean;
  layer: HTMLElement | null;
  overlays: OverlayRecord[];
  resolve: (result: unknown) => void;
}

interface OverlayRecord {
  close: () => void;
  dismissible: boolean;
}

export interface PushOptions {
  /** The page below stays visible (picture viewer over its page). */
  transparent?: boolean;
  name?: string;
}

export interface RouteAware {
  /** Another page was pushed over this one. */
  didPushNext?(): void;
  /** The page above was removed; this one is on top again. */
  didPopNext?(): void;
}

type Listener = () => void;
type RouteTable = Record<string, () => ReactElement>;

let entries: readonly PageEntry[] = [];
let nextId = 1;
let routes: RouteTable = {};
const listeners = new Set<Listener>();
const routeAware = new Map<number, Set<RouteAware>>();
let historyBound = false;

function emit(): void {
  for (const l of [...listeners]) l();
}

function top(): PageEntry | undefined {
  return entries[entries.length - 1];
}

function makeEntry(element: ReactElement, options: PushOptions, settle: (r: unknown) => void): PageEntry {
  let settled = false;
  // The waiter hears once: the result of `pop`, or undefined when the page is removed otherwise.
  const resolve = (result: unknown) => {
    if (settled) return;
    settled = true;
    settle(result);
  };
  return {
    id: nextId++,
    element,
    name: options.name,
    transparent: options.transparent ?? false,
    layer: null,
    overlays: [],
    resolve,
  };
}

// Removed pages close their overlays and controllers before anything new mounts.
function dispose(removed: readonly PageEntry[], result?: unknown): void {
  for (const entry of [...removed].reverse()) {
    for (const o of [...entry.overlays].reverse()) o.close();
    entry.overlays = [];
    routeAware.delete(entry.id);
    Get.releaseOwner(entry.id);
  }
  for (const entry of removed) entry.resolve(result);
}

function notify(set: Set<RouteAware> | undefined, event: keyof RouteAware): void {
  if (!set) return;
  for (const aware of [...set]) aware[event]?.();
}

Get.setOwnerProvider(
  () => top()?.id ?? null,
  () => entries[0]?.id ?? null,
  (entryId) => entries.some((e) => e.id === entryId),
);

export const Nav = {
  push<T = unknown>(element: ReactElement, options: PushOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const below = top();
      const entry = makeEntry(element, options, resolve as (r: unknown) => void);
      entries = [...entries, entry];
      emit();
      if (below) notify(routeAware.get(below.id), "didPushNext");
    });
  },

  /**
   * Closes the top page with a result for its `push` promise. The first page is never popped. A page
   * that names its result type writes `Nav.pop<T>(value)` or pops through its `PageResult<T>`.
   */
  pop<T = unknown>(result?: T): boolean {
    if (entries.length < 2) return false;
    const removed = entries[entries.length - 1];
    entries = entries.slice(0, -1);
    dispose([removed], result);
    emit();
    const now = top();
    if (now) notify(routeAware.get(now.id), "didPopNext");
    return true;
  },

  /**
   * Closes the page with a result only while it is the top page: a reply that comes after the user
   * left it, or covered it with another page, closes nothing. True when it popped.
   */
  popIfTop<T = unknown>(entryId: number | null | undefined, result?: T): boolean {
    if (entryId == null || top()?.id !== entryId) return false;
    return Nav.pop<T>(result);
  },

  /** Pops pages until `keep` says stop (or one page is left). */
  popUntil(keep: (entry: PageEntry) => boolean): void {
    while (entries.length > 1 && !keep(entries[entries.length - 1])) Nav.pop();
  },

  /** The new page takes the top page's place. */
  replace<T = unknown>(element: ReactElement, options: PushOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const removed = top();
      if (removed) {
        entries = entries.slice(0, -1);
        dispose([removed]);
      }
      entries = [...entries, makeEntry(element, options, resolve as (r: unknown) => void)];
      emit();
    });
  },

  /** Clears the stack and pushes the page. */
  offAll<T = unknown>(element: ReactElement, options: PushOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const removed = entries;
      entries = [];
      dispose(removed);
      entries = [makeEntry(element, options, resolve as (r: unknown) => void)];
      emit();
    });
  },

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return Nav.push<T>(Nav.build(name), { name });
  },

  replaceNamed<T = unknown>(name: string): Promise<T | undefined> {
    return Nav.replace<T>(Nav.build(name), { name });
  },

  offAllNamed<T = unknown>(name: string): Promise<T | undefined> {
    return Nav.offAll<T>(Nav.build(name), { name });
  },

  build(name: string): ReactElement {
    const make = routes[name];
    if (!make) throw new Error(`no route ${name}`);
    return make();
  },

  setRoutes(table: RouteTable): void {
    routes = table;
  },

  get entries(): readonly PageEntry[] {
    return entries;
  },

  get top(): PageEntry | undefined {
    return top();
  },

  /**
   * Whether the page entry is still on the stack: the question a flow asks after an await (a reply,
   * a pushed page's result) before it acts for the page that started it. A controller asks it of its
   * own page, `Nav.isOnStack(this.entryId)`; no entry (null, undefined) is never on the stack.
   */
  isOnStack(entryId: number | null | undefined): boolean {
    return entryId != null && entries.some((e) => e.id === entryId);
  },

  canPop(): boolean {
    return entries.length > 1;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** The overlay layer of the page on top: where its dialogs and sheets render. */
  topLayer(): HTMLElement {
    return top()?.layer ?? document.body;
  },

  layerOf(entryId: number): HTMLElement {
    return entries.find((e) => e.id === entryId)?.layer ?? document.body;
  },

  /**
   * Records an open overlay of a page (the top one unless named) so that back closes it first.
   * A non-dismissible overlay swallows back. Returns the function that forgets it.
   */
  addOverlay(close: () => void, options: { dismissible?: boolean; entryId?: number } = {}): () => void {
    const entry = options.entryId ? entries.find((e) => e.id === options.entryId) : top();
    if (!entry) return () => {};
    const record: OverlayRecord = { close, dismissible: options.dismissible ?? true };
    entry.overlays = [...entry.overlays, record];
    return () => {
      entry.overlays = entry.overlays.filter((o) => o !== record);
    };
  },

  /** What back does: closes the top page's last overlay, else pops the top page. */
  back(): void {
    const entry = top();
    if (!entry) return;
    const overlay = entry.overlays[entry.overlays.length - 1];
    if (overlay) {
      if (!overlay.dismissible) return;
      entry.overlays = entry.overlays.slice(0, -1);
      overlay.close();
      return;
    }
    Nav.pop();
  },

  /** Binds the browser's history: one spare entry turns every back into `Nav.back`. */
  bindHistory(win: Window = window): void {
    if (historyBound) return;
    historyBound = true;
    win.history.replaceState({ nav: "base" }, "");
    win.history.pushState({ nav: "spare" }, "");
    win.addEventListener("popstate", () => {
      win.history.pushState({ nav: "spare" }, "");
      Nav.back();
    });
  },

  /** Tests: forgets every page. */
  reset(): void {
    const removed = entries;
    entries = [];
    dispose(removed);
    routeAware.clear();
    emit();
  },
};

/**
 * A page's result type, named once beside the page, so the page that waits and the page that answers
 * agree on it: `const CityPicked = new PageResult<string>()`; the opener writes
 * `const city = await CityPicked.push(<CityPickerPage />)` (a string, or undefined when the page
 * was left without one) and the picker writes `CityPicked.pop("深圳")`.
 */
export class PageResult<T> {
  push(element: ReactElement, options?: PushOptions): Promise<T | undefined> {
    return Nav.push<T>(element, options);
  }

  replace(element: ReactElement, options?: PushOptions): Promise<T | undefined> {
    return Nav.replace<T>(element, options);
  }

  /** Closes the top page (the answering page) with its result. */
  pop(result?: T): boolean {
    return Nav.pop<T>(result);
  }

  /** Closes the answering page with its result only while it is on top (`Nav.popIfTop`). */
  popIfTop(entryId: number | null | undefined, result?: T): boolean {
    return Nav.popIfTop<T>(entryId, result);
  }
}

export const routeObserver = {
  subscribe(entryId: number, aware: RouteAware): () => void {
    let set = routeAware.get(entryId);
    if (!set) {
      set = new Set();
      routeAware.set(entryId, set);
    }
    set.add(aware);
    return () => {
      routeAware.get(entryId)?.delete(aware);
    };
  },
};
