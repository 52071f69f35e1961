import { Box } from "@mui/material";
import { lazy, Suspense } from "react";
import type { RouteObject } from "react-router";
import { analysisEditorChildRoute } from "../../../../shared/widgets/givetips/analysis_editor_route";

const TipFormRoute = lazy(() => import("./screens/tip_form_page").then((m) => ({ default: m.TipFormRoute })));
const MatchDetailsRoute = lazy(() => import("../live/match_details/match_details"));

/** The tip forms ("give-tips/<form>/<match id>"), with the analysis editor and the match page as their child pages. */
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
            <Box sx={{ position: "fixed", inset: 0, zIndex: 1100, bgcolor: "background.paper", overflow: "auto" }}>
              <Suspense fallback={null}>
                <MatchDetailsRoute />
              </Suspense>
            </Box>
          ),
        },
      ],
    },
  ];
}
