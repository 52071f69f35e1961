/**
 * What the bench runs in the page before the app, to time a start: the first live tile painted and
 * the promotion picture above the live list painted. Each function runs in the page and uses
 * nothing but its argument and the page's globals (installed as Playwright's init script or through
 * `pageScript` of `./cdp_driver.ts`).
 */

export interface FirstTileProbeOptions {
  /** The user-timing mark set when the first live tile is painted (it ends the main thread's busy time in the trace). */
  traceMark: string;
  /** Reports on the console: the tile's time after `tile`, the picture's after `promo` ("fallback" when it fell back). */
  console?: { tile: string; promo: string };
  /** Reports in the page's title: this prefix, then the `FirstTileRecord` as JSON, rewritten as it grows. */
  title?: string;
  /** `SHIFT_AFTER_TAKEOVER_MS`, passed in (the probe uses nothing but its argument). */
  shiftAfterMs: number;
}

/** The probe's report: times in ms since navigation started. */
export interface FirstTileRecord {
  /** When the first live tile was painted (the frame after it entered the DOM). */
  tile?: number;
  /** When the promotion picture was painted (its Element Timing entry), or null when it fell back to its blank box. */
  promo?: number | null;
  /** When the app's own first tile was painted (later than `tile` when the page drew the first tiles itself). */
  app?: number;
  /**
   * The layout shift from navigation until `SHIFT_AFTER_TAKEOVER_MS` after the app's own first tile
   * (the sum of the page's layout-shift entries not caused by input), reported once that time is up.
   */
  shift?: number;
}

/** How long after the app's own first tile (the takeover of any kept screen) the layout shift is summed. */
export const SHIFT_AFTER_TAKEOVER_MS = 1500;

/**
 * Notes when the first live tile is painted (the frame after it enters the DOM) and when the
 * promotion picture above the live list is painted (its Element Timing entry: the probe names the
 * picture for it, should the build not), or that it fell back to its blank box. It reports each
 * when it comes, so that the harness need not poll the page (each poll would be a script run on
 * the main thread it is timing).
 */
export function firstTileProbe(o: FirstTileProbeOptions): void {
  const record: FirstTileRecord = {};
  let kept = false;
  const report = (key: keyof FirstTileRecord, value: number | null) => {
    if (key === "tile") record.tile = value ?? undefined;
    else if (key === "app") record.app = value ?? undefined;
    else if (key === "shift") record.shift = value ?? undefined;
    else record.promo = value;
    if (o.console && (key === "tile" || key === "promo")) console.debug((key === "tile" ? o.console.tile : o.console.promo) + (value === null ? "fallback" : String(value)));
    if (o.title === undefined) return;
    const title = () => o.title + JSON.stringify(record);
    document.title = title();
    if (kept) return;
    kept = true;
    // Put back should the app set its own title later.
    new MutationObserver(() => document.title !== title() && (document.title = title())).observe(document.head, { childList: true, subtree: true, characterData: true });
  };
  const seen = () => {
    obs.disconnect();
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => {
        performance.mark(o.traceMark);
        report("tile", performance.now());
      };
      ch.port2.postMessage(0);
    });
  };
  // A tile of the app's, once no kept first screen stands over the app's root (which is hidden
  // meanwhile), or a tile drawn into the kept first screen.
  const obs = new MutationObserver(() => {
    const kept = document.getElementById("early-screen");
    if (kept ? kept.querySelector('[data-kept-testid^="live-tile-"]') : document.querySelector('[data-testid^="live-tile-"]')) seen();
  });
  obs.observe(document, { childList: true, subtree: true });
  const own = new MutationObserver(() => {
    if (document.getElementById("early-screen") || !document.querySelector('[data-testid^="live-tile-"]')) return;
    own.disconnect();
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => {
        report("app", performance.now());
        setTimeout(() => report("shift", shifted), o.shiftAfterMs);
      };
      ch.port2.postMessage(0);
    });
  });
  own.observe(document, { childList: true, subtree: true });
  let shifted = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { value?: number; hadRecentInput?: boolean })[]) if (!e.hadRecentInput) shifted += e.value ?? 0;
  }).observe({ type: "layout-shift", buffered: true });
  let promoDone = false;
  const promo = new MutationObserver(() => {
    for (const img of document.querySelectorAll(".kb-promo img:not([elementtiming])")) img.setAttribute("elementtiming", "kb-promo");
    if (!promoDone && document.querySelector('.kb-promo [data-image-state="fallback"]')) {
      promoDone = true;
      report("promo", null);
    }
  });
  promo.observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { identifier?: string; renderTime?: number; loadTime?: number })[]) {
      if (promoDone || e.identifier !== "kb-promo") continue;
      promoDone = true;
      promo.disconnect();
      report("promo", e.renderTime || e.loadTime || 0);
    }
  }).observe({ type: "element", buffered: true });
}
