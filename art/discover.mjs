// The feed's pictures: the like and comment icons, the confession banner's panel, heart and kiss.
const pink = "#F5447B";

/**
 * Fills 3 to 21 across a 24-unit square, even on both sides of x = 12. Only qinaixin.png uses it:
 * the hearts in the larger pictures are written out in those pictures' own units, so a change of
 * shape here doesn't reach them.
 */
const heart = "M12 21 C12 21 3 14.6 3 8.8 C3 5.6 5.5 3.2 8.4 3.2 C10 3.2 11.3 4 12 5.2 C12.7 4 14 3.2 15.6 3.2 C18.5 3.2 21 5.6 21 8.8 C21 14.6 12 21 12 21 Z";
/**
 * Two parts: a closed cuff, and a hand that starts at (7, 10) and ends at (7, 20) without closing.
 * Filling closes the hand with a straight line along x = 7, right against the cuff, so no gap
 * shows. When it is only outlined, the cuff's own edge draws that line, once. Both like icons use
 * this path, so switching between them changes colour and not position.
 */
const thumb = "M7 10 V20 H4.5 C3.7 20 3 19.3 3 18.5 V11.5 C3 10.7 3.7 10 4.5 10 Z M7 10 L10.6 3.4 C11.5 3.4 13 4 13 5.8 V9 H18.6 C19.9 9 20.8 10.2 20.5 11.4 L19 18.4 C18.8 19.4 17.9 20 16.9 20 H7";

/**
 * The like and comment icons put 24 units on 66 pixels, 2.75 each, and their stroke widths are in
 * units: 1.5 comes out about 4 pixels. The wide pictures are drawn at one unit per pixel. In
 * ads_bg.png the white shapes are see-through, so they take their tone from the gradient beneath
 * and must come after it. In qinqin.png the second heart starts at x 116 and the first ends at
 * 120, so the later one overlaps it slightly; the faces follow both.
 */
export const images = {
  // An empty speech bubble over a soft pink ground: a post nobody has commented on yet.
  "nocomment.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="300" height="240" viewBox="0 0 300 240">
  <ellipse cx="150" cy="214" rx="110" ry="14" fill="#F2F2F2"/>
  <circle cx="150" cy="112" r="92" fill="#FFF0F4"/>
  <path d="M88 70 C88 61 95 54 104 54 H196 C205 54 212 61 212 70 V136 C212 145 205 152 196 152 H136 L108 176 V152 H104 C95 152 88 145 88 136 Z" fill="#fff" stroke="#F5447B" stroke-width="5" stroke-linejoin="round"/>
  <circle cx="122" cy="103" r="7" fill="#F9A3BD"/><circle cx="150" cy="103" r="7" fill="#F9A3BD"/><circle cx="178" cy="103" r="7" fill="#F9A3BD"/>
  <path d="M226 52 C226 52 216 45 216 39 C216 35.5 218.7 33 222 33 C223.8 33 225.2 34 226 35.3 C226.8 34 228.2 33 230 33 C233.3 33 236 35.5 236 39 C236 45 226 52 226 52 Z" fill="#F5447B" opacity=".6"/>
</svg>`,
  "dianzan.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="66" height="66" viewBox="0 0 24 24">
  <path d="${thumb}" fill="${pink}" stroke="${pink}" stroke-width="1.2" stroke-linejoin="round"/>
</svg>`,
  "dianzanw.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="66" height="66" viewBox="0 0 24 24">
  <path d="${thumb}" fill="none" stroke="#8b898e" stroke-width="1.5" stroke-linejoin="round"/>
</svg>`,
  "comment.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="66" height="66" viewBox="0 0 24 24">
  <path d="M4 5.5 C4 4.7 4.7 4 5.5 4 H18.5 C19.3 4 20 4.7 20 5.5 V15 C20 15.8 19.3 16.5 18.5 16.5 H10 L6 20 V16.5 H5.5 C4.7 16.5 4 15.8 4 15 Z" fill="none" stroke="#8b898e" stroke-width="1.5" stroke-linejoin="round"/>
  <circle cx="8.5" cy="10.3" r="1.1" fill="#8b898e"/><circle cx="12" cy="10.3" r="1.1" fill="#8b898e"/><circle cx="15.5" cy="10.3" r="1.1" fill="#8b898e"/>
</svg>`,
  "ads_bg.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="690" height="212" viewBox="0 0 690 212">
  <defs><linearGradient id="ab" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFD3E0"/><stop offset=".55" stop-color="#FFB4CB"/><stop offset="1" stop-color="#F98CB0"/></linearGradient></defs>
  <rect width="690" height="212" rx="20" fill="url(#ab)"/>
  <circle cx="600" cy="40" r="90" fill="#fff" opacity=".22"/>
  <circle cx="90" cy="190" r="70" fill="#fff" opacity=".18"/>
  <path d="M330 80 C330 80 300 60 300 42 C300 32 308 25 317 25 C322 25 327 28 330 32 C333 28 338 25 343 25 C352 25 360 32 360 42 C360 60 330 80 330 80 Z" fill="#fff" opacity=".45"/>
  <path d="M470 120 C470 120 452 108 452 97 C452 91 457 87 462 87 C465 87 468 89 470 91 C472 89 475 87 478 87 C483 87 488 91 488 97 C488 108 470 120 470 120 Z" fill="#fff" opacity=".35"/>
</svg>`,
  "qinaixin.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="54" height="54" viewBox="0 0 24 24">
  <path d="${heart}" fill="${pink}"/>
  <path d="M7 7.5 C7.6 6.4 8.6 6 9.4 6" stroke="#fff" stroke-width="1.4" fill="none" stroke-linecap="round" opacity=".8"/>
</svg>`,
  "qinqin.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="222" height="150" viewBox="0 0 222 150">
  <path d="M70 128 C70 128 20 96 20 62 C20 44 34 32 50 32 C59 32 66 37 70 44 C74 37 81 32 90 32 C106 32 120 44 120 62 C120 96 70 128 70 128 Z" fill="${pink}"/>
  <path d="M150 98 C150 98 116 76 116 53 C116 41 126 33 137 33 C143 33 148 36 150 41 C152 36 157 33 163 33 C174 33 184 41 184 53 C184 76 150 98 150 98 Z" fill="#FF8FB1"/>
  <path d="M52 66 Q58 58 64 66 M76 66 Q82 58 88 66" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round"/>
  <path d="M62 84 Q70 92 78 84" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round"/>
  <path d="M140 58 Q144 53 148 58 M154 58 Q158 53 162 58" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round"/>
  <circle cx="151" cy="70" r="4" fill="#fff"/>
  <path d="M192 22 L196 30 L204 32 L196 35 L192 43 L188 35 L180 32 L188 30 Z" fill="#FFD166"/>
  <path d="M26 14 L28.5 19 L34 20.5 L28.5 22 L26 27 L23.5 22 L18 20.5 L23.5 19 Z" fill="#FFD166"/>
</svg>`,
};
