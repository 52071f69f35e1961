/** The ticks of a value axis over a fixed range, as the app's charts have always shown them. */

const exact = (n: number): number => Number(n.toPrecision(12));

/** The power of ten a step is counted in: 1 for [1, 10), 0 for [0.1, 1), -1 for [0.01, 0.1). */
function digitCount(value: number): number {
  return value === 0 ? 1 : Math.floor(Math.log10(Math.abs(value)) + 1e-12) + 1;
}

/** A step easy to read (0.05, 0.1, 0.25, 2, 25...) of at least `rough`. */
function readableStep(rough: number): number {
  if (!(rough > 0)) return 0;
  const digits = digitCount(rough);
  const unit = 10 ** digits;
  const scale = digits !== 1 ? 0.05 : 0.1;
  return exact(Math.ceil(exact(rough / unit / scale)) * scale * unit);
}

/**
 * About `count` ticks over [min, max]: from the smaller end by a readable step, and the larger end
 * last. An empty range gives its one value; an endless one its two ends.
 */
export function fixedRangeTicks(range: readonly [number, number], count = 5): number[] {
  const [a, b] = range;
  const min = Math.min(a, b);
  const max = Math.max(a, b);
  if (!Number.isFinite(min) || !Number.isFinite(max)) return [a, b];
  if (min === max) return [min];
  const step = readableStep((max - min) / (Math.max(count, 2) - 1));
  const out: number[] = [];
  if (step > 0) for (let k = 0, v = min; v < max && k < 1000; k++, v = exact(min + k * step)) out.push(v);
  out.push(max);
  return a > b ? out.reverse() : out;
}
