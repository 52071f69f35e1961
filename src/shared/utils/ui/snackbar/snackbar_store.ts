/**
 * Short messages after an action, as an observable queue that `<SnackbarHost/>`
 * shows one at a time. A message that arrives while another shows waits for
 * it to go (its time runs out or its close button is tapped).
 */
import { action, makeObservable, observableRef } from "mobx";

export enum SnackBarType {
  warning = "warning",
  info = "info",
  error = "error",
  success = "success",
}

export interface SnackbarOptions {
  /** true: just above the bottom edge (default); false: at the top of the screen. */
  bottom?: boolean;
  /** How long the bar stays, in milliseconds (default 3 s). */
  durationMs?: number;
  /**
   * The bar stands at the top edge of this element while it is on screen (a
   * chat's message list): clear of the input bar below the list and of the
   * newest messages at its foot.
   */
  atTopOf?: () => Element | null;
}

export interface SnackbarMessage {
  readonly id: number;
  readonly message: string;
  readonly type: SnackBarType;
  readonly bottom: boolean;
  readonly durationMs: number;
  readonly atTopOf?: () => Element | null;
}

export const snackbarColors: Readonly<Record<SnackBarType, string>> = {
  [SnackBarType.warning]: "#FF9800",
  [SnackBarType.info]: "#003B70",
  [SnackBarType.error]: "#F44336",
  [SnackBarType.success]: "#4CAF50",
};

export class SnackbarStore {
  queue: SnackbarMessage[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, { queue: observableRef, show: action, dismiss: action, clear: action });
  }

  get current(): SnackbarMessage | null {
    return this.queue[0] ?? null;
  }

  show(message: string, type: SnackBarType, options: SnackbarOptions = {}): SnackbarMessage {
    const m: SnackbarMessage = {
      id: this.nextId++,
      message: String(message),
      type,
      bottom: options.bottom ?? true,
      durationMs: options.durationMs ?? 3000,
      atTopOf: options.atTopOf,
    };
    this.queue = [...this.queue, m];
    return m;
  }

  /** Hides the message with this id (the one showing, or a waiting one). */
  dismiss(id: number): void {
    this.queue = this.queue.filter((m) => m.id !== id);
  }

  clear(): void {
    this.queue = [];
  }
}

export const snackbarStore = new SnackbarStore();

/** Shows a message in the app's snack bar and returns at once. */
export function showCustomSnackbar(message: string, type: SnackBarType, options?: SnackbarOptions): void {
  snackbarStore.show(message, type, options);
}

/** The top of `element` when it is on a screen of this height; null without one (the bar keeps its place). */
export function topOnScreen(element: Element | null, screenHeight: number): number | null {
  if (!element) return null;
  const top = element.getBoundingClientRect().top;
  return top >= 0 && top < screenHeight ? top : null;
}

/** The margins of a bar: 10/5 above the bottom edge, or lifted to the top on a screen of this height. */
export function snackbarMargins(bottom: boolean, screenHeight: number): { left: number; right: number; top: number; bottom: number } {
  return bottom ? { left: 10, right: 10, top: 5, bottom: 5 } : { left: 20, right: 20, top: 0, bottom: Math.max(0, screenHeight - 200) };
}

/** Where a message's bar stands on a screen of this height: above the bottom edge, at the top, or at the top of its element. */
export function snackbarPlace(m: SnackbarMessage, screenHeight: number): { left: number; right: number; top: number | "auto"; bottom: number | "auto" } {
  const margins = snackbarMargins(m.bottom, screenHeight);
  const anchored = m.atTopOf ? topOnScreen(m.atTopOf(), screenHeight) : null;
  return {
    left: margins.left,
    right: margins.right,
    bottom: anchored !== null ? "auto" : margins.bottom,
    top: anchored !== null ? anchored + 5 : m.bottom ? "auto" : margins.top,
  };
}
