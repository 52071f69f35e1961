/**
 * State of the overview tab: the fixtures record with its 25-second refresh
 * while the tab is shown, the line-up on demand, the chosen sub-view and the
 * team statistics of the chosen period split into their five groups.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { Lifecycle } from "../../../../core/registry";
import { analytics as defaultAnalytics, type Analytics } from "../../../../platform/analytics";
import type { FixturesMainResponse, FixturesResponse } from "../../models/api/live/fixtures/fixtures_main_response";
import type { PeriodStats } from "../../models/api/live/fixtures/team_stats";
import type { LineupDetailsTheSports } from "../../models/api/live/theSportsData/lineup_details_the_sports";
import type { TabFollower } from "./match_details_controller";

export const FIXTURES_REFRESH_MS = 25_000;

/** The overview's reads: null when the server has none, a thrown error when the read failed. */
export interface FixtureRepository {
  fetchFixturesResponse(matchId: number): Promise<FixturesMainResponse | null>;
  fetchLineupDetailsResponseTheSports(matchId: number): Promise<LineupDetailsTheSports | null>;
}

export interface FixtureDeps {
  repository: () => FixtureRepository;
  now?: () => Date;
  analytics?: () => Analytics;
}

export type StatGroup = Record<string, number[]>;
export type Period = "ft" | "p1" | "p2" | "o1" | "o2";
export type OverviewView = "overview" | "lineup" | Period;

export const shotStatKeys: ReadonlySet<number> = new Set([25, 83, 21, 22, 37, 8, 71]);
export const fundamentalStatKeys: ReadonlySet<number> = new Set([2, 5, 3, 4]);
export const passAndKickStatKeys: ReadonlySet<number> = new Set([40, 42, 41, 44, 46, 34, 78, 49, 48, 56, 63, 69]);
export const defenseStatKeys: ReadonlySet<number> = new Set([39, 38, 36]);
export const saveStatKeys: ReadonlySet<number> = new Set([52, 53, 55]);

export interface StatGroups {
  shotStats: StatGroup;
  fundamentalStats: StatGroup;
  passAndKickStats: StatGroup;
  defenseStats: StatGroup;
  saveStats: StatGroup;
}

/** A key read as a decimal integer; null when the text is not one. */
export function tryParseKey(key: string): number | null {
  return /^[+-]?\d+$/.test(key.trim()) ? Number.parseInt(key, 10) : null;
}

/** Splits one period's statistics into the five groups; entries of unknown or non-numeric keys are dropped. */
export function filterStats(period: PeriodStats | null | undefined): StatGroups {
  const groups: StatGroups = { shotStats: {}, fundamentalStats: {}, passAndKickStats: {}, defenseStats: {}, saveStats: {} };
  if (!period) return groups;
  for (const [key, values] of Object.entries(period)) {
    const n = tryParseKey(key);
    if (n === null) continue;
    if (shotStatKeys.has(n)) groups.shotStats[key] = values;
    if (fundamentalStatKeys.has(n)) groups.fundamentalStats[key] = values;
    if (passAndKickStatKeys.has(n)) groups.passAndKickStats[key] = values;
    if (defenseStatKeys.has(n)) groups.defenseStats[key] = values;
    if (saveStatKeys.has(n)) groups.saveStats[key] = values;
  }
  return groups;
}

export class FixtureController implements Lifecycle, TabFollower {
  fixturesMainResponse: FixturesMainResponse | null = null;
  lineupDetails: LineupDetailsTheSports | null = null;
  isLoading = false;
  /** What failed in the last fixtures read; null when it did not fail. A failure keeps the record shown. */
  failure: unknown = null;
  /** What failed in the last line-up read; null when it did not fail. */
  lineupFailure: unknown = null;
  /** The line-up was asked for and has ended (a record, none, or a failure). */
  lineupLoaded = false;
  isFormationLayout = false;
  /** The sub-view shown; exactly one at a time. */
  selected: OverviewView = "overview";
  /** Bumped when the views should rebuild from a new record. */
  revision = 0;

  private repository: FixtureRepository | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** The timer exists (the first load has finished) and may be paused. */
  private timerStarted = false;
  private fixturesRequest = 0;
  private lineupRequest = 0;
  private closed = false;

  constructor(
    readonly matchId: number,
    readonly fullMatchTimeUtc: Date,
    private readonly deps: FixtureDeps,
  ) {
    makeObservable<FixtureController, "applyFixtures">(this, {
      fixturesMainResponse: observableRef,
      lineupDetails: observableRef,
      isLoading: observable,
      failure: observableRef,
      lineupFailure: observableRef,
      lineupLoaded: observable,
      isFormationLayout: observable,
      selected: observable,
      revision: observable,
      select: action,
      applyFixtures: action,
      rebuild: action,
    });
  }

  get fixturesResponse(): FixturesResponse | null {
    return this.fixturesMainResponse?.fixtures ?? null;
  }

  get isOverviewSelected(): boolean {
    return this.selected === "overview";
  }
  get isLineupSelected(): boolean {
    return this.selected === "lineup";
  }

  onInit(): void {
    void this.firstLoad();
  }

  private async firstLoad(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    this.repository = this.deps.repository();
    const now = (this.deps.now ?? (() => new Date()))().getTime();
    const kickOff = this.fullMatchTimeUtc.getTime();
    await this.fetchFixtureResponse();
    if (this.closed) return;
    const record = this.fixturesMainResponse;
    if (record?.lineupDetailsExists === true && now > kickOff - 3_600_000 && now < kickOff) {
      await this.fetchLineUpDetailsTheSports();
      if (this.closed) return;
      this.select("lineup");
    } else {
      this.select("overview");
    }
    runInAction(() => {
      this.isLoading = false;
    });
    this.rebuild();
    void this.sendAnalytics();
    this.setFixturesTimer();
  }

  onClose(): void {
    this.closed = true;
    this.cancelTimer();
    runInAction(() => {
      this.lineupDetails = null;
      this.fixturesMainResponse = null;
    });
  }

  /**
   * Fetches the fixtures record. A failed fetch keeps the last good record, and
   * an answer that arrives after a newer request was sent is dropped.
   */
  async fetchFixtureResponse(): Promise<void> {
    const repo = this.repository;
    if (!repo) return;
    const ticket = ++this.fixturesRequest;
    let record: FixturesMainResponse | null;
    let failure: unknown = null;
    try {
      record = await repo.fetchFixturesResponse(this.matchId);
    } catch (e) {
      record = null;
      failure = e;
    }
    if (this.closed || ticket !== this.fixturesRequest) return;
    runInAction(() => (this.failure = failure));
    if (record === null) return;
    this.applyFixtures(record);
  }

  /** Nothing to show because the fixtures read failed (a record shown earlier stays instead). */
  get failedEmpty(): boolean {
    return this.failure !== null && this.fixturesMainResponse === null;
  }

  /** The Retry of a failed first load: the whole first load again. */
  async retry(): Promise<void> {
    if (this.isLoading || this.closed) return;
    await this.firstLoad();
  }

  private applyFixtures(record: FixturesMainResponse): void {
    this.fixturesMainResponse = record;
    if (record.fixtures.backgroundDetails === null) this.isFormationLayout = true;
  }

  async fetchLineUpDetailsTheSports(): Promise<void> {
    const repo = this.repository;
    if (!repo) return;
    const ticket = ++this.lineupRequest;
    let record: LineupDetailsTheSports | null;
    let failure: unknown = null;
    try {
      record = await repo.fetchLineupDetailsResponseTheSports(this.matchId);
    } catch (e) {
      record = null;
      failure = e;
    }
    if (this.closed || ticket !== this.lineupRequest) return;
    runInAction(() => {
      this.lineupFailure = failure;
      this.lineupLoaded = true;
      // A failed read keeps the line-up shown; "none" (404) clears it.
      if (record !== null || failure === null) this.lineupDetails = record;
    });
  }

  rebuild(): void {
    this.revision++;
  }

  setFixturesTimer(): void {
    if (this.closed) return;
    this.timerStarted = true;
    this.cancelTimer();
    this.timer = setInterval(() => {
      void this.fetchFixtureResponse().then(() => this.rebuild());
    }, FIXTURES_REFRESH_MS);
  }

  pauseTimer(): void {
    this.cancelTimer();
  }

  resumeTimer(): void {
    if (!this.timerStarted || this.timer !== null || this.closed) return;
    this.setFixturesTimer();
  }

  /** The match page's tab listener; shown again after a failed first load, it asks again. */
  onTabShown(shown: boolean): void {
    if (shown && this.failedEmpty) void this.retry();
    if (shown) this.resumeTimer();
    else this.pauseTimer();
  }

  get timerActive(): boolean {
    return this.timer !== null;
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  select(view: OverviewView): void {
    this.selected = view;
  }

  async overviewButtonClicked(): Promise<void> {
    this.select("overview");
    await this.fetchFixtureResponse();
    this.rebuild();
  }

  async lineupButtonClicked(): Promise<void> {
    this.select("lineup");
    await this.fetchLineUpDetailsTheSports();
    this.rebuild();
  }

  periodClicked(period: Period): void {
    this.select(period);
  }

  private async sendAnalytics(): Promise<void> {
    const a = (this.deps.analytics ?? defaultAnalytics)();
    try {
      await a.logScreenView("fixtures");
      await a.logEvent("fixtures_tapped");
    } catch (e) {
      console.log(`Error logging firebase analytics: ${String(e)}`);
    }
  }
}
