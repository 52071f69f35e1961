/**
 * The shared dialogs as an observable store, so that controllers can open and
 * close them without importing views. `<DialogHost/>` renders what it holds.
 */
import { action, makeObservable, observableRef } from "mobx";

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

/**
 * The page a loading dialog belongs to: the history entry it was opened on
 * (the router's number of the entry) and that entry's path. The shell's two
 * addresses ("/" and "/soccer") are one page.
 */
export interface PageMark {
  readonly idx: number;
  readonly path: string;
}

/** The page now shown, as the browser's history has it. */
export function currentPageMark(): PageMark {
  if (typeof window === "undefined") return { idx: 0, path: "/" };
  const s = window.history.state as { idx?: unknown } | null;
  return { idx: typeof s?.idx === "number" ? s.idx : 0, path: window.location.pathname };
}

const shellPath = (path: string) => (path === "/soccer" ? "/" : path);

export function samePage(a: PageMark, b: PageMark): boolean {
  return a.idx === b.idx && shellPath(a.path) === shellPath(b.path);
}

interface LoaderOpening {
  readonly id: number;
  readonly page: PageMark;
  readonly look?: LoaderLook;
}

export class DialogStore {
  /** The open loading dialogs, latest last, each with the page it belongs to. */
  openings: readonly LoaderOpening[] = [];
  /** Notices with one OK button, shown one at a time in order. */
  notices: NoticeDialog[] = [];
  private nextId = 1;

  constructor(private readonly pageNow: () => PageMark = currentPageMark) {
    makeObservable<DialogStore, "closeLoader">(this, {
      closeLoader: action,
      openings: observableRef,
      notices: observableRef,
      showLoader: action,
      hideLoader: action,
      showNotice: action,
      dismissNotice: action,
      reset: action,
    });
  }

  /** Open loading dialogs, on any page. */
  get loaderCount(): number {
    return this.openings.length;
  }

  /** Whether a loading dialog is open, on any page. */
  get isLoaderShowing(): boolean {
    return this.openings.length > 0;
  }

  /** Whether the loading dialog shows over `page`: one of its openings belongs to it (any, without a page). */
  isLoaderShownOn(page?: PageMark): boolean {
    return this.openingsOn(page).length > 0;
  }

  /** The look of the latest opening that brought one; none for the app's own. */
  get loaderLook(): LoaderLook | null {
    return this.loaderLookOn();
  }

  /** The look of the latest opening over `page` that brought one. */
  loaderLookOn(page?: PageMark): LoaderLook | null {
    const looks = this.openingsOn(page).filter((o) => o.look);
    return looks[looks.length - 1]?.look ?? null;
  }

  private openingsOn(page: PageMark | undefined): readonly LoaderOpening[] {
    return page ? this.openings.filter((o) => samePage(o.page, page)) : this.openings;
  }

  /**
   * Opens the modal loading dialog over the page now shown; the returned
   * function closes this opening (once). It shows only while its page is
   * shown: a page left (back, another page opened) shows none of it.
   */
  showLoader(look?: LoaderLook): () => void {
    const id = this.nextId++;
    this.openings = [...this.openings, look ? { id, page: this.pageNow(), look } : { id, page: this.pageNow() }];
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      this.closeLoader(id);
    };
  }

  private closeLoader(id: number): void {
    this.openings = this.openings.filter((o) => o.id !== id);
  }

  /** Closes the latest opening of the loading dialog. */
  hideLoader(): void {
    this.openings = this.openings.slice(0, -1);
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
    this.openings = [];
    const pending = this.notices;
    this.notices = [];
    for (const n of pending) n.resolve();
  }
}

export const dialogStore = new DialogStore();

export const giveTipsClosedTitle = "停止出料";
export const giveTipsClosedMessage = "比賽將會在五分鐘內開始或已經開始，請更新版面";
