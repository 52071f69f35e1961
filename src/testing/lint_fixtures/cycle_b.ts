// Lint fixture: the other half of the circle of cycle_a.ts.
export const cycleB = (): number => 1;
export const loadA = () => import("./cycle_a");
