/**
 * Opening a parlay's share page: the parlay travels in memory, never in the
 * address (the share page takes it from here).
 */
import { navigation } from "../../../../core/navigation";
import { routes } from "../../../../shared/constants/routes";
import type { ParlayTipsMainResponse } from "../../models/api/readtips/parlay/parlay_tips";

let handedOver: ParlayTipsMainResponse | null = null;

export function openParlayShare(parlay: ParlayTipsMainResponse): void {
  handedOver = parlay;
  navigation.push(routes.parlayShare());
}

/** The parlay of the last share page opened, if any. */
export function handedOverParlayShare(): ParlayTipsMainResponse | null {
  return handedOver;
}
