/*
 * Checks calculations for line-ups, colours, statistics, the tracker, shared links and the
 * countdown by calling each function directly with literal data. Most groups are tables whose rows
 * pair an input with its exact result, putting empty, zero and malformed input beside ordinary
 * values. No state passes from case to case, and the current time is an argument, so the order of
 * the tests does not matter. Colours are compared as integers with the alpha in the top byte.
 */
import { describe, expect, it } from "vitest";
import { MatchTab } from "../../../../shared/constants/routes";
import {
  awayRowsMirrored,
  awayRowsReversed,
  countdownText,
  dangerGap,
  formationRowHeights,
  formationRows,
  goalDiffText,
  homeRows,
  isValidTrackerId,
  lineupPitchHeight,
  lineupRowHeights,
  parsePlayerEntry,
  possessionShares,
  ratingColor,
  shareBar,
  shareLink,
  statValue,
  teamBadgeName,
  techFigure,
  trackerHeight,
  trackerModeOf,
  trackerUrl,
  zoneColor,
} from "./match_rules";
import { TechDetails } from "../../models/api/live/fixtures/fixtures_main_response";
import { isValidVideoId, youtubeWatchUrl } from "../../../../shared/utils/helpers/video_links";

describe("formation rows", () => {
  // One unreadable part rejects the whole formation: "4-x-2" and "4--2" give no rows at all, not
  // the parts that could be read.
  it.each([
    ["4-4-2", [4, 4, 2]],
    ["4-2-3-1", [4, 2, 3, 1]],
    ["", []],
    ["4-x-2", []],
    ["4--2", []],
  ])("%s gives %j", (text, rows) => {
    expect(formationRows(text)).toEqual(rows);
  });

  // Each entry carries its own index, so a misplaced player shows directly in the result.
  const entries = Array.from({ length: 11 }, (_, i) => `e${i}`);

  // The goalkeeper takes e0 and the rows take the next slices: 1 + 4 + 4 + 2 uses all eleven
  // entries.
  it("4-4-2 home: goalkeeper, then 4, 4, 2 in natural order", () => {
    expect(homeRows([4, 4, 2], entries)).toEqual([["e0"], ["e1", "e2", "e3", "e4"], ["e5", "e6", "e7", "e8"], ["e9", "e10"]]);
  });

  // The sizes are walked backwards as 2, 4, 4. The first row takes e0 and e1 and is then flipped
  // to e1, e0; the goalkeeper is the last entry, e10.
  it("4-4-2 away (mirrored list): 2, 4, 4, then the last entry as goalkeeper, each row back in left-to-right order", () => {
    expect(awayRowsMirrored([4, 4, 2], entries)).toEqual([
      ["e1", "e0"],
      ["e5", "e4", "e3", "e2"],
      ["e9", "e8", "e7", "e6"],
      ["e10"],
    ]);
  });

  // The third entry, "1 K", becomes the goalkeeper row, which leaves the first two for the row
  // under test.
  it("an away row of size 2 starting '11 A B', '9 C' shows #9 C left and #11 A B right", () => {
    const rows = awayRowsMirrored([2], ["11 A B", "9 C", "1 K"]);
    expect(rows[0].map((e) => parsePlayerEntry(e ?? ""))).toEqual([
      { number: "9", name: "C" },
      { number: "11", name: "A B" },
    ]);
  });

  // Nine places for three entries: the missing six are null, so each row keeps its full length.
  // With no formation the home side keeps its first entry and the away side its last.
  it("more positions than entries leave empty positions; an empty formation has only the goalkeeper row", () => {
    expect(homeRows([4, 4], ["g", "a", "b"])).toEqual([["g"], ["a", "b", null, null], [null, null, null, null]]);
    expect(homeRows([], entries)).toEqual([["e0"]]);
    expect(awayRowsMirrored([], entries)).toEqual([["e10"]]);
  });

  // Here the whole list is reversed once and then cut into rows, with no second flip inside a row;
  // s0 therefore comes last.
  it("line-up away side: reversed starters in rows 3, 3, 4, then the record's first starter as goalkeeper", () => {
    const starters = Array.from({ length: 11 }, (_, i) => `s${i}`);
    expect(awayRowsReversed([4, 3, 3], starters)).toEqual([
      ["s10", "s9", "s8"],
      ["s7", "s6", "s5"],
      ["s4", "s3", "s2", "s1"],
      ["s0"],
    ]);
  });

  // The count excludes the goalkeeper row, so 0 still describes one row, which gets nearly the
  // whole height.
  it.each([
    [3, formationRowHeights, 87.5, 85],
    [4, formationRowHeights, 68.5, 66],
    [0, formationRowHeights, 372.5, 370],
    [3, lineupRowHeights, 91.5, 93],
    [4, lineupRowHeights, 68.5, 70],
  ])("%i row sizes: heights", (n, f, home, away) => {
    expect(f(n)).toEqual({ home, away });
  });

  // The first three heights are the line-up rows plus 60. For 3 against 3 that is 4 × 91.5 + 4 ×
  // 93 = 738, then 798; for 3 against 4 it is 366 + 350 = 716, then 776. Below 750 the minimum
  // applies.
  it.each([
    ["4-3-3 against 4-3-3: rows of 91.5 and 93", 3, 3, 798],
    ["4-3-3 against 4-2-3-1", 3, 4, 776],
    ["4-2-3-1 against 4-2-3-1", 4, 4, 752.5],
    ["rows that add up to less keep the least height", 5, 5, 750],
    ["no formation: one row a side", 0, 0, 814.5],
  ])("the pitch holds its rows: %s", (_label, home, away, height) => {
    expect(lineupPitchHeight(home, away)).toBeCloseTo(height, 6);
  });

  // Only the first space separates number from name, so later spaces stay in the name. Without a
  // space the whole text lands in number and the name is empty.
  it.each([
    ["10 Player A", "10", "Player A"],
    ["7 Jean Paul Marc", "7", "Jean Paul Marc"],
    ["Nobody", "Nobody", ""],
  ])("entry %s", (entry, number, name) => {
    expect(parsePlayerEntry(entry)).toEqual({ number, name });
  });
});

describe("rating colours", () => {
  // Ratings are not rounded before a band is chosen: 8.95 stays in the band of 8.0, and 6.99 falls
  // below that of 7. The entire text must be numeric, so "7.3abc" gets the same colour as an empty
  // rating.
  it.each([
    ["9.0", 0xff388e3c],
    ["8.95", 0xff43a047],
    ["8.0", 0xff43a047],
    ["7", 0xff4caf50],
    ["6.99", 0xffff9800],
    ["5.9", 0xfff44336],
    ["", 0xfff8f9fc],
    ["n/a", 0xfff8f9fc],
    ["7.3abc", 0xfff8f9fc],
  ])("%s", (rating, color) => {
    expect(ratingColor(rating)).toBe(color);
  });
});

describe("shares", () => {
  // Percentages are cut, not rounded: 1 against 2 reads 33 and 66, which adds up to 99. The row
  // with 29 guards against floating-point loss, since 29 / 100 * 100 comes out just under 29 and a
  // plain floor would show 28.
  it.each([
    [55, 45, 55, 45],
    [29, 71, 29, 71],
    [1, 2, 33, 66],
    [2, 1, 66, 33],
    [100, 0, 100, 0],
    [0, 0, 50, 50],
  ])("possession %i / %i reads %i %% and %i %%", (h, a, p, q) => {
    const s = possessionShares(h, a);
    expect([s.p, s.q]).toEqual([p, q]);
    // The bar widths are uncut fractions, so they fill the bar even where the printed percentages
    // fall short of 100.
    expect(s.home + s.away).toBeCloseTo(1);
  });

  it("possession 0 and 0 gives half-width bars", () => {
    expect(possessionShares(0, 0)).toMatchObject({ home: 0.5, away: 0.5 });
  });

  // The home share of 3 and 1 is 3 / 4, or 75. A total of zero is split evenly, where a plain
  // division would give NaN.
  it.each([
    [3, 1, 75, 25],
    [0, 0, 50, 50],
    [0, 4, 0, 100],
  ])("share bar %i / %i", (h, a, hl, al) => {
    expect(shareBar(h, a)).toEqual([hl, al]);
  });

  // The gap narrows once the number has two digits.
  it.each([
    [9, 20],
    [10, 15],
  ])("dangerous attacks %i: gap %i", (n, gap) => {
    expect(dangerGap(n)).toBe(gap);
  });

  // Key 2 occurs twice, with 5 and 6 for home, and the answer is neither the first nor the sum but
  // 0. An absent key and a null list give the same 0.
  it("a statistic reported twice, or not at all, is 0", () => {
    const rows = [new TechDetails(3, 1, "射正", 21), new TechDetails(5, 5, "x", 2), new TechDetails(6, 6, "x", 2)];
    expect(techFigure(rows, 21, "home")).toBe(3);
    expect(techFigure(rows, 21, "away")).toBe(1);
    expect(techFigure(rows, 2, "home")).toBe(0);
    expect(techFigure(rows, 23, "home")).toBe(0);
    expect(techFigure(null, 21, "home")).toBe(0);
  });

  // Index 0 is home and 1 is away; a list that is too short yields 0, not undefined.
  it("a statistic list with one element reads it for home and 0 for away; an absent key reads 0", () => {
    const map = { "21": [4] };
    expect([statValue(map, "21", 0), statValue(map, "21", 1), statValue(map, "22", 0)]).toEqual([4, 0, 0]);
  });
});

describe("zone colours", () => {
  // Six digits get a full alpha byte, while eight are taken as they stand with alpha first. "#FFF"
  // is not widened to six digits: it is read as the plain number 0xfff, leaving alpha 0.
  it.each([
    ["#4285F4", 0xff4285f4],
    ["4285F4", 0xff4285f4],
    ["804285F4", 0x804285f4],
    ["#FFF", 0x00000fff],
    ["#zzzzzz", null],
    ["", null],
  ])("%s", (text, color) => {
    expect(zoneColor(text)).toBe(color);
  });
});

describe("league rows", () => {
  // The plus sign has to be added for positive numbers, while a negative one brings its own and
  // zero has none.
  it.each([
    [3, "+3", "up"],
    [-2, "-2", "down"],
    [0, "0", "flat"],
  ])("goal difference %i", (n, text, tone) => {
    expect(goalDiffText(n)).toEqual({ text, tone });
  });
});

describe("team badges", () => {
  // The suffix "(中)" is dropped, but brackets as such are not: "(U21)" remains part of the name.
  it.each([
    ["Team X(中)", "Team X"],
    ["Team Y (U21)", "Team Y (U21)"],
    ["利物浦", "利物浦"],
  ])("%s loads %s", (original, name) => {
    expect(teamBadgeName(original)).toBe(name);
  });
});

describe("tracker", () => {
  // Height does not simply grow with width: pro is 320 at 384 and at 390 but 340 at 387. Replying
  // takes 40 off pro at 390. The const assertion keeps the modes as literal types, which the
  // function's parameter needs.
  it.each([
    [384, "pro", false, 320],
    [384, "2d", false, 240],
    [384, "3d", true, 200],
    [387, "pro", false, 340],
    [387, "3d", false, 340],
    [390, "pro", false, 320],
    [390, "2d", false, 250],
    [390, "pro", true, 280],
  ] as const)("width %i mode %s replying %s: %i", (w, mode, replying, h) => {
    expect(trackerHeight(mode, replying, w)).toBe(h);
  });

  // A missing or unknown saved mode falls back to 3d.
  it.each([
    [null, "3d"],
    ["2d", "2d"],
    ["pro", "pro"],
    ["4d", "3d"],
  ])("saved mode %s reads %s", (saved, mode) => {
    expect(trackerModeOf(saved)).toBe(mode);
  });

  // Thai falls back to the English path, while the other two codes pass through unchanged.
  it.each([
    ["th", "https://t.example/livetracker/en/3d/abc123"],
    ["zh-HK", "https://t.example/livetracker/zh-HK/3d/abc123"],
    ["fil", "https://t.example/livetracker/fil/3d/abc123"],
  ])("language %s", (lang, url) => {
    expect(trackerUrl("https://t.example", lang, "3d", "abc123")).toBe(url);
  });

  // These ids are refused outright, not escaped: a slash, a question mark or a percent sign would
  // alter the address built around the id.
  it.each(["", "../admin", "abc/def", "id?x=1", "ab c", "%2e%2e"])("tracker id %j is refused", (id) => {
    expect(isValidTrackerId(id)).toBe(false);
    expect(trackerUrl("https://t.example", "en", "2d", id)).toBeNull();
  });

  // The last two have the same eleven characters in length as the accepted ids, so they fail on
  // their characters alone; "demo-stream-1" fails on its length of 13.
  it.each([
    ["dQw4w9WgXcQ", true],
    ["a_b-c_d-e_f", true],
    ["demo-stream-1", false],
    ["short", false],
    ["abc\"onload=", false],
    ["abcdefghij?", false],
  ])("video id %s valid: %s", (id, ok) => {
    expect(isValidVideoId(id)).toBe(ok);
    expect(youtubeWatchUrl(id)).toBe(ok ? `https://www.youtube.com/watch?v=${id}` : null);
  });
});

describe("shared links", () => {
  // The standings link names the league and leaves out match 42. Encoding keeps the slash,
  // question mark and hash of the name inside one path segment.
  it.each([
    [MatchTab.odds, "https://w.example/match/42/odds/"],
    [MatchTab.analysis, "https://w.example/match/42/ai/"],
    [MatchTab.chat, "https://w.example/match/42/chat/"],
    [MatchTab.overview, "https://w.example/match/42/live/"],
    [MatchTab.standings, "https://w.example/league/Premier%20League%2F%3F%23"],
  ])("tab %i", (tab, link) => {
    expect(shareLink("https://w.example", tab, 42, "Premier League/?#")).toBe(link);
  });
});

describe("countdown", () => {
  const now = new Date("2025-05-10T12:00:00Z");
  // 90,061,000 ms is one day, one hour, one minute and one second. The day part is left out when
  // it is zero; the exact moment still reads as zeros, and a time already past gives null.
  it.each([
    [60_000, "00:01:00"],
    [90_061_000, "1d 01:01:01"],
    [0, "00:00:00"],
    [-60_000, null],
  ])("%i ms ahead", (ms, text) => {
    expect(countdownText(new Date(now.getTime() + ms), now)).toBe(text);
  });
});
