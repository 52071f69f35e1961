import { action, makeObservable, observable } from "mobx";

/**
 * The pick that a form's confirm step handed to its summary page, kept as a
 * key of everything the summary shows and sends (the race or the matches, the
 * bet type, the picks). The summary may send only while the form still holds
 * that very pick: a change made meanwhile (back to the form, a tick, forward
 * again) or a pick already sent sends nothing.
 */
export class ConfirmedPick {
  private key: string | null = null;

  constructor() {
    makeObservable<ConfirmedPick, "key">(this, { key: observable, confirm: action, sent: action });
  }

  /** The pick confirmed and not sent yet (a form's draft keeps it). */
  get confirmedKey(): string | null {
    return this.key;
  }

  /** The confirm step: `key` is the form's pick now (null when it makes no tip). */
  confirm(key: string | null): void {
    this.key = key;
  }

  /** Whether `current`, the form's pick now (null: no tip), is the one confirmed and not sent yet. */
  holds(current: string | null): boolean {
    return current !== null && current === this.key;
  }

  /** The pick went out: no summary sends it again until it is confirmed again. */
  sent(): void {
    this.key = null;
  }
}
