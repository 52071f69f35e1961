/** Loaders of the matches tab's other sub-tabs, reached on first use. */
import { loadAppCode } from "../../../../core/code_reload";
export const loadNews = () => loadAppCode(() => import("../news/screens/news"));
export const loadMediaNews = () => loadAppCode(() => import("../news/screens/media_news"));
export const loadMatchResults = () => loadAppCode(() => import("../live/match_results/match_results"));
export const loadFavoriteMatchLayout = () => loadAppCode(() => import("../live/favorite/favorite_match_layout"));
