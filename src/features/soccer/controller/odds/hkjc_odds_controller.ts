import { action, makeObservable, observable, observableRef } from "mobx";
import type { Lifecycle } from "../../../../core/registry";
import type { AppLocale } from "../../../../l10n/app_localizations";
import { analytics, type Analytics } from "../../../../platform/analytics";
import { secureStorage } from "../../../../platform/secure_storage";
import { getLocaleStr } from "../../../../shared/utils/helpers/locale_texts";
import { MatchPageRepository } from "../../core/repository/match_page_repository";
import type { HkjcOddsResponse } from "../../models/api/live/odds/hkjc_odds_response";

/** The two section anchors the buttons jump to. */
export type HkjcAnchor = "full" | "half";

/** What the view lends the controller of its scrolling column. */
export interface HkjcScrollPort {
  /** Scrolls the anchor's title to the top; false when the anchor is not on screen. */
  scrollTo(anchor: HkjcAnchor): boolean;
}

/** How long after a button press the scroll position leaves the highlight alone. */
export const buttonScrollHoldMs = 1000;

/** The HKJC odds-changes sub-tab: its one load and the Full/Half highlight. */
export class HkjcOddsController implements Lifecycle {
  scoreRepository: MatchPageRepository | null = null;
  hkjcOddsResponse: HkjcOddsResponse | null = null;
  /** The load ended without an answer: the view shows its no-data state instead of the placeholder. */
  loadFailed = false;
  /** What failed in the last load; null when it did not fail (or the server has no odds). */
  failure: unknown = null;
  isLoading = false;
  isFullMatchSelected = true;
  isHalfMatchSelected = false;
  isButtonScrolling = false;
  scrollPort: HkjcScrollPort | null = null;
  private holdTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly analytics: Analytics;

  constructor(
    readonly locale: AppLocale,
    readonly matchId: number,
  ) {
    this.analytics = analytics();
    makeObservable<HkjcOddsController, "settle" | "setHighlight">(this, {
      hkjcOddsResponse: observableRef,
      loadFailed: observable,
      failure: observableRef,
      isLoading: observable,
      isFullMatchSelected: observable,
      isHalfMatchSelected: observable,
      settle: action,
      setHighlight: action,
      fullMatchButtonClicked: action,
      halfMatchButtonClicked: action,
    });
  }

  onInit(): void {
    this.scoreRepository = new MatchPageRepository({ secureStorage: secureStorage(), localeTag: getLocaleStr(this.locale) });
    void this.start();
  }

  onClose(): void {
    if (this.holdTimer) clearTimeout(this.holdTimer);
    this.holdTimer = null;
    this.scrollPort = null;
  }

  private async start(): Promise<void> {
    await this.getHkjcOddsResponse();
    void this.analytics.logScreenView("hkjc_odds").catch(() => undefined);
    void this.analytics.logEvent("hkjc_odds_tapped").catch(() => undefined);
  }

  async getHkjcOddsResponse(): Promise<void> {
    if (this.isLoading || !this.scoreRepository) return;
    this.settle(undefined, true, null);
    let record: HkjcOddsResponse | null = null;
    let failure: unknown = null;
    try {
      record = await this.scoreRepository.fetchHkjcOddsResponse(this.matchId);
    } catch (e) {
      failure = e;
    } finally {
      this.settle(record, false, failure);
    }
  }

  private settle(record: HkjcOddsResponse | null | undefined, loading: boolean, failure: unknown): void {
    if (record) this.hkjcOddsResponse = record;
    this.isLoading = loading;
    this.failure = failure;
    if (!loading) this.loadFailed = this.hkjcOddsResponse === null;
  }

  private setHighlight(full: boolean, half: boolean): void {
    this.isFullMatchSelected = full;
    this.isHalfMatchSelected = half;
  }

  fullMatchButtonClicked(selected: boolean): void {
    this.buttonClicked("full", selected);
  }

  halfMatchButtonClicked(selected: boolean): void {
    this.buttonClicked("half", selected);
  }

  private buttonClicked(anchor: HkjcAnchor, selected: boolean): void {
    this.setHighlight(anchor === "full" && selected, anchor === "half" && selected);
    if (!selected) return;
    this.isButtonScrolling = true;
    if (this.holdTimer) clearTimeout(this.holdTimer);
    // The hold ends on its own timer, also when the anchor is not on screen.
    this.holdTimer = setTimeout(() => {
      this.holdTimer = null;
      this.isButtonScrolling = false;
    }, buttonScrollHoldMs);
    this.scrollPort?.scrollTo(anchor);
  }

  /**
   * The column scrolled to `offset`; `distance` is the distance between the two
   * anchored titles (null when the first-half title is not on screen).
   */
  onScroll(offset: number, distance: number | null): void {
    if (this.isButtonScrolling || distance === null) return;
    if (offset >= 50 && offset <= distance && !this.isFullMatchSelected) this.setHighlight(true, false);
    if (offset >= distance + 50 && !this.isHalfMatchSelected) this.setHighlight(false, true);
  }
}
