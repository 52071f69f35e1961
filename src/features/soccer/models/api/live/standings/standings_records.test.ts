/*
 * Feeds hand-built JSON to the standings, ranking and league-list parsers and checks both what
 * they accept and what they refuse. One complete table row serves as the base: the cases take it
 * whole, or remove one key and expect a JsonParseError. The colour cases go from a zone's text
 * through its argb value to a CSS string. The last test swaps the shared dropped-row log and has
 * to put it back.
 */
import { JsonParseError, readRows, setDroppedRowLog } from "../../../../../../shared/models/json_reader";
import { LeagueFilterResponse, LeagueRankingDetails } from "./league_models";
import { Promotion, StandingDetailsMain, StandingRow, argbToCss } from "./standing_details_main";

const ints = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, 1]));
/**
 * Holds 33 keys, and the removal test below runs once for each of them, so a key the parser can do
 * without must not be added here. That is why logo is left out.
 */
const row: Record<string, unknown> = {
  team_name: "T", team_id: "t", promotion_id: "z1", note: "",
  ...ints(["points", "position", "deduct_points", "total", "won", "draw", "loss", "goals", "goals_against", "goal_diff", "updated_at"]),
  ...ints(["home", "away"].flatMap((s) =>
    ["points", "position", "total", "won", "draw", "loss", "goals", "goals_against", "goal_diff"].map((k) => `${s}_${k}`),
  )),
};
const standings = (competitionInfo: Record<string, unknown> = {}) => ({
  standings: {
    season_id: "s",
    info: {
      promotions: [{ id: "z1", name: "UCL", color: "#1A2B3C" }],
      tables: [{ id: "t", conference: "A", group: 0, stage_id: "st", rows: [row] }],
    },
  },
  competitionInfo,
});
const without = (json: Record<string, unknown>, key: string) => {
  // Copying first keeps the shared fixture whole for the next case.
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe("standings", () => {
  it("parses a table with a row without logo", () => {
    const s = StandingDetailsMain.fromJson(standings());
    const r = s.standings.info.tables[0].rows[0];
    expect([r.teamName, r.logo, r.homeGoalDiff, r.awayPosition]).toEqual(["T", null, 1, 1]);
    expect(s.competitionInfo.info).toBeNull();
  });

  it.each(Object.keys(row))("a row fails without %s", (key) => {
    expect(() => StandingRow.fromJson(without(row, key))).toThrow(JsonParseError);
  });

  it.each([
    ["a text", "x", null],
    ["a list", [], null],
    ["an object with a logo and a bad most_titles text", { logo: "https://l", most_titles: "x" }, "https://l"],
  ])("competition info holding %s", (_n, info, logo) => {
    // Both a null info and an info without a logo end as null here, so the first two cases accept
    // either.
    expect(StandingDetailsMain.fromJson(standings({ info })).competitionInfo.info?.logo ?? null).toBe(logo);
  });

  it("fails when a most_titles object has a text champions count", () => {
    // A most_titles that is plain text is tolerated above, but once it is an object its contents
    // must be right. The error names the full key path.
    expect(() => StandingDetailsMain.fromJson(standings({ info: { most_titles: { champions: "3" } } }))).toThrow(
      "competitionInfo.info.most_titles.champions",
    );
  });

  it.each([
    ["#1A2B3C", "rgba(26, 43, 60, 1)"],
    ["1A2B3C", "rgba(26, 43, 60, 1)"],
    ["801A2B3C", "rgba(26, 43, 60, 0.502)"],
  ])("zone colour %s", (color, css) => {
    // Six digits mean full opacity. With eight, the first pair is the alpha: 0x80 is 128, and 128
    // / 255 rounds to 0.502.
    expect(argbToCss(new Promotion("z", "n", color).argb!)).toBe(css);
  });

  it("has no colour for a malformed text", () => {
    expect(new Promotion("z", "n", "red").argb).toBeNull();
  });
});

describe("league ranking and list", () => {
  const line = (extra: Record<string, unknown> = {}) => ({
    rank: 1, team: "T", teamOriginal: "TO", match_count: 3, win_count: 1, draw_count: 1, lose_count: 1,
    win_goal_count: 4, lose_goal_count: 4, goal_diff: 0, point: 4, year: "2024", league: "L", recent: "WDL",
    create_time: "2024-05-01T00:00:00Z", update_time: "2024-05-01T10:00:00Z", ...extra,
  });

  it.each([
    ["2024-05-01T10:00:00Z", 18],
    ["2024-05-01T10:00:00", 10],
  ])("reads update_time %s as local hour %s", (text, hour) => {
    // Hour 18 for 10:00 UTC holds only when the tests run in a UTC+8 time zone. Text without a
    // zone is taken as local time, so it gives 10 anywhere.
    expect(LeagueRankingDetails.fromJson(line({ update_time: text })).updateTime.getHours()).toBe(hour);
  });

  it("fails when create_time is not a date-time", () => {
    expect(() => LeagueRankingDetails.fromJson(line({ create_time: "soon" }))).toThrow(JsonParseError);
  });

  it("leaves out an unreadable league and keeps the others", () => {
    const ok = { league: "L", league_original: "LO", season_id: "s" };
    const dropped: string[] = [];
    setDroppedRowLog((_what, i, reason) => dropped.push(`${i} ${reason}`));
    try {
      expect(readRows([ok, { league: "M", league_original: "MO" }, ok], LeagueFilterResponse.fromJson)).toHaveLength(2);
    } finally {
      // The log is shared module state, so it is reset even when the expectation throws.
      setDroppedRowLog(null);
    }
    expect(dropped).toEqual(["1 season_id: required key missing"]);
  });
});
