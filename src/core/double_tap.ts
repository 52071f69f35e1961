/**
 * The second tap of a double tap: two presses of a finger (or pointer) less
 * than `TAP_HOLD_MS` apart on about the same spot, nothing typed between them.
 * Such a tap was meant for what stood under the finger at the first: the
 * shared dialog, the shared toggle and the once-per-tap guard of an action
 * that has just been answered ignore it.
 */

/** How long after an action, or after a control or dialog takes the place under the finger, the tap after it is ignored. */
export const TAP_HOLD_MS = 500;
/** How far apart, in CSS pixels, two taps of one finger land at most: a finger's width. */
export const DOUBLE_TAP_PX = 48;

/** How long after its press a tap's click may still be handled (a busy page handles input late). */
const HANDLED_WITHIN_MS = 2_000;

/** The last two presses on the page with nothing typed since the first, the latest last; `at` is when the press happened. */
const presses: { at: number; x: number; y: number }[] = [];
let watched = false;

/** Starts following the page's presses (once; nothing outside a browser): from the start, so that a first press is never missed. */
export function watchPresses(): void {
  if (watched || typeof document === "undefined") return;
  watched = true;
  document.addEventListener(
    "pointerdown",
    (e) => {
      // The time the press happened, on the page's clock, however late it is handled.
      presses.push({ at: e.timeStamp, x: e.clientX, y: e.clientY });
      if (presses.length > 2) presses.shift();
    },
    { capture: true, passive: true },
  );
  // Typing between two presses makes them two taps of their own.
  const forget = () => void presses.splice(0);
  document.addEventListener("keydown", forget, { capture: true, passive: true });
  document.addEventListener("input", forget, { capture: true, passive: true });
}

/** The press being handled now (the latest, if it is recent enough to be): when it happened, and whether it was the second tap of a double tap. */
export function pressNow(now: number = performance.now()): { at: number; second: boolean } | null {
  const latest = presses[presses.length - 1];
  // A press stamped on another clock than the page's (a test's document) tells nothing.
  if (!latest || now - latest.at > HANDLED_WITHIN_MS || latest.at > now) return null;
  const first = presses.length === 2 ? presses[0] : null;
  const second = first !== null && latest.at - first.at < TAP_HOLD_MS && Math.hypot(latest.x - first.x, latest.y - first.y) <= DOUBLE_TAP_PX;
  return { at: latest.at, second };
}

watchPresses();
