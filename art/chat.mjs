// The chat's pictures: input bar, more panel, voice, flower, love letter and confession dialog.
const pink = "#F5447B";
const violet = "#6F61E8";
/**
 * Dark and violet tell the still voice bubble from the playing one; the two pictures share
 * everything else, so swapping them moves nothing.
 */
const dark = "#2e2c34";

/**
 * The body is drawn on a 30-unit square whatever the size, which only sets the pixels: at 90, a
 * 2-unit stroke comes out 6 pixels wide. Fill is off and the stroke is set on the root, so shapes
 * are outlines unless they carry their own attributes. The round caps matter too: a path of h0.1
 * with stroke width 3 shows as a dot.
 */
const icon = (size, body, stroke = "#555", width = 2) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 30 30" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

/**
 * The plate covers 1 to 29 of the 30 units, and the body is stroked white on top of it. A
 * transform in the body scales its stroke as well: the heart's scale(0.8) thins 1.8 to 1.44, while
 * translate(3 3) keeps its middle at 3 + 15 × 0.8 = 15.
 */
const tile = (fill, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90" viewBox="0 0 30 30"><rect x="1" y="1" width="28" height="28" rx="8" fill="${fill}"/><g fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;

/**
 * Carries no colour, so each use fills it or inherits a stroke. Its middle is x = 15, which sets
 * the offsets: in the confession dialog translate(125 -6) scale(3) gives 125 + 45 = 170, half of
 * 340. The heart's top lands at -6 + 19.5 = 13.5, above the panel that starts at 30, so it stands
 * out over the edge.
 */
const heartPath = "M15 24 C9 19 5 16 5 11.5 C5 8.5 7.3 6.5 10 6.5 C12 6.5 13.8 7.6 15 9.5 C16.2 7.6 18 6.5 20 6.5 C22.7 6.5 25 8.5 25 11.5 C25 16 21 19 15 24Z";

/**
 * A dot and two arcs, each arc evenly above and below y = 15 (10.5 to 19.5, and 7 to 23). The
 * colour is set on every path and so wins over the icon's stroke; the arcs still take their width
 * from the icon.
 */
const waves = (color) => `<path d="M9 15 h0.1" stroke="${color}" stroke-width="3"/><path d="M13 10.5 a6 6 0 0 1 0 9" stroke="${color}"/><path d="M17 7 a10.5 10.5 0 0 1 0 16" stroke="${color}"/>`;

/**
 * Keys are file names, but each value is SVG text whatever the extension, luyin.gif included,
 * which holds a single still drawing. The full pictures are laid out in viewBox units and enlarged
 * by width and height: 3 times for the flower and the letter card (393 / 131), 2 times for the
 * dialog (680 / 340). To change the resolution, scale width and height together and leave the
 * viewBox, or the drawing gets empty margins.
 */
export const images = {
  // Input bar
  "yuyin.png": icon(90, `<circle cx="15" cy="15" r="12.5"/><path d="M11 15 h0.1" stroke-width="3"/><path d="M14 11.5 a5 5 0 0 1 0 7"/><path d="M17.5 8.5 a9 9 0 0 1 0 13"/>`),
  "jianpan.png": icon(90, `<circle cx="15" cy="15" r="12.5"/><rect x="8" y="11" width="14" height="9" rx="1.5"/><path d="M10.5 14 h1 M14.5 14 h1 M18.5 14 h1 M12 17.5 h6"/>`),
  "biaoqing.png": icon(90, `<circle cx="15" cy="15" r="12.5"/><path d="M11 12 h0.1 M19 12 h0.1" stroke-width="3"/><path d="M10 17 C12 20.5 18 20.5 20 17"/>`),
  "tianjia.png": icon(90, `<circle cx="15" cy="15" r="12.5"/><path d="M15 9.5 V20.5 M9.5 15 H20.5"/>`),
  // More panel
  "xiangc.png": tile("#4FB3FF", `<rect x="7" y="8.5" width="16" height="13" rx="2"/><circle cx="12" cy="13" r="1.5"/><path d="M8 20 L13 15.5 L16 18 L19 15 L22.5 19"/>`),
  "xiangj.png": tile("#3DC795", `<path d="M7 11 H10.5 L12 8.5 H18 L19.5 11 H23 V21.5 H7 Z"/><circle cx="15" cy="16" r="3.5"/>`),
  "aixin.png": tile(pink, `<path d="${heartPath}" transform="translate(3 3) scale(0.8)"/>`),
  "yueta.png": tile("#FF9465", `<circle cx="11.5" cy="11.5" r="3"/><circle cx="19" cy="11.5" r="3"/><path d="M6.5 22 C6.5 17.5 9 16 11.5 16 C14 16 15.2 17 15.2 17 C15.2 17 16.5 16 19 16 C21.5 16 23.5 17.5 23.5 22"/>`),
  "liwu1.png": tile("#A27BF0", `<rect x="7" y="12" width="16" height="10" rx="1.5"/><path d="M6 12 H24 M15 12 V22"/><path d="M15 12 C12 12 10 9 12 8 C13.5 7.3 15 10 15 12 C15 10 16.5 7.3 18 8 C20 9 18 12 15 12"/>`),
  // Voice bubble: still and playing (the playing one pulses)
  "yuyinjingtai.png": icon(60, waves(dark), dark),
  "luyin.gif": icon(60, waves(violet), violet),
  // Flower message
  "xianhua.png": `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="180" viewBox="0 0 60 60">
  <path d="M30 34 L30 56" stroke="#3DA35D" stroke-width="3" stroke-linecap="round"/>
  <path d="M30 46 C24 44 21 40 20 36 C25 37 29 40 30 46Z M30 50 C36 48 40 44 41 40 C36 41 31 44 30 50Z" fill="#4CBF6B"/>
  <g fill="${pink}"><circle cx="30" cy="18" r="8"/><circle cx="21" cy="24" r="8"/><circle cx="39" cy="24" r="8"/><circle cx="24" cy="33" r="7.5"/><circle cx="36" cy="33" r="7.5"/></g>
  <circle cx="30" cy="26" r="6" fill="#FFD0DE"/><circle cx="30" cy="26" r="3" fill="#FF7FA3"/>
</svg>`,
  // Love letter card in the chat
  "gaobaiqingshu.png": `<svg xmlns="http://www.w3.org/2000/svg" width="393" height="531" viewBox="0 0 131 177">
  <defs><linearGradient id="lq" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF8FB0"/><stop offset="1" stop-color="${pink}"/></linearGradient></defs>
  <rect width="131" height="177" rx="12" fill="url(#lq)"/>
  <rect x="14" y="30" width="103" height="70" rx="6" fill="#fff"/>
  <path d="M14 36 L65.5 72 L117 36" fill="none" stroke="#FFC2D3" stroke-width="3"/>
  <path d="${heartPath}" transform="translate(50 46) scale(1)" fill="${pink}"/>
  <text x="65.5" y="22" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="13" font-weight="bold" fill="#fff">情书</text>
</svg>`,
  "lookqs.png": `<svg xmlns="http://www.w3.org/2000/svg" width="168" height="60" viewBox="0 0 56 20"><rect width="56" height="20" rx="10" fill="#fff"/><text x="28" y="14" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="10" font-weight="bold" fill="${pink}">查看</text></svg>`,
  // Confession dialog
  "biaobai.png": `<svg xmlns="http://www.w3.org/2000/svg" width="680" height="808" viewBox="0 0 340 404">
  <defs><linearGradient id="bb" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF9AB8"/><stop offset="0.35" stop-color="#FFE3EC"/><stop offset="1" stop-color="#fff"/></linearGradient></defs>
  <rect x="0" y="30" width="340" height="374" rx="20" fill="url(#bb)"/>
  <path d="${heartPath}" transform="translate(125 -6) scale(3)" fill="${pink}"/>
  <text x="170" y="104" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="22" font-weight="bold" fill="#fff">表白</text>
  <rect x="30" y="116" width="280" height="156" rx="12" fill="#fff" stroke="#FFD0DE"/>
</svg>`,
  "biaobai_btn.png": `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="88" viewBox="0 0 200 44">
  <defs><linearGradient id="bt" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FF597D"/><stop offset="1" stop-color="#FF4DA8"/></linearGradient></defs>
  <rect width="200" height="44" rx="22" fill="url(#bt)"/>
  <text x="100" y="29" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="17" font-weight="bold" fill="#fff">立即表白</text>
</svg>`,
  "biaobai_delete.png": icon(75, `<circle cx="15" cy="15" r="12.5"/><path d="M10.5 10.5 L19.5 19.5 M19.5 10.5 L10.5 19.5"/>`, "#fff"),
};
