// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  FIRST_VISIT_TARGETS,
  MIN_PAIRS,
  MICROTASK_CHECKPOINT,
  TOP_LEVEL_TASK,
  SLOW_LINK_TARGETS,
  checkFigures,
  formatFigure,
  formatPairedRow,
  mainThreadBusyMs,
  SOURCE_POSITIONS,
  pairedRow,
  parseBenchArgs,
  LINKS,
  parseFigureLine,
  ratio,
  roundTripsInSeries,
  thisRunsFirst,
  verdict,
  type BenchArgs,
  type Figure,
  type PairedSamples,
  type RoundTrip,
  type TraceEvent,
} from "./figures";

/**
 * `as const` keeps `kind` as the literal "max", which a plain string type would lose. The limit
 * itself is still within the target: 16 against `max(16)` is ok.
 */
const max = (limit: number) => ({ kind: "max", limit }) as const;
/**
 * These long names are shared by a case's figure and its expected line, so the two can't drift
 * apart. They hold commas, digits and parentheses on purpose of the parsing check below, which has
 * to give them back unchanged.
 */
const cold = "cold start over slow 4G to the first live tile, 4x CPU throttling (300 matches)";
const warm = "warm start over slow 4G to the first live tile, 4x CPU throttling (second visit)";
const firstEver = "first-ever visit over slow 4G to the onboarding's text, 4x CPU throttling (no storage, no cache)";
/**
 * This name has a colon of its own, so a parser that cut the line at the first colon would return
 * only part of it.
 */
const blank = "first-ever visit over slow 4G: samples with a blank frame";

describe("bench figures", () => {
  // Each row gives a figure, its printed line and its verdict. The verdict comes from the
  // unrounded value: 250.04 prints as 250.0, yet misses a limit of 250. One decimal is printed
  // unless `digits` says otherwise, and a figure that wasn't measured misses its target instead of
  // passing unnoticed.
  it.each<[string, Figure, string, ReturnType<typeof verdict>]>([
    ["under the limit", { name: "flush median", value: 5.74, unit: " ms", target: max(8) }, "flush median: 5.7 ms  (target <= 8 ms) ok", "ok"],
    ["exactly the limit", { name: "flush worst", value: 16, unit: " ms", target: max(16) }, "flush worst: 16.0 ms  (target <= 16 ms) ok", "ok"],
    ["over the limit", { name: "first-route JavaScript", value: 250.04, unit: " KB gzip", target: max(250) }, "first-route JavaScript: 250.0 KB gzip  (target <= 250 KB gzip) missed", "missed"],
    ["a ratio with two decimals", { name: "flush median 5,000 / 1,000", value: 1.512, unit: " ×", target: max(1.5), digits: 2 }, "flush median 5,000 / 1,000: 1.51 ×  (target <= 1.5 ×) missed", "missed"],
    ["not measured", { name: "cold start", value: null, unit: " ms", target: max(2500) }, "cold start: not measured  (target <= 2500 ms) missed", "missed"],
    ["NaN (a ratio over nothing)", { name: "heap growth", value: ratio(3, 0), unit: " ×", target: max(1.1) }, "heap growth: not measured  (target <= 1.1 ×) missed", "missed"],
    ["reported only", { name: "JS heap", value: 31.26, unit: " MB", target: { kind: "reported" } }, "JS heap: 31.3 MB  (reported)", "reported"],
    ["a value that rounds to zero has no minus", { name: "promotion picture after the first tile", value: -0.4, unit: " ms", target: max(500), digits: 0 }, "promotion picture after the first tile: 0 ms  (target <= 500 ms) ok", "ok"],
    ["slow-link cold start within", { name: cold, value: 2231.4, unit: " ms", target: max(SLOW_LINK_TARGETS.coldStartMs), digits: 0 }, `${cold}: 2231 ms  (target <= 2300 ms) ok`, "ok"],
    ["slow-link cold start over", { name: cold, value: 2300.6, unit: " ms", target: max(SLOW_LINK_TARGETS.coldStartMs), digits: 0 }, `${cold}: 2301 ms  (target <= 2300 ms) missed`, "missed"],
    ["slow-link warm start within", { name: warm, value: 1200, unit: " ms", target: max(SLOW_LINK_TARGETS.warmStartMs), digits: 0 }, `${warm}: 1200 ms  (target <= 1200 ms) ok`, "ok"],
    ["slow-link warm start over", { name: warm, value: 1388, unit: " ms", target: max(SLOW_LINK_TARGETS.warmStartMs), digits: 0 }, `${warm}: 1388 ms  (target <= 1200 ms) missed`, "missed"],
    ["slow-link warm start not measured (no tile)", { name: warm, value: null, unit: " ms", target: max(SLOW_LINK_TARGETS.warmStartMs), digits: 0 }, `${warm}: not measured  (target <= 1200 ms) missed`, "missed"],
    ["first-ever visit within", { name: firstEver, value: 1380.2, unit: " ms", target: max(FIRST_VISIT_TARGETS.textMs), digits: 0 }, `${firstEver}: 1380 ms  (target <= 1400 ms) ok`, "ok"],
    ["first-ever visit over", { name: firstEver, value: 3912, unit: " ms", target: max(FIRST_VISIT_TARGETS.textMs), digits: 0 }, `${firstEver}: 3912 ms  (target <= 1400 ms) missed`, "missed"],
    ["first-ever visit not measured (a sample never showed the onboarding)", { name: firstEver, value: null, unit: " ms", target: max(FIRST_VISIT_TARGETS.textMs), digits: 0 }, `${firstEver}: not measured  (target <= 1400 ms) missed`, "missed"],
    ["no sample with a blank frame", { name: blank, value: 0, unit: "", target: max(FIRST_VISIT_TARGETS.blankSamples), digits: 0 }, `${blank}: 0  (target <= 0) ok`, "ok"],
    ["one sample with a blank frame", { name: blank, value: 1, unit: "", target: max(FIRST_VISIT_TARGETS.blankSamples), digits: 0 }, `${blank}: 1  (target <= 0) missed`, "missed"],
    ["launch screen's removal, reported", { name: "first-ever visit over slow 4G: launch screen removed", value: 2210.4, unit: " ms", target: { kind: "reported" }, digits: 0 }, "first-ever visit over slow 4G: launch screen removed: 2210 ms  (reported)", "reported"],
    ["bytes before the first tile, reported", { name: "cold start over slow 4G: bytes before the first tile", value: 371.26, unit: " KB", target: { kind: "reported" } }, "cold start over slow 4G: bytes before the first tile: 371.3 KB  (reported)", "reported"],
    ["round trips in series, reported", { name: "cold start over slow 4G: round trips in series", value: 7, unit: "", target: { kind: "reported" }, digits: 0 }, "cold start over slow 4G: round trips in series: 7  (reported)", "reported"],
  ])("%s", (_, figure, line, v) => {
    expect(formatFigure(figure)).toBe(line);
    expect(verdict(figure)).toBe(v);
    // The printed line is read back, so format and parser have to change together. For a figure
    // that wasn't measured, the line shows the unit only inside the target, and it must still be
    // recovered.
    const parsed = parseFigureLine(line);
    expect(parsed).toMatchObject({ name: figure.name, unit: figure.unit, target: figure.target, verdict: v });
    // Printing rounds, so the value is compared to the printed precision only: 2231.4 comes back
    // as 2231, which is within half a unit at 0 digits. If a number were read for a figure whose
    // value is null, the NaN fallback would make the comparison fail.
    if (parsed?.value !== null) expect(parsed?.value).toBeCloseTo(figure.value ?? Number.NaN, figure.digits ?? 1);
  });

  // The last line looks most like a figure, with a name, a value and a verdict, but it has neither
  // the colon nor the target in parentheses, so it must give null.
  it.each(["", "building the test build ...", "1000 live matches in 60 leagues", "flush median 5.7 ms ok"])("leaves other output alone: %j", (line) => {
    expect(parseFigureLine(line)).toBeNull();
  });

  // One missed figure is enough for exit code 1, and a figure that wasn't measured counts as
  // missed. Reported figures can't fail a run. In the last row the text at 1300 is within 1400,
  // but 2 blank samples against a limit of 0 still fail the run, because each figure is judged on
  // its own.
  it.each<[string, Figure[], number, string[]]>([
    ["all met", [{ name: "a", value: 1, unit: " ms", target: max(2) }, { name: "b", value: 9, unit: " MB", target: { kind: "reported" } }], 0, []],
    ["one missed", [{ name: "a", value: 1, unit: " ms", target: max(2) }, { name: "b", value: 3, unit: " ms", target: max(2) }], 1, ["b"]],
    ["one not measured", [{ name: "a", value: null, unit: " ms", target: max(2) }], 1, ["a"]],
    ["a first visit on time with a blank frame", [{ name: firstEver, value: 1300, unit: " ms", target: max(FIRST_VISIT_TARGETS.textMs) }, { name: blank, value: 2, unit: "", target: max(FIRST_VISIT_TARGETS.blankSamples) }], 1, [blank]],
  ])("run verdict: %s", (_, figures, exitCode, missed) => {
    const run = checkFigures(figures);
    expect(run.exitCode).toBe(exitCode);
    expect(run.missed).toEqual(missed);
    // The leading space matters: it picks out the verdict at the end of a printed line. The number
    // of such lines must agree with the list of missed names.
    expect(run.lines.filter((l) => l.endsWith(" missed"))).toHaveLength(missed.length);
  });

  // Start, end and the cut-off moment of a case are on one clock. An end of NaN stands for a
  // request that got no answer.
  const trip = (start: number, end: number): RoundTrip => ({ start, end });
  // The count is the longest chain in which each trip starts no earlier than the one before it
  // ended, using only trips answered by the given moment. In the row with two chains, 0-100
  // followed by 100-1000 makes 2, while 0-100, 100-200, 200-300 and 300-400 make 4, so the answer
  // is 4 even though the shorter chain ends later.
  it.each<[string, RoundTrip[], number, number]>([
    ["nothing answered yet", [trip(0, 200)], 100, 0],
    ["one request", [trip(0, 160)], 1000, 1],
    // page -> entry script -> configuration -> hub upgrade -> handshake -> snapshot
    ["a chain of six", [trip(0, 170), trip(270, 1300), trip(1600, 1760), trip(2280, 2430), trip(2430, 2450), trip(2450, 3480)], 3500, 6],
    ["requests sent together count once", [trip(0, 170), trip(180, 1300), trip(180, 500), trip(185, 900)], 2000, 2],
    ["a request started before the last answer came overlaps it", [trip(0, 170), trip(160, 400)], 1000, 1],
    ["one starting at the very moment of the answer follows it", [trip(0, 170), trip(170, 400)], 1000, 2],
    ["answers after the moment are left out", [trip(0, 170), trip(200, 400), trip(500, 900)], 600, 2],
    ["the longest of two chains", [trip(0, 100), trip(100, 1000), trip(100, 200), trip(200, 300), trip(300, 400)], 1000, 4],
    ["a request never answered is left out", [trip(0, 100), trip(150, Number.NaN)], 1000, 1],
  ])("round trips in series: %s", (_, trips, until, n) => {
    expect(roundTripsInSeries(trips, until)).toBe(n);
  });

  // A string in the last column is the expected error message; an object is the expected
  // arguments. Defaults are spelled out in each object, so a changed default shows up here. A flag
  // that follows `--against` must not be swallowed as its commit.
  it.each<[string, string[], BenchArgs | string]>([
    ["nothing: the whole bench", [], { pairs: MIN_PAIRS, noBuild: false, links: LINKS }],
    ["a subset", ["--only", "slow-link"], { only: "slow-link", pairs: MIN_PAIRS, noBuild: false, links: LINKS }],
    ["against a commit with a subset, in either order", ["--only", "first-visit", "--against", "95a5f6b"], { only: "first-visit", against: "95a5f6b", pairs: MIN_PAIRS, noBuild: false, links: LINKS }],
    ["against with pairs and no build", ["--against", "main~3", "--pairs", "6", "--no-build"], { against: "main~3", pairs: 6, noBuild: true, links: LINKS }],
    ["values after an equals sign", ["--against=95a5f6b", "--pairs=2", "--only=slow-link"], { against: "95a5f6b", pairs: 2, only: "slow-link", noBuild: false, links: LINKS }],
    ["one link, with a commit and a subset", ["--link", "wire", "--against", "ea1c897", "--only", "slow-link"], { links: ["wire"], against: "ea1c897", only: "slow-link", pairs: MIN_PAIRS, noBuild: false }],
    ["an unknown link", ["--link=4g"], '--link takes "wire" or "emulated", not "4g"'],
    ["an unknown subset", ["--only", "chat"], '--only takes "slow-link", "first-visit" or "lists", not "chat"'],
    ["a subset without its name", ["--only"], '--only takes "slow-link", "first-visit" or "lists", not ""'],
    ["against without a commit", ["--against"], "--against takes a commit, e.g. --against 95a5f6b"],
    ["against followed by another flag", ["--against", "--pairs", "4"], "--against takes a commit, e.g. --against 95a5f6b"],
    ["no pairs", ["--against", "x", "--pairs", "0"], '--pairs takes a whole number of at least 1, not "0"'],
    ["a fraction of pairs", ["--against", "x", "--pairs", "2.5"], '--pairs takes a whole number of at least 1, not "2.5"'],
    ["pairs without against", ["--pairs", "4"], "--pairs goes with --against"],
    ["a misspelt flag", ["--agianst", "x"], 'unknown argument "--agianst" (known: --only slow-link|first-visit|lists, --link wire|emulated, --against <commit>, --pairs N, --no-build)'],
  ])("arguments: %s", (_, argv, want) => {
    const got = parseBenchArgs(argv);
    // `toEqual` ignores keys whose value is undefined, so the parser may leave `only` and
    // `against` out or set them to undefined.
    if (typeof want === "string") expect(got).toEqual({ error: want });
    else expect(got).toEqual({ args: want });
  });

  it("alternates which build runs first: A B, B A, A B, B A", () => {
    // Out of four pairs each build goes first twice, so an advantage or handicap of the first
    // place doesn't fall on one build alone.
    expect([0, 1, 2, 3].map(thisRunsFirst)).toEqual([true, false, true, false]);
  });

  // `mine[i]` and `other[i]` are the two runs of pair i, so their positions matter. With no ratio
  // limit and no `limit`, the row has no target and is only reported.
  const samples = (mine: (number | null)[], other: (number | null)[], ratioLimit?: number): PairedSamples => ({ name: "main thread before the first tile", unit: " ms", mine, other, ratioLimit });
  // In the third row the pair ratios are 100/400 = 0.25, 300/300 = 1 and 900/1000 = 0.9, whose
  // median is 0.9; dividing the medians would give 300/400 = 0.75. A pair whose other side is 0
  // still counts in `pairs` but adds no ratio. `ratioLimit` judges the ratio and `limit` judges
  // this build's own median, and both must hold: 300 is within 500, but 300/350 is about 0.86,
  // over 0.7, so that row is missed.
  it.each<[string, PairedSamples, Partial<ReturnType<typeof pairedRow>>]>([
    // Pair ratios 0.5, 0.8, 0.6, 0.75: median (0.6 + 0.75) / 2; the medians are of each side on its own.
    ["four pairs", samples([500, 800, 600, 750], [1000, 1000, 1000, 1000]), { mine: 675, other: 1000, ratio: 0.675, low: 0.5, high: 0.8, pairs: 4, verdict: "reported" }],
    // A slow moment of the machine doubles both runs of pair 2: its ratio is still 0.5, the ratio of the medians would not be.
    ["a noisy pair weighs on its ratio only", samples([500, 1000, 500], [1000, 2000, 1000]), { mine: 500, other: 1000, ratio: 0.5, pairs: 3 }],
    ["the median of pair ratios, not the ratio of medians", samples([100, 300, 900], [400, 300, 1000]), { mine: 300, other: 400, ratio: 0.9 }],
    ["a pair with an unmeasured run counts for neither", samples([500, null, 700], [1000, 400, 1000]), { mine: 600, other: 1000, ratio: 0.6, pairs: 2 }],
    ["NaN counts as unmeasured", samples([Number.NaN, 700], [1000, 1000]), { mine: 700, ratio: 0.7, pairs: 1 }],
    ["an other side of zero gives no ratio", samples([5, 5], [0, 10]), { ratio: 0.5, pairs: 2, low: 0.5, high: 0.5 }],
    ["within the ratio target", samples([690, 700], [1000, 1000], 0.7), { ratio: 0.695, verdict: "ok" }],
    ["over the ratio target", samples([710, 720], [1000, 1000], 0.7), { verdict: "missed" }],
    ["nothing measured misses its target", samples([null, null], [1000, 1000], 0.7), { pairs: 0, verdict: "missed" }],
    ["a run more on one side is left out", samples([500, 600, 9000], [1000, 1000]), { mine: 550, pairs: 2 }],
    ["this build's median within its own limit, whatever the ratio", { ...samples([300, 450], [100, 100]), limit: 500 }, { mine: 375, verdict: "ok" }],
    ["this build's median over its own limit", { ...samples([300, 900, 800], [2000, 2000, 2000]), limit: 500 }, { mine: 800, verdict: "missed" }],
    ["both targets: the ratio missed", { ...samples([300, 300], [350, 350], 0.7), limit: 500 }, { verdict: "missed" }],
  ])("paired runs: %s", (_, s, want) => {
    const row = pairedRow(s);
    // Only the keys a case lists are checked, so a row can stay silent about values it isn't
    // about. Numbers are compared with a tolerance because medians and ratios are floating-point
    // results; the key is passed as the message, to show which one failed.
    for (const [k, v] of Object.entries(want)) {
      if (typeof v === "number") expect(row[k as keyof typeof row], k).toBeCloseTo(v, 6);
      else expect(row[k as keyof typeof row], k).toBe(v);
    }
  });

  // Ratios print with two decimals, rounded from the binary value: 0.675 prints as 0.68 but 0.695
  // as 0.69, since the stored numbers lie just above and just below the half. By difference, the
  // pairs give 40 - 1300 = -1260, -20 - 1290 = -1310 and 100 - 1500 = -1400, so the median is
  // -1310 and the range runs from -1400 to -1260. The median difference carries a plus sign when
  // positive; the ends of the range don't.
  it.each<[string, PairedSamples, string]>([
    ["reported", samples([500, 800, 600, 750], [1000, 1000, 1000, 1000]), "main thread before the first tile: 675 ms / 1000 ms = 0.68 × (0.50 to 0.80 over 4 pairs)"],
    ["with its target", samples([690, 700], [1000, 1000], 0.7), "main thread before the first tile: 695 ms / 1000 ms = 0.69 × (0.69 to 0.70 over 2 pairs)  (target <= 0.7 ×) ok"],
    ["nothing measured", samples([null], [1000], 0.7), "main thread before the first tile: not measured / not measured = not measured × (no pair measured both)  (target <= 0.7 ×) missed"],
    ["one pair", { ...samples([310.26], [300]), unit: " KB", digits: 1 }, "main thread before the first tile: 310.3 KB / 300.0 KB = 1.03 × (1.03 to 1.03 over 1 pair)"],
    ["by difference, for a time from another moment", { ...samples([40, -20, 100], [1300, 1290, 1500]), compare: "difference", limit: 500 }, "main thread before the first tile: 40 ms / 1300 ms differ by -1310 ms (-1400 ms to -1260 ms over 3 pairs)  (target this <= 500 ms) ok"],
    ["by difference, later", { ...samples([600], [500]), compare: "difference" }, "main thread before the first tile: 600 ms / 500 ms differ by +100 ms (100 ms to 100 ms over 1 pair)"],
    ["a median that rounds to zero has no minus", { ...samples([-0.3], [-0.2]), compare: "difference" }, "main thread before the first tile: 0 ms / 0 ms differ by 0 ms (0 ms to 0 ms over 1 pair)"],
    ["with its own limit", { ...samples([420, 380], [2100, 1900]), limit: 500 }, "main thread before the first tile: 400 ms / 2000 ms = 0.20 × (0.20 to 0.20 over 2 pairs)  (target this <= 500 ms) ok"],
  ])("paired line: %s", (_, s, line) => {
    // The line is built from a computed row rather than one written by hand, so these cases also
    // depend on the medians and ratios checked above.
    expect(formatPairedRow(pairedRow(s))).toBe(line);
  });

  // A renderer's main thread (pid 7, tid 7) and another process's (pid 9); times in µs on the trace's clock.
  const task = (ts: number, dur: number, pid = 7): TraceEvent => ({ name: TOP_LEVEL_TASK, ph: "X", ts, dur, pid, tid: pid });
  // The navigation id ties a mark to its own navigation, which matters when one renderer has gone
  // through several, such as a blank page first.
  const nav = (ts: number, navigationId: string): TraceEvent => ({ name: "navigationStart", ph: "R", ts, pid: 7, tid: 7, args: { data: { navigationId } } });
  // Without an id the event has no `args` at all, which makes the search fall back to the last
  // navigation before the mark.
  const mark = (ts: number, navigationId?: string): TraceEvent => ({ name: "bench:first-tile", ph: "I", ts, pid: 7, tid: 7, args: navigationId ? { data: { navigationId } } : undefined });
  // Event times are in µs and the expected results in ms. Busy time is the length covered by the
  // tasks, cut to the span from navigation to mark, not the sum of their durations. In the nested
  // row, 1000-5000 contains 2000-3000 and overlaps 4500-6000, so 1000-6000 is covered: 5 ms, where
  // a plain sum would give 6.5. In the row with a task running at the mark, 19000-23000 is cut at
  // 20000 and adds 1 ms to the earlier 1 ms.
  it.each<[string, TraceEvent[], number | null]>([
    ["tasks between the navigation and the mark", [nav(1000, "n"), task(1000, 5000), task(10_000, 2000), mark(20_000, "n")], 7],
    ["a task running at the mark counts up to it", [nav(0, "n"), task(1000, 1000), task(19_000, 4000), mark(20_000, "n")], 2],
    ["a task that began before the navigation counts from it", [task(0, 3000), nav(2000, "n"), mark(20_000, "n")], 1],
    ["tasks after the mark are left out", [nav(0, "n"), task(1000, 1000), mark(5000, "n"), task(6000, 9000)], 1],
    ["nested tasks count once", [nav(0, "n"), task(1000, 4000), task(2000, 1000), task(4500, 1500), mark(10_000, "n")], 5],
    ["a task's closing microtask checkpoint counts", [nav(0, "n"), task(1000, 1000), { name: MICROTASK_CHECKPOINT, ph: "X", ts: 2000, dur: 3000, pid: 7, tid: 7 }, mark(10_000, "n")], 4],
    ["another process's tasks are left out", [nav(0, "n"), task(1000, 1000), task(1000, 8000, 9), mark(10_000, "n")], 1],
    ["the mark's navigation, not an earlier one of the same renderer", [nav(0, "blank"), task(500, 3000), nav(4000, "n"), task(5000, 1000), mark(10_000, "n")], 1],
    ["without the mark's navigation id, the last navigation before the mark", [nav(0, "a"), task(500, 3000), nav(4000, "b"), task(5000, 1000), mark(10_000)], 1],
    ["without a navigation, from the thread's first event", [task(1000, 1000), task(4000, 500), mark(10_000)], 1.5],
    ["no mark: not measured", [nav(0, "n"), task(1000, 1000)], null],
  ])("main-thread busy time: %s", (_, events, ms) => {
    const got = mainThreadBusyMs(events, "bench:first-tile");
    // A missing mark must give null, not 0: a zero would read as a very good result and pass a
    // maximum target.
    if (ms === null) expect(got).toBeNull();
    else expect(got).toBeCloseTo(ms, 6);
  });

  it("source positions collected: only those events, a nested one once, up to the mark", () => {
    // These events share the process and thread of the mark, because work in another process is
    // left out of the count.
    const positions = (ts: number, dur: number): TraceEvent => ({ name: SOURCE_POSITIONS, ph: "X", ts, dur, pid: 7, tid: 7 });
    const events = [nav(0, "n"), task(1000, 9000), positions(2000, 3000), positions(2500, 1000), positions(8000, 4000), mark(10_000, "n")];
    // The third argument replaces the kinds of event counted, so the 9 ms task adds nothing.
    // 2000-5000 gives 3 ms, 2500-3500 lies inside it and adds none, and 8000-12000 is cut at the
    // mark at 10000 and gives 2 ms, which makes 5.
    expect(mainThreadBusyMs(events, "bench:first-tile", SOURCE_POSITIONS)).toBeCloseTo(5, 6);
  });
});
