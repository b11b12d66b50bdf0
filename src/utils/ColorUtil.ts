// Colours written as hexadecimal texts ("#2e2c34", "#80000000") and their CSS form.

const HEX = /^[0-9a-fA-F]+$/;

export class ColorUtil {
  private constructor() {}

  /**
   * The colour as a 32-bit ARGB value (alpha in the top byte). Six digits are opaque; eight carry
   * their own alpha; the first "#" is optional. Short forms are not expanded: "#fff" is 0x00000fff.
   * Throws on a text that is not hexadecimal, since every colour text is written in code.
   */
  static fromHex(text: string): number {
    const digits = (text.length === 6 || text.length === 7 ? "ff" : "") + text.replace("#", "");
    if (!HEX.test(digits)) throw new Error(`not a hexadecimal colour: ${JSON.stringify(text)}`);
    // The low 32 bits are the last eight digits.
    return Number.parseInt(digits.slice(-8), 16) >>> 0;
  }

  /** An ARGB value as CSS: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
  static toCss(color: number): string {
    const argb = color >>> 0;
    const alpha = argb >>> 24;
    const rgb = argb & 0xffffff;
    if (alpha === 0xff) return "#" + rgb.toString(16).padStart(6, "0");
    const a = Math.round((alpha / 255) * 1000) / 1000;
    return `rgba(${rgb >>> 16}, ${(rgb >>> 8) & 0xff}, ${rgb & 0xff}, ${a})`;
  }

  /** `toCss(fromHex(text))`: a hexadecimal colour text ready for a style. */
  static css(text: string): string {
    return ColorUtil.toCss(ColorUtil.fromHex(text));
  }
}
