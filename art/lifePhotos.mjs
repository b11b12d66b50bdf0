// The demo's life photos (demo/public/demo-files): what members post and keep in their albums —
// travel, food, pets and scenery — drawn flat in the portraits' palette, 3:4 unless named wider.
import { rng } from "./portraits.mjs";

/**
 * The default canvas, a 3:4 portrait. Backgrounds take their size from W and H, but much of the
 * path data spells out 750 and 1000 (hills close with V1000), so changing these two alone would
 * leave those shapes at the old size.
 */
const W = 750;
const H = 1000;
/**
 * The viewBox equals the pixel size, so one unit is one pixel and whatever passes the edge is cut
 * off. SVG paints in source order, so the body must run from back to front: a later string covers
 * the earlier ones, and swapping two of them can hide a shape.
 */
const frame = (body, w = W, h = H) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * Runs straight down, because x1 equals x2, and stretches over the box of whichever shape uses it.
 * It returns only the definition: the caller puts it in a defs element and fills with url(#id).
 * Two gradients in one picture, as in lake, need different ids.
 */
const grad = (id, a, b) => `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;
/**
 * The path data may hold several M commands, which then share one colour and width. The fill is
 * switched off because SVG would otherwise fill an open curve with black. Round caps reach half
 * the width past each end.
 */
const line = (d, color, width) => `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Each petal is an ellipse from y -34 to 0, so it touches the origin and the turns of 72 degrees
 * spread five of them around that point. The centre dot comes last to cover where they meet. A
 * bloom reaches 34 times s from (x, y): about 20 units at 0.6.
 */
const blossom = (x, y, s, petal = "#FFB7C9", heart = "#F5447B") =>
  `<g transform="translate(${x} ${y}) scale(${s})">${[0, 72, 144, 216, 288].map((a) => `<ellipse cx="0" cy="-17" rx="12" ry="17" transform="rotate(${a})" fill="${petal}"/>`).join("")}<circle r="7" fill="${heart}"/></g>`;

function flowers() {
  const r = rng(5);
  // The two thick branches start outside the canvas, at x -20 and 780, which hides their round
  // ends. The thinner twigs fork off them. The end points of the thick ones are used again below
  // to place the blooms.
  const twigs = line("M-20 260 C160 300 300 380 420 560", "#9C6F5A", 22) + line("M180 318 C220 250 250 220 300 200", "#9C6F5A", 12) + line("M780 120 C620 200 560 330 520 520", "#9C6F5A", 20) + line("M600 250 C650 300 690 320 760 330", "#9C6F5A", 10);
  // Each bloom takes six values from r in a set order: position along the branch, which branch, x
  // shift, y shift, size and petal colour. An extra call in the middle would change what the later
  // values are used for.
  const bloom = Array.from({ length: 46 }, () => {
    const t = r();
    // Picks a point on the straight line between the ends of a thick branch, the left one about
    // 55% of the time. With t = 0.5 that is (200, 410) on the left or (650, 320) on the right. If
    // a branch path moves, these numbers must move with it.
    const [x, y] = r() < 0.55 ? [-20 + t * 440, 260 + t * 300] : [780 - t * 260, 120 + t * 400];
    // The shift of up to 60 units each way also hides that the branches are curved: the middle of
    // the left one is near (222, 358), about 52 above the straight line. Sizes run from 0.8 to
    // 1.7.
    return blossom(Math.round(x + (r() - 0.5) * 120), Math.round(y + (r() - 0.5) * 120), (0.8 + r() * 0.9).toFixed(2), r() < 0.3 ? "#FFD3DE" : "#FFB0C4");
  }).join("");
  // Twigs go over the hills and blooms over the twigs. The four white ground flowers alternate
  // between y 900 and 930.
  return frame(
    `<defs>${grad("fl", "#BFE3FA", "#EAF6FD")}</defs><rect width="${W}" height="${H}" fill="url(#fl)"/>` +
      `<path d="M0 820 Q200 760 400 800 T750 780 V1000 H0 Z" fill="#BFE2B0"/><path d="M0 880 Q250 840 500 880 T750 870 V1000 H0 Z" fill="#A5D49A"/>` +
      twigs +
      bloom +
      [120, 260, 430, 610].map((x, i) => blossom(x, 900 + (i % 2) * 30, 0.6, "#FFFFFF", "#F6C26B")).join(""),
  );
}

/**
 * The one landscape picture. Its own w and h stand in for W and H, and they must also be passed to
 * frame at the end: with the defaults the canvas would be 750 wide and cut off the right quarter
 * of the scene.
 */
function seaside() {
  const w = 1000;
  const h = 750;
  // The boat comes after the sea so that its hull, y 352 to 368, sits across the horizon at 360.
  // The parasol's pole ends at y 420, inside the canopy painted over it, so its top never shows.
  return frame(
    `<defs>${grad("ss", "#9FD7F3", "#E6F6FD")}</defs><rect width="${w}" height="${h}" fill="url(#ss)"/><circle cx="800" cy="130" r="70" fill="#FFF3C4"/>` +
      `<path d="M80 170 Q110 150 140 170 Q170 150 200 170" stroke="#fff" stroke-width="6" fill="none"/>` +
      `<rect y="360" width="${w}" height="170" fill="#5CB6DA"/><rect y="360" width="${w}" height="40" fill="#7FC9E6"/>` +
      `<path d="M600 350 L640 260 L640 350 Z" fill="#fff"/><path d="M585 352 H665 L650 368 H600 Z" fill="#F08A8A"/>` +
      `<path d="M0 530 Q250 500 500 530 T1000 520 V${h} H0 Z" fill="#F5E0B5"/>` +
      line("M0 525 Q120 508 240 525 T480 525 T720 525 T1000 520", "#FFFFFF", 8) +
      line("M300 700 L340 420", "#8A6A55", 8) +
      `<path d="M200 440 Q340 330 480 440 Z" fill="#F5447B"/><path d="M270 440 Q340 345 410 440 Z" fill="#FFFFFF" opacity=".5"/>` +
      `<rect x="420" y="600" width="150" height="70" rx="12" fill="#8FC5E8"/><circle cx="700" cy="640" r="26" fill="#F6C26B"/><path d="M690 600 Q700 560 712 600" stroke="#7DBE8A" stroke-width="6" fill="none"/>`,
    w,
    h,
  );
}

function sunrise() {
  // The sun is painted before the ridges, which cover its lower part and get darker towards the
  // front. The snow cap starts at the far ridge's peak, (400, 300), and has to move with it. For
  // the trees x is the left corner, not the middle: x = 90 gives a base from 90 to 138 and a tip
  // at (114, 810).
  return frame(
    `<defs>${grad("sr", "#FFB58A", "#FFE7C7")}</defs><rect width="${W}" height="${H}" fill="url(#sr)"/>` +
      `<circle cx="375" cy="470" r="110" fill="#FFF1C9"/><circle cx="375" cy="470" r="160" fill="#FFF1C9" opacity=".35"/>` +
      `<path d="M0 560 L160 380 L260 470 L400 300 L560 490 L650 420 L750 520 V1000 H0 Z" fill="#B48FB8"/>` +
      `<path d="M400 300 L440 350 L410 345 L380 360 L360 345 Z" fill="#F4E6F0"/>` +
      `<path d="M0 700 L200 520 L340 640 L480 540 L750 720 V1000 H0 Z" fill="#8E6FA0"/>` +
      `<path d="M0 840 Q200 760 420 820 T750 800 V1000 H0 Z" fill="#5E4B7A"/>` +
      [90, 150, 600, 660, 700].map((x, i) => `<path d="M${x} ${900 - (i % 2) * 20} l24 -90 l24 90 Z" fill="#3F3560"/>`).join("") +
      line("M520 250 Q540 235 560 250 Q580 235 600 250", "#9C6F5A", 5),
  );
}

function cat() {
  // Everything is in absolute coordinates, with no group to move the cat as a whole. Its face is
  // mirrored around x = 361: the eyes are at 330 and 392 and the whiskers end at 250 and 472, so a
  // change on one side needs its twin on the other. The window bar precedes the cat, which sits in
  // front of it, and the paws follow the sill they rest on.
  return frame(
    `<rect width="${W}" height="${H}" fill="#F6E4D2"/><rect x="90" y="90" width="570" height="560" rx="16" fill="#FFFFFF"/>` +
      `<defs>${grad("ct", "#A9DCF5", "#E4F4FC")}</defs><rect x="110" y="110" width="530" height="520" rx="8" fill="url(#ct)"/>` +
      `<path d="M110 520 Q260 440 420 500 T640 470 V630 H110 Z" fill="#BFE2B0"/>` +
      line("M375 110 V630", "#FFFFFF", 14) +
      `<rect x="40" y="640" width="670" height="44" rx="10" fill="#E7CDB2"/><rect y="684" width="${W}" height="316" fill="#EBD6C0"/>` +
      // The cat, sitting with its back half turned, tail around its paws.
      `<path d="M250 660 C230 560 260 480 330 460 C400 445 460 480 470 560 C478 620 470 650 460 664 Z" fill="#F2A65A"/>` +
      `<path d="M460 660 C560 670 600 620 560 590" stroke="#F2A65A" stroke-width="30" fill="none" stroke-linecap="round"/>` +
      `<circle cx="360" cy="410" r="88" fill="#F2A65A"/>` +
      `<path d="M292 360 L290 270 L350 330 Z" fill="#F2A65A"/><path d="M428 360 L432 270 L372 330 Z" fill="#F2A65A"/>` +
      `<path d="M302 345 L302 292 L338 330 Z" fill="#F7C7C0"/><path d="M418 345 L420 292 L384 330 Z" fill="#F7C7C0"/>` +
      line("M300 400 L320 396 M400 396 L420 400", "#D97F36", 6) +
      line("M330 360 Q360 344 390 360", "#D97F36", 8) +
      `<ellipse cx="330" cy="418" rx="9" ry="12" fill="#3A2A2A"/><ellipse cx="392" cy="418" rx="9" ry="12" fill="#3A2A2A"/><circle cx="333" cy="413" r="3" fill="#fff"/><circle cx="395" cy="413" r="3" fill="#fff"/>` +
      `<path d="M354 442 L368 442 L361 452 Z" fill="#E5737F"/>` +
      line("M361 452 Q352 466 342 460 M361 452 Q370 466 380 460", "#3A2A2A", 4) +
      line("M300 446 L250 440 M300 456 L254 464 M422 446 L472 440 M422 456 L468 464", "#FFFFFF", 3) +
      `<ellipse cx="330" cy="660" rx="34" ry="16" fill="#F7BC80"/><ellipse cx="400" cy="660" rx="34" ry="16" fill="#F7BC80"/>` +
      `<rect x="520" y="540" width="90" height="100" rx="14" fill="#8FC5E8"/><path d="M565 540 C540 470 520 450 530 410 C570 440 575 490 565 540 C580 480 620 450 640 450 C630 500 600 520 565 540 Z" fill="#7DBE8A"/>`,
  );
}

function dog() {
  // The dog is mirrored around x = 375, so paired numbers add up to 750, as with the eyes at 318
  // and 432. The ears are painted before the head, which covers their lower edges, and the collar
  // after it, to lie over the chin. The line of the mouth starts at y 583, the bottom of the nose
  // (566 + 17).
  return frame(
    `<defs>${grad("dg", "#CDEBFA", "#F2FAFF")}</defs><rect width="${W}" height="${H}" fill="url(#dg)"/>` +
      `<circle cx="110" cy="470" r="120" fill="#A5D49A"/><circle cx="680" cy="430" r="140" fill="#9ACB90"/><rect y="560" width="${W}" height="440" fill="#BFE2B0"/>` +
      `<circle cx="610" cy="150" r="56" fill="#FFF4C8"/>` +
      // A corgi sitting on the grass, looking at the camera.
      `<ellipse cx="375" cy="760" rx="170" ry="140" fill="#F0A868"/><ellipse cx="375" cy="790" rx="100" ry="110" fill="#FFF4E6"/>` +
      `<ellipse cx="300" cy="890" rx="44" ry="26" fill="#FFF4E6"/><ellipse cx="450" cy="890" rx="44" ry="26" fill="#FFF4E6"/>` +
      `<path d="M250 470 L230 320 L330 410 Z" fill="#F0A868"/><path d="M500 470 L520 320 L420 410 Z" fill="#F0A868"/>` +
      `<path d="M258 450 L248 350 L312 410 Z" fill="#F7C7C0"/><path d="M492 450 L502 350 L438 410 Z" fill="#F7C7C0"/>` +
      `<ellipse cx="375" cy="520" rx="150" ry="130" fill="#F0A868"/>` +
      `<path d="M375 420 C340 420 330 470 320 520 C300 600 340 640 375 640 C410 640 450 600 430 520 C420 470 410 420 375 420 Z" fill="#FFF4E6"/>` +
      `<ellipse cx="318" cy="500" rx="13" ry="15" fill="#3A2A2A"/><ellipse cx="432" cy="500" rx="13" ry="15" fill="#3A2A2A"/><circle cx="322" cy="494" r="4.5" fill="#fff"/><circle cx="436" cy="494" r="4.5" fill="#fff"/>` +
      `<ellipse cx="375" cy="566" rx="24" ry="17" fill="#3A2A2A"/>` +
      line("M375 583 V596 M375 596 Q352 614 336 600 M375 596 Q398 614 414 600", "#3A2A2A", 5) +
      `<path d="M360 604 Q375 650 390 604 Z" fill="#F07C8A"/>` +
      `<ellipse cx="290" cy="560" rx="20" ry="12" fill="#FF8FA3" opacity=".45"/><ellipse cx="460" cy="560" rx="20" ry="12" fill="#FF8FA3" opacity=".45"/>` +
      `<path d="M300 660 Q375 690 450 660" stroke="#F5447B" stroke-width="16" fill="none" stroke-linecap="round"/><circle cx="375" cy="690" r="14" fill="#F6C26B"/>`,
  );
}

function hotpot() {
  const r = rng(9);
  // Places 26 pieces of food by angle and distance around the pot's centre, (375, 500). The
  // distance runs from 60 to 230, and the longest piece reaches 26 further, so 256 at most: inside
  // the broth's radius of 276.
  const bits = Array.from({ length: 26 }, (_, i) => {
    const a = r() * Math.PI * 2;
    const d = 60 + r() * 170;
    const x = Math.round(375 + Math.cos(a) * d);
    const y = Math.round(500 + Math.sin(a) * d);
    // The kinds take turns instead of being drawn at random, so the mix is fixed: seven each of
    // the first two and six each of the last two.
    const kind = i % 4;
    // Only this kind takes a third value from r. Half a turn is enough, since an ellipse looks the
    // same after 180 degrees, and naming (x, y) as the centre makes it turn on the spot.
    if (kind === 0) return `<ellipse cx="${x}" cy="${y}" rx="26" ry="12" transform="rotate(${Math.round(r() * 180)} ${x} ${y})" fill="#F4D7B0"/>`;
    if (kind === 1) return `<circle cx="${x}" cy="${y}" r="16" fill="#FFF1DC"/>`;
    if (kind === 2) return `<path d="M${x - 24} ${y} Q${x} ${y - 26} ${x + 24} ${y}" stroke="#7DBE8A" stroke-width="10" fill="none" stroke-linecap="round"/>`;
    return `<circle cx="${x}" cy="${y}" r="7" fill="#F6C26B"/>`;
  }).join("");
  // The red broth is a full disc, and the pale half is laid over its right side by an arc from y
  // 224 to 776, which is 500 minus and plus 276. The 26 wide divider is centred on 375 and hides
  // the seam. The food comes after both, so a piece may lie across the divider.
  return frame(
    `<rect width="${W}" height="${H}" fill="#C99A72"/>` +
      [0, 1, 2, 3, 4].map((i) => `<rect x="0" y="${i * 200 + 96}" width="${W}" height="8" fill="#B98962"/>`).join("") +
      `<circle cx="375" cy="500" r="300" fill="#C9CDD3"/><circle cx="375" cy="500" r="276" fill="#E2442F"/>` +
      `<path d="M375 224 A276 276 0 0 1 375 776 Z" fill="#F3DDB4"/>` +
      `<rect x="362" y="224" width="26" height="552" fill="#C9CDD3"/>` +
      bits +
      `<circle cx="120" cy="880" r="70" fill="#FFFFFF"/><circle cx="120" cy="880" r="52" fill="#F6D6C2"/>` +
      `<circle cx="640" cy="130" r="70" fill="#FFFFFF"/><circle cx="640" cy="130" r="52" fill="#9ED1A0"/>` +
      line("M560 930 L740 760", "#8A5A3C", 12) +
      line("M600 960 L760 800", "#8A5A3C", 12),
  );
}

function latte() {
  // The veins of the rosetta are strokes in the coffee's own colour, so they look like cuts in the
  // foam. Each is 32 lower and 8 narrower than the one before: the first spans x 300 to 420, the
  // fifth 316 to 404. The pink card and its white strip turn around the same point, the card's
  // centre (600, 225); with different points the strip would slide off its place.
  return frame(
    `<rect width="${W}" height="${H}" fill="#EAD7C3"/>` +
      `<ellipse cx="360" cy="560" rx="290" ry="290" fill="#FFFFFF"/><ellipse cx="360" cy="560" rx="230" ry="230" fill="#F3ECE4"/>` +
      `<path d="M560 470 Q680 470 680 560 Q680 650 560 650" stroke="#FFFFFF" stroke-width="44" fill="none"/>` +
      `<circle cx="360" cy="540" r="190" fill="#FFFFFF"/><circle cx="360" cy="540" r="172" fill="#A66A43"/>` +
      // A rosetta of milk foam.
      `<path d="M360 420 C300 440 280 520 300 580 C320 640 400 640 420 580 C440 520 420 440 360 420 Z" fill="#F7E9DA"/>` +
      [0, 1, 2, 3, 4].map((i) => `<path d="M${300 + i * 4} ${450 + i * 32} Q360 ${470 + i * 32} ${420 - i * 4} ${450 + i * 32}" stroke="#A66A43" stroke-width="8" fill="none"/>`).join("") +
      line("M360 400 V680", "#A66A43", 7) +
      `<path d="M150 180 H330 V300 H150 Z" fill="#FFFFFF" transform="rotate(-8 240 240)"/>` +
      `<rect x="520" y="120" width="160" height="210" rx="10" fill="#F5447B" transform="rotate(10 600 225)"/><rect x="546" y="150" width="108" height="14" rx="7" fill="#FFFFFF" opacity=".7" transform="rotate(10 600 225)"/>` +
      `<circle cx="170" cy="870" r="44" fill="#7A4B34"/><circle cx="250" cy="900" r="30" fill="#7A4B34"/>`,
  );
}

function cake() {
  // The icing hangs in seven drips, six of them 60 wide and the last 70, which together make the
  // cake's 430. A drip's control point is 60 lower, but the curve only gets half way, from y 500
  // to 530. Each berry and its stem share the same lift of 0 or 8, so they stay joined.
  return frame(
    `<defs>${grad("ck", "#FFE3EC", "#FFF6F0")}</defs><rect width="${W}" height="${H}" fill="url(#ck)"/>` +
      `<rect y="720" width="${W}" height="280" fill="#F3D7C4"/><ellipse cx="375" cy="760" rx="280" ry="60" fill="#FFFFFF"/>` +
      `<rect x="160" y="470" width="430" height="280" rx="30" fill="#FFF3E6"/><rect x="160" y="600" width="430" height="40" fill="#F7B2CB"/>` +
      `<path d="M160 500 Q190 560 220 500 Q250 560 280 500 Q310 560 340 500 Q370 560 400 500 Q430 560 460 500 Q490 560 520 500 Q550 560 590 500 V470 H160 Z" fill="#F58BA8"/>` +
      [220, 300, 375, 450, 530].map((x, i) => `<circle cx="${x}" cy="${455 - (i % 2) * 8}" r="26" fill="#E5523F"/><path d="M${x} ${430 - (i % 2) * 8} q6 -18 18 -20" stroke="#7DBE8A" stroke-width="5" fill="none"/>`).join("") +
      [300, 375, 450].map((x) => `<rect x="${x - 9}" y="300" width="18" height="120" rx="6" fill="#8FC5E8"/><path d="M${x} 250 Q${x + 20} 280 ${x} 300 Q${x - 20} 280 ${x} 250 Z" fill="#F6C26B"/>`).join("") +
      `<circle cx="120" cy="200" r="18" fill="#F6C26B"/><circle cx="640" cy="160" r="14" fill="#8FC5E8"/><circle cx="600" cy="300" r="10" fill="#F5447B"/><circle cx="160" cy="340" r="10" fill="#C9A7E6"/>`,
  );
}

function lake() {
  // The water starts at y 560, exactly where the hills end. Each roof of the pagoda is given by
  // its lower edge and rises 16 from there. The ripples come in pairs that move towards each
  // other: 80 to 260 and 420 to 620 in the first row, 260 to 440 and 330 to 530 in the fourth. The
  // boat follows them so that none crosses its hull.
  return frame(
    `<defs>${grad("lk", "#FFD9C2", "#FFF1E4")}${grad("lw", "#9CCBE0", "#D8EEF6")}</defs><rect width="${W}" height="${H}" fill="url(#lk)"/>` +
      `<circle cx="560" cy="260" r="80" fill="#FFB58A" opacity=".7"/>` +
      `<path d="M0 520 Q120 420 260 470 Q380 380 520 460 Q640 410 750 470 V560 H0 Z" fill="#B6B8D8"/>` +
      // A pagoda on the far hill.
      `<g fill="#7C6A9A"><rect x="170" y="330" width="36" height="150"/>${[340, 380, 420, 460].map((y) => `<path d="M150 ${y} H226 L210 ${y - 16} H166 Z"/>`).join("")}<path d="M188 290 L200 330 H176 Z"/></g>` +
      `<rect y="560" width="${W}" height="440" fill="url(#lw)"/>` +
      [620, 700, 790, 880].map((y, i) => line(`M${80 + i * 60} ${y} H${260 + i * 60} M${420 - i * 30} ${y + 30} H${620 - i * 30}`, "#FFFFFF", 5)).join("") +
      // A rowing boat.
      `<path d="M380 760 H620 Q600 810 560 810 H440 Q400 810 380 760 Z" fill="#8A5A3C"/><path d="M420 760 Q500 700 580 760 Z" fill="#F5447B"/>` +
      line("M330 860 Q450 800 520 780", "#8A5A3C", 6) +
      `<path d="M0 1000 V820 Q40 760 90 800 Q120 720 170 790 Q200 860 180 1000 Z" fill="#7DBE8A"/>`,
  );
}

function night() {
  const r = rng(3);
  // The 40 stars take four values each from r before the first window is decided, so a different
  // number of stars also changes which windows are lit. A building is [x, top, width] and tries 18
  // windows, each lit when r() is below 0.45. At width 130 the windows are 34 apart and 24 wide; a
  // width of 58 or less would leave them no width. The street is painted last and covers low
  // windows, such as the sixth row of the building at 620, which starts at 924.
  return frame(
    `<defs>${grad("nt", "#3F3F7A", "#B58BB8")}</defs><rect width="${W}" height="${H}" fill="url(#nt)"/>` +
      Array.from({ length: 40 }, () => `<circle cx="${Math.round(r() * W)}" cy="${Math.round(r() * 520)}" r="${(1.5 + r() * 2.5).toFixed(1)}" fill="#FFFFFF" opacity="${(0.4 + r() * 0.5).toFixed(2)}"/>`).join("") +
      `<circle cx="540" cy="220" r="90" fill="#FFF4C8"/><circle cx="515" cy="200" r="14" fill="#F2E3A8"/><circle cx="565" cy="250" r="20" fill="#F2E3A8"/>` +
      [
        [0, 560, 130],
        [120, 480, 110],
        [230, 600, 90],
        [330, 520, 120],
        [460, 620, 100],
        [560, 500, 90],
        [650, 580, 100],
      ]
        .map(
          ([x, y, w]) =>
            `<rect x="${x}" y="${y}" width="${w}" height="${1000 - y}" fill="#2E2A55"/>` +
            Array.from({ length: 6 }, (_, i) => Array.from({ length: 3 }, (_, j) => (r() < 0.45 ? `<rect x="${x + 14 + j * ((w - 28) / 3)}" y="${y + 24 + i * 56}" width="${(w - 28) / 3 - 10}" height="26" rx="3" fill="#FFD98A"/>` : "")).join("")).join(""),
        )
        .join("") +
      `<rect y="900" width="${W}" height="100" fill="#24204A"/>` +
      line("M0 930 H750", "#FFD98A", 4),
  );
}

function tea() {
  // The lines of text mirror each other around the spine at x = 360 and slope down to the outer
  // edges, close to the slant of the pages. The tea's surface is 110 to each side of 520, which
  // matches the cup's mouth from 410 to 630, so those numbers change together.
  return frame(
    `<rect width="${W}" height="${H}" fill="#E9D9C4"/><rect x="0" y="0" width="${W}" height="260" fill="#F4E9DA"/>` +
      `<path d="M480 0 L750 0 L750 300 Z" fill="#FFFFFF" opacity=".4"/>` +
      // An open book.
      `<path d="M80 620 L360 580 L360 880 L80 920 Z" fill="#FFFFFF"/><path d="M640 620 L360 580 L360 880 L640 920 Z" fill="#FAF6EF"/>` +
      [0, 1, 2, 3, 4, 5].map((i) => line(`M120 ${660 + i * 34} L320 ${630 + i * 34}`, "#D9CBB8", 6) + line(`M400 ${630 + i * 34} L600 ${660 + i * 34}`, "#D9CBB8", 6)).join("") +
      line("M360 580 V880", "#CDBBA3", 4) +
      // A cup of tea on its saucer.
      `<ellipse cx="520" cy="420" rx="150" ry="44" fill="#FFFFFF"/><path d="M410 300 H630 Q630 420 520 430 Q410 420 410 300 Z" fill="#FFFFFF"/><ellipse cx="520" cy="300" rx="110" ry="28" fill="#D9A15A"/>` +
      `<path d="M628 320 Q690 320 680 360 Q670 392 618 384" stroke="#FFFFFF" stroke-width="16" fill="none"/>` +
      line("M480 250 Q460 220 480 190 Q500 160 480 130", "#FFFFFF", 6) +
      line("M550 250 Q530 220 550 190 Q570 160 550 130", "#FFFFFF", 6) +
      `<path d="M170 340 C150 260 200 230 230 260 C260 230 310 260 290 340 C270 400 190 400 170 340 Z" fill="#7DBE8A"/>` +
      line("M230 260 V400", "#5E8F6A", 5) +
      `<ellipse cx="230" cy="430" rx="70" ry="22" fill="#B08968"/>`,
  );
}

function bike() {
  // Four lines make eight spokes, because each one crosses the whole wheel. They reach 90 from the
  // hub, just onto the rim, whose inner edge is at 89. Only x can be chosen; the hub's height of
  // 720 is fixed here.
  const wheel = (x) => `<circle cx="${x}" cy="720" r="96" fill="none" stroke="#34404F" stroke-width="14"/><circle cx="${x}" cy="720" r="10" fill="#34404F"/>` + [0, 45, 90, 135].map((a) => `<line x1="${x}" y1="630" x2="${x}" y2="810" stroke="#9AA5B1" stroke-width="3" transform="rotate(${a} ${x} 720)"/>`).join("");
  // The frame's tubes repeat the hubs, (210, 720) and (540, 720), so moving a wheel means changing
  // the path as well. The tubes come after the wheels in order to cross over them.
  return frame(
    `<defs>${grad("bk2", "#BFE3FA", "#FDF3E4")}</defs><rect width="${W}" height="${H}" fill="url(#bk2)"/>` +
      `<path d="M0 560 Q180 460 380 520 T750 500 V1000 H0 Z" fill="#C8E6B8"/><path d="M0 640 Q250 590 500 640 T750 630 V1000 H0 Z" fill="#A5D49A"/>` +
      `<path d="M300 1000 L400 560 L440 560 L660 1000 Z" fill="#E9DCC8"/>` +
      [80, 190, 610, 700].map((x, i) => `<rect x="${x - 8}" y="${430 + (i % 2) * 40}" width="16" height="120" fill="#9C6F5A"/><circle cx="${x}" cy="${420 + (i % 2) * 40}" r="${60 - (i % 2) * 12}" fill="#7DBE8A"/>`).join("") +
      wheel(210) +
      wheel(540) +
      line("M210 720 L320 560 L500 560 L540 720 M320 560 L380 720 L500 560 M380 720 L210 720", "#F5447B", 14) +
      line("M300 520 L330 560 M270 520 H330", "#34404F", 12) +
      line("M500 560 L480 500 L530 490", "#34404F", 12) +
      `<rect x="470" y="470" width="70" height="44" rx="8" fill="#F6C26B"/>`,
  );
}

/**
 * The values are SVG source text in spite of the .jpg names, so they have to be rendered before
 * they are written under these names. All twelve are drawn once, when the module is loaded, and an
 * error in one drawing makes the whole import fail.
 */
export const demoFiles = {
  "photo-1.jpg": flowers(),
  "photo-2.jpg": seaside(),
  "photo-3.jpg": sunrise(),
  "photo-4.jpg": cat(),
  "life-dog.jpg": dog(),
  "life-hotpot.jpg": hotpot(),
  "life-latte.jpg": latte(),
  "life-cake.jpg": cake(),
  "life-lake.jpg": lake(),
  "life-night.jpg": night(),
  "life-tea.jpg": tea(),
  "life-bike.jpg": bike(),
};
