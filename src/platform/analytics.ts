/** Analytics events by name. Parameters never carry tokens or passwords. */
import type { FirebaseOptions } from "firebase/app";
import { firebaseApp } from "./firebase_app";
import { buildFirebaseConfig } from "./firebase_config";
import { loadAppCode } from "../core/code_reload";

export type AnalyticsParams = Record<string, string | number | boolean>;

export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

/** Browser build without an analytics backend: events are kept in memory only. */
export class MemoryAnalytics implements Analytics {
  readonly events: Array<{ name: string; params?: AnalyticsParams }> = [];
  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.events.push({ name, params });
  }
  async logScreenView(screenName: string): Promise<void> {
    this.events.push({ name: "screen_view", params: { screen_name: screenName } });
  }
}

type AnalyticsSdk = Pick<typeof import("firebase/analytics"), "isSupported" | "getAnalytics" | "logEvent">;
type SdkAnalytics = ReturnType<AnalyticsSdk["getAnalytics"]>;

/**
 * Events through the analytics web SDK. The SDK loads after the first route;
 * events logged before then wait for it. Where the browser does not support
 * it (or it fails to load), events are dropped.
 */
export class WebAnalytics implements Analytics {
  private ready: Promise<{ sdk: AnalyticsSdk; a: SdkAnalytics } | null> | null = null;

  constructor(
    private readonly config: FirebaseOptions,
    private readonly loadSdk: () => Promise<AnalyticsSdk> = () => loadAppCode(() => import("firebase/analytics")),
  ) {}

  private client(): Promise<{ sdk: AnalyticsSdk; a: SdkAnalytics } | null> {
    this.ready ??= (async () => {
      try {
        const app = await firebaseApp(this.config);
        const sdk = await this.loadSdk();
        if (!(await sdk.isSupported())) return null;
        return { sdk, a: sdk.getAnalytics(app) };
      } catch (e) {
        console.log(`Analytics unavailable: ${e instanceof Error ? e.message : String(e)}`);
        return null;
      }
    })();
    return this.ready;
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    const c = await this.client();
    if (c) c.sdk.logEvent(c.a, name, params);
  }

  async logScreenView(screenName: string): Promise<void> {
    const c = await this.client();
    if (c) c.sdk.logEvent(c.a, "screen_view", { firebase_screen: screenName, firebase_screen_class: screenName });
  }
}

/** The analytics layer of this build: the web SDK when the configuration has a measurement id. */
function browserAnalytics(): Analytics {
  const config = buildFirebaseConfig();
  return config?.measurementId ? new WebAnalytics(config) : new MemoryAnalytics();
}

let current: Analytics | null = null;

export function analytics(): Analytics {
  current ??= browserAnalytics();
  return current;
}

export function setAnalytics(a: Analytics): void {
  current = a;
}
