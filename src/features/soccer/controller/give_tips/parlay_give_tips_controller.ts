/**
 * The parlay composer: two to four matches ticked in step 1, one pick each
 * in step 2, and the parlay published with one preview, analysis, price and
 * confidence in step 3. Lives as long as step 1.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { AppLocale, AppLocalizations } from "../../../../l10n/app_localizations";
import { inAppReview, type InAppReview } from "../../../../platform/in_app_review";
import { secureStorage, type SecureStorage } from "../../../../platform/secure_storage";
import { AnalysisDocument } from "../../../../shared/controllers/analysis_document";
import { ConfirmedPick } from "../../../../shared/controllers/confirmed_pick";
import { getLocaleStr } from "../../../../shared/utils/helpers/locale_texts";
import { dropFormDraft, formDraftKeys, keptFlag, keptList, keptNumber, keptRecord, keptText, type DraftForm } from "../../../../shared/utils/helpers/form_draft";
import { blankTipParts, clearTipParts, restoreTipParts, tipPartsDraft } from "../../../../shared/controllers/tip_draft";
import { GiveTipsRepository } from "../../core/repository/give_tips_repository";
import { GENERAL, type AllMatchDetails } from "../../models/api/givetips/all_match_details";
import { GiveTipsRequest, SelectedBetType } from "../../models/api/givetips/give_tips_request";
import { ParlayGiveTipsRequest, type ParlayGiveTipsResponse } from "../../models/api/givetips/parlay_give_tips";
import { calendarDate, sameDay } from "./give_tips_general_controller";
import { failureText } from "../../../../shared/exceptions/failure_text";
import { askForReview } from "./tip_form_controller";

export interface TickedMatch {
  home: string;
  away: string;
  fullMatchTimeUtc: Date;
  league: string;
}

/** The product of the picks' odds, written with 2 decimals. */
export function totalOddsText(odds: readonly string[]): string {
  return odds.reduce((p, o) => p * Number(o), 1).toFixed(2);
}

export interface ParlayDeps {
  storage?: SecureStorage;
  repository?: GiveTipsRepository;
  review?: InAppReview;
  getReview?: () => Promise<boolean>;
  insertReview?: () => Promise<boolean>;
}

export interface ParlaySubmitUi {
  showLoader: () => () => void;
  snackbar: (message: string, kind: "error" | "success" | "warning", durationMs?: number) => void;
  /** Closes the three steps (while step 3 is still shown). */
  closeComposer: () => void;
  l10n: AppLocalizations;
}

/** A match row as a draft keeps it. */
function rowDraft(m: GENERAL): unknown[] {
  return [m.id, m.league, m.leagueOriginal, m.matchTime, m.fullMatchTime.toISOString(), m.fullMatchTimeUtc.toISOString(), m.home, m.homeOriginal, m.away, m.awayOriginal, m.betType, m.liveBet];
}

const keptDate = (v: unknown): Date | null => {
  const d = typeof v === "string" ? new Date(v) : null;
  return d && !Number.isNaN(d.getTime()) ? d : null;
};

/** A kept match row; null when it cannot be read. */
function keptRow(v: unknown): GENERAL | null {
  const f = keptList(v);
  const full = keptDate(f[4]);
  const utc = keptDate(f[5]);
  if (typeof f[0] !== "number" || !Number.isInteger(f[0]) || !full || !utc) return null;
  const t = (i: number) => keptText(f[i]);
  return new GENERAL(f[0], t(1), t(2), t(3), full, utc, t(6), t(7), t(8), t(9), t(10), keptFlag(f[11]));
}

const BET_FIELDS = ["goalCap", "hdpCap", "betType", "betOdds", "homeCap", "awayCap", "predictResult"] as const;

/** A kept pick; null unless its seven fields are texts. */
function keptBet(v: unknown): SelectedBetType | null {
  const r = keptRecord(v);
  if (!BET_FIELDS.every((k) => typeof r[k] === "string")) return null;
  const [goalCap, hdpCap, betType, betOdds, homeCap, awayCap, predictResult] = BET_FIELDS.map((k) => r[k] as string);
  return new SelectedBetType(goalCap, hdpCap, betType, betOdds, homeCap, awayCap, predictResult);
}

/**
 * The composer's draft keeps the ticked matches, the picks, the match tab of
 * step 2, the picks step 2 handed on, and step 3's texts, price and stars: a
 * reload stays on its step with all of them.
 */
export class ParlayGiveTipsController implements DraftForm {
  readonly draftKey = formDraftKeys.parlay;
  private repo: GiveTipsRepository | null = null;
  allMatchDetails: AllMatchDetails | null = null;
  allMatches: GENERAL[] = [];
  isLoading = false;
  matchDates: Date[] = [];
  selectedTipsRequests = new Map<number, GiveTipsRequest>();
  selectedMatches = new Map<number, TickedMatch>();
  selectedDateIndex = 0;
  currentMatchId = 0;
  allMatchesSelected = false;
  canGoNextStep = false;
  parlayGiveTipsResponse: ParlayGiveTipsResponse | null = null;
  selectedMatchDetails = new Map<number, GENERAL>();
  selectedBetTypes = new Map<number, SelectedBetType>();
  nickname = "";
  avatar = "";
  isSubmitting = false;
  /** The price the selector reported; null until it has reported one. */
  tipsPrice: number | null = null;
  /** The price was tapped (not only the recommended one reported). */
  priceChosen = false;
  confidenceLevel = 3;
  betIntro = "";
  readonly analysisController = new AnalysisDocument();
  /** The picks that step 2's next button handed to step 3. */
  readonly confirmed = new ConfirmedPick();
  /** Counts the odds requests: only the answer of the latest is kept. */
  private oddsSeq = 0;

  constructor(
    readonly locale: AppLocale,
    private readonly deps: ParlayDeps = {},
  ) {
    makeObservable(this, {
      isLoading: observable,
      matchDates: observableRef,
      allMatches: observableRef,
      selectedTipsRequests: observable,
      selectedMatches: observable,
      selectedDateIndex: observable,
      currentMatchId: observable,
      allMatchesSelected: observable,
      canGoNextStep: observable,
      parlayGiveTipsResponse: observableRef,
      selectedBetTypes: observable,
      tipsPrice: observable,
      priceChosen: observable,
      confidenceLevel: observable,
      betIntro: observable,
      toggleMatch: action,
      selectBetOption: action,
      setCurrentMatch: action,
      setDateIndex: action,
      updateTipsPrice: action,
      updateConfidenceLevel: action,
      updateBetIntro: action,
    });
  }

  get giveTipsRepository(): GiveTipsRepository {
    this.repo ??= this.deps.repository ?? new GiveTipsRepository({ secureStorage: this.storage, localeTag: getLocaleStr(this.locale) });
    return this.repo;
  }

  private get storage(): SecureStorage {
    return this.deps.storage ?? secureStorage();
  }

  /** Loads the list, the avatar and the name together (and the odds of the match tab a draft brought back); a failed list is passed on. */
  async start(): Promise<void> {
    const restoredTab = this.selectedMatches.has(this.currentMatchId) && this.parlayGiveTipsResponse === null;
    await Promise.all([this.fetchAllMatchDetailsV2(), this.getAvatar(), this.getNickname(), restoredTab ? this.getParlayGiveTipsResponse(this.currentMatchId) : null]);
  }

  draftValue(): unknown {
    const parts = tipPartsDraft(this.betIntro, this.analysisController, this.priceChosen ? this.tipsPrice : null, this.confidenceLevel);
    const matches = [...this.selectedMatches.entries()].map(([id, m]) => [id, m.home, m.away, m.fullMatchTimeUtc.toISOString(), m.league]);
    const picks: unknown[] = [];
    for (const [id, bet] of this.selectedBetTypes) {
      const row = this.selectedMatchDetails.get(id);
      if (row) picks.push([rowDraft(row), { ...bet }]);
    }
    if (matches.length === 0 && picks.length === 0 && blankTipParts(parts)) return null;
    return { ...parts, matches, picks, current: this.currentMatchId, dateIndex: this.selectedDateIndex, confirmed: this.confirmed.confirmedKey };
  }

  /** No match ticked, no pick, step 3's texts, price and stars as a new composer has them. */
  clearDraft(): void {
    this.selectedMatches.clear();
    this.selectedBetTypes.clear();
    this.selectedMatchDetails.clear();
    this.selectedTipsRequests.clear();
    this.canGoNextStep = false;
    this.allMatchesSelected = false;
    this.currentMatchId = 0;
    this.selectedDateIndex = 0;
    this.parlayGiveTipsResponse = null;
    this.confirmed.sent();
    clearTipParts(this, this.analysisController);
    this.priceChosen = false;
  }

  /** A fresh composer takes back what was kept; a composer already in use keeps its own. */
  restoreDraft(kept: Readonly<Record<string, unknown>>): void {
    if (this.selectedMatches.size > 0 || this.selectedBetTypes.size > 0) return;
    for (const m of keptList(kept.matches)) {
      const [id, home, away, utc, league] = keptList(m);
      const at = keptDate(utc);
      if (typeof id === "number" && Number.isInteger(id) && at) this.selectedMatches.set(id, { home: keptText(home), away: keptText(away), fullMatchTimeUtc: at, league: keptText(league) });
    }
    for (const p of keptList(kept.picks)) {
      const [rowKept, betKept] = keptList(p);
      const row = keptRow(rowKept);
      const bet = keptBet(betKept);
      if (!row || !bet) continue;
      this.selectedBetTypes.set(row.id, bet);
      this.selectedMatchDetails.set(row.id, row);
      this.selectedTipsRequests.set(row.id, GiveTipsRequest.parlayLeg(row, bet));
    }
    this.canGoNextStep = this.selectedMatches.size > 1;
    this.evaluateAllSelected();
    const current = keptNumber(kept.current, 0);
    if (this.selectedMatches.has(current)) this.currentMatchId = current;
    this.selectedDateIndex = Math.max(0, Math.trunc(keptNumber(kept.dateIndex, 0)));
    const confirmed = keptText(kept.confirmed);
    if (confirmed !== "" && confirmed === this.pickKey()) this.confirmed.confirm(confirmed);
    if (restoreTipParts(this, this.analysisController, kept)) this.priceChosen = true;
  }

  async getNickname(): Promise<void> {
    const v = await this.storage.read("username");
    this.nickname = v ?? "";
  }

  async getAvatar(): Promise<void> {
    const v = await this.storage.read("avatar");
    this.avatar = v === null || v === "null" ? "" : v;
  }

  async fetchAllMatchDetailsV2(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const answer = await this.giveTipsRepository.fetchAllMatchDetailsV2();
      const dates: Date[] = [];
      for (const m of answer.matchDetails) {
        const d = calendarDate(m.fullMatchTime);
        if (!dates.some((x) => sameDay(x, d))) dates.push(d);
      }
      runInAction(() => {
        this.allMatchDetails = answer;
        this.matchDates = dates;
        this.allMatches = [...answer.matchDetails];
      });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** The matches listed on a date page: by the local date of their UTC kick-off. */
  matchesOn(date: Date): GENERAL[] {
    return this.allMatches.filter((m) => sameDay(m.fullMatchTimeUtc, date));
  }

  setDateIndex(i: number): void {
    this.selectedDateIndex = i;
  }

  private evaluateAllSelected(): void {
    this.allMatchesSelected = [...this.selectedMatches.keys()].every((id) => this.selectedTipsRequests.has(id));
  }

  /** Ticks or unticks a match; a match's pick stays when it is unticked. */
  toggleMatch(m: GENERAL): void {
    if (this.selectedMatches.has(m.id)) this.selectedMatches.delete(m.id);
    else this.selectedMatches.set(m.id, { home: m.home, away: m.away, fullMatchTimeUtc: m.fullMatchTimeUtc, league: m.league });
    if (this.selectedMatches.size > 1) this.canGoNextStep = true;
    else if (this.selectedMatches.size === 0) this.canGoNextStep = false;
    this.evaluateAllSelected();
  }

  /** Step 1's next button: the warning key, or null after the first match's odds were asked for. */
  async nextFromMatches(): Promise<"parlay_atlesat_one_match" | "parlay_max_four_matches" | null> {
    const n = this.selectedMatches.size;
    if (n <= 1) return "parlay_atlesat_one_match";
    if (n >= 5) return "parlay_max_four_matches";
    const first = this.selectedMatches.keys().next().value as number;
    this.setCurrentMatch(first);
    await this.getParlayGiveTipsResponse(first);
    return null;
  }

  setCurrentMatch(id: number): void {
    this.currentMatchId = id;
  }

  /** Asks the odds of a match; an answer for a match that is no longer current is dropped. */
  async getParlayGiveTipsResponse(matchId: number): Promise<void> {
    const seq = ++this.oddsSeq;
    const r = await this.giveTipsRepository.getParlayGiveTipsResponse(matchId);
    if (seq !== this.oddsSeq || matchId !== this.currentMatchId) return;
    runInAction(() => (this.parlayGiveTipsResponse = r));
  }

  /** Switches step 2 to a match tab and asks its odds (the boxes clear until they arrive). */
  showMatch(matchId: number): void {
    this.setCurrentMatch(matchId);
    runInAction(() => (this.parlayGiveTipsResponse = null));
    void this.getParlayGiveTipsResponse(matchId);
  }

  isBetOptionSelected(bet: SelectedBetType): boolean {
    return this.selectedBetTypes.get(this.currentMatchId)?.equals(bet) ?? false;
  }

  /** Picks the outcome for the current match, replaces its pick, or removes it when it is the pick. */
  selectBetOption(bet: SelectedBetType): void {
    const id = this.currentMatchId;
    if (this.selectedBetTypes.get(id)?.equals(bet)) {
      this.selectedBetTypes.delete(id);
      this.selectedTipsRequests.delete(id);
      this.allMatchesSelected = false;
      return;
    }
    const row = this.allMatchDetails?.matchDetails.find((m) => m.id === id);
    if (!row) return;
    this.selectedBetTypes.set(id, bet);
    this.selectedMatchDetails.set(id, row);
    this.selectedTipsRequests.set(id, GiveTipsRequest.parlayLeg(row, bet));
    this.evaluateAllSelected();
  }

  /** A price tapped, or the recommended one reported while none is. */
  updateTipsPrice = (price: number, how?: { recommended: boolean }): void => {
    this.tipsPrice = price;
    if (!how?.recommended) this.priceChosen = true;
  };
  updateConfidenceLevel = (level: number): void => {
    this.confidenceLevel = Math.trunc(level);
  };
  updateBetIntro = (text: string): void => {
    this.betIntro = text;
  };

  /** Whether the ticked matches can make a parlay (two to four): steps 2 and 3 need them. */
  get hasMatchesToPick(): boolean {
    return this.selectedMatches.size >= 2 && this.selectedMatches.size <= 4;
  }

  /** The parlay as step 3 shows and sends it: each ticked match in order with its pick; null unless every one has a pick. */
  pickKey(): string | null {
    if (!this.hasMatchesToPick) return null;
    const legs: [number, SelectedBetType][] = [];
    for (const id of this.selectedMatches.keys()) {
      const pick = this.selectedBetTypes.get(id);
      if (!pick || !this.selectedTipsRequests.has(id)) return null;
      legs.push([id, pick]);
    }
    return JSON.stringify(legs);
  }

  /** Step 2's next button: step 3 may send these picks while they stay as they are. */
  confirmPicks(): void {
    this.confirmed.confirm(this.pickKey());
  }

  /** Whether step 3 may send: the picks confirmed are still the composer's, and not sent yet. */
  get canSend(): boolean {
    return this.confirmed.holds(this.pickKey());
  }

  /** The legs of the ticked matches, in tick order. */
  legs(): GiveTipsRequest[] {
    const out: GiveTipsRequest[] = [];
    for (const id of this.selectedMatches.keys()) {
      const leg = this.selectedTipsRequests.get(id);
      if (leg) out.push(leg);
    }
    return out;
  }

  /** The picks' odds of the ticked matches, in tick order. */
  pickedOdds(): string[] {
    return [...this.selectedMatches.keys()].map((id) => this.selectedBetTypes.get(id)?.betOdds).filter((o): o is string => o !== undefined);
  }

  /** Publishes the parlay once; a failure keeps every input. */
  async giveTips(ui: ParlaySubmitUi): Promise<void> {
    if (this.isSubmitting) return;
    if (this.tipsPrice === null) {
      ui.snackbar(ui.l10n.give_tips_choose_price, "error");
      return;
    }
    // What goes out is what step 3 shows: the picks confirmed at step 2, still the composer's.
    if (!this.canSend) {
      ui.snackbar(ui.l10n.parlay_empty_match, "error", 2000);
      return;
    }
    this.isSubmitting = true;
    const closeLoader = ui.showLoader();
    try {
      const tips = this.legs().map((leg) => {
        const copy = Object.assign(Object.create(GiveTipsRequest.prototype) as GiveTipsRequest, leg);
        copy.confidenceLevel = this.confidenceLevel;
        copy.tipsPrice = this.tipsPrice ?? 0;
        return copy;
      });
      const request = new ParlayGiveTipsRequest(tips, this.confidenceLevel, this.tipsPrice ?? 0, this.analysisController.betInfo, this.betIntro);
      await this.giveTipsRepository.createParlayTips(request);
      closeLoader();
      this.confirmed.sent();
      dropFormDraft(this);
      ui.closeComposer();
      ui.snackbar(ui.l10n.give_tips_success, "success", 2000);
      try {
        await askForReview({
          getReview: this.deps.getReview ?? (async () => true),
          insertReview: this.deps.insertReview ?? (async () => false),
          review: this.deps.review ?? inAppReview(),
        });
      } catch (e) {
        console.log(`Review prompt: ${String(e)}`);
      }
    } catch (e) {
      closeLoader();
      ui.snackbar(failureText(e, ui.l10n), "error");
    } finally {
      this.isSubmitting = false;
    }
  }
}
