/**
 * The racing side's parts of the account pages. The account pages are shared
 * and never import a sport's screens; the app provides these at start-up (each
 * a lazily loaded component), and a page shows its stand-in until one is given.
 */
import type { ComponentType } from "react";
import type { HorsePaidTipsResponse, HorseSoldTipsResponse } from "../../models/payment/horse_tips_rows";

export interface RaceSlots {
  /** The own race record under the account page's record heading. */
  record?: ComponentType;
  paidRow?: ComponentType<{ tips: HorsePaidTipsResponse }>;
  soldRow?: ComponentType<{ tips: HorseSoldTipsResponse }>;
}

export const raceSlots: RaceSlots = {};

export function provideRaceSlots(slots: RaceSlots): void {
  Object.assign(raceSlots, slots);
}
