/*
 * Supplies the shared person controller with a trainer lookup. A page asks for a season, the
 * inherited `load` takes over, and the outcome is read back through the getter as the record or
 * null.
 */
import type { SettingsChanger } from "../../../../shared/provider/settings_changer";
import type { RaceRepository } from "../../core/repository/race_repository";
import type { TrainerData } from "../../models/api/hkjc/race/trainer_data";
import { PersonDataController, raceRepositoryFor } from "./person_data_controller";

/** The trainer page's state: a trainer's season record. */
export class TrainerDataController extends PersonDataController<TrainerData> {
  /**
   * `source` is called on each fetch, so no repository is obtained here.
   */
  constructor(
    name: string,
    settings: Pick<SettingsChanger, "getLocale">,
    private readonly source: () => Pick<RaceRepository, "getTrainer"> = () => raceRepositoryFor(settings),
  ) {
    super(name, settings);
  }

  get trainerData(): TrainerData | null {
    return this.record;
  }

  getTrainerData(season: string): Promise<void> {
    return this.load(season);
  }

  protected fetch(name: string, season: string): Promise<TrainerData | null> {
    return this.source().getTrainer(name, season);
  }
}
