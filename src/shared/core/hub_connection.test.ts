// @vitest-environment node
import { HubConnectionState, LogLevel, type HubConnection, type ILogger } from "@microsoft/signalr";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import WebSocket from "ws";
import { startFixtureServer, type FixtureServer } from "../../../fixture-server/server";
import { createWebSocketHub, socketUrl, type HubSocketConstructor, type WebSocketHubOptions } from "./hub_connection";

/**
 * Reassigned by the test that closes its server midway, so that the clean-up still has a running
 * one to close.
 */
let server: FixtureServer;
const open: HubConnection[] = [];
/** Every line any connection logged, at every level. */
let logged: string[] = [];
/**
 * Takes the level but does not filter by it, so the token checks see debug and trace lines too.
 */
const logger: ILogger = { log: (_level: LogLevel, message: string) => logged.push(message) };

beforeEach(async () => {
  // Port 0 asks the system for a free port; the address is then read from the server's hubBase.
  server = await startFixtureServer({ port: 0 });
  logged = [];
});
afterEach(async () => {
  // Connections stop before the server closes; otherwise they would see a lost socket and those
  // with delays would try to reconnect. splice(0) also empties the list for the next test.
  await Promise.all(open.splice(0).map((c) => c.stop()));
  await server.close();
  vi.restoreAllMocks();
});

function hub(path: string, options: WebSocketHubOptions = {}): HubConnection {
  // The options come last, so a test can swap the socket class, or pass an undefined logger to put
  // the shared one out of use.
  const c = createWebSocketHub(`${server.hubBase}${path}`, { webSocket: WebSocket as unknown as HubSocketConstructor, logger, ...options });
  open.push(c);
  return c;
}

async function until(check: () => boolean, what: string): Promise<void> {
  // Up to 300 checks, 10 ms apart, give a condition about three seconds before the test fails with
  // the name of what it waited for.
  for (let i = 0; i < 300; i++) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

function collect<T>(c: HubConnection, target: string, ...args: unknown[]) {
  const items: T[] = [];
  // Undefined while the stream runs, true after a normal end, the message after an error. It is
  // handed out through a function because a plain property would keep the value it had at return.
  let ended: string | true | undefined;
  c.stream<T>(target, ...args).subscribe({
    next: (i) => items.push(i),
    complete: () => (ended = true),
    error: (e: Error) => (ended = e.message),
  });
  return { items, ended: () => ended };
}

describe("a hub on the WebSocket-only connection", () => {
  it("opens the socket without a negotiate request, shakes hands, and streams the snapshot and pushed items", async () => {
    const c = hub("/livescore");
    await c.start();
    expect(c.state).toBe(HubConnectionState.Connected);
    const s = collect<{ type: string; data: unknown[] }>(c, "StreamingWithToken", "push-1", "zh-HK", false);
    await until(() => s.items.length === 1, "snapshot");
    expect(s.items[0].type).toBe("livescore");
    expect(s.items[0].data.length).toBeGreaterThan(20);

    const update = { type: "livescoreupdates", data: [{ type: "score", matchId: 2841001, data: "3-1" }] };
    expect(server.pushStreamItem("/livescore", update)).toBe(1);
    await until(() => s.items.length === 2, "update");
    expect(s.items[1]).toEqual(update);

    // Completing with an error ends the stream through its error callback, so ended() gives a
    // message and not true.
    server.pushHub({ hub: "/livescore", complete: true, error: "gone" });
    await until(() => s.ended() !== undefined, "stream end");
    expect(s.ended()).toMatch(/gone/);
    // A negotiate step would be an HTTP request ahead of the socket, so an empty request list
    // shows it was skipped.
    expect(server.log().requests).toEqual([]);
    expect(server.log().invocations[0]).toMatchObject({ kind: "stream", target: "StreamingWithToken", arguments: ["push-1", "zh-HK", false] });
  });

  it("invokes methods and calls the client's handlers", async () => {
    server.setHubResult("/chat", "JoinRoom", { result: (args: unknown[]) => `joined ${String(args[0])}` });
    const c = hub("/chat?match_id=5");
    const got: unknown[][] = [];
    // Registered before the start so that no call from the server can arrive without a handler.
    c.on("ReceiveMessage", (...args: unknown[]) => got.push(args));
    await c.start();
    expect(await c.invoke("JoinRoom", "room-9")).toBe("joined room-9");
    server.pushHub({ hub: "/chat", invoke: { target: "ReceiveMessage", arguments: [{ text: "你好" }, 1] } });
    await until(() => got.length === 1, "client call");
    expect(got).toEqual([[{ text: "你好" }, 1]]);
  });

  it("fails to start, without reconnecting, where no hub answers", async () => {
    // A delay is given on purpose: automatic reconnecting applies to a connection that was once
    // established, not to a failed first start. For the same reason onclose stays silent.
    const c = hub("/nothing-here", { reconnectDelaysMs: [0] });
    const closed = vi.fn();
    c.onclose(closed);
    await expect(c.start()).rejects.toThrow(/WebSocket failed to connect/);
    expect(c.state).toBe(HubConnectionState.Disconnected);
    expect(closed).not.toHaveBeenCalled();
  });
});

describe("the access token", () => {
  // The second token holds characters with a meaning in a query, such as "+" and "=", and must
  // come back unchanged after encoding and decoding. An empty token adds no parameter.
  it.each([
    ["a plain address", "/livescore", "jwt-1", { access_token: "jwt-1" }],
    ["an address with a query", "/chat?match_id=5", "a b/c+d=é", { match_id: "5", access_token: "a b/c+d=é" }],
    ["an empty token", "/livescore", "", {}],
  ])("goes in the address's query, as the server reads it (%s)", async (_name, path, token, query) => {
    const c = hub(path, { accessTokenFactory: () => Promise.resolve(token) });
    await c.start();
    await c.invoke("Ping");
    expect(server.log().invocations[0].query).toEqual(query);
    expect(server.log().invocations[0].headers.authorization).toBeUndefined();
  });

  it("is asked again at every connection attempt and never logged", async () => {
    // The local name hides the global console, hence globalThis.console inside. The spies are in
    // place before the hub is created without a logger, so whatever it prints is caught.
    const console = (["log", "info", "warn", "error", "debug"] as const).map((m) => vi.spyOn(globalThis.console, m).mockImplementation(() => {}));
    let n = 0;
    const c = hub("/livescore", { accessTokenFactory: () => `secret-token-${++n}`, reconnectDelaysMs: [0], logger: undefined });
    await c.start();
    // The callback is set before the drop; with a delay of 0 the reconnect could otherwise finish
    // unseen.
    const reconnected = new Promise<void>((r) => c.onreconnected(() => r()));
    server.drop("/livescore");
    await reconnected;
    await c.invoke("Ping");
    // The one invocation is made after the reconnect, so its token carries the number 2: the
    // factory ran once for each connection and the first token was not reused.
    expect(server.log().invocations.map((i) => i.query.access_token)).toEqual(["secret-token-2"]);
    const printed = console.flatMap((spy) => spy.mock.calls.flat().map(String));
    // The lost socket is reported, the token nowhere.
    expect(printed.some((line) => line.includes("WebSocket closed with status code: 1006"))).toBe(true);
    expect(printed.filter((line) => line.includes("secret-token"))).toEqual([]);
  });

  it("is not in any line the client logs, at any level", async () => {
    const c = hub("/livescore", { accessTokenFactory: () => "secret-token", reconnectDelaysMs: [0] });
    await c.start();
    collect(c, "StreamingWithToken", "", "en", false);
    await until(() => server.streams().length === 1, "stream");
    server.drop("/livescore");
    // The state alone is not enough, as it still reads Connected until the client notices the
    // drop. The log line proves that the reconnect has taken place.
    await until(() => c.state === HubConnectionState.Connected && logged.some((l) => l.includes("reconnected")), "reconnect");
    await c.stop();
    // Without any logged lines the next check would pass while proving nothing.
    expect(logged.length).toBeGreaterThan(0);
    expect(logged.filter((line) => line.includes("secret-token"))).toEqual([]);
  });
});

describe("closing and reconnecting", () => {
  it("reconnects after a lost socket, tells the app, and streams again", async () => {
    const c = hub("/livescore", { reconnectDelaysMs: [0] });
    const reconnecting: (Error | undefined)[] = [];
    c.onreconnecting((e) => reconnecting.push(e));
    await c.start();
    const first = collect(c, "StreamingWithToken", "", "zh-HK", false);
    await until(() => first.items.length === 1, "snapshot");
    const reconnected = new Promise<void>((r) => c.onreconnected(() => r()));
    server.drop("/livescore");
    await reconnected;
    expect(reconnecting.map((e) => e?.message)).toEqual(["WebSocket closed with status code: 1006 (no reason given)."]);
    // The stream of the lost connection ended with it; a new one gets a new snapshot.
    expect(first.ended()).toMatch(/1006/);
    const again = collect(c, "StreamingWithToken", "", "zh-HK", false);
    await until(() => again.items.length === 1, "snapshot after reconnect");
    // One connection from the start and one from the reconnect.
    expect(server.log().connections).toHaveLength(2);
  });

  it.each([
    ["the server's close message", (s: FixtureServer) => s.closeHub("/livescore", { error: "shutting down" }), /shutting down/],
    ["a lost socket", (s: FixtureServer) => s.drop("/livescore"), /status code: 1006/],
  ])("closes with the error after %s when there is no reconnect", async (_name, end, error) => {
    // No delays are passed, so the first loss of the connection is final and its cause reaches
    // onclose.
    const c = hub("/livescore");
    const closed = new Promise<Error | undefined>((r) => c.onclose(r));
    await c.start();
    end(server);
    expect((await closed)?.message).toMatch(error);
    expect(c.state).toBe(HubConnectionState.Disconnected);
  });

  it("gives up after its last delay and closes", async () => {
    // Two delays allow two attempts. Both fail because the server is gone, and the connection then
    // closes without an error, unlike a loss with no reconnect, which reports its cause.
    const c = hub("/livescore", { reconnectDelaysMs: [0, 0] });
    const closed = new Promise<Error | undefined>((r) => c.onclose(r));
    await c.start();
    await server.close();
    expect(await closed).toBeUndefined();
    expect(c.state).toBe(HubConnectionState.Disconnected);
    expect(logged.filter((l) => l.startsWith("Reconnect attempt failed"))).toHaveLength(2);
    server = await startFixtureServer({ port: 0 });
  });

  it("stops at the app's asking: closed without error, no reconnect, the server's socket gone", async () => {
    const c = hub("/livescore", { reconnectDelaysMs: [0] });
    const closed = vi.fn();
    const reconnecting = vi.fn();
    c.onclose(closed);
    c.onreconnecting(reconnecting);
    await c.start();
    collect(c, "StreamingWithToken", "", "en", false);
    await until(() => server.streams().length === 1, "stream");
    await c.stop();
    expect(c.state).toBe(HubConnectionState.Disconnected);
    expect(closed).toHaveBeenCalledWith(undefined);
    // The server learns of the closed socket a little later than the client, so this is polled.
    await until(() => server.streams().length === 0, "server side closed");
    expect(reconnecting).not.toHaveBeenCalled();
    // It can start again.
    await c.start();
    expect(c.state).toBe(HubConnectionState.Connected);
  });

  // The last column is the number of sockets created by the time of the stop. A token that takes
  // 20 ms keeps the start waiting before any socket exists, while without a factory the socket is
  // already opening.
  it.each([
    ["while the token is asked", () => new Promise<string>((r) => setTimeout(() => r("t"), 20)), 0],
    ["while the socket opens", undefined, 1],
  ])("stopped %s: the start fails, no socket stays open", async (_name, accessTokenFactory, opened) => {
    const sockets: WebSocket[] = [];
    // Keeps hold of each socket created, since the hub connection does not expose its own.
    const Recording = class extends WebSocket {
      constructor(url: string) {
        super(url);
        sockets.push(this);
      }
    };
    const c = hub("/livescore", { accessTokenFactory, webSocket: Recording as unknown as HubSocketConstructor });
    const closed = vi.fn();
    c.onclose(closed);
    const started = c.start();
    // One turn of the event loop lets the start reach its waiting point, be it the token or the
    // socket, before the stop comes in.
    await new Promise((r) => setTimeout(r, 0));
    const stopped = c.stop();
    // Awaited ahead of the stop so that the failed start has a handler when it rejects; otherwise
    // it could count as an unhandled rejection.
    await expect(started).rejects.toThrow();
    await stopped;
    expect(c.state).toBe(HubConnectionState.Disconnected);
    // The connection was never established, so there is no close to report; the failed start is
    // the signal.
    expect(closed).not.toHaveBeenCalled();
    expect(sockets).toHaveLength(opened);
    // CLOSING is accepted too, because the socket's end may come after stop() has resolved.
    expect(sockets.every((s) => s.readyState === WebSocket.CLOSING || s.readyState === WebSocket.CLOSED)).toBe(true);
    // And it can start again.
    await c.start();
    expect(c.state).toBe(HubConnectionState.Connected);
  });
});

describe("socketUrl", () => {
  // The scheme changes from http to ws and from https to wss, with host and port kept. The token
  // follows "?" or, after an existing query, "&"; its own "&" is written as %26 so that it cannot
  // start another parameter.
  it.each([
    ["https://h.example/livescore", "", "wss://h.example/livescore"],
    ["http://127.0.0.1:4527/raceChat", "t", "ws://127.0.0.1:4527/raceChat?access_token=t"],
    ["https://h.example/chat?match_id=7", "x&y", "wss://h.example/chat?match_id=7&access_token=x%26y"],
  ])("%s with token %j is %s", (url, token, expected) => {
    expect(socketUrl(url, token)).toBe(expected);
  });
});
