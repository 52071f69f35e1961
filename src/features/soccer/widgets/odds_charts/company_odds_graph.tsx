import { Box, Typography } from "@mui/material";
import { LinePlot } from "../../../../shared/widgets/charts/line_plot";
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

/** A price axis label with the chart's decimals. */
const priceLabel = (v: number, decimals: number): string => v.toFixed(decimals);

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

function OddsLineChart({ rows, lines, look, testId }: { rows: ChartRow[]; lines: LineSpec[]; look: Look; testId: string }) {
  const t = useL10n();
  if (rows.length === 0) return null;
  const domain = valueDomain(
    rows,
    lines.map((l) => l.key),
    look.below,
  );
  const ticks = timeTicks(rows);
  return (
    <Box
      data-testid={testId}
      data-domain={domain.join(",")}
      data-ticks={ticks.map(timeText).join(",")}
      sx={{ bgcolor: "#fff", pt: `${look.padTop}px`, pr: "20px" }}
    >
      <LinePlot
        rows={rows}
        lines={lines.map((l, i) => (i === 0 ? { key: l.key, stroke: l.color, round: true, fill: l.color, fillOpacity: 26 / 255 } : { key: l.key, stroke: l.color, round: true }))}
        domain={domain}
        ticks={ticks}
        xLabel={timeTickLines}
        xLabelSize={look.timeSize}
        xLabelDrop={16 + look.timeSize}
        xAxisHeight={look.timeHeight}
        valueWidth={look.priceDecimals === 1 ? 22 : 34}
        valueLabel={(v) => priceLabel(v, look.priceDecimals)}
        valueLabelSize={look.priceSize}
        aspect={1.7}
        grid={look.grid ? "#E0E0E0" : undefined}
        label={t.match_odds}
        detail={(row) => (
          <Box sx={{ bgcolor: "#fff", maxWidth: 120, p: 0.5, boxShadow: 1 }}>
            {lines.map((l) => (
              <Typography key={l.key} sx={{ fontSize: 11, textAlign: "center", color: l.color }}>
                {`${t.match_odds}: ${priceText(row[l.key])}`}
                <br />
                {`${t.match_fixture_time_header}: ${timeText(row.x)}`}
              </Typography>
            ))}
          </Box>
        )}
      />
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
