/*
 * Reads the JSON of the big-data page into read-only objects. AlgoMain.fromJson is the entry
 * point: it passes each nested key to the fromJson of the class that models it, so one page
 * gathers algorithm records, past and current tips, profit series and perhaps the AI over/under
 * record. Each class wraps its own piece of JSON in a fresh JsonReader. Data flows one way here,
 * since none of the classes writes JSON back.
 */
import type { Count } from "../../../../../shared/models/figures";
import { JsonReader, US_SECONDS, asInt, asText, isoDate, utcPattern } from "../../../../../shared/models/json_reader";
import { AiHiloSummaryResponse } from "../live/aisummary/ai_summary";

/** The AI over/under record inside the big-data page. */
export class AIHiloBackground {
  constructor(
    readonly latest10MatchesEquity: string,
    readonly latest50MatchesEquity: string,
    readonly aiHiloSummaryDeepthink: AiHiloSummaryResponse[],
  ) {}

  static fromJson(json: unknown): AIHiloBackground {
    const r = JsonReader.of(json);
    // Both equity values stay texts as received; nothing here turns them into numbers.
    const latest10MatchesEquity = r.text("latest10MatchesEquity");
    const latest50MatchesEquity = r.text("latest50MatchesEquity");
    const list = r.rowsOr("aiHiloSummaryDeepthink", AiHiloSummaryResponse.fromJson);
    return new AIHiloBackground(latest10MatchesEquity, latest50MatchesEquity, list);
  }
}

/** One algorithm's record. */
export class AlgoBackground {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The latest results, split at ","; "" gives [""]. */
    readonly latest50matchesWins: string[],
    readonly currentMatchCount: Count | null,
    readonly totalMatchCount: Count | null,
    readonly latest10matchesReturns: string,
    readonly latest50matchesReturns: string,
  ) {}

  /**
   * The keys are snake_case here but camelCase in AlgoMain and AIHiloBackground, so each key must
   * follow the payload, not the field name. The wins text is split without trimming: "a, b" gives
   * ["a", " b"].
   */
  static fromJson(json: unknown): AlgoBackground {
    const r = JsonReader.of(json);
    return new AlgoBackground(
      r.int("id"),
      r.text("name"),
      r.text("latest_50matches_wins").split(","),
      r.figure("current_match_count", "count"),
      r.figure("total_match_count", "count"),
      r.text("latest_10matches_returns"),
      r.text("latest_50matches_returns"),
    );
  }
}

/** One tip of an algorithm; the kick-off ("MM/dd/yyyy HH:mm:ss") is held in UTC. */
export class AlgoTips {
  constructor(
    readonly matchId: number,
    readonly leagueOriginal: string,
    readonly league: string,
    readonly fullMatchTimeUtc: Date,
    readonly home: string,
    readonly away: string,
    readonly hdpCap: string,
    readonly betOdds: string,
    readonly tipsResult: string,
    readonly predictResult: string,
  ) {}

  /**
   * Values are read into named locals because the constructor takes them in another order:
   * tipsResult stands before predictResult there. Both are strings, so the compiler would not
   * notice a swap.
   */
  static fromJson(json: unknown): AlgoTips {
    const r = JsonReader.of(json);
    const matchId = r.int("match_id");
    const leagueOriginal = r.text("league_original");
    const league = r.text("league");
    // The month comes first: "05/01/2024 12:00:00" is noon UTC on 1 May, not 5 January.
    const fullMatchTimeUtc = r.req("full_match_time_utc", utcPattern(US_SECONDS));
    const home = r.text("home");
    const away = r.text("away");
    const hdpCap = r.text("hdp_cap");
    const betOdds = r.text("bet_odds");
    const predictResult = r.text("predict_result");
    // Has "" as its fallback, unlike predict_result, which is read without one.
    const tipsResult = r.textOr("tips_result", "");
    // The value read is dropped: AlgoTips has no field for the match result.
    r.opt("match_result", asText, "");
    return new AlgoTips(matchId, leagueOriginal, league, fullMatchTimeUtc, home, away, hdpCap, betOdds, tipsResult, predictResult);
  }
}

/** One point of a profit series. */
export class BigDataProfitAggregationsPart {
  constructor(
    readonly periodDate: Date,
    readonly profit: number,
  ) {}

  static fromJson(json: unknown): BigDataProfitAggregationsPart {
    const r = JsonReader.of(json);
    const periodDate = r.req("period_date", isoDate);
    const profit = r.real("profit");
    // The count goes through asInt, but its value is not kept; a point carries just its date and
    // profit.
    r.check("match_count", asInt);
    return new BigDataProfitAggregationsPart(periodDate, profit);
  }
}

/** One algorithm's profit series. */
export class AlgoBucket {
  constructor(
    readonly algoId: number,
    readonly data: BigDataProfitAggregationsPart[],
  ) {}

  static fromJson(json: unknown): AlgoBucket {
    const r = JsonReader.of(json);
    return new AlgoBucket(r.int("algo_id"), r.list("data", BigDataProfitAggregationsPart.fromJson));
  }
}

/** The big-data page of one period. */
export class AlgoMain {
  constructor(
    readonly algoBackgrounds: AlgoBackground[],
    readonly historyTips: AlgoTips[],
    readonly currentTips: AlgoTips[],
    readonly algoId: number,
    readonly aiHiloBackground: AIHiloBackground | null,
    readonly algoBuckets: AlgoBucket[],
  ) {}

  /**
   * The fromJson methods are handed over as bare functions. That works because their bodies name
   * their class instead of using "this"; a body that used "this" would break here. The AI record
   * may be null, so callers must test it before use.
   */
  static fromJson(json: unknown): AlgoMain {
    const r = JsonReader.of(json);
    return new AlgoMain(
      r.rows("algoBackgrounds", AlgoBackground.fromJson),
      r.rowsOr("historyTips", AlgoTips.fromJson),
      r.rowsOr("currentTips", AlgoTips.fromJson),
      r.int("algoId"),
      r.objectOrNull("aiHiloBackground", AIHiloBackground.fromJson),
      r.rows("algoBuckets", AlgoBucket.fromJson),
    );
  }
}
