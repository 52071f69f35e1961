/*
 * Draws a group of tips as a ring with a text legend, both coloured by entry position. Counts
 * become percentage texts on each render, and the ring's labels pick them up by index. The pointer
 * sets one shared index, which enlarges the label, adds an outer band over the chosen slice and
 * highlights the matching legend row; leaving the ring or lifting the finger resets it. Slices,
 * shares, colours and legend rows are matched by position, so their arrays must keep the same
 * order.
 */
import { Box, Typography } from "@mui/material";
import { useState } from "react";
import { Cell, Pie, PieChart } from "recharts";
import { ChartBox } from "../../../../../shared/widgets/charts/chart_box";
import { useSettingsChanger } from "../../../../../shared/provider/providers";
import { getBetTypeAccordingToLocale, getPredictResultAccordingToLocale } from "../../../../../shared/utils/helpers/locale_texts";
import type { TipsDistribution } from "../../../models/api/live/aisummary/ai_summary";

/** Colours by position; entries after the third reuse them in turn. */
export const distributionPalette = ["#6FD195", "#7086FD", "#FFCE44"] as const;
/**
 * The remainder wraps the index: entry 3 gives 3 % 3 = 0 and takes the first colour again. The
 * index must be a whole number from 0 up.
 */
export const paletteColor = (i: number): string => distributionPalette[i % distributionPalette.length];

/** Each entry's share of the group's tips, with one decimal and "%"; a group without tips shows "0.0%". */
export function shareTexts(counts: readonly number[]): string[] {
  // The starting value 0 lets an empty list sum to 0; reduce without it would throw.
  const total = counts.reduce((a, b) => a + b, 0);
  // The zero check avoids 0 / 0, which would print "NaN%". Each share is rounded on its own, so
  // the texts need not add up to 100: counts 1, 1, 1 give 33.3% three times.
  return counts.map((c) => `${(total === 0 ? 0 : (c / total) * 100).toFixed(1)}%`);
}

/** One group of users' tips as a pie with its legend and the market as title. */
export function TipsDistributionGraph({ tipsDistributions }: { tipsDistributions: readonly TipsDistribution[] }) {
  const settings = useSettingsChanger();
  const locale = settings.getLocale();
  // -1 means no slice is chosen, since it equals no entry's index.
  const [touchedIndex, setTouchedIndex] = useState(-1);
  const first = tipsDistributions[0];
  // An empty group draws nothing. This return has to stay below the hooks, because React needs the
  // same hooks to run on every render.
  if (!first) return null;
  const shares = shareTexts(tipsDistributions.map((d) => d.count));
  const data = tipsDistributions.map((d, i) => ({ name: String(i), value: d.count, share: shares[i] }));
  return (
    <Box sx={{ px: "12px", pt: "16px", pb: "20px" }} data-testid="tips-distribution-graph">
      <Box sx={{ display: "inline-block", bgcolor: "rgba(255,255,255,0.15)", borderRadius: "20px", px: 2, py: 1 }}>
        <Typography sx={{ color: "#fff", fontSize: 15, fontWeight: 700, letterSpacing: "0.3px" }}>
          {getBetTypeAccordingToLocale(locale, first.betType)}
        </Typography>
      </Box>
      <Box sx={{ height: 8 }} />
      <Box sx={{ display: "flex", aspectRatio: "1.5", width: "100%" }}>
        <Box sx={{ flex: 3, p: 1, minWidth: 0 }} onMouseLeave={() => setTouchedIndex(-1)} onTouchEnd={() => setTouchedIndex(-1)}>
          <ChartBox>
            <PieChart>
              <Pie
                data={data}
                dataKey="value"
                innerRadius={36}
                outerRadius={55}
                paddingAngle={2}
                stroke="none"
                isAnimationActive
                animationDuration={150}
                animationEasing="linear"
                onMouseEnter={(_d, i) => setTouchedIndex(i)}
                onMouseDown={(_d, i) => setTouchedIndex(i)}
                labelLine={false}
                label={({ cx, cy, midAngle, innerRadius, index }) => {
                  const i = index ?? 0;
                  const outer = i === touchedIndex ? 65 : 55;
                  // Places the text 55% of the way from the inner to the outer edge: 36 + (55 -
                  // 36) * 0.55 = 46.45, or 51.95 for the chosen slice, whose edge lies at 65.
                  const r = Number(innerRadius) + (outer - Number(innerRadius)) * 0.55;
                  // Chart angles grow counterclockwise while SVG's y axis points down, hence the
                  // minus sign: at 90 degrees the sine is -1 and the text sits above the centre.
                  const a = (-(midAngle ?? 0) * Math.PI) / 180;
                  return (
                    <text
                      x={Number(cx) + r * Math.cos(a)}
                      y={Number(cy) + r * Math.sin(a)}
                      fill="#fff"
                      fontWeight={700}
                      fontSize={i === touchedIndex ? 16 : 13}
                      textAnchor="middle"
                      dominantBaseline="central"
                      style={{ textShadow: "0 0 4px rgba(0,0,0,0.26)" }}
                    >
                      {shares[i]}
                    </text>
                  );
                }}
              >
                {data.map((_d, i) => (
                  <Cell key={i} fill={paletteColor(i)} />
                ))}
              </Pie>
              {touchedIndex >= 0 && (
                <Pie data={data} dataKey="value" innerRadius={55} outerRadius={65} paddingAngle={2} stroke="none" isAnimationActive={false}>
                  {data.map((_d, i) => (
                    <Cell key={i} fill={i === touchedIndex ? paletteColor(i) : "transparent"} />
                  ))}
                </Pie>
              )}
            </PieChart>
          </ChartBox>
        </Box>
        <Box sx={{ flex: 2, pr: 2, display: "flex", flexDirection: "column", justifyContent: "center", gap: "10px", minWidth: 0 }}>
          {tipsDistributions.map((d, i) => (
            <Box
              key={i}
              data-testid="tips-legend-item"
              sx={{
                display: "flex",
                alignItems: "center",
                px: "10px",
                py: "6px",
                borderRadius: "8px",
                bgcolor: i === touchedIndex ? "rgba(255,255,255,0.2)" : "transparent",
                transition: "all 200ms",
              }}
            >
              <Box sx={{ width: 12, height: 12, borderRadius: "3px", bgcolor: paletteColor(i), boxShadow: `0 0 6px ${paletteColor(i)}66`, flexShrink: 0 }} />
              <Box sx={{ width: 8 }} />
              <Typography noWrap sx={{ color: "#fff", fontSize: 13, lineHeight: 1.2, fontWeight: i === touchedIndex ? 700 : 500 }}>
                {`${getPredictResultAccordingToLocale(locale, d.predictResult)}${d.hdpCap}${d.goalCap}`}
              </Typography>
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
