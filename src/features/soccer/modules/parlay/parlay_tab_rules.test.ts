/*
 * Pins down the texts and slots of the parlay tab by calling its rules directly, without rendering
 * anything. Records are built through checkFigure, so the rules receive figures as a model would
 * hold them. Age cases pass a fixed current time, which keeps their results independent of the day
 * the tests run.
 */
import { checkFigure } from "../../../../shared/models/figures";
import { describe, expect, it } from "vitest";
import { appLocalizationsEn as en } from "../../../../l10n/app_localizations_en";
import { blockInfoLine, blockMedals, maxWinBucket, rankingFigure, rankingInfoLine, rankingSlots, signedReturn, yearsSince } from "./parlay_tab_rules";

describe("ranking slots", () => {
  // Writes rows by their 1-based number and ads by the count of rows before them. Twelve rows make
  // 12 + 2 = 14 slots, with the ads at indexes 6 and 13.
  const shape = (n: number) => rankingSlots(n).map((s) => (s.kind === "ad" ? `ad${s.after}` : String(s.row + 1))).join(",");
  it.each([
    [5, "1,2,3,4,5"],
    [6, "1,2,3,4,5,6,ad6"],
    [12, "1,2,3,4,5,6,ad6,7,8,9,10,11,12,ad12"],
    [0, ""],
  ])("%i rows", (n, slots) => {
    expect(shape(n)).toBe(slots);
  });
});

describe("the max-win bucket", () => {
  it.each([
    [1.5, "+100%~300%"],
    [2.0, "+200%~500%"],
    // 2.3 × 100 is 229.99… in double precision.
    [2.3, "+200%~500%"],
    [4.99, "+200%~500%"],
    [5, "+500%~1000%"],
    [19.99, "+1000%~2000%"],
    [20, "+2000%+"],
  ])("%s", (odds, text) => {
    // Lower bounds are inclusive: odds of 5 give v = 500, which is not below 500 and so falls in
    // the next bucket.
    expect(maxWinBucket(odds)).toBe(text);
  });
});

describe("ranking figures", () => {
  // Streak and bought count are fixed, so a case varies only the return and, where needed, the win
  // rate.
  const row = (ret: number | null, eq: number | null = 61.5) => ({
    latestMonthParlayReturns: checkFigure(ret, "percentage"),
    latestMonthParlayEquities: checkFigure(eq, "rate"),
    parlayConsecutiveWins: checkFigure(5, "count"),
    tipsBoughtCount: "0",
  });
  it.each([
    [12.4, "+12%"],
    [12.5, "+13%"],
    [0, "0%"],
    [-3.2, "-3%"],
    [-2.5, "-3%"],
    [null, "—"],
  ])("a return of %s shows %s", (v, text) => {
    // Measure 1 shows the signed return itself, so both calls must agree.
    expect(signedReturn(v)).toBe(text);
    expect(rankingFigure(1, row(v), en).figure).toBe(text);
  });

  it("each measure has its caption and figure", () => {
    expect(rankingFigure(2, row(1, 61.5), en)).toMatchObject({ caption: en.read_tips_ranking_by_equity, figure: "62%" });
    // A win rate outside 0-100 is none.
    expect([-1, 101].map((eq) => rankingFigure(2, row(1, eq), en).figure)).toEqual(["—", "—"]);
    expect(rankingFigure(3, row(12.5), en)).toMatchObject({ caption: "Profits+13%", figure: "Winstreaks x5" });
    // A bought count of "0" is still written out here, whereas the info lines leave it out.
    expect(rankingFigure(4, row(-3.2), en)).toMatchObject({ caption: "Profits-3%", figure: "0times" });
  });
});

describe("account age and info lines", () => {
  // Months count from 0, so this is 26 December 2026.
  const now = new Date(2026, 11, 26, 10);
  it.each([
    [new Date(2024, 11, 26), 2],
    [new Date(2024, 11, 27), 1],
    [new Date(2025, 11, 27), 0],
    [new Date(2027, 0, 1), 0],
  ])("%s is %i years before", (d, years) => {
    // From 27 December 2024 the year difference is 2, less 1 because the day hasn't come round
    // yet. A date in the future is held at 0.
    expect(yearsSince(d, now)).toBe(years);
  });

  it("the ranking card joins its parts with bars and leaves out what is empty", () => {
    expect(rankingInfoLine({ accountCreateTime: new Date(2024, 11, 26), tipsBoughtCount: "1.2k", fansCount: checkFigure(12345, "count") }, en, now)).toBe("2y user  |  1.2k bought  |  12,345 followers");
    // Age and buyers drop out at zero, but followers are written even then.
    expect(rankingInfoLine({ accountCreateTime: new Date(2026, 0, 1), tipsBoughtCount: "0", fansCount: checkFigure(0, "count") }, en, now)).toBe("0 followers");
  });

  it("a block counts whole years of 365 days", () => {
    // Steps back in exact 24-hour days: 400 days hold one full 365-day year, 200 hold none.
    const days = (n: number) => new Date(now.getTime() - n * 86_400_000);
    expect(blockInfoLine({ accountCreateTime: days(400), tipsBoughtCount: "0", fansCount: checkFigure(1234, "count") }, en, now)).toBe("1y user · 1,234 followers");
    expect(blockInfoLine({ accountCreateTime: days(200), tipsBoughtCount: "7", fansCount: checkFigure(1234, "count") }, en, now)).toBe("7 bought · 1,234 followers");
  });

  it("a block's medals are its places 1 to 3", () => {
    const places = (profits: number, equity: number, streak: number) => ({
      profitsRanking: checkFigure(profits, "rank"),
      equityRanking: checkFigure(equity, "rank"),
      consecutiveWinsRanking: checkFigure(streak, "rank"),
    });
    expect(blockMedals(places(1, 0, 3))).toEqual([
      { kind: 0, place: 1 },
      { kind: 2, place: 3 },
    ]);
    // Places outside 1 to 3 earn no medal, whether 4, 0 or negative.
    expect(blockMedals(places(4, -1, 0))).toEqual([]);
  });
});
