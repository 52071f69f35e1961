import type { LocalNotifications, LocalNotificationsInit, NotificationChannel, NotificationDetails, ShownNotification } from "./local_notifications";

/** In-memory notifications for tests and the demo: records what is shown, replaced and cancelled. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  /** Notifications on the device now, by id (a new one with the same id replaces the old). */
  readonly active = new Map<number, ShownNotification>();
  /** Every show call, in order. */
  readonly history: ShownNotification[] = [];
  readonly cancelled: number[] = [];
  initialized = false;
  initResult: boolean | null = true;
  private onTap: ((payload: string | null, id: number) => void) | null = null;

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }

  async initialize(init: LocalNotificationsInit): Promise<boolean | null> {
    this.initialized = true;
    this.onTap = init.onTap;
    return this.initResult;
  }

  async show(id: number, title: string, body: string, details: NotificationDetails, payload: string | null): Promise<void> {
    const n = { id, title, body, details, payload };
    this.active.set(id, n);
    this.history.push(n);
  }

  async cancel(id: number): Promise<void> {
    this.active.delete(id);
    this.cancelled.push(id);
  }

  /** Simulates the user tapping the notification with this id. */
  tap(id: number): void {
    const n = this.active.get(id);
    if (!n) throw new Error(`No notification ${id} is shown`);
    this.active.delete(id);
    this.onTap?.(n.payload, id);
  }
}
