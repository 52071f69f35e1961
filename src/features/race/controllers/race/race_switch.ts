import { registry } from "../../../../core/registry";
import type { RaceSwitch } from "../../../../shared/controllers/sport_switch";
import { RaceController, ensureRaceController } from "./race_controller";

/** Switching to racing reloads today's race cards, or registers the controller that loads them. */
export const raceSwitch: RaceSwitch = {
  async enter(state) {
    const c = registry.tryFind(RaceController);
    if (c) await c.getRaceCardResponse();
    else registry.put(new RaceController(state.settings));
  },
  ensure(settings) {
    ensureRaceController(settings);
  },
};
