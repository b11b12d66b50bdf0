import { defineConfig } from "@playwright/test";
// @ts-expect-error plain JavaScript helper shared with the scripts
import { findChromium, chromiumArgs } from "./scripts/chromium.mjs";
// @ts-expect-error plain JavaScript helper shared with the scripts
import { browserWorkers } from "./scripts/machine.mjs";

const port = Number(process.env.E2E_PORT ?? 4173);
// A separate demo build can be tested with E2E_DIST (npm run build:demo -- --outDir <dir>).
const dist = process.env.E2E_DIST ?? "dist-demo";

export default defineConfig({
  testDir: "e2e",
  // A loaded machine (every worker starting the app at once) takes up to twenty seconds for a cold
  // start's first screen; waits are that long, and a test has room for a few such starts and a
  // machine two or three times slower than this one's.
  timeout: 90_000,
  expect: { timeout: 20_000 },
  fullyParallel: true,
  workers: browserWorkers() as number,
  retries: process.env.CI ? 1 : 0,
  // The JSON report feeds the summary `npm test` prints: tests that needed their retry, slowest test files.
  reporter: [["list"], ["json", { outputFile: process.env.E2E_REPORT ?? "test-results/e2e-report.json" }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    trace: "off",
  },
  webServer: {
    command: `npx vite preview --outDir ${dist} --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
