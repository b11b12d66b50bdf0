// The demo's people as drawn portraits: one flat head-and-shoulders figure built from a few
// parts (face, hair, eyes, brows, mouth, clothes, extras) in front of a simple scene. Every part
// shares one ink colour and one stroke width, so the set reads as one illustrator's work.
// Members are 3:4 (the feed's card and the avatars crop its middle); matchmakers are square.

const INK = "#3A2A2A";
/**
 * Used for the mouth when sex is "0"; figure() passes a browner red of its own otherwise.
 */
const LIP = "#C4505F";
/**
 * Measured in figure units, so it grows with the portrait: 6 becomes 7.68 in a member's photo
 * (scale 1.28) and 9 in a square one (scale 1.5). It is only the default of stroke(); the smiley
 * eyes and the line mouths rely on it, other parts pass their own width.
 */
const STROKE = 6;

/** Mixes a hex colour towards black (f < 0) or white (f > 0). */
export function tint(hex, f) {
  // Needs "#" and six digits. A short form such as #FFF would be read as 0x000FFF and give a wrong
  // colour.
  const n = parseInt(hex.slice(1), 16);
  // For f between -1 and 1 the channels stay within 0 to 255, and 0 changes nothing. The skin
  // #FBE0CC with f = -0.1 goes from 251, 224, 204 to 226, 202, 184, which is #e2cab8.
  const c = [n >> 16, (n >> 8) & 255, n & 255].map((v) => Math.round(f < 0 ? v * (1 + f) : v + (255 - v) * f));
  // A channel below 16 has a single hex digit; without the padding the result would be too short
  // to be a valid colour.
  return "#" + c.map((v) => v.toString(16).padStart(2, "0")).join("");
}

/**
 * From light to dark, indexed 0 to 5 by the rows in people.mjs. Reordering recolours existing
 * people, and an index past the end makes figure() throw in tint().
 */
export const SKIN = ["#FBE0CC", "#F6D2B8", "#F0C6A6", "#E8B893", "#DDA682", "#CF9571"];
/**
 * From dark to light, indexed 0 to 5 like SKIN. Brows, highlights and the bun's band are tints of
 * the chosen entry, so entries need the six-digit form.
 */
export const HAIR = ["#1E1A1D", "#2A2024", "#3A2924", "#4B3229", "#5E3B2C", "#7A4B34"];

/**
 * The round caps extend a line by half its width beyond its end points.
 */
const stroke = (d, color = INK, w = STROKE) => `<path d="${d}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * The extra text goes straight after the closing quote of the colour, so it must bring its own
 * leading space, as the opacity of the stubble does.
 */
const fill = (d, color, extra = "") => `<path d="${d}" fill="${color}"${extra}/>`;

// ---- hair behind the head -------------------------------------------------------------------
const BACK_HAIR = {
  // Also the fallback in figure() for a style name that is not in this table.
  none: () => "",
  // Reaches below the shoulder line; figure() paints the clothes later, so they cover the ends.
  long: (c) => fill("M-112 -30 C-122 -160 122 -160 112 -30 C116 60 126 170 146 262 C96 292 -96 292 -146 262 C-126 170 -116 60 -112 -30 Z", c),
  wavy: (c) =>
    fill(
      "M-112 -30 C-122 -160 122 -160 112 -30 C124 40 104 90 126 140 C146 186 118 220 140 262 C96 296 -96 296 -140 262 C-118 220 -146 186 -126 140 C-104 90 -124 40 -112 -30 Z",
      c,
    ),
  shoulder: (c) => fill("M-114 -30 C-122 -160 122 -160 114 -30 C118 60 124 130 132 190 C90 214 -90 214 -132 190 C-124 130 -118 60 -114 -30 Z", c),
  // Ends around the chin, above the clothes, with the lower edge set higher between x -40 and 40,
  // behind the neck.
  bob: (c) => fill("M-116 -30 C-124 -160 124 -160 116 -30 C120 40 124 96 116 126 C86 140 56 130 40 118 L-40 118 C-56 130 -86 140 -116 126 C-124 96 -120 40 -116 -30 Z", c),
  // Two shapes: a cap behind the skull, then the tail, which hangs on the right side only.
  ponytail: (c) =>
    fill("M-100 -40 C-108 -150 108 -150 100 -40 Z", c) +
    fill("M78 -128 C150 -118 168 -20 150 60 C140 110 120 150 104 170 C112 120 118 60 104 10 C96 -30 84 -70 70 -100 Z", c),
  // The knot tops out at y -172 - 50 = -222, the highest point of the hairstyles. It still fits
  // the frame: 400 - 222 × 1.28 is about 116 in a member's photo, 395 - 222 × 1.5 = 62 in a square
  // one.
  bun: (c) => `<circle cx="0" cy="-172" r="50" fill="${c}"/>` + stroke("M-30 -142 Q0 -132 30 -142", tint(c, 0.25), 5),
};

// ---- hair over the forehead -----------------------------------------------------------------
const CAP = "M-110 40 C-118 -110 -64 -166 0 -166 C64 -166 118 -110 110 40";
/**
 * Each outline runs over the skull and comes back along the hairline, leaving the face open. The
 * styles that begin with CAP continue its unclosed path from (110, 40), so they need the return
 * edge and the final Z; the others are whole paths. figure() has no fallback here, so the front
 * name must exist.
 */
const FRONT_HAIR = {
  centerPart: `${CAP} L100 40 C100 -20 88 -70 60 -100 C35 -118 12 -124 0 -128 C-12 -124 -35 -118 -60 -100 C-88 -70 -100 -20 -100 40 Z`,
  sidePart: `${CAP} L100 40 C100 -10 96 -50 86 -72 C52 -78 -10 -92 -50 -128 C-80 -100 -98 -40 -100 40 Z`,
  bangs: `${CAP} L100 40 C100 0 96 -30 92 -52 Q70 -40 46 -56 Q24 -42 0 -58 Q-24 -42 -46 -56 Q-70 -40 -92 -52 C-96 -30 -100 0 -100 40 Z`,
  curtain: `${CAP} L100 40 C98 -10 92 -40 82 -54 C52 -62 20 -82 0 -112 C-20 -82 -52 -62 -82 -54 C-92 -40 -98 -10 -100 40 Z`,
  pulledBack: "M-104 -10 C-112 -115 -62 -166 0 -166 C62 -166 112 -115 104 -10 L96 -10 C94 -60 80 -100 50 -112 C20 -122 -20 -122 -50 -112 C-80 -100 -94 -60 -96 -10 Z",
  short: "M-104 -20 C-110 -120 -60 -172 5 -172 C70 -170 112 -120 104 -20 L97 -20 C96 -55 92 -75 84 -88 C50 -84 10 -92 -20 -104 C-45 -94 -70 -92 -88 -84 C-94 -70 -96 -50 -97 -20 Z",
  quiff: "M-104 -20 C-112 -120 -80 -178 -20 -188 C40 -202 102 -178 108 -110 C112 -80 106 -50 104 -20 L97 -20 C96 -55 92 -78 84 -92 C60 -100 30 -96 0 -106 C-30 -96 -60 -96 -88 -88 C-94 -70 -96 -50 -97 -20 Z",
  menCurtain: "M-106 -10 C-112 -120 -62 -174 0 -174 C62 -174 112 -120 106 -10 L97 -10 C96 -40 90 -58 78 -66 C50 -68 18 -84 0 -112 C-18 -84 -50 -68 -78 -66 C-90 -58 -96 -40 -97 -10 Z",
  menFringe: "M-106 -10 C-112 -120 -62 -174 0 -174 C62 -174 112 -120 106 -10 L97 -10 C96 -40 94 -56 90 -66 Q72 -58 56 -72 Q40 -60 20 -74 Q0 -62 -20 -74 Q-40 -60 -56 -72 Q-72 -58 -90 -66 C-94 -56 -96 -40 -97 -10 Z",
  sidePartMen: "M-104 -20 C-110 -120 -60 -174 5 -174 C70 -172 112 -120 104 -20 L97 -20 C96 -60 90 -85 78 -96 C40 -98 0 -102 -40 -120 L-46 -100 C-62 -96 -80 -90 -90 -80 C-95 -60 -97 -40 -97 -20 Z",
  buzz: "M-102 -30 C-108 -125 -60 -158 0 -158 C60 -158 108 -125 102 -30 L97 -30 C96 -65 92 -85 85 -96 C50 -106 -50 -106 -85 -96 C-92 -85 -96 -65 -97 -30 Z",
};
/**
 * Keyed by the same names as FRONT_HAIR. figure() draws the shine only for a truthy entry, so a
 * style can go without one.
 */
const HIGHLIGHT = {
  centerPart: "M-78 -112 Q-52 -146 -16 -152",
  sidePart: "M20 -150 Q60 -142 84 -110",
  bangs: "M-60 -134 Q-20 -156 30 -150",
  curtain: "M-76 -110 Q-50 -146 -14 -154",
  pulledBack: "M-66 -128 Q-30 -154 20 -152",
  short: "M-40 -150 Q0 -164 46 -152",
  quiff: "M-30 -170 Q20 -186 66 -164",
  menCurtain: "M-70 -130 Q-40 -160 -8 -162",
  menFringe: "M-56 -140 Q-10 -162 40 -154",
  sidePartMen: "M0 -156 Q44 -160 80 -132",
  buzz: "",
};

// ---- face ----------------------------------------------------------------------------------
const facePath = (w) => `M${-w} -30 C${-w} 45 ${-w * 0.62} 112 0 124 C${w * 0.62} 112 ${w} 45 ${w} -30 C${w} -110 ${w * 0.55} -142 0 -142 C${-w * 0.55} -142 ${-w} -110 ${-w} -30 Z`;

/**
 * Each entry draws both eyes by running s over -1 and 1 and multiplying the x values by it. The
 * centres lie at x -40 and 40, where the glasses put their lenses, so moving one means moving the
 * other.
 */
const EYES = {
  // The 3.5 is added after mirroring, so the light spots sit at -36.5 and 43.5, both on the
  // viewer's right as if lit from one side.
  round: (lash) =>
    [-1, 1]
      .map((s) => `<ellipse cx="${40 * s}" cy="8" rx="10.5" ry="12.5" fill="${INK}"/><circle cx="${40 * s + 3.5}" cy="3" r="3.8" fill="#fff"/>` + (lash ? stroke(`M${50 * s} 0 L${58 * s} -6`, INK, 4) : ""))
      .join(""),
  // Closed, laughing eyes: just an arc whose middle rises from y 12 to y 5, with no iris.
  smiley: (lash) => [-1, 1].map((s) => stroke(`M${52 * s} 12 Q${40 * s} -2 ${28 * s} 12`) + (lash ? stroke(`M${52 * s} 12 L${59 * s} 7`, INK, 4) : "")).join(""),
  // The lash starts at (54, 6), the outer end of the lid line, so the two read as one stroke.
  almond: (lash) =>
    [-1, 1]
      .map(
        (s) =>
          `<ellipse cx="${40 * s}" cy="9" rx="12" ry="9.5" fill="${INK}"/><circle cx="${40 * s + 4}" cy="6" r="3.4" fill="#fff"/>` +
          stroke(`M${54 * s} 6 Q${40 * s} -4 ${26 * s} 4`, INK, 5) +
          (lash ? stroke(`M${54 * s} 6 L${61 * s} 0`, INK, 4) : ""),
      )
      .join(""),
  // Smaller iris than the other open eyes, under a thinner lid line.
  soft: (lash) =>
    [-1, 1]
      .map((s) => `<ellipse cx="${40 * s}" cy="10" rx="8" ry="9" fill="${INK}"/><circle cx="${40 * s + 3}" cy="7" r="2.6" fill="#fff"/>` + stroke(`M${52 * s} 2 Q${40 * s} -6 ${28 * s} 0`, INK, 4) + (lash ? stroke(`M${52 * s} 2 L${58 * s} -3`, INK, 3.5) : ""))
      .join(""),
};

/**
 * Takes colour and width, and mirrors with s as EYES does. Smaller y is higher, so a brow moves up
 * as its numbers get more negative.
 */
const BROWS = {
  // The outer end at -24 lies lower than the inner one at -28, and the middle of the curve reaches
  // -32.
  arched: (c, w) => [-1, 1].map((s) => stroke(`M${60 * s} -24 Q${42 * s} -38 ${22 * s} -28`, c, w)).join(""),
  straight: (c, w) => [-1, 1].map((s) => stroke(`M${60 * s} -28 Q${42 * s} -33 ${22 * s} -30`, c, w)).join(""),
  // Scales the given width to 0.8: 6 becomes 4.8, 9 becomes 7.2.
  soft: (c, w) => [-1, 1].map((s) => stroke(`M${58 * s} -26 Q${40 * s} -34 ${24 * s} -30`, c, w * 0.8)).join(""),
  // The middle of the curve sits at -37.5, against -32 for the arched brow.
  raised: (c, w) => [-1, 1].map((s) => stroke(`M${60 * s} -30 Q${44 * s} -42 ${24 * s} -36`, c, w)).join(""),
};

/**
 * Drawn after the stubble, so the shading never dulls the lips.
 */
const MOUTHS = {
  // A quadratic curve goes only halfway to its control point: with ends at 78 and the control at
  // 96 the lowest point is 87.
  smile: (lip) => stroke("M-22 78 Q0 96 22 78", lip),
  // The white teeth must follow the lip shape, which would otherwise paint over them.
  open: (lip) => fill("M-25 75 Q0 106 25 75 Q0 82 -25 75 Z", lip) + fill("M-20 78 Q0 84 20 78 L18 83 Q0 89 -18 83 Z", "#fff"),
  small: (lip) => stroke("M-12 82 Q0 91 12 82", lip),
  grin: (lip) => fill("M-30 74 Q0 112 30 74 Q0 84 -30 74 Z", lip) + fill("M-25 77 Q0 85 25 77 L23 83 Q0 91 -23 83 Z", "#fff"),
  lips: (lip) => fill("M-18 80 Q-8 74 0 78 Q8 74 18 80 Q0 98 -18 80 Z", lip),
};

// ---- clothes -------------------------------------------------------------------------------
const SHOULDERS = (neck) => `M-250 640 C-248 300 -170 228 -58 205 ${neck} 58 205 C170 228 248 300 250 640 Z`;
/**
 * Each function is called with (colour, inner, skin) and uses what it needs. The neck text passed
 * to SHOULDERS is a path fragment completed by the end point "58 205", so it must stop where a
 * coordinate pair is expected: "Q0 240" supplies the control point, "L0 280 L" a corner and the
 * next line command.
 */
const CLOTHES = {
  // The collar stroke repeats the neckline given to SHOULDERS; change both together, or the trim
  // leaves the edge.
  tee: (c) => fill(SHOULDERS("Q0 240"), c) + stroke("M-58 205 Q0 240 58 205", tint(c, -0.15), 8),
  vneck: (c) => fill(SHOULDERS("L0 280 L"), c) + stroke("M-58 205 L0 280 L58 205", tint(c, -0.15), 7),
  // The collar flaps come after the body and are lighter than it, while the button line and the
  // buttons are darker tints of the same colour.
  shirt: (c) =>
    fill(SHOULDERS("L0 270 L"), c) +
    fill("M-60 196 L-4 268 L-40 282 L-84 214 Z", tint(c, 0.55)) +
    fill("M60 196 L4 268 L40 282 L84 214 Z", tint(c, 0.55)) +
    stroke("M0 272 V640", tint(c, -0.18), 4) +
    `<circle cx="0" cy="320" r="5" fill="${tint(c, -0.25)}"/><circle cx="0" cy="380" r="5" fill="${tint(c, -0.25)}"/>`,
  // The neckline cuts down to y 330 and the inner colour fills that gap. The lapels follow so that
  // they overlap its edges.
  blazer: (c, inner = "#FFFFFF") =>
    fill(SHOULDERS("L0 330 L"), c) +
    fill("M-58 205 L0 330 L58 205 Q0 232 -58 205 Z", inner) +
    fill("M-58 205 L-18 320 L-62 300 L-44 262 L-86 236 Z", tint(c, -0.14)) +
    fill("M58 205 L18 320 L62 300 L44 262 L86 236 Z", tint(c, -0.14)) +
    `<circle cx="0" cy="372" r="7" fill="${tint(c, -0.3)}"/>`,
  // The collar is wider than the neck and hides it. Its top would reach over the chin, but
  // figure() paints the face after the clothes.
  turtle: (c) =>
    fill(SHOULDERS("Q0 232"), c) +
    `<rect x="-46" y="142" width="92" height="80" rx="26" fill="${tint(c, -0.08)}"/>` +
    [160, 180, 200].map((y) => stroke(`M-36 ${y} H36`, tint(c, -0.2), 3)).join(""),
  // Three tones give depth: the body, the hood at -0.14 and its opening at -0.32, with the strings
  // lightened by 0.6 to stand out.
  hoodie: (c) =>
    fill(SHOULDERS("Q0 238"), c) +
    fill("M-100 214 Q0 168 100 214 Q66 262 0 262 Q-66 262 -100 214 Z", tint(c, -0.14)) +
    fill("M-60 204 Q0 248 60 204 Q34 226 0 228 Q-34 226 -60 204 Z", tint(c, -0.32)) +
    stroke("M-22 240 L-26 330", tint(c, 0.6), 5) +
    stroke("M22 240 L26 330", tint(c, 0.6), 5),
  // The whole torso is first filled with the inner colour, then two panels cover it from x -30 and
  // x 30 outwards, leaving a strip 60 wide as the shirt beneath.
  cardigan: (c, inner = "#FFFFFF") =>
    fill(SHOULDERS("Q0 236"), inner) +
    fill("M-250 640 C-248 300 -170 228 -58 205 Q-46 222 -30 232 L-30 640 Z", c) +
    fill("M250 640 C248 300 170 228 58 205 Q46 222 30 232 L30 640 Z", c) +
    `<circle cx="-42" cy="300" r="5" fill="${tint(c, -0.3)}"/><circle cx="-42" cy="370" r="5" fill="${tint(c, -0.3)}"/>`,
  // The one garment that reads skin: it paints bare shoulders first and lays the top and its
  // straps over them.
  straps: (c, inner, skin) =>
    fill(SHOULDERS("Q0 236"), skin) +
    fill("M-170 640 C-168 360 -120 300 -60 286 Q0 320 60 286 C120 300 168 360 170 640 Z", c) +
    stroke("M-96 300 L-88 220", c, 14) +
    stroke("M96 300 L88 220", c, 14),
};

// ---- extras --------------------------------------------------------------------------------
const EXTRAS = {
  // Lenses of radius 27 around x 40 span 13 to 67, which is where the bridge and the side arms
  // start. The arms end 2 units inside the face edge, at 88 for a half-width of 90, so they follow
  // faceW.
  glasses: (faceW) =>
    [-1, 1].map((s) => `<circle cx="${40 * s}" cy="8" r="27" fill="#fff" fill-opacity=".12" stroke="${INK}" stroke-width="5"/>`).join("") +
    stroke("M-13 4 Q0 -2 13 4", INK, 5) +
    stroke(`M-67 2 L${-faceW + 2} -4`, INK, 5) +
    stroke(`M67 2 L${faceW - 2} -4`, INK, 5),
  // The same build with a lens from x 12 to 68, so the bridge and arms start at those values.
  squareGlasses: (faceW) =>
    [-1, 1].map((s) => `<rect x="${40 * s - 28}" y="-14" width="56" height="42" rx="12" fill="#fff" fill-opacity=".12" stroke="${INK}" stroke-width="5"/>`).join("") +
    stroke("M-12 2 Q0 -4 12 2", INK, 5) +
    stroke(`M-68 -2 L${-faceW + 2} -6`, INK, 5) +
    stroke(`M68 -2 L${faceW - 2} -6`, INK, 5),
  // Placed from faceW, as the ears are, at y 36 near the lower end of an ear that spans -15 to 35.
  earrings: (faceW) => [-1, 1].map((s) => `<circle cx="${(faceW + 2) * s}" cy="36" r="7" fill="#F2C14E"/>`).join(""),
  pearl: (faceW) => [-1, 1].map((s) => `<circle cx="${(faceW + 2) * s}" cy="36" r="8" fill="#FFF6EA" stroke="#E8D9C4" stroke-width="2"/>`).join(""),
  // The rotation centre (74, -115) is the middle of the rectangle, so the clip turns in place.
  clip: () => `<rect x="52" y="-122" width="44" height="14" rx="7" transform="rotate(28 74 -115)" fill="#F5447B"/>`,
  headband: () => stroke("M-104 -70 C-96 -150 96 -150 104 -70", "#F58BA8", 14),
  // figure() puts this inside the clothes' transformed group, so it shifts and widens with the
  // neckline.
  necklace: () => stroke("M-50 214 Q0 262 50 214", "#F2C14E", 3) + `<circle cx="0" cy="250" r="6" fill="#F2C14E"/>`,
  // Three dots a side at x 50, 59 and 68; i % 2 drops the middle one from y 40 to 46.
  freckles: () => [-1, 1].map((s) => [0, 1, 2].map((i) => `<circle cx="${(50 + i * 9) * s}" cy="${40 + (i % 2) * 6}" r="2.2" fill="#B07A5A" opacity=".6"/>`).join("")).join(""),
  stubble: () => fill("M-62 70 Q0 150 62 70 Q56 112 0 124 Q-56 112 -62 70 Z", "#3A2A2A", ' opacity=".09"'),
};

/** The figure, drawn around the face's middle (0, 0); the head is about 220 units wide. */
export function figure(p) {
  // An index, not a colour, unlike hairColor on the next line.
  const skin = SKIN[p.skin];
  // An explicit hairColor wins over the palette index.
  const hair = p.hairColor ?? HAIR[p.hair];
  // Half the width of the face. The ears, glasses and earrings are placed from it, so an override
  // moves them along.
  const faceW = p.faceW ?? (p.sex === "0" ? 90 : 96);
  const woman = p.sex === "0";
  const shadow = tint(skin, -0.1);
  const extras = p.extras ?? [];
  // An unknown top throws here, since the lookup has no fallback.
  const clothes = CLOTHES[p.top](p.topColor, p.inner ?? "#FFFFFF", skin);
  // SVG paints in document order, so this list runs from back to front. Back hair goes behind the
  // neck, the face over the ears and collar, and the front hair over the brows so that a fringe
  // can cover them. Stubble, freckles and necklace have fixed places in between and are filtered
  // out of the last step, which would draw them twice; remaining extras end on top, so glasses lie
  // over the hair.
  return [
    (BACK_HAIR[p.back ?? (woman ? "long" : "none")] ?? BACK_HAIR.none)(hair),
    fill("M-38 90 L-40 200 Q0 214 40 200 L38 90 Z", skin),
    fill("M-38 92 Q0 150 38 92 L38 128 Q0 170 -38 128 Z", shadow),
    // The clothes are drawn for a longer neck; lifted and widened they sit on the shoulders.
    `<g transform="translate(0 -24) scale(1.06 1)">${clothes}${extras.includes("necklace") ? EXTRAS.necklace() : ""}</g>`,
    [-1, 1].map((s) => `<ellipse cx="${(faceW - 4) * s}" cy="10" rx="16" ry="25" fill="${skin}"/><ellipse cx="${(faceW - 2) * s}" cy="10" rx="7" ry="13" fill="${shadow}"/>`).join(""),
    fill(facePath(faceW), skin),
    extras.includes("stubble") ? EXTRAS.stubble() : "",
    [-1, 1].map((s) => `<ellipse cx="${58 * s}" cy="52" rx="17" ry="10" fill="#FF8FA3" opacity="${woman ? 0.42 : 0.25}"/>`).join(""),
    EYES[p.eyes](woman),
    BROWS[p.brows](tint(hair, -0.1), woman ? 6 : 9),
    stroke("M-7 50 Q0 57 7 50", tint(skin, -0.28), 5),
    MOUTHS[p.mouth](woman ? LIP : "#B5505A"),
    extras.includes("freckles") ? EXTRAS.freckles() : "",
    fill(FRONT_HAIR[p.front], hair, p.front === "buzz" ? ' opacity=".92"' : ""),
    HIGHLIGHT[p.front] ? stroke(HIGHLIGHT[p.front], tint(hair, 0.3), 7) : "",
    ...extras.filter((e) => !["stubble", "freckles", "necklace"].includes(e)).map((e) => EXTRAS[e](faceW)),
  ].join("");
}

// ---- scenes (drawn in a 750 × 1000 frame) ---------------------------------------------------
export const rng = (seed) => () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
/**
 * The id must match the url(#…) of the shape that uses it. The last argument turns the blend from
 * top-down to left-right.
 */
const gradient = (id, a, b, vertical = true) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;

/**
 * Each scene is called with the seed, though only bokeh, shelf and blossom use it. Square
 * portraits show just the top 750 units, so the sand of the sea scene, from y 760, and the café's
 * counter, from y 800, appear only in members' photos.
 */
export const SCENES = {
  window: () =>
    `<rect width="750" height="1000" fill="#F7E6D6"/><rect x="70" y="120" width="250" height="330" rx="14" fill="#FFFFFF"/>` +
    `<rect x="86" y="136" width="218" height="298" rx="6" fill="#CFE9F7"/><path d="M195 136 V434 M86 285 H304" stroke="#FFFFFF" stroke-width="12"/>` +
    `<circle cx="140" cy="200" r="26" fill="#FFFFFF" opacity=".7"/><rect x="0" y="760" width="750" height="240" fill="#EBD3BD"/>` +
    `<rect x="560" y="560" width="90" height="110" rx="12" fill="#E68A6B"/><path d="M605 560 C560 470 520 450 530 400 C580 430 600 480 605 560 C620 470 660 430 690 420 C690 480 650 520 605 560 Z" fill="#7DBE8A"/>`,
  park: () =>
    `<defs>${gradient("sky", "#CDEBFA", "#F2FAFF")}</defs><rect width="750" height="1000" fill="url(#sky)"/>` +
    `<circle cx="90" cy="520" r="120" fill="#9ED1A0"/><circle cx="10" cy="430" r="100" fill="#8CC796"/><circle cx="690" cy="480" r="130" fill="#9ED1A0"/><circle cx="760" cy="380" r="90" fill="#86C290"/>` +
    `<rect x="0" y="640" width="750" height="360" fill="#BFE3B4"/><circle cx="600" cy="150" r="48" fill="#FFF4C8"/>`,
  // The rows are left edge, roof height and width. A tower is 1000 - y tall, so it stands on the
  // lower edge. Its windows are inset by 18 on both sides: a width of 80 leaves 44.
  city: () =>
    `<defs>${gradient("dusk", "#FFE3D3", "#FFC6C8")}</defs><rect width="750" height="1000" fill="url(#dusk)"/>` +
    [
      [0, 420, 120],
      [110, 330, 100],
      [200, 470, 90],
      [500, 380, 110],
      [600, 300, 90],
      [680, 440, 80],
    ]
      .map(([x, y, w]) => `<rect x="${x}" y="${y}" width="${w}" height="${1000 - y}" fill="#D9BFE6" opacity=".85"/>` + Array.from({ length: 5 }, (_, i) => `<rect x="${x + 18}" y="${y + 30 + i * 60}" width="${w - 36}" height="14" rx="4" fill="#FFF3E8" opacity=".7"/>`).join(""))
      .join(""),
  sea: () =>
    `<defs>${gradient("sea-sky", "#BFE6F8", "#EAF7FD")}</defs><rect width="750" height="1000" fill="url(#sea-sky)"/>` +
    `<rect y="560" width="750" height="200" fill="#7CC7E3"/><path d="M0 600 Q60 590 120 600 T240 600 T360 600 T480 600 T600 600 T750 600" stroke="#FFFFFF" stroke-width="5" fill="none" opacity=".7"/>` +
    `<rect y="760" width="750" height="240" fill="#F5E1B8"/><circle cx="150" cy="170" r="56" fill="#FFF5D1"/><path d="M560 200 Q590 180 620 200 Q650 180 680 200" stroke="#FFFFFF" stroke-width="6" fill="none"/>`,
  bokeh: (seed) => {
    // A fresh generator per call makes the picture repeatable for one seed. The seed must not be
    // 0, which the multiplication could never leave. Small seeds give a tiny first value: 11
    // yields about 0.00009, then about 0.447, so the first circle sits at x 0, y 313.
    const r = rng(seed);
    return (
      `<defs>${gradient("bk", "#FFD9E6", "#F7B2CB")}</defs><rect width="750" height="1000" fill="url(#bk)"/>` +
      Array.from({ length: 14 }, () => `<circle cx="${Math.round(r() * 750)}" cy="${Math.round(r() * 700)}" r="${Math.round(30 + r() * 70)}" fill="#FFFFFF" opacity="${(0.12 + r() * 0.22).toFixed(2)}"/>`).join("")
    );
  },
  shelf: (seed) => {
    const r = rng(seed);
    const colours = ["#F08A8A", "#F6C26B", "#8FC5E8", "#A7D3A6", "#C9A7E6", "#F5A3C0", "#FFFFFF"];
    let books = "";
    // These are row offsets; the books of a row stand 200 lower, at 370, 620 and 870, the heights
    // of the boards drawn below.
    for (const y of [170, 420, 670]) {
      let x = 20;
      // Only the left edge is tested, so the last book may run past 750, where the frame cuts it.
      while (x < 730) {
        const w = 26 + Math.round(r() * 26);
        const h = 130 + Math.round(r() * 70);
        // Subtracting the height lines up the feet: in the first row a book 161 tall starts at 209
        // and ends at 370. The generator stays below 1, so the colour index never passes the last
        // entry.
        books += `<rect x="${x}" y="${y + 200 - h}" width="${w}" height="${h}" rx="4" fill="${colours[Math.floor(r() * colours.length)]}"/>`;
        x += w + 6;
      }
    }
    return `<rect width="750" height="1000" fill="#EEDCC6"/>${books}` + [370, 620, 870].map((y) => `<rect x="0" y="${y}" width="750" height="16" fill="#C9A782"/>`).join("");
  },
  blossom: (seed) => {
    const r = rng(seed);
    const flowers = Array.from({ length: 22 }, () => {
      // The first draw picks a side, the second a place in it: 0 to 220 or 530 to 750. The middle
      // stays free for the figure.
      const x = Math.round(r() < 0.5 ? r() * 220 : 530 + r() * 220);
      const y = Math.round(60 + r() * 560);
      const s = (0.6 + r() * 0.8).toFixed(2);
      // The petal is drawn above the origin, so rotating it in steps of 72 degrees sets five
      // around the centre, which is painted last to cover their inner ends.
      return `<g transform="translate(${x} ${y}) scale(${s})">${[0, 72, 144, 216, 288].map((a) => `<ellipse cx="0" cy="-16" rx="11" ry="16" transform="rotate(${a})" fill="#FFB7C9"/>`).join("")}<circle r="6" fill="#F5447B"/></g>`;
    }).join("");
    // The flowers follow the branches so that they lie on top of them.
    return `<rect width="750" height="1000" fill="#FFF0F4"/>` + stroke("M-20 120 Q160 200 260 420", "#B98A72", 12) + stroke("M770 80 Q600 220 520 520", "#B98A72", 12) + flowers;
  },
  studio: () => `<rect width="750" height="1000" fill="#D7EFE6"/><circle cx="375" cy="420" r="330" fill="#E8F7F1"/><circle cx="640" cy="140" r="80" fill="#C3E6D8"/>`,
  cafe: () =>
    `<rect width="750" height="1000" fill="#EFDCC8"/><rect x="460" y="110" width="250" height="360" rx="125" fill="#FFF5E6"/><rect x="476" y="126" width="218" height="328" rx="109" fill="#FFE2B8"/>` +
    stroke("M120 0 V170", "#8A6A55", 4) +
    `<path d="M70 230 Q120 150 170 230 Z" fill="#F5447B"/><circle cx="120" cy="240" r="14" fill="#FFF1B8"/><rect x="0" y="800" width="750" height="200" fill="#D9BFA3"/>`,
  lavender: () => `<defs>${gradient("lv", "#E6DDFB", "#F8E7F4")}</defs><rect width="750" height="1000" fill="url(#lv)"/><circle cx="120" cy="160" r="150" fill="#FFFFFF" opacity=".35"/><circle cx="650" cy="700" r="200" fill="#FFFFFF" opacity=".3"/>`,
  peach: () => `<defs>${gradient("pc", "#FFE6D6", "#FFD0D8")}</defs><rect width="750" height="1000" fill="url(#pc)"/><path d="M0 700 Q375 560 750 700 V1000 H0 Z" fill="#FFFFFF" opacity=".35"/><circle cx="610" cy="190" r="110" fill="#FFFFFF" opacity=".4"/>`,
};

/**
 * A member's 3:4 photo: head and shoulders in front of their scene, the face in the upper middle, so
 * that the feed's tall card (which keeps the middle two thirds of the width) and a round avatar (the
 * middle square) both frame the face.
 */
export function memberPhoto(p) {
  // The figure's origin lands at (375, 400). Its head, about 220 wide, becomes roughly 282, well
  // within the 500 units of the feed's crop, and the clothes run to about y 1188, so the lower
  // edge never shows where they end.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1000" viewBox="0 0 750 1000">${SCENES[p.scene](p.seed ?? 7)}<g transform="translate(375 400) scale(1.28)">${figure(p)}</g></svg>`;
}

/** A square avatar (matchmakers, the accounts): the same frame cut to the head and shoulders. */
export function squarePortrait(p, size = 600) {
  // Size sets only the output pixels; the drawing keeps its 750 units, so at 600 a unit is 0.8
  // pixel. The chin comes to 395 + 124 × 1.5 = 581.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 750 750">${SCENES[p.scene](p.seed ?? 7)}<g transform="translate(375 395) scale(1.5)">${figure(p)}</g></svg>`;
}
