/** Push messaging: the device token, foreground messages and taps on pushes. */
export interface PushMessage {
  messageId?: string;
  title?: string;
  body?: string;
  data: Record<string, string>;
}

export type Unsubscribe = () => void;

export interface PushMessaging {
  initialize(): Promise<void>;
  /** Asks the user; true when pushes may be shown. */
  requestPermission(): Promise<boolean>;
  /** The device token, or "" when unavailable. */
  getToken(): Promise<string>;
  onForegroundMessage(handler: (m: PushMessage) => void): Unsubscribe;
  onMessageOpened(handler: (m: PushMessage) => void): Unsubscribe;
  /** The push that launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
}

/** In-memory push service: the demo and tests deliver messages by hand. */
export class FakePushMessaging implements PushMessaging {
  token = "fake-push-token";
  permission = true;
  initialMessage: PushMessage | null = null;
  private fg = new Set<(m: PushMessage) => void>();
  private opened = new Set<(m: PushMessage) => void>();

  async initialize(): Promise<void> {}
  async requestPermission(): Promise<boolean> {
    return this.permission;
  }
  async getToken(): Promise<string> {
    return this.token;
  }
  onForegroundMessage(handler: (m: PushMessage) => void): Unsubscribe {
    this.fg.add(handler);
    return () => this.fg.delete(handler);
  }
  onMessageOpened(handler: (m: PushMessage) => void): Unsubscribe {
    this.opened.add(handler);
    return () => this.opened.delete(handler);
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    const m = this.initialMessage;
    this.initialMessage = null;
    return m;
  }
  deliver(m: PushMessage): void {
    for (const h of this.fg) h(m);
  }
  open(m: PushMessage): void {
    for (const h of this.opened) h(m);
  }
}

/**
 * A browser without a configured push backend: no token, nothing arrives.
 * A native shell installs its own implementation.
 */
export class UnavailablePushMessaging implements PushMessaging {
  async initialize(): Promise<void> {}
  async requestPermission(): Promise<boolean> {
    if (typeof Notification === "undefined") return false;
    if (Notification.permission === "granted") return true;
    if (Notification.permission === "denied") return false;
    return (await Notification.requestPermission()) === "granted";
  }
  async getToken(): Promise<string> {
    return "";
  }
  onForegroundMessage(): Unsubscribe {
    return () => {};
  }
  onMessageOpened(): Unsubscribe {
    return () => {};
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
}

let current: PushMessaging = new UnavailablePushMessaging();

export function pushMessaging(): PushMessaging {
  return current;
}

export function setPushMessaging(p: PushMessaging): void {
  current = p;
}
