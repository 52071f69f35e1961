/**
 * The bookmaker tables' "View detailed odds" button opens the odds-history
 * screen through this link, so the tables need not know how that screen is
 * reached. The screen's owner installs the opener.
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

let opener: ((request: CompanyOddsRequest) => void) | null = null;

export function setCompanyOddsOpener(fn: ((request: CompanyOddsRequest) => void) | null): void {
  opener = fn;
}

/** Opens the odds-history screen; false when no screen is installed. */
export function openCompanyOdds(request: CompanyOddsRequest): boolean {
  if (!opener) return false;
  opener(request);
  return true;
}
