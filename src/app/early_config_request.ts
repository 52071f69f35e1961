/**
 * The configuration request the page sends before any of the app's scripts has
 * arrived. The build writes `sendEarlyConfigRequest` into the page as an inline
 * script of its own (its source as it stands, called with the build's settings),
 * so the function uses nothing but its arguments and the browser: it builds the
 * address as `configHost`, `httpScheme` and `buildUrl` do and sends what the
 * request kit sends for it (GET, the JSON headers, no HTTP cache, a 10 s limit).
 */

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
}

/** Sends the request and leaves its promise on the window; sends nothing for a host that is not valid. */
export function sendEarlyConfigRequest(s: EarlyConfigSettings): void {
  try {
    const host = s.configHost === "same-origin" && s.insecureLoopback ? location.host : s.configHost;
    const label = "[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?";
    const valid = new RegExp("^(?:" + label + "(?:\\." + label + ")*|\\[[0-9A-Fa-f:.]+\\])(?::\\d{1,5})?$");
    if (!valid.test(host)) return;
    const loopback = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d+)?$/i.test(host);
    const url = (s.insecureLoopback && loopback ? "http" : "https") + "://" + host + "/api/Configurations";
    (window as unknown as Record<string, unknown>)[s.property] = fetch(url, {
      method: "GET",
      headers: { "Content-Type": "application/json", Accept: "application/json" },
      cache: "no-store",
      signal: AbortSignal.timeout(10000),
    })
      .then((res) => res.text().then((body) => ({ status: res.status, body })))
      .catch(() => null);
  } catch {
    // The app sends the request itself.
  }
}
