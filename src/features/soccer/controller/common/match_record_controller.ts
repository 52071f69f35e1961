import { action, makeObservable, observable, observableRef } from "mobx";
import type { Lifecycle } from "../../../../core/registry";
import type { AppLocale } from "../../../../l10n/app_localizations";
import { analytics, type Analytics } from "../../../../platform/analytics";
import { secureStorage } from "../../../../platform/secure_storage";
import { getLocaleStr } from "../../../../shared/utils/helpers/locale_texts";
import { MatchPageRepository } from "../../core/repository/match_page_repository";

export interface MatchRecordOptions {
  /** An empty answer (null) keeps the record already shown instead of clearing it. */
  keepOnEmpty: boolean;
  /** A load asked for while one is running is ignored. */
  skipWhileLoading?: boolean;
}

/**
 * A match sub-tab that loads one record from the score repository when it
 * opens: `isLoading` while the call runs, the record once it ends, then the
 * tab's analytics.
 */
export abstract class MatchRecordController<T> implements Lifecycle {
  scoreRepository: MatchPageRepository | null = null;
  isLoading = false;
  /** What failed in the last load; null when it did not fail. A failure keeps the record shown. */
  failure: unknown = null;
  protected record: T | null = null;
  protected readonly analytics: Analytics;

  constructor(
    readonly locale: AppLocale,
    readonly matchId: number,
    private readonly options: MatchRecordOptions,
  ) {
    this.analytics = analytics();
    makeObservable<MatchRecordController<T>, "record" | "settle">(this, { record: observableRef, isLoading: observable, failure: observableRef, settle: action });
  }

  onInit(): void {
    this.scoreRepository = new MatchPageRepository({ secureStorage: secureStorage(), localeTag: getLocaleStr(this.locale) });
    void this.start();
  }

  /** The repository call of this tab; null when there is nothing to show; a failure throws. */
  protected abstract fetch(repository: MatchPageRepository, matchId: number): Promise<T | null>;

  /** The tab's screen-view and event logging after the first load. */
  protected abstract logOpened(): Promise<void>;

  private async start(): Promise<void> {
    await this.load();
    await this.logOpened();
  }

  protected async load(): Promise<void> {
    if ((this.options.skipWhileLoading && this.isLoading) || !this.scoreRepository) return;
    this.settle(undefined, true, null);
    let record: T | null | undefined;
    let failure: unknown = null;
    try {
      record = await this.fetch(this.scoreRepository, this.matchId);
    } catch (e) {
      failure = e;
    } finally {
      this.settle(record, false, failure);
    }
  }

  /** The Retry of a failed load, and the tab shown again after one. */
  retry(): void {
    if (this.failure !== null) void this.load();
  }

  /** Nothing to show because the last load failed (a record shown earlier stays). */
  get failedEmpty(): boolean {
    return this.failure !== null && this.record === null;
  }

  private settle(record: T | null | undefined, loading: boolean, failure: unknown): void {
    if (record !== undefined && (record !== null || !this.options.keepOnEmpty)) this.record = record;
    this.isLoading = loading;
    this.failure = failure;
  }
}
