import { lazy, Suspense } from "react";
import type { RouteObject } from "react-router";
import { useParams } from "react-router";
import { PagePlaceholder } from "../features/soccer/modules/main/tab_pages";
import { buildSettings } from "../shared/constants/build_settings";
import { accountRoutes } from "../shared/core/auth/account_routes";
import { capsRoutes } from "../features/soccer/modules/live/caps/caps_routes";

/** The shared elements with sample values; only in builds with the platform fakes. */
const DevGallery = lazy(() => import("./dev_gallery"));

function MatchPagePlaceholder() {
  const { matchId } = useParams();
  return <PagePlaceholder title={`#${matchId ?? ""}`} />;
}

/** Pages opened on top of the shell. */
export function pageRoutes(): RouteObject[] {
  return [
    { path: "match/:matchId", element: <MatchPagePlaceholder /> },
    ...accountRoutes(),
    ...capsRoutes(),
    ...(buildSettings.platformFakes
      ? [{ path: "dev/elements", element: <Suspense fallback={null}><DevGallery /></Suspense> }]
      : []),
    { path: "*", element: <PagePlaceholder title="" /> },
  ];
}
