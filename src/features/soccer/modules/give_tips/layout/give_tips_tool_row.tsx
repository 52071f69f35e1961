/*
 * Draws the controls above the list and holds no filter itself. The search field and the drawer
 * both start from the filter passed in and report a changed one through the same callback, so the
 * owner of the filter must pass the new one back down for the row to show it. The forwarded ref
 * goes to the switch button, which lets a caller point its tour there. The only state kept here is
 * whether the drawer is open.
 */
import { Box, ButtonBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import { forwardRef, useState, type ReactNode } from "react";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { FilterButton, SearchBarWidget } from "../../../../../shared/widgets/search/search_bar_widget";
import { TelegramBanner } from "../../../../../shared/widgets/telegram_banner/telegram_banner";
import { Filter } from "../../../models/api/readtips/filter";
import type { DrawerFilter, DrawerFilterShown } from "../../../models/filter/drawer_filter";
import { LazyGeneralDrawer } from "../../../widgets/filter_drawer/lazy_general_drawer";
import { designUnits, useScreenWidth } from "../../live/match_schedule/match_schedule";

/**
 * The icon, label and action of the switch come from the caller, so the row does not need to know
 * which interface it stands in.
 */
export interface GiveTipsToolRowProps {
  filter: Filter;
  /**
   * Called by the search field as well as by the drawer.
   */
  onFilterChanged: (f: Filter) => void;
  drawerFilterShown: DrawerFilterShown;
  drawerFilters: DrawerFilter[];
  /** The 30 × 30 button that switches the interface. */
  switchLabel: string;
  switchIcon: ReactNode;
  onSwitch: () => void;
  /**
   * Set when a test has to find this switch; left out, the attribute is not rendered.
   */
  switchTestId?: string;
}

/**
 * The top of both interfaces of the give-tips tab: the channel banner, the
 * filter button with its drawer, the search field and the interface switch.
 */
export const GiveTipsToolRow = observer(
  forwardRef<HTMLButtonElement, GiveTipsToolRowProps>(function GiveTipsToolRow({ filter, onFilterChanged, drawerFilterShown, drawerFilters, switchLabel, switchIcon, onSwitch, switchTestId }, switchRef) {
    const l10n = useL10n();
    // Local to the row, so switching the interface, which unmounts it, also closes the drawer.
    const [drawer, setDrawer] = useState(false);
    // The search field is sized from the screen width through designUnits, while the switch
    // centres itself in whatever room is left.
    const width = useScreenWidth();
    // The drawer stays in the tree when closed and is driven by its open prop.
    return (
      <Box sx={{ px: "5px", pt: "5px", flex: "none", display: "flex", flexDirection: "column", gap: "5px" }}>
        <TelegramBanner />
        <Box sx={{ display: "flex", alignItems: "center", gap: "5px" }}>
          <FilterButton onOpen={() => setDrawer(true)} label={l10n.parlay_filter} />
          <SearchBarWidget width={designUnits(500, width)} filter={filter} clone={Filter.clone} onFilterChanged={onFilterChanged} />
          <Box sx={{ flex: 1, display: "flex", justifyContent: "center" }}>
            <ButtonBase
              ref={switchRef}
              aria-label={switchLabel}
              data-testid={switchTestId}
              onClick={onSwitch}
              sx={{ width: 30, height: 30, bgcolor: "#FFFFFF", borderRadius: "8px", border: "2px solid rgba(158,158,158,0.2)" }}
            >
              {switchIcon}
            </ButtonBase>
          </Box>
        </Box>
        <LazyGeneralDrawer
          open={drawer}
          onClose={() => setDrawer(false)}
          filter={filter}
          drawerFilterShown={drawerFilterShown}
          drawerFilters={drawerFilters}
          onFilterChanged={onFilterChanged}
        />
      </Box>
    );
  }),
);
