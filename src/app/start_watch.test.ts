/*
 * Checks the watch a page keeps over the app's start, from the language of its retry screen to its
 * reloads. The first group compares the text table picked from storage and device languages with
 * the locale the app itself resolves from the same input. The second starts the watch on a fake
 * clock, causes a failure, a timeout or a browser event, and looks at the retry screen, the
 * `reload` mock and the stubbed `fetch`. Watch, storage and page body are shared by the tests, so
 * they are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { lookupAppLocalizations } from "../l10n/app_localizations";
import { resolveDeviceLocale } from "../l10n/start_table";
import { updateLocaleChoice } from "../l10n/locale_resolution";
import { JsonPreferences } from "../platform/preferences";
import { endStartWatch, START_RETRY_ID, START_WATCH_PROPERTY, START_WATCH_SETTINGS, START_WATCH_TEXTS_ID, startTableKey, watchStart } from "./start_watch";
import { startRetryTexts, startRetryTextsJson } from "./start_watch_texts";
import { retryBySelf } from "../core/retry_schedule";
import { appScripts } from "../platform/page_cache";

/**
 * Encoded twice: the record is JSON, and it is stored as a JSON string, so the entry begins with
 * `"{\"languageCode\":`.
 */
const record = (languageCode: string, scriptCode: string | null, countryCode: string | null) => JSON.stringify(JSON.stringify({ languageCode, countryCode, scriptCode }));

afterEach(() => {
  // Each test's watch ends with it.
  endStartWatch();
  localStorage.clear();
  document.body.innerHTML = "";
  delete (window as unknown as Record<string, unknown>)[START_WATCH_PROPERTY];
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the page's retry screen speaks the language the app starts in", () => {
  const texts = startRetryTexts();
  // Each row gives the stored entries and the device's languages, but no expected language: that
  // comes from the app's own resolution, so the two cannot drift apart unnoticed.
  it.each<[string, Record<string, string>, string[]]>([
    ["the device's Hong Kong Chinese", {}, ["zh-HK"]],
    ["English of a country gives way to the next language", {}, ["en-US", "zh-TW"]],
    ["English of a country alone", {}, ["en-GB"]],
    ["a language of a country the app has as the language", {}, ["th-TH", "en"]],
    ["a language the app lacks, then one it has", {}, ["fr-FR", "vi-VN"]],
    ["Chinese of a country without a table of its own", {}, ["zh-SG"]],
    ["mainland Chinese", {}, ["zh-CN"]],
    ["the old code of Indonesian", {}, ["in-ID"]],
    ["no device language", {}, []],
    ["the saved choice over the device's", { language: record("en", null, null) }, ["zh-HK"]],
    ["a saved Taiwanese choice", { language: record("zh", "Hant", "TW") }, ["en"]],
    ["a saved choice that cannot be read", { language: '"{oops"' }, ["ms-MY"]],
    ["the last start's device language, for the same device languages", { deviceLocaleChoice: "" }, ["zh-HK", "en"]],
  ])("%s", (_, stored, languages) => {
    const prefs = new JsonPreferences(localStorage);
    // For `deviceLocaleChoice` the row's value is not used; the key only asks for the record to be
    // written by `resolveDeviceLocale`. Other entries are stored raw, which also allows the
    // unreadable one.
    for (const [k, v] of Object.entries(stored)) {
      // The last start's record as the app keeps it.
      if (k === "deviceLocaleChoice") resolveDeviceLocale(prefs, languages);
      else localStorage.setItem(k, v);
    }
    // Taken before the app resolves its locale: `resolveDeviceLocale` stores a record, and the
    // page has to choose from what was there before the app ran.
    const key = startTableKey(START_WATCH_SETTINGS, Object.keys(texts), languages);
    const app = lookupAppLocalizations(updateLocaleChoice(prefs, resolveDeviceLocale(prefs, languages)));
    // Compared by text, not by key, so the table's keys need not be spelled like the app's
    // locales.
    expect(texts[key]).toEqual({ title: app.connectivity_title, message: app.connectivity_message, retry: app.retry });
  });

  it("storage that cannot be read: the device's languages", () => {
    // The spy sits on the prototype, where the storage methods live, so reads of `localStorage`
    // throw whichever key is asked for.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    expect(startTableKey(START_WATCH_SETTINGS, Object.keys(texts), ["zh-HK"])).toBe("zh-HK");
  });
});

describe("the page's watch over the start", () => {
  const hk = lookupAppLocalizations({ languageCode: "zh", scriptCode: "Hant", countryCode: "HK" });
  let reload: ReturnType<typeof vi.fn<() => void>>;
  beforeEach(() => {
    // Before any `watch()`, so that the start limit and the waits between tries are counted on the
    // fake clock.
    vi.useFakeTimers();
    // A saved choice fixes the retry screen's language, so the texts can be compared with `hk`
    // whatever languages the test environment reports.
    localStorage.setItem("language", record("zh", "Hant", "HK"));
    document.body.innerHTML = `<div id="launch"></div><div id="root"></div><script type="application/json" id="${START_WATCH_TEXTS_ID}">${startRetryTextsJson()}</script>`;
    reload = vi.fn<() => void>();
  });
  const retryScreen = () => document.getElementById(START_RETRY_ID);
  // The real functions are passed in; only `reload` is a mock, so reloads can be counted without
  // leaving the page.
  const watch = () => watchStart(START_WATCH_SETTINGS, startTableKey, retryBySelf, appScripts, reload);
  // The script has no address and loads nothing; the event stands for the failed load. Like a
  // browser's own error event on an element it does not bubble, so a listener on `window` gets it
  // only in the capture phase.
  const failScript = () => {
    const script = document.createElement("script");
    script.type = "module";
    document.body.append(script);
    script.dispatchEvent(new Event("error"));
  };
  // The file name is the only difference between the two rows that use this: an error from the
  // page's own origin counts, one from elsewhere does not.
  const throwInPage = (filename: string) => window.dispatchEvent(new ErrorEvent("error", { message: "boom", filename }));

  // The boolean says whether the retry screen must appear. The last two rows mark the limit's
  // edge: at `limitMs` it is there, at `limitMs - 1` it is not.
  it.each<[string, boolean, () => void]>([
    ["a module script that fails to load", true, failScript],
    ["an error the page's own code did not catch", true, () => throwInPage(`${location.origin}/assets/index-abcdefgh.js`)],
    ["an error of another origin's script", false, () => throwInPage("https://elsewhere.example/x.js")],
    ["a picture that fails to load", false, () => document.body.appendChild(document.createElement("img")).dispatchEvent(new Event("error"))],
    ["no first screen within the limit", true, () => vi.advanceTimersByTime(START_WATCH_SETTINGS.limitMs)],
    ["a first screen just within it", false, () => vi.advanceTimersByTime(START_WATCH_SETTINGS.limitMs - 1)],
  ])("%s (retry screen: %s)", (_, shown, happen) => {
    watch();
    happen();
    expect(!!retryScreen()).toBe(shown);
    if (!shown) return;
    expect(retryScreen()).toHaveTextContent(hk.connectivity_title);
    expect(retryScreen()).toHaveTextContent(hk.connectivity_message);
    // What stood beneath can no longer be tapped.
    expect(document.getElementById("launch")).toHaveAttribute("inert");
  });

  it("its button reloads the page while online, and the connection's return reloads a page still loading", () => {
    // Nothing has failed here and the page counts as still loading; in this case the `online`
    // event at the end reloads at once, without asking the host.
    vi.spyOn(document, "readyState", "get").mockReturnValue("interactive");
    watch();
    vi.advanceTimersByTime(START_WATCH_SETTINGS.limitMs);
    const button = retryScreen()!.querySelector("button")!;
    expect(button).toHaveTextContent(hk.retry);
    // The button reads the connection's state at each click: the same button does nothing while
    // this is false and reloads once it is true.
    const online = vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    button.click();
    expect(reload).not.toHaveBeenCalled();
    online.mockReturnValue(true);
    button.click();
    expect(reload).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event("online"));
    expect(reload).toHaveBeenCalledTimes(2);
  });

  describe("after a failure it tries again by itself, and reloads only into the app's page whose entry the host serves", () => {
    const APP = '<!doctype html><script type="module" crossorigin src="/assets/index-AAAAAAAA.js"></script>';
    // A proper HTML answer, but without an entry script. It shows that an answer from the network
    // is not enough for a reload.
    const PORTAL = "<!doctype html><title>HOTEL WIFI LOGIN</title><form method=post><input name=room></form>";
    /** The host: its page's text (null: no answer), and whether it serves the entry. */
    const host = (page: string | null, entry = true) =>
      vi.stubGlobal(
        "fetch",
        vi.fn((url: URL | string, init?: RequestInit) => {
          // What `fetch` does in a browser when the network gives no answer: it rejects with a
          // `TypeError`.
          if (page === null) return Promise.reject(new TypeError("Failed to fetch"));
          const head = init?.method === "HEAD";
          expect(String(url)).toBe(head ? `${location.origin}/assets/index-AAAAAAAA.js` : location.href);
          // Holds for both requests, the GET of the page and the HEAD of the entry named in it: a
          // copy from the HTTP cache would say nothing about what the host serves now.
          expect(init?.cache).toBe("no-store");
          return Promise.resolve(head ? new Response(null, { status: entry ? 200 : 404 }) : new Response(page, { headers: { "Content-Type": "text/html" } }));
        }),
      );
    afterEach(() => {
      // `vi.restoreAllMocks` does not undo `vi.stubGlobal`, and the outer clean-up clears only
      // `localStorage`.
      vi.unstubAllGlobals();
      sessionStorage.clear();
    });

    it.each<[string, string | null, boolean, boolean]>([
      ["the app's page and its entry", APP, true, true],
      ["a network's sign-in page", PORTAL, true, false],
      ["the app's page without its entry", APP, false, false],
      ["no answer", null, true, false],
    ])("the host answers %s: reloaded %s", async (_, page, entry, reloads) => {
      host(page, entry);
      watch();
      failScript();
      // No reload at the failure itself: the first try comes a few seconds on.
      await vi.advanceTimersByTimeAsync(START_WATCH_SETTINGS.waits.firstMs - 1);
      expect(fetch).not.toHaveBeenCalled();
      // The last millisecond fires the first try. The async advance also lets promises run, so the
      // page's fetch, the entry's check and the reload all happen within this step.
      await vi.advanceTimersByTimeAsync(1);
      expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
      // The reloaded page waits on from where this one stopped.
      expect(sessionStorage.getItem(START_WATCH_SETTINGS.waitKey)).toBe(reloads ? String(START_WATCH_SETTINGS.waits.firstMs * 2) : null);
    });

    it("the page shown again tries at once, and the connection's return probes the host first", async () => {
      host(PORTAL);
      watch();
      failScript();
      // After a failure the connection's return does not wait for `firstMs`, but it asks the host
      // first: the sign-in page costs one fetch and brings no reload.
      window.dispatchEvent(new Event("online"));
      await vi.advanceTimersByTimeAsync(0);
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(reload).not.toHaveBeenCalled();
      // Replaces the `fetch` stub, so the next try meets the app's page and its entry.
      host(APP);
      document.dispatchEvent(new Event("visibilitychange"));
      await vi.advanceTimersByTimeAsync(0);
      expect(reload).toHaveBeenCalledTimes(1);
    });

    it("a wait kept from the page before is the first, and the app's first screen forgets it", async () => {
      // As if an earlier page had stored it before its reload. It takes the place of `firstMs`:
      // 23,999 ms pass without a try.
      sessionStorage.setItem(START_WATCH_SETTINGS.waitKey, "24000");
      host(APP);
      watch();
      failScript();
      await vi.advanceTimersByTimeAsync(23_999);
      expect(fetch).not.toHaveBeenCalled();
      // One millisecond before the try is due. The minute that follows shows that the waiting try
      // was dropped too, not just the stored wait.
      endStartWatch();
      expect(sessionStorage.getItem(START_WATCH_SETTINGS.waitKey)).toBeNull();
      await vi.advanceTimersByTimeAsync(60_000);
      expect(fetch).not.toHaveBeenCalled();
    });

    it.each<[string, DocumentReadyState, boolean]>([
      ["whose files are still on their way is left to load", "interactive", false],
      ["whose files are in but that drew nothing (code the app could not have) is reloaded", "complete", true],
    ])("a start past the limit with nothing failed, %s", async (_, readyState, reloads) => {
      // The only thing that differs between the two rows: past the limit both show the retry
      // screen, but only a page that is `complete` tries to reload.
      vi.spyOn(document, "readyState", "get").mockReturnValue(readyState);
      host(APP);
      watch();
      // The sum of both waits: the limit brings up the retry screen, and `firstMs` later the first
      // try would come.
      await vi.advanceTimersByTimeAsync(START_WATCH_SETTINGS.limitMs + START_WATCH_SETTINGS.waits.firstMs);
      expect(retryScreen()).not.toBeNull();
      expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
      await vi.advanceTimersByTimeAsync(120_000);
      // Two more minutes bring no try while files are on their way. The other row has already
      // fetched, so this cannot be asked of it.
      if (!reloads) expect(fetch).not.toHaveBeenCalled();
    });
  });

  it("the app's first screen ends the watch, and takes down a retry screen that came before it", () => {
    watch();
    vi.advanceTimersByTime(START_WATCH_SETTINGS.limitMs);
    expect(retryScreen()).not.toBeNull();
    endStartWatch();
    expect(retryScreen()).toBeNull();
    // The retry screen had made the launch view inert; ending the watch has to give it back, or
    // the started app could not be tapped there.
    expect(document.getElementById("launch")).not.toHaveAttribute("inert");
    // Both events would have had an effect while the watch ran; after its end they must bring
    // neither a screen nor a reload.
    failScript();
    window.dispatchEvent(new Event("online"));
    expect(retryScreen()).toBeNull();
    expect(reload).not.toHaveBeenCalled();
  });
});
