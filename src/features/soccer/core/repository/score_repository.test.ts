/*
 * Checks the score calls of a match page's repository against a scripted transport, from the
 * request that goes out to the value or error that comes back. Before a test runs, the hosts are
 * set, the shared response cache is emptied and a new fake transport is installed; the test then
 * scripts answers, calls the repository and inspects the recorded requests. Two record readers are
 * replaced by a pass-through, so most cases can use tiny bodies such as {"id": 1}, and the last
 * group puts the real readers back. Much of the checking is about how a failure differs from an
 * empty answer and which answers may be kept in the cache.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemorySecureStorage } from "../../../../platform/secure_storage_fake";
import { remoteSettings } from "../../../../shared/constants/remote_settings";
import { cache, clearResponseCache, setTransport } from "../../../../shared/core/repository/request_kit";
import { FakeTransport, type FakeOutcome } from "../../../../shared/core/repository/testing/fake_transport";
import { JsonParseError } from "../../../../shared/models/json_reader";
import { FetchDataException } from "../../../../shared/exceptions/app_exceptions";
import { FavoriteMatch } from "../../models/api/live/favorite_match";
import { LiveScoreResponse } from "../../models/api/live/live_score_response";
import { MatchScheduleResponse } from "../../models/api/live/schedule/match_schedule_response";
import { MainHdpCap } from "../../models/api/live/hdp_hilo_cap/hdp_hilo_cap";
import type { Filter } from "../../models/api/readtips/filter";
import { MatchPageRepository } from "./match_page_repository";

/**
 * These must agree with the hosts that beforeEach writes into remoteSettings, because the expected
 * addresses are compared as whole strings. The two hosts differ so that a call sent to the wrong
 * one shows up.
 */
const API = "https://api.test/";
const HUB = "https://hub.test/";

/** A record reader stand-in: objects with "bad" fail, others come back as they are. */
function fakeReader(json: unknown): never {
  // The key alone marks a bad record, whatever its value, so {"bad": 1} throws while {"id": 1}
  // comes back as the same object. Throwing JsonParseError lets a test place an unreadable record
  // at a chosen position in a body.
  if (typeof json !== "object" || json === null || "bad" in json) throw new JsonParseError("bad element");
  return json as never;
}

/**
 * Replaced before each test, so the scripted answers and the recorded requests start empty and
 * requests[0] is the first call of the current test.
 */
let fake: FakeTransport;
// A match page's repository: the score calls with the match page's besides.
let repo: MatchPageRepository;
const answer = (method: string, url: string, outcome: FakeOutcome) => fake.on(method, url, outcome);

// Order matters in one place: the fake must exist before its fetch is handed to setTransport. The
// hosts, the cache and the transport are module state, not part of the repository, so a new
// repository alone would not isolate the tests.
beforeEach(() => {
  remoteSettings.apiHost = "api.test";
  remoteSettings.hubHost = "hub.test";
  // An entry left by an earlier test would answer a later read without a request and upset the
  // request counts.
  clearResponseCache();
  fake = new FakeTransport();
  setTransport(fake.fetch);
  // The stored jwt "tok" is what the signed rows expect as "Bearer tok", and the locale tag is
  // what they expect as Accept-Language.
  repo = new MatchPageRepository({ secureStorage: new MemorySecureStorage({ jwt: "tok" }), localeTag: "zh-HK" });
  // The spy replaces the static method on the class itself. Readers that are not mocked here, such
  // as the one for the enriched schedule, run for real unless a test replaces them.
  vi.spyOn(LiveScoreResponse, "fromJson").mockImplementation(fakeReader);
  vi.spyOn(MatchScheduleResponse, "fromJson").mockImplementation(fakeReader);
});
// Undoes the module-wide changes: the installed transport, the spies on static readers and on
// Date.prototype, and the timers.
afterEach(() => {
  setTransport(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** A match-page tab's read: a failure throws (the tab shows it with a Retry). */
const THROWS = Symbol("throws");

describe("request shape and fallback of each call (server answers 500)", () => {
  // In order: test name, call, HTTP method, full address, header set and the expected outcome of a
  // 500. The outcome is either a value to compare with or THROWS.
  type Row = [string, (r: MatchPageRepository) => Promise<unknown>, string, string, "standard" | "signed" | "json" | "json+bearer", unknown];
  // The addresses also pin the path encoding: a slash inside a company name must arrive as %2F, or
  // it would split the name into two path segments. The schedule row expects 480, which holds only
  // when the process runs in a UTC+8 time zone, since the offset is not mocked here; the later
  // tests that answer on url(480) need the same.
  const rows: Row[] = [
    ["fetchMatchDetails", (r) => r.fetchMatchDetails(7), "GET", `${API}api/Score/match/7`, "standard", null],
    ["fetchSingleMatchResult", (r) => r.fetchSingleMatchResult(7), "GET", `${API}api/Score/match/7`, "standard", null],
    ["fetchFixturesResponse", (r) => r.fetchFixturesResponse(7), "GET", `${HUB}api/Score/Fixtures/7`, "standard", THROWS],
    ["fetchLineupDetailsResponseTheSports", (r) => r.fetchLineupDetailsResponseTheSports(7), "GET", `${HUB}api/Score/lineup/7`, "standard", THROWS],
    ["fetchLineupDetailsResponse", (r) => r.fetchLineupDetailsResponse(7), "GET", `${API}api/Score/lineup/7`, "standard", THROWS],
    ["fetchOddsResponse", (r) => r.fetchOddsResponse(7), "GET", `${API}api/Score/odds/v2/7`, "standard", THROWS],
    ["fetchHdpCap", (r) => r.fetchHdpCap(7), "GET", `${API}api/Score/hdpCap/7`, "signed", THROWS],
    ["fetchHiloCap", (r) => r.fetchHiloCap(7), "GET", `${API}api/Score/hiloCap/7`, "signed", THROWS],
    ["fetchChiloCap", (r) => r.fetchChiloCap(7), "GET", `${API}api/Score/chiloCap/7`, "json+bearer", THROWS],
    [
      "fetchHiloHistoryOddsByCompanyName",
      (r) => r.fetchHiloHistoryOddsByCompanyName("7", "Bet 365/澳門"),
      "GET",
      `${API}api/Score/odds/v2/hiloOdds/7/Bet%20365%2F%E6%BE%B3%E9%96%80`,
      "standard",
      null,
    ],
    ["fetchHDPHistoryOddsByCompanyName", (r) => r.fetchHDPHistoryOddsByCompanyName("7", "A"), "GET", `${API}api/Score/odds/v2/hdpOdds/7/A`, "standard", null],
    ["fetchHadHistoryOddsByCompanyName", (r) => r.fetchHadHistoryOddsByCompanyName("7", "A"), "GET", `${API}api/Score/odds/v2/hadOdds/7/A`, "standard", null],
    ["fetchFundamentalDetails", (r) => r.fetchFundamentalDetails(7), "GET", `${API}api/Score/fundamentalDetails/7`, "standard", THROWS],
    ["fetchTeamDetailsResponse", (r) => r.fetchTeamDetailsResponse(7), "GET", `${API}api/Score/h2h/v2/7`, "standard", THROWS],
    ["fetchHkjcOddsResponse", (r) => r.fetchHkjcOddsResponse(7), "GET", `${API}api/Score/odds/hkjc/7`, "json", THROWS],
    ["fetchKerryCriterion", (r) => r.fetchKerryCriterion(7), "GET", `${API}api/Score/kerryCriterion/7`, "standard", THROWS],
    ["fetchLeagueStandingsByMatchId", (r) => r.fetchLeagueStandingsByMatchId("ts 1"), "GET", `${API}api/Score/league/standings/match/ts%201`, "standard", THROWS],
    ["fetchLeagueStandingsBySeasonId", (r) => r.fetchLeagueStandingsBySeasonId("s9"), "GET", `${API}api/Score/league/standings/season/s9`, "standard", THROWS],
    ["fetchLeagues", (r) => r.fetchLeagues(), "GET", `${API}api/Score/Leagues`, "standard", THROWS],
    ["fetchLeaguesV2", (r) => r.fetchLeaguesV2(), "GET", `${API}api/Score/Leagues/v2`, "standard", THROWS],
    ["fetchLeagueRankingDetails", (r) => r.fetchLeagueRankingDetails("英超", "all"), "GET", `${API}api/Score/LeagueRankingDetails/%E8%8B%B1%E8%B6%85/type/all`, "standard", THROWS],
    ["fetchEnrichMatchSchedule", (r) => r.fetchEnrichMatchSchedule("reg"), "GET", `${API}api/Score/enrichSchedule/reg`, "signed", null],
    ["getFavoriteMatch", (r) => r.getFavoriteMatch("reg", 7), "GET", `${API}api/Score/FavoriteMatch/match_id/7/reg_id/reg`, "standard", null],
    ["getFavoriteMatchIds", (r) => r.getFavoriteMatchIds("reg"), "GET", `${API}api/Score/FavoriteMatch/reg_id/reg`, "standard", THROWS],
    ["fetchFavoriteMatchResults", (r) => r.fetchFavoriteMatchResults("reg"), "GET", `${API}api/Score/FavoriteMatch/MatchResults/v2/reg_id/reg`, "standard", THROWS],
    ["fetchFavoriteMatchSchedule", (r) => r.fetchFavoriteMatchSchedule("reg"), "GET", `${API}api/Score/FavoriteMatch/Schedule/v2/reg_id/reg`, "standard", THROWS],
    ["fetchMatchScheduleResponseV2", (r) => r.fetchMatchScheduleResponseV2(), "GET", `${API}api/Score/schedule/v2/480/true`, "standard", THROWS],
    ["fetchMatchResults", (r) => r.fetchMatchResults(1, { toJson: () => ({}) } as unknown as Filter), "POST", `${API}api/Score/MatchResult/v2`, "standard", { matches: [], failed: true, error: expect.any(FetchDataException) }],
  ];

  // One body checks two things per row: what the caller gets from the failure, and the exact
  // request that was sent before it.
  it.each(rows)("%s", async (_name, call, method, url, set, fallback) => {
    // The fallback answers a request that has no scripted answer, so a wrong address still gets
    // its 500 and is caught by the address comparison below.
    fake.fallback = { status: 500, body: "down" };
    // THROWS is a symbol, so it cannot be confused with a real fallback such as null. The
    // finished-matches row does not throw: it returns a page with failed set and the exception
    // inside.
    if (fallback === THROWS) await expect(call(repo)).rejects.toBeInstanceOf(FetchDataException);
    else expect(await call(repo)).toEqual(fallback);
    // A second request here would mean that the failure was retried.
    expect(fake.requests).toHaveLength(1);
    const req = fake.requests[0];
    expect([req.method, req.url, req.cache]).toEqual([method, url, "no-store"]);
    const h = req.headers;
    expect(h["Content-Type"]).toBe("application/json");
    expect(h["Accept"]).toBe("application/json");
    // The four header sets are told apart by two headers. "standard" has the language only,
    // "signed" has language and token, "json+bearer" has the token only, and "json" has neither;
    // undefined asserts that the header is absent.
    expect(h["Accept-Language"]).toBe(set === "standard" || set === "signed" ? "zh-HK" : undefined);
    expect(h["Authorization"]).toBe(set === "signed" || set === "json+bearer" ? "Bearer tok" : undefined);
    // A failed answer must leave no cache entry, or later reads would keep getting the failure.
    expect(cache.size).toBe(0);
  });

  // The table above covers a bad status; these are failures with no status at all, or a 200 whose
  // body is not JSON. The three calls used are ones whose fallback is null.
  it.each([
    ["network", "network"],
    ["time-out", "timeout"],
    ["malformed body", { status: 200, body: "<html>" }],
  ] as const)("a %s failure gives the fallback too", async (_label, outcome) => {
    fake.fallback = outcome as FakeOutcome;
    expect(await repo.fetchMatchDetails(7)).toBeNull();
    expect(await repo.fetchHDPHistoryOddsByCompanyName("7", "A")).toBeNull();
    expect(await repo.getFavoriteMatch("reg", 7)).toBeNull();
  });

  // Saving reports a network failure as false and does not throw, so the caller has to look at the
  // result.
  it("saving the switches offline gives false", async () => {
    fake.fallback = "network";
    const f = new FavoriteMatch("r", 1, true, true, true, true, true, true, true, true, true, true, true, true);
    expect(await repo.setFavoriteMatchInServer(f)).toBe(false);
  });
});

describe("time limits", () => {
  // Both calls read the same address, so the abort signal on the request is what tells them apart.
  // The elapsed limit is simulated by the "timeout" outcome; no real ten seconds pass.
  it("the single-result read has a 10 s limit and gives null when it elapses; the details read has none", async () => {
    answer("GET", `${API}api/Score/match/7`, "timeout");
    expect(await repo.fetchSingleMatchResult(7)).toBeNull();
    expect(fake.requests[0].signal).toBeInstanceOf(AbortSignal);
    // Scripting the same method and address again replaces the earlier answer, which several tests
    // below rely on to change the server's reply midway.
    answer("GET", `${API}api/Score/match/7`, { status: 200, json: { matchId: 7 } });
    expect(await repo.fetchMatchDetails(7)).toEqual({ matchId: 7 });
    expect(fake.requests[1].signal).toBeNull();
  });
});

describe("response cache", () => {
  it("two handicap reads within the max-age make one request; another match its own", async () => {
    // The reader takes the match id as a second argument, because the body does not carry it.
    // Returning both arguments lets the test see that the requested id was passed on.
    const parse = vi.spyOn(MainHdpCap, "fromJson").mockImplementation((json: unknown, matchId: number) => ({ json, matchId }) as never);
    fake.on("GET", (u) => u.startsWith(`${API}api/Score/hdpCap/`), { status: 200, json: { cap: [] }, headers: { "cache-control": "max-age=60" } });
    const first = await repo.fetchHdpCap(5);
    // Identity, not equality: the cached read hands out the very same object, so a caller that
    // changed it would change it for later readers too.
    expect(await repo.fetchHdpCap(5)).toBe(first);
    expect(first).toEqual({ json: { cap: [] }, matchId: 5 });
    await repo.fetchHdpCap(6);
    expect(fake.requests.map((r) => r.url)).toEqual([`${API}api/Score/hdpCap/5`, `${API}api/Score/hdpCap/6`]);
    // Three reads but two parses: the cache holds the parsed table, so the second read of match 5
    // skips the reader as well as the request.
    expect(parse).toHaveBeenCalledTimes(2);
  });

  // With two reads for "A" and one for "B", three requests show that the 404 was not remembered
  // for "A". The null result is the same as for other failures of this call.
  it("company names make separate keys; a 404 stores nothing and asks again", async () => {
    fake.on("GET", (u) => u.includes("hiloOdds"), { status: 404, body: "" });
    expect(await repo.fetchHiloHistoryOddsByCompanyName("5", "A")).toBeNull();
    expect(await repo.fetchHiloHistoryOddsByCompanyName("5", "A")).toBeNull();
    await repo.fetchHiloHistoryOddsByCompanyName("5", "B");
    expect(fake.requests).toHaveLength(3);
    expect(cache.size).toBe(0);
  });

  // Two different push tokens share one cache entry, so the second call gets the first call's
  // object and sends nothing, even though the token is part of the path.
  it("the enrich-schedule key carries no push token", async () => {
    fake.on("GET", (u) => u.includes("enrichSchedule"), {
      status: 200,
      json: { notesMatchIdList: [], favoriteMatchIds: [1], hotMatchId: 0, showGoogleAd: false },
      headers: { "cache-control": "max-age=60" },
    });
    const a = await repo.fetchEnrichMatchSchedule("one");
    const b = await repo.fetchEnrichMatchSchedule("two");
    // The body has a plain list, while the parsed record answers has(), so the real reader turns
    // the ids into a set.
    expect(a?.favoriteMatchIds.has(1)).toBe(true);
    expect(b).toBe(a);
    expect(fake.requests).toHaveLength(1);
  });

  // Three reads make two requests: the 500 is thrown and not stored, the 200 is stored, and the
  // third read comes from the cache. The row with "bad" is dropped and its neighbours stay in
  // order.
  it("a league list keeps its readable rows and is cached; a failed request is not", async () => {
    const url = `${API}api/Score/Leagues/v2`;
    const { LeagueFilterResponse } = await import("../../models/api/live/standings/league_models");
    vi.spyOn(LeagueFilterResponse, "fromJson").mockImplementation(fakeReader);
    fake.on("GET", url, { status: 500, body: "" });
    await expect(repo.fetchLeaguesV2()).rejects.toBeInstanceOf(FetchDataException);
    fake.on("GET", url, { status: 200, json: [{ a: 1 }, { bad: 1 }, { a: 3 }], headers: { "cache-control": "max-age=60" } });
    const read = await repo.fetchLeaguesV2();
    expect(read).toEqual([{ a: 1 }, { a: 3 }]);
    expect(await repo.fetchLeaguesV2()).toBe(read);
    expect(fake.requests).toHaveLength(2);
  });
});

describe("schedule", () => {
  const url = (offset: number) => `${API}api/Score/schedule/v2/${offset}/true`;

  // getTimezoneOffset counts minutes from local time to UTC, so UTC+8 gives -480, while the path
  // carries the opposite sign, 480. For zero, a plain negation gives -0, which still prints as "0"
  // in a path.
  it.each([
    [-480, 480],
    [210, -210],
    [0, 0],
  ])("getTimezoneOffset %i gives the path offset %i", async (tzOffset, pathOffset) => {
    vi.spyOn(Date.prototype, "getTimezoneOffset").mockReturnValue(tzOffset);
    // No answer is scripted, so the outcome of the read does not matter; swallowing a rejection
    // lets the test go on to the address.
    await repo.fetchMatchScheduleResponseV2().catch(() => undefined);
    expect(fake.requests[0].url).toBe(url(pathOffset));
  });

  // The empty list d1 produces no group, so a screen built from the map gets no heading without
  // matches. A missing kol_tips counts as a complete answer and is cached, unlike a malformed one
  // in the next test.
  it("groups in body order, skipping empty lists; without kol_tips it is cached with no banners", async () => {
    fake.on("GET", url(480), {
      status: 200,
      json: { schedule: { d1: [], d2: [{ id: 1 }, { id: 2 }] }, hotMatch: { id: 9 } },
      headers: { "cache-control": "max-age=60" },
    });
    const [groups, hot, kol] = await repo.fetchMatchScheduleResponseV2();
    expect([...groups]).toEqual([["d2", [{ id: 1 }, { id: 2 }]]]);
    expect(hot).toEqual({ id: 9 });
    expect(kol).toEqual([]);
    expect((await repo.fetchMatchScheduleResponseV2())[0]).toBe(groups);
    expect(fake.requests).toHaveLength(1);
  });

  // The parts are read in the order schedule, hotMatch, kol_tips, and the first failure ends the
  // reading while keeping what came before. In the bad fixture case, d keeps id 1, e is never
  // reached and hotMatch stays null although the body has id 9. With bad banners, both earlier
  // parts survive.
  it.each([
    ["hotMatch null", { schedule: { d: [{ id: 1 }] }, hotMatch: null }, [["d", [{ id: 1 }]]], null],
    ["a bad fixture", { schedule: { d: [{ id: 1 }, { bad: 1 }], e: [{ id: 3 }] }, hotMatch: { id: 9 } }, [["d", [{ id: 1 }]]], null],
    ["bad banners", { schedule: { d: [{ id: 1 }] }, hotMatch: { id: 9 }, kol_tips: [{}] }, [["d", [{ id: 1 }]]], { id: 9 }],
  ])("%s: what was read, no banners, not cached", async (_label, body, groups, hot) => {
    fake.on("GET", url(480), { status: 200, json: body, headers: { "cache-control": "max-age=60" } });
    const [g, h, k] = await repo.fetchMatchScheduleResponseV2();
    expect([...g]).toEqual(groups);
    expect([h, k]).toEqual([hot, []]);
    await repo.fetchMatchScheduleResponseV2();
    // Two requests despite max-age=60: a partly read schedule is not stored, so the next read can
    // get a complete one.
    expect(fake.requests).toHaveLength(2);
  });
});

describe("followed matches", () => {
  // The unreadable "x" is skipped and the server's order is kept; the ids are not sorted.
  it("ids without the element that is not an integer", async () => {
    fake.on("GET", `${API}api/Score/FavoriteMatch/reg_id/reg`, { status: 200, json: [3, 1, "x", 4] });
    expect(await repo.getFavoriteMatchIds("reg")).toEqual([3, 1, 4]);
  });

  // Without a token these calls give an empty list or map and do not throw, whereas a server
  // failure with a token does throw. The caller therefore sees "nothing followed" before a token
  // exists.
  it("an empty push token sends nothing and gives the fallback", async () => {
    expect(await repo.getFavoriteMatchIds("")).toEqual([]);
    expect(await repo.fetchFavoriteMatchResults("")).toEqual(new Map());
    expect(fake.requests).toHaveLength(0);
  });

  // In g1 both entries have id 1, so the map keeps "b". In g2 match 2 is kept, then the bad entry
  // stops the whole walk, so g3 is missing even though its match is readable. This differs from
  // the league list and the finished matches, which skip a bad row and go on.
  it("results by group and match id: a repeated id keeps the later match; a bad match ends the walk", async () => {
    fake.on("GET", `${API}api/Score/FavoriteMatch/MatchResults/v2/reg_id/reg`, {
      status: 200,
      json: {
        g1: [
          { matchId: 1, v: "a" },
          { matchId: 1, v: "b" },
        ],
        g2: [{ matchId: 2 }, { bad: 1 }],
        g3: [{ matchId: 3 }],
      },
    });
    const out = await repo.fetchFavoriteMatchResults("reg");
    expect([...out.keys()]).toEqual(["g1", "g2"]);
    expect(out.get("g1")?.get(1)).toEqual({ matchId: 1, v: "b" });
    expect([...(out.get("g2")?.keys() ?? [])]).toEqual([2]);
  });

  it("results answered with {} give an empty map", async () => {
    fake.on("GET", `${API}api/Score/FavoriteMatch/MatchResults/v2/reg_id/reg`, { status: 200, json: {} });
    expect((await repo.fetchFavoriteMatchResults("reg")).size).toBe(0);
  });

  it("saving the switches sends the body keys in order and gives true only on 200", async () => {
    fake.on("POST", `${API}api/Score/FavoriteMatch`, { status: 200, body: "" });
    const f = new FavoriteMatch("r", 9, true, false, true, false, true, false, true, false, true, false, true, false);
    expect(await repo.setFavoriteMatchInServer(f)).toBe(true);
    const body = JSON.parse(fake.requests[0].body ?? "{}") as Record<string, unknown>;
    // Comparing the key list as an array pins the order of the keys as well as their names.
    expect(Object.keys(body)).toEqual([
      "reg_id", "match_id", "hda", "hdp", "hilo", "chilo", "ooe", "goal", "corner",
      "red_card", "yellow_card", "match_start", "half_time", "match_end",
    ]);
    // The constructor does not take the switches in body order. Counted by position, the eighth
    // switch passed is false and the ninth true, yet red_card, eighth in the body, must be true
    // and yellow_card false. Swapping the two when building the object would go unnoticed by the
    // key check.
    expect([body.red_card, body.yellow_card]).toEqual([true, false]);
    // Success is exactly 200; another 2xx status such as 201 counts as not saved.
    fake.on("POST", `${API}api/Score/FavoriteMatch`, { status: 201, body: "" });
    expect(await repo.setFavoriteMatchInServer(f)).toBe(false);
  });
});

describe("finished matches", () => {
  // The bad third row is dropped and match 4 after it is still returned, with failed left false.
  it("posts the page and the filter, limited to 10 s, and keeps the readable matches", async () => {
    fake.on("POST", `${API}api/Score/MatchResult/v2`, { status: 200, json: [{ matchId: 1 }, { matchId: 2 }, { bad: 1 }, { matchId: 4 }] });
    const filter = { toJson: () => ({ leagues: ["x"] }) } as unknown as Filter;
    expect(await repo.fetchMatchResults(2, filter)).toEqual({ matches: [{ matchId: 1 }, { matchId: 2 }, { matchId: 4 }], failed: false });
    // The body is compared as text, so the key order, page before filter, is part of the check.
    expect(fake.requests[0].body).toBe('{"page":2,"readTipsFilter":{"leagues":["x"]}}');
    expect(fake.requests[0].signal).toBeInstanceOf(AbortSignal);
  });
});

describe("a failed results page is told from an empty one", () => {
  const filter = { toJson: () => ({}) } as unknown as Filter;
  // An empty page and a failed page have the same matches, so only the failed flag tells the end
  // of the list from an error. An unreadable row does not fail the page, but a body that is not a
  // list does.
  it.each([
    ["an empty list", { status: 200, json: [] }, { matches: [], failed: false }],
    ["a full list", { status: 200, json: [{ matchId: 1 }] }, { matches: [{ matchId: 1 }], failed: false }],
    ["another status", { status: 500, body: "down" }, { matches: [], failed: true }],
    ["a time-out", "timeout", { matches: [], failed: true }],
    ["no network", "network", { matches: [], failed: true }],
    ["a body that is not a list", { status: 200, json: { matches: [] } }, { matches: [], failed: true }],
    ["a bad first element", { status: 200, json: [{ bad: 1 }, { matchId: 2 }] }, { matches: [{ matchId: 2 }], failed: false }],
    ["a body that is no list", { status: 200, json: { matchId: 1 } }, { matches: [], failed: true }],
  ] as const)("%s", async (_label, outcome, page) => {
    fake.on("POST", `${API}api/Score/MatchResult/v2`, outcome as FakeOutcome);
    const got = await repo.fetchMatchResults(3, filter);
    // The error is left out of this comparison because its kind depends on the outcome; its
    // presence is checked separately below.
    expect({ matches: got.matches, failed: got.failed }).toEqual(page);
    // A failed page carries what failed, for the list's failure text.
    expect(got.error !== undefined).toBe(page.failed);
  });
});

describe("update configuration", () => {
  it("puts the device id into the path and signs the call", async () => {
    fake.fallback = { status: 500, body: "" };
    expect(await repo.fetchUpdateConfiguartions()).toBeNull();
    const req = fake.requests[0];
    // The device id is matched by shape, 36 characters of lowercase hex and hyphens, because the
    // test sets no id of its own and so cannot know the value.
    expect(req.url).toMatch(/^https:\/\/api\.test\/api\/Score\/UpdateConfiguartions\/[0-9a-f-]{36}$/);
    expect(req.headers["Authorization"]).toBe("Bearer tok");
  });
});

describe("with the real record readers", () => {
  // Runs after the outer beforeEach and removes the reader spies set there. The fake transport was
  // installed through setTransport, not as a spy, so it stays in place.
  beforeEach(() => vi.restoreAllMocks());

  const match = {
    uniId: "u1", matchId: 101, weekday: "Wed", home: "Home FC", away: "Away FC", leagueName: "League",
    matchTime: "05-01 20:30", isFavorite: false, hasChat: true, fullMatchTimeUtc: "2024-05-01T12:30:00", isHkjc: true,
  };

  it("a match object becomes a LiveScoreResponse; one without a required key gives null", async () => {
    fake.on("GET", `${API}api/Score/match/101`, { status: 200, json: match });
    const m = await repo.fetchMatchDetails(101);
    expect(m).toBeInstanceOf(LiveScoreResponse);
    expect(m?.home).toBe("Home FC");
    // Overriding the key with undefined after the spread leaves the match without its kick-off
    // instant. The real reader rejects the record and fetchMatchDetails turns that into null.
    fake.on("GET", `${API}api/Score/match/101`, { status: 200, json: { ...match, fullMatchTimeUtc: undefined } });
    expect(await repo.fetchMatchDetails(101)).toBeNull();
  });

  // An empty cap list is a valid answer and must give a table object, so it can be told from a
  // failed read, which throws. The body has no match id, so the 5 comes from the call's argument.
  it("a handicap answer with an empty cap list is a table with no bookmakers for that match", async () => {
    fake.on("GET", `${API}api/Score/hdpCap/5`, { status: 200, json: { cap: [] } });
    const t = await repo.fetchHdpCap(5);
    expect(t).toBeInstanceOf(MainHdpCap);
    expect(t?.cap).toEqual([]);
    expect(t?.matchId).toBe(5);
  });
});
