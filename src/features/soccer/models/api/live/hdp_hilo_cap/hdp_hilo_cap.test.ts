/*
 * Checks how the handicap, over/under and corner records are built from decoded JSON, and above
 * all which bad input is fatal and which costs a single field. Small builder functions supply a
 * valid body, and a case overlays the key it is about through `extra`. The handicap and over/under
 * cases parse a whole table, not a lone entry, so they also cover the path from table to bookmaker
 * entry to past match.
 */
import { JsonParseError } from "../../../../../../shared/models/json_reader";
import { ChiloCap, HdpStatistics, MainHdpCap, MainHiloCap } from "./hdp_hilo_cap";

const detail = {
  league: "L", matchTime: "2024-05-01", home: "H", away: "A", score: "1-0", hdpResult: "贏", hdpHomeBeginOdds: 0.9,
  hdpBeginCap: "平手", hdpAwayBeginOdds: 1, hdpHomeEndOdds: 0.85, hdpEndCap: "半球", hdpAwayEndOdds: 1.05,
};
const hdpCap = (extra: Record<string, unknown> = {}) => ({
  allHdpCapDetails: [detail], sameLeagueHdpCapDetails: [], sameBeginEndCapDetails: [], sameLeagueBeginEndCapDetails: [],
  totalHdpOddsDistribution: { "1.8": 3, "2.0": 1 }, sameHdpClassifiedStatistics: { "1": 0.5, "2": 1 },
  sameBeginEndCapStatistics: { beginCap: "平手", totalMatches: 4 }, company: "香港馬會", ...extra,
});
/**
 * The trip through JSON text removes keys whose value is undefined, so a case can pass `{ company:
 * undefined }` to mean that the key is absent.
 */
const parseHdp = (extra: Record<string, unknown> = {}) =>
  MainHdpCap.fromJson(JSON.parse(JSON.stringify({ cap: [hdpCap(extra)] })), 77).cap[0];

describe("MainHdpCap", () => {
  it("keeps the match id and accepts an empty bookmaker list", () => {
    const m = MainHdpCap.fromJson({ cap: [] }, 77);
    expect([m.cap, m.matchId]).toEqual([[], 77]);
  });

  it("gives the defaults of absent blocks", () => {
    // Without overrides totalHdpStatistics is absent and becomes null, while the equally absent
    // sameBeginEndCapClassifiedStatisitcs becomes {}.
    const c = parseHdp();
    expect([c.totalHdpStatistics, c.sameBeginEndCapClassifiedStatisitcs, c.totalHdpClassifiedStatistics]).toEqual([null, {}, null]);
    expect(c.allHdpCapDetails[0].hdpAwayBeginOdds).toBe(1);
    expect(c.sameBeginEndCapStatistics?.totalMatches).toBe(4);
    expect(c.sameBeginEndCapStatistics?.hdpLoseRate).toBeNull();
  });

  it.each([
    ["a distribution with a text value", { totalHdpOddsDistribution: { "1.8": "3" } }, "totalHdpOddsDistribution", null],
    ["an equity curve that is a list", { sameBeginEndCapClassifiedStatisitcs: [1] }, "sameBeginEndCapClassifiedStatisitcs", {}],
    ["statistics with a text count", { totalHdpStatistics: { totalMatches: "4" } }, "totalHdpStatistics", null],
  ])("fails softly on %s and leaves the rest", (_n, extra, key, value) => {
    const c = parseHdp(extra) as unknown as Record<string, unknown>;
    expect(c[key]).toEqual(value);
    // Blocks beside the bad one must survive, which shows that the failure stays inside its own
    // key.
    expect(c.sameHdpClassifiedStatistics).toEqual({ "1": 0.5, "2": 1 });
    expect((c.sameBeginEndCapStatistics as HdpStatistics | null)?.beginCap).toBe("平手");
  });

  it.each([
    ["no sameLeagueHdpCapDetails", { sameLeagueHdpCapDetails: undefined }],
    ["no company", { company: undefined }],
    ["a detail with text odds", { allHdpCapDetails: [{ ...detail, hdpHomeEndOdds: "0.85" }] }],
  ])("fails with %s", (_n, extra) => {
    // These failures leave the bookmaker entry and reject the table: one detail with the odds
    // "0.85" as text fails the whole parse, not just that row.
    expect(() => parseHdp(extra)).toThrow(JsonParseError);
  });
});

describe("MainHiloCap", () => {
  // Derives the over/under row from the handicap one: hdpHomeBeginOdds becomes hiloHomeBeginOdds,
  // while a key such as league stays as it is.
  const hiloDetail = Object.fromEntries(Object.entries(detail).map(([k, v]) => [k.replace("hdp", "hilo"), v]));
  const stats = { beginCap: "2.5", totalMatches: 3, bigMatches: 2, smallMatches: 1, bigWinRate: "66%", smallWinRate: "33%" };
  const hilo = (extra: Record<string, unknown>) => ({
    allHiloCapDetails: [hiloDetail], sameLeagueHiloCapDetails: [], sameBeginEndCapDetails: [], sameLeagueBeginEndCapDetails: [],
    company: "澳門", ...extra,
  });
  it("keeps complete statistics and drops incomplete ones", () => {
    // Taking smallWinRate out leaves `partial` one required figure short, so its block must become
    // null while the complete one is kept.
    const { smallWinRate, ...partial } = stats;
    expect(smallWinRate).toBe("33%");
    const c = MainHiloCap.fromJson({ cap: [hilo({ totalHiloStatistics: stats, sameLeagueHiloStatistics: partial })] }, 1).cap[0];
    expect([c.totalHiloStatistics?.bigMatches, c.sameLeagueHiloStatistics, c.allHiloCapDetails[0].hiloResult]).toEqual([2, null, "贏"]);
  });
});

describe("ChiloCap", () => {
  const lists = {
    homeTeamHomeSeparateCornerList: [{ "1": 1 }], homeTeamAwaySeparateCornerList: [], awayTeamHomeSeparateCornerList: [],
    awayTeamAwaySeparateCornerList: [],
  };
  it("gives each field its own default", () => {
    // The count "7" is text, so it falls back to 0 and is not converted; the absent
    // homeTeamHomeCorners gives {} where the absent homeTeamAwayCorners gives null.
    const c = ChiloCap.fromJson({ ...lists, homeTeamHomeTotalMatches: "7", awayTeamTotalCorners: { "90": 2.5 } });
    expect([c.homeTeamHomeCorners, c.homeTeamAwayCorners, c.homeTeamHomeTotalMatches, c.awayTeamTotalCorners]).toEqual([
      {}, null, 0, { "90": 2.5 },
    ]);
  });
  it.each(Object.keys(lists))("fails without %s", (key) => {
    const json: Record<string, unknown> = { ...lists };
    delete json[key];
    expect(() => ChiloCap.fromJson(json)).toThrow(JsonParseError);
  });
});
