import { Box } from "@mui/material";
import { Bar, BarChart, LabelList, ResponsiveContainer, XAxis, YAxis } from "recharts";
import { useL10n } from "../../../../shared/provider/use_l10n";
import type { BarData } from "../../models/api/live/hdp_hilo_cap/hdp_hilo_cap";
import { barDomain, barLabel } from "../../../../shared/utils/charts/odds_chart_math";

function SlantedTick({ x, y, payload }: { x?: number; y?: number; payload?: { value: string } }) {
  if (x === undefined || y === undefined || !payload) return null;
  return (
    <text x={x} y={y + 10} transform={`rotate(-45 ${x} ${y + 10})`} textAnchor="end" fontSize={11} fill="#666666">
      {barLabel(payload.value)}
    </text>
  );
}

/**
 * Counts per band: one bar per entry, its value always shown above it. The
 * axis titles default to the corner chart's; other band charts name their own.
 */
export function BarchartPlot({
  data,
  xTitle,
  yTitle,
  testId = "corner-barchart",
}: {
  data: readonly BarData[];
  xTitle?: string;
  yTitle?: string;
  testId?: string;
}) {
  const t = useL10n();
  const rows = [...data].sort((a, b) => a.index - b.index).filter((d) => Number.isFinite(d.value));
  if (rows.length === 0) return null;
  const domain = barDomain(rows.map((d) => d.value));
  return (
    <Box data-testid={testId} data-domain={domain.join(",")} sx={{ bgcolor: "#fff", pl: "12px", pr: "18px", pb: "12px" }}>
      <ResponsiveContainer width="100%" aspect={1.5}>
        <BarChart data={rows.map((d) => ({ label: d.label, value: d.value }))} margin={{ top: 24, right: 0, bottom: 0, left: 0 }} style={{ background: "#232D37" }}>
          <defs>
            <linearGradient id="corner-bar" x1="0" y1="0" x2="1" y2="0">
              <stop offset="0%" stopColor="#40C4FF" />
              <stop offset="100%" stopColor="#69F0AE" />
            </linearGradient>
          </defs>
          <XAxis
            dataKey="label"
            interval={0}
            height={70}
            tick={<SlantedTick />}
            axisLine={false}
            tickLine={false}
            label={{ value: xTitle ?? t.match_caps_corner_distribution, position: "insideBottom", fill: "#666666", fontSize: 13 }}
          />
          <YAxis
            domain={domain}
            allowDataOverflow
            tick={false}
            axisLine={false}
            tickLine={false}
            width={24}
            label={{ value: yTitle ?? t.match_caps_corner_count, angle: -90, fill: "#666666", fontSize: 13 }}
          />
          <Bar dataKey="value" barSize={5} fill="url(#corner-bar)" animationDuration={150} animationEasing="ease-in" isAnimationActive>
            <LabelList dataKey="value" position="top" offset={1} formatter={(v: unknown) => String(Math.round(Number(v)))} fill="#FFCE44" fontSize={16} fontWeight={700} />
          </Bar>
        </BarChart>
      </ResponsiveContainer>
    </Box>
  );
}
