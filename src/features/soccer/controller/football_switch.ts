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

  /**
   * The hub reopens (3 attempts) and the schedule reloads on the matches tab, neither waited for: the
   * switch shows football at once, and the live list shows its loading and then, should the hub stay
   * away, its failure with the retry. The controllers are made when neither exists.
   */
  async enter(state, l10n) {
    const live = registry.tryFind(LiveScoreController);
    const schedule = registry.tryFind(MatchScheduleController);
    // Football without live scores beats being stuck on racing.
    if (live) void live.resumeStream().catch((e: unknown) => console.log(`Live-score reconnect failed: ${String(e)}`));
    const main = registry.tryFind(MainController);
    if (schedule && main && main.bottomTab === MainTab.matches) {
      void schedule
        .getMatchScheduleResponse()
        .catch((e: unknown) => console.log(`Schedule reload failed: ${String(e)}`))
        .then(() => schedule.fetchEnrichMatchSchedule())
        .catch((e: unknown) => console.log(`Schedule details not loaded: ${String(e)}`));
    }
    if (!live && !schedule) {
      const created = registry.put(new MatchScheduleController(l10n, state.auth, state.settings.getLocale(), state.settings));
      registry.put(new LiveScoreController(l10n, getLocaleStr(state.settings.getLocale()), created, state.settings));
    }
  },
};
