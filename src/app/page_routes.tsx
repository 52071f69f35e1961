import { lazy, Suspense } from "react";
import type { RouteObject } from "react-router";
import { PagePlaceholder } from "../features/soccer/modules/main/tab_pages";

const MatchDetailsRoute = lazy(() => import("../features/soccer/modules/live/match_details/match_details"));
const MatchPageWordRoute = lazy(() =>
  import("../features/soccer/modules/live/match_details/match_details").then((m) => ({ default: m.MatchPageWordRoute })),
);

/** Pages opened on top of the shell. */
export function pageRoutes(): RouteObject[] {
  return [
    { path: "match/:matchId", element: <Suspense fallback={null}><MatchDetailsRoute /></Suspense> },
    { path: "match/:matchId/:page", element: <Suspense fallback={null}><MatchPageWordRoute /></Suspense> },
    { path: "*", element: <PagePlaceholder title="" /> },
  ];
}
