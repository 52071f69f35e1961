import { lazy, type ComponentType, type LazyExoticComponent } from "react";
import { PagePlaceholder } from "../../../../shared/widgets/placeholders/page_placeholder";

export type TabPage = LazyExoticComponent<ComponentType<{ title: string }>> | ComponentType<{ title: string }>;

// The account tab serves both layouts.
const AccountTab = lazy(() => import("../../core/settings/account_tab"));

/** The page of each tab, football and racing; later tabs load lazily. */
export const footballTabPages: Record<number, TabPage> = {
  0: lazy(() => import("../give_tips/layout/give_tips_general_v3")),
  1: lazy(() => import("../read_tips/screens/read_tips")),
  2: lazy(() => import("./score_tab")),
  3: PagePlaceholder,
  4: AccountTab,
};

// Until the racing pages exist: a placeholder under the switch bar, so the user can switch back.
const RacePlaceholderPage = lazy(() =>
  import("../../../../shared/widgets/layout_switch/switch_bar").then((m) => ({ default: m.RacePlaceholderPage })),
);

export const racingTabPages: Record<number, TabPage> = {
  0: RacePlaceholderPage,
  1: RacePlaceholderPage,
  2: RacePlaceholderPage,
  3: RacePlaceholderPage,
  4: AccountTab,
};
