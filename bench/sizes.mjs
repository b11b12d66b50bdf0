// What a first visit downloads before the app runs: the entry script, its preloaded chunks and
// the style sheets that index.html links, each counted gzip-compressed.
import { readFile, readdir } from "node:fs/promises";
import { gzipSync } from "node:zlib";

export const INITIAL_JS_LIMIT_KB = 150;

/** The entry's scripts and style sheets as index.html names them (paths inside the build). */
export function initialFiles(html) {
  const local = (m) => m[1].replace(/^\.?\//, "");
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map(local);
  const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)].map(local);
  const styles = [...html.matchAll(/<link[^>]+href="([^"]+\.css)"/g)].map(local);
  return { js: [...new Set([...scripts, ...preloads])], css: [...new Set(styles)] };
}

export function gzipSize(bytes) {
  return gzipSync(bytes).length;
}

export async function initialSizes(dir) {
  const files = initialFiles(await readFile(`${dir}/index.html`, "utf8"));
  const total = async (list) => {
    let sum = 0;
    for (const file of list) sum += gzipSize(await readFile(`${dir}/${file}`));
    return sum;
  };
  const assets = await readdir(`${dir}/assets`);
  const kb = (n) => (n / 1024).toFixed(1);
  console.log(`JS chunks in the build: ${assets.filter((a) => a.endsWith(".js")).length}`);
  console.log(`initial JavaScript: ${kb(await total(files.js))} KB gzip in ${files.js.length} files (limit: ${INITIAL_JS_LIMIT_KB})`);
  console.log(`initial CSS: ${kb(await total(files.css))} KB gzip in ${files.css.length} files`);
}
