import { Box, Typography } from "@mui/material";
import { Bar, BarChart, CartesianGrid, ResponsiveContainer, Tooltip, XAxis, YAxis } from "recharts";

export const homeBlue = "#3B82F6";
export const awayGreen = "#22C55E";

export interface BarGroup {
  x: number;
  label: string;
  home: number;
  away: number;
}

/** Two bars per group (blue, then green) on a light panel; the tooltip shows both values. */
export function StatsBarChart({
  groups,
  top,
  ticks,
  tickLabel,
  tooltip,
  leftWidth,
  xTitle,
  id,
}: {
  groups: readonly BarGroup[];
  top: number;
  ticks: number[];
  tickLabel: (v: number) => string;
  tooltip: (home: number, away: number) => string;
  leftWidth: number;
  xTitle?: string;
  id: string;
}) {
  return (
    <Box sx={{ bgcolor: "#F8F9FC", mx: 1, mb: 1, borderRadius: 2 }} data-testid={`chart-${id}`} data-top={top} data-ticks={ticks.map(tickLabel).join(",")}>
      <ResponsiveContainer width="100%" aspect={1.3}>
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
              const g = payload?.[0]?.payload as BarGroup | undefined;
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
      </ResponsiveContainer>
    </Box>
  );
}

function LegendItem({ color, label }: { color: string; label: string }) {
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
