// Pictures of the matchmaker detail and service pages, drawn as SVG and rendered to PNG by
// scripts/draw-images.mjs.
const pink = "#F5447B";

/**
 * The origin is not the heart's centre: x = 0 is its middle line, but the notch is at y 8 and the
 * tip at y 34, with the sides at 20 left and right.
 */
const heartPath = "M0 8 C-6 -2 -20 0 -20 11 C-20 20 -9 27 0 34 C9 27 20 20 20 11 C20 0 6 -2 0 8Z";
/**
 * Puts the heart's origin at (cx, cy), so the shape hangs below that point. With (24, 8, 0.95) it
 * spans x 5 to 43 and its tip is at y 40.3, which fits the 48 grid. The move has to come before
 * the scale, or the offset would shrink too. A stroke width in attrs is scaled as well, and
 * without a fill there the heart turns black.
 */
const heart = (cx, cy, s, attrs) => `<path transform="translate(${cx} ${cy}) scale(${s})" d="${heartPath}" ${attrs}/>`;
/**
 * The body is always drawn on a 48 by 48 grid and size sets only the pixels: 96 gives two per
 * unit, 60 gives 1.25. The text begins with a line break, so an XML declaration could not simply
 * be put inside the template in front of the svg element.
 */
const icon = (size, body) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48">${body}</svg>`;

/**
 * The two follow icons place their heart with the same numbers, so it stays put when one replaces
 * the other. On the service banner nothing clips the hearts to the panel: the smaller one's tip is
 * at 232 + 34 × 1.6 = 286.4, just above the panel's lower edge at 290. Texts do not wrap either,
 * so a longer one needs a smaller size or a second element.
 */
export const images = {
  // The backdrop "me_bg.png" and the badge "real_name.png" are the member detail page's (art/detail.mjs).
  // Follow: filled heart with a tick when followed, outlined heart with a plus when not.
  "hnguanzhu_d.png": icon(96, `${heart(24, 8, 0.95, `fill="${pink}"`)}<path d="M17 24 L22 29 L31 19" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`),
  "hnguanzhu_u.png": icon(96, `${heart(24, 8, 0.95, `fill="none" stroke="${pink}" stroke-width="3.5" stroke-linejoin="round"`)}<path d="M24 17 V31 M17 24 H31" stroke="${pink}" stroke-width="3.5" stroke-linecap="round"/>`),
  "liaotiananniu.png": icon(96, `<path d="M7 11 H41 V33 H22 L13 41 V33 H7 Z" fill="${pink}" stroke="${pink}" stroke-width="2" stroke-linejoin="round"/><circle cx="16" cy="22" r="2.6" fill="#fff"/><circle cx="24" cy="22" r="2.6" fill="#fff"/><circle cx="32" cy="22" r="2.6" fill="#fff"/>`),
  // Service page.
  "fuwubg.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1624" viewBox="0 0 750 1624">
  <defs><linearGradient id="fb" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE3EC"/><stop offset=".35" stop-color="#FFF5F8"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
  <rect width="750" height="1624" fill="url(#fb)"/>
  <circle cx="680" cy="80" r="160" fill="#FFFFFF" opacity=".45"/>
</svg>`,
  "logo_tip.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="360" height="84" viewBox="0 0 360 84">
  <defs><linearGradient id="lt" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF597D"/><stop offset="1" stop-color="#FF4DA8"/></linearGradient></defs>
  <rect x="2" y="6" width="72" height="72" rx="16" fill="url(#lt)"/>
  ${heart(38, 24, 1.05, `fill="#fff"`)}
  <text x="90" y="56" font-family="Noto Sans CJK SC, sans-serif" font-size="38" font-weight="700" fill="#2e2c34">岚屿知音</text>
</svg>`,
  "fuwuzhanweitu.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300">
  <defs><linearGradient id="fz" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF8FB0"/><stop offset="1" stop-color="${pink}"/></linearGradient></defs>
  <rect x="38" y="10" width="674" height="280" rx="24" fill="url(#fz)"/>
  <circle cx="620" cy="70" r="110" fill="#fff" opacity=".14"/>
  ${heart(630, 104, 3.2, `fill="#fff" opacity=".9"`)}
  ${heart(520, 232, 1.6, `fill="#fff" opacity=".6"`)}
  <text x="90" y="130" font-family="Noto Sans CJK SC, sans-serif" font-size="46" font-weight="700" fill="#fff">专属红娘服务</text>
  <text x="90" y="190" font-family="Noto Sans CJK SC, sans-serif" font-size="28" fill="#fff" opacity=".9">一对一牵线 · 线下约见 · 全程跟进</text>
</svg>`,
  "ww.png": icon(78, `<circle cx="24" cy="24" r="22" fill="#22B95E"/><ellipse cx="20" cy="21" rx="11" ry="9" fill="#fff"/><ellipse cx="29" cy="28" rx="9" ry="7.5" fill="#fff" stroke="#22B95E" stroke-width="1.5"/><circle cx="16.5" cy="19" r="1.6" fill="#22B95E"/><circle cx="23.5" cy="19" r="1.6" fill="#22B95E"/><circle cx="26.5" cy="27" r="1.3" fill="#22B95E"/><circle cx="31.5" cy="27" r="1.3" fill="#22B95E"/>`),
  "bb.png": icon(78, `<rect x="2" y="2" width="44" height="44" rx="11" fill="#1677FF"/><path d="M13 16 H35 M24 11 V22 M15 22 H33 C31 30 24 35 14 37" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/><path d="M22 28 C27 31 32 34 38 35" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`),
  // Sex marks on the success-case avatars.
  "nan_xiao.png": icon(60, `<circle cx="24" cy="24" r="21" fill="#4C9BFF" stroke="#fff" stroke-width="4"/><circle cx="21" cy="27" r="7" fill="none" stroke="#fff" stroke-width="3.2"/><path d="M26 22 L33 15 M27 15 H33 V21" fill="none" stroke="#fff" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>`),
  "nv_xiao.png": icon(60, `<circle cx="24" cy="24" r="21" fill="#FF6FA1" stroke="#fff" stroke-width="4"/><circle cx="24" cy="20" r="7" fill="none" stroke="#fff" stroke-width="3.2"/><path d="M24 27 V36 M19.5 32 H28.5" fill="none" stroke="#fff" stroke-width="3.2" stroke-linecap="round"/>`),
};
