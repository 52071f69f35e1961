/** When a chart of a screen is drawn: each after the frame that showed its place, one per turn. */
import { startTransition, useEffect, useState } from "react";
import { inTurnAfterNextPaint } from "../../utils/helpers/main_thread";

/**
 * Whether a chart may be drawn: false until the frame that first showed its
 * place (once `shown`) has been painted and its turn has come.
 */
export function useChartDrawn(shown = true): boolean {
  const [drawn, setDrawn] = useState(false);
  // As a transition, the chart's first render gives the thread back between its parts.
  useEffect(() => (shown && !drawn ? inTurnAfterNextPaint(() => startTransition(() => setDrawn(true))) : undefined), [shown, drawn]);
  return drawn;
}
