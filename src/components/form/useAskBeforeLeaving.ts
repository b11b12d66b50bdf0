import { Nav, usePage } from "../../platform/nav";
import { prompt } from "../../platform/prompt";

/** The question a form asks before its page closes on unsaved input. */
export interface LeaveQuestion {
  title: string;
  content: string;
}

/**
 * The back arrow of a form: while the draft differs from the record it started from, the question
 * comes first and "取消" keeps the form; then the form's page closes without a result, and only
 * while it is still on top. The system back closes at once, as everywhere.
 */
export function useAskBeforeLeaving(draft: { readonly changed: boolean }, question: LeaveQuestion): () => Promise<boolean> {
  const page = usePage();
  return async () => {
    if (draft.changed && !(await prompt.confirm({ ...question, page }))) return false;
    return Nav.popIfTop(page.id);
  };
}
