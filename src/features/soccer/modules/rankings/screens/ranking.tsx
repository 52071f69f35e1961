/**
 * The football ranking pages: latest ten, last month and five-star, each with
 * three tabs of one measure and its rules dialog.
 */
import { Box, Tab, Tabs } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Navigate, useParams } from "react-router";
import { routes } from "../../../../../shared/constants/routes";
import type { TextKey } from "../../../../../l10n/app_localizations";
import { useAppState } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { useRankingRules } from "../../../../../shared/widgets/ranking_rules/ranking_rules_dialog";
import { rankingListController, type RankingPageKind } from "../../../controller/readtips/rankings/ranking_list_controllers";
import { CustomRefreshProgressIndicator } from "../../live/common/pull_to_refresh";
import { RankingAppBar } from "./ranking_app_bar";
import { RankingCardList } from "./ranking_cards";
import { RankingByFame } from "./ranking_by_fame";
import { useAddressTab } from "../../../../../shared/utils/ui/address_tab";

/**
 * Holds what differs between the three pages; RankingPage takes its title, colours, tabs and rules
 * from here. A new kind needs an entry in RANKING_PAGES, which the Record type enforces, and also
 * a place in the word test of RankingRoute, which compares literal strings.
 */
interface PageSpec {
  title: TextKey;
  /**
   * The left and right colours of the title, in that order.
   */
  gradient: [string, string];
  /** The measures of tabs 1 to 3 (1 equity, 2 profits, 3 win streak). */
  tabs: [number, number, number];
  /**
   * Kept apart from the page kind because the spelling can differ: the "fivestars" page uses
   * "five_stars" here.
   */
  rulesType: string;
  /**
   * Passed to useRankingRules beside rulesType; each of the three pages has its own value.
   */
  preference: string;
}

/**
 * The order inside tabs is the order on screen, and the selected tab is an index into it, not a
 * measure. Tab 0 is measure 3 (win streak) on the "ten" page, but measure 2 (profits) on the
 * "month" page. Reordering an entry changes what a tab index kept in an address points to.
 */
export const RANKING_PAGES: Record<RankingPageKind, PageSpec> = {
  ten: { title: "read_tips_latest_ten_title", gradient: ["#162DAE", "#3CA499"], tabs: [3, 2, 1], rulesType: "ten", preference: "tenRankingDialogViewed" },
  month: { title: "read_tips_latest_month_title", gradient: ["#162DAE", "#3CA499"], tabs: [2, 1, 3], rulesType: "month", preference: "monthRankingDialogViewed" },
  fivestars: { title: "read_tips_five_stars_title", gradient: ["#C88A0C", "#AE1616"], tabs: [1, 2, 3], rulesType: "five_stars", preference: "fiveStarsRankingDialogViewed" },
};

/**
 * Looked up by measure, not by tab position: tab 0 of the "month" page holds measure 2 and so gets
 * the profits label. The number key type does not make the compiler demand an entry for each
 * measure used in RANKING_PAGES.
 */
const MEASURE_LABEL: Record<number, TextKey> = { 1: "read_tips_ranking_by_equity", 2: "read_tips_ranking_by_profits", 3: "read_tips_ranking_by_consecutive_wins" };

/** One tab: its own list controller, pulled down for page 1, scrolled for more. */
const RankingTabList = observer(function RankingTabList({ kind, rankingType }: { kind: RankingPageKind; rankingType: number }) {
  const { settings } = useAppState();
  // The initialiser runs only on mount, so later changes to kind or rankingType would not reach
  // this controller. RankingPage therefore gives the component a key built from both the kind and
  // the tab.
  const [c] = useState(() => rankingListController(kind, rankingType, settings));
  useEffect(() => {
    // The controller keeps its identity for the life of the component, so loading starts on mount
    // and close runs on unmount, which includes each change of tab.
    void c.start();
    return () => c.close();
  }, [c]);
  // The catch turns a failed loadFirst into a resolved promise, so the pull gesture receives no
  // rejection; the list takes its error from c.failure. Spreading c.rankings reads the elements
  // inside this observer, which lets MobX follow in-place changes to an observable array, and
  // hands the child a fresh array.
  return (
    <CustomRefreshProgressIndicator onRefresh={() => c.loadFirst().catch(() => undefined)} onScroll={(o, m) => c.onScroll(o, m)} testId="ranking-list-scroll">
      <RankingCardList kind={kind} rankings={[...c.rankings]} rankingType={rankingType} isLoading={c.isLoading} failure={c.failure} onRetry={() => void c.retry()} />
    </CustomRefreshProgressIndicator>
  );
});

/** A ranking page of one kind. */
export const RankingPage = observer(function RankingPage({ kind }: { kind: RankingPageKind }) {
  const l10n = useL10n();
  const spec = RANKING_PAGES[kind];
  // The chosen tab stays in the address (a reload shows it again).
  const [tab, setTab] = useAddressTab(spec.tabs.length);
  // The hook returns two parts that belong together: show goes to the app bar's button, and the
  // dialog element has to be rendered in the page below.
  const rules = useRankingRules(spec.rulesType, spec.preference);
  const title = l10n[spec.title] as string;
  // The key on RankingTabList forces a remount for each tab, giving each its own controller. On
  // the "ten" page, tab 1 has the key "ten-1" and rankingType 2; moving to tab 2 closes that
  // controller and creates one for measure 1.
  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: "#F5F6FA" }} data-testid="ranking-page">
      <RankingAppBar title={title} gradient={spec.gradient} onRules={rules.show} />
      <Tabs
        value={tab}
        onChange={(_e, v: number) => setTab(v)}
        variant="fullWidth"
        sx={{ bgcolor: "#fff", minHeight: 40, flex: "none", "& .MuiTabs-indicator": { display: "none" } }}
      >
        {spec.tabs.map((m, i) => (
          <Tab
            key={m}
            value={i}
            label={l10n[MEASURE_LABEL[m]] as string}
            disableRipple
            sx={{ minHeight: 40, textTransform: "none", fontSize: 16, color: "#003B70", "&.Mui-selected": { bgcolor: "#FFCE44", color: "#003B70", fontWeight: 700 } }}
          />
        ))}
      </Tabs>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <RankingTabList key={`${kind}-${tab}`} kind={kind} rankingType={spec.tabs[tab]} />
      </Box>
      {rules.dialog}
    </Box>
  );
});

/** The route "/ranking/:kind": "ten", "month", "fivestars", "fame"; any other value opens the latest-ten page and corrects the address. */
export default function RankingRoute() {
  const word = useParams().kind ?? "";
  if (word === "fame") return <RankingByFame />;
  // Using replace keeps the wrong address out of the history, so going back does not land on it
  // and redirect again. The test also narrows word to the three page kinds, which the line below
  // relies on to compile.
  if (word !== "ten" && word !== "month" && word !== "fivestars") return <Navigate to={routes.ranking("ten")} replace />;
  // The key remounts the page when the kind changes, so component state from one ranking is not
  // carried into another.
  return <RankingPage key={word} kind={word} />;
}
