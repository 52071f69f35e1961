/*
 * Checks the path from odds texts to what a chart draws: points become numeric rows, and the value
 * range and time ticks are then taken from those rows. The tooltip price text and the corner
 * chart's range and label are checked on plain values.
 */
import { barDomain, barLabel, chartRows, priceText, timeText, timeTicks, valueDomain } from "./odds_chart_math";

/** A point of a 1X2 odds history, as the football records hold it. */
interface CompanyHADOdds {
  hadHomeOdds: string;
  hadDrawOdds: string;
  hadAwayOdds: string;
  date: string;
}
const had = (h: string, d: string, a: string, date: string): CompanyHADOdds => ({ hadHomeOdds: h, hadDrawOdds: d, hadAwayOdds: a, date });
const rowsOf = (points: CompanyHADOdds[]) =>
  chartRows(points, { home: (p) => p.hadHomeOdds, draw: (p) => p.hadDrawOdds, away: (p) => p.hadAwayOdds });

describe("odds-history charts", () => {
  const points = [had("1.80", "3.2", "2.10", "2024-05-01T10:00:00"), had("1.95", "3.1", "1.90", "2024-05-01T12:00:00")];

  // Over both points and all three lines the smallest price is 1.80 and the largest 3.2. Only the
  // lower margin varies; the upper one is 0.05 in both rows, hence 3.25.
  it.each([
    ["1X2 (−0.01)", 0.01, [1.79, 3.25]],
    ["handicap and over/under (−0.05)", 0.05, [1.75, 3.25]],
  ])("value range of %s", (_n, below, expected) => {
    expect(valueDomain(rowsOf(points), ["home", "draw", "away"], below)).toEqual(expected);
  });

  it("prices 1.80 and 2.10 give 1.79..2.15 and 1.75..2.15", () => {
    const rows = chartRows([had("1.80", "2.10", "2.10", "2024-05-01T10:00:00")], { a: (p) => p.hadHomeOdds, b: (p) => p.hadDrawOdds });
    expect(valueDomain(rows, ["a", "b"], 0.01)).toEqual([1.79, 2.15]);
    expect(valueDomain(rows, ["a", "b"], 0.05)).toEqual([1.75, 2.15]);
  });

  // The middle tick is half the time span, not a point: 10:00 and 12:00 give 11:00. The row with a
  // zone needs the tests to run in Hong Kong time, because timeText writes local time.
  it.each([
    ["two points: first, middle, last", points, ["05-01 10:00", "05-01 11:00", "05-01 12:00"]],
    ["one point: just it", points.slice(0, 1), ["05-01 10:00"]],
    ["a zone in the date is honoured (UTC 02:00 is 10:00 in Hong Kong)", [had("1", "1", "1", "2024-05-01T02:00:00Z")], ["05-01 10:00"]],
  ])("time ticks, %s", (_n, list, expected) => {
    expect(timeTicks(rowsOf(list)).map(timeText)).toEqual(expected);
  });

  // One unreadable price drops the whole point, not just its line, so the empty home price and the
  // date "yesterday" each cost a point and two remain.
  it("leaves out points whose price or date does not read", () => {
    expect(rowsOf([had("", "3", "2", "2024-05-01T10:00:00"), had("2", "3", "2", "yesterday"), ...points])).toHaveLength(2);
  });

  it.each([
    [2, "2.0"],
    [1.85, "1.85"],
  ])("tooltip price %s -> %s", (y, text) => expect(priceText(y)).toBe(text));
});

describe("corner bar chart", () => {
  it("ranges from the smallest value to the largest plus 5; labels read <=N", () => {
    expect(barDomain([3, 5, 8])).toEqual([3, 13]);
    expect(barLabel("15")).toBe("<=15");
  });
});
