import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";

// The demo build serves the demo's own static files (agreement pages, samples) beside the app's.
export default defineConfig(({ mode }) => ({
  plugins: mode === "demo" ? [react(), demoStatic(), deferStyles()] : [react(), deferStyles()],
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
// page hides it, so the app's style sheet need not hold back that first paint.
function deferStyles() {
  return {
    name: "defer-styles",
    apply: "build" as const,
    transformIndexHtml: {
      order: "post" as const,
      handler(html: string) {
        return html.replace(
          /<link rel="stylesheet"( crossorigin)? href="([^"]+)">/g,
          (_m, cross: string | undefined, href: string) =>
            `<link rel="preload" as="style"${cross ?? ""} href="${href}" onload="this.onload=null;this.rel='stylesheet'">` +
            `<noscript><link rel="stylesheet"${cross ?? ""} href="${href}"></noscript>`,
        );
      },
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
