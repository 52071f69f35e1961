/**
 * The parts every tip form shares (the preview, the paid analysis, the price
 * and the stars) as a form's draft keeps and takes them back: the football
 * forms, the parlay composer and the race forms.
 */
import { emptyDocument } from "../models/rich_text_delta";
import { keptList, keptNumber, keptText } from "../utils/helpers/form_draft";
import type { AnalysisDocument } from "./analysis_document";

export interface TipPartsDraft {
  betIntro: string;
  /** The analysis document's operations; null while it is blank. */
  analysis: unknown[] | null;
  /** The price the user chose; null while none is. */
  price: number | null;
  confidence: number;
}

/** The stars of a tip: three to five. */
export const clampConfidence = (level: number): number => Math.min(5, Math.max(3, Math.trunc(level)));

export function tipPartsDraft(betIntro: string, analysis: AnalysisDocument, price: number | null, confidence: number): TipPartsDraft {
  return { betIntro, analysis: analysis.betInfo === "" ? null : [...analysis.ops], price, confidence };
}

/** Whether the parts are as a new form has them. */
export function blankTipParts(p: TipPartsDraft): boolean {
  return p.betIntro === "" && p.analysis === null && p.price === null && p.confidence === 3;
}

/** The fields of a form that hold the shared parts. */
export interface TipPartsHolder {
  betIntro: string;
  tipsPrice: number | null;
  confidenceLevel: number;
}

/** Gives `form` (and its analysis document) the parts of a kept draft; answers whether a price came back. */
export function restoreTipParts(form: TipPartsHolder, analysis: AnalysisDocument, kept: Readonly<Record<string, unknown>>): boolean {
  const parts = keptTipParts(kept);
  form.betIntro = parts.betIntro;
  if (parts.analysis) analysis.set(parts.analysis);
  if (parts.price !== null) form.tipsPrice = parts.price;
  form.confidenceLevel = parts.confidence;
  return parts.price !== null;
}

/** Empties the shared parts of `form` (and its analysis document), as a new form has them. */
export function clearTipParts(form: TipPartsHolder, analysis: AnalysisDocument): void {
  form.betIntro = "";
  analysis.set(emptyDocument());
  form.tipsPrice = null;
  form.confidenceLevel = 3;
}

/** The parts of a kept draft, each checked (a price is a number of 0 or more). */
export function keptTipParts(kept: Readonly<Record<string, unknown>>): TipPartsDraft {
  const price = keptNumber(kept.price, null);
  return {
    betIntro: keptText(kept.betIntro),
    analysis: Array.isArray(kept.analysis) ? keptList(kept.analysis) : null,
    price: price !== null && price >= 0 ? price : null,
    confidence: clampConfidence(keptNumber(kept.confidence, 3)),
  };
}
