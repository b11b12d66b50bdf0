// The member's orders, coins and lists: the wallet's header, the order card's perforation dot,
// the price coin, the consultant badge and the default avatar.
const pink = "#F5447B";

export const images = {
  // 375 by 226: a pink wave with floating coins.
  "wallet_bg.png": `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="723" viewBox="0 0 375 226">
  <defs><linearGradient id="wb" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF8FAE"/><stop offset="1" stop-color="#FD6F90"/></linearGradient></defs>
  <rect width="375" height="226" fill="url(#wb)"/>
  <path d="M0 170 C90 140 170 200 260 170 C310 154 345 160 375 170 V226 H0Z" fill="#fff" opacity="0.18"/>
  <g fill="#FFD45C" stroke="#F5A623" stroke-width="2">
    <circle cx="310" cy="80" r="18"/><circle cx="340" cy="120" r="11"/><circle cx="50" cy="100" r="12"/>
  </g>
  <g fill="#F5A623" font-family="sans-serif" font-weight="bold" text-anchor="middle"><text x="310" y="87" font-size="18">¥</text></g>
</svg>`,
  // 6 wide: the round hole of the perforation.
  "order_dz.png": `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 12 12"><circle cx="6" cy="6" r="6" fill="#f5f5f5"/></svg>`,
  // 28 wide: a coin.
  // 32 by 32: the consultant's badge.
  "hnqggw.png": `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 32 32">
  <path d="M16 2 L28 7 V16 C28 23 22.5 28 16 30 C9.5 28 4 23 4 16 V7Z" fill="${pink}"/>
  <path d="M16 22 C11 18 9 16 9 13 C9 11 10.6 9.8 12.3 9.8 C13.7 9.8 15 10.6 16 12 C17 10.6 18.3 9.8 19.7 9.8 C21.4 9.8 23 11 23 13 C23 16 21 18 16 22Z" fill="#fff"/>
</svg>`,
  // The avatar of a member without one.
  "default_avatar.png": `<svg xmlns="http://www.w3.org/2000/svg" width="156" height="156" viewBox="0 0 78 78">
  <circle cx="39" cy="39" r="39" fill="#FFE1EA"/><circle cx="39" cy="31" r="13" fill="#FF9DBA"/>
  <path d="M14 66 C18 52 28 47 39 47 C50 47 60 52 64 66 C57 73 48 77 39 77 C30 77 21 73 14 66Z" fill="#FF9DBA"/>
</svg>`,
};
