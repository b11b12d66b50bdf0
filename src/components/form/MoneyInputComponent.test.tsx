/*
 * Checks how typed text becomes an amount: first the pure text filter and the conversion to fen,
 * then both together through a rendered field.
 */
import { describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { compareFen, yuan } from "../../utils/Money";
import { MoneyInputComponent, moneyInputText, moneyOf } from "./MoneyInputComponent";

describe("money input", () => {
  // Each row is the new text, the text before it and the text kept: "12.505" has a third decimal,
  // so "12.50" stays.
  it.each([
    ["12", "", "12"],
    ["12.5", "12.", "12.5"],
    ["12.50", "12.5", "12.50"],
    ["12.505", "12.50", "12.50"],
    ["1.2.3", "1.2", "1.2"],
    ["-5", "", ""],
    ["1e3", "1", "1"],
    ["12a", "12", "12"],
    [".5", "", "0.5"],
    ["05", "0", "5"],
    ["00", "0", "0"],
    ["１２．３", "", "12.3"],
    ["1234567890", "123456789", "123456789"],
    ["", "5", ""],
  ])("%j after %j keeps %j", (next, previous, kept) => {
    expect(moneyInputText(next, previous)).toBe(kept);
  });

  // "0." holds a digit and counts as zero, while an empty text is no amount at all.
  it.each([
    ["", undefined],
    ["0.", 0],
    ["19.99", 1999],
    ["0.1", 10],
    ["100", 10000],
    ["123456789.99", 12345678999],
  ])("%j is %s fen", (text, fen) => {
    expect(moneyOf(text)).toBe(fen);
  });

  it("compares in fen: 0.1 + 0.2 of balance covers a typed 0.3", () => {
    // As plain floating-point numbers 0.1 + 0.2 comes out slightly above 0.3, yet the two must
    // compare as equal here.
    expect(compareFen(moneyOf("0.3")!, yuan(0.1) + yuan(0.2))).toBe(0);
    expect(compareFen(moneyOf("100.01")!, yuan(100))).toBe(1);
  });

  it("the field refuses a third decimal and hands on the amount", () => {
    const seen = vi.fn();
    function Field() {
      const [text, setText] = useState("");
      return (
        <MoneyInputComponent
          aria-label="金额"
          value={text}
          onAmount={(t, fen) => {
            // The input is controlled, so this state is the previous text that a refused change
            // falls back to.
            setText(t);
            seen(t, fen);
          }}
        />
      );
    }
    render(<Field />);
    const input = screen.getByLabelText("金额");
    fireEvent.change(input, { target: { value: "8.88" } });
    fireEvent.change(input, { target: { value: "8.888" } });
    expect(input).toHaveProperty("value", "8.88");
    // A refused change still calls back, with the kept text and its amount, hence two equal
    // entries.
    expect(seen.mock.calls).toEqual([
      ["8.88", 888],
      ["8.88", 888],
    ]);
    expect(input.getAttribute("inputmode")).toBe("decimal");
  });
});
