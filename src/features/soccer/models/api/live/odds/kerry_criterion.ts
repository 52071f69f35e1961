/*
 * Reads a match's Kelly index table as two lists of bookmaker rows, one for the begin odds and one
 * for the end odds, both built by the same row class. Odds, return and index values all remain
 * text.
 */
import { JsonReader, asText } from "../../../../../../shared/models/json_reader";

/** One bookmaker's row of the Kelly index table. */
export class KerryCriterionDetails {
  constructor(
    readonly companyName: string,
    readonly hadHomeOdds: string,
    readonly hadDrawOdds: string,
    readonly hadAwayOdds: string,
    readonly hadEndROI: string,
    readonly hadHomeKerry: string,
    readonly hadDrawKerry: string,
    readonly hadAwayKerry: string,
  ) {}

  static fromJson(json: unknown): KerryCriterionDetails {
    const r = JsonReader.of(json);
    const row = new KerryCriterionDetails(
      r.text("companyName"), r.text("hadHomeOdds"), r.text("hadDrawOdds"), r.text("hadAwayOdds"), r.text("hadEndROI"),
      r.text("hadHomeKerry"), r.text("hadDrawKerry"), r.text("hadAwayKerry"),
    );
    // Required but not kept: a row without updateTime fails here, before it can be returned, and
    // the error names its place, as in hadBeginOddsWithKerryCriterion[0].updateTime.
    r.check("updateTime", asText);
    return row;
  }
}

/** The Kelly index table of one match. */
export class KerryCriterion {
  constructor(
    readonly hadBeginOddsWithKerryCriterion: KerryCriterionDetails[],
    readonly hadEndOddsWithKerryCriterion: KerryCriterionDetails[],
  ) {}

  static fromJson(json: unknown): KerryCriterion {
    const r = JsonReader.of(json);
    return new KerryCriterion(
      r.list("hadBeginOddsWithKerryCriterion", KerryCriterionDetails.fromJson),
      r.list("hadEndOddsWithKerryCriterion", KerryCriterionDetails.fromJson),
    );
  }
}
