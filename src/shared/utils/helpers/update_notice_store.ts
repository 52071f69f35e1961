/**
 * The notice that the privacy-and-pricing document or the terms were updated,
 * as an observable store: `<UpdateNoticeHost/>` shows it; its Read button opens
 * the document page in acceptance form, and the notice ends when that page closes.
 */
import { action, makeObservable, observableRef } from "mobx";

export type UpdateNoticeKind = "privacy" | "terms";

export interface UpdateNotice {
  readonly kind: UpdateNoticeKind;
  /** True while the document page is open over the notice. */
  readonly reading: boolean;
  readonly resolve: () => void;
}

export class UpdateNoticeStore {
  current: UpdateNotice | null = null;

  constructor() {
    makeObservable(this, { current: observableRef, show: action, startReading: action, finish: action });
  }

  /** Shows the notice; resolves when it is closed. */
  show(kind: UpdateNoticeKind): Promise<void> {
    return new Promise<void>((resolve) => {
      this.current?.resolve();
      this.current = { kind, reading: false, resolve };
    });
  }

  /** Read was tapped: the notice waits under the document page. */
  startReading(): void {
    if (this.current) this.current = { ...this.current, reading: true };
  }

  /** The document page (or the notice) closed. */
  finish(): void {
    const n = this.current;
    this.current = null;
    n?.resolve();
  }
}

export const updateNoticeStore = new UpdateNoticeStore();
