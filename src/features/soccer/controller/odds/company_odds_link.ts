import { navigation } from "../../../../core/navigation";
import { routes } from "../../../../shared/constants/routes";

/**
 * The bookmaker tables' "View detailed odds" button opens the odds-history
 * screen through this link: by default the page's address, or an opener that
 * the screen's owner installs.
 */

/** The market codes the odds-history screen takes. */
export type CompanyOddsMarket = "讓球" | "大小" | "主客和";

export interface CompanyOddsRequest {
  /** Display name -> server name, in table order. */
  companyNames: Map<string, string>;
  /** The match id as decimal text. */
  matchId: string;
  market: CompanyOddsMarket;
}

/** The odds-history page's address: market and the name pairs in the query, in table order. */
export function companyOddsPath(request: CompanyOddsRequest): string {
  const q = new URLSearchParams();
  q.set("type", request.market);
  for (const [name, orig] of request.companyNames) {
    q.append("name", name);
    q.append("orig", orig);
  }
  return `${routes.match(Number(request.matchId))}/company-odds?${q.toString()}`;
}

let opener: ((request: CompanyOddsRequest) => void) | null = (request) => navigation.push(companyOddsPath(request));

export function setCompanyOddsOpener(fn: ((request: CompanyOddsRequest) => void) | null): void {
  opener = fn;
}

/** Opens the odds-history screen; false when no screen is installed. */
export function openCompanyOdds(request: CompanyOddsRequest): boolean {
  if (!opener) return false;
  opener(request);
  return true;
}
