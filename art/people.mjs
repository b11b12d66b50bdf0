// The demo's members and matchmakers as drawn portraits (demo/public/demo-files): every pool
// member has their own 3:4 photo, the matchmakers and the accounts a square avatar. The seed names
// the files as member-<id>.jpg and matchmaker-<n>.jpg (see demo/seed/home.ts).
import { memberPhoto, squarePortrait } from "./portraits.mjs";

// sex, skin, hair, back hair, front hair, eyes, brows, mouth, top, top colour, scene, extras, inner
const row = (sex, skin, hair, back, front, eyes, brows, mouth, top, topColor, scene, extras = [], inner) => ({
  sex,
  skin,
  hair,
  back,
  front,
  eyes,
  brows,
  mouth,
  top,
  topColor,
  scene,
  extras,
  inner,
});
/**
 * Arguments are positional, in the order of the column comment above row(), so a skipped one
 * shifts everything after it. The two leading numbers are indexes into SKIN and HAIR: woman(1, 2,
 * "long", …) takes the second skin and the third hair colour. To set inner, extras must be given
 * too, hence the empty list in some rows; its default only replaces undefined. Sex "0" makes
 * figure() choose the narrower face, lashes, thinner brows, a stronger blush and the LIP colour.
 */
const woman = (...a) => row("0", ...a);
/**
 * Same columns as woman(), with null in the back-hair place so that the front style still lands in
 * its own column. figure() turns that null into "none" because sex is not "0"; the same null in a
 * woman's row would give her long hair. The other effects of "1" are a face half-width of 96
 * instead of 90, eyes without lashes, brows 9 wide instead of 6 and a paler blush.
 */
const man = (...a) => row("1", ...a);

/** The pool's members by id. */
export const MEMBERS = {
  2002: woman(1, 2, "long", "centerPart", "round", "arched", "smile", "cardigan", "#F2B84B", "window", [], "#FFF7EA"),
  2101: woman(0, 1, "shoulder", "bangs", "almond", "soft", "open", "vneck", "#8FC5E8", "bokeh"),
  2102: woman(2, 0, "ponytail", "pulledBack", "round", "arched", "grin", "tee", "#9CCFE3", "park", ["earrings"]),
  2103: woman(1, 3, "bob", "curtain", "soft", "straight", "smile", "turtle", "#E9C46A", "cafe", ["glasses"]),
  2104: woman(3, 5, "wavy", "sidePart", "almond", "arched", "lips", "straps", "#F5447B", "city"),
  2105: woman(0, 0, "shoulder", "sidePart", "almond", "raised", "smile", "blazer", "#3E4A6B", "shelf", ["necklace"]),
  2106: woman(4, 2, "bun", "pulledBack", "smiley", "soft", "grin", "hoodie", "#F6C26B", "sea", ["earrings", "freckles"]),
  2107: woman(3, 1, "ponytail", "pulledBack", "round", "straight", "open", "tee", "#7CC7A0", "park", ["headband"]),
  2108: woman(1, 0, "bob", "bangs", "round", "soft", "small", "shirt", "#BFD9F2", "studio", ["glasses"]),
  2109: woman(0, 2, "long", "curtain", "soft", "soft", "small", "cardigan", "#C9B5E6", "shelf", [], "#FFF7EA"),
  2110: woman(2, 4, "shoulder", "bangs", "almond", "arched", "smile", "tee", "#34404F", "city", ["clip"]),
  2111: woman(1, 1, "bun", "pulledBack", "almond", "arched", "lips", "blazer", "#D85A7F", "peach", ["pearl"]),
  2112: woman(2, 0, "long", "bangs", "round", "straight", "smile", "hoodie", "#8FA8E8", "window", ["squareGlasses"]),
  2113: woman(1, 3, "wavy", "centerPart", "almond", "arched", "open", "vneck", "#F08A8A", "blossom", ["necklace"]),
  2114: woman(3, 1, "bun", "pulledBack", "smiley", "arched", "grin", "straps", "#B99AE0", "lavender", ["earrings"]),
  2115: woman(0, 5, "bob", "sidePart", "soft", "soft", "smile", "turtle", "#A7D3A6", "cafe", ["glasses"]),
  2120: woman(2, 2, "shoulder", "curtain", "round", "soft", "small", "cardigan", "#8FC5E8", "studio"),
  2006: man(2, 0, null, "menCurtain", "soft", "straight", "smile", "hoodie", "#5E6B7D", "park", ["squareGlasses"]),
  2201: man(4, 1, null, "short", "round", "straight", "grin", "tee", "#E76F51", "sea"),
  2202: man(2, 0, null, "sidePartMen", "almond", "raised", "open", "shirt", "#8FB8E0", "city"),
  2203: man(1, 2, null, "menFringe", "round", "soft", "smile", "shirt", "#CFE3D8", "studio", ["glasses"]),
  2204: man(3, 0, null, "buzz", "smiley", "straight", "grin", "tee", "#F4A261", "cafe", ["stubble"]),
  2205: man(2, 3, null, "quiff", "almond", "straight", "smile", "turtle", "#3E4A6B", "window"),
  2206: man(1, 1, null, "short", "soft", "soft", "open", "cardigan", "#B08968", "shelf", ["glasses"]),
  2207: man(3, 0, null, "quiff", "almond", "raised", "smile", "blazer", "#2F3A4A", "peach", ["stubble"]),
  2208: man(4, 2, null, "menCurtain", "round", "straight", "smile", "shirt", "#A7C4A0", "park"),
  // The matchmaker 2001's clients and the members offered to them.
  c1: man(1, 0, null, "short", "almond", "straight", "smile", "shirt", "#6FA3D8", "city"),
  c2: woman(0, 1, "long", "bangs", "round", "soft", "smile", "cardigan", "#F2A7B8", "blossom"),
  c3: man(2, 2, null, "sidePartMen", "soft", "raised", "open", "blazer", "#2F3A4A", "shelf", ["glasses"]),
  c4: woman(1, 3, "bob", "curtain", "almond", "arched", "grin", "hoodie", "#9CCFE3", "cafe"),
  c5: man(3, 1, null, "quiff", "round", "straight", "smile", "turtle", "#B08968", "window", ["stubble"]),
  c6: woman(2, 0, "bun", "pulledBack", "smiley", "soft", "open", "vneck", "#7CC7A0", "park", ["earrings"]),
  c7: man(0, 2, null, "menFringe", "almond", "soft", "grin", "tee", "#F4A261", "sea"),
  c8: woman(3, 2, "wavy", "sidePart", "soft", "arched", "lips", "straps", "#C9B5E6", "lavender", ["necklace"]),
  c9: man(4, 0, null, "buzz", "smiley", "straight", "smile", "shirt", "#CFE3D8", "studio"),
  c10: woman(0, 4, "shoulder", "centerPart", "round", "straight", "small", "turtle", "#E9C46A", "shelf", ["glasses"]),
  c11: man(1, 3, null, "menCurtain", "soft", "raised", "open", "hoodie", "#5E6B7D", "city"),
  c12: woman(4, 1, "ponytail", "pulledBack", "almond", "soft", "smile", "tee", "#F08A8A", "peach", ["clip"]),
  m1: woman(1, 2, "shoulder", "bangs", "smiley", "arched", "grin", "cardigan", "#F6C26B", "window"),
  m2: woman(0, 0, "long", "sidePart", "almond", "soft", "smile", "blazer", "#6C7FB5", "bokeh", ["earrings"]),
  m3: woman(2, 5, "bob", "pulledBack", "round", "arched", "open", "shirt", "#BFD9F2", "studio", ["squareGlasses"]),
  m4: man(2, 1, null, "short", "round", "soft", "smile", "cardigan", "#A7C4A0", "park", ["glasses"]),
  m5: woman(3, 0, "bun", "curtain", "soft", "straight", "lips", "vneck", "#D85A7F", "blossom", ["pearl"]),
  m6: man(3, 2, null, "sidePartMen", "almond", "straight", "grin", "blazer", "#3E4A6B", "sea"),
};

/** The home list's matchmakers; the seed hands them out in turn. */
export const MATCHMAKERS = [
  woman(1, 1, "bun", "pulledBack", "smiley", "arched", "open", "blazer", "#E0336E", "peach", ["pearl"]),
  woman(2, 2, "bob", "sidePart", "almond", "arched", "smile", "blazer", "#6C7FB5", "lavender", ["necklace"]),
  woman(0, 0, "shoulder", "curtain", "round", "soft", "lips", "cardigan", "#F6C26B", "window"),
  woman(3, 3, "ponytail", "pulledBack", "almond", "straight", "grin", "shirt", "#F08A8A", "studio", ["earrings"]),
  man(2, 0, null, "sidePartMen", "round", "straight", "smile", "blazer", "#3E4A6B", "shelf", ["glasses"]),
  woman(1, 4, "wavy", "sidePart", "soft", "arched", "open", "vneck", "#C9A7E6", "blossom"),
  woman(4, 1, "bun", "pulledBack", "almond", "raised", "smile", "turtle", "#D85A7F", "cafe", ["earrings", "glasses"]),
  woman(0, 2, "bob", "bangs", "round", "soft", "smile", "blazer", "#7CC7A0", "park"),
  man(3, 1, null, "short", "smiley", "straight", "grin", "shirt", "#8FB8E0", "city"),
  woman(2, 0, "long", "centerPart", "almond", "arched", "lips", "blazer", "#B08968", "lavender", ["necklace"], "#FFF7EA"),
  woman(1, 5, "shoulder", "sidePart", "soft", "soft", "grin", "cardigan", "#F5A3C0", "peach"),
  woman(5, 0, "ponytail", "pulledBack", "round", "arched", "smile", "vneck", "#F6C26B", "sea", ["earrings"]),
];

/** The accounts' own avatars, under the names their records have always used. */
const ACCOUNTS = {
  // 阿杰, member 1003.
  "avatar-1.jpg": man(2, 1, null, "sidePartMen", "smiley", "straight", "grin", "tee", "#4A90C2", "bokeh"),
  // 夏禾, member 1007.
  "avatar-member-1007.png": woman(1, 0, "long", "sidePart", "almond", "arched", "smile", "cardigan", "#F5A3C0", "blossom"),
  // 王红娘, matchmaker 2001.
  "avatar-hn-2001.png": woman(2, 1, "shoulder", "curtain", "almond", "arched", "open", "blazer", "#F5447B", "bokeh", ["necklace"]),
  // 李红娘, matchmaker 2003.
  "avatar-hn-2003.png": woman(1, 3, "bob", "sidePart", "smiley", "soft", "smile", "cardigan", "#7FB7A4", "window", ["earrings"]),
};

/**
 * Maps file names to SVG text, whatever extension the name carries. The seed comes from the
 * position and only shows in the bokeh, shelf and blossom scenes. Object.entries lists
 * whole-number keys first in rising order, whatever their place in the source: 2002 gets 11, 2006
 * gets 12, 2101 gets 13, and c1, after 26 numeric ids, gets 37. A new numeric id therefore changes
 * the random scenes of those behind it. Matchmakers are named by position from 1, so reordering
 * them moves faces between files. The spread copies the row, leaving the tables untouched.
 */
export const demoFiles = {
  ...Object.fromEntries(Object.entries(MEMBERS).map(([id, p], i) => [`member-${id}.jpg`, memberPhoto({ ...p, seed: 11 + i })])),
  ...Object.fromEntries(MATCHMAKERS.map((p, i) => [`matchmaker-${i + 1}.jpg`, squarePortrait({ ...p, seed: 41 + i })])),
  ...Object.fromEntries(Object.entries(ACCOUNTS).map(([name, p], i) => [name, squarePortrait({ ...p, seed: 71 + i })])),
};
