/**
 * Figures of `npm run bench`: one printed line per figure with its target and a
 * verdict, the parser that reads such a line back, and the check that turns any
 * missed figure into a failing exit code.
 */

/** What a figure must meet: at most `limit` (in the figure's unit), or nothing (printed for the record). */
export type Target = { kind: "max"; limit: number } | { kind: "reported" };

export interface Figure {
  name: string;
  /** The measured value; null or not finite when it could not be measured (which misses its target). */
  value: number | null;
  /** Unit printed after the value and the limit, e.g. " ms", " KB gzip", " ×". */
  unit: string;
  target: Target;
  /** Decimals printed (1 unless given). */
  digits?: number;
}

export type Verdict = "ok" | "missed" | "reported";

export interface ParsedFigure {
  name: string;
  value: number | null;
  unit: string;
  target: Target;
  verdict: Verdict;
}

const measured = (v: number | null): v is number => typeof v === "number" && Number.isFinite(v);

export function verdict(f: Pick<Figure, "value" | "target">): Verdict {
  if (f.target.kind === "reported") return "reported";
  return measured(f.value) && f.value <= f.target.limit ? "ok" : "missed";
}

/** "name: 5.7 ms  (target <= 8 ms) ok"; a figure without a target ends "(reported)". */
export function formatFigure(f: Figure): string {
  const digits = f.digits ?? 1;
  const value = measured(f.value) ? `${f.value.toFixed(digits)}${f.unit}` : "not measured";
  const v = verdict(f);
  if (f.target.kind === "reported") return `${f.name}: ${value}  (reported)`;
  return `${f.name}: ${value}  (target <= ${f.target.limit}${f.unit}) ${v}`;
}

const LINE = /^(.+?): (?:(-?\d+(?:\.\d+)?)(.*?)|not measured) {2}\((?:target <= (-?\d+(?:\.\d+)?)(.*?)\) (ok|missed)|(reported))\)?$/;

/** Reads a line printed by `formatFigure` back; null for any other line. */
export function parseFigureLine(line: string): ParsedFigure | null {
  const m = LINE.exec(line.trim());
  if (!m) return null;
  const [, name, value, valueUnit, limit, limitUnit, v, reported] = m;
  const unit = value !== undefined ? (valueUnit ?? "") : (limitUnit ?? "");
  if (reported) return { name, value: value !== undefined ? Number(value) : null, unit, target: { kind: "reported" }, verdict: "reported" };
  return { name, value: value !== undefined ? Number(value) : null, unit, target: { kind: "max", limit: Number(limit) }, verdict: v as Verdict };
}

/** The printed lines and the exit code of a run: 1 when any figure missed its target. */
export function checkFigures(figures: readonly Figure[]): { lines: string[]; missed: string[]; exitCode: number } {
  const lines = figures.map(formatFigure);
  const missed = figures.filter((f) => verdict(f) === "missed").map((f) => f.name);
  return { lines, missed, exitCode: missed.length > 0 ? 1 : 0 };
}

export function median(xs: readonly number[]): number {
  if (xs.length === 0) return Number.NaN;
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** a / b, or NaN (a missed figure) when b is not a positive measurement. */
export function ratio(a: number, b: number): number {
  return b > 0 && Number.isFinite(a) ? a / b : Number.NaN;
}

/** One exchange on the network: a request sent at `start` (ms) whose answer came at `end`. */
export interface RoundTrip {
  start: number;
  end: number;
}

/**
 * The length of the longest chain of round trips that each began only after the
 * one before had its answer, among those answered by `until` (ms): the round
 * trips in series on the way to a moment (the page, then the script it names,
 * then the call that script makes, ...). Round trips that overlap count once.
 */
export function roundTripsInSeries(trips: readonly RoundTrip[], until: number): number {
  const done = trips.filter((t) => Number.isFinite(t.start) && Number.isFinite(t.end) && t.end >= t.start && t.end <= until).sort((a, b) => a.end - b.end);
  const depth: number[] = [];
  let longest = 0;
  for (let i = 0; i < done.length; i++) {
    let before = 0;
    for (let j = 0; j < i; j++) if (done[j].end <= done[i].start) before = Math.max(before, depth[j]);
    depth[i] = before + 1;
    longest = Math.max(longest, depth[i]);
  }
  return longest;
}

/** The targets of the start over a slow mobile link (ms): a first visit, and a second one in the same browser. */
export const SLOW_LINK_TARGETS = { coldStartMs: 2500, warmStartMs: 1200 } as const;

/**
 * The targets of the first-ever visit over the same link: the onboarding's text painted with the
 * launch screen gone (ms), and the samples in which a frame showed neither the launch screen nor
 * any text of the app (none).
 */
export const FIRST_VISIT_TARGETS = { textMs: 2500, blankSamples: 0 } as const;
