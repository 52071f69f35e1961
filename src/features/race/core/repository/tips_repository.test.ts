/*
 * Checks the tips repository in three steps: what a call sends, what it makes of an answer, and
 * how a race tip is built and published. The first two are tables driven by one fake answer per
 * row; the rows show which failures become null or false and which reject. Publishing is tested
 * with a request built from a race card, including its time limit and its development log.
 */
import { MemorySecureStorage } from "../../../../platform/secure_storage_fake";
import { remoteSettings } from "../../../../shared/constants/remote_settings";
import { FetchDataException } from "../../../../shared/exceptions/app_exceptions";
import { setTransport } from "../../../../shared/core/repository/request_kit";
import { FakeTransport, type FakeOutcome } from "../../../../shared/core/repository/testing/fake_transport";
import { fakeTimeouts } from "../../../../shared/core/repository/testing/fake_timeouts";
import { GiveTipsRequest } from "../../models/api/hkjc/race/give_tips_request";
import { RaceCardResponse } from "../../models/api/hkjc/race/race_card_response";
import { raceJson } from "../../models/api/hkjc/race/testing/race_json";
import { TipsRepository } from "./tips_repository";

const API = "https://api.test/";
let fake: FakeTransport;
/**
 * The stored token makes a missing Authorization header the choice of the call, not the effect of
 * an empty storage.
 */
const repo = () => new TipsRepository({ secureStorage: new MemorySecureStorage({ jwt: "tok" }), localeTag: "zh-HK" });
const JSON_H = { "Content-Type": "application/json", Accept: "application/json" };
const SIGNED_H = { ...JSON_H, Authorization: "Bearer tok" };

const equity = { id: 42, nickName: "馬王", fans_count: 3 };
/**
 * A complete row by default; `over` comes last in the spread, so a test can change the id and
 * nothing else.
 */
const rankingRow = (over: object = {}) => ({
  id: 1, nickName: "a", total_returns: 1, total_q_returns: 1, total_qp_returns: 1, total_w_returns: 1, total_p_returns: 1, total_t_returns: 1, total_ff_returns: 1,
  total_jk_returns: 0, total_tr_returns: 0, tips_count: 1, count: 1, fans_count: 1, ...over,
});
const latestRow = { id: 1, nickName: "a", fans_count: 1, count: 1, tips_count: 1, total_tips_count: 1 };
const intRow = {
  id: 1, nickName: "a", total_int_returns: 1, total_q_int_returns: 1, total_qp_int_returns: 1, total_w_int_returns: 1, total_p_int_returns: 1, total_t_int_returns: 1, total_ff_int_returns: 1,
  tips_count: 1, total_tips_count: 1, count: 1, fans_count: 1,
};

beforeEach(() => {
  fake = new FakeTransport();
  // The transport belongs to the module, not to a repository, so it is set before `repo()` is
  // called and cleared afterwards.
  setTransport(fake.fetch);
  remoteSettings.apiHost = "api.test";
});
afterEach(() => {
  setTransport(null);
  vi.restoreAllMocks();
});

/**
 * The repository is passed in because the table rows are built when the tests are collected,
 * before `beforeEach` has set a transport.
 */
type Call = (r: TipsRepository) => Promise<unknown>;

describe("TipsRepository requests", () => {
  // The columns are title, call, method, path, exact headers and exact body. The tips page goes
  // out unsigned although a token is stored, and the owner check sends Authorization without the
  // JSON headers. In the bodies the key order counts too, and empty values such as
  // `"simulcast":""` are sent rather than dropped.
  it.each<[string, Call, string, string, Record<string, string>, string | null]>([
    ["getTipsResponse (no token)", (r) => r.getTipsResponse({ page: 2, raceNum: 3, date: "2025-05-11", simulcast: "", isInternational: false, betTypeList: [], searchWord: "", isFreeTips: true }), "POST", "api/HorseRacing/ReadTips", JSON_H,
      '{"page":2,"race_num":3,"date":"2025-05-11","simulcast":"","isInternational":false,"betTypeList":[],"searchWord":"","isFreeTips":true}'],
    ["getBetTypeCount (page 1)", (r) => r.getBetTypeCount(3, "2025-05-11", "S1", true), "POST", "api/HorseRacing/ReadTips/Filter", SIGNED_H,
      '{"page":1,"race_num":3,"date":"2025-05-11","simulcast":"S1","isInternational":true}'],
    ["getTipsMainResponse overseas", (r) => r.getTipsMainResponse(9, "int", "qpq", true), "GET", "api/HorseRacing/ReadTips/main/9/rankingType/int/betType/qpq/isInternational/true", SIGNED_H, null],
    ["fetchEquity keeps its final slash", (r) => r.fetchEquity(42), "GET", "api/HorseRacing/ReadTips/Equity/42/", SIGNED_H, null],
    ["fetchPersonalEquity", (r) => r.fetchPersonalEquity(), "GET", "api/HorseRacing/ReadTips/PersonalEquity", SIGNED_H, null],
    ["isFreeTips", (r) => r.isFreeTips(5), "GET", "api/HorseRacing/ReadTips/FreeTips/5", SIGNED_H, null],
    ["checkIfUserBoughtATips", (r) => r.checkIfUserBoughtATips(5), "GET", "api/HorseRacing/ReadTips/CheckIfTipsBoughtATips/5", SIGNED_H, null],
    ["checkIfTipsCreatedByOwner (Authorization alone)", (r) => r.checkIfTipsCreatedByOwner(5), "GET", "api/HorseRacing/ReadTips/CheckIfTipsCreatedByOwner/5", { Authorization: "Bearer tok" }, null],
    ["fetchFameRanking (type empty)", (r) => r.fetchFameRanking(1, "馬"), "POST", "api/HorseRacing/ReadTips/FameRanking", SIGNED_H, '{"page":1,"type":"","searchWord":"馬"}'],
    ["fetchTotalRanking", (r) => r.fetchTotalRanking(2, "all"), "POST", "api/HorseRacing/ReadTips/TotalRanking", SIGNED_H, '{"page":2,"type":"all"}'],
    ["fetchLatest20MatchesRanking", (r) => r.fetchLatest20MatchesRanking(1, "w"), "POST", "api/HorseRacing/ReadTips/Latest20MatchesRanking", SIGNED_H, '{"page":1,"type":"w"}'],
    ["fetchTotalInternationalRanking", (r) => r.fetchTotalInternationalRanking(1, "q"), "POST", "api/HorseRacing/ReadTips/TotalInternationalRanking", SIGNED_H, '{"page":1,"type":"q"}'],
  ])("%s", async (_n, call, method, path, headers, body) => {
    fake.fallback = { status: 500, body: "" };
    // Only the request matters here. Some calls reject on a 500, the rankings among them, so the
    // rejection is swallowed to reach the checks.
    await call(repo()).catch(() => {});
    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0]).toMatchObject({ method, url: API + path, body });
    // `toEqual` instead of `toMatchObject`, so an extra header, such as a token on the tips page,
    // fails the row.
    expect(fake.requests[0].headers).toEqual(headers);
  });
});

const firstPage = { page: 1, raceNum: 1, date: "d", simulcast: "", isInternational: false, betTypeList: [], searchWord: "", isFreeTips: false };

describe("TipsRepository results", () => {
  const ok = (json: unknown): FakeOutcome => ({ status: 200, json });
  // The last column is the value, the error text, or "fails". Status and body are tried apart: the
  // 402 row carries `result: true` and still gives false, and a 200 with "yes" gives false because
  // the result must be a boolean. A lost connection gives null for a tipster's tips, false for the
  // owner check and a rejection for equity. In the total ranking, `{ id: 2 }` is left out and the
  // full row stays, so the length is 1.
  it.each<[string, Call, FakeOutcome, unknown]>([
    ["tips page: 200 the record", (r) => r.getTipsResponse(firstPage).then((m) => m?.readTipsResponses.length), ok({}), 0],
    ["tips page: other status none", (r) => r.getTipsResponse(firstPage), { status: 401 }, null],
    ["tips page: a bad body fails", (r) => r.getTipsResponse(firstPage), { status: 200, body: "<html>" }, "fails"],
    ["tipster's tips: another status gives none", (r) => r.getTipsMainResponse(1, "20", "w", false), { status: 500 }, null],
    ["tipster's tips: a lost connection gives none", (r) => r.getTipsMainResponse(1, "20", "w", false), "network", null],
    ["equity: 200 the record", (r) => r.fetchEquity(42).then((e) => e?.nickName), ok(equity), "馬王"],
    ["equity: 404 none", (r) => r.fetchEquity(42), { status: 404 }, null],
    ["equity: a lost connection fails", (r) => r.fetchEquity(42), "network", "fails"],
    ["free tip: 200 true", (r) => r.isFreeTips(1), { status: 200 }, true],
    ["free tip: 400 false", (r) => r.isFreeTips(1), { status: 400 }, false],
    ["bought: result true", (r) => r.checkIfUserBoughtATips(1), ok({ result: true }), true],
    ["bought: 402 false, nothing raised", (r) => r.checkIfUserBoughtATips(1), { status: 402, json: { result: true } }, false],
    ["bought: result not a bool", (r) => r.checkIfUserBoughtATips(1), ok({ result: "yes" }), false],
    ["owner: a lost connection false", (r) => r.checkIfTipsCreatedByOwner(1), "network", false],
    ["total ranking: rows in order", (r) => r.fetchTotalRanking(1, "all").then((l) => l.map((x) => x.id)), ok([rankingRow({ id: 2 }), rankingRow({ id: 1 })]), [2, 1]],
    ["total ranking: an empty array", (r) => r.fetchTotalRanking(1, "all"), ok([]), []],
    ["total ranking: 500", (r) => r.fetchTotalRanking(1, "all"), { status: 500 }, "無法取得總排行榜資料"],
    ["total ranking: one bad row is left out", (r) => r.fetchTotalRanking(1, "all").then((l) => l.length), ok([rankingRow(), { id: 2 }]), 1],
    ["fame ranking: 500", (r) => r.fetchFameRanking(1, ""), { status: 500 }, "無法取得人氣榜資料"],
    ["latest ranking: a lost connection", (r) => r.fetchLatest20MatchesRanking(1, "all"), "network", "無法取得最近排行榜資料"],
    ["latest ranking: rows", (r) => r.fetchLatest20MatchesRanking(1, "all").then((l) => l.length), ok([latestRow]), 1],
    ["overseas ranking: 500", (r) => r.fetchTotalInternationalRanking(1, "all"), { status: 500 }, "無法取得總排行榜資料"],
    ["overseas ranking: rows", (r) => r.fetchTotalInternationalRanking(1, "all").then((l) => l[0].returns.total_ff_int_returns), ok([intRow]), 1],
  ])("%s", async (_n, call, outcome, expected) => {
    // Rejections are turned into strings so one `toEqual` serves all rows; a call that resolves to
    // null thus stays distinct from one that rejects.
    fake.fallback = outcome;
    // A ranking failure is known by its text; any other failure is "fails".
    const got = await call(repo()).catch((e: unknown) => (e instanceof Error && e.message.startsWith("無法") ? e.message : "fails"));
    expect(got).toEqual(expected);
  });
});

describe("publishing a race tip", () => {
  const race = (matchDate: string, simulcast: string | null) => RaceCardResponse.fromJson(raceJson({ match_date: matchDate, simulcast }));
  const request = (r: RaceCardResponse) =>
    GiveTipsRequest.forRace(r, {
      betType: "w", predictResult: "1", betIntro: "穩", betInfo: "[]", betTypeInfo: "1", betTypeIntro: "", tipsPrice: 10, cost: 10, confidenceLevel: 3, refundable: true,
    });

  // A start without a zone keeps its clock time, so 13:00 stays 13:00 whatever zone the machine is
  // in; one with +08:00 is moved to UTC, 13:00 less 8 hours = 05:00, and marked Z.
  it.each([
    ["a zone-less start: local time, milliseconds, no Z; no simulcast is null", "2025-05-11T13:00:00", null, "2025-05-11T13:00:00.000", null],
    ["a zoned start: the UTC time with a final Z", "2025-05-11T13:00:00+08:00", "S1", "2025-05-11T05:00:00.000Z", "S1"],
  ])("%s", (_n, start, simulcast, datetime, sent) => {
    const json = request(race(start, simulcast)).toJson();
    expect(json.datetime).toBe(datetime);
    expect(json).toHaveProperty("simulcast", sent);
    // Comparing arrays checks the order of the keys as well as the set, so a new field has to be
    // added here in its place.
    expect(Object.keys(json)).toEqual([
      "race_card_id", "race_num", "datetime", "weekday", "venue", "name", "track_type", "bet_type", "course_type", "distance", "predict_result", "bet_intro",
      "bet_info", "bet_type_info", "bet_type_intro", "tips_price", "cost", "confidence_level", "refundable", "is_refunded", "is_international", "simulcast",
    ]);
  });

  it("200 gives the success text; a 400 fails with the server's body", async () => {
    const r = request(race("2025-05-11T13:00:00", null));
    fake.fallback = { status: 200, body: "" };
    await expect(repo().giveTips(r)).resolves.toBe("成功俾料");
    // The body is compared as text with the request's own `toJson()`, so the repository may add or
    // rename nothing.
    expect(fake.requests[0]).toMatchObject({ method: "POST", url: API + "api/HorseRacing/GiveTips", body: JSON.stringify(r.toJson()) });
    // The server's text becomes the error message as it is, unlike the rankings, which fail with a
    // fixed one.
    fake.fallback = { status: 400, body: "價格不正確" };
    await expect(repo().giveTips(r)).rejects.toEqual(new FetchDataException("價格不正確"));
  });

  it("a tip not answered in 30 s fails with the time-out error", async () => {
    const clock = fakeTimeouts();
    // The transport does not answer, so only the time limit can end the call.
    fake.fallback = "hang";
    const p = repo().giveTips(request(race("2025-05-11T13:00:00", null)));
    const settled = vi.fn();
    // Attached before the clock moves: the rejection at 30,000 ms then has a handler, and the mock
    // records it. A success would not call it.
    p.catch(settled);
    // One millisecond short of the limit, then exactly on it: 29,999 + 1 = 30,000.
    await clock.advance(29_999);
    expect(settled).not.toHaveBeenCalled();
    await clock.advance(1);
    await expect(p).rejects.toEqual(expect.objectContaining({ name: "RequestTimeoutError", limitMs: 30_000 }));
    vi.useRealTimers();
  });

  it("writes the body to the diagnostic output in development builds only", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    fake.fallback = { status: 200, body: "" };
    // Both values are set explicitly, so the result does not depend on the mode the tests run in.
    vi.stubEnv("DEV", false);
    await repo().giveTips(request(race("2025-05-11T13:00:00", null)));
    expect(log).not.toHaveBeenCalled();
    vi.stubEnv("DEV", true);
    await repo().giveTips(request(race("2025-05-11T13:00:00", null)));
    expect(log).toHaveBeenCalledTimes(1);
    // The repository reads the token "tok" for its header; the logged text must not show it.
    expect(String(log.mock.calls[0][0])).not.toContain("tok");
    // `restoreAllMocks` does not undo stubbed variables, so `DEV` is reset here.
    vi.unstubAllEnvs();
  });
});
