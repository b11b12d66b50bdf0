// The app's own pictures, drawn as SVG and rendered to PNG by scripts/draw-images.mjs.
const pink = "#F5447B";
/**
 * The idle colour of the tab icons, and the fill of hymember.png and huiyuan_xhw.png further down.
 * Pink is its counterpart for pressed tabs.
 */
const grey = "#9a98a0";

/**
 * The point cx, cy is the path's origin, not the heart's middle: the notch lies 8 units below it
 * and the tip 34, with 20 units to either side. Scaling applies before the move, so s stretches
 * the shape but not cx and cy. For the logo, heart(105, 62, 3.1) spans x from 43 to 167 and has
 * its tip at 62 + 34 * 3.1 = 167.4. To centre a heart on a point, raise cy by about 18 * s.
 */
const heart = (cx, cy, s, fill) =>
  `<path transform="translate(${cx} ${cy}) scale(${s})" d="M0 8 C-6 -2 -20 0 -20 11 C-20 20 -9 27 0 34 C9 27 20 20 20 11 C20 0 6 -2 0 8Z" fill="${fill}"/>`;

/**
 * A full-screen portrait picture with a vertical gradient from top to bottom. Later elements paint
 * over earlier ones, so extra lands above the circles and hearts; loading.png uses it for a dark
 * band from y = 1300 to the lower edge at 1624. Without extra the default empty string adds
 * nothing. The circles deliberately need no clipping, since whatever passes the viewBox is cut off
 * by the picture's edge.
 */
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

/**
 * Stroke colour, width and round ends sit on the root element and are inherited by the body, which
 * is how one drawing serves both tab states. The 28-unit grid becomes 84 pixels, so the 2-unit
 * stroke is 6 pixels wide.
 */
const tabIcon = (color, body) => `
<svg xmlns="http://www.w3.org/2000/svg" width="84" height="84" viewBox="0 0 28 28" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

/**
 * The keys become part of the file names built by the loop below, so renaming one renames two
 * pictures. The bodies must not set a fill or stroke of their own, because that would override the
 * inherited colour and make both states look alike. Coordinates stay inside the 28-unit grid with
 * at least the stroke's half width to spare.
 */
const tabBodies = {
  home: `<path d="M4 13 L14 5 L24 13"/><path d="M7 11 V23 H21 V11"/><path d="M12 23 V17 H16 V23"/>`,
  find: `<circle cx="14" cy="14" r="10"/><path d="M18 10 L16 16 L10 18 L12 12 Z"/>`,
  message: `<path d="M5 7 H23 V19 H12 L7 23 V19 H5 Z"/><path d="M10 13 H18"/>`,
  mine: `<circle cx="14" cy="10" r="5"/><path d="M5 24 C5 18 9 16 14 16 C19 16 23 18 23 24"/>`,
};

/**
 * This literal is only the first part of the map: the tab loop and two Object.assign calls add to
 * the same object before the module finishes loading. A name repeated later would silently replace
 * the earlier picture. Every string is built on the spot, so an entry here can use heart and
 * backdrop but not person, portrait, mark, star or icon, which are declared further down and would
 * throw if read this early. Gradient and clip ids need to be unique only within their own SVG.
 */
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

// Turns the four bodies into eight entries, two for each tab. For the key home these are
// home_tab_home_default.png and home_tab_home_pressed.png.
for (const [name, body] of Object.entries(tabBodies)) {
  // Both states take the same body, so the outline stays in place when one picture is swapped for
  // the other.
  images[`home_tab_${name}_default.png`] = tabIcon(grey, body);
  // Only the inherited stroke colour differs here; the pressed icon is not filled in.
  images[`home_tab_${name}_pressed.png`] = tabIcon(pink, body);
}

// Sign-up screens: the wizard's sex pictures, the first-photo examples and marks, the ID samples.
const person = (cx, top, s, skin, hair, shirt, longHair = false) => `
  <g transform="translate(${cx} ${top}) scale(${s})">
    ${longHair ? `<path d="M-46 -8 C-52 40 -50 88 -40 110 L40 110 C50 88 52 40 46 -8 Z" fill="${hair}"/>` : ""}
    <path d="M-78 170 C-78 120 -44 100 0 100 C44 100 78 120 78 170 Z" fill="${shirt}"/>
    <rect x="-14" y="70" width="28" height="36" rx="10" fill="${skin}"/>
    <ellipse cx="0" cy="40" rx="38" ry="44" fill="${skin}"/>
    ${longHair
      ? `<path d="M-40 30 C-42 -10 -18 -14 0 -12 C20 -14 44 -8 40 30 C30 12 6 6 -12 4 C-22 12 -30 20 -40 30Z" fill="${hair}"/>`
      : `<path d="M-39 30 C-44 -8 -16 -16 2 -14 C24 -16 44 -2 39 28 C34 12 20 4 0 6 C-18 4 -32 12 -39 30Z" fill="${hair}"/>`}
    <circle cx="-13" cy="42" r="3.5" fill="#3a3340"/>
    <circle cx="13" cy="42" r="3.5" fill="#3a3340"/>
    <path d="M-9 62 Q0 69 9 62" fill="none" stroke="#c2606f" stroke-width="3" stroke-linecap="round"/>
  </g>`;

/**
 * The arguments body and extra are painted in that order over the rounded background, so extra is
 * for what must lie on top. The defs argument comes last, which is why the blurred example passes
 * an empty extra to reach it. That example's filter area is enlarged by 20% on each side: the
 * figure is 156 * 1.05, about 164 units wide, which gives 33 units of room for a blur that spreads
 * roughly three deviations, or 27. A tighter area would cut the soft edge off straight.
 */
const portrait = (bg, body, extra = "", defs = "") => `
<svg xmlns="http://www.w3.org/2000/svg" width="240" height="300" viewBox="0 0 240 300">
  <defs>${defs}</defs>
  <rect width="240" height="300" rx="18" fill="${bg}"/>
  ${body}
  ${extra}
</svg>`;

/**
 * Passed to person, and also used directly for arms, hands and bare shoulders drawn outside it, so
 * those parts match the face. Inside person the parameter of the same name hides this constant,
 * which lets zhaopian05.png use a paler tone.
 */
const skin = "#F6D2BE";
/**
 * Here path is only the data of a d attribute, not an element as in tabIcon and icon. Several
 * strokes fit in one string by starting each with M, as the cross does. The disc's radius of 27
 * plus half its 4-unit outline reaches 29, just inside the 60-unit square.
 */
const mark = (fill, path) => `
<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">
  <circle cx="30" cy="30" r="27" fill="${fill}" stroke="#fff" stroke-width="4"/>
  <path d="${path}" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/**
 * Unlike heart, x and y are the centre here. The path's tips lie 10 units out, so dividing r by 10
 * makes r the real distance to a tip: star(40, 60, 14, ...) scales by 1.4 and spans x from 26 to
 * 54.
 */
const star = (x, y, r, fill) =>
  `<path transform="translate(${x} ${y}) scale(${r / 10})" d="M0 -10 L2.6 -2.6 L10 0 L2.6 2.6 L0 10 L-2.6 2.6 L-10 0 L-2.6 -2.6Z" fill="${fill}"/>`;

// Several pictures rely on where person puts its parts. In male.png the shirt reaches 97.5 units
// either side of the centre at y = 282.5, where the disc is only about 70 wide on each side, so
// the clip path trims it. In zhaopian05.png the large eyes at 106 and 134 cover the small ones,
// which land at 120 ± 13 * 1.05; move the figure and they must move too. In shouchi.png the hands
// follow the card so that they overlap its edges. Because person always paints a shirt,
// zhaopian04.png spells out its bare-shouldered figure.
Object.assign(images, {
  "male.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
  <circle cx="150" cy="150" r="150" fill="#DDEEFF"/>
  <clipPath id="m"><circle cx="150" cy="150" r="150"/></clipPath>
  <g clip-path="url(#m)">${person(150, 70, 1.25, skin, "#2F2A35", "#5B9BEA")}</g>
</svg>`,
  "femaleavatar.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
  <circle cx="150" cy="150" r="150" fill="#FFE3EB"/>
  <clipPath id="f"><circle cx="150" cy="150" r="150"/></clipPath>
  <g clip-path="url(#f)">${person(150, 70, 1.25, skin, "#4A2E2A", pink, true)}</g>
</svg>`,
  "xuanze.png": mark("#3CC37A", "M17 31 L26 40 L43 22"),
  "shanchu.png": mark("#F0483E", "M21 21 L39 39 M39 21 L21 39"),
  "zhaopian01.png": portrait("#E8F1FB", person(120, 78, 1.05, skin, "#2F2A35", "#6FA8EE")),
  "zhaopian02.png": portrait(
    "#EFF6EC",
    `<path d="M56 196 H184 V300 H56 Z" fill="#F28CA8"/>
    <path d="M52 206 C40 240 40 276 46 300 M188 206 C200 240 200 276 194 300" stroke="${skin}" stroke-width="14" stroke-linecap="round" fill="none"/>
    ${person(120, 60, 0.8, skin, "#4A2E2A", "#F28CA8", true)}`,
  ),
  "zhaopian03.png": portrait(
    "#ECEAF2",
    `<g filter="url(#blur)">${person(120, 78, 1.05, skin, "#2F2A35", "#9C8FD6")}</g>`,
    "",
    `<filter id="blur" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="9"/></filter>`,
  ),
  "zhaopian04.png": portrait(
    "#CFEFFA",
    `<circle cx="196" cy="52" r="24" fill="#FFD45C"/>
    <path d="M0 236 Q30 224 60 236 T120 236 T180 236 T240 236 V300 H0Z" fill="#7CC8EE"/>
    <g transform="translate(120 86) scale(0.95)">
      <path d="M-74 190 C-74 132 -42 112 0 112 C42 112 74 132 74 190 Z" fill="${skin}"/>
      <path d="M-30 150 Q0 172 30 150 L26 186 L-26 186 Z" fill="#F5447B"/>
      <rect x="-14" y="70" width="28" height="44" rx="10" fill="${skin}"/>
      <ellipse cx="0" cy="40" rx="38" ry="44" fill="${skin}"/>
      <path d="M-39 30 C-44 -8 -16 -16 2 -14 C24 -16 44 -2 39 28 C34 12 20 4 0 6 C-18 4 -32 12 -39 30Z" fill="#4A2E2A"/>
      <circle cx="-13" cy="42" r="3.5" fill="#3a3340"/><circle cx="13" cy="42" r="3.5" fill="#3a3340"/>
    </g>`,
  ),
  "zhaopian05.png": portrait(
    "#FFF0F6",
    `${person(120, 78, 1.05, "#FFE6EE", "#8E4A6B", "#FF9CC0", true)}
    <ellipse cx="106" cy="122" rx="10" ry="12" fill="#fff" stroke="#3a3340" stroke-width="4"/>
    <ellipse cx="134" cy="122" rx="10" ry="12" fill="#fff" stroke="#3a3340" stroke-width="4"/>
    <ellipse cx="96" cy="140" rx="10" ry="6" fill="#FF8FB0" opacity=".7"/>
    <ellipse cx="144" cy="140" rx="10" ry="6" fill="#FF8FB0" opacity=".7"/>
    <path d="M78 66 L90 40 L104 62 L120 34 L136 62 L150 40 L162 66 Z" fill="#FFD45C"/>`,
    `${star(40, 60, 14, "#FFD45C")}${star(204, 110, 11, "#fff")}${star(52, 190, 9, "#fff")}${star(196, 220, 15, "#FFD45C")}
    ${heart(200, 40, 0.9, "#FF5C8A")}${heart(34, 236, 0.7, "#FF5C8A")}`,
  ),
  "shouchi.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="525" height="405" viewBox="0 0 525 405">
  <rect width="525" height="405" fill="#EEF3FA"/>
  ${person(262, 52, 1.3, skin, "#2F2A35", "#8FB6E8")}
  <g transform="translate(262 300) rotate(-4)">
    <rect x="-92" y="-56" width="184" height="112" rx="10" fill="#fff" stroke="#C9D6E8" stroke-width="3"/>
    <rect x="-78" y="-40" width="52" height="64" rx="4" fill="#DCE6F3"/>
    <path d="M-12 -30 H70 M-12 -10 H70 M-12 10 H48 M-78 38 H70" stroke="#AFC3DD" stroke-width="8" stroke-linecap="round"/>
  </g>
  <ellipse cx="158" cy="312" rx="26" ry="20" fill="${skin}"/>
  <ellipse cx="366" cy="304" rx="26" ry="20" fill="${skin}"/>
</svg>`,
  "zhengjianzhao.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="525" height="405" viewBox="0 0 525 405">
  <rect width="525" height="405" fill="#EEF3FA"/>
  <rect x="62" y="70" width="400" height="256" rx="18" fill="#fff" stroke="#C9D6E8" stroke-width="4"/>
  <rect x="62" y="70" width="400" height="44" rx="18" fill="#DCE6F3"/>
  <rect x="62" y="96" width="400" height="18" fill="#DCE6F3"/>
  <path d="M92 150 H270 M92 186 H300 M92 222 H250 M92 290 H432" stroke="#AFC3DD" stroke-width="12" stroke-linecap="round"/>
  <rect x="320" y="134" width="112" height="136" rx="8" fill="#E8EEF7"/>
  <g transform="translate(376 150) scale(0.55)">
    <ellipse cx="0" cy="40" rx="38" ry="44" fill="#C3D2E6"/>
    <path d="M-78 200 C-78 140 -44 112 0 112 C44 112 78 140 78 200 Z" fill="#C3D2E6"/>
  </g>
</svg>`,
});

// Home: card actions, the top bar's icons, the matchmaker row's icons.
const icon = (size, body) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48">${body}</svg>`;

Object.assign(images, {
  "weizhi.png": icon(48, `<path d="M24 6 C15 6 9 13 9 21 C9 32 24 43 24 43 C24 43 39 32 39 21 C39 13 33 6 24 6Z" fill="#fff"/><circle cx="24" cy="21" r="6" fill="#FF9A3C"/>`),
  "hua.png": icon(96, `<g transform="translate(24 20)"><circle cx="0" cy="-7" r="7" fill="#FF5C8A"/><circle cx="7" cy="-1" r="7" fill="#FF5C8A"/><circle cx="-7" cy="-1" r="7" fill="#FF5C8A"/><circle cx="4" cy="7" r="7" fill="#FF5C8A"/><circle cx="-4" cy="7" r="7" fill="#FF5C8A"/><circle cx="0" cy="1" r="5" fill="#FFD45C"/></g><path d="M24 30 V44" stroke="#3CC37A" stroke-width="3" stroke-linecap="round"/><path d="M24 38 C18 36 15 32 15 32 C20 31 23 34 24 38Z" fill="#3CC37A"/>`),
  "xintiao.png": icon(96, `${heart(24, 10, 0.85, pink)}`),
  "buxihuan.png": icon(96, `<path transform="translate(24 10) scale(0.85)" d="M0 8 C-6 -2 -20 0 -20 11 C-20 20 -9 27 0 34 C9 27 20 20 20 11 C20 0 6 -2 0 8Z" fill="none" stroke="#2e2c34" stroke-width="3.5" stroke-linejoin="round"/>`),
  "dazhaohu.png": icon(96, `<path d="M8 12 H40 V32 H22 L13 40 V32 H8 Z" fill="${pink}" stroke="${pink}" stroke-width="2" stroke-linejoin="round"/><path d="M16 22 H32" stroke="#fff" stroke-width="3" stroke-linecap="round"/><circle cx="36" cy="12" r="6" fill="#FFD45C"/>`),
  "imhn.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="288" height="288" viewBox="0 0 56 56">
  <defs><linearGradient id="ih" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF8FB0"/><stop offset="1" stop-color="${pink}"/></linearGradient></defs>
  <circle cx="28" cy="28" r="27" fill="url(#ih)"/>
  <circle cx="28" cy="21" r="8" fill="#fff"/>
  <path d="M14 42 C14 33 20 30 28 30 C36 30 42 33 42 42 Z" fill="#fff"/>
  <path d="M36 9 C38 5 45 6 45 11 C45 15 40 18 38 20 C36 18 31 15 31 11 C31 6 36 6 36 9Z" fill="#FFD45C"/>
</svg>`,
  "xihuanliebiao.png": icon(60, `<path transform="translate(24 9) scale(0.8)" d="M0 8 C-6 -2 -20 0 -20 11 C-20 20 -9 27 0 34 C9 27 20 20 20 11 C20 0 6 -2 0 8Z" fill="none" stroke="#2e2c34" stroke-width="4" stroke-linejoin="round"/><path d="M30 34 H42 M30 40 H42" stroke="#2e2c34" stroke-width="3.5" stroke-linecap="round"/>`),
  "shaixuan.png": icon(60, `<path d="M8 12 H40 L28 26 V38 L20 42 V26 Z" fill="none" stroke="#2e2c34" stroke-width="3.5" stroke-linejoin="round"/>`),
  "position.png": icon(60, `<path d="M24 6 C15 6 9 13 9 21 C9 32 24 43 24 43 C24 43 39 32 39 21 C39 13 33 6 24 6Z" fill="${pink}"/><circle cx="24" cy="21" r="6" fill="#fff"/>`),
  "hymember.png": icon(60, `<circle cx="24" cy="17" r="8" fill="${grey}"/><path d="M9 41 C9 31 16 27 24 27 C32 27 39 31 39 41 Z" fill="${grey}"/>`),
  "huiyuan_xhw.png": icon(60, `${heart(24, 10, 0.85, grey)}`),
});
