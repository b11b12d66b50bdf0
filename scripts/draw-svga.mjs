// Writes the art/*.mjs vector animations (each file's `svgaMovies`) as SVGA 2 files under
// public/static/images: a zlib-deflated protobuf MovieEntity of vector sprites, no bitmaps.
import { readdir, writeFile } from "node:fs/promises";
import { deflateSync } from "node:zlib";

const movies = {};
// Sorted so the result does not depend on directory order: when two files use one movie name, the
// later file wins.
for (const file of (await readdir(new URL("../art/", import.meta.url))).filter((f) => f.endsWith(".mjs")).sort()) {
  Object.assign(movies, (await import(`../art/${file}`)).svgaMovies ?? {});
}

// --- protobuf writing: varints, floats, strings and nested messages ---
const varint = (n) => {
  // Writes seven bits per byte, lowest first, with the high bit set while more follow: 300 becomes
  // 0xAC 0x02. The do-while gives zero its one byte. `n` must not be negative, or the loop would
  // never reach zero.
  const out = [];
  do {
    let b = n & 0x7f;
    n = Math.floor(n / 128);
    if (n) b |= 0x80;
    out.push(b);
  } while (n);
  return Buffer.from(out);
};
/**
 * The low three bits tell a reader how to take the value: 0 a varint, 2 length-prefixed bytes, 5 a
 * four-byte float. Field 1 as a float gives 0x0D.
 */
const key = (field, wire) => varint((field << 3) | wire);
const f32 = (field, v) => {
  const b = Buffer.alloc(4);
  b.writeFloatLE(v);
  return Buffer.concat([key(field, 5), b]);
};
const int = (field, v) => Buffer.concat([key(field, 0), varint(v)]);
const bytes = (field, buf) => Buffer.concat([key(field, 2), varint(buf.length), buf]);
const str = (field, s) => bytes(field, Buffer.from(s, "utf8"));
/**
 * The parts are joined first because a nested message's length precedes its content.
 */
const msg = (field, parts) => bytes(field, Buffer.concat(parts));

const color = (field, c) => msg(field, [f32(1, c.r), f32(2, c.g), f32(3, c.b), f32(4, c.a)]);
const transform = (field, t) => msg(field, [f32(1, t.a), f32(2, t.b), f32(3, t.c), f32(4, t.d), f32(5, t.tx), f32(6, t.ty)]);
const SHAPE_TYPE = { shape: 0, rect: 1, ellipse: 2, keep: 3 };

function shape(s) {
  const parts = [int(1, SHAPE_TYPE[s.type])];
  if (s.type === "shape") parts.push(msg(2, [str(1, s.d)]));
  if (s.type === "ellipse") parts.push(msg(4, [f32(1, s.ellipse.x), f32(2, s.ellipse.y), f32(3, s.ellipse.radiusX), f32(4, s.ellipse.radiusY)]));
  const style = [];
  if (s.style.fill) style.push(color(1, s.style.fill));
  if (s.style.stroke) style.push(color(2, s.style.stroke), f32(3, s.style.strokeWidth ?? 1));
  parts.push(msg(10, style));
  return msg(5, parts);
}

function frame(f, movie) {
  // The layout box is the whole movie from 0,0, so shapes are given in movie coordinates.
  return msg(2, [f32(1, f.alpha), msg(2, [f32(1, 0), f32(2, 0), f32(3, movie.width), f32(4, movie.height)]), transform(3, f.transform), ...f.shapes.map(shape)]);
}

const only = process.argv.slice(2);
for (const [name, movie] of Object.entries(movies)) {
  if (only.length && !only.includes(name)) continue;
  const entity = Buffer.concat([
    str(1, "2.0.0"),
    msg(2, [f32(1, movie.width), f32(2, movie.height), int(3, movie.fps), int(4, movie.frames)]),
    ...movie.sprites.map((s) => msg(4, [str(1, s.key), ...s.frames.map((f) => frame(f, movie))])),
  ]);
  // Relative to the working directory, unlike the art folder above, so run it from the project
  // root.
  await writeFile(`public/static/images/${name}`, deflateSync(entity));
  console.log("drew", `static/images/${name}`);
}
