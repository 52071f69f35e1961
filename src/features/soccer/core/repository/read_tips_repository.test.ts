/*
 * Pins down the requests ReadTipsRepository sends and how it treats failed, partial and cached
 * answers, against a fake transport. A large table drives one shared check of method, URL,
 * headers, body and failure style for a server that answers 500; the later groups take up
 * statuses, token read failures, lists with bad rows, dates and caching. Eight record classes get
 * a substitute reader before each test, so lists compare with the raw rows sent in. Host,
 * transport and cache are shared module state and are therefore set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemorySecureStorage } from "../../../../platform/secure_storage_fake";
import { remoteSettings } from "../../../../shared/constants/remote_settings";
import { cache, clearResponseCache, setTransport } from "../../../../shared/core/repository/request_kit";
import { FakeTransport } from "../../../../shared/core/repository/testing/fake_transport";
import { FetchDataException, UnreadableAnswerException } from "../../../../shared/exceptions/app_exceptions";
import { NetworkFailureError, RequestTimeoutError } from "../../../../shared/exceptions/platform_errors";
import { JsonParseError } from "../../../../shared/models/json_reader";
import { EquityNew } from "../../models/api/readtips/equity_new";
import { TipsDetailsResponse } from "../../models/api/readtips/tips_details_response";
import { TipsCurrentResponse } from "../../models/api/readtips/tips_current_response";
import { LatestMonthRankingResponse } from "../../models/api/readtips/ranking_responses";
import { ParlayTipsMainResponse, ParlayTipsMainResponseV2 } from "../../models/api/readtips/parlay/parlay_tips";
import { AlgoTips } from "../../models/api/big_data/algo";
import { AISummaryResponse } from "../../models/api/live/aisummary/ai_summary";
import type { Filter } from "../../models/api/readtips/filter";
import type { LeagueRankingFilter, RankingFilter } from "../../models/api/readtips/ranking_filters";
import { ParlayGroupTipsRequest } from "../../models/api/readtips/parlay/parlay_group_tips_request";
import { ReadTipsRepository } from "./read_tips_repository";

const API = "https://api.test/api/ReadTips/";

/**
 * Replaces the fromJson of the record classes. It hands back the very object it got, so expected
 * rows are the raw JSON, and throws JsonParseError for a non-object, null or an object with a bad
 * key. The type and null tests must come first, because the in operator throws a TypeError on
 * primitives and null. Returning never lets the result fit whatever type is expected.
 */
function fakeReader(json: unknown): never {
  if (typeof json !== "object" || json === null || "bad" in json) throw new JsonParseError("bad element");
  return json as never;
}

const filter = { toJson: () => ({ f: 1 }) } as unknown as Filter & RankingFilter & LeagueRankingFilter;

let fake: FakeTransport;
let storage: MemorySecureStorage;
let repo: ReadTipsRepository;

// No transport option is passed, so the repository uses the one set by setTransport. Emptying the
// cache matters: an answer kept from an earlier test would be served without a request, and
// fake.requests[0] would be undefined.
beforeEach(() => {
  remoteSettings.apiHost = "api.test";
  clearResponseCache();
  fake = new FakeTransport();
  setTransport(fake.fetch);
  storage = new MemorySecureStorage({ jwt: "tok" });
  repo = new ReadTipsRepository({ secureStorage: storage, localeTag: "en" });
  for (const record of [EquityNew, TipsDetailsResponse, TipsCurrentResponse, LatestMonthRankingResponse, ParlayTipsMainResponse, ParlayTipsMainResponseV2, AlgoTips, AISummaryResponse]) {
    vi.spyOn(record as { fromJson: (j: unknown) => unknown }, "fromJson").mockImplementation(fakeReader);
  }
});
afterEach(() => {
  setTransport(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("request shape (server answers 500)", () => {
  // How a call answers a 500. The fallback is wrapped in an object so that null, false or an empty
  // list can be told from the raising case and compared as a value.
  type Style = { fallback: unknown } | "raises";
  // Name, call, HTTP method, path tail, header set, failure style and, for POST, the exact body.
  // Of the header sets, standard has the JSON headers without a token, signed has both, and owner
  // has the token without the JSON headers.
  type Row = [string, (r: ReadTipsRepository) => Promise<unknown>, string, string, "standard" | "signed" | "owner", Style, string?];
  // Some rows share a path on purpose: CheckIfTipsCreatedByOwner/5 is asked by two methods, of
  // which one gives false on a 500 and the other throws, and Ranking serves two methods that
  // differ only in type, "10" or "month". Paths and bodies are compared as exact strings, so
  // letter case (current, History) and JSON key order count.
  const rows: Row[] = [
    ["fetchTips", (r) => r.fetchTips(2, filter), "POST", "v2", "standard", "raises", '{"page":2,"readTipsFilter":{"f":1}}'],
    ["fetchTipsDetails", (r) => r.fetchTipsDetails(2, 7, filter), "POST", "Details", "standard", "raises", '{"page":2,"match_id":7,"readTipsFilter":{"f":1}}'],
    ["fetchTipsDate", (r) => r.fetchTipsDate(), "GET", "TipsDate", "standard", { fallback: [] }],
    ["getHotMatch", (r) => r.getHotMatch(filter), "POST", "hotmatch", "signed", { fallback: null }, '{"page":1,"readTipsFilter":{"f":1}}'],
    ["fetchRecommendUser", (r) => r.fetchRecommendUser(), "GET", "RecommendUsers/v2", "standard", "raises"],
    ["fetchEquityNew", (r) => r.fetchEquityNew(3, "ten"), "GET", "Equity/v3/3/ten", "signed", "raises"],
    ["fetchCurrentTipsByUserId", (r) => r.fetchCurrentTipsByUserId(3, "ten"), "GET", "current/3/ten", "signed", "raises"],
    ["fetchHistoryTipsByUserId", (r) => r.fetchHistoryTipsByUserId(3, "ten"), "GET", "History/v3/3/ten", "signed", "raises"],
    ["fetchLeagueEquityByTypeAndUserId", (r) => r.fetchLeagueEquityByTypeAndUserId("eng", 3), "GET", "LeagueRanking/type/eng/userId/3", "standard", { fallback: null }],
    ["fetchFiveStarsCurrentTipsByUserId", (r) => r.fetchFiveStarsCurrentTipsByUserId(3), "GET", "FiveStars/current/3", "signed", "raises"],
    ["fetchFiveStarsHistoryTipsByUserId", (r) => r.fetchFiveStarsHistoryTipsByUserId(3), "GET", "FiveStars/History/3", "signed", "raises"],
    ["fetchLeagueCurrentTipsByUserId", (r) => r.fetchLeagueCurrentTipsByUserId("ita", 3), "GET", "league/current/type/ita/userId/3", "signed", "raises"],
    ["fetchLeagueHistoryTipsByUserId", (r) => r.fetchLeagueHistoryTipsByUserId("ita", 3), "GET", "League/History/type/ita/userId/3", "signed", "raises"],
    ["fetchPersonalEquity", (r) => r.fetchPersonalEquity(), "GET", "v2/PersonalEquity", "signed", "raises"],
    ["fetchPersonalEquityV2", (r) => r.fetchPersonalEquityV2("hdp_all"), "GET", "v2/PersonalEquity/hdp_all", "signed", "raises"],
    ["fetchLatest10MatchesRanking", (r) => r.fetchLatest10MatchesRanking(1, filter), "POST", "Ranking", "signed", "raises", '{"page":1,"type":"10","rankingFilter":{"f":1}}'],
    ["fetchMonthlyRanking", (r) => r.fetchMonthlyRanking(1, filter), "POST", "Ranking", "signed", "raises", '{"page":1,"type":"month","rankingFilter":{"f":1}}'],
    ["fetchFiveStarsRanking", (r) => r.fetchFiveStarsRanking(1, filter), "POST", "FiveStarsRanking", "signed", "raises", '{"page":1,"type":"","rankingFilter":{"f":1}}'],
    ["fetchFameRankingResponse", (r) => r.fetchFameRankingResponse(1, filter), "POST", "FameRanking", "signed", "raises", '{"page":1,"type":"10","rankingFilter":{"f":1}}'],
    ["fetchLeagueRanking", (r) => r.fetchLeagueRanking(filter, 4), "POST", "LeagueRanking", "signed", "raises", '{"page":4,"leagueRankingFilter":{"f":1}}'],
    ["checkIfTipsCreatedByOwner", (r) => r.checkIfTipsCreatedByOwner(5), "GET", "CheckIfTipsCreatedByOwner/5", "owner", { fallback: false }],
    ["checkIfUserBoughtATips", (r) => r.checkIfUserBoughtATips(5), "GET", "CheckIfTipsBoughtATips/5", "signed", { fallback: false }],
    ["checkIfTipsCreatedByOwnerOrRaise", (r) => r.checkIfTipsCreatedByOwnerOrRaise(5), "GET", "CheckIfTipsCreatedByOwner/5", "owner", "raises"],
    ["checkIfUserBoughtATipsOrRaise", (r) => r.checkIfUserBoughtATipsOrRaise(5), "GET", "CheckIfTipsBoughtATips/5", "signed", "raises"],
    ["isFreeTips", (r) => r.isFreeTips(5), "GET", "FreeTips/5", "signed", { fallback: false }],
    ["isFreeParlayTips", (r) => r.isFreeParlayTips(5), "GET", "FreeParlayTips/5", "signed", { fallback: false }],
    ["checkIfUserBoughtAParlayTips", (r) => r.checkIfUserBoughtAParlayTips(5), "GET", "Parlay/CheckIfTipsBoughtATips/5", "signed", { fallback: false }],
    ["checkIfParlayTipsCreatedByOwner", (r) => r.checkIfParlayTipsCreatedByOwner(5), "GET", "Parlay/CheckIfTipsCreatedByOwner/5", "owner", { fallback: false }],
    ["checkIfUserBoughtAParlayTipsOrRaise", (r) => r.checkIfUserBoughtAParlayTipsOrRaise(5), "GET", "Parlay/CheckIfTipsBoughtATips/5", "signed", "raises"],
    ["checkIfParlayTipsCreatedByOwnerOrRaise", (r) => r.checkIfParlayTipsCreatedByOwnerOrRaise(5), "GET", "Parlay/CheckIfTipsCreatedByOwner/5", "owner", "raises"],
    ["getParlayTipsRanking", (r) => r.getParlayTipsRanking(2, 1), "GET", "ParlayGroupTips/ranking/page/2/type/1", "signed", "raises"],
    ["getBoughtParlayTipsByPage", (r) => r.getBoughtParlayTipsByPage(2), "GET", "BoughtParlayGroupTips/page/2", "signed", "raises"],
    ["getParlayProfileResponse", (r) => r.getParlayProfileResponse(3), "GET", "ParlayGroupTips/3", "signed", { fallback: null }],
    ["getAlgoMain", (r) => r.getAlgoMain("monthly"), "GET", "BigDataAlgo/0/monthly", "signed", "raises"],
    ["getAlgoBuckets", (r) => r.getAlgoBuckets("monthly"), "GET", "BigDataProfitAggregations/monthly/true", "signed", "raises"],
    ["getBigDataHistoryTips", (r) => r.getBigDataHistoryTips(4, 2), "GET", "BigDataAlgo/4/HistoryTips/2", "signed", "raises"],
    ["getAllTipsByAlgoId", (r) => r.getAllTipsByAlgoId(4), "GET", "BigDataAlgo/4/Tips", "signed", "raises"],
    ["getAIHiloSummaryMainResponse", (r) => r.getAIHiloSummaryMainResponse(), "GET", "AIHiloSummaryDeepthinkMain", "standard", { fallback: null }],
    ["getAIHiloSummaryHistoryResponse", (r) => r.getAIHiloSummaryHistoryResponse(), "GET", "AIHiloSummaryDeepthink", "signed", "raises"],
    ["getAISummaryResponse", (r) => r.getAISummaryResponse(7), "GET", "AISummary/7", "signed", { fallback: null }],
    ["getAISummaryResponseDeepthink", (r) => r.getAISummaryResponseDeepthink(7), "GET", "AISummaryDeepthink/7", "signed", "raises"],
  ];

  it.each(rows)("%s", async (_name, call, method, path, set, style, body) => {
    fake.fallback = { status: 500, body: "oops" };
    if (style === "raises") await expect(call(repo)).rejects.toEqual(new FetchDataException("oops"));
    else expect(await call(repo)).toEqual(style.fallback);
    const req = fake.requests[0];
    expect([req.method, req.url]).toEqual([method, API + path]);
    const h = req.headers;
    expect(h["Accept-Language"]).toBe("en");
    // An undefined expectation means the header must be left out, so a standard call must not send
    // the token even though storage holds one.
    expect(h["Authorization"]).toBe(set === "standard" ? undefined : "Bearer tok");
    expect(h["Content-Type"]).toBe(set === "owner" ? undefined : "application/json");
    expect(h["Accept"]).toBe(set === "owner" ? undefined : "application/json");
    if (body !== undefined) expect(req.body).toBe(body);
    // A failed answer must leave no entry; a stored fallback would be served again after the
    // server recovers.
    expect(cache.size).toBe(0);
  });
});

describe("statuses told apart", () => {
  it("the raising checks read the result, and fail on a body without one", async () => {
    fake.fallback = { status: 200, body: '{"result":true}' };
    await expect(repo.checkIfUserBoughtATipsOrRaise(1)).resolves.toBe(true);
    // A result that is text, not a boolean, counts as unreadable here; the absorbing checks turn
    // the same body into false.
    fake.fallback = { status: 200, body: '{"result":"yes"}' };
    await expect(repo.checkIfTipsCreatedByOwnerOrRaise(1)).rejects.toBeInstanceOf(UnreadableAnswerException);
    fake.fallback = "network";
    await expect(repo.checkIfUserBoughtATipsOrRaise(1)).rejects.toBeInstanceOf(NetworkFailureError);
    await expect(repo.checkIfUserBoughtAParlayTipsOrRaise(1)).rejects.toBeInstanceOf(NetworkFailureError);
    fake.fallback = { status: 200, body: '{"result":false}' };
    await expect(repo.checkIfParlayTipsCreatedByOwnerOrRaise(1)).resolves.toBe(false);
  });

  // The steps build on each other. The rejection after the 404 shows that its null was not cached,
  // as a cached null would have resolved without touching the network. The 200 carries
  // max-age=600, so the last call still gives the text while the network is down.
  it("a match's AI analysis: null when the server has none (404), a failure throws; only an answer is kept", async () => {
    fake.fallback = { status: 404, body: "" };
    await expect(repo.getAISummaryResponseDeepthink(7)).resolves.toBeNull();
    fake.fallback = "network";
    await expect(repo.getAISummaryResponseDeepthink(7)).rejects.toBeInstanceOf(NetworkFailureError);
    fake.fallback = { status: 200, body: '{"aiSummary":null,"aiSummaryDeepthink":{"match_id":7,"text":"深"},"tipsDistribution":[]}', headers: { "cache-control": "max-age=600" } };
    expect((await repo.getAISummaryResponseDeepthink(7))?.aiSummaryDeepthink?.text).toBe("深");
    fake.fallback = "network";
    expect((await repo.getAISummaryResponseDeepthink(7))?.aiSummaryDeepthink?.text).toBe("深");
  });

  it("the racing record of a tipster: the object on 200, null otherwise", async () => {
    fake.fallback = { status: 200, body: '{"user_id":3}' };
    await expect(repo.fetchRaceEquity(3)).resolves.toEqual({ user_id: 3 });
    expect(fake.requests[0].url).toBe("https://api.test/api/HorseRacing/ReadTips/Equity/3/");
    expect(fake.requests[0].headers["Authorization"]).toBe("Bearer tok");
    fake.fallback = { status: 404, body: "" };
    await expect(repo.fetchRaceEquity(3)).resolves.toBeNull();
  });

  it.each([
    ["fetchEquityNew", (r: ReadTipsRepository) => r.fetchEquityNew(3, "ten")],
    ["fetchPersonalEquity", (r: ReadTipsRepository) => r.fetchPersonalEquity()],
  ])("%s: 402 is the time-out error with an empty message", async (_n, call) => {
    fake.fallback = { status: 402, body: "pay" };
    // The catch turns the rejection into a value, so that class and message can both be checked on
    // one call. The body "pay" must not appear in the message.
    const e = await call(repo).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(RequestTimeoutError);
    expect((e as Error).message).toBe("");
  });

  // The status alone decides in these cases: 200 with an empty body is already a yes, so the body
  // is not required to be JSON.
  it.each([
    [200, "", true],
    [404, "", false],
    [403, "", false],
    [402, "", false],
  ])("free tip: %i gives %s", async (status, body, result) => {
    fake.fallback = { status, body };
    expect(await repo.isFreeTips(1)).toBe(result);
    expect(await repo.isFreeParlayTips(1)).toBe(result);
  });

  it.each([
    [401, '{"value":"Sign in first"}', new FetchDataException("Sign in first")],
    [400, '{"value":"Sold out"}', new FetchDataException("Sold out")],
  ])("free tip: %i with a value raises FetchDataException with it", async (status, body, error) => {
    fake.fallback = { status, body };
    await expect(repo.isFreeTips(1)).rejects.toEqual(error);
  });

  it("free tip: 400 with an empty body raises an error without a message; a body without a text value is a type error", async () => {
    fake.fallback = { status: 400, body: "" };
    const e = await repo.isFreeTips(1).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(Error);
    // A caller that catches only FetchDataException will not catch this one; without a body there
    // is no value text to report.
    expect(e).not.toBeInstanceOf(FetchDataException);
    expect((e as Error).message).toBe("");
    fake.fallback = { status: 401, body: '{"value":3}' };
    await expect(repo.isFreeParlayTips(1)).rejects.toBeInstanceOf(TypeError);
    // A lost connection rejects, although a 500 from the same method gives false in the table
    // above.
    fake.fallback = "network";
    await expect(repo.isFreeTips(1)).rejects.toBeInstanceOf(NetworkFailureError);
  });

  // Two conditions must both hold: status 200 and a result that is the boolean true. Row two fails
  // the second, row three the first, since a 402 is a no whatever its body says.
  it.each([
    [200, '{"result":true}', true],
    [200, '{"result":"yes"}', false],
    [402, '{"result":true}', false],
  ])("bought check: %i %s gives %s", async (status, body, result) => {
    fake.fallback = { status, body };
    expect(await repo.checkIfUserBoughtATips(1)).toBe(result);
    expect(await repo.checkIfParlayTipsCreatedByOwner(1)).toBe(result);
  });
});

describe("token read failures", () => {
  // Makes the token read fail while the server would answer 200, so a "store locked" rejection can
  // come only from the storage. Called inside the test, because beforeEach makes a new storage
  // each time.
  const broken = () => {
    vi.spyOn(storage, "read").mockRejectedValue(new Error("store locked"));
    fake.fallback = { status: 200, json: [] };
  };

  // Several of these absorb a 500 (the two bought checks give false, the profile null), but a
  // token that cannot be read is not treated as a server failure.
  it.each([
    ["checkIfUserBoughtATips", (r: ReadTipsRepository) => r.checkIfUserBoughtATips(1)],
    ["checkIfUserBoughtAParlayTips", (r: ReadTipsRepository) => r.checkIfUserBoughtAParlayTips(1)],
    ["getParlayTipsRanking", (r: ReadTipsRepository) => r.getParlayTipsRanking(1, 1)],
    ["getBoughtParlayTipsByPage", (r: ReadTipsRepository) => r.getBoughtParlayTipsByPage(1)],
    ["getParlayProfileResponse", (r: ReadTipsRepository) => r.getParlayProfileResponse(1)],
    ["fetchFameRankingResponse", (r: ReadTipsRepository) => r.fetchFameRankingResponse(1, filter)],
  ])("%s lets it through", async (_n, call) => {
    broken();
    await expect(call(repo)).rejects.toThrow("store locked");
    // The token is read before anything is sent, so a failed read leaves no request behind.
    expect(fake.requests).toHaveLength(0);
  });

  // Unlike the bought checks, these owner checks include the token read in what they absorb.
  it.each([
    ["checkIfParlayTipsCreatedByOwner", (r: ReadTipsRepository) => r.checkIfParlayTipsCreatedByOwner(1), false],
    ["checkIfTipsCreatedByOwner", (r: ReadTipsRepository) => r.checkIfTipsCreatedByOwner(1), false],
  ])("%s absorbs it", async (_n, call, fallback) => {
    broken();
    expect(await call(repo)).toEqual(fallback);
  });
});

describe("partial lists", () => {
  // The unreadable row sits fourth of five: a good row after it shows that reading goes on instead
  // of stopping at the first failure.
  const rows = [{ a: 1 }, { a: 2 }, { a: 3 }, { bad: 1 }, { a: 5 }];

  const readable = [{ a: 1 }, { a: 2 }, { a: 3 }, { a: 5 }];

  it("the tips of a match and the parlay list leave out the bad row and keep the others", async () => {
    fake.fallback = { status: 200, json: rows };
    expect(await repo.fetchTipsDetails(1, 7, filter)).toEqual(readable);
    const query = new ParlayGroupTipsRequest(1, [1], [0, 48], [3], "", false, true, 0, 1);
    expect(await repo.fetchParlayGroupTips(query)).toEqual(readable);
    // Object.keys follows the order in the JSON text, so this fixes key order as well as names.
    // Index 1 is the parlay request, after the tips call at 0; the "{}" default turns a missing
    // body into a plain key mismatch.
    expect(Object.keys(JSON.parse(fake.requests[1].body ?? "{}") as object)).toEqual([
      "page", "type", "prices", "confidenceLevel", "searchWord",
      "orderByProfitsDesc", "orderByEquityDesc", "orderByMatchTime", "orderByCreateTime",
    ]);
  });

  // The calls are wrapped in functions because the table is built while tests are collected,
  // before beforeEach has assigned repo.
  it.each([
    ["bought parlay tips", () => repo.getBoughtParlayTipsByPage(1)],
    ["the month ranking", () => repo.fetchMonthlyRanking(1, filter)],
    ["a tipster's open tips", () => repo.fetchCurrentTipsByUserId(1, "month")],
  ])("%s: one unreadable row is left out, the others stay", async (_n, call) => {
    fake.fallback = { status: 200, json: rows };
    expect(await call()).toEqual(readable);
  });

  it("a raising list whose body is no list still fails", async () => {
    fake.fallback = { status: 200, json: { a: 1 } };
    await expect(repo.fetchMonthlyRanking(1, filter)).rejects.toBeInstanceOf(UnreadableAnswerException);
  });

  it("algorithm tips: a list left out is none; an answer with neither list cannot be read", async () => {
    fake.fallback = { status: 200, json: { historyTips: [{ a: 1 }, { a: 2 }] } };
    // The result is a pair, current tips first and history second; a missing key becomes [] in its
    // own place, so callers can take both by position.
    expect(await repo.getAllTipsByAlgoId(1)).toEqual([[], [{ a: 1 }, { a: 2 }]]);
    fake.fallback = { status: 200, json: { currentTips: [{ a: 1 }], historyTips: null } };
    expect(await repo.getAllTipsByAlgoId(1)).toEqual([[{ a: 1 }], []]);
    // With currentTips null and historyTips absent there is no list to go by, so the call fails
    // instead of giving two empty lists.
    fake.fallback = { status: 200, json: { currentTips: null } };
    await expect(repo.getAllTipsByAlgoId(1)).rejects.toBeInstanceOf(UnreadableAnswerException);
  });
});

describe("dates with tips", () => {
  const url = `${API}TipsDate`;

  it("reads each text as UTC and caches by max-age", async () => {
    fake.on("GET", url, { status: 200, json: ["2024-05-01T16:00:00"], headers: { "cache-control": "max-age=300" } });
    const dates = await repo.fetchTipsDate();
    // The text has no zone, and JavaScript would read such a date-time as local time; 16:00 must
    // come out as 16:00Z whatever zone the machine is in.
    expect(dates.map((d) => d.toISOString())).toEqual(["2024-05-01T16:00:00.000Z"]);
    // Uses toBe, not toEqual: the cached array itself comes back, so a caller that changed it
    // would change what later callers get.
    expect(await repo.fetchTipsDate()).toBe(dates);
    expect(fake.requests).toHaveLength(1);
  });

  it("a text that already names its zone fails and reaches the caller; 500 gives [] and stores nothing", async () => {
    fake.on("GET", url, { status: 200, json: ["2024-05-01T16:00:00Z"] });
    // The [] given for a 500 does not extend to a 200 whose dates cannot be read; that one must
    // reach the caller.
    await expect(repo.fetchTipsDate()).rejects.toBeInstanceOf(UnreadableAnswerException);
    fake.on("GET", url, { status: 500, body: "" });
    expect(await repo.fetchTipsDate()).toEqual([]);
    expect(cache.has("getTipsDateKey")).toBe(false);
  });
});

describe("AI summaries", () => {
  it("the same match twice within the max-age makes one request", async () => {
    fake.on("GET", `${API}AISummary/7`, { status: 200, json: { s: 1 }, headers: { "cache-control": "max-age=60" } });
    const first = await repo.getAISummaryResponse(7);
    expect(await repo.getAISummaryResponse(7)).toBe(first);
    expect(fake.requests).toHaveLength(1);
    // The match id is part of the key, so summaries of different matches do not answer for each
    // other.
    expect(cache.has("getAISummaryBasicKey-7")).toBe(true);
  });
});
