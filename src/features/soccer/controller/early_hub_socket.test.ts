// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { startFixtureServer, type FixtureServer } from "../../../../fixture-server/server";
import { createWebSocketHub, socketUrl, type HubSocketConstructor } from "../../../shared/core/hub_connection";
import { HUB_HOST_KEY } from "../../../shared/core/main_api";
import { PrefKeys } from "../../../core/user_preferences";
import { dropEarlyHubSocket, EARLY_HUB_SETTINGS, EARLY_HUB_SOCKET_PROPERTY, withEarlyHubSocket } from "./early_hub_socket";
import { LIVE_SCORE_PATH, LIVE_SCORE_STREAM } from "./live_hub";

let server: FixtureServer;
const g = globalThis as unknown as Record<string, unknown>;
/**
 * Stop calls of the clients a test has started. The cleanup empties the list as it reads it, so a
 * client is not stopped again after the next test.
 */
const stops: (() => Promise<void>)[] = [];

beforeEach(async () => {
  // Port 0 lets the system pick a free port. A new server for each test also starts a new
  // connection log, so the totals below count one test's sockets.
  server = await startFixtureServer({ port: 0 });
});
afterEach(async () => {
  // Clients stop before their server closes, and the global property is removed so that a socket
  // nobody took cannot be picked up by the next test.
  await Promise.all(stops.splice(0).map((s) => s()));
  delete g[EARLY_HUB_SOCKET_PROPERTY];
  await server.close();
});

/**
 * A function, because the server and its port exist only once `beforeEach` has run.
 */
const hubUrl = () => `${server.hubBase}${LIVE_SCORE_PATH}`;
const connections = () => server.log().connections.length;

/** The page's socket, left as the page's script leaves it: opening, open (once its upgrade is answered) or closed. */
async function pageSocket(state: "opening" | "open" | "closed", url = socketUrl(hubUrl(), "")): Promise<WebSocket> {
  const s = new WebSocket(url);
  // Stored before any waiting, so the "opening" state really hands over a socket that is still
  // connecting. Its address comes from `socketUrl` because the takeover compares addresses as
  // exact text.
  g[EARLY_HUB_SOCKET_PROPERTY] = s;
  if (state === "opening") return s;
  await new Promise((r) => s.once("open", r));
  if (state === "closed") {
    s.close();
    await new Promise((r) => s.once("close", r));
  }
  return s;
}

/** The hub client on the sockets `withEarlyHubSocket` gives, started, with its first stream item. */
async function startedHub(): Promise<unknown> {
  const c = createWebSocketHub(hubUrl(), { webSocket: withEarlyHubSocket(WebSocket as unknown as HubSocketConstructor) });
  stops.push(() => c.stop());
  await c.start();
  // Resolves with the first item; later items call `resolve` again without effect. An error before
  // the first item rejects and fails the test.
  return new Promise((resolve, reject) => c.stream(LIVE_SCORE_STREAM, "push-1", "zh-HK", false).subscribe({ next: resolve, error: reject, complete: () => {} }));
}

describe("the hub socket the page opened", () => {
  it("holds the page's script to the app's configuration key, hub path and onboarding mark", () => {
    // The settings repeat these values as plain text, so a key or path changed only on the app's
    // side fails here.
    expect(EARLY_HUB_SETTINGS).toMatchObject({ configKey: HUB_HOST_KEY, path: LIVE_SCORE_PATH, doneKey: PrefKeys.onboardingTutorialCompleted, property: EARLY_HUB_SOCKET_PROPERTY });
  });

  // The last two columns are whether the page's socket is open at the end and how many connections
  // the server saw. A closed page socket still counts, so that row expects 2: the page's and the
  // client's.
  it.each<[string, "opening" | "open" | "closed", boolean, number]>([
    ["open: the client speaks over it", "open", true, 1],
    ["still opening: the client waits for its open event", "opening", true, 1],
    ["closed: the client opens its own", "closed", false, 2],
  ])("%s", async (_, state, taken, total) => {
    const page = await pageSocket(state);
    const item = (await startedHub()) as { type?: string };
    expect(item.type).toBe("livescore");
    expect(connections()).toBe(total);
    expect(page.readyState === WebSocket.OPEN).toBe(taken);
  });

  it("is closed, and the client opens its own, when it is for another address", async () => {
    // Same host, different path: the whole address has to match, not just the server.
    const page = await pageSocket("open", socketUrl(`${server.hubBase}/chat`, ""));
    expect((await startedHub()) as { type?: string }).toMatchObject({ type: "livescore" });
    // Closing needs an exchange with the server, so it may or may not be finished here. Waiting
    // for a close event that has already fired would hang, hence the state check first.
    await new Promise((r) => (page.readyState === WebSocket.CLOSED ? r(null) : page.once("close", r)));
    expect(connections()).toBe(2);
  });

  it("serves the first connection only: a reconnect opens a socket of its own", async () => {
    await pageSocket("open");
    await startedHub();
    expect(g[EARLY_HUB_SOCKET_PROPERTY]).toBeUndefined();
    // A second client stands in for the reconnect. The property is already gone, so it adds its
    // own connection to the adopted one: 2 in total.
    await startedHub();
    expect(connections()).toBe(2);
  });

  it("is closed when nobody takes it", async () => {
    const page = await pageSocket("open");
    dropEarlyHubSocket();
    await new Promise((r) => (page.readyState === WebSocket.CLOSED ? r(null) : page.once("close", r)));
    expect(g[EARLY_HUB_SOCKET_PROPERTY]).toBeUndefined();
  });
});
