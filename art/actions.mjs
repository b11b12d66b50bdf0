// The chat actions' pictures: the love letter dialog (card, title, envelope, heart).
const pink = "#F5447B";
/**
 * Spans x 5 to 25 and y 6.5 to 24 on a 30-unit square, so a translate places the square's corner,
 * not the heart's edge: translate(12 20) scale(1.4) puts the left side at 12 + 5 × 1.4 = 19.
 */
const heartPath = "M15 24 C9 19 5 16 5 11.5 C5 8.5 7.3 6.5 10 6.5 C12 6.5 13.8 7.6 15 9.5 C16.2 7.6 18 6.5 20 6.5 C22.7 6.5 25 8.5 25 11.5 C25 16 21 19 15 24Z";
const font = "Noto Sans CJK SC, sans-serif";

export const images = {
  // The letter's card: 300 by 457 at 375 wide.
  "loveletter_bg.png": `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="914" viewBox="0 0 300 457">
  <defs><linearGradient id="lb" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF7AA2"/><stop offset="0.55" stop-color="${pink}"/><stop offset="1" stop-color="#E8336B"/></linearGradient></defs>
  <rect width="300" height="457" rx="22" fill="url(#lb)"/>
  <g fill="#fff" opacity="0.18">
    <path d="${heartPath}" transform="translate(12 20) scale(1.4)"/>
    <path d="${heartPath}" transform="translate(238 40) scale(1.1)"/>
    <path d="${heartPath}" transform="translate(250 380) scale(1.6)"/>
    <path d="${heartPath}" transform="translate(10 400) scale(1)"/>
  </g>
</svg>`,
  "lovetext.png": `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="75" viewBox="0 0 160 25">
  <text x="80" y="19" text-anchor="middle" font-family="${font}" font-size="17" font-weight="bold" fill="#fff" letter-spacing="2">LOVE · 情书</text>
</svg>`,
  // The envelope: 288 by 263, its lower part the pocket the heart and "接受" sit on.
  "xinfeng.png": `<svg xmlns="http://www.w3.org/2000/svg" width="576" height="526" viewBox="0 0 288 263">
  <rect x="22" y="6" width="244" height="200" rx="10" fill="#FF9DBA"/>
  <rect x="30" y="14" width="228" height="150" rx="6" fill="#FF85A8"/>
  <path d="M4 120 L144 200 L284 120 V251 Q284 259 276 259 H12 Q4 259 4 251 Z" fill="#fff"/>
  <path d="M4 251 L112 180 M284 251 L176 180" stroke="#FFD3E0" stroke-width="3" fill="none"/>
</svg>`,
  "love_letter_xin.png": `<svg xmlns="http://www.w3.org/2000/svg" width="165" height="150" viewBox="4 6 22 20"><path d="${heartPath}" fill="#EA5B48"/><path d="M10 10.5 C8.5 11 7.8 12.3 8 13.5" stroke="#fff" stroke-width="1.2" fill="none" stroke-linecap="round"/></svg>`,
};

// The accepted confession's animation: a ring grows in over rising hearts, then everything fades.
// Vector sprites only (no bitmaps), as the flower's animation is drawn.
const SIZE = 750;
/**
 * At 25 fps this lasts 2.4 seconds. The closing fade moves with this number and the hearts' cycle
 * stretches with it; the 8-frame opening and the ring's 20-frame growth are fixed.
 */
const FRAMES = 60;
const heart = "M0 14 C-9 7 -14 2 -14 -4 C-14 -9 -10 -12 -6 -12 C-3 -12 -1 -10 0 -8 C1 -10 3 -12 6 -12 C10 -12 14 -9 14 -4 C14 2 9 7 0 14Z";
/**
 * Takes two hex digits per channel and gives fractions of 1 (F5 becomes 245 / 255). A short colour
 * such as #fff would leave blue as NaN, so colours passed here are written in full.
 */
const rgba = (hex, a = 1) => ({ r: parseInt(hex.slice(1, 3), 16) / 255, g: parseInt(hex.slice(3, 5), 16) / 255, b: parseInt(hex.slice(5, 7), 16) / 255, a });
const ease = (t) => 1 - (1 - t) ** 3;
/**
 * Opacity is 0 at frame 0 and 1 from frame 8 to 50, then falls in ninths: 8/9 at frame 51, 0 at
 * frame 59, so the last frame shows nothing.
 */
const fade = (i) => (i < 8 ? i / 8 : i > FRAMES - 10 ? Math.max(0, (FRAMES - 1 - i) / 9) : 1);

function ringFrames() {
  return Array.from({ length: FRAMES }, (_, i) => {
    // The min holds full size from frame 20 on; given more than 1, ease would keep climbing. Frame
    // 10 gives 0.3 + 0.7 × 0.875 = 0.91.
    const s = 0.3 + 0.7 * ease(Math.min(1, i / 20));
    const c = SIZE / 2;
    // Scaling works from the corner, so the shift c × (1 - s) keeps the canvas centre still: 375s
    // + 375(1 - s) = 375.
    return {
      alpha: fade(i),
      transform: { a: s, b: 0, c: 0, d: s, tx: c * (1 - s), ty: c * (1 - s) },
      shapes: [
        { type: "ellipse", ellipse: { x: c, y: c + 60, radiusX: 150, radiusY: 150 }, style: { stroke: rgba("#F2C14E"), strokeWidth: 34 } },
        { type: "ellipse", ellipse: { x: c, y: c + 60, radiusX: 150, radiusY: 150 }, style: { stroke: rgba("#FFE6A6"), strokeWidth: 8 } },
        { type: "shape", d: `M${c - 70} ${c - 110} L${c - 40} ${c - 150} H${c + 40} L${c + 70} ${c - 110} L${c} ${c - 40} Z`, style: { fill: rgba("#BFEAFF"), stroke: rgba("#ffffff"), strokeWidth: 6 } },
      ],
    };
  });
}

function heartFrames(k) {
  const x0 = 120 + k * 100;
  return Array.from({ length: FRAMES }, (_, i) => {
    // Each column is 9 frames further into its rise than the one before and wraps at 60: column 5
    // starts at 0.75 and is back at the bottom on frame 15, when 1 - t has almost hidden it.
    const t = ((i + k * 9) % FRAMES) / FRAMES;
    const s = 2.2 + (k % 3) * 0.6;
    return {
      alpha: fade(i) * (1 - t) * 0.9,
      transform: { a: s, b: 0, c: 0, d: s, tx: x0 + Math.sin(t * 6 + k) * 30, ty: 700 - t * 650 },
      shapes: [{ type: "shape", d: heart, style: { fill: rgba(k % 2 ? "#F5447B" : "#FF8FB0") } }],
    };
  });
}

/**
 * The ring is listed last, so a player that paints in list order lays it over the hearts. Each
 * sprite must hold as many entries as frames says.
 */
export const svgaMovies = {
  "qiuhun.svga": { width: SIZE, height: SIZE, fps: 25, frames: FRAMES, sprites: [...Array.from({ length: 6 }, (_, k) => ({ key: `heart${k}`, frames: heartFrames(k) })), { key: "ring", frames: ringFrames() }] },
};
