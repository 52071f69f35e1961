/**
 * The first-run tutorial: up to three guided tours (watch scores and chat,
 * read tips, give tips), each a fixed list of steps over views of the app.
 * The views that own the targets ask this controller whether their target is
 * the current step and report Next, taps and returns from the pages a step
 * opened. Registered as permanent while a tour may run.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { AppLocalizations } from "../../l10n/app_localizations";
import type { PreferencesStore } from "../../platform/preferences";

export type TargetName =
  | "match_tile"
  | "live_match_tracker"
  | "login_button"
  | "back_button"
  | "ranking_bar"
  | "nav_read_tips"
  | "nav_parlay_tips"
  | "nav_account"
  | "nav_give_tips";

type TutorialKey = Extract<keyof AppLocalizations, `tutorial_${string}`>;

export interface TutorialStep {
  readonly targetKey: TargetName;
  readonly titleKey: TutorialKey;
  readonly descriptionKey: TutorialKey;
  readonly waitForPage?: "chatroom" | "oauth_login";
  readonly requiresAction: boolean;
  readonly requiresLogin: boolean;
}

const step = (targetKey: TargetName, name: string, extra: Partial<TutorialStep> = {}): TutorialStep => ({
  targetKey,
  titleKey: `tutorial_${name}_title` as TutorialKey,
  descriptionKey: `tutorial_${name}_desc` as TutorialKey,
  requiresAction: false,
  requiresLogin: false,
  ...extra,
});

export const tutorialFlows: ReadonlyArray<{ nameKey: TutorialKey; steps: readonly TutorialStep[] }> = [
  {
    nameKey: "tutorial_flow_score_chat",
    steps: [
      step("match_tile", "match_tile", { requiresAction: true }),
      step("live_match_tracker", "live_tracker"),
      step("login_button", "login", { waitForPage: "chatroom", requiresAction: true }),
      step("back_button", "back", { waitForPage: "chatroom", requiresAction: true }),
    ],
  },
  {
    nameKey: "tutorial_flow_read_tips",
    steps: [
      step("ranking_bar", "ranking"),
      step("nav_read_tips", "read_tips"),
      step("nav_parlay_tips", "parlay"),
      step("nav_account", "account", { waitForPage: "oauth_login", requiresAction: true, requiresLogin: true }),
    ],
  },
  {
    nameKey: "tutorial_flow_give_tips",
    steps: [
      step("nav_give_tips", "give_tips"),
      step("nav_account", "account", { waitForPage: "oauth_login", requiresAction: true, requiresLogin: true }),
    ],
  },
];

export const navBarTargets: ReadonlySet<TargetName> = new Set(["nav_read_tips", "nav_parlay_tips", "nav_account", "nav_give_tips"]);

/** The tab of the bottom bar each nav-bar target stands on. */
export const navTargetTabs: Readonly<Record<string, number>> = { nav_give_tips: 0, nav_read_tips: 1, nav_parlay_tips: 3, nav_account: 4 };

export const tutorialCompletedKey = "onboardingTutorialCompleted";
/** The three wishes as chosen ([scores and chat, read tips, give tips]), kept beside "appFunctionsSelected". */
export const tutorialWishesKey = "onboardingWishes";

/** The six-place list that "appFunctionsSelected" keeps: [read, give, false, scores or read, read, read]. */
export function appFunctionsFrom(w: readonly boolean[]): boolean[] {
  const [score, read, give] = [w[0] === true, w[1] === true, w[2] === true];
  return [read, give, false, score || read, read, read];
}

/** The wishes of a saved start: the wishes as chosen when stored, else rebuilt from the six-place list. */
export function wishesFromPreferences(prefs: PreferencesStore): boolean[] | null {
  const parse = (key: string): boolean[] | null => {
    const text = prefs.getString(key);
    if (text === null) return null;
    try {
      const v: unknown = JSON.parse(text);
      return Array.isArray(v) && v.every((b) => typeof b === "boolean") ? (v as boolean[]) : null;
    } catch {
      return null;
    }
  };
  const wishes = parse(tutorialWishesKey);
  if (wishes) return wishes;
  const b = parse("appFunctionsSelected");
  if (!b) return null;
  return [b.length >= 4 && b[3] && !b[0], b.length >= 1 && b[0], b.length >= 2 && b[1]];
}

/**
 * The targets that have a view in this build. A step whose target no view
 * can show would hold the tour (and with it the first run) for good, so the
 * flows leave such steps out; a view that becomes a target adds its name.
 */
export const builtTutorialTargets: ReadonlySet<TargetName> = new Set<TargetName>([
  "match_tile",
  "live_match_tracker",
  "login_button",
  "back_button",
  "ranking_bar",
  "nav_read_tips",
  "nav_parlay_tips",
  "nav_account",
  "nav_give_tips",
]);

export interface TutorialDeps {
  prefs: PreferencesStore;
  /** The targets that can be shown (all by default). */
  availableTargets?: ReadonlySet<TargetName>;
  now?: () => number;
  /** Timers (tests pass fake ones through vi). */
  setTimeout?: (fn: () => void, ms: number) => unknown;
}

export class OnboardingTutorialController {
  isActive = false;
  currentFlowIndex = 0;
  currentStepIndex = 0;
  isWaitingForAction = false;
  matchTileShowcaseShown = false;
  trackerShowcaseShown = false;
  loginShowcaseShown = false;
  backShowcaseShown = false;
  liveScoreCheckDone = false;
  hasLiveMatches = false;
  isLoggedIn = false;
  isNavSequenceRunning = false;
  canAdvance = true;
  selectedFlows: number[] = [];
  showcaseStartedAt: number | null = null;
  isAdvancing = false;
  /** The step list of the current flow, fixed when the flow starts. */
  private fixedSteps: TutorialStep[] | null = null;

  constructor(private readonly deps: TutorialDeps) {
    makeObservable(this, {
      isActive: observable,
      currentFlowIndex: observable,
      currentStepIndex: observable,
      isWaitingForAction: observable,
      isLoggedIn: observable,
      isNavSequenceRunning: observable,
      canAdvance: observable,
      selectedFlows: observableRef,
      initFromSelectedItems: action,
      updateLoginStatus: action,
      onShowcaseStart: action,
      markLiveScoreCheckComplete: action,
    });
  }

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }

  private later(fn: () => void, ms: number): void {
    (this.deps.setTimeout ?? setTimeout)(fn, ms);
  }

  async initFromSelectedItems(selected: readonly boolean[]): Promise<void> {
    if (this.deps.prefs.getBool(tutorialCompletedKey) === true) return;
    const flows: number[] = [];
    if (selected[0] === true) flows.push(0);
    if (selected[1] === true) flows.push(1);
    if (selected[2] === true) flows.push(2);
    this.selectedFlows = flows;
    if (flows.length > 0) {
      this.isActive = true;
      this.currentFlowIndex = 0;
      this.currentStepIndex = 0;
      this.fixFlowSteps();
    }
  }

  /** The steps of a flow as shown: the login step leaves flow 0 for a user signed in when it starts; one account step at most. */
  computeFlowSteps(flow: number): TutorialStep[] {
    const def = tutorialFlows[flow];
    if (!def) return [];
    const firstWithAccount = this.selectedFlows.find((f) => tutorialFlows[f]?.steps.some((s) => s.targetKey === "nav_account"));
    const available = this.deps.availableTargets;
    return def.steps.filter((s) => {
      if (available && !available.has(s.targetKey)) return false;
      if (flow === 0 && s.targetKey === "login_button" && this.isLoggedIn) return false;
      if ((flow === 1 || flow === 2) && s.targetKey === "nav_account" && (this.selectedFlows.includes(0) || firstWithAccount !== flow)) return false;
      return true;
    });
  }

  private fixFlowSteps(): void {
    const flow = this.selectedFlows[this.currentFlowIndex];
    this.fixedSteps = flow === undefined ? null : this.computeFlowSteps(flow);
  }

  getFlowSteps(flow: number): TutorialStep[] {
    if (this.isActive && flow === this.selectedFlows[this.currentFlowIndex] && this.fixedSteps) return this.fixedSteps;
    return this.computeFlowSteps(flow);
  }

  get currentFlow(): number | undefined {
    return this.isActive ? this.selectedFlows[this.currentFlowIndex] : undefined;
  }

  get currentFlowNameKey(): TutorialKey | undefined {
    const f = this.currentFlow;
    return f === undefined ? undefined : tutorialFlows[f].nameKey;
  }

  private get steps(): TutorialStep[] {
    const f = this.currentFlow;
    return f === undefined ? [] : this.getFlowSteps(f);
  }

  get currentStep(): TutorialStep | undefined {
    return this.steps[this.currentStepIndex];
  }

  get currentStepNumber(): number {
    return this.currentStepIndex + 1;
  }

  get totalStepsInCurrentFlow(): number {
    return this.steps.length;
  }

  getStepNumberForKey(name: TargetName): number {
    const i = this.steps.findIndex((s) => s.targetKey === name);
    return i < 0 ? 0 : i + 1;
  }

  isNavBarStep(name: string): boolean {
    return navBarTargets.has(name as TargetName);
  }

  isStepInCurrentFlowNavSequence(name: TargetName): boolean {
    return this.isActive && this.isNavBarStep(name) && this.steps.some((s) => s.targetKey === name);
  }

  get isFirstNavStepInSequence(): boolean {
    const steps = this.steps;
    const cur = steps[this.currentStepIndex];
    if (!cur || !this.isNavBarStep(cur.targetKey)) return false;
    if (this.currentStepIndex === 0) return true;
    const prev = steps[this.currentStepIndex - 1];
    return this.isNavBarStep(prev.targetKey) ? prev.waitForPage !== undefined : true;
  }

  /** The targets of the nav-bar bubbles shown together from the current step. */
  getConsecutiveNavKeys(): TargetName[] {
    const keys: TargetName[] = [];
    for (const s of this.steps.slice(this.currentStepIndex)) {
      if (this.isNavBarStep(s.targetKey)) {
        keys.push(s.targetKey);
        if (s.waitForPage) break;
      } else if (keys.length > 0) break;
    }
    return keys;
  }

  onShowcaseStart(): void {
    this.showcaseStartedAt = this.now();
    this.canAdvance = false;
    this.later(() => runInAction(() => (this.canAdvance = true)), 500);
  }

  async advanceStep(): Promise<boolean> {
    if (!this.isActive || this.isAdvancing) return false;
    if (this.showcaseStartedAt !== null && this.now() - this.showcaseStartedAt < 500) return false;
    this.isAdvancing = true;
    this.showcaseStartedAt = null;
    runInAction(() => (this.canAdvance = true));
    const steps = this.steps;
    if (steps.length === 0) {
      this.isAdvancing = false;
      return false;
    }
    if (this.currentStepIndex < steps.length - 1) {
      runInAction(() => this.currentStepIndex++);
      this.later(() => (this.isAdvancing = false), 50);
    } else {
      await this.completeFlow();
      this.isAdvancing = false;
    }
    return true;
  }

  private async completeFlow(): Promise<void> {
    runInAction(() => (this.isNavSequenceRunning = false));
    if (this.currentFlowIndex < this.selectedFlows.length - 1) {
      runInAction(() => {
        this.currentFlowIndex++;
        this.currentStepIndex = 0;
        this.fixFlowSteps();
      });
    } else {
      await this.skipAll();
    }
  }

  async onShowcaseComplete(): Promise<boolean> {
    if (this.isAdvancing) return false;
    const s = this.currentStep;
    if (!s || !s.requiresAction) return this.advanceStep();
    if (s.requiresLogin && this.isLoggedIn) return this.advanceStep();
    runInAction(() => (this.isWaitingForAction = true));
    return true;
  }

  get shouldNavigateToLogin(): boolean {
    const s = this.currentStep;
    return !!s && s.requiresLogin && !this.isLoggedIn;
  }

  private resumeAfter(page: "chatroom" | "oauth_login"): void {
    if (this.isActive && this.isWaitingForAction && this.currentStep?.waitForPage === page) {
      this.showcaseStartedAt = null;
      runInAction(() => (this.isWaitingForAction = false));
      void this.advanceStep();
    }
  }

  onPageReady(): void {
    this.resumeAfter("chatroom");
  }

  onReturnFromOAuthLogin(): void {
    this.resumeAfter("oauth_login");
  }

  async skipAll(): Promise<void> {
    runInAction(() => {
      this.isActive = false;
      this.selectedFlows = [];
      this.currentFlowIndex = 0;
      this.currentStepIndex = 0;
      this.isWaitingForAction = false;
      this.isNavSequenceRunning = false;
      this.fixedSteps = null;
    });
    this.isAdvancing = false;
    await this.deps.prefs.setBool(tutorialCompletedKey, true);
  }

  /**
   * The sign-in state as the shell sees it. Before the first step of a flow
   * has been left, the flow's step list follows it (a user signed in by then
   * gets no login step); later the list stays as it was.
   */
  updateLoginStatus(signedIn: boolean): void {
    if (this.isLoggedIn === signedIn) return;
    this.isLoggedIn = signedIn;
    if (this.isActive && this.currentStepIndex === 0) this.fixFlowSteps();
  }

  markLiveScoreCheckComplete(hasMatches: boolean): void {
    if (this.liveScoreCheckDone) return;
    this.hasLiveMatches = hasMatches;
    this.liveScoreCheckDone = true;
  }

  /** Waits up to 3 s (30 looks, 100 ms apart) for the live list's report; without one there are no live matches. */
  async waitForLiveScoreCheck(): Promise<void> {
    for (let i = 0; i < 30 && !this.liveScoreCheckDone; i++) {
      await new Promise<void>((r) => this.later(r, 100));
    }
    if (!this.liveScoreCheckDone) {
      this.liveScoreCheckDone = true;
      this.hasLiveMatches = false;
    }
  }
}
