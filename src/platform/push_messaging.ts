/** Push messaging: the device token, foreground messages and taps on pushes. */
import type { FirebaseOptions } from "firebase/app";
import { appWorkerUrl, registerAppWorker } from "./app_worker";
import { afterFirstRoute, firebaseApp } from "./firebase_app";
import { buildFirebaseConfig } from "./firebase_config";
import { openedMessageOf, PUSH_INITIAL, toPushMessage } from "./push_worker_protocol";
import { KEPT_PUSH_TOKEN_KEY } from "./kept_push_token";
import { preferences, type PreferencesStore } from "./preferences";
import { loadAppCode } from "../core/code_reload";

export interface PushMessage {
  messageId?: string;
  title?: string;
  body?: string;
  data: Record<string, string>;
}

export type Unsubscribe = () => void;

export interface TokenOptions {
  /**
   * False where the browser's permission prompt must not show: the start asks with false, since
   * it waits for the answer (which, with the browser's quieter prompt, may never come).
   */
  prompt?: boolean;
}

export interface PushMessaging {
  initialize(): Promise<void>;
  /** Asks the user; true when pushes may be shown. */
  requestPermission(): Promise<boolean>;
  /** The device token, or "" when unavailable. */
  getToken(options?: TokenOptions): Promise<string>;
  /** The token `getToken` answers at once now, without asking the service; "" when it would have to ask. */
  keptToken?(): string;
  onForegroundMessage(handler: (m: PushMessage) => void): Unsubscribe;
  onMessageOpened(handler: (m: PushMessage) => void): Unsubscribe;
  /** The push that launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
}

/** A push service's listeners of foreground messages and of opened ones, and their delivery. */
export class PushListeners {
  private readonly fg = new Set<(m: PushMessage) => void>();
  private readonly opened = new Set<(m: PushMessage) => void>();

  onForegroundMessage(handler: (m: PushMessage) => void): Unsubscribe {
    this.fg.add(handler);
    return () => this.fg.delete(handler);
  }
  onMessageOpened(handler: (m: PushMessage) => void): Unsubscribe {
    this.opened.add(handler);
    return () => this.opened.delete(handler);
  }
  /** A message received while the page is in front. */
  deliver(m: PushMessage): void {
    for (const h of this.fg) h(m);
  }
  /** A message whose notification was tapped. */
  open(m: PushMessage): void {
    for (const h of this.opened) h(m);
  }
}

/** The token the in-memory push service gives while its permission is on. */
export const FAKE_PUSH_TOKEN = "fake-push-token";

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

type MessagingSdk = Pick<typeof import("firebase/messaging"), "isSupported" | "getMessaging" | "getToken" | "onMessage">;

export interface WebPushMessagingOptions {
  config: FirebaseOptions;
  vapidKey: string;
  /** The address of the push service worker. */
  workerUrl: () => Promise<string>;
  /** The messaging module; imported on first use. */
  sdk?: () => Promise<MessagingSdk>;
  /** Where the last token is kept; the app's preferences by default. */
  prefs?: () => PreferencesStore;
}

/**
 * Push messages through the push service's web SDK: a service worker shows
 * background messages; foreground ones and taps on notifications reach the
 * handlers here. The SDK loads with the first token request.
 *
 * The web SDK takes seconds to give a token (its own code, the worker, a round
 * trip to the service), so the token it gave last is kept: while notifications
 * are still allowed it is the answer at once, and the service is asked again
 * after the first screen, for the next start. Without a kept token the service
 * is asked, unless that would show the permission prompt to a caller that must
 * not show it.
 */
export class WebPushMessaging extends PushListeners implements PushMessaging {
  private token: Promise<string> | null = null;
  private refreshed = false;
  private listening = false;
  private foregroundAttached = false;

  constructor(private readonly opts: WebPushMessagingOptions) {
    super();
  }

  private get container(): ServiceWorkerContainer | null {
    return typeof navigator !== "undefined" && navigator.serviceWorker ? navigator.serviceWorker : null;
  }

  async initialize(): Promise<void> {
    const c = this.container;
    if (!c || this.listening) return;
    this.listening = true;
    c.addEventListener("message", (e: MessageEvent) => {
      const m = openedMessageOf(e.data);
      if (m) this.open(m);
    });
  }

  async requestPermission(): Promise<boolean> {
    const permission = WebPushMessaging.permission();
    if (permission === null || permission === "denied") return false;
    if (permission === "granted") return true;
    return (await Notification.requestPermission()) === "granted";
  }

  private registration(): Promise<ServiceWorkerRegistration> {
    return registerAppWorker(this.opts.workerUrl, this.container);
  }

  private get prefs(): PreferencesStore {
    return (this.opts.prefs ?? preferences)();
  }

  private static permission(): NotificationPermission | null {
    return typeof Notification === "undefined" ? null : Notification.permission;
  }

  keptToken(): string {
    if (!this.container || WebPushMessaging.permission() !== "granted") return "";
    return this.prefs.getString(KEPT_PUSH_TOKEN_KEY) ?? "";
  }

  /** True where the service can give no token now: notifications refused or unsupported, or a prompt that may not show. */
  private cannotAsk(prompt: boolean): boolean {
    const permission = WebPushMessaging.permission();
    if (permission === null || permission === "denied") return true;
    return permission === "default" && !prompt;
  }

  /**
   * The device token; "" when push is not supported, permission is refused (or
   * would have to be asked where `options.prompt` is false) or the service fails.
   */
  getToken(options: TokenOptions = {}): Promise<string> {
    const kept = this.keptToken();
    if (kept) {
      if (!this.refreshed) {
        this.refreshed = true;
        void this.ask();
      }
      return Promise.resolve(kept);
    }
    if (!this.token && this.cannotAsk(options.prompt !== false)) return Promise.resolve("");
    return this.ask();
  }

  /** Asks the service, one asking at a time; one that gave no token is forgotten, so the next call asks again. */
  private ask(): Promise<string> {
    if (!this.token) {
      const asking = this.fetchToken();
      this.token = asking;
      void asking.then((t) => {
        if (!t && this.token === asking) this.token = null;
      });
    }
    return this.token;
  }

  private async fetchToken(): Promise<string> {
    try {
      if (!this.container) return "";
      await afterFirstRoute();
      const sdk = await (this.opts.sdk ?? (() => loadAppCode(() => import("firebase/messaging"))))();
      if (!(await sdk.isSupported())) return "";
      if (!(await this.requestPermission())) return "";
      const messaging = sdk.getMessaging(await firebaseApp(this.opts.config));
      if (!this.foregroundAttached) {
        this.foregroundAttached = true;
        sdk.onMessage(messaging, (payload) => {
          const m = toPushMessage(payload);
          if (m) this.deliver(m);
        });
      }
      const serviceWorkerRegistration = await this.registration();
      const token = (await sdk.getToken(messaging, { vapidKey: this.opts.vapidKey, serviceWorkerRegistration })) || "";
      if (token) await this.prefs.setString(KEPT_PUSH_TOKEN_KEY, token);
      return token;
    } catch (e) {
      console.log(`Push token unavailable: ${e instanceof Error ? e.message : String(e)}`);
      return "";
    }
  }

  /** Asks the worker for the notification tap that opened this page. */
  async getInitialMessage(): Promise<PushMessage | null> {
    if (!this.container) return null;
    try {
      const reg = await this.registration();
      const target = reg.active ?? reg.waiting ?? reg.installing;
      if (!target) return null;
      const answer = await new Promise<unknown>((resolve) => {
        const channel = new MessageChannel();
        const timer = setTimeout(() => resolve(null), 2000);
        channel.port1.onmessage = (e) => {
          clearTimeout(timer);
          resolve(e.data);
        };
        target.postMessage({ type: PUSH_INITIAL }, [channel.port2]);
      });
      const message = (answer as { message?: unknown } | null)?.message;
      return message ? toPushMessage(message) : null;
    } catch {
      return null;
    }
  }
}

/** The push layer of this build: the web SDK when the build configures it, else none. */
function browserPushMessaging(): PushMessaging {
  const config = buildFirebaseConfig();
  const vapidKey = String(import.meta.env.VITE_FIREBASE_VAPID_KEY ?? "");
  if (!config || !vapidKey) return new UnavailablePushMessaging();
  return new WebPushMessaging({ config, vapidKey, workerUrl: appWorkerUrl });
}

let current: PushMessaging | null = null;

export function pushMessaging(): PushMessaging {
  current ??= browserPushMessaging();
  return current;
}

export function setPushMessaging(p: PushMessaging): void {
  current = p;
}
