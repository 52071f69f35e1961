import { beforeEach, describe, expect, it, vi } from "vitest";
import { isAppCodeLoadFailure, TypedText, onAppCodeLoadFailure, ReloadGuard, RELOAD_GUARD_MS, RELOAD_MARK_KEY, type ReloadGuardStore } from "./code_reload";

/**
 * Web Storage gives null for a key it does not have where a `Map` gives undefined, hence the `??
 * null`. The map itself is handed out too, so that a test can read the written mark. Each call
 * makes a separate store: a mark left by one test must not refuse another's reload.
 */
function memoryStore(): ReloadGuardStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return { data, getItem: (k) => data.get(k) ?? null, setItem: (k, v) => void data.set(k, v), removeItem: (k) => void data.delete(k) };
}

describe("what counts as a failed load of the app's code", () => {
  // Browsers word the same failure differently, so the message decides. A bare "Failed to fetch"
  // is what any ordinary request gives and must not count. A string with the full wording counts,
  // while a plain object that merely has a `message` does not.
  it.each([
    [new TypeError("Failed to fetch dynamically imported module: https://x/assets/odds-AbC12345.js"), true],
    [new TypeError("error loading dynamically imported module: https://x/assets/a.js"), true],
    [new TypeError("Importing a module script failed."), true],
    [new Error("Unable to preload CSS for /assets/odds-AbC12345.css"), true],
    ["Failed to fetch dynamically imported module: /assets/x.js", true],
    [new TypeError("Failed to fetch"), false],
    [new Error("Cannot read properties of undefined (reading 'id')"), false],
    [null, false],
    [{ message: "Failed to fetch dynamically imported module" }, false],
  ])("%s → %s", (reason, expected) => {
    expect(isAppCodeLoadFailure(reason)).toBe(expected);
  });
});

describe("the reload guard", () => {
  it("allows one reload, refuses another within the guard time, and allows one after it", () => {
    const store = memoryStore();
    // The guard reads its time through the function it is given, so moving `now` moves the clock
    // without waiting.
    let now = 1_000_000;
    const guard = new ReloadGuard(store, () => now);
    expect(guard.takeReload()).toBe(true);
    expect(store.data.get(RELOAD_MARK_KEY)).toBe("1000000");
    now += RELOAD_GUARD_MS - 1;
    // The page reloaded and failed again: a new guard over the same tab's storage.
    expect(new ReloadGuard(store, () => now).takeReload()).toBe(false);
    // The mark's age is now exactly `RELOAD_GUARD_MS`, which is old enough: the limit itself is
    // outside the guard time. It also shows that the refusal one millisecond earlier left the mark
    // at 1000000; had it written a new one, that would be 1 ms old here and this reload would be
    // refused too.
    now += 1;
    expect(new ReloadGuard(store, () => now).takeReload()).toBe(true);
  });

  it.each([
    ["no storage", null],
    [
      "storage that throws",
      {
        getItem: () => {
          throw new Error("blocked");
        },
        setItem: () => {},
      },
    ],
    [
      "storage that cannot keep the mark",
      {
        getItem: () => null,
        // Reading finds no mark, which alone would permit a reload. The refusal has to come from
        // the failed write: with no mark kept, the page after the reload would find none either
        // and could reload without end.
        setItem: () => {
          throw new Error("quota");
        },
      },
    ],
  ])("never reloads with %s (it could not tell a loop)", (_name, store) => {
    expect(new ReloadGuard(store as ReloadGuardStore | null).takeReload()).toBe(false);
  });

  it("takes a mark from the future (a clock set back) as no mark", () => {
    const store = memoryStore();
    // The age comes out as 1,000,000 - 5,000,000 = -4,000,000 ms. A plain "younger than the guard
    // time" test would hold for it and go on refusing until the clock had caught up, more than an
    // hour later.
    store.setItem(RELOAD_MARK_KEY, String(5_000_000));
    expect(new ReloadGuard(store, () => 1_000_000).takeReload()).toBe(true);
  });
});

describe("typed text that a reload would lose", () => {
  // Setting a value from a script fires no event, so the `input` event is sent by hand. It has to
  // bubble, since `TypedText` is given the document and not the field.
  const type = (el: HTMLElement, text: string) => {
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) el.value = text;
    else el.textContent = text;
    el.dispatchEvent(new Event("input", { bubbles: true }));
  };
  // A null text means no `input` event at all, which is how a prefilled value differs from a typed
  // one. An empty string does send the event, but leaves nothing to lose.
  it.each([
    ["nothing typed, a field showing a value of its own", `<input id="f" type="text" value="2026-12-28">`, null, false],
    ["a typed text field", `<input id="f" type="text">`, "half-written", true],
    ["a typed field emptied again", `<textarea id="f"></textarea>`, "", false],
    ["an editor typed into", `<div id="f" contenteditable="true"><p><br></p></div>`, "my tip", true],
  ])("%s → %s", (_name, html, text, expected) => {
    document.body.replaceChildren();
    // Made before the field exists, so the field can be known only from its later event, not from
    // a look at the page at construction.
    const typed = new TypedText(document);
    document.body.innerHTML = html;
    const field = document.getElementById("f") as HTMLElement;
    if (text !== null) type(field, text);
    expect(typed.any()).toBe(expected);
  });

  it("counts a field that left the page (its tab switched away) by the text it last held", () => {
    const typed = new TypedText(document);
    document.body.innerHTML = `<input id="a" type="text"><input id="b" type="text">`;
    type(document.getElementById("a") as HTMLElement, "a draft");
    type(document.getElementById("b") as HTMLElement, "x");
    type(document.getElementById("b") as HTMLElement, "");
    document.body.replaceChildren();
    expect(typed.any()).toBe(true);
    // A second instance is needed because the first still remembers "a draft". This one hears only
    // the field `c`, emptied before it left the page, so nothing is there to lose.
    const emptied = new TypedText(document);
    document.body.innerHTML = `<input id="c" type="text">`;
    type(document.getElementById("c") as HTMLElement, "");
    document.body.replaceChildren();
    expect(emptied.any()).toBe(false);
  });
});

describe("a failed load of the app's code", () => {
  // The action carries tags on purpose: the notice must show them as characters and not build a
  // `b` element from them.
  const texts = () => ({ message: "New version available!", action: "<b>Reload</b>" });
  beforeEach(() => {
    document.body.replaceChildren();
  });

  it("reloads once when nothing is typed, and offers the reload on a second failure soon after", () => {
    const reload = vi.fn();
    // Both failures share this guard and come within its time: the first takes the one reload, the
    // second is refused and falls back to the notice.
    const guard = new ReloadGuard(memoryStore());
    const typed = new TypedText(document);
    expect(onAppCodeLoadFailure({ texts, newVersion: true, guard, reload, doc: document, typed })).toBe("reload");
    expect(reload).toHaveBeenCalledTimes(1);
    expect(onAppCodeLoadFailure({ texts, newVersion: true, guard, reload, doc: document, typed })).toBe("notice");
    expect(reload).toHaveBeenCalledTimes(1);
    expect(document.querySelectorAll("[role=alert]")).toHaveLength(1);
  });

  it("offers the reload instead when the user is typing, as text, and reloads on its button", () => {
    const typed = new TypedText(document);
    document.body.innerHTML = `<textarea id="t"></textarea>`;
    const field = document.getElementById("t") as HTMLTextAreaElement;
    field.value = "a message";
    field.dispatchEvent(new Event("input", { bubbles: true }));
    const reload = vi.fn();
    expect(onAppCodeLoadFailure({ texts, newVersion: true, guard: new ReloadGuard(memoryStore()), reload, doc: document, typed })).toBe("notice");
    expect(reload).not.toHaveBeenCalled();
    const notice = document.querySelector("[role=alert]") as HTMLElement;
    expect(notice.textContent).toBe("New version available!<b>Reload</b>");
    expect(notice.querySelector("b")).toBeNull();
    // The user's own press reloads although the field still holds text; typed text holds back only
    // the reload the page would make by itself.
    notice.querySelector("button")!.click();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe("a failed load without a connection", () => {
  const failure = () => new TypeError("Failed to fetch dynamically imported module: http://127.0.0.1/assets/x-AbCd1234.js");

  async function setUp(onLine: boolean, hostAnswers: (address: string) => Promise<boolean>) {
    const { installCodeReload } = await import("./code_reload");
    document.body.replaceChildren();
    const win = new EventTarget() as EventTarget & { navigator: { onLine: boolean }; document: Document; sessionStorage: ReloadGuardStore; location: URL };
    win.navigator = { onLine };
    win.document = document;
    win.sessionStorage = memoryStore();
    win.location = new URL("http://127.0.0.1/settings");
    const reload = vi.fn();
    const offline = vi.fn();
    const asked = vi.fn(hostAnswers);
    installCodeReload({ texts: () => ({ message: "New version", action: "Reload" }), offline, reload, hostAnswers: asked, win: win as unknown as Window });
    const { reportAppCodeLoadFailure } = await import("./code_reload");
    return { win, reload, offline, asked, report: reportAppCodeLoadFailure };
  }

  it.each([
    ["the browser knows it is offline: the host is not asked", false, () => Promise.resolve(true), 0],
    ["the host does not answer", true, () => Promise.resolve(false), 1],
    ["asking the host fails", true, () => Promise.reject(new Error("x")), 1],
  ])("%s: the page stays, says so once, and offers no new version, also once back online", async (_name, onLine, hostAnswers, asks) => {
    const { win, reload, offline, asked, report } = await setUp(onLine, hostAnswers);
    const first = failure();
    // One failure heard by several listeners (the screen's guard, React's hook, an unhandled rejection).
    await expect(report(first)).resolves.toBe("offline");
    // A plain `Event` given a `reason` is enough for the listener. It carries the very same error
    // object as the first report, which is how a repeat is told from a new failure.
    win.dispatchEvent(Object.assign(new Event("unhandledrejection"), { reason: first }));
    await expect(report(failure())).resolves.toBe("offline");
    await vi.waitFor(() => expect(offline).toHaveBeenCalledTimes(1));
    // Three reports were made but of two error objects, since `failure()` builds a new one per
    // call: with `asks` at 1 the host is asked twice, not three times. The user is told once for
    // both.
    expect(asked).toHaveBeenCalledTimes(asks * 2);
    // The address is the one inside the error's message; the error has no other field that names
    // the file.
    if (asks) expect(asked).toHaveBeenCalledWith("http://127.0.0.1/assets/x-AbCd1234.js");
    win.navigator.onLine = true;
    win.dispatchEvent(new Event("online"));
    // One turn of the timer queue lets pending promise callbacks run first, so that a wrong reload
    // would have been made by the time it is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(reload).not.toHaveBeenCalled();
    expect(document.querySelector("[role=alert]")).toBeNull();
  });

  it("a load not tried for want of a connection is one, and a quiet report of it tells nothing", async () => {
    const { AppCodeOfflineError } = await import("./code_reload");
    // The browser is online and the host would answer, so only the error's class can make the
    // outcome "offline"; that is why the host is not asked.
    const { offline, asked, report } = await setUp(true, () => Promise.resolve(true));
    await expect(report(new AppCodeOfflineError(), { quiet: true })).resolves.toBe("offline");
    await new Promise((r) => setTimeout(r, 10));
    expect(asked).not.toHaveBeenCalled();
    expect(offline).not.toHaveBeenCalled();
  });

  it("while the browser is offline, the code loader asks for no file; online it loads", async () => {
    const { AppCodeOfflineError, loadAppCode } = await import("./code_reload");
    // The loader takes a function and not a promise: an `import()` already begun would have asked
    // for its file before the loader could refuse.
    const load = vi.fn(() => Promise.resolve("module"));
    const onLine = vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    await expect(loadAppCode(load)).rejects.toBeInstanceOf(AppCodeOfflineError);
    expect(load).not.toHaveBeenCalled();
    onLine.mockReturnValue(true);
    await expect(loadAppCode(load)).resolves.toBe("module");
    onLine.mockRestore();
  });
});

describe("code a part of the page uses once it has come", () => {
  async function setUp() {
    // A fresh module for each test, so that no load still waiting from an earlier one answers this
    // test's `online` event. Classes must then be taken from `code`, as an error from another
    // instance of the module would fail `toBeInstanceOf`.
    vi.resetModules();
    const code = await import("./code_reload");
    const win = new EventTarget() as EventTarget & { navigator: { onLine: boolean }; document: Document; sessionStorage: ReloadGuardStore; location: URL };
    win.navigator = { onLine: false };
    win.document = document;
    win.sessionStorage = memoryStore();
    win.location = new URL("http://127.0.0.1/");
    const offline = vi.fn();
    code.installCodeReload({ texts: () => ({ message: "m", action: "a" }), offline, reload: vi.fn(), hostAnswers: () => Promise.resolve(false), win: win as unknown as Window });
    const onLine = vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    const backOnline = async () => {
      // The state changes before the event is sent: a load tried again by a listener would still
      // be refused if `navigator.onLine` were false at that moment.
      onLine.mockReturnValue(true);
      win.dispatchEvent(new Event("online"));
      await new Promise((r) => setTimeout(r, 0));
    };
    return { code, offline, backOnline, restore: () => onLine.mockRestore() };
  }
  const settle = () => new Promise((r) => setTimeout(r, 10));

  it.each([
    ["comes once the browser is back online, quietly", { quiet: true }, 0],
    ["comes once back online, and offline tells of no connection", {}, 1],
  ])("a load refused offline %s", async (_name, opts, told) => {
    const { code, offline, backOnline, restore } = await setUp();
    const load = vi.fn(() => Promise.resolve("module"));
    const use = vi.fn();
    code.loadAppCodeFor(load, use, opts);
    await settle();
    // The refused load was not even begun, so the single call counted after the connection's
    // return is the first one and not a repeat.
    expect(load).not.toHaveBeenCalled();
    expect(offline).toHaveBeenCalledTimes(told);
    await backOnline();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(use).toHaveBeenCalledWith("module");
    restore();
  });

  it("a part given up before its code comes never uses it, nor asks for it back online", async () => {
    const { code, backOnline, restore } = await setUp();
    const load = vi.fn(() => Promise.resolve("module"));
    const use = vi.fn();
    const giveUp = code.loadAppCodeFor(load, use, { quiet: true });
    await settle();
    giveUp();
    await backOnline();
    await settle();
    expect(load).not.toHaveBeenCalled();
    expect(use).not.toHaveBeenCalled();
    restore();
  });

  it("kept code is handed out offline once it came, and a failed load is asked again", async () => {
    const { code, backOnline, restore } = await setUp();
    const load = vi.fn(() => Promise.resolve("module"));
    const kept = code.keptAppCode(load);
    await expect(kept()).rejects.toBeInstanceOf(code.AppCodeOfflineError);
    await backOnline();
    await expect(kept()).resolves.toBe("module");
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    await expect(kept()).resolves.toBe("module");
    // Three requests, one load: the first was refused before `load` ran and its rejection was not
    // kept, the second loaded, and the third got the kept module although offline.
    expect(load).toHaveBeenCalledTimes(1);
    restore();
  });
});

describe("a failed load the host answers for", () => {
  const failure = () => new TypeError("Failed to fetch dynamically imported module: http://127.0.0.1/assets/wallet_pages-AbCd1234.js");
  // With a null entry the page has no module script, as a sign-in page that answers in the app's
  // place would have none.
  const page = (entry: string | null) => `<!doctype html><html><head>${entry ? `<script type="module" crossorigin src="${entry}"></script>` : ""}</head><body><div id="root"></div></body></html>`;

  it.each([
    ["its page names another entry: a new version", () => Promise.resolve(new Response(page("/assets/index-NeW00001.js"))), "notice", "new"],
    ["its page names the running entry: a plain reload", () => Promise.resolve(new Response(page("/assets/index-OlD00001.js"))), "notice", "plain"],
    ["its answer is not the app's page (a network's sign-in page): a plain reload", () => Promise.resolve(new Response(page(null))), "notice", "plain"],
    ["its page fails (a server error): a plain reload", () => Promise.resolve(new Response("", { status: 502 })), "notice", "plain"],
    ["its page does not come: no connection", () => Promise.reject(new TypeError("Failed to fetch")), "offline", null],
  ])("%s", async (_name, fetchPage, outcome, words) => {
    const { installCodeReload, reportAppCodeLoadFailure } = await import("./code_reload");
    // This is the entry the page runs. The fetched page is compared with it: `index-NeW00001.js`
    // differs and gives the words "new", `index-OlD00001.js` is the same and gives "plain".
    document.head.innerHTML = `<script type="module" src="/assets/index-OlD00001.js"></script>`;
    document.body.innerHTML = `<textarea id="t"></textarea>`;
    const field = document.getElementById("t") as HTMLTextAreaElement;
    const win = new EventTarget() as EventTarget & { navigator: { onLine: boolean }; document: Document; sessionStorage: ReloadGuardStore; location: URL; fetch: () => Promise<Response> };
    Object.assign(win, { navigator: { onLine: true }, document, sessionStorage: memoryStore(), location: new URL("http://127.0.0.1/soccer?tab=4"), fetch: vi.fn(fetchPage) });
    installCodeReload({ texts: (newVersion) => ({ message: newVersion ? "new" : "plain", action: "Reload" }), offline: () => {}, reload: vi.fn(), hostAnswers: () => Promise.resolve(true), win: win as unknown as Window });
    // Typed text keeps the page: the notice tells what it offers.
    field.value = "a message";
    field.dispatchEvent(new Event("input", { bubbles: true }));
    await expect(reportAppCodeLoadFailure(failure())).resolves.toBe(outcome);
    // The page asked for is the root, not the current `/soccer?tab=4`, and past the cache, as a
    // kept copy could name the old entry even after a new version.
    expect(win.fetch).toHaveBeenCalledWith("http://127.0.0.1/", expect.objectContaining({ cache: "no-store" }));
    expect(document.querySelector("[role=alert] span")?.textContent ?? null).toBe(words);
    // The document is shared by the tests, so the script must go, or a later one would find it as
    // its running entry.
    document.head.replaceChildren();
  });
});

describe("the reload a failed load makes", () => {
  const failure = new TypeError("Failed to fetch dynamically imported module: /assets/big_data-AbCd1234.js");

  async function setUp(beforeReload: () => Promise<unknown>) {
    const { installCodeReload } = await import("./code_reload");
    document.body.replaceChildren();
    const win = new EventTarget() as EventTarget & { navigator: { onLine: boolean }; document: Document; sessionStorage: ReturnType<typeof memoryStore>; location: { pathname: string; search: string; hash: string; href: string; origin: string } };
    win.navigator = { onLine: true };
    win.document = document;
    win.sessionStorage = memoryStore();
    // A plain object and not a `URL`, so that a test can move the page by setting `pathname` and
    // `search`. `href` does not follow such a move.
    win.location = { pathname: "/bigdata", search: "", hash: "", href: "http://127.0.0.1/bigdata", origin: "http://127.0.0.1" };
    const reload = vi.fn();
    // The host answers: the file is gone from it.
    installCodeReload({ texts: () => ({ message: "m", action: "a" }), offline: () => {}, reload, beforeReload, hostAnswers: () => Promise.resolve(true), newDeploy: () => Promise.resolve(true), win: win as unknown as Window });
    return { win, reload };
  }

  it("waits for the worker's page refresh, then opens the address of the failure, also when the page has since left it", async () => {
    // The worker's refresh stays pending until the test calls `refreshed`, which gets its real
    // function when `beforeReload` runs.
    let refreshed: () => void = () => {};
    const { win, reload } = await setUp(() => new Promise<void>((r) => (refreshed = r)));
    win.location.pathname = "/match/2841001";
    win.location.search = "?tab=4";
    const { reportAppCodeLoadFailure } = await import("./code_reload");
    // The report settles with the decision, before the reload is made: the refresh is still
    // pending here.
    await expect(reportAppCodeLoadFailure(failure)).resolves.toBe("reload");
    // The failed screen stands aside for the shell meanwhile.
    win.location.pathname = "/soccer";
    win.location.search = "";
    await new Promise((r) => setTimeout(r, 0));
    expect(reload).not.toHaveBeenCalled();
    refreshed();
    await vi.waitFor(() => expect(reload).toHaveBeenCalledWith("/match/2841001?tab=4"));
    // A new error object, so it is not a repeat of the first. With a reload already under way it
    // gets the same outcome and starts no second one, nor does it turn into a notice.
    await expect(reportAppCodeLoadFailure(new TypeError(failure.message))).resolves.toBe("reload");
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("reloads even when the worker's refresh fails", async () => {
    const { reload } = await setUp(() => Promise.reject(new Error("no worker")));
    const { reportAppCodeLoadFailure } = await import("./code_reload");
    await expect(reportAppCodeLoadFailure(failure)).resolves.toBe("reload");
    await vi.waitFor(() => expect(reload).toHaveBeenCalledWith("/bigdata"));
  });

  it.each([
    ["just tapped", 0, 1],
    ["tapped long before the failure", 11_000, null],
  ])("a shell tab %s is what the reloaded shell opens, once", async (_, ago, tab) => {
    const { win, reload } = await setUp(() => Promise.resolve());
    const { noteOpeningTab, reportAppCodeLoadFailure, takeReloadTab } = await import("./code_reload");
    win.location.pathname = "/";
    // The second argument is the time of the tap: 0 ms ago it still counts as what the user was
    // opening, 11,000 ms ago it no longer does. The address "/" does not say which tab was meant,
    // so the tab travels in the session's storage.
    noteOpeningTab(1, Date.now() - ago);
    void reportAppCodeLoadFailure(failure);
    await vi.waitFor(() => expect(reload).toHaveBeenCalledWith("/"));
    expect(takeReloadTab(win.sessionStorage)).toBe(tab);
    // Taking the tab also removes it, so a later load of the shell does not open it again.
    expect(takeReloadTab(win.sessionStorage)).toBeNull();
  });

  it("an error that is not a failed load of the app's code is left alone", async () => {
    const { reload } = await setUp(() => Promise.resolve());
    const { reportAppCodeLoadFailure } = await import("./code_reload");
    await expect(reportAppCodeLoadFailure(new TypeError("x is undefined"))).resolves.toBe("ignored");
    // A reload would come only after the report has settled, so the check waits a turn before it
    // trusts that none was made.
    await new Promise((r) => setTimeout(r, 0));
    expect(reload).not.toHaveBeenCalled();
  });
});
