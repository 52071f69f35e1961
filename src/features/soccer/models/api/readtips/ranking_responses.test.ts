/*
 * Checks the ranking row parsers against minimal JSON rows: which missing keys fail a row, which
 * cost only a field, and how the fame ranking reads its list of league ids. The fixtures hold only
 * keys that a row must have or whose loss it survives, because the main test removes every key in
 * turn and expects one outcome or the other. An optional text key added to a fixture would
 * therefore break that loop.
 */
import { JsonParseError } from "../../../../../shared/models/json_reader";
import {
  FameRankingResponse,
  FiveStarsRankingResponse,
  Latest10MatchesRankingResponse,
  LatestMonthRankingResponse,
  LeagueRankingResponse,
} from "./ranking_responses";

const five = ["hda", "hdp", "hilo", "chilo", "ooe"];
/**
 * Two markets times three metals give six keys, from handicap_gold_trophy_count to
 * hilo_bronze_trophy_count, all 0.
 */
const trophies = Object.fromEntries(
  ["handicap", "hilo"].flatMap((a) => ["gold", "silver", "bronze"].map((b) => [`${a}_${b}_trophy_count`, 0])),
);
const common = { id: 3, nickName: "N", fans_count: 4, count: 1, tips_count: 9, is_kol: false, ...trophies };
const latest10: Record<string, unknown> = {
  ...common, latest_10matches_returns: "10", latest10_equity: "50", consecutive_wins: 1, latest_wins: "/",
  ...Object.fromEntries(five.flatMap((m) => [
    [`latest_10matches_${m}_returns`, "1"], [`latest_10matches_${m}_equity`, "2"], [`${m}_consecutive_wins`, 0],
  ])),
};
/**
 * The returns and equity keys are left out on purpose: the parser accepts their absence, while the
 * loop below would expect an error when they are removed.
 */
const month: Record<string, unknown> = {
  ...common, consecutive_wins: 1, latest_wins: "/",
  ...Object.fromEntries([...five, "hhda"].map((m) => [`${m}_consecutive_wins`, 0])),
};
const fiveStars: Record<string, unknown> = {
  ...common, latest_five_stars_wins: "w", total_five_stars_equity: "e", latest_five_stars_returns: "r",
  five_stars_consecutive_wins: 2, total_tips_count: 20, tips_bought_count_display: "0",
};
const league: Record<string, unknown> = {
  ...common, total_equity: "1", weekly_equity: "2", total_returns: "3", weekly_returns: "4", consecutive_wins: 0,
  latest_wins: "/",
};
const without = (json: Record<string, unknown>, key: string) => {
  // The copy keeps the shared fixture whole, so each pass of the loop lacks exactly one key.
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe("ranking rows", () => {
  it.each([
    ["latest ten", Latest10MatchesRankingResponse.fromJson, latest10],
    ["latest month", LatestMonthRankingResponse.fromJson, month],
    ["five stars", FiveStarsRankingResponse.fromJson, fiveStars],
    ["league", LeagueRankingResponse.fromJson, league],
  ] as const)("%s: parses its minimal row and fails without each required key", (_n, fromJson, json) => {
    // The full row must parse first; otherwise the failures below could not be put down to the
    // removed key.
    expect(fromJson(json)).toMatchObject({ id: 3, nickName: "N", avatar: null });
    // A count (fans, trophies, tips, a streak) costs only its own field: the row reads without it.
    for (const key of Object.keys(json)) {
      // The pattern looks at the end of the key: "count", "fans_count" and "hda_consecutive_wins"
      // match, but "tips_bought_count_display" does not, since it is a required text. The key is
      // passed to expect as a message, so a failure names it.
      if (/(^|_)count$|consecutive_wins$/.test(key)) expect(fromJson(without(json, key)), key).toMatchObject({ id: 3 });
      else expect(() => fromJson(without(json, key)), key).toThrow(JsonParseError);
    }
  });

  it("takes a latest-ten market figure from its inner key, and fails when both are missing", () => {
    // The plain key is absent here and null in the second case, and both are treated as missing.
    // The error names the plain key even though the inner one was tried too.
    const inner = { ...without(latest10, "latest_10matches_ooe_returns"), latest_10matches_inner_ooe_returns: "5" };
    expect(() => Latest10MatchesRankingResponse.fromJson(inner)).not.toThrow();
    expect(() => Latest10MatchesRankingResponse.fromJson({ ...latest10, latest_10matches_ooe_returns: null })).toThrow(
      "latest_10matches_ooe_returns: required key missing",
    );
  });

  it("keeps optional month figures and five-star times empty", () => {
    const m = LatestMonthRankingResponse.fromJson(month);
    // A streak sent as 0 stays 0 and is not turned into null.
    expect([m.latestMonthReturns, m.monthlyEquity, m.hhdaConsecutiveWins]).toEqual([null, null, 0]);
    const f = FiveStarsRankingResponse.fromJson(fiveStars);
    expect([f.accountCreateTime, f.introductionOriginal, f.isTranslated]).toEqual([null, null, false]);
  });
});

describe("FameRankingResponse", () => {
  it("reads rows and league order", () => {
    const f = FameRankingResponse.fromJson({ result: [], leagueIdOrder: [3, 1] });
    expect([f.result, f.leagueIdOrder]).toEqual([[], [3, 1]]);
  });
  it("fails on a text league id", () => {
    // The index in the message counts from 0, so [1] points at the second id, the text "1".
    expect(() => FameRankingResponse.fromJson({ result: [], leagueIdOrder: [3, "1"] })).toThrow("leagueIdOrder[1]");
  });
});
