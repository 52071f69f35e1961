/**
 * The first-ever visit's first contentful paint and largest contentful paint against the frame in
 * which the onboarding's text is first on screen. Chromium records neither for content drawn at
 * opacity 0 (a fade that starts from nothing), so a page whose text fades in would be reported as
 * painted only once the fade has gone far enough, long after the user saw the text.
 *
 * Each visit is a fresh browser context (no storage, no cache) on the shipped build, with the
 * browser's emulation of the slow link and the bench's CPU slowdown; the two paints and the text's
 * frame (the frame sampler's user-timing mark) are read from one trace, on one clock.
 */
import { frameSampler, type FrameRecord } from "../e2e/frame_sampler";
import { pageScript, PHONE, type CdpBrowser } from "./cdp_driver";
import type { TraceEvent } from "./figures";
import type { StartBuild } from "./slow_link_starts";

/** The paint timings are in "loading"; the frame sampler's mark in "blink.user_timing". */
export const FIRST_PAINT_CATEGORIES = ["loading", "blink.user_timing"] as const;
const TEXT_MARK = "bench:onboarding-text-shown";
const REPORT = "bench-paint:";
/** FCP (and LCP) at most this long after the text's first frame. */
export const FIRST_PAINT_GAP_LIMIT_MS = 100;

export interface PaintGaps {
  /** First contentful paint after the text's first frame (ms; below 0: before it), or null when either is missing. */
  fcpAfterTextMs: number | null;
  /** The last largest-contentful-paint candidate after the text's first frame, or null. */
  lcpAfterTextMs: number | null;
}

const isMark = (e: TraceEvent) => e.ph === "I" || e.ph === "R" || e.ph === "n" || e.ph === "i";

/** The gaps of one visit's trace: its paint events against the text's mark, on the mark's page. */
export function paintGaps(events: readonly TraceEvent[], mark: string = TEXT_MARK): PaintGaps {
  const shown = events.find((e) => e.name === mark && isMark(e));
  if (!shown) return { fcpAfterTextMs: null, lcpAfterTextMs: null };
  const onPage = events.filter((e) => e.pid === shown.pid);
  const fcp = onPage.find((e) => e.name === "firstContentfulPaint");
  const lcp = onPage.filter((e) => e.name === "largestContentfulPaint::Candidate").at(-1);
  const after = (e: TraceEvent | undefined) => (e ? (e.ts - shown.ts) / 1000 : null);
  return { fcpAfterTextMs: after(fcp), lcpAfterTextMs: after(lcp) };
}

export interface FirstPaintOptions {
  browser: CdpBrowser;
  build: StartBuild;
  cpuRate: number;
  emulated: { offline: boolean; latency: number; downloadThroughput: number; uploadThroughput: number };
  runs: number;
  /** Everything started here that must be closed when the bench ends. */
  keep: (closable: { close(): Promise<void> }) => void;
}

/** `runs` first-ever visits; each one's gaps (a visit whose text never showed is left out). */
export async function firstPaintRuns(o: FirstPaintOptions): Promise<PaintGaps[]> {
  const server = await o.build.startFixtureServer({ port: 0, staticDir: o.build.shippedDir, demo: false });
  o.keep(server);
  const runs: PaintGaps[] = [];
  for (let i = 0; i < o.runs; i++) {
    const context = await o.browser.newContext();
    try {
      const page = await context.newPage(PHONE, o.cpuRate);
      await page.send("Network.enable");
      await page.send("Network.emulateNetworkConditions", o.emulated);
      await page.addScript(pageScript(frameSampler, { shownSelector: '[data-testid="onboarding-page-1"]', settleMs: 1500, shownMark: TEXT_MARK, title: REPORT }));
      await o.browser.startTrace(FIRST_PAINT_CATEGORIES);
      let shown = false;
      try {
        await page.navigate(server.restBase + "/");
        await page.waitForReport<FrameRecord>(REPORT, (r) => r.done, 60_000, "the onboarding's text");
        shown = true;
      } finally {
        const events = await o.browser.stopTrace();
        if (shown) runs.push(paintGaps(events));
      }
    } catch {
      // A visit that failed is left out; the figure says how many were taken.
    } finally {
      await context.close();
    }
  }
  return runs;
}
