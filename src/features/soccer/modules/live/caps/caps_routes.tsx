import type { RouteObject } from "react-router";
import { companyOddsPattern } from "../../../controller/caps/company_odds_route";
import { CompanyOddsPage } from "./company_odds";

/** Pages of the caps feature opened on top of the shell. */
export function capsRoutes(): RouteObject[] {
  return [{ path: companyOddsPattern, element: <CompanyOddsPage /> }];
}
