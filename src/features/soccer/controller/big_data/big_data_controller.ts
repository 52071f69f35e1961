/**
 * State of the big-data page: the server's three handicap algorithms (record,
 * profit series, current and settled picks), the rule text of its intro
 * dialog, and the paging of an algorithm's settled picks. Answers that belong
 * to an earlier selection are dropped, so a late answer never replaces the
 * picks of the algorithm shown.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { Lifecycle } from "../../../../core/registry";
import { preferences as platformPreferences, type PreferencesStore } from "../../../../platform/preferences";
import type { ReadTipsRepository } from "../../core/repository/read_tips_repository";
import { AlgoMain, type AlgoBackground, type AlgoBucket } from "../../models/api/big_data/algo";
import type { AiHiloSummaryResponse } from "../../models/api/live/aisummary/ai_summary";
import { UnreadableAnswerException } from "../../../../shared/exceptions/app_exceptions";

export type BigDataCalls = Pick<
  ReadTipsRepository,
  "getAlgoMain" | "getAlgoBuckets" | "getBigDataHistoryTips" | "getAllTipsByAlgoId" | "getAIHiloSummaryHistoryResponse"
>;

export interface BigDataControllerDeps {
  /** The read-tips calls (made once, at the start). */
  calls: () => BigDataCalls | Promise<BigDataCalls>;
  /** The rule text of the intro dialog ("" when there is none). */
  ruleText: () => Promise<string>;
  prefs?: () => PreferencesStore;
}

/** Preference: the intro dialog was opened once, by itself. */
export const BIG_DATA_INTRO_VIEWED_KEY = "bigDataIntroViewed";

/** The rule text as lines: one per comma-separated piece, the last followed by a blank line. */
export function ruleLines(ruleText: string): string[] {
  if (ruleText === "") return [];
  return [...ruleText.split(","), ""];
}

/** The result list of the record table laid out column by column: cell (row, column) holds entry row + rows × column. */
export function columnMajorCells<T>(list: readonly T[], rows: number, columns: number): Array<Array<T | null>> {
  return Array.from({ length: rows }, (_, r) => Array.from({ length: columns }, (_, c) => list[r + rows * c] ?? null));
}

export class BigDataController implements Lifecycle {
  selectedAlgoId = 1;
  selectedAlgo: AlgoBackground | null = null;
  algoMain: AlgoMain | null = null;
  isLoading = false;
  /** The overview could not be loaded: the page shows `loadError` with a Retry instead of a lasting placeholder. */
  loadFailed = false;
  /** Why the overview could not be loaded; null when it did not fail. */
  loadError: unknown = null;
  aiHiloSummaries: AiHiloSummaryResponse[] = [];
  /** Why the AI picks' history could not be loaded; null when it did not fail. */
  aiHiloFailure: unknown = null;
  /** Why the selected algorithm's picks could not be loaded; null when they did not fail. */
  tipsFailure: unknown = null;
  /** Why the next page of settled picks could not be loaded; null when it did not fail. */
  historyFailure: unknown = null;
  /** Why the profit series of the chosen period could not be loaded; null when it did not fail. */
  profitFailure: unknown = null;
  historyPage = 1;
  period = "monthly";
  profitBuckets: AlgoBucket[] = [];
  ruleText = "";
  introOpen = false;
  /** The AI under-2.5 dialog is shown. */
  aiDialogOpen = false;
  /** Settles when the load sequence of `onInit` is done (tests). */
  ready: Promise<void> = Promise.resolve();
  private calls: BigDataCalls | null = null;
  /** Bumped at every selection: answers of an older one are dropped. */
  private selection = 0;
  private closed = false;

  constructor(
    readonly showAiHiloDialog: boolean,
    private readonly deps: BigDataControllerDeps,
  ) {
    makeObservable(this, {
      selectedAlgoId: observable,
      selectedAlgo: observableRef,
      algoMain: observableRef,
      isLoading: observable,
      loadFailed: observable,
      loadError: observableRef,
      aiHiloSummaries: observableRef,
      aiHiloFailure: observableRef,
      tipsFailure: observableRef,
      historyFailure: observableRef,
      profitFailure: observableRef,
      period: observable,
      profitBuckets: observableRef,
      ruleText: observable,
      introOpen: observable,
      aiDialogOpen: observable,
      closeAiDialog: action,
      setPeriod: action,
      showIntroDialog: action,
      closeIntroDialog: action,
    });
  }

  onInit(): void {
    this.ready = this.load();
  }

  onClose(): void {
    this.closed = true;
  }

  private get prefs(): PreferencesStore {
    return (this.deps.prefs ?? platformPreferences)();
  }

  /** The load sequence: overview and rule text together, the intro once, then (when asked) the AI picks. */
  async load(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.loadFailed = false;
      this.loadError = null;
    });
    this.calls ??= await this.deps.calls();
    const [loaded] = await Promise.all([this.getAlgoMain().catch((e: unknown) => e), this.getBigDataConfig()]);
    if (this.closed) return;
    if (loaded !== true) {
      runInAction(() => {
        this.isLoading = false;
        this.loadFailed = true;
        // An overview that names none of its algorithms is an answer that cannot be read.
        this.loadError = loaded === false ? new UnreadableAnswerException("big-data overview without its algorithm") : loaded;
      });
      return;
    }
    await this.isBigDataDialogAlreadyOpened();
    runInAction(() => (this.isLoading = false));
    if (this.showAiHiloDialog) await this.openAiDialog();
  }

  /** The AI card's tap (and the page opened for the AI picks): the history first, then the dialog. */
  async openAiDialog(): Promise<void> {
    await this.getAIHiloSummaryHistory();
    if (!this.closed) runInAction(() => (this.aiDialogOpen = true));
  }

  closeAiDialog(): void {
    this.aiDialogOpen = false;
  }

  /** The overview of `period`; false when none of its algorithms is the one it selects. A failed request throws. */
  async getAlgoMain(): Promise<boolean> {
    const main = await this.calls!.getAlgoMain(this.period);
    if (this.closed) return false;
    const selected = main.algoBackgrounds.find((a) => a.id === main.algoId) ?? null;
    if (!selected) return false;
    runInAction(() => {
      this.algoMain = main;
      this.selectedAlgo = selected;
      this.profitBuckets = main.algoBuckets;
      this.selectedAlgoId = main.algoId;
    });
    return true;
  }

  async getBigDataConfig(): Promise<void> {
    const text = await this.deps.ruleText().catch(() => "");
    runInAction(() => (this.ruleText = text ?? ""));
  }

  async isBigDataDialogAlreadyOpened(): Promise<void> {
    if (this.prefs.getBool(BIG_DATA_INTRO_VIEWED_KEY) === true) return;
    this.showIntroDialog();
    await this.prefs.setBool(BIG_DATA_INTRO_VIEWED_KEY, true);
  }

  showIntroDialog(): void {
    this.introOpen = true;
  }

  closeIntroDialog(): void {
    this.introOpen = false;
  }

  getRankingText(): string[] {
    return ruleLines(this.ruleText);
  }

  /** Selects an algorithm (a card tap) and loads its picks; the settled paging starts again at page 2. */
  async setAlgoValue(id: number): Promise<void> {
    const list = this.algoMain?.algoBackgrounds ?? [];
    runInAction(() => {
      this.selectedAlgoId = id;
      this.historyPage = 1;
      this.historyFailure = null;
      this.selectedAlgo = list.find((a) => a.id === id) ?? list[0] ?? null;
    });
    this.selection++;
    await this.getTipsByAlgoId();
  }

  async getTipsByAlgoId(): Promise<void> {
    if (!this.calls) return;
    const selection = this.selection;
    runInAction(() => (this.tipsFailure = null));
    let current, settled;
    try {
      [current, settled] = await this.calls.getAllTipsByAlgoId(this.selectedAlgoId);
    } catch (e) {
      if (this.closed || selection !== this.selection) return;
      // The picks shown are another algorithm's: they go, and the failure shows in their place.
      const m = this.algoMain;
      runInAction(() => {
        this.tipsFailure = e;
        if (m) this.algoMain = new AlgoMain(m.algoBackgrounds, [], [], m.algoId, m.aiHiloBackground, m.algoBuckets);
      });
      return;
    }
    if (this.closed || selection !== this.selection) return;
    const m = this.algoMain;
    if (!m) return;
    runInAction(() => {
      this.algoMain = new AlgoMain(m.algoBackgrounds, settled, current, m.algoId, m.aiHiloBackground, m.algoBuckets);
    });
  }

  /**
   * The next page of settled picks; an empty page changes nothing, so the same
   * page is asked again. A failed one is kept in `historyFailure` (the list's
   * end tells it with Retry).
   */
  async getBigDataHistoryTips(): Promise<void> {
    if (!this.calls) return;
    const selection = this.selection;
    const page = this.historyPage;
    runInAction(() => (this.historyFailure = null));
    let tips;
    try {
      tips = await this.calls.getBigDataHistoryTips(this.selectedAlgoId, page + 1);
    } catch (e) {
      if (!this.closed && selection === this.selection) runInAction(() => (this.historyFailure = e));
      return;
    }
    if (this.closed || selection !== this.selection || tips.length === 0) return;
    const m = this.algoMain;
    if (!m) return;
    runInAction(() => {
      this.algoMain = new AlgoMain(m.algoBackgrounds, [...m.historyTips, ...tips], m.currentTips, m.algoId, m.aiHiloBackground, m.algoBuckets);
      this.historyPage = page + 1;
    });
  }

  setPeriod(period: string): void {
    this.period = period;
  }

  async getBigDataProfits(): Promise<void> {
    if (!this.calls) return;
    runInAction(() => (this.profitFailure = null));
    try {
      const buckets = await this.calls.getAlgoBuckets(this.period);
      if (!this.closed) runInAction(() => (this.profitBuckets = buckets));
    } catch (e) {
      if (!this.closed) runInAction(() => (this.profitFailure = e));
    }
  }

  async getAIHiloSummaryHistory(): Promise<void> {
    if (!this.calls) return;
    runInAction(() => (this.aiHiloFailure = null));
    let history;
    try {
      history = await this.calls.getAIHiloSummaryHistoryResponse();
    } catch (e) {
      if (!this.closed) runInAction(() => (this.aiHiloFailure = e));
      return;
    }
    const current = this.algoMain?.aiHiloBackground?.aiHiloSummaryDeepthink ?? [];
    if (!this.closed) runInAction(() => (this.aiHiloSummaries = this.algoMain ? [...current, ...history] : history));
  }
}
