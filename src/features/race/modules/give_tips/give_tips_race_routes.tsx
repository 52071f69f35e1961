import { Suspense } from "react";
import { lazy } from "../../../../shared/utils/ui/lazy_page";
import type { RouteObject } from "react-router";
import { analysisEditorChildRoute } from "../../../../shared/widgets/givetips/analysis_editor_route";
import { loadAppCode } from "../../../../core/code_reload";

/** The forms' loader is in a module of its own, so that the first route carries none of their preload list. */
const pages = () => loadAppCode(() => import("./give_tips_race_pages")).then((p) => p.loadRaceTipPages());
const RaceTipPicker = lazy(() => pages().then((m) => ({ default: m.RaceTipPicker })));
const RaceTipSummary = lazy(() => pages().then((m) => ({ default: m.RaceTipSummary })));

/** The race tip forms ("race/give-tips/<bet>/<race id>"), their summary and its analysis editor as child pages. */
export function giveTipsRaceRoutes(): RouteObject[] {
  return [
    {
      path: "race/give-tips/:bet/:raceId",
      element: (
        <Suspense fallback={null}>
          <RaceTipPicker />
        </Suspense>
      ),
      children: [
        {
          path: "summary",
          element: (
            <Suspense fallback={null}>
              <RaceTipSummary />
            </Suspense>
          ),
          children: [analysisEditorChildRoute()],
        },
      ],
    },
  ];
}
