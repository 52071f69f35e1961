/** How long work deferred behind the first screen's data waits for it at most. */
export const FIRST_DATA_PATIENCE_MS = 5000;

/**
 * Runs `run` when the main thread is next idle (a while later where idle callbacks are missing)
 * once `after` has settled, or once `FIRST_DATA_PATIENCE_MS` have passed without it: code the
 * first screen does not draw then leaves the link to the first screen's own data. The result
 * cancels what has not run yet.
 */
export function runWhenIdleAfter(after: Promise<unknown>, run: () => void): () => void {
  let cancel: (() => void) | null = null;
  let cancelled = false;
  const whenIdle = () => {
    if (cancelled || cancel) return;
    if (typeof window.requestIdleCallback === "function") {
      const id = window.requestIdleCallback(run, { timeout: 5000 });
      cancel = () => window.cancelIdleCallback(id);
    } else {
      const id = setTimeout(run, 1500);
      cancel = () => clearTimeout(id);
    }
  };
  const patience = setTimeout(whenIdle, FIRST_DATA_PATIENCE_MS);
  void after.then(whenIdle, whenIdle);
  return () => {
    cancelled = true;
    clearTimeout(patience);
    cancel?.();
  };
}
