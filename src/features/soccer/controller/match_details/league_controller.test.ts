/*
 * Checks how league standings are ordered and read per table type, and which requests a
 * LeagueController makes. The first group calls the pure helpers sortedRows and rowFigures on rows
 * built here. The second runs the controller against a Repo that logs its calls as text, so the
 * order and arguments of requests can be compared in one assertion.
 */
import { describe, expect, it } from "vitest";
import { StandingRow, type StandingDetailsMain } from "../../models/api/live/standings/standing_details_main";
import { LeagueFilterResponse, type LeagueRankingDetails } from "../../models/api/live/standings/league_models";
import { LeagueController, rowFigures, sortedRows, type LeagueRepository } from "./league_controller";

/**
 * Only the name and the three positions vary. Points (10, 6, 4) and goal differences (2, 1, 3)
 * differ between overall, home and away, so figures taken from the wrong set would show up.
 */
function row(name: string, position: number, homePosition: number, awayPosition: number): StandingRow {
  return new StandingRow({
    teamName: name, logo: null, promotionId: "", points: 10, position, total: 5, won: 3, draw: 1, loss: 1, goalDiff: 2,
    homePoints: 6, homePosition, homeTotal: 3, homeWon: 2, homeDraw: 0, homeLoss: 1, homeGoalDiff: 1,
    awayPoints: 4, awayPosition, awayTotal: 2, awayWon: 1, awayDraw: 1, awayLoss: 0, awayGoalDiff: 3,
  });
}

describe("rows by type", () => {
  // The three positions give three different orders: home positions 2, 3, 1 put C first, and away
  // positions 3, 1, 2 put B first.
  const rows = [row("A", 1, 2, 3), row("B", 2, 3, 1), row("C", 3, 1, 2)];
  it.each([
    ["all", ["A", "B", "C"]],
    ["home", ["C", "A", "B"]],
    ["away", ["B", "C", "A"]],
  ] as const)("%s sorts by its position", (type, names) => {
    expect(sortedRows(rows, type).map((r) => r.teamName)).toEqual(names);
    // Sorting must leave the input array in its own order, since the same rows are shared by every
    // case of the table.
    expect(rows.map((r) => r.teamName)).toEqual(["A", "B", "C"]);
  });

  it.each([
    ["all", { position: 1, points: 10, goalDiff: 2 }],
    ["home", { position: 2, points: 6, goalDiff: 1 }],
    ["away", { position: 3, points: 4, goalDiff: 3 }],
  ] as const)("%s shows its own figures", (type, figures) => {
    expect(rowFigures(rows[0], type)).toMatchObject(figures);
  });
});

class Repo implements LeagueRepository {
  /**
   * fetchLeaguesV2 leaves no entry here, so opening the league dialog doesn't appear in the
   * expected lists.
   */
  calls: string[] = [];
  standings: StandingDetailsMain | null = null;
  fetchLeagueStandingsByMatchId(id: string) {
    this.calls.push(`match:${id}`);
    return Promise.resolve(this.standings);
  }
  fetchLeagueStandingsBySeasonId(id: string) {
    this.calls.push(`season:${id}`);
    return Promise.resolve(null);
  }
  fetchLeaguesV2() {
    return Promise.resolve([new LeagueFilterResponse("西甲", "西班牙甲組聯賽", "s9")]);
  }
  fetchLeagueRankingDetails(league: string, type: string) {
    this.calls.push(`ranking:${league}:${type}`);
    return Promise.resolve([] as LeagueRankingDetails[]);
  }
}

describe("LeagueController", () => {
  it("a load asked for while another runs is dropped; a type change makes no request", async () => {
    const repo = new Repo();
    const c = new LeagueController("英超", "英格蘭超級聯賽", "ts9", () => repo);
    c.onInit();
    // Read with no await after onInit, so the flag has to be set before the load first yields. The
    // next call then meets a load still running and adds no ranking entry to the log.
    expect(c.isLoading).toBe(true);
    await c.getLeagueDetails("英格蘭超級聯賽");
    c.setSelectedType("away");
    await Promise.resolve();
    await Promise.resolve();
    expect(c.isLoading).toBe(false);
    expect(repo.calls).toEqual(["match:ts9"]);
  });

  it("a league choice shows that league and loads its season; a failed season load gives the older table", async () => {
    const repo = new Repo();
    const c = new LeagueController("英超", "英格蘭超級聯賽", "ts9", () => repo);
    c.onInit();
    await Promise.resolve();
    await Promise.resolve();
    const leagues = await c.fetchLeaguesForDialog();
    await c.chooseSeason(leagues, "s9");
    // The season answer is null, so the names change to the chosen league while standingDetails
    // stays null.
    expect([c.leagueName, c.leagueNameOriginal, c.standingDetails]).toEqual(["西甲", "西班牙甲組聯賽", null]);
    expect(repo.calls).toEqual(["match:ts9", "season:s9"]);
    c.setSelectedType("home");
    // With no standings held, this load goes to the ranking request, using the original league
    // name and the type chosen just before.
    await c.getLeagueDetails(c.leagueNameOriginal);
    expect(repo.calls.at(-1)).toBe("ranking:西班牙甲組聯賽:home");
  });

  it("a match without a provider id asks for no standings and shows the older table", () => {
    const repo = new Repo();
    const c = new LeagueController("英超", "英格蘭超級聯賽", "", () => repo);
    c.onInit();
    // Nothing is awaited after onInit, so this also shows that no load is left running.
    expect([c.isLoading, c.standingDetails, repo.calls]).toEqual([false, null, []]);
  });
});
