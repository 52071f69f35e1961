/** Where a chart's grid lines stand: at the chart's own ticks, none measured in the page. */

/** The smallest and the largest of `values`, or null when there is none. */
export function extent(values: readonly number[]): [number, number] | null {
  let min = Infinity;
  let max = -Infinity;
  for (const v of values) {
    if (!Number.isFinite(v)) continue;
    min = Math.min(min, v);
    max = Math.max(max, v);
  }
  return min <= max ? [min, max] : null;
}

/**
 * Pixel positions of `ticks` on a linear axis running over `domain` across
 * `length` pixels from `from`; a one-value domain stands in the middle. Ticks
 * outside the domain are left out.
 */
export function linesAt(ticks: readonly number[], domain: readonly [number, number] | null, from: number, length: number): number[] {
  if (!domain) return [];
  const [min, max] = domain;
  const span = max - min;
  return ticks.filter((t) => Number.isFinite(t) && t >= min && t <= max).map((t) => (span === 0 ? from + length / 2 : from + ((t - min) / span) * length));
}
