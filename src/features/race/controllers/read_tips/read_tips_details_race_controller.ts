/**
 * One race tipster's record for his page and for each tab of the own race
 * record: the figure by ranking type and bet type, his open and settled tips.
 */
import { action, makeObservable, observable, observableRef, reaction, runInAction, type IReactionDisposer } from "mobx";
import type { Lifecycle } from "../../../../core/registry";
import { viewerUserId, type ViewerDeps } from "../../../../shared/controllers/user_menu_controller";
import { repositoryOptions } from "../../../../shared/controllers/repository_options";
import { TipsRepository } from "../../core/repository/tips_repository";
import type { Equity, EquityReturnsKey } from "../../models/api/hkjc/race/read_tips/equity";
import type { TipsCurrentResponse, TipsHistoryResponse } from "../../models/api/hkjc/race/read_tips/tips_main_response";
import type { TargetTips } from "../../models/api/hkjc/race/read_tips/tips_response";

export type RankingType = "20" | "all" | "int";

/** The bet-type filter: label and the code sent, by index. */
export const BET_TYPE_FILTERS: readonly { label: string; code: string; field: string }[] = [
  { label: "所有", code: "all", field: "" },
  { label: "獨贏", code: "w", field: "w_" },
  { label: "位置", code: "p", field: "p_" },
  { label: "連贏", code: "q", field: "q_" },
  { label: "位置Q", code: "pq", field: "qp_" },
  { label: "單T", code: "t", field: "t_" },
  { label: "四連環", code: "ff", field: "ff_" },
];

/** The field of `Equity` shown for a ranking type and filter label; null outside the tables. */
export function returnsField(rankingType: string, label: string): EquityReturnsKey | null {
  const row = BET_TYPE_FILTERS.find((f) => f.label === label);
  if (!row) return null;
  if (rankingType === "20") return `latest_20matches_${row.field}returns` as EquityReturnsKey;
  if (rankingType === "all") return `total_${row.field}returns` as EquityReturnsKey;
  if (rankingType === "int") return `total_${row.field}int_returns` as EquityReturnsKey;
  return null;
}

/** A settled tip's profit under a filter label: the win-and-place and quinella-and-place parts. */
export function profitOf<P extends number | null>(tip: Pick<TipsHistoryResponse, "betType"> & { part1Profit: P; part2Profit: P; totalProfit: P }, label: string): P {
  if (tip.betType === "qpq") return label === "連贏" ? tip.part1Profit : label === "位置Q" ? tip.part2Profit : tip.totalProfit;
  if (tip.betType === "wp") return label === "獨贏" ? tip.part1Profit : label === "位置" ? tip.part2Profit : tip.totalProfit;
  return tip.totalProfit;
}

export interface ReadTipsDetailsRaceDeps extends ViewerDeps {
  tips?: () => Pick<TipsRepository, "fetchPersonalEquity" | "getTipsMainResponse">;
}

export class ReadTipsDetailsRaceController implements Lifecycle {
  equity: Equity | null;
  historyTips: TipsHistoryResponse[] = [];
  currentTips: TipsCurrentResponse[] = [];
  userId: number | null = null;
  betTypeFilter = "所有";
  isLoading = false;
  isTipsLoading = false;

  /** Only the answer of the list load started last is applied. */
  private listSeq = 0;
  private readonly tips: NonNullable<ReadTipsDetailsRaceDeps["tips"]>;

  constructor(
    equity: Equity | null,
    readonly rankingType: RankingType,
    readonly targetTips: TargetTips | null,
    readonly betTypeIndex: number,
    private readonly deps: ReadTipsDetailsRaceDeps,
  ) {
    this.equity = equity;
    this.tips = deps.tips ?? (() => new TipsRepository(repositoryOptions(deps.settings)));
    makeObservable(this, {
      equity: observableRef,
      historyTips: observableRef,
      currentTips: observableRef,
      userId: observable,
      betTypeFilter: observable,
      isLoading: observable,
      isTipsLoading: observable,
      mapTypeFromBetTypeIndex: action,
    });
  }

  private stopFollowingSignIn: IReactionDisposer | null = null;

  onInit(): void {
    void this.firstLoad();
    // A sign-in (or sign-out) started on the page changes who is looking: follow and donate follow it.
    this.stopFollowingSignIn = reaction(
      () => this.deps.auth.loggedIn,
      () => void this.getUserId(),
    );
  }

  onClose(): void {
    this.stopFollowingSignIn?.();
    this.stopFollowingSignIn = null;
  }

  get isInternational(): boolean {
    return this.rankingType === "int";
  }

  mapTypeFromBetTypeIndex(): void {
    const row = BET_TYPE_FILTERS[this.betTypeIndex];
    if (row) this.betTypeFilter = row.label;
  }

  mapTypeFromFilter(): string {
    return BET_TYPE_FILTERS.find((f) => f.label === this.betTypeFilter)?.code ?? "";
  }

  /** The first load; a failure ends it where it happened and is not shown. */
  async firstLoad(): Promise<void> {
    this.mapTypeFromBetTypeIndex();
    runInAction(() => (this.isLoading = true));
    try {
      if (this.equity === null) {
        const own = await this.tips().fetchPersonalEquity();
        runInAction(() => (this.equity = own));
      }
      const equity = this.equity;
      if (equity === null) return;
      await this.loadLists(equity.id, ++this.listSeq);
      await this.getUserId();
    } catch (e) {
      console.log(`Race record not loaded: ${String(e)}`);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async getUserId(): Promise<void> {
    const id = await viewerUserId(this.deps);
    runInAction(() => (this.userId = id));
  }

  private async loadLists(userId: number, seq: number): Promise<void> {
    const main = await this.tips().getTipsMainResponse(userId, this.rankingType, this.mapTypeFromFilter(), this.isInternational);
    if (main === null || seq !== this.listSeq) return;
    runInAction(() => {
      this.historyTips = main.historyTips;
      this.currentTips = main.currentTips;
    });
  }

  /** A new filter: the figure follows at once, the lists after their request (a later choice wins). */
  async updateBetTypeFilter(label: string): Promise<void> {
    const seq = ++this.listSeq;
    runInAction(() => {
      this.isTipsLoading = true;
      this.betTypeFilter = label;
    });
    try {
      if (this.equity !== null) await this.loadLists(this.equity.id, seq);
    } catch {
      // the lists stay as they were
    } finally {
      if (seq === this.listSeq) runInAction(() => (this.isTipsLoading = false));
    }
  }

  /** The figure of the chosen family and bet type; null where the record could not read it. */
  getReturnsFromBetType(): number | null {
    const field = returnsField(this.rankingType, this.betTypeFilter);
    if (this.equity === null || field === null) return 0;
    return this.equity.returns[field];
  }

  /** The viewer is someone else than the tipster (follow and donate show then). */
  get showsViewerButtons(): boolean {
    return this.userId !== null && this.equity !== null && this.userId !== this.equity.id;
  }
}
