/**
 * One tap, one action, where one control takes another's place under the
 * finger (the chat's send button that becomes the animations button once the
 * text is sent): the second tap of a double tap was meant for the control that
 * stood there, so the control that took its place ignores taps for a moment.
 * The once-per-tap guard (`SingleFlight`) keeps a send from going twice; this
 * keeps the tap after it from starting something else.
 */
import { useCallback, useLayoutEffect, useRef, type MouseEvent } from "react";
import { pressNow, TAP_HOLD_MS } from "../../../core/double_tap";

/** How long a control that has just taken another's place ignores taps: as long as an action ignores the tap after it. */
export const SWAP_GUARD_MS = TAP_HOLD_MS;

/**
 * `shown` names the control standing in the place now; whenever it changes,
 * the handlers that `guard` wraps ignore calls for `ms` (an event they are
 * called with goes no further). The control shown first is not held back.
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
        // A key's activation (a click of detail 0, itself or behind a change) is no tap: it is never held.
        const event = args[0] as { detail?: unknown; nativeEvent?: { detail?: unknown }; stopPropagation?: () => void } | undefined;
        if ((event?.nativeEvent?.detail ?? event?.detail) === 0) return handler(...args);
        // The tap's own time where a press is known: a busy page may handle it late.
        const at = pressNow()?.at ?? performance.now();
        if (at - swappedAt.current < ms) {
          // An ignored tap goes no further either (a card around the control would take it as its own).
          event?.stopPropagation?.();
          return;
        }
        handler(...args);
      },
    [ms],
  );
}

/**
 * The hold of taps of a dialog or notice: `capture` goes on its root as the
 * click's capture handler. For `ms` after `open` turns true, the second tap of
 * a double tap is ignored: it was meant for what stood under the finger before.
 */
export function useTapHold(open: boolean, ms: number = SWAP_GUARD_MS): { capture: (e: MouseEvent) => void } {
  const heldAt = useRef(Number.NEGATIVE_INFINITY);
  // Before the browser paints the dialog, so that no tap can reach it unheld.
  useLayoutEffect(() => {
    if (open) heldAt.current = performance.now();
  }, [open]);
  const capture = useCallback(
    (e: MouseEvent) => {
      // A key's click (detail 0) is no tap; a tap is judged by when it was pressed.
      const press = e.detail === 0 ? null : pressNow();
      if (press === null || !press.second || press.at - heldAt.current >= ms) return;
      e.stopPropagation();
      e.preventDefault();
    },
    [ms],
  );
  return { capture };
}
