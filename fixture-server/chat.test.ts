// @vitest-environment node
import { HttpTransportType, HubConnectionBuilder, LogLevel, type HubConnection } from "@microsoft/signalr";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startFixtureServer, type FixtureServer } from "./server";

let server: FixtureServer;
const open: HubConnection[] = [];

beforeEach(async () => {
  server = await startFixtureServer({ port: 0 });
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its connections, so the next test starts with
  // none. Clients stop before the server closes; otherwise their automatic reconnect would take
  // the closing for a dropped connection.
  await Promise.all(open.splice(0).map((c) => c.stop()));
  await server.close();
});

async function room(path: string): Promise<{ c: HubConnection; got: Array<Record<string, unknown>> }> {
  const c = new HubConnectionBuilder()
    .withUrl(`${server.hubBase}${path}`, { transport: HttpTransportType.WebSockets, accessTokenFactory: () => "token-5" })
    .withAutomaticReconnect()
    .configureLogging(LogLevel.None)
    .build();
  const got: Array<Record<string, unknown>> = [];
  // The handler is set before `start`, so a message sent right after connecting is not missed.
  c.on("ReceiveMessage", (m: Record<string, unknown>) => got.push(m));
  open.push(c);
  await c.start();
  return { c, got };
}

async function until(check: () => boolean, what: string): Promise<void> {
  // Checks up to 200 times, 10 ms apart, so a wait gives up after about two seconds and the error
  // names what was missing.
  for (let i = 0; i < 200; i++) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

const post = (body: unknown, token?: string) =>
  fetch(`${server.hubBase}/api/Chat`, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });

describe("chat rooms", () => {
  it("a posted message reaches its own room only, with the sender of the token, not of the body", async () => {
    const a = await room("/chat?match_id=42");
    const b = await room("/chat?match_id=43");
    const race = await room("/raceChat");
    // The body claims user 999, "Mallory"; the expected sender, user 12, can only come from
    // "token-12".
    const res = await post({ matchId: 42, chatInfo: "<b>hi</b>", user_id: 999, nickName: "Mallory" }, "token-12");
    expect(res.status).toBe(200);
    await until(() => a.got.length === 1, "the message");
    expect(a.got[0]).toMatchObject({ user_id: 12, nickName: "Fan12", chat_info: "<b>hi</b>" });
    // An absence cannot be polled for, so a stray message gets 50 ms to arrive before the other
    // rooms are checked.
    await new Promise((r) => setTimeout(r, 50));
    expect([b.got, race.got]).toEqual([[], []]);
    // A null `matchId` addresses the race room.
    expect((await post({ matchId: null, chatInfo: "race" }, "token-3")).status).toBe(200);
    await until(() => race.got.length === 1, "the race message");
    expect(a.got).toHaveLength(1);
  });

  it.each([
    ["no token", undefined],
    ["an unknown token", "forged"],
  ])("sending with %s is refused", async (_, token) => {
    expect((await post({ matchId: 42, chatInfo: "x" }, token)).status).toBe(401);
  });

  it("pages run newest first, then older pages before the given id, oldest first within a page", async () => {
    const first = (await (
      await fetch(`${server.hubBase}/api/Chat/InitialChatV2`, { method: "POST", headers: { "Content-Type": "application/json", Authorization: "Bearer token-5" }, body: JSON.stringify({ match_id: 42 }) })
    ).json()) as { user_id: number; chatResponses: Array<{ id: number }> };
    expect(first.user_id).toBe(5);
    const ids = first.chatResponses.map((m) => m.id);
    expect(ids).toHaveLength(20);
    // The copy matters: `sort` works in place, and sorting `ids` itself would compare the array
    // with itself. The comparator keeps the order numeric, as the default would put 10 before 9.
    expect([...ids].sort((x, y) => x - y)).toEqual(ids);
    // `ids[0]` is the oldest message of the first page and serves as the cursor for the older one.
    const older = (await (await fetch(`${server.hubBase}/api/Chat/chats?afterId=${ids[0]}&matchId=42`)).json()) as Array<{ id: number }>;
    expect(older).toHaveLength(20);
    // The older page's last message must still precede the cursor, so the pages do not overlap
    // there.
    expect(older[older.length - 1].id).toBeLessThan(ids[0]);
    expect((await fetch(`${server.hubBase}/api/Chat/${ids[3]}`)).status).toBe(200);
    expect((await fetch(`${server.hubBase}/api/Chat/99999999`)).status).toBe(404);
  });

  it("the controls invoke on one room and close a hub with allowReconnect", async () => {
    const a = await room("/chat?match_id=42");
    const b = await room("/chat?match_id=43");
    // One connection is in room 43, hence 1; closing "/chat" below gives 2, as both rooms'
    // connections are on that hub.
    expect(server.invokeChat(43, "ReceiveMessage", [{ id: 1 }])).toBe(1);
    await until(() => b.got.length === 1, "the invoked message");
    expect(a.got).toEqual([]);
    let reconnecting = false;
    // Set before the hub closes, so the event cannot be missed. A SignalR client reconnects after
    // a server's close message only when that message allows it.
    a.c.onreconnecting(() => (reconnecting = true));
    expect(server.closeHub("/chat", { allowReconnect: true })).toBe(2);
    await until(() => reconnecting, "the client reconnecting");
  });
});
