/** The outcome and odds a shared parlay's poster shows. */
import type { ParlayTipsMainResponse, ParlayTipsResponse } from "../../models/api/readtips/parlay/parlay_tips";

/**
 * The parlay's outcome over its legs: running (null) while any leg has no
 * result; "輸" when any leg is lost or half lost; "贏" when every leg is won,
 * half won, void or cancelled and at least one is won or half won; otherwise
 * running (all void, or a result outside these).
 */
export function parlayResult(legs: ReadonlyArray<Pick<ParlayTipsResponse, "tipsResult">>): "贏" | "輸" | null {
  if (legs.some((l) => l.tipsResult === null || l.tipsResult === "")) return null;
  if (legs.some((l) => l.tipsResult === "輸" || l.tipsResult === "輸半")) return "輸";
  const settled = legs.every((l) => ["贏", "贏半", "走", "無效"].includes(l.tipsResult ?? ""));
  if (settled && legs.some((l) => l.tipsResult === "贏" || l.tipsResult === "贏半")) return "贏";
  return null;
}

/** The odds on the poster's badge: from the profit when there is one (85 gives 1.85), else the combined odds. */
export function getParlayOdds(p: Pick<ParlayTipsMainResponse, "profits" | "combinedOdds">): number | null {
  return p.profits !== null && p.profits !== 0 ? p.profits / 100 + 1 : p.combinedOdds;
}
