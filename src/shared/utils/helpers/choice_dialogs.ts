/**
 * Alerts with their own buttons that controllers open without importing
 * views (the version dialog, the connectivity dialog). The main shell renders
 * the first open one; pressing a button closes it and resolves its promise.
 */
import { action, makeObservable, observableRef } from "mobx";

export interface ChoiceButton<V extends string = string> {
  label: string;
  value: V;
}

export interface ChoiceDialog {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly buttons: readonly ChoiceButton[];
  /** Closed by a tap outside or Escape (resolves with null). */
  readonly dismissible: boolean;
  readonly resolve: (value: string | null) => void;
}

export class ChoiceDialogStore {
  open: ChoiceDialog[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, { open: observableRef, show: action, choose: action, reset: action });
  }

  show<V extends string>(spec: {
    title: string;
    message: string;
    buttons: ReadonlyArray<ChoiceButton<V>>;
    dismissible?: boolean;
  }): Promise<V | null> {
    return new Promise<V | null>((resolve) => {
      const dialog: ChoiceDialog = {
        id: this.nextId++,
        title: spec.title,
        message: spec.message,
        buttons: spec.buttons,
        dismissible: spec.dismissible ?? false,
        resolve: resolve as (value: string | null) => void,
      };
      this.open = [...this.open, dialog];
    });
  }

  /** Closes dialog `id` with the pressed button's value (null: dismissed). */
  choose(id: number, value: string | null): void {
    const d = this.open.find((x) => x.id === id);
    if (!d) return;
    this.open = this.open.filter((x) => x !== d);
    d.resolve(value);
  }

  reset(): void {
    const pending = this.open;
    this.open = [];
    for (const d of pending) d.resolve(null);
  }
}

export const choiceDialogs = new ChoiceDialogStore();

/** The OK/Cancel confirmation of the controllers' dialogs, with the labels of the user's language. */
export async function confirmWithDialog(title: string, message: string, labels: { ok: string; cancel: string }): Promise<boolean> {
  const answer = await choiceDialogs.show({
    title,
    message,
    buttons: [
      { label: labels.cancel, value: "cancel" },
      { label: labels.ok, value: "ok" },
    ],
    dismissible: true,
  });
  return answer === "ok";
}
