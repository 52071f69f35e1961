// @vitest-environment node
import { HttpTransportType, HubConnectionBuilder, HubConnectionState, LogLevel, type HubConnection } from "@microsoft/signalr";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import WebSocket from "ws";
import { PING_INTERVAL_MS } from "./hub";
import { startFixtureServer, type FixtureServer } from "./server";

/**
 * Each test gets its own server, so logs, hub results and snapshots set in one test never reach
 * the next. The ping test closes this one and assigns another, which afterEach then closes.
 */
let server: FixtureServer;
/**
 * Clients still to be stopped after the test; whoever builds a HubConnection has to push it here.
 */
const open: HubConnection[] = [];

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so addresses must be read from the running server
  // (`hubBase`, `port`).
  server = await startFixtureServer({ port: 0 });
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its clients. They stop before the server
  // closes, so a client with automatic reconnect doesn't take the shutdown for a lost connection
  // and retry.
  await Promise.all(open.splice(0).map((c) => c.stop()));
  await server.close();
});

/**
 * With "direct" the client opens the WebSocket at once; with "negotiated" it first makes the HTTP
 * negotiate request. The promise resolves once the connection is started.
 */
async function connect(hub: string, how: "direct" | "negotiated", token?: string): Promise<HubConnection> {
  const c = new HubConnectionBuilder()
    .withUrl(`${server.hubBase}${hub}`, {
      transport: HttpTransportType.WebSockets,
      skipNegotiation: how === "direct",
      accessTokenFactory: token ? () => token : undefined,
    })
    .configureLogging(LogLevel.None)
    .build();
  // Registered before `start()`, so a client whose start fails is still stopped in afterEach.
  open.push(c);
  await c.start();
  return c;
}

/**
 * Opens a stream and records what arrives. `items` is the live array and keeps growing after the
 * return. `done` is a function because `completed` changes later: undefined while the stream runs,
 * true after a normal completion, the message after an error.
 */
function collect<T>(c: HubConnection, target: string, ...args: unknown[]) {
  const items: T[] = [];
  let completed: string | true | undefined;
  const sub = c.stream<T>(target, ...args).subscribe({
    next: (i) => items.push(i),
    complete: () => (completed = true),
    error: (e: Error) => (completed = e.message),
  });
  return { items, sub, done: () => completed };
}

/**
 * Polls `check` up to 200 times, 10 ms apart, so it gives up after about two seconds with `what`
 * in the message. It depends on a real `setTimeout`, and an exception from `check` ends the wait
 * at once.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

describe.each(["direct", "negotiated"] as const)("a real SignalR client, %s", (how) => {
  it("opens the live-score stream, gets the snapshot, then pushed items, and the call is logged", async () => {
    const c = await connect("/livescore", how, "jwt-1");
    const s = collect<{ type: string; data: { matchId: number; leagueName: string }[] }>(c, "StreamingWithToken", "push-1", "zh-HK", false);
    await until(() => s.items.length === 1, "snapshot");
    expect(s.items[0].type).toBe("livescore");
    expect(s.items[0].data.length).toBeGreaterThan(20);
    expect(s.items[0].data.map((m) => m.leagueName)).toContain("英超");

    const update = { type: "livescoreupdates", data: [{ type: "score", matchId: 2841001, league: "英超", data: "3-1" }] };
    // The result counts the streams reached: 1 here, and 0 in the cancel test below once its
    // stream is gone.
    expect(server.pushStreamItem("/livescore", update)).toBe(1);
    await until(() => s.items.length === 2, "update");
    expect(s.items[1]).toEqual(update);

    const inv = server.log().invocations;
    expect(inv).toHaveLength(1);
    expect(inv[0]).toMatchObject({ hub: "/livescore", kind: "stream", target: "StreamingWithToken", arguments: ["push-1", "zh-HK", false] });
    // A browser client puts the token into the query; the Node client sends it as a header.
    expect(inv[0].headers.authorization).toBe("Bearer jwt-1");
    // A negotiated client carries the id it got from the negotiate answer in the socket's query.
    // The request log holds that one POST; the WebSocket opening itself is not listed, so a direct
    // client leaves it empty.
    if (how === "negotiated") {
      expect(inv[0].query.id).toBeTruthy();
      expect(server.log().requests.map((r) => `${r.method} ${r.path} ${r.rawQuery}`)).toEqual(["POST /livescore/negotiate negotiateVersion=1"]);
    } else {
      expect(server.log().requests).toEqual([]);
    }
  });
});

describe("hub invocations", () => {
  it.each([
    ["default", undefined, null],
    ["a set value", { result: { ok: 1 } }, { ok: 1 }],
    ["a function of the arguments", { result: (args: unknown[]) => `joined ${String(args[0])}` }, "joined room-9"],
  ])("completes an invocation with %s", async (_name, answer, expected) => {
    // The first row sets no answer, and its invocation then completes with null.
    if (answer) server.setHubResult("/chat", "JoinRoom", answer);
    const c = await connect("/chat", "direct");
    expect(await c.invoke("JoinRoom", "room-9")).toEqual(expected);
    expect(server.log().invocations[0]).toMatchObject({ hub: "/chat", kind: "invocation", target: "JoinRoom", arguments: ["room-9"] });
  });

  it("fails an invocation whose answer is an error", async () => {
    server.setHubResult("/chat", "SendMessage", { error: "Not allowed" });
    const c = await connect("/chat", "direct");
    await expect(c.invoke("SendMessage", "hi")).rejects.toThrow(/Not allowed/);
  });

  it("logs a send (no invocation id) without answering it", async () => {
    const c = await connect("/raceChat", "direct");
    await c.send("Typing", 3);
    // `send` doesn't wait for an answer from the server, so the log has to be polled before it is
    // read.
    await until(() => server.log().invocations.length === 1, "send");
    expect(server.log().invocations[0]).toMatchObject({ hub: "/raceChat", target: "Typing", invocationId: null });
  });

  it("calls client methods on one hub only", async () => {
    const chat = await connect("/chat", "direct");
    const race = await connect("/raceChat", "direct");
    const got: unknown[][] = [];
    chat.on("ReceiveMessage", (...args: unknown[]) => got.push(args));
    race.on("ReceiveMessage", () => got.push(["wrong hub"]));
    expect(server.pushHub({ hub: "/chat", invoke: { target: "ReceiveMessage", arguments: [{ text: "你好" }, 1] } })).toBe(1);
    await until(() => got.length > 0, "client call");
    // The wait above ends at the first call received. This pause gives a stray call to the other
    // hub time to arrive and spoil the exact comparison.
    await new Promise((r) => setTimeout(r, 30));
    expect(got).toEqual([[{ text: "你好" }, 1]]);
  });
});

describe("streams", () => {
  it("sends nothing on an unknown stream until pushed, then completes it, with or without error", async () => {
    const c = await connect("/chat", "direct");
    const a = collect<number>(c, "Counter", 1);
    // A push reaches only streams the server already knows, so the test waits for registration
    // before pushing.
    await until(() => server.streams("/chat").length === 1, "stream registered");
    server.pushHub({ hub: "/chat", streamItem: 7 });
    await until(() => a.items.length === 1, "item");
    expect(server.pushHub({ hub: "/chat", complete: true })).toBe(1);
    await until(() => a.done() === true, "completion");
    expect(a.items).toEqual([7]);

    const b = collect<number>(c, "Counter", 2);
    // This wait relies on the completed first stream having left the list; otherwise a count of 1
    // would be met before the second one registers.
    await until(() => server.streams("/chat").length === 1, "second stream");
    server.pushHub({ hub: "/chat", complete: true, error: "gone" });
    await until(() => b.done() !== undefined, "error completion");
    expect(b.done()).toMatch(/gone/);
  });

  it("forgets a stream the client cancels", async () => {
    const c = await connect("/livescore", "direct");
    const s = collect(c, "StreamingWithToken", "", "en", false);
    await until(() => s.items.length === 1, "snapshot");
    // Disposing the subscription makes the client send a cancel message, which the server logs as
    // an entry of its own after the stream's.
    s.sub.dispose();
    await until(() => server.streams().length === 0, "cancel");
    expect(server.log().invocations.map((i) => i.kind)).toEqual(["stream", "cancel"]);
    expect(server.pushStreamItem("/livescore", { type: "livescoreupdates", data: [] })).toBe(0);
  });

  it("sends no snapshot when the test asks for none, and the given one otherwise", async () => {
    server.setLiveScoreSnapshot(null);
    const c = await connect("/livescore", "direct");
    const none = collect(c, "StreamingWithToken", "", "zh-HK", false);
    await until(() => server.streams().length === 1, "stream");
    // Absence can't be polled for: the stream is registered by now, and a snapshot gets 50 ms to
    // show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(none.items).toEqual([]);

    server.setLiveScoreSnapshot([{ matchId: 1, leagueName: "英超", home: "利物浦", away: "曼城", liveTime: "12" }]);
    const one = collect<{ data: { matchId: number }[] }>(c, "StreamingWithToken", "", "zh-HK", false);
    await until(() => one.items.length === 1, "custom snapshot");
    expect(one.items[0].data.map((m) => m.matchId)).toEqual([1]);
  });
});

describe("connection loss", () => {
  it("drops the hub's sockets abruptly so the client sees a lost connection", async () => {
    const c = await connect("/livescore", "direct");
    const other = await connect("/chat", "direct");
    // SignalR passes an error to `onclose` when the connection is lost and none after a plain
    // `stop()`, so this tells an abrupt drop from an orderly close.
    let closedWith: Error | undefined;
    c.onclose((e) => (closedWith = e));
    expect(server.drop("/livescore")).toBe(1);
    await until(() => c.state === HubConnectionState.Disconnected, "disconnect");
    expect(closedWith).toBeInstanceOf(Error);
    expect(other.state).toBe(HubConnectionState.Connected);
  });

  it("lets a client with automatic reconnect come back and stream again", async () => {
    const c = new HubConnectionBuilder()
      .withUrl(`${server.hubBase}/livescore`, { transport: HttpTransportType.WebSockets, skipNegotiation: true })
      .withAutomaticReconnect([0])
      .configureLogging(LogLevel.None)
      .build();
    open.push(c);
    await c.start();
    // Subscribed before the drop, so the event can't be missed.
    const reconnected = new Promise<void>((r) => c.onreconnected(() => r()));
    server.drop("/livescore");
    await reconnected;
    // Streams don't survive a reconnect: the client has to open a new one, which gets a snapshot
    // again.
    const s = collect(c, "StreamingWithToken", "", "zh-HK", false);
    await until(() => s.items.length === 1, "snapshot after reconnect");
  });
});

describe("wire protocol", () => {
  // Opens a bare socket to show the frames that the SignalR client hides. Each message ends with
  // the \x1e separator and one frame may hold several, so the text is split and the empty piece
  // after the last separator dropped.
  async function raw(path: string) {
    const ws = new WebSocket(`ws://localhost:${server.port}${path}`);
    const frames: string[] = [];
    ws.on("message", (d) => frames.push(...d.toString().split("\x1e").filter(Boolean)));
    await new Promise((r) => ws.once("open", r));
    return { ws, frames };
  }

  it("answers a handshake and two invocations that arrive in one frame, and pings on its interval", async () => {
    // The server from beforeEach was started with real timers. It is replaced so that the interval
    // behind the pings is created under the fake clock.
    await server.close();
    // Only `setInterval` is faked, because `until` needs `setTimeout` to keep running.
    vi.useFakeTimers({ toFake: ["setInterval"] });
    try {
      server = await startFixtureServer({ port: 0 });
      const { ws, frames } = await raw("/chat?id=abc");
      ws.send('{"protocol":"json","version":1}\x1e{"type":1,"invocationId":"1","target":"A","arguments":[]}\x1e{"type":1,"invocationId":"2","target":"B","arguments":[]}\x1e');
      await until(() => frames.length === 3, "answers");
      // The empty object accepts the handshake; the type 3 messages complete the two invocations
      // in the order sent, matched by their ids.
      expect(frames.map((f) => JSON.parse(f))).toEqual([{}, { type: 3, invocationId: "1", result: null }, { type: 3, invocationId: "2", result: null }]);
      vi.advanceTimersByTime(PING_INTERVAL_MS);
      await until(() => frames.length === 4, "ping");
      expect(JSON.parse(frames[3])).toEqual({ type: 6 });
      expect(server.log().invocations[0].query).toEqual({ id: "abc" });
      ws.close();
    } finally {
      // Restored even when an expectation fails, or later tests would run with a frozen
      // `setInterval`.
      vi.useRealTimers();
    }
  });

  it("refuses a handshake for another protocol", async () => {
    const { ws, frames } = await raw("/livescore");
    // Listening starts before the handshake is sent, so a quick close isn't missed.
    const closed = new Promise((r) => ws.once("close", r));
    ws.send('{"protocol":"messagepack","version":1}\x1e');
    await closed;
    expect(JSON.parse(frames[0]).error).toMatch(/not available/);
  });
});
