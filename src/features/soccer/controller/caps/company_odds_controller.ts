/*
 * Loads one bookmaker's odds history for a fixed match and market and publishes it to the views
 * through MobX. `onInit` builds the calls and chooses the first bookmaker; `choose` numbers the
 * request, `fetchFor` picks the call for the market, and `commit` writes highlight, name and odds
 * in one step. `onInit` has to run first, because without the calls a choice fetches nothing.
 */
import { action, makeObservable, observable, observableRef, observableShallow } from "mobx";
import type { Lifecycle } from "../../../../core/registry";
import type { AppLocale } from "../../../../l10n/app_localizations";
import { secureStorage } from "../../../../platform/secure_storage";
import { getLocaleStr } from "../../../../shared/utils/helpers/locale_texts";
import { MatchPageRepository } from "../../core/repository/match_page_repository";
import type { HADHistoryOdds, HDPHistoryOdds, HILOHistoryOdds } from "../../models/api/live/odds/history_odds";

/**
 * Narrowed to the three calls used here, so a test can pass a plain object instead of a whole
 * repository.
 */
export type HistoryCalls = Pick<
  MatchPageRepository,
  "fetchHadHistoryOddsByCompanyName" | "fetchHDPHistoryOddsByCompanyName" | "fetchHiloHistoryOddsByCompanyName"
>;

export interface CompanyOddsControllerDeps {
  getLocale: () => AppLocale;
  makeCalls?: (locale: AppLocale) => HistoryCalls;
}

/** One bookmaker row: display name and the name the server knows it by. */
export interface CompanyName {
  companyName: string;
  /**
   * Sent with the request and kept as `currentCompanyName`; the display name is never used for
   * fetching.
   */
  companyNameOriginal: string;
}

/**
 * `kind` tells `commit` which odds field to write, so a null value (the market answered with
 * nothing) stays distinct from "none", which writes no odds field.
 */
type Answer =
  | { kind: "had"; value: HADHistoryOdds | null }
  | { kind: "hdp"; value: HDPHistoryOdds | null }
  | { kind: "hilo"; value: HILOHistoryOdds | null }
  | { kind: "none" };

/**
 * One bookmaker's odds history of one market at a time. Only the answer of
 * the latest choice is kept: an answer that arrives after a newer tap is dropped.
 */
export class CompanyOddsController implements Lifecycle {
  scoreRepository: HistoryCalls | null = null;
  readonly indexStateList: boolean[] = [];
  currentCompanyName = "";
  hadHistoryOdds: HADHistoryOdds | null = null;
  hdpHistoryOdds: HDPHistoryOdds | null = null;
  hiloHistoryOdds: HILOHistoryOdds | null = null;
  /** Settles when the latest load is handled. */
  loaded: Promise<void> = Promise.resolve();
  /**
   * Number of the latest valid choice; a load may commit only while its own ticket still equals
   * it.
   */
  private seq = 0;

  constructor(
    readonly companyNames: readonly CompanyName[],
    readonly matchId: string,
    readonly betType: string,
    private readonly deps: CompanyOddsControllerDeps,
  ) {
    // Row 0 starts highlighted before anything is loaded; an empty list gives no flags and an
    // empty name.
    this.indexStateList.push(...companyNames.map((_, i) => i === 0));
    this.currentCompanyName = companyNames[0]?.companyNameOriginal ?? "";
    makeObservable<CompanyOddsController, "commit">(this, {
      indexStateList: observableShallow,
      currentCompanyName: observable,
      hadHistoryOdds: observableRef,
      hdpHistoryOdds: observableRef,
      hiloHistoryOdds: observableRef,
      commit: action,
    });
  }

  onInit(): void {
    // The locale is read once here, and the calls must be set before `choose(0)`, since `fetchFor`
    // reads them as soon as it starts.
    this.scoreRepository = (this.deps.makeCalls ?? defaultCalls)(this.deps.getLocale());
    if (this.companyNames.length === 0) return;
    this.loaded = this.choose(0);
  }

  /** A tap on bookmaker `index` (also the one already chosen: it fetches again). */
  choose(index: number): Promise<void> {
    const entry = this.companyNames[index];
    // An index outside the list returns before taking a ticket, so a load already running can
    // still commit.
    if (!entry) return Promise.resolve();
    const ticket = ++this.seq;
    const company = entry.companyNameOriginal;
    const run = async () => {
      // A rejected fetch becomes an answer here, so it does not reject `loaded`.
      const answer = await this.fetchFor(company).catch((): Answer => ({ kind: "none" }));
      if (ticket !== this.seq) return; // a newer tap owns the screen
      this.commit(index, company, answer);
    };
    this.loaded = run();
    return this.loaded;
  }

  private commit(index: number, company: string, answer: Answer): void {
    // Replaces the flags inside the same observable array: with three rows and index 1 it becomes
    // false, true, false.
    this.indexStateList.splice(0, this.indexStateList.length, ...this.companyNames.map((_, i) => i === index));
    this.currentCompanyName = company;
    if (answer.kind === "had") this.hadHistoryOdds = answer.value;
    else if (answer.kind === "hdp") this.hdpHistoryOdds = answer.value;
    else if (answer.kind === "hilo") this.hiloHistoryOdds = answer.value;
  }

  private async fetchFor(company: string): Promise<Answer> {
    const repo = this.scoreRepository;
    if (!repo) return { kind: "none" };
    // The market is matched by its exact Chinese label; any other label sends no request.
    switch (this.betType) {
      case "主客和":
        return { kind: "had", value: await repo.fetchHadHistoryOddsByCompanyName(this.matchId, company) };
      case "讓球":
        return { kind: "hdp", value: await repo.fetchHDPHistoryOddsByCompanyName(this.matchId, company) };
      case "大小":
        return { kind: "hilo", value: await repo.fetchHiloHistoryOddsByCompanyName(this.matchId, company) };
      default:
        return { kind: "none" };
    }
  }
}

function defaultCalls(locale: AppLocale): HistoryCalls {
  return new MatchPageRepository({ secureStorage: secureStorage(), localeTag: getLocaleStr(locale) });
}
