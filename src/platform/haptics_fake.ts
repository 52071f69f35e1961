import type { Haptics } from "./haptics";

/** Counts the taps it was asked to give, for tests and the demo. */
export class MemoryHaptics implements Haptics {
  count = 0;
  lightImpact(): void {
    this.count += 1;
  }
}
