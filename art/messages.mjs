// The messages tab's pictures: the likes and system-notice icons, the likes page's header, the sex marks.
const pink = "#F5447B";

/**
 * The point (cx, cy) is the path's origin just above the notch, not the heart's centre, since the
 * shape runs from there down to y 34. With heart(75, 40, 1.9) the tip lands at 40 + 34 × 1.9 =
 * 104.6 and the width is 40 × 1.9 = 76.
 */
const heart = (cx, cy, s, fill) =>
  `<path transform="translate(${cx} ${cy}) scale(${s})" d="M0 8 C-6 -2 -20 0 -20 11 C-20 20 -9 27 0 34 C9 27 20 20 20 11 C20 0 6 -2 0 8Z" fill="${fill}"/>`;

/**
 * Keys are file names, values SVG text. The line break before the opening tag is allowed because
 * there is no XML declaration, which would have to come first.
 */
export const images = {
  "xihuanger.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 150 150">
  <defs><linearGradient id="xh" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF8FB0"/><stop offset="1" stop-color="${pink}"/></linearGradient></defs>
  <circle cx="75" cy="75" r="75" fill="url(#xh)"/>
  ${heart(75, 40, 1.9, "#fff")}
</svg>`,
  "system_nocite.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 150 150">
  <defs><linearGradient id="sn" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#7FB6FF"/><stop offset="1" stop-color="#4A7DFF"/></linearGradient></defs>
  <circle cx="75" cy="75" r="75" fill="url(#sn)"/>
  <path d="M75 36 C58 36 49 49 49 64 V84 L41 96 H109 L101 84 V64 C101 49 92 36 75 36 Z" fill="#fff"/>
  <circle cx="75" cy="106" r="9" fill="#fff"/>
</svg>`,
  "wholikem.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="750" height="186" viewBox="0 0 750 186">
  <rect width="750" height="186" fill="#FD6F90"/>
  <circle cx="620" cy="60" r="90" fill="#fff" opacity=".12"/>
  <circle cx="120" cy="150" r="70" fill="#fff" opacity=".10"/>
  ${heart(560, 40, 2.6, "#fff")}
  ${heart(640, 90, 1.4, "#FFD1DD")}
  ${heart(200, 50, 1.2, "#FFD1DD")}
</svg>`,
};
