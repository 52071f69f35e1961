/**
 * Where the app's charts are drawn. A chart lays itself out and draws in
 * several passes (axes measured, then scaled, then its shapes), which cost
 * more than most screens' rows: so a chart is drawn once the frame that shows
 * its screen has been painted, each chart of a screen after a frame of its
 * own. Its box holds the chart's size meanwhile, so nothing moves when it comes.
 */
import { Box } from "@mui/material";
import { startTransition, useEffect, useState, type ReactElement } from "react";
import { ResponsiveContainer } from "recharts";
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

/**
 * A chart as wide as its parent: `aspect` its width to its height, or without
 * one as tall as its parent. `initialDimension` is the size it is first drawn
 * at, before its box has been measured.
 */
export function ChartBox({
  aspect,
  initialDimension,
  children,
}: {
  aspect?: number;
  initialDimension?: { width: number; height: number };
  children: ReactElement;
}) {
  const drawn = useChartDrawn();
  return (
    <Box sx={aspect === undefined ? { width: "100%", height: "100%" } : { width: "100%", aspectRatio: String(aspect) }}>
      {drawn && (
        <ResponsiveContainer width="100%" height="100%" initialDimension={initialDimension}>
          {children}
        </ResponsiveContainer>
      )}
    </Box>
  );
}
