/**
 * A tipster's parlay page: his parlay record and his open and settled
 * parlays, loaded once; the viewer's own id tells the own page; the record
 * buttons open the tipster's football and racing pages.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { navigation } from "../../../../core/navigation";
import type { Lifecycle } from "../../../../core/registry";
import type { AppLocale } from "../../../../l10n/app_localizations";
import type { SecureStorage } from "../../../../platform/secure_storage";
import { routes } from "../../../../shared/constants/routes";
import { repositoryOptions } from "../../../../shared/controllers/repository_options";
import { ownUserId } from "../../../../shared/controllers/user_menu_controller";
import { AuthRepository } from "../../../../shared/core/repository/auth_repository";
import { NO_FIGURE, derivedFigure } from "../../../../shared/models/figures";
import { ReadTipsRepository } from "../../core/repository/read_tips_repository";
import type { EquityNew } from "../../models/api/readtips/equity_new";
import type { ParlayProfileResponse, ParlayTipsProfileMainResponse } from "../../models/api/readtips/parlay/parlay_profile_response";
import { ParlayTipsMainResponse, type ParlayRanking } from "../../models/api/readtips/parlay/parlay_tips";

export interface ParlayProfileDeps {
  settings: { getLocale(): AppLocale };
  auth: { loggedIn: boolean };
  storage: SecureStorage;
  /** Replace the server calls (tests). */
  getProfile?: (userId: number) => Promise<ParlayProfileResponse | null>;
  askUserId?: () => Promise<number | null>;
  fetchEquity?: (userId: number) => Promise<EquityNew>;
}

/** A tipster's figure he has none of, on a card. */
const NONE = derivedFigure(0, "percentage");
const NO_RATE = derivedFigure(0, "rate");

/** The card record of one of the tipster's parlays. */
export function convertToMainResponse(tip: ParlayTipsProfileMainResponse, e: ParlayRanking): ParlayTipsMainResponse {
  return new ParlayTipsMainResponse({
    parlayGroupId: tip.parlayGroupId,
    userId: tip.userId,
    lastFullMatchTimeUtc: tip.lastFullMatchTimeUtc,
    createTimeUtc: tip.createTimeUtc,
    type: tip.type,
    combinedOdds: tip.combinedOdds,
    profits: tip.profits,
    tipsPrice: tip.tipsPrice,
    tipsPriceOriginal: tip.tipsPriceOriginal,
    tips: tip.tips,
    confidenceLevel: tip.confidenceLevel,
    betIntro: tip.betIntro,
    betIntroOriginal: tip.betIntroOriginal,
    betIntroCn: tip.betIntroCn,
    betIntroEn: tip.betIntroEn,
    betIntroHk: tip.betIntroHk,
    betIntroTw: tip.betIntroTw,
    betInfo: tip.betInfo,
    betInfoOriginal: tip.betInfoOriginal,
    betInfoCn: tip.betInfoCn,
    betInfoEn: tip.betInfoEn,
    betInfoHk: tip.betInfoHk,
    betInfoTw: tip.betInfoTw,
    avatar: e.avatar,
    nickname: e.nickname,
    isKol: e.isKol,
    consecutiveWins: e.parlayConsecutiveWins,
    parlayLatestWins: e.parlayLatestWins,
    latestMonthParlayReturns: e.latestMonthParlayReturns ?? NONE,
    latestMonthParlayEquities: e.latestMonthParlayEquities ?? NO_RATE,
    totalParlayReturns: e.totalParlayReturns ?? NONE,
    totalParlayEquities: e.totalParlayEquities ?? NO_RATE,
  });
}

/**
 * A figure in its shortest decimal form with at least one digit after the point (55 → "55.0"); no
 * record yet → "0.0"; a figure the record could not read (null) → "—".
 */
export function parlayFigure(value: number | null | undefined): string {
  if (value === null || (typeof value === "number" && !Number.isFinite(value))) return NO_FIGURE;
  if (value === undefined) return "0.0";
  const s = String(value);
  return /[.e]/.test(s) ? s : `${s}.0`;
}

/** A figure as a percentage ("55.0%"), or "—" without its sign where it could not be read. */
export function parlayPercent(value: number | null | undefined): string {
  const text = parlayFigure(value);
  return text === NO_FIGURE ? text : `${text}%`;
}

/** One returns pill of the header: "2x1 - Win 0.0%" or "3x1 - Lose -12.5%"; "2x1 - —" for a figure that could not be read. */
export function returnsPill(label: string, value: number | null | undefined, texts: { win: string; lose: string }): { text: string; negative: boolean } {
  const negative = typeof value === "number" && value < 0;
  if (parlayFigure(value) === NO_FIGURE) return { text: `${label} - ${NO_FIGURE}`, negative: false };
  return { text: `${label} - ${negative ? texts.lose : texts.win} ${parlayPercent(value)}`, negative };
}

/** Whether the month win-rate badge shows (55 % and above). */
export function showsMonthEquity(value: number | null | undefined): boolean {
  return typeof value === "number" && value >= 55;
}

export class ParlayProfileController implements Lifecycle {
  parlayProfileResponse: ParlayProfileResponse | null = null;
  isLoading = false;
  currentUserId: number | null = null;
  /** True once the viewer's id was looked up (the own-page checks wait for it). */
  userIdKnown = false;
  private closed = false;

  constructor(
    private readonly deps: ParlayProfileDeps,
    readonly userId: number,
  ) {
    makeObservable(this, { parlayProfileResponse: observableRef, isLoading: observable, currentUserId: observable, userIdKnown: observable });
  }

  onInit(): void {
    this.closed = false;
    void this.start();
  }

  onClose(): void {
    this.closed = true;
  }

  /** True once the page has gone. */
  get isClosed(): boolean {
    return this.closed;
  }

  private async start(): Promise<void> {
    await this.getUserId();
    await this.fetchProfileData();
  }

  private readTips(): ReadTipsRepository {
    return new ReadTipsRepository(repositoryOptions(this.deps.settings));
  }

  /** The viewer's id: none for a signed-out viewer (nothing is asked); a failed lookup leaves it unknown. */
  async getUserId(): Promise<void> {
    let id: number | null = null;
    if (this.deps.auth.loggedIn) {
      const ask = this.deps.askUserId ?? (() => new AuthRepository(repositoryOptions(this.deps.settings)).getUserId());
      id = await ownUserId(this.deps.storage, ask).catch(() => null);
    }
    runInAction(() => {
      this.currentUserId = id;
      this.userIdKnown = true;
    });
  }

  async fetchProfileData(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const get = this.deps.getProfile ?? ((id: number) => this.readTips().getParlayProfileResponse(id));
      const response = await get(this.userId);
      if (response) runInAction(() => (this.parlayProfileResponse = response));
    } catch {
      // The page shows "No data"; nothing else is lost.
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Whether the page is the viewer's own (no menu, follow or donate there). */
  get isOwnPage(): boolean {
    const tipster = this.parlayProfileResponse?.equities.userId ?? this.userId;
    return this.currentUserId !== null && this.currentUserId === tipster;
  }

  /** The football record button: the tipster's football page with his statistics of the last ten. */
  async openFootball(tipsterId: number): Promise<void> {
    const fetch = this.deps.fetchEquity ?? ((id: number) => this.readTips().fetchEquityNew(id, "ten"));
    let equity: EquityNew;
    try {
      equity = await fetch(tipsterId);
    } catch {
      return; // no page opens, the profile stays
    }
    if (this.closed) return;
    navigation.push(routes.tipster(tipsterId, "ten"), { equity, period: "ten", targetTips: null });
  }

  /** The racing record button: the tipster's racing page (it loads its own figures). */
  openRacing(tipsterId: number): void {
    navigation.push(routes.raceTipster(tipsterId));
  }
}
