import { useState } from "react";
import { usePage } from "../nav/NavHost";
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
 * The app-wide controller of the class (`Get.appWide`): it belongs to the session, never to the page
 * this component renders in.
 */
export function useAppWide<T extends Controller>(cls: (new () => T) & { readonly appWide: boolean }): T {
  const [controller] = useState(() => Get.appWide(cls));
  // After a role switch the session holds a new one.
  return Get.maybeFind(cls) ?? controller;
}
