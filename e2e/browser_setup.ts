/**
 * The browser the browser tests drive: Debian's chromium found on PATH (or
 * CHROMIUM_PATH), never a downloaded one. `npm test` asks `planBrowser` first:
 * a machine without it gets Debian's chromium and a Chinese font installed when
 * the test runs as root with apt-get, and otherwise stops at once with the
 * command to run.
 */
import { execFileSync, spawnSync } from "node:child_process";
import { accessSync, constants } from "node:fs";

/** Debian's browser and a Chinese font as phones have (without one, Chromium looks for a fallback font for every Chinese character). */
export const BROWSER_PACKAGES = ["chromium", "fonts-wqy-microhei"] as const;
export const FONT_PACKAGE = "fonts-wqy-microhei";
const BROWSER_NAMES = ["chromium", "chromium-browser"];

/** What the plan looks at, injected so that it can be tested without touching the machine. */
export interface MachineChecks {
  env: Record<string, string | undefined>;
  /** The full path of a command on PATH, or null. */
  onPath(command: string): string | null;
  /** Whether a file exists and may be run. */
  runnable(path: string): boolean;
  isRoot: boolean;
  hasChineseFont(): boolean;
}

export type BrowserPlan =
  | { kind: "ready"; path: string; note?: string }
  | { kind: "install"; packages: string[]; note: string }
  | { kind: "stop"; message: string };

/** The browser on this machine, or null: CHROMIUM_PATH when set, else chromium (or chromium-browser) on PATH. */
export function findChromium(checks: Pick<MachineChecks, "env" | "onPath">): string | null {
  if (checks.env.CHROMIUM_PATH) return checks.env.CHROMIUM_PATH;
  for (const name of BROWSER_NAMES) {
    const found = checks.onPath(name);
    if (found) return found;
  }
  return null;
}

export function planBrowser(checks: MachineChecks): BrowserPlan {
  const path = findChromium(checks);
  const canInstall = checks.isRoot && checks.onPath("apt-get") !== null;
  if (path !== null && !checks.runnable(path)) {
    return { kind: "stop", message: `CHROMIUM_PATH is ${path}, which is not a program; point it at a Chromium or unset it.` };
  }
  if (path !== null) {
    if (checks.hasChineseFont()) return { kind: "ready", path };
    if (canInstall) return { kind: "install", packages: [FONT_PACKAGE], note: `No Chinese font: installing Debian's ${FONT_PACKAGE} with apt-get.` };
    return { kind: "ready", path, note: `No Chinese font: pages with Chinese text lay out slowly. To add one: ${installCommand([FONT_PACKAGE], checks)}` };
  }
  if (canInstall) {
    return { kind: "install", packages: [...BROWSER_PACKAGES], note: `No chromium on PATH: installing Debian's ${BROWSER_PACKAGES.join(" and ")} with apt-get.` };
  }
  const how =
    checks.onPath("apt-get") !== null
      ? `install it with: ${installCommand([...BROWSER_PACKAGES], checks)}`
      : "install Chromium and run: CHROMIUM_PATH=/path/to/chromium npm test";
  return { kind: "stop", message: `No chromium on PATH (nor CHROMIUM_PATH): the browser tests drive the system's Chromium; ${how}` };
}

function installCommand(packages: string[], checks: Pick<MachineChecks, "isRoot">): string {
  return `${checks.isRoot ? "" : "sudo "}apt-get install -y ${packages.join(" ")}`;
}

/** The checks of this machine. */
export function machineChecks(): MachineChecks {
  return {
    env: process.env,
    onPath(command) {
      const r = spawnSync("sh", ["-c", 'command -v "$1"', "sh", command], { encoding: "utf8" });
      const found = r.status === 0 ? r.stdout.trim() : "";
      return found || null;
    },
    runnable(path) {
      try {
        accessSync(path, constants.X_OK);
        return true;
      } catch {
        return false;
      }
    },
    isRoot: typeof process.getuid === "function" && process.getuid() === 0,
    hasChineseFont() {
      try {
        return execFileSync("fc-list", [":lang=zh"], { encoding: "utf8", stdio: ["ignore", "pipe", "ignore"] }).trim() !== "";
      } catch {
        return false;
      }
    },
  };
}

/**
 * Makes sure the browser is there before the tests run: prints the plan's one
 * line, installs with apt-get when the plan says so, and gives false (after
 * printing what to do) when the tests cannot run.
 */
export function ensureBrowser(
  checks: MachineChecks = machineChecks(),
  log: (line: string) => void = console.log,
  run: (command: string, args: string[]) => number | null = runQuietly,
): boolean {
  const plan = planBrowser(checks);
  if (plan.kind === "stop") {
    log(plan.message);
    return false;
  }
  if (plan.note) log(plan.note);
  if (plan.kind === "ready") return true;
  for (const args of [["update", "-qq"], ["install", "-y", "-qq", ...plan.packages]]) {
    const status = run("apt-get", args);
    if (status !== 0) {
      log(`apt-get ${args.join(" ")} failed (exit ${status ?? "on a signal"}).`);
      return false;
    }
  }
  if (findChromium(checks) === null) {
    log(`apt-get installed ${plan.packages.join(" ")}, but there is still no chromium on PATH.`);
    return false;
  }
  return true;
}

/** Runs a command without its output (errors still show), non-interactively. */
function runQuietly(command: string, args: string[]): number | null {
  return spawnSync(command, args, { stdio: ["ignore", "ignore", "inherit"], env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" } }).status;
}
