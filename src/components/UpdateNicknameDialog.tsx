import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { Controller, Get } from "../platform/registry";
import { prompt, type PromptPage } from "../platform/prompt";
import { LimitedInputComponent } from "./form/LimitedInputComponent";
import { useKeyboardHeight } from "./useKeyboardHeight";
import { hideKeyboard } from "../utils/keyboard";
import "./UpdateNicknameDialog.css";

/** A limit of 0 means this many characters. */
export const NICKNAME_DEFAULT_MAX = 46;

/**
 * The nickname field's text, shared by every nickname dialog of the session: text typed and not
 * saved is there again at the next opening. It belongs to the session, so sign-out clears it.
 */
export class NicknameDraftController extends Controller {
  static readonly appWide = true;
  text = "";

  constructor() {
    super();
    makeObservable(this, { text: observable, setText: action });
  }

  setText(text: string): void {
    this.text = text;
  }
}

export interface UpdateNicknameDialogProps {
  saveCallBack: (nickname: string) => void;
  title: string;
  hintText: string;
  /** Most characters; 0 means `NICKNAME_DEFAULT_MAX`. */
  maxLength: number;
  close: () => void;
}

export const UpdateNicknameDialog = observer(function UpdateNicknameDialog({ saveCallBack, title, hintText, maxLength, close }: UpdateNicknameDialogProps) {
  const draft = Get.appWide(NicknameDraftController);
  const keyboard = useKeyboardHeight();
  const lift = keyboard === undefined ? 0 : Math.max(0, window.innerHeight - keyboard);
  const save = () => {
    const text = draft.text;
    if (text.length === 0) {
      prompt.toast("昵称不能为空");
      return;
    }
    saveCallBack(text);
    draft.setText("");
    close();
  };
  return (
    <div className="nickname-dialog" style={{ paddingBottom: 24 + lift }} onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
      <div className="nickname-dialog-title">{title}</div>
      <div className="nickname-dialog-box">
        <LimitedInputComponent className="nickname-dialog-input" value={draft.text} onText={(t) => draft.setText(t)} max={maxLength || NICKNAME_DEFAULT_MAX} placeholder={hintText} />
        <button type="button" className="nickname-dialog-clear" aria-label="清除" onClick={() => draft.setText("")}>
          <img src="static/images/deletnicke.png" alt="" draggable={false} />
        </button>
      </div>
      <button type="button" className="nickname-dialog-save" onClick={save}>
        保存
      </button>
    </div>
  );
});

/** The dialog in a bottom sheet with rounded top corners. */
export function showUpdateNicknameDialog(props: Omit<UpdateNicknameDialogProps, "close">, page?: PromptPage): void {
  prompt.sheet((close) => <UpdateNicknameDialog {...props} close={close} />, { page, bodyClassName: "nickname-dialog-popup" });
}
