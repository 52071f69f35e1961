/**
 * Prices over time as lines, the first one or more filled down to the axis: the odds charts. Drawn as
 * plain SVG paths from the rows, once the box's width is known; a chart library's layout and store
 * passes cost a long task for what these charts need. A tap or pointer shows the nearest time's
 * prices; with the chart focused the arrow keys step through the times.
 */
import { useEffect, useId, useMemo, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from "react";
import { fixedRangeTicks } from "../../utils/charts/axis_ticks";
import { linesAt } from "../../utils/charts/grid_lines";
import { timeTickLines, type ChartRow } from "../../utils/charts/odds_chart_math";
import { useChartDrawn } from "./chart_turn";
import "./time_line_plot.css";

export interface PlotLine {
  key: string;
  stroke: string;
  /** Filled from the line down to the bottom of the range. */
  fill?: string;
  fillOpacity?: number;
}

export interface TimeLinePlotProps {
  /** Oldest first. */
  rows: readonly ChartRow[];
  lines: readonly PlotLine[];
  /** The value range, its smaller end at the bottom. */
  domain: readonly [number, number];
  /** The times labelled under the plot. */
  ticks: readonly number[];
  /** Width to height. */
  aspect: number;
  /** Space right of the plot, in px. */
  right?: number;
  /** Height of the time labels' band and their text size. */
  timeHeight: number;
  timeSize: number;
  /** The value axis: its width, and its labels' decimals and size (no labels without them). */
  valueWidth: number;
  valueLabels?: { decimals: number; size: number };
  grid: boolean;
  border?: boolean;
  /** What the chart shows, for a screen reader. */
  label: string;
  /** The box of one time's prices. */
  detail: (row: ChartRow) => ReactNode;
}

/** A value axis label: the price with the axis' decimals. */
const priceLabel = (v: number, decimals: number): string => v.toFixed(decimals);

const TICK = 6;
const GAP = 2;
const GRID = "#E0E0E0";

/** The row whose time is nearest `x` (rows oldest first). */
export function nearestRow(rows: readonly ChartRow[], x: number): number {
  let lo = 0;
  let hi = rows.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (rows[mid].x < x) lo = mid + 1;
    else hi = mid;
  }
  return lo > 0 && x - rows[lo - 1].x <= rows[lo].x - x ? lo - 1 : lo;
}

function useBoxWidth(): [(el: HTMLDivElement | null) => void, number] {
  const [width, setWidth] = useState(0);
  const watch = useRef<ResizeObserver | null>(null);
  const ref = (el: HTMLDivElement | null) => {
    watch.current?.disconnect();
    watch.current = null;
    if (!el || typeof ResizeObserver === "undefined") return;
    // Read where the browser has laid the box out for its frame, never in the task that drew it.
    watch.current = new ResizeObserver((entries) => setWidth(Math.round(entries[0]?.contentRect.width ?? 0)));
    watch.current.observe(el);
  };
  useEffect(() => () => watch.current?.disconnect(), []);
  return [ref, width];
}

export function TimeLinePlot(props: TimeLinePlotProps) {
  const drawn = useChartDrawn();
  const [ref, width] = useBoxWidth();
  return (
    <div ref={ref} className="tlp-box" style={{ aspectRatio: String(props.aspect) }}>
      {drawn && width > 0 && <Plot {...props} width={width} />}
    </div>
  );
}

function Plot({ rows, lines, domain, ticks, aspect, right = 0, timeHeight, timeSize, valueWidth, valueLabels, grid, border, label, detail, width }: TimeLinePlotProps & { width: number }) {
  const height = Math.round(width / aspect);
  const left = valueWidth;
  const plotW = Math.max(width - left - right, 1);
  const top = 0;
  const plotH = Math.max(height - timeHeight, 1);
  const bottom = top + plotH;
  const [y0, y1] = domain;
  const xs = useMemo(() => (rows.length === 0 ? [0, 1] : [rows[0].x, rows[rows.length - 1].x]), [rows]);
  const px = (x: number) => (xs[1] === xs[0] ? left + plotW / 2 : left + ((x - xs[0]) / (xs[1] - xs[0])) * plotW);
  const py = (y: number) => (y1 === y0 ? top + plotH / 2 : bottom - ((y - y0) / (y1 - y0)) * plotH);
  const valueTicks = fixedRangeTicks(domain);
  const paths = useMemo(
    () =>
      lines.map((l) => {
        const pts = rows.filter((r) => Number.isFinite(r[l.key])).map((r) => `${px(r.x).toFixed(1)},${py(r[l.key]).toFixed(1)}`);
        const line = pts.length === 0 ? "" : `M${pts.join("L")}`;
        const area = pts.length === 0 || l.fill === undefined ? "" : `${line}L${pts[pts.length - 1].split(",")[0]},${bottom}L${pts[0].split(",")[0]},${bottom}Z`;
        return { line, area };
      }),
    // The scales follow from these.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [rows, lines, width, height, y0, y1],
  );
  const [active, setActive] = useState<number | null>(null);
  const clip = `tlp-${useId().replace(/:/g, "")}`;
  const point = (e: PointerEvent<SVGSVGElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    const x = e.clientX - box.left;
    if (rows.length === 0 || x < left - TICK || x > left + plotW + TICK) return;
    setActive(nearestRow(rows, xs[0] + ((x - left) / plotW) * (xs[1] - xs[0])));
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (rows.length === 0) return;
    const n = rows.length;
    const next = e.key === "ArrowRight" ? Math.min((active ?? -1) + 1, n - 1) : e.key === "ArrowLeft" ? Math.max((active ?? n) - 1, 0) : e.key === "Home" ? 0 : e.key === "End" ? n - 1 : e.key === "Escape" ? null : undefined;
    if (next === undefined) return;
    e.preventDefault();
    setActive(next);
  };
  const row = active === null ? null : rows[active];
  const ax = row ? px(row.x) : 0;
  return (
    <div className="tlp-plot" role="application" aria-label={label} tabIndex={0} onKeyDown={onKeyDown} onBlur={() => setActive(null)}>
      <svg width={width} height={height} className={border ? "tlp-svg tlp-border" : "tlp-svg"} onPointerMove={point} onPointerDown={point} onPointerLeave={(e) => e.pointerType === "mouse" && setActive(null)}>
        <defs>
          <clipPath id={clip}>
            <rect x={left} y={top} width={plotW} height={plotH} />
          </clipPath>
        </defs>
        {grid && (
          <g stroke={GRID} fill="none">
            {valueTicks.map((v) => (
              <line key={`h${v}`} x1={left} x2={left + plotW} y1={py(v)} y2={py(v)} />
            ))}
            {linesAt(ticks, [xs[0], xs[1]], left, plotW).map((x, i) => (
              <line key={`v${i}`} x1={x} x2={x} y1={top} y2={bottom} />
            ))}
          </g>
        )}
        <g clipPath={`url(#${clip})`}>
          {lines.map((l, i) =>
            paths[i].area === "" ? null : <path key={`a${l.key}`} d={paths[i].area} fill={l.fill} fillOpacity={l.fillOpacity ?? 0.6} stroke="none" />,
          )}
          {lines.map((l, i) => (
            <path key={`l${l.key}`} d={paths[i].line} fill="none" stroke={l.stroke} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
          ))}
        </g>
        <g stroke="#000" fill="none">
          <line x1={left} x2={left + plotW} y1={bottom} y2={bottom} />
          <line x1={left} x2={left} y1={top} y2={bottom} />
          {ticks.map((t) => (
            <line key={`xt${t}`} x1={px(t)} x2={px(t)} y1={bottom} y2={bottom + TICK} />
          ))}
          {valueLabels && valueTicks.map((v) => <line key={`yt${v}`} x1={left - TICK} x2={left} y1={py(v)} y2={py(v)} />)}
        </g>
        <g fontSize={timeSize} fill="#000" textAnchor="middle">
          {ticks.map((t) => {
            const [d, c] = timeTickLines(t);
            const x = px(t);
            const y = bottom + TICK + GAP + 8;
            return (
              <text key={`xl${t}`} x={x} y={y}>
                <tspan x={x} dy={timeSize}>
                  {d}
                </tspan>
                <tspan x={x} dy={timeSize + 1}>
                  {c}
                </tspan>
              </text>
            );
          })}
        </g>
        {valueLabels && (
          <g fontSize={valueLabels.size} fill="#000" textAnchor="end">
            {valueTicks.map((v) => (
              <text key={`yl${v}`} x={left - TICK - GAP} y={py(v)} dy="0.355em">
                {priceLabel(v, valueLabels.decimals)}
              </text>
            ))}
          </g>
        )}
        {row && (
          <g>
            <line x1={ax} x2={ax} y1={top} y2={bottom} stroke="#ccc" />
            {lines.map((l) =>
              Number.isFinite(row[l.key]) ? <circle key={`d${l.key}`} cx={ax} cy={py(row[l.key])} r={4} fill={l.stroke} stroke="#fff" strokeWidth={2} /> : null,
            )}
          </g>
        )}
      </svg>
      {row && (
        <div className="tlp-detail" role="status" style={ax > left + plotW / 2 ? { right: width - ax + 10 } : { left: ax + 10 }}>
          {detail(row)}
        </div>
      )}
    </div>
  );
}
