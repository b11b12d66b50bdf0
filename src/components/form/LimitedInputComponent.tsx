import { useRef, type InputHTMLAttributes } from "react";
import { limitText } from "../../utils/textLimit";

export interface LimitedInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, "value" | "onChange" | "maxLength"> {
  value: string;
  onText: (text: string) => void;
  /** Most characters the field takes; more are refused. */
  max: number;
}

/**
 * A one-line text field with a character limit and no counter. While an input method composes
 * (pinyin) the raw text is let through; the limit applies once the characters are chosen.
 */
export function LimitedInputComponent({ value, onText, max, onKeyDown, ...rest }: LimitedInputProps) {
  const composing = useRef(false);
  const before = useRef(value);

  return (
    <input
      type="text"
      autoComplete="off"
      {...rest}
      value={value}
      onCompositionStart={() => {
        composing.current = true;
        before.current = value;
      }}
      onCompositionEnd={(e) => {
        composing.current = false;
        onText(limitText(e.currentTarget.value, before.current, max));
      }}
      onChange={(e) => {
        const next = e.target.value;
        onText(composing.current ? next : limitText(next, value, max));
      }}
      onKeyDown={(e) => {
        // Finishing the input puts the keyboard away.
        if (e.key === "Enter") e.currentTarget.blur();
        onKeyDown?.(e);
      }}
    />
  );
}
