import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

export default defineConfig({
  plugins: [react()],
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "demo/**/*.test.{ts,tsx}", "scripts/**/*.test.mjs"],
    setupFiles: ["src/test/setup.ts"],
    restoreMocks: true,
    pool: "threads",
    // Console output only for failing tests.
    silent: "passed-only",
    // antd-mobile's CommonJS build requires its CSS: use its ES build, transformed by Vite, everywhere.
    alias: [{ find: /^antd-mobile$/, replacement: "antd-mobile/es/index.js" }],
    server: { deps: { inline: [/antd-mobile/] } },
  },
});
