import type { ReactNode } from "react";
import type { PageDialogProps } from "./PageDialog";
import type { PageSheetHandle, PageSheetOptions } from "./PageSheet";
import type { ConfirmOptions, ProgressHandle, Prompt, ToastOptions } from "./types";
import type { PromptPage } from "./PromptPage";

/** One prompt as a test reads it back. */
export type PromptRecord =
  | { kind: "progress"; text: string; open: boolean }
  | { kind: "toast"; text: string; outlivesPage: boolean; success?: boolean }
  | { kind: "confirm"; options: ConfirmOptions; answer?: boolean }
  | { kind: "dialog"; props: PageDialogProps; open: boolean }
  | { kind: "sheet"; render: (close: () => void) => ReactNode; options: PageSheetOptions; open: boolean }
  | { kind: "actionSheet"; list: string[]; answer?: string };

type Answer = boolean | string | undefined;

interface Waiting {
  record: PromptRecord & { kind: "confirm" | "actionSheet" };
  settle: (answer: Answer) => void;
}

/**
 * A prompt layer for unit tests: records every prompt in order and answers confirms and action
 * sheets from `answers` (queued in advance) or from `answer()` (while one waits). A confirm without
 * an answer waits; so does an action sheet.
 */
export class RecordingPrompt implements Prompt {
  readonly records: PromptRecord[] = [];
  /** Answers for the confirms (true/false) and action sheets (a text, or undefined for cancel) to come. */
  readonly answers: Answer[] = [];
  private readonly waiting: Waiting[] = [];

  /** `onStep` hears every prompt as one line ("progress 正在上传...", "closed 正在上传...", "toast 已保存"). */
  constructor(private readonly onStep: (step: string) => void = () => {}) {}

  /** The recorded prompts as lines, in order (the lines `onStep` heard). */
  readonly steps: string[] = [];

  /** Texts of the toasts shown, in order. */
  get toasts(): string[] {
    return this.records.flatMap((r) => (r.kind === "toast" ? [r.text] : []));
  }

  /** Texts of the progress overlays still open. */
  get openProgress(): string[] {
    return this.records.flatMap((r) => (r.kind === "progress" && r.open ? [r.text] : []));
  }

  /** Whether a confirm or an action sheet waits for `answer()`. */
  get isWaiting(): boolean {
    return this.waiting.length > 0;
  }

  /** Answers the oldest waiting confirm or action sheet. */
  answer(value: Answer): void {
    const next = this.waiting.shift();
    if (!next) throw new Error("no prompt waits for an answer");
    next.settle(value);
  }

  progress(text: string): ProgressHandle {
    const record: PromptRecord = { kind: "progress", text, open: true };
    this.add(record, `progress ${text}`);
    return {
      close: () => {
        if (!record.open) return;
        record.open = false;
        this.step(`closed ${text}`);
      },
    };
  }

  toast(text: string, options: ToastOptions = {}): void {
    if (!text) return;
    const outlivesPage = options.outlivesPage ?? false;
    const success = options.success ? { success: true } : {};
    this.add({ kind: "toast", text, outlivesPage, ...success }, `toast ${text}${outlivesPage ? " (outlives page)" : ""}${options.success ? " (success)" : ""}`);
  }

  confirm(options: ConfirmOptions): Promise<boolean> {
    const record = { kind: "confirm" as const, options, answer: undefined as boolean | undefined };
    this.add(record, `confirm ${typeof options.title === "string" ? options.title : ""}`.trimEnd());
    return this.ask(record).then((a) => (record.answer = a === true));
  }

  dialog(props: PageDialogProps): { close: () => void } {
    const record: PromptRecord = { kind: "dialog", props, open: true };
    this.add(record, `dialog ${typeof props.title === "string" ? props.title : ""}`.trimEnd());
    return {
      close: () => {
        if (!record.open) return;
        record.open = false;
        props.onClose?.();
      },
    };
  }

  sheet(render: (close: () => void) => ReactNode, options: PageSheetOptions = {}): PageSheetHandle {
    let done: () => void = () => {};
    const closed = new Promise<void>((r) => (done = r));
    const record: PromptRecord = { kind: "sheet", render, options, open: true };
    this.add(record, "sheet");
    const close = () => {
      if (!record.open) return;
      record.open = false;
      options.onClose?.();
      done();
    };
    return { close, closed };
  }

  actionSheet(list: string[], onSelect: (text: string) => void, _options?: { page?: PromptPage }): PageSheetHandle {
    let done: () => void = () => {};
    const closed = new Promise<void>((r) => (done = r));
    void this.pick(list).then((text) => {
      done();
      if (text !== undefined) onSelect(text);
    });
    return { close: () => this.cancelWaiting(list), closed };
  }

  pickAction(list: string[]): Promise<string | undefined> {
    return this.pick(list);
  }

  private pick(list: string[]): Promise<string | undefined> {
    const record = { kind: "actionSheet" as const, list, answer: undefined as string | undefined };
    this.add(record, `action sheet ${list.join("|")}`);
    return this.ask(record).then((a) => {
      record.answer = typeof a === "string" && list.includes(a) ? a : undefined;
      return record.answer;
    });
  }

  private ask(record: Waiting["record"]): Promise<Answer> {
    if (this.answers.length) return Promise.resolve(this.answers.shift());
    return new Promise((settle) => this.waiting.push({ record, settle }));
  }

  private cancelWaiting(list: string[]): void {
    const i = this.waiting.findIndex((w) => w.record.kind === "actionSheet" && w.record.list === list);
    if (i >= 0) this.waiting.splice(i, 1)[0].settle(undefined);
  }

  private add(record: PromptRecord, step: string): void {
    this.records.push(record);
    this.step(step);
  }

  private step(line: string): void {
    this.steps.push(line);
    this.onStep(line);
  }
}
