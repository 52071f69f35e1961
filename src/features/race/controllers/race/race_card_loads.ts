import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { RaceCardMain } from "../../models/api/hkjc/race/race_card_main";

/**
 * What both race-card controllers share: the loading flag, the count of
 * whole-controller updates, and loads that may overlap, of which only the
 * answer of the one started last is applied; the failure of that load, and
 * a retry of it.
 */
export abstract class RaceCardLoads {
  isLoading = false;
  /** Counts the whole-controller updates: views bound to the controller read it to rebuild. */
  revision = 0;
  /** Why the load started last failed; null once one succeeds. */
  failure: unknown = null;

  private loadSeq = 0;
  private running = 0;
  private lastLoad: (() => Promise<void>) | null = null;

  constructor() {
    makeObservable<RaceCardLoads, "finishLoad">(this, { isLoading: observable, revision: observable, failure: observableRef, finishLoad: action });
  }

  /**
   * Runs a load; `apply` (in an action) sees the answer when no later load
   * started. The flag clears when none runs. A failure is kept (and passed on).
   */
  protected async runLoad(request: () => Promise<RaceCardMain>, apply: (main: RaceCardMain) => void): Promise<void> {
    const seq = ++this.loadSeq;
    this.lastLoad = () => this.runLoad(request, apply);
    this.running++;
    runInAction(() => (this.isLoading = true));
    try {
      const main = await request();
      if (seq !== this.loadSeq) return; // a later load started: its answer counts
      runInAction(() => {
        this.failure = null;
        apply(main);
      });
    } catch (e) {
      if (seq === this.loadSeq) runInAction(() => (this.failure = e));
      throw e;
    } finally {
      this.finishLoad();
    }
  }

  /** Asks again for what the load started last asked for. */
  retry(): Promise<void> {
    return this.lastLoad ? this.lastLoad() : Promise.resolve();
  }

  private finishLoad(): void {
    this.running--;
    if (this.running === 0) this.isLoading = false;
    this.revision++;
  }
}
