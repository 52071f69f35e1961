/** What the buy buttons of both sports share: the press that shrinks the button and the blink steps of a target tip. */
import { useEffect, useState } from "react";

/** The ticks of the blink so far: one every `intervalMs`, stopping at `steps` (from the first showing). */
export function useBlinkSteps(steps = 10, intervalMs = 500): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    let n = 0;
    const timer = setInterval(() => {
      n += 1;
      setCount(n);
      if (n >= steps) clearInterval(timer);
    }, intervalMs);
    return () => clearInterval(timer);
  }, [steps, intervalMs]);
  return count;
}

/** The colour of a blink step of a target button: gold and grey in turn; none before the first tick when `startsUnfilled`. */
export function blinkColor(step: number, colors: { gold: string; grey: string }, startsUnfilled = false): string | undefined {
  if (step === 0) return startsUnfilled ? undefined : colors.gold;
  return step % 2 === 1 ? colors.grey : colors.gold;
}

/** The pressed state of a button: down shrinks it, up, cancel or leaving restore it. */
export function usePress(): { pressed: boolean; handlers: { onPointerDown: () => void; onPointerUp: () => void; onPointerCancel: () => void; onPointerLeave: () => void } } {
  const [pressed, setPressed] = useState(false);
  return {
    pressed,
    handlers: {
      onPointerDown: () => setPressed(true),
      onPointerUp: () => setPressed(false),
      onPointerCancel: () => setPressed(false),
      onPointerLeave: () => setPressed(false),
    },
  };
}
