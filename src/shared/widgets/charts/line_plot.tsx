/**
 * Values along an axis as lines, some filled down to the bottom of the range: the odds charts and the
 * caps tab's win rate. Drawn as plain SVG paths from the rows once the box's width is known; a chart
 * library's layout and store passes cost a long task for what these charts need. With `detail`, a tap
 * or pointer shows the nearest row's values, and with the chart focused the arrow keys step through
 * the rows.
 */
import { area as areaPath, curveLinear, curveMonotoneX, line as linePath } from "d3-shape";
import { useId, useMemo, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from "react";
import { fixedRangeTicks } from "../../utils/charts/axis_ticks";
import { linesAt } from "../../utils/charts/grid_lines";
import { useBoxWidth } from "./box_width";
import { useChartDrawn } from "./chart_turn";
import "./line_plot.css";

/** One x position with a value for each line there. */
export interface PlotRow {
  x: number;
  [line: string]: number;
}

export interface PlotLine {
  key: string;
  /** A colour, or a paint server ("url(#id)") of `defs`. */
  stroke: string;
  strokeWidth?: number;
  /** Round ends and joins (the odds charts), or the plain ones. */
  round?: boolean;
  /** Filled from the line down to the bottom of the range. */
  fill?: string;
  fillOpacity?: number;
}

export interface LinePlotProps {
  /** In the order of x. */
  rows: readonly PlotRow[];
  lines: readonly PlotLine[];
  /** The value range, its smaller end at the bottom. */
  domain: readonly [number, number];
  /** The x range (the first and last rows' x unless given). */
  xDomain?: readonly [number, number];
  /** The x positions marked under the plot, each labelled by `xLabel`'s lines. */
  ticks: readonly number[];
  xLabel: (x: number) => readonly string[];
  xLabelSize: number;
  /** From the axis line to the first label line's baseline, in px. */
  xLabelDrop: number;
  /** The band under the plot for the x labels, in px. */
  xAxisHeight: number;
  /** The value axis' width, and its labels (none without). */
  valueWidth: number;
  valueLabel?: (v: number) => string;
  valueLabelSize?: number;
  /** The box's width to its height, or its fixed size in px. */
  aspect?: number;
  size?: { width: number; height: number };
  /** The value axis' ticks (about five readable steps over the range unless given), and whether its line is drawn. */
  valueTicks?: readonly number[];
  valueAxisLine?: boolean;
  /** The axis lines' colour (the label colour unless given). */
  axisInk?: string;
  /** Between two lines of an x label (its size and 1 unless given), and a test id for each label. */
  xLabelLeading?: number;
  xLabelTestId?: string;
  margin?: { top: number; right: number; bottom: number; left: number };
  curve?: "linear" | "monotone";
  /** Axis and label colour. */
  ink?: string;
  /** Grid line colour; no grid without one. */
  grid?: string;
  xTitle?: string;
  yTitle?: string;
  titleSize?: number;
  /** Paint servers the lines use. */
  defs?: ReactNode;
  border?: boolean;
  /** What the chart shows, for a screen reader. */
  label: string;
  /** The box of one row's values. */
  detail?: (row: PlotRow) => ReactNode;
}

const TICK = 6;
const GAP = 2;
const NO_MARGIN = { top: 0, right: 0, bottom: 0, left: 0 };

/** The row whose x is nearest `x` (rows in the order of x). */
export function nearestRow(rows: readonly { x: number }[], x: number): number {
  let lo = 0;
  let hi = rows.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (rows[mid].x < x) lo = mid + 1;
    else hi = mid;
  }
  return lo > 0 && x - rows[lo - 1].x <= rows[lo].x - x ? lo - 1 : lo;
}

/** A chart as wide as its parent, `aspect` its width to its height; drawn in its turn after the frame that shows its place. */
export function LinePlot(props: LinePlotProps) {
  const drawn = useChartDrawn();
  const [ref, measured] = useBoxWidth();
  const width = props.size?.width ?? measured;
  const height = props.size?.height ?? Math.round(width / (props.aspect ?? 1));
  return (
    <div ref={props.size ? undefined : ref} className="lp-box" style={props.size ? { width: props.size.width, height: props.size.height } : { aspectRatio: String(props.aspect ?? 1) }}>
      {drawn && width > 0 && <Plot {...props} width={width} height={height} />}
    </div>
  );
}

/** Where a filled line's fill ends: at 0 when the range holds it, else at the range's end nearer 0. */
function fillBase([a, b]: readonly [number, number]): number {
  const low = Math.min(a, b);
  const high = Math.max(a, b);
  return high < 0 ? high : Math.max(low, 0);
}

function Plot(p: LinePlotProps & { width: number; height: number }) {
  const { rows, lines, domain, ticks, width, height, detail } = p;
  const margin = p.margin ?? NO_MARGIN;
  const ink = p.ink ?? "#000";
  const left = margin.left + p.valueWidth;
  const top = margin.top;
  const plotW = Math.max(width - left - margin.right, 1);
  const plotH = Math.max(height - top - margin.bottom - p.xAxisHeight, 1);
  const bottom = top + plotH;
  const [y0, y1] = domain;
  const [x0, x1] = p.xDomain ?? (rows.length === 0 ? [0, 1] : [rows[0].x, rows[rows.length - 1].x]);
  const px = (x: number) => (x1 === x0 ? left + plotW / 2 : left + ((x - x0) / (x1 - x0)) * plotW);
  const py = (y: number) => (y1 === y0 ? top + plotH / 2 : bottom - ((y - y0) / (y1 - y0)) * plotH);
  const valueTicks = p.valueTicks ?? fixedRangeTicks(domain);
  const axisInk = p.axisInk ?? ink;
  const leading = p.xLabelLeading ?? p.xLabelSize + 1;
  const base = py(fillBase(domain));
  const curve = p.curve === "monotone" ? curveMonotoneX : curveLinear;
  const paths = useMemo(
    () =>
      lines.map((l) => {
        const has = (r: PlotRow) => Number.isFinite(r[l.key]);
        const line = linePath<PlotRow>((r) => px(r.x), (r) => py(r[l.key])).defined(has).curve(curve)(rows) ?? "";
        const fill = l.fill === undefined ? "" : (areaPath<PlotRow>((r) => px(r.x), base, (r) => py(r[l.key])).defined(has).curve(curve)(rows) ?? "");
        return { line, fill };
      }),
    // The scales follow from the size and the ranges.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [rows, lines, width, height, y0, y1, x0, x1, curve, base],
  );
  const [active, setActive] = useState<number | null>(null);
  const clip = `lp-${useId().replace(/:/g, "")}`;
  const point = (e: PointerEvent<SVGSVGElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    const x = e.clientX - box.left;
    if (rows.length === 0 || x < left - TICK || x > left + plotW + TICK) return;
    setActive(nearestRow(rows, x0 + ((x - left) / plotW) * (x1 - x0)));
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (rows.length === 0) return;
    const n = rows.length;
    const keys: Record<string, number | null> = {
      ArrowRight: Math.min((active ?? -1) + 1, n - 1),
      ArrowLeft: Math.max((active ?? n) - 1, 0),
      Home: 0,
      End: n - 1,
      Escape: null,
    };
    if (!(e.key in keys)) return;
    e.preventDefault();
    setActive(keys[e.key]);
  };
  const row = detail && active !== null ? rows[active] : null;
  const ax = row ? px(row.x) : 0;
  const svg = (
    <svg
      width={width}
      height={height}
      className={p.border ? "lp-svg lp-border" : "lp-svg"}
      {...(detail ? { onPointerMove: point, onPointerDown: point, onPointerLeave: (e: PointerEvent) => e.pointerType === "mouse" && setActive(null) } : {})}
    >
      <defs>
        <clipPath id={clip}>
          <rect x={left} y={top} width={plotW} height={plotH} />
        </clipPath>
        {p.defs}
      </defs>
      {p.grid !== undefined && (
        <g stroke={p.grid} fill="none">
          {valueTicks.map((v) => (
            <line key={`h${v}`} x1={left} x2={left + plotW} y1={py(v)} y2={py(v)} />
          ))}
          {linesAt(ticks, [x0, x1], left, plotW).map((x, i) => (
            <line key={`v${i}`} x1={x} x2={x} y1={top} y2={bottom} />
          ))}
        </g>
      )}
      <g clipPath={`url(#${clip})`}>
        {lines.map((l, i) => (paths[i].fill === "" ? null : <path key={`a${i}`} d={paths[i].fill} fill={l.fill} fillOpacity={l.fillOpacity ?? 0.6} stroke="none" />))}
        {lines.map((l, i) => (
          <path
            key={`l${i}`}
            data-testid="plot-line"
            d={paths[i].line}
            fill="none"
            stroke={l.stroke}
            strokeWidth={l.strokeWidth ?? 3}
            strokeLinecap={l.round ? "round" : undefined}
            strokeLinejoin={l.round ? "round" : undefined}
          />
        ))}
      </g>
      <g stroke={axisInk} fill="none">
        <line x1={left} x2={left + plotW} y1={bottom} y2={bottom} />
        {p.valueAxisLine !== false && <line x1={left} x2={left} y1={top} y2={bottom} />}
        {ticks.map((t) => (
          <line key={`xt${t}`} x1={px(t)} x2={px(t)} y1={bottom} y2={bottom + TICK} />
        ))}
        {p.valueLabel && valueTicks.map((v) => <line key={`yt${v}`} x1={left - TICK} x2={left} y1={py(v)} y2={py(v)} />)}
      </g>
      <g fontSize={p.xLabelSize} fill={ink} textAnchor="middle">
        {ticks.map((t) => {
          const x = px(t);
          const texts = p.xLabel(t);
          if (texts.length === 0) return null;
          return (
            <text key={`xl${t}`} x={x} y={bottom + p.xLabelDrop} data-testid={p.xLabelTestId}>
              {texts.map((text, i) => (
                <tspan key={i} x={x} dy={i === 0 ? 0 : leading}>
                  {text}
                </tspan>
              ))}
            </text>
          );
        })}
      </g>
      {p.valueLabel && (
        <g fontSize={p.valueLabelSize} fill={ink} textAnchor="end">
          {valueTicks.map((v) => (
            <text key={`yl${v}`} x={left - TICK - GAP} y={py(v)} dy="0.355em">
              {p.valueLabel?.(v)}
            </text>
          ))}
        </g>
      )}
      {p.xTitle !== undefined && (
        <text x={left + plotW / 2} y={bottom + p.xAxisHeight + 14} textAnchor="middle" fontSize={p.titleSize} fill={ink}>
          {p.xTitle}
        </text>
      )}
      {p.yTitle !== undefined && (
        <text x={margin.left + 5} y={top + plotH / 2} dy="0.355em" transform={`rotate(-90 ${margin.left + 5} ${top + plotH / 2})`} fontSize={p.titleSize} fill={ink}>
          {p.yTitle}
        </text>
      )}
      {row && (
        <g>
          <line x1={ax} x2={ax} y1={top} y2={bottom} stroke="#ccc" />
          {lines.map((l, i) => (Number.isFinite(row[l.key]) ? <circle key={`d${i}`} cx={ax} cy={py(row[l.key])} r={4} fill={l.stroke} stroke="#fff" strokeWidth={2} /> : null))}
        </g>
      )}
    </svg>
  );
  if (!detail) {
    return (
      <div className="lp-plot" role="img" aria-label={p.label}>
        {svg}
      </div>
    );
  }
  return (
    <div className="lp-plot" role="application" aria-label={p.label} tabIndex={0} onKeyDown={onKeyDown} onBlur={() => setActive(null)}>
      {svg}
      {row && (
        <div className="lp-detail" role="status" style={ax > left + plotW / 2 ? { right: width - ax + 10 } : { left: ax + 10 }}>
          {detail(row)}
        </div>
      )}
    </div>
  );
}
