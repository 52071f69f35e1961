/**
 * A parlay poster on its way into a match's chat room. The room's add sheet
 * opens the parlay pages above the match page, which stays mounted beneath
 * them; a poster made there is handed back here, and the room, shown again,
 * opens its picture page with it. Everything stays in memory.
 */
import { observable, runInAction } from "mobx";

interface Poster {
  matchId: number;
  file: File;
  legs: number;
}

let origin: number | null = null;
const poster = observable.box<Poster | null>(null, { deep: false });

/** The room of match `matchId` opened the parlay pages to share a parlay. */
export function startChatParlayShare(matchId: number): void {
  origin = matchId;
  runInAction(() => poster.set(null));
}

/** The match whose room the parlay pages were opened from, if any. */
export function chatParlayShareOrigin(): number | null {
  return origin;
}

/** The poster for the room that asked for it. */
export function handPosterToRoom(file: File, legs: number): void {
  const matchId = origin;
  if (matchId !== null) runInAction(() => poster.set({ matchId, file, legs }));
  origin = null;
}

/** The room of `matchId` is shown: the share trip is over. */
export function endChatParlayShare(): void {
  origin = null;
}

/** The poster handed to the room of `matchId`, if any (observable: the room opens its picture page when one arrives). */
export function posterFor(matchId: number): { file: File; legs: number } | null {
  const p = poster.get();
  return p && p.matchId === matchId ? p : null;
}

/** The room's picture page closed: the poster is used up. */
export function dropPoster(): void {
  runInAction(() => poster.set(null));
}
