import { Suspense } from "react";
import { lazy } from "../../../../../shared/utils/ui/lazy_page";
import type { RouteObject } from "react-router";
import { companyOddsPattern } from "../../../controller/caps/company_odds_route";
import { loadAppCode } from "../../../../../core/code_reload";

/** The page's loader is in a module of its own, so that the first route carries none of its preload list. */
const CompanyOddsPage = lazy(() =>
  loadAppCode(() => import("./caps_pages"))
    .then((p) => p.loadCompanyOdds())
    .then((m) => ({ default: m.CompanyOddsPage })),
);

/** Pages of the caps feature opened on top of the shell. */
export function capsRoutes(): RouteObject[] {
  return [
    {
      path: companyOddsPattern,
      element: (
        <Suspense fallback={null}>
          <CompanyOddsPage />
        </Suspense>
      ),
    },
  ];
}
