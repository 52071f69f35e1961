/*
 * Renders the caps screens with real controllers and checks what a user would see and press. Data
 * enters either through the controller's apply methods, fed with small records built here, or
 * through stubbed history calls, and the assertions then read roles, names and test ids. Taps and
 * range changes go back through the same controller, which shows that the views follow its state.
 * The Caps tests also swap the global transport and analytics, and these have to be put back after
 * each case.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter } from "react-router";
import { L10n } from "../../../../../l10n/app_localizations";
import { appLocalizationsEn as en } from "../../../../../l10n/app_localizations_en";
import { AuthChanger } from "../../../../../shared/provider/auth_changer";
import { LayoutChanger } from "../../../../../shared/provider/layout_changer";
import { AppStateProvider } from "../../../../../shared/provider/providers";
import { SettingsChanger } from "../../../../../shared/provider/settings_changer";
import { CompanyOddsController, type HistoryCalls } from "../../../controller/caps/company_odds_controller";
import { NetworkFailureError } from "../../../../../shared/exceptions/platform_errors";
import { HdpHiloController } from "../../../controller/caps/hdp_hilo_controller";
import { ChiloCap as ChiloRecord, MainHdpCap } from "../../../models/api/live/hdp_hilo_cap/hdp_hilo_cap";
import { CompanyHDPOdds, HDPHistoryOdds } from "../../../models/api/live/odds/history_odds";
import { LiveScoreResponse } from "../../../models/api/live/live_score_response";
import { ChiloCap } from "./chilo_cap";
import { Caps } from "./caps";
import { MemoryAnalytics, analytics, setAnalytics } from "../../../../../platform/analytics";
import { setTransport } from "../../../../../shared/core/repository/request_kit";
import { CompanyOdds } from "./company_odds";
import { HdpCap } from "./hdp_cap";

/**
 * Supplies the router and the app state around the view under test. The locale is forced to
 * English on whichever settings object is passed, because the assertions look for English labels;
 * a caller's other settings, such as the trend switch, are kept.
 */
function wrap(children: ReactNode, settings = new SettingsChanger()) {
  settings.setLocale(L10n.enLocale);
  return (
    <MemoryRouter>
      <AppStateProvider value={{ auth: new AuthChanger(), settings, layout: new LayoutChanger() }}>{children}</AppStateProvider>
    </MemoryRouter>
  );
}

/**
 * Odd indexes are half wins and even ones losses, so the tile at index 1 must read "贏" after its
 * last character is cut. The index in the team names keeps the rows distinct.
 */
const detail = (i: number) => ({
  league: "英超", matchTime: "2024-05-01", home: `H${i}`, away: `A${i}`, score: "1-0", hdpResult: i % 2 ? "贏半" : "輸",
  hdpHomeBeginOdds: 0.9, hdpBeginCap: "平手", hdpAwayBeginOdds: 1, hdpHomeEndOdds: 0.85, hdpEndCap: "半球", hdpAwayEndOdds: 1.05,
});

/**
 * Goes through fromJson, so the record is parsed like an answer before the controller receives it.
 */
function controllerWith(rec: Record<string, unknown>) {
  const c = new HdpHiloController(1, { getLocale: () => L10n.enLocale });
  c.applyHdp(MainHdpCap.fromJson({ cap: [rec] }, 1));
  return c;
}

/**
 * Has 25 rows so that the limit of 20 tiles can be seen. The extra fields are spread last and
 * therefore override the defaults; passing undefined for a field removes it.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  company: "香港馬會",
  allHdpCapDetails: Array.from({ length: 25 }, (_, i) => detail(i)),
  sameLeagueHdpCapDetails: [], sameBeginEndCapDetails: [], sameLeagueBeginEndCapDetails: [],
  totalHdpStatistics: { beginCap: "受半球", totalMatches: 25, winMatches: 12, drawMatches: 1, loseMatches: 12, hdpWinRate: "48%", hdpDrawRate: "4%", hdpLoseRate: "48%" },
  totalHdpClassifiedStatistics: { "10": 40 },
  ...extra,
});

describe("HdpCap", () => {
  it("shows only No data when the handicap call gave nothing", () => {
    const c = new HdpHiloController(1, { getLocale: () => L10n.enLocale });
    // Null stands for a handicap call that gave no data. The bookmaker tabs must be missing too,
    // since there is nothing to choose from.
    c.applyHdp(null);
    render(wrap(<HdpCap controller={c} />));
    expect(screen.getByText("No data")).toBeInTheDocument();
    expect(screen.queryByRole("tablist")).toBeNull();
  });

  it("draws 20 tiles for 25 rows and lists all 25 under the header that reads 20", () => {
    render(wrap(<HdpCap controller={controllerWith(record())} />));
    // The tile strip stops at 20 while the table below keeps every row: 25 body rows plus the
    // header row make 26.
    expect(screen.getAllByTestId("result-tile")).toHaveLength(20);
    expect(screen.getAllByTestId("result-tile")[1]).toHaveTextContent(/^贏$/);
    const table = screen.getByRole("region", { name: "Last 20 Matches" });
    expect(within(table).getAllByRole("row")).toHaveLength(26);
    expect(within(table).getAllByText("05-01")).toHaveLength(25);
    // The opening line "受半球" in the statistics is shown as the number +0.5.
    expect(screen.getByTestId("cap-summary")).toHaveTextContent("Open: +0.5");
    // Every label of the counts in the app's language, each followed by ": ".
    expect(screen.getByTestId("cap-summary")).toHaveTextContent(/Home: 12Draw: 1Away: 12/);
    expect(screen.queryByTestId("equity-chart")).toBeNull(); // one classified entry only
  });

  // The last case has no selected tab: "澳門(亞)" is not offered because it is not exactly "澳門", and
  // Crown is offered without being marked.
  it.each([
    ["only Bet365", ["Bet365"], [["Bet365", "true"]]],
    ["the HKJC under its English label", ["香港馬會", "澳門"], [["HKJC", "true"], ["Macau", "false"]]],
    ["Macau only by its exact name", ["澳門(亞)", "皇冠"], [["Crown", "false"]]],
  ])("offers %s and marks the chosen one", (_n, companies, want) => {
    const c = new HdpHiloController(1, { getLocale: () => L10n.enLocale });
    c.applyHdp(MainHdpCap.fromJson({ cap: companies.map((company) => record({ company })) }, 1));
    render(wrap(<HdpCap controller={c} />));
    const tabs = within(screen.getByRole("tablist", { name: en.match_odds_company_header })).getAllByRole("tab");
    expect(tabs.map((t) => [t.textContent, t.getAttribute("aria-selected")])).toEqual(want);
  });

  it("re-selects on a bookmaker tap with the protocol name", () => {
    const c = new HdpHiloController(1, { getLocale: () => L10n.enLocale });
    const macau = record({ company: "澳門", allHdpCapDetails: [detail(1)] });
    c.applyHdp(MainHdpCap.fromJson({ cap: [record(), macau] }, 1));
    render(wrap(<HdpCap controller={c} />));
    fireEvent.click(screen.getByRole("tab", { name: "Macau" }));
    // The tab shows a translated label, but the controller must hold the name used in the data, as
    // the records are matched by that name. The tile count falls to 1 because the Macau record has
    // a single row.
    expect(c.selectedCompany).toBe("澳門");
    expect(screen.getAllByTestId("result-tile")).toHaveLength(1);
    expect(screen.getByRole("tab", { name: "Macau" })).toHaveAttribute("aria-selected", "true");
  });

  it("hides the summary without an opening line and re-selects on a chip", () => {
    // Without totalHdpStatistics there is no opening line to summarise. The same-league list gets
    // one row, so the tile count proves that the chip switched lists.
    const c = controllerWith(record({ totalHdpStatistics: undefined, sameLeagueHdpCapDetails: [detail(1)] }));
    render(wrap(<HdpCap controller={c} />));
    expect(screen.queryByTestId("cap-summary")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Same League" }));
    expect(screen.getAllByTestId("result-tile")).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Same League" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("button", { name: "All" })).toHaveAttribute("aria-pressed", "false");
  });
});

describe("ChiloCap", () => {
  // Two home matches with corners at minutes 5 and 20, so that moving the start past minute 5
  // changes the sum from 5 to 3. All other groups have no corners and no matches.
  const rec = new ChiloRecord({
    homeTeamHomeCorners: { "5": 2, "20": 3 }, homeTeamHomeLoseCorners: {}, homeTeamHomeTotalMatches: 2,
    homeTeamAwayCorners: {}, homeTeamAwayLoseCorners: {}, homeTeamAwayTotalMatches: 0, homeTeamTotalCorners: { "5": 2, "20": 3 },
    awayTeamHomeCorners: {}, awayTeamHomeLoseCorners: {}, awayTeamHomeTotalMatches: 0, awayTeamAwayCorners: {},
    awayTeamAwayLoseCorners: {}, awayTeamAwayTotalMatches: 0, awayTeamTotalCorners: {},
  });
  // The cast is enough because the view reads only the two team names from the match.
  const match = { home: "Arsenal", away: "Chelsea", matchId: 1 } as unknown as LiveScoreResponse;

  it("follows the range in the tables only, with 0.0 averages for teams without matches", () => {
    const c = new HdpHiloController(1, { getLocale: () => L10n.enLocale });
    c.applyChilo(rec);
    render(wrap(<ChiloCap controller={c} match={match} />));
    const home = screen.getByRole("region", { name: "Arsenal" });
    // A function rather than a fixed element, so the row is looked up again after the range has
    // changed.
    const homeRow = () => within(home).getByRole("row", { name: "Home" });
    // Eight cells, although the row is given ten entries: the two dividers have no cell role. 5
    // corners in 2 matches give 2.5.
    expect(within(homeRow()).getAllByRole("cell").map((x) => x.textContent)).toEqual(["Home", "2", "5", "0", "5", "2.5", "0.0", "2.5"]);
    const away = screen.getByRole("region", { name: "Chelsea" });
    expect(within(within(away).getByRole("row", { name: "Away" })).getAllByRole("cell").at(-1)).toHaveTextContent("0.0");
    const barsBefore = c.homeTeamHomeCornerBars.map((b) => b.value);
    // The controller is changed outside a React event, so act is needed for the redraw to finish
    // before the assertions.
    act(() => c.setCornerRange(10.6, 90));
    expect(screen.getByTestId("corner-start")).toHaveTextContent("10 Min");
    // Minute 5 is now out of the range, which leaves 3 corners and an average of 1.5. The match
    // count stays 2, because the range filters corners and not matches.
    expect(within(homeRow()).getAllByRole("cell").map((x) => x.textContent)).toEqual(["Home", "2", "3", "0", "3", "1.5", "0.0", "1.5"]);
    // The band charts cover the whole match, so their bars must not move with the slider.
    expect(c.homeTeamHomeCornerBars.map((b) => b.value)).toEqual(barsBefore);
    expect(screen.getByRole("region", { name: "Last 2 Home Team Home Corner Distribution" })).toBeInTheDocument();
  });

  // Both cases end in the same empty box. Only a failure can be repeated, so only that one offers
  // the button.
  it.each<[string, (c: HdpHiloController) => void, string, number]>([
    ["an answer without corners", (c) => c.applyChilo(null), "No data", 0],
    ["a failed corner call", (c) => c.setFailure("chilo", new NetworkFailureError("")), "Unable to connect to the network", 1],
  ])("%s: its text, and a Retry only for the failure", (_name, end, text, retries) => {
    const c = new HdpHiloController(1, { getLocale: () => L10n.enLocale });
    end(c);
    render(wrap(<ChiloCap controller={c} match={match} />));
    expect(screen.getByTestId("chilo-empty").textContent).toContain(text);
    expect(screen.queryAllByRole("button", { name: "Retry" })).toHaveLength(retries);
  });
});

describe("CompanyOdds", () => {
  const rec = (home: string, cap: string, away: string) => new CompanyHDPOdds(home, cap, away, "2024-05-01T12:30:00Z");
  // One opening record and three changes. The second change is the first record with its line, and
  // the third has "-" as its home odds, which is not a number.
  const answer = new HDPHistoryOdds(rec("0.90", "平手", "0.95"), [rec("0.92", "平手", "0.93"), rec("0.80", "平手/半球", "1.05"), rec("-", "平手", "0.95")]);
  // Only the handicap call answers, so a screen that asked for another bet type would find no
  // data.
  const calls = (): HistoryCalls => ({
    fetchHadHistoryOddsByCompanyName: async () => null,
    fetchHDPHistoryOddsByCompanyName: async () => answer,
    fetchHiloHistoryOddsByCompanyName: async () => null,
  });

  // Mounts the screen with its start-up replaced and returns once the stubbed answer has been
  // drawn. The settings can be passed in to test the trend switch.
  async function show(settings = new SettingsChanger()) {
    // The screen's controller, with the calls answered here instead of by the server.
    const spy = vi.spyOn(CompanyOddsController.prototype, "onInit").mockImplementation(function (this: CompanyOddsController) {
      this.scoreRepository = calls();
      this.loaded = this.choose(0);
    });
    render(wrap(<CompanyOdds companyNames={[{ companyName: "HKJC", companyNameOriginal: "香港馬會" }]} matchId="7" betType="讓球" />, settings));
    // The empty act lets the promises of the stubbed load settle and their state changes render;
    // without it the assertions would run before the data arrives.
    await act(async () => {});
    // The spy sits on the prototype and would otherwise affect every later controller. It can go
    // now because the mounted screen has already started.
    spy.mockRestore();
  }

  it("draws one section per line and compares each change with its line's first odds", async () => {
    await show();
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("HDP Detailed odds by Bookie");
    expect(screen.getAllByText(/^HDP Odds change \[/).map((e) => e.textContent)).toEqual(["HDP Odds change [0]", "HDP Odds change [0/-0.5]"]);
    const rows = screen.getAllByRole("row");
    const trends = rows.slice(2).map((r) => within(r).getAllByRole("cell").map((c) => c.firstElementChild?.getAttribute("data-trend") ?? ""));
    // The cells compared are the home and away odds. 0.92 against 0.90 is up and 0.93 against 0.95
    // is down. The record that opens the second line is its own reference, hence same twice, and
    // "-" gives none.
    expect(trends.map((t) => [t[0], t[2]])).toEqual([["up", "down"], ["same", "same"], ["none", "same"]]);
    // This is the opening record's date, given as 12:30Z, so the expected time again needs a local
    // zone eight hours ahead of UTC.
    expect(within(rows[1]).getAllByRole("cell")[3]).toHaveTextContent("01-05 20:30");
  });

  it("paints a rising cell red when the trend switch is on", async () => {
    const settings = new SettingsChanger();
    settings.setCustomTrendLayout(true);
    await show(settings);
    const up = document.querySelector('[data-trend="up"]') as HTMLElement;
    // 235, 87, 87 is the decimal form of the red in CapColors (eb, 57, 57), which becomes the
    // winning colour once the switch is on.
    expect(up.style.color || getComputedStyle(up).color).toMatch(/235, ?87, ?87/);
  });
});

describe("Caps", () => {
  const match = { home: "Arsenal", away: "Chelsea", matchId: 5 } as unknown as LiveScoreResponse;
  // Taken before any case installs its own analytics, so that afterEach can restore the original.
  const before = analytics();
  // Each request is answered with an empty 404, so these cases never reach a server and depend
  // only on what the shell draws by itself.
  beforeEach(() => setTransport(async () => new Response("", { status: 404 })));
  afterEach(() => {
    setTransport(null);
    setAnalytics(before);
  });

  it.each([
    [false, "card"],
    [true, "underline"],
  ])("logs the screen once and, with the tracker open %s, draws the %s tab bar", async (open, look) => {
    const events = new MemoryAnalytics();
    setAnalytics(events);
    const { unmount } = render(wrap(<Caps match={match} matchId={5} isLiveTrackerOpen={open} />));
    await act(async () => {});
    expect(screen.getByTestId("caps-tab-bar")).toHaveAttribute("data-look", look);
    expect(screen.getByRole("tab", { name: "HDP" })).toHaveAttribute("aria-selected", "true");
    // The exact list checks order and number at once: a second log caused by a redraw would make
    // it longer and fail the test.
    expect(events.events.map((e) => e.name)).toEqual(["screen_view", "caps_tapped"]);
    unmount();
  });
});
