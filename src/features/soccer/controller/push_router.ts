/**
 * What the app does with push messages: a copy of a foreground push as a
 * local notification, and the page a tapped push (tray, cold start or local
 * notification) opens.
 */
import { navigation as appNavigation, type NavigationService } from "../../../core/navigation";
import { NotificationService, notificationIdFor } from "../../../shared/core/notification_service";
import { pushMessaging as appPush, type PushMessage, type PushMessaging } from "../../../platform/push_messaging";
import type { PushRouterDeps } from "./push_router_deps";
import { loadAppCode } from "../../../core/code_reload";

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
  async route(m: PushMessage, opts: { firstOpen?: boolean } = {}): Promise<void> {
    const routing = await loadAppCode(() => import("./push_routes"));
    const r = { nav: this.nav, deps: this.deps };
    if (m.data["category"] === "race") return routing.actionsBasedOnMessageRace(r, m);
    return routing.actionsBasedOnMessageSoccer(r, m, opts);
  }
}
