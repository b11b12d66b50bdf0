// The matchmaker home's pictures: the activity marks and the detail page's save button.
const pink = "#F5447B";

const clock = (color) => `
<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="10" fill="${color}"/>
  <path d="M12 6.5 V12 L15.5 14" stroke="#fff" stroke-width="2.2" fill="none" stroke-linecap="round"/>
</svg>`;

const heart = (fill, stroke) => `
<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 48 48">
  <circle cx="24" cy="24" r="23" fill="#fff"/>
  <path d="M24 36 C24 36 11 28 11 19.5 C11 15.4 14.2 12.5 17.8 12.5 C20.6 12.5 22.8 14.2 24 16.4 C25.2 14.2 27.4 12.5 30.2 12.5 C33.8 12.5 37 15.4 37 19.5 C37 28 24 36 24 36 Z" fill="${fill}" stroke="${stroke}" stroke-width="2.4" stroke-linejoin="round"/>
</svg>`;

// The cards' four check marks are the checks centre's pictures (art/checks.mjs).
export const images = {
  "date2.png": clock("#FF6F53"),
  "date1.png": clock("#FFB453"),
  "date3.png": clock("#F1C691"),
  "date4.png": clock("#BFAC94"),
  "date5.png": clock("#B5B5B5"),
  "houcang_s.png": heart(pink, pink),
  "shoucang_u.png": heart("none", "#8b898e"),
};
