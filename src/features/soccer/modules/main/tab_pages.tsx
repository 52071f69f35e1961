import { lazy, type ComponentType, type LazyExoticComponent } from "react";
import { PagePlaceholder } from "../../../../shared/widgets/placeholders/page_placeholder";

export type TabPage = LazyExoticComponent<ComponentType<{ title: string }>> | ComponentType<{ title: string }>;

// The account tab serves both layouts (the racing table reads it from here).
export const AccountTab = lazy(() => import("../../core/settings/account_tab"));

/** The page of each football tab; later tabs load lazily. The racing tabs are in src/app/racing_tab_pages.tsx. */
export const footballTabPages: Record<number, TabPage> = {
  0: lazy(() => import("../give_tips/layout/give_tips_general_v3")),
  1: lazy(() => import("../read_tips/screens/read_tips")),
  2: lazy(() => import("./score_tab")),
  3: PagePlaceholder,
  4: AccountTab,
};
