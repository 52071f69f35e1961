/*
 * Ties the season-record loading of PersonDataController to jockeys: getJockeyData enters load,
 * which calls back into fetch and keeps the answer in record, read here as jockeyData.
 */
import type { SettingsChanger } from "../../../../shared/provider/settings_changer";
import type { RaceRepository } from "../../core/repository/race_repository";
import type { JockeyData } from "../../models/api/hkjc/race/jockey_data";
import { PersonDataController, raceRepositoryFor } from "./person_data_controller";

/** The jockey page's state: a jockey's season record. */
export class JockeyDataController extends PersonDataController<JockeyData> {
  constructor(
    name: string,
    settings: Pick<SettingsChanger, "getLocale">,
    private readonly source: () => Pick<RaceRepository, "getJockey"> = () => raceRepositoryFor(settings),
  ) {
    super(name, settings);
  }

  get jockeyData(): JockeyData | null {
    return this.record;
  }

  getJockeyData(season: string): Promise<void> {
    return this.load(season);
  }

  /**
   * The source factory runs on every fetch, so by default each request gets a new repository.
   */
  protected fetch(name: string, season: string): Promise<JockeyData | null> {
    return this.source().getJockey(name, season);
  }
}
