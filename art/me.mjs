// The member's "我的" tab and its pages: top bar icons, the checks card, the invitation banner, the
// function grid, the deletion header, the report guide and the WeChat mark.
const pink = "#F5447B";

/**
 * Draws on a 24 by 24 grid, so at the default 84 pixels one unit is 3.5 pixels and the stroke
 * about 6.3. Fill, stroke and line ends are set on the svg element and inherited, which lets a
 * body list bare shapes; a shape can still override them with its own attributes. Inside banner
 * the name line means that function's third parameter, the smaller text, and not this helper, so
 * an icon for a banner has to be built by the caller and passed in as mark.
 */
const line = (body, color = "#2E2C34", size = 84) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

// A grid icon: a soft coloured tile with a white drawing.
export const tile = (color, body) => `
<svg xmlns="http://www.w3.org/2000/svg" width="84" height="84" viewBox="0 0 28 28">
  <rect x="1" y="1" width="26" height="26" rx="8" fill="${color}"/>
  <g transform="translate(4 4) scale(0.8333)" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g>
</svg>`;

// An entry icon: a round badge with a drawing.
export const badge = (from, to, body) => `
<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 50 50">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <circle cx="25" cy="25" r="23" fill="url(#g)"/>
  <g transform="translate(13 13)" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">${body}</g>
</svg>`;

/** An invitation banner: a gradient into the app's pink, a headline, a line and a white mark. */
export const banner = (from, title, line, mark, font = "sans-serif") => `
<svg xmlns="http://www.w3.org/2000/svg" width="1074" height="240" viewBox="0 0 1074 240">
  <defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${pink}"/></linearGradient></defs>
  <rect width="1074" height="240" rx="30" fill="url(#b)"/>
  <circle cx="980" cy="200" r="140" fill="#fff" opacity=".15"/>
  <circle cx="860" cy="20" r="70" fill="#fff" opacity=".12"/>
  <text x="70" y="105" font-family="${font}" font-size="58" font-weight="bold" fill="#fff">${title}</text>
  <text x="70" y="168" font-family="${font}" font-size="34" fill="#fff" opacity=".9">${line}</text>
  ${mark}
</svg>`;

/**
 * Carries no fill or stroke, so the group around it decides: badge makes it a white outline, while
 * the invitation banner fills it white and enlarges it five times, to x 840 to 940. It fits the 24
 * grid, from 2 to 22, and its middle at 12 lands on the badge's centre, 13 + 12 = 25. The two arcs
 * ask for a radius of 4.5, but their ends are about 10.2 apart, so SVG enlarges them to half
 * circles of about 5.1; small changes to the 4.5 show no difference.
 */
const heart = `<path d="M12 20 C5 15 2 11.5 2 8 A4.5 4.5 0 0 1 12 6 A4.5 4.5 0 0 1 22 8 C22 11.5 19 15 12 20 Z"/>`;

/**
 * In the report guide the step boxes start every 240 units from y 200 and are 190 high, so the
 * fourth ends at 1110 of 1200 and a fifth would need a taller picture. A step's text may be a
 * string or an array of lines: [t].flat() turns both into one list. The lines are then spread
 * around y 110 in steps of 46, so a single line sits at 110 and two at 87 and 133, level with the
 * number in its circle. SVG text does not wrap, so a long step has to be split by hand.
 */
export const images = {
  "me_qiehuan.png": line(`<path d="M4 8 H18 L14.5 4.5"/><path d="M20 16 H6 L9.5 19.5"/>`),
  "me_setting.png": line(`<circle cx="12" cy="12" r="3"/><path d="M12 2.5 L14 5 L17.2 4.3 L17.9 7.5 L20.8 9 L19.5 12 L20.8 15 L17.9 16.5 L17.2 19.7 L14 19 L12 21.5 L10 19 L6.8 19.7 L6.1 16.5 L3.2 15 L4.5 12 L3.2 9 L6.1 7.5 L6.8 4.3 L10 5 Z"/>`),
  "me_woderenz.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="1074" height="240" viewBox="0 0 1074 240">
  <defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFE6EE"/><stop offset="1" stop-color="#FFF6E9"/></linearGradient></defs>
  <rect width="1074" height="240" rx="30" fill="url(#c)"/>
  <circle cx="960" cy="40" r="120" fill="#fff" opacity=".45"/>
  <g transform="translate(850 48)" fill="none" stroke="${pink}" stroke-width="10" stroke-linejoin="round" opacity=".85">
    <path d="M72 0 L144 26 V74 C144 116 110 140 72 150 C34 140 0 116 0 74 V26 Z" fill="#fff"/>
    <path d="M40 74 L64 98 L106 54" stroke-linecap="round"/>
  </g>
</svg>`,
  "minebanner.png": banner("#FF8FB1", "邀请好友 一起脱单", "分享给微信好友，与浪漫爱情来场邂逅", `<g transform="translate(830 60) scale(5)" fill="#fff" opacity=".95">${heart}</g>`),
  "me_xihuan.png": badge("#FF9DBA", "#F5447B", heart),
  "me_guanzhu.png": badge("#FFC37A", "#FF8A3D", `<circle cx="12" cy="8" r="4"/><path d="M4 21 C4 16 8 14 12 14 C16 14 20 16 20 21"/>`),
  "me_dongtai.png": badge("#9BB8FF", "#5B7CFF", `<rect x="3" y="4" width="18" height="16" rx="3"/><path d="M7 9 H17 M7 13 H14"/>`),
  "me_myalbum.png": tile("#FF7EA5", `<rect x="3" y="5" width="18" height="14" rx="2"/><circle cx="9" cy="10" r="2"/><path d="M21 16 L15 11 L6 19"/>`),
  "me_myvideo.png": tile("#7E9BFF", `<rect x="2" y="6" width="14" height="12" rx="2"/><path d="M16 10 L22 7 V17 L16 14"/>`),
  "me_mywallet.png": tile("#FFB14E", `<rect x="3" y="6" width="18" height="13" rx="2"/><path d="M3 10 H21"/><circle cx="16.5" cy="14.5" r="1.2" fill="#fff"/>`),
  "me_mydingdan.png": tile("#5CC9A7", `<rect x="5" y="3" width="14" height="18" rx="2"/><path d="M9 8 H15 M9 12 H15 M9 16 H13"/>`),
  "me_myduixiang.png": tile("#FF8A8A", `<circle cx="8" cy="9" r="3"/><circle cx="16" cy="9" r="3"/><path d="M2 20 C2 16 5 14 8 14 C11 14 12 16 12 16 C12 16 13 14 16 14 C19 14 22 16 22 20"/>`),
  "me_myhn.png": tile("#B58CFF", `<circle cx="12" cy="8" r="4"/><path d="M4 21 C4 16 8 14 12 14 C16 14 20 16 20 21"/><path d="M16 4 L18 2"/>`),
  "me_mykefu.png": tile("#4FB6FF", `<path d="M4 13 V11 A8 8 0 0 1 20 11 V13"/><rect x="3" y="13" width="4" height="6" rx="1.5"/><rect x="17" y="13" width="4" height="6" rx="1.5"/><path d="M19 19 C19 21 16 21.5 13 21.5"/>`),
  "xiaohao.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="900" height="390" viewBox="0 0 900 390">
  <defs><linearGradient id="x" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF9DBA"/><stop offset="1" stop-color="#FFE3EC"/></linearGradient></defs>
  <rect width="900" height="390" fill="url(#x)"/>
  <circle cx="120" cy="60" r="90" fill="#fff" opacity=".25"/>
  <circle cx="800" cy="330" r="120" fill="#fff" opacity=".25"/>
  <g transform="translate(370 90)">
    <rect x="0" y="0" width="160" height="210" rx="22" fill="#fff"/>
    <path d="M40 60 H120 M40 100 H120 M40 140 H90" stroke="#FFB3C8" stroke-width="12" stroke-linecap="round"/>
    <circle cx="140" cy="190" r="44" fill="${pink}"/>
    <path d="M120 190 H160" stroke="#fff" stroke-width="12" stroke-linecap="round"/>
  </g>
</svg>`,
  "jubao.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1200" viewBox="0 0 750 1200">
  <rect width="750" height="1200" fill="#FFF7F9"/>
  <text x="375" y="110" font-family="sans-serif" font-size="44" font-weight="bold" fill="#2E2C34" text-anchor="middle">如何举报</text>
  ${[
    ["1", "打开对方的个人主页"],
    ["2", "点击右上角的“更多”"],
    // Two lines: in one this step runs past its box.
    ["3", ["选择“举报”，", "填写原因并提交"]],
    ["4", "我们会在 24 小时内处理"],
  ]
    .map(
      ([n, t], i) => `
  <g transform="translate(80 ${200 + i * 240})">
    <rect width="590" height="190" rx="24" fill="#fff" stroke="#FFD0DE" stroke-width="3"/>
    <circle cx="90" cy="95" r="46" fill="${pink}"/>
    <text x="90" y="112" font-family="sans-serif" font-size="46" font-weight="bold" fill="#fff" text-anchor="middle">${n}</text>
    ${[t].flat().map((l, j, all) => `<text x="170" y="${110 + (j - (all.length - 1) / 2) * 46}" font-family="sans-serif" font-size="34" fill="#2E2C34">${l}</text>`).join("")}
  </g>`,
    )
    .join("")}
</svg>`,
  "weixin.png": `
<svg xmlns="http://www.w3.org/2000/svg" width="66" height="66" viewBox="0 0 48 48">
  <ellipse cx="19" cy="20" rx="15" ry="12.5" fill="#fff"/>
  <path d="M10 30 L8 36 L15 32 Z" fill="#fff"/>
  <ellipse cx="31" cy="28" rx="12" ry="10" fill="#fff" stroke="#F5447B" stroke-width="1.5"/>
  <path d="M39 35 L41 40 L35 37 Z" fill="#fff"/>
  <circle cx="14" cy="17" r="2" fill="#F5447B"/><circle cx="24" cy="17" r="2" fill="#F5447B"/>
  <circle cx="27" cy="26" r="1.6" fill="#F5447B"/><circle cx="35" cy="26" r="1.6" fill="#F5447B"/>
</svg>`,
};
