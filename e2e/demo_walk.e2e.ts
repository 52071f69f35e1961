/**
 * The demo as a newcomer walks it: the fixture server in demo mode (dated from
 * today, as `npm start` runs it), both sports, every tab and its sub-tabs, a
 * match page's tabs, the account tab signed out and signed in. Every test fails
 * on an answer of 400 or more from the fixture server and on an uncaught page
 * error. Outside hosts, which this machine cannot reach, get stand-ins.
 */
import { expect, type Locator, type Page } from "@playwright/test";
import { E2E_BUILD_DIR, openApp, settled } from "./fixtures";
import { probedTest as base } from "./page_error_probe";
import { startFixtureServer, type FixtureServer } from "../fixture-server/server";
import { demoCalendar, type DemoCalendar } from "../fixture-server/demo_dates";
import { appLocalizationsZhHk as hk } from "../src/l10n/app_localizations_zh_hk";
import { SWAP_GUARD_MS } from "../src/shared/utils/ui/swap_guard";

/** A picture for outside image hosts (news and media pictures). */
const STAND_IN_PICTURE = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="3"><rect width="4" height="3" fill="#ccc"/></svg>';
const LOOPBACK = /^(127\.0\.0\.1|localhost|\[::1\])$/;

const test = base.extend<{ startedAt: Date; calendar: DemoCalendar; demo: FixtureServer; faults: void }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
  startedAt: async ({}, provide) => provide(new Date()),
  calendar: async ({ startedAt }, provide) => provide(demoCalendar(startedAt)),
  demo: async ({ startedAt }, provide) => {
    // Demo mode as `npm start` has it, from now, but live matches stand still (no step during a test).
    const server = await startFixtureServer({ port: 0, staticDir: E2E_BUILD_DIR, demo: true, now: startedAt, demoTickMs: 3_600_000 });
    try {
      await provide(server);
    } finally {
      await server.close();
    }
  },
  faults: [
    async ({ page, demo }, provide) => {
      await page.context().route(
        (url) => !LOOPBACK.test(url.hostname),
        (route) =>
          route.request().resourceType() === "image"
            ? route.fulfill({ status: 200, contentType: "image/svg+xml", body: STAND_IN_PICTURE })
            : route.fulfill({ status: 200, contentType: "text/plain", body: "" }),
      );
      // The first-visit guides a newcomer closes: the tour's bubbles, the parlay and racing notes.
      await page.addLocatorHandler(page.getByTestId("showcase-bubble").getByRole("button", { name: hk.tutorial_skip }), (b) => b.click());
      await page.addLocatorHandler(page.getByRole("dialog").filter({ hasText: "過關勝率參考" }).getByRole("button", { name: hk.cancel }), (b) => b.click());
      await page.addLocatorHandler(page.getByRole("dialog").filter({ hasText: "賽馬版本" }).getByRole("button", { name: "OK" }), (b) => b.click());
      await provide();
      const failed = demo
        .log()
        .requests.filter((r) => (r.status ?? 0) >= 400)
        .map((r) => `${r.method} ${r.path} → ${r.status}`);
      expect([...new Set(failed)], "fixture-server answers of 400 or more").toEqual([]);
    },
    { auto: true },
  ],
});

const done = { onboardingTutorialCompleted: true };

function bottomTab(page: Page, name: string): Locator {
  return page.locator("nav").getByRole("tab", { name, exact: true });
}

async function openTab(page: Page, name: string): Promise<void> {
  await bottomTab(page, name).click();
  await expect(bottomTab(page, name)).toHaveAttribute("aria-selected", "true");
}

/** Switches the sport from the first tab's header (both sports have one there). */
async function switchSport(page: Page, sport: "足球" | "賽馬"): Promise<void> {
  await page.locator("nav").getByRole("tab").first().click();
  await page.getByTestId("switch-bar").getByRole("button", { name: sport }).click();
  if (sport === "賽馬") {
    // The first switch to racing introduces it once, in a notice the newcomer closes.
    const intro = page.getByRole("dialog", { name: hk.snackbar_horse_racing_title });
    await expect(intro).toContainText(hk.snackbar_horse_racing_description);
    await intro.getByRole("button", { name: hk.connectivity_oklabel }).click();
    await expect(intro).toHaveCount(0);
  }
  await expect(page.getByTestId("switch-bar").getByRole("button", { name: sport })).toHaveAttribute("aria-pressed", "true");
}

/** Selects a tab, waiting for its own content (when given) and for its loading to end. */
async function selectTab(page: Page, list: Locator, name: string, content?: Shown): Promise<void> {
  const tab = list.getByRole("tab", { name, exact: false }).first();
  await tab.click();
  await expect(tab).toHaveAttribute("aria-selected", "true");
  if (content) await expect(content(page).first()).toBeVisible();
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await noPlaceholder(page);
}

type Shown = (page: Page) => Locator;

/**
 * Texts no server would send: numbered stand-ins for names and texts, and the marks a test's data
 * puts on a translation. A screen of the demo shows none of them.
 */
const PLACEHOLDERS: RegExp[] = [
  /\b(Home|Away|Comment|Reply|Replier|Ranker|Intro|Monthly|Fan|Parlay|Article|Player|Team|League|Late|Later|Star) ?\d+b?\b/,
  /Media story/i,
  /Unknown Cup/i,
  /stand-in/i,
  /\blorem\b/i,
  /[（(](繁|简|EN)[)）]/,
  /第\d+條留言/,
  /(文章|主隊|客隊) ?\d+/,
];

/** Fails when the visible text of the page holds a placeholder. */
async function noPlaceholder(page: Page): Promise<void> {
  const text = await page.locator("body").innerText();
  const found = PLACEHOLDERS.map((p) => p.exec(text)?.[0]).filter((m): m is string => m !== undefined);
  expect(found, `placeholder texts on ${page.url()}`).toEqual([]);
}

/** Selects each tab of a tab list in turn: `content` is each tab's own, or one for them all. */
async function everyTab(page: Page, list: Locator, content: Record<string, Shown> | Shown = {}): Promise<void> {
  await expect(list.getByRole("tab").first()).toBeVisible();
  // A list that the last tap brought may stand where that tap landed: its first tab is a tap of its own, not the second of a double tap.
  await page.waitForTimeout(SWAP_GUARD_MS);
  const names = (await list.getByRole("tab").allInnerTexts()).map((n) => n.split("\n")[0].trim());
  for (const name of names) await selectTab(page, list, name, typeof content === "function" ? content : content[name]);
}

/** Presses each of a row of buttons, waiting until it is the pressed one and its list has loaded. */
async function everyButton(page: Page, scope: Locator | Page, names: string[], content?: Shown): Promise<void> {
  for (const name of names) {
    const button = scope.getByRole("button", { name, exact: true });
    await button.click();
    await expect(button).toHaveAttribute("aria-pressed", "true");
    if (content) await expect(content(page).first()).toBeVisible();
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    await noPlaceholder(page);
  }
}

const main = (page: Page) => page.locator("main");

/** Signs in from the account tab with the demo user's e-mail and password (as the README names them). */
async function signInAsDemoUser(page: Page): Promise<void> {
  await openTab(page, "帳號");
  await main(page).getByRole("button", { name: "登入 / 註冊" }).click();
  await page.getByRole("button", { name: hk.login_in_with_phone_email }).click();
  await page.getByRole("button", { name: hk.login_email }).click();
  await page.getByLabel(hk.account_info_email).fill("demo@varnex.app");
  await page.getByLabel(hk.login_password).fill("demo-pass1");
  await page.getByTestId("login-submit").click();
  await expect(bottomTab(page, "帳號")).toBeVisible();
  await expect(main(page).getByText("DemoFan", { exact: true })).toBeVisible();
}

test.describe("the demo walked as a newcomer", () => {
  // A walk covers many screens, each loading its own code on first use.
  test.describe.configure({ timeout: 90_000 });

  test("first run: the onboarding, then every football tab and its sub-tabs, signed out", async ({ page, demo, calendar }) => {
    await openApp(page, demo, "/");
    for (let i = 1; i <= 3; i++) {
      await settled(page);
      // Each page's button stands where the last page's was: a tap of its own, not the second of a double tap.
      await page.waitForTimeout(SWAP_GUARD_MS);
      await page.getByTestId(`onboarding-next-${i}`).click();
    }
    await page.getByTestId("onboarding-page-4").getByRole("checkbox", { name: "睇比分 入聊天室嗌波" }).click();
    await page.getByTestId("onboarding-done").click();
    await expect(page.locator("nav").getByRole("tab")).toHaveCount(5);

    // Giving tips: the matches open for tips start today.
    await openTab(page, "俾料");
    const dates = main(page).getByRole("tablist", { name: hk.filter_by_date });
    const [, month, day] = calendar.today.split("-");
    await expect(dates.getByRole("tab").first()).toHaveText(new RegExp(`^${day}/${month} `));
    await everyTab(page, dates, (p) => main(p).getByRole("button", { name: / VS / }));

    // Reading tips: the rankings of the strip.
    await openTab(page, "睇料");
    await expect(main(page).getByRole("heading", { name: "購買足球心水" })).toBeVisible();
    await everyButton(page, main(page), ["30日", "精選", "最新"]);

    // Matches: the featured match (later today) first, then live, results, followed, community, news and its sections.
    await openTab(page, "比賽");
    await page.getByTestId("hot-match-banner").click();
    await expect(page.getByTestId("hot-match-page")).toBeVisible();
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    await page.goBack();
    const matchTabs = main(page).getByRole("tablist").first();
    await everyTab(page, matchTabs, {
      即場: (p) => main(p).getByRole("region", { name: "英超" }),
      賽果: (p) => main(p).getByRole("region", { name: /^\d{4}-\d{2}-\d{2}$/ }),
      關注: (p) => main(p).getByRole("heading", { name: "賽程" }),
      發掘: (p) => main(p).getByRole("feed").getByRole("article"),
      新聞: (p) => main(p).getByRole("feed").getByRole("button"),
    });
    await everyTab(page, main(page).getByRole("tablist").nth(1), (p) => main(p).getByRole("feed").getByRole("button"));

    // Parlays: recommended (each ranking), all, bought.
    await openTab(page, "過關");
    const parlayTabs = main(page).getByRole("tablist").first();
    await everyTab(page, parlayTabs, {
      推薦: (p) => main(p).getByText(/^第1名$/),
      全部: (p) => main(p).getByText(/^\d+條料$/),
      已購買: (p) => main(p).getByText(/近10中/),
    });
    await parlayTabs.getByRole("tab", { name: "推薦" }).click();
    await everyTab(page, main(page).getByRole("tablist").nth(1), {
      最高勝率: (p) => main(p).getByText(/^第1名$/),
      最高盈利: (p) => main(p).getByText(/^第1名$/),
      最長連勝: (p) => main(p).getByText(/^第1名$/),
      最多人買: (p) => main(p).getByText(/^第1名$/),
    });

    // The account tab, signed out.
    await openTab(page, "帳號");
    await expect(main(page).getByRole("button", { name: "登入 / 註冊" })).toBeVisible();
  });

  test("a live match's page: every tab and the tabs and switches inside them", async ({ page, demo }) => {
    await openApp(page, demo, "/", { prefs: done });
    await openTab(page, "比賽");
    await main(page).getByRole("region", { name: "英超" }).getByRole("button").first().click();
    const tabs = page.getByRole("tablist", { name: hk.match, exact: true });
    await expect(tabs).toBeVisible();
    const inner = () => page.getByRole("tablist").filter({ hasNot: page.getByRole("tab", { name: "傾波" }) });
    const content: Record<string, Shown> = {
      傾波: (p) => p.getByText("波牛阿傑"),
      概况: (p) => p.getByText("控球率"),
      數據: (p) => p.getByText("對賽往績"),
      AI: (p) => p.getByRole("heading", { name: "深度分析" }),
      賠率: (p) => p.getByText("香港馬會"),
      盤路: (p) => p.getByRole("region", { name: "近20場盤路勝率" }),
      心水: (p) => p.getByRole("heading", { name: /^近10場/ }),
      排名: (p) => p.getByTestId("standings-table").first().getByText(hk.match_stats_latest_league_ranking_point, { exact: true }),
    };
    const names = (await tabs.getByRole("tab").allInnerTexts()).map((n) => n.trim());
    expect(names).toEqual(Object.keys(content));
    for (const name of names) {
      await selectTab(page, tabs, name, content[name]);
      // Overview and AI switch their parts with buttons; the other tabs have tab lists of their own.
      if (name === "概况") await everyButton(page, page, ["陣容", "概况"]);
      if (name === "AI") await everyButton(page, page, ["AI基本分析", "用戶出料分佈", "AI深度思考"]);
      const lists = inner();
      for (let i = 0; i < (await lists.count()); i++) await everyTab(page, lists.nth(i));
    }
  });

  test("racing: every tab and its sub-tabs, a tip on a race still to run, the race room's stream, a race's runners", async ({ page, demo, calendar }) => {
    await openApp(page, demo, "/", { prefs: done });
    await signInAsDemoUser(page);
    await switchSport(page, "賽馬");

    // Giving tips: today's meeting has races still to run; one opens the bet types and the quinella form.
    await openTab(page, "俾料");
    await expect(main(page).getByRole("button", { name: "選擇日期" })).toContainText(calendar.meetingDay);
    await expect(main(page).getByText(/^場次 \(餘[1-9]\d*場\)$/)).toBeVisible();
    await main(page).getByRole("button", { name: /^第\d+場/ }).first().click();
    await page.getByTestId("bet-type-sheet").getByRole("button", { name: "連贏", exact: true }).click();
    await expect(page.getByTestId("bet-type-sheet")).not.toBeVisible();
    await expect(page).toHaveURL(/give-tips/);
    await expect(page.getByRole("button", { name: "確認出料" })).toBeVisible();
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    await page.goBack();
    await expect(bottomTab(page, "俾料")).toBeVisible();
    await everyButton(page, main(page), ["海外賽", "本地賽"]);

    // Reading tips: the tips of today's races, the AI analysis, the rankings' shortcuts.
    await openTab(page, "睇料");
    await everyTab(page, main(page).getByRole("tablist").first(), {
      未開賽: (p) => main(p).getByText(/^沙田 第\d+場/),
      AI分析: (p) => main(p).getByRole("heading", { name: /^第\d+場/ }),
    });

    // The race room: its messages, and the live chip of its stream.
    await openTab(page, "傾馬");
    await expect(main(page).getByRole("button", { name: "賽馬直播" })).toBeVisible();
    await expect(main(page).getByText("波牛阿傑").first()).toBeVisible();

    // The races: card, AI, dividends, rankings; a race's runners with their horse, jockey and trainer.
    await openTab(page, "比賽");
    await everyTab(page, main(page).getByRole("tablist").first(), {
      賽程: (p) => main(p).getByRole("button", { name: /^第1場/ }),
      AI分析: (p) => main(p).getByRole("heading", { name: /^第\d+場/ }),
      詳細派彩: (p) => main(p).getByText("騎師"),
      高手排行榜: (p) => main(p).getByText(/^#1$/),
    });
    await everyButton(page, main(page), ["總盈利榜", "海外總榜", "人氣榜", "近20場榜"]);
    await main(page).getByRole("tablist").first().getByRole("tab", { name: "賽程" }).click();
    await page.getByTestId("race-row").first().click();
    await page.getByTestId("runner-row").first().click();
    const runner = page.getByRole("tablist").filter({ has: page.getByRole("tab", { name: "練馬師" }) });
    await everyTab(page, runner, {
      馬匹: (p) => p.getByTestId("horse-profile"),
      騎師: (p) => p.getByTestId("person-name"),
      練馬師: (p) => p.getByTestId("person-name"),
    });
    await selectTab(page, runner, "馬匹", (p) => p.getByTestId("horse-profile"));
    await everyTab(page, page.getByRole("tablist").filter({ has: page.getByRole("tab", { name: "往績" }) }), {
      往績: (p) => p.getByTestId("past-run"),
    });
  });

  test("what the demo user sends stays: a comment under its article, a notification switch over a reload", async ({ page, demo }) => {
    await openApp(page, demo, "/", { prefs: done });
    await signInAsDemoUser(page);

    // A comment on an article of the community feed shows under it once the server has it.
    await openTab(page, "比賽");
    await selectTab(page, main(page).getByRole("tablist").first(), "發掘", (p) => main(p).getByRole("feed").getByRole("article"));
    await main(page).getByRole("feed").getByRole("article").first().click();
    await expect(page.getByTestId("news-article")).toBeVisible();
    const words = "今晚一定有入球";
    await page.getByRole("textbox", { name: hk.discussion_post_chat }).fill(words);
    await page.getByRole("button", { name: hk.chat_send }).click();
    await expect(page.getByTestId("snackbar")).toHaveText(hk.chat_success);
    const comments = page.getByTestId("news-discussion-list").locator('[role="article"][data-testid^="news-comment-"]');
    await expect(comments.filter({ hasText: words })).toHaveCount(1);
    await expect(comments.filter({ hasText: words })).toContainText("DemoFan");
    await page.reload();
    await expect(page.getByTestId("news-discussion-list").locator('[role="article"][data-testid^="news-comment-"]').filter({ hasText: words })).toHaveCount(1);
    await noPlaceholder(page);

    // A notification switch turned on is on again after a reload.
    await page.goto(new URL("/settings", page.url()).href);
    await page.getByTestId("settings-tile-4").click();
    const follower = () => page.getByTestId("notification-rows").getByRole("switch", { name: hk.notification_follower_tips });
    await expect(follower()).not.toBeChecked();
    await follower().click();
    await expect(follower()).toBeChecked();
    await expect.poll(() => demo.log().requests.filter((r) => r.method === "POST" && r.path === "/api/Settings/Notifications" && r.status === 200).length).toBe(1);
    await page.reload();
    await expect(follower()).toBeChecked();
    await noPlaceholder(page);
  });

  test("signing in as the demo user: the account tab shows his profile and record", async ({ page, demo }) => {
    await openApp(page, demo, "/", { prefs: done });
    await signInAsDemoUser(page);
    await expect(main(page).getByRole("heading", { name: "戰績" })).toBeVisible();
    await everyButton(page, main(page), ["賽馬", "足球"]);
    // The start configuration after the sign-in carried his profile.
    const starts = demo.log().requests.filter((r) => r.path === "/api/Settings/AppStartConfigurations" && r.headers.authorization === "Bearer demo-session-token");
    expect(starts.length).toBeGreaterThan(0);
  });
});
