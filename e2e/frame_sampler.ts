/**
 * Samples the frames a page paints while it starts, for the browser tests and
 * the benchmark: from the first frame with the launch screen or any text of the
 * app on, it notes each frame that shows neither the launch screen nor any text
 * of the app (a blank frame), and the first frame in which the first screen's
 * text (under `shownSelector`) is on screen with the launch screen gone (or
 * never there: a first screen the page carries in its HTML is shown with the
 * page's first frame).
 *
 * The page's look changes only with its DOM (and its style sheets), so the
 * sampler looks at it after each DOM change and on a slow poll, and only while
 * the page is blank does it ask for the next frame, just before it is painted,
 * to see whether it is painted so. No frame loop runs while the page is not
 * blank: one would pace the page to the display clock and time itself.
 *
 * Installed with `page.addInitScript(frameSampler, options)`: the function runs
 * in the page and uses nothing but its argument and the page's globals.
 */
export interface FrameSamplerOptions {
  /** The first screen: its text on screen, with the launch screen gone, is the end of the start. */
  shownSelector: string;
  /** How long sampling goes on after that (ms). */
  settleMs: number;
  /** When set, the record is also printed on the console, after this prefix, once sampling ends. */
  mark?: string;
  /** When set, a user-timing mark of this name is set when the first screen's text is painted (the same moment on a trace's clock). */
  shownMark?: string;
  /**
   * When set, the record is put in the page's title, after this prefix, once sampling ends (and put
   * back should the app set its own title later): a driver that runs no script in the page reads it there.
   */
  title?: string;
}

export interface FrameRecord {
  /** Times (ms since navigation) of frames painted blank. */
  blankFrames: number[];
  /** When the launch screen left the page, or null (still there, or never there). */
  launchGoneAt: number | null;
  /** When the first frame with the first screen's text was painted, or null (-1 while it is being painted). */
  shownAt: number | null;
  /** True once sampling has ended. */
  done: boolean;
}

declare global {
  interface Window {
    __frameRecord?: FrameRecord;
  }
}

export function frameSampler(o: FrameSamplerOptions): void {
  if (window.top !== window) return;
  const r: FrameRecord = { blankFrames: [], launchGoneAt: null, shownAt: null, done: false };
  window.__frameRecord = r;
  let launchSeen = false;
  const onScreen = (el: Element) => {
    const b = el.getBoundingClientRect();
    return b.width > 0 && b.height > 0 && b.bottom > 0 && b.right > 0 && b.top < window.innerHeight && b.left < window.innerWidth;
  };
  /** A text of the app on screen under `root`: its element laid out, not hidden, within the viewport. */
  const textShown = (root: Element | null) => {
    if (!root) return false;
    const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode() as Text | null; n; n = walk.nextNode() as Text | null) {
      const el = n.parentElement;
      if (!n.data.trim() || !el || el.closest("style, script")) continue;
      if (el.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true }) && onScreen(el)) return true;
    }
    return false;
  };
  const launchOn = () => document.getElementById("launch") !== null;
  /** Anything of the page on screen so far: from then on a frame without either is blank. */
  let started = false;
  const blank = () => started && !launchOn() && !textShown(document.body);
  let framePending = false;
  const onFrame = () => {
    framePending = false;
    if (r.done || !blank()) return;
    r.blankFrames.push(Math.round(performance.now()));
    framePending = true;
    requestAnimationFrame(onFrame);
  };
  const finish = () => {
    r.done = true;
    obs.disconnect();
    clearInterval(poll);
    if (o.mark !== undefined) console.debug(o.mark + JSON.stringify(r));
    if (o.title !== undefined) {
      const report = o.title + JSON.stringify(r);
      document.title = report;
      new MutationObserver(() => document.title !== report && (document.title = report)).observe(document.head, { childList: true, subtree: true, characterData: true });
    }
  };
  const check = () => {
    if (r.done) return;
    if (launchOn()) launchSeen = true;
    else if (launchSeen && r.launchGoneAt === null) r.launchGoneAt = performance.now();
    started ||= launchSeen || textShown(document.body);
    if (!framePending && blank()) {
      framePending = true;
      requestAnimationFrame(onFrame);
    }
    if (r.shownAt === null && !launchOn() && textShown(document.querySelector(o.shownSelector))) {
      r.shownAt = -1;
      // Painted once the rendering steps of the next frame are done.
      requestAnimationFrame(() => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => {
          r.shownAt = performance.now();
          if (o.shownMark !== undefined) performance.mark(o.shownMark);
          setTimeout(finish, o.settleMs);
        };
        ch.port2.postMessage(0);
      });
    }
  };
  const obs = new MutationObserver(check);
  obs.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  // A style sheet's rules can change the look without a DOM change: a slow poll looks as well.
  const poll = setInterval(check, 50);
}
