/*
 * Runs small hand-made result rows through `summarise` and `formatRate` and compares the printed
 * percentages, so rounding and divisors are checked together. The corner cases use the same path,
 * varying only the corner text. The score cases pass a raw score to `scoreLines` and hand its
 * first line to `winnerOf`.
 */
import { cornerPair, formatRate, scoreLines, summarise, winnerOf, type SummaryRow } from "./match_summary";

/**
 * With `corner` left out the row stays outside the corner set. A null corner is inside it but has
 * no readable pair, which is what makes the corner rates disappear.
 */
const row = (had: string, hdp: string, hilo: string, corner: string | null = ""): SummaryRow => ({
  had,
  hdp,
  hilo,
  inCornerSet: corner !== "",
  corners: cornerPair(corner),
});

describe("summary rates", () => {
  it.each([
    ["no rows", [], ["0.00%", "0.00%", "0.00%"], [0, 0, 0]],
    ["a push leaves the handicap divisor", [row("勝", "走", "大"), row("輸", "贏", "小")], ["50.00%", "100.00%", "50.00%"], [1, 0, 1]],
    ["half wins count as neither win nor push", [row("平", "贏半", "走"), row("和", "贏", "大")], ["0.00%", "50.00%", "100.00%"], [0, 2, 0]],
    ["all pushes give 0.00%", [row("負", "走", "走")], ["0.00%", "0.00%", "0.00%"], [0, 0, 1]],
    ["thirds round to two decimals", [row("贏", "勝", "大"), row("贏", "輸", "大"), row("輸", "輸", "小")], ["66.67%", "33.33%", "66.67%"], [2, 0, 1]],
  ])("%s", (_name, rows, [win, hdp, over], [w, d, l]) => {
    const s = summarise(rows);
    expect([formatRate(s.winRate), formatRate(s.hdpRate), formatRate(s.overRate)]).toEqual([win, hdp, over]);
    expect([s.wins, s.draws, s.losses, s.count]).toEqual([w, d, l, rows.length]);
  });
});

describe("corner rates", () => {
  // The first case has totals 10, 11 and 7: two of three reach 10 (66.67%) and one reaches 11
  // (33.33%).
  it.each<[string, Array<string | null>, [string, string] | null]>([
    ["5-5, 6-5, 3-4", ["5-5", "6-5", "3-4"], ["66.67%", "33.33%"]],
    ["empty corner texts are left out", ["", "6-4", ""], ["100.00%", "0.00%"]],
    ["all empty: no corner line", ["", ""], null],
    ["a missing corner hides the line", ["6-5", null], null],
    ["an unreadable corner hides the line", ["6-5", "x-3"], null],
    ["no rows: no corner line", [], null],
  ])("%s", (_n, corners, expected) => {
    const s = summarise(corners.map((c) => row("勝", "贏", "大", c)));
    // When `corners` is null the `&&` passes that null on, so one assertion covers both outcomes.
    expect(s.corners && [formatRate(s.corners.over95), formatRate(s.corners.over105)]).toEqual(expected);
  });
});

describe("score cells", () => {
  it.each<[string | null, [string, string], boolean | null]>([
    ["1-1(0-0)", ["1-1", "(0-0)"], null],
    ["2-1", ["2-1", ""], true],
    [" 0-3(0-1) ", ["0-3", "(0-1)"], false],
    [null, ["", ""], null],
    ["abc", ["abc", ""], null],
  ])("%s", (score, lines, winner) => {
    expect(scoreLines(score)).toEqual(lines);
    expect(winnerOf(scoreLines(score)[0])).toBe(winner);
  });
});
