import { Nav, usePage } from "../../platform/nav";
import { prompt } from "../../platform/prompt";

/** The question a form asks before its page closes on unsaved input. */
export interface LeaveQuestion {
  title: string;
  content: string;
}

/** What a form's back arrow reads: the draft's changes, and whether the submit has gone through. */
export interface LeavingForm {
  readonly changed: boolean;
  /** The input is stored (the page is about to close on it): nothing is lost by leaving. */
  readonly sent?: boolean;
}

/**
 * The back arrow of a form: while the draft differs from the record it started from and has not
 * been sent, the question comes first and "取消" keeps the form; then the form's page closes
 * without a result, and only while it is still on top. The system back closes at once, as everywhere.
 */
export function useAskBeforeLeaving(form: LeavingForm, question: LeaveQuestion): () => Promise<boolean> {
  const page = usePage();
  return async () => {
    if (form.changed && !form.sent && !(await prompt.confirm({ ...question, page }))) return false;
    return Nav.popIfTop(page.id);
  };
}
