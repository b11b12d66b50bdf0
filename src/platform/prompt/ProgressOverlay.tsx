import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { InternalToast } from "antd-mobile/es/components/toast/toast";
import { Nav } from "../nav/Nav";
import type { ProgressHandle } from "./types";
import type { PromptPage } from "./PromptPage";

/**
 * antd-mobile's loading toast with a mask that takes every touch, rendered in the page's own layer
 * rather than through the one shared Toast, so a message toast cannot replace it and unblock the
 * page, and popping the page takes it away.
 */
export function openProgress(text: string, page?: PromptPage): ProgressHandle {
  const entryId = page?.id || Nav.top?.id;
  const layer = page?.id ? page.layer() : Nav.topLayer();
  const host = document.createElement("div");
  host.className = "prompt-progress-host";
  layer.appendChild(host);
  const root = createRoot(host);
  // In the page before the caller goes on: a second tap right after the first finds the mask.
  flushSync(() => root.render(<InternalToast visible icon="loading" content={text} maskClickable={false} getContainer={null} position="center" />));

  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    stopWatching();
    host.remove();
    // Unmounting inside a render of another root is refused; the host is already out of the page.
    setTimeout(() => root.unmount());
  };
  const stopWatching = entryId ? Nav.subscribe(() => void (Nav.isOnStack(entryId) || close())) : () => {};
  return { close };
}
