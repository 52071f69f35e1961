/** The Debian chromium the browser tests and the benchmark drive (they never download a browser). */
import { findChromium, machineChecks } from "./browser_setup";

export function chromiumPath(): string {
  const found = findChromium(machineChecks());
  if (found) return found;
  throw new Error("No chromium on PATH; install Debian's chromium or set CHROMIUM_PATH.");
}
