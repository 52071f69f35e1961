/** The horse page's charts: win and place odds over time, and top-three finishes by distance and by jockey. */
import { Box, Typography } from "@mui/material";
import { priceText, timeText, timeTickLines, timeTicks } from "../../../../../shared/utils/charts/odds_chart_math";
import { LinePlot, type PlotLine } from "../../../../../shared/widgets/charts/line_plot";
import { ValueBarChart } from "../../../../../shared/widgets/charts/value_bar_chart";
import type { BarData } from "../../../models/api/hkjc/race/data/bar_data";
import type { WPOdds } from "../../../models/api/hkjc/race/wp_odds";
import { barDomain, oddsDomain, oddsRows } from "./chart_math";

/**
 * Fill of the win line; its stroke is a different, lighter blue.
 */
export const WIN_COLOUR = "#133260";
export const PLACE_COLOUR = "#FFCE44";
/**
 * The keys are field names of the rows made by oddsRows, so they have to change together with
 * ChartRow.
 */
const ODDS_LINES: readonly PlotLine[] = [
  { key: "win", stroke: "#2196F3", round: true, fill: WIN_COLOUR },
  { key: "place", stroke: PLACE_COLOUR, round: true },
];

/** The horse's win and place odds over time. */
export function OddsGraph({ wpOdds }: { wpOdds: readonly WPOdds[] }) {
  const rows = oddsRows(wpOdds);
  // Tested after the conversion, not on wpOdds: a list whose samples all have unreadable odds also
  // ends here, with no chart drawn.
  if (rows.length === 0) return null;
  // With 12.5 as the highest odds the axis runs from 1 to 17.5.
  const domain = oddsDomain(rows);
  // Taken from the converted rows, whose times already include the 8 hours, so the ticks and the
  // detail box refer to the same times.
  const ticks = timeTicks(rows);
  return (
    <Box data-testid="odds-graph" data-domain={domain.join(",")} data-ticks={ticks.map(timeText).join(",")} sx={{ bgcolor: "#fff", pt: "20px", pr: "20px", pb: "20px" }}>
      <LinePlot
        rows={rows}
        lines={ODDS_LINES}
        domain={domain}
        ticks={ticks}
        xLabel={timeTickLines}
        xLabelSize={12}
        xLabelDrop={16 + 12}
        xAxisHeight={22 + 24}
        valueWidth={22}
        aspect={1.5}
        margin={{ top: 0, right: 28, bottom: 0, left: 0 }}
        grid="#E0E0E0"
        border
        label="賠率"
        detail={(row) => (
          <Box sx={{ bgcolor: "#fff", p: 0.5, boxShadow: 1 }}>
            {(["win", "place"] as const).map((k) => (
              <Typography key={k} sx={{ fontSize: 12, textAlign: "center" }}>
                {`賠率: ${priceText(row[k])}`}
                <br />
                {`時間: ${timeText(row.x)}`}
              </Typography>
            ))}
          </Box>
        )}
      />
    </Box>
  );
}

/**
 * Handed to the chart as an element without props, hence the optional fields: it draws nothing
 * until the chart supplies a position and a value.
 */
function UprightTick({ x, y, payload }: { x?: number; y?: number; payload?: { value: string } }) {
  if (x === undefined || y === undefined || !payload) return null;
  // Read from bottom to top under the bar, moved a little right.
  return (
    <text x={x + 12} y={y + 4} transform={`rotate(-90 ${x + 12} ${y + 4})`} textAnchor="end" fontSize={12} fill="#fff">
      {payload.value}
    </text>
  );
}

/**
 * `indent` widens the value axis: 35 gives 59px and 55 gives 79px. Upright labels get 69px of
 * height below the bars instead of 46px. The gradient id is derived from testId because SVG ids
 * are shared across the document, so two charts on one page need different ones.
 */
function BarChartPlot({ bars, xTitle, indent, upright, testId }: { bars: readonly BarData[]; xTitle: string; indent: number; upright: boolean; testId: string }) {
  if (bars.length === 0) return null;
  // A largest value of 3 gives an axis from 0 to 5, leaving room above the tallest bar.
  const domain = barDomain(bars);
  return (
    <Box data-testid={testId} data-domain={domain.join(",")} sx={{ flex: 1 }}>
      <ValueBarChart
        data={bars}
        domain={domain}
        aspect={upright ? 1.1 : 1.3}
        background="#133260"
        gradientId={`${testId}-gradient`}
        xTick={upright ? <UprightTick /> : { fontSize: 14, fill: "#fff", dx: 8 }}
        xHeight={(upright ? 45 : 22) + 24}
        xTitle={{ value: xTitle, position: "insideBottomRight", fill: "#fff", fontSize: 14 }}
        yWidth={24 + indent}
        yTitle={{ value: "上名(頭3名)場數", fill: "#fff", fontSize: 14 }}
      />
    </Box>
  );
}

/**
 * Draws its frame and title whatever the children render, so a horse without bars shows a titled
 * card with no chart in it.
 */
function ChartCard({ title, children, testId }: { title: string; children: React.ReactNode; testId: string }) {
  return (
    <Box data-testid={testId} sx={{ mx: "15px", bgcolor: "#fff", borderRadius: "16px", boxShadow: "0 2px 8px rgba(0,0,0,0.05)", p: "15px" }}>
      <Typography sx={{ color: "#133260", fontWeight: 700, fontSize: 16, mb: "10px" }}>{title}</Typography>
      {children}
    </Box>
  );
}

export function HorseWithDistance({ bars }: { bars: readonly BarData[] }) {
  return (
    <ChartCard title="馬匹與路程表現統計" testId="distance-card">
      <BarChartPlot bars={bars} xTitle="路程" indent={35} upright={false} testId="distance-chart" />
    </ChartCard>
  );
}

/**
 * Differs from the distance card in its upright labels and wider value axis; `upright` also makes
 * the plot taller for its width, with an aspect of 1.1 instead of 1.3.
 */
export function HorseWithJockey({ bars }: { bars: readonly BarData[] }) {
  return (
    <ChartCard title="馬匹與騎師表現統計" testId="jockey-card">
      <BarChartPlot bars={bars} xTitle="騎師" indent={55} upright testId="jockey-chart" />
    </ChartCard>
  );
}
