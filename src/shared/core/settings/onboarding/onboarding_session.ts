/**
 * The first run of this session: set when the onboarding hands over to the
 * main shell, so that the opening check shows the shell although the tutorial
 * has not recorded its end yet.
 */
import { observable, runInAction } from "mobx";

export const onboardingSession = observable({ finished: false });

export function finishOnboardingSession(): void {
  runInAction(() => (onboardingSession.finished = true));
}
