// The matchmaker's "我的" tab and its pages: the entry and grid icons, the wallet card, the
// invitation banner, the company marks, the licence placeholder, the company page's header, and the
// demo's level table picture.
import { badge, banner, tile } from "./me.mjs";
import { badge as checkMark } from "./checks.mjs";

/**
 * Fills the plus button on the licence placeholder and the header band of the level table. The
 * bookmark badge and the fifth level row spell out the same colour themselves, so changing this
 * constant alone leaves those two as they are.
 */
const pink = "#F5447B";
/**
 * Goes to checkMark with the building drawing for enterprise.png. The grey below goes with the
 * same drawing for enterprise_y.png, so the two pictures differ only in this argument.
 */
const blue = "#3272D2";
/**
 * Local to this module: the grey in art/images.mjs is a different shade, and changing one does not
 * affect the other.
 */
const grey = "#B8B8B8";
/**
 * Placed inside double-quoted font-family attributes, so the list must not contain double quotes
 * itself. It is also handed to banner as the last argument.
 */
const font = "Noto Sans CJK SC, sans-serif";

// The company check's mark: a building, drawn as the other check marks.
const building = `<path d="M28 62 V30 H48 V62 M48 40 H60 V62 M24 62 H64"/><path d="M35 38 H41 M35 46 H41 M35 54 H41"/>`;

/**
 * Ten points alternate between outer tips and inner corners, mirrored about x = 12. The path names
 * no fill or stroke, so its paint has to come from the markup that tile puts around it.
 */
const star = `<path d="M12 3 L14.6 8.6 L20.6 9.2 L16 13.2 L17.4 19.2 L12 16 L6.6 19.2 L8 13.2 L3.4 9.2 L9.4 8.6 Z"/>`;

/**
 * Each row is level, name, rule and disc colour, in the order the map callback below unpacks them.
 * A card's place comes from its array index, not its level number: the fifth row starts at 280 + 4
 * * 172 = 968 and, being 148 high, ends at 1116 inside the 1180-unit picture. A sixth would start
 * at 1140 and run off the bottom, so adding one means changing the height or the spacing. The
 * texts enter the markup unescaped and SVG does not wrap them, so keep them short and free of bare
 * ampersands and angle brackets.
 */
const levelRows = [
  ["1", "铜牌红娘", "完成实名认证", "#C9865A"],
  ["2", "银牌红娘", "累计服务客户 10 人", "#9AA4B2"],
  ["3", "金牌红娘", "累计服务客户 50 人，好评率 90%", "#E8A93B"],
  ["4", "钻石红娘", "累计牵手成功 20 对", "#5B9BFF"],
  ["5", "皇冠红娘", "累计牵手成功 100 对，通过企业认证", "#F5447B"],
];

/**
 * Keys are picture file names and values are complete SVG strings. The path bodies given to tile
 * use coordinates up to about 22, while the building given to checkMark reaches 64, so a drawing
 * cannot move from one helper to the other without rescaling. The banner's figures are drawn on
 * the small grid too, then enlarged: with translate 840 and scale 5.5, their x range of 2 to 22
 * lands on 851 to 961.
 */
export const images = {
  "me_followmat.png": badge("#FF9DBA", "#F5447B", `<path d="M6 3 H18 V21 L12 16.5 L6 21 Z"/>`),
  "me_wodeqianbao.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="522" height="240" viewBox="0 0 522 240">
  <defs><linearGradient id="w" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFF1DC"/><stop offset="1" stop-color="#FFE1C2"/></linearGradient></defs>
  <rect width="522" height="240" rx="30" fill="url(#w)"/>
  <circle cx="470" cy="30" r="90" fill="#fff" opacity=".35"/>
  <g transform="translate(350 70)" fill="none" stroke="#FF9A3D" stroke-width="10" stroke-linejoin="round">
    <rect x="0" y="10" width="130" height="96" rx="16" fill="#fff"/>
    <path d="M0 40 H130"/><circle cx="100" cy="72" r="9" fill="#FF9A3D"/>
  </g>
</svg>`,
  "ziveririrruzhu.png": banner(
    "#B58CFF",
    "邀请红娘 一起牵线",
    "给岚屿知音的单身用户牵桥搭线",
    `<g transform="translate(840 55) scale(5.5)" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" opacity=".95"><circle cx="8" cy="9" r="3"/><circle cx="16" cy="9" r="3"/><path d="M2 20 C2 16 5 14 8 14 C11 14 12 16 12 16 C12 16 13 14 16 14 C19 14 22 16 22 20"/></g>`,
    font,
  ),
  "me_hnfw.png": tile("#FF7EA5", `<path d="M12 20 C5 15 2 11.5 2 8 A4.5 4.5 0 0 1 12 6 A4.5 4.5 0 0 1 22 8 C22 11.5 19 15 12 20 Z"/>`),
  "me_wdkh.png": tile("#7E9BFF", `<circle cx="9" cy="8" r="3.5"/><path d="M2 20 C2 15.5 5 13.5 9 13.5 C13 13.5 16 15.5 16 20"/><path d="M16 5 A3 3 0 0 1 16 11 M19 13.5 C21 14.5 22 16.5 22 20"/>`),
  "me_qxkh.png": tile("#FF8A8A", `<path d="M3 12 L7 8 L11 11 L13 9 L17 12 L21 8"/><path d="M7 16 L10 19 L14 15 L17 18"/>`),
  "me_wdrz.png": tile("#4FB6FF", `<path d="M12 2.5 L20 5.5 V11 C20 16 16.5 19.5 12 21.5 C7.5 19.5 4 16 4 11 V5.5 Z"/><path d="M8.5 11.5 L11 14 L15.5 9.5"/>`),
  "me_hnsc.png": tile("#5CC9A7", `<path d="M4 4 H10 A2 2 0 0 1 12 6 V20 A2 2 0 0 0 10 18 H4 Z"/><path d="M20 4 H14 A2 2 0 0 0 12 6 V20 A2 2 0 0 1 14 18 H20 Z"/>`),
  "hndj.png": tile("#FFB14E", star),
  "qiyebianji.png": tile("#B58CFF", `<path d="M4 21 V6 H13 V21 M13 11 H20 V21 M2 21 H22"/><path d="M7 10 H10 M7 14 H10 M7 18 H10"/>`),
  "enterprise.png": checkMark(building, blue),
  "enterprise_y.png": checkMark(building, grey),
  "yingyezhizhao.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="436" height="310" viewBox="0 0 436 310">
  <rect width="436" height="310" rx="20" fill="#F9F9F9"/>
  <rect x="88" y="34" width="260" height="200" rx="10" fill="#fff" stroke="#E1C9A0" stroke-width="6"/>
  <rect x="100" y="46" width="236" height="176" rx="6" fill="none" stroke="#E1C9A0" stroke-width="2"/>
  <text x="218" y="90" text-anchor="middle" font-family="${font}" font-size="26" font-weight="bold" fill="#C0392B">营业执照</text>
  <path d="M130 122 H306 M130 148 H280 M130 174 H250" stroke="#D5D9E0" stroke-width="8" stroke-linecap="round"/>
  <circle cx="290" cy="190" r="22" fill="none" stroke="#E5523F" stroke-width="4"/>
  <circle cx="218" cy="270" r="16" fill="${pink}"/>
  <path d="M218 262 V278 M210 270 H226" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>
  <text x="242" y="277" font-family="${font}" font-size="20" fill="#999">上传营业执照</text>
</svg>`,
  "qiyexinxi.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="750" height="440" viewBox="0 0 750 440">
  <defs><linearGradient id="q" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F3E2FC"/><stop offset="1" stop-color="#FFD6E4"/></linearGradient></defs>
  <rect width="750" height="440" fill="url(#q)"/>
  <circle cx="650" cy="90" r="150" fill="#fff" opacity=".3"/>
  <circle cx="80" cy="400" r="120" fill="#fff" opacity=".25"/>
  <text x="60" y="210" font-family="${font}" font-size="56" font-weight="bold" fill="#5A3C7A">企业信息</text>
  <text x="60" y="266" font-family="${font}" font-size="28" fill="#7D6593">完善企业资料，让会员更信任你</text>
  <g transform="translate(500 130)" fill="#fff" stroke="#B58CFF" stroke-width="8" stroke-linejoin="round">
    <path d="M20 210 V40 H120 V210 Z"/><path d="M120 100 H190 V210 H120"/>
    <path d="M45 80 H95 M45 120 H95 M45 160 H95 M145 140 H165 M145 175 H165" stroke-linecap="round"/>
    <path d="M0 210 H210" stroke-linecap="round"/>
  </g>
</svg>`,
};

/** Pictures the demo's own public folder serves at its root (the image host of the demo). */
export const demoRootFiles = {
  "hn_level_detail.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="375" height="590" viewBox="0 0 750 1180">
  <rect width="750" height="1180" fill="#FFF6F8"/>
  <rect width="750" height="240" fill="${pink}"/>
  <text x="375" y="120" text-anchor="middle" font-family="${font}" font-size="52" font-weight="bold" fill="#fff">红娘等级说明</text>
  <text x="375" y="180" text-anchor="middle" font-family="${font}" font-size="28" fill="#fff" opacity=".9">服务越多、口碑越好，等级越高</text>
  ${levelRows
    .map(
      ([level, name, rule, color], i) => `
  <g transform="translate(40 ${280 + i * 172})">
    <rect width="670" height="148" rx="24" fill="#fff"/>
    <circle cx="86" cy="74" r="46" fill="${color}"/>
    <text x="86" y="90" text-anchor="middle" font-family="${font}" font-size="44" font-weight="bold" fill="#fff">${level}</text>
    <text x="164" y="66" font-family="${font}" font-size="36" font-weight="bold" fill="#2E2C34">${name}</text>
    <text x="164" y="112" font-family="${font}" font-size="26" fill="#8A8894">${rule}</text>
  </g>`,
    )
    .join("")}
</svg>`,
};
