/*
 * Pins down the give-tips list's pure helpers (filtering, market tags, date labels), then the
 * repository and its controller over a fake transport. The filter cases share one five-row fixture
 * whose market texts separate substring matches from whole-item matches. The network cases share
 * one transport and a module-level answer cache, so both are emptied before each test. The
 * controller case runs the full path from HTTP answer to shown dates, and the last case moves a
 * fake clock to reach the time-out.
 */
import { remoteSettings } from "../../../../shared/constants/remote_settings";
import { cache } from "../../../../shared/core/repository/request_kit";
import { FakeTransport } from "../../../../shared/core/repository/testing/fake_transport";
import { fakeTimeouts } from "../../../../shared/core/repository/testing/fake_timeouts";
import { MemorySecureStorage } from "../../../../platform/secure_storage_fake";
import { GiveTipsRepository, DEFAULT_TIPS_PRICE_RANGE } from "../../core/repository/give_tips_repository";
import { GENERAL } from "../../models/api/givetips/all_match_details";
import { Filter } from "../../models/api/readtips/filter";
import { L10n } from "../../../../l10n/app_localizations";
import { NetworkFailureError, RequestTimeoutError } from "../../../../shared/exceptions/platform_errors";
import { GiveTipsGeneralController, dateLabel, filterGeneral, matchDatesOf, rowTags } from "./give_tips_general_controller";

/**
 * Goes through fromJson, so overrides use the server's snake_case keys; they are spread last and
 * win over the defaults. The default bet_type ends in a comma, which gives an empty last item when
 * split.
 */
function row(over: Partial<Record<string, unknown>> = {}): GENERAL {
  return GENERAL.fromJson({
    id: 1, league: "英格蘭超級聯賽", league_original: "英超", match_time: "20:00",
    full_match_time: "2024-05-12T20:00:00", full_match_time_utc: "2024-05-12T12:00:00",
    home: "阿仙奴", home_original: "Arsenal", away: "車路士", away_original: "Chelsea", bet_type: "主客和,讓球,", ...over,
  });
}

/**
 * Starts from a new Filter on each call, so a flag set for one case cannot leak into another.
 */
const withFlag = (flag: keyof Filter, extra: Partial<Filter> = {}) => Object.assign(Filter.setFilter(), { [flag]: true }, extra);

describe("filterGeneral", () => {
  const rows = [
    row({ id: 1, bet_type: "讓球" }),
    row({ id: 2, bet_type: "半場讓球,角球讓球,讓球主客和" }),
    row({ id: 3, bet_type: "半場主客和,入球大細" }),
    row({ id: 4, bet_type: "半場角球大細", league_original: "西甲", home: "皇馬" }),
    row({ id: 5, bet_type: "角球大細,半場入球大細" }),
  ];
  const ids = (f: Filter) => filterGeneral(rows, f).map((r) => r.id);

  // Most flags test for a substring: 主客和 finds row 2 through 讓球主客和 and row 3 through 半場主客和. The
  // handicap flag compares whole comma-separated items instead, so row 2, with 半場讓球, 角球讓球 and
  // 讓球主客和, fails and only row 1 passes. The odd/even flag is not read by the filter, so the five
  // rows stay.
  it.each([
    ["search 讓球 matches any handicap-type market text", Object.assign(Filter.setFilter(), { searchWord: "讓球" }), [1, 2]],
    ["search by home team", Object.assign(Filter.setFilter(), { searchWord: "皇馬" }), [4]],
    ["search is case-sensitive", Object.assign(Filter.setFilter(), { searchWord: "arsenal" }), []],
    ["home-draw-away: the text contains 主客和", withFlag("homeDrawAwayActivated"), [2, 3]],
    ["handicap: an item equal to 讓球", withFlag("handicapActivated"), [1]],
    ["hi-lo: the text contains 入球大細", withFlag("hiloActivated"), [3, 5]],
    ["corner hi-lo: the text contains 角球大細", withFlag("cornerHiloActivated"), [4, 5]],
    ["half-time corner hi-lo", withFlag("halfCornerHiloActivated"), [4]],
    ["ignored flag: odd/even", withFlag("oddOrEvenActivated"), [1, 2, 3, 4, 5]],
    ["league list", Object.assign(Filter.setFilter(), { league: ["西甲"] }), [4]],
    ["league and flag together", withFlag("homeDrawAwayActivated", { league: ["西甲"] }), []],
    ["search word, then a flag", withFlag("handicapActivated", { searchWord: "讓球" }), [1]],
  ])("%s", (_name, filter, expected) => {
    expect(ids(filter)).toEqual(expected);
  });

  // The long name does not contain 英超 and the filter does not search league_original, so the match
  // can only come from shortLeagueName.
  it("searches the short league name too", () => {
    expect(filterGeneral([row({ league: "英格蘭超級聯賽" })], Object.assign(Filter.setFilter(), { searchWord: "英超" }))).toHaveLength(1);
  });
});

describe("market tags", () => {
  // Tags need a whole item, unlike the corner filter flag: 半場角球大細 passes that filter but earns no
  // cornerHilo tag here. The trailing commas check that an empty item sets nothing.
  it.each([
    ["主客和,讓球", true, false],
    ["讓球,主客和", true, false],
    ["半場讓球,角球讓球,", false, false],
    ["半場角球大細,", false, false],
    ["角球大細", false, true],
    ["主客和,角球大細,讓球", true, true],
    ["", false, false],
  ])("%s", (betType, handicap, cornerHilo) => {
    expect(rowTags({ betType, liveBet: false })).toEqual({ live: false, handicap, cornerHilo });
  });
});

describe("dates and labels", () => {
  // The two 12 May rows differ only in time and collapse into one date. 12 May stays ahead of 11
  // May because first appearance decides the order of the tabs.
  it("keeps each date once in answer order, not sorted", () => {
    const rows = [row({ full_match_time: "2024-05-12T20:00:00" }), row({ full_match_time: "2024-05-11T03:00:00" }), row({ full_match_time: "2024-05-12T23:59:00" })];
    expect(matchDatesOf(rows).map((d) => dateLabel(d, "en"))).toEqual(["12/05 (Sun)", "11/05 (Sat)"]);
    expect(matchDatesOf([])).toEqual([]);
  });

  it.each([
    ["en", "25/12 (Wed)"],
    ["zh", "25/12 (三)"],
  ])("label in %s", (lang, label) => {
    // Months count from zero in Date, so 11 is December and dateLabel adds one. In Chinese the
    // weekday is left as the bare 三, since 周 is stripped.
    expect(dateLabel(new Date(2024, 11, 25), lang)).toBe(label);
  });
});

describe("GiveTipsRepository", () => {
  const fake = new FakeTransport();
  // Builds a new repository per call, so an answer reused between two calls must come from the
  // shared cache and not from the instance.
  const repo = () => new GiveTipsRepository({ secureStorage: new MemorySecureStorage(), localeTag: "zh-HK", transport: fake.fetch });
  beforeEach(() => {
    remoteSettings.apiHost = "api.test";
    fake.clear();
    cache.clear();
  });

  // Only a list made up of whole numbers is taken. One bad element such as "x" or 1.5 discards the
  // whole list, and an HTTP or network failure also resolves to the default instead of rejecting.
  it.each([
    [{ status: 200, json: [0, 38, 58] }, [0, 38, 58]],
    [{ status: 200, json: [0, 48, "x"] }, DEFAULT_TIPS_PRICE_RANGE],
    [{ status: 200, json: [0, 1.5] }, DEFAULT_TIPS_PRICE_RANGE],
    [{ status: 200, json: { range: [1] } }, DEFAULT_TIPS_PRICE_RANGE],
    [{ status: 500, body: "" }, DEFAULT_TIPS_PRICE_RANGE],
    ["network" as const, DEFAULT_TIPS_PRICE_RANGE],
  ])("getTipsPriceRange %j", async (answer, expected) => {
    fake.on("GET", "https://api.test/api/GiveTips/TipsPriceRange", answer);
    expect(await repo().getTipsPriceRange()).toEqual(expected);
    // This request goes out without a token or language header, although the repository was given
    // a storage and a locale tag.
    expect(fake.requests[0].headers["Authorization"]).toBeUndefined();
    expect(fake.requests[0].headers["Accept-Language"]).toBeUndefined();
  });

  // With max-age=60 two calls make one request. After the cache is emptied and the header dropped,
  // two more calls make one request each, which brings the total to three.
  it("the general list is served from the cache within max-age, fetched again without it", async () => {
    const body = { matchDetails: [row().toJson()] };
    fake.on("GET", "https://api.test/api/GiveTips/GeneralMatches", { status: 200, json: body, headers: { "cache-control": "public, max-age=60" } });
    await repo().fetchAllMatchDetailsV2();
    await repo().fetchAllMatchDetailsV2();
    expect(fake.requests).toHaveLength(1);
    cache.clear();
    fake.on("GET", "https://api.test/api/GiveTips/GeneralMatches", { status: 200, json: body });
    await repo().fetchAllMatchDetailsV2();
    await repo().fetchAllMatchDetailsV2();
    expect(fake.requests).toHaveLength(3);
  });

  it("a failed load keeps its failure and what was shown; the next good load clears it", async () => {
    const body = { matchDetails: [row().toJson()] };
    fake.on("GET", "https://api.test/api/GiveTips/GeneralMatches", "network");
    const c = new GiveTipsGeneralController(L10n.enLocale, { repository: repo() });
    c.onInit();
    // onInit returns nothing and swallows the rejection after logging it, so the test has to poll
    // `failure` instead of awaiting the load.
    await vi.waitFor(() => expect(c.failure).toBeInstanceOf(NetworkFailureError));
    expect([c.isLoading, c.matchDates]).toEqual([false, []]);
    fake.on("GET", "https://api.test/api/GiveTips/GeneralMatches", { status: 200, json: body });
    await c.fetchAllMatchDetailsV2();
    expect([c.failure, c.matchDates.length]).toEqual([null, 1]);
    fake.on("GET", "https://api.test/api/GiveTips/GeneralMatches", { status: 500, body: "" });
    // Called directly, the load rethrows. Dates and rows are assigned only after a good answer, so
    // the one match from the previous load is still there.
    await expect(c.fetchAllMatchDetailsV2()).rejects.toThrow();
    expect([c.failure !== null, c.matchDates.length, c.filteredMatches.length]).toEqual([true, 1, 1]);
  });

  it("a market value enters the path as one encoded segment", async () => {
    fake.on("GET", (u) => u.includes("/betType/"), { status: 200, json: { matchDetails: [{ id: 1 }] } });
    expect(await repo().fetchSpecificBeTypeMatches("半場角球大細")).toEqual([{ id: 1 }]);
    expect(fake.requests[0].url).toBe(`https://api.test/api/GiveTips/betType/${encodeURIComponent("半場角球大細")}`);
    // An unescaped slash would split the value into two path segments and reach another address;
    // it must arrive as %2F.
    expect(await repo().fetchSpecificBeTypeMatches("a/b")).toEqual([{ id: 1 }]);
    expect(fake.requests[1].url).toBe("https://api.test/api/GiveTips/betType/a%2Fb");
  });

  it("a stalled tip POST fails with a time-out instead of waiting for ever", async () => {
    const clock = fakeTimeouts();
    try {
      fake.on("POST", "https://api.test/api/GiveTips", "hang");
      const { GiveTipsRequest } = await import("../../models/api/givetips/give_tips_request");
      const req = new GiveTipsRequest(1, "H", "A", "L", "讓球", "", "", "20:00", new Date(2024, 4, 1, 20), 48, "-0.5", "", "主", "1.9", "-0.5", "+0.5", 3, false);
      const sent = repo().createTips(req);
      // Attaching the catch at once turns the later rejection into a value, so it is not reported
      // as unhandled while the clock is being moved.
      const seen = sent.catch((e: unknown) => e);
      await clock.advance(29_999);
      let settled = false;
      void seen.then(() => (settled = true));
      // Gives the callback above a chance to run before the flag is read. At 29,999 ms the request
      // must still be pending; one more millisecond reaches the 30-second limit.
      await clock.advance(0);
      expect(settled).toBe(false);
      await clock.advance(1);
      expect(await seen).toBeInstanceOf(RequestTimeoutError);
    } finally {
      // Done in finally so that a failed expectation does not leave fake timers running for later
      // tests.
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });
});
