/** The loader of the bookmakers' odds page, reached from its route table on first use. */
export const loadCompanyOdds = () => import("./company_odds");
