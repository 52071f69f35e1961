/**
 * What the shell tells the first-run tutorial before the tutorial's code has
 * loaded: the live list's first report of whether it holds live matches.
 */
export const tutorialHooks: {
  liveReport: boolean | null;
  onLiveReport: ((hasMatches: boolean) => void) | null;
} = { liveReport: null, onLiveReport: null };

let liveReported: () => void = () => undefined;
const firstLiveReport = new Promise<void>((resolve) => (liveReported = resolve));

/** Settles with the live list's first report (its first data drawn or its first empty answer). */
export function whenLiveScoreReported(): Promise<void> {
  return firstLiveReport;
}

export function reportLiveScoreReady(hasMatches: boolean): void {
  if (tutorialHooks.liveReport === null) tutorialHooks.liveReport = hasMatches;
  liveReported();
  tutorialHooks.onLiveReport?.(hasMatches);
}
