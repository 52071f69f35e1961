import { RESTART_COUNT_KEY, type AppRestart } from "./app_restart";

/**
 * The stand-in of test and demo builds: it counts the restarts asked for and
 * then restarts as the real one does (with `reload`). Given a store, the count
 * is kept there across the reload, so a test can read it afterwards.
 */
export class FakeAppRestart implements AppRestart {
  constructor(
    private readonly reload: (() => void) | null = null,
    private readonly store: Pick<Storage, "getItem" | "setItem"> | null = null,
  ) {}

  private counted = 0;

  get restarts(): number {
    const kept = Number(this.store?.getItem(RESTART_COUNT_KEY) ?? NaN);
    return Number.isInteger(kept) ? kept : this.counted;
  }

  restart(): void {
    const next = this.restarts + 1;
    this.counted = next;
    this.store?.setItem(RESTART_COUNT_KEY, String(next));
    this.reload?.();
  }
}
