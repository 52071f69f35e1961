/** The big-data page's chart of the three algorithms' profit and their total, by week, month, quarter or year. */
import { Box, ButtonBase, Typography } from "@mui/material";
import { format } from "date-fns";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { useL10n } from "../../../../shared/provider/use_l10n";
import { whenLaidOut } from "../../../../shared/utils/ui/when_laid_out";
import { useChartDrawn } from "../../../../shared/widgets/charts/chart_turn";
import { LinePlot, type PlotLine, type PlotRow } from "../../../../shared/widgets/charts/line_plot";
import { ListEnd } from "../../../../shared/widgets/list_state/list_state";
import type { BigDataController } from "../../controller/big_data/big_data_controller";
import {
  algoName, axisLabels, hasLabel, labelLines, legendAmount, orderedSeries, plotWidth, seriesStyles, tooltipAmount, valueAxis, wholeLabelPlotWidth, type ProfitPeriod,
} from "./profit_chart_math";

/**
 * Plots the profit series as lines in a sideways-scrolling plot, with the value labels standing
 * still in a column on the left. The controller's buckets become an ordered series list, and a
 * series' place in that list ties together its style, its `s0`, `s1`… key in the plot rows, its
 * legend entry and its tooltip line. The plot's width follows from the measured row width and the
 * number of points. A period button changes the controller, whose new buckets come back through
 * the observer as a new render.
 */
const PERIODS: ReadonlyArray<{ period: ProfitPeriod; key: "weekly_line" | "monthly_line" | "quarterly_line" | "yearly_line" }> = [
  { period: "weekly", key: "weekly_line" },
  { period: "monthly", key: "monthly_line" },
  { period: "quarterly", key: "quarterly_line" },
  { period: "yearly", key: "yearly_line" },
];

/** The height of the plot with its labels below (what the box leaves under the legend and the buttons). */
const CHART_HEIGHT = 180;
// 14 on the left: the first label (centred on its point) stays whole at the start of the scroll range.
const MARGIN = { top: 8, right: 20, bottom: 4, left: 14 };
/** The label column's width beside the scrolling plot. */
const AXIS_COLUMN = 40;
/**
 * Height kept under the plot for the period labels. The plot takes it as its axis height and the
 * value column as bottom padding, so both must use the same number or the value labels drift off
 * their grid lines.
 */
const X_LABELS = 36;
/** The series as drawn, the total's filled beneath. */
const PROFIT_LINES: readonly PlotLine[] = seriesStyles.map((st) =>
  st.fill
    ? { key: `s${st.position}`, stroke: st.color, strokeWidth: st.width, round: true, fill: "url(#profit-total-fill)" }
    : { key: `s${st.position}`, stroke: st.color, strokeWidth: st.width, round: true },
);

/**
 * The colour marks the series on its small bar only; the amount is green or red by the sign flag
 * that `legendAmount` returns with the text.
 */
function LegendItem({ name, color, value }: { name: string; color: string; value: number }) {
  const amount = legendAmount(value);
  return (
    <Box data-testid="profit-legend" sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
        <Box sx={{ width: 16, height: 3, bgcolor: color, boxShadow: `0 0 4px ${color}` }} />
        <Typography sx={{ color: "#fff", fontSize: 11 }}>{name}</Typography>
      </Box>
      <Typography sx={{ fontSize: 11, fontWeight: 700, color: amount.positive ? "#4CAF50" : "#FF5252" }}>{amount.text}</Typography>
    </Box>
  );
}

export const ProfitLineChart = observer(function ProfitLineChart({ controller }: { controller: BigDataController }) {
  const l10n = useL10n();
  // Null while there is nothing to draw. The hooks below still run in that case, because React
  // needs the same hooks in the same order at each render, so the early returns come after them.
  const series = orderedSeries(controller.profitBuckets);
  const row = useRef<HTMLDivElement | null>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  // 370 serves until the row has been measured.
  const [rowWidth, setRowWidth] = useState(370);
  const drawn = series !== null;
  const plotDrawn = useChartDrawn(drawn);
  // The row's width where the frame has laid it out, drawn before that frame is painted.
  useEffect(() => {
    const el = row.current;
    // Without `flushSync` React could commit the new width later, and the chart would show for a
    // moment at the old one. The effect depends on `drawn` because the row element does not exist
    // while the series are null.
    return el ? whenLaidOut([el], () => flushSync(() => setRowWidth(el.clientWidth))) : undefined;
  }, [drawn]);
  const n = series?.[0].data.length ?? 0;
  // The part of the row in which the plot scrolls. At the starting width it is 370 - 40 = 330, so
  // six points or fewer are capped at 330 - 14 - 20 = 296; with more points the cap is Infinity
  // and `plotWidth` decides alone.
  const view = rowWidth - AXIS_COLUMN;
  // A plot that would scroll by a few pixels only fits the view instead.
  const fitted = Math.min(plotWidth(n, rowWidth), n <= 6 ? view - MARGIN.left - MARGIN.right : Infinity);
  // This width leaves out the side margins; they are added again where the plot gets its size.
  const width = wholeLabelPlotWidth(fitted, n, view, MARGIN);
  // The plot opens at its latest periods.
  useEffect(() => {
    const el = scroller.current;
    // The browser clamps `scrollLeft`, so the full scroll width simply means the right end.
    // Renders that change neither the width nor the number of points leave the reader's own scroll
    // position alone.
    if (el && plotDrawn) el.scrollLeft = el.scrollWidth;
  }, [width, n, plotDrawn]);
  // Tested before the series, so a failed load shows the retry panel even if earlier buckets are
  // still there.
  if (controller.profitFailure !== null) {
    return (
      <Box data-testid="profit-chart" sx={{ height: 275, my: 1.25, mx: 1.25, borderRadius: "8px", background: "linear-gradient(180deg, #133260 0%, #2767C6 100%)", display: "flex" }}>
        <ListEnd failure={controller.profitFailure} onRetry={() => void controller.getBigDataProfits()} tone="light" />
      </Box>
    );
  }
  if (!series) return null;
  // The first series is the total. Its points set the number of rows, and its dates give the
  // labels under the plot.
  const total = series[0];
  const rows = total.data.map((_, x) => {
    const r: PlotRow = { x };
    series.forEach((s, i) => {
      const p = s.data[x];
      // Points are matched by index, not by date. A series without a point here leaves its key out
      // instead of writing 0, and the tooltip relies on that to skip it.
      if (p) r[`s${i}`] = p.profit;
    });
    return r;
  });
  // One range for all series together, so that the lines can be compared and none leaves the plot.
  const axis = valueAxis(series.flatMap((s) => s.data.map((d) => d.profit)));
  // The column draws these from top to bottom, while the plot uses only their number and counts
  // its ticks up from the lower end: with lower -100 and step 50 the third tick is -100 + 2 * 50 =
  // 0.
  const labels = axisLabels(axis.lower, axis.upper, axis.step);
  const period = controller.period as ProfitPeriod;
  const choose = async (p: ProfitPeriod) => {
    // The load takes no argument, so the period has to be set before it.
    controller.setPeriod(p);
    await controller.getBigDataProfits();
    // Waits a frame so that the new buckets can be rendered first. It also covers a period with
    // the same width and number of points, where the effect above does not run. After a failed
    // load there is no scroller, and nothing happens.
    requestAnimationFrame(() => scroller.current?.scrollTo({ left: scroller.current.scrollWidth, behavior: "smooth" }));
  };
  // The latest profit of a series for the legend, or 0 when it has no points.
  const last = (i: number) => series[i].data.at(-1)?.profit ?? 0;
  return (
    <Box data-testid="profit-chart" sx={{ height: 275, my: 1.25, mx: 1.25, borderRadius: "8px", background: "linear-gradient(180deg, #133260 0%, #2767C6 100%)", boxShadow: "0 2px 8px rgba(0,0,0,0.2)", display: "flex", flexDirection: "column", overflow: "hidden" }}>
      <Box sx={{ display: "flex", flexWrap: "wrap", justifyContent: "center", gap: 1, pt: 1 }}>
        {seriesStyles.map((st) => (
          <LegendItem key={st.position} name={algoName(series[st.position].algoId)} color={st.color} value={last(st.position)} />
        ))}
        <Box sx={{ border: "1px solid rgba(255,255,255,0.4)", borderRadius: "4px", px: 0.5, color: "#fff", fontSize: 9, lineHeight: 1.3, textAlign: "center" }}>
          {l10n.profit_chart_average}
          <br />
          $1000
        </Box>
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center", mt: 1.25 }}>
        <Box role="group" sx={{ display: "flex", bgcolor: "rgba(0,0,0,0.25)", borderRadius: "14px", p: "2px" }}>
          {PERIODS.map(({ period: p, key }) => (
            <ButtonBase
              key={p}
              aria-pressed={p === period}
              onClick={() => void choose(p)}
              sx={{ px: 1.25, height: 24, borderRadius: "12px", fontSize: 12, bgcolor: p === period ? "rgba(255,255,255,0.9)" : "transparent", color: p === period ? "#133260" : "rgba(255,255,255,0.7)", fontWeight: p === period ? 700 : 400 }}
            >
              {l10n[key]}
            </ButtonBase>
          ))}
        </Box>
      </Box>
      <Box ref={row} sx={{ display: "flex", flex: 1, minHeight: 0, mt: "5px" }}>
        <Box
          data-testid="profit-axis"
          // Spread from the plot's top to its bottom line, each label centred on its grid line.
          sx={{ width: AXIS_COLUMN, height: CHART_HEIGHT, pt: `${MARGIN.top - 4.5}px`, pb: `${MARGIN.bottom + X_LABELS - 4.5}px`, boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "space-between", flexShrink: 0 }}
        >
          {labels.map((t, i) => (
            <Typography key={i} sx={{ color: "#fff", fontSize: 9, textAlign: "right", lineHeight: 1 }}>{t}</Typography>
          ))}
        </Box>
        <Box ref={scroller} data-testid="profit-scroll" sx={{ flex: 1, minWidth: 0, overflowX: "auto", overflowY: "hidden" }}>
          <LinePlot
            size={{ width: width + MARGIN.left + MARGIN.right, height: CHART_HEIGHT }}
            margin={MARGIN}
            rows={rows}
            lines={PROFIT_LINES}
            domain={[axis.lower, axis.upper]}
            xDomain={[0, Math.max(0, n - 1)]}
            ticks={rows.map((r) => r.x)}
            xLabel={(b) => (hasLabel(b, n) ? labelLines(total.data[b].periodDate, period).filter((line) => line !== "") : [])}
            xLabelSize={9.5}
            xLabelDrop={8 + 6}
            xLabelLeading={11}
            xLabelTestId="profit-label"
            xAxisHeight={X_LABELS}
            valueWidth={0}
            valueTicks={labels.map((_, k) => axis.lower + k * axis.step)}
            valueAxisLine={false}
            curve="monotone"
            ink="#fff"
            axisInk="rgba(255,255,255,0.2)"
            grid="rgba(255,255,255,0.1)"
            label={seriesStyles.map((st) => algoName(series[st.position].algoId)).join(", ")}
            defs={
              <linearGradient id="profit-total-fill" x1="0" y1="0" x2="0" y2="1">
                <stop offset="0%" stopColor="#FFFFFF" stopOpacity={0.2} />
                <stop offset="100%" stopColor="#FFFFFF" stopOpacity={0} />
              </linearGradient>
            }
            detail={(r) => {
              const shown = seriesStyles.filter((st) => Number.isFinite(r[`s${st.position}`]));
              // The date comes from the first series that has a value at this point; with none,
              // the date stays empty.
              const part = shown.length === 0 ? undefined : series[shown[0].position]?.data[r.x];
              const date = part ? format(part.periodDate, "dd/MM/yyyy") : "";
              return (
                <Box data-testid="profit-tooltip" sx={{ bgcolor: "#133260", borderRadius: "8px", px: 1.5, py: 1, maxWidth: 200, color: "#fff", fontSize: 11, lineHeight: 1.4 }}>
                  {shown.map((st, i) => {
                    const s = series[st.position];
                    const item = `${s ? algoName(s.algoId) : "Unknown"}: ${tooltipAmount(r[`s${st.position}`])}`;
                    // The first entry also carries the date. `pre-line` keeps its two line breaks,
                    // which leave an empty line between the date and the amount.
                    return i === 0 ? (
                      <Box key={i} sx={{ textAlign: "center", whiteSpace: "pre-line" }}>{`${date}\n\n${item}`}</Box>
                    ) : (
                      <Box key={i}>{item}</Box>
                    );
                  })}
                </Box>
              );
            }}
          />
        </Box>
      </Box>
    </Box>
  );
});
