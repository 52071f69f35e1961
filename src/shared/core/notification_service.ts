/**
 * Local notifications of the app: the goal notification (one slot, each new
 * goal replaces the last) and foreground copies of pushes. A tapped
 * notification's payload is handed to the registered tap handler (the push
 * router of the main controller) as a push message.
 */
import { fillToken, type AppLocalizations } from "../../l10n/app_localizations";
import {
  localNotifications,
  type LocalNotifications,
  type NotificationChannel,
  type NotificationDetails,
} from "../../platform/local_notifications";
import type { PushMessage } from "../../platform/push_messaging";
import type { MatchPushPayload } from "../models/match_push_payload";
import { shownScore } from "../utils/helpers/numbers";

/** The one id of the goal notification. */
export const GOAL_NOTIFICATION_ID = 1;

export const defaultChannel: NotificationChannel = {
  id: "my_app_channel",
  name: "my_app_channel",
  description: "This channel is used for important notifications.",
  importance: "high",
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

function detailsFor(channel: string): NotificationDetails {
  return {
    channelId: channel,
    channelName: channel,
    channelDescription: channel,
    importance: "max",
    priority: "high",
    ticker: "ticker",
  };
}

export type NotificationTapHandler = (message: PushMessage) => void;

/** A payload text as push data: a JSON object whose text, number and truth values become texts. */
export function payloadToData(payload: string | null): Record<string, string> | null {
  if (payload === null) return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(payload);
  } catch {
    return null;
  }
  if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) return null;
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries(decoded as Record<string, unknown>)) {
    if (typeof v === "string") data[k] = v;
    else if (typeof v === "number" || typeof v === "boolean") data[k] = String(v);
    else if (v !== null && v !== undefined) data[k] = JSON.stringify(v);
  }
  return data;
}

/** A stable positive notification id for a text (a push's message id). */
export function notificationIdFor(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  // Keep clear of the goal slot.
  const id = (h >>> 1) || 2;
  return id === GOAL_NOTIFICATION_ID ? 2 : id;
}

export class NotificationService {
  private static shared: NotificationService | null = null;

  /** The app-wide instance, created at first use. */
  static get instance(): NotificationService {
    NotificationService.shared ??= new NotificationService();
    return NotificationService.shared;
  }

  /** Replaces the app-wide instance (tests and the demo). */
  static setInstance(s: NotificationService | null): void {
    NotificationService.shared = s;
  }

  private readonly handlers = new Set<NotificationTapHandler>();
  /** A tap that came before any handler was registered (the tap that launched the app). */
  private pendingTap: PushMessage | null = null;
  private readonly channels = new Set<string>();

  constructor(private readonly platform: LocalNotifications = localNotifications()) {}

  /**
   * Creates the default channel and starts the platform service with the tap handler; `prompt`
   * false keeps the browser's permission prompt from showing (the start waits for this call).
   */
  async initNotification(options: { prompt?: boolean } = {}): Promise<boolean | null> {
    await this.requestPermissions();
    return this.platform.initialize({
      icon: "app_icon",
      onTap: (payload) => this.onDidReceiveNotificationResponse(payload),
      prompt: options.prompt,
    });
  }

  private async requestPermissions(): Promise<void> {
    await this.ensureChannel(defaultChannel);
  }

  private async ensureChannel(channel: NotificationChannel): Promise<void> {
    if (this.channels.has(channel.id)) return;
    await this.platform.createChannel(channel);
    this.channels.add(channel.id);
  }

  private async showOn(channel: string, id: number, title: string, body: string, payload: string): Promise<void> {
    await this.ensureChannel({
      id: channel,
      name: channel,
      description: channel,
      importance: "max",
      showBadge: true,
      playSound: true,
      enableVibration: true,
      enableLights: false,
    });
    await this.platform.show(id, title, body, detailsFor(channel), payload);
  }

  /**
   * Shows the goal notification in its one slot (each replaces the last). The
   * payload is the match's push data with "type" "score", so a tap is routed
   * and read exactly like a match push.
   */
  async showLiveScoreNotification(channel: string, title: string, body: string, data: MatchPushPayload["data"]): Promise<void> {
    const payload = JSON.stringify({ ...data, type: "score" });
    await this.showOn(channel, GOAL_NOTIFICATION_ID, title, body, payload);
  }

  /**
   * A goal (or cancelled goal) of a match: channel `varnex_livescore`, title
   * "home score away", body the goal text with the scoring team.
   */
  async showGoalNotification(
    l10n: AppLocalizations,
    match: MatchPushPayload,
    scoringTeam: string,
    cancelled = false,
  ): Promise<void> {
    // A score that is not two whole numbers is left out of the title.
    const title = [match.home, shownScore(match.score), match.away].filter((t) => t !== "").join(" ");
    const text = cancelled ? l10n.varnex_livescore_cancelled_goal : l10n.varnex_livescore_goal;
    await this.showLiveScoreNotification(l10n.varnex_livescore, title, fillToken(text, "[0]", scoringTeam), match.data);
  }

  /** Shows the copy of a push received in the foreground (its title doubles as channel). */
  async showForegroundNotification(
    id: number,
    channel: string,
    title: string,
    body: string,
    data: Readonly<Record<string, string>>,
  ): Promise<void> {
    await this.showOn(channel, id, title, body, JSON.stringify(data));
  }

  /** Registers the handler of tapped notifications; a tap that came before any handler is delivered now. */
  onTap(handler: NotificationTapHandler): () => void {
    this.handlers.add(handler);
    const pending = this.pendingTap;
    if (pending) {
      this.pendingTap = null;
      handler(pending);
    }
    return () => {
      this.handlers.delete(handler);
    };
  }

  /** The tap handler: a payload that is not a JSON object opens nothing. */
  onDidReceiveNotificationResponse(payload: string | null): void {
    const data = payloadToData(payload);
    if (!data) return;
    const message: PushMessage = { data };
    if (this.handlers.size === 0) {
      this.pendingTap = message;
      return;
    }
    for (const h of [...this.handlers]) {
      try {
        h(message);
      } catch (e) {
        console.warn("Notification tap handler failed", e);
      }
    }
  }
}
