// The benchmark cases; each prints its own figures. `BENCH_RUNS` sets the Lighthouse runs per case.
import { spawnSync } from "node:child_process";
import { initialSizes } from "./sizes.mjs";
import { indexFirstPaint, lighthouseFirstScreen } from "./firstScreen.mjs";

const build = spawnSync("npm", ["run", "build"], { stdio: "inherit" });
if (build.status !== 0) process.exit(build.status ?? 1);
const demo = spawnSync("npm", ["run", "build:demo"], { stdio: "inherit" });
if (demo.status !== 0) process.exit(demo.status ?? 1);

const cases = [
  () => initialSizes("dist"),
  () => indexFirstPaint("dist-demo"),
  () => lighthouseFirstScreen("dist", Number(process.env.BENCH_RUNS ?? 3)),
  async () => (await import("./list.mjs")).benchList(),
  async () => (await import("./list.mjs")).benchConversations(),
  async () => (await import("./list.mjs")).benchChat(),
];
for (const run of cases) await run();
