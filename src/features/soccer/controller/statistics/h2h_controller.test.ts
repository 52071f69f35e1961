/*
 * Tests the head-to-head controller at three levels: the pure filtering of lists by switches, the
 * loading of the record through a fake transport, and the opening of a past match through an
 * in-memory navigation driver. The fixture rows are numbered by list (1 to 3, 100 to 114, 200 to
 * 206), so an id tells which list a row came from. Transport, storage, response cache, league
 * table and navigation are shared by the whole program, which is why the groups set them up before
 * each case.
 */
import { MemoryNavigationDriver, navigation } from "../../../../core/navigation";
import { setSecureStorage } from "../../../../platform/secure_storage";
import { MemorySecureStorage } from "../../../../platform/secure_storage_fake";
import { L10n } from "../../../../l10n/app_localizations";
import { appConstants } from "../../../../shared/constants/app_constants";
import { remoteSettings } from "../../../../shared/constants/remote_settings";
import { clearResponseCache, setTransport } from "../../../../shared/core/repository/request_kit";
import { FakeTransport } from "../../../../shared/core/repository/testing/fake_transport";
import { TeamDetails } from "../../models/api/live/h2h/team_details";
import { H2hController, noH2hFlags, shownTeamDetails, teamNameOf, type H2hFlags } from "./h2h_controller";

const latest = (i: number, homeTeam: string, awayTeam: string, leagueNameOriginal = "英超") => ({
  matchId: i, league: "L", time: `t${i}`, homeTeam, awayTeam, leagueNameOriginal, matchResult: "勝", homeRedCard: "0", awayRedCard: "0",
});
const meeting = (i: number, home: string, leagueNameOriginal: string) => ({
  matchId: i, league: "L", leagueNameOriginal, matchDate: "d", home, away: "X", hdpWinOdds: "0.9", hdpCap: "平手",
  hdpAwayOdds: "0.9", homeWinOdds: "2", drawWinOdds: "3", awayWinOdds: "4", hadWinResult: "勝", hiloWinResult: "大", hdpWinResult: "走",
});

const json = {
  h2HMatchDetails: [meeting(1, "Arsenal", "英超"), meeting(2, "Chelsea", "英超"), meeting(3, "Arsenal (中)", "歐聯")],
  homeLatestMatches: Array.from({ length: 15 }, (_, i) => latest(100 + i, i % 2 ? "Other" : "Arsenal", "Y", i < 12 ? "英超" : "歐聯")),
  awayLatestMatches: Array.from({ length: 7 }, (_, i) => latest(200 + i, "Z", i < 3 ? "Chelsea" : "W")),
};
const names = { homeTeamName: "Arsenal", awayTeamName: "Chelsea", leagueNameOriginal: "英格蘭超級聯賽" };
const ids = (rows: Array<{ matchId: number }>) => rows.map((r) => r.matchId);

beforeEach(() => {
  // Rows carry the short league name while the open match carries the long one; the same-league
  // filter needs this pair to match them.
  appConstants.leagueUtils.set("英格蘭超級聯賽", "英超");
});

describe("shown lists follow the record and all eight switches", () => {
  // The columns are the switches turned on, the head-to-head ids left and the home list's length.
  // The count of 8 shows that filtering comes before the cut: cutting to 10 first would leave only
  // 5 Arsenal home rows.
  it.each<[string, Partial<H2hFlags>, number[], number]>([
    ["none", {}, [1, 2, 3], 10],
    ["same H/A keeps the home club with or without its note", { sameH2HHomeAwayDraw: true }, [1, 3], 10],
    ["same league", { sameH2HLeague: true }, [1, 2], 10],
    ["both", { sameH2HHomeAwayDraw: true, sameH2HLeague: true }, [1], 10],
    ["20 games shows all 15", { latest20HomeMatches: true }, [1, 2, 3], 15],
    ["home same H/A draws from all 15, cut to 10", { sameHomeLatestMatchesHomeAndAway: true }, [1, 2, 3], 8],
    ["home same league and same H/A", { sameHomeLatestMatchesLeague: true, sameHomeLatestMatchesHomeAndAway: true }, [1, 2, 3], 6],
  ])("%s", (_n, flags, h2h, homeCount) => {
    const server = TeamDetails.fromJson(json);
    const shown = shownTeamDetails(server, { ...noH2hFlags, ...flags }, names);
    expect(ids(shown.h2HMatchDetails)).toEqual(h2h);
    expect(shown.homeLatestMatches).toHaveLength(homeCount);
    // No case turns on an away switch, and 7 rows are below the cut of 10.
    expect(shown.awayLatestMatches).toHaveLength(7);
  });

  it("a toggle sequence ends in the lists its switches say, and the server record is never changed", () => {
    const server = TeamDetails.fromJson(json);
    // The bracketed note and the spaces must go in the constructor: the filters look for the club
    // name inside each row's name, and no latest-match row contains "Arsenal (中)".
    const c = new H2hController({ ...names, homeTeamName: "Arsenal (中)", awayTeamName: " Chelsea ", locale: L10n.enLocale, matchId: 9 });
    // Setting the record directly stands in for a load; the shown lists are computed from it and
    // the switches, so onInit is not needed.
    c.serverTeamDetails = server;
    // The head-to-head league switch on and off must not reset the home list's own filters.
    c.updateSameHomeLatestMatchesHomeAndAway();
    c.updateSameH2HLeague();
    c.updateSameH2HLeague();
    c.updateSameAwayLatestMatchesHomeAndAway();
    // This lifts the cut to 10, yet the home list still ends at 8 because the same-side filter
    // stays on.
    c.updateLatest20HomeMatchesCount();
    const shown = c.teamDetails!;
    expect(shown.homeLatestMatches.every((m) => m.homeTeam === "Arsenal")).toBe(true);
    expect(shown.homeLatestMatches).toHaveLength(8);
    expect(ids(shown.awayLatestMatches)).toEqual([200, 201, 202]);
    expect(ids(shown.h2HMatchDetails)).toEqual([1, 2, 3]);
    // The repository may hand out its cached object, so filtering in place would lose rows for
    // later readers too.
    expect([server.h2HMatchDetails.length, server.homeLatestMatches.length, server.awayLatestMatches.length]).toEqual([3, 15, 7]);
  });

  // An unknown league empties the list rather than switching the filter off.
  it("a league neither table lists matches no row", () => {
    const shown = shownTeamDetails(TeamDetails.fromJson(json), { ...noH2hFlags, sameH2HLeague: true }, { ...names, leagueNameOriginal: "無名聯賽" });
    expect(shown.h2HMatchDetails).toEqual([]);
  });

  // The cut is at the first bracket, then the ends are trimmed, so "Inter(Milan) (x)" loses both
  // notes.
  it.each([
    ["Arsenal (中)", "Arsenal"],
    [" Chelsea ", "Chelsea"],
    ["Inter(Milan) (x)", "Inter"],
  ])("team name %s -> %s", (raw, name) => expect(teamNameOf(raw)).toBe(name));
});

describe("loading", () => {
  let fake: FakeTransport;
  beforeEach(() => {
    remoteSettings.apiHost = "api.test";
    // Both cases ask for the same address, so an answer kept from the first could hide the failure
    // in the second.
    clearResponseCache();
    fake = new FakeTransport();
    setTransport(fake.fetch);
    setSecureStorage(new MemorySecureStorage());
  });
  afterEach(() => setTransport(null));

  it.each([
    ["an answer", { status: 200, json }, 3],
    ["a failure", { status: 500, json: {} }, null],
  ] as const)("ends loading after %s", async (_n, answer, meetings) => {
    fake.on("GET", "https://api.test/api/Score/h2h/v2/9", answer);
    const c = new H2hController({ ...names, locale: L10n.enLocale, matchId: 9 });
    c.onInit();
    // Holds straight after onInit because the load sets the flag before its first await.
    expect(c.isLoading).toBe(true);
    // onInit does not hand back the load's promise, so the end of loading has to be polled for.
    await vi.waitFor(() => expect(c.isLoading).toBe(false), { timeout: 5000 });
    expect(c.teamDetails?.h2HMatchDetails.length ?? null).toBe(meetings);
  });
});

describe("a tap on a past match", () => {
  const matchJson = {
    uniId: "LS77", matchId: 77, weekday: "六", home: "H", away: "A", leagueName: "英超", matchTime: "20:40", isFavorite: false,
    hasChat: true, fullMatchTimeUtc: "2025-05-10T12:40:00", isHkjc: true, commentators: [],
  };
  let fake: FakeTransport;
  let driver: MemoryNavigationDriver;
  beforeEach(() => {
    remoteSettings.apiHost = "api.test";
    clearResponseCache();
    fake = new FakeTransport();
    setTransport(fake.fetch);
    setSecureStorage(new MemorySecureStorage());
    driver = new MemoryNavigationDriver();
    navigation.attach(driver);
  });
  afterEach(() => {
    navigation.detach(driver);
    setTransport(null);
  });

  // The last two columns are the navigation stack afterwards and how often the closing callback
  // ran. It runs only once a match has been fetched, so a tap that opens nothing leaves the
  // tracker alone.
  it.each([
    ["with HKJC odds opens its AI tab after closing the tracker", { matchId: 77, hasHkjcOdds: true }, 200, ["/", "/match/77?tab=3"], 1],
    ["without HKJC odds does nothing", { matchId: 77, hasHkjcOdds: false }, 200, ["/"], 0],
    ["with id 0 does nothing", { matchId: 0, hasHkjcOdds: true }, 200, ["/"], 0],
    ["whose fetch fails does nothing", { matchId: 77, hasHkjcOdds: true }, 500, ["/"], 0],
  ])("%s", async (_n, row, status, stack, closes) => {
    // The answer is ready even for the row without odds, so there it is the controller's own check
    // that stops the tap.
    fake.on("GET", "https://api.test/api/Score/match/77", { status, json: { ...matchJson, matchId: 77 } });
    const closed = vi.fn();
    const c = new H2hController({ ...names, locale: L10n.enLocale, matchId: 9, beforePastMatchOpens: closed });
    // Creates the repository, without which openPastMatch returns at once. It also starts a load
    // of match 9 that this test does not wait for; a failure there is caught by the controller.
    c.onInit();
    // Awaited without a catch, so the failing fetch must also end quietly instead of rejecting.
    await c.openPastMatch(row);
    expect(driver.stack.map((e) => e.path)).toEqual(stack);
    expect(closed).toHaveBeenCalledTimes(closes);
  });
});
