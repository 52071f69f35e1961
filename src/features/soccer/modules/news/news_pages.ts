/** Loaders of the news and community pages, reached from their route table on first use. */
export const loadNewsPage = () => import("./screens/news");
export const loadMediaNewsPage = () => import("./screens/media_news");
export const loadNewsPost = () => import("./screens/news_post");
export const loadNewsDiscussion = () => import("./screens/news_discussion");
export const loadActivity = () => import("./screens/activity");
export const loadMediaNewsWebView = () => import("./screens/media_news_webview");
