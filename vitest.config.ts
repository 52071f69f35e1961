import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

process.env.TZ = "Asia/Hong_Kong";

export default defineConfig({
  plugins: [react()],
  test: {
    environment: "jsdom",
    globals: true,
    include: ["src/**/*.test.{ts,tsx}", "fixture-server/**/*.test.ts"],
    setupFiles: ["./src/test_setup.ts"],
    env: { TZ: "Asia/Hong_Kong" },
  },
});
