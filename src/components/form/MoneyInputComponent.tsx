import type { InputHTMLAttributes } from "react";
import { parseFen, type Fen } from "../../utils/Money";

/** Whole yuan digits an amount may have: far above any withdrawal, well inside exact integers. */
export const MONEY_MAX_DIGITS = 9;

const AMOUNT = new RegExp(`^\\d{0,${MONEY_MAX_DIGITS}}(\\.\\d{0,2})?$`);

/** Full-width digits and points as the phone keyboards of some input methods type them. */
function halfWidth(text: string): string {
  return text.replace(/[０-９]/g, (d) => String.fromCharCode(d.charCodeAt(0) - 0xfee0)).replace(/[．。]/g, ".");
}

/**
 * The text an amount field keeps after a change: digits with at most one point and two decimals; a
 * leading point reads "0.", a leading zero gives way to the next digit. Anything else is refused and
 * the field keeps what it had.
 */
export function moneyInputText(next: string, previous: string): string {
  let text = halfWidth(next.trim());
  if (text.startsWith(".")) text = "0" + text;
  text = text.replace(/^0+(?=\d)/, "");
  return AMOUNT.test(text) ? text : previous;
}

/** The typed amount in fen, parsed exactly; undefined for an empty field or a bare point. */
export function moneyOf(text: string): Fen | undefined {
  return /\d/.test(text) ? parseFen(text, { subFen: "exact" }) : undefined;
}

export interface MoneyInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, "value" | "onChange" | "type" | "inputMode"> {
  value: string;
  /** The kept text and its amount in fen (undefined while the field holds no amount). */
  onAmount: (text: string, fen: Fen | undefined) => void;
}

/** An amount of money in yuan: digits and at most two decimals, handed on in fen. */
export function MoneyInputComponent({ value, onAmount, ...rest }: MoneyInputProps) {
  return (
    <input
      autoComplete="off"
      {...rest}
      type="text"
      inputMode="decimal"
      value={value}
      onChange={(e) => {
        const text = moneyInputText(e.target.value, value);
        onAmount(text, moneyOf(text));
      }}
    />
  );
}
