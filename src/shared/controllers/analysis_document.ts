/**
 * The paid analysis of a tip being written: one document per form (and per
 * parlay composer), shared by the preview field and the editor page, so every
 * edit is the form's at once and no way back can lose it.
 */
import { action, computed, makeObservable, observableRef } from "mobx";
import { ANALYSIS_FORMAT_TABLE, betInfoOf, deltaPlainText, emptyDocument, sanitizeDeltaOps, type DeltaOp } from "../models/rich_text_delta";

export class AnalysisDocument {
  ops: DeltaOp[] = emptyDocument();

  constructor() {
    makeObservable(this, { ops: observableRef, set: action, plainText: computed, betInfo: computed });
  }

  /** Replaces the document; formats outside the analysis table are dropped. */
  set(ops: readonly unknown[]): void {
    this.ops = sanitizeDeltaOps(ops, ANALYSIS_FORMAT_TABLE) ?? emptyDocument();
  }

  get plainText(): string {
    return deltaPlainText(this.ops);
  }

  /** `bet_info`: the delta's JSON text, or "" when the plain text is blank. */
  get betInfo(): string {
    return betInfoOf(this.ops);
  }
}
