import { Jockey, readSeasonFigures } from "./jockey";

/** The season figures of a trainer (the keys of `Jockey`). */
export class Trainer extends Jockey {
  static override fromJson(json: unknown): Trainer {
    return new Trainer(...readSeasonFigures(json));
  }
}
