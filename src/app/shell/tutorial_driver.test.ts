/*
 * Puts a real tour controller at its login stop, then changes the observable sign-in state and
 * checks whether the running driver passes the stop or waits at it.
 */
import { observable, runInAction } from "mobx";
import { afterEach, expect, it, vi } from "vitest";
import { appLocalizationsEn } from "../../l10n/app_localizations_en";
import { memoryPreferences } from "../../platform/preferences";
import { OnboardingTutorialController } from "../../shared/controllers/onboarding_tutorial_controller";
import { TutorialDriver } from "./tutorial_driver";

afterEach(() => vi.useRealTimers());

it.each([
  ["signed in on the way there: the stop is passed, there is no prompt to point at", true, "back_button"],
  ["still signed out, the room not shown: the tour waits at the stop", false, "login_button"],
] as const)("the scores-and-chat tour at its login stop, %s", async (_n, signIn, after) => {
  const signedIn = observable.box(false);
  const c = new OnboardingTutorialController({ prefs: memoryPreferences(), setTimeout: (fn) => fn() });
  await c.initFromSelectedItems([true, false, false]);
  await c.advanceStep();
  await c.advanceStep();
  expect(c.currentStep?.targetKey).toBe("login_button");
  // Faked only now, after the controller's setup and before `start`, so the driver's 250 ms
  // interval runs on the fake clock; the 600 ms advanced below give it two ticks.
  vi.useFakeTimers();
  const driver = new TutorialDriver(c, { l10n: () => appLocalizationsEn, signedIn: () => signedIn.get() });
  driver.start();
  try {
    runInAction(() => signedIn.set(signIn));
    await vi.advanceTimersByTimeAsync(600);
    expect(c.currentStep?.targetKey).toBe(after);
    // Two advances brought the tour to step 3 of 4; passing the login stop makes it 4 of 4.
    expect([c.currentStepNumber, c.totalStepsInCurrentFlow]).toEqual([signIn ? 4 : 3, 4]);
  } finally {
    driver.stop();
  }
});
