// Live-update benchmark of the matches tab: builds the benchmark build (a
// production build with loopback settings and the profiling renderer, which
// counts tile renders) and the same build with the renderer that ships (on which
// the first route is weighed), serves them from the fixture server, loads 1,000
// live matches in 60 leagues into headless Chromium, sends 20 update items of
// 200 field updates each and prints one line per figure with its target. Not
// part of `npm test`.
//
// While it waits for a flush the harness polls the page on a timer, never on
// animation frames: a polling frame loop would pace every frame of the page to
// the display clock (adding the wait for the next refresh, about 8 ms on
// average, to every figure) and run its own callback inside the measured frames.
/* global window, document, requestAnimationFrame -- used inside functions that run in the page */
import { spawnSync } from "node:child_process";

import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { tsImport } from "tsx/esm/api";
import { chromium } from "@playwright/test";

const MATCHES = 1000;
const LEAGUES = 60;
const ITEMS = 20;
const UPDATES_PER_ITEM = 200;
const BUILD_DIR = resolve(process.cwd(), process.env.BENCH_BUILD_DIR ?? "dist-bench");
// The same build with the renderer that ships: the profiling renderer that counts
// renders is larger, so the first route is weighed on this one.
const SHIPPED_DIR = resolve(process.cwd(), process.env.BENCH_SHIPPED_DIR ?? "dist-bench-shipped");
const skipBuild = process.argv.includes("--no-build");

/** A deterministic random source, so every run sends the same updates. */
function seeded(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function snapshot() {
  const matches = [];
  for (let i = 0; i < MATCHES; i++) {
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

/** 20 items of 200 field updates (scores, live times, cards, corners); every update changes its field. */
function updateItems(matches) {
  const rnd = seeded(4527);
  const state = new Map(matches.map((m) => [m.matchId, { ...m, minute: 1 }]));
  const items = [];
  for (let n = 0; n < ITEMS; n++) {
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

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

// Runs in the page before the app: times each one-second flush of the live-score
// controller from its timer firing to the next painted frame after React's commit.
function flushProbe() {
  const flushes = [];
  window.__benchFlushes = flushes;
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
          ch.port1.onmessage = () => flushes.push({ ms: performance.now() - t0, committed, commitMs: (window.__tileRenders?.lastCommitAt ?? t0) - t0, applyMs: tApplied - t0, frameMs: tFrame - t0 });
          ch.port2.postMessage(0);
        };
        requestAnimationFrame(onFrame);
      };
      return original(wrapped, delay);
    }
    return original(fn, delay, ...rest);
  };
}

async function main() {
  if (!skipBuild) {
    for (const [dir, shipped] of [[BUILD_DIR, false], [SHIPPED_DIR, true]]) {
      console.log(shipped ? "building it with the shipped renderer ..." : "building the test build ...");
      const r = spawnSync("npx", ["vite", "build", "--mode", "bench", "--outDir", dir, "--emptyOutDir", "--logLevel", "warn"], {
        stdio: "inherit",
        env: { ...process.env, BENCH_SHIPPED_RENDERER: shipped ? "1" : "0" },
      });
      if (r.status !== 0) process.exit(r.status ?? 1);
    }
  }
  const { startFixtureServer } = await tsImport("../fixture-server/server.ts", import.meta.url);
  const { chromiumPath } = await tsImport("../e2e/chromium_path.ts", import.meta.url);
  const matches = snapshot();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync", "--enable-precise-memory-info"],
  });
  const servers = [];
  /** Serves `dir` with the snapshot and opens the matches tab; resolves once the live list shows it. */
  const openList = async (dir, withProbe) => {
    const server = await startFixtureServer({ port: 0, staticDir: dir, demo: false });
    servers.push(server);
    server.setLiveScoreSnapshot(matches);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, timezoneId: "Asia/Hong_Kong", locale: "zh-HK" });
    const page = await context.newPage();
    const scripts = [];
    page.on("response", async (res) => {
      if (res.request().resourceType() !== "script") return;
      try {
        scripts.push({ url: res.url(), gzip: gzipSync(await res.body(), { level: 9 }).length });
      } catch {
        // a script whose body is gone is not counted
      }
    });
    await page.addInitScript(() => localStorage.setItem("onboardingTutorialCompleted", "true"));
    if (withProbe) await page.addInitScript(flushProbe);
    await page.goto(server.restBase + "/");
    // The badge counts the snapshot's matches; the list builds the tiles near the screen.
    await page.waitForFunction((n) => document.querySelector('[data-testid="live-badge"]')?.textContent === String(n), MATCHES, { timeout: 60_000 });
    await page.waitForSelector('[data-testid^="live-tile-"]');
    await page.waitForTimeout(1500);
    return { server, context, page, scripts };
  };
  try {
    const shipped = await openList(SHIPPED_DIR, false);
    const scripts = shipped.scripts;
    const firstRouteKb = scripts.reduce((s, x) => s + x.gzip, 0) / 1024;
    await shipped.context.close();

    const { server, context, page } = await openList(BUILD_DIR, true);
    const cdp = await context.newCDPSession(page);
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");

    const renders = [];
    const changedCounts = [];
    // The snapshot's own flush is not an update flush.
    const firstUpdateFlush = await page.evaluate(() => window.__benchFlushes.length);
    for (const { item, changed } of updateItems(matches)) {
      const before = await page.evaluate(() => window.__benchFlushes.length);
      await page.evaluate(() => window.__tileRenders?.reset());
      server.pushStreamItem("/livescore", item);
      await page.waitForFunction((b) => window.__benchFlushes.length > b, before, { timeout: 10_000, polling: 100 });
      await page.waitForTimeout(50);
      renders.push(await page.evaluate(() => window.__tileRenders?.changed().length ?? 0));
      changedCounts.push(changed);
    }
    const flushes = (await page.evaluate(() => window.__benchFlushes)).slice(firstUpdateFlush);
    const times = flushes.map((f) => f.ms);
    const uncommitted = flushes.filter((f) => !f.committed).length;
    const worstOverChanged = Math.max(...renders.map((r, i) => r - changedCounts[i]));

    const line = (name, value, unit, target, ok) => console.log(`${name}: ${value}${unit}  (target ${target}) ${ok ? "ok" : "MISSED"}`);
    console.log(`\n${MATCHES} live matches in ${LEAGUES} leagues, ${ITEMS} items of ${UPDATES_PER_ITEM} field updates`);
    line("flush median", median(times).toFixed(1), " ms", "<= 8 ms", median(times) <= 8);
    line("flush worst", Math.max(...times).toFixed(1), " ms", "<= 16 ms", Math.max(...times) <= 16);
    line(
      "tiles re-rendered per flush (median)",
      median(renders),
      ` of ${median(changedCounts)} matches changed`,
      "<= matches changed",
      worstOverChanged <= 0,
    );
    line("JS heap after the snapshot", (usedSize / 1024 / 1024).toFixed(1), " MB", "reported", true);
    line("first-route JavaScript", firstRouteKb.toFixed(1), " KB gzip", "<= 250 KB", firstRouteKb <= 250);
    if (process.env.BENCH_VERBOSE) console.log("flush times:", flushes.map((f) => `${f.ms.toFixed(1)}/${f.applyMs.toFixed(1)}/${f.commitMs.toFixed(1)}/${f.frameMs.toFixed(1)}`).join(" "), "renders:", renders.join(" "));
    if (process.env.BENCH_VERBOSE) console.log("first-route scripts:", scripts.map((x) => `${x.url.split("/").pop()} ${(x.gzip / 1024).toFixed(1)}`).join(", "));
    if (uncommitted > 0) console.log(`(${uncommitted} flushes painted without a tile commit)`);
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
