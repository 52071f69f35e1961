/** The onboarding's end: loaded with its later pages, not with the welcome. */
import { navigation } from "../../../../core/navigation";
import { registry } from "../../../../core/registry";
import { analytics } from "../../../../platform/analytics";
import { preferences } from "../../../../platform/preferences";
import { routes } from "../../../constants/routes";
import { builtTutorialTargets, OnboardingTutorialController, tutorialWishesKey } from "../../../controllers/onboarding_tutorial_controller";
import { appFunctionsText, selectedOptionsText } from "./onboarding_rules";
import { finishOnboardingSession } from "./onboarding_session";

/** Stores the wishes, reports them, prepares the tutorial and opens the main shell. */
export async function completeOnboarding(wishes: boolean[]): Promise<void> {
  const prefs = preferences();
  await prefs.setString("appFunctionsSelected", appFunctionsText(wishes));
  await prefs.setString(tutorialWishesKey, JSON.stringify(wishes.map((w) => w === true)));
  try {
    await analytics().logEvent("onboarding_option", { selected_options: selectedOptionsText(wishes) });
  } catch {
    // Analytics failures never hold the first run up.
  }
  const tutorial = registry.putIfAbsent(OnboardingTutorialController, () => new OnboardingTutorialController({ prefs, availableTargets: builtTutorialTargets }), { permanent: true });
  await tutorial.initFromSelectedItems(wishes);
  finishOnboardingSession();
  navigation.resetTo(routes.soccer());
}
