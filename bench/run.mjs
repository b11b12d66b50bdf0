// The benchmarks; each prints its own figures. `BENCH_RUNS` sets the Lighthouse runs per case;
// `BENCH_ONLY=sizes,first,a11y,lists` picks cases. The list benchmarks run on the demo seeded large
// (demo/large.ts); the default demo stays small.
import { spawnSync } from "node:child_process";
import { build } from "vite";
import { chunkReport, initialSizes, printChunks } from "./sizes.mjs";
import { indexFirstPaint, lighthouseFirstScreen } from "./firstScreen.mjs";

let chunks = [];
await build({ mode: "production", logLevel: "warn", plugins: [chunkReport((c) => (chunks = c))] });
const demo = spawnSync("npm", ["run", "build:demo"], { stdio: ["ignore", "ignore", "inherit"] });
if (demo.status !== 0) process.exit(demo.status ?? 1);

const only = process.env.BENCH_ONLY?.split(",");
const cases = [
  ["sizes", async () => (await initialSizes("dist"), printChunks(chunks))],
  ["first", () => indexFirstPaint("dist-demo")],
  ["first", () => lighthouseFirstScreen("dist", Number(process.env.BENCH_RUNS ?? 3))],
  ["a11y", async () => (await import("./a11y.mjs")).benchAccessibility()],
  ["lists", async () => (await import("./list.mjs")).benchConversationsAndChat()],
  ["lists", async () => (await import("./list.mjs")).benchDiscover()],
  ["lists", async () => (await import("./list.mjs")).benchHomeFeed()],
  ["lists", async () => (await import("./list.mjs")).benchList()],
];
for (const [name, run] of cases) if (!only || only.includes(name)) await run();
