/** Loaders of the pages opened on top of the shell, reached from their route table on first use. */
import { loadAppCode } from "../core/code_reload";
/**
 * Calling the loader is what starts the import, so loading this module fetches none of the pages.
 * This page and the subscriber page are handed to walletRoutes as components; page_routes gives
 * them no path of its own.
 */
export const loadAccountRecordsPage = () => loadAppCode(() => import("../features/soccer/core/settings/payment/account_records_page"));
export const loadSubscriberPage = () => loadAppCode(() => import("../features/soccer/core/settings/subscribers/subscriber"));
/**
 * Two routes share this loader: page_routes takes the module as it comes for the match page, and
 * picks its MatchPageWordRoute export for the other. Renaming that export breaks the second route
 * only.
 */
export const loadMatchDetailsRoute = () => loadAppCode(() => import("../features/soccer/modules/live/match_details/match_details"));
export const loadTipsterRoute = () => loadAppCode(() => import("../features/soccer/modules/read_tips/screens/read_tips_details"));
export const loadFiveStarsTipsterRoute = () => loadAppCode(() => import("../features/soccer/modules/read_tips/screens/read_tips_five_stars_ranking_details"));
export const loadLeagueTipsterRoute = () => loadAppCode(() => import("../features/soccer/modules/read_tips/screens/read_tips_league_ranking_details"));
export const loadRecommendUsersPage = () => loadAppCode(() => import("../features/soccer/modules/rankings/screens/recommend_users"));
export const loadRankingRoute = () => loadAppCode(() => import("../features/soccer/modules/rankings/screens/ranking"));
export const loadBoughtTipRoute = () => loadAppCode(() => import("../features/soccer/modules/read_tips/screens/bought_tips_details/bought_tips_details"));
export const loadBigDataRoute = () => loadAppCode(() => import("../features/soccer/modules/big_data/big_data"));
export const loadHotMatchRoute = () => loadAppCode(() => import("../features/soccer/modules/hot_match/hot_match"));
export const loadNotesRoute = () => loadAppCode(() => import("../features/soccer/widgets/notes/notes_route"));
export const loadParlayProfileRoute = () => loadAppCode(() => import("../features/soccer/modules/parlay/parlay_profile"));
/**
 * The page is a named export here, so it is re-wrapped as the default that page_routes passes to
 * lazy, as the other loaders' modules are passed. The re-wrapping runs after loadAppCode has
 * settled, so a failed import skips it and rejects as usual.
 */
export const loadParlayShareRoute = () => loadAppCode(() => import("../features/soccer/modules/parlay/parlay_share_tips")).then((m) => ({ default: m.ParlayShareRoute }));
export const loadParlayBoughtRoute = () => loadAppCode(() => import("../features/soccer/modules/parlay/parlay_bought_tips_details"));
/**
 * Its route joins the table only when buildSettings.platformFakes is set; otherwise nothing in
 * page_routes renders the component that calls this.
 */
export const loadDevGallery = () => loadAppCode(() => import("./dev_gallery"));
