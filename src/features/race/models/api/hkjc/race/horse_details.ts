import type { Count } from "../../../../../../shared/models/figures";
import { JsonReader, asInt, asText, hongKongIsoDate } from "../../../../../../shared/models/json_reader";

/**
 * A figure of a past run: undefined where the run has none (absent or null), null where the answer's
 * value is no figure of its kind, so that the page can tell an empty column from one that cannot be true.
 */
export type RunFigure = Count | null | undefined;

/** One past run of a horse. */
export class HorseDetails {
  constructor(
    /** The race's index number; null when the answer's value is no number of a race. */
    readonly raceIndex: Count | null,
    readonly place: string | null,
    readonly date: Date,
    /** Racecourse, track and course in one text. */
    readonly rc: string | null,
    readonly distance: RunFigure,
    readonly going: string | null,
    readonly raceClass: RunFigure,
    readonly draw: RunFigure,
    readonly rating: RunFigure,
    readonly trainer: string | null,
    readonly jockey: string | null,
    readonly lbw: string | null,
    readonly actualWeight: RunFigure,
    readonly runningPosition: string | null,
    readonly finishTime: string | null,
    readonly declaredHorseWeight: RunFigure,
    /** Replay addresses separated by commas. */
    readonly videoReplayLinks: string | null,
  ) {}

  static fromJson(json: unknown): HorseDetails {
    const r = JsonReader.of(json);
    const figure = (key: string): RunFigure => (r.hasValue(key) ? r.figure(key, "count") : undefined);
    r.check("horse_id", asInt);
    r.check("season", asText);
    const raceIndex = r.requiredFigure("race_index", "count");
    const place = r.textOrNull("place");
    const date = r.req("date", hongKongIsoDate);
    const rc = r.textOrNull("rc");
    const distance = figure("distance");
    const going = r.textOrNull("going");
    const raceClass = figure("race_class");
    const draw = figure("draw");
    const rating = figure("rating");
    const trainer = r.textOrNull("trainer");
    const jockey = r.textOrNull("jockey");
    const lbw = r.textOrNull("lbw");
    // Read, not kept.
    r.figure("win_odds", "odds");
    const actualWeight = figure("actual_weight");
    const runningPosition = r.textOrNull("running_position");
    const finishTime = r.textOrNull("finish_time");
    const declaredHorseWeight = figure("declared_horse_weight");
    r.nullable("gear", asText);
    const videoReplayLinks = r.textOrNull("video_replay_links");
    return new HorseDetails(raceIndex, place, date, rc, distance, going, raceClass, draw, rating, trainer, jockey, lbw, actualWeight, runningPosition, finishTime, declaredHorseWeight, videoReplayLinks);
  }
}
