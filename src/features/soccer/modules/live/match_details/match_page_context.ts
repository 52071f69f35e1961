/**
 * The match page's own controller, for the views inside one page (header,
 * panels, tabs). Each page provides its own, so stacked pages never share one.
 */
import { createContext, useContext } from "react";
import type { MatchDetailsController } from "../../../controller/match_details/match_details_controller";

export const MatchPageContext = createContext<MatchDetailsController | null>(null);

/** The controller of the match page this view is inside. */
export function useMatchDetailsController(): MatchDetailsController {
  const c = useContext(MatchPageContext);
  if (!c) throw new Error("useMatchDetailsController outside a match page");
  return c;
}
