import { reaction } from "mobx";
import { lazy } from "../shared/utils/ui/lazy_page";
import { provideRaceSlots } from "../shared/core/settings/race_slots";
import { clearResponseCache } from "../shared/core/repository/response_cache";
import type { SettingsChanger } from "../shared/provider/settings_changer";
import { provideFootballSwitch, provideRaceSwitch } from "../shared/controllers/sport_switch";
import { loadAppCode } from "../core/code_reload";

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
  provideRaceSwitch(() => loadAppCode(() => import("../features/race/controllers/race/race_switch")).then((m) => m.raceSwitch));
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
