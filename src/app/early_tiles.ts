/**
 * The first live tiles of the kept first screen (`early_screen`), drawn from the stream's first
 * snapshot as the app's live list draws its first tiles: the sections of the snapshot's first
 * slice, as the live-score controller shows them first, and the live badge's count. A record that
 * does not read is left out, as the controller leaves it out. Loaded as the kept screen shows, so
 * that the early start's own script stays what the hub's handshake waits for.
 */
import { L10n, loadAppLocalizations, type AppLocale } from "../l10n/app_localizations";
import { LiveScoreResponse } from "../features/soccer/models/api/live/live_score_response";
import { decodeJson, isJsonObject } from "../shared/models/json_reader";
import { firstSliceLeagueCount, snapshotLeagues } from "../features/soccer/controller/snapshot_leagues";
import { drawLiveListFragment } from "../features/soccer/modules/live/live_matches/drawn_live_list";
import templates from "virtual:live-list-templates";
import { KEPT_COUNT_ATTRIBUTE, KEPT_TEST_ID } from "./kept_first_screen";

/** The snapshot's records, or null when `item` is not a snapshot. */
function snapshotRecords(item: unknown): unknown[] | null {
  if (!isJsonObject(item) || item.type !== "livescore") return null;
  const data = typeof item.data === "string" ? decodeJson(item.data) : item.data;
  return Array.isArray(data) ? data : null;
}

/**
 * Draws the tiles of `item` into the kept screen `screen` while it stands; true when drawn. The
 * tiles name their star in the start language, so they are drawn once its table is in.
 */
export async function drawTiles(screen: HTMLElement, item: unknown, locale: AppLocale | null): Promise<boolean> {
  const list = screen.querySelector(`[${KEPT_TEST_ID}="live-list"]`);
  const records = list ? snapshotRecords(item) : null;
  if (!list || !records || !templates) return false;
  await loadAppLocalizations(locale ?? L10n.enLocale);
  if (!screen.isConnected) return false;
  const matches: LiveScoreResponse[] = [];
  for (const record of records) {
    try {
      matches.push(LiveScoreResponse.fromJson(record));
    } catch {
      // left out, as the controller leaves it out
    }
  }
  const leagues = snapshotLeagues(matches);
  list.replaceChildren(drawLiveListFragment(templates, leagues.slice(0, firstSliceLeagueCount(leagues)), locale, window.innerHeight));
  // The tiles' own test ids are the app's: in the kept screen they are named apart, as the frame's are.
  for (const named of list.querySelectorAll("[data-testid]")) {
    named.setAttribute(KEPT_TEST_ID, named.getAttribute("data-testid") ?? "");
    named.removeAttribute("data-testid");
  }
  const badge = screen.querySelector(`[${KEPT_COUNT_ATTRIBUTE}]`);
  if (badge && matches.length > 0) {
    badge.textContent = String(matches.length);
    badge.removeAttribute("hidden");
  }
  return true;
}
