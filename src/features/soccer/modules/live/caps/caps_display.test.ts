/*
 * Pins the display rules of the caps tab as tables of input and expected output, with no
 * rendering. The corner cases go from single averages and range sums up to the complete team
 * table, which is built from both. The rest covers result colours, header and tile texts, odds
 * trends, line grouping, dates and the odds text. Nothing is shared between the cases except
 * constant inputs, so they can run in any order.
 */
import { ChiloCap } from "../../../models/api/live/hdp_hilo_cap/hdp_hilo_cap";
import {
  CapColors, averageText, calculateCorners, capWinResult, cornerRows, distinctLines, hdpHomeWinResult, hdpTileText,
  hiloHomeWinResult, historyDate, minuteLabel, oddsTrend, referenceFor, shortMatchTime, withCount,
} from "./caps_display";
import { numText } from "./cap_sections";

const { green, red, blue } = CapColors;

describe("averages", () => {
  it.each([
    [7, 3, "2.3"],
    [9, 4, "2.3"], // an exact half rounds up
    [2, 1, "2.0"],
    [3, 20, "0.2"], // 0.15: toFixed(1) gives "0.1"
    [7, 20, "0.4"], // 0.35: toFixed(1) gives "0.3"
    [1, 8, "0.1"], // 0.125
    [0, 5, "0.0"],
    [5, 0, "0.0"], // no matches: no division
    [0, 0, "0.0"],
  ])("%i corners in %i matches show %s", (sum, n, want) => {
    // The tenths are computed on integers as floor((20 * sum + n) / (2 * n)). For 3 in 20 that is
    // floor(80 / 40) = 2, shown as "0.2"; for 1 in 8 it is floor(28 / 16) = 1, shown as "0.1".
    expect(averageText(sum, n)).toBe(want);
  });
});

describe("range sums", () => {
  // Each odd entry guards one rule: "91" lies past the last minute, "x" is no minute at all, and
  // 1.5 must be truncated before it is added. Counting any of them wrongly changes the full-range
  // sum of 11.
  const map = { "0": 1, "10": 2, "11": 4, "45": 1.5, "90": 3, "91": 9, "x": 5 };
  it.each([
    ["the full range counts minutes 0 and 90", 0, 90, 1 + 2 + 4 + 1 + 3],
    ["a thumb at 10.6 leaves minute 10 out", 10.6, 90, 4 + 1 + 3],
    ["1.5 corners count as 1", 45, 45, 1],
    ["an empty range", 50, 60, 0],
  ])("%s", (_n, start, end, want) => {
    expect(calculateCorners(map, start, end)).toBe(want);
  });

  it.each([
    [0, "0 Min"],
    [10.6, "10 Min"],
    [89.99, "89 Min"],
    [90, "90 Min"],
  ])("the slider label of %d reads %s", (v, want) => {
    // The label truncates while the sum compares the real thumb value, so a thumb at 10.6 reads
    // "10 Min" although minute 10 is already outside the range.
    expect(minuteLabel(v, "Min")).toBe(want);
  });

  it("builds the team table: total row's Total from the total map, home and away from For + Against", () => {
    const rec = new ChiloCap({
      homeTeamHomeCorners: { "10": 7 }, homeTeamHomeLoseCorners: { "20": 2 }, homeTeamHomeTotalMatches: 3,
      homeTeamAwayCorners: { "30": 2 }, homeTeamAwayLoseCorners: null, homeTeamAwayTotalMatches: 0,
      homeTeamTotalCorners: { "5": 20 }, awayTeamHomeCorners: null, awayTeamHomeLoseCorners: null, awayTeamHomeTotalMatches: 0,
      awayTeamAwayCorners: null, awayTeamAwayLoseCorners: null, awayTeamAwayTotalMatches: 0, awayTeamTotalCorners: null,
    });
    // Only the home side has data here. The total map holds 20 corners, deliberately different
    // from 9 + 2 = 11, so the test can tell which source the total row uses.
    const t = cornerRows(rec, "home", 0, 90);
    // For and against add the home and away maps (7 + 2 and 2 + 0), while 20 comes from the total
    // map; 20 over 3 matches gives "6.7".
    expect(t.total).toEqual({ matches: 3, forCorners: 9, against: 2, total: 20, avgFor: "3.0", avgAgainst: "0.7", avgTotal: "6.7" });
    expect(t.home).toEqual({ matches: 3, forCorners: 7, against: 2, total: 9, avgFor: "2.3", avgAgainst: "0.7", avgTotal: "3.0" });
    // A null map counts as no corners. The two corners stay visible although the match count is 0,
    // and only the averages fall back to "0.0".
    expect(t.away).toEqual({ matches: 0, forCorners: 2, against: 0, total: 2, avgFor: "0.0", avgAgainst: "0.0", avgTotal: "0.0" });
    expect(cornerRows(rec, "away", 0, 90).total.avgTotal).toBe("0.0");
  });
});

describe("result colours", () => {
  // A draw is blue whatever the switch says, because the switch exchanges only the win and lose
  // colours.
  it.each([
    ["贏", false, green], ["贏半", false, green], ["主勝", false, green], ["輸", false, red], ["走", false, blue],
    ["贏", true, red], ["輸", true, green], ["走", true, blue],
  ])("handicap tile %s (swap %s)", (text, swap, want) => {
    expect(hdpHomeWinResult(text, swap)).toBe(want);
  });

  it.each([
    ["大", false, green], ["小", false, red], ["走", false, blue], ["大", true, red], ["小", true, green],
  ])("over/under tile %s (swap %s)", (text, swap, want) => {
    expect(hiloHomeWinResult(text, swap)).toBe(want);
  });

  // Lose is the fallback here, so an empty text is red, whereas the two tile functions fall back
  // to blue.
  it.each([
    ["大", false, green], ["贏半", false, green], ["走", false, blue], ["小", false, red], ["輸", false, red], ["", false, red], ["贏", true, red],
  ])("result cell %s (swap %s)", (text, swap, want) => {
    expect(capWinResult(text, swap)).toBe(want);
  });
});

describe("texts", () => {
  // Only the first "0" is replaced, so the zero inside the inserted "20" survives, and a text
  // without a zero comes back unchanged.
  it.each([
    ["Last 0 Matches", 20, "Last 20 Matches"],
    ["近0場比賽數據", 20, "近20場比賽數據"],
    ["Last 0 Home Team Total Corner Distribution", 12, "Last 12 Home Team Total Corner Distribution"],
    ["no zero", 5, "no zero"],
  ])("%s with %d", (text, n, want) => {
    expect(withCount(text, n)).toBe(want);
  });

  it.each([
    ["05-01", "05-01"],
    ["2024-05-01", "05-01"],
    ["", ""],
  ])("match time %s shows %s", (t, want) => {
    expect(shortMatchTime(t)).toBe(want);
  });

  // The last character is dropped whatever it is, so a one-character result leaves an empty tile.
  it.each([
    ["贏半", "贏"],
    ["輸", ""],
    ["", ""],
  ])("tile of %s reads %s", (t, want) => {
    expect(hdpTileText(t)).toBe(want);
  });
});

describe("odds history", () => {
  // Both texts must be numbers as a whole: "1.9x" gives null instead of being read as 1.9. The
  // comparison is numeric, so "1.90" and "1.9" are the same.
  it.each([
    ["1.95", "1.90", "up"],
    ["1.85", "1.90", "down"],
    ["1.90", "1.9", "same"],
    ["-", "1.90", null],
    ["1.90", "", null],
    ["1.9x", "1.90", null],
  ])("%s against %s", (a, b, want) => {
    expect(oddsTrend(a, b)).toBe(want);
  });

  it("gives one section per line in first-appearance order and compares with the line's first record", () => {
    // The index is carried along so that the assertions can tell which of several records with the
    // same line was returned.
    const seq = ["平手", "平手", "平手/半球", "", "平手"].map((line, i) => ({ line, i }));
    const lineOf = (r: { line: string }) => r.line;
    expect(distinctLines(seq, lineOf)).toEqual(["平手", "平手/半球"]);
    expect(referenceFor(seq, "平手", lineOf)?.i).toBe(0);
    expect(referenceFor(seq, "平手/半球", lineOf)?.i).toBe(2);
  });

  // A text with a zone is converted to local time, so 12:30Z reads 20:30 only where the tests run
  // eight hours ahead of UTC. A text without a zone keeps its clock time.
  it.each([
    ["2024-05-01T12:30:00Z", "01-05 20:30"],
    ["2024-05-01T12:30:00", "01-05 12:30"],
    ["yesterday", ""],
  ])("date %s shows %s", (t, want) => {
    expect(historyDate(t)).toBe(want);
  });
});

describe("odds as the caps tab shows them", () => {
  // A missing odds gives an empty text, while a value that is present but unusable gives a dash,
  // so the two stay distinguishable on screen.
  it.each<[string, number | null | undefined, string]>([
    ["an odds as received", 0.85, "0.85"],
    ["a style below zero", -0.95, "-0.95"],
    ["none", null, ""],
    ["not sent", undefined, ""],
    ["too large to be one", 1e308, "—"],
    ["not a number", Number.NaN, "—"],
    ["endless", Number.POSITIVE_INFINITY, "—"],
  ])("%s", (_name, odds, shown) => {
    expect(numText(odds)).toBe(shown);
  });
});
