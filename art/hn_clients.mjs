// The matchmaker's client pages: the client page's bar and its pink backdrop, and the heart that
// joins the two people of an introduced pair.

export const images = {
  "khbj_db.png": `<svg xmlns="http://www.w3.org/2000/svg" width="1170" height="168" viewBox="0 0 390 56">
  <defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#FF7A98"/><stop offset="1" stop-color="#FD5F86"/></linearGradient></defs>
  <rect width="390" height="56" fill="url(#g)"/>
  <circle cx="340" cy="6" r="34" fill="#fff" opacity=".08"/>
  <circle cx="36" cy="58" r="26" fill="#fff" opacity=".07"/>
</svg>`,
  "khbj_dbx.png": `<svg xmlns="http://www.w3.org/2000/svg" width="1170" height="540" viewBox="0 0 390 180">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FD5F86"/><stop offset=".75" stop-color="#FF9DB5"/><stop offset="1" stop-color="#F5F5F5"/></linearGradient></defs>
  <rect width="390" height="180" fill="url(#g)"/>
  <circle cx="350" cy="30" r="58" fill="#fff" opacity=".08"/>
  <circle cx="300" cy="110" r="24" fill="#fff" opacity=".06"/>
  <path d="M330 70 c-6-10-22-8-22 4 c0 10 14 18 22 24 c8-6 22-14 22-24 c0-12-16-14-22-4z" fill="#fff" opacity=".18"/>
</svg>`,
  "qinmi.png": `<svg xmlns="http://www.w3.org/2000/svg" width="87" height="75" viewBox="0 0 29 25">
  <path d="M14.5 23 C6 17.5 2 13.5 2 8.5 C2 5 4.6 2.5 7.8 2.5 C10.6 2.5 12.8 4.2 14.5 6.6 C16.2 4.2 18.4 2.5 21.2 2.5 C24.4 2.5 27 5 27 8.5 C27 13.5 23 17.5 14.5 23 Z" fill="#F5447B"/>
  <path d="M9 11.5 H20" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>
  <circle cx="8.5" cy="11.5" r="2" fill="#fff"/><circle cx="20.5" cy="11.5" r="2" fill="#fff"/>
</svg>`,
};
