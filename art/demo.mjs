// Pictures of the demo's own people and records (demo/public/demo-files): the main matchmaker's
// and the complete member's avatars, and the member detail header's background.

/** A flat head-and-shoulders portrait. */
const portrait = ({ bg, bg2, hair, top, accent }) => `
<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
  <defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${bg}"/><stop offset="1" stop-color="${bg2}"/></linearGradient></defs>
  <rect width="400" height="400" fill="url(#b)"/>
  <circle cx="330" cy="70" r="60" fill="#fff" opacity=".18"/>
  <path d="M110 170 C100 90 150 60 200 60 C250 60 300 90 290 170 L300 300 L100 300 Z" fill="${hair}"/>
  <path d="M60 400 C70 320 120 290 200 290 C280 290 330 320 340 400 Z" fill="${top}"/>
  <path d="M170 250 H230 V300 C220 315 180 315 170 300 Z" fill="#F6C9A8"/>
  <ellipse cx="200" cy="185" rx="68" ry="80" fill="#FAD7BC"/>
  <path d="M132 170 C140 110 180 100 205 104 C240 108 262 130 268 170 C245 140 200 128 132 170 Z" fill="${hair}"/>
  <circle cx="175" cy="190" r="7" fill="#3A2A2A"/>
  <circle cx="225" cy="190" r="7" fill="#3A2A2A"/>
  <circle cx="160" cy="215" r="11" fill="${accent}" opacity=".35"/>
  <circle cx="240" cy="215" r="11" fill="${accent}" opacity=".35"/>
  <path d="M182 228 Q200 244 218 228" stroke="#C2495F" stroke-width="6" fill="none" stroke-linecap="round"/>
</svg>`;

/**
 * The path is drawn around (0, 0), 32 units wide, and scaled before it is moved, so x and y stay
 * in picture units at any scale. heart(620, 330, 3.2, 0.1) is about 102 wide, from 569 to 671.
 */
const heart = (x, y, s, opacity) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0 -6 C-4 -14 -16 -12 -16 -2 C-16 8 0 16 0 20 C0 16 16 8 16 -2 C16 -12 4 -14 0 -6 Z" fill="#fff" opacity="${opacity}"/>`;

/**
 * Both avatars are one drawing in different colours. Paint order builds the portrait: hair goes
 * down first, then clothes, neck and face, and the same hair colour again as a fringe over the
 * forehead. The accent colours just the cheeks, at 0.35 opacity, so the skin shows through. The
 * header is drawn at one unit per pixel, so its heart positions are pixels. Its white shapes stay
 * at 0.12 opacity or less; raising that lightens the ground under white text.
 */
export const demoFiles = {
  "avatar-hn-2001.png": portrait({ bg: "#FFD1DE", bg2: "#F5447B", hair: "#4A2C2A", top: "#E0336E", accent: "#F5447B" }),
  "avatar-member-1007.png": portrait({ bg: "#D6E8FF", bg2: "#8FB6F0", hair: "#2F2320", top: "#FFFFFF", accent: "#F58BA8" }),
  // Dark enough under the white name and the distance pill; the hearts stay faint and small.
  "detail-header.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="750" height="560" viewBox="0 0 750 560">
  <defs>
    <linearGradient id="h" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#C8285F"/><stop offset=".55" stop-color="#B0317F"/><stop offset="1" stop-color="#7A3A9E"/></linearGradient>
  </defs>
  <rect width="750" height="560" fill="url(#h)"/>
  <circle cx="680" cy="60" r="170" fill="#fff" opacity=".07"/>
  <circle cx="40" cy="520" r="150" fill="#fff" opacity=".06"/>
  ${heart(620, 330, 3.2, 0.1)}
  ${heart(700, 470, 1.8, 0.12)}
  ${heart(90, 80, 1.4, 0.1)}
</svg>`,
};
