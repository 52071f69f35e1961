import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

process.env.TZ = "Asia/Hong_Kong";

export default defineConfig({
  plugins: [react()],
  test: {
    environment: "jsdom",
    globals: true,
    include: ["src/**/*.test.{ts,tsx}", "fixture-server/**/*.test.ts", "bench/**/*.test.ts", "e2e/**/*.test.ts"],
    setupFiles: ["./src/testing/test_setup.ts"],
    env: { TZ: "Asia/Hong_Kong" },
    // Rendering tests are CPU-bound: on a busy shared machine a few take longer than the default 5 s.
    testTimeout: 20_000,
  },
});
