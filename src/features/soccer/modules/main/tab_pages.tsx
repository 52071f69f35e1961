import { Box, Typography } from "@mui/material";
import { lazy, type ComponentType, type LazyExoticComponent } from "react";

/** A page not built yet: shows its title so the tab is recognisable. */
export function PagePlaceholder({ title }: { title: string }) {
  return (
    <Box sx={{ p: 3, textAlign: "center" }} data-testid="page-placeholder">
      <Typography variant="h6">{title}</Typography>
    </Box>
  );
}

export type TabPage = LazyExoticComponent<ComponentType<{ title: string }>> | ComponentType<{ title: string }>;

/** The page of each tab, football and racing; later tabs load lazily. */
export const footballTabPages: Record<number, TabPage> = {
  0: lazy(() => import("../give_tips/layout/give_tips_general_v3")),
  1: PagePlaceholder,
  2: lazy(() => import("./score_tab")),
  3: PagePlaceholder,
  4: PagePlaceholder,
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
  4: PagePlaceholder,
};
