// The chat actions' pictures: the love letter dialog (card, title, envelope, heart).
const pink = "#F5447B";
const heartPath = "M15 24 C9 19 5 16 5 11.5 C5 8.5 7.3 6.5 10 6.5 C12 6.5 13.8 7.6 15 9.5 C16.2 7.6 18 6.5 20 6.5 C22.7 6.5 25 8.5 25 11.5 C25 16 21 19 15 24Z";
const font = "Noto Sans CJK SC, sans-serif";

export const images = {
  // The letter's card: 300 by 457 at 375 wide.
  "loveletter_bg.png": `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="914" viewBox="0 0 300 457">
  <defs><linearGradient id="lb" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF7AA2"/><stop offset="0.55" stop-color="${pink}"/><stop offset="1" stop-color="#E8336B"/></linearGradient></defs>
  <rect width="300" height="457" rx="22" fill="url(#lb)"/>
  <g fill="#fff" opacity="0.18">
    <path d="${heartPath}" transform="translate(12 20) scale(1.4)"/>
    <path d="${heartPath}" transform="translate(238 40) scale(1.1)"/>
    <path d="${heartPath}" transform="translate(250 380) scale(1.6)"/>
    <path d="${heartPath}" transform="translate(10 400) scale(1)"/>
  </g>
</svg>`,
  "lovetext.png": `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="75" viewBox="0 0 120 25">
  <text x="60" y="19" text-anchor="middle" font-family="${font}" font-size="17" font-weight="bold" fill="#fff" letter-spacing="3">LOVE · 情书</text>
</svg>`,
  // The envelope: 288 by 263, its lower part the pocket the heart and "接受" sit on.
  "xinfeng.png": `<svg xmlns="http://www.w3.org/2000/svg" width="576" height="526" viewBox="0 0 288 263">
  <rect x="22" y="6" width="244" height="200" rx="10" fill="#FF9DBA"/>
  <rect x="30" y="14" width="228" height="150" rx="6" fill="#FF85A8"/>
  <path d="M4 120 L144 200 L284 120 V251 Q284 259 276 259 H12 Q4 259 4 251 Z" fill="#fff"/>
  <path d="M4 251 L112 180 M284 251 L176 180" stroke="#FFD3E0" stroke-width="3" fill="none"/>
</svg>`,
  "love_letter_xin.png": `<svg xmlns="http://www.w3.org/2000/svg" width="165" height="150" viewBox="4 6 22 20"><path d="${heartPath}" fill="#EA5B48"/><path d="M10 10.5 C8.5 11 7.8 12.3 8 13.5" stroke="#fff" stroke-width="1.2" fill="none" stroke-linecap="round"/></svg>`,
};
