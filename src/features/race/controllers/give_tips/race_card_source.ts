import { registry } from "../../../../core/registry";
import type { SettingsChanger } from "../../../../shared/provider/settings_changer";
import type { RaceCardResponse } from "../../models/api/hkjc/race/race_card_response";
import { ensureRaceController, type RaceController } from "../race/race_controller";
import { GiveTipsRaceController } from "./give_tips_race_controller";
import { QController } from "./q_controller";
import { PlaceController, WinController, WinPlaceController } from "./single_runner_controllers";

/** The race-card controller the tip forms work on: the give-tips tab's while it is registered, else the race home's. */
export type RaceCardSource = { isGiveTips: true; c: GiveTipsRaceController; race: RaceController } | { isGiveTips: false; c: RaceController; race: RaceController };

export function raceCardSource(settings: Pick<SettingsChanger, "getLocale">): RaceCardSource {
  const race = ensureRaceController(settings);
  const giveTips = registry.tryFind(GiveTipsRaceController);
  return giveTips ? { isGiveTips: true, c: giveTips, race } : { isGiveTips: false, c: race, race };
}

/** The race a form page was opened for, by id, among the loaded races of its race-card controller. */
export function findRace(source: RaceCardSource, id: number): RaceCardResponse | null {
  const current = source.c.currentRaceCardResponses;
  if (current?.id === id) return current;
  return source.c.raceCardResponses.find((r) => r.id === id) ?? null;
}

/** Unticks every box of the open tip forms (a change of race or meeting). */
export function resetCheckBoxes(): void {
  for (const cls of [PlaceController, QController, WinController, WinPlaceController] as const) {
    registry.tryFind<{ resetCheckBoxes(): void }>(cls)?.resetCheckBoxes();
  }
}
