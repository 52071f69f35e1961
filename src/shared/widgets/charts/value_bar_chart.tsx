/** A bar chart whose every bar carries its value above it, in the blue-to-green bars both sports draw. */
import type { ReactElement } from "react";
import { Bar, BarChart, LabelList, XAxis, YAxis } from "recharts";
import { ChartBox } from "./chart_box";

export interface ValueBarChartProps {
  data: readonly { label: string; value: number }[];
  domain: [number, number];
  aspect: number;
  /** The plot's background colour. */
  background: string;
  /** A document-unique id for the bars' gradient. */
  gradientId: string;
  xTick: ReactElement | object;
  xHeight: number;
  xTitle: { value: string; position: "insideBottom" | "insideBottomRight"; fill: string; fontSize: number };
  yWidth: number;
  yTitle: { value: string; fill: string; fontSize: number };
  animationEasing: "ease-in" | "linear";
}

export function ValueBarChart(p: ValueBarChartProps) {
  return (
    <ChartBox aspect={p.aspect}>
      <BarChart data={p.data.map((d) => ({ label: d.label, value: d.value }))} margin={{ top: 24, right: 0, bottom: 0, left: 0 }} style={{ background: p.background }}>
        <defs>
          <linearGradient id={p.gradientId} x1="0" y1="0" x2="1" y2="0">
            <stop offset="0%" stopColor="#40C4FF" />
            <stop offset="100%" stopColor="#69F0AE" />
          </linearGradient>
        </defs>
        <XAxis dataKey="label" interval={0} height={p.xHeight} tick={p.xTick} axisLine={false} tickLine={false} label={p.xTitle} />
        <YAxis domain={p.domain} allowDataOverflow tick={false} axisLine={false} tickLine={false} width={p.yWidth} label={{ ...p.yTitle, angle: -90 }} />
        <Bar dataKey="value" barSize={5} fill={`url(#${p.gradientId})`} animationDuration={150} animationEasing={p.animationEasing} isAnimationActive>
          <LabelList dataKey="value" position="top" offset={1} formatter={(v: unknown) => String(Math.round(Number(v)))} fill="#FFCE44" fontSize={16} fontWeight={700} />
        </Bar>
      </BarChart>
    </ChartBox>
  );
}
