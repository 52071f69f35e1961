/*
 * Pins down the pure helpers behind the data pages: chart rows and axis ranges, replay links,
 * jockey names, season choice, placing text and the runner's address. Nothing is rendered and
 * nothing is requested; each case feeds plain values in and compares what comes out. The address
 * cases go both ways, from runner to path and back, since a reload has only the address to work
 * from.
 */
import { WPOdds } from "../../../models/api/hkjc/race/wp_odds";
import { BarData } from "../../../models/api/hkjc/race/data/bar_data";
import { timeText } from "../../../../../shared/utils/charts/odds_chart_math";
import { barDomain, oddsDomain, oddsRows } from "./chart_math";
import { placingText, replayLinks } from "./horse_data";
import { dataPagesArgs, dataPagesArgsOf, dataPagesPath } from "./data_pages";
import { jockeyDisplayName, seasonEntries, selectedSeason } from "./person_data";

/**
 * Builds a sample from the keys of the answer, with the odds as text, so that parsing is covered
 * by the chart cases too.
 */
const odds = (time: string, win: string, place: string) => WPOdds.fromJson({ create_time: time, win_odds: win, place_odds: place });

describe("horse page charts", () => {
  // A time without a zone counts as UTC, eight hours behind Hong Kong: 09:00 becomes 17:00 on the
  // same day.
  it("an odds sample of 09:00 on 5 March (no zone) is placed and labelled at 03-05 17:00", () => {
    const [row] = oddsRows([odds("2025-03-05T09:00:00", "3.5", "1.5")]);
    expect(timeText(row.x)).toBe("03-05 17:00");
  });

  // The upper end lies 5 above the highest win odds: 4.0 gives 9, 3.5 gives 8.5. In the second
  // case the sample with "SCR" must drop out whole, its valid place odds included.
  it.each([
    ["win 3.5 and 4.0, place 1.5 and 1.8", [odds("2025-03-05T09:00:00", "3.5", "1.5"), odds("2025-03-05T10:00:00", "4.0", "1.8")], [1, 9]],
    ["a sample whose odds are no number is left out", [odds("2025-03-05T09:00:00", "3.5", "1.5"), odds("2025-03-05T10:00:00", "SCR", "1.8")], [1, 8.5]],
  ])("odds axis: %s", (_n, list, domain) => expect(oddsDomain(oddsRows(list))).toEqual(domain));

  // The upper end is 2 above the largest bar, 7 + 2 = 9.
  it("bar values 2, 5 and 7: the axis starts at 0 so the smallest bar has a height, and ends at 9", () => {
    expect(barDomain([new BarData(0, "1000米", 2), new BarData(1, "1200米", 5), new BarData(2, "1400米", 7)])).toEqual([0, 9]);
  });
});

describe("horse page replay links", () => {
  // The label follows the position of an address and not the count of links found: after a leading
  // comma the only link still carries the second label.
  it.each([
    ["two addresses, comma and blank", "https://a.test/1, https://a.test/2", [["全方位重溫", "https://a.test/1"], ["模擬鳥瞰重溫", "https://a.test/2"]]],
    ["one address without a comma", "https://a.test/1", [["全方位重溫", "https://a.test/1"]]],
    ["a leading comma", ",https://a.test/2", [["模擬鳥瞰重溫", "https://a.test/2"]]],
    ["blanks only", " , ", []],
    ["none", null, []],
  ])("%s", (_n, text, links) => expect(replayLinks(text).map((l) => [l.label, l.url])).toEqual(links));
});

describe("jockey and trainer pages", () => {
  // The cut is made at the first bracket, so a second bracketed part goes as well, and a name
  // without brackets stays whole.
  it.each([
    ["潘頓 (-2)", "潘頓"],
    ["潘頓(-2)(x)", "潘頓"],
    ["何澤堯", "何澤堯"],
  ])("the jockey %s is shown and asked for as %s", (name, shown) => expect(jockeyDisplayName(name)).toBe(shown));

  // The empty text is a real choice when the list holds it; when the list does not, the first
  // listed season takes its place.
  it("an empty season shows as 本季 and is chosen when the record's season is empty", () => {
    expect(seasonEntries(["", "2023/2024"])).toEqual([{ value: "", label: "本季" }, { value: "2023/2024", label: "2023/2024" }]);
    expect(selectedSeason("", ["", "2023/2024"])).toBe("");
    expect(selectedSeason("", ["2024/2025", "2023/2024"])).toBe("2024/2025");
    expect(selectedSeason("2023/2024", ["", "2023/2024"])).toBe("2023/2024");
  });
});

describe("a past run's placing badge", () => {
  // Text and number placings must read alike, and blanks count as no placing.
  it.each([
    ["a placing", "3", "第3名"],
    ["a placing as a number", 12, "第12名"],
    ["no placing", null, "-"],
    ["an empty placing", "", "-"],
    ["a blank placing", "  ", "-"],
  ] as const)("%s", (_name, place, shown) => expect(placingText(place)).toBe(shown));
});

describe("the runner's address", () => {
  // The name holds "&", "/", "?" and "#", which would cut the address apart if they were not
  // encoded.
  const runner = { horse: "美麗星 & Co/?#", color: "/silks/K123.gif", jockey: "何澤堯 (-2)", trainer: "沈集成" };

  it("carries the race's Hong Kong day (a start written in UTC before 08:00 too), its number and the runner, each value encoded", () => {
    // 23:30 UTC on 10 May is 07:30 on 11 May in Hong Kong, so the day must move on by one.
    const args = dataPagesArgs(runner, { matchDate: new Date("2025-05-10T23:30:00Z"), raceNum: 3 });
    const path = dataPagesPath(args);
    // The base only lets URL parse a path; it takes no part in the checks.
    const url = new URL(path, "https://app.test");
    expect(url.pathname).toBe("/race/data");
    // An unencoded "#" in the name would turn up here as the hash.
    expect(url.hash).toBe("");
    expect(Object.fromEntries(url.searchParams)).toEqual({ date: "2025-05-11", race: "3", horse: "美麗星 & Co/?#", jockey: "何澤堯 (-2)", trainer: "沈集成", color: "/silks/K123.gif" });
    expect(dataPagesArgsOf(url.searchParams)).toEqual(args);
  });

  it("a runner without colours, jockey or trainer reads back with empty names", () => {
    // The encoded name is the UTF-8 form of "美"; the fields left out come back as "" and not as
    // null.
    expect(dataPagesArgsOf(new URLSearchParams("date=2025-05-11&race=1&horse=%E7%BE%8E"))).toEqual({
      horseName: "美", date: "2025-05-11", raceNum: 1, colorUrl: "", jockeyName: "", trainerName: "",
    });
  });

  // After the empty query, each case spoils one required field and keeps the others valid. 30
  // February fits the digit pattern and is refused only because Date rolls it over into March;
  // "%20" decodes to a blank that trimming empties.
  it.each([
    ["nothing", ""],
    ["no day", "race=1&horse=A"],
    ["a day not of the calendar", "date=2025-02-30&race=1&horse=A"],
    ["a day of another form", "date=11/05/2025&race=1&horse=A"],
    ["race 0", "date=2025-05-11&race=0&horse=A"],
    ["a race number with a fraction", "date=2025-05-11&race=1.5&horse=A"],
    ["a race number that is no number", "date=2025-05-11&race=x&horse=A"],
    ["a blank horse name", "date=2025-05-11&race=1&horse=%20"],
    ["no horse name", "date=2025-05-11&race=1"],
  ])("%s names no runner", (_n, query) => {
    expect(dataPagesArgsOf(new URLSearchParams(query))).toBeNull();
  });
});
