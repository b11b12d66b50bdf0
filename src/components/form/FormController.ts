import { action, makeObservable, observable } from "mobx";
import { Controller } from "../../platform/registry";
import { Nav } from "../../platform/nav";
import { prompt, type PromptPage } from "../../platform/prompt";

export interface SubmitSteps<A extends unknown[], R> {
  /** The progress text shown on the form's page while the request is out; absent: the form shows none. */
  progress?: string;
  /** Runs before anything is sent: a text (the first failing field check's) is shown and nothing is sent. */
  check?: () => string | undefined;
  /** The request. */
  send: (...args: A) => Promise<R>;
}

/**
 * A form's controller: one submit guard for every form. A second tap while the request is out does
 * nothing, the progress shows on the form's own page, and when the page has gone before the reply
 * the submit answers nothing, so the caller stores and shows nothing.
 */
export abstract class FormController extends Controller {
  /** A submit is out (the screen may dim its button). */
  submitting = false;

  constructor() {
    super();
    makeObservable<FormController, "setSubmitting">(this, { submitting: observable, setSubmitting: action });
  }

  private setSubmitting(value: boolean): void {
    this.submitting = value;
  }

  /** The page the form's prompts belong to. */
  get promptPage(): PromptPage | undefined {
    const id = this.entryId;
    return id === null ? undefined : { id, layer: () => Nav.layerOf(id) };
  }

  /** The guarded submit: the reply, or undefined when refused by a check, already out, or the page left. */
  protected submitGuard<A extends unknown[], R>(steps: SubmitSteps<A, R>): (...args: A) => Promise<R | undefined> {
    return this.once(async (...args: A) => {
      const fault = steps.check?.();
      if (fault) {
        prompt.toast(fault);
        return undefined;
      }
      this.setSubmitting(true);
      let result: R;
      try {
        const { progress } = steps;
        result = progress === undefined ? await steps.send(...args) : await prompt.withProgress(progress, () => steps.send(...args), { page: this.promptPage });
      } finally {
        this.setSubmitting(false);
      }
      return this.pageGone ? undefined : result;
    });
  }
}
