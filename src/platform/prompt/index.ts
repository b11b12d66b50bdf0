import { createLayer } from "../layer";
import { AntdPrompt } from "./AntdPrompt";
import type { Prompt } from "./types";
import type { PromptPage } from "./PromptPage";
import { characters } from "../characters";

/** Most characters of a toast: a very long server message is cut to a few lines. */
export const MESSAGE_MAX = 40;

export function shortMessage(text: string): string {
  const all = characters(text);
  return all.length > MESSAGE_MAX ? all.slice(0, MESSAGE_MAX - 1).join("") + "…" : text;
}

const layer = createLayer<Prompt>(() => new AntdPrompt());

/**
 * The one way to prompt the user: progress, toasts, confirms, dialogs and sheets. Each call goes to
 * the layer in use (antd-mobile; a test's `RecordingPrompt` after `prompt.use(fake)`); a toast's text
 * is cut to `MESSAGE_MAX` characters first.
 */
export interface PromptLayer extends Prompt {
  /** Runs `work` under a progress overlay that closes however `work` ends. */
  withProgress<T>(text: string, work: () => Promise<T>, options?: { page?: PromptPage }): Promise<T>;
  use(next: Prompt): void;
  current(): Prompt;
}

export const prompt: PromptLayer = {
  progress: (text, options) => layer.current().progress(text, options),
  async withProgress(text, work, options) {
    const overlay = layer.current().progress(text, options);
    try {
      return await work();
    } finally {
      overlay.close();
    }
  },
  toast: (text, options) => layer.current().toast(shortMessage(text), options),
  confirm: (options) => layer.current().confirm(options),
  dialog: (props) => layer.current().dialog(props),
  sheet: (render, options) => layer.current().sheet(render, options),
  actionSheet: (list, onSelect, options) => layer.current().actionSheet(list, onSelect, options),
  pickAction: (list, options) => layer.current().pickAction(list, options),
  use: (next) => layer.use(next),
  current: () => layer.current(),
};

export { AntdPrompt } from "./AntdPrompt";
export { RecordingPrompt, type PromptRecord } from "./RecordingPrompt";
export type { ConfirmOptions, ProgressHandle, Prompt, ToastOptions } from "./types";
export type { PromptPage } from "./PromptPage";
export type { PageDialogProps } from "./PageDialog";
export type { PageSheetHandle, PageSheetOptions } from "./PageSheet";
