/** The pages of news and community. */
import { lazy, Suspense } from "react";
import type { RouteObject } from "react-router";

const NewsPage = lazy(() => import("./screens/news").then((m) => ({ default: m.NewsPage })));
const MediaNewsPage = lazy(() => import("./screens/media_news").then((m) => ({ default: m.MediaNewsPage })));
const NewsPost = lazy(() => import("./screens/news_post"));
const NewsDiscussion = lazy(() => import("./screens/news_discussion"));
const Activity = lazy(() => import("./screens/activity"));
const MediaNewsWebView = lazy(() => import("./screens/media_news_webview"));

const page = (el: React.ReactNode) => <Suspense fallback={null}>{el}</Suspense>;

export function newsRoutes(): RouteObject[] {
  return [
    { path: "discussion", element: page(<NewsPage />) },
    { path: "news", element: page(<MediaNewsPage />) },
    { path: "news/post", element: page(<NewsPost />) },
    { path: "news/article/:id", element: page(<NewsDiscussion />) },
    { path: "news/web", element: page(<MediaNewsWebView />) },
    { path: "activity", element: page(<Activity />) },
  ];
}
