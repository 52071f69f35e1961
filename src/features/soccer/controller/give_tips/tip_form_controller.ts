/**
 * The twelve single-tip forms as one table: per form its market, title key and
 * outcome family; and the form's state with its checks, its request and the
 * submit road.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import type { AppLocalizations, TextKey } from "../../../../l10n/app_localizations";
import type { InAppReview } from "../../../../platform/in_app_review";
import { realToText } from "../../../../shared/models/json_reader";
import { AnalysisDocument } from "../../../../shared/controllers/analysis_document";
import { GiveTipsRequest, SelectedBetType } from "../../models/api/givetips/give_tips_request";
import { CHILO, FCHLO, FHAD, FHDP, FHLO, HDA, HDP, HHDA, HILO, MarketValue, OOE, CHILOHDP, FCHILOHDP, type MarketRow } from "../../models/api/givetips/market_row";
import { failureText } from "../../../../shared/exceptions/failure_text";
import { dropFormDraft, formDraftKeys, keptFlag, keptRecord, type DraftForm } from "../../../../shared/utils/helpers/form_draft";
import { blankTipParts, clearTipParts, restoreTipParts, tipPartsDraft } from "../../../../shared/controllers/tip_draft";

export type OutcomeFamily = "homeDrawAway" | "oddEven" | "handicap" | "overUnder";

export interface TipForm {
  form: string;
  serverValue: string;
  titleKey: TextKey;
  family: OutcomeFamily;
  /** First-half over/under: price and refund before the preview and analysis. */
  priceFirst?: boolean;
}

/** The forms in the order of the market table. */
export const TIP_FORMS: readonly TipForm[] = [
  { form: "HDATips", serverValue: MarketValue.HDA, titleKey: "give_tips_had", family: "homeDrawAway" },
  { form: "HDPTips", serverValue: MarketValue.HDP, titleKey: "give_tips_hdp", family: "handicap" },
  { form: "HILOTips", serverValue: MarketValue.HILO, titleKey: "give_tips_hilo", family: "overUnder" },
  { form: "CHILOTips", serverValue: MarketValue.CHILO, titleKey: "give_tips_chilo", family: "overUnder" },
  { form: "HHDATips", serverValue: MarketValue.HHDA, titleKey: "give_tips_hhad", family: "homeDrawAway" },
  { form: "OOETips", serverValue: MarketValue.OOE, titleKey: "give_tips_ooe", family: "oddEven" },
  { form: "FHADTips", serverValue: MarketValue.FHAD, titleKey: "give_tips_fhad", family: "homeDrawAway" },
  { form: "FHLOTips", serverValue: MarketValue.FHLO, titleKey: "give_tips_fhlo", family: "overUnder", priceFirst: true },
  { form: "FHDPTips", serverValue: MarketValue.FHDP, titleKey: "give_tips_fhdp", family: "handicap" },
  { form: "FCHLOTips", serverValue: MarketValue.FCHLO, titleKey: "give_tips_fchlo", family: "overUnder" },
  { form: "CHILOHDPTips", serverValue: MarketValue.CHILOHDP, titleKey: "give_tips_chdp", family: "handicap" },
  { form: "FCHILOHDPTips", serverValue: MarketValue.FCHILOHDP, titleKey: "give_tips_fchdp", family: "handicap" },
];

export function tipFormByName(form: string): TipForm | undefined {
  return TIP_FORMS.find((f) => f.form === form);
}

/** The path of a form page. */
export function tipFormPath(form: string, matchId: number): string {
  return `/give-tips/${encodeURIComponent(form)}/${encodeURIComponent(String(matchId))}`;
}

export function tipFormByMarket(serverValue: string): TipForm | undefined {
  return TIP_FORMS.find((f) => f.serverValue === serverValue);
}

/** A handicap 1X2 cap as shown: a whole number of 1 or more gets "+". */
export function hhdaCapText(cap: string): string {
  const n = Number(cap.trim());
  return cap.trim() !== "" && Number.isInteger(n) && n >= 1 && !cap.trim().startsWith("+") ? `+${cap.trim()}` : cap;
}

/** One box of a one-row outcome area. */
export interface OutcomeBox {
  value: string;
  labelKey: TextKey;
  odds: string;
  /** Handicap 1X2 and handicap forms: the cap shown above the label ("" for the draw). */
  cap?: string;
}

/** The boxes of the 1X2, odd/even and handicap forms, in their order. */
export function outcomeBoxes(row: MarketRow): OutcomeBox[] {
  if (row instanceof HHDA) {
    return [
      { value: "主", labelKey: "give_tips_had_home", odds: row.hdpHomeWinOdds, cap: hhdaCapText(row.hdpHomeCap) },
      { value: "和", labelKey: "give_tips_had_draw", odds: row.hdpDrawWinOdds, cap: "" },
      { value: "客", labelKey: "give_tips_had_away", odds: row.hdpAwayWinOdds, cap: hhdaCapText(row.hdpAwayCap) },
    ];
  }
  if (row instanceof HDA || row instanceof FHAD) {
    return [
      { value: "主", labelKey: "give_tips_had_home", odds: row.homeWinOdds },
      { value: "和", labelKey: "give_tips_had_draw", odds: row.drawWinOdds },
      { value: "客", labelKey: "give_tips_had_away", odds: row.awayWinOdds },
    ];
  }
  if (row instanceof OOE) {
    return [
      { value: "單", labelKey: "give_tips_ooe_odd", odds: row.oddOdds },
      { value: "雙", labelKey: "give_tips_ooe_even", odds: row.evenOdds },
    ];
  }
  if (row instanceof HDP || row instanceof FHDP || row instanceof CHILOHDP || row instanceof FCHILOHDP) {
    return [
      { value: "主", labelKey: "give_tips_had_home", odds: realToText(row.homeWinOdds), cap: row.homeCap },
      { value: "客", labelKey: "give_tips_had_away", odds: realToText(row.awayWinOdds), cap: row.awayCap },
    ];
  }
  return [];
}

/** One line of an over/under form: the lists split at every ",", items untrimmed, missing odds empty. */
export interface OverUnderLine {
  line: string;
  bigOdds: string;
  smallOdds: string;
}

export function overUnderLines(lines: string, bigOdds: string, smallOdds: string): OverUnderLine[] {
  const big = bigOdds.split(",");
  const small = smallOdds.split(",");
  return lines.split(",").map((line, i) => ({ line, bigOdds: big[i] ?? "", smallOdds: small[i] ?? "" }));
}

export function linesOf(row: MarketRow): OverUnderLine[] {
  if (row instanceof HILO || row instanceof FHLO || row instanceof CHILO || row instanceof FCHLO) return overUnderLines(row.lines, row.bigOdds, row.smallOdds);
  return [];
}

/** The market fields of a tip: outcome, odds and the four caps. */
export interface TipOutcome {
  predictResult: string;
  betOdds: string;
  hdpCap: string;
  goalCap: string;
  homeCap: string;
  awayCap: string;
}

/** The outcome fields of a one-row pick (null when the row has no such box). */
export function boxOutcome(row: MarketRow, value: string): TipOutcome | null {
  return SelectedBetType.fromMarketRow(row, value);
}

/** The outcome fields of an over/under pick: "大" or "小" on line `index`. */
export function lineOutcome(lines: readonly OverUnderLine[], index: number, side: "大" | "小"): TipOutcome | null {
  const l = lines[index];
  if (!l) return null;
  return { predictResult: side, betOdds: side === "大" ? l.bigOdds : l.smallOdds, hdpCap: "", goalCap: l.line, homeCap: "", awayCap: "" };
}

export type TipPick = { kind: "box"; value: string } | { kind: "line"; index: number; side: "大" | "小" };

/**
 * What a form holds while it is filled in. Its draft (per market form and
 * match) keeps the pick, the texts, the price chosen, the refund and the stars.
 */
export class TipFormState implements DraftForm {
  readonly analysis = new AnalysisDocument();
  pick: TipPick | null = null;
  betIntro = "";
  tipsPrice: number | null = null;
  /** The price was tapped (not only the recommended one reported). */
  priceChosen = false;
  confidenceLevel = 3;
  refundable = false;
  isSubmitting = false;
  readonly lines: OverUnderLine[];
  readonly draftKey: string;

  constructor(
    readonly form: TipForm,
    readonly matchId: number,
    readonly details: MarketRow,
  ) {
    this.lines = form.family === "overUnder" ? linesOf(details) : [];
    this.draftKey = formDraftKeys.tip(form.form, matchId);
    makeObservable(this, {
      pick: observableRef,
      betIntro: observable,
      tipsPrice: observable,
      priceChosen: observable,
      confidenceLevel: observable,
      refundable: observable,
      isSubmitting: observable,
      tapBox: action,
      tapLine: action,
      updateBetIntro: action,
      updateTipsPrice: action,
      updateTipsRefund: action,
      updateConfidenceLevel: action,
      setSubmitting: action,
    });
  }

  /** A tap on a box toggles it and clears any other choice. */
  tapBox(value: string): void {
    this.pick = this.pick?.kind === "box" && this.pick.value === value ? null : { kind: "box", value };
  }

  /** A tap on a side of a line toggles it and clears any other choice. */
  tapLine(index: number, side: "大" | "小"): void {
    const p = this.pick;
    this.pick = p?.kind === "line" && p.index === index && p.side === side ? null : { kind: "line", index, side };
  }

  updateBetIntro = (text: string): void => {
    this.betIntro = text;
  };
  /** A price tapped, or the recommended one reported while none is. */
  updateTipsPrice = (price: number, how?: { recommended: boolean }): void => {
    this.tipsPrice = price;
    if (!how?.recommended) this.priceChosen = true;
  };
  updateTipsRefund = (refundable: boolean): void => {
    this.refundable = refundable;
  };
  updateConfidenceLevel = (level: number): void => {
    this.confidenceLevel = Math.trunc(level);
  };
  setSubmitting(v: boolean): void {
    this.isSubmitting = v;
  }

  draftValue(): unknown {
    const parts = tipPartsDraft(this.betIntro, this.analysis, this.priceChosen ? this.tipsPrice : null, this.confidenceLevel);
    if (!this.pick && !this.refundable && blankTipParts(parts)) return null;
    return { ...parts, pick: this.pick, refundable: this.refundable };
  }

  /** A kept pick comes back only where this match's market still has it. */
  restoreDraft(kept: Readonly<Record<string, unknown>>): void {
    const p = keptRecord(kept.pick);
    if (p.kind === "box" && typeof p.value === "string" && outcomeBoxes(this.details).some((b) => b.value === p.value)) this.pick = { kind: "box", value: p.value };
    if (p.kind === "line" && typeof p.index === "number" && this.lines[p.index] && (p.side === "大" || p.side === "小")) this.pick = { kind: "line", index: p.index, side: p.side };
    if (restoreTipParts(this, this.analysis, kept)) this.priceChosen = true;
    this.refundable = keptFlag(kept.refundable);
  }

  clearDraft(): void {
    this.pick = null;
    clearTipParts(this, this.analysis);
    this.priceChosen = false;
    this.refundable = false;
  }

  /** The chosen outcome's fields, or null. */
  outcome(): TipOutcome | null {
    const p = this.pick;
    if (!p) return null;
    return p.kind === "box" ? boxOutcome(this.details, p.value) : lineOutcome(this.lines, p.index, p.side);
  }

  /** The outcome rule: null when it passes, else the message key. */
  checkValidState(): TextKey | null {
    const o = this.outcome();
    if (!o) return "give_tips_check_a_box";
    if (this.form.family === "overUnder" && (o.betOdds === "" || o.goalCap === "" || o.predictResult === "")) return "give_tips_check_a_box";
    return null;
  }

  /** The price rule: null when a price is set (0 included). */
  checkIfTipsPriceSet(): TextKey | null {
    return this.tipsPrice === null ? "give_tips_choose_price" : null;
  }

  /** The request of the current state (checks passed). */
  giveTipsRequest(): GiveTipsRequest {
    const o = this.outcome();
    if (!o) throw new Error("no outcome chosen");
    const d = this.details;
    return new GiveTipsRequest(
      this.matchId,
      d.homeOriginal,
      d.awayOriginal,
      d.leagueOriginal,
      this.form.serverValue,
      this.betIntro,
      this.analysis.betInfo,
      d.matchTime,
      d.fullMatchTime,
      this.tipsPrice ?? 0,
      o.hdpCap,
      o.goalCap,
      o.predictResult,
      o.betOdds,
      o.homeCap,
      o.awayCap,
      this.confidenceLevel,
      this.refundable,
    );
  }
}

/** What the submit road needs from outside. */
export interface SubmitDeps {
  createTips: (request: GiveTipsRequest) => Promise<void>;
  getReview: () => Promise<boolean>;
  insertReview: () => Promise<boolean>;
  review: InAppReview;
  showLoader: () => () => void;
  snackbar: (message: string, kind: "error" | "success", durationMs?: number) => void;
  /** Closes the form page. */
  close: () => void;
  l10n: AppLocalizations;
}

/** After a successful tip: the review prompt at most once per account, recorded on the server first. */
export async function askForReview(deps: Pick<SubmitDeps, "getReview" | "insertReview" | "review">): Promise<void> {
  if (await deps.getReview()) return;
  if (!(await deps.review.isAvailable())) return;
  await deps.insertReview();
  void deps.review.requestReview();
}

/**
 * The submit handler: the outcome and price checks (their message, nothing
 * sent), then one publication at a time under the loading dialog. Success
 * shows the app's words for it for 2 s, whatever the server answered, and
 * closes the form; a failure shows its text and keeps every input.
 */
export async function submitTip(state: TipFormState, deps: SubmitDeps): Promise<void> {
  const problem = state.checkValidState() ?? state.checkIfTipsPriceSet();
  if (problem) {
    deps.snackbar(deps.l10n[problem] as string, "error");
    return;
  }
  if (state.isSubmitting) return;
  state.setSubmitting(true);
  const closeLoader = deps.showLoader();
  try {
    await deps.createTips(state.giveTipsRequest());
    dropFormDraft(state);
    deps.snackbar(deps.l10n.give_tips_success, "success", 2000);
    closeLoader();
    deps.close();
    try {
      await askForReview(deps);
    } catch (e) {
      console.log(`Review prompt: ${String(e)}`);
    }
  } catch (e) {
    closeLoader();
    deps.snackbar(failureText(e, deps.l10n), "error");
  } finally {
    state.setSubmitting(false);
  }
}
