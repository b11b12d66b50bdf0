// The one test command: typecheck, lint, unit tests, both builds, browser tests. Stops at the first failure.
import { spawnSync, execSync } from "node:child_process";
import os from "node:os";
import { findChromium } from "./chromium.mjs";
import { browserWorkers, cpuQuota } from "./machine.mjs";
import { summaryLines } from "./e2eSummary.mjs";

function hasCjkFont() {
  try {
    return execSync("fc-list :lang=zh family", { encoding: "utf8" }).trim().length > 0;
  } catch {
    return false;
  }
}

const missing = [];
if (!findChromium()) missing.push("chromium");
if (!hasCjkFont()) missing.push("fonts-noto-cjk");
if (missing.length) {
  console.error(`Browser tests need Debian's chromium and a CJK font. Install them with:\n  sudo apt-get install -y ${missing.join(" ")}`);
  process.exit(1);
}

const steps = [
  ["typecheck", ["run", "typecheck"]],
  ["lint", ["run", "lint"]],
  ["unit tests", ["run", "unit"]],
  ["build", ["run", "build"]],
  ["demo build", ["run", "build:demo"]],
  ["browser tests", ["run", "e2e"]],
];

// Printed with each step's end, so that a log's tail tells what machine a slow run had.
const quota = cpuQuota();
const machine = `${os.availableParallelism()} cores${quota === undefined ? "" : `, a quota of ${quota}`}, ${browserWorkers()} browser workers`;

for (const [name, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const result = spawnSync("npm", args, { stdio: "inherit", env: { ...process.env, CI: process.env.CI ?? "1" } });
  const load = os.loadavg()[0].toFixed(0);
  if (name === "browser tests") for (const line of summaryLines("test-results/e2e-report.json")) console.log(line);
  console.log(`=== ${name}: ${result.status === 0 ? "ok" : "FAILED"} (${Math.round((Date.now() - started) / 1000)} s; ${machine}, load ${load})`);
  if (result.status !== 0) process.exit(result.status ?? 1);
}
