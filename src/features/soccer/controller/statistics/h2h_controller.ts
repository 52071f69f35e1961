import { action, computed, makeObservable, observable, observableRef } from "mobx";
import type { Lifecycle } from "../../../../core/registry";
import type { AppLocale } from "../../../../l10n/app_localizations";
import { analytics, type Analytics } from "../../../../platform/analytics";
import { secureStorage } from "../../../../platform/secure_storage";
import { leagueTables } from "../../../../shared/constants/league_tables";
import { MatchTab } from "../../../../shared/constants/routes";
import { getLocaleStr } from "../../../../shared/utils/helpers/locale_texts";
import { MatchPageRepository } from "../../core/repository/match_page_repository";
import { openMatchDetails } from "../match_details/open_match";
import { TeamDetails, type H2hMatchDetails, type LatestMatches } from "../../models/api/live/h2h/team_details";

/** A club name without its bracketed note: "Name (中)" gives "Name". */
export function teamNameOf(name: string): string {
  const i = name.indexOf("(");
  return (i >= 0 ? name.slice(0, i) : name).trim();
}

/** The eight filter switches of the head-to-head and latest-match lists. */
export interface H2hFlags {
  sameH2HHomeAwayDraw: boolean;
  sameH2HLeague: boolean;
  sameHomeLatestMatchesHomeAndAway: boolean;
  sameHomeLatestMatchesLeague: boolean;
  latest20HomeMatches: boolean;
  sameAwayLatestMatchesHomeAndAway: boolean;
  sameAwayLatestMatchesLeague: boolean;
  latest20AwayMatches: boolean;
}

export const noH2hFlags: Readonly<H2hFlags> = {
  sameH2HHomeAwayDraw: false,
  sameH2HLeague: false,
  sameHomeLatestMatchesHomeAndAway: false,
  sameHomeLatestMatchesLeague: false,
  latest20HomeMatches: false,
  sameAwayLatestMatchesHomeAndAway: false,
  sameAwayLatestMatchesLeague: false,
  latest20AwayMatches: false,
};

export interface H2hNames {
  homeTeamName: string;
  awayTeamName: string;
  leagueNameOriginal: string;
}

/** A row is in the open match's league: by the short-name table, or by the list of sub-competitions. */
export function isSameLeague(names: H2hNames, row: { leagueNameOriginal: string; league: string }): boolean {
  const tables = leagueTables();
  const short = tables.leagueUtils.get(names.leagueNameOriginal);
  if (short !== undefined && row.leagueNameOriginal === short) return true;
  return tables.leagueUtilsArr.get(names.leagueNameOriginal)?.includes(row.league) ?? false;
}

/** How many latest matches are shown while the "20 games" switch is off. */
export const latestMatchesShown = 10;

/**
 * The lists on screen, always computed from the server's record and all eight
 * switches: every list is a new array, so the record held by the response cache
 * is never changed. A latest-match list is filtered first and then cut to 10
 * unless its "20 games" switch is on.
 */
export function shownTeamDetails(server: TeamDetails, flags: H2hFlags, names: H2hNames): TeamDetails {
  const league = (r: H2hMatchDetails | LatestMatches) => isSameLeague(names, r);
  const h2h = server.h2HMatchDetails.filter(
    (m) => (!flags.sameH2HHomeAwayDraw || m.home.includes(names.homeTeamName)) && (!flags.sameH2HLeague || league(m)),
  );
  const latest = (rows: LatestMatches[], sameSide: (m: LatestMatches) => boolean, same: boolean, sameLeague: boolean, all: boolean) => {
    const kept = rows.filter((m) => (!same || sameSide(m)) && (!sameLeague || league(m)));
    return all ? kept : kept.slice(0, latestMatchesShown);
  };
  const out = TeamDetails.clone(server);
  out.h2HMatchDetails = h2h;
  out.homeLatestMatches = latest(
    server.homeLatestMatches,
    (m) => m.homeTeam.includes(names.homeTeamName),
    flags.sameHomeLatestMatchesHomeAndAway,
    flags.sameHomeLatestMatchesLeague,
    flags.latest20HomeMatches,
  );
  out.awayLatestMatches = latest(
    server.awayLatestMatches,
    (m) => m.awayTeam.includes(names.awayTeamName),
    flags.sameAwayLatestMatchesHomeAndAway,
    flags.sameAwayLatestMatchesLeague,
    flags.latest20AwayMatches,
  );
  return out;
}

export interface H2hControllerArgs {
  homeTeamName: string;
  awayTeamName: string;
  leagueNameOriginal: string;
  locale: AppLocale;
  matchId: number;
  /** Runs before another match page opens over this one (the open page closes its tracker). */
  beforePastMatchOpens?: () => void;
}

/** The statistics tab's controller: the head-to-head record and its eight filter switches. */
export class H2hController implements Lifecycle, H2hNames {
  readonly matchId: number;
  readonly homeTeamName: string;
  readonly awayTeamName: string;
  readonly leagueNameOriginal: string;
  readonly locale: AppLocale;
  scoreRepository: MatchPageRepository | null = null;
  /** The record as the repository gave it (possibly the cached object itself); never changed. */
  serverTeamDetails: TeamDetails | null = null;
  flags: H2hFlags = { ...noH2hFlags };
  isLoading = false;
  /** What failed in the last load; null when it did not fail. A failure keeps the record shown. */
  failure: unknown = null;
  private readonly analytics: Analytics;
  private readonly beforePastMatchOpens?: () => void;

  constructor(args: H2hControllerArgs) {
    this.beforePastMatchOpens = args.beforePastMatchOpens;
    this.matchId = args.matchId;
    this.homeTeamName = teamNameOf(args.homeTeamName);
    this.awayTeamName = teamNameOf(args.awayTeamName);
    this.leagueNameOriginal = args.leagueNameOriginal;
    this.locale = args.locale;
    this.analytics = analytics();
    makeObservable<H2hController, "finishLoad">(this, {
      serverTeamDetails: observableRef,
      flags: observable,
      isLoading: observable,
      failure: observableRef,
      teamDetails: computed,
      finishLoad: action,
      toggle: action,
    });
  }

  /** The working copy the head-to-head and latest sub-tabs show; null until loaded. */
  get teamDetails(): TeamDetails | null {
    const server = this.serverTeamDetails;
    return server ? shownTeamDetails(server, this.flags, this) : null;
  }

  onInit(): void {
    this.scoreRepository = new MatchPageRepository({ secureStorage: secureStorage(), localeTag: getLocaleStr(this.locale) });
    void this.analytics.logScreenView("h2h").catch(() => undefined);
    void this.analytics.logEvent("h2h_tapped").catch(() => undefined);
    void this.getTeamDetails();
  }

  async getTeamDetails(): Promise<void> {
    if (this.isLoading || !this.scoreRepository) return;
    this.isLoading = true;
    let record: TeamDetails | null = null;
    let failure: unknown = null;
    try {
      record = await this.scoreRepository.fetchTeamDetailsResponse(this.matchId);
    } catch (e) {
      failure = e;
    } finally {
      this.finishLoad(record, failure);
    }
  }

  /** The Retry of a failed load, and a sub-tab shown again after one. */
  retry(): void {
    if (this.failure !== null) void this.getTeamDetails();
  }

  private finishLoad(record: TeamDetails | null, failure: unknown): void {
    if (record) this.serverTeamDetails = record;
    this.failure = failure;
    this.isLoading = false;
  }

  /**
   * A tap on a past match: only one with HKJC odds opens, on its AI analysis tab.
   * A failed fetch changes nothing and shows nothing.
   */
  async openPastMatch(row: { matchId: number; hasHkjcOdds: boolean }): Promise<void> {
    if (!row.hasHkjcOdds || row.matchId === 0 || !this.scoreRepository) return;
    const match = await this.scoreRepository.fetchSingleMatchResult(row.matchId);
    if (!match) return;
    this.beforePastMatchOpens?.();
    openMatchDetails(match, MatchTab.analysis);
  }

  /** Flips one switch; the lists follow from the record and all switches. */
  toggle(flag: keyof H2hFlags): void {
    this.flags[flag] = !this.flags[flag];
  }

  updateSameH2HHomeAwayDraw = (): void => this.toggle("sameH2HHomeAwayDraw");
  updateSameH2HLeague = (): void => this.toggle("sameH2HLeague");
  updateSameHomeLatestMatchesHomeAndAway = (): void => this.toggle("sameHomeLatestMatchesHomeAndAway");
  updateSameHomeLatestMatchesLeague = (): void => this.toggle("sameHomeLatestMatchesLeague");
  updateLatest20HomeMatchesCount = (): void => this.toggle("latest20HomeMatches");
  updateSameAwayLatestMatchesHomeAndAway = (): void => this.toggle("sameAwayLatestMatchesHomeAndAway");
  updateSameAwayLatestMatchesLeague = (): void => this.toggle("sameAwayLatestMatchesLeague");
  updateLatest20AwayMatchesCount = (): void => this.toggle("latest20AwayMatches");
}
