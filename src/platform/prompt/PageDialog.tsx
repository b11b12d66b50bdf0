import { Dialog, type DialogShowProps } from "antd-mobile";
import { Nav } from "../nav/Nav";
import type { PromptPage } from "./PromptPage";

export interface PageDialogProps extends DialogShowProps {
  /** A dialog that back and a tap outside cannot close. */
  dismissible?: boolean;
  /** The page it belongs to; absent: the top page. */
  page?: PromptPage;
}

/**
 * Opens an antd-mobile dialog in its page's layer and lets back close it. Pages pushed from the
 * dialog lie above it; popping its page takes it away.
 */
export function showPageDialog(props: PageDialogProps): { close: () => void } {
  const { dismissible = true, onClose, page, ...rest } = props;
  let forget = () => {};
  const handler = Dialog.show({
    getContainer: page?.id ? page.layer() : Nav.topLayer(),
    closeOnMaskClick: dismissible,
    // Screen readers name the dialog by its title.
    ...(typeof rest.title === "string" ? { "aria-label": rest.title } : {}),
    ...rest,
    onClose: () => {
      forget();
      onClose?.();
    },
  });
  forget = Nav.addOverlay(() => handler.close(), { dismissible, entryId: page?.id || undefined });
  return { close: () => handler.close() };
}

