// Lint fixture: a deliberate import circle with cycle_b.ts (a lazy import closes it).
// Ignored by `eslint .`; src/testing/lint_rules.test.ts lints it and expects the circle to be found.
import { cycleB } from "./cycle_b";

export const cycleA = (): number => cycleB() + 1;
