import { Dialog, type DialogShowProps } from "antd-mobile";
import { Nav } from "./Nav";

export interface PageDialogProps extends DialogShowProps {
  /** A dialog that back and a tap outside cannot close. */
  dismissible?: boolean;
}

/**
 * Opens an antd-mobile dialog in the top page's layer and lets back close it. Pages pushed from the
 * dialog lie above it; popping its page takes it away.
 */
export function showPageDialog(props: PageDialogProps): { close: () => void } {
  const { dismissible = true, onClose, ...rest } = props;
  let forget = () => {};
  const handler = Dialog.show({
    getContainer: Nav.topLayer(),
    closeOnMaskClick: dismissible,
    // Screen readers name the dialog by its title.
    ...(typeof rest.title === "string" ? { "aria-label": rest.title } : {}),
    ...rest,
    onClose: () => {
      forget();
      onClose?.();
    },
  });
  forget = Nav.addOverlay(() => handler.close(), { dismissible });
  return { close: () => handler.close() };
}

