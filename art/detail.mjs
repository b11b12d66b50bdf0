// The member detail page's pictures: background, header buttons, the fact icons, the checks card.
const pink = "#F5447B";

/**
 * Drawn on 24 units and shown at 48 pixels, so the 2-unit stroke is 4 pixels wide. Half the stroke
 * falls outside the path: a body should keep about a unit from the edge, as the widest one does by
 * running from 2 to 22. Color sets the stroke alone, and the root turns fill off. The filled dots
 * in icon_sx.png name pink themselves, so another color passed for that icon would leave them
 * pink.
 */
const icon = (body, color = pink) => `
<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

/**
 * Later shapes cover earlier ones, so order matters in the layered pictures: sczptip.png is a pink
 * body, a white disc of radius 28, then a pink one of 18, which leaves a white ring 10 wide. In
 * videozujian.png the corner radius 40 is half the height of 80, so the ends are full half
 * circles, and the round button at x 42 shares the left one's centre (2 + 40). real_name.png maps
 * 132 by 48 units to 165 by 60 pixels, 1.25 both ways; unequal ratios would add empty margins.
 */
export const images = {
  "me_bg.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1624" viewBox="0 0 750 1624">
  <defs><linearGradient id="mb" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F3E2FC"/><stop offset=".35" stop-color="#FFF1F6"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
  <rect width="750" height="1624" fill="url(#mb)"/>
  <circle cx="650" cy="120" r="180" fill="#ffffff" opacity=".35"/>
  <circle cx="60" cy="520" r="140" fill="#ffffff" opacity=".3"/>
</svg>`,
  "videozujian.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="168" height="84" viewBox="0 0 168 84">
  <rect x="2" y="2" width="164" height="80" rx="40" fill="#000" opacity=".35"/>
  <circle cx="42" cy="42" r="26" fill="${pink}"/>
  <path d="M34 28 L56 42 L34 56 Z" fill="#fff"/>
  <text x="110" y="53" font-family="sans-serif" font-size="30" font-weight="bold" fill="#fff" text-anchor="middle">视频</text>
</svg>`,
  "real_name.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="165" height="60" viewBox="0 0 132 48">
  <rect x="2" y="4" width="128" height="40" rx="20" fill="#3D8BFF"/>
  <path d="M24 14 L36 18 V26 C36 32 30 36 24 38 C18 36 12 32 12 26 V18 Z" fill="#fff"/>
  <path d="M18 25 L23 30 L31 21" stroke="#3D8BFF" stroke-width="3" fill="none" stroke-linecap="round"/>
  <text x="84" y="32" font-family="sans-serif" font-size="22" font-weight="bold" fill="#fff" text-anchor="middle">实名</text>
</svg>`,
  "icon_nl.png": icon(`<circle cx="12" cy="12" r="9"/><path d="M12 7 V12 L15 14"/>`),
  "icon_sg.png": icon(`<path d="M12 3 V21"/><path d="M8 7 L12 3 L16 7"/><path d="M8 17 L12 21 L16 17"/>`),
  "icon_wh.png": icon(`<circle cx="9" cy="14" r="5"/><circle cx="15" cy="14" r="5"/><path d="M10 4 L12 7 L14 4"/>`),
  "icon_zy.png": icon(`<rect x="3" y="8" width="18" height="12" rx="2"/><path d="M9 8 V5 H15 V8"/><path d="M3 13 H21"/>`),
  "icon_qian.png": icon(`<circle cx="12" cy="12" r="9"/><path d="M9 8 L12 12 L15 8"/><path d="M8.5 13 H15.5 M8.5 16 H15.5 M12 12 V19"/>`),
  "icon_xz.png": icon(`<path d="M12 3 L14.6 9 L21 9.3 L16 13.4 L17.6 20 L12 16.4 L6.4 20 L8 13.4 L3 9.3 L9.4 9 Z"/>`),
  "icon_sx.png": icon(`<circle cx="12" cy="13" r="7"/><path d="M6 8 L4 4 M18 8 L20 4"/><circle cx="9.5" cy="12" r=".8" fill="${pink}"/><circle cx="14.5" cy="12" r=".8" fill="${pink}"/>`),
  "icon_jx.png": icon(`<path d="M4 11 L12 4 L20 11"/><path d="M6 10 V20 H18 V10"/><path d="M10 20 V15 H14 V20"/>`),
  "icon_xjd.png": icon(`<path d="M12 21 C12 21 5 14 5 9.5 A7 7 0 0 1 19 9.5 C19 14 12 21 12 21 Z"/><circle cx="12" cy="9.5" r="2.5"/>`),
  "icon_xl.png": icon(`<path d="M2 9 L12 4 L22 9 L12 14 Z"/><path d="M6 11 V16 C6 16 8.5 19 12 19 C15.5 19 18 16 18 16 V11"/>`),
  "radio_off.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="54" height="54" viewBox="0 0 54 54">
  <circle cx="27" cy="27" r="24" fill="${pink}"/>
  <circle cx="27" cy="27" r="10" fill="#fff"/>
</svg>`,
  "right_bg.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <path d="M120 20 L200 50 V115 C200 165 165 200 120 220 C75 200 40 165 40 115 V50 Z" fill="#ffffff" opacity=".55"/>
  <path d="M85 118 L110 143 L158 92" stroke="#5EA2FF" stroke-width="16" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  "sczptip.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="144" height="144" viewBox="0 0 144 144">
  <rect x="8" y="20" width="128" height="104" rx="20" fill="${pink}"/>
  <circle cx="72" cy="72" r="28" fill="#fff"/>
  <circle cx="72" cy="72" r="18" fill="${pink}"/>
  <rect x="46" y="10" width="52" height="20" rx="8" fill="${pink}"/>
  <circle cx="112" cy="42" r="6" fill="#fff"/>
</svg>`,
};
