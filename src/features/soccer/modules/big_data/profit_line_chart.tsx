/** The big-data page's chart of the three algorithms' profit and their total, by week, month, quarter or year. */
import { Box, ButtonBase, Typography } from "@mui/material";
import { format } from "date-fns";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { Area, CartesianGrid, ComposedChart, Line, Tooltip, XAxis, YAxis } from "recharts";
import { useL10n } from "../../../../shared/provider/use_l10n";
import { horizontalLinesAt, verticalLinesAt } from "../../../../shared/utils/charts/grid_lines";
import { whenLaidOut } from "../../../../shared/utils/ui/when_laid_out";
import { StagedChart, useChartDrawn } from "../../../../shared/widgets/charts/chart_box";
import { ListEnd } from "../../../../shared/widgets/list_state/list_state";
import type { BigDataController } from "../../controller/big_data/big_data_controller";
import {
  algoName, axisLabels, hasLabel, labelLines, legendAmount, orderedSeries, plotWidth, seriesStyles, tooltipAmount, valueAxis, wholeLabelPlotWidth, type ProfitPeriod,
} from "./profit_chart_math";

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
const X_LABELS = 36;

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
  const series = orderedSeries(controller.profitBuckets);
  const row = useRef<HTMLDivElement | null>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  const [rowWidth, setRowWidth] = useState(370);
  const drawn = series !== null;
  const plotDrawn = useChartDrawn(drawn);
  // The row's width where the frame has laid it out, drawn before that frame is painted.
  useEffect(() => {
    const el = row.current;
    return el ? whenLaidOut([el], () => flushSync(() => setRowWidth(el.clientWidth))) : undefined;
  }, [drawn]);
  const n = series?.[0].data.length ?? 0;
  const view = rowWidth - AXIS_COLUMN;
  // A plot that would scroll by a few pixels only fits the view instead.
  const fitted = Math.min(plotWidth(n, rowWidth), n <= 6 ? view - MARGIN.left - MARGIN.right : Infinity);
  const width = wholeLabelPlotWidth(fitted, n, view, MARGIN);
  // The plot opens at its latest periods.
  useEffect(() => {
    const el = scroller.current;
    if (el && plotDrawn) el.scrollLeft = el.scrollWidth;
  }, [width, n, plotDrawn]);
  if (controller.profitFailure !== null) {
    return (
      <Box data-testid="profit-chart" sx={{ height: 275, my: 1.25, mx: 1.25, borderRadius: "8px", background: "linear-gradient(180deg, #133260 0%, #2767C6 100%)", display: "flex" }}>
        <ListEnd failure={controller.profitFailure} onRetry={() => void controller.getBigDataProfits()} tone="light" />
      </Box>
    );
  }
  if (!series) return null;
  const total = series[0];
  const rows = total.data.map((_, x) => {
    const r: Record<string, number> = { x };
    series.forEach((s, i) => {
      const p = s.data[x];
      if (p) r[`s${i}`] = p.profit;
    });
    return r;
  });
  const axis = valueAxis(series.flatMap((s) => s.data.map((d) => d.profit)));
  const labels = axisLabels(axis.lower, axis.upper, axis.step);
  const period = controller.period as ProfitPeriod;
  const choose = async (p: ProfitPeriod) => {
    controller.setPeriod(p);
    await controller.getBigDataProfits();
    requestAnimationFrame(() => scroller.current?.scrollTo({ left: scroller.current.scrollWidth, behavior: "smooth" }));
  };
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
          {plotDrawn ? (
            <StagedChart>
              <ComposedChart width={width + MARGIN.left + MARGIN.right} height={CHART_HEIGHT} data={rows} margin={MARGIN}>
                <defs>
                  <linearGradient id="profit-total-fill" x1="0" y1="0" x2="0" y2="1">
                    <stop offset="0%" stopColor="#FFFFFF" stopOpacity={0.2} />
                    <stop offset="100%" stopColor="#FFFFFF" stopOpacity={0} />
                  </linearGradient>
                </defs>
                <CartesianGrid
                  stroke="rgba(255,255,255,0.1)"
                  verticalCoordinatesGenerator={verticalLinesAt(rows.map((r) => r.x), [0, Math.max(0, n - 1)])}
                  horizontalCoordinatesGenerator={horizontalLinesAt(labels.map((_, k) => axis.lower + k * axis.step), [axis.lower, axis.upper])}
                />
                <XAxis
                  dataKey="x"
                  type="number"
                  domain={[0, Math.max(0, n - 1)]}
                  ticks={rows.map((r) => r.x)}
                  interval={0}
                  height={X_LABELS}
                  stroke="rgba(255,255,255,0.2)"
                  tick={(props: { x: number | string; y: number | string; payload: { value: unknown } }) => {
                    const x = Number(props.x);
                    const y = Number(props.y);
                    const b = Number(props.payload.value);
                    if (!hasLabel(b, n)) return <g />;
                    const [a, c] = labelLines(total.data[b].periodDate, period);
                    return (
                      <text x={x} y={y + 6} fill="#fff" fontSize={9.5} textAnchor="middle" data-testid="profit-label">
                        <tspan x={x} dy={0}>{a}</tspan>
                        {c && <tspan x={x} dy={11}>{c}</tspan>}
                      </text>
                    );
                  }}
                />
                <YAxis hide type="number" domain={[axis.lower, axis.upper]} ticks={labels.map((_, k) => axis.lower + k * axis.step)} allowDataOverflow />
                <Tooltip
                  content={({ active, payload, label }) => {
                    if (!active || !payload || payload.length === 0) return null;
                    const x = Number(label);
                    const first = payload[0];
                    const firstSeries = series[Number(String(first.dataKey).slice(1))];
                    const part = firstSeries?.data[x];
                    const date = part ? format(part.periodDate, "dd/MM/yyyy") : "";
                    return (
                      <Box data-testid="profit-tooltip" sx={{ bgcolor: "#133260", borderRadius: "8px", px: 1.5, py: 1, maxWidth: 200, color: "#fff", fontSize: 11, lineHeight: 1.4 }}>
                        {payload.map((p, i) => {
                          const s = series[Number(String(p.dataKey).slice(1))];
                          const item = `${s ? algoName(s.algoId) : "Unknown"}: ${tooltipAmount(Number(p.value))}`;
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
                {seriesStyles.map((st) =>
                  st.fill ? (
                    <Area key={st.position} dataKey={`s${st.position}`} type="monotone" stroke={st.color} strokeWidth={st.width} strokeLinecap="round" fill="url(#profit-total-fill)" dot={false} isAnimationActive animationDuration={150} animationEasing="linear" />
                  ) : (
                    <Line key={st.position} dataKey={`s${st.position}`} type="monotone" stroke={st.color} strokeWidth={st.width} strokeLinecap="round" dot={false} isAnimationActive animationDuration={150} animationEasing="linear" />
                  ),
                )}
              </ComposedChart>
            </StagedChart>
          ) : (
            <Box sx={{ width: width + MARGIN.left + MARGIN.right, height: CHART_HEIGHT }} />
          )}
        </Box>
      </Box>
    </Box>
  );
});
