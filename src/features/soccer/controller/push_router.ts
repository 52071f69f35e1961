/**
 * What the app does with push messages: a copy of a foreground push as a
 * local notification, and the page a tapped push (tray, cold start or local
 * notification) opens.
 */
import { navigation as appNavigation, type NavigationService } from "../../../core/navigation";
import { NotificationService, notificationIdFor } from "../../../notification_service";
import { pushMessaging as appPush, type PushMessage, type PushMessaging } from "../../../platform/push_messaging";
import { MatchTab, routes, type MatchTabIndex } from "../../../shared/constants/routes";
import type { ReadTipsRepository } from "../core/repository/read_tips_repository";

/** Paths of the pages push messages open that the shared route table does not name yet. */
export const pushPaths = {
  bigData: (hilo: boolean): string => (hilo ? "/bigdata?hilo=1" : "/bigdata"),
  parlayProfile: (userId: number): string => `/parlay/${encodeURIComponent(String(userId))}`,
  accountRecords: (): string => "/account/records",
  leagueRankingDetails: (leagueType: string, userId: number): string =>
    `/ranking/league/${encodeURIComponent(leagueType)}/${encodeURIComponent(String(userId))}`,
  raceTipster: (userId: number): string => `/race/tipster/${encodeURIComponent(String(userId))}`,
} as const;

const MATCH_TAB_0 = new Set(["score", "yellow_card", "red_card", "corner", "chat"]);
const MATCH_TAB_3 = new Set(["hda_odds", "hdp_odds", "hilo_odds", "chilo_odds"]);

export type TipsCalls = Pick<ReadTipsRepository, "fetchEquityNew" | "fetchLeagueEquityByTypeAndUserId">;

export interface PushRouterDeps {
  push?: () => PushMessaging;
  notifications?: () => NotificationService;
  navigation?: NavigationService;
  readTips: () => TipsCalls;
  /** A race tipster's statistics; null (or no loader) opens nothing. */
  raceEquity?: (userId: number) => Promise<unknown>;
  /** Registers the schedule and live-score controllers when neither is there (cold start). */
  ensureMatchControllers?: () => void;
  /** True while a match page with its chat is open. */
  isChatOpen?: () => boolean;
  wait?: (ms: number) => Promise<void>;
}

/** A decimal user id; null when absent or not a number. */
function userIdOf(data: Readonly<Record<string, string>>): number | null {
  const v = data["user_id"];
  if (typeof v !== "string" || !/^\d{1,15}$/.test(v.trim())) return null;
  return Number(v.trim());
}

export class PushRouter {
  private readonly nav: NavigationService;
  private unsubscribers: Array<() => void> = [];

  constructor(private readonly deps: PushRouterDeps) {
    this.nav = deps.navigation ?? appNavigation;
  }

  private get push(): PushMessaging {
    return (this.deps.push ?? appPush)();
  }

  private get notifications(): NotificationService {
    return (this.deps.notifications ?? (() => NotificationService.instance))();
  }

  /** Installs the tray, foreground and local-notification listeners, then routes the launch message. */
  async setUpFirebaseBackgroundListener(): Promise<void> {
    const push = this.push;
    this.unsubscribers.push(
      push.onMessageOpened((m) => {
        this.route(m).catch((e: unknown) => console.log(`Push routing failed: ${String(e)}`));
      }),
      push.onForegroundMessage((m) => void this.showForeground(m)),
      this.notifications.onTap((m) => {
        this.route(m).catch((e: unknown) => console.log(`Notification routing failed: ${String(e)}`));
      }),
    );
    const initial: PushMessage | null = await push.getInitialMessage().catch(() => null);
    if (initial) await this.route(initial, { firstOpen: true }).catch((e: unknown) => console.log(`Push routing failed: ${String(e)}`));
  }

  dispose(): void {
    for (const u of this.unsubscribers) u();
    this.unsubscribers = [];
  }

  /** A push received in the foreground, shown as a local notification on a channel named by its title. */
  async showForeground(m: PushMessage): Promise<void> {
    if (!m.title || !m.body) return;
    const id = notificationIdFor(m.messageId ?? `${m.title}\n${m.body}\n${JSON.stringify(m.data)}`);
    try {
      await this.notifications.showForegroundNotification(id, m.title, m.title, m.body, m.data);
    } catch (e) {
      console.log(`Foreground notification failed: ${String(e)}`);
    }
  }

  /** Racing messages go to the racing routing, every other one to the football routing. */
  route(m: PushMessage, opts: { firstOpen?: boolean } = {}): Promise<void> {
    if (m.data["category"] === "race") return this.actionsBasedOnMessageRace(m);
    return this.actionsBasedOnMessageSoccer(m, opts);
  }

  async actionsBasedOnMessageSoccer(m: PushMessage, opts: { firstOpen?: boolean } = {}): Promise<void> {
    const data = m.data;
    const type = data["type"];
    switch (type) {
      case "algo_tips":
        this.nav.push(pushPaths.bigData(false));
        return;
      case "hilo_big_data_tips":
        this.nav.push(pushPaths.bigData(true));
        return;
      case "subscriber_tips":
      case "good_tips": {
        const userId = userIdOf(data);
        if (userId === null) return;
        const equity = await this.deps.readTips().fetchEquityNew(userId, "ten");
        this.nav.push(routes.tipster(userId, "ten"), { equity, period: "ten" });
        return;
      }
      case "subscriber_parlay_tips":
      case "good_parlay_tips": {
        const userId = userIdOf(data);
        if (userId === null) return;
        this.nav.push(pushPaths.parlayProfile(userId), { showAppBar: false, fromRanking: false });
        return;
      }
      case "sold_tips":
        this.nav.push(pushPaths.accountRecords());
        return;
      case "league_good_tips": {
        const userId = userIdOf(data);
        const leagueType = data["league_type"] ?? "";
        if (userId === null) return;
        const entry = await this.deps.readTips().fetchLeagueEquityByTypeAndUserId(leagueType, userId);
        if (!entry) return;
        this.nav.push(pushPaths.leagueRankingDetails(leagueType, userId), { entry, leagueType });
        return;
      }
      default:
        if (type !== undefined && MATCH_TAB_0.has(type)) await this.openMatch(data, MatchTab.chat, opts.firstOpen ?? false);
        else if (type !== undefined && MATCH_TAB_3.has(type)) await this.openMatch(data, MatchTab.analysis, opts.firstOpen ?? false);
    }
  }

  private async openMatch(data: Readonly<Record<string, string>>, tab: MatchTabIndex, firstOpen: boolean): Promise<void> {
    if (firstOpen) this.deps.ensureMatchControllers?.();
    // The push-data reader loads with the first tapped match message.
    const { mapLiveScoreResponseFromNotification } = await import("../../../shared/utils/helpers/notification_mapping");
    const match = mapLiveScoreResponseFromNotification(data);
    if (!match) return;
    if (this.deps.isChatOpen?.()) this.nav.back();
    await (this.deps.wait ?? ((ms) => new Promise<void>((r) => setTimeout(r, ms))))(500);
    this.nav.push(routes.match(match.matchId, tab), { match, initialTab: tab });
  }

  async actionsBasedOnMessageRace(m: PushMessage): Promise<void> {
    const type = m.data["type"];
    if (type === "subscriber_tips" || type === "good_tips") {
      const userId = userIdOf(m.data);
      if (userId === null || !this.deps.raceEquity) return;
      const load = this.deps.raceEquity;
      const equity: unknown = await Promise.resolve()
        .then(() => load(userId))
        .catch(() => null);
      if (equity === null || equity === undefined) return;
      this.nav.push(pushPaths.raceTipster(userId), { equity, targetTips: null, period: "20", index: 0 });
    } else if (type === "sold_tips") {
      this.nav.push(pushPaths.accountRecords());
    }
  }
}
