/*
 * Converts the league and flag tables between JSON and a typed record. `fromJson` reads each key
 * with an empty default, so callers can look things up without null tests, and `toJson` writes the
 * same keys back. Two of the lists are held as sets for membership tests.
 */
import { JsonReader, asText, listOf, mapOf } from "./json_reader";

/** The server's copy of the league and flag tables; every table is empty when absent or null. */
export class LeagueConstantsResponse {
  constructor(
    public majorLeague: string[],
    public majorLeagueInCn: Record<string, string>,
    public majorLeagueInEn: Record<string, string>,
    public majorCups: Set<string>,
    public majorInternationalLeague: Set<string>,
    public leagueUtils: Record<string, string>,
    public leagueUtilsArr: Record<string, string[]>,
    public flagUtil: Record<string, string>,
    public flagUtils2: Record<string, string>,
  ) {}

  /**
   * Repeats in the two set-backed lists collapse: ["a", "b", "a"] becomes a set of a and b.
   * `majorLeague` stays an array, so its order and repeats survive.
   */
  static fromJson(json: unknown): LeagueConstantsResponse {
    const r = JsonReader.of(json);
    const texts = listOf(asText);
    const map = mapOf(asText);
    return new LeagueConstantsResponse(
      r.opt("majorLeague", texts, []),
      r.opt("majorLeagueInCn", map, {}),
      r.opt("majorLeagueInEn", map, {}),
      new Set(r.opt("majorCups", texts, [])),
      new Set(r.opt("majorInternationalLeague", texts, [])),
      r.opt("leagueUtils", map, {}),
      r.opt("leagueUtilsArr", mapOf(texts), {}),
      r.opt("flagUtil", map, {}),
      r.opt("flagUtils2", map, {}),
    );
  }

  /**
   * Sets are spread into arrays because JSON.stringify writes a Set as {}.
   */
  toJson(): Record<string, unknown> {
    return {
      majorLeague: this.majorLeague,
      majorLeagueInCn: this.majorLeagueInCn,
      majorLeagueInEn: this.majorLeagueInEn,
      majorCups: [...this.majorCups],
      majorInternationalLeague: [...this.majorInternationalLeague],
      leagueUtils: this.leagueUtils,
      leagueUtilsArr: this.leagueUtilsArr,
      flagUtil: this.flagUtil,
      flagUtils2: this.flagUtils2,
    };
  }
}
