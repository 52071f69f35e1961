/*
 * Keeps the index of the chosen ranking list as observable state and sends two analytics calls
 * from onInit; changing the index reports nothing.
 */
import { action, makeObservable, observable } from "mobx";
import { analytics, type Analytics } from "../../../../../platform/analytics";

/** The rankings tab's choice of list (0 latest 20, 1 total, 2 overseas, 3 fame); reported once at start. */
export class RankingMainController {
  rankingIndex = 0;

  constructor(private readonly report: Pick<Analytics, "logScreenView" | "logEvent"> = analytics()) {
    makeObservable(this, { rankingIndex: observable, setRankingIndex: action });
  }

  onInit(): void {
    // Reporting is not awaited, and a rejected call is swallowed so that it cannot surface as an
    // unhandled rejection.
    void Promise.resolve(this.report.logScreenView("rankingByMain_race")).catch(() => undefined);
    void Promise.resolve(this.report.logEvent("rankingByMain_race_tapped", {})).catch(() => undefined);
  }

  setRankingIndex(index: number): void {
    this.rankingIndex = index;
  }
}
