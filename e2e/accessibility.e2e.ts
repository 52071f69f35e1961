/**
 * The axe engine over every route of the route table and the first-run onboarding: no violation
 * except colour contrast (the screens' colours are the design's).
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Locator, Page } from "@playwright/test";
import { test, expect, settled, type AppHelper, type TestFixtureServer } from "./fixtures";
import { openInApp, signedInPrefs, signedInStart } from "./signed_in";
import { ROUTE_TABLE } from "./route_table";
import { openRow, PROBE_LANGUAGES, signInStates } from "./route_open";
import { english as chatEnglish, ROOM_MATCH, signedIn, storeSession } from "./chat_room_session";
import { signIn } from "./give_tips_helpers";
import { openSignedIn } from "./news_session";
import { SWAP_GUARD_MS } from "../src/shared/utils/ui/swap_guard";
import { fillToken } from "../src/l10n/app_localizations";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";
import { appLocalizationsZhCn as zhCn } from "../src/l10n/app_localizations_zh_cn";
import { appLocalizationsZhHk as zhHk } from "../src/l10n/app_localizations_zh_hk";

// The page's security policy lets no inline script in, and the engine is added as one.
test.use({ bypassCSP: true });

/**
 * An ES module has no require of its own. This one resolves the axe-core package to a file path,
 * which is what addScriptTag takes.
 */
const require = createRequire(import.meta.url);
const axePath = require.resolve("axe-core");

/**
 * Shared by nearly all the tests below, which spread it first and then add or replace keys, so a
 * test's own value wins over these.
 */
const prefs = {
  onboardingTutorialCompleted: true,
  settingShowcase: true,
  race_intro_shown: true,
  monthRankingDialogViewed: true,
};

/**
 * The part of the engine's result that the tests report. Being a type only, it may also be named
 * inside the functions sent to the browser, where no value from this module can be reached.
 */
interface AxeViolation {
  id: string;
  help: string;
  nodes: Array<{ target: unknown[]; html: string }>;
}

/**
 * Runs the engine's default rules in the page and gives one line for each faulty element: a rule
 * broken by three elements gives three lines. Violations of every impact count, and an empty list
 * means that none was found.
 */
async function axeViolations(page: Page): Promise<string[]> {
  // Added at each call, because a script tag lasts only as long as its document and the page may
  // have loaded another since the last check.
  await page.addScriptTag({ path: axePath });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: AxeViolation[] }> } }).axe;
    const result = await axe.run(document, { rules: { "color-contrast": { enabled: false } } });
    // What evaluate returns is serialised on its way out of the browser, so only the plain fields
    // needed for the report are picked.
    return result.violations.map((v) => ({ id: v.id, help: v.help, nodes: v.nodes.map((n) => ({ target: n.target, html: n.html })) }));
  });
  // The markup is cut to 160 characters to keep a failure readable; the target selector beside it
  // still tells which element it is.
  return violations.flatMap((v) => v.nodes.map((n) => `${v.id} (${v.help}): ${JSON.stringify(n.target)} ${n.html.slice(0, 160)}`));
}

/** The big-data page's AI picks dialog with `history` picks besides the overview's one, its first tab selected. */
async function openAiPicks(page: Page, app: AppHelper, fixture: TestFixtureServer, history: number): Promise<void> {
  // The path is relative to the working directory, so the tests must be started from the folder
  // that holds fixture-server.
  const sample = JSON.parse(readFileSync("fixture-server/data/ai_hilo_history.json", "utf8")) as Array<Record<string, unknown>>;
  // The sample's picks are repeated in turn until there are enough, and each gets a match_id of
  // its own: 59 picks run from 3000000 to 3000058. The answer is set before the page opens, so
  // that its first request already gets it.
  fixture.setAnswer({ path: "/api/ReadTips/AIHiloSummaryDeepthink", body: Array.from({ length: history }, (_, i) => ({ ...sample[i % sample.length], match_id: 3_000_000 + i })) });
  await app.open("/bigdata", { prefs: { ...prefs, bigDataIntroViewed: true } });
  await page.getByTestId("ai-hilo-card").click();
  // Waiting for the selected tab means that the dialog has drawn its strip; the engine would
  // otherwise measure a dialog still being filled.
  await expect(page.getByRole("dialog", { name: zhHk.big_data_ai_same }).getByRole("tab").first()).toHaveAttribute("aria-selected", "true");
}

/**
 * Each entry's open must end by waiting for something only the finished screen shows. The engine
 * judges the document as it is at the moment of the call and does not wait, so a screen still
 * loading would pass without being checked.
 */
const screens: Array<{ name: string; open: (page: Page, app: AppHelper, fixture: TestFixtureServer) => Promise<void> }> = [
  {
    name: "the matches tab",
    open: async (page, app) => {
      await app.open("/", { prefs });
      await expect(page.locator("[data-testid^='live-tile-']").first()).toBeVisible();
    },
  },
  {
    name: "a match page",
    open: async (page, app) => {
      await app.open("/match/2841001?tab=1", { prefs });
      await expect(page.getByRole("tab").first()).toBeVisible();
    },
  },
  {
    name: "the account tab",
    open: async (page, app) => {
      // Here the shared settings come last and win over those of signedInPrefs where both hold the
      // same key.
      await signedInStart(page, app, undefined, { prefs: { ...signedInPrefs, ...prefs } });
      await page.locator("nav").getByRole("tab").last().click();
      await expect(page.getByTestId("account-tab")).toBeVisible();
    },
  },
  {
    name: "settings",
    open: async (page, app) => {
      await signedInStart(page, app, "/settings", { prefs: { ...signedInPrefs, ...prefs } });
      await expect(page.getByTestId("settings-page")).toBeVisible();
    },
  },
  {
    name: "racing",
    open: async (page, app) => {
      // The clock is fixed before the app opens, so its first reading of the date is already the
      // fixture's race day. Only the date stands still; timers go on running.
      await page.clock.setFixedTime(new Date("2025-05-11T13:10:00+08:00"));
      await app.open("/", { prefs: { ...prefs, soccer: false, race: true } });
      // Tabs are counted from 0, so this is the fourth of the bar. The read-tips entry further
      // down takes the second with nth(1).
      await page.locator("nav").getByRole("tab").nth(3).click();
      await expect(page.getByTestId("race-row")).toHaveCount(3);
    },
  },
  {
    name: "a ranking page",
    open: async (page, app) => {
      await app.open("/ranking/month", { prefs });
      await expect(page.getByTestId("ranking-card").first()).toBeVisible();
    },
  },
  {
    name: "a tipster page",
    open: async (page, app) => {
      await app.open("/tipster/7?period=ten", { prefs });
      await expect(page.getByTestId("tips-current-tile").first()).toBeVisible();
    },
  },
  {
    name: "the parlay tab's ranking, the other pages beside it",
    open: async (page, app) => {
      await app.open("/soccer?tab=3", { prefs: { ...prefs, parlayRankingDialogViewed: true } });
      // This form retries until at least one card exists, so the number of cards in the fixture
      // may change without breaking the check.
      await expect(page.getByTestId("parlay-ranking-card")).not.toHaveCount(0);
    },
  },
  {
    name: "the give-tips tab",
    open: async (page, app) => {
      await app.open("/soccer?tab=0", { prefs: { ...prefs, giveTipsShowcase: true } });
      await expect(page.getByTestId("give-tips-row")).not.toHaveCount(0);
    },
  },
  {
    name: "media news",
    open: async (page, app) => {
      await app.open("/news", { prefs });
      await expect(page.getByRole("feed").getByRole("article")).not.toHaveCount(0);
    },
  },
  {
    name: "the sign-in page",
    open: async (page, app) => {
      await app.open("/login", { prefs });
      await expect(page.getByRole("button", { name: zhHk.login_in_with_google, exact: true })).toBeVisible();
    },
  },
  {
    name: "a race card",
    open: async (page, app) => {
      await page.clock.setFixedTime(new Date("2025-05-11T13:10:00+08:00"));
      await app.open("/", { prefs: { ...prefs, soccer: false, race: true } });
      await page.locator("nav").getByRole("tab").nth(3).click();
      await page.getByTestId("race-row").first().click();
      await expect(page.getByTestId("runner-row")).not.toHaveCount(0);
    },
  },
  {
    name: "racing's read-tips tab",
    open: async (page, app) => {
      await page.clock.setFixedTime(new Date("2025-05-11T13:10:00+08:00"));
      await app.open("/", { prefs: { ...prefs, soccer: false, race: true } });
      await page.locator("nav").getByRole("tab").nth(1).click();
      await expect(page.getByTestId("race-tip-row")).not.toHaveCount(0);
    },
  },
  {
    name: "the discussion page",
    open: async (page, app) => {
      await app.open("/discussion", { prefs: { ...prefs, newsShowcase: true } });
      await expect(page.getByRole("feed").getByRole("article")).toHaveCount(3);
    },
  },
  {
    name: "the AI picks dialog (a few picks)",
    // The answer holds two picks here and 59 in the next entry, so the same dialog is checked with
    // a short tab strip and with a long one.
    open: (page, app, fixture) => openAiPicks(page, app, fixture, 2),
  },
  {
    name: "the AI picks dialog (its tabs a windowed strip)",
    open: (page, app, fixture) => openAiPicks(page, app, fixture, 59),
  },
];

// The main screens hold to every impact, not only the serious ones.
for (const screen of screens) {
  test(`axe finds no violation on ${screen.name}`, async ({ page, app, fixture }) => {
    await screen.open(page, app, fixture);
    // Comparing with an empty list, rather than checking its length, makes a failure print each
    // faulty element.
    expect(await axeViolations(page)).toEqual([]);
  });
}

/**
 * Every rule of the engine, the experimental ones too, but colour contrast; the faults that keep a
 * user from the page (serious and critical) with where they stand.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  // Unlike axeViolations this one asks for every rule by name but keeps only the two gravest
  // impacts, so neither check includes the other.
  await page.addScriptTag({ path: axePath });
  const violations = await page.evaluate(async () => {
    type Axe = {
      getRules(): Array<{ ruleId: string }>;
      run(ctx: unknown, opts: unknown): Promise<{ violations: Array<AxeViolation & { impact?: string | null }> }>;
    };
    const axe = (window as unknown as { axe: Axe }).axe;
    // Naming a rule as enabled also turns on those the engine leaves off by default. The prefix
    // test drops every rule whose id begins with "color-contrast", so color-contrast-enhanced goes
    // as well as color-contrast itself.
    const rules = Object.fromEntries(axe.getRules().map((r) => [r.ruleId, { enabled: !r.ruleId.startsWith("color-contrast") }]));
    const result = await axe.run(document, { rules });
    // Minor and moderate faults fall out here, and so does a violation whose impact is null.
    return result.violations
      .filter((v) => v.impact === "serious" || v.impact === "critical")
      .map((v) => ({ id: v.id, help: v.help, nodes: v.nodes.map((n) => ({ target: n.target, html: n.html })) }));
  });
  return violations.flatMap((v) => v.nodes.map((n) => `${v.id} (${v.help}): ${JSON.stringify(n.target)} ${n.html.slice(0, 160)}`));
}

// Every route of the table, in each language, signed out and in where the page differs.
for (const row of ROUTE_TABLE) {
  test(`axe finds no serious violation on ${row.name} (${row.path})`, async ({ page, app, fixture, context }) => {
    // One run for each language and each sign-in state the row asks for: with three languages, a
    // row that differs when signed in would have 3 × 2 = 6 runs.
    const runs = PROBE_LANGUAGES.flatMap((language) => signInStates(row).map((signedIn) => ({ language, signedIn })));
    // All runs share a single test, so its time limit grows with them: six runs would get 180
    // seconds.
    test.setTimeout(30_000 * runs.length);
    // Faults are gathered over all the runs and compared once at the end, so a fault in the first
    // language does not hide those in the others.
    const found: string[] = [];
    for (const [i, { language, signedIn }] of runs.entries()) {
      // Each run on a page of its own, so that none starts from what the run before left.
      const tab = i === 0 ? page : await context.newPage();
      // The row opens its page through app.open, which is replaced here by one bound to this run's
      // tab. Passing app unchanged would not tie the opening to the new tab. The helper's other
      // members are handed on as they are.
      await openRow(tab, row, { app: { ...app, open: (p, o) => app.openApp(tab, p, o) }, fixture, language, signedIn });
      await settled(tab);
      // Each line is marked with its run, since the same element may be at fault in one language
      // or sign-in state and not in another.
      found.push(...(await seriousViolations(tab)).map((v) => `${language.name}${signedIn ? ", signed in" : ""}: ${v}`));
      // The first page belongs to the test's fixture, which closes it itself. The others are
      // closed here so that they do not pile up over the runs.
      if (tab !== page) await tab.close();
    }
    expect(found).toEqual([]);
  });
}

/** The headings and buttons the browser's accessibility tree exposes (what a screen reader reads). */
async function readHeadingsAndButtons(page: Page): Promise<string[]> {
  // The tree comes over the Chrome DevTools protocol, so this helper works in Chromium only. The
  // session is detached once the answer is in, as each call opens a new one.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send("Accessibility.getFullAXTree");
  await cdp.detach();
  // Ignored nodes are those the browser keeps from assistive technology, so a heading on a hidden
  // page drops out here. Each line reads "role: name", with nothing after the colon for a nameless
  // control.
  return nodes.filter((n) => !n.ignored && ["heading", "button"].includes(String(n.role?.value))).map((n) => `${String(n.role?.value)}: ${String(n.name?.value ?? "")}`);
}

test("axe finds no violation on any page of the first-run onboarding, and only the page shown is read", async ({ page, app }) => {
  // No prefs are given, unlike in the other tests: with onboardingTutorialCompleted set the
  // onboarding would not be shown.
  await app.open("/");
  // In order of display, as each entry's next button leads to the entry after it; null marks the
  // last page.
  const pages = [
    { shown: "onboarding-page-1", title: "一APP搞掂", button: "開始", next: "onboarding-next-1" },
    { shown: "onboarding-page-2", title: zhHk.preferences, button: zhHk.next, next: "onboarding-next-2" },
    { shown: "onboarding-page-3", title: zhHk.language_settings, button: zhHk.next, next: "onboarding-next-3" },
    { shown: "onboarding-page-4", title: "你現在最想做的是?", button: zhHk.next, next: null },
  ];
  for (const { shown, title, button, next } of pages) {
    const current = page.getByTestId(shown);
    // A ratio of 1 asks for the whole heading to be on screen, so a page still sliding in does not
    // count as shown.
    await expect(current.getByRole("heading", { level: 1, name: title })).toBeInViewport({ ratio: 1 });
    // The later pages are drawn (their code is in) but off screen: out of the accessibility tree.
    await expect(page.getByTestId("onboarding-page-4")).toBeAttached();
    const read = await readHeadingsAndButtons(page);
    // The full list of headings is compared, so one heading too many from a neighbouring page
    // fails as surely as a missing one. The second argument puts the page's test id into the
    // failure message.
    expect(read.filter((r) => r.startsWith("heading: ")), shown).toEqual([`heading: ${title}`]);
    // Other buttons may be present, but only one with this label. Pages 2 to 4 share the label of
    // zhHk.next, so a later page leaking into the tree would raise the count above one.
    expect(read.filter((r) => r.startsWith(`button: ${button}`)), shown).toHaveLength(1);
    expect(await axeViolations(page), shown).toEqual([]);
    // The last page is checked like the others but not left, so the test does not depend on what
    // finishing the onboarding opens.
    if (!next) continue;
    await settled(page);
    // Each page's button stands where the last page's was: a tap of its own, not the second of a double tap.
    await page.waitForTimeout(SWAP_GUARD_MS);
    await page.getByTestId(next).click();
  }
});

// Controls named in the app's language (here Hong Kong Chinese), with the words they show.
/** The elements page, signed in as a user with coins when `coins` is given. */
async function openElements(page: Page, app: AppHelper, coins?: number) {
  await app.open("/dev/elements", { prefs });
  await expect(page.getByTestId("dev-gallery")).toBeVisible();
  // Without coins the page stays signed out. A value of 0 still signs in, since only undefined is
  // tested for.
  if (coins === undefined) return;
  // The page sets this hook itself, possibly after its first drawing, and the next line uses it
  // with no check of its own.
  await page.waitForFunction(() => window.__varnexGallery !== undefined);
  await page.evaluate((c) => window.__varnexGallery!.signIn({ userId: 1001, nickname: "Me", coins: c }), coins);
  // The sign-in happens inside the page, so the helper returns only when the gallery's generation
  // count has reached 1. A press before that could fall on the signed-out controls.
  await expect(page.getByTestId("dev-gallery")).toHaveAttribute("data-generation", "1");
}

/**
 * Ends on the tab's full list with its first tipster block drawn, the state from which the drawer,
 * the star and the ranking strip tests start.
 */
async function openParlayTab(page: Page, app: AppHelper) {
  await app.open("/soccer", { prefs: { ...prefs, parlayRankingDialogViewed: true } });
  await page.locator("nav").getByRole("tab", { name: zhHk.parlay, exact: true }).click();
  await page.getByTestId("parlay-tab").getByRole("tab", { name: zhHk.read_tips_all, exact: true }).click();
  await expect(page.getByTestId("parlay-tipster-block").first()).toBeVisible();
}

/**
 * The open step brings the page to the state where the controls exist, and controls then says how
 * to find them. It only builds locators, so an entry whose open ends with a click needs no wait of
 * its own: the loop below retries.
 */
const chineseNames: Array<{ name: string; open: (page: Page, app: AppHelper, fixture: TestFixtureServer) => Promise<void>; controls: (page: Page) => Locator[] }> = [
  {
    name: "the discussion page's menu and a card's comment and like buttons",
    open: async (page, app) => {
      await app.open("/discussion", { prefs: { ...prefs, newsShowcase: true } });
      await expect(page.getByTestId("news-card-501")).toBeVisible();
    },
    controls: (page) => {
      // The comment and like buttons are looked up inside one card, as other cards have buttons of
      // the same kind. Their names hold the count too, 2 and 12 in the fixture, because the name
      // must contain the words the button shows.
      const card = page.getByTestId("news-card-501");
      return [
        page.getByRole("button", { name: zhHk.news_menu, exact: true }),
        card.getByRole("button", { name: `${zhHk.discussion_post_chat} 2`, exact: true }),
        card.getByRole("button", { name: `${zhHk.news_like} 12`, exact: true }),
      ];
    },
  },
  {
    name: "the parlay tipster block's expand button",
    open: openParlayTab,
    controls: (page) => [page.getByTestId("parlay-tipster-block").first().getByRole("button", { name: zhHk.expand, exact: true })],
  },
  {
    name: "the parlay drawer, its close and every star by its row and place",
    open: async (page, app) => {
      await openParlayTab(page, app);
      await page.getByRole("button", { name: zhHk.parlay_filter, exact: true }).click();
      await expect(page.getByTestId("parlay-drawer")).toBeVisible();
    },
    controls: (page) => {
      const drawer = page.getByRole("dialog", { name: zhHk.parlay_filter, exact: true });
      // Sixteen controls: the close button and five stars in each of the three rows. A star's name
      // gives its row and then its place, so no two share a name and each locator finds one
      // button.
      return [
        drawer.getByRole("button", { name: zhHk.close, exact: true }),
        ...[3, 4, 5].flatMap((level) => [1, 2, 3, 4, 5].map((star) => drawer.getByRole("button", { name: zhHk.confidence_level_star(String(level), String(star)), exact: true }))),
      ];
    },
  },
  {
    name: "the matches tab's search box and filter button",
    open: async (page, app) => {
      await app.open("/", { prefs });
      await expect(page.getByTestId("match-schedule")).toBeVisible();
    },
    controls: (page) => [page.getByRole("textbox", { name: zhHk.search, exact: true }), page.getByRole("button", { name: zhHk.parlay_filter, exact: true })],
  },
  {
    name: "the match page's tab list and options",
    open: async (page, app) => {
      await app.open("/match/2841001?tab=1", { prefs });
    },
    controls: (page) => [page.getByRole("tablist", { name: zhHk.match, exact: true }), page.getByRole("button", { name: zhHk.match_options, exact: true })],
  },
  {
    name: "a news discussion's comment Send",
    open: async (page, app, fixture) => {
      await openSignedIn(page, fixture, app.open, "/discussion", { ...prefs, newsShowcase: true, news_language: 0 });
      await page.getByTestId("news-card-502").click();
    },
    controls: (page) => [page.getByTestId("chat-input").getByRole("button", { name: zhHk.chat_send, exact: true })],
  },
  {
    name: "a tipster page's tip star rows, as pictures of their level",
    open: async (page, app) => {
      await app.open("/tipster/7?period=ten", { prefs });
      await expect(page.getByTestId("tips-current-tile").first()).toBeVisible();
    },
    // Several tiles may have the same level, hence the first of each. The fixture must hold at
    // least one tip of level 3 and one of level 5.
    controls: (page) => [3, 5].map((level) => page.getByTestId("tips-current-tile").getByRole("img", { name: `${zhHk.give_tips_confidence_level} ${level}`, exact: true }).first()),
  },
  {
    name: "the refund mark and the chat picture viewer's close",
    open: async (page, app) => {
      await openElements(page, app);
      // The refund mark is checked in the open step because controls is called after the picture
      // viewer has opened over the page.
      await expect(page.getByTestId("dev-gallery").getByRole("img", { name: zhHk.give_tips_refund, exact: true })).toBeVisible();
      await page.getByRole("button", { name: "Chat image" }).click();
    },
    controls: (page) => [page.getByRole("dialog").getByRole("button", { name: zhHk.chat_close_picture, exact: true })],
  },
  {
    name: "the donation dialog's close with its hint",
    open: async (page, app) => {
      await openElements(page, app, 100);
      await page.getByTestId("profile-buttons").getByRole("button", { name: zhHk.donation, exact: true }).click();
      await expect(page.getByTestId("donation-dialog")).toBeVisible();
    },
    // Both conditions must hold for the same element: the button is named by the short word, and
    // the longer hint is its title rather than its name.
    controls: (page) => [page.getByTestId("donation-dialog").getByRole("button", { name: zhHk.close, exact: true }).and(page.getByTitle(zhHk.donation_close_hint, { exact: true }))],
  },
  {
    name: "the snackbar's close",
    open: async (page, app, fixture) => {
      // The answer agrees with the steps below: the user starts with 100 coins and donates 30,
      // which leaves the 70 sent back.
      fixture.setAnswer({ method: "POST", path: "/api/Payment/Donation", body: { success: true, coins: 70 } });
      await openElements(page, app, 100);
      await page.getByTestId("profile-buttons").getByRole("button", { name: zhHk.donation, exact: true }).click();
      const dialog = page.getByTestId("donation-dialog");
      await dialog.getByTestId("donation-amount").fill("30");
      await dialog.getByRole("button", { name: zhHk.confirm, exact: true }).click();
      await expect(page.getByTestId("snackbar")).toBeVisible();
    },
    controls: (page) => [page.getByTestId("snackbar").getByRole("button", { name: zhHk.close, exact: true })],
  },
  {
    name: "big data's more-tips button",
    open: async (page, app) => {
      await app.open("/bigdata", { prefs: { ...prefs, bigDataIntroViewed: true } });
      await expect(page.getByTestId("big-data-stats")).toBeVisible();
    },
    controls: (page) => [page.getByTestId("big-data-stats").getByRole("button", { name: zhHk.big_data_more_tips, exact: true })],
  },
  {
    name: "big data's AI dialog close",
    open: async (page, app) => {
      await app.open("/bigdata", { prefs: { ...prefs, bigDataIntroViewed: true } });
      await page.getByTestId("ai-hilo-card").click();
    },
    controls: (page) => [page.getByRole("dialog", { name: zhHk.big_data_ai_same }).getByRole("button", { name: zhHk.close, exact: true })],
  },
  {
    name: "the fame filter's close",
    open: async (page, app) => {
      await app.open("/ranking/fame", { prefs: { ...prefs, fameRankingDialogViewed: true } });
      await page.getByTestId("fame-filter").getByRole("button", { name: zhHk.select_match, exact: true }).click();
    },
    controls: (page) => [page.getByRole("dialog", { name: zhHk.select_match }).getByRole("button", { name: zhHk.close, exact: true })],
  },
  {
    name: "the tipster photo's close",
    open: async (page, app, fixture) => {
      const equity = JSON.parse(readFileSync("fixture-server/data/race_equity.json", "utf8")) as Record<string, unknown>;
      // The fixture's record is kept whole except for the avatar, which is pointed at a picture so
      // that there is a photo to open.
      fixture.setAnswer({ path: "/api/HorseRacing/ReadTips/Equity/501/", body: { ...equity, avatar: "avatar/ok.svg" } });
      await page.clock.setFixedTime(new Date("2025-05-11T13:25:00+08:00"));
      await app.open("/", { prefs });
      await page.getByRole("button", { name: "賽馬" }).click();
      await page.locator("nav").getByRole("tab").nth(1).click();
      await page.getByTestId("race-tip-row").first().click();
      // The name beside the photo is a control of its own, which shows the whole name.
      await expect(page.getByTestId("race-tipster-page").getByRole("button", { name: "馬王", exact: true })).toHaveAttribute("data-testid", "tipster-name");
      // The button's name is the photo text with 馬王 put in place of its token 0, so it is told
      // apart from the name button, which reads 馬王 alone.
      await page.getByTestId("race-tipster-page").getByRole("button", { name: fillToken(zhHk.person_photo, "0", "馬王"), exact: true }).click();
    },
    controls: (page) => [page.getByRole("dialog").getByRole("button", { name: zhHk.close, exact: true })],
  },
  {
    name: "give-tips' date tabs and market chips",
    open: async (page, app) => {
      await app.open("/", { prefs: { ...prefs, giveTipsShowcase: true } });
      await page.locator("nav").getByRole("tab").first().click();
      await expect(page.getByRole("tablist", { name: zhHk.filter_by_date, exact: true })).toBeVisible();
      await page.getByTestId("market-view-button").click();
    },
    controls: (page) => [page.getByRole("group", { name: zhHk.give_tips_markets, exact: true })],
  },
  {
    name: "the parlay composer's date and match tabs",
    open: async (page, app) => {
      // Set before the sign-in loads the app, so the composer's dates are counted from this moment
      // from the start.
      await page.clock.setFixedTime(new Date("2027-01-01T12:30:00Z"));
      await signIn(page, app, { ...prefs, giveTipsShowcase: true }, zhHk);
      await page.locator("nav").getByRole("tab").first().click();
      await page.getByRole("button", { name: zhHk.parlay_give_tips }).click();
      await expect(page.getByRole("tablist", { name: zhHk.filter_by_date, exact: true })).toBeVisible();
      // The matches are picked one after the other, each click awaited before the next, and both
      // must be in before the step to the match tabs.
      for (const home of ["阿仙奴", "皇家馬德里"]) await page.getByTestId("parlay-match").filter({ hasText: home }).click();
      await page.getByTestId("parlay-next").click();
    },
    controls: (page) => [page.getByTestId("parlay-step2").getByRole("tablist", { name: zhHk.give_tips_matches, exact: true })],
  },
  {
    name: "the notes editor's search and text",
    open: async (page, app) => {
      await app.open("/notes/2841001", { prefs });
      await expect(page.getByTestId("notes-editor")).toBeVisible();
      // Opens the search, so that its text box is there for the check. The button shares its name
      // with the box, which is why the controls below tell them apart by role.
      await page.getByRole("button", { name: zhHk.search, exact: true }).click();
    },
    controls: (page) => [
      page.getByRole("button", { name: zhHk.search, exact: true }),
      page.getByRole("textbox", { name: zhHk.search, exact: true }),
      page.getByRole("textbox", { name: zhHk.match_notes, exact: true }),
      // The toolbar's format buttons too, not Quill's English class names.
      ...[zhHk.editor_italic, zhHk.editor_underline, zhHk.editor_code, zhHk.editor_subscript, zhHk.editor_superscript, zhHk.editor_color, zhHk.editor_check_list].map((name) =>
        page.getByRole("button", { name, exact: true }),
      ),
    ],
  },
];

for (const c of chineseNames) {
  test(`${c.name}: named in Chinese, with the words they show`, async ({ page, app, fixture }) => {
    await c.open(page, app, fixture);
    // A locator that matches two elements fails here as well as one that matches none, so each
    // name must be present and unique in its scope. The check also retries, which gives a dialog
    // time to open.
    for (const control of c.controls(page)) await expect(control).toBeVisible();
  });
}

test("the parlay tab's whole list: no serious violation; a tipster's rankings are a named Tab stop where they scroll and none where they fit", async ({ page, app }) => {
  await openParlayTab(page, app);
  await settled(page);
  expect(await seriousViolations(page)).toEqual([]);
  const strips = page.getByTestId("parlay-tipster-block").getByRole("group", { name: /的排名$/ });
  // The loop takes the strips present at that moment without waiting, so the first must be on
  // screen before it starts.
  await expect(strips.first()).toBeVisible();
  let scrolled = 0;
  for (const strip of await strips.all()) {
    // Both widths are rounded to whole pixels, so a difference of 1 is not taken as scrolling: 301
    // in 300 fits, 302 in 300 scrolls.
    const scrolls = await strip.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
    // The strip's own verdict must agree with the measured one, whichever way it falls.
    await expect(strip).toHaveAttribute("data-scrolls", String(scrolls));
    if (!scrolls) {
      // A strip that fits has nothing for the arrow keys to do, so it must not cost a keyboard
      // user an extra stop.
      expect(await strip.getAttribute("tabindex")).toBeNull();
      continue;
    }
    // Reached by the keyboard, its arrow keys bring what lies past its edge.
    await strip.focus();
    await expect(strip).toBeFocused();
    await page.keyboard.press("ArrowRight");
    // The browser may scroll smoothly after the key press, so the position is polled rather than
    // read once.
    await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    scrolled += 1;
  }
  // The list's fixture has a tipster with more badges than the strip's room.
  expect(scrolled).toBeGreaterThan(0);
});

test("a star of the parlay drawer ticks its own row and no other", async ({ page, app }) => {
  await openParlayTab(page, app);
  await page.getByRole("button", { name: zhHk.parlay_filter, exact: true }).click();
  const drawer = page.getByRole("dialog", { name: zhHk.parlay_filter, exact: true });
  const row = (level: number) => drawer.getByRole("checkbox", { name: String(level), exact: true });
  // Gives the three rows' states in the order 3, 4, 5. It reads once and does not retry, so after
  // a press the test first waits for the row concerned to change.
  const ticked = () => Promise.all([3, 4, 5].map((level) => row(level).getAttribute("aria-checked")));
  expect(await ticked()).toEqual(["true", "true", "true"]);
  // The fifth star of the row of three: that row, not the row of five.
  await drawer.getByRole("button", { name: zhHk.confidence_level_star("3", "5"), exact: true }).click();
  await expect(row(3)).toHaveAttribute("aria-checked", "false");
  expect(await ticked()).toEqual(["false", "true", "true"]);
  await drawer.getByRole("button", { name: zhHk.confidence_level_star("4", "1"), exact: true }).click();
  await expect(row(4)).toHaveAttribute("aria-checked", "false");
  expect(await ticked()).toEqual(["false", "false", "true"]);
  // Another star of the row unticked at first: the second place ticks again what the fifth had
  // unticked, so a star's place does not matter, only its row.
  await drawer.getByRole("button", { name: zhHk.confidence_level_star("3", "2"), exact: true }).click();
  await expect(row(3)).toHaveAttribute("aria-checked", "true");
  await expect(drawer.getByRole("button", { name: zhHk.confidence_level_star("3", "2"), exact: true })).toHaveAttribute("aria-pressed", "true");
});

test("the featured tipsters' banners are reached by Tab, each shown as it takes the focus, and Enter opens its tipster", async ({ page, app, fixture }) => {
  const schedule = JSON.parse(readFileSync("fixture-server/data/schedule_v2.json", "utf8")) as Record<string, unknown>;
  const banner = (userId: number) => ({ banner_url: `kol/${userId}.png`, user_id: userId, match_count: 3 });
  // Only the featured tipsters are replaced and the rest of the schedule stays, with two banners
  // so that there is one to move to. Set before the app opens, as the first load asks for it.
  fixture.setAnswer({ path: "/api/Score/schedule/v2/480/true", body: { ...schedule, kol_tips: [banner(7), banner(8)] } });
  await app.open("/", { prefs });
  const carousel = page.getByTestId("kol-banner");
  const second = carousel.getByRole("button", { name: `${zhHk.main_tipster_recommend} 2/2`, exact: true });
  // Attached, not visible: the second banner may lie outside the frame until it takes the focus.
  await expect(second).toBeAttached();
  await carousel.getByRole("button", { name: `${zhHk.main_tipster_recommend} 1/2`, exact: true }).focus();
  await page.keyboard.press("Tab");
  await expect(second).toBeFocused();
  // Brought into the frame, the frame itself unscrolled.
  await expect(second).toBeInViewport({ ratio: 1 });
  // A browser scrolls a clipping box by itself to show a focused child. That would shift the frame
  // on top of the carousel's own movement, so its offset must still be 0.
  expect(await carousel.locator(".kb-frame").evaluate((el) => el.scrollLeft)).toBe(0);
  await page.keyboard.press("Enter");
  // The second banner belongs to user 8. The word boundary keeps an address such as /tipster/80
  // from matching.
  await expect(page).toHaveURL(/\/tipster\/8\b/);
});

/**
 * The language is stored as a JSON string inside the settings, and comes after the spread so that
 * it is the one that counts.
 */
const english = { ...prefs, language: JSON.stringify({ languageCode: "en", countryCode: null, scriptCode: null }) };

// Opened by its address, each page is the first of the app in the tab's history: its back arrow must not leave the app.
for (const { path, opened } of [
  { path: "/bigdata", opened: "big-data-page" },
  { path: "/ranking/month", opened: "ranking-card" },
  { path: "/parlay/7", opened: "parlay-profile-header" },
]) {
  test(`the back arrow of ${path} opened first goes to the main shell, never out of the app`, async ({ app, page }) => {
    await app.open(path, { prefs: { ...english, bigDataIntroViewed: true } });
    await expect(page.getByTestId(opened).first()).toBeVisible();
    await page.getByRole("button", { name: en.back, exact: true }).click();
    await expect(page).toHaveURL(/\/soccer$/);
    // The address alone could change before the shell is drawn; the five tabs of its bar show that
    // it is there.
    await expect(page.locator("nav").getByRole("tab")).toHaveCount(5);
  });
}

test("a page opened above the chat room takes the focus; back gives it to the control that opened it", async ({ app, page, fixture }) => {
  signedIn(fixture);
  await app.open("/", { prefs: { ...chatEnglish, parlayShareShowcase: true } });
  await storeSession(page, "Me");
  // A goto loads the document anew, so the app starts again at the room's address after
  // storeSession has run.
  await page.goto(`${fixture.restBase}/match/${ROOM_MATCH}`);
  await expect(page.getByTestId("chat-input")).toBeVisible();
  const album = page.getByRole("button", { name: "Album" });
  // The button is focused and pressed by key, so it is surely the element that held the focus when
  // the sheet opened, and the one to get it back at the end.
  await album.focus();
  await page.keyboard.press("Enter");
  await page.getByTestId("chat-add-sheet").getByText("Share parlay tips").click();
  await expect(page.getByTestId("parlay-profile-header")).toBeVisible();
  // Focus stands in the shown page, the one holding the parlay page, not in the room beneath it.
  const focusInParlayPage = () =>
    page.evaluate(() => {
      // Focus that has fallen back to the body has no main around it and gives false. The inert
      // test rules out a page lying beneath another, and the header test makes sure that it is the
      // parlay page.
      const layer = document.activeElement?.closest("main");
      return !!layer && !layer.inert && layer.querySelector('[data-testid="parlay-profile-header"]') !== null;
    });
  await expect.poll(focusInParlayPage).toBe(true);
  await page.getByRole("button", { name: en.back, exact: true }).click();
  await expect(page.getByTestId("chat-input")).toBeVisible();
  await expect(album).toBeFocused();
});

test("the page's language is the saved one before the app draws, and follows a change of language", async ({ app, page }) => {
  // The language the page has when the app first puts anything in it (not the built page's first
  // page of a first-ever visit, which the page takes out on a returning one).
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, when the root element may not exist yet,
    // so the whole document is watched. It runs again in each new document, the one after a
    // restart included.
    new MutationObserver((_, observer) => {
      const root = document.getElementById("root");
      if (!root || root.childElementCount === 0 || root.querySelector("#first-page")) return;
      (window as unknown as { __firstLang: string }).__firstLang = document.documentElement.lang;
      // Stops at the first match, so a later change of language cannot overwrite the recorded one.
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  // The saved parts are joined in the order language, script, region, which gives the tag
  // zh-Hans-CN expected below.
  await app.open("/", { prefs: { ...prefs, language: JSON.stringify({ languageCode: "zh", countryCode: "CN", scriptCode: "Hans" }) } });
  await expect(page.locator("nav").getByRole("tab")).toHaveCount(5);
  expect(await page.evaluate(() => (window as unknown as { __firstLang?: string }).__firstLang)).toBe("zh-Hans-CN");
  await expect(page.locator("html")).toHaveAttribute("lang", "zh-Hans-CN");

  // A mark on the window survives moves within the app but is lost with the document, so its
  // absence later proves a real reload.
  await page.evaluate(() => ((window as unknown as { __noReload: boolean }).__noReload = true));
  await openInApp(page, "/settings/notifications");
  await page.getByTestId("notification-rows").getByRole("button", { name: new RegExp(zhCn.layout_language) }).click();
  await page.getByRole("dialog").getByRole("button", { name: "English" }).click();
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
  // The change restarts the app: the test ends on the restarted app, drawn in English, rather than
  // leaving its reload to race the fixture server's shutdown.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __noReload?: boolean }).__noReload ?? false).catch(() => true)).toBe(false);
  await expect(page.getByTestId("notification-rows")).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
});

test("a live tile's open action and its star are two controls side by side, each reached by Tab, the star at least 24 px square", async ({ app, page }) => {
  await app.open("/", { prefs });
  const tile = page.getByTestId("live-tile-2841001");
  await expect(tile).toBeVisible();
  const open = tile.getByRole("button", { name: "利物浦, 曼城", exact: true });
  const star = page.getByTestId("favorite-star-2841001");
  // Neither holds the other.
  expect(await open.evaluate((el, starEl) => !el.contains(starEl) && !starEl!.contains(el), await star.elementHandle())).toBe(true);
  // The smaller side decides, so a star of 30 by 20 would fail. A star that is not drawn has no
  // box, and the null that follows fails the comparison too.
  const box = await star.boundingBox();
  expect(box && Math.min(box.width, box.height)).toBeGreaterThanOrEqual(24);
  await open.focus();
  await page.keyboard.press("Tab");
  await expect(star).toBeFocused();
  // Going back by Shift+Tab as well shows that nothing focusable lies between the two in either
  // direction.
  await page.keyboard.press("Shift+Tab");
  await expect(open).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(page).toHaveURL(/\/match\/2841001/);
});
