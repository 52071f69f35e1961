/**
 * A parlay poster on its way into a match's chat room. The room's add sheet
 * opens the parlay pages above the match page (which closes meanwhile); a
 * poster made there is handed back here, and the room, shown again, opens its
 * picture page with it. Everything stays in memory.
 */
let origin: number | null = null;
let poster: { matchId: number; file: File; legs: number } | null = null;

/** The room of match `matchId` opened the parlay pages to share a parlay. */
export function startChatParlayShare(matchId: number): void {
  origin = matchId;
  poster = null;
}

/** The match whose room the parlay pages were opened from, if any. */
export function chatParlayShareOrigin(): number | null {
  return origin;
}

/** The poster for the room that asked for it. */
export function handPosterToRoom(file: File, legs: number): void {
  if (origin !== null) poster = { matchId: origin, file, legs };
  origin = null;
}

/** The room of `matchId` is shown: a poster handed to it, if any (taken once); the share trip ends either way. */
export function takePosterFor(matchId: number): { file: File; legs: number } | null {
  const p = poster && poster.matchId === matchId ? poster : null;
  poster = null;
  origin = null;
  return p ? { file: p.file, legs: p.legs } : null;
}
