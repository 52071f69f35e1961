import { Box, Typography } from "@mui/material";
import { roundHalfAway } from "../statistics/stats_chart_math";
import { RingChart } from "../../../../../shared/widgets/charts/ring_chart";

/** The two section values (shares of 100) and the centre text of a two-value ring. */
export function donutParts(first: number, second: number): { first: number; second: number; label: string } {
  const total = first + second;
  if (total === 0) return { first: 100, second: 0, label: "0%" };
  return { first: (first / total) * 100, second: (second / total) * 100, label: `${roundHalfAway((first / total) * 100)}%` };
}

/** A 50 × 50 ring of two values with the first one's share in its centre. */
export function DonutChartProfile({ firstValue, secondValue, isAlternateColor }: { firstValue: number; secondValue: number; isAlternateColor: boolean }) {
  const p = donutParts(firstValue, secondValue);
  const colors = isAlternateColor ? (["#D83E06", "#49B4DE"] as const) : (["#133260", "#F9CB38"] as const);
  return (
    <Box sx={{ position: "relative", width: 50, height: 50 }} data-testid="donut-profile">
      <RingChart size={50} innerRadius={15} outerRadius={25} first={p.first} second={p.second} colors={colors} clockwise />
      <Typography sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center", fontSize: 14, color: "#000", pb: "4px" }}>
        {p.label}
      </Typography>
    </Box>
  );
}
