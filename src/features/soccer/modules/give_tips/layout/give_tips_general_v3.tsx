/**
 * Tab 0 of the football shell: the matches open for tips, one tab per date,
 * each date's matches in the basic or the category interface.
 */
import { Box, Typography } from "@mui/material";
import { HeaderTabs } from "../../../../../shared/widgets/light/header_tabs";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, type TouchEvent } from "react";
import { registry } from "../../../../../core/registry";
import { useSettingsChanger } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { isLocaleChinese } from "../../../../../shared/utils/helpers/locale_texts";
import { ListEnd } from "../../../../../shared/widgets/list_state/list_state";
import { SwitchBar } from "../../../../../shared/widgets/layout_switch/switch_bar";
import { ShimmerRanking } from "../../../../../shared/widgets/placeholders/shimmer_ranking";
import { CustomRefreshProgressIndicator } from "../../../../../shared/widgets/pull_to_refresh/pull_to_refresh";
import { CATEGORY_LAYOUT, GiveTipsGeneralController } from "../../../controller/give_tips/give_tips_general_controller";
import { BetTypeLayout } from "./bet_type_layout";
import { GENERALLayoutV3 } from "./general_layout_v3";

/**
 * Shared by the loading frame and the loaded tab through Header, so the top does not change colour
 * when the matches arrive.
 */
const HEADER_BG = "linear-gradient(180deg, #033893 0%, #2767C6 100%)";

/** Registers the tab's controller on the first render and removes it with the view. */
function useGiveTipsGeneralController(): GiveTipsGeneralController {
  // Its locale is read only when a new controller is built; a controller found in the registry
  // keeps the locale it was made with.
  const settings = useSettingsChanger();
  // Keeps one controller for the life of the view, whatever the number of renders.
  const ref = useRef<GiveTipsGeneralController | null>(null);
  // A first render that React drops (a part still loading) keeps no ref: take up the controller it registered
  // instead of making a second one, which would ask for the matches again.
  ref.current ??= registry.tryFind(GiveTipsGeneralController) ?? registry.put(new GiveTipsGeneralController(settings.getLocale()));
  // Registration is repeated here because an effect can be cleaned up and run again on the same
  // view, as React's strict mode does in development. The cleanup would have removed the
  // controller while the ref still holds it.
  useEffect(() => {
    const c = ref.current;
    if (c && registry.tryFind(GiveTipsGeneralController) !== c) registry.put(c);
    return () => {
      // Deletes only its own controller. If another view has registered a different one in the
      // meantime, that one stays.
      if (c && registry.tryFind(GiveTipsGeneralController) === c) registry.delete(GiveTipsGeneralController);
    };
  }, []);
  // Not null here, since the assignment above has filled the ref during this same render.
  return ref.current;
}

/**
 * Waits for the controller before choosing a page. Both pages share the header and background, so
 * the change from placeholders to matches keeps the frame in place.
 */
export const GiveTipsGeneralV3 = observer(function GiveTipsGeneralV3() {
  const controller = useGiveTipsGeneralController();
  // While isLoading is set the main page is unmounted, and with it the list and any open market
  // sheet.
  return controller.isLoading ? <GiveTipsLoadingPage /> : <GiveTipsMain controller={controller} />;
});

export default GiveTipsGeneralV3;

/**
 * The blue band at the top. It neither grows nor shrinks, which leaves the remaining height to the
 * content below.
 */
function Header({ children }: { children: React.ReactNode }) {
  return (
    <Box component="header" sx={{ background: HEADER_BG, flex: "none" }}>
      {children}
    </Box>
  );
}

/** The frame of the tab with placeholder blocks while the matches load. */
function GiveTipsLoadingPage() {
  // The block sizes follow the loaded page: a bar of 48px, the 50px date tabs, a banner, the tool
  // row and ten rows of 40px. Keep them in step with the real layout, or the page jumps when the
  // matches appear.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#F7F9FE" }} data-testid="give-tips-loading">
      <Header>
        <Box sx={{ height: 48, display: "flex", alignItems: "center", justifyContent: "center", gap: 1 }}>
          <ShimmerRanking width="30%" height={30} />
          <ShimmerRanking width="30%" height={30} />
        </Box>
        <Box sx={{ height: 50, display: "flex", alignItems: "center", gap: 1.5, px: 1.5 }}>
          {Array.from({ length: 5 }, (_, i) => (
            <ShimmerRanking key={i} width="16%" height={24} />
          ))}
        </Box>
      </Header>
      <Box sx={{ p: "5px", display: "flex", flexDirection: "column", gap: "5px", overflow: "hidden" }}>
        <ShimmerRanking width="100%" height={60} />
        <Box sx={{ display: "flex", gap: "5px" }}>
          <ShimmerRanking width="10%" height={32} />
          <ShimmerRanking width="66%" height={32} />
          <ShimmerRanking width="10%" height={32} />
        </Box>
        {Array.from({ length: 10 }, (_, i) => (
          <ShimmerRanking key={i} width="100%" height={40} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Draws the dates and the matches of the selected one. Date tabs and horizontal swipes both end in
 * controller.setDateTab, so the controller holds the only copy of the selection.
 */
const GiveTipsMain = observer(function GiveTipsMain({ controller }: { controller: GiveTipsGeneralController }) {
  const l10n = useL10n();
  // Chinese date labels get a tab padding of 12 instead of 20.
  const chinese = isLocaleChinese(useSettingsChanger().getLocale());
  // The start point of the current touch. A ref is enough, as nothing drawn depends on it and a
  // render per touch would be wasted.
  const swipe = useRef<{ x: number; y: number } | null>(null);
  const dates = controller.matchDates;
  // A reload can leave fewer dates than the stored tab expects. With dateTab 4 and three dates
  // this gives 2; with no dates the inner max turns -1 into 0, and the branches below return
  // before dates[0] is used.
  const index = Math.min(controller.dateTab, Math.max(0, dates.length - 1));

  const onTouchStart = (e: TouchEvent) => {
    // Follows the first finger only.
    swipe.current = { x: e.touches[0].clientX, y: e.touches[0].clientY };
  };
  const onTouchEnd = (e: TouchEvent) => {
    const s = swipe.current;
    // Cleared before any early return, so a start point serves one gesture and is not reused by
    // the next.
    swipe.current = null;
    if (!s) return;
    const dx = e.changedTouches[0].clientX - s.x;
    const dy = e.changedTouches[0].clientY - s.y;
    // Counts as a swipe only from 60px sideways and when the sideways part is at least 1.5 times
    // the vertical one. A move of 80 by 40 passes, since 40 * 1.5 is 60; a move of 80 by 60 needs
    // 90 and is left to scrolling.
    if (Math.abs(dx) < 60 || Math.abs(dx) < Math.abs(dy) * 1.5) return;
    // A swipe to the left goes to the next date, one to the right to the previous. It counts from
    // the clamped index, so it starts from the date on screen. At either end setDateTab is handed
    // -1 or dates.length.
    controller.setDateTab(index + (dx < 0 ? 1 : -1));
  };

  // The order of the branches matters: the failure shows only when there are no dates, then the
  // empty text, which can still be pulled to refresh, and only after that is dates[index] read.
  // The category interface is keyed by load alone and so survives a change of date, while the
  // basic one also has the index in its key and starts again on each date.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#F7F9FE" }} data-testid="give-tips-tab">
      <Header>
        <SwitchBar />
        {dates.length > 0 && (
          <Box sx={{ height: 50, display: "flex", alignItems: "center" }}>
            <HeaderTabs
              value={index}
              onChange={(v) => controller.setDateTab(v)}
              labels={controller.dateLabels}
              fullWidth={false}
              label={l10n.filter_by_date}
              fontSize={14}
              tabPadding={chinese ? 12 : 20}
              color="#FFFFFF"
              selectedColor="#FFCE44"
              indicatorColor="#FFCE44"
            />
          </Box>
        )}
      </Header>
      <Box sx={{ flex: 1, minHeight: 0, position: "relative" }} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {dates.length === 0 && controller.failure !== null ? (
          // No dates are known yet: the failure with its Retry (a list already shown stays after a failed refresh).
          <ListEnd failure={controller.failure} onRetry={() => controller.reload()} />
        ) : dates.length === 0 ? (
          <CustomRefreshProgressIndicator onRefresh={controller.fetchAllMatchDetailsV2}>
            <Typography sx={{ textAlign: "center", color: "#9E9E9E", py: 6 }} data-testid="give-tips-no-data">
              {l10n.exception_no_data}
            </Typography>
          </CustomRefreshProgressIndicator>
        ) : controller.layout === CATEGORY_LAYOUT ? (
          <BetTypeLayout
            key={`c-${controller.loadCount}`}
            matches={controller.rowsOn(dates[index])}
            date={dates[index]}
            setLayout={controller.setLayout}
            onRefresh={controller.fetchAllMatchDetailsV2}
          />
        ) : (
          <GENERALLayoutV3
            key={`b-${controller.loadCount}-${index}`}
            onRefresh={controller.fetchAllMatchDetailsV2}
            matches={controller.rowsOn(dates[index])}
            giveTipsGeneralController={controller}
            setLayout={controller.setLayout}
          />
        )}
      </Box>
    </Box>
  );
});
