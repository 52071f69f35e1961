import { lazy } from "../shared/utils/ui/lazy_page";
import { AccountTab, type TabPage } from "../features/soccer/modules/main/tab_pages";
import { withTheme } from "../shared/theme/app_theme";

/** The page of each racing tab (the shell is shared: the football side must not import racing pages). */
export const racingTabPages: Record<number, TabPage> = {
  0: lazy(withTheme(() => import("../features/race/modules/give_tips/give_tips").then((m) => ({ default: m.GiveTips })))),
  1: lazy(withTheme(() => import("../features/race/modules/race/read_tips/read_tips_v2").then((m) => ({ default: m.ReadTipsV2 })))),
  2: lazy(withTheme(() => import("./race_chat_room_page").then((m) => ({ default: m.RaceChatRoomPage })))),
  3: lazy(withTheme(() => import("../features/race/modules/race/race_home").then((m) => ({ default: m.RaceHome })))),
  4: AccountTab,
};
