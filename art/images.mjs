// The app's own pictures, drawn as SVG and rendered to PNG by scripts/draw-images.mjs.
const pink = "#F5447B";
const grey = "#9a98a0";

const heart = (cx, cy, s, fill) =>
  `<path transform="translate(${cx} ${cy}) scale(${s})" d="M0 8 C-6 -2 -20 0 -20 11 C-20 20 -9 27 0 34 C9 27 20 20 20 11 C20 0 6 -2 0 8Z" fill="${fill}"/>`;

const backdrop = (top, bottom, extra = "") => `
<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1624" viewBox="0 0 750 1624">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
  <rect width="750" height="1624" fill="url(#g)"/>
  <circle cx="640" cy="260" r="220" fill="#ffffff" opacity=".12"/>
  <circle cx="90" cy="1180" r="300" fill="#ffffff" opacity=".10"/>
  <circle cx="700" cy="1450" r="160" fill="#ffffff" opacity=".08"/>
  ${heart(560, 900, 5, "#ffffff")}
  ${heart(250, 1010, 3, "#ffffff")}
  ${extra}
</svg>`;

const tabIcon = (color, body) => `
<svg xmlns="http://www.w3.org/2000/svg" width="84" height="84" viewBox="0 0 28 28" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

const tabBodies = {
  home: `<path d="M4 13 L14 5 L24 13"/><path d="M7 11 V23 H21 V11"/><path d="M12 23 V17 H16 V23"/>`,
  find: `<circle cx="14" cy="14" r="10"/><path d="M18 10 L16 16 L10 18 L12 12 Z"/>`,
  message: `<path d="M5 7 H23 V19 H12 L7 23 V19 H5 Z"/><path d="M10 13 H18"/>`,
  mine: `<circle cx="14" cy="10" r="5"/><path d="M5 24 C5 18 9 16 14 16 C19 16 23 18 23 24"/>`,
};

export const images = {
  // Prompts: the avatar and real-name gates, the permission dialogs, the location sheet.
  "avatar_tip.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="180" height="180" viewBox="0 0 180 180">
  <defs><linearGradient id="at" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF8FB0"/><stop offset="1" stop-color="${pink}"/></linearGradient></defs>
  <circle cx="90" cy="90" r="84" fill="#fff"/>
  <circle cx="90" cy="90" r="76" fill="url(#at)"/>
  <clipPath id="atc"><circle cx="90" cy="90" r="76"/></clipPath>
  <g clip-path="url(#atc)" fill="#fff">
    <circle cx="90" cy="72" r="26"/>
    <path d="M38 170 C38 126 62 108 90 108 C118 108 142 126 142 170 Z"/>
  </g>
  <circle cx="140" cy="136" r="24" fill="#E5523F" stroke="#fff" stroke-width="6"/>
  <path d="M140 124 V148 M128 136 H152" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
</svg>`,
  "permisson_photo.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="360" height="360" viewBox="0 0 360 360">
  <defs><linearGradient id="pp" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFB15C"/><stop offset="1" stop-color="#FB681F"/></linearGradient></defs>
  <circle cx="180" cy="180" r="170" fill="#fff"/>
  <circle cx="180" cy="180" r="150" fill="url(#pp)"/>
  <rect x="92" y="112" width="176" height="136" rx="18" fill="#fff"/>
  <circle cx="136" cy="150" r="14" fill="#FFC58A"/>
  <path d="M104 236 L160 172 L196 210 L222 184 L256 236 Z" fill="#FB8A3C"/>
  <circle cx="250" cy="246" r="40" fill="#fff" stroke="#FB681F" stroke-width="8"/>
  <rect x="228" y="232" width="44" height="32" rx="7" fill="#FB681F"/>
  <circle cx="250" cy="248" r="9" fill="#fff"/>
</svg>`,
  "permission_photobg.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="700" height="1000" viewBox="0 0 700 1000">
  <defs><linearGradient id="pb" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE9D6"/><stop offset=".45" stop-color="#FFFFFF"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
  <rect width="700" height="1000" fill="url(#pb)"/>
  <circle cx="620" cy="90" r="150" fill="#FFD2AE" opacity=".35"/>
  <circle cx="60" cy="300" r="110" fill="#FFE0C6" opacity=".35"/>
</svg>`,
  "permission_mic.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="360" height="360" viewBox="0 0 360 360">
  <defs><linearGradient id="pm" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFB15C"/><stop offset="1" stop-color="#FB681F"/></linearGradient></defs>
  <circle cx="180" cy="180" r="170" fill="#fff"/>
  <circle cx="180" cy="180" r="150" fill="url(#pm)"/>
  <rect x="146" y="86" width="68" height="122" rx="34" fill="#fff"/>
  <path d="M118 174 C118 214 146 240 180 240 C214 240 242 214 242 174" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round"/>
  <path d="M180 240 V274 M148 278 H212" stroke="#fff" stroke-width="14" stroke-linecap="round"/>
</svg>`,
  "permission_micbg.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="700" height="1000" viewBox="0 0 700 1000">
  <defs><linearGradient id="mb" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE4DA"/><stop offset=".45" stop-color="#FFFFFF"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
  <rect width="700" height="1000" fill="url(#mb)"/>
  <circle cx="80" cy="110" r="150" fill="#FFCDB8" opacity=".3"/>
  <circle cx="640" cy="320" r="120" fill="#FFE0D2" opacity=".35"/>
</svg>`,
  "location_placeholde.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="270" height="270" viewBox="0 0 270 270">
  <defs><linearGradient id="lp" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF597D"/><stop offset="1" stop-color="#FF4DA8"/></linearGradient></defs>
  <circle cx="135" cy="135" r="128" fill="#fff"/>
  <circle cx="135" cy="135" r="114" fill="#FFE6EE"/>
  <ellipse cx="135" cy="212" rx="52" ry="14" fill="#FFC2D4"/>
  <path d="M135 214 C135 214 72 146 72 110 C72 74 100 48 135 48 C170 48 198 74 198 110 C198 146 135 214 135 214 Z" fill="url(#lp)"/>
  <circle cx="135" cy="110" r="26" fill="#fff"/>
</svg>`,
  "qidongye.png": backdrop("#FF8FB0", "#F5447B"),
  "loading.png": backdrop("#FF6F95", "#C93A7A", `<rect y="1300" width="750" height="324" fill="#000" opacity=".12"/>`),
  "logo.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="210" height="210" viewBox="0 0 210 210">
  <defs><linearGradient id="l" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF597D"/><stop offset="1" stop-color="#FF4DA8"/></linearGradient></defs>
  <rect width="210" height="210" rx="30" fill="url(#l)"/>
  ${heart(105, 62, 3.1, "#ffffff")}
  <circle cx="150" cy="150" r="14" fill="#ffffff" opacity=".55"/>
</svg>`,
  "login_selected.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="42" height="42" viewBox="0 0 42 42">
  <circle cx="21" cy="21" r="19" fill="${pink}" stroke="#fff" stroke-width="2"/>
  <path d="M12 21 L18 27 L30 15" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  "login_unselected.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="42" height="42" viewBox="0 0 42 42">
  <circle cx="21" cy="21" r="18" fill="none" stroke="#fff" stroke-width="3"/>
</svg>`,
  "login-delete.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="54" height="54" viewBox="0 0 54 54">
  <circle cx="27" cy="27" r="24" fill="#c4c4c8"/>
  <path d="M19 19 L35 35 M35 19 L19 35" stroke="#fff" stroke-width="4.5" stroke-linecap="round"/>
</svg>`,
  "zhaoduixiang.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="450" height="450" viewBox="0 0 450 450">
  <defs><linearGradient id="z" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF8FB0"/><stop offset="1" stop-color="#F5447B"/></linearGradient></defs>
  <circle cx="225" cy="225" r="215" fill="url(#z)"/>
  <circle cx="225" cy="225" r="180" fill="#ffffff" opacity=".14"/>
  <circle cx="160" cy="175" r="44" fill="#fff"/>
  <path d="M82 330 C82 262 118 236 160 236 C202 236 238 262 238 330 Z" fill="#fff"/>
  <circle cx="300" cy="190" r="38" fill="#fff" opacity=".85"/>
  <path d="M234 330 C236 276 262 250 300 250 C338 250 366 276 368 330 Z" fill="#fff" opacity=".85"/>
  ${heart(230, 96, 1.6, "#fff")}
</svg>`,
  "woshiziveririr.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="450" height="450" viewBox="0 0 450 450">
  <defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFB36B"/><stop offset="1" stop-color="#E5523F"/></linearGradient></defs>
  <circle cx="225" cy="225" r="215" fill="url(#h)"/>
  <circle cx="225" cy="225" r="180" fill="#ffffff" opacity=".14"/>
  ${heart(120, 120, 2.4, "#fff")}
  ${heart(330, 150, 2.0, "#fff")}
  <path d="M120 210 C120 300 190 330 225 300 C260 270 330 300 330 226" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round"/>
  <path d="M225 300 C196 272 170 296 186 318 C198 334 220 312 225 300 C230 312 252 334 264 318 C280 296 254 272 225 300Z" fill="#fff"/>
  <path d="M218 306 L204 352 M232 306 L246 352" stroke="#fff" stroke-width="8" stroke-linecap="round"/>
</svg>`,
  "shenhezhong.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <rect x="40" y="22" width="130" height="170" rx="16" fill="#FFE3EB"/>
  <path d="M70 70 H140 M70 102 H140 M70 134 H110" stroke="#F5447B" stroke-width="10" stroke-linecap="round"/>
  <circle cx="168" cy="170" r="50" fill="${pink}"/>
  <path d="M168 140 V172 L188 186" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  "shenheshibai.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <rect x="40" y="22" width="130" height="170" rx="16" fill="#FDE4E0"/>
  <path d="M70 70 H140 M70 102 H140 M70 134 H110" stroke="#E5523F" stroke-width="10" stroke-linecap="round"/>
  <circle cx="168" cy="170" r="50" fill="#E5523F"/>
  <path d="M150 152 L186 188 M186 152 L150 188" stroke="#fff" stroke-width="10" stroke-linecap="round"/>
</svg>`,
};

for (const [name, body] of Object.entries(tabBodies)) {
  images[`home_tab_${name}_default.png`] = tabIcon(grey, body);
  images[`home_tab_${name}_pressed.png`] = tabIcon(pink, body);
}
