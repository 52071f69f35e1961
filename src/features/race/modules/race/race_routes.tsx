import type { RouteObject } from "react-router";
import { routePatterns } from "../../../../shared/constants/routes";
import { childPath, lazy, lazyPage } from "../../../../shared/utils/ui/lazy_page";

const RaceHomeMainPage = lazy(() => import("./race_home").then((m) => ({ default: m.RaceHomeMainPage })));
const RacePage = lazy(() => import("./race").then((m) => ({ default: m.Race })));
const RaceRankingPage = lazy(() => import("./read_tips/ranking/race_ranking_page").then((m) => ({ default: m.RaceRankingPage })));
const DataMainPage = lazy(() => import("./data/data_main").then((m) => ({ default: m.DataMainPage })));
const RaceTipsterPage = lazy(() => import("./read_tips/read_tips_race_details"));
const RaceBoughtTipPage = lazy(() => import("./read_tips/bought_tips_details_v2"));

/** The race list on its own ("/race", the page a link opens), the race page and a runner's data pages. */
export function raceRoutes(): RouteObject[] {
  return [
    { path: childPath(routePatterns.raceHome), element: lazyPage(RaceHomeMainPage) },
    { path: childPath(routePatterns.raceCard), element: lazyPage(RacePage) },
    { path: childPath(routePatterns.raceData), element: lazyPage(DataMainPage) },
    { path: childPath(routePatterns.raceRanking), element: lazyPage(RaceRankingPage) },
    { path: childPath(routePatterns.raceTipster), element: lazyPage(RaceTipsterPage) },
    { path: childPath(routePatterns.raceBoughtTip), element: lazyPage(RaceBoughtTipPage) },
  ];
}
