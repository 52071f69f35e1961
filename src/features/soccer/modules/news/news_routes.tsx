/** The pages of news and community. */
import { Suspense } from "react";
import { lazy } from "../../../../shared/utils/ui/lazy_page";
import type { RouteObject } from "react-router";
import { loadAppCode } from "../../../../core/code_reload";

/** The pages' loaders are in a module of their own, so that the first route carries none of their preload lists. */
const pages = () => loadAppCode(() => import("./news_pages"));

const NewsPage = lazy(() => pages().then((p) => p.loadNewsPage()).then((m) => ({ default: m.NewsPage })));
const MediaNewsPage = lazy(() => pages().then((p) => p.loadMediaNewsPage()).then((m) => ({ default: m.MediaNewsPage })));
const NewsPost = lazy(() => pages().then((p) => p.loadNewsPost()));
const NewsDiscussion = lazy(() => pages().then((p) => p.loadNewsDiscussion()));
const Activity = lazy(() => pages().then((p) => p.loadActivity()));
const MediaNewsWebView = lazy(() => pages().then((p) => p.loadMediaNewsWebView()));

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
