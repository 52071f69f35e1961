/**
 * Lists and tabs through an outage: opened by the app's own taps while the
 * server is down, each ends in its failure text with a Retry inside the
 * screen (never a lasting placeholder, a blank page or zeros), and once the
 * server is back the Retry (or the tab shown again) brings the content.
 */
import type { Locator, Page } from "@playwright/test";
import { test, expect, type TestFixtureServer } from "./fixtures";
import { appLocalizationsZhHk as zh } from "../src/l10n/app_localizations_zh_hk";

const MATCH = 2841001;
// The first-visit tours and notices seen: a tour's bubble hides the screen (its Retry included) from the reader while it is open.
const prefs = { onboardingTutorialCompleted: true, parlayRankingDialogViewed: true, fameRankingDialogViewed: true, bigDataIntroViewed: true, newsShowcase: true };

interface Screen {
  name: string;
  /** Where the walk starts, loaded with the server up. */
  start: string;
  /** Shown once the start has loaded. */
  ready: (page: Page) => Locator;
  /** The app's taps into the screen (the server is down meanwhile). */
  open: (page: Page) => Promise<void>;
  /** The screen the failure must show inside. */
  screen: (page: Page) => Locator;
  /** What the screen shows once the server is back. */
  content: (page: Page) => Locator;
  /** Shown only as data: never there while the load has failed (no zeros). */
  data?: (screen: Locator) => Locator;
  /** Shows the screen again instead of tapping Retry (a tab shown again asks again). */
  showAgain?: (page: Page) => Promise<void>;
  setUp?: (fixture: TestFixtureServer) => void;
}

/** A downward pull on a list from its top, far enough to refresh it, as a finger does. */
async function pull(list: Locator) {
  await list.evaluate(async (el) => {
    const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 100, clientY: y });
    const send = (type: string, touches: Touch[]) => el.dispatchEvent(new TouchEvent(type, { touches, changedTouches: touches, bubbles: true, cancelable: true }));
    send("touchstart", [touch(100)]);
    await new Promise((r) => requestAnimationFrame(r));
    send("touchmove", [touch(100 + el.clientHeight / 3)]);
    await new Promise((r) => requestAnimationFrame(r));
    send("touchend", []);
  });
}

const nav = (page: Page, name: string) => page.locator("nav").getByRole("tab", { name, exact: true });
const subTab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });
const matchBody = (page: Page) => page.getByTestId("match-tab-body");
const matchTab = (page: Page, name: string) => page.getByRole("tablist", { name: zh.match, exact: true }).getByRole("tab", { name, exact: true });

async function walk(page: Page, fixture: TestFixtureServer, open: (path: string) => Promise<unknown>, s: Screen) {
  await test.step(s.name, async () => {
    fixture.setOutage(false);
    s.setUp?.(fixture);
    await open(s.start);
    await expect(s.ready(page)).toBeVisible();
    fixture.setOutage(true);
    await s.open(page);
    const screen = s.screen(page);
    const failure = screen.getByTestId("list-failure");
    await expect(failure).toBeVisible();
    await expect(failure).toContainText(zh.connectivity_title);
    // A load never says the "cannot submit" text of a send.
    await expect(failure).not.toContainText(zh.exception_network_error);
    if (s.data) await expect(s.data(screen)).toHaveCount(0);
    fixture.setOutage(false);
    if (s.showAgain) await s.showAgain(page);
    else {
      // Retry brings the content, unless a request of the screen's start still on its way when the
      // server came back has brought it first (the button is gone then, and nothing is left to tap).
      const tap = failure.getByRole("button", { name: zh.retry }).click().catch(() => undefined);
      await Promise.race([tap, expect(s.content(page).first()).toBeVisible()]);
    }
    await expect(s.content(page).first()).toBeVisible();
    await expect(screen.getByTestId("list-failure")).toHaveCount(0);
  });
}

const matchStart = `/match/${MATCH}?tab=3`;
const matchReady = (p: Page) => p.getByTestId("ai-tab");

/** The screens by page, one test each (so that each stays well inside its time). */
const pages: Record<string, Screen[]> = {
  "the matches tab's sub-tabs": [
    {
      name: "results",
      start: "/",
      ready: (p) => nav(p, zh.match),
      open: (p) => subTab(p, zh.match_results).click(),
      screen: (p) => p.getByTestId("match-results"),
      content: (p) => p.getByTestId("results-list").locator("[data-testid^=result-item-]"),
    },
    {
      name: "results, shown again",
      start: "/",
      ready: (p) => nav(p, zh.match),
      open: (p) => subTab(p, zh.match_results).click(),
      screen: (p) => p.getByTestId("match-results"),
      content: (p) => p.getByTestId("results-list").locator("[data-testid^=result-item-]"),
      showAgain: async (p) => {
        // Its name carries the live badge's count.
        await p.getByRole("tab", { name: new RegExp(`^${zh.match_fixture}`) }).click();
        await subTab(p, zh.match_results).click();
      },
    },
    {
      name: "results, pulled to refresh",
      start: "/",
      ready: (p) => nav(p, zh.match),
      open: (p) => subTab(p, zh.match_results).click(),
      screen: (p) => p.getByTestId("match-results"),
      content: (p) => p.getByTestId("results-list").locator("[data-testid^=result-item-]"),
      showAgain: (p) => pull(p.getByTestId("results-scroll")),
    },
    {
      name: "discover",
      start: "/",
      ready: (p) => nav(p, zh.match),
      open: (p) => subTab(p, zh.discussion).click(),
      screen: (p) => p.getByTestId("news-screen"),
      content: (p) => p.getByRole("feed").getByRole("article"),
    },
    {
      name: "media news",
      start: "/",
      ready: (p) => nav(p, zh.match),
      open: (p) => subTab(p, zh.match_news).click(),
      screen: (p) => p.getByTestId("media-news"),
      content: (p) => p.getByTestId("media-news-card"),
    },
  ],
  "the parlay ranking and the fans ranking": [
    {
      name: "parlay ranking",
      start: "/",
      ready: (p) => nav(p, zh.match),
      open: (p) => nav(p, zh.parlay).click(),
      screen: (p) => p.getByTestId("parlay-page-0"),
      content: (p) => p.getByTestId("parlay-ranking-card"),
    },
    {
      name: "fans ranking",
      setUp: (f) => f.setConfig({ show_fame_ranking: "true" }),
      start: "/",
      ready: (p) => p.getByTestId("ranking-bar").getByRole("button", { name: zh.read_tips_fans }),
      open: (p) => p.getByTestId("ranking-bar").getByRole("button", { name: zh.read_tips_fans }).click(),
      screen: (p) => p.getByTestId("fame-ranking-page"),
      content: (p) => p.getByTestId("fame-ranking-list").getByTestId("ranking-card"),
    },
  ],
  "the match page's overview and statistics": [
    {
      name: "overview",
      start: matchStart,
      ready: matchReady,
      open: (p) => matchTab(p, zh.match_overview).click(),
      screen: matchBody,
      // Its figures: the attack, danger and possession rings, and the statistics rows.
      data: (screen) => screen.locator("[data-testid^=donut-], [data-testid=stat-item]"),
      content: (p) => matchBody(p).locator("[data-testid^=donut-]"),
    },
    {
      name: "overview line-up",
      start: `/match/${MATCH}?tab=1`,
      ready: (p) => p.getByRole("button", { name: zh.match_lineup, exact: true }),
      open: (p) => p.getByRole("button", { name: zh.match_lineup, exact: true }).click(),
      screen: matchBody,
      content: (p) => p.getByTestId("lineup-view"),
    },
    {
      name: "head to head",
      start: matchStart,
      ready: matchReady,
      open: (p) => matchTab(p, zh.match_stats).click(),
      screen: matchBody,
      content: (p) => p.getByTestId("h2h-table").getByTestId("result-row"),
    },
    {
      name: "latest matches, the sub-tab shown again",
      start: matchStart,
      ready: matchReady,
      open: async (p) => {
        await matchTab(p, zh.match_stats).click();
        await expect(matchBody(p).getByTestId("list-failure")).toBeVisible();
        await subTab(p, zh.match_stats_latest).click();
      },
      screen: matchBody,
      content: (p) => p.getByTestId("latest-home").getByTestId("result-row"),
      showAgain: async (p) => {
        await subTab(p, zh.match_stats_h2h).click();
        await subTab(p, zh.match_stats_latest).click();
      },
    },
  ],
  "the match page's odds and standings": [
    {
      name: "odds",
      start: matchStart,
      ready: matchReady,
      open: (p) => matchTab(p, zh.match_odds).click(),
      screen: matchBody,
      content: (p) => p.getByTestId("odds-table-讓球").getByTestId("odds-row"),
    },
    {
      name: "caps",
      start: matchStart,
      ready: matchReady,
      open: (p) => matchTab(p, zh.match_caps).click(),
      screen: matchBody,
      content: (p) => matchBody(p).getByTestId("result-tile"),
    },
    {
      name: "standings",
      start: matchStart,
      ready: matchReady,
      open: (p) => matchTab(p, zh.match_ranking_header).click(),
      screen: matchBody,
      content: (p) => p.getByTestId("standings-table"),
    },
  ],
  "the give-tips tab, the match page's AI tab and big data": [
    {
      name: "give tips",
      start: "/",
      ready: (p) => nav(p, zh.match),
      open: (p) => nav(p, zh.give_tips).click(),
      screen: (p) => p.getByTestId("give-tips-tab"),
      // No date tabs are made up for a failed load.
      data: (screen) => screen.getByRole("tablist", { name: zh.filter_by_date }),
      content: (p) => p.getByTestId("give-tips-row"),
    },
    {
      name: "AI analysis",
      start: `/match/${MATCH}?tab=1`,
      ready: (p) => matchTab(p, zh.match_analysis),
      open: (p) => matchTab(p, zh.match_analysis).click(),
      screen: matchReady,
      // The empty answer's words are not a failure's.
      data: (screen) => screen.getByTestId("ai-no-data"),
      content: (p) => p.getByTestId("ai-deep-text"),
    },
    {
      name: "big data",
      start: "/",
      ready: (p) => p.getByTestId("ranking-bar").getByRole("button", { name: zh.big_data }),
      open: (p) => p.getByTestId("ranking-bar").getByRole("button", { name: zh.big_data }).click(),
      screen: (p) => p.getByTestId("big-data-page"),
      data: (screen) => screen.getByText(zh.exception_no_data, { exact: true }),
      content: (p) => p.getByTestId("algo-card"),
    },
  ],
};

for (const [where, screens] of Object.entries(pages)) {
  test(`${where} end in their failure with a Retry during an outage, never zeros, and in their content after it`, async ({ app, fixture, page }) => {
    for (const s of screens) await walk(page, fixture, (path) => app.open(path, { prefs }), s);
  });
}

test("a line-up the server does not have (404) says No data", async ({ app, fixture, page }) => {
  fixture.setAnswer({ path: `/api/Score/lineup/${MATCH}`, host: "hub", status: 404, text: "" });
  await app.open(`/match/${MATCH}?tab=1`, { prefs });
  await page.getByRole("button", { name: zh.match_lineup, exact: true }).click();
  const end = matchBody(page).getByTestId("list-no-data");
  await expect(end).toHaveText(zh.exception_no_data);
  await expect(end.getByRole("button")).toHaveCount(0);
});
