/**
 * Answers that cannot be read. A 200 whose body is not JSON, an empty 200,
 * and a list whose every row fails to read are the server's failure: each
 * screen says the server-failure text with a Retry, never the no-connection
 * text nor its empty list's words, and the Retry brings the content. One bad
 * field costs that field only, a room without messages says so, and an
 * article the server does not have says that it was not found.
 */
import { readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { test, expect, type AppHelper } from "./fixtures";
import { signedInStart } from "./signed_in";
import { appLocalizationsZhHk as zh } from "../src/l10n/app_localizations_zh_hk";

const prefs = { onboardingTutorialCompleted: true, race_intro_shown: true };
const MATCH = 2841001;
/** 13:25 in Hong Kong on the fixture meeting day (the race tips' nearest race has tips). */
const RACE_DAY = new Date("2025-05-11T13:25:00+08:00");
const data = (name: string): Record<string, unknown> => JSON.parse(readFileSync(`fixture-server/data/${name}`, "utf8")) as Record<string, unknown>;

interface Answer {
  method: "GET" | "POST";
  path: string;
  /** The body whose every row fails to read (numbers sent as text, rows without their fields). */
  rows: unknown;
}

interface Screen {
  name: string;
  /** The answer the bodies replace; the detail page names another for its rows. */
  answer: Answer & { rowsAt?: Answer };
  open: (page: Page, app: AppHelper) => Promise<void>;
  /** Where the failure shows, with its Retry. */
  failure: (page: Page) => Locator;
  /** The screen's content once the real answer comes. */
  content: (page: Page) => Locator;
  /**
   * The fixture's data file of the answer, for a screen that asks more than once on its way in:
   * the unreadable body then stands until this is put back before the Retry.
   */
  real?: string;
}

const unreadableRows = [{}, { id: "1", user_id: "2", matchId: "3", race_num: "2" }];

const screens: Screen[] = [
  {
    name: "the football read tips (a list)",
    answer: { method: "POST", path: "/api/ReadTips/v2", rows: unreadableRows },
    open: async (page, app) => {
      await app.open("/soccer", { prefs });
      await page.locator("nav").getByRole("tab", { name: zh.read_tips, exact: true }).click();
    },
    failure: (p) => p.getByTestId("read-tips-grid-scroll").getByTestId("list-failure"),
    content: (p) => p.getByTestId("read-tips-grid"),
  },
  {
    name: "the race tips (a list)",
    answer: { method: "POST", path: "/api/HorseRacing/ReadTips", rows: { readTipsResponses: unreadableRows, simulcasts: [] } },
    open: async (page, app) => {
      await page.clock.setFixedTime(RACE_DAY);
      await app.open("/", { prefs });
      await page.getByRole("button", { name: "賽馬" }).click();
      await page.locator("nav").getByRole("tab").nth(1).click();
    },
    failure: (p) => p.getByTestId("race-read-tips").getByTestId("list-failure"),
    content: (p) => p.getByTestId("race-tip-row").first(),
  },
  {
    name: "the news feed (a list)",
    answer: { method: "GET", path: "/api/News/all/1", rows: unreadableRows },
    open: async (_page, app) => {
      await app.open("/discussion", { prefs });
    },
    failure: (p) => p.getByTestId("news-screen").getByTestId("list-failure"),
    content: (p) => p.getByRole("feed").getByRole("article").first(),
    real: "news_feed_page1.json",
  },
  {
    name: "the chat room (a list)",
    answer: {
      method: "POST",
      path: "/api/Chat/InitialChatV2",
      rows: { user_id: null, chatResponses: unreadableRows, pollResponse: null, tipsDetailsResponses: [], horseYoutubeVideoId: "" },
    },
    open: async (_page, app) => {
      await app.open(`/match/${MATCH}`, { prefs });
    },
    failure: (p) => p.getByTestId("chat-main").getByTestId("list-failure"),
    content: (p) => p.locator('[data-testid=chat-main]:not([data-messages="0"])'),
  },
  {
    name: "the fans (a list of a signed-in user)",
    answer: { method: "GET", path: "/api/Subscriber/Fans", rows: unreadableRows },
    open: async (page, app) => {
      await signedInStart(page, app, "/subscribers?tab=0", { prefs, strings: zh });
    },
    failure: (p) => p.getByTestId("list-failure"),
    content: (p) => p.getByTestId("fan-row").first(),
    real: "fans.json",
  },
  {
    name: "the match page's statistics (a detail page)",
    answer: { method: "GET", path: `/api/Score/h2h/v2/${MATCH}`, rows: { h2HMatchDetails: unreadableRows, homeLatestMatches: unreadableRows, awayLatestMatches: unreadableRows } },
    open: async (page, app) => {
      await app.open(`/match/${MATCH}?tab=3`, { prefs });
      await page.getByRole("tablist", { name: zh.match, exact: true }).getByRole("tab", { name: zh.match_stats, exact: true }).click();
    },
    failure: (p) => p.getByTestId("match-tab-body").getByTestId("list-failure"),
    content: (p) => p.getByTestId("h2h-table").getByTestId("result-row").first(),
    real: "h2h_match.json",
  },
  {
    name: "the tipster page (a detail page; its rows are its tips)",
    answer: {
      method: "GET",
      path: "/api/ReadTips/Equity/v3/7/ten",
      rows: null,
      rowsAt: { method: "GET", path: "/api/ReadTips/current/7/ten", rows: unreadableRows },
    },
    open: async (_page, app) => {
      await app.open("/tipster/7?period=ten", { prefs });
    },
    failure: (p) => p.getByTestId("tipster-failed"),
    content: (p) => p.getByTestId("tipster-name"),
  },
];

const bodies: { name: string; text: (s: Screen) => string; at: (s: Screen) => Answer }[] = [
  { name: "not JSON", text: () => '{"a":', at: (s) => s.answer },
  { name: "an empty 200", text: () => "", at: (s) => s.answer },
  { name: "every row unreadable", text: (s) => JSON.stringify((s.answer.rowsAt ?? s.answer).rows), at: (s) => s.answer.rowsAt ?? s.answer },
];

for (const s of screens) {
  test(`${s.name}: a body that cannot be read shows the server failure with Retry, not no connection nor an empty list`, async ({ app, fixture, page }) => {
    for (const body of bodies) {
      await test.step(body.name, async () => {
        const at = body.at(s);
        fixture.setAnswer({ method: at.method, path: at.path, text: body.text(s), once: s.real === undefined });
        await s.open(page, app);
        const failure = s.failure(page);
        await expect(failure).toContainText(zh.exception_system_error);
        await expect(failure).not.toContainText(zh.connectivity_title);
        await expect(page.getByText(zh.exception_no_data, { exact: true })).toHaveCount(0);
        await expect(page.getByText(zh.chat_room_empty, { exact: true })).toHaveCount(0);
        if (s.real) fixture.setAnswer({ method: at.method, path: at.path, body: data(s.real) });
        await failure.getByRole("button", { name: zh.retry }).click();
        await expect(s.content(page)).toBeVisible();
        await expect(failure).toHaveCount(0);
      });
    }
  });
}

test("one bad field costs one field: a tipster with a wrongly formatted date and a count sent as text shows the page", async ({ app, fixture, page }) => {
  fixture.setAnswer({ path: "/api/ReadTips/Equity/v3/7/ten", body: { ...data("tipster_equity.json"), account_create_time: "2023-13-45 soon", fans_count: "4321" } });
  await app.open("/tipster/7?period=ten", { prefs });
  await expect(page.getByTestId("tipster-name")).toHaveText("Tipster Seven");
  await expect(page.getByTestId("tipster-figures")).toContainText("4321");
  await expect(page.getByTestId("tipster-failed")).toHaveCount(0);
});

test("one bad field costs one field: a match with numbers sent as text and a field of the wrong type shows its header; an unreadable one offers Retry", async ({ app, fixture, page }) => {
  // Not live, so that no tracker takes the header's place.
  const record = { ...data(`match_${MATCH}.json`), matchId: "999", livePeople: "120", isFavorite: "no", homeRanking: 1, liveTime: null };
  fixture.setAnswer({ path: "/api/Score/match/999", text: '{"a":', once: true });
  fixture.setAnswer({ path: "/api/Score/match/999", body: record });
  await app.open("/match/999", { prefs });
  const failure = page.getByTestId("list-failure");
  await expect(failure).toContainText(zh.exception_system_error);
  await expect(page.getByTestId("not-found")).toHaveCount(0);
  await failure.getByRole("button", { name: zh.retry }).click();
  await expect(page.getByTestId("match-header")).toContainText(/利物浦[\s\S]*曼城/);
});

test("a room without messages says so", async ({ app, fixture, page }) => {
  fixture.setAnswer({ method: "POST", path: "/api/Chat/InitialChatV2", body: { user_id: null, chatResponses: [], pollResponse: null, tipsDetailsResponses: [], horseYoutubeVideoId: "" } });
  await app.open(`/match/${MATCH}`, { prefs });
  await expect(page.getByTestId("chat-empty")).toHaveText(zh.chat_room_empty);
  await expect(page.getByTestId("chat-main").getByTestId("list-failure")).toHaveCount(0);
});

test("an article the server does not have says it was not found, with no Retry; a failed one offers Retry", async ({ app, fixture, page }) => {
  fixture.setAnswer({ path: "/api/News/newsId/999999", status: 404, text: "" });
  await app.open("/news/article/999999", { prefs });
  const missing = page.getByTestId("record-not-found");
  await expect(missing).toHaveText(zh.news_not_found);
  await expect(page.getByRole("button", { name: zh.retry })).toHaveCount(0);
  await expect(page.getByText(zh.exception_unknown_problem)).toHaveCount(0);

  // An outside article opened without its address: the media news it is opened from.
  await app.open("/news/web", { prefs });
  await expect(page.getByTestId("media-news-card").first()).toBeVisible();
  await expect(page).toHaveURL(/\/news\?/);
  await expect(page.getByText(zh.exception_unknown_problem)).toHaveCount(0);

  // Another failure is not a missing article.
  fixture.setAnswer({ path: "/api/News/newsId/424242", text: '{"a":' });
  await app.open("/news/article/424242", { prefs });
  await expect(page.getByTestId("list-failure")).toContainText(zh.exception_system_error);
  await expect(page.getByTestId("list-failure").getByRole("button", { name: zh.retry })).toBeVisible();
  await expect(missing).toHaveCount(0);
});
