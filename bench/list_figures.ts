/**
 * The long lists' figures of `npm run bench` (`--only lists`): every list screen of the list probe's
 * table (`e2e/list_screens.ts`), each opened with 500 rows in one answer at 4x CPU throttling, on the
 * shipped build. For each: the longest main-thread task from the tap that opens it until it has
 * settled and the DOM nodes then; for the lists marked so, the frames while it scrolls from top to
 * bottom (the 90th percentile frame time); for a paged list, the longest task while its next page of
 * 20 is appended. The longest task is read from a Chromium trace (the renderer main thread's
 * top-level tasks between two user-timing marks, each with the microtask checkpoint that ends it).
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Browser, Page } from "@playwright/test";
import type { FixtureServer } from "../fixture-server/server";
import type { TraceEvent } from "./figures";
import { taskSpans } from "./figures";
import { answerList, LIST_PAGE, LIST_ROWS, LIST_SCREENS, type ListScreen } from "../e2e/list_screens";

export { LIST_PAGE, LIST_ROWS };

/** The targets at 4x CPU throttling. */
export const LIST_TARGETS = { openTaskMs: 200, domNodes: 2500, appendTaskMs: 50, scrollFrameP90Ms: 50 } as const;

/** What the lists are measured on: a shipped build and the fixture server that serves it. */
export interface ListBuild {
  label: string;
  shippedDir: string;
  startFixtureServer: (opts: { port: number; staticDir: string; demo: boolean }) => Promise<FixtureServer>;
}

/** One list's figures (null: not measured). */
export interface ListSample {
  openTaskMs: number | null;
  domNodes: number | null;
  scrollFrameP90Ms: number | null;
  appendTaskMs?: number | null;
}

export const LIST_TRACE_CATEGORIES = ["toplevel", "blink.user_timing"] as const;
/**
 * With `BENCH_TRACE_DIR`, each opening's trace is written there, with the timeline's tasks and layout
 * and the main thread's JavaScript samples besides (for DevTools' performance panel).
 */
const TRACE_DIR = process.env.BENCH_TRACE_DIR ? resolve(process.cwd(), process.env.BENCH_TRACE_DIR) : undefined;
const LIST_TIMELINE_CATEGORIES = ["devtools.timeline", "disabled-by-default-devtools.timeline", "disabled-by-default-v8.cpu_profiler"] as const;
let listTraces = 0;
const OPEN_MARK = "bench:list-from";
/** How far above its end a paged list is left before the stretch that asks for the next page. */
const APPEND_FROM_PX = 1500;
const SETTLED_MARK = "bench:list-to";

/**
 * The longest task (ms) on the thread that set the mark `from`, with the microtask checkpoint that
 * ends it, among those that overlap the time from `from` to `to` (the later of each mark). Null
 * without both marks.
 */
export function longestTaskMs(events: readonly TraceEvent[], from: string, to: string): number | null {
  const mark = (name: string) => events.filter((e) => e.name === name && (e.ph === "R" || e.ph === "I" || e.ph === "i" || e.ph === "n")).at(-1);
  const a = mark(from);
  const b = mark(to);
  if (!a || !b) return null;
  let longest = 0;
  for (const [start, end] of taskSpans(events, a.pid, a.tid)) if (end >= a.ts && start <= b.ts) longest = Math.max(longest, (end - start) / 1000);
  return longest;
}

/** The value below which `share` of `xs` lie (nearest rank). */
export function percentile(xs: readonly number[], share: number): number {
  if (xs.length === 0) return Number.NaN;
  const s = [...xs].sort((x, y) => x - y);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(share * s.length) - 1))]!;
}

/**
 * The list screens of `keys` (the table's keys, comma-separated; every screen when empty or not
 * given); an unknown key is an error.
 */
export function listCasesOf(keys: string | undefined): readonly ListScreen[] {
  const wanted = (keys ?? "").split(",").map((k) => k.trim()).filter((k) => k !== "");
  if (wanted.length === 0) return LIST_SCREENS;
  const unknown = wanted.filter((k) => !LIST_SCREENS.some((s) => s.key === k));
  if (unknown.length > 0) throw new Error(`BENCH_LISTS names no list screen: ${unknown.join(", ")}`);
  return LIST_SCREENS.filter((s) => wanted.includes(s.key));
}

/** The lists measured: every list screen of the probe's table, or those that `BENCH_LISTS` names. */
export const LIST_CASES: readonly ListScreen[] = listCasesOf(process.env.BENCH_LISTS);

/** Figure names and units, by key: `<case>:<figure>`. */
export function listFigureDefs(): { key: string; name: string; unit: string; limit: number; digits: number }[] {
  return LIST_CASES.flatMap((c) => [
    { key: `${c.key}:openTaskMs`, name: `${c.title}, ${LIST_ROWS} rows: longest main-thread task while it opens, 4x CPU throttling`, unit: " ms", limit: LIST_TARGETS.openTaskMs, digits: 0 },
    { key: `${c.key}:domNodes`, name: `${c.title}, ${LIST_ROWS} rows: DOM nodes`, unit: "", limit: LIST_TARGETS.domNodes, digits: 0 },
    ...(c.scrolled ? [{ key: `${c.key}:scrollFrameP90Ms`, name: `${c.title}, ${LIST_ROWS} rows: frame time while scrolling to the end, 90th percentile`, unit: " ms", limit: LIST_TARGETS.scrollFrameP90Ms, digits: 1 }] : []),
    ...(c.nextPage ? [{ key: `${c.key}:appendTaskMs`, name: `${c.title}: longest main-thread task while a page of ${LIST_PAGE} is appended`, unit: " ms", limit: LIST_TARGETS.appendTaskMs, digits: 0 }] : []),
  ]);
}

/** The page's own clock and user-timing marks (kept before the page's clock may be faked). */
interface BenchClock {
  __benchNow: () => number;
  __benchMark: (name: string) => void;
  __benchFrame: (fn: (t: number) => void) => number;
}

/** Resolves once the page has had no long task for `quietMs` (or after `maxMs`). */
async function settle(page: Page, quietMs = 1000, maxMs = 30_000): Promise<void> {
  await page.waitForFunction(
    (q) => {
      const w = window as unknown as { __benchLastLongTask: number } & BenchClock;
      return w.__benchNow() - w.__benchLastLongTask > q;
    },
    quietMs,
    { timeout: maxMs, polling: 100 },
  );
}

/**
 * Runs in the page before the app: sets the mark `from` when the answer of the request
 * `window.__benchNextPage` names comes (its headers, before its body is read).
 */
function nextPageProbe(from: string) {
  const w = window as unknown as { __benchNextPage?: { url: string; body?: string }; __benchNextPageAt?: number };
  const fetched = window.fetch.bind(window);
  window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const res = await fetched(input, init);
    const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
    const want = w.__benchNextPage;
    const body = typeof init?.body === "string" ? init.body : "";
    if (want && w.__benchNextPageAt === undefined && new URL(url, location.href).pathname === want.url && (want.body === undefined || body.includes(want.body))) {
      w.__benchNextPageAt = Date.now();
      (window as unknown as BenchClock).__benchMark(from);
    }
    return res;
  };
}

/** Runs in the page before the app: the end of the last long task. */
function longTaskProbe() {
  const w = window as unknown as { __benchLastLongTask: number };
  w.__benchLastLongTask = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__benchLastLongTask = Math.max(w.__benchLastLongTask, e.startTime + e.duration);
  }).observe({ type: "longtask", buffered: true });
}

/** Puts the list's scroller `gap` px above its end at once. */
function jumpNearEnd([rowQuery, gap]: [string, number]): void {
  let el: HTMLElement | null = document.querySelector(rowQuery)?.parentElement ?? null;
  while (el && !(el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY))) el = el.parentElement;
  if (el) el.scrollTop = el.scrollHeight - el.clientHeight - gap;
}

/**
 * Scrolls the list's scroller to its end, a step a frame (from the top, or with `gap` set from where
 * it stands); the frames' times (ms).
 */
function scrollThrough([rowQuery, gap]: [string, number | null]): Promise<number[]> {
  const row = document.querySelector(rowQuery);
  let el: HTMLElement | null = row?.parentElement ?? null;
  while (el && !(el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY))) el = el.parentElement;
  const scroller = el ?? document.scrollingElement;
  return new Promise((done) => {
    if (!(scroller instanceof HTMLElement)) return done([]);
    if (gap === null) scroller.scrollTop = 0;
    const { __benchFrame: frame, __benchNow: now } = window as unknown as BenchClock;
    const frames: number[] = [];
    let last = now();
    const step = (t: number) => {
      frames.push(t - last);
      last = t;
      const end = scroller.scrollHeight - scroller.clientHeight;
      if (scroller.scrollTop >= end - 1 || frames.length > 3000) return done(frames.slice(1));
      scroller.scrollTop = Math.min(end, scroller.scrollTop + 80);
      frame(step);
    };
    frame((t) => {
      last = t;
      frame(step);
    });
  });
}

/** One run of one list on `build`. */
async function measureList(browser: Browser, build: ListBuild, c: ListScreen, cpuRate: number): Promise<ListSample> {
  const server = await build.startFixtureServer({ port: 0, staticDir: build.shippedDir, demo: false });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, timezoneId: "Asia/Hong_Kong", locale: "zh-HK" });
  try {
    answerList(server, c);
    const page = await context.newPage();
    // The page's own frame (a match page holds a sandboxed frame without storage).
    await page.addInitScript(() => window === window.top && localStorage.setItem("onboardingTutorialCompleted", "true"));
    // The functions handed to the page are compiled with esbuild's name helper.
    await page.addInitScript({ content: "window.__name = (f) => f;" });
    // The page's own clock and marks, kept before a faked clock (the race day's) takes their place.
    await page.addInitScript({ content: "window.__benchNow = performance.now.bind(performance); window.__benchMark = performance.mark.bind(performance); window.__benchFrame = requestAnimationFrame.bind(window);" });
    await page.addInitScript(longTaskProbe);
    await page.addInitScript(nextPageProbe, OPEN_MARK);
    await c.before(page, server.restBase);
    await settle(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuRate });
    // An opening's mark is set before `fn`; an append's, by the page as the next page's answer arrives.
    const traced = async (fn: () => Promise<void>, what: "open" | "append" = "open") => {
      await browser.startTracing(page, { categories: TRACE_DIR ? [...LIST_TRACE_CATEGORIES, ...LIST_TIMELINE_CATEGORIES] : [...LIST_TRACE_CATEGORIES] });
      let buf: Buffer;
      try {
        if (what === "open") await page.evaluate((m) => (window as unknown as BenchClock).__benchMark(m), OPEN_MARK);
        await fn();
        await settle(page);
        await page.evaluate((m) => (window as unknown as BenchClock).__benchMark(m), SETTLED_MARK);
      } finally {
        buf = await browser.stopTracing();
      }
      if (TRACE_DIR) {
        mkdirSync(TRACE_DIR, { recursive: true });
        writeFileSync(join(TRACE_DIR, `list-${build.label}-${c.key}${what === "append" ? "-append" : ""}-${++listTraces}.json`), buf);
      }
      const json = JSON.parse(buf.toString("utf8")) as { traceEvents?: TraceEvent[] } | TraceEvent[];
      return longestTaskMs(Array.isArray(json) ? json : (json.traceEvents ?? []), OPEN_MARK, SETTLED_MARK);
    };
    const openTaskMs = await traced(async () => {
      await c.open(page);
      await page.waitForSelector(c.row, { timeout: 60_000 });
    });
    const domNodes = await page.evaluate(() => document.getElementsByTagName("*").length);
    const sample: ListSample = { openTaskMs, domNodes, scrollFrameP90Ms: null };
    if (c.nextPage) {
      // Short of the end (the rows there measured); then, traced, the stretch to the end that asks for the
      // next page, timed from its answer's arrival until the page has settled.
      await page.evaluate(jumpNearEnd, [c.row, APPEND_FROM_PX] as [string, number]);
      await settle(page);
      await page.evaluate(jumpNearEnd, [c.row, APPEND_FROM_PX] as [string, number]);
      await settle(page);
      await page.evaluate((want) => Object.assign(window, { __benchNextPage: want }), { url: c.nextPage.url, body: c.nextPage.body });
      sample.appendTaskMs = await traced(async () => {
        await page.evaluate(scrollThrough, [c.row, APPEND_FROM_PX] as [string, number]);
        await page.waitForFunction(() => (window as unknown as { __benchNextPageAt?: number }).__benchNextPageAt !== undefined, null, { timeout: 30_000, polling: 100 });
      }, "append");
    }
    if (c.scrolled) {
      const frames = await page.evaluate(scrollThrough, [c.row, null] as [string, null]);
      sample.scrollFrameP90Ms = frames.length ? percentile(frames, 0.9) : null;
    }
    return sample;
  } finally {
    await context.close();
    await server.close();
  }
}

/** Each list once on `build`: its figures by `listFigureDefs` key (a list that failed: its figures null). */
export async function listSamples(browser: Browser, build: ListBuild, cpuRate: number, log: (line: string) => void): Promise<Record<string, number | null>> {
  const out: Record<string, number | null> = {};
  for (const c of LIST_CASES) {
    let s: ListSample | null = null;
    try {
      s = await measureList(browser, build, c, cpuRate);
    } catch (e) {
      log(`${build.label}: ${c.title}: ${e instanceof Error ? e.message.split("\n")[0] : String(e)}`);
    }
    out[`${c.key}:openTaskMs`] = s?.openTaskMs ?? null;
    out[`${c.key}:domNodes`] = s?.domNodes ?? null;
    if (c.scrolled) out[`${c.key}:scrollFrameP90Ms`] = s?.scrollFrameP90Ms ?? null;
    if (c.nextPage) out[`${c.key}:appendTaskMs`] = s?.appendTaskMs ?? null;
  }
  return out;
}

/** Runs of each list without `--against` (their medians are the figures). */
const LIST_RUNS = 3;

export interface ListBenchOptions {
  launch: () => Promise<Browser>;
  mine: ListBuild;
  /** The build of `--against`, measured alternately with this tree's in `pairs` pairs. */
  theirs: ListBuild | null;
  pairs: number;
  cpuRate: number;
  log: (line: string) => void;
}

/** `npm run bench -- --only lists`: prints the lists' figures (or their pairs against another build); the exit code. */
export async function runListBench(o: ListBenchOptions): Promise<number> {
  const { checkFigures, formatPairedRow, median, pairedRow, thisRunsFirst } = await import("./figures");
  const defs = listFigureDefs();
  const browser = await o.launch();
  try {
    const line = (v: Record<string, number | null>) => defs.map((d) => (typeof v[d.key] === "number" ? v[d.key]!.toFixed(d.digits) : "-")).join(" ");
    if (!o.theirs) {
      const runs: Record<string, number | null>[] = [];
      for (let i = 0; i < LIST_RUNS; i++) {
        runs.push(await listSamples(browser, o.mine, o.cpuRate, o.log));
        o.log(`run ${i + 1}/${LIST_RUNS}: ${line(runs[i]!)}`);
      }
      const values = (key: string) => runs.map((r) => r[key]).filter((v): v is number => typeof v === "number" && Number.isFinite(v));
      const figures = defs.map((d) => ({ name: d.name, value: values(d.key).length === runs.length ? median(values(d.key)) : null, unit: d.unit, target: { kind: "max" as const, limit: d.limit }, digits: d.digits }));
      const run = checkFigures(figures);
      o.log(`\nlong lists (${LIST_ROWS} rows in one answer, ${o.cpuRate}x CPU throttling, medians of ${LIST_RUNS} runs):`);
      run.lines.forEach((l) => o.log(l));
      if (run.exitCode !== 0) o.log(`\nmissed: ${run.missed.join("; ")}`);
      return run.exitCode;
    }
    const runs = { mine: [] as Record<string, number | null>[], other: [] as Record<string, number | null>[] };
    for (let i = 0; i < o.pairs; i++) {
      const order = thisRunsFirst(i) ? (["mine", "other"] as const) : (["other", "mine"] as const);
      for (const side of order) runs[side].push(await listSamples(browser, side === "mine" ? o.mine : o.theirs, o.cpuRate, o.log));
      o.log(`pair ${i + 1}/${o.pairs}: this ${line(runs.mine[i]!)} | ${o.theirs.label} ${line(runs.other[i]!)}`);
    }
    const rows = defs.map((d) => pairedRow({ name: d.name, unit: d.unit, digits: d.digits, limit: d.limit, mine: runs.mine.map((r) => r[d.key] ?? null), other: runs.other.map((r) => r[d.key] ?? null) }));
    o.log(`\nlong lists, this tree / ${o.theirs.label} (${LIST_ROWS} rows in one answer, ${o.cpuRate}x CPU throttling), medians of ${o.pairs} alternating pairs, ratio = median of the pairs' ratios:`);
    rows.forEach((r) => o.log(formatPairedRow(r)));
    const missed = rows.filter((r) => r.verdict === "missed").map((r) => r.name);
    if (missed.length) o.log(`\nmissed: ${missed.join("; ")}`);
    return missed.length ? 1 : 0;
  } finally {
    await browser.close();
  }
}
