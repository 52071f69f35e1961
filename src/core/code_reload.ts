/**
 * A page still open when a new version is deployed asks for code files that are no longer on
 * the host: every screen it had not opened yet would stay blank. Such a failed load of the
 * app's own code reloads the page once, so that the new version's page and files take over,
 * and the reloaded page opens what the user was opening: the address of the failure, or the
 * shell's tab that was tapped (a tab has no address of its own). Before the reload the page has
 * the service worker fetch the page anew (`beforeReload`), so that the reload is not answered
 * with the kept page of the version before. A reload would lose what the user is typing: then
 * the page says that a new version is there and offers the reload instead. A second failure soon
 * after a reload does not reload again (the new version is failing as well): it offers the
 * reload, so that the page can never reload in a loop.
 *
 * A code file that cannot be fetched because there is no connection is no new deploy: the page
 * stays as it is and says so (`offline`), and the load is tried again once the browser is back
 * online or the user asks for the screen again. The road above is taken only when the host
 * answers: the failed file is asked of the host once more, and only an answer sends the page on
 * it. While the browser knows it is offline, `loadAppCode` does not ask for a file at all (the app
 * worker's files included): a
 * browser keeps a module that failed to load failed for the page's life, so a load tried then
 * could never succeed later in this page.
 *
 * A file that the host answers for need not be gone: the connection may have dropped without the
 * browser noticing, and this page can then never load it again. Only a host whose page names other
 * module scripts than the page running has a new version; otherwise the reload is the same version's,
 * loading the file again, and the notice offers it in words that claim no new version.
 */

/** Where the time of the last reload is kept, for the page's life in this tab. */
export const RELOAD_MARK_KEY = "appCodeReloadAt";
/** A failure within this time of the last reload does not reload again. */
export const RELOAD_GUARD_MS = 60_000;
/** Where the shell's tab that a reload must open is kept, until the reloaded shell takes it. */
export const RELOAD_TAB_KEY = "appCodeReloadTab";
/** A failure within this time of a tap on a tab counts as that tab's. */
export const OPENING_TAB_MS = 10_000;
/** A check of the host (the failed file, the page) that has not answered in this time counts as no connection. */
export const HOST_CHECK_TIMEOUT_MS = 10_000;

const CODE_LOAD_FAILURE = [
  /Failed to fetch dynamically imported module/i, // Chromium
  /error loading dynamically imported module/i, // Firefox
  /Importing a module script failed/i, // Safari
  /Unable to preload CSS/i, // the bundler's preload of a chunk's style sheet
  /Failed to load module script/i,
];

/** The failure of a load of the app's code not tried because the browser is offline. */
export class AppCodeOfflineError extends Error {
  constructor() {
    super("App code not loaded: the browser is offline");
    this.name = "AppCodeOfflineError";
  }
}

/** A failure's message: an error's, or the text it is; "" for anything else. */
function messageOf(reason: unknown): string {
  return reason instanceof Error ? reason.message : typeof reason === "string" ? reason : "";
}

/** Whether an error is a failed load of one of the app's own code or style files. */
export function isAppCodeLoadFailure(reason: unknown): boolean {
  if (reason instanceof AppCodeOfflineError) return true;
  const message = messageOf(reason);
  if (!message) return false;
  return CODE_LOAD_FAILURE.some((p) => p.test(message));
}

export interface ReloadGuardStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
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

/** What a failed load has led to: a reload, the notice, the page kept with the no-connection text, or nothing (not a code load). */
export type CodeLoadOutcome = "reload" | "notice" | "offline" | "ignored";

/** Whether the browser knows it is offline; without a browser, never. */
export function browserOffline(): boolean {
  return typeof navigator !== "undefined" && navigator.onLine === false;
}

/**
 * Loads app code through `load`, unless the browser knows it is offline: then it fails at once
 * with `AppCodeOfflineError` and asks for no file. A page served by the app worker does not ask
 * either: the worker keeps only the files this device has fetched before, and one it lacks would
 * fail and stay failed for the page's life.
 */
export function loadAppCode<T>(load: () => Promise<T>): Promise<T> {
  if (browserOffline()) return Promise.reject(new AppCodeOfflineError());
  return load();
}

/** What hears that the browser is back online (the loaders whose code failed, to load it again). */
const onlineListeners = new Set<() => void>();

/** Calls `listener` once, when the browser is next back online (after `installCodeReload`). Returns a way to forget it. */
export function onceBackOnline(listener: () => void): () => void {
  const once = () => {
    onlineListeners.delete(once);
    listener();
  };
  onlineListeners.add(once);
  return () => void onlineListeners.delete(once);
}

/** An address named in a failure's message (the failed file), or null. */
function failedAddress(reason: unknown): string | null {
  return /(https?:\/\/[^\s'"]+|\/assets\/[^\s'"]+)/.exec(messageOf(reason))?.[1] ?? null;
}

/** Whether the host answers a request for `address` (any status); false when it cannot be reached. */
export type HostCheck = (address: string) => Promise<boolean>;

const NOTICE_ID = "new-version-notice";

/** The notice that a new version is there, with its reload button (built of plain elements: it must show whatever failed). */
export function showNewVersionNotice(doc: Document, texts: NewVersionTexts, reload: () => void): HTMLElement {
  const existing = doc.getElementById(NOTICE_ID);
  if (existing) {
    // A later failure may know more (a new version found after a plain reload was offered).
    const words = existing.querySelector("span");
    if (words) words.textContent = texts.message;
    return existing;
  }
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

/**
 * Handles one failed load of the app's code: a guarded reload, or the notice (which tells of a new
 * version only when `newVersion`). Returns what it did.
 */
export function onAppCodeLoadFailure(opts: {
  texts: (newVersion: boolean) => NewVersionTexts;
  newVersion: boolean;
  guard: ReloadGuard;
  reload: () => void;
  doc: Document;
  typed: TypedText;
}): "reload" | "notice" {
  if (!opts.typed.any() && opts.guard.takeReload()) {
    opts.reload();
    return "reload";
  }
  showNewVersionNotice(opts.doc, opts.texts(opts.newVersion), opts.reload);
  return "notice";
}

/** The paths of the module scripts a page names (its entry), resolved against `base`. */
export function moduleScriptPaths(doc: Document, base: string): string[] {
  const paths: string[] = [];
  for (const el of doc.querySelectorAll('script[type="module"][src]')) {
    try {
      paths.push(new URL(el.getAttribute("src") ?? "", base).pathname);
    } catch {
      // An address that is none names no file.
    }
  }
  return paths;
}

/**
 * Whether the host's page (`html`) names module scripts the running page (`running`) does not have:
 * only then is there a new version. A page that names none (not the app's page: an error page, a
 * network's sign-in page) proves nothing.
 */
export function namesOtherFiles(html: string, running: Document, base: string): boolean {
  const hosted = moduleScriptPaths(new DOMParser().parseFromString(html, "text/html"), base);
  const have = new Set(moduleScriptPaths(running, base));
  return hosted.some((p) => !have.has(p));
}

/** Whether the host's page names other files than the page running (a new version); null when the host cannot be reached. */
export type DeployCheck = () => Promise<boolean | null>;

export interface CodeReloadOptions {
  /** The notice's words: of a new version, or of a plain reload (`newVersion` false). */
  texts: (newVersion: boolean) => NewVersionTexts;
  /** Tells the user that there is no connection (a failed load kept the page as it is). */
  offline: () => void;
  guard?: ReloadGuard;
  /** Opens the page afresh at `address` (default: the page's own reload, or a navigation when the address has changed since). */
  reload?: (address: string) => void;
  /** Runs before every reload and is waited for (the service worker's page refresh); it must settle soon. */
  beforeReload?: () => Promise<unknown>;
  /** Asks the host for a failed file again (default: a HEAD request past every cache). */
  hostAnswers?: HostCheck;
  /** Asks the host for its page and compares the files it names (default: the app's page, past every cache). */
  newDeploy?: DeployCheck;
  win?: Window;
}

/** The no-connection text is not told again within this time (one failure reaches several listeners). */
export const OFFLINE_TEXT_MS = 3000;

function sessionStore(win: Window): ReloadGuardStore | null {
  try {
    return win.sessionStorage;
  } catch {
    return null;
  }
}

/** The tab last tapped, while a failure may still be its. */
let openingTab: { tab: number; at: number } | null = null;

/** The shell reports a tap on one of its tabs: should the tab's code fail to load, the reload opens that tab. */
export function noteOpeningTab(tab: number, now: number = Date.now()): void {
  openingTab = { tab, at: now };
}

/** The tab a reload was made for (once: it is forgotten as it is taken); null for none. */
export function takeReloadTab(store: ReloadGuardStore | null = typeof window === "undefined" ? null : sessionStore(window)): number | null {
  if (!store) return null;
  try {
    const raw = store.getItem(RELOAD_TAB_KEY);
    if (raw === null) return null;
    store.removeItem(RELOAD_TAB_KEY);
    const tab = Number(raw);
    return Number.isInteger(tab) && tab >= 0 ? tab : null;
  } catch {
    return null;
  }
}

function addressOf(win: Window): string {
  try {
    return win.location.pathname + win.location.search + win.location.hash;
  } catch {
    return "";
  }
}

/**
 * Watches for failed loads of the app's code: the bundler's preload event, and errors and
 * promise rejections no caller handled. A lazy screen whose load fails is caught by React:
 * the root's error hooks and the screens' guards hand it to `reportAppCodeLoadFailure`.
 */
export function installCodeReload(opts: CodeReloadOptions): void {
  const win = opts.win ?? window;
  const store = sessionStore(win);
  const open = opts.reload ?? ((address: string) => (address === "" || address === addressOf(win) ? win.location.reload() : win.location.replace(address)));
  const beforeReload = opts.beforeReload ?? (() => Promise.resolve());
  const hostAnswers: HostCheck =
    opts.hostAnswers ??
    ((address) =>
      win.fetch(new URL(address, win.location.href).href, { method: "HEAD", cache: "no-store", credentials: "same-origin", signal: AbortSignal.timeout(HOST_CHECK_TIMEOUT_MS) }).then(
        () => true,
        () => false,
      ));
  const newDeploy: DeployCheck =
    opts.newDeploy ??
    (async () => {
      const page = new URL(import.meta.env?.BASE_URL ?? "/", win.location.href).href;
      let html: string;
      try {
        const answer = await win.fetch(page, { cache: "no-store", credentials: "same-origin", signal: AbortSignal.timeout(HOST_CHECK_TIMEOUT_MS) });
        if (!answer.ok) return false;
        html = await answer.text();
      } catch {
        return null;
      }
      return namesOtherFiles(html, win.document, page);
    });
  /** What the failure that led to the reload was opening: its address, and the tab tapped just before it. */
  let target: { address: string; tab: number | null } | null = null;
  let reloading = false;
  const reload = () => {
    if (reloading) return;
    reloading = true;
    const { address, tab } = target ?? { address: addressOf(win), tab: null };
    try {
      if (tab !== null) store?.setItem(RELOAD_TAB_KEY, String(tab));
    } catch {
      // Without storage the reload opens the address only.
    }
    void beforeReload()
      .catch(() => undefined)
      .then(() => open(address));
  };
  const handled = {
    texts: opts.texts,
    newVersion: false,
    guard: opts.guard ?? new ReloadGuard(store),
    reload,
    doc: win.document,
    typed: new TypedText(win.document),
  };
  let toldOfflineAt = -Infinity;
  const tellOffline = () => {
    const now = Date.now();
    if (now - toldOfflineAt < OFFLINE_TEXT_MS) return;
    toldOfflineAt = now;
    opts.offline();
  };
  let settled: "reload" | "notice" | null = null;
  /** Each failure is handled once, however many listeners hear of it; a quiet report keeps its no-connection text back. */
  const failures = new WeakMap<object, { outcome: Promise<CodeLoadOutcome>; quiet: boolean }>();
  report = (reason, quiet = false) => {
    if (!isAppCodeLoadFailure(reason)) return Promise.resolve("ignored");
    if (settled === "reload") return Promise.resolve("reload");
    const known = typeof reason === "object" && reason !== null ? failures.get(reason) : undefined;
    if (known) {
      known.quiet ||= quiet;
      return known.outcome;
    }
    const tapped = openingTab && Date.now() - openingTab.at < OPENING_TAB_MS ? openingTab.tab : null;
    const opening = { address: addressOf(win), tab: tapped };
    const entry = { outcome: Promise.resolve<CodeLoadOutcome>("ignored"), quiet };
    const offline = (): CodeLoadOutcome => {
      // Told once the listeners of this failure have all heard of it (a quiet one may be among them).
      setTimeout(() => {
        if (!entry.quiet) tellOffline();
      }, 0);
      return "offline";
    };
    const address = failedAddress(reason);
    const sameOrigin = address !== null && new URL(address, win.location.href).origin === win.location.origin;
    entry.outcome =
      reason instanceof AppCodeOfflineError || win.navigator.onLine === false
        ? Promise.resolve(offline())
        : hostAnswers(sameOrigin ? address : win.location.href)
            .then(async (answered) => (answered ? await newDeploy() : null))
            .then(
              (newVersion): CodeLoadOutcome => {
                if (newVersion === null) return offline();
                if (settled !== "reload") {
                  target = opening;
                  settled = onAppCodeLoadFailure({ ...handled, newVersion });
                }
                return settled;
              },
              () => offline(),
            );
    if (typeof reason === "object" && reason !== null) failures.set(reason, entry);
    return entry.outcome;
  };
  win.addEventListener("online", () => {
    for (const listener of [...onlineListeners]) listener();
  });
  win.addEventListener("vite:preloadError", (e) => void report((e as Event & { payload?: unknown }).payload));
  win.addEventListener("unhandledrejection", (e) => void report(e.reason));
  win.addEventListener("error", (e) => void report(e.error));
}

let report: (reason: unknown, quiet?: boolean) => Promise<CodeLoadOutcome> = () => Promise.resolve("ignored");

/**
 * For the places that catch a failed load themselves (React's error hooks, a screen's guard).
 * Says what the failure has led to: a screen whose code failed stands aside for a working page
 * unless the page is reloading. A `quiet` report is of a view that shows its own words in its
 * place: no no-connection text for it.
 */
export function reportAppCodeLoadFailure(reason: unknown, opts: { quiet?: boolean } = {}): Promise<CodeLoadOutcome> {
  return report(reason, opts.quiet);
}

/**
 * Code that a part of the page uses once it has come (the controller behind a widget, a library a
 * decoration needs), where no view of the code loader stands in for it: `use` runs with it then. A
 * load refused for want of a connection is asked again once the browser is back online, and every
 * failure goes the code loader's road (`reportAppCodeLoadFailure`): none is left unhandled. Returns
 * a way to give up (the part has gone): `use` then never runs.
 */
export function loadAppCodeFor<T>(load: () => Promise<T>, use: (code: T) => void, opts: { quiet?: boolean } = {}): () => void {
  let live = true;
  let forget = () => {};
  const attempt = () => {
    loadAppCode(load).then(
      (code) => {
        if (live) use(code);
      },
      (error: unknown) => {
        void report(error, opts.quiet);
        if (live && error instanceof AppCodeOfflineError) forget = onceBackOnline(attempt);
      },
    );
  };
  attempt();
  return () => {
    live = false;
    forget();
  };
}

/**
 * A loader whose code, once it has come, is handed out again without asking (offline too, where
 * `loadAppCode` asks for nothing); after a failure the next call asks again.
 */
export function keptAppCode<T>(load: () => Promise<T>): () => Promise<T> {
  let kept: Promise<T> | null = null;
  return () => {
    const loading = kept ?? loadAppCode(load);
    kept = loading;
    loading.catch(() => {
      if (kept === loading) kept = null;
    });
    return loading;
  };
}
