/*
 * Checks the DevTools driver without starting a browser, by feeding it bytes, message texts and
 * titles made by hand. The splitter cases turn chunks into message texts; the connection cases
 * push such texts into `receive` and look at what the `write` callback was given. The last group
 * covers both ends of the page's reporting: the script run in the page, and the record read back
 * from its title.
 */
import { describe, expect, it } from "vitest";
import { CdpConnection, MessageSplitter, pageScript, titleRecord } from "./cdp_driver";

describe("MessageSplitter", () => {
  // One splitter takes all of a case's chunks, since it holds the unfinished tail of a read until
  // the NUL arrives. A new one for each chunk would lose that tail.
  const text = (chunks: Buffer[]) => {
    const s = new MessageSplitter();
    return chunks.flatMap((c) => s.push(c));
  };
  // `JSON.stringify` escapes control characters, so the NUL added here is the only one in the
  // message and can safely mark its end.
  const msg = (o: unknown) => Buffer.from(JSON.stringify(o) + "\0");
  const one = msg({ id: 1, result: { title: "比分" } });
  const two = msg({ method: "Tracing.tracingComplete", params: {} });

  it.each([
    { name: "one message a read", chunks: [one, two] },
    { name: "two messages in one read", chunks: [Buffer.concat([one, two])] },
    // The cut falls inside a Chinese character's UTF-8 bytes: the text is decoded once the message is whole.
    { name: "a message cut inside a character", chunks: [one.subarray(0, one.indexOf(Buffer.from("分")) + 1), one.subarray(one.indexOf(Buffer.from("分")) + 1), two] },
    { name: "a byte a read", chunks: [...Buffer.concat([one, two])].map((b) => Buffer.from([b])) },
  ])("cuts the pipe's bytes into its messages: $name", ({ chunks }) => {
    expect(text(chunks).map((t) => JSON.parse(t))).toEqual([{ id: 1, result: { title: "比分" } }, { method: "Tracing.tracingComplete", params: {} }]);
  });
});

describe("CdpConnection", () => {
  const connection = () => {
    const sent: { id: number; method: string; sessionId?: string }[] = [];
    // `send` calls this callback before it returns, so a test can read the ids in `sent` straight
    // after sending, with nothing to await.
    const c = new CdpConnection((t) => sent.push(JSON.parse(t)));
    return { c, sent };
  };

  it("answers each command by its id, in whatever order the answers come, and fails one with the browser's error", async () => {
    const { c, sent } = connection();
    const a = c.send("Target.createTarget", { url: "about:blank" });
    const b = c.send("Page.navigate", { url: "http://x/" }, "S1");
    expect(sent.map((m) => [m.method, m.sessionId])).toEqual([["Target.createTarget", undefined], ["Page.navigate", "S1"]]);
    // The second command is answered first, with the id taken from `sent`, so the test doesn't
    // depend on how ids are numbered.
    c.receive(JSON.stringify({ id: sent[1].id, sessionId: "S1", error: { message: "Cannot navigate" } }));
    c.receive(JSON.stringify({ id: sent[0].id, result: { targetId: "T" } }));
    await expect(a).resolves.toEqual({ targetId: "T" });
    await expect(b).rejects.toThrow("Page.navigate: Cannot navigate");
  });

  it("gives an event to the listeners of its session only, until they unsubscribe", () => {
    const { c } = connection();
    const got: string[] = [];
    // A listener is filed under its session and method together, so S1 and S2 can listen for the
    // same method without hearing each other. The tracing listener has no session, which stands
    // for the browser's own.
    const off = c.on("Network.loadingFinished", (p) => got.push(`page ${p.requestId}`), "S1");
    c.on("Network.loadingFinished", (p) => got.push(`other page ${p.requestId}`), "S2");
    c.on("Tracing.tracingComplete", () => got.push("browser"));
    c.receive(JSON.stringify({ method: "Network.loadingFinished", sessionId: "S1", params: { requestId: "1" } }));
    c.receive(JSON.stringify({ method: "Tracing.tracingComplete", params: {} }));
    off();
    // Request 2 reaches nobody: its listener is gone and S2's doesn't match. Request 3 then shows
    // that unsubscribing left the other session's listener in place.
    c.receive(JSON.stringify({ method: "Network.loadingFinished", sessionId: "S1", params: { requestId: "2" } }));
    c.receive(JSON.stringify({ method: "Network.loadingFinished", sessionId: "S2", params: { requestId: "3" } }));
    expect(got).toEqual(["page 1", "browser", "other page 3"]);
  });

  it("fails the commands still waiting, and those sent later, once the browser is gone", async () => {
    const { c } = connection();
    const waiting = c.send("Tracing.end");
    c.close(new Error("the browser exited (SIGKILL)"));
    await expect(waiting).rejects.toThrow("SIGKILL");
    // Sent after the close, this is rejected at once with the stored reason; without that check it
    // would wait for an answer that can't come.
    await expect(c.send("IO.read", { handle: "h" })).rejects.toThrow("SIGKILL");
  });
});

describe("the page's reports", () => {
  it.each([
    { title: 'bench:{"tile":2351.4}', record: { tile: 2351.4 } },
    { title: 'bench:{"tile":2351.4,"promo":null}', record: { tile: 2351.4, promo: null } },
    // The page's own title, or a report cut short, is no report.
    { title: "Varnex", record: null },
    { title: 'bench:{"tile":23', record: null },
  ])("reads the record in the title $title", ({ title, record }) => {
    expect(titleRecord(title, "bench:")).toEqual(record);
  });

  it("runs a function in the page with its argument, its name helper standing in for the loader's", () => {
    // As the bench's loader emits it: a named inner function wrapped in the loader's `__name`.
    const probe = new Function("o", "globalThis.__probeGot = __name(function inner() { return o.mark + ':' + o.n; }, 'inner')();") as (o: never) => void;
    new Function(pageScript(probe, { mark: "bench:first-tile", n: 3 }))();
    expect((globalThis as { __probeGot?: string }).__probeGot).toBe("bench:first-tile:3");
  });
});
