/*
 * Checks the estimate that spares short texts the measuring, and the plain markup drawn for them.
 */
import { describe, expect, it } from "vitest";
import { render } from "@testing-library/react";
import { ClampedText, surelyFits } from "./ClampedText";

describe("ClampedText", () => {
  // At 10 characters a line, 50 make 5 lines and 51 make 6. An emoji counts once, though it takes
  // two UTF-16 units.
  it.each([
    ["", true],
    ["周末一起去看展吗？", true],
    ["一".repeat(50), true],
    ["一".repeat(51), false],
    ["a\nb\nc\nd\ne", true],
    ["a\nb\nc\nd\ne\nf", false],
    ["😀".repeat(50), true],
  ])("%j fits five lines for sure: %s", (text, fits) => {
    expect(surelyFits(text, 5)).toBe(fits);
  });

  it("draws a short text whole, with nothing to expand", () => {
    const { container } = render(<ClampedText text="周末一起去看展吗？" />);
    expect(container.innerHTML).toBe('<div class="adm-ellipsis">周末一起去看展吗？</div>');
  });
});
