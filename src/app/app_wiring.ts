import { reaction } from "mobx";
import { lazy } from "../shared/utils/ui/lazy_page";
import { provideRaceSlots } from "../shared/core/settings/race_slots";
import { clearResponseCache } from "../shared/core/repository/response_cache";
import type { SettingsChanger } from "../shared/provider/settings_changer";
import { provideFootballSwitch, provideRaceSwitch, type RaceSwitch } from "../shared/controllers/sport_switch";
import { loadAppCode } from "../core/code_reload";
import { registry } from "../core/registry";
import { MainController } from "../features/soccer/controller/main_controller";
import { MainTab } from "../shared/constants/routes";
import { loadRacingTab } from "./racing_tab_pages";

/** Answers cached in one language never reach screens of another: a new locale empties the response cache. */
export function clearCacheOnLanguageChange(settings: SettingsChanger): () => void {
  return reaction(
    () => {
      const l = settings.locale;
      return l ? `${l.languageCode}-${l.scriptCode ?? ""}-${l.countryCode ?? ""}` : "";
    },
    () => clearResponseCache(),
  );
}

/** The shell's sport switch reaches each sport's controllers through these; their code loads at the first switch. */
export function provideSportSwitches(): void {
  provideFootballSwitch(() => loadAppCode(() => import("../features/soccer/controller/football_switch")).then((m) => m.footballSwitch));
  // Racing's code is its controllers (kept once loaded, also for a switch made offline) and the page
  // of the tab the shell shows it on (which its loader keeps).
  let raceSide: Promise<RaceSwitch> | null = null;
  const raceSwitchCode = () =>
    (raceSide ??= loadAppCode(() => import("../features/race/controllers/race/race_switch")).then(
      (m) => m.raceSwitch,
      (e: unknown) => {
        raceSide = null;
        throw e;
      },
    ));
  provideRaceSwitch(() => Promise.all([raceSwitchCode(), loadRacingTab(registry.tryFind(MainController)?.bottomTab ?? MainTab.matches)]).then(([side]) => side));
}

/** The racing parts of the account pages (the own race record, the race rows of the coin records), loaded when shown. */
export function provideAccountRaceSlots(): void {
  const pages = () => loadAppCode(() => import("./race_page_loaders"));
  const tiles = () => pages().then((p) => p.loadHorseTipsTiles());
  provideRaceSlots({
    record: lazy(() => pages().then((p) => p.loadRaceRecord())),
    paidRow: lazy(() => tiles().then((m) => ({ default: m.HorsePaidTipsTile }))),
    soldRow: lazy(() => tiles().then((m) => ({ default: m.HorseSoldTipsTile }))),
  });
}
