/** Scales, ticks and labels of the statistics bar charts. */
import { fixedFigure, ownNumber } from "../../../../../shared/models/figures";

/** The number in a share text ("55%", "12.5"); 0 when it does not read as one. */
export function shareValue(text: string): number {
  const t = text.replaceAll("%", "").trim();
  if (t === "") return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

/** The axis top: the smallest multiple of `step` not below the largest value, held in [step, 100]. */
export function chartTop(values: readonly number[], step: 20 | 10): number {
  const m = Math.max(0, ...values.filter((v) => Number.isFinite(v)));
  const top = Math.ceil(m / step) * step;
  return Math.min(100, Math.max(step, top));
}

/** Grid and label positions: every quarter of the top, 0 left out. */
export function quarterTicks(top: number): number[] {
  return [1, 2, 3, 4].map((q) => (top * q) / 4);
}

/** A left label: the whole part of the value and "%". */
export function shareTickLabel(value: number): string {
  return value === 0 ? "" : `${Math.trunc(value)}%`;
}

/** Rounded to a whole number, halves away from zero. */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

export function shareTooltip(home: number, away: number): string {
  return `${roundHalfAway(home)}% / ${roundHalfAway(away)}%`;
}

/** Rating-chart groups: one per home entry, the away value at the same place or 0. */
export function ratingGroups(home: readonly number[], away: readonly number[]): Array<{ x: number; label: string; home: number; away: number }> {
  return home.map((h, i) => ({ x: i, label: ownNumber(i + 1), home: h, away: away[i] ?? 0 }));
}

export const ratingTicks = [2, 4, 6, 8, 10];

export function ratingTooltip(home: number, away: number): string {
  return `${fixedFigure(home, "signed", 1)} / ${fixedFigure(away, "signed", 1)}`;
}
