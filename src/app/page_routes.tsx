import { lazy, Suspense } from "react";
import type { RouteObject } from "react-router";
import { PagePlaceholder } from "../shared/widgets/placeholders/page_placeholder";
import { buildSettings } from "../shared/constants/build_settings";
import { accountRoutes } from "../shared/core/auth/account_routes";
import { settingsRoutes } from "../shared/core/settings/settings_routes";
import { capsRoutes } from "../features/soccer/modules/live/caps/caps_routes";
import { giveTipsRoutes } from "../features/soccer/modules/give_tips/give_tips_routes";
import { walletRoutes } from "../shared/core/settings/wallet_routes";
import { raceRoutes } from "../features/race/modules/race/race_routes";

const AccountRecordsPage = lazy(() => import("../features/soccer/core/settings/payment/account_records_page"));
const SubscriberPage = lazy(() => import("../features/soccer/core/settings/subscribers/subscriber"));
import { newsRoutes } from "../features/soccer/modules/news/news_routes";

const MatchDetailsRoute = lazy(() => import("../features/soccer/modules/live/match_details/match_details"));
const MatchPageWordRoute = lazy(() =>
  import("../features/soccer/modules/live/match_details/match_details").then((m) => ({ default: m.MatchPageWordRoute })),
);

const TipsterRoute = lazy(() => import("../features/soccer/modules/read_tips/screens/read_tips_details"));
const FiveStarsTipsterRoute = lazy(() => import("../features/soccer/modules/read_tips/screens/read_tips_five_stars_ranking_details"));
const RankingRoute = lazy(() => import("../features/soccer/modules/rankings/screens/ranking"));
const BoughtTipRoute = lazy(() => import("../features/soccer/modules/read_tips/screens/bought_tips_details/bought_tips_details"));

/** The shared elements with sample values; only in builds with the platform fakes. */
const DevGallery = lazy(() => import("./dev_gallery"));

/**
 * Pages opened on top of the shell. Each feature adds its routes here
 * (append: keep the other features' lines).
 */
export function pageRoutes(): RouteObject[] {
  return [
    { path: "match/:matchId", element: <Suspense fallback={null}><MatchDetailsRoute /></Suspense> },
    { path: "match/:matchId/:page", element: <Suspense fallback={null}><MatchPageWordRoute /></Suspense> },
    { path: "tipster/:userId", element: <Suspense fallback={null}><TipsterRoute /></Suspense> },
    { path: "tipster/:userId/five-stars", element: <Suspense fallback={null}><FiveStarsTipsterRoute /></Suspense> },
    { path: "ranking/:kind", element: <Suspense fallback={null}><RankingRoute /></Suspense> },
    { path: "bought-tip/:tipId", element: <Suspense fallback={null}><BoughtTipRoute /></Suspense> },
    ...accountRoutes(),
    ...settingsRoutes(),
    ...capsRoutes(),
    ...giveTipsRoutes(),
    ...walletRoutes({ accountRecords: AccountRecordsPage, subscribers: SubscriberPage }),
    ...newsRoutes(),
    ...raceRoutes(),
    ...(buildSettings.platformFakes
      ? [{ path: "dev/elements", element: <Suspense fallback={null}><DevGallery /></Suspense> }]
      : []),
    { path: "*", element: <PagePlaceholder title="" /> },
  ];
}

/** The paths the router opens by itself (a launch link on one of them needs no link handling). */
export function ownRoutePatterns(): string[] {
  const own = pageRoutes()
    .map((r) => r.path)
    .filter((p): p is string => !!p && p !== "*")
    .map((p) => `/${p}`);
  return ["/", "/soccer", ...own];
}
