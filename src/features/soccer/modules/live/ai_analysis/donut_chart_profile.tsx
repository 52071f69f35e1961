import { Box, Typography } from "@mui/material";
import { Cell, Pie, PieChart } from "recharts";
import { roundHalfAway } from "../statistics/stats_chart_math";

/** The two section values (shares of 100) and the centre text of a two-value ring. */
export function donutParts(first: number, second: number): { first: number; second: number; label: string } {
  const total = first + second;
  if (total === 0) return { first: 100, second: 0, label: "0%" };
  return { first: (first / total) * 100, second: (second / total) * 100, label: `${roundHalfAway((first / total) * 100)}%` };
}

/** A 50 × 50 ring of two values with the first one's share in its centre. */
export function DonutChartProfile({ firstValue, secondValue, isAlternateColor }: { firstValue: number; secondValue: number; isAlternateColor: boolean }) {
  const p = donutParts(firstValue, secondValue);
  const colors = isAlternateColor ? ["#D83E06", "#49B4DE"] : ["#133260", "#F9CB38"];
  return (
    <Box sx={{ position: "relative", width: 50, height: 50 }} data-testid="donut-profile">
      <PieChart width={50} height={50}>
        <Pie data={[{ v: p.first }, { v: p.second }]} dataKey="v" innerRadius={15} outerRadius={25} startAngle={90} endAngle={-270} stroke="none" animationDuration={150} animationEasing="linear">
          <Cell fill={colors[0]} />
          <Cell fill={colors[1]} />
        </Pie>
      </PieChart>
      <Typography sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center", fontSize: 14, color: "#000", pb: "4px" }}>
        {p.label}
      </Typography>
    </Box>
  );
}
