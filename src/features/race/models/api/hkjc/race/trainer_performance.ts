import { JockeyPerformance, readPerformance } from "./jockey_performance";

/** One row of a trainer's performance analysis (the keys of `JockeyPerformance`). */
export class TrainerPerformance extends JockeyPerformance {
  static override fromJson(json: unknown): TrainerPerformance {
    return new TrainerPerformance(...readPerformance(json));
  }
}
