import { JsonReader } from "../../../../../shared/models/json_reader";

/** One item of the hub's "livescoreupdates" message: which field of which match changes, and to what. */
export class LiveScoreUpdate {
  constructor(
    readonly type: string,
    readonly matchId: number,
    readonly league: string,
    readonly data: string,
  ) {}

  static fromJson(json: unknown): LiveScoreUpdate {
    const r = JsonReader.of(json);
    return new LiveScoreUpdate(r.text("type"), r.int("matchId"), r.textOr("league", ""), r.textOr("data", ""));
  }
}
