/** Loaders of the matches tab's other sub-tabs, reached on first use. */
export const loadNews = () => import("../news/screens/news");
export const loadMediaNews = () => import("../news/screens/media_news");
export const loadMatchResults = () => import("../live/match_results/match_results");
export const loadFavoriteMatchLayout = () => import("../live/favorite/favorite_match_layout");
