import { Suspense } from "react";
import { lazy } from "../../../../shared/utils/ui/lazy_page";
import type { RouteObject } from "react-router";
import { analysisEditorChildRoute } from "../../../../shared/widgets/givetips/analysis_editor_route";
import { loadAppCode } from "../../../../core/code_reload";

/** The pages' loaders are in a module of their own, so that the first route carries none of their preload lists. */
const pages = () => loadAppCode(() => import("./give_tips_pages"));

const TipFormRoute = lazy(() => pages().then((p) => p.loadTipForm()).then((m) => ({ default: m.TipFormRoute })));
const parlay = () => pages().then((p) => p.loadParlay());
const ParlayStep1 = lazy(() => parlay().then((m) => ({ default: m.ParlayGiveTipsStickyTab })));
const ParlayStep2 = lazy(() => parlay().then((m) => ({ default: m.GiveTipsCont })));
const ParlayStep3 = lazy(() => parlay().then((m) => ({ default: m.GiveTipsContFinal })));
const MatchDetailsRoute = lazy(() => pages().then((p) => p.loadMatchDetails()));

/** The tip forms and the parlay composer ("give-tips/<form>/<match id>"), with the analysis editor and the match page as their child pages. */
export function giveTipsRoutes(): RouteObject[] {
  return [
    {
      path: "give-tips/:form/:matchId",
      element: (
        <Suspense fallback={null}>
          <TipFormRoute />
        </Suspense>
      ),
      children: [
        analysisEditorChildRoute(),
        {
          path: "match",
          element: (
            <div style={{ position: "fixed", inset: 0, zIndex: 1100, backgroundColor: "#fff", overflow: "auto" }}>
              <Suspense fallback={null}>
                <MatchDetailsRoute />
              </Suspense>
            </div>
          ),
        },
      ],
    },
    {
      // The parlay composer: step 1 owns the controller; steps 2 and 3 are its child pages.
      path: "parlay-composer",
      element: (
        <Suspense fallback={null}>
          <ParlayStep1 />
        </Suspense>
      ),
      children: [
        { path: "picks", element: <Suspense fallback={null}><ParlayStep2 /></Suspense> },
        { path: "final", element: <Suspense fallback={null}><ParlayStep3 /></Suspense>, children: [analysisEditorChildRoute()] },
      ],
    },
  ];
}
