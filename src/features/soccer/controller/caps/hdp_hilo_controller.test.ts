/*
 * Checks the controller of the three cap tables together with the helpers that pick a bookmaker
 * and build bars. The fixtures are JSON-like records passed through the models' `fromJson`, and
 * their combinations carry different tags and numbers, so a selection taken from the wrong place
 * fails visibly. `calls` wraps them as fake fetches, `loaded` runs a controller until its three
 * loads are handled, and the tests then tap filters, switch bookmakers or retry. The last group
 * tests the bar helpers directly, without a controller.
 */
import { L10n } from "../../../../l10n/app_localizations";
import { ChiloCap, MainHdpCap, MainHiloCap } from "../../models/api/live/hdp_hilo_cap/hdp_hilo_cap";
import { barsFromDistribution, cornerBands, findCompany } from "./cap_selection";
import { HdpHiloController, type CapCalls } from "./hdp_hilo_controller";

const detail = (tag: string) => ({
  league: tag, matchTime: "2024-05-01", home: "H", away: "A", score: "1-0", hdpResult: "贏", hdpHomeBeginOdds: 0.9,
  hdpBeginCap: "平手", hdpAwayBeginOdds: 1, hdpHomeEndOdds: 0.85, hdpEndCap: "半球", hdpAwayEndOdds: 1.05,
});
/**
 * Derives the over/under detail from the handicap one by renaming keys: `hdpBeginCap` becomes
 * `hiloBeginCap`, while keys without "hdp", such as `league`, pass unchanged. The values stay the
 * same, so the tag survives.
 */
const hiloDetail = (tag: string) =>
  Object.fromEntries(Object.entries(detail(tag)).map(([k, v]) => [k.replace("hdp", "hilo"), v]));
const hdpStats = (tag: string) => ({ beginCap: tag, totalMatches: 4 });
const hiloStats = (tag: string) => ({ beginCap: tag, totalMatches: 3, bigMatches: 2, smallMatches: 1, bigWinRate: "66%", smallWinRate: "33%" });

/** A handicap record whose every combination carries its own tag, so a wrong pick shows. */
function hdpRecord(company: string) {
  // The numbers 1 to 4 stand for all, same league, same opening and closing cap, and both
  // together. The filter tests expect exactly these numbers, so keep them in step, and keep the
  // key spellings as they are, including "Statisitcs".
  return {
    company,
    allHdpCapDetails: [detail(`${company}:all`)],
    sameLeagueHdpCapDetails: [detail(`${company}:league`)],
    sameBeginEndCapDetails: [detail(`${company}:beginEnd`)],
    sameLeagueBeginEndCapDetails: [detail(`${company}:leagueBeginEnd`)],
    totalHdpStatistics: hdpStats("all"),
    sameLeagueHdpStatistics: hdpStats("league"),
    sameBeginEndCapStatistics: hdpStats("beginEnd"),
    sameLeagueBeginEndCapStatistics: hdpStats("leagueBeginEnd"),
    totalHdpClassifiedStatistics: { "5": 1 },
    sameHdpClassifiedStatistics: { "5": 2 },
    sameBeginEndCapClassifiedStatisitcs: { "5": 3 },
    sameLeagueBeginEndCapClassifiedStatisitcs: { "5": 4 },
    totalHdpOddsDistribution: { "0.1": 1 },
    sameLeagueHdpOddsDistribution: { "0.1": 2 },
    sameBeginEndCapOddsDistribution: { "0.1": 3 },
    sameLeagueBeginEndCapOddsDistribution: { "0.1": 4 },
  };
}
function hiloRecord(company: string) {
  return {
    company,
    allHiloCapDetails: [hiloDetail(`${company}:all`)],
    sameLeagueHiloCapDetails: [hiloDetail(`${company}:league`)],
    sameBeginEndCapDetails: [hiloDetail(`${company}:beginEnd`)],
    sameLeagueBeginEndCapDetails: [hiloDetail(`${company}:leagueBeginEnd`)],
    totalHiloStatistics: hiloStats("all"),
    sameLeagueHiloStatistics: hiloStats("league"),
    sameBeginEndCapStatistics: hiloStats("beginEnd"),
    sameLeagueBeginEndCapStatistics: hiloStats("leagueBeginEnd"),
    totalHiloClassifiedStatistics: { "5": 1 },
    sameLeagueHiloClassifiedStatistics: { "5": 2 },
    sameBeginEndCapClassifiedStatisitcs: { "5": 3 },
    sameLeagueBeginEndCapClassifiedStatisitcs: { "5": 4 },
    totalHiloOddsDistribution: { "0.1": 1 },
    sameLeagueHiloOddsDistribution: { "0.1": 2 },
    sameBeginEndCapOddsDistribution: { "0.1": 3 },
    sameLeagueBeginEndCapOddsDistribution: { "0.1": 4 },
  };
}
/**
 * Only one minute map is filled, which lets the corner test compare a chart with data against one
 * without. Minute 91 lies past the last band on purpose.
 */
const chiloJson = {
  homeTeamHomeCorners: { "15": 2, "16": 1, "91": 4 },
  homeTeamHomeSeparateCornerList: [], homeTeamAwaySeparateCornerList: [],
  awayTeamHomeSeparateCornerList: [], awayTeamAwaySeparateCornerList: [],
  homeTeamHomeTotalMatches: 3,
};

/**
 * Builds the three fetches for the given bookmakers. `over` is spread last, so a test can replace
 * one call and keep the others answering normally.
 */
function calls(over: Partial<CapCalls> = {}, companies = ["香港馬會", "澳門"]) {
  const log: string[] = [];
  const fake: CapCalls = {
    fetchHdpCap: async (id) => {
      log.push(`hdp ${id}`);
      return MainHdpCap.fromJson({ cap: companies.map(hdpRecord) }, id);
    },
    fetchHiloCap: async (id) => {
      log.push(`hilo ${id}`);
      return MainHiloCap.fromJson({ cap: companies.map(hiloRecord) }, id);
    },
    fetchChiloCap: async () => {
      log.push("chilo");
      return ChiloCap.fromJson(chiloJson);
    },
    ...over,
  };
  return { fake, log };
}

/**
 * Waits for all three loads, so a test that must act while a load is still pending has to build
 * its controller itself.
 */
async function loaded(c: CapCalls) {
  const ctl = new HdpHiloController(9, { getLocale: () => L10n.enLocale, makeCalls: () => c });
  ctl.onInit();
  await ctl.loaded;
  return ctl;
}

describe("bookmaker fallback", () => {
  // The columns are the offered names, the chosen text, the record expected and the label
  // expected. The label is not always the record's full name: choosing "馬會" finds "香港馬會" but keeps
  // "馬會", and the fallback to Crown finds "皇冠(亞)" yet returns "皇冠". When nothing matches, the
  // record is null and the label still ends on "皇冠".
  it.each([
    ["the chosen one when present", ["皇冠", "香港馬會", "澳門"], "香港馬會", "香港馬會", "香港馬會"],
    ["a name that contains the chosen text", ["香港馬會"], "馬會", "香港馬會", "馬會"],
    ["Macau before Bet365", ["Bet365", "澳門"], "香港馬會", "澳門", "澳門"],
    ["Bet365 before Crown", ["皇冠", "Bet365"], "香港馬會", "Bet365", "Bet365"],
    ["Crown last", ["皇冠(亞)"], "香港馬會", "皇冠(亞)", "皇冠"],
    ["nothing, ending on Crown", ["SBO"], "香港馬會", null, "皇冠"],
    ["nothing in an empty list", [], "澳門", null, "皇冠"],
  ])("finds %s", (_n, names, selected, found, company) => {
    const r = findCompany(names.map((company) => ({ company })), selected);
    expect([r.record?.company ?? null, r.company]).toEqual([found, company]);
  });
});

describe("HdpHiloController", () => {
  it("loads the three records one after another, each once", async () => {
    const order: string[] = [];
    let inFlight = 0;
    const track = <T,>(name: string, value: T) => async () => {
      // An overlapping call would throw here, before its name is pushed. The controller catches
      // that as a load failure, so it is the missing name in `order` that makes the test fail.
      expect(inFlight).toBe(0);
      inFlight++;
      order.push(name);
      // Keeps the call open across one microtask; without this pause it would finish synchronously
      // and an overlap could not be noticed.
      await Promise.resolve();
      inFlight--;
      return value;
    };
    // Null answers are enough here: they mark the tables empty but must not stop the next load.
    const ctl = await loaded({
      fetchHdpCap: track("hdp", null),
      fetchHiloCap: track("hilo", null),
      fetchChiloCap: track("chilo", null),
    });
    expect(order).toEqual(["hdp", "hilo", "chilo"]);
    expect([ctl.hdpCapEmpty, ctl.hiloCapEmpty, ctl.chiloCapEmpty, ctl.isLoading]).toEqual([true, true, true, false]);
  });

  // A row gives the taps, then the tag and number of the combination they should reach. The two
  // choices are independent: tapping `setSameLeague` and `setSameBeginEndCap` gives
  // "leagueBeginEnd" and 4, and tapping `setAll` undoes only the league half. With no taps the
  // controller's defaults give "all" and 1.
  it.each([
    ["All + Opening", [], "all", 1],
    ["All + Same O/C", ["setSameBeginEndCap"], "beginEnd", 3],
    ["Same League + Opening", ["setSameLeague"], "league", 2],
    ["Same League + Same O/C", ["setSameLeague", "setSameBeginEndCap"], "leagueBeginEnd", 4],
    ["back to All after Same League", ["setSameLeague", "setAll"], "all", 1],
  ] as const)("selects %s for both tables", async (_n, taps, tag, n) => {
    const ctl = await loaded(calls().fake);
    for (const t of taps) ctl[t]();
    // Details, statistics, classified map and bars are checked together, because they must all
    // come from the same combination of the same record.
    for (const [details, stats, classified, bars] of [
      [ctl.hdpCapDetails, ctl.hdpStatistics, ctl.hdpClassifiedStatistics, ctl.hdpOddsBars],
      [ctl.hiloCapDetails, ctl.hiloStatistics, ctl.hiloClassifiedStatistics, ctl.hiloOddsBars],
    ] as const) {
      expect(details.map((d) => d.league)).toEqual([`香港馬會:${tag}`]);
      expect(stats?.beginCap).toBe(tag);
      expect([...classified.entries()]).toEqual([["5", n]]);
      expect(bars.map((b) => b.value)).toEqual([n]);
    }
  });

  it("keeps a chip tapped before the answer and shows the answer with it", async () => {
    // The gate holds back the handicap answer so that the chip can be tapped while nothing has
    // been loaded.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const { fake } = calls();
    const ctl = new HdpHiloController(9, {
      getLocale: () => L10n.enLocale,
      makeCalls: () => ({ ...fake, fetchHdpCap: async (id) => (await gate, fake.fetchHdpCap(id)) }),
    });
    ctl.onInit();
    ctl.setSameLeague();
    // With no record yet the tap can only change the flags. The selection happens when the answer
    // is applied, using the flags as they stand then.
    expect([ctl.isAll, ctl.isSameLeague, ctl.hdpCapDetails.length]).toEqual([false, true, 0]);
    release();
    await ctl.loaded;
    expect(ctl.hdpCapDetails[0].league).toBe("香港馬會:league");
  });

  it("re-selects only the tapped table on a bookmaker tab", async () => {
    const ctl = await loaded(calls().fake);
    // The chosen bookmaker is one field shared by both tables, but only the named table is
    // selected again. The handicap rows therefore stay on the first bookmaker until something
    // re-selects them.
    ctl.selectCompany("澳門", "hilo");
    expect(ctl.selectedCompany).toBe("澳門");
    expect(ctl.hiloCapDetails[0].league).toBe("澳門:all");
    expect(ctl.hdpCapDetails[0].league).toBe("香港馬會:all");
  });

  it("falls back to Macau when the answer lacks the HKJC", async () => {
    const ctl = await loaded(calls({}, ["Bet365", "澳門"]).fake);
    // The fallback is written back to `selectedCompany`, so the highlighted tab matches the rows
    // shown.
    expect(ctl.selectedCompany).toBe("澳門");
    expect(ctl.hdpCapDetails[0].league).toBe("澳門:all");
  });

  it("leaves the tables empty when no known bookmaker is offered", async () => {
    const ctl = await loaded(calls({}, ["SBO"]).fake);
    // The selection stops once no record is found, after storing the label, so the statistics keep
    // their initial null. The list of names is filled earlier and still shows what was offered.
    expect([ctl.selectedCompany, ctl.hdpCapDetails.length, ctl.hdpStatistics, ctl.hdpOddsBars.length]).toEqual(["皇冠", 0, null, 0]);
    expect(ctl.hdpCompanies).toEqual(["SBO"]);
  });

  it("gives empty statistics, map and bars for a combination that has none", async () => {
    // The record itself exists and only its parts for the default filter are missing. In that case
    // the statistics become an object with null fields, unlike the null left when no bookmaker
    // matches.
    const rec = { ...hdpRecord("香港馬會"), totalHdpStatistics: undefined, totalHdpClassifiedStatistics: undefined, totalHdpOddsDistribution: undefined };
    const ctl = await loaded({ ...calls().fake, fetchHdpCap: async (id) => MainHdpCap.fromJson({ cap: [rec] }, id) });
    expect(ctl.hdpStatistics).not.toBeNull();
    expect(ctl.hdpStatistics?.beginCap).toBeNull();
    expect([ctl.hdpClassifiedStatistics.size, ctl.hdpOddsBars.length]).toEqual([0, 0]);
  });

  it("marks only the failed table empty", async () => {
    // Null counts as an answer, not as an error: the table is marked empty when the answer is
    // applied, and the other two load as usual.
    const ctl = await loaded(calls({ fetchHdpCap: async () => null }).fake);
    expect([ctl.hdpCapEmpty, ctl.hiloCapEmpty, ctl.chiloCapEmpty]).toEqual([true, false, false]);
    expect(ctl.hiloCapDetails).toHaveLength(1);
  });

  it("keeps a failed table's failure for its view, still loads the next tables, and its Retry loads it", async () => {
    const boom = new Error("boom");
    let down = true;
    // `down` is read at call time, so clearing it later lets the same fake succeed on the retry.
    const { fake } = calls({ fetchHdpCap: async () => { if (down) throw boom; return calls().fake.fetchHdpCap(1); } });
    const ctl = await loaded(fake);
    // A thrown error is kept for the table and also marks it empty, and `isLoading` must be false
    // again or the following loads would be skipped.
    expect([ctl.isLoading, ctl.failures.hdp, ctl.hdpCapEmpty, ctl.mainHdpCap]).toEqual([false, boom, true, null]);
    expect([ctl.failures.hilo, ctl.hiloCapEmpty, ctl.mainHiloCap !== null, ctl.chiloCap !== null]).toEqual([null, false, true, true]);
    down = false;
    // `retry` does nothing for a table without a stored failure; here it reloads the handicap
    // table alone and clears both the failure and the empty mark.
    await ctl.retry("hdp");
    expect([ctl.failures.hdp, ctl.hdpCapEmpty, ctl.mainHdpCap !== null]).toEqual([null, false, true]);
  });

  it("fills the six corner charts from their maps", async () => {
    const ctl = await loaded(calls().fake);
    // Minute 15 falls in the band labelled 15, minute 16 in the one labelled 30, and minute 91 in
    // none.
    expect(ctl.homeTeamHomeCornerBars.map((b) => [b.label, b.value])).toEqual([
      ["15", 2], ["30", 1], ["45", 0], ["60", 0], ["75", 0], ["90", 0],
    ]);
    // A chart whose map was not sent still gets six bars, all zero.
    expect(ctl.awayTeamAwayCornerBars.map((b) => b.value)).toEqual([0, 0, 0, 0, 0, 0]);
  });
});

describe("bars", () => {
  // The order comes from the object's keys, which JavaScript keeps as inserted for names like
  // "0.3"; nothing is sorted by value. `index` is simply the position in that order.
  it.each([
    ["keeps the server's order", { "0.3": 1, "0.05": 4, "0.1": 2 }, [[0, "0.3", 1], [1, "0.05", 4], [2, "0.1", 2]]],
    ["gives none for none", null, []],
  ])("from a distribution %s", (_n, map, want) => {
    expect(barsFromDistribution(map).map((b) => [b.index, b.label, b.value])).toEqual(want);
  });

  // A band includes its upper edge: 30 counts in the second band and 31 in the third, while 0
  // belongs to the first. Values within a band are summed without rounding, so 1.5 at minutes 20
  // and 25 gives 3. A key such as "45+2" is skipped, not added to minute 45.
  it.each([
    ["15 and 16 in different bands, 91 in none", { "15": 2, "16": 1, "91": 4 }, [2, 1, 0, 0, 0, 0]],
    ["band edges", { "0": 1, "30": 1, "31": 1, "45": 1, "46": 1, "60": 1, "61": 1, "75": 1, "76": 1, "90": 1 }, [1, 1, 2, 2, 2, 2]],
    ["halves kept as sent", { "20": 1.5, "25": 1.5 }, [0, 3, 0, 0, 0, 0]],
    ["keys that are not whole minutes ignored", { "45+2": 3, "x": 1, "10": 1 }, [1, 0, 0, 0, 0, 0]],
    ["an empty map", {}, [0, 0, 0, 0, 0, 0]],
  ])("corner bands: %s", (_n, map, want) => {
    expect(cornerBands(map).map((b) => b.value)).toEqual(want);
  });
});
