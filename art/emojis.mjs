// The chat's emoji pictures: flat shapes on a 64-unit square, rendered to PNG by scripts/draw-images.mjs
// under the asset names the emoji table uses.
const ink = "#3D2B1F";
const red = "#E5523F";
const tearBlue = "#5DADEC";
const face = "#FFCC4D";
/**
 * Edge for faces and hands alike; a head in another colour passes its own edge, or it would keep
 * this yellow-brown rim.
 */
const faceEdge = "#E0A526";
/**
 * Same value as the face but named apart, so hands can be recoloured alone. The blue-headed
 * 0x1f631 shows both: its hands stay yellow.
 */
const hand = "#FFCC4D";

/**
 * Puts 64 units on 96 pixels, 1.5 each. The round caps and joins set here reach every stroke in
 * the body. No fill is set, so a shape without one comes out black, the SVG default; that is why
 * the helpers below always name it.
 */
const svg = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 64 64" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;
/**
 * The fill of none is needed even for open curves: SVG would otherwise fill the area between a
 * smile's ends. One d may hold several strokes, each begun with M.
 */
const line = (d, color = ink, width = 3) => `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}"/>`;
const fill = (d, color) => `<path d="${d}" fill="${color}"/>`;

// Faces: a disc, then eyes, mouth and extras.
const head = (color = face, edge = faceEdge) => `<circle cx="32" cy="33" r="28" fill="${color}" stroke="${edge}" stroke-width="2"/>`;
/**
 * The eyes sit at x 23 and 41, evenly around the head's middle at 32, and dy moves both down. With
 * the slanted brows dy is 2: the eyes then start at 28 - 4.5 = 23.5, just under the brows' inner
 * ends at 23. The bared teeth use -2, which leaves more room above their top edge at 36.
 */
const dotEyes = (dy = 0) => `<ellipse cx="23" cy="${26 + dy}" rx="3" ry="4.5" fill="${ink}"/><ellipse cx="41" cy="${26 + dy}" rx="3" ry="4.5" fill="${ink}"/>`;
/**
 * A curve of this kind passes halfway between its ends and its control point: ends at 28 and
 * control at 21 put the top of the arch at 24.5. The closed eyes below have the control underneath
 * and so sag, to 28.5.
 */
const happyEyes = line("M18 28 Q23 21 28 28") + line("M36 28 Q41 21 46 28");
const closedEyes = line("M18 26 Q23 31 28 26") + line("M36 26 Q41 31 46 26");
const squeezedEyes = line("M18 22 L27 27 L18 31") + line("M46 22 L37 27 L46 31");
/**
 * Pupil moves the pupils alone, down when positive. The white has radius 6.5 and the pupil 3, so a
 * shift beyond 3.5 either way would push it out of the eye; -3 looks up and stays inside.
 */
const wideEyes = (pupil = 0) =>
  `<circle cx="23" cy="26" r="6.5" fill="#fff" stroke="${ink}" stroke-width="1.5"/><circle cx="41" cy="26" r="6.5" fill="#fff" stroke="${ink}" stroke-width="1.5"/>` +
  `<circle cx="23" cy="${26 + pupil}" r="3" fill="${ink}"/><circle cx="41" cy="${26 + pupil}" r="3" fill="${ink}"/>`;
const angryBrows = line("M15 18 L28 23") + line("M49 18 L36 23");
/**
 * Partly see-through, so it mixes with the skin and must be added after the head.
 */
const blush = `<ellipse cx="15" cy="38" rx="5" ry="3" fill="#FF8FA3" opacity=".7"/><ellipse cx="49" cy="38" rx="5" ry="3" fill="#FF8FA3" opacity=".7"/>`;
/**
 * The dark mouth goes first and the teeth over it. The mouth's lowest point is halfway from 37 to
 * 58, at 47.5, so the teeth, which end at 43, leave a dark strip beneath.
 */
const grin = fill("M16 37 Q32 58 48 37 Z", ink) + fill("M19 38 H45 Q44 42 42 43 H22 Q20 42 19 38 Z", "#fff");
const smile = line("M20 40 Q32 51 44 40");
const frown = line("M21 47 Q32 38 43 47");
const flat = line("M22 44 H42");
const oMouth = (rx = 4, ry = 5, cy = 44) => `<ellipse cx="32" cy="${cy}" rx="${rx}" ry="${ry}" fill="${ink}"/>`;
/**
 * Drawn around (0, 0), 32 units wide, from the notch at y -4 to the tip at 19. The broken heart
 * 0x1f494 repeats each half of this outline by hand, so a new shape has to be copied there too.
 */
const heartPath = "M0 -4 C-5 -12 -16 -9 -16 0 C-16 8 -7 13 0 19 C7 13 16 8 16 0 C16 -9 5 -12 0 -4 Z";
/**
 * The scale applies first and the move second, so (x, y) is where the path's origin lands at any
 * size. As eyes at scale 0.5 the hearts are 16 wide and cover 14 to 30 and 34 to 50, without
 * touching.
 */
const heartAt = (x, y, s, color = red) => `<path transform="translate(${x} ${y}) scale(${s})" d="${heartPath}" fill="${color}"/>`;

/**
 * Keyed by Unicode code point; each value is a string of shapes painted left to right, so what is
 * added later lies on top. Most begin with the head. The halo of 0x1f607 and the horns of 0x1f47f
 * come before it, so the head hides their lower parts; moved after it, they would lie across the
 * forehead.
 */
const faces = {
  0x1f600: head() + dotEyes() + grin,
  0x1f604: head() + happyEyes + grin,
  0x1f609: head() + `<ellipse cx="23" cy="26" rx="3" ry="4.5" fill="${ink}"/>` + line("M36 27 Q41 22 46 27") + smile,
  0x1f62e: head() + dotEyes() + oMouth(),
  0x1f92a: head() + `<circle cx="22" cy="25" r="7" fill="#fff" stroke="${ink}" stroke-width="1.5"/><circle cx="22" cy="25" r="3" fill="${ink}"/>` +
    `<ellipse cx="42" cy="28" rx="2.5" ry="3.5" fill="${ink}"/>` + fill("M18 39 Q32 54 46 39 Z", ink) + fill("M30 44 H42 V52 Q36 58 30 52 Z", "#F2788E"),
  0x1f60e: head() + fill("M12 21 H52 V25 H48 Q47 34 38 33 Q34 32 33 26 H31 Q30 32 26 33 Q17 34 16 25 H12 Z", ink) + smile,
  0x1f971: head() + closedEyes + `<ellipse cx="32" cy="45" rx="8" ry="10" fill="${ink}"/>` + `<ellipse cx="32" cy="50" rx="5" ry="3" fill="#F2788E"/>`,
  0x1f974: head() + line("M18 27 Q23 31 28 27") + `<ellipse cx="41" cy="26" rx="3" ry="4" fill="${ink}"/>` + blush + line("M20 45 Q26 40 32 45 T44 44"),
  0x263a: head() + closedEyes + blush + smile,
  0x1f641: head() + dotEyes() + line("M22 46 Q32 41 42 46"),
  0x1f62d: head() + closedEyes + fill("M17 29 H25 V58 Q21 60 17 58 Z", tearBlue) + fill("M39 29 H47 V58 Q43 60 39 58 Z", tearBlue) + oMouth(7, 5, 44),
  0x1f610: head() + dotEyes() + flat,
  0x1f607: `<ellipse cx="32" cy="8" rx="16" ry="4.5" fill="none" stroke="${tearBlue}" stroke-width="3"/>` + head() + closedEyes + smile,
  0x1f62c: head() + dotEyes(-2) + `<rect x="16" y="36" width="32" height="13" rx="6" fill="#fff" stroke="${ink}" stroke-width="2"/>` +
    line("M16 42.5 H48", ink, 1.5) + line("M24 36 V49 M32 36 V49 M40 36 V49", ink, 1.5),
  0x1f913: head() + `<circle cx="23" cy="26" r="8" fill="#fff" stroke="${ink}" stroke-width="3"/><circle cx="41" cy="26" r="8" fill="#fff" stroke="${ink}" stroke-width="3"/>` +
    line("M31 26 H33") + `<circle cx="23" cy="27" r="3" fill="${ink}"/><circle cx="41" cy="27" r="3" fill="${ink}"/>` + smile + fill("M29 44 H35 V49 H29 Z", "#fff"),
  0x1f633: head() + wideEyes() + blush + oMouth(3, 3, 46),
  0x1f973: head() + fill("M14 16 L26 2 L30 20 Z", "#7B61FF") + `<circle cx="26" cy="2" r="3" fill="#FF6FA5"/>` + happyEyes + blush +
    fill("M32 43 L50 38 L50 48 Z", "#FF6FA5") + `<circle cx="53" cy="36" r="2" fill="${tearBlue}"/><circle cx="56" cy="46" r="2" fill="#3CC37A"/>`,
  0x1f620: head() + angryBrows + dotEyes(2) + frown,
  0x1f644: head() + wideEyes(-3) + line("M24 45 H40"),
  0x1f910: head() + dotEyes() + `<rect x="17" y="40" width="30" height="6" rx="3" fill="#B8B8C0"/>` + line("M21 40 V46 M26 40 V46 M31 40 V46 M36 40 V46 M41 40 V46", "#6E6E78", 1.5),
  0x1f97a: head() + `<circle cx="23" cy="27" r="7.5" fill="${ink}"/><circle cx="41" cy="27" r="7.5" fill="${ink}"/>` +
    `<circle cx="25" cy="24" r="2.5" fill="#fff"/><circle cx="43" cy="24" r="2.5" fill="#fff"/>` + line("M20 17 L27 14 M44 17 L37 14") + line("M26 47 Q32 43 38 47"),
  0x1f928: head() + line("M16 15 Q22 10 28 16") + line("M36 21 H47") + dotEyes(1) + line("M24 45 L40 43"),
  0x1f62b: head() + squeezedEyes + line("M16 16 L26 20 M48 16 L38 20") + fill("M20 40 H44 Q44 52 32 52 Q20 52 20 40 Z", ink),
  0x1f637: head() + line("M18 26 Q23 30 28 26") + line("M36 26 Q41 30 46 26") +
    `<rect x="14" y="34" width="36" height="20" rx="7" fill="#fff" stroke="#C9CCD3" stroke-width="2"/>` + line("M14 38 L5 32 M50 38 L59 32", "#C9CCD3", 2) + line("M20 41 H44 M20 47 H44", "#E2E4E8", 1.5),
  0x1f912: head() + dotEyes(1) + line("M17 20 L27 22 M47 20 L37 22") + line("M27 46 Q32 43 37 46") +
    `<rect x="36" y="42" width="24" height="5" rx="2.5" fill="#fff" stroke="#9AA0AA" stroke-width="1.5" transform="rotate(-20 36 44)"/><circle cx="37" cy="45" r="3.5" fill="${red}"/>`,
  0x1f631: head("#A8D8F0", "#6FB3D9") + fill("M4 33 A28 28 0 0 1 60 33 Q46 28 32 30 Q18 28 4 33 Z", face) + wideEyes() + `<ellipse cx="32" cy="47" rx="5" ry="8" fill="${ink}"/>` +
    `<path d="M2 60 Q6 40 14 42 L18 56 Z M62 60 Q58 40 50 42 L46 56 Z" fill="${hand}" stroke="${faceEdge}" stroke-width="1.5"/>`,
  0x1f618: head() + `<ellipse cx="23" cy="26" rx="3" ry="4.5" fill="${ink}"/>` + line("M36 27 Q41 22 46 27") + line("M29 40 Q35 43 30 45 Q35 47 29 50") + heartAt(48, 44, 0.45),
  0x1f60d: head() + heartAt(22, 26, 0.5) + heartAt(42, 26, 0.5) + grin,
  0x1f922: head("#9ED36A", "#6FA83A") + closedEyes + line("M18 17 L26 20 M46 17 L38 20") + fill("M20 42 Q26 36 32 42 T44 42 Q44 50 32 50 Q20 50 20 42 Z", "#3E5E22"),
  0x1f47f: fill("M9 20 L6 2 L21 11 Z M55 20 L58 2 L43 11 Z", "#8E5BC9") + head("#A678DB", "#7D4FB8") + angryBrows + dotEyes(2) + frown,
  0x1f92c: head("#E5523F", "#B83A2A") + angryBrows + dotEyes(2) + `<rect x="14" y="38" width="36" height="12" rx="3" fill="${ink}"/>` +
    `<text x="32" y="47.5" font-family="sans-serif" font-size="9" font-weight="bold" fill="#fff" text-anchor="middle">#!@%</text>`,
  0x1f621: head("#F06A4E", "#C9472E") + angryBrows + dotEyes(2) + line("M21 47 Q32 40 43 47"),
};

const star = (cx, cy, r, color) => {
  const points = [];
  for (let i = 0; i < 10; i++) {
    // Ten points, 36 degrees apart. Taking off a quarter turn puts the first at the top, because y
    // grows downwards: star(32, 34, 28) starts at (32, 6).
    const a = (Math.PI / 5) * i - Math.PI / 2;
    // Even points are tips and odd ones the notches between them, at 0.45 of the radius: 12.6 for
    // a radius of 28. Point 5 is therefore a notch, straight below the centre at y 46.6.
    const rr = i % 2 ? r * 0.45 : r;
    // One decimal keeps the text short and drops rounding noise, such as the tiny non-zero cosine
    // at the top point.
    points.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`);
  }
  return `<polygon points="${points.join(" ")}" fill="${color}" stroke="#E0A526" stroke-width="1.5" stroke-linejoin="round"/>`;
};
/**
 * Four tips at distance s, joined by curves whose control point is the centre, so the sides bend
 * inwards. Halfway along, a side is only s / 4 from the centre on each axis: 1.5 for s = 6.
 */
const sparkle = (x, y, s, color = "#FFD84D") => fill(`M${x} ${y - s} Q${x} ${y} ${x + s} ${y} Q${x} ${y} ${x} ${y + s} Q${x} ${y} ${x - s} ${y} Q${x} ${y} ${x} ${y - s} Z`, color);
/**
 * The hand is drawn around (0, 0), with fingers up to y -25, so without a translate most of it
 * would be outside the picture. Callers write translate before rotate: the hand then turns about
 * its own middle and is moved afterwards. The other order would swing it around the picture's
 * corner.
 */
const palm = (transform) =>
  `<g transform="${transform}" fill="${hand}" stroke="${faceEdge}" stroke-width="1.5"><rect x="-9" y="-8" width="18" height="22" rx="7"/>` +
  `<rect x="-9" y="-22" width="4.5" height="18" rx="2.25"/><rect x="-4.2" y="-25" width="4.5" height="20" rx="2.25"/><rect x="0.6" y="-24" width="4.5" height="19" rx="2.25"/><rect x="5.4" y="-20" width="4" height="16" rx="2"/>` +
  `<rect x="-16" y="-2" width="10" height="5" rx="2.5" transform="rotate(-40 -9 0)"/></g>`;
/**
 * Turns about the middle of the square, so 180 keeps the hand inside the picture and sends (x, y)
 * to (64 - x, 64 - y). This is a turn and not a mirror image: the blue cuff goes from the left, 8
 * to 18, to the right, 46 to 56.
 */
const thumb = (rotate) =>
  `<g transform="rotate(${rotate} 32 32)" fill="${hand}" stroke="${faceEdge}" stroke-width="2">` +
  `<rect x="22" y="6" width="11" height="28" rx="5.5"/><rect x="18" y="26" width="30" height="30" rx="8"/>` +
  `<path d="M24 34 H46 M24 42 H46 M24 50 H46" stroke="${faceEdge}" stroke-width="1.5"/><rect x="8" y="28" width="10" height="26" rx="2" fill="#5B8DEF" stroke="#3F6FD0"/></g>`;

/**
 * Same keys and paint order as the faces, with repeated parts built from small lists. In the
 * rainbow, band i runs from 6 + 4i to 58 - 4i with radius 26 - 4i, exactly half the distance, so
 * each band is a true half circle: the last goes from 26 to 38 with radius 6. A width of 4.2 on
 * steps of 4 makes neighbours overlap and leaves no gaps, and the clouds come last to cover the
 * ends.
 */
const others = {
  0x1f44d: thumb(0),
  0x1f44e: thumb(180),
  0x1f44f: palm("translate(26 38) rotate(-25)") + palm("translate(38 36) rotate(20)") + line("M8 14 L14 19 M6 26 H13 M52 8 L48 15", "#F5A623", 2.5),
  0x1f64c: palm("translate(18 38) rotate(-10)") + palm("translate(46 38) rotate(10)") + line("M30 6 V12 M22 9 L25 14 M38 9 L35 14", "#F5A623", 2.5),
  0x1f91d: fill("M4 26 L20 22 L34 30 L44 26 L60 30 L60 44 L46 48 L30 52 L18 46 L4 44 Z", hand) +
    line("M4 26 L20 22 L34 30 L44 26 L60 30 M60 44 L46 48 L30 52 L18 46 L4 44", faceEdge, 2) + line("M24 34 Q30 36 34 32 M26 40 L40 36 M30 45 L44 41", faceEdge, 2),
  0x1f64f: `<path d="M31 6 Q24 8 22 22 L14 46 L24 56 L31 50 Z" fill="${hand}" stroke="${faceEdge}" stroke-width="2"/>` +
    `<path d="M33 6 Q40 8 42 22 L50 46 L40 56 L33 50 Z" fill="${hand}" stroke="${faceEdge}" stroke-width="2"/>` + line("M10 14 L15 18 M54 14 L49 18 M32 1 V3", "#F5A623", 2.5),
  0x2764: heartAt(32, 30, 1.55),
  0x1f494: `<path transform="translate(30 30) scale(1.5)" d="M0 -4 C-5 -12 -16 -9 -16 0 C-16 8 -7 13 0 19 L-3 9 L2 3 L-2 -2 Z" fill="${red}"/>` +
    `<path transform="translate(34 30) scale(1.5)" d="M0 -4 C5 -12 16 -9 16 0 C16 8 7 13 0 19 L-3 9 L2 3 L-2 -2 Z" fill="${red}"/>`,
  0x1f495: heartAt(25, 36, 1.0, "#FF6FA5") + heartAt(45, 18, 0.6, "#FF6FA5"),
  0x1f4a9: `<g fill="#8B5A2B" stroke="#6B4220" stroke-width="1.5"><ellipse cx="32" cy="52" rx="26" ry="9"/><ellipse cx="32" cy="39" rx="20" ry="8"/><ellipse cx="32" cy="27" rx="14" ry="7"/><path d="M26 22 Q30 6 40 10 Q34 14 38 20 Z"/></g>` +
    `<circle cx="25" cy="38" r="4" fill="#fff"/><circle cx="39" cy="38" r="4" fill="#fff"/><circle cx="25" cy="38" r="2" fill="${ink}"/><circle cx="39" cy="38" r="2" fill="${ink}"/>` + line("M24 49 Q32 55 40 49", "#fff", 2.5),
  0x1f48b: fill("M6 30 Q18 14 28 22 Q32 24 36 22 Q46 14 58 30 Q44 32 32 32 Q20 32 6 30 Z", red) + fill("M6 32 Q20 34 32 34 Q44 34 58 32 Q46 52 32 50 Q18 52 6 32 Z", "#C7372B"),
  0x2600: `<g stroke="#F5A623" stroke-width="4">${[0, 45, 90, 135, 180, 225, 270, 315]
    .map((a) => `<path transform="rotate(${a} 32 32)" d="M32 2 V12"/>`)
    .join("")}</g><circle cx="32" cy="32" r="15" fill="#FFC83D" stroke="#F5A623" stroke-width="2"/>`,
  0x1f31c: `<path d="M26 4 A28 28 0 1 1 26 60 A22 28 0 0 0 26 4 Z" fill="#FFD84D" stroke="#E0A526" stroke-width="2"/>` +
    `<circle cx="38" cy="24" r="2.5" fill="${ink}"/>` + line("M34 42 Q38 45 42 42", ink, 2.5) + `<circle cx="46" cy="30" r="3" fill="#F5B840"/>`,
  0x1f308: ["#E5523F", "#F5A623", "#FFD84D", "#3CC37A", "#5DADEC", "#8E5BC9"]
    .map((c, i) => `<path d="M${6 + i * 4} 50 A${26 - i * 4} ${26 - i * 4} 0 0 1 ${58 - i * 4} 50" fill="none" stroke="${c}" stroke-width="4.2"/>`)
    .join("") + `<ellipse cx="10" cy="52" rx="9" ry="5" fill="#fff" stroke="#D6DCE4"/><ellipse cx="54" cy="52" rx="9" ry="5" fill="#fff" stroke="#D6DCE4"/>`,
  0x2b50: star(32, 34, 28, "#FFD84D"),
  0x1f31f: `<circle cx="32" cy="34" r="28" fill="#FFF3B0" opacity=".8"/>` + star(32, 35, 22, "#FFD84D") + sparkle(9, 10, 6) + sparkle(55, 12, 5) + sparkle(54, 55, 4),
  0x1f389: fill("M8 58 L22 20 L44 42 Z", "#F5A623") + line("M13 46 L30 28 M17 54 L37 35", "#E5523F", 3) +
    line("M30 18 Q34 8 44 10 M40 24 Q50 18 56 24 M46 32 Q54 34 58 40", "#8E5BC9", 2.5) +
    `<circle cx="36" cy="6" r="2.5" fill="#3CC37A"/><circle cx="54" cy="14" r="2.5" fill="#E5523F"/><circle cx="58" cy="48" r="2.5" fill="#5DADEC"/><rect x="46" y="4" width="4" height="4" fill="#FFD84D" transform="rotate(30 48 6)"/>`,
  0x1f490: line("M32 30 V50 M24 28 L30 50 M40 28 L34 50", "#3CC37A", 3) +
    [[22, 20, "#FF6FA5"], [42, 20, "#FFD84D"], [32, 14, "#E5523F"], [30, 28, "#8E5BC9"]]
      .map(([x, y, c]) => `<circle cx="${x}" cy="${y}" r="8" fill="${c}"/><circle cx="${x}" cy="${y}" r="3" fill="#fff" opacity=".7"/>`)
      .join("") + fill("M16 38 L48 38 L38 62 L26 62 Z", "#F5D0DC") + fill("M28 46 H36 V52 H28 Z", "#F5447B"),
  0x1f382: `<rect x="10" y="38" width="44" height="20" rx="3" fill="#F5D0DC"/><rect x="16" y="24" width="32" height="16" rx="3" fill="#FFE9F0"/>` +
    fill("M10 40 Q15 46 20 40 Q26 46 32 40 Q38 46 44 40 Q49 46 54 40 V38 H10 Z", "#FF6FA5") + fill("M16 26 Q21 31 26 26 Q32 31 38 26 Q43 31 48 26 V24 H16 Z", "#FF6FA5") +
    line("M24 22 V12 M32 22 V10 M40 22 V12", "#5DADEC", 3) + [24, 32, 40].map((x, i) => `<ellipse cx="${x}" cy="${i === 1 ? 6 : 8}" rx="2" ry="3" fill="#F5A623"/>`).join("") +
    `<rect x="6" y="57" width="52" height="4" rx="2" fill="#D6DCE4"/>`,
  0x1f381: `<rect x="8" y="26" width="48" height="32" rx="3" fill="#E5523F"/><rect x="5" y="18" width="54" height="11" rx="3" fill="#F06A4E"/>` +
    `<rect x="28" y="18" width="8" height="40" fill="#FFD84D"/>` + fill("M32 18 Q20 4 14 10 Q10 16 32 18 Z M32 18 Q44 4 50 10 Q54 16 32 18 Z", "#FFD84D"),
};

/**
 * If both tables held one code point, the drawing in others would win. Object keys are strings, so
 * 0x1f600 comes back as 128512 in decimal; the export turns it into a number and then upper-case
 * hex, giving U+1F600.png. Such keys are listed in rising numeric order, not as written, so 0x2600
 * comes first whatever the order above.
 */
const drawings = { ...faces, ...others };

/** Asset path → SVG. */
export const emojiImages = Object.fromEntries(
  Object.entries(drawings).map(([cp, body]) => [`assets/images/emojis/U+${Number(cp).toString(16).toUpperCase()}.png`, svg(body)]),
);
