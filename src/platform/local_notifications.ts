/**
 * Local notifications shown by the app itself (goal alerts, foreground copies
 * of pushes). On the web they use the Notification API; a native shell
 * installs its own implementation. Showing a notification with an id that is
 * already shown replaces it.
 */
export type NotificationImportance = "default" | "high" | "max";

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: NotificationImportance;
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
}

export interface NotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  importance: NotificationImportance;
  priority: "default" | "high";
  ticker: string;
}

export interface LocalNotificationsInit {
  /** Small icon name of the native shells. */
  icon: string;
  /** Called when the user taps a notification, with its payload. */
  onTap: (payload: string | null, id: number) => void;
  /** False where the browser's permission prompt must not show (the start waits for this call). */
  prompt?: boolean;
}

export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Resolves with whether the service is ready (null when the platform can't tell). */
  initialize(init: LocalNotificationsInit): Promise<boolean | null>;
  show(id: number, title: string, body: string, details: NotificationDetails, payload: string | null): Promise<void>;
  cancel(id: number): Promise<void>;
}

/**
 * Browser notifications: shown only while permission is granted; a refusal shows nothing. The
 * permission is asked when initialising, unless the caller says the prompt must not show.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  private onTap: ((payload: string | null, id: number) => void) | null = null;
  private readonly open = new Map<number, Notification>();

  private get api(): typeof Notification | null {
    return typeof Notification === "undefined" ? null : Notification;
  }

  async createChannel(): Promise<void> {
    // Browsers have no channels.
  }

  async initialize(init: LocalNotificationsInit): Promise<boolean | null> {
    this.onTap = init.onTap;
    const api = this.api;
    if (!api) return false;
    if (api.permission === "default" && init.prompt !== false) {
      try {
        await api.requestPermission();
      } catch {
        return false;
      }
    }
    return api.permission === "granted";
  }

  async show(id: number, title: string, body: string, _details: NotificationDetails, payload: string | null): Promise<void> {
    const api = this.api;
    if (!api || api.permission !== "granted") return;
    this.open.get(id)?.close();
    const n = new api(title, { body, tag: `varnex-${id}`, data: payload });
    n.onclick = () => {
      n.close();
      this.open.delete(id);
      if (typeof window !== "undefined") window.focus();
      this.onTap?.(payload, id);
    };
    n.onclose = () => {
      if (this.open.get(id) === n) this.open.delete(id);
    };
    this.open.set(id, n);
  }

  async cancel(id: number): Promise<void> {
    this.open.get(id)?.close();
    this.open.delete(id);
  }
}

export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  details: NotificationDetails;
  payload: string | null;
}

let current: LocalNotifications | null = null;

export function localNotifications(): LocalNotifications {
  current ??= new BrowserLocalNotifications();
  return current;
}

export function setLocalNotifications(n: LocalNotifications): void {
  current = n;
}
