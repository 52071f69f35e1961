/**
 * A page still open when a new version is deployed asks for code files that are no longer on
 * the host: every screen it had not opened yet would stay blank. Such a failed load of the
 * app's own code reloads the page once, at the address the user is on, so that the new
 * version's page and files take over. A reload would lose what the user is typing: then the
 * page says that a new version is there and offers the reload instead. A second failure soon
 * after a reload does not reload again (the new version is failing as well): it offers the
 * reload, so that the page can never reload in a loop.
 */

/** Where the time of the last reload is kept, for the page's life in this tab. */
export const RELOAD_MARK_KEY = "appCodeReloadAt";
/** A failure within this time of the last reload does not reload again. */
export const RELOAD_GUARD_MS = 60_000;

const CODE_LOAD_FAILURE = [
  /Failed to fetch dynamically imported module/i, // Chromium
  /error loading dynamically imported module/i, // Firefox
  /Importing a module script failed/i, // Safari
  /Unable to preload CSS/i, // the bundler's preload of a chunk's style sheet
  /Failed to load module script/i,
];

/** Whether an error is a failed load of one of the app's own code or style files. */
export function isAppCodeLoadFailure(reason: unknown): boolean {
  const message = reason instanceof Error ? reason.message : typeof reason === "string" ? reason : "";
  if (!message) return false;
  return CODE_LOAD_FAILURE.some((p) => p.test(message));
}

export interface ReloadGuardStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** Decides whether a failure may reload the page now, and marks the reload it allows. */
export class ReloadGuard {
  constructor(
    private readonly store: ReloadGuardStore | null,
    private readonly now: () => number = Date.now,
  ) {}

  /** True once per guard period; marks the reload. Without a store (storage blocked) it never allows one. */
  takeReload(): boolean {
    if (!this.store) return false;
    try {
      const last = Number(this.store.getItem(RELOAD_MARK_KEY));
      const t = this.now();
      if (Number.isFinite(last) && last > 0 && t - last >= 0 && t - last < RELOAD_GUARD_MS) return false;
      this.store.setItem(RELOAD_MARK_KEY, String(t));
      return true;
    } catch {
      return false;
    }
  }
}

/**
 * Remembers the fields the user has typed into, so that a reload is not made over text that is
 * still there. (A field's own default cannot tell: the view library keeps it equal to the value.)
 * A field that has left the page (a tab switched away from) counts with the text it last held:
 * its screen keeps that draft for when it is shown again.
 */
export class TypedText {
  private readonly fields = new Map<HTMLElement, string>();

  constructor(doc: Document) {
    doc.addEventListener(
      "input",
      (e) => {
        if (e.target instanceof HTMLElement) this.fields.set(e.target, textOf(e.target));
      },
      true,
    );
  }

  /** Whether text the user typed is still held by its field. */
  any(): boolean {
    for (const [field, last] of this.fields) {
      const text = field.isConnected ? textOf(field) : last;
      if (text.trim() !== "") return true;
      if (!field.isConnected) this.fields.delete(field);
    }
    return false;
  }
}

function textOf(field: HTMLElement): string {
  if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) return field.value;
  const editable = field.isContentEditable || (field.getAttribute("contenteditable") ?? "false") !== "false";
  return editable ? (field.textContent ?? "") : "";
}

export interface NewVersionTexts {
  message: string;
  action: string;
}

export interface CodeReloadOptions {
  texts: () => NewVersionTexts;
  guard?: ReloadGuard;
  reload?: () => void;
  win?: Window;
}

const NOTICE_ID = "new-version-notice";

/** The notice that a new version is there, with its reload button (built of plain elements: it must show whatever failed). */
export function showNewVersionNotice(doc: Document, texts: NewVersionTexts, reload: () => void): HTMLElement {
  const existing = doc.getElementById(NOTICE_ID);
  if (existing) return existing;
  const bar = doc.createElement("div");
  bar.id = NOTICE_ID;
  bar.setAttribute("role", "alert");
  bar.style.cssText =
    "position:fixed;left:8px;right:8px;bottom:calc(72px + env(safe-area-inset-bottom));z-index:10001;display:flex;align-items:center;gap:8px;" +
    "padding:6px 8px 6px 16px;border-radius:4px;background:#323232;color:#fff;font:14px/20px Roboto,Helvetica,Arial,sans-serif;" +
    "box-shadow:0 3px 5px -1px rgba(0,0,0,.2),0 6px 10px rgba(0,0,0,.14)";
  const text = doc.createElement("span");
  text.style.flex = "1";
  text.textContent = texts.message;
  const button = doc.createElement("button");
  button.type = "button";
  button.textContent = texts.action;
  button.style.cssText =
    "min-height:36px;padding:6px 8px;border:0;background:none;color:#FFCE44;font:500 14px/20px Roboto,Helvetica,Arial,sans-serif;text-transform:uppercase;cursor:pointer";
  button.addEventListener("click", reload);
  bar.append(text, button);
  doc.body.append(bar);
  return bar;
}

/** Handles one failed load of the app's code: a guarded reload, or the notice. Returns what it did. */
export function onAppCodeLoadFailure(opts: Required<Omit<CodeReloadOptions, "win">> & { doc: Document; typed: TypedText }): "reload" | "notice" {
  if (!opts.typed.any() && opts.guard.takeReload()) {
    opts.reload();
    return "reload";
  }
  showNewVersionNotice(opts.doc, opts.texts(), opts.reload);
  return "notice";
}

function sessionStore(win: Window): ReloadGuardStore | null {
  try {
    return win.sessionStorage;
  } catch {
    return null;
  }
}

/**
 * Watches for failed loads of the app's code: the bundler's preload event, and errors and
 * promise rejections no caller handled. A lazy screen whose load fails is caught by React:
 * the root's error hooks hand it to `reportAppCodeLoadFailure`.
 */
export function installCodeReload(opts: CodeReloadOptions): void {
  const win = opts.win ?? window;
  const handled = {
    texts: opts.texts,
    guard: opts.guard ?? new ReloadGuard(sessionStore(win)),
    reload: opts.reload ?? (() => win.location.reload()),
    doc: win.document,
    typed: new TypedText(win.document),
  };
  let done = false;
  let waitingForNetwork = false;
  report = (reason: unknown) => {
    if (done || waitingForNetwork || !isAppCodeLoadFailure(reason)) return;
    // Offline the file may well still be on the host, and a reload would only show the
    // browser's offline page: the reload (or the offer) waits until the network is back.
    if (win.navigator.onLine === false) {
      waitingForNetwork = true;
      win.addEventListener(
        "online",
        () => {
          waitingForNetwork = false;
          done = onAppCodeLoadFailure(handled) === "reload";
        },
        { once: true },
      );
      return;
    }
    done = onAppCodeLoadFailure(handled) === "reload";
  };
  win.addEventListener("vite:preloadError", (e) => report((e as Event & { payload?: unknown }).payload));
  win.addEventListener("unhandledrejection", (e) => report(e.reason));
  win.addEventListener("error", (e) => report(e.error));
}

let report: (reason: unknown) => void = () => {};

/** For the places that catch a failed load themselves (React's error hooks). */
export function reportAppCodeLoadFailure(reason: unknown): void {
  report(reason);
}
