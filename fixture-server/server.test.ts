// @vitest-environment node
import { request, type IncomingHttpHeaders } from "node:http";
import { mkdtempSync, writeFileSync, mkdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startFixtureServer, type FixtureServer } from "./server";

/**
 * Helpers and tests read this variable at call time. A test that needs other options closes the
 * current server and assigns a new one, so the requests that follow and the closing hook use the
 * replacement.
 */
let server: FixtureServer;

// Each test gets its own server, so answers, configuration changes, sessions and the request log
// start fresh. With port 0 the system picks a free IPv4 port, and the server then tries to take
// the same number on ::1.
beforeEach(async () => {
  server = await startFixtureServer({ port: 0 });
});
// Closing also cancels answers still held back by a delay and ends open connections. Without the
// latter, an idle keep-alive connection left by fetch could keep the server from finishing its
// close.
afterEach(async () => {
  await server.close();
});

const get = (path: string, init?: RequestInit) => fetch(server.restBase + path, init);

describe("remote configuration", () => {
  it("lists every applied key as text pairs, with both hosts pointing at this server", async () => {
    const res = await get("/api/Configurations");
    expect(res.status).toBe(200);
    const list = (await res.json()) as { config_key: string; config_value: unknown }[];
    // The value is typed as unknown so that this check means something: numbers, flags and nested
    // JSON must all arrive as text.
    for (const e of list) expect(typeof e.config_value).toBe("string");
    const map = Object.fromEntries(list.map((e) => [e.config_key, e.config_value as string]));
    // Extra keys are tolerated here; only a missing one fails the test.
    expect(Object.keys(map)).toEqual(
      expect.arrayContaining([
        "translations", "hot_match", "ig", "soccer_apiUrl_4527", "soccer_websocketUrl_4527", "ads", "ad_type_v2",
        "show_fame_ranking", "show_varnex_customize_ad", "commission_4523", "can_give_fhdp_chilohdp_fchilo_hdp_tips",
        "replace_home_promotion", "default_tips_price_first_row", "default_tips_price_second_row", "show_big_data_graph",
        "show_native_banner_ad", "show_google_ad", "android_page_ad_production", "android_banner_ad_production",
        "android_native_ad_production", "privacy_and_platform_pricing", "terms", "android_page_ad_production_2",
        "android_banner_ad_production_2",
      ]),
    );
    // The hosts carry no scheme. The server builds these values on each request, because its port
    // is known only once it is listening.
    expect(map.soccer_apiUrl_4527).toBe(`127.0.0.1:${server.port}`);
    expect(map.soccer_websocketUrl_4527).toBe(`localhost:${server.port}`);
    // The translations are JSON inside a string, so they need a second parse after the answer
    // itself has been parsed. Further entries may be present.
    expect(JSON.parse(map.translations)).toMatchObject({ 完: "FT", 中: "HT" });
    expect([map.hot_match, map.show_google_ad]).toEqual(["0", "false"]);
  });

  it("takes key changes and removals from setConfig until reset", async () => {
    // A text value replaces the default, while null deletes the key from the list. Both are kept
    // as overrides laid over the defaults at each request, so the defaults themselves stay
    // unchanged.
    server.setConfig({ hot_match: "2841001", terms: null });
    let map = Object.fromEntries(((await (await get("/api/Configurations")).json()) as { config_key: string; config_value: string }[]).map((e) => [e.config_key, e.config_value]));
    expect(map.hot_match).toBe("2841001");
    // Tested with `in` because a removed key must be absent from the list, not present with an
    // empty value.
    expect("terms" in map).toBe(false);
    server.reset();
    map = Object.fromEntries(((await (await get("/api/Configurations")).json()) as { config_key: string; config_value: string }[]).map((e) => [e.config_key, e.config_value]));
    expect(map.hot_match).toBe("0");
  });
});

describe("REST fixtures", () => {
  it.each([
    ["month", "hhda_consecutive_wins"],
    ["10", "latest10_equity"],
  ])("answers the ranking of type %s with its own rows", async (type, key) => {
    // The type is sent as text, "10" and not 10: when routes are chosen by body type, the server
    // reads a number as no type at all.
    const res = await get("/api/ReadTips/Ranking", { method: "POST", body: JSON.stringify({ page: 1, type, rankingFilter: {} }) });
    const rows = (await res.json()) as Record<string, unknown>[];
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(row).toHaveProperty(key);
  });

  it.each([
    ["GET", "/api/Nothing/Here"],
    ["POST", "/api/Settings/NewsPostLimitation"],
    ["GET", "/livescore/negotiate"],
  ])("answers %s %s with a JSON 404", async (method, path) => {
    // The negotiate case fails on its method, since only POST is answered there. Hub paths are
    // also kept away from the static files, so the request ends at the JSON 404.
    const res = await get(path, { method });
    expect(res.status).toBe(404);
    expect(res.headers.get("content-type")).toContain("application/json");
    expect(await res.json()).toEqual({ message: "Not Found" });
  });

  it("serves routed files ignoring query and letter case, with :name segments, exact-query routes and host limits", async () => {
    const dir = mkdtempSync(join(tmpdir(), "fx-data-"));
    // Writes the file, then yields its absolute path through the comma operator. An absolute path
    // wins when the server resolves it against its data folder, so routes can point at this
    // temporary folder.
    const file = (name: string, text: string) => (writeFileSync(join(dir, name), text), join(dir, name));
    // The server made by the hook must be closed by hand, because the closing hook will only see
    // the one assigned next.
    await server.close();
    // The given routes replace the default table instead of adding to it. The first two share a
    // path, so they show that a route with a matching query is preferred even when it is listed
    // later.
    server = await startFixtureServer({
      port: 0,
      routes: [
        { method: "GET", path: "/api/Match/:id", file: file("a.json", '{"n":"a"}'), headers: { "Cache-Control": "max-age=60" } },
        { method: "GET", path: "/api/Match/:id", query: "page=2", file: file("b.json", '{"n":"b"}') },
        { method: "GET", path: "/api/Lineup", host: "hub", file: file("hub.json", '{"n":"hub"}') },
      ],
    });
    // Lower-case "match" still fits, and ":id" takes the 7. The query page=1 differs from page=2,
    // which rules out the second route and leaves the one without a query.
    const a = await get("/api/match/7?page=1");
    expect([a.status, await a.json(), a.headers.get("cache-control")]).toEqual([200, { n: "a" }, "max-age=60"]);
    expect(await (await get("/api/Match/7?page=2")).json()).toEqual({ n: "b" });
    expect((await get("/api/Lineup")).status).toBe(404);
    expect(await (await fetch(`${server.hubBase}/api/Lineup`)).json()).toEqual({ n: "hub" });
  });

  it("is reached under both of its names", async () => {
    for (const base of [server.restBase, server.hubBase]) {
      expect((await fetch(`${base}/api/Configurations`)).status).toBe(200);
    }
    // The log keeps the Host header as received, so it shows which name the client used although
    // one handler serves both.
    expect(server.log().requests.map((r) => r.host)).toEqual([`127.0.0.1:${server.port}`, `localhost:${server.port}`]);
  });
});

describe("CORS", () => {
  // The origin pattern is anchored at both ends: after the loopback name only an optional port may
  // follow. That is why 127.0.0.1.evil.example is refused although it starts with a loopback
  // address.
  it.each([
    ["http://127.0.0.1:5173", true],
    ["http://localhost:3000", true],
    ["http://[::1]:8080", true],
    ["https://evil.example", false],
    ["http://127.0.0.1.evil.example", false],
  ])("answers a preflight from %s (allowed: %s)", async (origin, allowed) => {
    const res = await get("/api/Account/Login", {
      method: "OPTIONS",
      headers: { Origin: origin, "Access-Control-Request-Method": "POST", "Access-Control-Request-Headers": "authorization,content-type" },
    });
    // The status is 204 for a refused origin too. Refusal shows only in the absent CORS headers,
    // which a browser then enforces.
    expect(res.status).toBe(204);
    // The origin is echoed back instead of a "*", because the server also allows credentials and
    // browsers do not accept the wildcard together with them.
    expect(res.headers.get("access-control-allow-origin")).toBe(allowed ? origin : null);
    if (allowed) {
      expect(res.headers.get("access-control-allow-methods")).toBe("GET, POST, PUT, DELETE, PATCH");
      expect(res.headers.get("access-control-allow-headers")?.toLowerCase()).toContain("authorization");
    }
  });

  it("exposes the rate-limit and cache headers on answers to loopback pages, and does not log preflights", async () => {
    server.setAnswer({ path: "/api/Score/Live", body: [], headers: { "x-rate-limit-remaining": "3", "Cache-Control": "max-age=30" } });
    // A preflight is answered before the body is read, an answer is looked up or an entry is
    // logged, so it leaves the answer set above untouched.
    await get("/api/Score/Live", { method: "OPTIONS", headers: { Origin: "http://127.0.0.1:5173", "Access-Control-Request-Method": "GET" } });
    const res = await get("/api/Score/Live", { headers: { Origin: "http://127.0.0.1:5173" } });
    // Browsers hide such headers from scripts of another origin unless they are listed here.
    // Node's fetch does not enforce this, so the list itself has to be checked.
    expect(res.headers.get("access-control-expose-headers")).toBe("x-rate-limit-remaining, cache-control");
    expect(res.headers.get("x-rate-limit-remaining")).toBe("3");
    expect(server.log().requests.map((r) => r.method)).toEqual(["GET"]);
  });
});

describe("control interface", () => {
  // Leaving the body out makes a GET; passing one, even an empty object, makes a POST. The control
  // interface picks its action by method and path together, so "reset" needs the `{}` while "log"
  // must go without.
  const control = (path: string, body?: unknown) =>
    get(`/__control/${path}`, body === undefined ? {} : { method: "POST", body: JSON.stringify(body), headers: { "Content-Type": "application/json" } });

  it("sets an answer with status, headers and body, which wins over the fixture files and the configuration", async () => {
    // Set answers are looked up before the configuration and the routes, so this one hides a path
    // the server would otherwise answer itself.
    await control("answer", { method: "GET", path: "/api/Configurations", status: 500, body: { message: "boom" }, headers: { "Retry-After": "5" } });
    const res = await get("/api/Configurations");
    expect([res.status, res.headers.get("retry-after"), await res.json()]).toEqual([500, "5", { message: "boom" }]);
  });

  it("uses one-shot answers first, in order, then the standing one", async () => {
    // The standing answer is set first on purpose, so that the order of setting alone cannot
    // explain the result. One-shot answers are searched from the oldest and removed when used;
    // standing ones are searched from the newest and stay.
    server.setAnswer({ path: "/api/Tips", body: { n: "standing" } });
    server.setAnswer({ path: "/api/Tips", status: 500, once: true });
    server.setAnswer({ path: "/api/Tips", status: 503, once: true });
    const statuses = [];
    // Each request is awaited before the next, since the one-shots are handed out in order of
    // arrival. The first takes 500, the second 503, and the third finds only the standing answer
    // with its default 200.
    for (let i = 0; i < 3; i++) statuses.push((await get("/api/Tips")).status);
    expect(statuses).toEqual([500, 503, 200]);
  });

  it("matches an answer path with a query only on that exact query, and sends raw text as is", async () => {
    // The missing leading slash is added when the answer is stored. The part after "?" is compared
    // with the raw query text, so reordered or additional parameters would not match.
    server.setAnswer({ path: "api/Tips?page=2", text: "{not json" });
    // Read as text because the body is deliberately broken JSON; `text` goes out without being
    // serialised.
    expect(await (await get("/api/Tips?page=2")).text()).toBe("{not json");
    expect((await get("/api/Tips?page=3")).status).toBe(404);
  });

  it("holds a delayed answer back while others are answered", async () => {
    server.setAnswer({ path: "/api/Slow", body: { slow: true }, delayMs: 400 });
    const order: string[] = [];
    // Started but not awaited, so that the fast request overlaps with it. Each request adds its
    // entry when it completes, which makes the array show the order of completion.
    const slow = get("/api/Slow").then(async (r) => order.push(`slow ${JSON.stringify(await r.json())}`));
    await get("/api/Configurations").then(() => order.push("fast"));
    // Waits for the second entry before comparing, and leaves no request pending when the server
    // is closed.
    await slow;
    expect(order).toEqual(["fast", 'slow {"slow":true}']);
  });

  it("logs method, path, query, headers, body and host, and reset clears answers and log", async () => {
    server.setAnswer({ method: "POST", path: "/api/Account/Login", body: { token: "x" } });
    await fetch(`${server.hubBase}/api/Account/Login?src=app`, {
      method: "POST",
      headers: { "Content-Type": "application/json", "Accept-Language": "zh-HK", Authorization: "Bearer t0k" },
      body: JSON.stringify({ email: "a@b.c" }),
    });
    // Control calls are answered before the logging step, so reading the log does not add to it
    // and the sign-in stays the only entry.
    const log = (await (await control("log")).json()) as ReturnType<FixtureServer["log"]>;
    expect(log.requests).toHaveLength(1);
    // A partial match, because the entry also has a time and the headers fetch adds by itself.
    // Node gives header names in lower case, and the body is logged as the text received, not
    // parsed.
    expect(log.requests[0]).toMatchObject({
      method: "POST",
      path: "/api/Account/Login",
      query: { src: "app" },
      body: '{"email":"a@b.c"}',
      host: `localhost:${server.port}`,
      status: 200,
      headers: { "accept-language": "zh-HK", authorization: "Bearer t0k" },
    });
    await control("reset", {});
    expect(server.log().requests).toEqual([]);
    // A 404 shows that the standing answer is gone, since it is what gave this path its 200.
    expect((await get("/api/Account/Login", { method: "POST" })).status).toBe(404);
  });

  it("plays an outage: REST requests and hub upgrades are cut off, the control interface answers, and the server comes back", async () => {
    await control("outage", { down: true });
    // The connection is destroyed without a response, so fetch rejects instead of returning an
    // error status. Control paths are handled before the outage check and keep working.
    await expect(get("/api/Configurations")).rejects.toThrow();
    const ws = await import("ws");
    // Settles on either event, so a socket that opens by mistake gives false and fails the check
    // below instead of leaving the test waiting.
    const refused = await new Promise<boolean>((done) => {
      const socket = new ws.WebSocket(`ws://127.0.0.1:${server.port}/livescore`);
      socket.on("open", () => done(false));
      socket.on("error", () => done(true));
    });
    expect(refused).toBe(true);
    // Status 0 marks a request that was cut off. The refused upgrade went through a separate
    // handler that writes no request entry, so the REST call is still the last one.
    expect(server.log().requests.at(-1)).toMatchObject({ path: "/api/Configurations", status: 0 });
    // Only an explicit false ends the outage; a call without `down` would start one.
    await control("outage", { down: false });
    expect((await get("/api/Configurations")).status).toBe(200);
  });

  it.each([
    ["answer", { status: 500 }],
    ["hub", { message: { type: 6 } }],
    ["nothing", {}],
  ])("refuses a malformed control call to %s", async (path, body) => {
    // The first two lack a required field and get 400, while the unknown action gets 404, hence
    // the range instead of one status.
    expect((await control(path, body)).status).toBeGreaterThanOrEqual(400);
  });
});

describe("static app", () => {
  it("serves files, falls back to index.html for app routes, and keeps missing assets and escapes out", async () => {
    // The site is one level below the temporary folder, so that a file can lie beside it, outside
    // what the server may serve.
    const root = mkdtempSync(join(tmpdir(), "fx-static-"));
    const dir = join(root, "site");
    mkdirSync(join(dir, "assets"), { recursive: true });
    writeFileSync(join(dir, "index.html"), "<!doctype html><title>app</title>");
    writeFileSync(join(dir, "assets", "main.js"), "console.log(1)");
    writeFileSync(join(root, "secret.txt"), "secret");
    await server.close();
    server = await startFixtureServer({ port: 0, staticDir: dir });

    const js = await get("/assets/main.js");
    expect([js.status, js.headers.get("content-type")]).toEqual([200, "text/javascript; charset=utf-8"]);
    // The path has no file extension, so it counts as an app route and gets index.html. A missing
    // path with an extension, such as the script further down, stays a 404.
    expect(await (await get("/match/2841001")).text()).toContain("<title>app</title>");
    // The blank page is the app's origin without the app: no script, no fallback to index.html.
    const blank = await get("/__control/blank");
    expect([blank.status, blank.headers.get("content-type")]).toEqual([200, "text/html; charset=utf-8"]);
    expect(await blank.text()).not.toMatch(/<script|<title>app/);
    expect((await get("/assets/missing.js")).status).toBe(404);
    expect((await get("/api/Unknown")).status).toBe(404);
    // The encoded slash keeps "..%2fsecret.txt" one segment while the URL is parsed. Decoding it
    // yields "/../secret.txt", which resolves to the file beside the site; that is not under the
    // static folder, so the lookup gives nothing.
    const escaped = await new Promise<{ status: number; body: string }>((done, fail) => {
      request({ host: "127.0.0.1", port: server.port, path: "/..%2fsecret.txt" }, (res) => {
        let body = "";
        res.on("data", (c) => (body += c));
        res.on("end", () => done({ status: res.statusCode ?? 0, body }));
      })
        .on("error", fail)
        .end();
    });
    expect([escaped.status, escaped.body]).toEqual([404, JSON.stringify({ message: "Not Found" })]);
    // Files served from the site and control calls are left out of the log. The three refused
    // paths are in it, the last still in its encoded form.
    expect(server.log().requests.map((r) => r.path)).toEqual(["/assets/missing.js", "/api/Unknown", "/..%2fsecret.txt"]);
  });

  /** A GET with exactly these request headers; the body as sent (not decoded). */
  const raw = (path: string, headers: Record<string, string> = {}) =>
    new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>((done, fail) => {
      // Node's plain request is used because fetch adds its own Accept-Encoding and decodes the
      // body. The compressed copies in these tests hold plain letters, which could not be decoded.
      request({ host: "127.0.0.1", port: server.port, path, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      })
        .on("error", fail)
        .end();
    });

  // A name counts as hashed only directly under /assets/ and with a dash and eight characters
  // before the extension, as in "index-CaFxbcZN.js". The picture is in a subfolder, so it must be
  // revalidated although its name has dashes.
  it.each<[string, string, string, Record<string, string>, string | undefined, string, string]>([
    // path, Accept-Encoding, files beside it, Content-Encoding sent, body sent, Cache-Control
    ["a hashed build file, Brotli taken", "/assets/index-CaFxbcZN.js", "gzip, deflate, br", { ".br": "BR", ".gz": "GZ" }, "br", "BR", "public, max-age=31536000, immutable"],
    ["a hashed build file, gzip only taken", "/assets/index-CaFxbcZN.js", "gzip, deflate", { ".br": "BR", ".gz": "GZ" }, "gzip", "GZ", "public, max-age=31536000, immutable"],
    ["a hashed build file, no coding taken", "/assets/index-CaFxbcZN.js", "", { ".br": "BR", ".gz": "GZ" }, undefined, "PLAIN", "public, max-age=31536000, immutable"],
    ["Brotli refused with q=0", "/assets/index-CaFxbcZN.js", "gzip, br;q=0", { ".br": "BR", ".gz": "GZ" }, "gzip", "GZ", "public, max-age=31536000, immutable"],
    ["no compressed copy written", "/assets/index-CaFxbcZN.js", "gzip, deflate, br", {}, undefined, "PLAIN", "public, max-age=31536000, immutable"],
    ["a file of the public folder (no hash)", "/favicon.css", "br", { ".br": "BR" }, "br", "BR", "no-cache"],
    ["a picture under assets/images (no hash)", "/assets/images/app-icon-small.svg", "gzip, deflate, br", {}, undefined, "PLAIN", "no-cache"],
    ["an app route: the page", "/match/2841001", "gzip, deflate, br", { ".br": "BR" }, "br", "BR", "no-cache"],
  ])("sends %s as a production host does", async (_, path, accept, copies, coding, body, cacheControl) => {
    const root = mkdtempSync(join(tmpdir(), "fx-static-"));
    const dir = join(root, "site");
    mkdirSync(join(dir, "assets", "images"), { recursive: true });
    // An app route has no file of its own, so its content and compressed copies are written for
    // index.html.
    const file = join(dir, path.startsWith("/match/") ? "index.html" : path.slice(1));
    writeFileSync(file, "PLAIN");
    // The page gets a different text, so a wrong fallback to it would show up in the body check.
    if (!path.startsWith("/match/")) writeFileSync(join(dir, "index.html"), "PAGE");
    for (const [ext, text] of Object.entries(copies)) writeFileSync(file + ext, text);
    await server.close();
    server = await startFixtureServer({ port: 0, staticDir: dir });

    // An empty entry in the table means that the header is not sent at all.
    const first = await raw(path, accept ? { "Accept-Encoding": accept } : {});
    // Vary is expected even when the plain file is sent, because a cache must know that the answer
    // depends on the accepted codings.
    expect([first.status, first.headers["content-encoding"], first.body.toString(), first.headers["cache-control"], first.headers.vary]).toEqual([200, coding, body, cacheControl, "Accept-Encoding"]);
    // Asked again with its validator: 304 and no body.
    const again = await raw(path, { ...(accept ? { "Accept-Encoding": accept } : {}), "If-None-Match": String(first.headers.etag) });
    // The validator is built from the size and modification time of the file sent, plus the
    // coding's name. The two-byte "BR" copy gets one that starts with 2 and ends in "-br", the
    // plain five-byte file one that starts with 5 and has no suffix.
    expect([again.status, again.body.length]).toEqual([304, 0]);
    // The validator names the copy: another coding is sent in full.
    if (coding) expect((await raw(path, { "If-None-Match": String(first.headers.etag) })).status).toBe(200);
  });

  // By default a browser limits a service worker to the folder of its script, here /assets/. The
  // header that widens this to "/" needs both the hashed name and the request header a browser
  // sends when it fetches a worker script.
  it.each([
    ["the worker script asked for as one", "/assets/push_service_worker-DA0eTkHq.js", { "Service-Worker": "script" }, "/"],
    ["the same file asked for as a script", "/assets/push_service_worker-DA0eTkHq.js", {}, undefined],
    ["a file without a hash asked for as a worker", "/favicon.js", { "Service-Worker": "script" }, undefined],
  ])("lets %s serve the whole app only when it is a hashed worker script", async (_, path, headers, allowed) => {
    const dir = mkdtempSync(join(tmpdir(), "fx-worker-"));
    mkdirSync(join(dir, "assets"), { recursive: true });
    writeFileSync(join(dir, path.slice(1)), "WORKER");
    await server.close();
    server = await startFixtureServer({ port: 0, staticDir: dir });
    expect((await raw(path, headers)).headers["service-worker-allowed"]).toBe(allowed);
  });
});

describe("answers the app asks for at start and on its first screens", () => {
  // Without a token the Authorization header is left out entirely, which stands for a visitor who
  // has not signed in.
  const post = (path: string, token?: string) =>
    get(path, { method: "POST", headers: { "Content-Type": "application/json", ...(token ? { Authorization: `Bearer ${token}` } : {}) }, body: "{}" });

  it("gives the start configuration, with the demo user's profile only to his session", async () => {
    const out = (await (await post("/api/Settings/AppStartConfigurations")).json()) as Record<string, unknown>;
    expect(out).toMatchObject({ maintenance_mode: false, settingsInfo: null, blockUserIds: [] });
    const signedIn = (await (await post("/api/Settings/AppStartConfigurations", "demo-session-token")).json()) as { settingsInfo: { user_id: number } };
    expect(signedIn.settingsInfo.user_id).toBe(1001);
    // Another session must not receive the demo user's profile, so it gets null just like the call
    // without a token.
    const other = (await (await post("/api/Settings/AppStartConfigurations", "token-77")).json()) as { settingsInfo: unknown };
    expect(other.settingsInfo).toBeNull();
  });

  it.each([
    ["/api/Score/LeagueConstants", 200],
    ["/api/HorseRacing/QPQOdds/2025-05-11", 200],
  ])("answers GET %s with %i", async (path, status) => {
    // Outside demo mode no dates are moved, so the day asked for is looked up in the data files as
    // it stands.
    expect((await get(path)).status).toBe(status);
  });

  it.each<[string, string | undefined, number]>([
    ["no token", undefined, 401],
    ["a token it does not know", "forged", 401],
    ["the sign-in's token", "demo-session-token", 200],
    ["a test's own session", "token-5", 200],
  ])("answers a call that needs a user with %s: %i", async (_name, token, status) => {
    // The user check runs before the purchase handling and applies to the REST host, which `get`
    // uses.
    const res = await get("/api/Payment/Donation", {
      method: "POST", headers: { "Content-Type": "application/json", ...(token ? { Authorization: `Bearer ${token}` } : {}) }, body: JSON.stringify({ amount: 1, receiver_id: 7 }),
    });
    expect(res.status).toBe(status);
  });

  it("refuses every session once they are revoked, and hands out a new one at the next sign-in", async () => {
    const validate = (token: string) => get("/api/Account/Validate", { headers: { Authorization: `Bearer ${token}` } }).then((r) => r.status);
    expect(await validate("demo-session-token")).toBe(200);
    await get("/__control/revoke", { method: "POST" });
    // Revoking covers both kinds of session: the token handed out at sign-in and the tests' own.
    expect([await validate("demo-session-token"), await validate("token-5")]).toEqual([401, 401]);
    const signIn = (await (await post("/api/Account/Email/SignIn")).json()) as { token: string };
    expect(signIn.token).not.toBe("demo-session-token");
    expect(await validate(signIn.token)).toBe(200);
    // This call works without a user, so the revoked token is treated like no session: the start
    // configuration still arrives, with a null profile instead of a 401 message.
    const start = (await (await post("/api/Settings/AppStartConfigurations", "demo-session-token")).json()) as { settingsInfo: unknown };
    expect(start.settingsInfo).toBeNull();
  });

  it("signs in another user when told to, whose token outlives nothing but a revocation", async () => {
    const validate = (token: string) => get("/api/Account/Validate", { headers: { Authorization: `Bearer ${token}` } }).then((r) => r.status);
    const signIn = async () => (await (await post("/api/Account/Email/SignIn")).json()) as { token: string; userId: number; nickname: string };
    // The user id must be a positive integer, or the control call answers 400. If the nickname
    // were left out, it would become "Fan2002".
    await get("/__control/signInAs", { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ userId: 2002, nickname: "OtherFan" }) });
    const first = await signIn();
    expect([first.userId, first.nickname, await validate(first.token)]).toEqual([2002, "OtherFan", 200]);
    const start = (await (await post("/api/Settings/AppStartConfigurations", first.token)).json()) as { settingsInfo: { user_id: number } };
    expect(start.settingsInfo.user_id).toBe(2002);
    await get("/__control/revoke", { method: "POST" });
    const second = await signIn();
    // The old token stopped working at the revocation, the new one is accepted, and the new one
    // with a character added is refused, so a token has to match in full.
    expect([await validate(first.token), await validate(second.token), await validate(`${second.token}0`)]).toEqual([401, 200, 401]);
    // Null brings the demo user back without a full reset.
    server.signInAs(null);
    expect((await signIn()).userId).toBe(1001);
  });

  it("keeps a user's follows", async () => {
    const as = (method: string, path: string, body?: unknown) =>
      get(path, { method, headers: { "Content-Type": "application/json", Authorization: "Bearer token-5" }, body: body === undefined ? undefined : JSON.stringify(body) }).then((r) => r.status);
    expect(await as("GET", "/api/Subscriber/7")).toBe(204);
    // The follower is taken from the token, so `user_id` may be null; the body only needs to name
    // the user to follow.
    expect(await as("POST", "/api/Subscriber", { user_id: null, subscriber_user_id: 7 })).toBe(200);
    // User 8 is asked about as well, to show that a follow belongs to one followed user and not to
    // the follower as a whole.
    expect([await as("GET", "/api/Subscriber/7"), await as("GET", "/api/Subscriber/8")]).toEqual([200, 204]);
    expect(await as("DELETE", "/api/Subscriber/7")).toBe(200);
    expect(await as("GET", "/api/Subscriber/7")).toBe(204);
  });

  it("draws a team's badge with its initial as text", async () => {
    // The name is encoded so that it stays a single path segment; a badge path with a further
    // slash is not answered as a badge.
    const res = await get(`/storage/Teams/${encodeURIComponent("<b>&Co.png")}`);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("image/svg+xml");
    const svg = await res.text();
    expect(svg).toMatch(/^<svg /);
    // The initial is the character "<", code 60. It has to appear as a character reference,
    // because written raw it would open a tag inside the SVG.
    expect(svg).toContain(">&#60;</text>");
    expect(svg).not.toContain("<b>");
    expect((await get(`/storage/Teams/${encodeURIComponent("皇家馬德里.png")}`).then((r) => r.text()))).toContain(">皇</text>");
  });

  it("gives the race room a stream in the demo only", async () => {
    // A second server runs beside the shared one, on its own free port. Its step interval is an
    // hour, so no live match moves during the test.
    const demo = await startFixtureServer({ port: 0, demo: true, demoTickMs: 3_600_000 });
    try {
      const first = (base: string) =>
        fetch(`${base}/api/Chat/InitialChat`, { method: "POST", headers: { "Content-Type": "application/json" }, body: "{}" }).then((r) => r.json() as Promise<{ horseYoutubeVideoId: string }>);
      expect((await first(demo.restBase)).horseYoutubeVideoId).not.toBe("");
      expect((await first(server.restBase)).horseYoutubeVideoId).toBe("");
    } finally {
      // The closing hook knows only the shared server, so this one is closed here even when a
      // check above fails.
      await demo.close();
    }
  });
});
