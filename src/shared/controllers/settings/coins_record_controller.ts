/**
 * The coin top-up records: one request on opening and one per retry; the
 * menu's selection filters the list already received.
 */
import { makeObservable, observable, runInAction, action, observableRef } from "mobx";
import type { CoinsRecordResponse } from "../../models/coins/coins_record_response";
import { allRecords, type CoinsRecordSelection } from "./coins_record_selection";

export interface CoinsRecordCalls {
  getCoinsReceipt(): Promise<CoinsRecordResponse[]>;
}

export class CoinsRecordController {
  /** The last list received, in the server's order; null before the first answer. */
  coinsRecords: CoinsRecordResponse[] | null = null;
  /** The last request's failure (shown as text), or null. */
  failure: unknown = null;
  loading = false;
  selection: CoinsRecordSelection = allRecords;
  private calls: CoinsRecordCalls | null = null;
  private generation = 0;

  constructor(private readonly makeCalls: () => CoinsRecordCalls) {
    makeObservable(this, {
      coinsRecords: observableRef,
      failure: observableRef,
      loading: observable,
      selection: observableRef,
      select: action,
    });
  }

  onInit(): void {
    this.calls = this.makeCalls();
    void this.load();
  }

  /** The request (on opening and on retry); only the newest request's outcome is applied. */
  async load(): Promise<void> {
    const gen = ++this.generation;
    runInAction(() => (this.loading = true));
    try {
      const list = (await this.calls?.getCoinsReceipt()) ?? [];
      if (gen !== this.generation) return;
      runInAction(() => {
        this.coinsRecords = list;
        this.failure = null;
      });
    } catch (e) {
      if (gen !== this.generation) return;
      runInAction(() => {
        this.coinsRecords = null;
        this.failure = e;
      });
    } finally {
      if (gen === this.generation) runInAction(() => (this.loading = false));
    }
  }

  select(selection: CoinsRecordSelection): void {
    this.selection = selection;
  }
}
