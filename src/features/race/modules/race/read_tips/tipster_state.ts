/** What travels with a push of the race tipster page, and how the page reads it back. */
import type { Equity } from "../../../models/api/hkjc/race/read_tips/equity";
import { Equity as EquityRecord } from "../../../models/api/hkjc/race/read_tips/equity";
import { targetTipsFromState, type TargetTips } from "../../../models/api/hkjc/race/read_tips/tips_response";

export type RankingType = "20" | "all" | "int";

export interface RaceTipsterState {
  equity: Record<string, unknown>;
  targetTips: TargetTips | null;
  rankingType: RankingType;
  betTypeIndex: number;
}

/** The router state of a push (plain data: the history keeps it). */
export function raceTipsterState(equity: Equity, targetTips: TargetTips | null, rankingType: RankingType, betTypeIndex: number): RaceTipsterState {
  return { equity: equity.toJson(), targetTips, rankingType, betTypeIndex };
}

/** A push's state read back; what is missing takes the defaults of a push from elsewhere ("20", 0, no target). */
export function readRaceTipsterState(state: unknown): { equity: Equity | null; targetTips: TargetTips | null; rankingType: RankingType; betTypeIndex: number } {
  const s = (typeof state === "object" && state !== null ? state : {}) as Record<string, unknown>;
  const type = s["rankingType"];
  const index = s["betTypeIndex"];
  return {
    equity: EquityRecord.fromState(s["equity"]),
    targetTips: targetTipsFromState(s["targetTips"]),
    rankingType: type === "all" || type === "int" ? type : "20",
    betTypeIndex: typeof index === "number" && Number.isInteger(index) ? index : 0,
  };
}
