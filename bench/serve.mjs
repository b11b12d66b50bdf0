// A static server for a build, compressing text with gzip as any static host does.
import { createServer } from "node:http";
import { readFile } from "node:fs/promises";
import { extname, join, normalize } from "node:path";
import { gzipSync } from "node:zlib";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".wasm": "application/wasm",
  ".mp3": "audio/mpeg",
  ".mp4": "video/mp4",
};
const COMPRESSED = new Set([".html", ".js", ".css", ".json", ".svg"]);

/**
 * Serves `dir` on 127.0.0.1:`port`; `extra` maps paths to HTML served beside the build (a blank
 * page on the same origin to write storage before a run).
 */
export function serveStatic(dir, port, extra = {}) {
  const cache = new Map();
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent((req.url ?? "/").split("?")[0]);
    if (extra[path] !== undefined) {
      res.writeHead(200, { "Content-Type": TYPES[".html"] });
      res.end(extra[path]);
      return;
    }
    const rel = normalize(path === "/" ? "/index.html" : path);
    if (rel.includes("..")) {
      res.writeHead(400).end();
      return;
    }
    const file = join(dir, rel);
    const ext = extname(file);
    try {
      let body = await readFile(file);
      const headers = { "Content-Type": TYPES[ext] ?? "application/octet-stream", "Cache-Control": "no-cache" };
      if (COMPRESSED.has(ext) && /\bgzip\b/.test(req.headers["accept-encoding"] ?? "")) {
        if (!cache.has(file)) cache.set(file, gzipSync(body));
        body = cache.get(file);
        headers["Content-Encoding"] = "gzip";
        headers.Vary = "Accept-Encoding";
      }
      headers["Content-Length"] = body.length;
      res.writeHead(200, headers);
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(port, "127.0.0.1", () => resolve(server)));
}
