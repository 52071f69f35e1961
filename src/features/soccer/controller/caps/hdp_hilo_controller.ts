import { action, makeObservable, observable, observableRef, observableShallow } from "mobx";
import type { Lifecycle } from "../../../../core/registry";
import type { AppLocale } from "../../../../l10n/app_localizations";
import { secureStorage } from "../../../../platform/secure_storage";
import { getLocaleStr } from "../../../../shared/utils/helpers/locale_texts";
import { MatchPageRepository } from "../../core/repository/match_page_repository";
import {
  BarData,
  type ChiloCap,
  type HdpCapDetails,
  type HdpStatistics,
  type HiloCapDetails,
  type HiloStatistics,
  MainHdpCap,
  MainHiloCap,
  type NumberMap,
} from "../../models/api/live/hdp_hilo_cap/hdp_hilo_cap";
import {
  type CapFilter,
  DEFAULT_COMPANY,
  barsFromDistribution,
  cornerBands,
  emptyHdpStatistics,
  findCompany,
  hdpCombination,
  hiloCombination,
} from "./cap_selection";

/** The calls the controller makes (the score repository, or a fake in tests). */
export type CapCalls = Pick<MatchPageRepository, "fetchHdpCap" | "fetchHiloCap" | "fetchChiloCap">;

export interface HdpHiloControllerDeps {
  /** The interface locale, read once when loading starts. */
  getLocale: () => AppLocale;
  /** Builds the calls for a locale; the app's score repository by default. */
  makeCalls?: (locale: AppLocale) => CapCalls;
}

function fillMap(target: Map<string, number>, source: NumberMap | null | undefined): void {
  target.clear();
  for (const [k, v] of Object.entries(source ?? {})) if (typeof v === "number" && Number.isFinite(v)) target.set(k, v);
}

/**
 * The three cap tables of one match: loads the handicap, over/under and corner
 * records once, one after another, and selects what the views draw for the
 * chosen bookmaker and filter.
 */
export class HdpHiloController implements Lifecycle {
  scoreRepository: CapCalls | null = null;
  isLoading = false;
  hdpCapEmpty = false;
  hiloCapEmpty = false;
  chiloCapEmpty = false;
  /** What failed in each table's last load; null when it did not fail. A failed table is empty as well. */
  failures: { hdp: unknown; hilo: unknown; chilo: unknown } = { hdp: null, hilo: null, chilo: null };
  isAll = true;
  isSameLeague = false;
  isSameBeginCap = true;
  isSameBeginEndCap = false;
  readonly hdpOddsBars: BarData[] = [];
  readonly hdpClassifiedStatistics = new Map<string, number>();
  readonly hiloOddsBars: BarData[] = [];
  readonly hiloClassifiedStatistics = new Map<string, number>();
  readonly hdpCompanies: string[] = [];
  readonly hiloCompanies: string[] = [];
  selectedCompany = DEFAULT_COMPANY;
  mainHdpCap: MainHdpCap | null = null;
  readonly hdpCapDetails: HdpCapDetails[] = [];
  hdpStatistics: HdpStatistics | null = null;
  mainHiloCap: MainHiloCap | null = null;
  readonly hiloCapDetails: HiloCapDetails[] = [];
  hiloStatistics: HiloStatistics | null = null;
  chiloCap: ChiloCap | null = null;
  cornerStartMinute = 0;
  cornerEndMinute = 90;
  readonly homeTeamTotalCornerBars: BarData[] = [];
  readonly awayTeamTotalCornerBars: BarData[] = [];
  readonly homeTeamHomeCornerBars: BarData[] = [];
  readonly homeTeamAwayCornerBars: BarData[] = [];
  readonly awayTeamHomeCornerBars: BarData[] = [];
  readonly awayTeamAwayCornerBars: BarData[] = [];
  /** Settles when the three loads are handled (tests and the shell may await it). */
  loaded: Promise<void> = Promise.resolve();

  constructor(
    readonly matchId: number,
    private readonly deps: HdpHiloControllerDeps,
  ) {
    makeObservable(this, {
      isLoading: observable,
      hdpCapEmpty: observable,
      hiloCapEmpty: observable,
      chiloCapEmpty: observable,
      failures: observableRef,
      isAll: observable,
      isSameLeague: observable,
      isSameBeginCap: observable,
      isSameBeginEndCap: observable,
      hdpOddsBars: observableShallow,
      hdpClassifiedStatistics: observableShallow,
      hiloOddsBars: observableShallow,
      hiloClassifiedStatistics: observableShallow,
      hdpCompanies: observableShallow,
      hiloCompanies: observableShallow,
      selectedCompany: observable,
      mainHdpCap: observableRef,
      hdpCapDetails: observableShallow,
      hdpStatistics: observableRef,
      mainHiloCap: observableRef,
      hiloCapDetails: observableShallow,
      hiloStatistics: observableRef,
      chiloCap: observableRef,
      cornerStartMinute: observable,
      cornerEndMinute: observable,
      homeTeamTotalCornerBars: observableShallow,
      awayTeamTotalCornerBars: observableShallow,
      homeTeamHomeCornerBars: observableShallow,
      homeTeamAwayCornerBars: observableShallow,
      awayTeamHomeCornerBars: observableShallow,
      awayTeamAwayCornerBars: observableShallow,
      setLoading: action,
      setFailure: action,
      applyHdp: action,
      applyHilo: action,
      applyChilo: action,
      setMainHdp: action,
      setMainHilo: action,
      setAll: action,
      setSameLeague: action,
      setSameBeginCap: action,
      setSameBeginEndCap: action,
      selectCompany: action,
      setCornerRange: action,
      setChiloBarChartDetails: action,
    });
  }

  onInit(): void {
    this.loaded = this.load().catch((e) => console.log(`Cap tables failed to load: ${String(e)}`));
  }

  /** Makes the repository for the interface locale, then the three loads in turn. */
  async load(): Promise<void> {
    if (this.scoreRepository) throw new Error("scoreRepository is set once");
    const locale = this.deps.getLocale();
    this.scoreRepository = (this.deps.makeCalls ?? defaultCalls)(locale);
    await this.getHdpCapDetails();
    await this.getHiloCapDetails();
    await this.getChiloCapDetails();
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private get filter(): CapFilter {
    return { isAll: this.isAll, isSameBeginCap: this.isSameBeginCap };
  }

  /** Records how a table's load ended; a failed table is empty (its view shows the failure with a Retry), an answered one is not until its answer says so. */
  setFailure(table: "hdp" | "hilo" | "chilo", failure: unknown): void {
    this.failures = { ...this.failures, [table]: failure };
    const empty = failure !== null;
    if (table === "hdp") this.hdpCapEmpty = empty;
    else if (table === "hilo") this.hiloCapEmpty = empty;
    else this.chiloCapEmpty = empty;
  }

  /** One table's load: a failure is kept for its view, and the next table still loads. */
  private async loadTable<T>(table: "hdp" | "hilo" | "chilo", fetch: (repo: CapCalls) => Promise<T>, apply: (answer: T) => void): Promise<void> {
    const repo = this.scoreRepository;
    if (this.isLoading || !repo) return;
    this.setLoading(true);
    try {
      const answer = await fetch(repo);
      this.setFailure(table, null);
      apply(answer);
    } catch (e) {
      this.setFailure(table, e);
    } finally {
      this.setLoading(false);
    }
  }

  getHdpCapDetails(): Promise<void> {
    return this.loadTable("hdp", (r) => r.fetchHdpCap(this.matchId), (a) => this.applyHdp(a));
  }

  getHiloCapDetails(): Promise<void> {
    return this.loadTable("hilo", (r) => r.fetchHiloCap(this.matchId), (a) => this.applyHilo(a));
  }

  getChiloCapDetails(): Promise<void> {
    return this.loadTable("chilo", (r) => r.fetchChiloCap(this.matchId), (a) => this.applyChilo(a));
  }

  /** The Retry of a table whose load failed. */
  async retry(table: "hdp" | "hilo" | "chilo"): Promise<void> {
    if (this.failures[table] === null) return;
    if (table === "hdp") await this.getHdpCapDetails();
    else if (table === "hilo") await this.getHiloCapDetails();
    else await this.getChiloCapDetails();
  }

  applyHdp(answer: MainHdpCap | null): void {
    if (!answer) {
      this.hdpCapEmpty = true;
      return;
    }
    this.hdpCompanies.splice(0, this.hdpCompanies.length, ...answer.cap.map((c) => c.company));
    this.mainHdpCap = new MainHdpCap(answer.cap, answer.matchId);
    this.setMainHdp();
  }

  applyHilo(answer: MainHiloCap | null): void {
    if (!answer) {
      this.hiloCapEmpty = true;
      return;
    }
    this.hiloCompanies.splice(0, this.hiloCompanies.length, ...answer.cap.map((c) => c.company));
    this.mainHiloCap = new MainHiloCap(answer.cap, answer.matchId);
    this.setMainHilo();
  }

  applyChilo(answer: ChiloCap | null): void {
    if (!answer) {
      this.chiloCapEmpty = true;
      return;
    }
    this.chiloCap = answer;
    this.setChiloBarChartDetails(answer);
  }

  /** The handicap selection for the chosen bookmaker and filter. */
  setMainHdp(): void {
    const list = this.mainHdpCap?.cap;
    if (!list) return;
    const { record, company } = findCompany(list, this.selectedCompany);
    this.selectedCompany = company;
    if (!record) return;
    const c = hdpCombination(record, this.filter);
    this.hdpCapDetails.splice(0, this.hdpCapDetails.length, ...(c.details ?? []));
    this.hdpStatistics = c.statistics ?? emptyHdpStatistics();
    fillMap(this.hdpClassifiedStatistics, c.classified);
    this.hdpOddsBars.splice(0, this.hdpOddsBars.length, ...barsFromDistribution(c.distribution));
  }

  /** The over/under selection for the chosen bookmaker and filter. */
  setMainHilo(): void {
    const list = this.mainHiloCap?.cap;
    if (!list) return;
    const { record, company } = findCompany(list, this.selectedCompany);
    this.selectedCompany = company;
    if (!record) return;
    const c = hiloCombination(record, this.filter);
    this.hiloCapDetails.splice(0, this.hiloCapDetails.length, ...(c.details ?? []));
    this.hiloStatistics = c.statistics;
    fillMap(this.hiloClassifiedStatistics, c.classified);
    this.hiloOddsBars.splice(0, this.hiloOddsBars.length, ...barsFromDistribution(c.distribution));
  }

  /** A bookmaker tab: re-selects only the table it belongs to. */
  selectCompany(label: string, table: "hdp" | "hilo"): void {
    this.selectedCompany = label;
    if (table === "hdp") this.setMainHdp();
    else this.setMainHilo();
  }

  private reselect(): void {
    this.setMainHdp();
    this.setMainHilo();
  }

  setAll(): void {
    this.isAll = true;
    this.isSameLeague = false;
    this.reselect();
  }

  setSameLeague(): void {
    this.isSameLeague = true;
    this.isAll = false;
    this.reselect();
  }

  setSameBeginCap(): void {
    this.isSameBeginCap = true;
    this.isSameBeginEndCap = false;
    this.reselect();
  }

  setSameBeginEndCap(): void {
    this.isSameBeginEndCap = true;
    this.isSameBeginCap = false;
    this.reselect();
  }

  /** The slider's change: the table range only (the bars keep their fixed bands). */
  setCornerRange(start: number, end: number): void {
    if (!Number.isFinite(start) || !Number.isFinite(end)) return;
    const lo = Math.min(90, Math.max(0, Math.min(start, end)));
    const hi = Math.min(90, Math.max(0, Math.max(start, end)));
    this.cornerStartMinute = lo;
    this.cornerEndMinute = hi;
  }

  /** Fills the six band charts from the corner record. */
  setChiloBarChartDetails(rec: ChiloCap): void {
    const fill = (target: BarData[], map: NumberMap | null) => target.splice(0, target.length, ...this.mapCornerDetails([], map));
    fill(this.homeTeamTotalCornerBars, rec.homeTeamTotalCorners);
    fill(this.awayTeamTotalCornerBars, rec.awayTeamTotalCorners);
    fill(this.homeTeamHomeCornerBars, rec.homeTeamHomeCorners);
    fill(this.homeTeamAwayCornerBars, rec.homeTeamAwayCorners);
    fill(this.awayTeamHomeCornerBars, rec.awayTeamHomeCorners);
    fill(this.awayTeamAwayCornerBars, rec.awayTeamAwayCorners);
  }

  /** Appends the six band bars of one minute map to `bars`. */
  mapCornerDetails(bars: BarData[], map: NumberMap | null): BarData[] {
    bars.push(...cornerBands(map));
    return bars;
  }
}

function defaultCalls(locale: AppLocale): CapCalls {
  return new MatchPageRepository({ secureStorage: secureStorage(), localeTag: getLocaleStr(locale) });
}
