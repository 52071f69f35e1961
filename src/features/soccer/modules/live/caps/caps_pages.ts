/** The loader of the bookmakers' odds page, reached from its route table on first use. */
import { loadAppCode } from "../../../../../core/code_reload";
export const loadCompanyOdds = () => loadAppCode(() => import("./company_odds"));
