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

export class DialogStore {
  /** Open loading dialogs; the dialog shows while at least one is open. */
  loaderCount = 0;
  /** Notices with one OK button, shown one at a time in order. */
  notices: NoticeDialog[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, {
      loaderCount: observable,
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

  /** Opens the modal loading dialog; the returned function closes this opening (once). */
  showLoader(): () => void {
    this.loaderCount += 1;
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      this.hideLoader();
    };
  }

  /** Closes one opening of the loading dialog. */
  hideLoader(): void {
    if (this.loaderCount > 0) this.loaderCount -= 1;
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
    const pending = this.notices;
    this.notices = [];
    for (const n of pending) n.resolve();
  }
}

export const dialogStore = new DialogStore();

export const giveTipsClosedTitle = "停止出料";
export const giveTipsClosedMessage = "比賽將會在五分鐘內開始或已經開始，請更新版面";
