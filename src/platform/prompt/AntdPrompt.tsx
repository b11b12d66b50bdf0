/*
 * Puts the prompt calls on top of antd-mobile and the page stack. Progress, dialogs and sheets are
 * handed to helpers along with an optional page. Toasts are tracked here instead: each gets a
 * serial number, and a stack listener started by the first toast clears a page-bound one when the
 * top page changes.
 */
import { Toast as AntToast } from "antd-mobile";
import { Nav } from "../nav/Nav";
import { pickFromSheet, showActionSheet } from "./ActionSheet";
import { showPageDialog } from "./PageDialog";
import { showPageSheet, type PageSheetHandle } from "./PageSheet";
import { openProgress } from "./ProgressOverlay";
import type { ConfirmOptions, ProgressHandle, Prompt, ToastOptions } from "./types";
import type { PromptPage } from "./PromptPage";

/** Prompts over antd-mobile: progress and dialogs in the page's layer, toasts on the document. */
export class AntdPrompt implements Prompt {
  /** The toast on screen, when it is a note about the screen it was shown on (it closes with it). */
  private shownNote = 0;
  /**
   * Serial of the latest toast; it only grows, so 0 is free to mean "no page-bound toast" in
   * `shownNote`.
   */
  private shown = 0;
  private topId: number | undefined;
  private watching = false;

  progress(text: string, options: { page?: PromptPage } = {}): ProgressHandle {
    return openProgress(text, options.page);
  }

  toast(text: string, options: ToastOptions = {}): void {
    if (!text) return;
    this.watchStack();
    // The listener must be in place before the toast shows, so that `topId` holds the page it was
    // shown on.
    const serial = ++this.shown;
    this.shownNote = options.outlivesPage ? 0 : serial;
    AntToast.show({
      content: text,
      ...(options.success ? { icon: "success" as const, duration: 2000 } : {}),
      // A late close of toast 1 must not wipe the mark of toast 2: `shownNote` is then 2, not 1,
      // and stays.
      afterClose: () => {
        if (this.shownNote === serial) this.shownNote = 0;
      },
    });
  }

  confirm(options: ConfirmOptions): Promise<boolean> {
    const { title, content, confirmText = "确定", cancelText = "取消", page } = options;
    return new Promise((resolve) => {
      // Stays false unless the confirm action runs, so closing by back or a tap outside counts as
      // a refusal.
      let answer = false;
      showPageDialog({
        title,
        content,
        page,
        closeOnAction: true,
        actions: [
          [
            { key: "cancel", text: cancelText },
            { key: "confirm", text: confirmText, bold: true },
          ],
        ],
        onAction: (action) => {
          answer = action.key === "confirm";
        },
        onClose: () => resolve(answer),
      });
    });
  }

  dialog = showPageDialog;

  sheet = showPageSheet;

  actionSheet(list: string[], onSelect: (text: string) => void, options: { page?: PromptPage } = {}): PageSheetHandle {
    return showActionSheet(list, onSelect, options.page);
  }

  pickAction(list: string[], options: { page?: PromptPage } = {}): Promise<string | undefined> {
    return pickFromSheet(list, options.page);
  }

  private watchStack(): void {
    if (this.watching) return;
    this.watching = true;
    this.topId = Nav.top?.id;
    // The subscription is kept for good; `watching` limits it to one per instance.
    Nav.subscribe(() => {
      const now = Nav.top?.id;
      // The stack can also emit with the same page on top, which must leave the toast alone.
      if (now === this.topId) return;
      this.topId = now;
      if (this.shownNote && this.shownNote === this.shown) {
        this.shownNote = 0;
        AntToast.clear();
      }
    });
  }
}
