// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ensureBrowser, planBrowser, type MachineChecks } from "./browser_setup";

/** A machine: the commands on its PATH, whether the test runs as root, whether a Chinese font is there. */
function machine(opts: { path?: string[]; root?: boolean; font?: boolean; env?: Record<string, string>; files?: string[] }): MachineChecks {
  const onPath = new Set(opts.path ?? []);
  // A command on PATH also counts as a runnable file under /usr/bin, so `path: ["chromium"]`
  // passes both the lookup and the runnable check. A CHROMIUM_PATH outside that directory has to
  // be named in `files`, or the plan stops.
  const files = new Set([...(opts.files ?? []), ...[...onPath].map((c) => `/usr/bin/${c}`)]);
  return {
    env: opts.env ?? {},
    onPath: (c) => (onPath.has(c) ? `/usr/bin/${c}` : null),
    runnable: (p) => files.has(p),
    isRoot: opts.root ?? false,
    // The font is there unless a case says otherwise, so a row about the browser is not turned
    // into a font install.
    hasChineseFont: () => opts.font ?? true,
  };
}

describe("the browser before the tests", () => {
  // The row with CHROMIUM_PATH at /nope also has chromium, apt-get and root: the variable still
  // wins over PATH, and a bad one stops the run instead of leading to an install.
  it.each([
    ["chromium on PATH", machine({ path: ["chromium"] }), { kind: "ready", path: "/usr/bin/chromium" }],
    ["chromium-browser on PATH", machine({ path: ["chromium-browser"] }), { kind: "ready", path: "/usr/bin/chromium-browser" }],
    ["CHROMIUM_PATH", machine({ env: { CHROMIUM_PATH: "/opt/c/chrome" }, files: ["/opt/c/chrome"] }), { kind: "ready", path: "/opt/c/chrome" }],
    [
      "no browser, root with apt-get",
      machine({ path: ["apt-get"], root: true }),
      { kind: "install", packages: ["chromium", "fonts-wqy-microhei"], note: "No chromium on PATH: installing Debian's chromium and fonts-wqy-microhei with apt-get." },
    ],
    [
      "no browser, apt-get but not root",
      machine({ path: ["apt-get"] }),
      { kind: "stop", message: expect.stringMatching(/install it with: sudo apt-get install -y chromium fonts-wqy-microhei$/) },
    ],
    ["no browser, root without apt-get", machine({ root: true }), { kind: "stop", message: expect.stringMatching(/CHROMIUM_PATH=\/path\/to\/chromium npm test$/) }],
    ["CHROMIUM_PATH to nothing", machine({ env: { CHROMIUM_PATH: "/nope" }, path: ["chromium", "apt-get"], root: true }), { kind: "stop", message: expect.stringContaining("/nope") }],
    [
      "no Chinese font, root with apt-get",
      machine({ path: ["chromium", "apt-get"], root: true, font: false }),
      { kind: "install", packages: ["fonts-wqy-microhei"], note: expect.any(String) },
    ],
    [
      "no Chinese font, not root: the tests run, with the command in a note",
      machine({ path: ["chromium", "apt-get"], font: false }),
      { kind: "ready", path: "/usr/bin/chromium", note: expect.stringContaining("sudo apt-get install -y fonts-wqy-microhei") },
    ],
  ])("%s", (_, checks, plan) => {
    // A stray note on a "ready" plan fails its row here, as `toEqual` overlooks extra keys only
    // when they are undefined.
    expect(planBrowser(checks)).toEqual(plan);
  });

  it("installs with apt-get as planned, saying so in one line, and stops when a step fails or nothing was installed", () => {
    const installed = new Set<string>();
    const checks = machine({ path: ["apt-get"], root: true });
    // Only the lookup is replaced. `runnable` still knows just the first machine's files, which is
    // enough because `ensureBrowser` looks for the browser again after installing but does not
    // plan again.
    const withInstalled: MachineChecks = { ...checks, onPath: (c) => (installed.has(c) ? `/usr/bin/${c}` : checks.onPath(c)) };
    const calls: string[] = [];
    const lines: string[] = [];
    const ok = ensureBrowser(withInstalled, (l) => lines.push(l), (cmd, args) => {
      calls.push([cmd, ...args].join(" "));
      // The browser appears at the install step, not at the update, so the lookup after both steps
      // is what finds it.
      if (args[0] === "install") installed.add("chromium");
      return 0;
    });
    expect(ok).toBe(true);
    expect(calls).toEqual(["apt-get update -qq", "apt-get install -y -qq chromium fonts-wqy-microhei"]);
    expect(lines).toEqual(["No chromium on PATH: installing Debian's chromium and fonts-wqy-microhei with apt-get."]);

    // Back on the plain machine, exit code 100 ends the run at the first step. The plan's note was
    // logged before it, hence the look at the last line.
    const failing: string[] = [];
    expect(ensureBrowser(checks, (l) => failing.push(l), () => 100)).toBe(false);
    expect(failing.at(-1)).toMatch(/apt-get update -qq failed \(exit 100\)/);

    // Both steps report success here but nothing lands on PATH, so exit codes alone do not make
    // the result true.
    const still: string[] = [];
    expect(ensureBrowser(checks, (l) => still.push(l), () => 0)).toBe(false);
    expect(still.at(-1)).toMatch(/still no chromium/);
  });

  it("runs nothing when it stops or the browser is there", () => {
    // Throwing makes a single call fail the test, whatever `ensureBrowser` would do with a
    // returned status.
    const run = (): number => {
      throw new Error("nothing may be run");
    };
    const lines: string[] = [];
    expect(ensureBrowser(machine({ path: ["apt-get"] }), (l) => lines.push(l), run)).toBe(false);
    expect(lines).toHaveLength(1);
    expect(ensureBrowser(machine({ path: ["chromium"] }), () => {}, run)).toBe(true);
  });
});
