import { JsonReader, asInt } from "../../../../../../shared/models/json_reader";

/** Per-user extras of the schedule: the followed matches and whether to show the ads banner. */
export class EnrichMatchSchedule {
  constructor(
    readonly favoriteMatchIds: ReadonlySet<number>,
    readonly showGoogleAd: boolean,
  ) {}

  static fromJson(json: unknown): EnrichMatchSchedule {
    const r = JsonReader.of(json);
    r.list("notesMatchIdList", asInt);
    const favoriteMatchIds = new Set(r.list("favoriteMatchIds", asInt));
    r.check("hotMatchId", asInt);
    const showGoogleAd = r.bool("showGoogleAd");
    return new EnrichMatchSchedule(favoriteMatchIds, showGoogleAd);
  }
}
