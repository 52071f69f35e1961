/**
 * Opening a match page, and what the page takes from the rest of the app: the
 * record a caller hands over, the live-score engine's record, the score calls.
 */
import { navigation } from "../../../../core/navigation";
import { registry } from "../../../../core/registry";
import { routes, type MatchTabIndex } from "../../../../shared/constants/routes";
import { secureStorage } from "../../../../platform/secure_storage";
import type { SettingsChanger } from "../../../../shared/provider/settings_changer";
import { getLocaleStr } from "../../../../shared/utils/helpers/locale_tags";
import { MatchPageRepository } from "../../core/repository/match_page_repository";
import { LiveScoreResponse } from "../../models/api/live/live_score_response";
import { LiveScoreController } from "../live_score_controller";
import type { OpenMatchStore } from "./match_details_controller";

/** Records handed over by callers, by match id, until a page takes them. */
const handedOver = new Map<number, LiveScoreResponse>();

/**
 * Opens the match page of a record the caller holds (a tile, a push, a tip),
 * optionally on a tab. The record travels in memory, never in the URL or the
 * browser history.
 */
export function openMatchDetails(match: LiveScoreResponse, tab?: MatchTabIndex, how: { replace?: boolean } = {}): void {
  handOverMatch(match);
  const path = routes.match(match.matchId, tab);
  if (how.replace) navigation.replace(path);
  else navigation.push(path);
}

/** Keeps the record for the match page that opens next (by its match id). */
export function handOverMatch(match: LiveScoreResponse): void {
  handedOver.delete(match.matchId);
  handedOver.set(match.matchId, match);
  // Only the recent pages can be gone back to; keep the map small.
  while (handedOver.size > 50) handedOver.delete(handedOver.keys().next().value as number);
}

/** The record handed over for a match, if any (kept, so that going back to the page finds it again). */
export function handedOverMatch(matchId: number): LiveScoreResponse | undefined {
  return handedOver.get(matchId);
}

/**
 * The match record a caller put into the navigation state ({ match }), for the
 * page of `matchId`. The browser's history keeps a copy of it without its class,
 * which is read back into a record; anything else gives undefined.
 */
export function matchFromNavigationState(state: unknown, matchId: number): LiveScoreResponse | undefined {
  if (typeof state !== "object" || state === null || !("match" in state)) return undefined;
  const m = (state as { match: unknown }).match;
  if (m instanceof LiveScoreResponse) return m.matchId === matchId ? m : undefined;
  if (typeof m !== "object" || m === null) return undefined;
  const copy = LiveScoreResponse.flatCopy(m as Record<string, unknown>);
  if (copy.matchId !== matchId) return undefined;
  try {
    const kickOff = copy.fullMatchTimeUtc;
    const text = kickOff instanceof Date ? kickOff.toISOString().slice(0, 19) : kickOff;
    const live = copy.isLive === true;
    const rebuilt = LiveScoreResponse.fromJson({ ...copy, fullMatchTimeUtc: text, liveTime: copy.liveTime ?? null });
    if (rebuilt.isLive !== live) rebuilt.setLive(live);
    return rebuilt;
  } catch {
    return undefined;
  }
}

/** The live-score engine as the match page uses it, when it runs. */
export function liveScoreStore(): OpenMatchStore | undefined {
  const c = registry.tryFind(LiveScoreController);
  if (!c) return undefined;
  return {
    openMatch: c.openMatch,
    setOpenMatch: (m) => c.setOpenMatch(m),
    findLive: (id) => c.liveScores.find((m) => m.matchId === id),
  };
}

/** The live-score engine's record of a match (the one it keeps current), if it has one. */
export function liveRecordOf(matchId: number): LiveScoreResponse | undefined {
  const store = liveScoreStore();
  return store?.openMatch.get(matchId) ?? store?.findLive?.(matchId);
}

/** The score calls in the user's language (one builder for the whole feature). */
export { scoreRepositoryFor } from "../favorite_match_controller";

/** The match page's calls (the score calls with its tabs' besides) in the user's language. */
export function matchPageRepositoryFor(settings: Pick<SettingsChanger, "getLocale">): MatchPageRepository {
  return new MatchPageRepository({ secureStorage: secureStorage(), localeTag: getLocaleStr(settings.getLocale()) });
}
