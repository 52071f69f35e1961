import { action, makeObservable, observable, runInAction } from "mobx";
import type { RaceCardMain } from "../../models/api/hkjc/race/race_card_main";

/**
 * What both race-card controllers share: the loading flag, the count of
 * whole-controller updates, and loads that may overlap, of which only the
 * answer of the one started last is applied.
 */
export abstract class RaceCardLoads {
  isLoading = false;
  /** Counts the whole-controller updates: views bound to the controller read it to rebuild. */
  revision = 0;

  private loadSeq = 0;
  private running = 0;

  constructor() {
    makeObservable<RaceCardLoads, "finishLoad">(this, { isLoading: observable, revision: observable, finishLoad: action });
  }

  /** Runs a load; `apply` (in an action) sees the answer when no later load started. The flag clears when none runs. */
  protected async runLoad(request: () => Promise<RaceCardMain>, apply: (main: RaceCardMain) => void): Promise<void> {
    const seq = ++this.loadSeq;
    this.running++;
    runInAction(() => (this.isLoading = true));
    try {
      const main = await request();
      if (seq !== this.loadSeq) return; // a later load started: its answer counts
      runInAction(() => apply(main));
    } finally {
      this.finishLoad();
    }
  }

  private finishLoad(): void {
    this.running--;
    if (this.running === 0) this.isLoading = false;
    this.revision++;
  }
}
