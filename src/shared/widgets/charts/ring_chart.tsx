/**
 * A ring of two shares, drawn as two plain circles: the second share's colour all round, the first
 * share's arc over it from 12 o'clock. No chart library: a ring this small needs no axes or layout,
 * and the library's chart measures its box as it mounts, laying out the page inside the task that
 * draws it.
 */
export function RingChart({ size, innerRadius, outerRadius, first, second, colors, clockwise }: {
  size: number;
  innerRadius: number;
  outerRadius: number;
  /** The two shares, in any unit; with both 0 the ring is the first colour's half and half. */
  first: number;
  second: number;
  colors: readonly [string, string];
  /** The first share's arc runs clockwise from the top; else counter-clockwise. */
  clockwise: boolean;
}) {
  const total = first + second;
  const share = total > 0 && Number.isFinite(total) ? Math.min(1, Math.max(0, first / total)) : 0.5;
  const r = (innerRadius + outerRadius) / 2;
  const width = outerRadius - innerRadius;
  const round = 2 * Math.PI * r;
  const c = size / 2;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden focusable="false" style={{ display: "block" }}>
      <circle cx={c} cy={c} r={r} fill="none" stroke={colors[1]} strokeWidth={width} />
      {share > 0 && (
        <circle
          cx={c}
          cy={c}
          r={r}
          fill="none"
          stroke={colors[0]}
          strokeWidth={width}
          strokeDasharray={`${share * round} ${round}`}
          // From 12 o'clock; mirrored for an arc that runs counter-clockwise.
          transform={clockwise ? `rotate(-90 ${c} ${c})` : `translate(${size} 0) scale(-1 1) rotate(-90 ${c} ${c})`}
        />
      )}
    </svg>
  );
}
