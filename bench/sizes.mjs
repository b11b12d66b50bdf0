// What a first visit downloads before the app runs: the entry script, its preloaded chunks and
// the style sheets that index.html links, each counted gzip-compressed.
import { readFile } from "node:fs/promises";
import { gzipSync } from "node:zlib";

export const INITIAL_JS_LIMIT_KB = 150;

/** The entry's scripts and style sheets as index.html names them (paths inside the build). */
export function initialFiles(html) {
  const local = (m) => m[1].replace(/^\.?\//, "");
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map(local);
  const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)].map(local);
  const styles = [...html.matchAll(/<link[^>]+href="([^"]+\.css)"/g)].map(local);
  // The build asks for its entry after the first frame (vite.config.ts `loadAfterFirstFrame`).
  const later = html.match(/<script type="application\/json" id="app-files">([^<]+)<\/script>/);
  if (later) {
    const files = JSON.parse(later[1]);
    scripts.push(...files.module.map((f) => f.replace(/^\.?\//, "")));
    preloads.push(...files.preload.map((f) => f.replace(/^\.?\//, "")));
    styles.push(...files.style.map((f) => f.replace(/^\.?\//, "")));
  }
  const consent = later ? JSON.parse(later[1]).consent : undefined;
  return {
    js: [...new Set([...scripts, ...preloads])],
    css: [...new Set(styles)],
    // Asked for beside the entry on a first run only: the consent dialog.
    firstRunJs: (consent?.preload ?? []).map((f) => f.replace(/^\.?\//, "")),
  };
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
  const kb = (n) => (n / 1024).toFixed(1);
  console.log(`initial JavaScript: ${kb(await total(files.js))} KB gzip in ${files.js.length} files (limit: ${INITIAL_JS_LIMIT_KB})`);
  console.log(`initial CSS: ${kb(await total(files.css))} KB gzip in ${files.css.length} files`);
  if (files.firstRunJs.length) console.log(`a first run adds the consent dialog beside it: ${kb(await total(files.firstRunJs))} KB gzip in ${files.firstRunJs.length} files`);
}

/** A build plugin that hands each JS chunk (file, modules, entry or not, its static imports) to `collect`. */
export function chunkReport(collect) {
  return {
    name: "bench-chunk-report",
    apply: "build",
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle)
        .filter((c) => c.type === "chunk")
        .map((c) => ({ file: c.fileName, isEntry: c.isEntry, imports: c.imports, modules: Object.keys(c.modules), bytes: gzipSize(c.code) }));
      collect(chunks);
    },
  };
}

// Subsystems 5–9 by their folders (the overview's numbering).
const AREAS = [
  ["5 discover feed", "src/discover/"],
  ["6 member profile and checks", "src/me/profile/", "src/me/auth/"],
  ["7 member account pages", "src/me/"],
  ["8 matchmaker's members", "src/home/hn_home/"],
  ["9 matchmaker's account", "src/me/hn_me/"],
];

/** The folder a module belongs to, for the chunk list: "src/discover", "src/me/hn_me", or a package. */
function areaOf(id) {
  const path = id.split("?")[0];
  const pkg = path.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (pkg) return pkg[1];
  const src = path.match(/\/((?:src|demo)\/(?:[^/]+\/)?(?:hn_home|hn_me|matchmaker|profile|auth|orders|lists|order|services|wallet)?)/);
  return src ? src[1].replace(/\/$/, "") : path.split("/").slice(-2).join("/");
}

/** Prints every JS chunk (gzip size, initial or loaded later, what it holds) and where subsystems 5–9 are. */
export function printChunks(chunks) {
  const initial = new Set();
  const visit = (file) => {
    if (initial.has(file)) return;
    initial.add(file);
    chunks.find((c) => c.file === file)?.imports.forEach(visit);
  };
  chunks.filter((c) => c.isEntry).forEach((c) => visit(c.file));
  const kb = (n) => (n / 1024).toFixed(1);
  console.log(`JS chunks (${chunks.length}; gzip KB, "initial" for those a first visit loads):`);
  for (const c of [...chunks].sort((a, b) => Number(initial.has(b.file)) - Number(initial.has(a.file)) || b.bytes - a.bytes)) {
    const areas = [...new Set(c.modules.map(areaOf))];
    console.log(`  ${initial.has(c.file) ? "initial" : "lazy   "} ${kb(c.bytes).padStart(6)}  ${c.file}  ${areas.slice(0, 6).join(", ")}${areas.length > 6 ? ` … (${areas.length} folders)` : ""}`);
  }
  for (const [name, ...folders] of AREAS) {
    // An openers module is the small door other features open the pages through, not the pages.
    const inArea = (m) => folders.some((f) => m.includes(`/${f}`)) && !m.endsWith("/openers.tsx") && !(name.startsWith("7") && /\/src\/me\/(hn_me|profile|auth)\//.test(m));
    const holding = chunks.filter((c) => c.modules.some(inArea));
    const early = holding.filter((c) => initial.has(c.file));
    const earlyModules = early.flatMap((c) => c.modules.filter(inArea).map((m) => m.slice(m.indexOf("/src/") + 1)));
    const where = holding.length === 0 ? "not in the build yet (nothing opens it)" : `in ${holding.length} chunks, ${early.length ? `initial: ${earlyModules.join(", ")}` : "none of them initial"}`;
    console.log(`Subsystem ${name} (${folders.join(", ")}, pages beyond their openers): ${where}`);
  }
}
