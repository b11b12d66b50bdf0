// Draws "static/images/qiuhun.svga" (the accepted confession): a heart that grows, beats and fades,
// with rising small hearts, as vector shapes in an SVGA 2 movie (deflated protobuf).
import { writeFileSync } from "node:fs";
import { deflateSync } from "node:zlib";

// Protobuf writing, enough for the SVGA movie.
const varint = (n) => {
  // Seven bits go in each byte, lowest first, and the high bit marks that more follow: 300 becomes
  // 172, 2. The shift works on 32 unsigned bits, so n must be a whole number from 0 to below 2^32.
  // Zero still gives one byte.
  const out = [];
  while (n > 127) {
    out.push((n & 127) | 128);
    n >>>= 7;
  }
  out.push(n);
  return Buffer.from(out);
};
const key = (field, wire) => varint((field << 3) | wire);
/**
 * The prefix counts the bytes of the finished content, so nested messages have to be built from
 * the inside out.
 */
const bytes = (field, buf) => Buffer.concat([key(field, 2), varint(buf.length), buf]);
const text = (field, s) => bytes(field, Buffer.from(s, "utf8"));
const int = (field, n) => Buffer.concat([key(field, 0), varint(n)]);
const float = (field, x) => {
  const b = Buffer.alloc(4);
  b.writeFloatLE(x);
  return Buffer.concat([key(field, 5), b]);
};
const msg = (...parts) => Buffer.concat(parts);

const SIZE = 750;
const FPS = 25;
const FRAMES = 75;
const HEART = "M0 -30 C-20 -70 -85 -50 -70 5 C-60 40 -20 60 0 85 C20 60 60 40 70 5 C85 -50 20 -70 0 -30Z";
const color = (r, g, b, a = 1) => msg(float(1, r), float(2, g), float(3, b), float(4, a));
const heartShape = (fill) => msg(int(1, 0), bytes(2, text(1, HEART)), bytes(10, bytes(1, fill)));
const transform = (scale, tx, ty) => msg(float(1, scale), float(2, 0), float(3, 0), float(4, scale), float(5, tx), float(6, ty));
const frame = (alpha, scale, tx, ty, shape) =>
  msg(float(1, alpha), bytes(2, msg(float(1, 0), float(2, 0), float(3, SIZE), float(4, SIZE))), bytes(3, transform(scale, tx, ty)), bytes(5, shape));

const ease = (t) => 1 - (1 - t) ** 3;
const sprites = [];
// The big heart: grows in, beats twice, fades out.
sprites.push(
  bytes(
    4,
    msg(
      text(1, "heart"),
      ...Array.from({ length: FRAMES }, (_, i) => {
        // Dividing by FRAMES - 1 makes t exactly 1 on the last frame, where the fade reaches its
        // end.
        const t = i / (FRAMES - 1);
        const grow = ease(Math.min(1, t / 0.3));
        // One sine wave takes 0.25 of t and its lower half is cut to 0, so the heart swells by up
        // to 8% and rests in between; at t = 0.3625 the sine is 1 and the factor 1.08.
        const beat = 1 + 0.08 * Math.max(0, Math.sin(((t - 0.3) / 0.5) * Math.PI * 4));
        const alpha = t > 0.8 ? 1 - (t - 0.8) / 0.2 : 1;
        return bytes(2, frame(alpha, 2.6 * grow * beat, SIZE / 2, SIZE / 2 - 20, heartShape(color(0.96, 0.27, 0.48))));
      }),
    ),
  ),
);
// Small hearts rising on both sides.
for (let k = 0; k < 6; k++) {
  const x = 120 + k * 102;
  const delay = (k % 3) * 8;
  sprites.push(
    bytes(
      4,
      msg(
        text(1, `small${k}`),
        ...Array.from({ length: FRAMES }, (_, i) => {
          // A rise lasts 50 frames after the delay. The longest delay is 16, so the last heart is
          // done at frame 66 of 75.
          const t = Math.max(0, Math.min(1, (i - delay) / 50));
          // The ends are tested exactly because Math.sin(Math.PI) is not quite 0; a heart that
          // waits or has finished must not show.
          const alpha = t === 0 || t === 1 ? 0 : Math.sin(t * Math.PI);
          return bytes(2, frame(alpha, 0.45, x + 20 * Math.sin(t * 6 + k), SIZE - 80 - 520 * t, heartShape(color(1, 0.58 + 0.05 * k, 0.7))));
        }),
      ),
    ),
  );
}

/**
 * Each sprite already carries its key for field 4, so the list is spread in unchanged. The frame
 * count declared here has to equal the number of frames in each sprite; both come from FRAMES.
 */
const movie = msg(text(1, "2.0.0"), bytes(2, msg(float(1, SIZE), float(2, SIZE), int(3, FPS), int(4, FRAMES))), ...sprites);
writeFileSync(new URL("../public/static/images/qiuhun.svga", import.meta.url), deflateSync(movie));
console.log("public/static/images/qiuhun.svga", movie.length, "bytes before deflate");
