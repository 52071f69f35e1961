import type { RouteObject } from "react-router";
import { routePatterns } from "../../../../shared/constants/routes";
import { childPath, lazy, lazyPage } from "../../../../shared/utils/ui/lazy_page";
import { loadAppCode } from "../../../../core/code_reload";

/** The pages' loaders are in a module of their own, so that the first route carries none of their preload lists. */
const pages = () => loadAppCode(() => import("./race_pages"));

const RaceHomeMainPage = lazy(() => pages().then((p) => p.loadRaceHome()).then((m) => ({ default: m.RaceHomeMainPage })));
const RacePage = lazy(() => pages().then((p) => p.loadRace()).then((m) => ({ default: m.Race })));
const RaceRankingPage = lazy(() => pages().then((p) => p.loadRaceRanking()).then((m) => ({ default: m.RaceRankingPage })));
const DataMainPage = lazy(() => pages().then((p) => p.loadDataMain()).then((m) => ({ default: m.DataMainPage })));
const RaceTipsterPage = lazy(() => pages().then((p) => p.loadRaceTipster()));
const RaceBoughtTipPage = lazy(() => pages().then((p) => p.loadRaceBoughtTip()));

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
