import { Suspense } from "react";
import { lazy } from "../../../../../shared/utils/ui/lazy_page";
import type { RouteObject } from "react-router";
import { companyOddsPattern } from "../../../controller/caps/company_odds_route";

const CompanyOddsPage = lazy(() => import("./company_odds").then((m) => ({ default: m.CompanyOddsPage })));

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
