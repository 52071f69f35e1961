/** What the onboarding's completion stores and reports. */
import { appFunctionsFrom } from "../../../controllers/onboarding_tutorial_controller";

/** The compact JSON of the six-place list ("appFunctionsSelected"). */
export function appFunctionsText(wishes: readonly boolean[]): string {
  return JSON.stringify(appFunctionsFrom(wishes));
}

/** The "selected_options" parameter of the "onboarding_option" event: the six words joined by commas. */
export function selectedOptionsText(wishes: readonly boolean[]): string {
  return appFunctionsFrom(wishes).join(",");
}
