/**
 * One tap, one action, where one control takes another's place under the
 * finger (the chat's send button that becomes the animations button once the
 * text is sent): the second tap of a double tap was meant for the control that
 * stood there, so the control that took its place ignores taps for a moment.
 * The once-per-tap guard (`SingleFlight`) keeps a send from going twice; this
 * keeps the tap after it from starting something else.
 */
import { useCallback, useLayoutEffect, useRef } from "react";

/** How long a control that has just taken another's place ignores taps. */
export const SWAP_GUARD_MS = 500;

/**
 * `shown` names the control standing in the place now; whenever it changes,
 * the handlers that `guard` wraps ignore calls for `ms`. The control shown
 * first is not held back.
 */
export function useSwapGuard(shown: string, ms: number = SWAP_GUARD_MS): <A extends unknown[]>(handler: (...args: A) => void) => (...args: A) => void {
  const previous = useRef(shown);
  const swappedAt = useRef(Number.NEGATIVE_INFINITY);
  // Before the browser paints the new control, so that no tap can reach it unguarded.
  useLayoutEffect(() => {
    if (previous.current === shown) return;
    previous.current = shown;
    swappedAt.current = performance.now();
  }, [shown]);
  return useCallback(
    <A extends unknown[]>(handler: (...args: A) => void) =>
      (...args: A) => {
        if (performance.now() - swappedAt.current < ms) return;
        handler(...args);
      },
    [ms],
  );
}
