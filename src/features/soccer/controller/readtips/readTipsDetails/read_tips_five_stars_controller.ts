/**
 * The five-star tipster page's state: the tipster's five-star tips, open and
 * settled, the viewer, and the count of the latest ten results. The figures
 * come from the ranking row itself.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import type { AppLocale } from "../../../../../l10n/app_localizations";
import type { SecureStorage } from "../../../../../platform/secure_storage";
import { repositoryOptions } from "../../../../../shared/controllers/repository_options";
import { ReadTipsRepository } from "../../../core/repository/read_tips_repository";
import type { FiveStarsRankingResponse } from "../../../models/api/readtips/ranking_responses";
import type { TipsCurrentResponse } from "../../../models/api/readtips/tips_current_response";
import type { TipsHistoryResponse } from "../../../models/api/readtips/tips_history_response";
import { tenGameCounts, viewerUserId, type TipListsState } from "./read_tips_details_controller";

export interface FiveStarsDetailsDeps {
  settings: { getLocale(): AppLocale };
  auth: { loggedIn: boolean };
  storage?: SecureStorage;
  readTips?: Pick<ReadTipsRepository, "fetchFiveStarsHistoryTipsByUserId" | "fetchFiveStarsCurrentTipsByUserId">;
  askUserId?: () => Promise<number | null>;
}

export class ReadTipsFiveStarsRankingDetailsController {
  readonly type = "five_stars";
  historyTips: TipsHistoryResponse[] = [];
  currentTips: TipsCurrentResponse[] = [];
  lists: TipListsState = { kind: "loading" };
  currentUserId: number | null = null;
  version = 0;

  constructor(
    private readonly deps: FiveStarsDetailsDeps,
    /** The opener's own row, changed in place by the introduction's translation. */
    readonly fiveStarsRanking: FiveStarsRankingResponse,
  ) {
    makeObservable<ReadTipsFiveStarsRankingDetailsController>(this, {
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
    const repo = this.deps.readTips ?? new ReadTipsRepository(repositoryOptions(this.deps.settings));
    const u = this.fiveStarsRanking.id;
    try {
      const [history, current] = await Promise.all([repo.fetchFiveStarsHistoryTipsByUserId(u), repo.fetchFiveStarsCurrentTipsByUserId(u)]);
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
