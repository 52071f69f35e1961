/** What the shell's football / racing switch does to the football controllers. */
import { registry } from "../../../core/registry";
import { MainTab } from "../../../shared/constants/routes";
import type { FootballSwitch } from "../../../shared/controllers/sport_switch";
import { getLocaleStr } from "../../../shared/utils/helpers/locale_texts";
import { LiveScoreController } from "./live_score_controller";
import { MainController } from "./main_controller";
import { MatchScheduleController } from "./match_schedule_controller";

export const footballSwitch: FootballSwitch = {
  /** The live-score hub stops while racing shows (and is not reconnected meanwhile). */
  async leave() {
    await registry.tryFind(LiveScoreController)?.suspend();
  },

  /** The hub reopens (3 attempts), the schedule reloads on the matches tab; the controllers are made when neither exists. */
  async enter(state, l10n) {
    const live = registry.tryFind(LiveScoreController);
    const schedule = registry.tryFind(MatchScheduleController);
    if (live) {
      try {
        await live.resumeStream();
      } catch (e) {
        // The layout changes regardless: football without live scores beats being stuck on racing.
        console.log(`Live-score reconnect failed: ${String(e)}`);
      }
    }
    const main = registry.tryFind(MainController);
    if (schedule && main && main.bottomTab === MainTab.matches) {
      try {
        await schedule.getMatchScheduleResponse();
      } catch (e) {
        console.log(`Schedule reload failed: ${String(e)}`);
      }
      await schedule.fetchEnrichMatchSchedule();
    }
    if (!live && !schedule) {
      const created = registry.put(new MatchScheduleController(l10n, state.auth, state.settings.getLocale(), state.settings));
      registry.put(new LiveScoreController(l10n, getLocaleStr(state.settings.getLocale()), created, state.settings));
    }
  },
};
