/**
 * The state of a tipster page opened from a ranking row (five-star, league):
 * the tipster's open and settled tips asked together, the viewer, and the
 * count of the latest ten results. The figures come from the row itself,
 * which the introduction's translation changes in place.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import type { AppLocale } from "../../../../../l10n/app_localizations";
import type { SecureStorage } from "../../../../../platform/secure_storage";
import { repositoryOptions } from "../../../../../shared/controllers/repository_options";
import { ReadTipsRepository } from "../../../core/repository/read_tips_repository";
import type { TipsCurrentResponse } from "../../../models/api/readtips/tips_current_response";
import type { TipsHistoryResponse } from "../../../models/api/readtips/tips_history_response";
import { tenGameCounts, viewerUserId, type TipListsState } from "./read_tips_details_controller";

export interface RowTipsDeps<Calls> {
  settings: { getLocale(): AppLocale };
  auth: { loggedIn: boolean };
  storage?: SecureStorage;
  readTips?: Calls;
  askUserId?: () => Promise<number | null>;
}

export type RowTipsLoader<Calls> = (calls: Calls) => Promise<[current: TipsCurrentResponse[], history: TipsHistoryResponse[]]>;

export class RankingRowTipsController<Row, Calls> {
  historyTips: TipsHistoryResponse[] = [];
  currentTips: TipsCurrentResponse[] = [];
  lists: TipListsState = { kind: "loading" };
  currentUserId: number | null = null;
  version = 0;

  constructor(
    private readonly deps: RowTipsDeps<Calls>,
    /** The opener's own row. */
    readonly row: Row,
    private readonly load: RowTipsLoader<Calls>,
  ) {
    makeObservable<RankingRowTipsController<Row, Calls>>(this, {
      historyTips: observableRef,
      currentTips: observableRef,
      lists: observableRef,
      currentUserId: observable,
      version: observable,
    });
  }

  start(): void {
    void this.loadLists();
    void viewerUserId(this.deps).then((id) => runInAction(() => (this.currentUserId = id)));
  }

  async loadLists(): Promise<void> {
    const calls = this.deps.readTips ?? (new ReadTipsRepository(repositoryOptions(this.deps.settings)) as unknown as Calls);
    try {
      const [current, history] = await this.load(calls);
      runInAction(() => {
        this.historyTips = history;
        this.currentTips = current;
        this.lists = { kind: "loaded" };
      });
    } catch (error) {
      runInAction(() => (this.lists = { kind: "failed", error }));
    }
  }

  /** Wins, losses and draws over the latest ten settled tips. */
  get counts() {
    return tenGameCounts(this.historyTips);
  }

  update(): void {
    runInAction(() => (this.version += 1));
  }
}
