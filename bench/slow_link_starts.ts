/**
 * The starts over the slow link, driven as a phone meets them (`./cdp_driver.ts`: no DevTools
 * Runtime domain, so none of the source positions and inspector work it costs): the first-ever
 * visit (no storage, no cache: the onboarding), and a returning user's first visit (no cache) and
 * second visit (in the same browser context), each at the bench's CPU slowdown, over the wire link
 * (`./wire_link.ts`) or the browser's emulation of the same link.
 *
 * What the page must carry for them (the probes of `./start_probes.ts` and `e2e/frame_sampler.ts`
 * read it, installed before the page's first script, so that text the HTML carries is seen too):
 * - the launch screen, when it shows one, as `#launch`;
 * - the onboarding's first page as an element `[data-testid="onboarding-page-1"]` holding its
 *   text: the first-ever visit ends in the frame that paints that text with no `#launch` in the page
 *   (should the HTML carry it, that is the page's first frame);
 * - the live tiles as `[data-testid^="live-tile-"]` (or, in the first screen kept from the last visit, `#early-screen`, `[data-kept-testid^="live-tile-"]`: the app's root is hidden under it), the promotion picture as `.kb-promo img`
 *   (`data-image-state="fallback"` on its box when it falls back);
 * - and no reliance on its own title: the probes report in it.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { pageScript, PHONE, type CdpBrowser, type CdpContext, type CdpPage } from "./cdp_driver";
import { mainThreadBusyMs, roundTripsInSeries, SOURCE_POSITIONS, type Link, type RoundTrip, type TraceEvent } from "./figures";
import { firstTileProbe, SHIFT_AFTER_TAKEOVER_MS, type FirstTileRecord } from "./start_probes";
import { startWireProxy, WireLink, type LinkShape, type WireProxy } from "./wire_link";
import { frameSampler, type FrameRecord } from "../e2e/frame_sampler";

/**
 * The trace of a start: the renderer's top-level tasks, the user-timing marks and V8's compile
 * events (for the source positions it collects for DevTools' stack traces).
 */
export const TRACE_CATEGORIES = ["toplevel", "blink.user_timing", "disabled-by-default-v8.compile"] as const;
/** What a written trace records besides: the timeline's tasks, network requests and layout, and the JavaScript's samples. */
const TIMELINE_CATEGORIES = ["devtools.timeline", "disabled-by-default-devtools.timeline", "blink", "loading", "disabled-by-default-v8.cpu_profiler"] as const;
/** The user-timing mark of the first live tile painted, and of the onboarding's text painted. */
export const FIRST_TILE_TRACE_MARK = "bench:first-tile";
export const FIRST_SCREEN_TRACE_MARK = "first-screen-shown";
/** The start configuration's call, whose answer the shell waits for. */
export const START_CONFIGURATION_PATH = "/api/Settings/AppStartConfigurations";
/** The prefix of the probes' reports in the page's title. */
const REPORT = "bench:";
/** A returning user: the onboarding done, and the device recorded by an earlier start of the shell. */
const RETURNING_USER = `localStorage.setItem("onboardingTutorialCompleted", "true"); localStorage.setItem("permissionGranted", "true");`;
/** The local-storage key of the frame the shell keeps for the next visit's first screen. */
const KEPT_SCREEN_KEY = "keptFirstScreen";
/** The prefix of the earlier start's report that the frame is kept. */
const KEPT_REPORT = "bench-kept:";
/** How long the earlier start waits at most for its report. */
const EARLIER_START_PATIENCE_MS = 30_000;
/** What a deploy leaves of an earlier visit: the early start's note of its script, and the last page's live list, are gone. */
const AS_AFTER_A_DEPLOY = `localStorage.removeItem("earlyStartScriptSeen"); localStorage.removeItem("keptLiveScores");`;

/**
 * Reports in the page's title once the shell has kept its frame for the next visit, or once a live
 * tile has stood for `giveUpMs` without it (a build that keeps none).
 */
function keptScreenProbe(o: { key: string; title: string; giveUpMs: number }): void {
  let tiledAt = 0;
  const report = (kept: boolean) => {
    document.title = o.title + JSON.stringify({ kept, done: true });
    clearInterval(timer);
  };
  const timer = setInterval(() => {
    try {
      if (localStorage.getItem(o.key) !== null) return report(true);
      if (!document.querySelector('[data-testid^="live-tile-"]')) return;
      tiledAt ||= Date.now();
      if (Date.now() - tiledAt > o.giveUpMs) report(false);
    } catch {
      // storage not readable yet
    }
  }, 100);
}

/** The request types that are round trips of the start (the page, its scripts and sheets, its calls). */
const TRIP_TYPES = ["Document", "Script", "Stylesheet", "Fetch", "XHR"];

interface Request {
  type?: string;
  url: string;
  /** Seconds on the browser's network clock. */
  start: number;
  answered?: number;
  end?: number;
  bytes?: number;
  cached?: boolean;
}

interface HubFrame {
  kind: "upgrade" | "upgraded" | "sent" | "received";
  t: number;
  bytes?: number;
}

/** What went over the network on the way to a moment of a start. */
export interface NetworkWay {
  /** Responses as sent, headers included, finished by then (answers from the browser's caches are none). */
  bytes: number;
  /** The text of the hub messages received by then (as the page reads them: the wire carries them deflated). */
  hubText: number;
  /** When the page read the largest hub message (on a cold start, the snapshot), or null. */
  snapshotAt: number | null;
  /** When the start configuration's answer was in, or null. */
  configAt: number | null;
  /** The round trips in series: the page, its scripts and sheets, the calls, the hub's upgrade and each message it answers. */
  roundTrips: number;
}

/** The page's Network events that `NetworkLog` reads. */
export const NETWORK_EVENTS = [
  "Network.requestWillBeSent",
  "Network.requestServedFromCache",
  "Network.responseReceived",
  "Network.loadingFinished",
  "Network.webSocketWillSendHandshakeRequest",
  "Network.webSocketHandshakeResponseReceived",
  "Network.webSocketFrameSent",
  "Network.webSocketFrameReceived",
] as const;

/* eslint-disable @typescript-eslint/no-explicit-any -- the protocol's events, read field by field */
/**
 * A page's requests and hub frames from its Network events, and what they add up to on the way to
 * a moment. The times are ms since the navigation's own request (the first one sent), the clock of
 * the page's `performance.now()` give or take the request's set-up.
 */
export class NetworkLog {
  private readonly requests = new Map<string, Request>();
  private readonly frames: HubFrame[] = [];

  add(method: string, e: any): void {
    const r = this.requests.get(e.requestId);
    switch (method) {
      case "Network.requestWillBeSent":
        this.requests.set(e.requestId, { type: e.type, url: e.request.url, start: e.timestamp });
        break;
      case "Network.requestServedFromCache":
        if (r) r.cached = true;
        break;
      case "Network.responseReceived":
        if (!r) break;
        r.answered = e.timestamp;
        r.cached ||= Boolean(e.response.fromDiskCache || e.response.fromServiceWorker || e.response.fromPrefetchCache);
        break;
      case "Network.loadingFinished":
        if (r) Object.assign(r, { end: e.timestamp, bytes: e.encodedDataLength });
        break;
      case "Network.webSocketWillSendHandshakeRequest":
        this.frames.push({ kind: "upgrade", t: e.timestamp });
        break;
      case "Network.webSocketHandshakeResponseReceived":
        this.frames.push({ kind: "upgraded", t: e.timestamp });
        break;
      case "Network.webSocketFrameSent":
        this.frames.push({ kind: "sent", t: e.timestamp });
        break;
      case "Network.webSocketFrameReceived":
        this.frames.push({ kind: "received", t: e.timestamp, bytes: Buffer.byteLength(e.response.payloadData) });
        break;
    }
  }

  private get t0(): number {
    return Math.min(...[...this.requests.values()].map((r) => r.start));
  }

  private at(t: number): number {
    return (t - this.t0) * 1000;
  }

  /** What went over the network by `ms`. */
  until(ms: number): NetworkWay {
    const trips: RoundTrip[] = [];
    let bytes = 0;
    let hubText = 0;
    const configEnds: number[] = [];
    for (const r of this.requests.values()) {
      if (r.cached) continue;
      if (r.end !== undefined && this.at(r.end) <= ms) {
        bytes += r.bytes ?? 0;
        if (r.url.endsWith(START_CONFIGURATION_PATH)) configEnds.push(this.at(r.end));
      }
      if (r.answered !== undefined && TRIP_TYPES.includes(r.type ?? "")) trips.push({ start: this.at(r.start), end: this.at(r.answered) });
    }
    // The browser reports a hub message as the page's main thread takes it in, not as it lands.
    let snapshotAt: number | null = null;
    let snapshotBytes = 0;
    for (let i = 0; i < this.frames.length; i++) {
      const f = this.frames[i];
      const t = this.at(f.t);
      if (f.kind === "received" && t <= ms) {
        hubText += f.bytes ?? 0;
        if ((f.bytes ?? 0) > snapshotBytes) [snapshotAt, snapshotBytes] = [t, f.bytes ?? 0];
      }
      const answer = this.frames.slice(i + 1).find((g) => g.kind === (f.kind === "upgrade" ? "upgraded" : "received"));
      if ((f.kind === "upgrade" || f.kind === "sent") && answer) trips.push({ start: t, end: this.at(answer.t) });
    }
    return { bytes, hubText, snapshotAt, configAt: configEnds.length > 0 ? Math.min(...configEnds) : null, roundTrips: roundTripsInSeries(trips, ms) };
  }

  /** A line per finished request, in the order sent: sent, answered and finished (ms), bytes and path. */
  rows(base: string): string[] {
    return [...this.requests.values()]
      .filter((r) => r.end !== undefined)
      .sort((a, b) => a.start - b.start)
      .map((r) => `  ${this.at(r.start).toFixed(0).padStart(5)} ${this.at(r.answered ?? r.end!).toFixed(0).padStart(5)} ${this.at(r.end!).toFixed(0).padStart(5)} ${String(r.bytes).padStart(7)} ${r.url.replace(base, "")}`);
  }
}
/* eslint-enable @typescript-eslint/no-explicit-any */

/** The fixture server as the starts use it. */
export interface StartServer {
  port: number;
  restBase: string;
  setLiveScoreSnapshot(matches: never[]): void;
  setConfig(values: Record<string, string | null>): void;
  close(): Promise<void>;
}

/** A build to start: its shipped build and the fixture server (of its own commit) that serves it. */
export interface StartBuild {
  shippedDir: string;
  startFixtureServer(options: { port: number; staticDir: string; demo: boolean }): Promise<StartServer>;
}

export interface SlowLinkOptions {
  browser: CdpBrowser;
  /** The live-score snapshot the server sends. */
  matches: () => unknown[];
  cpuRate: number;
  /** The browser's network emulation of the link. */
  emulated: { offline: boolean; latency: number; downloadThroughput: number; uploadThroughput: number };
  /** The wire link's shape (the same link). */
  wire: LinkShape;
  /** The pause between the first visit's page closing and the second visit. */
  revisitAfterMs: number;
  /** How long after the first tile the promotion picture is waited for. */
  promoWaitMs: number;
  /** Where each start's trace is written, when given. */
  traceDir?: string;
  /** Everything started here that must be closed when the bench ends (servers, proxies). */
  keep: (closable: { close(): Promise<void> }) => void;
  /** Prints each first-ever visit's requests. */
  verbose: boolean;
  log: (line: string) => void;
}

/** A returning user's visit: the first tile's time (ms since navigation) and what came before it. */
export interface VisitFigures extends NetworkWay {
  ms: number;
  /** The first tile after both the snapshot and the start configuration were in (what it shows is in; the rest is the page drawing it). */
  afterBothMs: number | null;
  /** The main thread's busy time before the tile, and of it the source positions V8 collected. */
  busyMs: number | null;
  positionsMs: number | null;
  /** The promotion picture painted after the tile, or null (not waited for, fell back or too late). */
  promoMs: number | null;
  /** The layout shift from navigation to `SHIFT_AFTER_TAKEOVER_MS` after the app's own first tile, or null when not reported. */
  shift: number | null;
  /** When the app's own first tile was painted (ms since navigation; later than `ms` when the page drew the first tiles itself), or null. */
  appMs: number | null;
}

export interface FirstVisitFigures {
  /** The onboarding's text painted with the launch screen gone (ms since navigation). */
  ms: number;
  /** When the launch screen left the page, or null when it showed none. */
  launchGoneAt: number | null;
  blankFrames: number;
  bytes: number;
  roundTrips: number;
  busyMs: number | null;
  positionsMs: number | null;
}

export class SlowLinkStarts {
  /** The wire link's proxies by the address they serve the app at. */
  private readonly proxies = new Map<string, WireProxy>();
  /** How many traces were written. */
  private traces = 0;

  constructor(private readonly o: SlowLinkOptions) {}

  /**
   * Serves `build` with the snapshot; where a start over `link` opens it: the fixture server itself
   * (the emulated link), or a pacing proxy in front of it, which the configuration then names as
   * the REST and hub hosts so that every connection of the page goes through it.
   */
  private async serve(link: Link, build: StartBuild): Promise<string> {
    const server = await build.startFixtureServer({ port: 0, staticDir: build.shippedDir, demo: false });
    this.o.keep(server);
    server.setLiveScoreSnapshot(this.o.matches() as never[]);
    if (link === "emulated") return server.restBase;
    const proxy = await startWireProxy(server.port, new WireLink(this.o.wire));
    this.o.keep(proxy);
    const base = `http://127.0.0.1:${proxy.port}`;
    this.proxies.set(base, proxy);
    server.setConfig({ soccer_apiUrl_4527: `127.0.0.1:${proxy.port}`, soccer_websocketUrl_4527: `localhost:${proxy.port}` });
    return base;
  }

  /** On a visit that failed over the wire: the proxy's open connections (what may hold it up). */
  private failedOver(base: string): (e: unknown) => never {
    return (e) => {
      const open = this.proxies.get(base)?.describe();
      if (open) this.o.log(`connections open over the wire link when the visit failed:\n${open}`);
      throw e;
    };
  }

  /** A page of `context` at the bench's CPU slowdown, over `link`, logging its network. */
  private async page(context: CdpContext, link: Link): Promise<{ page: CdpPage; network: NetworkLog }> {
    const page = await context.newPage(PHONE, this.o.cpuRate);
    const network = new NetworkLog();
    for (const m of NETWORK_EVENTS) page.on(m, (p) => network.add(m, p));
    // The Network domain asks the page for each request's initiator, not for every error's stack: it costs the start nothing measurable.
    await page.send("Network.enable");
    if (link === "emulated") await page.send("Network.emulateNetworkConditions", this.o.emulated);
    return { page, network };
  }

  /**
   * Runs `fn` with a trace of the browser recording; its result and the trace's events. With
   * `traceDir`, the trace also records the timeline's network and layout events and is written
   * there as a JSON file a start (for looking into a start in DevTools' performance panel).
   */
  private async traced<T>(fn: () => Promise<T>): Promise<{ result: T; events: TraceEvent[] }> {
    const dir = this.o.traceDir;
    await this.o.browser.startTrace(dir ? [...TRACE_CATEGORIES, ...TIMELINE_CATEGORIES] : TRACE_CATEGORIES);
    const run = fn().then((result) => ({ result }), (error: unknown) => ({ error }));
    const outcome = await run;
    const events = await this.o.browser.stopTrace();
    if ("error" in outcome) throw outcome.error;
    if (dir) {
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, `start-${++this.traces}.json`), JSON.stringify(events));
    }
    return { result: outcome.result, events };
  }

  /**
   * One visit of a returning user over the slow link, in `context`: the first tile's time, the
   * bytes transferred before it, the text of the hub messages, the round trips in series, the main
   * thread's busy time before the tile and, with `stay`, when the promotion picture is painted after
   * the tile (else the page closes once the app's own first tile is painted, the first tile unless
   * the page drew it, as a visit that a second one follows always has, so that what the second
   * finds stored does not depend on this figure).
   */
  private async visit(context: CdpContext, base: string, link: Link, stay: boolean): Promise<VisitFigures> {
    const { page, network } = await this.page(context, link);
    await page.addScript(RETURNING_USER);
    await page.addScript(pageScript(firstTileProbe, { traceMark: FIRST_TILE_TRACE_MARK, title: REPORT, shiftAfterMs: SHIFT_AFTER_TAKEOVER_MS }));
    const { result: record, events } = await this.traced(async () => {
      // The first tile is what is waited for, not the page's load event (which pictures below the screen hold back).
      await page.navigate(base + "/");
      const tiled = await page.waitForReport<FirstTileRecord>(REPORT, (r) => r.tile !== undefined, 60_000, "a painted live tile");
      // Left once the app's own tile is there (the page may have drawn the first itself): what the
      // app keeps for the next visit is then as a visit's.
      // The layout shift is summed until a while after the app's own tile.
      if (!stay) return page.waitForReport<FirstTileRecord>(REPORT, (r) => r.shift !== undefined, 60_000, "the layout shift after the app's own live tile");
      const promo = await page.waitForReport<FirstTileRecord>(REPORT, (r) => r.promo !== undefined, this.o.promoWaitMs).catch(() => tiled);
      return promo.shift !== undefined ? promo : page.waitForReport<FirstTileRecord>(REPORT, (r) => r.shift !== undefined, 60_000).catch(() => promo);
    }).catch(this.failedOver(base));
    await page.close();
    const ms = record.tile!;
    const way = network.until(ms);
    return {
      ms,
      ...way,
      afterBothMs: way.snapshotAt !== null && way.configAt !== null ? ms - Math.max(way.snapshotAt, way.configAt) : null,
      busyMs: mainThreadBusyMs(events, FIRST_TILE_TRACE_MARK),
      positionsMs: mainThreadBusyMs(events, FIRST_TILE_TRACE_MARK, SOURCE_POSITIONS),
      promoMs: typeof record.promo === "number" ? record.promo - ms : null,
      shift: record.shift ?? null,
      appMs: record.app ?? null,
    };
  }

  /**
   * The device's earlier start of the shell, in `context`: the shell opened over the link, left once
   * what it keeps for the next visit is kept (or a while after its first tile, for a build that keeps
   * nothing), and then the state of the first visit after a deploy: the scripts not in the cache,
   * the early start's note of this build's script and the live list of the last page gone.
   */
  private async earlierStart(context: CdpContext, base: string, link: Link): Promise<void> {
    const { page } = await this.page(context, link);
    await page.addScript(RETURNING_USER);
    await page.addScript(pageScript(keptScreenProbe, { key: KEPT_SCREEN_KEY, title: KEPT_REPORT, giveUpMs: 6000 }));
    await page.navigate(base + "/");
    await page.waitForReport<{ done: boolean }>(KEPT_REPORT, (r) => r.done, EARLIER_START_PATIENCE_MS, "the earlier start's kept frame").catch(() => undefined);
    await page.send("Network.clearBrowserCache");
    await page.send("Storage.clearDataForOrigin", { origin: base, storageTypes: "service_workers,cache_storage" });
    await page.send("Runtime.evaluate", { expression: AS_AFTER_A_DEPLOY });
    await page.close();
  }

  /**
   * A first visit over the slow link (no cache) in a fresh context where the shell was started once
   * before, then a second visit in the same context.
   */
  async returning(link: Link, build: StartBuild): Promise<{ first: VisitFigures; second: VisitFigures }> {
    const base = await this.serve(link, build);
    const context = await this.o.browser.newContext();
    await this.earlierStart(context, base, link);
    const first = await this.visit(context, base, link, false);
    await new Promise((r) => setTimeout(r, this.o.revisitAfterMs));
    const second = await this.visit(context, base, link, true);
    await context.close();
    // The promotion picture of a first visit, in a fresh context of its own.
    const fresh = await this.o.browser.newContext();
    const staying = await this.visit(fresh, base, link, true);
    await fresh.close();
    return { first: { ...first, promoMs: staying.promoMs }, second };
  }

  /**
   * The first-ever visit over the slow link, in a fresh context (no storage, no cache): the time the
   * onboarding's text is painted with the launch screen gone, the launch screen's removal, the blank
   * frames sampled, and the bytes and round trips on the way.
   */
  async firstEver(link: Link, build: StartBuild): Promise<FirstVisitFigures> {
    const base = await this.serve(link, build);
    const context = await this.o.browser.newContext();
    try {
      const { page, network } = await this.page(context, link);
      // Sampled until a second after the onboarding's text is painted.
      await page.addScript(pageScript(frameSampler, { shownSelector: '[data-testid="onboarding-page-1"]', settleMs: 1000, shownMark: FIRST_SCREEN_TRACE_MARK, title: REPORT }));
      const { result: r, events } = await this.traced(async () => {
        await page.navigate(base + "/");
        return page.waitForReport<FrameRecord>(REPORT, (x) => x.done, 60_000, "the onboarding's text");
      }).catch(this.failedOver(base));
      const ms = r.shownAt!;
      const way = network.until(ms);
      if (this.o.verbose) {
        this.o.log(`first visit: launch gone ${r.launchGoneAt?.toFixed(0) ?? "-"} ms, text ${ms.toFixed(0)} ms, blank frames ${r.blankFrames.length}`);
        for (const row of network.rows(base)) this.o.log(row);
      }
      return {
        ms,
        launchGoneAt: r.launchGoneAt,
        blankFrames: r.blankFrames.length,
        bytes: way.bytes,
        roundTrips: way.roundTrips,
        busyMs: mainThreadBusyMs(events, FIRST_SCREEN_TRACE_MARK),
        positionsMs: mainThreadBusyMs(events, FIRST_SCREEN_TRACE_MARK, SOURCE_POSITIONS),
      };
    } finally {
      await context.close();
    }
  }
}
