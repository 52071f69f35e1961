/**
 * Tab 1 of the football shell: the matches with tips for sale under a filter
 * and search row, the ranking strip, the big-data banner and the date bar.
 */
import { Box, Button, ButtonBase, Stack, Typography } from "@mui/material";
import { WindowedList } from "../../../../../shared/widgets/windowed_list/windowed_list";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { navigation } from "../../../../../core/navigation";
import { registry } from "../../../../../core/registry";
import { openSignIn } from "../../../../../shared/core/auth/account_flow";
import { useAppState } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { LazyGeneralDrawer } from "../../../widgets/filter_drawer/lazy_general_drawer";
import { SwitchBar } from "../../../../../shared/widgets/layout_switch/switch_bar";
import { ListEnd } from "../../../../../shared/widgets/list_state/list_state";
import { ShimmerBlock } from "../../../../../shared/widgets/placeholders/shimmer_block";
import { FilterButton, SearchBarWidget } from "../../../../../shared/widgets/search/search_bar_widget";
import { pushPaths } from "../../../controller/push_routes";
import { dayLabel, dayRange, ReadTipsController } from "../../../controller/readtips/read_tips_controller";
import { Filter } from "../../../models/api/readtips/filter";
import { CustomRefreshProgressIndicator } from "../../../../../shared/widgets/pull_to_refresh/pull_to_refresh";
import { designUnits, useScreenWidth } from "../../live/match_schedule/match_schedule";
import { RankingBarV2 } from "./ranking_bar_v2";
import { ReadTipsCardV2 } from "./read_tips_card_v2";

/**
 * A pill that holds no state: the bar decides whether it is selected and what a tap does. Its 26
 * px height is also the height given to the bar's list, so the two have to change together.
 */
function DateTile({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        flexShrink: 0,
        px: 1.25,
        height: 26,
        borderRadius: "13px",
        border: "1px solid rgba(252,209,57,0.5)",
        bgcolor: selected ? "#FCD139" : "transparent",
        color: "#133260",
        fontSize: 12,
        fontWeight: selected ? 700 : 400,
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** A tile of the date bar: all days, today, or one of the server's days with tips. */
type DateChoice = "all" | "today" | Date;

/** The date bar: all days, today, then the days the server has tips on, however many, only those near the screen drawn. */
const DateSelectorBar = observer(function DateSelectorBar({ controller }: { controller: ReadTipsController }) {
  const l10n = useL10n();
  // Taken anew at each render, so a redraw after midnight moves on to the new day. The label and
  // the range of the today tile both come from this one value and therefore name the same day.
  const today = new Date();
  // The tile shows the translated word for today, but the controller is given this day label, and
  // the selected state is compared with it.
  const todayLabel = dayLabel(today);
  // Two fixed words come first and the server's days follow as dates, so three days from the
  // server make five tiles. The type of an entry, string or date, later decides its key and its
  // tile.
  const choices: DateChoice[] = ["all", "today", ...controller.tipsDates];
  const tile = (c: DateChoice) => {
    // The translated word is both the text shown and the label the controller keeps. Null takes
    // the place of a range, as no single day is chosen.
    if (c === "all") return <DateTile label={l10n.read_tips_all} selected={controller.dateLabel === l10n.read_tips_all} onTap={() => void controller.selectDay(l10n.read_tips_all, null)} />;
    if (c === "today") return <DateTile label={l10n.activity_today} selected={controller.dateLabel === todayLabel} onTap={() => void controller.selectDay(todayLabel, dayRange(today))} />;
    // By now the entry can only be a date. Its label is shown, compared and handed to the
    // controller, so these three uses have to go through the same function.
    const label = dayLabel(c);
    return <DateTile label={label} selected={controller.dateLabel === label} onTap={() => void controller.selectDay(label, dayRange(c))} />;
  };
  // Dates are keyed by their time value, as two date objects for the same moment are not equal to
  // each other; a number cannot clash with the two string keys either. The 60 is a width, since
  // the list runs sideways, and only a starting figure, because a pill is as wide as its text. The
  // gap sits before each tile except the first.
  return (
    <Box sx={{ px: "5px", py: "2px", flex: "none" }}>
      <WindowedList
        horizontal
        testId="date-bar"
        items={choices}
        itemKey={(c) => (typeof c === "string" ? c : c.getTime())}
        stateKey="tip-dates"
        defaultItemHeight={60}
        style={{ height: 26 }}
        renderItem={(c, i) => <Box sx={{ ml: i > 0 ? 0.75 : 0 }}>{tile(c)}</Box>}
      />
    </Box>
  );
});

/** Ten placeholder cards in the grid's shape. */
function GridPlaceholder({ width }: { width: number }) {
  // Uses the column and row gaps of the real grid, so the cards take over roughly the same places.
  // Ten cards in two columns make five rows. The bars follow the screen: at a width of 400 px the
  // league bar is 120 px wide and the two below it 60 px each.
  return (
    <Box data-testid="read-tips-placeholder" sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", columnGap: "25px", rowGap: "15px", px: "5px" }}>
      {Array.from({ length: 10 }, (_, i) => (
        <Box key={i} sx={{ height: 75, bgcolor: "#fff", borderRadius: "8px", p: 1, boxSizing: "border-box" }}>
          <Stack direction="row" spacing="2.5px" sx={{ alignItems: "center" }}>
            <ShimmerBlock width={17} height={17} round />
            <ShimmerBlock width={0.3 * width} height={12} radius={0} />
          </Stack>
          <Stack direction="row" sx={{ justifyContent: "space-between", mt: "5px" }}>
            <ShimmerBlock width={0.15 * width} height={14} radius={0} />
            <ShimmerBlock width={0.15 * width} height={14} radius={0} />
          </Stack>
          <ShimmerBlock width="100%" height={14} radius={0} sx={{ mt: "5px" }} />
        </Box>
      ))}
    </Box>
  );
}

/** The big-data banner. */
function AlgoBanner() {
  const l10n = useL10n();
  // Shared by the banner and the button inside it, so both lead to the same page.
  const open = () => navigation.push(pushPaths.bigData(false));
  return (
    <Box
      onClick={open}
      sx={{ height: 32, flex: "none", display: "flex", alignItems: "center", justifyContent: "space-between", px: 1.25, background: "linear-gradient(90deg, #002A5C, #0B4FA8)", cursor: "pointer" }}
      data-testid="algo-banner"
    >
      <Typography sx={{ color: "#fff", fontWeight: 700, fontSize: 14 }}>{l10n.varnex_algorithm}</Typography>
      <Button
        variant="contained"
        size="small"
        onClick={(e) => {
          // The button lies inside the clickable banner. If the click went on to the banner, the
          // page would be pushed twice and going back would need two steps.
          e.stopPropagation();
          open();
        }}
        sx={{ minHeight: 0, py: 0, height: 24, bgcolor: "#FFE7A0", color: "#133260", fontWeight: 700, textTransform: "none" }}
      >
        {l10n.unlock}
      </Button>
    </Box>
  );
}

/**
 * The body of the tab. It owns the controller for as long as it is mounted and passes it down; the
 * strip, the date bar and the grid all read from and write to that one object.
 */
const ReadTipsSortedV2 = observer(function ReadTipsSortedV2() {
  const state = useAppState();
  const l10n = useL10n();
  const width = useScreenWidth();
  // The initialiser runs on mount only, so the controller survives redraws. One that is already
  // registered is taken over; otherwise a new one is made, but it is not registered here, since
  // rendering should have no side effects.
  const [controller] = useState(() => registry.tryFind(ReadTipsController) ?? new ReadTipsController({ settings: state.settings }));
  const [drawer, setDrawer] = useState(false);
  const grid = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    // Registration waits for the mount. The test skips it when the controller was found in the
    // registry, and puts it back if the effect's clean-up has removed it and the effect runs
    // again.
    if (registry.tryFind(ReadTipsController) !== controller) registry.put(controller);
    return () => {
      // Removed only while the entry is still this controller. Without the test, a late unmount
      // could take away one that another screen has registered in the meantime.
      if (registry.tryFind(ReadTipsController) === controller) registry.delete(ReadTipsController);
    };
  }, [controller]);
  // A count and not a flag: going from 1 to 2 is a change, so a second request scrolls again
  // without anything having to be reset. It is read during render so that the observer notices the
  // change.
  const toTop = controller.scrollToTopRequests;
  useEffect(() => {
    // Zero means nobody has asked yet, which keeps a fresh controller from scrolling on mount. The
    // scroller is absent while the placeholder is shown, hence the optional call.
    if (toTop > 0) grid.current?.scrollTo({ top: 0, behavior: "smooth" });
  }, [toTop]);
  // The search box and the drawer share this path, so both edit the same filter in the controller.
  const update = (f: Filter) => controller.updateDrawerFilter(f);
  // The rows above the grid keep their height and the grid's box takes the rest; its zero minimum
  // height lets it scroll inside instead of pushing the page longer. An empty or failed list is
  // drawn inside the pull-to-refresh area as well, so the user can still pull to load again.
  // During a full load the placeholder replaces that area altogether.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", bgcolor: "#F7F9FE" }} data-testid="read-tips-body">
      <Stack direction="row" sx={{ alignItems: "center", py: 0.75, px: "5px", flex: "none" }}>
        <FilterButton onOpen={() => setDrawer(true)} label={l10n.parlay_filter} />
        <Box sx={{ width: 10, flex: "none" }} />
        <SearchBarWidget
          width={designUnits(600, width)}
          filter={controller.filter}
          clone={Filter.clone}
          onFilterChanged={update}
          hint={l10n.read_tips_search}
          label={l10n.read_tips_search}
          onFocus={() => {
            // Searching asks for an account: focusing the field while signed out opens the
            // sign-in, before anything has been typed.
            if (!state.auth.loggedIn) openSignIn();
          }}
        />
      </Stack>
      <RankingBarV2 controller={controller} />
      <Box sx={{ height: 5, flex: "none" }} />
      <AlgoBanner />
      <Box sx={{ height: 5, flex: "none" }} />
      <DateSelectorBar controller={controller} />
      <Box sx={{ height: 5, flex: "none" }} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {controller.isLoading ? (
          <GridPlaceholder width={width} />
        ) : (
          <CustomRefreshProgressIndicator ref={grid} onRefresh={() => controller.refreshReadTips()} onScroll={(o, m) => controller.onScroll(o, m)} testId="read-tips-grid-scroll">
            {controller.matchByTipsList.length > 0 ? <ReadTipsCardV2 controller={controller} /> : <ListEnd failure={controller.tipsFailure} onRetry={() => void controller.retryTips()} />}
          </CustomRefreshProgressIndicator>
        )}
      </Box>
      <LazyGeneralDrawer
        open={drawer}
        onClose={() => setDrawer(false)}
        filter={controller.filter}
        drawerFilterShown={controller.drawerFilterShown}
        drawerFilters={controller.drawerFilters}
        onFilterChanged={update}
      />
    </Box>
  );
});

/** The read-tips tab: its header and the body. */
export default function ReadTips() {
  const l10n = useL10n();
  // The header sits outside the body component, so changes in the controller redraw the body and
  // leave the header alone.
  return (
    <Box
      sx={{ height: "100%", display: "flex", flexDirection: "column" }}
      data-testid="read-tips-tab"
      onClick={(e) => {
        // Clicks from children bubble up to here too. Only one that lands on the column itself
        // takes the focus away; without the test, a click into the search field would blur it at
        // once and close the keyboard on a phone.
        if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <Box component="header" sx={{ background: "linear-gradient(180deg, #033893 0%, #2767C6 100%)", flex: "none" }}>
        <SwitchBar />
        <Stack direction="row" spacing={1} sx={{ height: 50, alignItems: "center", justifyContent: "center" }}>
          <img src="/assets/images/app-icon-small.svg" width={30} height={30} alt="" />
          <Typography sx={{ color: "#fff", fontWeight: 700, fontSize: 18 }}>VARNEX</Typography>
          <Typography component="h1" sx={{ color: "#fff", fontSize: 18 }}>
            {l10n.buy_football_tips}
          </Typography>
        </Stack>
      </Box>
      <ReadTipsSortedV2 />
    </Box>
  );
}
