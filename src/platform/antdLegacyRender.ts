import type { ReactElement } from "react";
import { createRoot, type Root } from "react-dom/client";

// Stands in for antd-mobile's fallback render (the older React's, with its helpers), which the
// app never uses: `installAntdRender` sets the render before anything is drawn. It keeps the
// module's two functions, drawn the same way, should the order ever change.
const roots = new WeakMap<Element | DocumentFragment, Root>();

export function render(node: ReactElement, container: Element | DocumentFragment): void {
  let root = roots.get(container);
  if (!root) {
    root = createRoot(container);
    roots.set(container, root);
  }
  root.render(node);
}

export async function unmount(container: Element | DocumentFragment): Promise<void> {
  await Promise.resolve();
  roots.get(container)?.unmount();
  roots.delete(container);
}
