import { derivedFigure, type Coins, type Count, type Figure, type FigureKind, type Percentage } from "../../../../../../../shared/models/figures";
import { JsonReader, asInt, asText, rowsOf, type JsonObject } from "../../../../../../../shared/models/json_reader";
import { Simulcast } from "../simulcast";

/** A figure of `kind`, 0 when the answer has none (absent or null), null when the kind cannot hold it. */
function figureOr<K extends FigureKind>(r: JsonReader, key: string, kind: K): Figure<K> | null {
  return r.hasValue(key) ? r.figure(key, kind) : derivedFigure(0, kind);
}

/** One tip of a race's tips list. */
export class TipsResponse {
  constructor(
    /** The tipster. */
    readonly userId: number,
    readonly nickname: string,
    readonly avatar: string | null,
    readonly raceNum: number,
    readonly venue: string,
    /** w, p, wp, q, pq, qpq, t or ff. */
    readonly betType: string,
    readonly betIntro: string,
    /** 0 is a free tip (and when the answer has none); null when it is no price. */
    readonly tipsPrice: Coins | null,
    /** 1 to 5, 0 when the answer has none; null when it is no count. */
    readonly confidenceLevel: Count | null,
    readonly totalReturns: Percentage | null,
    readonly latest20MatchesReturns: Percentage | null,
    readonly simulcast: string | null,
  ) {}

  static fromJson(json: unknown): TipsResponse {
    const r = JsonReader.of(json);
    return new TipsResponse(
      r.int("user_id"),
      r.textOr("nickname", ""),
      r.textOrNull("avatar"),
      r.int("race_num"),
      r.textOr("venue", ""),
      r.textOr("bet_type", ""),
      r.textOr("bet_intro", ""),
      figureOr(r, "tips_price", "coins"),
      figureOr(r, "confidence_level", "count"),
      figureOr(r, "total_returns", "percentage"),
      figureOr(r, "latest_20matches_returns", "percentage"),
      r.textOrNull("simulcast"),
    );
  }
}

/** A page of a race's tips with the meetings of the day. */
export class ReadTipsMain {
  constructor(
    readonly readTipsResponses: TipsResponse[],
    readonly simulcasts: Simulcast[],
  ) {}

  /** A bad tip row is left out rather than losing the page; tips of which none reads fail it. */
  static fromJson(json: unknown): ReadTipsMain {
    const r = JsonReader.of(json);
    return new ReadTipsMain(
      r.rowsOr("readTipsResponses", TipsResponse.fromJson),
      r.soft("simulcasts", rowsOf(Simulcast.fromJson, "simulcasts"), []),
    );
  }
}

/** The tip counts of the filter sheet: per bet-type code, and of free tips. */
export class BetTypeCount {
  constructor(
    readonly betTypeCount: Readonly<Record<string, number>>,
    readonly freeTipsCount: number,
  ) {}

  static fromJson(json: unknown): BetTypeCount {
    const r = JsonReader.of(json);
    const counts: Record<string, number> = {};
    const raw = r.raw("bet_type_count");
    if (typeof raw === "object" && raw !== null && !Array.isArray(raw)) {
      for (const [code, value] of Object.entries(raw as JsonObject)) {
        if (typeof value === "number" && Number.isInteger(value)) counts[code] = value;
      }
    }
    return new BetTypeCount(counts, r.opt("free_tips_count", asInt, 0));
  }
}

/** A category row of the filter sheet (made in code). */
export interface Category {
  /** The one character in the row's circle. */
  mark: string;
  name: string;
  count: number;
  isSelected: boolean;
}

/** The tip a tipster page was opened for: its buy button pulses. */
export interface TargetTips {
  raceNum: number;
  /** "yyyy-MM-dd". */
  date: string;
  betType: string;
}

/** A target tip read back from a page's router state; null for anything else. */
export function targetTipsFromState(value: unknown): TargetTips | null {
  if (typeof value !== "object" || value === null) return null;
  const v = value as Record<string, unknown>;
  try {
    return { raceNum: asInt(v["raceNum"]), date: asText(v["date"]), betType: asText(v["betType"]) };
  } catch {
    return null;
  }
}
