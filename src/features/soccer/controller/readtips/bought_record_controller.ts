/**
 * What the pages of a bought football record (a single tip, a parlay) share:
 * one load at a time (a later request wins over an earlier answer), the
 * coin balance taken from the answer, the analysis document and the two
 * translate links that change the record in place.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { Lifecycle } from "../../../../core/registry";
import type { AppLocale } from "../../../../l10n/app_localizations";
import type { AnalysisOp } from "../../../../shared/models/analysis_delta";
import { localeTagOf } from "../../../../shared/utils/helpers/locale_texts";

export interface BoughtRecordDeps {
  settings: { getLocale(): AppLocale };
  auth: { setCoins(coins: number): void };
}

export type BoughtRecordLoad = { kind: "loading" } | { kind: "failed"; error: unknown } | { kind: "loaded" };

/** A bought record as the payment server answers it, with its translate links. */
export interface BoughtRecord {
  coins: number;
  toggleIntroTranslation(locale: string): void;
  toggleInfoTranslation(locale: string): void;
}

export abstract class BoughtRecordController<T extends BoughtRecord, D extends BoughtRecordDeps = BoughtRecordDeps> implements Lifecycle {
  /** The record; null until the first answer. */
  protected record: T | null = null;
  /** The analysis document; null when the analysis is no delta list (shown as text then). */
  protected document: AnalysisOp[] | null = null;
  load: BoughtRecordLoad = { kind: "loading" };
  /** Bumped after a translation toggle, so the page redraws the record changed in place. */
  version = 0;
  private loadRun = 0;

  constructor(protected readonly deps: D) {
    makeObservable<BoughtRecordController<T, D>, "record" | "document">(this, {
      record: observableRef,
      document: observableRef,
      load: observableRef,
      version: observable,
      toggleIntroTranslation: action,
      toggleInfoTranslation: action,
    });
  }

  /** The server call of the record. */
  protected abstract fetchRecord(): Promise<T>;

  /** The analysis document of the record as it stands (text as written or translated). */
  protected abstract documentOf(record: T): AnalysisOp[] | null;

  /** What the page keeps of an answer besides the record and its document; runs in the same action. */
  protected abstract keepAnswer(record: T): void;

  onInit(): void {
    void this.fetchBoughtTips();
  }

  /** Loads the record; a failure is kept for the page (its text and a retry), the balance stays. */
  async fetchBoughtTips(): Promise<void> {
    const run = ++this.loadRun;
    runInAction(() => (this.load = { kind: "loading" }));
    try {
      const record = await this.fetchRecord();
      if (run !== this.loadRun) return;
      runInAction(() => {
        this.document = this.documentOf(record);
        this.record = record;
        this.keepAnswer(record);
        this.load = { kind: "loaded" };
      });
      this.deps.auth.setCoins(record.coins);
    } catch (error) {
      if (run !== this.loadRun) return;
      runInAction(() => (this.load = { kind: "failed", error }));
    }
  }

  private get locale(): string {
    return localeTagOf(this.deps.settings.getLocale());
  }

  toggleIntroTranslation(): void {
    this.record?.toggleIntroTranslation(this.locale);
    this.version += 1;
  }

  toggleInfoTranslation(): void {
    const record = this.record;
    if (!record) return;
    record.toggleInfoTranslation(this.locale);
    this.document = this.documentOf(record);
    this.version += 1;
  }
}
