import { ActionSheetComponent } from "./ActionSheetComponent";
import { showPageSheet, type PageSheetHandle } from "./PageSheet";
import type { PromptPage } from "./PromptPage";

/** Shows the choices in a modal bottom sheet of the page; a choice is reported only through `onSelect`. */
export function showActionSheet(list: string[], onSelect: (text: string) => void, page?: PromptPage): PageSheetHandle {
  return showPageSheet((close) => <ActionSheetComponent list={list} onSelect={onSelect} close={close} />, { page });
}

/** The chosen text, or nothing when the sheet was cancelled or closed. */
export function pickFromSheet(list: string[], page?: PromptPage): Promise<string | undefined> {
  return new Promise((resolve) => {
    let chosen: string | undefined;
    showActionSheet(
      list,
      (text) => {
        chosen = text;
      },
      page,
    ).closed.then(() => resolve(chosen));
  });
}
