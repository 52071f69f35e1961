/**
 * What the shell tells the first-run tutorial before the tutorial's code has
 * loaded: the live list's first report of whether it holds live matches.
 */
export const tutorialHooks: {
  liveReport: boolean | null;
  onLiveReport: ((hasMatches: boolean) => void) | null;
} = { liveReport: null, onLiveReport: null };

export function reportLiveScoreReady(hasMatches: boolean): void {
  if (tutorialHooks.liveReport === null) tutorialHooks.liveReport = hasMatches;
  tutorialHooks.onLiveReport?.(hasMatches);
}
