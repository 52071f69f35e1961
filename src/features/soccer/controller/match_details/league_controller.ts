/**
 * State of the standings tab: the standings of the match's league (or of a
 * season the user picked), the older league ranking rows, the figures shown
 * ("all", "home", "away") and the league shown.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { Lifecycle } from "../../../../core/registry";
import type { StandingDetailsMain, StandingRow } from "../../models/api/live/standings/standing_details_main";
import type { LeagueFilterResponse, LeagueRankingDetails } from "../../models/api/live/standings/league_models";

export type StandingType = "all" | "home" | "away";

export interface LeagueRepository {
  fetchLeagueStandingsByMatchId(theSportsId: string): Promise<StandingDetailsMain | null>;
  fetchLeagueStandingsBySeasonId(seasonId: string): Promise<StandingDetailsMain | null>;
  fetchLeaguesV2(): Promise<LeagueFilterResponse[]>;
  fetchLeagueRankingDetails(league: string, type: string): Promise<LeagueRankingDetails[]>;
}

/** The figures of a row for a type. */
export interface RowFigures {
  position: number;
  total: number;
  won: number;
  draw: number;
  loss: number;
  goalDiff: number;
  points: number;
}

export function rowFigures(row: StandingRow, type: StandingType): RowFigures {
  switch (type) {
    case "home":
      return {
        position: row.homePosition, total: row.homeTotal, won: row.homeWon, draw: row.homeDraw,
        loss: row.homeLoss, goalDiff: row.homeGoalDiff, points: row.homePoints,
      };
    case "away":
      return {
        position: row.awayPosition, total: row.awayTotal, won: row.awayWon, draw: row.awayDraw,
        loss: row.awayLoss, goalDiff: row.awayGoalDiff, points: row.awayPoints,
      };
    default:
      return {
        position: row.position, total: row.total, won: row.won, draw: row.draw,
        loss: row.loss, goalDiff: row.goalDiff, points: row.points,
      };
  }
}

/** A table's rows sorted ascending by the position of the type (a copy; equal positions keep their order). */
export function sortedRows(rows: readonly StandingRow[], type: StandingType): StandingRow[] {
  return [...rows].sort((a, b) => rowFigures(a, type).position - rowFigures(b, type).position);
}

export class LeagueController implements Lifecycle {
  leagueName: string;
  leagueNameOriginal: string;
  leagueRankingDetails: LeagueRankingDetails[] = [];
  standingDetails: StandingDetailsMain | null = null;
  isLoading = false;
  /** What failed in the last read; null when it did not fail. A failure keeps what is shown. */
  failure: unknown = null;
  selectedType: StandingType = "all";
  private repository: LeagueRepository | null = null;
  /** The last read, for the Retry of a failure. */
  private lastRead: (() => Promise<void>) | null = null;
  private closed = false;

  constructor(
    leagueName: string,
    leagueNameOriginal: string,
    readonly theSportsId: string,
    private readonly makeRepository: () => LeagueRepository,
  ) {
    this.leagueName = leagueName;
    this.leagueNameOriginal = leagueNameOriginal;
    makeObservable(this, {
      leagueName: observable,
      leagueNameOriginal: observable,
      leagueRankingDetails: observableRef,
      standingDetails: observableRef,
      isLoading: observable,
      failure: observableRef,
      selectedType: observable,
      setSelectedType: action,
      setLeague: action,
    });
  }

  onInit(): void {
    this.repository = this.makeRepository();
    void this.getStandingDetailsResponse();
  }

  onClose(): void {
    this.closed = true;
  }

  setSelectedType(type: StandingType): void {
    this.selectedType = type;
  }

  setLeague(name: string, original: string): void {
    this.leagueName = name;
    this.leagueNameOriginal = original;
  }

  async getStandingDetailsResponse(): Promise<void> {
    if (this.isLoading || !this.repository) return;
    const repo = this.repository;
    // Without the provider's id there is nothing to ask for: the older table shows.
    if (this.theSportsId.trim() === "") return;
    await this.load(() => repo.fetchLeagueStandingsByMatchId(this.theSportsId), (v) => (this.standingDetails = v));
  }

  async getStandingsBySeasonId(seasonId: string): Promise<void> {
    if (this.isLoading || !this.repository) return;
    const repo = this.repository;
    await this.load(() => repo.fetchLeagueStandingsBySeasonId(seasonId), (v) => (this.standingDetails = v));
  }

  /** The leagues the dialog offers; a failure reaches the caller, which tells it. */
  async fetchLeaguesForDialog(): Promise<LeagueFilterResponse[]> {
    if (!this.repository) return [];
    return this.repository.fetchLeaguesV2();
  }

  /** Rows of the older ranking table for a league's source name and the selected type. */
  async getLeagueDetails(leagueOriginal: string): Promise<void> {
    if (this.isLoading || !this.repository) return;
    const repo = this.repository;
    const type = this.selectedType;
    await this.load(() => repo.fetchLeagueRankingDetails(leagueOriginal, type), (v) => (this.leagueRankingDetails = v));
  }

  /** A league picked from the server's list: its standings by season. */
  async chooseSeason(leagues: readonly LeagueFilterResponse[], seasonId: string): Promise<void> {
    if (!seasonId) return;
    const league = leagues.find((l) => l.seasonId === seasonId);
    if (!league) return;
    this.setLeague(league.league, league.leagueOriginal);
    await this.getStandingsBySeasonId(seasonId);
  }

  /** Asks again for what the last failed read asked for. */
  async retry(): Promise<void> {
    const read = this.lastRead;
    if (this.failure === null || this.isLoading || !read) return;
    await read();
  }

  private async load<T>(request: () => Promise<T>, store: (value: T) => void): Promise<void> {
    this.lastRead = () => this.load(request, store);
    runInAction(() => {
      this.isLoading = true;
    });
    let failure: unknown = null;
    try {
      const value = await request();
      if (!this.closed) runInAction(() => store(value));
    } catch (e) {
      failure = e;
    } finally {
      runInAction(() => {
        this.failure = failure;
        this.isLoading = false;
      });
    }
  }
}
