// The identity checks' pictures: the four check icons (passed / not yet), the real-name perks,
// the proof examples and the proof placeholders.
const blue = "#3272D2";
/**
 * Stands in for blue in the second picture of each check; the drawing inside stays the same.
 */
const grey = "#B8B8B8";
const pink = "#F5447B";

/**
 * The body is stroked in white over a disc of radius 32 around (44, 44), so it has to stay within
 * that circle or it runs onto the pale halo, where white hardly shows. The text begins with a line
 * break, which SVG accepts as long as no XML declaration is added, since that must come first.
 */
export const badge = (body, color) => `
<svg xmlns="http://www.w3.org/2000/svg" width="88" height="88" viewBox="0 0 88 88">
  <circle cx="44" cy="44" r="42" fill="${color}" opacity=".14"/>
  <circle cx="44" cy="44" r="32" fill="${color}"/>
  <g fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">${body}</g>
</svg>`;

const idCard = `<rect x="26" y="32" width="36" height="25" rx="4"/><circle cx="36" cy="42" r="4"/><path d="M30 52 C31 48 41 48 42 52 M47 40 H57 M47 47 H55"/>`;
/**
 * The four corner marks reach 24 and 64 on both axes. A corner is 20 × √2 = 28.3 units from the
 * centre, 30.3 with half the stroke, so it just fits the disc of radius 32.
 */
const face = `<circle cx="44" cy="40" r="9"/><path d="M29 60 C31 50 57 50 59 60"/><path d="M24 30 V24 H30 M58 24 H64 V30 M64 58 V64 H58 M30 64 H24 V58"/>`;
const bag = `<rect x="26" y="36" width="36" height="24" rx="4"/><path d="M37 36 V31 H51 V36 M26 46 H62"/>`;
const cap = `<path d="M22 40 L44 30 L66 40 L44 50 Z"/><path d="M32 45 V54 C32 54 37 59 44 59 C51 59 56 54 56 54 V45 M66 40 V52"/>`;

/**
 * Bodies here are centred on (40, 40) of an 80-unit square, unlike the badge's (44, 44), so a
 * drawing can't move between the two without being shifted.
 */
const perk = (body) => `
<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">
  <defs><linearGradient id="pg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF8AA8"/><stop offset="1" stop-color="${pink}"/></linearGradient></defs>
  <rect x="4" y="4" width="72" height="72" rx="22" fill="url(#pg)"/>
  <g fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">${body}</g>
</svg>`;

/** A proof example: a sheet on a soft background, its own mark, and a caption. */
const example = (mark, caption, tint) => `
<svg xmlns="http://www.w3.org/2000/svg" width="330" height="270" viewBox="0 0 330 270">
  <rect width="330" height="270" fill="${tint}"/>
  <rect x="60" y="28" width="210" height="180" rx="12" fill="#fff" stroke="#DADFE8" stroke-width="2"/>
  <g fill="none" stroke="#8A97AD" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${mark}</g>
  <rect x="0" y="226" width="330" height="44" fill="#000" opacity=".32"/>
  <text x="165" y="255" font-family="sans-serif" font-size="20" fill="#fff" text-anchor="middle">示例：${caption}</text>
</svg>`;

/**
 * Two text lines in the example sheet's own coordinates, coloured by the group they are placed in.
 * They suit marks that end above y 150, such as the first three proofs, which stop at 128 to 132;
 * the staff card and the certificates reach lower and go without.
 */
const lines = `<path d="M95 150 H235 M95 172 H205"/>`;

/** The proof tile before a picture is picked: a plus in a dashed frame. */
const placeholder = (tint) => `
<svg xmlns="http://www.w3.org/2000/svg" width="330" height="270" viewBox="0 0 330 270">
  <rect width="330" height="270" fill="${tint}"/>
  <rect x="20" y="20" width="290" height="230" rx="18" fill="none" stroke="#C9CED8" stroke-width="3" stroke-dasharray="12 9"/>
  <circle cx="165" cy="118" r="38" fill="#fff"/>
  <path d="M165 98 V138 M145 118 H185" stroke="${pink}" stroke-width="6" stroke-linecap="round"/>
</svg>`;

/**
 * Each check has two entries built from one drawing, blue and then grey with a y at the end of the
 * name, so both states line up. Captions go into the SVG unescaped: a & or < in one would break
 * the picture. The two placeholders differ only in tint.
 */
export const images = {
  "shenfen.png": badge(idCard, blue),
  "shenfeny.png": badge(idCard, grey),
  "touxiangrz.png": badge(face, blue),
  "touxiangrzy.png": badge(face, grey),
  "job.png": badge(bag, blue),
  "joby.png": badge(bag, grey),
  "xueli.png": badge(cap, blue),
  "xueliy.png": badge(cap, grey),
  "renzhengbiaoshi.png": perk(`<path d="M40 16 L60 24 V40 C60 52 50 60 40 64 C30 60 20 52 20 40 V24 Z"/><path d="M31 40 L38 47 L50 34"/>`),
  "liaotian.png": perk(`<path d="M18 24 H62 V52 H36 L26 61 V52 H18 Z"/><path d="M29 38 H51"/>`),
  "tuijian.png": perk(`<path d="M40 16 L47 31 L63 33 L51 44 L54 60 L40 52 L26 60 L29 44 L17 33 L33 31 Z"/>`),
  "jobrz.png": example(`<rect x="95" y="58" width="140" height="70" rx="8"/><path d="M118 93 L140 93 M150 80 V106"/>` + lines, "社保证明", "#EEF3FB"),
  "contract.png": example(`<path d="M105 56 H205 L225 76 V130 H105 Z M205 56 V76 H225"/><path d="M125 95 H200 M125 112 H180"/>` + lines, "劳动合同", "#F3EFFA"),
  "offer.png": example(`<rect x="100" y="60" width="130" height="72" rx="6"/><path d="M100 64 L165 102 L230 64"/>` + lines, "录取offer", "#EEF8F3"),
  "qrcode.png": example(`<rect x="110" y="54" width="30" height="30"/><rect x="190" y="54" width="30" height="30"/><rect x="110" y="104" width="30" height="30"/><path d="M160 60 V80 M170 104 H220 M190 118 V134 M160 100 V134"/>`, "企业微信", "#EEF3FB"),
  "gongpai.png": example(`<rect x="120" y="66" width="90" height="120" rx="10"/><path d="M150 52 H180 V70 H150 Z"/><circle cx="165" cy="110" r="16"/><path d="M140 150 H190 M146 166 H184"/>`, "工牌", "#FBF2EC"),
  "studentid.png": example(`<rect x="92" y="62" width="146" height="96" rx="10"/><circle cx="128" cy="100" r="16"/><path d="M160 92 H220 M160 110 H208 M110 138 H220"/>`, "学生证", "#EEF8F3"),
  "xuelirenzheng.png": example(`<rect x="96" y="54" width="138" height="104" rx="6"/><circle cx="165" cy="98" r="18"/><path d="M155 114 L150 140 L165 132 L180 140 L175 114"/>`, "毕业证", "#F3EFFA"),
  "diploma.png": example(`<rect x="92" y="56" width="146" height="104" rx="6"/><path d="M92 78 H238"/><path d="M110 100 H200 M110 118 H220 M110 136 H170"/>`, "学信网截图", "#EEF3FB"),
  "rzbg.png": placeholder("#F6F7FA"),
  "xueliadd.png": placeholder("#F5F2FB"),
};
