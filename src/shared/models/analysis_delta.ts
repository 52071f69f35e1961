/**
 * A tip analysis in its JSON delta form, read for display only: a list of
 * operations whose text inserts carry the analysis editor's formats (bold,
 * font, size, bulleted list). Anything else the data may hold (pictures and
 * other embeds, links, colours, HTML in the text) is not carried over, so an
 * analysis can never bring markup, pictures or links onto a screen.
 */

export type AnalysisFont =
  | "sans-serif"
  | "serif"
  | "monospace"
  | "ibarra-real-nova"
  | "square-peg"
  | "nunito"
  | "pacifico"
  | "roboto-mono";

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

const FONTS: readonly string[] = ["sans-serif", "serif", "monospace", "ibarra-real-nova", "square-peg", "nunito", "pacifico", "roboto-mono"];
const SIZES: readonly string[] = ["small", "large", "huge"];
const MAX_CHARS = 200_000;

function keptAttributes(value: unknown): AnalysisAttributes | undefined {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return undefined;
  const src = value as Record<string, unknown>;
  const out: AnalysisAttributes = {};
  if (src.bold === true) out.bold = true;
  if (typeof src.font === "string" && FONTS.includes(src.font)) out.font = src.font as AnalysisFont;
  if (typeof src.size === "string" && SIZES.includes(src.size)) out.size = src.size as AnalysisAttributes["size"];
  if (src.list === "bullet") out.list = "bullet";
  return Object.keys(out).length > 0 ? out : undefined;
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
