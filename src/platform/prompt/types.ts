import type { ReactNode } from "react";
import type { PageDialogProps } from "./PageDialog";
import type { PageSheetHandle, PageSheetOptions } from "./PageSheet";
import type { PromptPage } from "./PromptPage";

export interface ProgressHandle {
  /** Closes this overlay; later calls do nothing. */
  close(): void;
}

export interface ToastOptions {
  /**
   * The toast announces the outcome of leaving the page ("提交成功" as the page closes) and stays
   * while the stack changes. Without it a toast is about the screen it is shown on and closes as soon
   * as a page is pushed, popped or replaced.
   */
  outlivesPage?: boolean;
  /** A success prompt: a check mark above the text, shown for 2 s. */
  success?: boolean;
}

export interface ConfirmOptions {
  title?: ReactNode;
  content?: ReactNode;
  /** The answer true (default "确定"). */
  confirmText?: string;
  /** The answer false (default "取消"). */
  cancelText?: string;
  page?: PromptPage;
}

/** Progress, toasts, dialogs and sheets: the one way screens and controllers prompt the user. */
export interface Prompt {
  /** A progress overlay with a text in the page's layer; it blocks touches until closed or its page leaves. */
  progress(text: string, options?: { page?: PromptPage }): ProgressHandle;
  /** A short toast; an empty text shows nothing. */
  toast(text: string, options?: ToastOptions): void;
  /** Two buttons: true for the confirm button, false for cancel, back or a tap outside. */
  confirm(options: ConfirmOptions): Promise<boolean>;
  /** An antd-mobile dialog in the page's layer; back closes it unless it is not dismissible. */
  dialog(props: PageDialogProps): { close: () => void };
  /** A sheet in the page's layer; `render` gets the sheet's own close. */
  sheet(render: (close: () => void) => ReactNode, options?: PageSheetOptions): PageSheetHandle;
  /** `ActionSheetComponent` in a bottom sheet; a choice is reported only through `onSelect`. */
  actionSheet(list: string[], onSelect: (text: string) => void, options?: { page?: PromptPage }): PageSheetHandle;
  /** The chosen text of an action sheet, or nothing when it was cancelled or closed. */
  pickAction(list: string[], options?: { page?: PromptPage }): Promise<string | undefined>;
}
