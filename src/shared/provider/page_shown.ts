/**
 * Whether the page a view belongs to is the one shown: false while the page
 * stays mounted beneath pages opened above it (`navigation.pushAbove`).
 */
import { createContext, useContext } from "react";

export const PageShownContext = createContext(true);

export function usePageShown(): boolean {
  return useContext(PageShownContext);
}
