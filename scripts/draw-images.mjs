// Renders the art/*.mjs SVG drawings to PNG files: the app's pictures (each file's `images`) under
// public/static/images, drawings at paths of their own (`emojiImages`: the chat's emoji under
// the asset paths the emoji table names), and the demo's sample pictures (`demoFiles`) under
// demo/public/demo-files, names ending in .jpg as JPEG. One drawing file per feature.
import { chromium } from "@playwright/test";
import { mkdir, readdir, writeFile } from "node:fs/promises";
import { dirname } from "node:path";
import { findChromium, chromiumArgs } from "./chromium.mjs";

const images = {};
const emojiImages = {};
const demoFiles = {};
/** Pictures of the demo's public folder at its root (`demoRootFiles`). */
const demoRootFiles = {};
/** SVG files written as they are, by path from the project root. */
const demoSvgFiles = {};
for (const file of (await readdir(new URL("../art/", import.meta.url))).filter((f) => f.endsWith(".mjs")).sort()) {
  const drawn = await import(`../art/${file}`);
  Object.assign(images, drawn.images ?? {});
  Object.assign(emojiImages, drawn.emojiImages ?? {});
  Object.assign(demoFiles, drawn.demoFiles ?? {});
  Object.assign(demoRootFiles, drawn.demoRootFiles ?? {});
  Object.assign(demoSvgFiles, drawn.demoSvgFiles ?? {});
}

const only = process.argv.slice(2);
for (const [path, svg] of Object.entries(demoSvgFiles)) {
  const name = path.split("/").pop();
  if (only.length && !only.includes(name) && !only.includes(path)) continue;
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, svg + "\n");
  console.log("wrote", path);
}
// Paths from the repository's root.
const targets = [
  ...Object.entries(images).map(([name, svg]) => [`public/static/images/${name}`, svg]),
  ...Object.entries(emojiImages).map(([path, svg]) => [`public/${path}`, svg]),
  ...Object.entries(demoFiles).map(([name, svg]) => [`demo/public/demo-files/${name}`, svg]),
  ...Object.entries(demoRootFiles).map(([name, svg]) => [`demo/public/${name}`, svg]),
];
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const page = await browser.newPage();
for (const [path, svg] of targets) {
  const name = path.split("/").pop();
  if (only.length && !only.includes(name) && !only.includes(path) && !only.includes(path.replace(/^public\//, ""))) continue;
  const w = Number(/width="(\d+)"/.exec(svg)[1]);
  const h = Number(/height="(\d+)"/.exec(svg)[1]);
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // A drawn scene is far smaller as JPEG; everything else keeps its alpha as PNG.
  const shot = /\.jpe?g$/.test(path) ? { type: "jpeg", quality: 84 } : { omitBackground: true };
  const picture = await page.locator("svg").screenshot(shot);
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, picture);
  console.log("drew", path);
}
await browser.close();
