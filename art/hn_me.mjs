// The matchmaker's services and wallet: the service row's delete and price icons, the withdrawal
// form's clock, and the demo's bank badges (letters on a round colour, no bank's own mark).
const font = "Noto Sans CJK SC, sans-serif";

/**
 * The viewBox is 40 units wide on a 120-pixel image, so each unit is three pixels. SVG places text
 * by its baseline, so y sits at 25.5, below the centre at 20, to bring a 14-unit glyph to the
 * middle. The inner ring leaves about 26 units across, enough for one such character but not two.
 */
const badge = (fill, text) => `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 40 40">
  <circle cx="20" cy="20" r="19" fill="${fill}"/>
  <circle cx="20" cy="20" r="14" fill="none" stroke="#fff" stroke-width="1.6" opacity=".7"/>
  <text x="20" y="25.5" text-anchor="middle" font-family="${font}" font-size="14" font-weight="bold" fill="#fff">${text}</text>
</svg>`;

/**
 * Each picture is drawn at three pixels per unit. The bin and the clock inherit fill and stroke
 * from their root element, while the coin sets its own.
 */
export const images = {
  "delete_service.png": `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 20 20" fill="none" stroke="#9a98a0" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">
  <path d="M3 5 H17"/><path d="M8 5 V3 H12 V5"/><path d="M5 5 L6 17 H14 L15 5"/><path d="M8.5 8 V14 M11.5 8 V14"/>
</svg>`,
  "service_money.png": `<svg xmlns="http://www.w3.org/2000/svg" width="84" height="84" viewBox="0 0 28 28">
  <circle cx="14" cy="14" r="12" fill="#FF597D"/>
  <path d="M9.5 8 L14 13 L18.5 8 M14 13 V21 M10 14.5 H18 M10 17.5 H18" stroke="#fff" stroke-width="1.8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  "time.png": `<svg xmlns="http://www.w3.org/2000/svg" width="42" height="42" viewBox="0 0 14 14" fill="none" stroke="#9a98a0" stroke-width="1.2" stroke-linecap="round">
  <circle cx="7" cy="7" r="6"/><path d="M7 3.5 V7 L9.5 8.5"/>
</svg>`,
};

/**
 * These strings are built as the module loads, so badge and font must stay declared above.
 */
export const demoFiles = {
  "bank-boc.png": badge("#C8102E", "中"),
  "bank-icbc.png": badge("#D7000F", "工"),
  "bank-cmb.png": badge("#B5121B", "招"),
};
