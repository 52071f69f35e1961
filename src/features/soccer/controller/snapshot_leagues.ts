/**
 * How a snapshot's matches make the live list's sections: one per league, in the order of each
 * league's first match, and the first slice the list shows before the rest (its first screen).
 * The live-score controller and the page's early drawing of the first tiles group alike.
 */

/** The first slice holds whole leagues until it has at least this many matches. */
export const FIRST_SLICE_MATCHES = 30;

/** The matches kept by `keep`, by league name, in the order of each league's first match. */
export function snapshotLeagues<M extends { leagueName: string }>(matches: Iterable<M>, keep: (m: M) => boolean = () => true): Array<[string, M[]]> {
  const byLeague = new Map<string, M[]>();
  for (const match of matches) {
    if (!keep(match)) continue;
    const list = byLeague.get(match.leagueName);
    if (list) list.push(match);
    else byLeague.set(match.leagueName, [match]);
  }
  return [...byLeague];
}

/** How many of `leagues` the first slice holds. */
export function firstSliceLeagueCount(leagues: ReadonlyArray<readonly [string, readonly unknown[]]>): number {
  let next = 0;
  for (let inFirst = 0; next < leagues.length && inFirst < FIRST_SLICE_MATCHES; next++) inFirst += leagues[next][1].length;
  return next;
}
