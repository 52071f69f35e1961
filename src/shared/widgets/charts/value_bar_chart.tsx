/**
 * A bar chart whose every bar carries its value above it, in the blue-to-green bars both sports draw.
 * Drawn as plain SVG once the box's width is known, in its turn after the frame that shows its place.
 */
import { cloneElement, isValidElement, useId, type ReactElement, type SVGProps } from "react";
import { useBoxWidth } from "./box_width";
import { useChartDrawn } from "./chart_turn";
import "./line_plot.css";

export interface ValueBarChartProps {
  data: readonly { label: string; value: number }[];
  domain: [number, number];
  aspect: number;
  /** The plot's background colour. */
  background: string;
  /** A document-unique id for the bars' gradient. */
  gradientId: string;
  /** A label under each bar: an element given `x`, `y` and `payload.value` (the bar's label), or the text's attributes. */
  xTick: ReactElement | SVGProps<SVGTextElement>;
  xHeight: number;
  xTitle: { value: string; position: "insideBottom" | "insideBottomRight"; fill: string; fontSize: number };
  yWidth: number;
  yTitle: { value: string; fill: string; fontSize: number };
}

const TOP = 24;
const BAR = 5;
/** From the plot's bottom to where a label under a bar starts. */
const LABEL_DROP = 8;
const TITLE_INSET = 5;

/** The bar's value as its label shows it. */
const barValueText = (v: number): string => String(Math.round(v));

export function ValueBarChart(p: ValueBarChartProps) {
  const drawn = useChartDrawn();
  const [ref, width] = useBoxWidth();
  return (
    <div ref={ref} className="lp-box" style={{ aspectRatio: String(p.aspect), background: p.background }}>
      {drawn && width > 0 && <Bars {...p} width={width} />}
    </div>
  );
}

function Bars({ data, domain, aspect, gradientId, xTick, xHeight, xTitle, yWidth, yTitle, width }: ValueBarChartProps & { width: number }) {
  const clip = `vb-${useId().replace(/:/g, "")}`;
  const height = Math.round(width / aspect);
  const plotW = Math.max(width - yWidth, 1);
  const plotH = Math.max(height - TOP - xHeight, 1);
  const bottom = TOP + plotH;
  const [y0, y1] = domain;
  const py = (v: number) => (y1 === y0 ? bottom : bottom - ((Math.min(Math.max(v, y0), y1) - y0) / (y1 - y0)) * plotH);
  const band = plotW / Math.max(data.length, 1);
  const middle = (i: number) => yWidth + band * (i + 0.5);
  const yMid = TOP + plotH / 2;
  return (
    <svg width={width} height={height} className="lp-svg" role="img" aria-label={`${yTitle.value} / ${xTitle.value}`}>
      <defs>
        <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
          <stop offset="0%" stopColor="#40C4FF" />
          <stop offset="100%" stopColor="#69F0AE" />
        </linearGradient>
        <clipPath id={clip}>
          <rect x={yWidth} y={TOP} width={plotW} height={plotH} />
        </clipPath>
      </defs>
      <g clipPath={`url(#${clip})`} fill={`url(#${gradientId})`}>
        {data.map((d, i) => (
          <rect key={i} x={middle(i) - BAR / 2} y={py(d.value)} width={BAR} height={bottom - py(d.value)} />
        ))}
      </g>
      <g data-testid="bar-values" fill="#FFCE44" fontSize={16} fontWeight={700} textAnchor="middle">
        {data.map((d, i) => (
          <text key={i} x={middle(i)} y={py(d.value) - 1}>
            {barValueText(d.value)}
          </text>
        ))}
      </g>
      {data.map((d, i) => {
        const x = middle(i);
        const y = bottom + LABEL_DROP;
        return isValidElement(xTick) ? (
          cloneElement(xTick as ReactElement<{ x: number; y: number; payload: { value: string } }>, { key: i, x, y, payload: { value: d.label } })
        ) : (
          <text key={i} x={x} y={y} dy="0.71em" textAnchor="middle" {...xTick}>
            {d.label}
          </text>
        );
      })}
      <text
        x={xTitle.position === "insideBottom" ? yWidth + plotW / 2 : width - TITLE_INSET}
        y={height - TITLE_INSET}
        textAnchor={xTitle.position === "insideBottom" ? "middle" : "end"}
        fill={xTitle.fill}
        fontSize={xTitle.fontSize}
      >
        {xTitle.value}
      </text>
      <text x={yWidth / 2} y={yMid} dy="0.355em" textAnchor="middle" transform={`rotate(-90 ${yWidth / 2} ${yMid})`} fill={yTitle.fill} fontSize={yTitle.fontSize}>
        {yTitle.value}
      </text>
    </svg>
  );
}
