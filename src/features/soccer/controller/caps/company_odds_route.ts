/**
 * The address of the bookmakers' odds-history page. The bookmakers travel in
 * the query (display name and server name, in table order), so the page also
 * opens from a reload.
 */
import type { CompanyName } from "./company_odds_controller";
import { routePatterns } from "../../../../shared/constants/routes";

/** The router's path of the page (relative to the root). */
export const companyOddsPattern = routePatterns.companyOdds.slice(1);

/** "/match/ID/company-odds?type=…&name=…&orig=…" (every value encoded). */
export function companyOddsPath(matchId: number | string, betType: string, companies: readonly CompanyName[]): string {
  const q = new URLSearchParams();
  q.set("type", betType);
  for (const c of companies) {
    q.append("name", c.companyName);
    q.append("orig", c.companyNameOriginal);
  }
  return `/match/${encodeURIComponent(String(matchId))}/company-odds?${q.toString()}`;
}

/** The bookmakers and market of a query; one entry per display name, pairs without a server name dropped. */
export function readCompanyOddsQuery(search: string): { betType: string; companies: CompanyName[] } {
  const q = new URLSearchParams(search);
  const names = q.getAll("name");
  const origs = q.getAll("orig");
  const seen = new Set<string>();
  const companies: CompanyName[] = [];
  names.forEach((companyName, i) => {
    const companyNameOriginal = origs[i];
    if (!companyNameOriginal || seen.has(companyName)) return;
    seen.add(companyName);
    companies.push({ companyName, companyNameOriginal });
  });
  return { betType: q.get("type") ?? "", companies };
}
