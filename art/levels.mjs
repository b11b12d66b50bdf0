// The matchmaker level badges 1 to 5: a pill in the level's colours with a heart and its stars,
// drawn at three times the 73.5 × 20 the badge is shown at.
const STOPS = {
  1: ["#FFBCD0", "#FF9DB8"],
  2: ["#FFA1BB", "#FF7098"],
  3: ["#FF86AA", "#F5447B"],
  4: ["#F0457A", "#D42A66"],
  5: ["#FFB347", "#F5447B"],
};
const HEART = "M0 -5 C-5 -14 -18 -11 -18 -1 C-18 8 -8 14 0 21 C8 14 18 8 18 -1 C18 -11 5 -14 0 -5 Z";
const star = (x, y, r) => {
  const points = Array.from({ length: 10 }, (_, i) => {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const d = i % 2 ? r * 0.45 : r;
    return `${(x + Math.cos(a) * d).toFixed(1)},${(y + Math.sin(a) * d).toFixed(1)}`;
  });
  return `<polygon points="${points.join(" ")}" fill="#fff"/>`;
};
const badge = (level) => {
  const [a, b] = STOPS[level];
  return `
<svg xmlns="http://www.w3.org/2000/svg" width="222" height="60" viewBox="0 0 222 60">
  <defs><linearGradient id="l" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
  <rect x="1" y="3" width="220" height="54" rx="27" fill="url(#l)"/>
  <circle cx="31" cy="30" r="24" fill="#fff"/>
  <path transform="translate(31 28) scale(0.82)" d="${HEART}" fill="${level === 4 ? "#D42A66" : "#F5447B"}"/>
  ${Array.from({ length: level }, (_, i) => star(78 + i * 27, 30, 11)).join("")}
</svg>`;
};

export const images = Object.fromEntries([1, 2, 3, 4, 5].map((n) => [`me_level${n}.png`, badge(n)]));
