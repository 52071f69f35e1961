/**
 * The page's watch over the start: a script of the page itself (the build writes it in as its
 * source, minified, so its functions use nothing but their arguments and the browser, and this
 * module imports only its settings' values). Should the app's code fail to load or to run, or its first screen not be
 * drawn within a limit, the page shows the retry screen over whatever it shows (the launch screen,
 * the onboarding's first page, the kept frame), in the start language, with the texts the build
 * carries in the page; its button loads the page again. The screen also tries again by itself
 * (`retryBySelf`: the connection's return, the page shown again, and a timer): quietly, it asks the
 * host for the page and its entry past every cache, and reloads only when the host answers with the
 * app's page (`appScripts`) whose entry it serves, never into a network's sign-in page; the wait it
 * reached is kept for the page after, so that code that fails after every reload is reloaded at most
 * twice a minute. A page whose own files are still on their way (nothing failed, its load not
 * complete: a slow or stalled link) is left to load: only the button and the connection's return
 * reload it. The app's first screen ends the watch (`endStartWatch`), and takes the page's retry
 * screen down should it have come after all (a slow link).
 *
 * Its two helpers (the schedule, shared with the app's retry screen, and the reading of a host's page,
 * shared with the service worker) are passed in by the build as their source, as the table key's is:
 * a script of the page can import nothing.
 */
import { RETRY_WAITS, type RetryWaits, type retryBySelf } from "../core/retry_schedule";
import type { appScripts } from "../platform/page_cache";

/** The window property where the page's script leaves the function that ends its watch. */
export const START_WATCH_PROPERTY = "__varnexStartWatch";
/** The id of the page's data element with the retry screen's texts, by string table. */
export const START_WATCH_TEXTS_ID = "start-watch-texts";
/** The id of the page's own retry screen. */
export const START_RETRY_ID = "start-retry";
/**
 * How long the page waits for the app's first screen. A returning visit's cold start over a slow
 * phone link draws it in about 2.5 s and a first-ever visit takes the onboarding over sooner; a
 * start slower than this still takes the page's retry screen down when it comes.
 */
export const START_LIMIT_MS = 8000;

/** The retry screen's words in one language. */
export interface StartRetryTexts {
  title: string;
  message: string;
  retry: string;
}

export interface StartWatchSettings {
  property: string;
  textsId: string;
  screenId: string;
  limitMs: number;
  /** The preference of the language the user chose, and the one of the last start's device language. */
  languageKey: string;
  deviceChoiceKey: string;
  /** The app icon's address. */
  icon: string;
  /** The retry screen's waits, and where (in sessionStorage) the wait it reached is kept over its reload. */
  waits: RetryWaits;
  waitKey: string;
}

export const START_WATCH_SETTINGS: StartWatchSettings = {
  property: START_WATCH_PROPERTY,
  textsId: START_WATCH_TEXTS_ID,
  screenId: START_RETRY_ID,
  limitMs: START_LIMIT_MS,
  languageKey: "language",
  deviceChoiceKey: "deviceLocaleChoice",
  icon: "/assets/images/app-icon-small.svg",
  waits: RETRY_WAITS,
  waitKey: "startRetryWait",
};

/** A locale as the app keeps it (the saved choice's record). */
interface KeptLocale {
  languageCode?: unknown;
  countryCode?: unknown;
}

/**
 * The string table the app starts in, by its key ("en", "zh", "zh-HK", …), among `keys`: the saved
 * choice, else the device language the last start worked out from the same device languages, else
 * those languages as the app resolves them (a language it has, English only as "en" itself); "en" when none fits. The
 * records are read as the preferences store writes them (each value JSON-encoded).
 */
export function startTableKey(settings: { languageKey: string; deviceChoiceKey: string }, keys: readonly string[], languages: readonly string[]): string {
  const have = (k: string) => keys.indexOf(k) >= 0;
  const keyOf = (language: string, country: string): string => {
    const lang = language.toLowerCase() === "in" ? "id" : language.toLowerCase();
    const variant = `${lang}-${country.toUpperCase()}`;
    return lang === "zh" && have(variant) ? variant : lang;
  };
  const read = (key: string): unknown => {
    try {
      const text = localStorage.getItem(key);
      return text === null ? null : JSON.parse(JSON.parse(text) as string);
    } catch {
      return null;
    }
  };
  // The last start's resolution holds while the device's languages are the same.
  const choice = read(settings.deviceChoiceKey) as { from?: unknown; locale?: KeptLocale } | null;
  let sameDevice = false;
  try {
    sameDevice = JSON.stringify((JSON.parse(String(choice?.from)) as unknown[])[0]) === JSON.stringify(languages);
  } catch {
    // A record of no device resolves anew.
  }
  for (const kept of [read(settings.languageKey) as KeptLocale | null, sameDevice ? choice?.locale : null]) {
    if (!kept || typeof kept.languageCode !== "string") continue;
    const key = keyOf(kept.languageCode, typeof kept.countryCode === "string" ? kept.countryCode : "");
    if (have(key)) return key;
  }
  for (const tag of languages) {
    const parts = tag.split(/[-_]/);
    const country = parts.slice(1).find((p) => p.length === 2) ?? "";
    const key = keyOf(parts[0], country);
    // English of a country is no match of its own: the next language is tried.
    if (have(key) && (key !== "en" || parts.length === 1)) return key;
  }
  return "en";
}

/** The page's script: watches the start (see the module's comment). */
export function watchStart(
  s: StartWatchSettings,
  tableKey: typeof startTableKey,
  retry: typeof retryBySelf,
  scripts: typeof appScripts,
  reload: () => void = () => location.reload(),
): void {
  const w = window as unknown as Record<string, unknown>;
  const doc = document;
  let started = false;
  let screen: HTMLElement | null = null;
  let stopRetry: (() => void) | undefined;
  const quieted: Element[] = [];
  let failed = false;
  // Whether the page's own files are still on their way (a stalled or slow link): a reload would start
  // them over, so only the user's tap or the connection's return reloads it.
  const loading = () => !failed && doc.readyState !== "complete";
  const onOnline = () => {
    if (loading()) reload();
  };
  const keep = (ms?: number) => {
    try {
      if (ms) sessionStorage.setItem(s.waitKey, String(ms));
      else sessionStorage.removeItem(s.waitKey);
    } catch {
      // Without storage each page starts the waits over.
    }
  };
  // The host answers with the app's page and serves its entry: a reload can start the app.
  const hostHasApp = async () => {
    const ask = { cache: "no-store", credentials: "same-origin", signal: AbortSignal.timeout(s.waits.firstMs * 3) } as const;
    const page = await fetch(location.href, ask);
    const entry = page.ok ? scripts(await page.text())[0] : undefined;
    return !!entry && (await fetch(new URL(entry, location.href), { ...ask, method: "HEAD" })).ok;
  };
  const retryLater = () => {
    let kept = 0;
    try {
      kept = Number(sessionStorage.getItem(s.waitKey));
    } catch {
      // The first wait.
    }
    stopRetry = retry(
      async (next) => {
        if (navigator.onLine === false || loading() || !(await hostHasApp())) return;
        keep(next);
        reload();
      },
      s.waits,
      kept > 0 ? kept : s.waits.firstMs,
    );
  };
  const fail = () => {
    failed = true;
    show();
  };
  const show = () => {
    if (started || screen || !doc.body) return;
    let texts: Record<string, { title: string; message: string; retry: string }> = {};
    try {
      texts = JSON.parse(doc.getElementById(s.textsId)?.textContent ?? "{}") as typeof texts;
    } catch {
      // Without its texts the page has nothing to say.
    }
    const key = tableKey(s, Object.keys(texts), navigator.languages ?? [navigator.language]);
    const t = texts[key] ?? texts.en;
    if (!t) return;
    const el = (tag: string, css: string, text?: string) => {
      const e = doc.createElement(tag);
      e.style.cssText = css;
      if (text !== undefined) e.textContent = text;
      return e;
    };
    screen = el("div", "position:fixed;inset:0;z-index:10001;background:#FFCE44;display:flex;flex-direction:column;align-items:center;justify-content:space-evenly;font-family:Roboto,Helvetica,Arial,sans-serif");
    screen.id = s.screenId;
    screen.lang = key;
    screen.setAttribute("data-testid", "retry-screen");
    const icon = el("img", "width:150px;height:150px") as HTMLImageElement;
    icon.src = s.icon;
    icon.alt = "";
    const words = el("div", "padding:0 32px;text-align:center;color:#003B70");
    words.setAttribute("role", "alert");
    words.append(el("h1", "margin:0;font-size:1.125rem;font-weight:700;line-height:1.5", t.title), el("p", "margin:8px 0 0;font-size:0.875rem;line-height:1.5", t.message));
    const button = el(
      "button",
      "min-height:36px;padding:6px 16px;border:0;border-radius:4px;background:#003B70;color:#fff;font:500 14px/1.75 Roboto,Helvetica,Arial,sans-serif;letter-spacing:.03em;text-transform:uppercase;cursor:pointer",
      t.retry,
    );
    (button as HTMLButtonElement).type = "button";
    // Offline, a reload would leave the page for the browser's own; the connection's return reloads.
    button.addEventListener("click", () => {
      if (navigator.onLine !== false) reload();
    });
    screen.append(icon, words, button);
    // What stands beneath can be neither read nor tapped.
    for (const other of Array.from(doc.body.children)) {
      if (other.hasAttribute("inert")) continue;
      other.setAttribute("inert", "");
      quieted.push(other);
    }
    doc.body.append(screen);
    addEventListener("online", onOnline);
    retryLater();
  };
  // A module script of the page that cannot be loaded (the entry, or a file it imports), or an
  // error thrown by the page's own code that nothing caught, before the first screen.
  const onError = (e: Event) => {
    const target = e.target;
    if (target instanceof HTMLScriptElement) {
      if (target.type === "module") fail();
      return;
    }
    if (!(e instanceof ErrorEvent) || !e.filename) return;
    try {
      if (new URL(e.filename).origin === location.origin) fail();
    } catch {
      // An error of no address is not the page's.
    }
  };
  addEventListener("error", onError, true);
  const timer = setTimeout(show, s.limitMs);
  // The app's first screen is drawn: the watch ends, and a retry screen shown meanwhile goes.
  w[s.property] = () => {
    started = true;
    clearTimeout(timer);
    removeEventListener("error", onError, true);
    removeEventListener("online", onOnline);
    stopRetry?.();
    keep();
    screen?.remove();
    for (const e of quieted) e.removeAttribute("inert");
  };
}

/** The app's first screen is drawn: the page's watch over the start ends (nothing where the page has none). */
export function endStartWatch(win: Window = window): void {
  const end = (win as unknown as Record<string, unknown>)[START_WATCH_PROPERTY];
  if (typeof end === "function") (end as () => void)();
}
