import { useEffect, useRef } from "react";
import { TextArea, type TextAreaRef } from "antd-mobile";
import { prompt } from "../../platform/prompt";

export interface CommentTextfieldProps {
  showSend: boolean;
  text: string;
  hintText: string;
  onSend: () => void;
  onChanged: (text: string) => void;
  onBlur?: () => void;
  /** The field takes the focus whenever this grows, and gives it up whenever `blurTick` grows. */
  focusTick?: number;
  blurTick?: number;
}

/** The comment bar: a grey field with its hint, and "发布" while there is text. */
export function CommentTextfield({ showSend, text, hintText, onSend, onChanged, onBlur, focusTick = 0, blurTick = 0 }: CommentTextfieldProps) {
  const field = useRef<TextAreaRef>(null);
  useEffect(() => {
    if (focusTick) field.current?.focus();
  }, [focusTick]);
  useEffect(() => {
    if (blurTick) field.current?.blur();
  }, [blurTick]);
  const send = () => {
    if (text === "") prompt.toast("评论不能为空~");
    else onSend();
  };
  return (
    <div className="comment-bar">
      <TextArea ref={field} className="comment-bar-field" rows={1} autoSize={{ minRows: 1, maxRows: 4 }} placeholder={hintText} value={text} onChange={onChanged} onBlur={onBlur} />
      {showSend && (
        // Pressing the button must not take the focus: its loss would turn an answer into a comment.
        <button type="button" className="comment-bar-send" onMouseDown={(e) => e.preventDefault()} onPointerDown={(e) => e.preventDefault()} onClick={send}>
          发布
        </button>
      )}
    </div>
  );
}
