import { FAKE_PUSH_TOKEN, type PushMessage, type PushMessaging, type Unsubscribe } from "./push_messaging";

/** In-memory push service: the demo and tests deliver messages by hand. */
export class FakePushMessaging implements PushMessaging {
  token = FAKE_PUSH_TOKEN;
  permission = true;
  initialMessage: PushMessage | null = null;
  private fg = new Set<(m: PushMessage) => void>();
  private opened = new Set<(m: PushMessage) => void>();

  async initialize(): Promise<void> {}
  async requestPermission(): Promise<boolean> {
    return this.permission;
  }
  async getToken(): Promise<string> {
    return this.permission ? this.token : "";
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
