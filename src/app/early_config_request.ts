/**
 * The configuration request the page sends before any of the app's scripts has
 * arrived. The build writes `sendEarlyConfigRequest` into the page as an inline
 * script of its own (its source as it stands, called with the build's settings),
 * so the function uses nothing but its arguments and the browser: it builds the
 * address as `configHost`, `httpScheme` and `buildUrl` do and sends what the
 * request kit sends for it (GET, the JSON headers, no HTTP cache, a 10 s limit).
 *
 * On a returning visit (the onboarding's mark kept) it also opens the live-score hub's socket as
 * soon as the answer names the hub's host: a new connection's set-up and upgrade take three round
 * trips, which then pass while the scripts are still on their way. The early start hands the
 * socket to the hub client (`early_hub_socket.ts`), which speaks the hub protocol over it; a visit
 * after this build's scripts have run here once leaves the hub to the early start.
 */

import type { EarlyHubSettings } from "../features/soccer/controller/early_hub_socket";

/**
 * The window property under which the page leaves the request: the promise of its answer (status
 * and body), or of null when no answer came (a network failure or the time limit).
 */
export const EARLY_CONFIG_PROPERTY = "__varnexEarlyConfig";

/** An answer to the page's configuration request. */
export interface EarlyConfigAnswer {
  status: number;
  body: string;
}

export interface EarlyConfigSettings {
  /** The build's configuration host; "same-origin" uses the page's own host in the insecure-loopback build. */
  configHost: string;
  insecureLoopback: boolean;
  property: string;
  /** The live-score hub's socket, opened once the answer names its host; none without. */
  hub?: EarlyHubSettings;
}

/** Sends the request and leaves its promise on the window; sends nothing for a host that is not valid. */
export function sendEarlyConfigRequest(s: EarlyConfigSettings): void {
  try {
    const host = s.configHost === "same-origin" && s.insecureLoopback ? location.host : s.configHost;
    const label = "[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?";
    const valid = new RegExp("^(?:" + label + "(?:\\." + label + ")*|\\[[0-9A-Fa-f:.]+\\])(?::\\d{1,5})?$");
    if (!valid.test(host)) return;
    const loopbackHost = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d+)?$/i;
    const loopback = loopbackHost.test(host);
    const url = (s.insecureLoopback && loopback ? "http" : "https") + "://" + host + "/api/Configurations";
    const answered: Promise<EarlyConfigAnswer | null> = fetch(url, {
      method: "GET",
      headers: { "Content-Type": "application/json", Accept: "application/json" },
      cache: "no-store",
      signal: AbortSignal.timeout(10000),
    })
      .then((res) => res.text().then((body) => ({ status: res.status, body })))
      .catch(() => null);
    (window as unknown as Record<string, unknown>)[s.property] = answered;
    const hub = s.hub;
    if (!hub) return;
    void answered.then((answer) => {
      try {
        if (!answer || answer.status !== 200 || localStorage.getItem(hub.doneKey) === null) return;
        // This build's scripts ran here before: they come from the cache, and the early start opens the hub itself.
        const script = document.getElementById(hub.scriptId);
        if (script instanceof HTMLScriptElement && script.src !== "" && localStorage.getItem(hub.seenKey) === JSON.stringify(script.src)) return;
        // The configuration as the app reads it: the entries up to the first that is not a text key with a text value.
        const list: unknown = JSON.parse(answer.body);
        if (!Array.isArray(list)) return;
        let hubHost: unknown = null;
        for (const item of list as unknown[]) {
          if (typeof item !== "object" || item === null) break;
          const { config_key: key, config_value: value } = item as Record<string, unknown>;
          if (typeof key !== "string" || typeof value !== "string") break;
          if (key === hub.configKey) hubHost = value;
        }
        if (typeof hubHost !== "string" || !valid.test(hubHost)) return;
        const secure = !(s.insecureLoopback && loopbackHost.test(hubHost));
        (window as unknown as Record<string, unknown>)[hub.property] = new WebSocket((secure ? "wss" : "ws") + "://" + hubHost + hub.path);
      } catch {
        // The early start opens the hub itself.
      }
    });
  } catch {
    // The app sends the request itself.
  }
}
