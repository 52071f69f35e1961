// Live-update benchmark of the matches tab. Builds the benchmark build (a
// production build with loopback settings and the profiling renderer, which
// counts tile renders) and the same build with the renderer that ships (on which
// the first route and the cold start are measured), serves them from the
// fixture server, drives headless Chromium and prints one line per figure with
// its target, "ok" or "missed". Exits non-zero when any figure misses. Not part
// of `npm test`.
//
// Figures:
// - updates at 1,000 live matches in 60 leagues: 20 items of 200 field updates;
// - scale: the same 20 items on a snapshot of 5,000, and the snapshot apply
//   time at both sizes, as ratios measured in one run;
// - cold start: navigation to the first live tile painted with a 300-match
//   snapshot, at 4x CPU throttling and unthrottled;
// - the same over a slow 4G link (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s
//   up) at 4x CPU throttling: a first visit (no cache) and a second visit in the
//   same browser context, with the bytes transferred and the round trips in
//   series before the first tile; over the wire link (the pacing proxy of
//   bench/wire_link.ts, which charges the bytes on the wire and what a phone's
//   connection pays: TCP's and TLS's round trips for each new connection, and
//   TCP's slow start; the start targets are judged on it) and over the
//   browser's emulation of the link (reported), or over the one `--link` names;
// - the first-ever visit (no storage, no cache) over the same link at 4x CPU
//   throttling: navigation to the onboarding's text painted with the launch
//   screen gone, and the samples with a frame that showed neither the launch
//   screen nor any text of the app;
//   these starts over the slow link are run by bench/slow_link_starts.ts, on a
//   browser that the bench's own driver (bench/cdp_driver.ts) drives without
//   DevTools' Runtime domain, whose costs a phone never pays;
// - the first-ever visit's first and largest contentful paints against the frame
//   that first shows the onboarding's text (bench/first_paint.ts);
// - a long evening: 2,000 items, one flush each, heap and DOM size after a GC;
// - the first-route JavaScript and its five largest chunks;
// - a match chat room of 1,000 messages receiving 20 messages a second for 20 s;
// - `--only lists`: three long lists opened with 500 rows (bench/list_figures.ts).
//
// While it waits for a flush the harness polls the page on a timer, never on
// animation frames: a polling frame loop would pace every frame of the page to
// the display clock (adding the wait for the next refresh, about 8 ms on
// average, to every figure) and run its own callback inside the measured frames.
/* global window, document, requestAnimationFrame -- used inside functions that run in the page */
import { spawnSync } from "node:child_process";
import { copyFileSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from "node:fs";
import { loadavg, tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { gzipSync } from "node:zlib";
import { tsImport } from "tsx/esm/api";
import { chromium } from "@playwright/test";

const MATCHES = 1000;
const SCALE_MATCHES = 5000;
const COLD_START_MATCHES = 300;
const LEAGUES = 60;
const ITEMS = 20;
const UPDATES_PER_ITEM = 200;
const SNAPSHOT_REPEATS = 5;
// `BENCH_START_RUNS=<n>`: that many starts of each kind instead (fewer, to look into one with its trace).
const COLD_START_RUNS = Number(process.env.BENCH_START_RUNS) > 0 ? Number(process.env.BENCH_START_RUNS) : 5;
/** A mid-range phone on slow 4G: Chrome's emulated link (bytes/s) and round-trip latency (ms). */
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };
/** The pause between the first visit's page closing and the second visit. */
const REVISIT_AFTER_MS = 2000;
const EVENING_ITEMS = 2000;
const EVENING_BASELINE_ITEM = 200;
const CPU_THROTTLING = 4;
const CHAT_MATCH = 2841001;
const CHAT_MESSAGES = 1000;
const CHAT_PER_SECOND = 20;
const CHAT_SECONDS = 20;
const BUILD_DIR = resolve(process.cwd(), process.env.BENCH_BUILD_DIR ?? "dist-bench");
// The same build with the renderer that ships: the profiling renderer that counts
// renders is larger and slower, so the first route and the cold start use this one.
const SHIPPED_DIR = resolve(process.cwd(), process.env.BENCH_SHIPPED_DIR ?? "dist-bench-shipped");
const figuresModule = await tsImport("../bench/figures.ts", import.meta.url);
// `--only slow-link`: only the starts over the slow link (the first-ever visit, and a first and a second
// visit of a returning user), on the shipped build, for working on them; `--only first-visit`: only the first-ever visit.
// `--against <commit>`: the figures (the `--only` ones, or all but the long evening) on this tree's build and on
// that commit's, in `--pairs N` alternating pairs of runs, with each figure's ratio.
const parsedArgs = figuresModule.parseBenchArgs(process.argv.slice(2));
if ("error" in parsedArgs) {
  console.error(parsedArgs.error);
  process.exit(2);
}
const { only, against, pairs, noBuild: skipBuild, links } = parsedArgs.args;
const { SlowLinkStarts, TRACE_CATEGORIES, FIRST_TILE_TRACE_MARK } = await tsImport("../bench/slow_link_starts.ts", import.meta.url);
const { firstPaintRuns, FIRST_PAINT_GAP_LIMIT_MS } = await tsImport("../bench/first_paint.ts", import.meta.url);
const { CdpBrowser, pageScript } = await tsImport("../bench/cdp_driver.ts", import.meta.url);
const { firstTileProbe } = await tsImport("../bench/start_probes.ts", import.meta.url);
/** The wire link's shape: the emulated link's. */
const WIRE_SHAPE = { rttMs: SLOW_4G.latency, downBytesPerSecond: SLOW_4G.downloadThroughput, upBytesPerSecond: SLOW_4G.uploadThroughput };
/** The heading of a link's figures. */
const LINK_HEADINGS = {
  wire: `over the wire link (the bench's pacing proxy: the bytes on the wire, ${SLOW_4G.latency} ms round trip, two more for each new connection's TCP and TLS set-up, TCP's slow start, ${SLOW_4G.downloadThroughput.toLocaleString("en-US")} B/s down and ${SLOW_4G.uploadThroughput.toLocaleString("en-US")} B/s up, one pipe shared by every connection; the start targets are judged here)`,
  emulated: "over the emulated link (Chromium's network emulation of the same link: hub messages charged at their inflated size, no round trip for a new connection; reported)",
};
/** Said under the figures of the starts over the slow link. */
/** The layout shift's figure of a start: from navigation to 1.5 s after the app's own first tile (the takeover of any kept screen). */
const SHIFT_NAME = (start) => `${start} start over slow 4G: layout shift from navigation to 1.5 s after the takeover`;
/** The largest of `xs`, or null when there is none. */
const worst = (xs) => (xs.length > 0 ? Math.max(...xs) : null);
const DRIVER_NOTE = "(the starts over the slow link are driven without DevTools' Runtime domain, as a phone meets them: the source positions they report are the few the page itself asks for, near zero; with Runtime enabled, as Playwright has it, they are about 0.2 s a start)";
const verbose = Boolean(process.env.BENCH_VERBOSE);

/**
 * Builds the benchmark build of the tree at `cwd` into `dir`; exits the bench when the build fails.
 * `BENCH_NO_MINIFY=1` leaves it unminified, so that a trace (`BENCH_TRACE_DIR`) names its functions.
 */
function viteBuild(cwd, dir, shipped) {
  const r = spawnSync("npx", ["vite", "build", "--mode", "bench", "--outDir", dir, "--emptyOutDir", "--logLevel", "warn", ...(process.env.BENCH_NO_MINIFY ? ["--minify", "false"] : [])], {
    cwd,
    stdio: "inherit",
    // Both builds take this tree's `.env.bench` (pictures from the fixture server serving the build).
    env: { ...process.env, BENCH_SHIPPED_RENDERER: shipped ? "1" : "0" },
  });
  if (r.status !== 0) {
    removeOther();
    process.exit(r.status ?? 1);
  }
}

function git(args, cwd = process.cwd()) {
  const r = spawnSync("git", args, { cwd, encoding: "utf8" });
  if (r.status !== 0) throw new Error(`git ${args.join(" ")}: ${r.stderr.trim()}`);
  return r.stdout.trim();
}

/** The temporary worktree of `--against`, removed when the bench ends however it ends. */
let otherTree = null;
function removeOther() {
  if (!otherTree) return;
  const dir = otherTree;
  otherTree = null;
  const r = spawnSync("git", ["worktree", "remove", "--force", dir], { encoding: "utf8" });
  if (r.status !== 0) rmSync(dir, { recursive: true, force: true });
  spawnSync("git", ["worktree", "prune"]);
}
for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => {
    removeOther();
    process.exit(130);
  });
}

/**
 * Checks `commit` out in a temporary worktree, gives it this tree's node_modules when its lockfile
 * is the same (else installs its own with `npm ci`) and builds its shipped benchmark build there.
 * It is built with this tree's `.env.bench`. Only that build and the commit's fixture server are used: this script drives both builds, so
 * that the other commit's bench script need not know the runs asked for here.
 */
function prepareOther(commit) {
  const sha = git(["rev-parse", "--verify", `${commit}^{commit}`]);
  otherTree = mkdtempSync(join(tmpdir(), "varnex-bench-against-"));
  rmSync(otherTree, { recursive: true, force: true });
  git(["worktree", "add", "--detach", otherTree, sha]);
  // Both builds take this tree's build settings, so that a setting changed since (pictures served or
  // not, a service configured or not) is not counted as a change of the code.
  copyFileSync(resolve(".env.bench"), join(otherTree, ".env.bench"));
  const lock = (dir) => (existsSync(join(dir, "package-lock.json")) ? readFileSync(join(dir, "package-lock.json"), "utf8") : null);
  const lockSame = lock(otherTree) !== null && lock(otherTree) === lock(process.cwd()) && existsSync(resolve("node_modules"));
  if (lockSame) symlinkSync(resolve("node_modules"), join(otherTree, "node_modules"), "dir");
  else {
    console.log(`installing ${sha.slice(0, 7)}'s packages (its lockfile differs) ...`);
    const r = spawnSync("npm", ["ci", "--no-audit", "--no-fund"], { cwd: otherTree, stdio: "inherit" });
    if (r.status !== 0) {
      removeOther();
      process.exit(r.status ?? 1);
    }
  }
  console.log(`building ${sha.slice(0, 7)} with the shipped renderer (in ${otherTree}) ...`);
  const shippedDir = join(otherTree, "dist-bench-shipped");
  viteBuild(otherTree, shippedDir, true);
  // The figures of a running list count renders on the profiling renderer.
  const benchDir = join(otherTree, "dist-bench");
  if (!only) viteBuild(otherTree, benchDir, false);
  return { sha, shippedDir, benchDir, serverModule: pathToFileURL(join(otherTree, "fixture-server", "server.ts")).href };
}

/** A deterministic random source, so every run sends the same updates. */
function seeded(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function snapshot(count) {
  const matches = [];
  for (let i = 0; i < count; i++) {
    const league = `Bench League ${String(i % LEAGUES).padStart(2, "0")}`;
    const id = 5_000_000 + i;
    matches.push({
      uniId: `B${id}`,
      matchId: id,
      weekday: "星期六",
      home: `Home ${i}`,
      away: `Away ${i}`,
      homeOriginal: `Home ${i}`,
      awayOriginal: `Away ${i}`,
      leagueName: league,
      leagueNameOriginal: league,
      matchTime: "20:00",
      fullMatchTime: "2025-05-10 20:00",
      fullMatchTimeUtc: "2025-05-10T12:00:00",
      score: "0-0",
      halfScore: "-",
      corner: "0-0",
      liveTime: "1",
      homeYellowCard: "0",
      homeRedCard: "0",
      awayYellowCard: "0",
      awayRedCard: "0",
      homeRanking: String((i % 20) + 1),
      awayRanking: String(((i + 7) % 20) + 1),
      isFavorite: false,
      hasChat: false,
      isHkjc: true,
      livePeople: i % 50,
      commentators: [],
      additionalTime: "",
      extraScore: "",
      penalty: "",
    });
  }
  return matches;
}

/**
 * `count` items of 200 field updates (scores, live times, cards, corners) on
 * `matches`; every update changes its field.
 */
function updateItems(matches, count, seed) {
  const rnd = seeded(seed);
  const state = new Map(matches.map((m) => [m.matchId, { ...m, minute: 1 }]));
  const items = [];
  for (let n = 0; n < count; n++) {
    const data = [];
    const changed = new Set();
    for (let k = 0; k < UPDATES_PER_ITEM; k++) {
      const m = state.get(matches[Math.floor(rnd() * matches.length)].matchId);
      changed.add(m.matchId);
      const r = rnd();
      let type;
      let value;
      if (r < 0.4) {
        m.minute += 1;
        type = "live_time";
        value = String(m.minute);
      } else if (r < 0.6) {
        const [h, a] = m.score.split("-").map(Number);
        m.score = rnd() < 0.5 ? `${h + 1}-${a}` : `${h}-${a + 1}`;
        type = "score";
        value = m.score;
      } else if (r < 0.8) {
        const [h, a] = m.corner.split("-").map(Number);
        m.corner = rnd() < 0.5 ? `${h + 1}-${a}` : `${h}-${a + 1}`;
        type = "corner";
        value = m.corner;
      } else {
        const field = ["homeYellowCard", "awayYellowCard", "homeRedCard", "awayRedCard"][Math.floor(rnd() * 4)];
        m[field] = String(Number(m[field]) + 1);
        type = field.replace(/([A-Z])/g, "_$1").toLowerCase();
        value = m[field];
      }
      data.push({ type, matchId: m.matchId, league: m.leagueName, data: value });
    }
    items.push({ item: { type: "livescoreupdates", data }, changed: changed.size });
  }
  return items;
}

// Runs in the page before the app: times each one-second flush of the live-score
// controller from its timer firing to the next painted frame after React's
// commit. With `__benchFastFlush` set the flush runs at once instead of a second
// later, and only the count of flushes is kept (the long evening).
function flushProbe() {
  const flushes = [];
  const waiters = [];
  window.__benchFlushes = flushes;
  window.__benchFlushCount = 0;
  window.__benchFastFlush = false;
  /** Resolves once more than `n` flushes are painted. */
  window.__benchWaitFlush = (n) =>
    new Promise((done) => {
      if (window.__benchFlushCount > n) done(window.__benchFlushCount);
      else waiters.push({ n, done });
    });
  const painted = (entry) => {
    if (!window.__benchFastFlush) flushes.push(entry);
    window.__benchFlushCount += 1;
    for (let i = waiters.length - 1; i >= 0; i--) {
      if (window.__benchFlushCount > waiters[i].n) waiters.splice(i, 1)[0].done(window.__benchFlushCount);
    }
  };
  const original = window.setTimeout.bind(window);
  window.setTimeout = (fn, delay, ...rest) => {
    if (delay === 1000 && typeof fn === "function" && /flush/.test(String(fn))) {
      const wrapped = () => {
        const t0 = performance.now();
        fn(...rest);
        const tApplied = performance.now();
        let frames = 0;
        const onFrame = () => {
          const committed = (window.__tileRenders?.lastCommitAt ?? 0) >= t0;
          if (!committed && frames++ < 30) return requestAnimationFrame(onFrame);
          // The frame is painted once the rendering steps of this frame are done.
          const tFrame = performance.now();
          const ch = new MessageChannel();
          ch.port1.onmessage = () => painted({ ms: performance.now() - t0, committed, commitMs: (window.__tileRenders?.lastCommitAt ?? t0) - t0, applyMs: tApplied - t0, frameMs: tFrame - t0 });
          ch.port2.postMessage(0);
        };
        requestAnimationFrame(onFrame);
      };
      return original(wrapped, window.__benchFastFlush ? 0 : delay);
    }
    return original(fn, delay, ...rest);
  };
}

// Runs in the page before the app: times each batch of a chat room's receive
// buffer from its timer firing to the next painted frame.
function chatProbe() {
  const batches = [];
  window.__benchChatBatches = batches;
  const original = window.setTimeout.bind(window);
  window.setTimeout = (fn, delay, ...rest) => {
    if (delay === 300 && typeof fn === "function" && /_processReceiveBuffer/.test(String(fn))) {
      return original(() => {
        const t0 = performance.now();
        const listed = () => Number(document.querySelector('[data-testid="chat-main"]')?.getAttribute("data-messages") ?? 0);
        const before = listed();
        fn(...rest);
        requestAnimationFrame(() => {
          const ch = new MessageChannel();
          ch.port1.onmessage = () => batches.push({ ms: performance.now() - t0, rows: listed(), before });
          ch.port2.postMessage(0);
        });
      }, delay);
    }
    return original(fn, delay, ...rest);
  };
}

// The cold start's probe (bench/start_probes.ts) reports on the console after these marks (Playwright
// reads the console), and sets the user-timing mark `FIRST_TILE_TRACE_MARK` at the first tile.
const FIRST_TILE_MARK = "bench:first-tile ";
const PROMO_MARK = "bench:promo ";
/** How long after the first tile the promotion picture is waited for. */
const PROMO_WAIT_MS = 8000;

/** Resolves with the time the promotion picture was painted (ms since navigation), or null when it fell back or took too long. */
function promoReport(page) {
  let timer;
  let tileAt = null;
  const done = new Promise((resolve) => {
    page.on("console", (m) => {
      if (m.text().startsWith(FIRST_TILE_MARK) && tileAt === null) {
        tileAt = Number(m.text().slice(FIRST_TILE_MARK.length));
        timer = setTimeout(() => resolve(null), PROMO_WAIT_MS);
      }
      if (!m.text().startsWith(PROMO_MARK)) return;
      clearTimeout(timer);
      const v = m.text().slice(PROMO_MARK.length);
      resolve(v === "fallback" ? null : Number(v));
    });
  });
  return done;
}

/** Resolves with the time the probe reports, once it reports it. */
function firstTileReport(page, timeoutMs) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error("no live tile was painted")), timeoutMs);
    page.on("console", (m) => {
      if (!m.text().startsWith(FIRST_TILE_MARK)) return;
      clearTimeout(timer);
      resolve(Number(m.text().slice(FIRST_TILE_MARK.length)));
    });
  });
}

const loads = () => loadavg().map((x) => x.toFixed(2)).join(", ");
const startLoads = loads();

async function main() {
  const { checkFigures, mainThreadBusyMs, median, ratio, FIRST_VISIT_TARGETS, SLOW_LINK_TARGETS } = figuresModule;
  // Phones have Chinese fonts; a machine without one times Chromium's fallback-font search instead of the app.
  const zhFonts = spawnSync("fc-list", [":lang=zh"], { encoding: "utf8" });
  if (zhFonts.status === 0 && !zhFonts.stdout.trim()) {
    console.log("warning: no Chinese font installed (Debian: apt-get install fonts-wqy-microhei); the timed figures will be slow");
  }
  if (!skipBuild) {
    for (const [dir, shipped] of only ? [[SHIPPED_DIR, true]] : [[BUILD_DIR, false], [SHIPPED_DIR, true]]) {
      console.log(shipped ? "building it with the shipped renderer ..." : "building the test build ...");
      viteBuild(process.cwd(), dir, shipped);
    }
  }
  // The other commit's tree, shipped build and fixture server (each build is served by its own commit's).
  const other = against ? prepareOther(against) : null;
  const { startFixtureServer } = await tsImport("../fixture-server/server.ts", import.meta.url);
  /** A build to measure: its shipped build and the fixture server that serves it. */
  const mine = { label: "this tree", shippedDir: SHIPPED_DIR, benchDir: BUILD_DIR, startFixtureServer };
  const theirs = other && { label: other.sha.slice(0, 7), sha: other.sha, shippedDir: other.shippedDir, benchDir: other.benchDir, startFixtureServer: (await tsImport(other.serverModule, import.meta.url)).startFixtureServer };
  const { chromiumPath } = await tsImport("../e2e/chromium_path.ts", import.meta.url);
  if (only === "lists") {
    // The long lists' figures (bench/list_figures.ts), on the shipped builds.
    const { runListBench } = await tsImport("../bench/list_figures.ts", import.meta.url);
    const launch = () => chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking"] });
    try {
      process.exitCode = await runListBench({ launch, mine, theirs, pairs, cpuRate: CPU_THROTTLING, log: (line) => console.log(line) });
    } finally {
      removeOther();
      console.log(`(load averages at the end: ${loads()}; at the start: ${startLoads})`);
    }
    return;
  }
  const matches = snapshot(MATCHES);
  const browserArgs = ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync", "--enable-precise-memory-info"];
  // The figures other than the starts over the slow link are taken through Playwright.
  const browser = only ? null : await chromium.launch({ executablePath: chromiumPath(), args: browserArgs });
  const cdpBrowser = await CdpBrowser.launch(chromiumPath(), browserArgs);
  const servers = [];
  const starts = new SlowLinkStarts({
    browser: cdpBrowser,
    matches: () => snapshot(COLD_START_MATCHES),
    cpuRate: CPU_THROTTLING,
    emulated: SLOW_4G,
    wire: WIRE_SHAPE,
    revisitAfterMs: REVISIT_AFTER_MS,
    promoWaitMs: PROMO_WAIT_MS,
    // `BENCH_TRACE_DIR=<dir>`: each start's trace written there, to be opened in DevTools.
    traceDir: process.env.BENCH_TRACE_DIR ? resolve(process.cwd(), process.env.BENCH_TRACE_DIR) : undefined,
    keep: (x) => servers.push(x),
    verbose,
    log: (line) => console.log(line),
  });
  const newPage = async (dir, list, build = mine) => {
    const server = await build.startFixtureServer({ port: 0, staticDir: dir, demo: false });
    servers.push(server);
    server.setLiveScoreSnapshot(list);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, timezoneId: "Asia/Hong_Kong", locale: "zh-HK" });
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem("onboardingTutorialCompleted", "true"));
    return { server, context, page };
  };
  /** Serves `dir` with `list` and opens the matches tab; resolves once the live list shows it. */
  const openList = async (dir, list, withProbe, build = mine) => {
    const opened = await newPage(dir, list, build);
    const { page } = opened;
    const scripts = [];
    page.on("response", async (res) => {
      if (res.request().resourceType() !== "script") return;
      try {
        scripts.push({ url: res.url(), gzip: gzipSync(await res.body(), { level: 9 }).length });
      } catch {
        // a script whose body is gone is not counted
      }
    });
    if (withProbe) await page.addInitScript(flushProbe);
    await page.goto(opened.server.restBase + "/");
    // The badge counts the snapshot's matches; the list builds the tiles near the screen.
    await page.waitForFunction((n) => document.querySelector('[data-testid="live-badge"]')?.textContent === String(n), list.length, { timeout: 60_000 });
    await page.waitForSelector('[data-testid^="live-tile-"]');
    await page.waitForTimeout(1500);
    return { ...opened, scripts };
  };
  const heap = async (cdp) => {
    await cdp.send("HeapProfiler.collectGarbage");
    await cdp.send("HeapProfiler.collectGarbage");
    return (await cdp.send("Runtime.getHeapUsage")).usedSize;
  };
  const domNodes = (page) => page.evaluate(() => document.getElementsByTagName("*").length);
  /** Pushes each item and waits for its flush; the flush entries of the items. */
  const runItems = async ({ server, page }, items) => {
    const renders = [];
    const start = await page.evaluate(() => window.__benchFlushes.length);
    for (const { item } of items) {
      const before = await page.evaluate(() => window.__benchFlushes.length);
      await page.evaluate(() => window.__tileRenders?.reset());
      server.pushStreamItem("/livescore", item);
      await page.waitForFunction((b) => window.__benchFlushes.length > b, before, { timeout: 10_000, polling: 100 });
      await page.waitForTimeout(50);
      renders.push(await page.evaluate(() => window.__tileRenders?.changed().length ?? 0));
    }
    const flushes = (await page.evaluate(() => window.__benchFlushes)).slice(start);
    return { flushes, renders };
  };
  /** Applies the same snapshot again `SNAPSHOT_REPEATS` times; the median flush (timer to paint). */
  const snapshotApply = async ({ server, page }, list) => {
    const start = await page.evaluate(() => window.__benchFlushes.length);
    for (let i = 0; i < SNAPSHOT_REPEATS; i++) {
      const before = await page.evaluate(() => window.__benchFlushes.length);
      server.pushStreamItem("/livescore", { type: "livescore", data: list });
      await page.waitForFunction((b) => window.__benchFlushes.length > b, before, { timeout: 20_000, polling: 100 });
      await page.waitForTimeout(200);
    }
    const flushes = (await page.evaluate(() => window.__benchFlushes)).slice(start);
    return median(flushes.map((f) => f.ms));
  };
  /**
   * A match page whose chat room holds 1,000 messages, then 20 messages a second
   * (one every 50 ms) for 20 s, on the renderer that ships; the room applies
   * them in batches, one at most 300 ms after the first message it holds. The
   * heap is compared after GC between the 5th and the last second (the list is
   * full from the start, so every batch drops as many old messages as it adds).
   */
  const chatRoom = async (build = mine) => {
    const { server, context, page } = await newPage(build.shippedDir, snapshot(10), build);
    const text = (i) => `Message number ${i}: what a strike from outside the box!`;
    const message = (i) => ({ id: i, user_id: 3000 + (i % 40), nickName: `Fan${i % 40}`, chat_info: text(i), chat_info_original: text(i), chat_info_tw: text(i), chat_info_cn: text(i), chat_info_en: text(i), create_time: "2025-05-10T12:00:00", is_kol: i % 11 === 0, vip_rank: i % 13 === 0 ? 1 : 0 });
    server.setAnswer({ method: "POST", path: "/api/Chat/InitialChatV2", body: { user_id: null, chatResponses: Array.from({ length: CHAT_MESSAGES }, (_, i) => message(i + 1)), pollResponse: null, tipsDetailsResponses: [], horseYoutubeVideoId: "" } });
    await page.addInitScript(chatProbe);
    await page.goto(`${server.restBase}/match/${CHAT_MATCH}`);
    await page.waitForFunction((n) => document.querySelector('[data-testid="chat-main"]')?.getAttribute("data-messages") === String(n), CHAT_MESSAGES, { timeout: 60_000, polling: 200 });
    while (server.invokeChat(CHAT_MATCH, "Noop", []) === 0) await new Promise((r) => setTimeout(r, 50));
    // The page's opening animations (the tab bar's shimmer runs for 6 s) are let finish first: while
    // one runs, every frame waits for the display's next refresh, which is no cost of a batch.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"), null, { timeout: 15_000, polling: 200 });
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    let next = CHAT_MESSAGES + 1;
    let heapAt5 = Number.NaN;
    const gap = 1000 / CHAT_PER_SECOND;
    let start = Date.now();
    for (let second = 1; second <= CHAT_SECONDS; second++) {
      for (let k = 0; k < CHAT_PER_SECOND; k++) {
        server.invokeChat(CHAT_MATCH, "ReceiveMessage", [message(next++)]);
        // Evenly spaced, on the wall clock (a late send does not shift the ones after it).
        const due = start + ((second - 1) * CHAT_PER_SECOND + k + 1) * gap;
        await new Promise((r) => setTimeout(r, Math.max(0, due - Date.now())));
      }
      if (second === 5) {
        // The stream pauses while the heap is measured.
        const t = Date.now();
        heapAt5 = await heap(cdp);
        start += Date.now() - t;
      }
    }
    // The last batch lands within the receive delay.
    await page.waitForTimeout(600);
    const heapAtEnd = await heap(cdp);
    const batches = await page.evaluate(() => window.__benchChatBatches);
    await context.close();
    return { times: batches.map((b) => b.ms), rows: batches.at(-1)?.rows ?? 0, heapAt5, heapAtEnd };
  };
  const figures = [];
  const fig = (name, value, unit, limit, digits) => figures.push({ name, value, unit, target: limit === undefined ? { kind: "reported" } : { kind: "max", limit }, digits });
  /** Headings printed before the figure at their index. */
  const headings = [];
  const heading = (text) => headings.push({ at: figures.length, text });
  /** The figures' lines with their headings. */
  const printFigures = (lines) =>
    lines.forEach((l, i) => {
      for (const h of headings.filter((x) => x.at === i)) console.log(`\n${h.text}:`);
      console.log(l);
    });
  /**
   * Runs `fn` with a trace of `page`'s browser recording; its result and the trace's events. A
   * browser records one trace at a time, and the runs here come one after another.
   */
  const traced = async (page, fn) => {
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    let result;
    let buf;
    try {
      result = await fn();
    } finally {
      buf = await browser.stopTracing();
    }
    const json = JSON.parse(buf.toString("utf8"));
    return { result, events: Array.isArray(json) ? json : json.traceEvents };
  };
  try {
    // ---- first route, on the shipped renderer ----
    const shipped = only || theirs ? null : await openList(SHIPPED_DIR, matches, false);
    const scripts = shipped?.scripts ?? [];
    const firstRouteKb = scripts.reduce((s, x) => s + x.gzip, 0) / 1024;
    await shipped?.context.close();

    // ---- cold start on a slow phone, on the shipped renderer ----
    const coldStart = async (rate, build = mine) => {
      const { context, page, server } = await newPage(build.shippedDir, snapshot(COLD_START_MATCHES), build);
      await page.addInitScript({ content: pageScript(firstTileProbe, { traceMark: FIRST_TILE_TRACE_MARK, console: { tile: FIRST_TILE_MARK, promo: PROMO_MARK } }) });
      const painted = firstTileReport(page, 60_000);
      const promo = promoReport(page);
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate });
      const { result, events } = await traced(page, async () => {
        await page.goto(server.restBase + "/");
        return { ms: await painted, promoAt: await promo };
      });
      await context.close();
      const { ms, promoAt } = result;
      return { ms, busyMs: mainThreadBusyMs(events, FIRST_TILE_TRACE_MARK), promoMs: promoAt === null ? null : promoAt - ms };
    };
    /** Runs `fn`; null (and a line saying why) when it measured nothing. */
    const attempt = async (what, fn) => {
      try {
        return await fn();
      } catch (e) {
        console.log(`${what}: ${e instanceof Error ? e.message : String(e)}`);
        return null;
      }
    };
    /**
     * `--against`: the starts (all, or the `--only` ones) on this tree's build and on the other's,
     * alternately, in `pairs` pairs; each figure's medians on both and the median of its pair ratios.
     */
    const againstRuns = async (other) => {
      const { pairedRow, formatPairedRow, thisRunsFirst, MAIN_THREAD_TARGET } = figuresModule;
    // The main thread's target is a ratio against the commit it was set against.
    const busyRatioLimit = other.sha.startsWith(MAIN_THREAD_TARGET.against) ? MAIN_THREAD_TARGET.ratio : undefined;
      const defs = [
        ...(only
          ? []
          : [
              { key: "firstRouteKb", name: "first-route JavaScript", unit: " KB gzip", digits: 1 },
              { key: "flush1k", name: `flush median at ${MATCHES.toLocaleString("en-US")}`, unit: " ms", digits: 1 },
              { key: "flushWorst1k", name: `flush worst at ${MATCHES.toLocaleString("en-US")}`, unit: " ms", digits: 1 },
              { key: "snapshot1k", name: `snapshot apply at ${MATCHES.toLocaleString("en-US")}`, unit: " ms", digits: 1 },
              { key: "flush5k", name: `flush median at ${SCALE_MATCHES.toLocaleString("en-US")}`, unit: " ms", digits: 1 },
              { key: "snapshot5k", name: `snapshot apply at ${SCALE_MATCHES.toLocaleString("en-US")}`, unit: " ms", digits: 1 },
              { key: "chatMedian", name: `chat room of ${CHAT_MESSAGES.toLocaleString("en-US")}, ${CHAT_PER_SECOND} messages a second: batch to paint, median`, unit: " ms", digits: 1 },
              { key: "chatWorst", name: "chat room: batch to paint, worst", unit: " ms", digits: 1 },
              { key: "coldThrottled", name: `cold start to the first live tile, ${CPU_THROTTLING}x CPU throttling (${COLD_START_MATCHES} matches)`, unit: " ms" },
              { key: "coldBusy", name: "cold start: main-thread busy time before the first tile", unit: " ms", ratioLimit: busyRatioLimit },
            { key: "coldPromo", name: "cold start: promotion picture painted after the first tile", unit: " ms", compare: "difference" },
            { key: "coldUnthrottled", name: "cold start to the first live tile, unthrottled", unit: " ms" },
            ]),
        // The starts' figures of each link, under the link's heading; the promotion picture's target is judged on the wire.
        ...links.flatMap((link) => {
          const k = (key) => `${link}:${key}`;
          const promoLimit = link === "wire" ? SLOW_LINK_TARGETS.promoAfterTileMs : undefined;
          const shiftLimit = link === "wire" ? SLOW_LINK_TARGETS.layoutShift : undefined;
          return [
            { heading: link },
            { key: k("fvText"), name: `first-ever visit over slow 4G to the onboarding's text, ${CPU_THROTTLING}x CPU throttling`, unit: " ms" },
            { key: k("fvLaunch"), name: "first-ever visit over slow 4G: launch screen removed", unit: " ms" },
            { key: k("fvBytes"), name: "first-ever visit over slow 4G: bytes before the onboarding's text", unit: " KB", digits: 1 },
            { key: k("fvBusy"), name: "first-ever visit over slow 4G: main-thread busy time before the onboarding's text", unit: " ms" },
            { key: k("fvPositions"), name: "first-ever visit over slow 4G: of it, source positions collected for DevTools' stack traces", unit: " ms" },
            ...(only === "first-visit"
              ? []
              : [
                  { key: k("slowFirst"), name: `cold start over slow 4G to the first live tile, ${CPU_THROTTLING}x CPU throttling`, unit: " ms" },
                  { key: k("slowFirstApp"), name: "cold start over slow 4G: the app's own first tile", unit: " ms" },
                  { key: k("slowFirstBytes"), name: "cold start over slow 4G: bytes before the first tile", unit: " KB", digits: 1 },
                  { key: k("slowFirstSnapshot"), name: "cold start over slow 4G: largest hub message (the snapshot) received", unit: " ms" },
                  { key: k("slowFirstConfig"), name: "cold start over slow 4G: start configuration answered", unit: " ms" },
                  { key: k("slowFirstAfterBoth"), name: "cold start over slow 4G: first tile after the snapshot and the start configuration are in", unit: " ms" },
                  { key: k("slowFirstBusy"), name: "cold start over slow 4G: main-thread busy time before the first tile", unit: " ms", ratioLimit: busyRatioLimit },
                  { key: k("slowFirstPositions"), name: "cold start over slow 4G: of it, source positions collected for DevTools' stack traces", unit: " ms" },
                  { key: k("slowFirstPromo"), name: "cold start over slow 4G: promotion picture painted after the first tile", unit: " ms", compare: "difference", limit: promoLimit },
                  { key: k("slowFirstShift"), name: SHIFT_NAME("cold"), unit: "", digits: 3, compare: "difference", limit: shiftLimit },
                  { key: k("slowSecond"), name: `warm start over slow 4G to the first live tile, ${CPU_THROTTLING}x CPU throttling`, unit: " ms" },
                  { key: k("slowSecondBytes"), name: "warm start over slow 4G: bytes before the first tile", unit: " KB", digits: 1 },
                  { key: k("slowSecondBusy"), name: "warm start over slow 4G: main-thread busy time before the first tile", unit: " ms", ratioLimit: busyRatioLimit },
                  { key: k("slowSecondPositions"), name: "warm start over slow 4G: of it, source positions collected for DevTools' stack traces", unit: " ms" },
                  { key: k("slowSecondPromo"), name: "warm start over slow 4G: promotion picture painted after the first tile", unit: " ms", compare: "difference", limit: promoLimit },
                  { key: k("slowSecondShift"), name: SHIFT_NAME("warm"), unit: "", digits: 3, compare: "difference", limit: shiftLimit },
                ]),
          ];
        }),
      ];
      const measuredDefs = defs.filter((d) => d.key);
      const items = updateItems(matches, ITEMS, 4527);
      const matches5k = snapshot(SCALE_MATCHES);
      /** The running list's and the chat room's figures on `build` (the long evening is left to the runs without `--against`). */
      const steady = async (build) => {
        const shippedList = await openList(build.shippedDir, matches, false, build);
        const firstRouteKb = shippedList.scripts.reduce((t, x) => t + x.gzip, 0) / 1024;
        await shippedList.context.close();
        const list1k = await openList(build.benchDir, matches, true, build);
        const times1k = (await runItems(list1k, items)).flushes.map((f) => f.ms);
        const snapshot1k = await snapshotApply(list1k, matches);
        await list1k.context.close();
        const list5k = await openList(build.benchDir, matches5k, true, build);
        const times5k = (await runItems(list5k, items)).flushes.map((f) => f.ms);
        const snapshot5k = await snapshotApply(list5k, matches5k);
        await list5k.context.close();
        const chat = await chatRoom(build);
        return { firstRouteKb, flush1k: median(times1k), flushWorst1k: Math.max(...times1k), snapshot1k, flush5k: median(times5k), snapshot5k, chatMedian: median(chat.times), chatWorst: Math.max(...chat.times) };
      };
      /** One run of the chosen figures on `build`: each figure's value by key (null: not measured). */
      const sample = async (build) => {
        const v = {};
        if (!only) {
          Object.assign(v, await attempt(`${build.label}: running list and chat room`, () => steady(build)));
          const c = await attempt(`${build.label}: cold start`, () => coldStart(CPU_THROTTLING, build));
          Object.assign(v, { coldThrottled: c?.ms ?? null, coldBusy: c?.busyMs ?? null, coldPromo: c?.promoMs ?? null });
          v.coldUnthrottled = (await attempt(`${build.label}: cold start, unthrottled`, () => coldStart(1, build)))?.ms ?? null;
        }
        for (const link of links) {
          const k = (key) => `${link}:${key}`;
          const f = await attempt(`${build.label}: first-ever visit (${link})`, () => starts.firstEver(link, build));
          Object.assign(v, { [k("fvText")]: f?.ms ?? null, [k("fvLaunch")]: f?.launchGoneAt ?? null, [k("fvBytes")]: f ? f.bytes / 1024 : null, [k("fvBusy")]: f?.busyMs ?? null, [k("fvPositions")]: f?.positionsMs ?? null, [k("fvBlank")]: f?.blankFrames ?? null });
          if (only === "first-visit") continue;
          const r = await attempt(`${build.label}: slow 4G starts (${link})`, () => starts.returning(link, build));
          Object.assign(v, {
            [k("slowFirst")]: r?.first.ms ?? null,
            [k("slowFirstApp")]: r?.first.appMs ?? null,
            [k("slowFirstBytes")]: r ? r.first.bytes / 1024 : null,
            [k("slowFirstSnapshot")]: r?.first.snapshotAt ?? null,
            [k("slowFirstConfig")]: r?.first.configAt ?? null,
            [k("slowFirstAfterBoth")]: r?.first.afterBothMs ?? null,
            [k("slowFirstBusy")]: r?.first.busyMs ?? null,
            [k("slowFirstPositions")]: r?.first.positionsMs ?? null,
            [k("slowFirstPromo")]: r?.first.promoMs ?? null,
            [k("slowFirstShift")]: r?.first.shift ?? null,
            [k("slowSecond")]: r?.second.ms ?? null,
            [k("slowSecondBytes")]: r ? r.second.bytes / 1024 : null,
            [k("slowSecondBusy")]: r?.second.busyMs ?? null,
            [k("slowSecondPositions")]: r?.second.positionsMs ?? null,
            [k("slowSecondPromo")]: r?.second.promoMs ?? null,
            [k("slowSecondShift")]: r?.second.shift ?? null,
          });
        }
        return v;
      };
      const runs = { mine: [], other: [] };
      for (let i = 0; i < pairs; i++) {
        const order = thisRunsFirst(i) ? ["mine", "other"] : ["other", "mine"];
        for (const side of order) runs[side].push(await sample(side === "mine" ? mine : other));
        const line = (side) => measuredDefs.map((d) => (typeof runs[side][i][d.key] === "number" ? runs[side][i][d.key].toFixed(d.digits ?? 0) : "-")).join(" ");
        if (verbose) console.log(JSON.stringify({ mine: runs.mine[i], other: runs.other[i] }));
        console.log(`pair ${i + 1}/${pairs} (${order.map((x) => (x === "mine" ? "this" : other.label)).join(" then ")}): this ${line("mine")} | ${other.label} ${line("other")}`);
      }
      const rows = measuredDefs.map((d) => pairedRow({ name: d.name, unit: d.unit, digits: d.digits, ratioLimit: d.ratioLimit, limit: d.limit, compare: d.compare, mine: runs.mine.map((r) => r[d.key]), other: runs.other.map((r) => r[d.key]) }));
      const head = git(["rev-parse", "--short", "HEAD"]);
      const dirty = git(["status", "--porcelain", "--untracked-files=no"]) !== "" ? " with changes" : "";
      console.log(`\nthis tree (${head}${dirty}) / ${other.label}, medians of ${pairs} alternating pairs, ratio = median of the pairs' ratios this / ${other.label} (for the promotion picture, their differences):`);
      for (const d of defs) {
        if (d.heading) console.log(`\n${LINK_HEADINGS[d.heading]}:`);
        else console.log(formatPairedRow(rows[measuredDefs.indexOf(d)]));
      }
      console.log(DRIVER_NOTE);
      for (const link of links) {
        const key = `${link}:fvBlank`;
        const blank = (side) => `${runs[side].filter((r) => (r[key] ?? 0) > 0).length} of ${runs[side].filter((r) => typeof r[key] === "number").length}`;
        console.log(`first-ever visit over slow 4G (${link} link): samples with a blank frame: this ${blank("mine")}, ${other.label} ${blank("other")}`);
      }
      const missed = rows.filter((r) => r.verdict === "missed").map((r) => r.name);
      if (missed.length) console.log(`\nmissed: ${missed.join("; ")}`);
      process.exitCode = missed.length ? 1 : 0;
    };
    if (theirs) {
      await againstRuns(theirs);
      return;
    }
    const coldRuns = { throttled: [], unthrottled: [] };
    for (let i = 0; i < (only ? 0 : COLD_START_RUNS); i++) {
      coldRuns.throttled.push(await coldStart(CPU_THROTTLING));
      coldRuns.unthrottled.push(await coldStart(1));
    }
    /** The values of `key` in `runs`, the unmeasured left out. */
    const values = (runs, key) => runs.map((r) => r?.[key]).filter((v) => typeof v === "number" && Number.isFinite(v));
    /** The first-ever visits and the slow starts over `link`. */
    const linkRuns = async (link) => {
      const visits = [];
      for (let i = 0; i < COLD_START_RUNS; i++) {
        try {
          visits.push(await starts.firstEver(link, mine));
        } catch (e) {
          console.log(`first visit ${i + 1} (${link}): ${e instanceof Error ? e.message : String(e)}`);
          visits.push(null);
        }
      }
      const slowRuns = [];
      for (let i = 0; i < (only === "first-visit" ? 0 : COLD_START_RUNS); i++) slowRuns.push(await starts.returning(link, mine));
      return { link, visits, slowRuns };
    };
    const linked = [];
    for (const link of links) linked.push(await linkRuns(link));
    // The first-ever visit's first contentful paint against the onboarding's text (bench/first_paint.ts).
    const paints = only === "slow-link" ? [] : await firstPaintRuns({ browser: cdpBrowser, build: mine, cpuRate: CPU_THROTTLING, emulated: SLOW_4G, runs: COLD_START_RUNS, keep: (x) => servers.push(x) });
    /** The limit of a start figure: judged on the wire link, reported on the emulated one. */
    const on = (link, limit) => (link === "wire" ? limit : undefined);
    const slowLinkFigures = ({ link, slowRuns }) => {
      /** The run whose first (or second) visit is the median one: its bytes and round trips are reported. */
      const medianRun = (visit) => {
        const sorted = [...slowRuns].sort((a, b) => a[visit].ms - b[visit].ms);
        return sorted[Math.floor(sorted.length / 2)][visit];
      };
      fig(`cold start over slow 4G to the first live tile, ${CPU_THROTTLING}x CPU throttling (${COLD_START_MATCHES} matches)`, median(slowRuns.map((r) => r.first.ms)), " ms", on(link, SLOW_LINK_TARGETS.coldStartMs), 0);
      fig("cold start over slow 4G: the app's own first tile", median(values(slowRuns.map((r) => r.first), "appMs")), " ms", undefined, 0);
      fig("cold start over slow 4G: bytes before the first tile", medianRun("first").bytes / 1024, " KB");
      fig("cold start over slow 4G: hub message text before the first tile", medianRun("first").hubText / 1024, " KB");
      fig("cold start over slow 4G: round trips in series", medianRun("first").roundTrips, "", undefined, 0);
      // Over this link the snapshot's text alone takes most of a second: the tile cannot come before it.
      fig("cold start over slow 4G: largest hub message (the snapshot) received", median(values(slowRuns.map((r) => r.first), "snapshotAt")), " ms", undefined, 0);
      fig("cold start over slow 4G: start configuration answered", median(values(slowRuns.map((r) => r.first), "configAt")), " ms", undefined, 0);
      fig("cold start over slow 4G: first tile after the snapshot and the start configuration are in", median(values(slowRuns.map((r) => r.first), "afterBothMs")), " ms", undefined, 0);
      fig("cold start over slow 4G: main-thread busy time before the first tile", median(values(slowRuns.map((r) => r.first), "busyMs")), " ms", undefined, 0);
      fig("cold start over slow 4G: of it, source positions collected for DevTools' stack traces", median(values(slowRuns.map((r) => r.first), "positionsMs")), " ms", undefined, 0);
      fig("cold start over slow 4G: promotion picture painted after the first tile", median(values(slowRuns.map((r) => r.first), "promoMs")), " ms", on(link, SLOW_LINK_TARGETS.promoAfterTileMs), 0);
      fig(SHIFT_NAME("cold"), worst(values(slowRuns.map((r) => r.first), "shift")), "", on(link, SLOW_LINK_TARGETS.layoutShift), 3);
      fig(`warm start over slow 4G to the first live tile, ${CPU_THROTTLING}x CPU throttling (second visit)`, median(slowRuns.map((r) => r.second.ms)), " ms", on(link, SLOW_LINK_TARGETS.warmStartMs), 0);
      fig("warm start over slow 4G: bytes before the first tile", medianRun("second").bytes / 1024, " KB");
      fig("warm start over slow 4G: hub message text before the first tile", medianRun("second").hubText / 1024, " KB");
      fig("warm start over slow 4G: round trips in series", medianRun("second").roundTrips, "", undefined, 0);
      fig("warm start over slow 4G: main-thread busy time before the first tile", median(values(slowRuns.map((r) => r.second), "busyMs")), " ms", undefined, 0);
      fig("warm start over slow 4G: of it, source positions collected for DevTools' stack traces", median(values(slowRuns.map((r) => r.second), "positionsMs")), " ms", undefined, 0);
      fig("warm start over slow 4G: promotion picture painted after the first tile", median(values(slowRuns.map((r) => r.second), "promoMs")), " ms", on(link, SLOW_LINK_TARGETS.promoAfterTileMs), 0);
      fig(SHIFT_NAME("warm"), worst(values(slowRuns.map((r) => r.second), "shift")), "", on(link, SLOW_LINK_TARGETS.layoutShift), 3);
    };
    const firstVisitFigures = ({ link, visits }) => {
      // A sample that never painted the onboarding's text leaves the figures unmeasured.
      const all = visits.every((v) => v !== null);
      const sorted = all ? [...visits].sort((a, b) => a.ms - b.ms) : [];
      const mid = sorted[Math.floor(sorted.length / 2)];
      fig(`first-ever visit over slow 4G to the onboarding's text, ${CPU_THROTTLING}x CPU throttling (no storage, no cache)`, all ? median(visits.map((v) => v.ms)) : null, " ms", on(link, FIRST_VISIT_TARGETS.textMs), 0);
      fig("first-ever visit over slow 4G: samples with a blank frame", all ? visits.filter((v) => v.blankFrames > 0).length : null, "", on(link, FIRST_VISIT_TARGETS.blankSamples), 0);
      fig("first-ever visit over slow 4G: launch screen removed", all ? median(values(visits, "launchGoneAt")) : null, " ms", undefined, 0);
      fig("first-ever visit over slow 4G: bytes before the onboarding's text", mid ? mid.bytes / 1024 : null, " KB");
      fig("first-ever visit over slow 4G: round trips in series", mid ? mid.roundTrips : null, "", undefined, 0);
      fig("first-ever visit over slow 4G: main-thread busy time before the onboarding's text", all ? median(values(visits, "busyMs")) : null, " ms", undefined, 0);
      fig("first-ever visit over slow 4G: of it, source positions collected for DevTools' stack traces", all ? median(values(visits, "positionsMs")) : null, " ms", undefined, 0);
    };
    const firstVisitRuns = ({ link, visits }) => `first-ever visits over the ${link} link (text / launch screen gone / blank frames): ${visits.map((v) => (v ? `${v.ms.toFixed(0)}/${v.launchGoneAt?.toFixed(0) ?? "-"}/${v.blankFrames}` : "failed")).join(" ")}`;
    const slowLinkRuns = ({ link, slowRuns }) => {
      const list = (visit, key) => slowRuns.map((r) => (typeof r[visit][key] === "number" ? r[visit][key].toFixed(0) : "-")).join(" ");
      return `slow 4G starts over the ${link} link (first / second visit): ${list("first", "ms")} / ${list("second", "ms")}; main thread before the tile ${list("first", "busyMs")} / ${list("second", "busyMs")}; promotion picture after the tile ${list("first", "promoMs")} / ${list("second", "promoMs")}`;
    };
    /** The starts' figures, each link's under its heading. */
    const startFigures = () => {
      for (const runs of linked) {
        heading(`starts ${LINK_HEADINGS[runs.link]}`);
        firstVisitFigures(runs);
        if (only !== "first-visit") slowLinkFigures(runs);
      }
      if (only === "slow-link") return;
      heading(`first-ever visit, ${CPU_THROTTLING}x CPU throttling, the browser's emulation of slow 4G: the paints Chromium records against the onboarding's text on screen (${paints.length} of ${COLD_START_RUNS} visits)`);
      fig("first contentful paint after the text's first frame", median(values(paints, "fcpAfterTextMs")), " ms", FIRST_PAINT_GAP_LIMIT_MS, 0);
      fig("largest contentful paint after the text's first frame", median(values(paints, "lcpAfterTextMs")), " ms", FIRST_PAINT_GAP_LIMIT_MS, 0);
    };
    const startRuns = () => {
      for (const runs of linked) {
        console.log(firstVisitRuns(runs));
        if (only !== "first-visit") console.log(slowLinkRuns(runs));
      }
    };
    if (only) {
      startFigures();
      const run = checkFigures(figures);
      printFigures(run.lines);
      console.log(DRIVER_NOTE);
      startRuns();
      if (run.exitCode !== 0) console.log(`\nmissed: ${run.missed.join("; ")}`);
      process.exitCode = run.exitCode;
      return;
    }

    // ---- updates at 1,000 and the long evening, on the profiling renderer ----
    const items = updateItems(matches, ITEMS, 4527);
    const list1k = await openList(BUILD_DIR, matches, true);
    const cdp1k = await list1k.context.newCDPSession(list1k.page);
    const heapAfterSnapshot = await heap(cdp1k);
    const updates1k = await runItems(list1k, items);
    const snapshot1k = await snapshotApply(list1k, matches);

    await list1k.page.evaluate(() => (window.__benchFastFlush = true));
    let heapAtBaseline = Number.NaN;
    let domAtBaseline = Number.NaN;
    const evening = updateItems(matches, EVENING_ITEMS, 9001);
    const eveningStart = Date.now();
    for (let i = 0; i < evening.length; i++) {
      const before = await list1k.page.evaluate(() => window.__benchFlushCount);
      list1k.server.pushStreamItem("/livescore", evening[i].item);
      await list1k.page.evaluate((b) => window.__benchWaitFlush(b), before);
      if (i + 1 === EVENING_BASELINE_ITEM) {
        heapAtBaseline = await heap(cdp1k);
        domAtBaseline = await domNodes(list1k.page);
      }
    }
    const eveningSeconds = (Date.now() - eveningStart) / 1000;
    const heapAtEnd = await heap(cdp1k);
    const domAtEnd = await domNodes(list1k.page);
    await list1k.context.close();

    // ---- the same items at 5,000 ----
    const matches5k = snapshot(SCALE_MATCHES);
    const list5k = await openList(BUILD_DIR, matches5k, true);
    const updates5k = await runItems(list5k, items);
    const snapshot5k = await snapshotApply(list5k, matches5k);
    await list5k.context.close();

    // ---- a chat room of 1,000 messages receiving 20 messages a second ----
    const chat = await chatRoom();

    const times1k = updates1k.flushes.map((f) => f.ms);
    const times5k = updates5k.flushes.map((f) => f.ms);
    // Each flush re-renders at most the tiles of the matches it changed.
    const rendersOverChanged = Math.max(...updates1k.renders.map((r, i) => ratio(r, items[i].changed)));
    const n = (x) => x.toLocaleString("en-US");

    console.log(`\n${n(MATCHES)} live matches in ${LEAGUES} leagues, ${ITEMS} items of ${UPDATES_PER_ITEM} field updates`);
    fig("flush median", median(times1k), " ms", 8);
    fig("flush worst", Math.max(...times1k), " ms", 16);
    fig("tiles re-rendered / matches changed (worst flush)", rendersOverChanged, " ×", 1, 2);
    fig("JS heap after the snapshot", heapAfterSnapshot / 1024 / 1024, " MB");
    fig(`flush median at ${n(SCALE_MATCHES)}`, median(times5k), " ms");
    fig(`flush median ${n(SCALE_MATCHES)} / ${n(MATCHES)}`, ratio(median(times5k), median(times1k)), " ×", 1.5, 2);
    fig(`snapshot apply at ${n(MATCHES)}`, snapshot1k, " ms");
    fig(`snapshot apply at ${n(SCALE_MATCHES)}`, snapshot5k, " ms");
    fig(`snapshot apply ${n(SCALE_MATCHES)} / ${n(MATCHES)}`, ratio(snapshot5k, snapshot1k), " ×", 6, 2);
    fig(`cold start to the first live tile, ${CPU_THROTTLING}x CPU throttling (${COLD_START_MATCHES} matches)`, median(values(coldRuns.throttled, "ms")), " ms", 2500, 0);
    fig("cold start: main-thread busy time before the first tile", median(values(coldRuns.throttled, "busyMs")), " ms", undefined, 0);
    fig("cold start: promotion picture painted after the first tile", median(values(coldRuns.throttled, "promoMs")), " ms", undefined, 0);
    fig("cold start to the first live tile, unthrottled", median(values(coldRuns.unthrottled, "ms")), " ms", undefined, 0);
    startFigures();
    heading("the long evening, the first route and the chat room");
    fig(`JS heap after item ${n(EVENING_ITEMS)} / after item ${EVENING_BASELINE_ITEM}`, ratio(heapAtEnd, heapAtBaseline), " ×", 1.1, 3);
    fig(`DOM node change, item ${n(EVENING_ITEMS)} against item ${EVENING_BASELINE_ITEM}`, (Math.abs(domAtEnd - domAtBaseline) / domAtBaseline) * 100, " %", 5);
    fig("first-route JavaScript", firstRouteKb, " KB gzip", 220);
    fig(`chat room of ${n(CHAT_MESSAGES)}, ${CHAT_PER_SECOND} messages a second: batch to paint, median`, median(chat.times), " ms", 8);
    fig("chat room: batch to paint, worst", Math.max(...chat.times), " ms", 16);
    fig("chat room: JS heap after the last second / after the 5th", ratio(chat.heapAtEnd, chat.heapAt5), " ×", 1.1, 3);
    const run = checkFigures(figures);
    printFigures(run.lines);
    console.log(DRIVER_NOTE);
    const largest = [...scripts].sort((a, b) => b.gzip - a.gzip).slice(0, 5);
    console.log(`five largest first-route chunks: ${largest.map((x) => `${x.url.split("/").pop()} ${(x.gzip / 1024).toFixed(1)} KB`).join(", ")}`);
    console.log(`(chat room: ${chat.times.length} batches, ${chat.rows} rows listed at the end; heap ${(chat.heapAt5 / 1048576).toFixed(1)} -> ${(chat.heapAtEnd / 1048576).toFixed(1)} MB)`);
    console.log(`(long evening: ${n(EVENING_ITEMS)} flushes in ${eveningSeconds.toFixed(0)} s; heap ${(heapAtBaseline / 1048576).toFixed(1)} -> ${(heapAtEnd / 1048576).toFixed(1)} MB; DOM nodes ${domAtBaseline} -> ${domAtEnd})`);
    if (verbose) {
      console.log("flush times at 1,000 (total/apply/commit/frame):", updates1k.flushes.map((f) => `${f.ms.toFixed(1)}/${f.applyMs.toFixed(1)}/${f.commitMs.toFixed(1)}/${f.frameMs.toFixed(1)}`).join(" "), "renders:", updates1k.renders.join(" "));
      console.log("flush times at 5,000:", updates5k.flushes.map((f) => `${f.ms.toFixed(1)}/${f.applyMs.toFixed(1)}/${f.commitMs.toFixed(1)}/${f.frameMs.toFixed(1)}`).join(" "));
      console.log("cold starts (throttled / unthrottled):", coldRuns.throttled.map((x) => x.ms.toFixed(0)).join(" "), "/", coldRuns.unthrottled.map((x) => x.ms.toFixed(0)).join(" "));
      startRuns();
    }
    const uncommitted = [...updates1k.flushes, ...updates5k.flushes].filter((f) => !f.committed).length;
    if (uncommitted > 0) console.log(`(${uncommitted} flushes painted without a tile commit)`);
    if (run.exitCode !== 0) console.log(`\nmissed: ${run.missed.join("; ")}`);
    process.exitCode = run.exitCode;
  } finally {
    await browser?.close();
    await cdpBrowser.close();
    for (const server of servers) await server.close();
    removeOther();
    console.log(`(load averages at the end: ${loads()}; at the start: ${startLoads})`);
  }
}

main().catch((e) => {
  console.error(e);
  removeOther();
  process.exit(1);
});
