// The matchmaker home's pictures: the activity marks, the four check marks (passed in colour,
// not passed in grey) and the detail page's save button.
const pink = "#F5447B";
const grey = "#C9C7CE";

const clock = (color) => `
<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="10" fill="${color}"/>
  <path d="M12 6.5 V12 L15.5 14" stroke="#fff" stroke-width="2.2" fill="none" stroke-linecap="round"/>
</svg>`;

const mark = (color, body) => `
<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="11" fill="${color}"/>
  <g fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g>
</svg>`;

const ID = `<rect x="5" y="7" width="14" height="10" rx="1.5"/><circle cx="9.5" cy="11.5" r="1.6"/><path d="M13 10.5 H16.5 M13 13.5 H16"/>`;
const HEAD = `<circle cx="12" cy="9.5" r="3"/><path d="M6.5 18 C7.5 14.8 9.5 13.8 12 13.8 C14.5 13.8 16.5 14.8 17.5 18"/>`;
const JOB = `<rect x="5" y="9" width="14" height="9" rx="1.5"/><path d="M9.5 9 V7 H14.5 V9"/><path d="M5 13 H19"/>`;
const CAP = `<path d="M3.5 10 L12 6 L20.5 10 L12 14 Z"/><path d="M7 12 V15.5 C7 15.5 9 17.5 12 17.5 C15 17.5 17 15.5 17 15.5 V12"/>`;

const heart = (fill, stroke) => `
<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 48 48">
  <circle cx="24" cy="24" r="23" fill="#fff"/>
  <path d="M24 36 C24 36 11 28 11 19.5 C11 15.4 14.2 12.5 17.8 12.5 C20.6 12.5 22.8 14.2 24 16.4 C25.2 14.2 27.4 12.5 30.2 12.5 C33.8 12.5 37 15.4 37 19.5 C37 28 24 36 24 36 Z" fill="${fill}" stroke="${stroke}" stroke-width="2.4" stroke-linejoin="round"/>
</svg>`;

export const images = {
  "date2.png": clock("#FF6F53"),
  "date1.png": clock("#FFB453"),
  "date3.png": clock("#F1C691"),
  "date4.png": clock("#BFAC94"),
  "date5.png": clock("#B5B5B5"),
  "shenfen.png": mark("#3D8BFF", ID),
  "shenfeny.png": mark(grey, ID),
  "touxiangrz.png": mark(pink, HEAD),
  "touxiangrzy.png": mark(grey, HEAD),
  "job.png": mark("#FFA53D", JOB),
  "joby.png": mark(grey, JOB),
  "xueli.png": mark("#8E6CFF", CAP),
  "xueliy.png": mark(grey, CAP),
  "houcang_s.png": heart(pink, pink),
  "shoucang_u.png": heart("none", "#8b898e"),
};
