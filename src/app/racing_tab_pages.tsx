import { lazy } from "react";
import { AccountTab, type TabPage } from "../features/soccer/modules/main/tab_pages";

// Racing pages not built yet: a placeholder under the switch bar, so the user can switch back.
const RacePlaceholderPage = lazy(() =>
  import("../shared/widgets/layout_switch/switch_bar").then((m) => ({ default: m.RacePlaceholderPage })),
);

/** The page of each racing tab (the shell is shared: the football side must not import racing pages). */
export const racingTabPages: Record<number, TabPage> = {
  0: lazy(() => import("../features/race/modules/give_tips/give_tips").then((m) => ({ default: m.GiveTips }))),
  1: RacePlaceholderPage,
  2: lazy(() => import("./race_chat_room_page").then((m) => ({ default: m.RaceChatRoomPage }))),
  3: lazy(() => import("../features/race/modules/race/race_home").then((m) => ({ default: m.RaceHome }))),
  4: AccountTab,
};
