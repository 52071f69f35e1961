/*
 * Exercises the request kit from URL and header building through sending to reading, judging and
 * caching answers. Calls that go out run against a fake transport, which records each request and
 * gives back an answer registered by method and URL. The status tests skip the transport and hand
 * ready-made responses straight to the kit's functions. Transport, hosts, loopback flag, cache and
 * clock are module-wide state, so the hooks set them up before each test and put back what would
 * leak into the next. Timing tests replace just the clock functions they need, then move time by
 * hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemorySecureStorage } from "../../../platform/secure_storage_fake";
import { buildSettings } from "../../constants/build_settings";
import { remoteSettings } from "../../constants/remote_settings";
import { FetchDataException, UnreadableAnswerException } from "../../exceptions/app_exceptions";
import { failureText, loadFailureText } from "../../exceptions/failure_text";
import { JsonReader } from "../../models/json_reader";
import { appLocalizationsZhHk as zh } from "../../../l10n/app_localizations_zh_hk";
import { NetworkFailureError, RequestTimeoutError } from "../../exceptions/platform_errors";
import {
  ACCOUNT,
  JSON_BEARER,
  SIGNED,
  STANDARD,
  absorb,
  apiPath,
  buildHeaders,
  buildUrl,
  cache,
  clearResponseCache,
  listRows,
  pathSegment,
  readThrough,
  SEND_LIMIT_MS,
  send,
  setTransport,
  strict,
  strictLong,
  LONG_ANSWER_CHARS,
  yesNo,
  type HttpResponse,
  type RequestContext,
} from "./request_kit";
import { FakeTransport } from "./testing/fake_transport";
import { sendMultipart } from "./multipart";

/**
 * Without an argument the store holds no "jwt" entry at all, so a bearer part yields no
 * Authorization header. Each call builds a new store, so two contexts share nothing except the
 * module-wide response cache.
 */
const ctx = (token?: string): RequestContext => ({
  storage: new MemorySecureStorage(token === undefined ? {} : { jwt: token }),
  localeTag: "zh-HK",
});

/**
 * Replaced before each test, so `fake.requests` starts empty and its length can be compared with
 * exact counts.
 */
let fake: FakeTransport;
beforeEach(() => {
  // The kit looks the transport up at the time of each call, so setting it here reaches all
  // contexts that carry no transport of their own. The hosts must be well-formed, because
  // `buildUrl` throws before anything is sent otherwise. The cache outlives a test and would
  // answer a later one without a request.
  fake = new FakeTransport();
  setTransport(fake.fetch);
  remoteSettings.apiHost = "api.test";
  remoteSettings.hubHost = "hub.test";
  clearResponseCache();
});
// Undoes the settings that single tests change: null brings back the platform's `fetch`, and real
// timers must return even when a test fails halfway.
afterEach(() => {
  setTransport(null);
  buildSettings.insecureLoopback = false;
  vi.useRealTimers();
});

describe("URL building", () => {
  it.each([
    ["/api/Payment/tips", "https://api.test/api/Payment/tips"],
    ["api/Payment/tips", "https://api.test/api/Payment/tips"],
  ])("path %s", (path, url) => {
    expect(buildUrl("api.test", path)).toBe(url);
  });

  // Plain http needs both conditions: the flag on and a loopback host. With the flag on,
  // "localhost:9" gives http, while "api.test" stays on https.
  it.each([
    [false, "127.0.0.1:8080", "https://127.0.0.1:8080/x"],
    [true, "127.0.0.1:8080", "http://127.0.0.1:8080/x"],
    [true, "localhost:9", "http://localhost:9/x"],
    [true, "api.test", "https://api.test/x"],
  ])("insecureLoopback=%s host %s", (insecure, host, url) => {
    buildSettings.insecureLoopback = insecure;
    expect(buildUrl(host, "x")).toBe(url);
  });

  // A host may hold letters, digits, dots, inner hyphens and a port, or a bracketed address. A
  // slash, an "@" or a blank would move the request to another path or machine, so `buildUrl`
  // throws instead of building the URL.
  it.each(["", "evil.test/path", "user@evil.test", "a b"])("refuses malformed host %j", (host) => {
    expect(() => buildUrl(host, "x")).toThrow(NetworkFailureError);
  });

  // Reserved characters are percent-encoded so that a value cannot open a new segment, a query or
  // a fragment. Three dots pass unchanged because just "." and ".." have a meaning in a path.
  it.each([
    ["a/b", "a%2Fb"],
    ["Bet 365", "Bet%20365"],
    ["澳門", "%E6%BE%B3%E9%96%80"],
    ["?x#y", "%3Fx%23y"],
    ["...", "..."],
    [42, "42"],
  ])("segment %j -> %s", (value, encoded) => {
    expect(pathSegment(value)).toBe(encoded);
  });

  it.each(["", ".", "..", Number.NaN])("segment %j is refused", (value) => {
    expect(() => pathSegment(value)).toThrow(RangeError);
  });

  it("apiPath encodes each value as one segment and keeps the fixed parts", () => {
    // The slash inside the second value becomes %2F, so its leading dots stay part of one segment
    // and cannot climb out of the fixed path.
    expect(apiPath`api/Score/odds/v2/hadOdds/${7}/${"../x y"}`).toBe("api/Score/odds/v2/hadOdds/7/..%2Fx%20y");
  });
});

describe("header sets", () => {
  it.each([
    [STANDARD, undefined, { "Content-Type": "application/json", Accept: "application/json", "Accept-Language": "zh-HK" }],
    [
      SIGNED,
      undefined,
      { "Content-Type": "application/json", Accept: "application/json", "Accept-Language": "zh-HK" },
    ],
    [JSON_BEARER, "tok", { "Content-Type": "application/json", Accept: "application/json", Authorization: "Bearer tok" }],
    [JSON_BEARER, "", { "Content-Type": "application/json", Accept: "application/json" }],
    [ACCOUNT, "tok", { "Content-Type": "application/json; charset=UTF-8", "Accept-Language": "zh-HK" }],
  ])("%j with token %s", async (parts, token, expected) => {
    expect(await buildHeaders(ctx(token), parts)).toEqual(expected);
  });

  it("reads the token at the moment of each call", async () => {
    const c = ctx();
    // The empty body does no harm here: `send` returns the text unparsed, and parsing is left to
    // the status functions.
    fake.on("GET", "https://api.test/a", { status: 200, body: "" });
    await send(c, { path: "a", headers: SIGNED });
    await c.storage.write("jwt", "later");
    await send(c, { path: "a", headers: SIGNED });
    // Both calls share one context. The first finds no token and goes out unsigned; the second
    // picks up the value written in between, which a token kept from the first call would miss.
    expect(fake.requests.map((r) => r.headers["Authorization"])).toEqual([undefined, "Bearer later"]);
  });
});

describe("send", () => {
  it("sends method, headers, body in key order, no-store, on the named host", async () => {
    fake.on("POST", "https://hub.test/api/x", { status: 200, json: {} });
    // Key "b" stands before "a" on purpose: the expected text shows that the keys are written in
    // insertion order, not sorted.
    await send(ctx("t"), { method: "POST", host: "hub", path: "/api/x", headers: SIGNED, body: { b: 1, a: [2] } });
    const r = fake.requests[0];
    expect(r.body).toBe('{"b":1,"a":[2]}');
    expect(r.cache).toBe("no-store");
    expect(r.headers["Authorization"]).toBe("Bearer t");
  });

  it.each([
    ["without a token to read, in the caller's task", STANDARD, 1],
    ["with a token, once it is read", SIGNED, 0],
  ])("hands the request to the transport %s", async (_, headers, atOnce) => {
    fake.on("GET", "https://api.test/now", { status: 200, json: {} });
    // Left unawaited so that the count below is taken before any promise callback runs. An async
    // function runs synchronously up to its first await: with STANDARD that reaches the transport,
    // with SIGNED it stops at the token read.
    const sent = send(ctx("t"), { path: "now", headers });
    expect(fake.requests).toHaveLength(atOnce);
    await sent;
    expect(fake.requests).toHaveLength(1);
  });

  it("maps a transport TypeError to a network failure", async () => {
    fake.on("GET", "https://api.test/a", "network");
    await expect(send(ctx(), { path: "a", headers: STANDARD })).rejects.toBeInstanceOf(NetworkFailureError);
  });

  it("an elapsed limit is a time-out, with the limit it ran under", async () => {
    fake.on("GET", "https://api.test/slow", "hang");
    // One promise serves both expectations, since a rejected promise keeps its reason. The 20 ms
    // run on the real clock.
    const p = send(ctx(), { path: "slow", headers: STANDARD, timeoutMs: 20 });
    await expect(p).rejects.toBeInstanceOf(RequestTimeoutError);
    await expect(p).rejects.toMatchObject({ limitMs: 20 });
  });
});

describe("every call that changes the server's state ends", () => {
  const multipart = (c: RequestContext) => sendMultipart(c, "api/News", new FormData());
  it.each<[string, () => Promise<unknown>]>([
    ["a POST", () => send(ctx("t"), { method: "POST", path: "api/Chat", headers: SIGNED, body: {} })],
    ["a PUT", () => send(ctx("t"), { method: "PUT", path: "api/Chat", headers: SIGNED })],
    ["a DELETE", () => send(ctx("t"), { method: "DELETE", path: "api/Chat", headers: SIGNED })],
    ["a multipart post", () => multipart(ctx("t"))],
  ])("%s that never answers fails with the time-out after 30 s", async (_name, call) => {
    // The limit is armed with `setTimeout`, so faking the timer pair is enough to drive it, and
    // promises go on working normally.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    fake.fallback = "hang";
    // Catching at once turns the rejection into a plain value, so it is not reported as unhandled
    // while the clock is being advanced.
    const p = call().catch((e: unknown) => e);
    let settled = false;
    void p.then(() => (settled = true));
    // One millisecond short of the 30,000 ms limit, then the last one, which proves the exact
    // boundary. The async form also lets pending promise callbacks run, which signed calls need:
    // they read the token before their timer is armed.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await p).toMatchObject({ name: "RequestTimeoutError", limitMs: SEND_LIMIT_MS });
  });

  it("a GET without a limit of its own waits; a call's own limit wins over the default", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    fake.fallback = "hang";
    let read = false;
    // This promise stays pending, so it is not awaited; the flag would turn true if the GET
    // failed. Having no token to read, it reaches the transport first and is therefore
    // `requests[0]` below.
    void send(ctx(), { path: "api/x", headers: STANDARD }).catch(() => (read = true));
    const own = send(ctx(), { method: "POST", path: "api/x", headers: STANDARD, timeoutMs: 60_000 }).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(59_999);
    expect(read).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await own).toMatchObject({ limitMs: 60_000 });
    // Without a limit `exchange` attaches no abort signal, so nothing in the kit can end this
    // request.
    expect(fake.requests[0].signal).toBeNull();
  });

  it("an answer in time clears its timer", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    fake.on("POST", "https://api.test/api/x", { status: 200, body: "ok" });
    await send(ctx(), { method: "POST", path: "api/x", headers: STANDARD });
    // A timer left behind would still be pending for 30 s here; `exchange` clears it in its
    // `finally` block, on success and failure alike.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("status styles", () => {
  const res = (status: number, body: string) => ({ status, body, headers: new Headers() });

  it.each([200, 201, 204, 400, 500])("strict: only 200 succeeds (%i)", (status) => {
    // Wrapped in a function because `strict` throws synchronously, and `toThrow` has to make the
    // call itself.
    const run = () => strict(res(status, '{"a":1}'), (j) => j);
    if (status === 200) expect(run()).toEqual({ a: 1 });
    else expect(run).toThrow(FetchDataException);
  });

  it("strict carries the body; an empty body shows Internal Server Error", () => {
    expect(() => strict(res(500, "boom"), (j) => j)).toThrow("boom");
    // Caught by hand because the test needs the error object itself, to check both its class and
    // the text it turns into.
    const caught = (() => {
      try {
        strict(res(500, ""), (j) => j);
      } catch (e) {
        return e;
      }
    })();
    expect(caught).toBeInstanceOf(FetchDataException);
    expect(String(caught)).toBe("Internal Server Error");
  });

  const row = (json: unknown) => JsonReader.of(json).int("id");
  const record = (json: unknown) => {
    if (json === null) return (json as unknown as { id: number }).id; // trips with a TypeError
    // A nested list lets the cases tell an empty "rows", which is fine, from one in which no row
    // can be read, which fails the whole record.
    return { id: JsonReader.of(json).int("id"), rows: JsonReader.of(json).rows("rows", row) };
  };
  // Each case: the body as a record's answer and as a list's.
  const unreadable = [
    ["not JSON", '{"a":', '[{"id":1}'],
    ["an empty body", "", ""],
    ["a body of blanks", " \n", " \n"],
    ["markup", "<html>", "<html>"],
    ["JSON of another shape", "[1,2]", '{"id":1}'],
    ["rows of which none reads", '{"id":1,"rows":[{"id":"1"},{}]}', '[{"id":"1"},{}]'],
    // A reader that trips over a value (a TypeError would read as no connection).
    ["null where an object is read", "null", "[null]"],
  ] as const;
  // Each reader gets both responses and picks the one it understands: the first holds a record
  // body, the second a list body.
  const readers = [
    ["a record (strict)", (r: [HttpResponse, HttpResponse]) => strict(r[0], record)],
    ["a record through the cache (readThrough)", (r: [HttpResponse, HttpResponse]) => readThrough(`k-${r[0].body}`, async () => r[0], record)],
    ["a list (listRows)", (r: [HttpResponse, HttpResponse]) => listRows(r[1], row)],
  ] as const;
  describe.each(unreadable)("a 200 with %s", (_name, recordBody, listBody) => {
    it.each(readers)("is a server failure, never a lost connection, for %s", async (_reader, read) => {
      // `strict` and `listRows` throw synchronously while `readThrough` rejects; the async wrapper
      // turns both into a rejection. Should nothing fail, `e` is the data read and the class check
      // below fails.
      const e = await (async () => read([res(200, recordBody), res(200, listBody)]))().catch((x: unknown) => x);
      expect(e).toBeInstanceOf(UnreadableAnswerException);
      expect(loadFailureText(e, zh)).toBe(zh.exception_system_error);
      expect(failureText(e, zh)).toBe(zh.exception_system_error);
      // The garbled body is never shown as a message.
      expect(String(e)).toBe("Internal Server Error");
      // `readThrough` stores after parsing, so an unreadable body leaves no entry that a later
      // call could be served.
      expect(cache.size).toBe(0);
    });
  });

  it("one unreadable row among readable ones is left out; no rows is an empty list; absorb still falls back", async () => {
    // The id "2" is a string and not an integer, so its row is dropped and [1, 3] remains. An
    // empty list is a valid answer, unlike a list with rows of which none reads.
    expect(listRows(res(200, '[{"id":1},{"id":"2"},{"id":3}]'), row)).toEqual([1, 3]);
    expect(listRows(res(200, "[]"), row)).toEqual([]);
    expect(strict(res(200, '{"id":1,"rows":[]}'), record)).toEqual({ id: 1, rows: [] });
    expect(await absorb([], async () => strict(res(200, "<html>"), (j) => j))).toEqual([]);
  });

  // A short answer reaches the caller within the task that read it; a long one only in a later task.
  it.each([
    ["a short answer, read", "strict", 10, true],
    ["a long answer, read", "strict", LONG_ANSWER_CHARS, false],
    ["a short answer, through the cache", "cache", 10, true],
    ["a long answer, through the cache", "cache", LONG_ANSWER_CHARS, false],
  ] as const)("%s, is handed on in a task of its own only when long", async (_name, road, length, sameTask) => {
    // The JSON wrapping adds 11 characters: 10 gives a body of 21, far below the limit, and 50,000
    // gives 50,011, which counts as long.
    const body = JSON.stringify({ text: "x".repeat(length) });
    let settled = false;
    const read = road === "strict" ? strictLong(res(200, body), (j) => j) : readThrough(`long-${length}`, async () => res(200, body), (j) => j);
    void read.then(() => (settled = true));
    // Awaiting resolved promises runs queued promise callbacks without letting a new task start.
    // Fifty turns leave room for a short answer to settle, while a long one still waits for its
    // next task.
    for (let turn = 0; turn < 50; turn++) await Promise.resolve();
    expect(settled).toBe(sameTask);
    expect(await read).toEqual({ text: "x".repeat(length) });
  });

  it("a long answer that is not the success status still throws", async () => {
    // The status is judged before the length matters, so the rejection comes from `strict` and the
    // text, which is not JSON, is not parsed.
    await expect(strictLong(res(500, "x".repeat(LONG_ANSWER_CHARS)), (j) => j)).rejects.toBeInstanceOf(FetchDataException);
  });

  it.each([
    [200, true],
    [201, false],
    [401, false],
  ])("yesNo %i -> %s", (status, ok) => {
    expect(yesNo(res(status, ""))).toBe(ok);
  });
});

describe("response cache", () => {
  const url = "https://api.test/api/thing/1";
  // The key does not depend on the context, so calls made with different contexts share one entry.
  const call = (c: RequestContext) =>
    readThrough("thingKey-1", () => send(c, { path: "api/thing/1", headers: SIGNED }), (j) => j as { n: number });

  it("max-age=60: served within 60 s without a request, fetched again after", async () => {
    // Just `Date` is faked: an entry's age then changes solely through `setSystemTime`, and
    // promises and timers run as usual.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2024-05-01T12:00:00Z"));
    let n = 0;
    // The answer is a function, so the counter grows with each request and `n` tells which fetch
    // produced the data.
    fake.on("GET", url, () => ({ status: 200, json: { n: ++n }, headers: { "cache-control": "public, max-age=60" } }));
    const c = ctx();
    const first = await call(c);
    vi.setSystemTime(new Date("2024-05-01T12:00:10Z"));
    // `toBe` compares identity: a hit hands back the very object stored, so callers share it and a
    // change made by one would be seen by the others.
    expect(await call(c)).toBe(first);
    expect(fake.requests).toHaveLength(1);
    vi.setSystemTime(new Date("2024-05-01T12:01:00Z")); // exactly at expiry: no longer valid
    expect(await call(c)).toEqual({ n: 2 });
    expect(fake.requests).toHaveLength(2);
  });

  // None of these headers yields a usable age; the match is case-sensitive, so "Max-Age" does not
  // count. The data is still stored, as the last expectation shows, but it is not served.
  it.each([[{ "cache-control": "no-cache" }], [{ "cache-control": "Max-Age=60" }], [{ "cache-control": "max-age=abc" }], [{}]])(
    "%j: every call goes to the server",
    async (headers) => {
      fake.on("GET", url, { status: 200, json: { n: 1 }, headers });
      await call(ctx());
      await call(ctx());
      expect(fake.requests).toHaveLength(2);
      expect(cache.has("thingKey-1")).toBe(true);
    },
  );

  it("a failing refresh keeps the expired entry, does not serve it, and the next call asks again", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2024-05-01T12:00:00Z"));
    fake.on("GET", url, { status: 200, json: { n: 1 }, headers: { "cache-control": "max-age=60" } });
    await call(ctx());
    // Kept to compare by identity later: the same entry object must still be in place after the
    // failed refresh, neither removed nor replaced.
    const entry = cache.get("thingKey-1");
    vi.setSystemTime(new Date("2024-05-01T12:02:00Z"));
    fake.on("GET", url, { status: 500, body: "down" });
    await expect(call(ctx())).rejects.toBeInstanceOf(FetchDataException);
    expect(cache.get("thingKey-1")).toBe(entry);
    fake.on("GET", url, "network");
    await expect(call(ctx())).rejects.toBeInstanceOf(NetworkFailureError);
    // One request filled the cache, one met the 500 and one the network failure; the expired
    // entry, two minutes old against a 60 s age, answered neither later call.
    expect(fake.requests).toHaveLength(3);
  });

  it("a hit reads no token; clearResponseCache forgets every entry", async () => {
    fake.on("GET", url, { status: 200, json: { n: 1 }, headers: { "cache-control": "max-age=600" } });
    await call(ctx());
    const storage = new MemorySecureStorage();
    // The spy sits on a second store. `readThrough` returns a hit before it runs the request
    // callback, and the token is read inside that callback.
    const read = vi.spyOn(storage, "read");
    await call({ storage, localeTag: "en" });
    expect(read).not.toHaveBeenCalled();
    clearResponseCache();
    await call(ctx());
    // The first call and the one after clearing make two; the call in between was answered from
    // the cache.
    expect(fake.requests).toHaveLength(2);
  });
});
