/** Analytics events by name. Parameters never carry tokens or passwords. */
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

let current: Analytics = new MemoryAnalytics();

export function analytics(): Analytics {
  return current;
}

export function setAnalytics(a: Analytics): void {
  current = a;
}
