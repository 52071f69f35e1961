// npm start: the fixture server (port 4527, demo on) and Vite's dev server together.
// Their output is forwarded line by line with a prefix; Ctrl-C stops both, and
// when either ends on its own the other is stopped too.
import { spawn } from "node:child_process";
import { createInterface } from "node:readline";

const children = [
  { name: "fixture", cmd: "npx", args: ["tsx", "fixture-server/main.ts", "--port", "4527"] },
  { name: "vite", cmd: "npx", args: ["vite"] },
];

let stopping = false;
let exitCode = 0;
const running = new Set();

for (const c of children) {
  // Own process group, so that stopping it reaches npx and whatever npx started.
  const child = spawn(c.cmd, c.args, { stdio: ["ignore", "pipe", "pipe"], detached: true, env: process.env });
  c.child = child;
  running.add(c);
  for (const [stream, out] of [[child.stdout, process.stdout], [child.stderr, process.stderr]]) {
    createInterface({ input: stream }).on("line", (line) => out.write(`[${c.name}] ${line}\n`));
  }
  child.on("error", (e) => {
    console.error(`[${c.name}] failed to start: ${e.message}`);
    exitCode = 1;
    stopAll();
  });
  child.on("exit", (code, signal) => {
    running.delete(c);
    if (!stopping) {
      console.error(`[${c.name}] ended (${signal ?? `exit ${code}`}); stopping the rest`);
      exitCode = code || 1;
      stopAll();
    }
    if (running.size === 0) process.exit(exitCode);
  });
}

function stopAll() {
  stopping = true;
  for (const c of running) {
    try {
      process.kill(-c.child.pid, "SIGTERM");
    } catch {
      // already gone
    }
  }
  // Whatever has not ended after a few seconds is ended for good.
  setTimeout(() => {
    for (const c of running) {
      try {
        process.kill(-c.child.pid, "SIGKILL");
      } catch {
        // already gone
      }
    }
    process.exit(exitCode);
  }, 5000).unref();
}

process.on("SIGINT", stopAll);
process.on("SIGTERM", stopAll);
