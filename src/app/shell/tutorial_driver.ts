/**
 * Runs the first-run tutorial over the football shell: finds the current
 * step's target on screen, shows its bubble on the shared tour overlay, and
 * turns Next, Skip and the returns from the pages a step opened into the
 * tutorial controller's operations. Loaded only while a tutorial may run.
 */
import { reaction, runInAction } from "mobx";
import { navigation } from "../../core/navigation";
import { registry } from "../../core/registry";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { haptics } from "../../platform/haptics";
import { preferences } from "../../platform/preferences";
import { openSignIn } from "../../shared/core/auth/account_flow";
import {
  builtTutorialTargets,
  OnboardingTutorialController,
  navTargetTabs,
  tutorialCompletedKey,
  wishesFromPreferences,
  type TargetName,
} from "../../shared/controllers/onboarding_tutorial_controller";
import { tutorialHooks } from "../../shared/controllers/tutorial_hooks";
import { showcaseStore, type ShowcaseStep } from "../../shared/widgets/showcase/showcase_store";
import { showcaseTarget, showcaseTargetElement } from "../../shared/widgets/showcase/showcase_target";

export const tutorialTourTag = "tutorial";
const keyOf = (name: TargetName) => `tutorial.${name}`;

/** Where a target stands on screen when no view registered it by its key. */
function findOnScreen(name: TargetName, c: OnboardingTutorialController): HTMLElement | null {
  const q = (s: string) => document.querySelector<HTMLElement>(s);
  const atShell = () => location.pathname === "/" || location.pathname === "/soccer";
  switch (name) {
    case "match_tile": {
      if (!atShell()) return null;
      const live = q('[data-testid^="live-tile-"]');
      if (live) {
        c.markLiveScoreCheckComplete(true);
        return live;
      }
      return c.liveScoreCheckDone && !c.hasLiveMatches ? q('[data-testid^="schedule-row-"]') : null;
    }
    case "live_match_tracker":
      // The button, or the tracker itself when the match page opened it by default.
      return location.pathname.startsWith("/match/") ? (q('[data-testid="tracker-button"]') ?? q('[data-testid="live-tracker"]')) : null;
    case "back_button": {
      if (!location.pathname.startsWith("/match/")) return null;
      const back = q("button[data-back-arrow]");
      // A tracker the page opened by itself (again, after a sign-in) covers the top bar with the back button.
      if (!back) q('[data-testid="tracker-close"]')?.click();
      return back;
    }
    default: {
      const tab = navTargetTabs[name];
      if (tab === undefined || !atShell()) return null;
      return document.querySelectorAll<HTMLElement>('nav [role="tab"]')[tab] ?? null;
    }
  }
}

function target(name: TargetName, c: OnboardingTutorialController): HTMLElement | null {
  const registered = showcaseTargetElement(keyOf(name));
  if (registered && registered.isConnected) return registered;
  const el = findOnScreen(name, c);
  if (el) showcaseTarget(keyOf(name))(el);
  return el;
}

export interface TutorialDriverDeps {
  l10n: () => AppLocalizations;
  /** The shell's sign-in state (observable). */
  signedIn?: () => boolean;
}

export class TutorialDriver {
  private timer: ReturnType<typeof setInterval> | null = null;
  private stops: Array<() => void> = [];
  /** Set while the tour waits for the sign-in screen to close. */
  private awaitingSignIn: (() => void) | null = null;
  /** Set from the tap that opens sign-in until the wait for its return begins. */
  private signInOpening = false;
  private ownDismiss = false;

  constructor(
    private readonly c: OnboardingTutorialController,
    private readonly deps: TutorialDriverDeps,
  ) {}

  start(): void {
    this.timer = setInterval(() => this.tick(), 250);
    const signedIn = this.deps.signedIn;
    if (signedIn) this.stops.push(reaction(signedIn, (s) => this.c.updateLoginStatus(s), { fireImmediately: true }));
    this.stops.push(
      reaction(
        () => this.c.canAdvance,
        (can) => showcaseStore.tag === tutorialTourTag && showcaseStore.updateCurrent({ nextEnabled: can }),
      ),
    );
    if (tutorialHooks.liveReport !== null) this.c.markLiveScoreCheckComplete(tutorialHooks.liveReport);
    tutorialHooks.onLiveReport = (has) => this.c.markLiveScoreCheckComplete(has);
    void this.c.waitForLiveScoreCheck();
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    for (const s of this.stops) s();
    this.stops = [];
    tutorialHooks.onLiveReport = null;
  }

  /** The shell is shown again (a page on top of it closed). */
  onShellShown(): void {
    const resume = this.awaitingSignIn;
    if (resume && !location.pathname.startsWith("/login") && !location.pathname.startsWith("/signup")) {
      this.awaitingSignIn = null;
      resume();
    }
  }

  private tick(): void {
    const c = this.c;
    if (!c.isActive) {
      this.stop();
      return;
    }
    if (this.awaitingSignIn) this.onShellShown();
    this.followTarget();
    if (c.isWaitingForAction || showcaseStore.running || this.awaitingSignIn || this.signInOpening) return;
    const step = c.currentStep;
    if (!step) return;
    // Signed in after the flow began: the chat room shows no sign-in prompt to point at.
    if (step.targetKey === "login_button" && c.isLoggedIn) {
      void c.advanceStep();
      return;
    }
    if (!target(step.targetKey, c)) return;
    if (c.isNavBarStep(step.targetKey)) this.showNavSequence();
    else this.showSingle(step.targetKey);
  }

  /**
   * Keeps the bubble on screen when the page swaps its target's view (the
   * tracker opening over the top bar, for one): the bubble moves to the view
   * found now, without starting again.
   */
  private followTarget(): void {
    const key = showcaseStore.tag === tutorialTourTag ? showcaseStore.current?.key : undefined;
    if (key === undefined || showcaseTargetElement(key)?.isConnected) return;
    const el = findOnScreen(key.slice(keyOf("" as TargetName).length) as TargetName, this.c);
    if (el) showcaseTarget(key)(el);
  }

  private bubble(name: TargetName, stepNumber: number): ShowcaseStep {
    const l10n = this.deps.l10n();
    const s = this.c.getFlowSteps(this.c.currentFlow ?? -1).find((x) => x.targetKey === name);
    const flowKey = this.c.currentFlowNameKey;
    return {
      key: keyOf(name),
      title: s ? l10n[s.titleKey] : "",
      description: s ? l10n[s.descriptionKey] : "",
      stepNumber,
      stepCount: this.c.totalStepsInCurrentFlow,
      chip: flowKey ? l10n[flowKey] : undefined,
      nextEnabled: name === "ranking_bar" ? true : this.c.canAdvance,
      radius: 12,
    };
  }

  private startTour(steps: ShowcaseStep[], onNext: (index: number) => void): void {
    showcaseStore.start(steps, {
      tag: tutorialTourTag,
      backgroundAdvances: false,
      onNext,
      onFinish: (completed) => {
        if (this.ownDismiss) {
          this.ownDismiss = false;
          return;
        }
        if (!completed) void this.c.skipAll();
      },
    });
  }

  private close(): void {
    if (!showcaseStore.running || showcaseStore.tag !== tutorialTourTag) return;
    this.ownDismiss = true;
    showcaseStore.dismiss();
  }

  private showSingle(name: TargetName): void {
    const c = this.c;
    if (name !== "ranking_bar") c.onShowcaseStart();
    this.startTour([this.bubble(name, c.currentStepNumber)], () => void this.singleNext(name));
  }

  private async singleNext(name: TargetName): Promise<void> {
    const c = this.c;
    const el = target(name, c);
    switch (name) {
      case "match_tile":
        if (await c.advanceStep()) {
          this.close();
          // The tile's open action: the button over it.
          (el?.querySelector<HTMLElement>(".mt-open") ?? el)?.click();
        }
        break;
      case "live_match_tracker":
        if (await c.onShowcaseComplete()) {
          this.close();
          // An open tracker covers the page's top bar, whose back button is the next stop.
          document.querySelector<HTMLElement>('[data-testid="tracker-close"]')?.click();
        }
        break;
      case "login_button":
        // Signed in or not, the tour goes on when the sign-in screen closes.
        this.close();
        haptics().lightImpact();
        this.awaitSignIn(() => void c.advanceStep());
        break;
      case "back_button":
        if (await c.advanceStep()) {
          this.close();
          navigation.back();
        }
        break;
      default:
        if (await c.advanceStep()) this.close();
    }
  }

  private awaitSignIn(resume: () => void): void {
    openSignIn({ fromAccountFlow: false });
    // Checked once the sign-in screen has opened; until then no bubble starts on the page being left.
    this.signInOpening = true;
    setTimeout(() => {
      this.signInOpening = false;
      this.awaitingSignIn = resume;
    }, 300);
  }

  private showNavSequence(): void {
    const c = this.c;
    if (!c.isFirstNavStepInSequence) return;
    const names = c.getConsecutiveNavKeys().filter((n) => target(n, c));
    if (names.length === 0) return;
    runInAction(() => (c.isNavSequenceRunning = true));
    c.onShowcaseStart();
    this.startTour(
      names.map((n) => this.bubble(n, c.getStepNumberForKey(n))),
      (index) => void this.navNext(names, index),
    );
  }

  private async navNext(names: TargetName[], index: number): Promise<void> {
    const c = this.c;
    if (!c.canAdvance) return;
    if (c.shouldNavigateToLogin) {
      this.close();
      runInAction(() => (c.isNavSequenceRunning = false));
      await c.onShowcaseComplete();
      this.awaitSignIn(() => c.onReturnFromOAuthLogin());
      return;
    }
    const hasNext = index + 1 < names.length;
    if (hasNext && c.isNavSequenceRunning) {
      // The overlay moves to the next key; the step follows it.
      await c.advanceStep();
      c.onShowcaseStart();
      return;
    }
    this.close();
    runInAction(() => (c.isNavSequenceRunning = false));
    await c.onShowcaseComplete();
  }
}

let running: TutorialDriver | null = null;

/** Starts the tutorial after the shell's first frame: the one the onboarding prepared, or one rebuilt from the stored wishes. */
export async function startTutorial(deps: TutorialDriverDeps): Promise<TutorialDriver | null> {
  const prefs = preferences();
  let c = registry.tryFind(OnboardingTutorialController);
  if (!c) {
    if (prefs.getBool(tutorialCompletedKey) === true) return null;
    const wishes = wishesFromPreferences(prefs);
    if (!wishes) return null;
    c = registry.putIfAbsent(OnboardingTutorialController, () => new OnboardingTutorialController({ prefs, availableTargets: builtTutorialTargets }), { permanent: true });
    await c.initFromSelectedItems(wishes);
  }
  if (!c.isActive) return null;
  running?.stop();
  running = new TutorialDriver(c, deps);
  running.start();
  return running;
}

export function runningTutorialDriver(): TutorialDriver | null {
  return running;
}
