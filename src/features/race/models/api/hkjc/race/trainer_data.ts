/*
 * Turns one JSON answer into a trainer's figures, a list of season strings and performance rows,
 * each part read by its own reader.
 */
import { JsonReader } from "../../../../../../shared/models/json_reader";
import { asSeasonList } from "./season_list";
import { Trainer } from "./trainer";
import { TrainerPerformance } from "./trainer_performance";

/** The trainer request's answer. */
export class TrainerData {
  constructor(
    readonly trainer: Trainer,
    readonly seasonList: string[],
    readonly trainerDetails: TrainerPerformance[],
  ) {}

  static fromJson(json: unknown): TrainerData {
    const r = JsonReader.of(json);
    // Both `fromJson` can be passed without their class because they name it instead of using
    // `this`.
    return new TrainerData(r.object("trainer", Trainer.fromJson), r.req("seasonList", asSeasonList), r.rows("trainerDetails", TrainerPerformance.fromJson));
  }
}
