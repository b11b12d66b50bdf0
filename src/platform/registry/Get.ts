// The controller registry: one instance per class (and optional tag) for the process. A controller
// belongs to the page entry that was on top when it was registered (a lazy one: when it was first
// built) and is closed when that entry leaves the navigation stack. A controller registered while no
// page is shown belongs to the process.

export abstract class Controller {
  /** Runs once, right after the controller is registered (or first built, when lazy). */
  onInit(): void {}
  /** Runs once, when the controller is removed from the registry. */
  onClose(): void {}
}

type Ctor<T> = abstract new (...args: never[]) => T;
type Key = string;

interface Slot {
  instance?: Controller;
  factory?: () => Controller;
  owner: number | null;
}

const slots = new Map<Key, Slot>();
const classIds = new WeakMap<object, number>();
let nextClassId = 1;
let currentOwner: () => number | null = () => null;

function keyOf(cls: object, tag?: string): Key {
  let id = classIds.get(cls);
  if (id === undefined) {
    id = nextClassId++;
    classIds.set(cls, id);
  }
  return tag ? `${id}#${tag}` : String(id);
}

function start(slot: Slot, instance: Controller): void {
  slot.instance = instance;
  slot.factory = undefined;
  slot.owner = currentOwner();
  instance.onInit();
}

export const Get = {
  /** Registers the instance; when one of its class is registered already, that one is kept and returned. */
  put<T extends Controller>(instance: T, tag?: string): T {
    const key = keyOf(instance.constructor, tag);
    const slot = slots.get(key);
    if (slot?.instance) return slot.instance as T;
    if (slot?.factory) slots.delete(key);
    const fresh: Slot = { owner: null };
    slots.set(key, fresh);
    start(fresh, instance);
    return instance;
  },

  /** Registers a factory; the controller is built, owned and started at its first `find`. */
  lazyPut<T extends Controller>(cls: Ctor<T>, factory: () => T, tag?: string): void {
    const key = keyOf(cls, tag);
    if (slots.has(key)) return;
    slots.set(key, { factory, owner: null });
  },

  find<T extends Controller>(cls: Ctor<T>, tag?: string): T {
    const found = Get.maybeFind(cls, tag);
    if (!found) throw new Error(`${cls.name} is not registered`);
    return found;
  },

  maybeFind<T extends Controller>(cls: Ctor<T>, tag?: string): T | undefined {
    const slot = slots.get(keyOf(cls, tag));
    if (!slot) return undefined;
    if (!slot.instance && slot.factory) start(slot, slot.factory());
    return slot.instance as T | undefined;
  },

  isRegistered(cls: Ctor<Controller>, tag?: string): boolean {
    return slots.has(keyOf(cls, tag));
  },

  delete(cls: Ctor<Controller>, tag?: string): boolean {
    const key = keyOf(cls, tag);
    const slot = slots.get(key);
    if (!slot) return false;
    slots.delete(key);
    slot.instance?.onClose();
    return true;
  },

  /** Closes every controller owned by the page entry (it left the stack). Lazy factories stay. */
  releaseOwner(owner: number): void {
    for (const [key, slot] of [...slots]) {
      if (slot.instance && slot.owner === owner) {
        slots.delete(key);
        slot.instance.onClose();
      }
    }
  },

  /** The navigator tells the registry which entry is on top. */
  setOwnerProvider(provider: () => number | null): void {
    currentOwner = provider;
  },

  /** Tests: closes and forgets everything. */
  reset(): void {
    for (const slot of slots.values()) slot.instance?.onClose();
    slots.clear();
  },
};
