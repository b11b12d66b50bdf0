import { useState } from "react";
import { Controller, Get } from "./Get";

type Ctor<T> = abstract new (...args: never[]) => T;

/**
 * The registered controller of the class, or one made by `make` and registered now. The controller's
 * life is the registry's (owned by the page on top at registration), never this component's.
 */
export function useController<T extends Controller>(cls: Ctor<T>, make?: () => T, tag?: string): T {
  const [controller] = useState(() => {
    const found = Get.maybeFind(cls, tag);
    if (found) return found;
    if (!make) throw new Error(`${cls.name} is not registered`);
    return Get.put(make(), tag);
  });
  // A controller closed and registered anew (role switch) must be picked up on the next render.
  return Get.maybeFind(cls, tag) ?? controller;
}
