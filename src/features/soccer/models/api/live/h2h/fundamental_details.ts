/*
 * Parses the goal shares and technical statistics of a match into two lists of read-only rows. The
 * values stay text, so any arithmetic on them needs a conversion first.
 */
import { JsonReader } from "../../../../../../shared/models/json_reader";

/** Goals scored and conceded in one time period, as shares in text. */
export class GoalDiffDetails {
  /**
   * The home pair comes before timeframe and the away pair after it; with five strings in a row,
   * only the order keeps the teams apart.
   */
  constructor(
    readonly homeWinGoalsPercent: string,
    readonly homeLoseGoalsPercent: string,
    readonly timeframe: string,
    readonly awayWinGoalsPercent: string,
    readonly awayLoseGoalsPercent: string,
  ) {}

  static fromJson(json: unknown): GoalDiffDetails {
    const r = JsonReader.of(json);
    return new GoalDiffDetails(
      r.text("homeWinGoalsPercent"),
      r.text("homeLoseGoalsPercent"),
      r.text("timeframe"),
      r.text("awayWinGoalsPercent"),
      r.text("awayLoseGoalsPercent"),
    );
  }
}

/** One technical statistic of the two teams. */
export class TechnicalDetails {
  constructor(
    readonly home: string,
    readonly away: string,
    readonly type: string,
  ) {}

  static fromJson(json: unknown): TechnicalDetails {
    const r = JsonReader.of(json);
    return new TechnicalDetails(r.text("home"), r.text("away"), r.text("type"));
  }
}

/** The fundamentals of one match. */
export class FundamentalDetails {
  constructor(
    readonly goalDiffDetails: GoalDiffDetails[],
    readonly technicalDetails: TechnicalDetails[],
  ) {}

  static fromJson(json: unknown): FundamentalDetails {
    const r = JsonReader.of(json);
    // Both lists must be present, though they may be empty; null is rejected. One bad row fails
    // the whole answer, and the error names its place, such as technicalDetails[0].away.
    return new FundamentalDetails(
      r.list("goalDiffDetails", GoalDiffDetails.fromJson),
      r.list("technicalDetails", TechnicalDetails.fromJson),
    );
  }
}
