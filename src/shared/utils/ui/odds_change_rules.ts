/** How an odds value compares with the previous one; null when either does not read as a number. */
export type OddsTrend = "up" | "down" | "same";

function parseOdds(text: string): number | null {
  const t = text.trim();
  if (t === "" || !/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

export function oddsTrend(current: string, previous: string): OddsTrend | null {
  const c = parseOdds(current);
  const p = parseOdds(previous);
  if (c === null || p === null) return null;
  return c > p ? "up" : c < p ? "down" : "same";
}

/** Green up and red down; the trend-layout switch swaps the two. */
export function oddsColors(trendLayout: boolean): { up: string; down: string } {
  const green = "#27AE60";
  const red = "#EB5757";
  return trendLayout ? { up: red, down: green } : { up: green, down: red };
}
