/** Opening a runner's data pages: the runner's values travel in memory, never in the address. */
import { navigation } from "../../../../../core/navigation";
import { routes } from "../../../../../shared/constants/routes";
import type { RaceCardResponse } from "../../../models/api/hkjc/race/race_card_response";

export interface DataPagesArgs {
  horseName: string;
  raceCardResponse: RaceCardResponse;
  colorUrl: string;
  jockeyName: string;
  trainerName: string;
}

let handedOver: DataPagesArgs | null = null;

export function openDataPages(args: DataPagesArgs): void {
  handedOver = args;
  navigation.push(routes.raceData());
}

/** The runner the pages were opened for; null after a reload (nothing was handed over). */
export function dataPagesArgs(): DataPagesArgs | null {
  return handedOver;
}
