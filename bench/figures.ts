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

/** `x.toFixed(digits)`, without the minus of a value that rounds to zero. */
function fixed(x: number, digits: number): string {
  const t = x.toFixed(digits);
  return /^-0(?:\.0+)?$/.test(t) ? t.slice(1) : t;
}

export function verdict(f: Pick<Figure, "value" | "target">): Verdict {
  if (f.target.kind === "reported") return "reported";
  return measured(f.value) && f.value <= f.target.limit ? "ok" : "missed";
}

/** "name: 5.7 ms  (target <= 8 ms) ok"; a figure without a target ends "(reported)". */
export function formatFigure(f: Figure): string {
  const digits = f.digits ?? 1;
  const value = measured(f.value) ? `${fixed(f.value, digits)}${f.unit}` : "not measured";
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

/**
 * The targets of the start over a slow mobile link (ms): a first visit, and a second one in the same
 * browser; and the promotion picture above the live list painted at most this long after the first tile.
 */
export const SLOW_LINK_TARGETS = { coldStartMs: 2300, warmStartMs: 1200, promoAfterTileMs: 500, layoutShift: 0 } as const;

/** The main thread's busy time before the first tile, as a ratio against the commit it was set against. */
export const MAIN_THREAD_TARGET = { against: "95a5f6b", ratio: 0.7 } as const;

/**
 * The targets of the first-ever visit over the same link: the onboarding's text painted with the
 * launch screen gone (ms), and the samples in which a frame showed neither the launch screen nor
 * any text of the app (none).
 */
export const FIRST_VISIT_TARGETS = { textMs: 1400, blankSamples: 0 } as const;

/**
 * The links the starts run over: `wire`, the bench's pacing proxy, which charges the bytes as they
 * go on the wire, TCP's and TLS's round trips for each new connection and TCP's slow start (what a
 * phone meets, so the start targets are judged on it); `emulated`, the browser's network emulation
 * of the same link, which charges a hub message at its inflated size and no round trip for a
 * connection (its figures are reported).
 */
export const LINKS = ["wire", "emulated"] as const;
export type Link = (typeof LINKS)[number];

/** What `npm run bench` was asked for on its command line. */
export interface BenchArgs {
  /** Only the starts over the slow link (the first-ever visit included), only the first-ever visit, or only the long lists. */
  only?: "slow-link" | "first-visit" | "lists";
  /** A commit (or any name git knows) to build beside this tree and measure against, in alternating runs. */
  against?: string;
  /** Pairs of runs (one of each build) with `against`. */
  pairs: number;
  /** Use the builds already in place for this tree. */
  noBuild: boolean;
  /** The links the starts run over: the one asked for, else both. */
  links: readonly Link[];
}

/** Pairs of runs with `--against` unless `--pairs` says otherwise: fewer leave one noisy run too much weight. */
export const MIN_PAIRS = 4;

/** Reads the bench's arguments (after `npm run bench --`); an error names the argument that is wrong. */
export function parseBenchArgs(argv: readonly string[]): { args: BenchArgs } | { error: string } {
  const args: BenchArgs = { pairs: MIN_PAIRS, noBuild: false, links: LINKS };
  let pairsGiven = false;
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    const eq = a.indexOf("=");
    const [flag, inline] = a.startsWith("--") && eq > 0 ? [a.slice(0, eq), a.slice(eq + 1)] : [a, undefined];
    const value = () => (inline !== undefined ? inline : argv[++i]);
    if (flag === "--no-build" && inline === undefined) args.noBuild = true;
    else if (flag === "--only") {
      const v = value();
      if (v !== "slow-link" && v !== "first-visit" && v !== "lists") return { error: `--only takes "slow-link", "first-visit" or "lists", not ${JSON.stringify(v ?? "")}` };
      args.only = v;
    } else if (flag === "--against") {
      const v = value();
      if (v === undefined || v === "" || v.startsWith("-")) return { error: "--against takes a commit, e.g. --against 95a5f6b" };
      args.against = v;
    } else if (flag === "--link") {
      const v = value();
      const link = LINKS.find((l) => l === v);
      if (!link) return { error: `--link takes "wire" or "emulated", not ${JSON.stringify(v ?? "")}` };
      args.links = [link];
    } else if (flag === "--pairs") {
      const v = value();
      const n = Number(v);
      if (v === undefined || !/^\d+$/.test(v) || n < 1) return { error: `--pairs takes a whole number of at least 1, not ${JSON.stringify(v ?? "")}` };
      args.pairs = n;
      pairsGiven = true;
    } else return { error: `unknown argument ${JSON.stringify(a)} (known: --only slow-link|first-visit|lists, --link wire|emulated, --against <commit>, --pairs N, --no-build)` };
  }
  if (pairsGiven && args.against === undefined) return { error: "--pairs goes with --against" };
  return { args };
}

/**
 * Which build runs first in pair `i` with `--against`: this tree's in even pairs, the other's in odd
 * ones (A B, B A, A B, ...), so that a machine getting busier or quieter over the run weighs on both alike.
 */
export function thisRunsFirst(i: number): boolean {
  return i % 2 === 0;
}

/** One figure's samples from alternating runs: `mine[i]` and `other[i]` were measured in pair i (null: not measured). */
export interface PairedSamples {
  name: string;
  unit: string;
  mine: readonly (number | null)[];
  other: readonly (number | null)[];
  /** When set, the ratio must be at most this (against the commit the target was set against). */
  ratioLimit?: number;
  /** When set, this build's median must be at most this (in the figure's unit). */
  limit?: number;
  /** Decimals printed for the medians (0 unless given). */
  digits?: number;
  /**
   * How the pairs are compared: by ratio this / other, or by difference this − other (for a time
   * measured from another moment, which can be near zero or below it).
   */
  compare?: "ratio" | "difference";
}

export interface PairedRow {
  name: string;
  unit: string;
  /** Medians over the pairs in which both builds were measured. */
  mine: number;
  other: number;
  /** The median of the pairs' ratios this / other (or differences): the figure that counts on a noisy machine. */
  ratio: number;
  /** The smallest and the largest pair ratio (or difference). */
  low: number;
  high: number;
  /** Pairs in which both builds were measured. */
  pairs: number;
  ratioLimit?: number;
  limit?: number;
  digits?: number;
  compare: "ratio" | "difference";
  verdict: Verdict;
}

const sampled = (v: number | null | undefined): v is number => typeof v === "number" && Number.isFinite(v);

/**
 * The medians of both builds and the median of the ratios of each pair, over the pairs in which
 * both were measured (a pair with a run that measured nothing counts for neither build). A figure
 * measured in no pair has NaN for all (a ratio target then misses).
 */
export function pairedRow(s: PairedSamples): PairedRow {
  const both: [number, number][] = [];
  for (let i = 0; i < Math.min(s.mine.length, s.other.length); i++) {
    const a = s.mine[i];
    const b = s.other[i];
    if (sampled(a) && sampled(b)) both.push([a, b]);
  }
  const compare = s.compare ?? "ratio";
  const ratios = both.map(([a, b]) => (compare === "ratio" ? ratio(a, b) : a - b)).filter(Number.isFinite);
  const r = median(ratios);
  const mine = median(both.map(([a]) => a));
  const met = (s.ratioLimit === undefined || (Number.isFinite(r) && r <= s.ratioLimit)) && (s.limit === undefined || (Number.isFinite(mine) && mine <= s.limit));
  const v: Verdict = s.ratioLimit === undefined && s.limit === undefined ? "reported" : met ? "ok" : "missed";
  return {
    name: s.name,
    unit: s.unit,
    mine,
    other: median(both.map(([, b]) => b)),
    ratio: r,
    low: ratios.length ? Math.min(...ratios) : Number.NaN,
    high: ratios.length ? Math.max(...ratios) : Number.NaN,
    pairs: both.length,
    ratioLimit: s.ratioLimit,
    limit: s.limit,
    digits: s.digits,
    compare,
    verdict: v,
  };
}

/**
 * "name: 812 ms / 1044 ms = 0.78 × (0.70 to 0.86 over 4 pairs)", or by difference "name: 40 ms / 1310 ms
 * differ by -1270 ms (-1400 ms to -990 ms over 4 pairs)", ending in the targets and their verdict when it has any.
 */
export function formatPairedRow(row: PairedRow): string {
  const digits = row.digits ?? 0;
  const n = (x: number, d: number) => (Number.isFinite(x) ? fixed(x, d) : "not measured");
  const byRatio = row.compare === "ratio";
  const [d, unit] = byRatio ? [2, ""] : [digits, row.unit];
  const spread = row.pairs > 0 ? ` (${n(row.low, d)}${unit} to ${n(row.high, d)}${unit} over ${row.pairs} pair${row.pairs === 1 ? "" : "s"})` : " (no pair measured both)";
  const value = (x: number) => (Number.isFinite(x) ? `${fixed(x, digits)}${row.unit}` : "not measured");
  const compared = byRatio ? `= ${n(row.ratio, 2)} ×` : `differ by ${Number.isFinite(row.ratio) && row.ratio > 0 ? "+" : ""}${n(row.ratio, digits)}${Number.isFinite(row.ratio) ? row.unit : ""}`;
  const head = `${row.name}: ${value(row.mine)} / ${value(row.other)} ${compared}${spread}`;
  const targets = [row.limit !== undefined ? `this <= ${row.limit}${row.unit}` : null, row.ratioLimit !== undefined ? `<= ${row.ratioLimit} ×` : null].filter((t) => t !== null);
  return targets.length === 0 ? head : `${head}  (target ${targets.join(", ")}) ${row.verdict}`;
}

/** The fields of a Chromium trace event that the main-thread figure reads. */
export interface TraceEvent {
  name: string;
  /** The event's categories, comma-separated. */
  cat?: string;
  ph: string;
  /** Microseconds on the trace's clock. */
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { navigationId?: string } };
}

/** The renderer's top-level task in a trace of the "toplevel" category. */
export const TOP_LEVEL_TASK = "ThreadControllerImpl::RunTask";
/**
 * Blink's microtask checkpoint, also of the "toplevel" category. The one at a task's end (the promise
 * callbacks the task queued: an answer's `then`, the renders they ask for) runs once the task's own
 * event has closed, but in the same turn of the thread: nothing else runs between them.
 */
export const MICROTASK_CHECKPOINT = "BlinkScheduler_PerformMicrotaskCheckpoint";
/** How soon (µs) after a task's event a checkpoint begins that belongs to it (0 to 10 in the traces). */
const CHECKPOINT_GAP_US = 50;

/**
 * The turns of the main thread `pid`/`tid` as [start, end] spans (µs), sorted: each top-level task
 * with the microtask checkpoint that ends it, nested events inside their task. Two tasks that merely
 * follow each other stay two turns.
 */
export function taskSpans(events: readonly TraceEvent[], pid: number, tid: number): Array<[number, number]> {
  const parts = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === "X" && typeof e.dur === "number" && (e.name === TOP_LEVEL_TASK || e.name === MICROTASK_CHECKPOINT))
    .sort((x, y) => x.ts - y.ts);
  const spans: Array<[number, number]> = [];
  for (const e of parts) {
    const end = e.ts + (e.dur ?? 0);
    const last = spans.at(-1);
    if (last && (e.ts < last[1] || (e.name === MICROTASK_CHECKPOINT && e.ts <= last[1] + CHECKPOINT_GAP_US))) last[1] = Math.max(last[1], end);
    else spans.push([e.ts, end]);
  }
  return spans;
}

/**
 * V8 reparsing a function to find its source positions: it does so when a stack trace names the
 * function, which on a page with DevTools' Runtime domain enabled (as Playwright enables it) happens
 * at every `Error` created, since DevTools asks for each error's detailed stack. A module's top-level
 * code in the stack means the whole file. A phone without DevTools attached does not pay it, nor a
 * start driven by the bench's own driver (`./cdp_driver.ts`), which leaves only the few stacks the
 * page itself formats.
 */
export const SOURCE_POSITIONS = "V8.CollectSourcePositions";

/**
 * How long (ms) the main thread of the page that set the user-timing mark `mark` was busy from
 * its navigation's start until the mark: the time covered by its top-level tasks (those of that
 * process and thread), cut at both ends; tasks that overlap count once. Null when the trace has
 * no such mark. Without the navigation's start the thread's first event starts it. With `name`,
 * the time covered by events of that name instead (`SOURCE_POSITIONS`: the part of it spent
 * collecting source positions).
 */
export function mainThreadBusyMs(events: readonly TraceEvent[], mark: string, name: string = TOP_LEVEL_TASK): number | null {
  const m = events.find((e) => e.name === mark && (e.ph === "I" || e.ph === "R" || e.ph === "n" || e.ph === "i"));
  if (!m) return null;
  const onThread = events.filter((e) => e.pid === m.pid && e.tid === m.tid);
  const navId = m.args?.data?.navigationId;
  const navs = onThread.filter((e) => e.name === "navigationStart" && e.ts <= m.ts);
  const nav = (navId !== undefined ? navs.find((e) => e.args?.data?.navigationId === navId) : undefined) ?? navs.at(-1);
  const from = nav?.ts ?? Math.min(...onThread.map((e) => e.ts));
  const whole = name === TOP_LEVEL_TASK ? taskSpans(onThread, m.pid, m.tid) : onThread.filter((e) => e.ph === "X" && e.name === name && typeof e.dur === "number").map((e) => [e.ts, e.ts + (e.dur ?? 0)] as const);
  const spans = whole
    .map(([a, b]) => [Math.max(a, from), Math.min(b, m.ts)] as const)
    .filter(([a, b]) => b > a)
    .sort((x, y) => x[0] - y[0]);
  let busy = 0;
  let end = -Infinity;
  for (const [a, b] of spans) {
    if (b <= end) continue;
    busy += b - Math.max(a, end);
    end = b;
  }
  return busy / 1000;
}
