import { unstableSetRender } from "antd-mobile";
import { createRoot, type Root } from "react-dom/client";

/** antd-mobile 5 renders Toast, Dialog and Modal through this hook on React 19, or not at all. */
export function installAntdRender(): void {
  const roots = new WeakMap<Element | DocumentFragment, Root>();
  unstableSetRender((node, container) => {
    let root = roots.get(container);
    if (!root) {
      root = createRoot(container);
      roots.set(container, root);
    }
    root.render(node);
    return async () => {
      await Promise.resolve();
      root.unmount();
      roots.delete(container);
    };
  });
}
