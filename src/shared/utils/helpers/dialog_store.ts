/**
 * The shared dialogs as an observable store, so that controllers can open and
 * close them without importing views. `<DialogHost/>` renders what it holds.
 */
import { action, makeObservable, observable, observableRef } from "mobx";

export interface NoticeDialog {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly resolve: () => void;
}

/** How a side draws its loading dialog: its own text (shown as it is) and spinner colour. */
export interface LoaderLook {
  readonly text?: string;
  readonly color?: string;
}

export class DialogStore {
  /** Open loading dialogs; the dialog shows while at least one is open. */
  loaderCount = 0;
  /** The looks of the openings that brought their own, latest last. */
  loaderLooks: { readonly id: number; readonly look: LoaderLook }[] = [];
  /** Notices with one OK button, shown one at a time in order. */
  notices: NoticeDialog[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<DialogStore, "closeLoader">(this, {
      closeLoader: action,
      loaderCount: observable,
      loaderLooks: observableRef,
      notices: observableRef,
      showLoader: action,
      hideLoader: action,
      showNotice: action,
      dismissNotice: action,
      reset: action,
    });
  }

  get isLoaderShowing(): boolean {
    return this.loaderCount > 0;
  }

  /** The look of the latest opening that brought one; none for the app's own. */
  get loaderLook(): LoaderLook | null {
    return this.loaderLooks[this.loaderLooks.length - 1]?.look ?? null;
  }

  /** Opens the modal loading dialog; the returned function closes this opening (once). */
  showLoader(look?: LoaderLook): () => void {
    this.loaderCount += 1;
    const id = this.nextId++;
    if (look) this.loaderLooks = [...this.loaderLooks, { id, look }];
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      this.closeLoader(id);
    };
  }

  private closeLoader(id: number): void {
    this.loaderLooks = this.loaderLooks.filter((l) => l.id !== id);
    this.hideLoader();
  }

  /** Closes one opening of the loading dialog. */
  hideLoader(): void {
    if (this.loaderCount > 0) this.loaderCount -= 1;
    if (this.loaderCount === 0) this.loaderLooks = [];
  }

  /** Shows a notice; resolves when the user dismisses it. */
  showNotice(title: string, message: string): Promise<void> {
    return new Promise<void>((resolve) => {
      this.notices = [...this.notices, { id: this.nextId++, title, message, resolve }];
    });
  }

  dismissNotice(id: number): void {
    const n = this.notices.find((x) => x.id === id);
    if (!n) return;
    this.notices = this.notices.filter((x) => x !== n);
    n.resolve();
  }

  reset(): void {
    this.loaderCount = 0;
    this.loaderLooks = [];
    const pending = this.notices;
    this.notices = [];
    for (const n of pending) n.resolve();
  }
}

export const dialogStore = new DialogStore();

export const giveTipsClosedTitle = "停止出料";
export const giveTipsClosedMessage = "比賽將會在五分鐘內開始或已經開始，請更新版面";
