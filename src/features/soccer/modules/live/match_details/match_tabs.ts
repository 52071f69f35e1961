/**
 * The tab views of the match page, by tab index (the order of `MatchTab`).
 * Each entry is a lazily loaded view given the page's match (`MatchTabProps`
 * of "./match_tab_props"); a tab without a view (null) shows a placeholder.
 * One line per tab: each tab's owner edits only its own line.
 *
 *   [MatchTab.odds]: lazy(() => import("../odds/odds_tab").then((m) => ({ default: m.OddsTab }))),
 *
 * A view that needs the page's controller (flags, current tab) calls
 * `useMatchDetailsController()` from "./match_page_context".
 */
import { lazy } from "../../../../../shared/utils/ui/lazy_page";
import { MatchTab, type MatchTabIndex } from "../../../../../shared/constants/routes";
import type { MatchTabView } from "./match_tab_props";

export const matchTabViews: Record<MatchTabIndex, MatchTabView | null> = {
  [MatchTab.chat]: lazy(() => import("../screens/live_chat/live_chat").then((m) => ({ default: m.LiveChat }))),
  [MatchTab.overview]: lazy(() => import("./fixtures_main").then((m) => ({ default: m.OverviewTab }))),
  [MatchTab.stats]: lazy(() => import("../statistics/h2h_tab").then((m) => ({ default: m.StatsTab }))),
  [MatchTab.analysis]: lazy(() => import("../ai_analysis/ai_summary_tab").then((m) => ({ default: m.AnalysisTab }))),
  [MatchTab.odds]: lazy(() => import("../odds/odds_tab").then((m) => ({ default: m.OddsTab }))),
  [MatchTab.caps]: lazy(() => import("../caps/caps").then((m) => ({ default: m.Caps }))),
  [MatchTab.tips]: lazy(() => import("../../rankings/screens/recommend_users").then((m) => ({ default: m.RecommendUsersTab }))),
  [MatchTab.standings]: lazy(() => import("./league_v2").then((m) => ({ default: m.StandingsTab }))),
};
