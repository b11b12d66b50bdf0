import { useState } from "react";
import { CloseOutline } from "antd-mobile-icons";
import { prompt, type PromptPage } from "../platform/prompt";
import { LimitedInputComponent } from "./form/LimitedInputComponent";
import { useKeyboardHeight } from "./useKeyboardHeight";
import "./OccupationSheet.css";

/** Most characters of an occupation. */
export const OCCUPATION_MAX = 10;

/** The typed text a page keeps between openings of the sheet. */
export interface OccupationDraft {
  text: string;
}

function OccupationSheet({ draft, rightText, onSave, close }: { draft: OccupationDraft; rightText: string; onSave: (text: string) => void; close: () => void }) {
  const [text, setText] = useState(draft.text);
  const keyboard = useKeyboardHeight();
  const lift = keyboard === undefined ? 0 : Math.max(0, window.innerHeight - keyboard);
  const type = (next: string) => {
    draft.text = next;
    setText(next);
  };
  return (
    <div className="occupation-sheet" style={{ paddingBottom: 20 + lift }}>
      <div className="occupation-sheet-head">
        <button type="button" className="occupation-sheet-close" aria-label="关闭" onClick={close}>
          <CloseOutline />
        </button>
        <button type="button" className="occupation-sheet-save" onClick={() => onSave(text)}>
          {rightText}
        </button>
      </div>
      <LimitedInputComponent className="occupation-sheet-input" value={text} onText={type} max={OCCUPATION_MAX} placeholder="请输入职业" autoFocus />
    </div>
  );
}

/**
 * The occupation sheet: the close icon keeps the typed text in `draft` for the next opening; the
 * right control resolves the text as typed (empty included) and clears the draft.
 */
export function pickOccupation(draft: OccupationDraft, options: { page?: PromptPage; rightText?: string } = {}): Promise<string | undefined> {
  return new Promise((resolve) => {
    let result: string | undefined;
    prompt.sheet(
      (close) => (
        <OccupationSheet
          draft={draft}
          rightText={options.rightText ?? "保存"}
          close={close}
          onSave={(text) => {
            result = text;
            draft.text = "";
            close();
          }}
        />
      ),
      { page: options.page, bodyClassName: "occupation-sheet-popup", onClose: () => resolve(result) },
    );
  });
}
