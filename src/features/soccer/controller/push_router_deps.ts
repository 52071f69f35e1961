/** What the push router and its routing need from the rest of the app. */
import type { NavigationService } from "../../../core/navigation";
import type { NotificationService } from "../../../shared/core/notification_service";
import type { PushMessaging } from "../../../platform/push_messaging";
import type { ReadTipsRepository } from "../core/repository/read_tips_repository";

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
