/** Loaders of the news and community pages, reached from their route table on first use. */
import { loadAppCode } from "../../../../core/code_reload";
export const loadNewsPage = () => loadAppCode(() => import("./screens/news"));
export const loadMediaNewsPage = () => loadAppCode(() => import("./screens/media_news"));
export const loadNewsPost = () => loadAppCode(() => import("./screens/news_post"));
export const loadNewsDiscussion = () => loadAppCode(() => import("./screens/news_discussion"));
export const loadActivity = () => loadAppCode(() => import("./screens/activity"));
export const loadMediaNewsWebView = () => loadAppCode(() => import("./screens/media_news_webview"));
