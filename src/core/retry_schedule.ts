/**
 * When a retry screen tries again by itself. The browser's `online` event alone cannot tell: the
 * browser reads itself online on a network's sign-in page, a LAN without internet or a link that
 * dropped silently, and then no event ever comes. So the screen also tries when the page is shown
 * again, and on a timer while it stands: first after a few seconds, each wait twice the one before
 * up to half a minute. The page shown again or the connection's return tries at once and starts the
 * waits over. One try at a time; none while the page is hidden (its showing tries).
 *
 * A script of the page carries this function as its source as it stands (the page's watch over the
 * start), so it uses nothing but its arguments and the browser.
 */

export interface RetryWaits {
  /** The wait before the first try. */
  firstMs: number;
  /** The longest wait between two tries. */
  longestMs: number;
}

export const RETRY_WAITS: RetryWaits = { firstMs: 3000, longestMs: 30_000 };

/**
 * Runs `attempt` by the schedule above until the returned function is called. `attempt` is told the
 * wait that follows it (a try that reloads the page can keep it for the page after); `waitMs` is the
 * first wait (one kept from the page before).
 */
export function retryBySelf(attempt: (nextMs: number) => unknown, waits: RetryWaits, waitMs: number = waits.firstMs): () => void {
  let wait = waitMs;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let trying = false;
  let live = true;
  const doc = document;
  const plan = () => {
    clearTimeout(timer);
    timer = setTimeout(run, wait);
  };
  // A try of the timer doubles the wait after it; one of the page's return waits the first wait after it.
  const run = (fresh?: boolean) => {
    if (fresh) wait = waits.firstMs;
    if (!live || trying || doc.visibilityState === "hidden") return;
    trying = true;
    clearTimeout(timer);
    if (!fresh) wait = Math.min(wait * 2, waits.longestMs);
    Promise.resolve(wait)
      .then(attempt)
      .catch(() => undefined)
      .then(() => {
        trying = false;
        if (live) plan();
      });
  };
  const again = (e: Event) => {
    // The first showing of a page is no return to it.
    if (e.type !== "pageshow" || (e as PageTransitionEvent).persisted) run(true);
  };
  const events = ["online", "pageshow"];
  for (const type of events) addEventListener(type, again);
  doc.addEventListener("visibilitychange", again);
  plan();
  return () => {
    live = false;
    clearTimeout(timer);
    for (const type of events) removeEventListener(type, again);
    doc.removeEventListener("visibilitychange", again);
  };
}
