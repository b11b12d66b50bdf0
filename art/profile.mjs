// The profile editor's icons: background switch, camera badge, pencil, clear mark, tag marks,
// the background's chosen tick and the add-video tile.
const pink = "#F5447B";

/**
 * Maps an image file name to its SVG source. The keys end in .png but the values are markup, so a
 * reader of the map must handle them as SVG text, not as PNG bytes. Width and height give the
 * pixel size and viewBox the drawing units: the camera badge has 72 / 24 = 3 pixels a unit, the
 * video tile 240 / 120 = 2. Later shapes cover earlier ones, so order matters: the badge's pink
 * disc of radius 10 leaves a 1.5 unit rim of the white one beneath. The tile's outline starts at 1
 * and is 2 wide, so it ends exactly at the edge, uncut.
 */
export const images = {
  "qiehuanziliao.png": `<svg xmlns="http://www.w3.org/2000/svg" width="84" height="84" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="11" fill="#000" opacity="0.35"/>
  <rect x="6" y="7" width="12" height="10" rx="2" fill="none" stroke="#fff" stroke-width="1.6"/>
  <path d="M7.5 15.5 L10.5 12 L12.5 14 L14.5 11.5 L16.5 15.5Z" fill="#fff"/>
  <circle cx="9.5" cy="10" r="1.2" fill="#fff"/>
</svg>`,
  "xiangji.png": `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="11.5" fill="#fff"/>
  <circle cx="12" cy="12" r="10" fill="${pink}"/>
  <path d="M7 9.5 H9 L10 8 H14 L15 9.5 H17 V16 H7 Z" fill="#fff"/>
  <circle cx="12" cy="12.6" r="2.2" fill="${pink}"/>
</svg>`,
  "bianjiziliao.png": `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 16 16">
  <path d="M3 13 L3.6 10.4 L10.6 3.4 L12.6 5.4 L5.6 12.4 Z" fill="#fff"/>
  <path d="M11.3 2.7 L12.2 1.8 Q12.8 1.3 13.4 1.8 L14.2 2.6 Q14.7 3.2 14.2 3.8 L13.3 4.7 Z" fill="#fff"/>
</svg>`,
  "deletnicke.png": `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 16 16">
  <circle cx="8" cy="8" r="7" fill="#C8C8C8"/>
  <path d="M5.5 5.5 L10.5 10.5 M10.5 5.5 L5.5 10.5" stroke="#fff" stroke-width="1.5" stroke-linecap="round"/>
</svg>`,
  "weixuan.png": `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 16 16">
  <circle cx="8" cy="8" r="6.5" fill="#000" fill-opacity="0.2" stroke="#fff" stroke-width="1.3"/>
</svg>`,
  "xuanzhong.png": `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 16 16">
  <circle cx="8" cy="8" r="7" fill="${pink}" stroke="#fff" stroke-width="1"/>
  <path d="M4.8 8.2 L7 10.3 L11.2 5.9" stroke="#fff" stroke-width="1.6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  "xuanzebg.png": `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 20 20">
  <circle cx="10" cy="10" r="9" fill="${pink}" stroke="#fff" stroke-width="1.5"/>
  <path d="M6 10.3 L8.8 13 L14.2 7.4" stroke="#fff" stroke-width="2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  "tianjiashipin.png": `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="320" viewBox="0 0 120 160">
  <rect x="1" y="1" width="118" height="158" rx="10" fill="#FFF2F6" stroke="#FFB5CB" stroke-width="2" stroke-dasharray="6 4"/>
  <circle cx="60" cy="70" r="20" fill="${pink}"/>
  <path d="M54 60 L70 70 L54 80Z" fill="#fff"/>
  <text x="60" y="118" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="13" fill="${pink}">添加视频</text>
</svg>`,
};
