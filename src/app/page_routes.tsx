import type { RouteObject } from "react-router";
import { useParams } from "react-router";
import { PagePlaceholder } from "../features/soccer/modules/main/tab_pages";

function MatchPagePlaceholder() {
  const { matchId } = useParams();
  return <PagePlaceholder title={`#${matchId ?? ""}`} />;
}

/** Pages opened on top of the shell. */
export function pageRoutes(): RouteObject[] {
  return [
    { path: "match/:matchId", element: <MatchPagePlaceholder /> },
    { path: "*", element: <PagePlaceholder title="" /> },
  ];
}
