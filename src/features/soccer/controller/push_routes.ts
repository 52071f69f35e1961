/**
 * The pages tapped push messages open. Loaded with the first tapped message,
 * so the start of the app carries only the listeners.
 */
import type { NavigationService } from "../../../core/navigation";
import type { PushMessage } from "../../../platform/push_messaging";
import { MatchTab, routes, type MatchTabIndex } from "../../../shared/constants/routes";
import { mapLiveScoreResponseFromNotification } from "../models/api/live/notification_mapping";
import { isLeagueCode } from "../models/league_codes";
import type { PushRouterDeps } from "./push_router_deps";

/** Paths of the pages push messages open that the shared route table does not name yet. */
export const pushPaths = {
  bigData: (hilo: boolean): string => routes.bigData(hilo),
  parlayProfile: (userId: number): string => routes.parlayProfile(userId),
  leagueRankingDetails: (leagueType: string, userId: number): string =>
    `/ranking/league/${encodeURIComponent(leagueType)}/${encodeURIComponent(String(userId))}`,
  raceTipster: (userId: number): string => routes.raceTipster(userId),
} as const;

const MATCH_TAB_0 = new Set(["score", "yellow_card", "red_card", "corner", "chat"]);
const MATCH_TAB_3 = new Set(["hda_odds", "hdp_odds", "hilo_odds", "chilo_odds"]);

/** What routing needs of the push router. */
export interface PushRouting {
  nav: NavigationService;
  deps: PushRouterDeps;
}

/** A decimal user id; null when absent or not a number. */
function userIdOf(data: Readonly<Record<string, string>>): number | null {
  const v = data["user_id"];
  if (typeof v !== "string" || !/^\d{1,15}$/.test(v.trim())) return null;
  return Number(v.trim());
}

/** Football messages: the page of each message type. */
export async function actionsBasedOnMessageSoccer(r: PushRouting, m: PushMessage, opts: { firstOpen?: boolean } = {}): Promise<void> {
  const data = m.data;
  const type = data["type"];
  switch (type) {
    case "algo_tips":
      r.nav.push(pushPaths.bigData(false));
      return;
    case "hilo_big_data_tips":
      r.nav.push(pushPaths.bigData(true));
      return;
    case "subscriber_tips":
    case "good_tips": {
      const userId = userIdOf(data);
      if (userId === null) return;
      const equity = await r.deps.readTips().fetchEquityNew(userId, "ten");
      r.nav.push(routes.tipster(userId, "ten"), { equity, period: "ten" });
      return;
    }
    case "subscriber_parlay_tips":
    case "good_parlay_tips": {
      const userId = userIdOf(data);
      if (userId === null) return;
      r.nav.push(pushPaths.parlayProfile(userId), { isRead: false, isShareMode: false });
      return;
    }
    case "sold_tips":
      r.nav.push(routes.accountRecords());
      return;
    case "league_good_tips": {
      const userId = userIdOf(data);
      const leagueType = data["league_type"] ?? "";
      // Only the sixteen league codes reach the league paths; anything else opens nothing.
      if (userId === null || !isLeagueCode(leagueType)) return;
      const entry = await r.deps.readTips().fetchLeagueEquityByTypeAndUserId(leagueType, userId);
      if (!entry) return;
      r.nav.push(pushPaths.leagueRankingDetails(leagueType, userId), { entry, leagueType });
      return;
    }
    default:
      if (type !== undefined && MATCH_TAB_0.has(type)) await openMatch(r, data, MatchTab.chat, opts.firstOpen ?? false);
      else if (type !== undefined && MATCH_TAB_3.has(type)) await openMatch(r, data, MatchTab.analysis, opts.firstOpen ?? false);
  }
}

async function openMatch(r: PushRouting, data: Readonly<Record<string, string>>, tab: MatchTabIndex, firstOpen: boolean): Promise<void> {
  if (firstOpen) r.deps.ensureMatchControllers?.();
  const match = mapLiveScoreResponseFromNotification(data);
  if (!match) return;
  if (r.deps.isChatOpen?.()) r.nav.back();
  await (r.deps.wait ?? ((ms) => new Promise<void>((done) => setTimeout(done, ms))))(500);
  r.nav.push(routes.match(match.matchId, tab), { match, initialTab: tab });
}

/** Racing messages: a tipster's page or the account records. */
export async function actionsBasedOnMessageRace(r: PushRouting, m: PushMessage): Promise<void> {
  const type = m.data["type"];
  if (type === "subscriber_tips" || type === "good_tips") {
    const userId = userIdOf(m.data);
    if (userId === null || !r.deps.raceEquity) return;
    const load = r.deps.raceEquity;
    const equity: unknown = await Promise.resolve()
      .then(() => load(userId))
      .catch(() => null);
    if (equity === null || equity === undefined) return;
    r.nav.push(pushPaths.raceTipster(userId), { equity, targetTips: null, rankingType: "20", betTypeIndex: 0 });
  } else if (type === "sold_tips") {
    r.nav.push(routes.accountRecords());
  }
}
