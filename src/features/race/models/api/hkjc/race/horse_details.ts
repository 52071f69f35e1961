import { JsonReader, asInt, asReal, asText, hongKongIsoDate } from "../../../../../../shared/models/json_reader";

/** One past run of a horse. */
export class HorseDetails {
  constructor(
    readonly raceIndex: number,
    readonly place: string | null,
    readonly date: Date,
    /** Racecourse, track and course in one text. */
    readonly rc: string | null,
    readonly distance: number | null,
    readonly going: string | null,
    readonly raceClass: number | null,
    readonly draw: number | null,
    readonly rating: number | null,
    readonly trainer: string | null,
    readonly jockey: string | null,
    readonly lbw: string | null,
    readonly actualWeight: number | null,
    readonly runningPosition: string | null,
    readonly finishTime: string | null,
    readonly declaredHorseWeight: number | null,
    /** Replay addresses separated by commas. */
    readonly videoReplayLinks: string | null,
  ) {}

  static fromJson(json: unknown): HorseDetails {
    const r = JsonReader.of(json);
    r.check("horse_id", asInt);
    r.check("season", asText);
    const raceIndex = r.int("race_index");
    const place = r.textOrNull("place");
    const date = r.req("date", hongKongIsoDate);
    const rc = r.textOrNull("rc");
    const distance = r.intOrNull("distance");
    const going = r.textOrNull("going");
    const raceClass = r.intOrNull("race_class");
    const draw = r.intOrNull("draw");
    const rating = r.intOrNull("rating");
    const trainer = r.textOrNull("trainer");
    const jockey = r.textOrNull("jockey");
    const lbw = r.textOrNull("lbw");
    r.nullable("win_odds", asReal);
    const actualWeight = r.intOrNull("actual_weight");
    const runningPosition = r.textOrNull("running_position");
    const finishTime = r.textOrNull("finish_time");
    const declaredHorseWeight = r.intOrNull("declared_horse_weight");
    r.nullable("gear", asText);
    const videoReplayLinks = r.textOrNull("video_replay_links");
    return new HorseDetails(raceIndex, place, date, rc, distance, going, raceClass, draw, rating, trainer, jockey, lbw, actualWeight, runningPosition, finishTime, declaredHorseWeight, videoReplayLinks);
  }
}
