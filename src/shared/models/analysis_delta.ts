/**
 * A tip analysis in its JSON delta form, read for display only: a list of
 * operations whose text inserts carry the analysis editor's formats (bold,
 * font, size, bulleted list). Anything else the data may hold (pictures and
 * other embeds, links, colours, HTML in the text) is not carried over, so an
 * analysis can never bring markup, pictures or links onto a screen.
 */

import { ANALYSIS_FONTS, ANALYSIS_FORMAT_TABLE, cleanFormats } from "./rich_text_delta";

export type AnalysisFont = (typeof ANALYSIS_FONTS)[number];

export interface AnalysisAttributes {
  bold?: true;
  font?: AnalysisFont;
  size?: "small" | "large" | "huge";
  list?: "bullet";
}

export interface AnalysisOp {
  insert: string;
  attributes?: AnalysisAttributes;
}

const MAX_CHARS = 200_000;

/** The formats of the analysis format table, with valid values; the rest dropped. */
function keptAttributes(value: unknown): AnalysisAttributes | undefined {
  return cleanFormats(value, ANALYSIS_FORMAT_TABLE) as AnalysisAttributes | undefined;
}

/**
 * The operations of a decoded delta: null unless it is a list. Text inserts
 * keep the allowed formats; inserts that are not text, and items that are not
 * operations, are left out.
 */
export function analysisOpsFrom(value: unknown, opts: { lineEachOp?: boolean } = {}): AnalysisOp[] | null {
  if (!Array.isArray(value)) return null;
  const ops: AnalysisOp[] = [];
  let chars = 0;
  for (const raw of value) {
    if (raw === null || typeof raw !== "object" || Array.isArray(raw)) continue;
    let insert = (raw as Record<string, unknown>).insert;
    if (typeof insert !== "string" || insert === "") continue;
    if (opts.lineEachOp && !insert.endsWith("\n")) insert += "\n";
    chars += insert.length;
    if (chars > MAX_CHARS) break;
    const attributes = keptAttributes((raw as Record<string, unknown>).attributes);
    ops.push(attributes ? { insert, attributes } : { insert });
  }
  return ops;
}

/**
 * An analysis text read as a delta: null when it is empty, not JSON or not a
 * list (the caller then shows the text as it is).
 * `lineEachOp` ends every insert with a line break (translated analyses).
 */
export function parseAnalysis(text: string | null | undefined, opts: { lineEachOp?: boolean } = {}): AnalysisOp[] | null {
  if (typeof text !== "string" || text.trim() === "") return null;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  return analysisOpsFrom(json, opts);
}

/** The text of the analysis without formats. */
export function analysisPlainText(ops: readonly AnalysisOp[]): string {
  return ops.map((o) => o.insert).join("");
}

/** One line of the analysis: its runs and the format of its line break. */
export interface AnalysisLine {
  runs: AnalysisOp[];
  bullet: boolean;
}

/** Splits the operations into lines (a line's format rides on its line break). */
export function analysisLines(ops: readonly AnalysisOp[]): AnalysisLine[] {
  const lines: AnalysisLine[] = [];
  let runs: AnalysisOp[] = [];
  for (const op of ops) {
    const parts = op.insert.split("\n");
    parts.forEach((part, i) => {
      if (part !== "") runs.push(op.attributes ? { insert: part, attributes: op.attributes } : { insert: part });
      if (i < parts.length - 1) {
        lines.push({ runs, bullet: op.attributes?.list === "bullet" });
        runs = [];
      }
    });
  }
  if (runs.length > 0) lines.push({ runs, bullet: false });
  return lines;
}
