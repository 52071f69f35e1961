/**
 * The guided-tour overlay as an observable store: a tour is an ordered list
 * of stops, each naming its target by key (see `showcaseTarget`). Controllers
 * start, advance and dismiss tours here without importing views;
 * `<ShowcaseHost/>` draws the running tour.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { markTourStarted } from "./showcase_started";

export interface ShowcaseStep {
  /** The key its target element registered with `showcaseTarget`. */
  key: string;
  title: string;
  description: string;
  /** Corner radius of the cut-out around the target (8 by default). */
  radius?: number;
  /** Whether the bubble shows its Next control (default true). */
  showNext?: boolean;
  /** Whether the Next control can be tapped (default true). */
  nextEnabled?: boolean;
  /** Step number and count shown in the bubble; the position in the tour by default. */
  stepNumber?: number;
  stepCount?: number;
  /** A chip above the title (the tour's name, for example). */
  chip?: string;
}

export interface ShowcaseOptions {
  /**
   * Runs once when the tour ends: `completed` after its last stop; otherwise `skipped` tells a
   * user's Skip from a dismissal by the app (a tab change, another tour).
   */
  onFinish?: (completed: boolean, skipped: boolean) => void;
  /** Runs when a stop is left by Next (or a tap on the target or the background). */
  onNext?: (index: number) => void;
  /** Whether a tap on the dimmed background advances the tour (default true). */
  backgroundAdvances?: boolean;
  /** Names the tour, so that its owner can tell it from another one. */
  tag?: string;
}

export class ShowcaseStore {
  /** True while a tour runs. */
  running = false;
  /** A running tour is hidden (its page is covered by another) and keeps its stop until resumed. */
  paused = false;
  steps: readonly ShowcaseStep[] = [];
  index = 0;
  private options: ShowcaseOptions = {};

  constructor() {
    makeObservable<ShowcaseStore, "finish">(this, {
      running: observable,
      paused: observable,
      steps: observableRef,
      index: observable,
      start: action,
      next: action,
      dismiss: action,
      skip: action,
      pause: action,
      resume: action,
      updateCurrent: action,
      finish: action,
    });
  }

  /** The stop on screen; none while no tour runs or the tour is paused. */
  get current(): ShowcaseStep | null {
    return this.running && !this.paused ? (this.steps[this.index] ?? null) : null;
  }

  /** The tag of the running tour. */
  get tag(): string | undefined {
    return this.running ? this.options.tag : undefined;
  }

  get backgroundAdvances(): boolean {
    return this.options.backgroundAdvances !== false;
  }

  /** Starts a tour over the stops (a running tour is dismissed first). An empty list starts nothing. */
  start(steps: readonly ShowcaseStep[], options: ShowcaseOptions = {}): void {
    if (this.running) this.dismiss();
    if (steps.length === 0) return;
    this.steps = steps;
    this.index = 0;
    this.options = options;
    this.paused = false;
    this.running = true;
    markTourStarted();
  }

  /** Moves to the next stop; after the last one the tour ends as completed. */
  next(): void {
    if (!this.running || this.paused) return;
    const step = this.current;
    if (step && step.nextEnabled === false) return;
    const left = this.index;
    this.options.onNext?.(left);
    if (!this.running || this.index !== left) return;
    if (this.index + 1 < this.steps.length) this.index += 1;
    else this.finish(true, false);
  }

  /** Ends the tour at once, by the app (a tab change, the tour's owner closing it). */
  dismiss(): void {
    if (this.running) this.finish(false, false);
  }

  /** Ends the tour at once at the user's Skip. */
  skip(): void {
    if (this.running) this.finish(false, true);
  }

  /** Hides the running tour where it stands (its page is covered); `resume` shows the same stop again. */
  pause(): void {
    if (this.running) this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  /** Changes the stop on screen (a controller that enables Next after a wait, for example). */
  updateCurrent(change: Partial<ShowcaseStep>): void {
    if (!this.running) return;
    const steps = [...this.steps];
    steps[this.index] = { ...steps[this.index], ...change };
    this.steps = steps;
  }

  private finish(completed: boolean, skipped: boolean): void {
    const onFinish = this.options.onFinish;
    this.running = false;
    this.paused = false;
    this.steps = [];
    this.index = 0;
    this.options = {};
    onFinish?.(completed, skipped);
  }
}

export const showcaseStore = new ShowcaseStore();
