/*
 * Runs the `*.e2e.ts` tests under `e2e` in Chromium set up as a touch phone, with time zone and
 * locale pinned so results don't follow the machine's.
 */
import { defineConfig } from "@playwright/test";
import { chromiumPath } from "./e2e/chromium_path";

/**
 * With `fullyParallel`, tests of one file may run at once in separate worker processes, so none
 * may rely on another's order or module state.
 */
export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  reporter: [["list"], ["json", { outputFile: "reports/e2e.json" }]],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    timezoneId: "Asia/Hong_Kong",
    locale: "zh-HK",
    trace: "off",
    launchOptions: {
      executablePath: chromiumPath(),
      args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
    },
  },
});
