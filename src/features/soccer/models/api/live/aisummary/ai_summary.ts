/*
 * Turns the AI analysis answers into read-only objects, in two separate trees. AISummaryResponse
 * holds up to two analysis texts of a match plus the grouped user tips, and AIHiloSummaryMain
 * holds two equity texts plus one over/under summary per match. Each parent passes the fromJson of
 * its child class to the reader, so nested rows are parsed along with the parent.
 */
import { ISO_SECONDS, JsonReader, utcPattern } from "../../../../../../shared/models/json_reader";

/** An AI analysis text (Markdown) of one match. */
export class AiSummary {
  constructor(
    readonly matchId: number,
    readonly text: string,
  ) {}

  static fromJson(json: unknown): AiSummary {
    const r = JsonReader.of(json);
    return new AiSummary(r.int("match_id"), r.text("text"));
  }
}

/** One group of users' tips on a match: market, choice, lines and count. */
export class TipsDistribution {
  constructor(
    readonly predictResult: string,
    readonly betType: string,
    readonly goalCap: string,
    readonly hdpCap: string,
    readonly count: number,
  ) {}

  static fromJson(json: unknown): TipsDistribution {
    const r = JsonReader.of(json);
    const betType = r.text("bet_type");
    const predictResult = r.text("predict_result");
    // The constructor takes predictResult before betType, the reverse of the reading order. Both
    // are strings, so the compiler wouldn't notice a swap.
    return new TipsDistribution(predictResult, betType, r.text("goal_cap"), r.text("hdp_cap"), r.int("count"));
  }
}

/** The AI analysis of one match with the distribution of users' tips. */
export class AISummaryResponse {
  constructor(
    readonly aiSummary: AiSummary | null,
    readonly aiSummaryDeepthink: AiSummary | null,
    readonly tipsDistribution: TipsDistribution[],
  ) {}

  static fromJson(json: unknown): AISummaryResponse {
    const r = JsonReader.of(json);
    // The two summaries are independent and either may be null, so a screen must check each one by
    // itself.
    return new AISummaryResponse(
      r.objectOrNull("aiSummary", AiSummary.fromJson),
      r.objectOrNull("aiSummaryDeepthink", AiSummary.fromJson),
      r.list("tipsDistribution", TipsDistribution.fromJson),
    );
  }
}

/** The AI over/under summary of one match; the kick-off is held in UTC. */
export class AiHiloSummaryResponse {
  constructor(
    readonly matchId: number,
    readonly text: string,
    readonly home: string,
    readonly homeOriginal: string,
    readonly away: string,
    readonly awayOriginal: string,
    readonly league: string,
    readonly leagueOriginal: string,
    readonly fullMatchTimeUtc: Date,
  ) {}

  static fromJson(json: unknown): AiHiloSummaryResponse {
    const r = JsonReader.of(json);
    const matchId = r.int("match_id");
    const text = r.text("text");
    const home = r.text("home");
    const homeOriginal = r.text("home_original");
    const away = r.text("away");
    const awayOriginal = r.text("away_original");
    const league = r.text("league");
    const leagueOriginal = r.text("league_original");
    // The text is parsed as UTC, so the Date is a fixed instant; code that displays it still has
    // to choose a time zone.
    const fullMatchTimeUtc = r.req("full_match_time_utc", utcPattern(ISO_SECONDS));
    // The arguments are matched by position and seven of them in a row are strings, so their order
    // must follow the constructor exactly.
    return new AiHiloSummaryResponse(
      matchId, text, home, homeOriginal, away, awayOriginal, league, leagueOriginal, fullMatchTimeUtc,
    );
  }
}

/** The AI over/under overview. */
export class AIHiloSummaryMain {
  constructor(
    readonly latest10MatchesEquity: string,
    readonly latest50MatchesEquity: string,
    readonly aIHiloSummaries: AiHiloSummaryResponse[],
  ) {}

  static fromJson(json: unknown): AIHiloSummaryMain {
    const r = JsonReader.of(json);
    const latest10MatchesEquity = r.text("latest10MatchesEquity");
    const latest50MatchesEquity = r.text("latest50MatchesEquity");
    // A missing list becomes an empty one here, unlike tipsDistribution above, which is read with
    // list.
    const summaries = r.listOr("aIHiloSummaries", AiHiloSummaryResponse.fromJson);
    return new AIHiloSummaryMain(latest10MatchesEquity, latest50MatchesEquity, summaries);
  }
}
