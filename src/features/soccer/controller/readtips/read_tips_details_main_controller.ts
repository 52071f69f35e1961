/**
 * The tips of one match in the read-tips sheet: page by page, without the
 * tips of blocked users, and the tipster lookup of a row tap.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { AppLocale } from "../../../../l10n/app_localizations";
import { appStartConfigurations } from "../../../../shared/core/globals";
import { repositoryOptions } from "../../../../shared/controllers/repository_options";
import { ReadTipsRepository } from "../../core/repository/read_tips_repository";
import type { EquityNew } from "../../models/api/readtips/equity_new";
import { Filter } from "../../models/api/readtips/filter";
import type { TipsDetailsResponse } from "../../models/api/readtips/tips_details_response";
import { PageCounter } from "./read_tips_controller";

/** The registry tag of a card's sheet controller: the card's position. */
export const sheetTag = (position: number): string => String(position);

/** Tips without those of blocked users (none dropped without a set). */
export function withoutBlocked<T extends { userId: number }>(tips: readonly T[], blocked: ReadonlySet<number> | null | undefined): T[] {
  return blocked ? tips.filter((t) => !blocked.has(t.userId)) : [...tips];
}

/** The returns badge: the whole part with its sign and "%" (12.5 gives +12%, -0.5 gives -0%). */
export function showLatest10MatchesReturns(text: string): string {
  const dot = text.indexOf(".");
  const whole = dot >= 0 ? text.slice(0, dot) : text;
  return whole.includes("-") ? `${whole}%` : `+${whole}%`;
}

/** The market column of a tip row; "" when none of its parts applies. */
export function marketColumn(label: string, tip: Pick<TipsDetailsResponse, "betType" | "homeCap" | "awayCap" | "goalCap">): string[] {
  const out: string[] = [];
  if (tip.homeCap !== "") {
    const plain = tip.betType === "讓球";
    out.push(`${label} ${plain ? tip.homeCap : `[${tip.homeCap}]`}`, plain ? tip.awayCap : `[${tip.awayCap}]`);
  }
  if (tip.goalCap !== "") out.push(`${label} ${tip.goalCap}`);
  if (["主客和", "半場主客和", "入球單雙"].includes(tip.betType)) out.push(label);
  return out;
}

export interface ReadTipsDetailsMainDeps {
  settings: { getLocale(): AppLocale };
  repository?: Pick<ReadTipsRepository, "fetchTipsDetails" | "fetchEquityNew">;
}

export class ReadTipsDetailsMainController {
  tips: TipsDetailsResponse[] = [];
  filter: Filter = Filter.setFilter();
  busy = false;
  /** The first page is on its way. */
  loading = false;
  /** Why the first page failed (null once it came); the sheet tells it with Retry. */
  failure: unknown = null;
  /** Why the last further page failed (null once one came); the list's end tells it with Retry. */
  pageFailure: unknown = null;
  matchId = 0;
  readonly pages = new PageCounter();
  /** The blocked users as the start configuration held them when the sheet was made. */
  private readonly blocked: ReadonlySet<number> | null;

  constructor(private readonly deps: ReadTipsDetailsMainDeps) {
    this.blocked = appStartConfigurations.get()?.blockUserIds ?? null;
    makeObservable<ReadTipsDetailsMainController>(this, { tips: observableRef, busy: observable, loading: observable, failure: observableRef, pageFailure: observableRef, setBusy: action });
  }

  private get repo() {
    return this.deps.repository ?? new ReadTipsRepository(repositoryOptions(this.deps.settings));
  }

  setBusy(v: boolean): void {
    this.busy = v;
  }

  /** The first page for `filter`; a failure is kept in `failure`, never thrown. */
  async fetchTipsDetailsNew(filter: Filter): Promise<void> {
    this.filter = filter;
    const ticket = this.pages.restart();
    runInAction(() => {
      this.loading = true;
      this.failure = null;
      this.pageFailure = null;
    });
    try {
      const list = await this.repo.fetchTipsDetails(1, this.matchId, filter);
      if (!this.pages.current(ticket)) return;
      this.pages.took(1, list.length);
      runInAction(() => (this.tips = withoutBlocked(list, this.blocked)));
    } catch (e) {
      if (this.pages.current(ticket)) runInAction(() => (this.failure = e));
    } finally {
      if (this.pages.current(ticket)) runInAction(() => (this.loading = false));
    }
  }

  /** Asks for the first page again (the failure's Retry). */
  retry(): Promise<void> {
    return this.fetchTipsDetailsNew(this.filter);
  }

  /** The next page, into the list of the same generation only; a failure is kept in `pageFailure`, never thrown. */
  async fetchTipsDetailsAtScroll(): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    const ticket = this.pages.ticket();
    const page = this.pages.nextPage();
    runInAction(() => (this.pageFailure = null));
    try {
      const list = await this.repo.fetchTipsDetails(page, this.matchId, this.filter);
      if (!this.pages.current(ticket)) return;
      this.pages.took(page, list.length);
      if (list.length > 0) runInAction(() => (this.tips = [...this.tips, ...withoutBlocked(list, this.blocked)]));
    } catch (e) {
      if (this.pages.current(ticket)) runInAction(() => (this.pageFailure = e));
    } finally {
      this.setBusy(false);
    }
  }

  /** A row tap's tipster lookup ("ten"); null while another lookup or page runs. */
  async fetchEquityNew(userId: number): Promise<EquityNew | null> {
    if (this.busy) return null;
    this.setBusy(true);
    try {
      return await this.repo.fetchEquityNew(userId, "ten");
    } finally {
      this.setBusy(false);
    }
  }
}
