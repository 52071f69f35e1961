import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EARLY_SCREEN_ATTRIBUTE, KEPT_SCREEN_STORAGE_KEY, showKeptScreen } from "./kept_first_screen";
import { keepFirstScreen, KEPT_SCREEN_SETTINGS, keptScreenKey } from "./keep_first_screen";

const page = (root: string) => {
  document.body.innerHTML = `<div id="launch"></div><div id="root">${root}</div><script id="early-start" src="/assets/early-1.js"></script>`;
};
const store = (html: string, key = keptScreenKey(KEPT_SCREEN_SETTINGS.prefKeys)) => localStorage.setItem(KEPT_SCREEN_STORAGE_KEY, JSON.stringify({ key, html }));
const show = () => showKeptScreen(KEPT_SCREEN_SETTINGS, keptScreenKey);

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem("onboardingTutorialCompleted", "true");
  document.documentElement.removeAttribute(EARLY_SCREEN_ATTRIBUTE);
  page("");
});
afterEach(() => localStorage.clear());

describe("the page's kept screen", () => {
  it("shows the kept frame above the root in place of the launch screen, its test ids named apart", () => {
    store('<div class="sm-shell"><div data-testid="live-list"></div></div>');
    show();
    expect(document.getElementById("launch")).toBeNull();
    expect(document.documentElement.hasAttribute(EARLY_SCREEN_ATTRIBUTE)).toBe(true);
    const screen = document.getElementById("early-screen")!;
    expect(screen.nextElementSibling?.id).toBe("root");
    expect(screen.innerHTML).toBe('<div class="sm-shell"><div data-kept-testid="live-list"></div></div>');
  });

  it.each([
    ["no onboarding mark", () => localStorage.removeItem("onboardingTutorialCompleted")],
    ["another language chosen since", () => localStorage.setItem("language", '"en"')],
    ["another user signed in since", () => localStorage.setItem("user_id", '"9"')],
    ["a frame that does not read", () => localStorage.setItem(KEPT_SCREEN_STORAGE_KEY, "{not json")],
    ["no frame", () => localStorage.removeItem(KEPT_SCREEN_STORAGE_KEY)],
    ["this build's scripts run here before", () => localStorage.setItem("earlyStartScriptSeen", JSON.stringify((document.getElementById("early-start") as HTMLScriptElement).src))],
  ])("leaves the launch screen with %s", (_, change) => {
    store('<div class="sm-shell"></div>');
    change();
    show();
    expect(document.getElementById("launch")).not.toBeNull();
    expect(document.getElementById("early-screen")).toBeNull();
  });

  it.each([
    ["a tile's open button, then another tile: the first is held", ['[data-kept-testid="live-tile-7"] .mt-open', '[data-kept-testid="live-tile-8"] .mt-open'], { kind: "match", matchId: 7 }],
    ["a tab of the bottom bar", [".sm-tab:nth-child(2)"], { kind: "tab", index: 1 }],
    ["the tile but not its open button, and a control of the frame", ['[data-kept-testid="live-tile-7"] .mt-teams', ".filter"], undefined],
  ])("holds the first tap on %s for the app", (_, targets, held) => {
    store(
      '<div class="sm-shell"><button class="filter">f</button><div data-testid="live-tile-7"><button class="mt-open"></button><div class="mt-teams">t</div></div>' +
        '<div data-testid="live-tile-8"><button class="mt-open"></button></div><nav><div><button class="sm-tab">a</button><button class="sm-tab">b</button></div></nav></div>',
    );
    show();
    const w = window as unknown as Record<string, unknown>;
    delete w.__varnexKeptTap;
    for (const t of targets) (document.querySelector(`#early-screen ${t}`) as HTMLElement).click();
    expect(w.__varnexKeptTap).toEqual(held);
  });

  it("keeps nothing of the markup that could run", () => {
    store(
      '<div class="sm-shell"><script>window.ran=1</script><img src="x" onerror="window.ran=2"><a href="javascript:alert(1)">a</a>' +
        '<a href=" JavaScript:alert(1)">b</a><img src="/assets/p.png"><iframe src="https://x.test"></iframe><svg><a xlink:href="javascript:alert(1)">c</a></svg></div>',
    );
    show();
    const html = document.getElementById("early-screen")!.innerHTML;
    expect(html).not.toMatch(/script|onerror|javascript|iframe/i);
    expect(html).toContain('<img src="/assets/p.png">');
  });
});

describe("keeping the frame", () => {
  const shell = (extra = "") =>
    `<div><div class="sm-shell"><main class="sm-main"><span>即場 <span data-testid="live-badge" class="st-live-badge">24</span></span>` +
    `<input type="checkbox" class="pc-box"><input type="search" value="x">` +
    `<div role="status" data-testid="live-stream-down">down</div><div data-testid="live-list"><section>tile</section></div>` +
    `<div data-testid="schedule-list"><div>row</div></div>${extra}</main></div></div>`;

  it("keeps the shell without its tiles and schedule rows, the badge's count, the down line, dialogs and typed text; check boxes as checked", () => {
    page(shell('<div role="dialog">open</div>'));
    (document.querySelector("input[type=checkbox]") as HTMLInputElement).checked = true;
    (document.querySelector("input[type=search]") as HTMLInputElement).value = "typed";
    keepFirstScreen();
    const kept = JSON.parse(localStorage.getItem(KEPT_SCREEN_STORAGE_KEY)!) as { key: string; html: string };
    expect(kept.key).toBe(keptScreenKey(KEPT_SCREEN_SETTINGS.prefKeys));
    expect(kept.html).toBe(
      '<div><div class="sm-shell"><main class="sm-main"><span>即場 <span data-testid="live-badge" class="st-live-badge" data-kept-count="" hidden=""></span></span>' +
        '<input type="checkbox" class="pc-box" checked=""><input type="search"><div data-testid="live-list"></div><div data-testid="schedule-list"></div></main></div></div>',
    );
  });

  it("keeps nothing of the shell's markup that could run", () => {
    page(shell('<img src="/assets/p.png" onerror="window.ran=1"><a href="javascript:alert(1)">a</a>'));
    keepFirstScreen();
    const kept = JSON.parse(localStorage.getItem(KEPT_SCREEN_STORAGE_KEY)!) as { html: string };
    expect(kept.html).toContain('<img src="/assets/p.png"><a>a</a>');
    expect(kept.html).not.toMatch(/onerror|javascript/);
  });

  it.each([
    ["a page above the shell", () => window.history.replaceState(null, "", "/match/1")],
    ["another tab of the row", () => window.history.replaceState(null, "", "/soccer?view=2")],
    ["a page without the early start", () => document.getElementById("early-start")!.remove()],
  ])("keeps nothing on %s", (_, change) => {
    page(shell());
    change();
    keepFirstScreen();
    expect(localStorage.getItem(KEPT_SCREEN_STORAGE_KEY)).toBeNull();
    window.history.replaceState(null, "", "/");
  });
});
