// The emoji of the chat's input bar and their pictures, in the order the grid shows them.

// One code point each, without a variation selector, so the text sent is what the picture shows.
const CODE_POINTS: readonly number[] = [
  0x1f600, 0x1f604, 0x1f609, 0x1f62e, 0x1f92a, 0x1f60e, 0x1f971, 0x1f974, 0x263a, 0x1f641, 0x1f62d, 0x1f610, 0x1f607,
  0x1f62c, 0x1f913, 0x1f633, 0x1f973, 0x1f620, 0x1f644, 0x1f910, 0x1f97a, 0x1f928, 0x1f62b, 0x1f637, 0x1f912, 0x1f631,
  0x1f618, 0x1f60d, 0x1f922, 0x1f47f, 0x1f92c, 0x1f621, 0x1f44d, 0x1f44e, 0x1f44f, 0x1f64c, 0x1f91d, 0x1f64f, 0x2764,
  0x1f494, 0x1f495, 0x1f4a9, 0x1f48b, 0x2600, 0x1f31c, 0x1f308, 0x2b50, 0x1f31f, 0x1f389, 0x1f490, 0x1f382, 0x1f381,
];

export class EmojiData {
  private constructor() {}

  /** Entry i is the text that a tap on picture i appends. */
  static readonly emojiList: readonly string[] = Object.freeze(CODE_POINTS.map((cp) => String.fromCodePoint(cp)));

  /** Entry i is the picture of `emojiList` entry i. */
  static readonly emojiImagePaths: readonly string[] = Object.freeze(
    CODE_POINTS.map((cp) => `assets/images/emojis/U+${cp.toString(16).toUpperCase()}.png`),
  );
}
