import { lazy, Suspense } from "react";
import type { RouteObject } from "react-router";

const RaceHomeMainPage = lazy(() => import("./race_home").then((m) => ({ default: m.RaceHomeMainPage })));
const RacePage = lazy(() => import("./race").then((m) => ({ default: m.Race })));

/** The race list on its own ("/race", the page a link opens) and the race page. */
export function raceRoutes(): RouteObject[] {
  return [
    { path: "race", element: <Suspense fallback={null}><RaceHomeMainPage /></Suspense> },
    { path: "race/card", element: <Suspense fallback={null}><RacePage /></Suspense> },
  ];
}
