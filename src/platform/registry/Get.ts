// The controller registry. A page's controller is keyed by its class (and optional tag) and the page
// entry it serves, so each stacked page of one class has its own. An app-wide controller (its class
// says `static readonly appWide = true`) is keyed by class alone and found from every page.
//
// A page controller lives with the page it was registered for (a lazy one: the page that first asked
// for it) and is closed when that entry leaves the navigation stack. An app-wide controller belongs to
// the signed-in session: the entry at the bottom of the stack (the tab page), so it outlives whichever
// pushed page happened to build it and closes on sign-out or role switch (both clear the stack). One
// registered while no page is shown lives with the process. Calls name their page through `Get.page(entryId)` (components get it
// from `useController`, controllers from their own `entryId`); plain `Get.*` calls mean the page on top.

export abstract class Controller {
  /** One instance for the whole app, keyed by class alone (the account, chat and tab controllers). */
  static readonly appWide: boolean = false;
  /** The page entry this controller lives with (set at registration); null: the process. */
  entryId: number | null = null;
  /** Set once the registry has closed this controller. */
  closed = false;
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  /** Runs once, right after the controller is registered (or first built, when lazy). */
  onInit(): void {}
  /** Runs once, when the controller is removed from the registry. */
  onClose(): void {}

  /**
   * Whether the page this controller serves has left (or the controller was closed): a flow asks it
   * after every await before it stores, shows or opens anything for that page.
   */
  get pageGone(): boolean {
    return this.closed || (this.entryId !== null && !stackHas(this.entryId));
  }

  /** A timer that is cleared when the controller closes; returns its cancel. */
  protected later(run: () => void, ms: number): () => void {
    if (this.closed) return () => {};
    const id = setTimeout(() => {
      this.#timers.delete(id);
      if (!this.closed) run();
    }, ms);
    this.#timers.add(id);
    return () => {
      clearTimeout(id);
      this.#timers.delete(id);
    };
  }

  /**
   * One at a time: while a call of the returned function is out, further calls do nothing and
   * resolve undefined (a second tap on a submit sends no second request).
   */
  protected once<A extends unknown[], R>(run: (...args: A) => Promise<R>): (...args: A) => Promise<R | undefined> {
    let busy = false;
    return async (...args: A) => {
      if (busy) return undefined;
      busy = true;
      try {
        return await run(...args);
      } finally {
        busy = false;
      }
    };
  }

  /**
   * One at a time per key (a row's id): while a call for a key is out, further calls for that key do
   * nothing and resolve undefined; calls for other keys go ahead.
   */
  protected oncePer<A extends unknown[], R>(keyOf: (...args: A) => unknown, run: (...args: A) => Promise<R>): (...args: A) => Promise<R | undefined> {
    const busy = new Set<unknown>();
    return async (...args: A) => {
      const key = keyOf(...args);
      if (busy.has(key)) return undefined;
      busy.add(key);
      try {
        return await run(...args);
      } finally {
        busy.delete(key);
      }
    };
  }

  /** The registry's close: marks the controller closed, clears its timers, runs `onClose`. */
  static dispose(instance: Controller): void {
    if (instance.closed) return;
    instance.closed = true;
    for (const id of instance.#timers) clearTimeout(id);
    instance.#timers.clear();
    instance.onClose();
  }
}

type Ctor<T> = abstract new (...args: never[]) => T;
type Key = string;

interface Slot {
  instance?: Controller;
  factory?: () => Controller;
  /** The page entry in the slot's key (page controllers only). */
  page: number | null;
  owner: number | null;
}

/** The registry as one page sees it. */
export interface Registry {
  /** Registers the instance; when one is found for this page already, that one is kept and returned. */
  put<T extends Controller>(instance: T, tag?: string): T;
  /** Registers a factory; the controller is built, owned and started at its first `find`. */
  lazyPut<T extends Controller>(cls: Ctor<T>, factory: () => T, tag?: string): void;
  /** This page's own controller of the class, else the app-wide (or page-less) one; throws when none. */
  find<T extends Controller>(cls: Ctor<T>, tag?: string): T;
  maybeFind<T extends Controller>(cls: Ctor<T>, tag?: string): T | undefined;
  isRegistered(cls: Ctor<Controller>, tag?: string): boolean;
  /** Removes the controller `find` would give and runs its close hook. */
  delete(cls: Ctor<Controller>, tag?: string): boolean;
}

const slots = new Map<Key, Slot>();
const classIds = new WeakMap<object, number>();
let nextClassId = 1;
let topPage: () => number | null = () => null;
let rootPage: () => number | null = () => null;
let stackHas: (entryId: number) => boolean = () => true;

function classId(cls: object): number {
  let id = classIds.get(cls);
  if (id === undefined) {
    id = nextClassId++;
    classIds.set(cls, id);
  }
  return id;
}

function keyOf(cls: object, tag: string | undefined, page: number | null): Key {
  return `${classId(cls)}#${tag ?? ""}@${page ?? ""}`;
}

function isAppWide(cls: object): boolean {
  return (cls as typeof Controller).appWide === true;
}

/** Where a controller of the class is kept for the page: its own slot, or the class-wide one. */
function homeKey(cls: object, tag: string | undefined, page: number | null): Key {
  return keyOf(cls, tag, isAppWide(cls) ? null : page);
}

/** The slot `find` reads for the page: the page's own first, then the class-wide one. */
function lookup(cls: object, tag: string | undefined, page: number | null): [Key, Slot] | undefined {
  const own = homeKey(cls, tag, page);
  const slot = slots.get(own);
  if (slot) return [own, slot];
  const shared = keyOf(cls, tag, null);
  const wide = slots.get(shared);
  return wide ? [shared, wide] : undefined;
}

function start(slot: Slot, instance: Controller, page: number | null): void {
  slot.instance = instance;
  slot.factory = undefined;
  slot.owner = isAppWide(instance.constructor) ? rootPage() : (slot.page ?? page);
  instance.entryId = slot.owner;
  instance.onInit();
}

function scoped(pageOf: () => number | null): Registry {
  const registry: Registry = {
    put<T extends Controller>(instance: T, tag?: string): T {
      const page = pageOf();
      const found = lookup(instance.constructor, tag, page);
      if (found?.[1].instance) return found[1].instance as T;
      const key = homeKey(instance.constructor, tag, page);
      const slot: Slot = { page: isAppWide(instance.constructor) ? null : page, owner: null };
      slots.set(key, slot);
      start(slot, instance, page);
      return instance;
    },

    lazyPut<T extends Controller>(cls: Ctor<T>, factory: () => T, tag?: string): void {
      const page = pageOf();
      const key = homeKey(cls, tag, page);
      if (slots.has(key)) return;
      slots.set(key, { factory, page: isAppWide(cls) ? null : page, owner: null });
    },

    find<T extends Controller>(cls: Ctor<T>, tag?: string): T {
      const found = registry.maybeFind(cls, tag);
      if (!found) throw new Error(`${cls.name} is not registered`);
      return found;
    },

    maybeFind<T extends Controller>(cls: Ctor<T>, tag?: string): T | undefined {
      const page = pageOf();
      const slot = lookup(cls, tag, page)?.[1];
      if (!slot) return undefined;
      if (!slot.instance && slot.factory) start(slot, slot.factory(), page);
      return slot.instance as T | undefined;
    },

    isRegistered(cls: Ctor<Controller>, tag?: string): boolean {
      return lookup(cls, tag, pageOf()) !== undefined;
    },

    delete(cls: Ctor<Controller>, tag?: string): boolean {
      const found = lookup(cls, tag, pageOf());
      if (!found) return false;
      slots.delete(found[0]);
      if (found[1].instance) Controller.dispose(found[1].instance);
      return true;
    },
  };
  return registry;
}

export const Get = {
  ...scoped(() => topPage()),

  /** The registry as the page entry sees it (no entry, or 0 outside any page: the page on top). */
  page(entryId: number | null | undefined): Registry {
    return scoped(() => entryId || topPage());
  },

  /** Closes every controller that lives with the page entry (it left the stack) and drops its factories. */
  releaseOwner(entryId: number): void {
    for (const [key, slot] of [...slots]) {
      if (slot.page === entryId || (slot.instance && slot.owner === entryId)) {
        slots.delete(key);
        if (slot.instance) Controller.dispose(slot.instance);
      }
    }
  },

  /**
   * The app-wide controller of the class: the one registered, else a new one owned by the session
   * (the bottom page of the stack), never by the pushed page that asked first.
   */
  appWide<T extends Controller>(cls: (new () => T) & { readonly appWide: boolean }): T {
    if (!cls.appWide) throw new Error(`${cls.name} is not app-wide`);
    const found = Get.maybeFind(cls);
    if (found) return found;
    return Get.put(new cls());
  },

  /** The navigator tells the registry which entry is on top, which is at the bottom, which are there. */
  setOwnerProvider(provider: () => number | null, root: () => number | null = provider, has: (entryId: number) => boolean = () => true): void {
    topPage = provider;
    rootPage = root;
    stackHas = has;
  },

  /** Tests: closes and forgets everything. */
  reset(): void {
    const all = [...slots.values()];
    slots.clear();
    for (const slot of all) if (slot.instance) Controller.dispose(slot.instance);
  },
};
