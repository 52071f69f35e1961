/** Loaders of the pages opened on top of the shell, reached from their route table on first use. */
export const loadAccountRecordsPage = () => import("../features/soccer/core/settings/payment/account_records_page");
export const loadSubscriberPage = () => import("../features/soccer/core/settings/subscribers/subscriber");
export const loadMatchDetailsRoute = () => import("../features/soccer/modules/live/match_details/match_details");
export const loadTipsterRoute = () => import("../features/soccer/modules/read_tips/screens/read_tips_details");
export const loadFiveStarsTipsterRoute = () => import("../features/soccer/modules/read_tips/screens/read_tips_five_stars_ranking_details");
export const loadLeagueTipsterRoute = () => import("../features/soccer/modules/read_tips/screens/read_tips_league_ranking_details");
export const loadRecommendUsersPage = () => import("../features/soccer/modules/rankings/screens/recommend_users");
export const loadRankingRoute = () => import("../features/soccer/modules/rankings/screens/ranking");
export const loadBoughtTipRoute = () => import("../features/soccer/modules/read_tips/screens/bought_tips_details/bought_tips_details");
export const loadBigDataRoute = () => import("../features/soccer/modules/big_data/big_data");
export const loadHotMatchRoute = () => import("../features/soccer/modules/hot_match/hot_match");
export const loadNotesRoute = () => import("../features/soccer/widgets/notes/notes_route");
export const loadParlayProfileRoute = () => import("../features/soccer/modules/parlay/parlay_profile");
export const loadParlayShareRoute = () => import("../features/soccer/modules/parlay/parlay_share_tips").then((m) => ({ default: m.ParlayShareRoute }));
export const loadParlayBoughtRoute = () => import("../features/soccer/modules/parlay/parlay_bought_tips_details");
export const loadDevGallery = () => import("./dev_gallery");
