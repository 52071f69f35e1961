/*
 * Checks the shared league and flag tables through the lookups that read them. One mutable
 * `appConstants` serves every test: `applyLeagueConstants` and `provideBuiltInLeagueTables` swap
 * tables inside it, and the lookups see the change at once. The first suites rely on the full
 * built-in contents, the later ones on which source wins when both fill a table.
 */
import { appConstants, applyLeagueConstants, leagueFlag, provideBuiltInLeagueTables, resetAppConstants } from "./app_constants";
import { builtInLeagueTables, isSameLeague, shortLeagueFlag, shortLeagueName } from "./league_tables";

// A reset also forgets which tables the server replaced; otherwise a later hand-over of built-in
// tables would skip them.
afterEach(() => resetAppConstants());

// A Map holds one entry per key, so a repeated name does not raise these sizes, while a lost one
// lowers them.
it("holds the built-in tables in full", () => {
  expect([
    appConstants.majorLeague.length,
    appConstants.majorLeagueInEn.size,
    appConstants.majorLeagueInCn.size,
    appConstants.leagueUtils.size,
    appConstants.leagueUtilsArr.size,
    appConstants.flagUtil.size,
    appConstants.flagUtils2.size,
    appConstants.enLeagues.size,
    appConstants.zhLeagues.size,
  ]).toEqual([43, 39, 39, 383, 1, 473, 448, 17, 17]);
});

describe("lookups are exact, trailing spaces included", () => {
  // A miss gives the name back unchanged: "西班牙超级杯" without its final space is not a key, though
  // the same text with the space is.
  it.each([
    ["英格蘭超級聯賽", "英超"],
    ["意大利杯", "意杯 "],
    ["西班牙超级杯 ", "西超杯 "],
    ["西班牙超级杯", "西班牙超级杯"],
    ["德國盃", "德國盃"],
    ["Premier League", "Premier League"],
    ["烏拉圭甲組聯賽", "烏拉甲"],
    ["未知聯賽", "未知聯賽"],
  ])("short name of %s", (name, short) => expect(shortLeagueName(name)).toBe(short));

  it.each([
    ["英格蘭超級聯賽", "assets/flags/england.png"],
    ["意大利杯 ", "assets/flags/italy.png"],
    ["意大利杯", null],
    ["Iran Pro League ", "assets/flags/iran.png"],
    ["亞冠盃2", "assets/flags/asia-team-cup.png"],
    ["英超", null],
  ])("flag of full name %s", (name, flag) => expect(leagueFlag(name)).toBe(flag));

  it.each([
    ["英超", "assets/flags/england.png"],
    ["歐會盃", "assets/flags/uefa_conference_league.png"],
    ["英格蘭超級聯賽", null],
  ])("flag of short name %s", (name, flag) => expect(shortLeagueFlag(name)).toBe(flag));

  // One full name may stand for several short names, which is what `leagueUtilsArr` holds.
  it.each([
    ["英格蘭超級聯賽", "英超", true],
    ["世盃外圍賽", "亞洲預選", true],
    ["世盃外圍賽", "英超", false],
    ["英格蘭超級聯賽", "英冠", false],
  ])("same league %s / %s", (current, past, same) => expect(isSameLeague(current, past)).toBe(same));
});

describe("applyLeagueConstants", () => {
  it("keeps a table the server sends empty and applies the others", () => {
    // Only `leagueUtils` has an entry here, so it alone is replaced and marked as the server's.
    applyLeagueConstants({ flagUtil: {}, leagueUtils: { 意大利甲組聯賽: "意甲" }, majorLeague: [] });
    expect(appConstants.flagUtil.size).toBe(473);
    expect(appConstants.majorLeague.length).toBe(43);
    expect(shortLeagueName("意大利甲組聯賽")).toBe("意甲");
    // Replaced as a whole: a league only the built-in table knew is shown by its full name.
    expect(shortLeagueName("英格蘭超級聯賽")).toBe("英格蘭超級聯賽");
  });

  it("accepts maps, replaces every table it names and never touches badge labels", () => {
    applyLeagueConstants({
      majorLeague: ["A"],
      majorLeagueInCn: new Map([["甲", "A"]]),
      majorLeagueInEn: { Alpha: "A" },
      leagueUtilsArr: { X: ["x1", "x2"] },
      flagUtil: { A: "assets/flags/a.png" },
      flagUtils2: { a: "assets/flags/a.png" },
    });
    expect(appConstants.majorLeague).toEqual(["A"]);
    expect([...appConstants.majorLeagueInCn]).toEqual([["甲", "A"]]);
    expect([...appConstants.majorLeagueInEn]).toEqual([["Alpha", "A"]]);
    expect(isSameLeague("X", "x2")).toBe(true);
    expect(leagueFlag("A")).toBe("assets/flags/a.png");
    expect(appConstants.flagUtils2.size).toBe(1);
    // Badge labels have no field in the server's answer, so 2 still reads "英超".
    expect(appConstants.zhLeagues.get(2)).toBe("英超");
  });

  it("ignores a missing answer and drops entries of the wrong type", () => {
    applyLeagueConstants(null);
    // The number under A is filtered out first; B remains, so the table is still replaced. Had
    // nothing remained, the old table would have stayed.
    applyLeagueConstants({ leagueUtils: { A: 1, B: "b" } as unknown as Record<string, string> });
    expect([...appConstants.leagueUtils]).toEqual([["B", "b"]]);
  });
});

describe("built-in tables that arrive after the server's copy", () => {
  const later = {
    majorLeague: ["內置聯賽"],
    majorLeagueInEn: [["Built-in League", "內置聯賽"]],
    majorLeagueInCn: [["内置联赛", "內置聯賽"]],
    leagueUtils: [["內置聯賽", "內置"]],
    leagueUtilsArr: [["內置聯賽", ["內置一"]]],
    flagUtils2: [["內置", "assets/flags/built-in.png"]],
  } as const;
  // A reset restores whatever was handed over last, so the real tables must be handed back or the
  // small ones would leak into other tests.
  afterEach(() => provideBuiltInLeagueTables(builtInLeagueTables));

  it("leave the tables the server replaced and fill the others", () => {
    // This marks `leagueUtils` as the server's, so the hand-over below skips it and "內置聯賽" finds
    // no short name.
    applyLeagueConstants({ leagueUtils: { 伺服器聯賽: "伺服" } });
    provideBuiltInLeagueTables(later);
    expect(shortLeagueName("伺服器聯賽")).toBe("伺服");
    expect(shortLeagueName("內置聯賽")).toBe("內置聯賽");
    expect(shortLeagueFlag("內置")).toBe("assets/flags/built-in.png");
    expect(appConstants.majorLeague).toEqual(["內置聯賽"]);
  });

  it("are what a reset goes back to", () => {
    provideBuiltInLeagueTables(later);
    applyLeagueConstants({ leagueUtils: { 伺服器聯賽: "伺服" } });
    // The reset drops the server's mark and refills from `later`, the latest hand-over.
    resetAppConstants();
    expect(shortLeagueName("內置聯賽")).toBe("內置");
    expect(appConstants.leagueUtilsArr.get("內置聯賽")).toEqual(["內置一"]);
  });
});
