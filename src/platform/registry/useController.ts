import { useState } from "react";
import { usePage } from "../nav/NavHost";
import { Nav } from "../nav/Nav";
import { Controller, Get } from "./Get";

type Ctor<T> = abstract new (...args: never[]) => T;

/**
 * The controller of the class for the page this component renders in (its own, else the app-wide
 * one), or the one `make` offers, registered now for that page. Its life is the page's, never this
 * component's: it is closed when the page leaves the stack, even when it was built while covered.
 */
export function useController<T extends Controller>(cls: Ctor<T>, make?: () => T, tag?: string): T {
  const registry = Get.page(usePage().id);
  const [controller] = useState(() => {
    const found = registry.maybeFind(cls, tag);
    if (found) return found;
    if (!make) throw new Error(`${cls.name} is not registered`);
    return registry.put(make(), tag);
  });
  // A controller closed and registered anew (role switch) must be picked up on the next render.
  return registry.maybeFind(cls, tag) ?? controller;
}

/**
 * A flow's controller, shared with the pages the flow pushes: the one of the class on this page or on
 * the nearest page below it (the page that started the flow), else the one `make` offers, registered
 * for this page. A pushed step finds its flow's controller by itself; no controller is handed down as
 * a prop, and a step opened on its own builds one for itself.
 */
export function useFlowController<T extends Controller>(cls: Ctor<T>, make?: () => T): T {
  const page = usePage().id;
  const [controller] = useState(() => {
    const found = flowControllerBelow(cls, page);
    if (found) return found;
    if (!make) throw new Error(`${cls.name} is not registered`);
    return Get.page(page).put(make());
  });
  return controller;
}

/** The controller of the class registered for the page entry or the nearest one below it. */
export function flowControllerBelow<T extends Controller>(cls: Ctor<T>, entryId: number): T | undefined {
  const entries = Nav.entries;
  const at = entries.findIndex((e) => e.id === entryId);
  for (let i = at < 0 ? entries.length - 1 : at; i >= 0; i--) {
    const found = Get.page(entries[i].id).maybeFind(cls);
    if (found && !found.closed) return found;
  }
  return undefined;
}

/**
 * The app-wide controller of the class (`Get.appWide`): it belongs to the session, never to the page
 * this component renders in.
 */
export function useAppWide<T extends Controller>(cls: (new () => T) & { readonly appWide: boolean }): T {
  const [controller] = useState(() => Get.appWide(cls));
  // After a role switch the session holds a new one.
  return Get.maybeFind(cls) ?? controller;
}
