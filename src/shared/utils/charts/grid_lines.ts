/**
 * Where a chart's grid lines stand. Left to the chart library, a grid
 * measures the label of every tick of its axis in the page (a forced layout
 * each) to see which lines fit; a chart whose ticks are its points would
 * measure hundreds. These place the lines at the chart's own ticks instead.
 */
import type { CartesianGridProps } from "recharts";

type VerticalCoordinatesGenerator = NonNullable<CartesianGridProps["verticalCoordinatesGenerator"]>;
type HorizontalCoordinatesGenerator = NonNullable<CartesianGridProps["horizontalCoordinatesGenerator"]>;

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

/** Vertical grid lines at `ticks` of an x axis over `domain`. */
export const verticalLinesAt =
  (ticks: readonly number[], domain: readonly [number, number] | null): VerticalCoordinatesGenerator =>
  ({ offset }) =>
    linesAt(ticks, domain, offset.left, offset.width);

/** Horizontal grid lines at `ticks` of a y axis over `domain` (its smallest value at the bottom). */
export const horizontalLinesAt =
  (ticks: readonly number[], domain: readonly [number, number] | null): HorizontalCoordinatesGenerator =>
  ({ offset }) =>
    linesAt(ticks, domain, offset.top, offset.height).map((y) => 2 * offset.top + offset.height - y);
