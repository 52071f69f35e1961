/**
 * Where the app's charts are drawn. A chart lays itself out and draws in
 * several passes (axes measured, then scaled, then its shapes), which cost
 * more than most screens' rows: so a chart is drawn once the frame that shows
 * its screen has been painted, each chart of a screen after a frame of its
 * own, and within a chart its frame (axes, grid, tooltip) first and then each
 * of its series (lines, areas, bars) after a painted frame of its own, since
 * each series of hundreds of points costs about as much as the frame. Its box
 * holds the chart's size meanwhile, so nothing moves when it comes.
 */
import { Box } from "@mui/material";
import { Children, cloneElement, isValidElement, startTransition, useEffect, useState, type ReactElement, type ReactNode } from "react";
import { Area, Bar, Line, ResponsiveContainer, Scatter } from "recharts";
import { inTurnAfterNextPaint } from "../../utils/helpers/main_thread";
import { useChartDrawn } from "./chart_turn";

export { useChartDrawn };

const SERIES: ReadonlySet<unknown> = new Set([Area, Bar, Line, Scatter]);
const isSeries = (part: ReactNode): boolean => isValidElement(part) && SERIES.has(part.type);

/**
 * `chart` as far as it is drawn: null until `drawn`, then its frame with no
 * series, then one more series after each painted frame (in the order they
 * stand), and from then on the whole chart as it is given.
 */
export function useStagedChart(chart: ReactElement<{ children?: ReactNode }>, drawn: boolean): ReactElement | null {
  const parts = Children.toArray(chart.props.children);
  const series = parts.filter(isSeries).length;
  const [shown, setShown] = useState(0);
  const whole = shown >= series;
  useEffect(() => (drawn && !whole ? inTurnAfterNextPaint(() => startTransition(() => setShown((n) => n + 1))) : undefined), [drawn, whole, shown]);
  if (!drawn) return null;
  if (whole) return chart;
  let seen = 0;
  return cloneElement(chart, undefined, parts.filter((part) => !isSeries(part) || seen++ < shown));
}

/** A chart of a fixed size, drawn in stages as `useStagedChart` draws it. */
export function StagedChart({ children }: { children: ReactElement<{ children?: ReactNode }> }) {
  return useStagedChart(children, true);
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
  children: ReactElement<{ children?: ReactNode }>;
}) {
  const chart = useStagedChart(children, useChartDrawn());
  return (
    <Box sx={aspect === undefined ? { width: "100%", height: "100%" } : { width: "100%", aspectRatio: String(aspect) }}>
      {chart && (
        <ResponsiveContainer width="100%" height="100%" initialDimension={initialDimension}>
          {chart}
        </ResponsiveContainer>
      )}
    </Box>
  );
}
