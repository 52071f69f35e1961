import { Box, Typography } from "@mui/material";
import { Area, CartesianGrid, ComposedChart, Line, Tooltip, XAxis, YAxis } from "recharts";
import { extent, verticalLinesAt } from "../../../../shared/utils/charts/grid_lines";
import { ChartBox } from "../../../../shared/widgets/charts/chart_box";
import { useL10n } from "../../../../shared/provider/use_l10n";
import type { CompanyHADOdds, CompanyHDPOdds, CompanyHILOOdds } from "../../models/api/live/odds/history_odds";
import { chartRows, priceText, timeText, timeTickLines, timeTicks, valueDomain, type ChartRow } from "../../../../shared/utils/charts/odds_chart_math";

/** Line colours, also for the legends that stand beside the charts. */
export const oddsLineColors = {
  /** First line (home, or over); drawn with a light fill beneath. */
  first: "#133260",
  /** Second line of the handicap and over/under charts (away, under); the draw line of the 1X2 chart. */
  second: "#FFCE44",
  /** Away line of the 1X2 chart. */
  third: "#003B70",
} as const;

export const hadLineColors = { home: oddsLineColors.first, draw: oddsLineColors.second, away: oddsLineColors.third } as const;
export const hdpLineColors = { home: oddsLineColors.first, away: oddsLineColors.second } as const;
export const hiloLineColors = { over: oddsLineColors.first, under: oddsLineColors.second } as const;

interface LineSpec {
  key: string;
  color: string;
}

interface Look {
  below: number;
  priceDecimals: number;
  priceSize: number;
  timeSize: number;
  timeHeight: number;
  grid: boolean;
  padTop: number;
}

function TimeTick({ x, y, payload, size }: { x?: number; y?: number; payload?: { value: number }; size: number }) {
  if (x === undefined || y === undefined || !payload) return null;
  const [d, t] = timeTickLines(payload.value);
  return (
    <text x={x} y={y + 8} textAnchor="middle" fontSize={size} fill="#000">
      <tspan x={x} dy={size}>{d}</tspan>
      <tspan x={x} dy={size + 1}>{t}</tspan>
    </text>
  );
}

function OddsLineChart({ rows, lines, look, testId }: { rows: ChartRow[]; lines: LineSpec[]; look: Look; testId: string }) {
  const t = useL10n();
  if (rows.length === 0) return null;
  const domain = valueDomain(
    rows,
    lines.map((l) => l.key),
    look.below,
  );
  const ticks = timeTicks(rows);
  const [first, ...others] = lines;
  return (
    <Box
      data-testid={testId}
      data-domain={domain.join(",")}
      data-ticks={ticks.map(timeText).join(",")}
      sx={{ bgcolor: "#fff", pt: `${look.padTop}px`, pr: "20px" }}
    >
      <ChartBox aspect={1.7}>
        <ComposedChart data={rows} margin={{ top: 0, right: 0, bottom: 0, left: 0 }}>
          {look.grid && <CartesianGrid stroke="#E0E0E0" verticalCoordinatesGenerator={verticalLinesAt(ticks, extent(rows.map((r) => r.x)))} />}
          <XAxis
            dataKey="x"
            type="number"
            scale="time"
            domain={["dataMin", "dataMax"]}
            ticks={ticks}
            interval={0}
            height={look.timeHeight}
            tick={<TimeTick size={look.timeSize} />}
            stroke="#000"
          />
          {/* Its few price labels never meet, so none is measured to see whether it fits. */}
          <YAxis
            domain={domain}
            allowDataOverflow
            interval={0}
            width={look.priceDecimals === 1 ? 22 : 34}
            tickFormatter={(v: number) => v.toFixed(look.priceDecimals)}
            tick={{ fontSize: look.priceSize, fill: "#000" }}
            stroke="#000"
          />
          <Tooltip
            content={({ active, payload }) => {
              if (!active || !payload || payload.length === 0) return null;
              const row = payload[0].payload as ChartRow;
              return (
                <Box sx={{ bgcolor: "#fff", maxWidth: 120, p: 0.5, boxShadow: 1 }}>
                  {lines.map((l) => (
                    <Typography key={l.key} sx={{ fontSize: 11, textAlign: "center", color: l.color }}>
                      {`${t.match_odds}: ${priceText(row[l.key])}`}
                      <br />
                      {`${t.match_fixture_time_header}: ${timeText(row.x)}`}
                    </Typography>
                  ))}
                </Box>
              );
            }}
          />
          <Area
            type="linear"
            dataKey={first.key}
            stroke={first.color}
            strokeWidth={3}
            strokeLinecap="round"
            fill={first.color}
            fillOpacity={26 / 255}
            dot={false}
            isAnimationActive
            animationDuration={150}
            animationEasing="linear"
            baseValue={domain[0]}
          />
          {others.map((l) => (
            <Line
              key={l.key}
              type="linear"
              dataKey={l.key}
              stroke={l.color}
              strokeWidth={3}
              strokeLinecap="round"
              dot={false}
              animationDuration={150}
              animationEasing="linear"
            />
          ))}
        </ComposedChart>
      </ChartBox>
    </Box>
  );
}

const hadLook: Look = { below: 0.01, priceDecimals: 1, priceSize: 10, timeSize: 10, timeHeight: 22, grid: true, padTop: 20 };
const hdpLook: Look = { below: 0.05, priceDecimals: 2, priceSize: 11, timeSize: 11, timeHeight: 45, grid: false, padTop: 10 };
const hiloLook: Look = { ...hdpLook, padTop: 20 };

/** A bookmaker's 1X2 odds over time (home, draw, away), oldest point first. */
export function CompanyHADOddsGraph({ points }: { points: readonly CompanyHADOdds[] }) {
  const rows = chartRows(points, { home: (p) => p.hadHomeOdds, draw: (p) => p.hadDrawOdds, away: (p) => p.hadAwayOdds });
  return (
    <OddsLineChart
      testId="had-odds-graph"
      rows={rows}
      look={hadLook}
      lines={[
        { key: "home", color: hadLineColors.home },
        { key: "draw", color: hadLineColors.draw },
        { key: "away", color: hadLineColors.away },
      ]}
    />
  );
}

/** A bookmaker's handicap odds at one handicap (home, away), oldest point first. */
export function CompanyHDPOddsGraph({ points }: { points: readonly CompanyHDPOdds[] }) {
  const rows = chartRows(points, { home: (p) => p.hdpHomeOdds, away: (p) => p.hdpAwayOdds });
  return (
    <OddsLineChart
      testId="hdp-odds-graph"
      rows={rows}
      look={hdpLook}
      lines={[
        { key: "home", color: hdpLineColors.home },
        { key: "away", color: hdpLineColors.away },
      ]}
    />
  );
}

/** A bookmaker's over/under odds at one goal line (over, under), oldest point first. */
export function CompanyHILOOddsGraph({ points }: { points: readonly CompanyHILOOdds[] }) {
  const rows = chartRows(points, { over: (p) => p.hiloBigOdds, under: (p) => p.hiloSmallOdds });
  return (
    <OddsLineChart
      testId="hilo-odds-graph"
      rows={rows}
      look={hiloLook}
      lines={[
        { key: "over", color: hiloLineColors.over },
        { key: "under", color: hiloLineColors.under },
      ]}
    />
  );
}
