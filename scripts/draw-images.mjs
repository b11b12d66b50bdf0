// Renders the art/*.mjs SVG drawings to PNG files: the app's pictures (each file's `images`) under
// public/static/images, and drawings at paths of their own (`emojiImages`: the chat's emoji under
// the asset paths the emoji table names). One drawing file per feature.
import { chromium } from "@playwright/test";
import { mkdir, readdir, writeFile } from "node:fs/promises";
import { dirname } from "node:path";
import { findChromium, chromiumArgs } from "./chromium.mjs";

const images = {};
const emojiImages = {};
/** SVG files written as they are (the demo's own pictures), by path from the project root. */
const demoFiles = {};
for (const file of (await readdir(new URL("../art/", import.meta.url))).filter((f) => f.endsWith(".mjs")).sort()) {
  const drawn = await import(`../art/${file}`);
  Object.assign(images, drawn.images ?? {});
  Object.assign(emojiImages, drawn.emojiImages ?? {});
  Object.assign(demoFiles, drawn.demoFiles ?? {});
}

const only = process.argv.slice(2);
for (const [path, svg] of Object.entries(demoFiles)) {
  const name = path.split("/").pop();
  if (only.length && !only.includes(name) && !only.includes(path)) continue;
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, svg + "\n");
  console.log("wrote", path);
}
const targets = [...Object.entries(images).map(([name, svg]) => [`static/images/${name}`, svg]), ...Object.entries(emojiImages)];
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const page = await browser.newPage();
for (const [path, svg] of targets) {
  const name = path.split("/").pop();
  if (only.length && !only.includes(name) && !only.includes(path)) continue;
  const w = Number(/width="(\d+)"/.exec(svg)[1]);
  const h = Number(/height="(\d+)"/.exec(svg)[1]);
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const png = await page.locator("svg").screenshot({ omitBackground: true });
  await mkdir(dirname(`public/${path}`), { recursive: true });
  await writeFile(`public/${path}`, png);
  console.log("drew", path);
}
await browser.close();
