/*
 * Draws home and away values as paired bars, in one of two forms that take the same props. A short
 * list goes to a recharts chart; a longer one becomes a strip of plain boxes in a windowed list,
 * with the axis and grid drawn behind and beside it. The caller supplies the scale, and values
 * beyond it are cut at the top instead of stretching the axis. The strip repeats the recharts
 * form's margins, bar width and colours by hand, so a change of looks has to be made in both. The
 * legend is a separate component that shares the two colours.
 */
import { Box, Typography } from "@mui/material";
import { useState } from "react";
import { Bar, BarChart, CartesianGrid, Tooltip, XAxis, YAxis } from "recharts";
import { ChartBox } from "../../../../../shared/widgets/charts/chart_box";
import { WindowedList } from "../../../../../shared/widgets/windowed_list/windowed_list";
import { WHOLE_UP_TO } from "../../../../../shared/widgets/windowed_list/windowed_list_state";

/**
 * Must stay a six-digit hex colour, since the legend appends an alpha pair to it. The strip's
 * gradient spells out the same value, so both have to change together.
 */
export const homeBlue = "#3B82F6";
export const awayGreen = "#22C55E";

export interface BarGroup {
  /**
   * Identifies the group in the strip's list, so it must be unique within one chart. The bars are
   * placed by list order, not by this number.
   */
  x: number;
  label: string;
  home: number;
  away: number;
}

interface ChartProps {
  groups: readonly BarGroup[];
  /**
   * The value at the full height of the plot. It must be above 0, because `heightOf` divides by
   * it: a value of 30 with a top of 40 gives 75%.
   */
  top: number;
  ticks: number[];
  tickLabel: (v: number) => string;
  /**
   * Builds the whole tooltip text from both values; the strip also uses it in each group's
   * accessible label.
   */
  tooltip: (home: number, away: number) => string;
  /**
   * In pixels. The strip passes it to `sx`, where a number of 1 or less would be read as a share
   * of the width.
   */
  leftWidth: number;
  xTitle?: string;
  /**
   * Goes into the gradient ids and the strip's `stateKey`. Two charts on a page need different
   * ids, or the bars of one would take their fill from the other's gradient.
   */
  id: string;
}

/**
 * Two bars per group (blue, then green) on a light panel; the tooltip shows both values. The groups
 * share the chart's width; a chart of more groups than a list draws whole is a sideways strip of its
 * groups beside a fixed value axis, the groups near the screen only.
 */
export function StatsBarChart(props: ChartProps) {
  // A chart of exactly `WHOLE_UP_TO` groups is still drawn whole. The two forms are different
  // components, so crossing that count mounts a fresh chart.
  return props.groups.length > WHOLE_UP_TO ? <StripChart {...props} /> : <WholeChart {...props} />;
}

function WholeChart({
  groups,
  top,
  ticks,
  tickLabel,
  tooltip,
  leftWidth,
  xTitle,
  id,
}: ChartProps) {
  // `allowDataOverflow` with the fixed domain keeps the axis at `top`: a value of 120 on a top of
  // 100 is clipped. `interval={0}` makes recharts draw every group's label instead of skipping
  // some when space is short.
  return (
    <Box sx={{ bgcolor: "#F8F9FC", mx: 1, mb: 1, borderRadius: 2 }} data-testid={`chart-${id}`} data-top={top} data-ticks={ticks.map(tickLabel).join(",")}>
      <ChartBox aspect={1.3}>
        <BarChart data={[...groups]} barGap={2} margin={{ top: 16, right: 8, left: 0, bottom: xTitle ? 16 : 4 }}>
          <defs>
            <linearGradient id={`${id}-home`} x1="0" y1="1" x2="0" y2="0">
              <stop offset="0%" stopColor="#93C5FD" />
              <stop offset="100%" stopColor={homeBlue} />
            </linearGradient>
            <linearGradient id={`${id}-away`} x1="0" y1="1" x2="0" y2="0">
              <stop offset="0%" stopColor="#86EFAC" />
              <stop offset="100%" stopColor={awayGreen} />
            </linearGradient>
          </defs>
          <CartesianGrid vertical={false} stroke="#E5E7EB" strokeWidth={0.8} />
          <XAxis
            dataKey="label"
            interval={0}
            tick={{ fontSize: 10, fill: "#6B7280" }}
            height={44}
            label={xTitle ? { value: xTitle, position: "insideBottom", offset: -8, fontSize: 11, fill: "#6B7280" } : undefined}
          />
          <YAxis
            domain={[0, top]}
            ticks={ticks}
            allowDataOverflow
            width={leftWidth}
            tickFormatter={tickLabel}
            tick={{ fontSize: 10, fill: "#6B7280" }}
            axisLine={false}
            tickLine={false}
          />
          <Tooltip
            cursor={false}
            content={({ active, payload }) => {
              // Both bars come from the same group object, so the first payload entry is enough to
              // read the home and the away value.
              const g = payload?.[0]?.payload as BarGroup | undefined;
              // Recharts also renders this content while nothing is hovered, when there may be no
              // payload to read.
              if (!active || !g) return null;
              return (
                <Box sx={{ bgcolor: "rgba(0,59,112,0.9)", borderRadius: "6px", px: 1, py: 0.5 }}>
                  <Typography sx={{ color: "#fff", fontSize: 12 }}>{tooltip(g.home, g.away)}</Typography>
                </Box>
              );
            }}
          />
          <Bar dataKey="home" barSize={14} radius={[4, 4, 0, 0]} fill={`url(#${id}-home)`} animationDuration={300} animationEasing="ease-in-out" />
          <Bar dataKey="away" barSize={14} radius={[4, 4, 0, 0]} fill={`url(#${id}-away)`} animationDuration={300} animationEasing="ease-in-out" />
        </BarChart>
      </ChartBox>
    </Box>
  );
}

/** A group's width in the sideways strip: its two bars and the room its label takes. */
const GROUP_PX = 48;
/** The room under the bars for the groups' labels, as the whole chart keeps. */
const LABELS_PX = 44;
const TOP_MARGIN_PX = 16;
/**
 * Two bars and the 2 px gap take 14 + 2 + 14 = 30 of a group's 48 px, which leaves 18 px between
 * neighbouring pairs.
 */
const BAR_PX = 14;

/** Where a value stands up the plot, as a share of its height (held inside the plot, as the whole chart clips). */
const heightOf = (v: number, top: number): string => `${(Math.min(Math.max(v, 0), top) / top) * 100}%`;

/** The sideways strip of a long chart: the value axis and its grid stand still while the groups scroll past. */
function StripChart({ groups, top, ticks, tickLabel, tooltip, leftWidth, xTitle, id }: ChartProps) {
  // The same insets are used for the axis labels, the grid lines and each group's bars. They have
  // to match, since heights are percentages of this box: a bar of 30 meets the line of tick 30
  // only if both boxes are equally tall.
  const plot = { position: "absolute", left: 0, right: 0, top: TOP_MARGIN_PX, bottom: LABELS_PX } as const;
  // A tick above the top has to go, because `heightOf` would hold it at 100% and draw its label
  // over the top one. With ticks 2 to 10 and a top of 8, the 10 would land on the 8.
  const lines = ticks.filter((v) => v > 0 && v <= top);
  // The list comes after the grid and is positioned, so the bars paint over the lines.
  // `defaultItemHeight` is given the fixed width of a group, as this list runs sideways.
  return (
    <Box sx={{ bgcolor: "#F8F9FC", mx: 1, mb: 1, borderRadius: 2, pb: xTitle ? 0.5 : 0 }} data-testid={`chart-${id}`} data-top={top} data-ticks={ticks.map(tickLabel).join(",")}>
      <Box sx={{ display: "flex", aspectRatio: "1.3", position: "relative" }}>
        <Box aria-hidden sx={{ width: leftWidth, flex: "none", position: "relative" }}>
          <Box sx={plot}>
            {lines.map((v) => (
              <Typography key={v} sx={{ position: "absolute", right: 4, bottom: heightOf(v, top), transform: "translateY(50%)", fontSize: 10, color: "#6B7280", lineHeight: 1 }}>
                {tickLabel(v)}
              </Typography>
            ))}
          </Box>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, position: "relative" }}>
          <Box aria-hidden sx={{ ...plot, pointerEvents: "none" }}>
            {lines.map((v) => (
              <Box key={v} sx={{ position: "absolute", left: 0, right: 0, bottom: heightOf(v, top), borderTop: "0.8px solid #E5E7EB" }} />
            ))}
          </Box>
          <WindowedList
            horizontal
            items={groups}
            itemKey={(g) => g.x}
            stateKey={`chart-${id}`}
            style={{ height: "100%", position: "relative" }}
            defaultItemHeight={GROUP_PX}
            renderItem={(g) => <StripGroup group={g} top={top} id={id} tooltip={tooltip} />}
          />
        </Box>
      </Box>
      {xTitle && <Typography sx={{ textAlign: "center", fontSize: 11, color: "#6B7280" }}>{xTitle}</Typography>}
    </Box>
  );
}

/** One group of the strip: its two bars over its label; touching the first bar shows both values above the group. */
function StripGroup({ group: g, top, id, tooltip }: { group: BarGroup; top: number; id: string; tooltip: (home: number, away: number) => string }) {
  // Held per group, so showing one tooltip redraws that group alone.
  const [shown, setShown] = useState(false);
  // The percentage height needs a parent of definite height, which is why the home bar's wrapper
  // is set to 100%. That wrapper also makes the empty space above a short home bar react to the
  // pointer.
  const bar = (v: number, side: "home" | "away") => (
    <Box data-testid={`chart-bar-${side}`} sx={{ width: BAR_PX, height: heightOf(v, top), borderRadius: "4px 4px 0 0", background: side === "home" ? "linear-gradient(0deg, #93C5FD, #3B82F6)" : "linear-gradient(0deg, #86EFAC, #22C55E)" }} />
  );
  return (
    <Box data-testid="chart-group" data-chart={id} role="group" aria-label={`${g.label}: ${tooltip(g.home, g.away)}`} sx={{ width: GROUP_PX, height: "100%", position: "relative" }}>
      <Box data-testid="chart-plot" sx={{ position: "absolute", left: 0, right: 0, top: TOP_MARGIN_PX, bottom: LABELS_PX, display: "flex", alignItems: "flex-end", justifyContent: "center", gap: "2px" }}>
        <Box onPointerEnter={() => setShown(true)} onPointerLeave={() => setShown(false)} sx={{ height: "100%", display: "flex", alignItems: "flex-end" }}>
          {bar(g.home, "home")}
        </Box>
        {bar(g.away, "away")}
      </Box>
      {shown && (
        <Box sx={{ position: "absolute", left: "50%", top: 0, transform: "translateX(-50%)", bgcolor: "rgba(0,59,112,0.9)", borderRadius: "6px", px: 1, py: 0.5, whiteSpace: "nowrap", zIndex: 1 }}>
          <Typography sx={{ color: "#fff", fontSize: 12 }}>{tooltip(g.home, g.away)}</Typography>
        </Box>
      )}
      <Typography
        sx={{
          position: "absolute", left: 0, right: 0, bottom: 0, height: LABELS_PX, pt: 0.5, px: 0.25, fontSize: 10, color: "#6B7280", textAlign: "center",
          display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden", overflowWrap: "anywhere",
        }}
      >
        {g.label}
      </Typography>
    </Box>
  );
}

function LegendItem({ color, label }: { color: string; label: string }) {
  // The appended "1A" is an alpha of 26/255, so the pill's background is the item's colour at
  // about 10%.
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 0.75, px: 1.25, py: 0.5, borderRadius: 20, bgcolor: `${color}1A` }}>
      <Box sx={{ width: 10, height: 10, borderRadius: "50%", bgcolor: color }} />
      <Typography sx={{ fontSize: 12, fontWeight: 600, color, opacity: 0.85 }}>{label}</Typography>
    </Box>
  );
}

export function ChartLegend({ home, away }: { home: string; away: string }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", gap: 2, py: 1 }}>
      <LegendItem color={homeBlue} label={home} />
      <LegendItem color={awayGreen} label={away} />
    </Box>
  );
}
