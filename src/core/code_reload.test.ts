import { beforeEach, describe, expect, it, vi } from "vitest";
import { isAppCodeLoadFailure, TypedText, onAppCodeLoadFailure, ReloadGuard, RELOAD_GUARD_MS, RELOAD_MARK_KEY, type ReloadGuardStore } from "./code_reload";

function memoryStore(): ReloadGuardStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return { data, getItem: (k) => data.get(k) ?? null, setItem: (k, v) => void data.set(k, v), removeItem: (k) => void data.delete(k) };
}

describe("what counts as a failed load of the app's code", () => {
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
    let now = 1_000_000;
    const guard = new ReloadGuard(store, () => now);
    expect(guard.takeReload()).toBe(true);
    expect(store.data.get(RELOAD_MARK_KEY)).toBe("1000000");
    now += RELOAD_GUARD_MS - 1;
    // The page reloaded and failed again: a new guard over the same tab's storage.
    expect(new ReloadGuard(store, () => now).takeReload()).toBe(false);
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
    store.setItem(RELOAD_MARK_KEY, String(5_000_000));
    expect(new ReloadGuard(store, () => 1_000_000).takeReload()).toBe(true);
  });
});

describe("typed text that a reload would lose", () => {
  const type = (el: HTMLElement, text: string) => {
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) el.value = text;
    else el.textContent = text;
    el.dispatchEvent(new Event("input", { bubbles: true }));
  };
  it.each([
    ["nothing typed, a field showing a value of its own", `<input id="f" type="text" value="2026-12-28">`, null, false],
    ["a typed text field", `<input id="f" type="text">`, "half-written", true],
    ["a typed field emptied again", `<textarea id="f"></textarea>`, "", false],
    ["an editor typed into", `<div id="f" contenteditable="true"><p><br></p></div>`, "my tip", true],
  ])("%s → %s", (_name, html, text, expected) => {
    document.body.replaceChildren();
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
    const emptied = new TypedText(document);
    document.body.innerHTML = `<input id="c" type="text">`;
    type(document.getElementById("c") as HTMLElement, "");
    document.body.replaceChildren();
    expect(emptied.any()).toBe(false);
  });
});

describe("a failed load of the app's code", () => {
  const texts = () => ({ message: "New version available!", action: "<b>Reload</b>" });
  beforeEach(() => {
    document.body.replaceChildren();
  });

  it("reloads once when nothing is typed, and offers the reload on a second failure soon after", () => {
    const reload = vi.fn();
    const guard = new ReloadGuard(memoryStore());
    const typed = new TypedText(document);
    expect(onAppCodeLoadFailure({ texts, guard, reload, doc: document, typed })).toBe("reload");
    expect(reload).toHaveBeenCalledTimes(1);
    expect(onAppCodeLoadFailure({ texts, guard, reload, doc: document, typed })).toBe("notice");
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
    expect(onAppCodeLoadFailure({ texts, guard: new ReloadGuard(memoryStore()), reload, doc: document, typed })).toBe("notice");
    expect(reload).not.toHaveBeenCalled();
    const notice = document.querySelector("[role=alert]") as HTMLElement;
    expect(notice.textContent).toBe("New version available!<b>Reload</b>");
    expect(notice.querySelector("b")).toBeNull();
    notice.querySelector("button")!.click();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe("a failed load while the browser is offline", () => {
  it("waits for the network, then reloads once", async () => {
    const { installCodeReload } = await import("./code_reload");
    document.body.replaceChildren();
    const win = new EventTarget() as EventTarget & { navigator: { onLine: boolean }; document: Document; sessionStorage: ReloadGuardStore };
    win.navigator = { onLine: false };
    win.document = document;
    win.sessionStorage = memoryStore();
    const reload = vi.fn();
    installCodeReload({ texts: () => ({ message: "m", action: "a" }), reload, win: win as unknown as Window });
    const failure = new TypeError("Failed to fetch dynamically imported module: /assets/x-AbCd1234.js");
    win.dispatchEvent(Object.assign(new Event("unhandledrejection"), { reason: failure }));
    win.dispatchEvent(Object.assign(new Event("unhandledrejection"), { reason: failure }));
    expect(reload).not.toHaveBeenCalled();
    win.navigator.onLine = true;
    win.dispatchEvent(new Event("online"));
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(document.querySelector("[role=alert]")).toBeNull();
  });
});

describe("the reload a failed load makes", () => {
  const failure = new TypeError("Failed to fetch dynamically imported module: /assets/big_data-AbCd1234.js");

  async function setUp(beforeReload: () => Promise<unknown>) {
    const { installCodeReload } = await import("./code_reload");
    document.body.replaceChildren();
    const win = new EventTarget() as EventTarget & { navigator: { onLine: boolean }; document: Document; sessionStorage: ReturnType<typeof memoryStore>; location: { pathname: string; search: string; hash: string } };
    win.navigator = { onLine: true };
    win.document = document;
    win.sessionStorage = memoryStore();
    win.location = { pathname: "/bigdata", search: "", hash: "" };
    const reload = vi.fn();
    installCodeReload({ texts: () => ({ message: "m", action: "a" }), reload, beforeReload, win: win as unknown as Window });
    return { win, reload };
  }

  it("waits for the worker's page refresh, then opens the address of the failure, also when the page has since left it", async () => {
    let refreshed: () => void = () => {};
    const { win, reload } = await setUp(() => new Promise<void>((r) => (refreshed = r)));
    win.location.pathname = "/match/2841001";
    win.location.search = "?tab=4";
    const { reportAppCodeLoadFailure } = await import("./code_reload");
    expect(reportAppCodeLoadFailure(failure)).toBe("reload");
    // The failed screen stands aside for the shell meanwhile.
    win.location.pathname = "/soccer";
    win.location.search = "";
    await new Promise((r) => setTimeout(r, 0));
    expect(reload).not.toHaveBeenCalled();
    refreshed();
    await vi.waitFor(() => expect(reload).toHaveBeenCalledWith("/match/2841001?tab=4"));
    expect(reportAppCodeLoadFailure(failure)).toBe("reload");
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("reloads even when the worker's refresh fails", async () => {
    const { reload } = await setUp(() => Promise.reject(new Error("no worker")));
    const { reportAppCodeLoadFailure } = await import("./code_reload");
    expect(reportAppCodeLoadFailure(failure)).toBe("reload");
    await vi.waitFor(() => expect(reload).toHaveBeenCalledWith("/bigdata"));
  });

  it.each([
    ["just tapped", 0, 1],
    ["tapped long before the failure", 11_000, null],
  ])("a shell tab %s is what the reloaded shell opens, once", async (_, ago, tab) => {
    const { win, reload } = await setUp(() => Promise.resolve());
    const { noteOpeningTab, reportAppCodeLoadFailure, takeReloadTab } = await import("./code_reload");
    win.location.pathname = "/";
    noteOpeningTab(1, Date.now() - ago);
    reportAppCodeLoadFailure(failure);
    await vi.waitFor(() => expect(reload).toHaveBeenCalledWith("/"));
    expect(takeReloadTab(win.sessionStorage)).toBe(tab);
    expect(takeReloadTab(win.sessionStorage)).toBeNull();
  });

  it("an error that is not a failed load of the app's code is left alone", async () => {
    const { reload } = await setUp(() => Promise.resolve());
    const { reportAppCodeLoadFailure } = await import("./code_reload");
    expect(reportAppCodeLoadFailure(new TypeError("x is undefined"))).toBe("ignored");
    await new Promise((r) => setTimeout(r, 0));
    expect(reload).not.toHaveBeenCalled();
  });
});
