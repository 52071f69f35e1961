/**
 * Row reading and summary figures of the head-to-head and latest-match lists:
 * score lines, winner, corner totals, win/draw/loss counts and the rates.
 */

/** An integer as the server writes one ("7", "+7", "-7"); null otherwise. */
export function readInt(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : null;
}

/** The two display lines of a score "2-1(1-0)": "2-1" and "(1-0)". */
export function scoreLines(score: string | null | undefined): [string, string] {
  const s = (score ?? "").trim();
  if (s === "") return ["", ""];
  const open = s.indexOf("(");
  if (open < 0) return [s, ""];
  const rest = s.slice(open + 1);
  const next = rest.indexOf("(");
  return [s.slice(0, open), "(" + (next < 0 ? rest : rest.slice(0, next))];
}

/** Home won (true), away won (false), or no winner (null: a draw or an unreadable score). */
export function winnerOf(fullTime: string): boolean | null {
  const parts = fullTime.trim().split("-");
  if (parts.length < 2) return null;
  const h = readInt(parts[0]);
  const a = readInt(parts[1]);
  if (h === null || a === null || h === a) return null;
  return h > a;
}

/** Home and away corners of a "6-4" text; null when it does not read as two integers. */
export function cornerPair(corner: string | null | undefined): [number, number] | null {
  if (corner === null || corner === undefined || corner === "") return null;
  const parts = corner.trim().split("-");
  if (parts.length < 2) return null;
  const h = readInt(parts[0]);
  const a = readInt(parts[1]);
  return h === null || a === null ? null : [h, a];
}

/** Result codes of one row, as the summary reads them. */
export interface SummaryRow {
  /** 1X2 result ("勝"/"贏" win, "平"/"和" draw, "輸"/"負" loss). */
  had: string;
  /** Handicap result ("勝"/"贏" win, "走" push). */
  hdp: string;
  /** Over/under result ("大" over, "走" push). */
  hilo: string;
  /** Whether the row counts for the corner rates (its corner text is not empty). */
  inCornerSet: boolean;
  /** Its corners when readable; a row of the corner set without them hides the corner rates. */
  corners: [number, number] | null;
}

export interface MatchSummary {
  count: number;
  wins: number;
  draws: number;
  losses: number;
  winRate: number;
  hdpRate: number;
  overRate: number;
  /** Shares of matches with 10+ and 11+ corners; null when the corner line is left out. */
  corners: { over95: number; over105: number } | null;
}

const pct = (n: number, d: number): number => (d === 0 ? 0 : (n / d) * 100);

export function summarise(rows: readonly SummaryRow[]): MatchSummary {
  const wins = rows.filter((r) => r.had === "勝" || r.had === "贏").length;
  const draws = rows.filter((r) => r.had === "平" || r.had === "和").length;
  const losses = rows.filter((r) => r.had === "輸" || r.had === "負").length;
  const hdpWins = rows.filter((r) => r.hdp === "勝" || r.hdp === "贏").length;
  const hdpCounted = rows.filter((r) => r.hdp !== "走").length;
  const overs = rows.filter((r) => r.hilo === "大").length;
  const hiloCounted = rows.filter((r) => r.hilo !== "走").length;
  const set = rows.filter((r) => r.inCornerSet);
  let corners: MatchSummary["corners"] = null;
  if (set.length > 0 && set.every((r) => r.corners !== null)) {
    const totals = set.map((r) => r.corners![0] + r.corners![1]);
    corners = {
      over95: pct(totals.filter((t) => t >= 10).length, set.length),
      over105: pct(totals.filter((t) => t >= 11).length, set.length),
    };
  }
  return {
    count: rows.length,
    wins,
    draws,
    losses,
    winRate: pct(wins, rows.length),
    hdpRate: pct(hdpWins, hdpCounted),
    overRate: pct(overs, hiloCounted),
    corners,
  };
}

/** A rate with two decimals and "%": 66.666… gives "66.67%". */
export function formatRate(rate: number): string {
  return `${(Math.round(rate * 100 + Number.EPSILON * 100) / 100).toFixed(2)}%`;
}

import type { H2hMatchDetails, LatestMatches } from "../../models/api/live/h2h/team_details";

export function meetingSummaryRow(m: H2hMatchDetails): SummaryRow {
  return { had: m.hadWinResult, hdp: m.hdpWinResult, hilo: m.hiloWinResult, inCornerSet: m.corner !== "", corners: cornerPair(m.corner) };
}

export function latestSummaryRow(m: LatestMatches): SummaryRow {
  const h = readInt(m.homeCorner);
  const a = readInt(m.awayCorner);
  return {
    had: m.matchResult,
    hdp: m.hdpResult,
    hilo: m.hiloResult,
    inCornerSet: m.homeCorner !== "",
    corners: h === null || a === null ? null : [h, a],
  };
}

/** Corner total of a latest match, or null. */
export function latestCornerTotal(m: LatestMatches): number | null {
  const h = m.homeCorner === "" ? null : readInt(m.homeCorner);
  const a = m.awayCorner === "" ? null : readInt(m.awayCorner);
  return h === null || a === null ? null : h + a;
}
