/*
 * Checks how odds movements are presented, in two independent groups. The first renders the Kelly
 * table inside the app's providers and reads the arrows, colours and font weights from the page.
 * The second calls the section builder directly and compares its plain result, covering which
 * sections survive, their order, and the row each one is compared with. Both build their models
 * through fromJson, so the parsing of the response is exercised as well.
 */
import { render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter } from "react-router";
import { L10n, lookupAppLocalizations } from "../../../../../l10n/app_localizations";
import { AuthChanger } from "../../../../../shared/provider/auth_changer";
import { LayoutChanger } from "../../../../../shared/provider/layout_changer";
import { AppStateProvider } from "../../../../../shared/provider/providers";
import { SettingsChanger } from "../../../../../shared/provider/settings_changer";
import { HkjcOddsResponse } from "../../../models/api/live/odds/hkjc_odds_response";
import { KerryCriterion } from "../../../models/api/live/odds/kerry_criterion";
import { hkjcSections } from "./hkjc_sections";
import { KerryTable } from "./kerry";

/**
 * Fixes the locale to English and sets the trend layout, the one setting that varies between the
 * cases. Fresh state objects on each call keep the cases apart.
 */
function wrap(children: ReactNode, trend: boolean) {
  const settings = new SettingsChanger();
  settings.setLocale(L10n.enLocale);
  settings.setCustomTrendLayout(trend);
  return (
    <MemoryRouter>
      <AppStateProvider value={{ auth: new AuthChanger(), settings, layout: new LayoutChanger() }}>{children}</AppStateProvider>
    </MemoryRouter>
  );
}

/**
 * The away odds are deliberately not a number, and the draw odds and Kelly values are the same for
 * every entry. Only the home odds and the ROI can therefore differ between opening and closing.
 */
const kelly = (companyName: string, home: string, roi: string) => ({
  companyName, hadHomeOdds: home, hadDrawOdds: "3.20", hadAwayOdds: "x", hadEndROI: roi, hadHomeKerry: "0.95",
  hadDrawKerry: "0.90", hadAwayKerry: "1.00", updateTime: "t",
});

describe("odds change marks in the Kelly table", () => {
  // The first bookmaker rises from 2.00 to 2.10 at home and falls from 0.90 to 0.88 in ROI. The
  // second is identical in both lists, so it must show no movement.
  const data = KerryCriterion.fromJson({
    hadBeginOddsWithKerryCriterion: [kelly("香港馬會", "2.00", "0.90"), kelly("Bet", "1.80", "0.95")],
    hadEndOddsWithKerryCriterion: [kelly("香港馬會", "2.10", "0.88"), kelly("Bet", "1.80", "0.95")],
  });
  // Written as rgb() because getComputedStyle reports colours in that form.
  const green = "rgb(39, 174, 96)";
  const red = "rgb(235, 87, 87)";

  // The switch swaps the two colours but not the direction: a rise stays "up" in both cases.
  it.each([
    ["trend switch off", false, green, red],
    ["trend switch on", true, red, green],
  ])("%s: a rise and a fall", (_n, trend, riseColor, fallColor) => {
    render(wrap(<KerryTable data={data} />, trend));
    // Rows come in the order of the opening list. Within a figure the opening text precedes the
    // closing one, so index 1 of the two "1.80" matches below is the closing half.
    const [first, second] = screen.getAllByTestId("kerry-row");
    const rise = within(first).getByText("2.10");
    const fall = within(first).getByText("0.88");
    expect(rise.closest("[data-trend]")?.getAttribute("data-trend")).toBe("up");
    expect(getComputedStyle(rise).color).toBe(riseColor);
    expect(fall.closest("[data-trend]")?.getAttribute("data-trend")).toBe("down");
    expect(getComputedStyle(fall).color).toBe(fallColor);
    // Unchanged figures have no arrow; a figure that is not a number shows nothing in its closing half.
    expect(within(second).getAllByText("1.80")[1].closest("[data-trend]")).toBeNull();
    expect(within(first).getAllByText("x")).toHaveLength(1);
    // The bold weight depends on the name containing 馬會, which "Bet" does not.
    expect(getComputedStyle(within(first).getByText("香港馬會")).fontWeight).toBe("700");
    expect(getComputedStyle(within(second).getByText("Bet")).fontWeight).toBe("400");
  });
});

describe("HKJC sections", () => {
  // Carries no zone mark, yet the expected time is "05-01 10:00", eight hours later: the value is
  // read as UTC and shown at UTC+8.
  const t0 = "2024-05-01T02:00:00";
  // The small odds stay at 1.90, so a difference within a line can come only from the big odds.
  const hilo = (line: string, big: string) => ({ number_of_goals: line, big_odds: big, small_odds: "1.90", create_time: t0 });
  // The keys ooeOdds, fhadOdds and fchloOdds are left out altogether. Their sections must still
  // come out empty, so a missing key has to parse to an empty list.
  const r = HkjcOddsResponse.fromJson({
    hadOdds: [],
    hdpOdds: [
      { home_cap: "-0.5", away_cap: "+0.5", home_win_odds: 2, away_win_odds: 1.8, create_time: t0 },
      { home_cap: "-1", away_cap: "+1", home_win_odds: 1.85, away_win_odds: 1.8, create_time: t0 },
    ],
    chiloHdpOdds: [],
    hiloOdds: [hilo("2.5", "1.90"), hilo("3", "2.00"), hilo("2.5", "1.80")],
    chiloOdds: [],
    fhloOdds: [],
    fhdpOdds: [],
    fchdpOdds: [],
    hhadOdds: [{ hdp_home_cap: "-1", hdp_away_cap: "+1", hdp_home_win_odds: 2, hdp_draw_win_odds: 3, hdp_away_win_odds: 4, create_time: t0 }],
  });
  const sections = hkjcSections(r, lookupAppLocalizations(L10n.enLocale));
  const byId = (id: string) => sections.find((s) => s.id === id)!;

  it("keeps an empty 1X2 section and drops the other empty ones, in order", () => {
    expect(sections.map((s) => s.id)).toEqual(["had", "hdp", "hilo", "hhad"]);
    expect(byId("had").rows).toEqual([]);
    expect(byId("had").title).toBe("1X2 Odds change");
    expect(byId("had").anchor).toBe("full");
  });

  it.each([
    // every handicap row is compared with the first row, whatever its line
    ["hdp", 1, [{ text: "1.85", reference: "2.0" }, { text: "-1" }, { text: "1.8", reference: "1.8" }]],
    // hi-lo rows are compared with the first row of their own line
    ["hilo", 1, [{ text: "2.00", reference: "2.00" }, { text: "3" }, { text: "1.90", reference: "1.90" }]],
    ["hilo", 2, [{ text: "1.80", reference: "1.90" }, { text: "2.5" }, { text: "1.90", reference: "1.90" }]],
    ["hhad", 0, [{ text: "[-1]" }, { text: "2.0", reference: "2.0" }, { text: "3.0", reference: "3.0" }, { text: "4.0", reference: "4.0" }]],
  ])("%s row %s", (id, row, cells) => {
    // Cap cells are expected without a reference. toEqual would also accept a reference that is
    // present but undefined.
    expect(byId(id).rows[row].cells).toEqual(cells);
    expect(byId(id).rows[row].time).toBe("05-01 10:00");
  });
});
