/**
 * The paged ranking lists of both sports: page 1 replaces, one load-more at a
 * time past a share of the scroll extent, blocked tipsters dropped from every
 * page, and an answer that a refresh or a newer page 1 has overtaken dropped.
 * Page 1 ends the placeholders whatever comes: rows, no rows, or a failure
 * (kept in `failure` until the next page 1, which `retry` asks for).
 * Each ranking passes its call, its row type and its rules.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { isImpossibleNumberText, NO_FIGURE } from "../utils/helpers/numbers";

export interface RankingFamily<R> {
  /** One page of the ranking. Failures reach the caller. */
  fetch(page: number): Promise<R[]>;
  /** The tipster of a row (blocked ids are judged on it). */
  userIdOf(row: R): number;
  /** true: an empty further page still moves the page number on; false: it is asked again. */
  emptyPageAdvances: boolean;
  /** Screen-view and event names reported once, when the list starts. */
  analytics?: { screen: string; event: string };
  /** An empty further page ends the list until page 1 is loaded again (the fame lists). */
  emptyPageEnds?: boolean;
  /** A page 1 without rows still replaces the list (the league lists). */
  emptyFirstPageReplaces?: boolean;
  /** Every page-1 request shows the placeholders, not only the first (the fame lists). */
  loadingOnEveryFirstPage?: boolean;
}

export interface RankingAnalytics {
  logScreenView(name: string, screenClass?: string): Promise<void> | void;
  logEvent(name: string, params?: Record<string, unknown>): Promise<void> | void;
}

export interface ScrollRule {
  /** The share of the largest extent past which more is loaded (0.9, the fame list 0.8). */
  share: number;
  /** A pause after the last scroll before it is judged (ms; the fame list 500). */
  delayMs?: number;
}

/** A statistic rounded to a whole number (halves away from zero) with its suffix; a text that is no number is kept. */
export function formatStat(value: string | number | null | undefined, suffix: string): string {
  const text = value === null || value === undefined ? "" : String(value);
  const n = text.trim() === "" ? Number.NaN : Number(text);
  // A number no figure can be ("1e308", "NaN", "Infinity") shows "—"; other texts show as they came.
  if (isImpossibleNumberText(text)) return NO_FIGURE;
  if (!Number.isFinite(n)) return `${text}${suffix}`;
  const rounded = Math.sign(n) * Math.round(Math.abs(n));
  return `${Object.is(rounded, -0) ? 0 : rounded}${suffix}`;
}

/** A win rate in percent as `formatStat` writes it; "—" for one outside 0 to 100 (or none a figure can be). */
export function formatRate(value: string | number | null | undefined, suffix: string): string {
  const text = value === null || value === undefined ? "" : String(value);
  const n = text.trim() === "" ? Number.NaN : Number(text);
  if (Number.isFinite(n) && (n < 0 || n > 100)) return NO_FIGURE;
  return formatStat(value, suffix);
}

export class RankingPaging<R> {
  rankings: R[] = [];
  /** The last page taken into the list. */
  page = 1;
  lastLoadedPage: number | null = null;
  isLoading = true;
  isLoadingMore = false;
  /** An empty further page came back (families whose empty page ends the list). */
  hasReachedEnd = false;
  /** The failure of the last page-1 request; null when it did not fail. */
  failure: unknown = null;
  private generation = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor(
    private readonly family: RankingFamily<R>,
    /** The blocked users as the app-start configuration held them when the list was made. */
    private readonly blocked: ReadonlySet<number> | null,
    private readonly analytics: RankingAnalytics | null = null,
    private readonly scroll: ScrollRule = { share: 0.9 },
  ) {
    // Lists that show every page-1 request start idle; the others show placeholders until page 1 answers.
    this.isLoading = family.loadingOnEveryFirstPage !== true;
    makeObservable<RankingPaging<R>>(this, {
      rankings: observableRef,
      isLoading: observable,
      isLoadingMore: observable,
      failure: observableRef,
      take: action,
      setFailure: action,
      setLoadingMore: action,
      setLoading: action,
    });
  }

  private kept(rows: readonly R[]): R[] {
    const b = this.blocked;
    return b ? rows.filter((r) => !b.has(this.family.userIdOf(r))) : [...rows];
  }

  take(rows: R[], replace: boolean): void {
    this.rankings = replace ? rows : [...this.rankings, ...rows];
    if (replace) this.isLoading = false;
  }

  setLoadingMore(v: boolean): void {
    this.isLoadingMore = v;
  }

  setLoading(v: boolean): void {
    this.isLoading = v;
  }

  setFailure(failure: unknown): void {
    this.failure = failure;
  }

  /** The Retry of a failed list: the placeholders, then page 1 again. */
  retry(): Promise<boolean> {
    this.setFailure(null);
    this.setLoading(true);
    return this.loadFirst().catch(() => false);
  }

  /** Starts the list: the report, then page 1. */
  start(): Promise<void> {
    const a = this.family.analytics;
    if (a && this.analytics) {
      void Promise.resolve(this.analytics.logScreenView(a.screen, a.screen)).catch(() => undefined);
      void Promise.resolve(this.analytics.logEvent(a.event, {})).catch(() => undefined);
    }
    return this.loadFirst().then(
      () => undefined,
      () => undefined,
    );
  }

  /**
   * Page 1 (the start and the pull to refresh); answers of earlier requests no
   * longer count. `first` asks page 1 another way (the fame list's first call).
   * Resolves true when the answer was taken with rows.
   */
  async loadFirst(first?: () => Promise<R[]>): Promise<boolean> {
    const gen = this.drop();
    this.page = 1;
    this.lastLoadedPage = null;
    this.hasReachedEnd = false;
    const every = this.family.loadingOnEveryFirstPage === true;
    if (every) this.setLoading(true);
    try {
      const rows = await (first ? first() : this.family.fetch(1));
      if (gen !== this.generation || this.closed) return false;
      const kept = this.kept(rows);
      this.setFailure(null);
      if (rows.length > 0 || this.family.emptyFirstPageReplaces) this.take(kept, true);
      return rows.length > 0;
    } catch (e) {
      if (gen === this.generation && !this.closed) this.setFailure(e);
      throw e;
    } finally {
      if (gen === this.generation) this.setLoading(false);
    }
  }

  /** Answers still on their way no longer count (a switch to another list). */
  drop(): number {
    this.setLoadingMore(false);
    if (this.family.loadingOnEveryFirstPage) this.setLoading(false);
    return ++this.generation;
  }

  /** The list's scroll position; past the share of the extent (after the pause, if any), the next page. */
  onScroll(offset: number, maxExtent: number): void {
    const judge = () => {
      if (maxExtent > 0 && offset > this.scroll.share * maxExtent && !this.isLoadingMore && !this.hasReachedEnd) void this.loadMore().catch(() => undefined);
    };
    if (!this.scroll.delayMs) {
      judge();
      return;
    }
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      judge();
    }, this.scroll.delayMs);
  }

  async loadMore(): Promise<void> {
    if (this.isLoadingMore || this.hasReachedEnd) return;
    this.setLoadingMore(true);
    const gen = this.generation;
    const next = this.page + 1;
    try {
      const rows = next === this.lastLoadedPage ? [] : await this.family.fetch(next);
      if (gen !== this.generation || this.closed) return;
      const kept = this.kept(rows);
      if (this.family.emptyPageEnds && kept.length === 0) {
        this.hasReachedEnd = true;
        return;
      }
      if (rows.length > 0 || this.family.emptyPageAdvances) {
        if (kept.length > 0) this.take(kept, false);
        this.page = next;
        this.lastLoadedPage = next;
      }
    } finally {
      if (gen === this.generation) this.setLoadingMore(false);
    }
  }

  close(): void {
    this.closed = true;
    if (this.timer) clearTimeout(this.timer);
  }
}
