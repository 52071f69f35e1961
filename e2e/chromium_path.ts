/** The Debian chromium the browser tests and the benchmark drive (they never download a browser). */
import { execSync } from "node:child_process";

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error("No chromium on PATH; install Debian's chromium or set CHROMIUM_PATH.");
}
