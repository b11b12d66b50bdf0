import { defineConfig, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { readFile } from "node:fs/promises";
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

// The demo build serves the demo's own static files (agreement pages, samples) beside the app's.
export default defineConfig(({ mode }) => ({
  plugins: [react(), antdMobileParts(), antdLegacyRender(), ...(mode === "demo" ? [demoStatic()] : []), loadAfterFirstFrame(), initialJsLimit(150)],
  base: "./",
  publicDir: "public",
  build: {
    target: "es2022",
    sourcemap: false,
    outDir: mode === "demo" ? "dist-demo" : "dist",
    // The WebAssembly AAC encoder is one large chunk, loaded only on the first recording.
    chunkSizeWarningLimit: 1500,
  },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
}));

// The launch screen is painted by the page's own inline style and covers the app until the index
// page hides it. The app's script and style sheet are asked for only once that first frame is
// drawn: the launch picture, logo and slogan get the connection first and no script or style
// sheet holds the first paint back.
/** Pictures marked `data-inline` in index.html go into the page itself, read from public/. */
function inlinePictures(html: string): string {
  return html.replace(/<img data-inline src="([^"]+\.png)"/g, (_m, src: string) => `<img src="data:image/png;base64,${readFileSync(join("public", src)).toString("base64")}"`);
}

/** The stored consent as the web build keeps it (Capacitor's preferences in local storage). */
const CONSENT_KEY = "CapacitorStorage.StoreKeys.firstLogin";

/** The files of the first run's consent dialog: its chunk, the chunks it imports and their styles. */
function consentFiles(bundle: Record<string, { type: string }> | undefined): { preload: string[]; style: string[] } {
  const files = { preload: [] as string[], style: [] as string[] };
  if (!bundle) return files;
  type Chunk = { type: "chunk"; fileName: string; facadeModuleId: string | null; imports: string[]; isEntry: boolean; viteMetadata?: { importedCss: Set<string> } };
  const chunks = Object.values(bundle).filter((c): c is Chunk => c.type === "chunk");
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const initial = new Set<string>();
  const mark = (name: string, into: Set<string>) => {
    if (into.has(name)) return;
    into.add(name);
    for (const next of byName.get(name)?.imports ?? []) mark(next, into);
  };
  for (const c of chunks) if (c.isEntry) mark(c.fileName, initial);
  const dialog = chunks.find((c) => c.facadeModuleId?.endsWith("/src/index/ConsentDialog.tsx"));
  if (!dialog) return files;
  const needed = new Set<string>();
  mark(dialog.fileName, needed);
  for (const name of needed) {
    if (initial.has(name)) continue;
    files.preload.push(`./${name}`);
    for (const css of byName.get(name)?.viteMetadata?.importedCss ?? []) files.style.push(`./${css}`);
  }
  return files;
}

export function loadAfterFirstFrame(): Plugin {
  return {
    name: "load-after-first-frame",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html: string, context) {
        // The consent dialog's code is asked for beside the app's on a first run, rather than once
        // the app's script has run: the dialog is the first run's first screen.
        const consent = consentFiles(context.bundle as Record<string, { type: string }> | undefined);
        const files: { module: string[]; preload: string[]; style: string[]; consent: typeof consent; consentKey: string } = { module: [], preload: [], style: [], consent, consentKey: CONSENT_KEY };
        const out = inlinePictures(html)
          .replace(/\s*<script type="module" crossorigin src="([^"]+)"><\/script>/g, (_m, src: string) => (files.module.push(src), ""))
          .replace(/\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g, (_m, href: string) => (files.preload.push(href), ""))
          .replace(/\s*<link rel="stylesheet" crossorigin href="([^"]+)">/g, (_m, href: string) => (files.style.push(href), ""));
        const loader =
          `<script type="application/json" id="app-files">${JSON.stringify(files)}</script>\n` +
          `<script>(function(){var f=JSON.parse(document.getElementById("app-files").textContent),done=false;` +
          `function add(tag,attrs){var e=document.createElement(tag);for(var k in attrs)e[k]=attrs[k];e.crossOrigin="";document.head.appendChild(e)}` +
          // On a first run the consent dialog is the first screen and needs the app's files: they are
          // asked for at once (a preload does not hold up the launch screen's paint). Otherwise the
          // launch screen is the first screen and has the connection to itself until it is drawn.
          `var first=true;try{first=localStorage.getItem(f.consentKey)===null}catch(e){}` +
          `function fetchAll(c){c.style.forEach(function(h){add("link",{rel:"preload",as:"style",href:h})});` +
          `c.preload.concat(c.module||[]).forEach(function(h){add("link",{rel:"modulepreload",href:h})})}` +
          `if(first){fetchAll(f);fetchAll(f.consent)}` +
          `function load(){if(done)return;done=true;` +
          `if(!first)f.preload.forEach(function(h){add("link",{rel:"modulepreload",href:h})});` +
          `f.style.concat(first?f.consent.style:[]).forEach(function(h){add("link",{rel:"stylesheet",href:h})});` +
          `f.module.forEach(function(s){add("script",{type:"module",src:s})})}` +
          // Once the launch screen's logo and slogan (both in the page itself) are on the display: the
          // browser reports that paint as the page's largest; where it does not, two frames after
          // the logo is decoded. A tab opened in the background draws no frame: the timer starts the app there.
          `var lcp=false;try{lcp=PerformanceObserver.supportedEntryTypes.indexOf("largest-contentful-paint")>=0}catch(e){}` +
          `if(lcp)new PerformanceObserver(function(l,o){o.disconnect();setTimeout(load,0)}).observe({type:"largest-contentful-paint",buffered:true});` +
          `else{var logo=document.querySelector("#launch-screen img");` +
          `Promise.all([logo&&logo.decode?logo.decode().catch(function(){}):0,document.fonts?document.fonts.ready:0]).then(function(){` +
          `requestAnimationFrame(function(){requestAnimationFrame(function(){setTimeout(load,0)})})})}setTimeout(load,300)})()</script>`;
        return out.replace("</body>", `  ${loader}\n  </body>`);
      },
    },
  };
}

interface Part {
  /** The module inside antd-mobile, as an import path. */
  from: string;
  /** The name it exports there ("default" for the components). */
  name: string;
}

const IMPORT = /import\s*\{([^}]*)\}\s*from\s*["']antd-mobile["'];?/g;

/** Reads antd-mobile's index: each public name and the module that defines it. */
async function readParts(indexFile: string): Promise<Map<string, Part>> {
  const source = await readFile(indexFile, "utf8");
  const parts = new Map<string, Part>();
  for (const m of source.matchAll(/export\s*\{([^}]+)\}\s*from\s*'\.\/([^']+)'/g)) {
    for (const spec of m[1].split(",")) {
      const [name, alias] = spec.trim().split(/\s+as\s+/);
      parts.set(alias ?? name, { from: `antd-mobile/es/${m[2]}`, name });
    }
  }
  return parts;
}

/**
 * Imports from "antd-mobile" name each component's own module, so that a chunk carries the
 * script and the style sheet of the components it uses and no others. The library's index pulls
 * in every component's sheet; its global sheet (the theme's CSS variables) is imported beside.
 */
export function antdMobileParts(): Plugin {
  let parts = new Map<string, Part>();
  return {
    name: "antd-mobile-parts",
    apply: "build",
    async buildStart() {
      const index = await this.resolve("antd-mobile");
      if (!index) this.error("antd-mobile not found");
      parts = await readParts(join(dirname(index.id.split("?")[0]), "index.js"));
    },
    transform(code, id) {
      if (id.includes("/node_modules/") || !/\.[cm]?[jt]sx?$/.test(id.split("?")[0])) return null;
      if (!code.includes("antd-mobile")) return null;
      let changed = false;
      const out = code.replace(IMPORT, (_all, list: string) => {
        changed = true;
        const lines = ['import "antd-mobile/es/global";'];
        for (const raw of list.split(",")) {
          const spec = raw.trim();
          if (!spec || spec.startsWith("type ")) continue;
          const [name, local = name] = spec.split(/\s+as\s+/);
          const part = parts.get(name);
          if (!part) this.error(`antd-mobile exports no "${name}" (${id})`);
          lines.push(
            part.name === "default"
              ? `import ${local} from "${part.from}";`
              : `import { ${part.name} as ${local} } from "${part.from}";`,
          );
        }
        return lines.join("\n");
      });
      return changed ? { code: out, map: null } : null;
    },
  };
}

/**
 * antd-mobile's fallback render for older React versions comes with a helper library and its
 * async runtime, in the first download; the app sets its own render, so a small module of ours
 * stands in for it.
 */
export function antdLegacyRender(): Plugin {
  return {
    name: "antd-legacy-render",
    enforce: "pre",
    resolveId(source, importer) {
      if (source === "./render" && importer?.replaceAll("\\", "/").endsWith("antd-mobile/es/utils/unstable-render.js")) {
        return fileURLToPath(new URL("./src/platform/antdLegacyRender.ts", import.meta.url));
      }
      return null;
    },
  };
}

/**
 * Stops the build when the script a first visit loads (the entry and the chunks it imports
 * statically, which index.html preloads) passes `limitKb` KB gzip.
 */
export function initialJsLimit(limitKb: number): Plugin {
  return {
    name: "initial-js-limit",
    apply: "build",
    generateBundle(_options, bundle) {
      const seen = new Set<string>();
      const visit = (file: string) => {
        const chunk = bundle[file];
        if (seen.has(file) || !chunk || chunk.type !== "chunk") return;
        seen.add(file);
        chunk.imports.forEach(visit);
      };
      for (const [file, chunk] of Object.entries(bundle)) if (chunk.type === "chunk" && chunk.isEntry) visit(file);
      let bytes = 0;
      for (const file of seen) {
        const chunk = bundle[file];
        if (chunk.type === "chunk") bytes += gzipSync(chunk.code).length;
      }
      const kb = bytes / 1024;
      if (kb > limitKb) this.error(`initial JavaScript is ${kb.toFixed(1)} KB gzip, more than ${limitKb} KB`);
      this.info(`initial JavaScript: ${kb.toFixed(1)} KB gzip`);
    },
  };
}

// Copies demo/public into the demo build and serves it in dev.
function demoStatic() {
  let outDir = "dist-demo";
  return {
    name: "demo-static",
    configResolved(config: { build: { outDir: string } }) {
      outDir = config.build.outDir;
    },
    async closeBundle() {
      const { cp } = await import("node:fs/promises");
      await cp("demo/public", outDir, { recursive: true });
    },
    configureServer(server: { middlewares: { use: (fn: (req: { url?: string }, res: unknown, next: () => void) => void) => void } }) {
      server.middlewares.use(async (req, res, next) => {
        const url = (req.url ?? "").split("?")[0];
        if (!url.startsWith("/vexolin/") && !url.startsWith("/demo-files/")) return next();
        const { readFile } = await import("node:fs/promises");
        try {
          const body = await readFile("demo/public" + decodeURIComponent(url));
          const r = res as { setHeader: (k: string, v: string) => void; end: (b: Buffer) => void };
          r.setHeader("Content-Type", contentType(url));
          r.end(body);
        } catch {
          next();
        }
      });
    },
  };
}

function contentType(url: string): string {
  if (url.endsWith(".html")) return "text/html; charset=utf-8";
  if (url.endsWith(".png")) return "image/png";
  if (url.endsWith(".jpg")) return "image/jpeg";
  if (url.endsWith(".svg")) return "image/svg+xml";
  if (url.endsWith(".mp4")) return "video/mp4";
  if (url.endsWith(".mp3")) return "audio/mpeg";
  return "application/octet-stream";
}
