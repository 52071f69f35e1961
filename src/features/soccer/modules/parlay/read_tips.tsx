/**
 * Tab 3 of the football shell, the parlay marketplace: the parlay tipster
 * ranking by four measures, every open parlay grouped by tipster under a
 * filter and a search word, and the parlays the user bought.
 */
import HelpIcon from "@mui/icons-material/Help";
import HelpOutlineIcon from "@mui/icons-material/HelpOutlined";
import { Box, Button, ButtonBase, CircularProgress, IconButton, Stack, Typography } from "@mui/material";
import { AppDialog } from "../../../../shared/widgets/dialogs/app_dialog";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState, type UIEvent } from "react";
import { renderRedSpans } from "../../../../l10n/rich_text";
import { preferences } from "../../../../platform/preferences";
import { openSignIn } from "../../../../shared/core/auth/account_flow";
import { useAppState } from "../../../../shared/provider/providers";
import { useL10n } from "../../../../shared/provider/use_l10n";
import { isLocaleChinese } from "../../../../shared/utils/helpers/locale_texts";
import { VarnexNativeBannerAd } from "../../../../shared/widgets/ads/ad_slots";
import { SwitchBar } from "../../../../shared/widgets/layout_switch/switch_bar";
import { ListEnd } from "../../../../shared/widgets/list_state/list_state";
import { ShimmerRanking } from "../../../../shared/widgets/placeholders/shimmer_ranking";
import { FilterButton, SearchBarWidget } from "../../../../shared/widgets/search/search_bar_widget";
import type { ParlayPayTipsController } from "../../controller/readtips/parlay_pay_tips_controller";
import { ParlayReadTipsController, ParlayTab, type ParlayList } from "../../controller/readtips/parlay_read_tips_controller";
import { ParlayFilter } from "../../models/api/readtips/ranking_filters";
import { ParlayTipsHistoryCard } from "./parlay_tips_history_card";
import { designUnits, useScreenWidth } from "../live/match_schedule/match_schedule";
import { ParlayDrawer } from "./parlay_drawer";
import { ParlayFloatActionButton } from "./parlay_float_action_button";
import { ParlayRankingCard } from "./parlay_ranking_card";
import { rankingSlots } from "./parlay_tab_rules";
import { ParlayTipsterBlock } from "./parlay_tipster_block";
import { useParlayPayTipsController, useRegistered } from "./use_parlay_pay_tips";
import { WindowedList } from "../../../../shared/widgets/windowed_list/windowed_list";
import { HeaderTabs } from "../../../../shared/widgets/light/header_tabs";
import { whenIdle } from "../../../../shared/utils/helpers/when_idle";
import { afterNextPaint } from "../../../../shared/utils/helpers/main_thread";
import "./parlay_tab.css";

/** The preference that records the ranking dialog was shown. */
export const PARLAY_RANKING_DIALOG_VIEWED = "parlayRankingDialogViewed";
/**
 * Shared by the pages and by the placeholder of the first load, so the background stays the same
 * when content replaces the shimmer.
 */
const GROUND = "#F7F9FE";
/** How long the pages beside the shown one wait for an idle moment at most. */
const OTHER_PAGES_PATIENCE_MS = 1000;

/** The scroll handler of one list: its position reported to the controller. */
function scrolled(controller: ParlayReadTipsController, list: ParlayList) {
  // Takes the controller and list first and returns the handler, so the three lists share one
  // implementation and the controller can tell them apart by name.
  return (e: UIEvent<HTMLElement>) => {
    const el = e.currentTarget;
    // The third argument is the furthest possible scroll position, not the content height. With
    // 2000px of content in a 600px box it is 1400, which is also what scrollTop reads at the very
    // bottom; content shorter than the box gives 0.
    controller.onScroll(list, el.scrollTop, el.scrollHeight - el.clientHeight);
  };
}

/**
 * Opened on the first visit and again from the help icon of the ranking tabs. The title and the
 * button keep their height while the description between them scrolls, so the button stays in
 * reach when a long text meets the 85vh limit.
 */
function RankingDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const l10n = useL10n();
  return (
    <AppDialog
      open={open}
      onClose={onClose}
      aria-labelledby="parlay-ranking-title"
      slotProps={{ paper: { sx: { borderRadius: "25px", maxWidth: "85vw", maxHeight: "85vh", m: "10px", display: "flex", flexDirection: "column" } }, backdrop: { sx: { bgcolor: "rgba(0,0,0,0.5)" } } }}
    >
      <Box sx={{ height: 75, flex: "none", background: "linear-gradient(90deg, #162DAE, #3CA499)", display: "flex", alignItems: "flex-end", justifyContent: "center", pb: 1, gap: "5px" }}>
        <HelpIcon sx={{ color: "#fff", fontSize: 22 }} />
        <Typography id="parlay-ranking-title" sx={{ color: "#fff", fontSize: 20 }}>
          {l10n.parlay_ranking_title}
        </Typography>
      </Box>
      <Typography component="div" sx={{ color: "#003B70", fontSize: 15, lineHeight: 1.6, px: "15px", py: 1, overflowY: "auto", whiteSpace: "pre-wrap" }} data-testid="parlay-ranking-desc">
        {renderRedSpans(l10n.parlay_ranking_desc)}
      </Typography>
      <Box sx={{ display: "flex", justifyContent: "center", p: "10px", flex: "none" }}>
        <Button onClick={onClose} variant="contained" disableElevation sx={{ width: "33vw", bgcolor: "#FFCE44", color: "#003B70", fontWeight: 700, fontSize: 18, borderRadius: "10px", textTransform: "none" }}>
          {l10n.cancel}
        </Button>
      </Box>
    </AppDialog>
  );
}

/**
 * Bars follow the screen width, so the placeholder keeps its proportions: at 400px the name bars
 * are 120 and 80 wide and the bottom one 240. The fixed height of 100 per card keeps the column
 * steady whatever the bars measure.
 */
function RankingShimmer({ width }: { width: number }) {
  return (
    <Box sx={{ px: "5px" }} data-testid="parlay-ranking-shimmer">
      {Array.from({ length: 5 }, (_, i) => (
        <Box key={i} sx={{ height: 100, bgcolor: "#fff", borderRadius: "9px", p: "10px", mb: "10px", boxSizing: "border-box" }}>
          <Stack direction="row" spacing={1} sx={{ alignItems: "center" }}>
            <ShimmerRanking width={46} height={46} shape="circle" />
            <Stack spacing={0.5} sx={{ flex: 1 }}>
              <ShimmerRanking width={0.3 * width} height={15} />
              <ShimmerRanking width={0.2 * width} height={12} />
            </Stack>
            <Stack spacing={0.5} sx={{ alignItems: "flex-end" }}>
              <ShimmerRanking width={80} height={13} />
              <ShimmerRanking width={100} height={22} />
            </Stack>
          </Stack>
          <Stack direction="row" sx={{ justifyContent: "space-between", mt: 1 }}>
            <ShimmerRanking width={0.6 * width} height={11} />
            <ShimmerRanking width={23} height={23} shape="circle" />
          </Stack>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Here 150px is taken off for the fixed parts of a row before the rest is divided: at a width of
 * 390 the two bars are 240 / 2 = 120 and 240 / 2.5 = 96.
 */
function TipsShimmer({ width }: { width: number }) {
  return (
    <Box sx={{ px: "5px" }} data-testid="parlay-tips-shimmer">
      {Array.from({ length: 7 }, (_, i) => (
        <Stack key={i} direction="row" spacing={1} sx={{ height: 70, bgcolor: "#fff", border: "1px solid #E0E0E0", borderRadius: "9px", p: 1, mb: "10px", alignItems: "center", boxSizing: "border-box" }}>
          <ShimmerRanking width={40} height={40} shape="circle" />
          <Stack spacing={0.5} sx={{ flex: 1 }}>
            <ShimmerRanking width={(width - 150) / 2} height={15} />
            <ShimmerRanking width={(width - 150) / 2.5} height={11} />
          </Stack>
          <Stack spacing={0.5} sx={{ alignItems: "flex-end" }}>
            <Stack direction="row" spacing={0.5}>
              <ShimmerRanking width={60} height={15} />
              <ShimmerRanking width={50} height={15} />
            </Stack>
            <ShimmerRanking width={23} height={23} shape="circle" />
          </Stack>
        </Stack>
      ))}
    </Box>
  );
}

/**
 * Stands in for the bought parlays only while there are none to show yet; later loads leave the
 * cards on screen.
 */
function BoughtShimmer({ width }: { width: number }) {
  return (
    <Box sx={{ px: "5px" }} data-testid="parlay-bought-shimmer">
      {Array.from({ length: 5 }, (_, i) => (
        <Box key={i} sx={{ bgcolor: "#fff", border: "1px solid #43B9C4", borderRadius: "9px", p: "10px", my: "10px" }}>
          <Stack direction="row" spacing={1} sx={{ alignItems: "center" }}>
            <ShimmerRanking width={35} height={35} shape="circle" />
            <Stack spacing={0.5}>
              <ShimmerRanking width={0.4 * width} height={14} />
              <ShimmerRanking width={0.25 * width} height={12} />
            </Stack>
          </Stack>
          <Box sx={{ my: 1 }}>
            <ShimmerRanking width="100%" height={80} />
          </Box>
          <Stack direction="row" sx={{ justifyContent: "space-between" }}>
            <ShimmerRanking width={0.2 * width} height={14} />
            <ShimmerRanking width={0.15 * width} height={14} />
          </Stack>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Also serves as its own placeholder. With a null controller the bar is drawn without tabs, and
 * without onInfo the help button is disabled, so the layout does not jump when the real tabs
 * arrive.
 */
const RankingTabs = observer(function RankingTabs({ controller, onInfo }: { controller: ParlayReadTipsController | null; onInfo?: () => void }) {
  const l10n = useL10n();
  // The position in this array is what selectRankingTab receives and what rankingTabIndex is
  // compared with, so reordering the labels would put them over the wrong measure. The texts are
  // also the React keys and must differ from each other in every language.
  const labels = [l10n.largest_equity, l10n.largest_profits, l10n.latgest_consecutive_wins, l10n.largest_bought_count];
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: "center", px: "5px", pt: 1 }}>
      <Stack direction="row" role="tablist" sx={{ flex: 1, height: 36, bgcolor: "#E8ECF2", borderRadius: "10px", p: "3px", boxSizing: "border-box" }} data-testid="parlay-ranking-tabs">
        {controller &&
          labels.map((label, i) => {
            const selected = controller.rankingTabIndex === i;
            return (
              <ButtonBase
                key={label}
                role="tab"
                aria-selected={selected}
                disableRipple
                onClick={() => controller.selectRankingTab(i)}
                sx={{
                  flex: 1,
                  borderRadius: "8px",
                  fontSize: 12,
                  color: selected ? "#003B70" : "grey.600",
                  fontWeight: selected ? 600 : 400,
                  bgcolor: selected ? "#fff" : "transparent",
                  border: selected ? "1px solid #E0E0E0" : "1px solid transparent",
                  boxShadow: selected ? "0 1px 2px rgba(0,0,0,0.08)" : "none",
                  // Not the focus ring: it shows at once.
                  transition: "color 150ms, background-color 150ms, border-color 150ms, box-shadow 150ms",
                  whiteSpace: "nowrap",
                  px: 0.25,
                }}
              >
                {label}
              </ButtonBase>
            );
          })}
      </Stack>
      <IconButton aria-label={l10n.parlay_ranking_title} onClick={onInfo} disabled={!onInfo} size="small">
        <HelpOutlineIcon sx={{ fontSize: 18, color: "grey.600" }} />
      </IconButton>
    </Stack>
  );
});

/**
 * Switching the measure swaps only the part under the tabs. While it loads the shimmer shows;
 * afterwards the list is mounted anew, because it is keyed by the ranking type, so it replays its
 * short fade and does not inherit the scroll box of the previous measure.
 */
const RankingPage = observer(function RankingPage({ controller, onInfo, width }: { controller: ParlayReadTipsController; onInfo: () => void; width: number }) {
  // The windowed list does not run over these rows but over slots, each an ad or a pointer to a
  // row. Cards must therefore take slot.row as their index: with one ad ahead of it, row 3 sits at
  // list position 4 but is still row 3.
  const rows = controller.rankingList;
  // The list box needs minHeight 0: a flex child otherwise refuses to shrink below its content,
  // and the column would overflow instead of the list scrolling.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: GROUND }}>
      <RankingTabs controller={controller} onInfo={onInfo} />
      <Box sx={{ height: 12, flex: "none" }} />
      {controller.isRankingLoading ? (
        <RankingShimmer width={width} />
      ) : (
        <Box
          key={controller.currentRankingType}
          onScroll={scrolled(controller, "ranking")}
          data-testid="parlay-ranking-list"
          sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "5px", pb: "70px", "@keyframes parlayFade": { from: { opacity: 0 }, to: { opacity: 1 } }, animation: "parlayFade 250ms" }}
        >
          {rows.length === 0 && <ListEnd failure={controller.failures.ranking} onRetry={() => controller.retry("ranking")} />}
          <WindowedList
            items={rankingSlots(rows.length)}
            stateKey={`parlay-ranking-${controller.currentRankingType}`}
            itemKey={(slot, i) => (slot.kind === "ad" ? `ad-${i}` : `${rows[slot.row].userId}-${slot.row}`)}
            renderItem={(slot) =>
              slot.kind === "ad" ? (
                <Box sx={{ py: "8px" }} data-testid="parlay-ad-slot" data-after={slot.after}>
                  <VarnexNativeBannerAd templateType="small" height={0} />
                </Box>
              ) : (
                <ParlayRankingCard ranking={rows[slot.row]} index={slot.row} rankingType={controller.currentRankingType} />
              )
            }
          />
        </Box>
      )}
    </Box>
  );
});

/**
 * The search bar and the drawer edit the same ParlayFilter, and both hand their result to update,
 * so a search word and the drawer's choices travel in one object.
 */
const AllPage = observer(function AllPage({ controller, payTips, width }: { controller: ParlayReadTipsController; payTips: ParlayPayTipsController; width: number }) {
  const l10n = useL10n();
  const { auth } = useAppState();
  const [drawer, setDrawer] = useState(false);
  // Open blocks are kept by tipster, so a reload never opens another tipster's block.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());
  // The promise is dropped on purpose of the callers' signature; progress and failure reach the
  // page through the controller's isLoading and failures instead.
  const update = (f: ParlayFilter) => void controller.updateDrawerFilter(f);
  const blocks = controller.parlayTipsList;
  // A reload keeps the present blocks on screen. The shimmer needs both an empty list and a
  // running load; an empty list with no load running shows the list box with its end note, which
  // offers a retry.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: GROUND }}>
      <Stack direction="row" sx={{ alignItems: "center", p: "5px", flex: "none" }}>
        <FilterButton onOpen={() => setDrawer(true)} label={l10n.parlay_filter} />
        <Box sx={{ width: 10, flex: "none" }} />
        <SearchBarWidget
          width={designUnits(600, width)}
          filter={controller.parlayFilter}
          clone={ParlayFilter.clone}
          onFilterChanged={update}
          hint={l10n.read_tips_search}
          label={l10n.read_tips_search}
          onFocus={() => {
            // Signed-in users go straight on to typing. For a guest, focusing the field is enough
            // to be led to sign-in.
            if (auth.loggedIn) return;
            // Released at once, so coming back from sign-in does not ask again.
            (document.activeElement as HTMLElement | null)?.blur?.();
            openSignIn();
          }}
        />
      </Stack>
      {blocks.length > 0 || !controller.isLoading ? (
        <Box onScroll={scrolled(controller, "tips")} data-testid="parlay-tips-list" sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "5px", pb: "50px" }}>
          <WindowedList
            items={blocks}
            stateKey="parlay-tips"
            itemKey={(b) => b.userId}
            renderItem={(b, i) => (
              <Box sx={{ mt: i > 0 ? "10px" : 0 }}>
                <ParlayTipsterBlock
                  block={b}
                  payTips={payTips}
                  open={expanded.has(b.userId)}
                  onToggle={(open) =>
                    setExpanded((s) => {
                      // A copy is needed because React compares state by reference: changing the
                      // old set and returning it would leave the block as it was. Working from s
                      // also keeps two toggles in quick succession from overwriting each other.
                      const next = new Set(s);
                      if (open) next.add(b.userId);
                      else next.delete(b.userId);
                      return next;
                    })
                  }
                />
              </Box>
            )}
          />
          {blocks.length === 0 && <ListEnd failure={controller.failures.tips} onRetry={() => controller.retry("tips")} />}
        </Box>
      ) : (
        <TipsShimmer width={width} />
      )}
      <ParlayDrawer open={drawer} onClose={() => setDrawer(false)} filter={controller.parlayFilter} onFilterChanged={update} />
    </Box>
  );
});

const BoughtPage = observer(function BoughtPage({ controller, width }: { controller: ParlayReadTipsController; width: number }) {
  const list = controller.boughtTipsList;
  // Both conditions count. An empty list after loading falls through to the end note with its
  // retry, and a load that runs while parlays are already there does not hide them.
  if (list.length === 0 && controller.isLoading) return <BoughtShimmer width={width} />;
  // The end note sits inside the scroll box but outside the windowed list, so it shows even though
  // there are no items to render.
  return (
    <Box onScroll={scrolled(controller, "bought")} data-testid="parlay-bought-list" sx={{ height: "100%", overflowY: "auto", bgcolor: GROUND, pb: "70px", boxSizing: "border-box" }}>
      <Box sx={{ p: "5px" }}>
        <WindowedList
          items={list}
          stateKey="parlay-bought"
          itemKey={(p) => p.parlayGroupId}
          renderItem={(p, i) => (
            <Box sx={{ mt: i > 0 ? "10px" : 0 }}>
              <ParlayTipsHistoryCard parlayTips={p} isShareMode={false} showUserInfo showIntro />
            </Box>
          )}
        />
      </Box>
      {list.length === 0 && <ListEnd failure={controller.failures.bought} onRetry={() => controller.retry("bought")} />}
    </Box>
  );
});

/**
 * Chooses what one of the three pages shows. It receives its own index instead of reading the
 * current tab, since neighbouring pages can be drawn while another one is shown.
 */
const TabPage = observer(function TabPage({ index, controller, payTips, onInfo, width }: { index: number; controller: ParlayReadTipsController; payTips: ParlayPayTipsController; onInfo: () => void; width: number }) {
  // The first load is judged by the ranking list for all three pages, so each of them shows the
  // ranking placeholder until rows arrive or loading ends. Once rows exist, every page decides on
  // its own placeholder.
  if (controller.isLoading && controller.rankingList.length === 0) {
    return (
      <Box sx={{ height: "100%", bgcolor: GROUND }}>
        <RankingTabs controller={null} />
        <Box sx={{ height: 12 }} />
        <RankingShimmer width={width} />
      </Box>
    );
  }
  if (index === ParlayTab.recommended) return <RankingPage controller={controller} onInfo={onInfo} width={width} />;
  if (index === ParlayTab.bought) return <BoughtPage controller={controller} width={width} />;
  // The fall-through case: an index that is neither recommended nor bought gets the list of all
  // parlays.
  return <AllPage controller={controller} payTips={payTips} width={width} />;
});

/**
 * An observer of its own, so the start and end of a purchase redraw this layer and not the pages
 * below it.
 */
const BusyOverlay = observer(function BusyOverlay({ payTips }: { payTips: ParlayPayTipsController }) {
  if (!payTips.isBuying) return null;
  // Stretches over the nearest positioned ancestor, the tab body, and so takes the taps meant for
  // the lists while a purchase runs. The header with the tabs lies outside it.
  return (
    <Box sx={{ position: "absolute", inset: 0, bgcolor: "rgba(0,0,0,0.3)", display: "flex", alignItems: "center", justifyContent: "center", zIndex: 2 }} data-testid="parlay-busy">
      <CircularProgress sx={{ color: "#fff" }} />
    </Box>
  );
});

/** The parlay tab. */
const ParlayReadTips = observer(function ParlayReadTips() {
  const l10n = useL10n();
  const state = useAppState();
  const width = useScreenWidth();
  // The initialiser form builds the controller once per mount. A plain new in the component body
  // would make another on each render and lose the loaded lists and the chosen tab.
  const [controller] = useState(() => new ParlayReadTipsController({ settings: state.settings }));
  useRegistered(controller, ParlayReadTipsController);
  // The same instance goes to the tipster blocks, which start purchases, and to the busy overlay,
  // which watches isBuying; with two instances the overlay would never notice a purchase.
  const payTips = useParlayPayTipsController();
  const [dialog, setDialog] = useState(false);
  // The sideways scroll box of the pages, kept so that a tap on a header tab can move it.
  const pages = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const prefs = preferences();
    // A preference that was never written is not true, so it counts as not yet shown.
    if (prefs.getBool(PARLAY_RANKING_DIALOG_VIEWED) === true) return;
    // Recorded before the dialog opens and without waiting for the write, so leaving the tab
    // before the next paint still uses up the one automatic showing. The help icon opens the
    // dialog at any time after that.
    void prefs.setBool(PARLAY_RANKING_DIALOG_VIEWED, true);
    // Over the tab once it is drawn: the dialog and its fade are laid out in a task of their own.
    return afterNextPaint(() => setDialog(true));
  }, []);
  // The shown page is drawn first, the other two once the page is next idle (a swipe then finds them drawn).
  const [allDrawn, setAllDrawn] = useState(false);
  // Never set back to false: from then on the three pages stay mounted and keep local state such
  // as the open tipster blocks. Until then a change of tab draws the new page and drops the old
  // one.
  useEffect(() => whenIdle(() => setAllDrawn(true), OTHER_PAGES_PATIENCE_MS), []);
  // Chinese labels share the full width with no padding; in other languages each tab gets 12 of
  // padding and the row is not stretched.
  const chinese = isLocaleChinese(state.settings.getLocale());
  // Lives in the controller, and both the header and the page scroll write to it through
  // selectTab. It decides the highlighted tab, the page drawn first and which pages are inert.
  const tab = controller.currentTabIndex;
  const goTo = (i: number) => {
    controller.selectTab(i);
    const el = pages.current;
    // Page i starts at i times the box width, so tab 2 in a 390px box is at 780. The jump has to
    // be instant: a smooth one from 0 to 2 would pass page 1, and the scroll handler would select
    // that tab on the way.
    if (el) el.scrollTo({ left: i * el.clientWidth, behavior: "instant" as ScrollBehavior });
  };
  // A drag of the pages past half way enters the next tab.
  const onPagesScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // Rounding puts the switch at the halfway point: in a 390px box, 194 / 390 gives 0 and 195 /
    // 390 gives 1. A box without width would divide 0 by 0 and select NaN, hence the check. The
    // handler also runs after a jump by goTo, where it arrives at the index already chosen.
    if (el.clientWidth > 0) controller.selectTab(Math.round(el.scrollLeft / el.clientWidth));
  };
  // All three page boxes exist from the start, even while two are empty, so the scroll width and
  // the snap points are right before their contents are drawn. Pages other than the current one
  // are inert, which keeps keyboard focus and screen readers out of content that is off screen.
  return (
    <Box className="parlay-tab" sx={{ height: "100%", display: "flex", flexDirection: "column" }} data-testid="parlay-tab">
      <Box component="header" sx={{ background: "linear-gradient(180deg, #033893 0%, #2767C6 100%)", flex: "none" }}>
        <SwitchBar />
        <Box sx={{ height: 4 }} />
        <Box sx={{ height: 50, px: "10px", display: "flex", alignItems: "center" }}>
          {/* The light tab row: it draws its underline without measuring the tabs, so the tab is laid out once as it opens. */}
          <HeaderTabs value={tab} onChange={goTo} labels={[l10n.recommended, l10n.read_tips_all, l10n.bought]} fullWidth={chinese} color="#fff" selectedColor="#FFCE44" indicatorColor="#FFCE44" fontSize={16} tabPadding={chinese ? 0 : 12} />
        </Box>
      </Box>
      <Box className="parlay-body" sx={{ flex: 1, minHeight: 0, position: "relative" }}>
        <Box
          ref={pages}
          onScroll={onPagesScroll}
          data-testid="parlay-pages"
          sx={{ height: "100%", display: "flex", overflowX: "auto", overflowY: "hidden", scrollSnapType: "x mandatory", scrollbarWidth: "none", "&::-webkit-scrollbar": { display: "none" } }}
        >
          {[0, 1, 2].map((i) => (
            <Box key={i} sx={{ flex: "0 0 100%", width: "100%", height: "100%", scrollSnapAlign: "start", overflow: "hidden" }} data-testid={`parlay-page-${i}`} inert={i !== tab}>
              {(allDrawn || i === tab) && <TabPage index={i} controller={controller} payTips={payTips} onInfo={() => setDialog(true)} width={width} />}
            </Box>
          ))}
        </Box>
        <BusyOverlay payTips={payTips} />
        <ParlayFloatActionButton />
      </Box>
      <RankingDialog open={dialog} onClose={() => setDialog(false)} />
    </Box>
  );
});

export default ParlayReadTips;
