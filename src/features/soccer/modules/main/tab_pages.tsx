import { type ComponentType } from "react";
import { lazy } from "../../../../shared/utils/ui/lazy_page";
import ScoreTab from "./score_tab";
import { withTheme } from "../../../../shared/theme/app_theme";
import { loadAppCode } from "../../../../core/code_reload";

/** The later tabs' loaders are in a module of their own, so that the first route carries none of their preload lists. */
const pages = () => loadAppCode(() => import("./tab_page_loaders"));

export type TabPage = ComponentType<{ title: string }>;

// The account tab serves both layouts (the racing table reads it from here).
export const AccountTab = lazy(withTheme(() => pages().then((p) => p.loadAccountTab())));

/** The page of each football tab; later tabs load lazily. The racing tabs are in src/app/racing_tab_pages.tsx. */
export const footballTabPages: Record<number, TabPage> = {
  0: lazy(withTheme<ComponentType<{ title: string }>>(() => pages().then((p) => p.loadGiveTips()))),
  1: lazy(withTheme<ComponentType<{ title: string }>>(() => pages().then((p) => p.loadReadTips()))),
  // The start tab comes with the shell: the first screen needs it at once.
  2: ScoreTab,
  3: lazy(withTheme<ComponentType<{ title: string }>>(() => pages().then((p) => p.loadParlayTab()))),
  4: AccountTab,
};
