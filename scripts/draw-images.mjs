// Renders the art/*.mjs SVG drawings to PNG files under public/static/images.
import { chromium } from "@playwright/test";
import { mkdir, readdir, writeFile } from "node:fs/promises";
import { findChromium, chromiumArgs } from "./chromium.mjs";

// Every art/*.mjs file exports `images`: file name to SVG (one file per feature).
const images = {};
for (const file of (await readdir(new URL("../art/", import.meta.url))).filter((f) => f.endsWith(".mjs")).sort()) {
  Object.assign(images, (await import(`../art/${file}`)).images);
}

const only = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const page = await browser.newPage();
await mkdir("public/static/images", { recursive: true });
for (const [name, svg] of Object.entries(images)) {
  if (only.length && !only.includes(name)) continue;
  const w = Number(/width="(\d+)"/.exec(svg)[1]);
  const h = Number(/height="(\d+)"/.exec(svg)[1]);
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const png = await page.locator("svg").screenshot({ omitBackground: true });
  await writeFile(`public/static/images/${name}`, png);
  console.log("drew", name);
}
await browser.close();
