import { lazy } from "../shared/utils/ui/lazy_page";
import { AccountTab, type TabPage } from "../features/soccer/modules/main/tab_pages";
import { withTheme } from "../shared/theme/app_theme";
import { loadAppCode } from "../core/code_reload";

/** The racing pages' loaders (asked for at once by a start that opens on racing). */
const racePages = () => loadAppCode(() => import("./race_page_loaders"));

/** Asks for the racing pages' loaders ahead: a start that opens on racing has its first tab's page come through them. */
export function preloadRacePages(): void {
  void racePages().catch(() => undefined);
}

/** The page of each racing tab (the shell is shared: the football side must not import racing pages). */
export const racingTabPages: Record<number, TabPage> = {
  0: lazy(withTheme(() => racePages().then((p) => p.loadRaceGiveTips()).then((m) => ({ default: m.GiveTips })))),
  1: lazy(withTheme(() => racePages().then((p) => p.loadRaceReadTips()).then((m) => ({ default: m.ReadTipsV2 })))),
  2: lazy(withTheme(() => racePages().then((p) => p.loadRaceChatRoomPage()).then((m) => ({ default: m.RaceChatRoomPage })))),
  3: lazy(withTheme(() => racePages().then((p) => p.loadRaceHome()).then((m) => ({ default: m.RaceHome })))),
  4: AccountTab,
};

/** Loads the code of a racing tab's page (with its pages' loaders), for a switch that shows it next. */
export function loadRacingTab(index: number): Promise<unknown> {
  const page = racingTabPages[index] as Partial<{ preload(): Promise<unknown> }> | undefined;
  return page?.preload?.() ?? racePages();
}
