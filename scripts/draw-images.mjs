<<<<<<< HEAD
// Renders the art/*.mjs SVG drawings to PNG files under public/static/images.
import { chromium } from "@playwright/test";
import { mkdir, readdir, writeFile } from "node:fs/promises";
import { findChromium, chromiumArgs } from "./chromium.mjs";

// Every art/*.mjs file exports `images`: file name to SVG (one file per feature).
const images = {};
for (const file of (await readdir(new URL("../art/", import.meta.url))).filter((f) => f.endsWith(".mjs")).sort()) {
  Object.assign(images, (await import(`../art/${file}`)).images);
}
=======
// Renders art/*.mjs SVG drawings to PNG files: the app's pictures under public/static/images, the
// chat's emoji under the asset paths the emoji table names (public/assets/images/emojis).
import { chromium } from "@playwright/test";
import { mkdir, writeFile } from "node:fs/promises";
import { dirname } from "node:path";
import { findChromium, chromiumArgs } from "./chromium.mjs";
import { images } from "../art/images.mjs";
import { emojiImages } from "../art/emojis.mjs";
>>>>>>> nav

const only = process.argv.slice(2);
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
