import { Box } from "@mui/material";
import { useL10n } from "../../../../shared/provider/use_l10n";
import { ValueBarChart } from "../../../../shared/widgets/charts/value_bar_chart";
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
      <ValueBarChart
        data={rows}
        domain={domain}
        aspect={1.5}
        background="#232D37"
        gradientId="corner-bar"
        xTick={<SlantedTick />}
        xHeight={70}
        xTitle={{ value: xTitle ?? t.match_caps_corner_distribution, position: "insideBottom", fill: "#666666", fontSize: 13 }}
        yWidth={24}
        yTitle={{ value: yTitle ?? t.match_caps_corner_count, fill: "#666666", fontSize: 13 }}
      />
    </Box>
  );
}
