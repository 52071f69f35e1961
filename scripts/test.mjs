// Runs every check in order: the browser's presence (installed with apt-get when run as root),
// lint, type check, unit tests, browser tests.
// Ends with one line "N passed, N failed" over both test runners.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { tsImport } from "tsx/esm/api";

const steps = [
  ["lint", "npx", ["eslint", "."]],
  ["type check", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]],
  ["type check (node)", "npx", ["tsc", "--noEmit", "-p", "tsconfig.node.json"]],
  ["unit tests", "npx", ["vitest", "run", "--reporter=default", "--reporter=json", "--outputFile=reports/unit.json"]],
  ["test build", "npx", ["vite", "build", "--mode", "e2e", "--outDir", "dist-e2e", "--logLevel", "warn"]],
  ["shipped build", "npx", ["vite", "build", "--mode", "shipped", "--outDir", "dist-e2e-shipped", "--logLevel", "warn"]],
  ["browser tests", "npx", ["playwright", "test"]],
];

mkdirSync("reports", { recursive: true });
for (const f of ["reports/unit.json", "reports/e2e.json"]) rmSync(f, { force: true });

// The browser first: without it nothing else is worth waiting for.
const { ensureBrowser } = await tsImport("../e2e/browser_setup.ts", import.meta.url);
if (!ensureBrowser()) {
  console.log("\n0 passed, 1 failed");
  process.exit(1);
}

let failedStep = null;
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, TZ: "Asia/Hong_Kong" } });
  if (r.status !== 0) {
    console.log(`=== ${name} failed (exit ${r.status}) ===`);
    failedStep ??= name;
    // Keep going past a failing test runner so the totals cover everything,
    // but a broken lint/type check/build stops the remaining runners.
    if (!name.includes("tests")) break;
  }
}

let passed = 0;
let failed = 0;
if (existsSync("reports/unit.json")) {
  const u = JSON.parse(readFileSync("reports/unit.json", "utf8"));
  passed += u.numPassedTests ?? 0;
  failed += (u.numFailedTests ?? 0);
}
if (existsSync("reports/e2e.json")) {
  const e = JSON.parse(readFileSync("reports/e2e.json", "utf8"));
  passed += e.stats?.expected ?? 0;
  failed += (e.stats?.unexpected ?? 0) + (e.stats?.flaky ?? 0);
}
if (failedStep && failed === 0) failed = 1;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failedStep ? 1 : 0);
