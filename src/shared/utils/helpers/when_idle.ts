/**
 * Runs `run` when the main thread is next idle, or after `timeoutMs` at the latest; where the
 * browser has no idle callbacks, after `fallbackMs`. The result cancels it, should it not have run.
 */
export function whenIdle(run: () => void, timeoutMs: number, fallbackMs = 0): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, fallbackMs);
  return () => clearTimeout(id);
}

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
  const onceIdle = () => {
    if (cancelled || cancel) return;
    cancel = whenIdle(run, 5000, 1500);
  };
  const patience = setTimeout(onceIdle, FIRST_DATA_PATIENCE_MS);
  void after.then(onceIdle, onceIdle);
  return () => {
    cancelled = true;
    clearTimeout(patience);
    cancel?.();
  };
}
