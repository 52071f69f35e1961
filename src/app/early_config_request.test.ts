/*
 * Checks `sendEarlyConfigRequest` as the page runs it, rebuilt from its source text, against a
 * stubbed `fetch` and `WebSocket`, so no test reaches the network. The first group compares the
 * request's address and headers with what the request kit builds from the same settings, then
 * checks the promise left on the window. The second answers the request with chosen bodies and
 * checks which hub socket, if any, is opened. The tests share `buildSettings`, window properties
 * and `localStorage`, which the hooks reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildSettings, configHost } from "../shared/constants/build_settings";
import { buildHeaders, buildUrl, JSON_ONLY } from "../shared/core/repository/request_kit";
import { MemorySecureStorage } from "../platform/secure_storage_fake";
import { sendEarlyConfigRequest, type EarlyConfigAnswer, type EarlyConfigSettings } from "./early_config_request";
import { EARLY_HUB_SETTINGS, noteEarlyScriptSeen } from "../features/soccer/controller/early_hub_socket";

const PROPERTY = "__testEarlyConfig";
/**
 * The function as the page runs it: its own source, evaluated with nothing but the page's
 * globals in scope, so anything it took from its module would be missing.
 */
function asInPage(s: EarlyConfigSettings): void {
  // A function made by `new Function` closes over the global scope alone, not this module's. The
  // stubbed `fetch` and `WebSocket` still reach it, since they are put on the global object.
  const run = new Function(`return (${sendEarlyConfigRequest.toString()});`)() as (s: EarlyConfigSettings) => void;
  run(s);
}
/**
 * A shallow copy taken before any test runs. The hook below writes it back into the same object,
 * because the request kit's side reads that shared object.
 */
const saved = { ...buildSettings };
const w = window as unknown as Record<string, unknown>;

let fetchMock: ReturnType<typeof vi.fn>;
beforeEach(() => {
  // A new `Response` is made per call, since a body can be read only once.
  fetchMock = vi.fn(async () => new Response("[]", { status: 200 }));
  vi.stubGlobal("fetch", fetchMock);
  delete w[PROPERTY];
});
afterEach(() => {
  Object.assign(buildSettings, saved);
  vi.unstubAllGlobals();
});

/** The address the request kit would use for the configuration; null where it sends nothing. */
function kitUrl(): string | null {
  try {
    // A throw from either call counts as "sends nothing", which the page's function must match by
    // not calling `fetch`.
    return buildUrl(configHost(), "api/Configurations");
  } catch {
    return null;
  }
}

describe("the page's configuration request", () => {
  it.each<[string, string, boolean]>([
    ["a configured host", "config.varnex.app", false],
    ["a configured host with a port", "config.varnex.app:8443", false],
    ["a loopback host without insecure loopback", "127.0.0.1:4527", false],
    ["a loopback host with insecure loopback", "127.0.0.1:4527", true],
    ["localhost with insecure loopback", "localhost:4527", true],
    ["the page's own host", "same-origin", true],
    ["the page's own host without insecure loopback", "same-origin", false],
    ["no host", "", false],
    ["a host with a path", "config.varnex.app/x", false],
    ["a host with a user part", "user@config.varnex.app", false],
  ])("goes where the request kit's would, with its headers: %s", async (_, host, insecure) => {
    // The settings go in twice: the request kit's side reads them from `buildSettings`, while the
    // page's function sees only its argument. If the two differed, the comparison would mean
    // nothing.
    Object.assign(buildSettings, { configHost: host, insecureLoopback: insecure });
    asInPage({ configHost: host, insecureLoopback: insecure, property: PROPERTY });
    const expected = kitUrl();
    if (expected === null) {
      // For example, `config.varnex.app/x` fails the host pattern at the slash, so the function
      // returns before it calls `fetch` or sets the property.
      expect(fetchMock).not.toHaveBeenCalled();
      expect(w[PROPERTY]).toBeUndefined();
      return;
    }
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(expected);
    // The storage holds a token on purpose: the page sends just the two JSON headers, so equality
    // also shows that `JSON_ONLY` adds none for the token.
    expect(init.headers).toEqual(await buildHeaders({ storage: new MemorySecureStorage({ jwt: "t" }), localeTag: "en" }, JSON_ONLY));
    expect([init.method, init.cache]).toEqual(["GET", "no-store"]);
    expect(init.signal).toBeInstanceOf(AbortSignal);
  });

  it.each<[string, () => Promise<Response>, EarlyConfigAnswer | null]>([
    ["a 200 answer", async () => new Response('[{"config_key":"a","config_value":"1"}]', { status: 200 }), { status: 200, body: '[{"config_key":"a","config_value":"1"}]' }],
    ["another status, which is an answer too", async () => new Response("{}", { status: 500 }), { status: 500, body: "{}" }],
    ["a network failure gives none", () => Promise.reject(new TypeError("Failed to fetch")), null],
  ])("leaves its answer on the window: %s", async (_, answer, body) => {
    fetchMock.mockImplementation(answer);
    asInPage({ configHost: "config.varnex.app", insecureLoopback: false, property: PROPERTY });
    // The promise must be there as soon as the call returns, before any answer. A failed request
    // resolves it to null instead of rejecting, so the await below does not throw.
    expect(w[PROPERTY]).toBeInstanceOf(Promise);
    expect(await w[PROPERTY]).toEqual(body);
  });
});

describe("the page's hub socket", () => {
  // `seenKey` is the real one, so that the page's function finds what `noteEarlyScriptSeen`
  // stores.
  const HUB = { configKey: "hubHost", path: "/livescore", doneKey: "onboardingDone", property: "__testEarlyHub", seenKey: EARLY_HUB_SETTINGS.seenKey, scriptId: "early-test" };
  const list = (...entries: unknown[]) => JSON.stringify(entries);
  let opened: string[];
  beforeEach(() => {
    opened = [];
    // Records each address and connects to nothing; the instance keeps its `url` for the check on
    // the window property.
    vi.stubGlobal(
      "WebSocket",
      class {
        constructor(readonly url: string) {
          opened.push(url);
        }
      },
    );
    // Any stored value marks a returning visit, as the function only compares it with null.
    localStorage.setItem(HUB.doneKey, "true");
    delete w[HUB.property];
  });
  afterEach(() => {
    localStorage.removeItem(HUB.doneKey);
    localStorage.removeItem(HUB.seenKey);
    document.getElementById(HUB.scriptId)?.remove();
  });

  // In the fourth case the numeric value 1 ends the reading before `hubHost` is reached, so no
  // host is found. The body `{` makes `JSON.parse` throw, which is caught and opens nothing.
  it.each<[string, number, string, string | null, boolean]>([
    ["a returning visit's answer naming the hub", 200, list({ config_key: "hubHost", config_value: "hub.varnex.app" }), "wss://hub.varnex.app/livescore", false],
    ["a loopback hub in the insecure-loopback build", 200, list({ config_key: "hubHost", config_value: "127.0.0.1:4527" }), "ws://127.0.0.1:4527/livescore", true],
    ["the same hub without insecure loopback", 200, list({ config_key: "hubHost", config_value: "127.0.0.1:4527" }), "wss://127.0.0.1:4527/livescore", false],
    ["the hub's key after an entry the app stops reading at", 200, list({ config_key: "a", config_value: 1 }, { config_key: "hubHost", config_value: "hub.varnex.app" }), null, false],
    ["a host with a path", 200, list({ config_key: "hubHost", config_value: "hub.varnex.app/x" }), null, false],
    ["an answer other than 200", 500, list({ config_key: "hubHost", config_value: "hub.varnex.app" }), null, false],
    ["a body that is not a list", 200, "{", null, false],
  ])("%s", async (_, status, body, expected, insecure) => {
    fetchMock.mockImplementation(async () => new Response(body, { status }));
    asInPage({ configHost: "config.varnex.app", insecureLoopback: insecure, property: PROPERTY, hub: HUB });
    await w[PROPERTY];
    // The socket is opened in a reaction to the promise, not before it settles. The zero timer
    // lets pending reactions finish, so an empty list means none was opened rather than not yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(opened).toEqual(expected === null ? [] : [expected]);
    expect((w[HUB.property] as { url?: string } | undefined)?.url).toBe(expected ?? undefined);
  });

  it.each<[string, string | null, boolean]>([
    ["this build's early-start script has run here: its files are cached, the early start opens the hub", "/assets/early-new.js", false],
    ["another build's script ran here (a new deploy): the page opens it", "/assets/early-old.js", true],
    ["no script noted", null, true],
  ])("%s", async (_, seen, opens) => {
    const script = document.createElement("script");
    script.id = HUB.scriptId;
    // Reading `src` back gives the absolute address, which is why the noted path is resolved
    // against the page's address too: the two are compared as whole strings.
    script.src = "/assets/early-new.js";
    document.head.append(script);
    // As the early start notes its script (its module's address).
    if (seen !== null) noteEarlyScriptSeen(new URL(seen, location.href).href);
    fetchMock.mockImplementation(async () => new Response(list({ config_key: "hubHost", config_value: "hub.varnex.app" }), { status: 200 }));
    asInPage({ configHost: "config.varnex.app", insecureLoopback: false, property: PROPERTY, hub: HUB });
    await w[PROPERTY];
    await new Promise((r) => setTimeout(r, 0));
    expect(opened).toEqual(opens ? ["wss://hub.varnex.app/livescore"] : []);
  });

  it("opens none on a first visit, which starts on the onboarding", async () => {
    // Undoes the mark set by the hook. The answer still names a valid hub, so the missing mark
    // alone keeps the socket closed.
    localStorage.removeItem(HUB.doneKey);
    fetchMock.mockImplementation(async () => new Response(list({ config_key: "hubHost", config_value: "hub.varnex.app" }), { status: 200 }));
    asInPage({ configHost: "config.varnex.app", insecureLoopback: false, property: PROPERTY, hub: HUB });
    await w[PROPERTY];
    await new Promise((r) => setTimeout(r, 0));
    expect(opened).toEqual([]);
  });
});
