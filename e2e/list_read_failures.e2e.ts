/**
 * A list whose answer is a server failure or a 200 that cannot be read tells
 * the failure with Retry inside its screen (never shows nothing, as if there
 * were none), and the Retry's tap asks again and brings the list.
 */
import type { Locator, Page } from "@playwright/test";
import { test, expect, settled, type TestFixtureServer } from "./fixtures";
import { appLocalizationsZhHk as zh } from "../src/l10n/app_localizations_zh_hk";
import { ROOM_MATCH, signedIn, storeSession } from "./chat_room_session";

const prefs = { onboardingTutorialCompleted: true, bigDataIntroViewed: true };

/**
 * The part of the app helper's open that the screens below use, so each entry can take it as a
 * plain function.
 */
type Open = (path: string, o: { prefs: Record<string, unknown> }) => Promise<unknown>;

interface Screen {
  name: string;
  /** The request whose answer fails. */
  path: string;
  /** The app's way into the screen, ending where the list is asked for. */
  open: (page: Page, open: Open, fixture: TestFixtureServer) => Promise<void>;
  /** The part of the screen the failure shows inside. */
  place: (page: Page) => Locator;
  /** A row of the list, there once the answer came. */
  row: (place: Locator) => Locator;
}

/**
 * The order matters: the fixture's signed-in answers come first, then a page of the app is opened
 * so that the session is stored under its origin, and only then does the goto load the match page
 * afresh with that session in place.
 */
async function openRoom(page: Page, open: Open, fixture: TestFixtureServer) {
  signedIn(fixture);
  await open("/", { prefs });
  await storeSession(page, "Me");
  await page.goto(`${fixture.restBase}/match/${ROOM_MATCH}`);
  await expect(page.getByTestId("chat-list")).toBeVisible();
}

/**
 * Waits for all three cards, so that a later tap on the third finds it drawn.
 */
const bigData = async (page: Page, open: Open) => {
  await open("/bigdata", { prefs });
  await expect(page.getByTestId("algo-card")).toHaveCount(3);
};

const screens: Screen[] = [
  {
    name: "the filter drawer's leagues",
    path: "/api/Score/Leagues",
    open: async (page, open) => {
      await open("/soccer", { prefs });
      await page.getByRole("button", { name: zh.parlay_filter, exact: true }).click();
    },
    place: (page) => page.getByRole("dialog", { name: zh.parlay_filter, exact: true }),
    row: (place) => place.getByText(zh.drawer_league, { exact: true }),
  },
  {
    name: "a big-data algorithm's picks",
    path: "/api/ReadTips/BigDataAlgo/3/Tips",
    // nth counts from 0, so nth(2) is the third card, whose picks are asked for under algorithm 3
    // in the path above.
    open: async (page, open) => {
      await bigData(page, open);
      await page.getByTestId("algo-card").nth(2).click();
    },
    place: (page) => page.getByTestId("big-data-stats"),
    row: (place) => place.getByTestId("big-data-tip"),
  },
  {
    name: "the big-data profit chart of another period",
    path: "/api/ReadTips/BigDataProfitAggregations/yearly/true",
    // The chart is already on the page when the yearly button is tapped; only that tap's request
    // fails, so the failure has to replace a chart that was drawn before.
    open: async (page, open) => {
      await bigData(page, open);
      await page.getByTestId("profit-chart").getByRole("button", { name: zh.yearly_line }).click();
    },
    place: (page) => page.getByTestId("profit-chart"),
    row: (place) => place.getByTestId("profit-legend"),
  },
  {
    name: "the AI over/under history",
    path: "/api/ReadTips/AIHiloSummaryDeepthink",
    open: async (page, open) => {
      await bigData(page, open);
      await page.getByTestId("ai-hilo-card").click();
    },
    place: (page) => page.getByRole("dialog", { name: zh.big_data_ai_same }),
    // The dialog's tabs serve as its rows: they are absent while the failure shows and come with
    // the answer.
    row: (place) => place.getByRole("tab"),
  },
  {
    name: "the chat's stickers",
    path: "/api/Chat/Stickers",
    open: async (page, open, fixture) => {
      await openRoom(page, open, fixture);
      await page.getByTestId("chat-stickers-toggle").click();
    },
    place: (page) => page.getByTestId("stickers-board"),
    row: (place) => place.getByTestId("sticker"),
  },
  {
    name: "the chat's animations on sale",
    path: "/api/Chat/ChatAnimation",
    open: async (page, open, fixture) => {
      await openRoom(page, open, fixture);
      await page.getByTestId("chat-animations-toggle").click();
    },
    place: (page) => page.getByTestId("animations-board"),
    row: (place) => place.getByTestId("animation-tile"),
  },
];

/**
 * The two ways to fail: the server's own error status, and a success whose JSON is cut off in the
 * middle, so that only parsing it fails.
 */
const answers = [
  { name: "a 500", status: 500, text: "" },
  { name: "a 200 that is not JSON", status: 200, text: '[{"id":' },
];

for (const s of screens) {
  test(`${s.name}: a 500 and an unreadable 200 show the failure with Retry, whose tap brings the list`, async ({ app, fixture, page }) => {
    for (const answer of answers) {
      await test.step(answer.name, async () => {
        // Set before the screen opens, and for one request only: the opening uses up the failure,
        // and the Retry's request gets the fixture's usual answer. A way in that asked for this
        // path twice would show the list instead of the failure.
        fixture.setAnswer({ path: s.path, status: answer.status, text: answer.text, once: true });
        // The arrow function calls open on the app helper itself, so the method keeps its
        // receiver.
        await s.open(page, (p, o) => app.open(p, o), fixture);
        await settled(page);
        // Locators are looked up anew at each use, so these two still hold after the Retry redraws
        // the screen.
        const place = s.place(page);
        const failure = place.getByTestId("list-failure");
        await expect(failure).toContainText(zh.exception_system_error);
        // Checked after the failure's text is there; before it, a count of 0 would also pass on a
        // screen still loading.
        await expect(s.row(place)).toHaveCount(0);
        await failure.getByRole("button", { name: zh.retry }).click();
        await expect(s.row(place).first()).toBeVisible();
        // The failure must give way to the list, not stay beside it.
        await expect(failure).toHaveCount(0);
      });
    }
  });
}
