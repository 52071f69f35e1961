/**
 * Every route of the app's route table, each with an address that opens it on the fixture
 * server's own data and the sign that its page has settled. The probes that must hold on every
 * screen (opened by its address, the axe run, the zoom and text-size probe) go over this table,
 * so that a new route is checked by being added here; `route_table.test.ts` refuses a route
 * pattern that has no row.
 */
import { expect, type Locator, type Page } from "@playwright/test";
import type { AppLocalizations } from "../src/l10n/app_localizations";
import type { routePatterns } from "../src/shared/constants/routes";

export interface RouteCase {
  /** The route pattern the row opens. */
  pattern: keyof typeof routePatterns;
  /** Unique among the rows (a pattern with two states, such as a tab, has a row each). */
  name: string;
  /** An address that opens the route with the fixture server's data. */
  path: string;
  /** "only": the page needs a signed-in user; "both": it differs signed in and out and is checked both ways. */
  user?: "only" | "both";
  /** Preferences written before the app starts, over the probes' defaults (onboarding and tours seen). */
  prefs?: Record<string, unknown>;
  /** The page's clock, fixed before it opens (the racing rows: a time on the fixture meeting's day). */
  clock?: string;
  /**
   * The tapped road to the same page: the address it starts from and the taps from there. Where the
   * page takes a record from its opener (in memory), the probe opened by its address compares with it.
   */
  road?: { from: string; taps(page: Page, t: AppLocalizations): Promise<void> };
  /**
   * The address the page stands at once settled when it is not `path`: an address that cannot be
   * shown by itself opens the nearest page that can (e.g. a form step without its form).
   */
  lands?: RegExp;
  /** Resolves once the page shows its content, in the language of `t`. */
  ready(page: Page, t: AppLocalizations): Promise<void>;
}

/** Patterns left out of the table, each with the reason. */
export const ROUTES_LEFT_OUT: Partial<Record<keyof typeof routePatterns, string>> = {
  devElements: "the element gallery of the test builds, not a screen of the app",
};

/**
 * The router's child pages of a form (its later steps and editors): each stands on its form's record in
 * memory and is checked through the form's own row; opened by its address it shows the form's first page.
 */
export const CHILD_PAGES_LEFT_OUT: Record<string, string> = {
  "/give-tips/:form/:matchId/analysis": "the analysis editor of a tip form",
  "/give-tips/:form/:matchId/match": "the match page over a tip form",
  "/parlay-composer/picks": "the parlay composer's second step",
  "/parlay-composer/final": "the parlay composer's last step",
  "/parlay-composer/final/analysis": "the analysis editor of the parlay composer",
  "/race/give-tips/:bet/:raceId/summary": "a race tip form's summary",
  "/race/give-tips/:bet/:raceId/summary/analysis": "the analysis editor of a race tip form",
};

/** 13:25 in Hong Kong on the fixture meeting's day: race 1 has started, race 2 (13:30) is the next. */
export const RACE_DAY = "2025-05-11T13:25:00+08:00";
const racing = { soccer: false, race: true };
/** Before the fixture schedule's featured match kicks off (03:00 on the 11th in Hong Kong). */
const BEFORE_KICK_OFF = "2025-05-10T10:00:00Z";
/** The afternoon of the fixture's newest notice (Hong Kong 14:00), so that each of the inbox's groups has notices. */
const ACTIVITY_DAY = "2026-12-26T06:00:00Z";

const shown = (l: Locator) => expect(l.first()).toBeVisible();
const byId = (page: Page, id: string) => shown(page.getByTestId(id));

/** A runner of the fixture meeting, as the runner data pages take it. */
const RUNNER = new URLSearchParams({ date: "2025-05-14", race: "7", horse: "美麗星", jockey: "潘頓", trainer: "沈集成", color: "" }).toString();

export const ROUTE_TABLE: readonly RouteCase[] = [
  // The football shell and its tabs.
  {
    pattern: "root",
    name: "the matches tab",
    path: "/",
    ready: async (page) => {
      await expect(page.locator("[data-testid^='live-tile-']").first()).toBeVisible();
    },
  },
  { pattern: "root", name: "the matches tab's results", path: "/?view=1", ready: (page) => shown(page.locator("[data-testid^='result-item-']")) },
  { pattern: "root", name: "the matches tab's followed matches", path: "/?view=2", user: "both", ready: (page) => byId(page, "favorite-layout") },
  { pattern: "root", name: "the matches tab's discussion", path: "/?view=3", prefs: { newsShowcase: true }, ready: (page) => shown(page.getByTestId("news-feed").getByRole("article")) },
  { pattern: "root", name: "the matches tab's news", path: "/?view=4", ready: (page) => byId(page, "media-news-card") },
  { pattern: "soccer", name: "the give-tips tab", path: "/soccer?tab=0", ready: (page) => byId(page, "give-tips-row") },
  { pattern: "soccer", name: "the read-tips tab", path: "/soccer?tab=1", ready: (page) => byId(page, "match-card") },
  { pattern: "soccer", name: "the parlay tab", path: "/soccer?tab=3", ready: (page) => byId(page, "parlay-ranking-card") },
  {
    pattern: "soccer",
    name: "the account tab",
    path: "/soccer?tab=4",
    user: "both",
    ready: (page) => shown(page.getByTestId("settings-logged-in").or(page.getByTestId("welcome-card"))),
  },
  // The racing shell's tabs.
  { pattern: "soccer", name: "racing: the give-tips tab", path: "/soccer?tab=0", prefs: racing, clock: RACE_DAY, ready: (page) => shown(page.getByTestId("give-tips-race-list").getByTestId("race-row")) },
  { pattern: "soccer", name: "racing: the read-tips tab", path: "/soccer?tab=1", prefs: racing, clock: RACE_DAY, ready: (page) => byId(page, "race-tip-row") },
  { pattern: "soccer", name: "racing: the race chat", path: "/soccer?tab=2", prefs: racing, clock: RACE_DAY, ready: (page) => byId(page, "chat-row") },
  { pattern: "soccer", name: "racing: the race list", path: "/soccer?tab=3", prefs: racing, clock: RACE_DAY, ready: (page) => byId(page, "race-row") },
  // A match and its tabs.
  { pattern: "match", name: "a match's chat", path: "/match/2841001", ready: (page) => byId(page, "chat-row") },
  { pattern: "match", name: "a match's overview", path: "/match/2841001?tab=1", ready: (page) => byId(page, "events-card") },
  { pattern: "match", name: "a match's statistics", path: "/match/2841001?tab=2", ready: (page) => byId(page, "h2h-table") },
  { pattern: "match", name: "a match's AI analysis", path: "/match/2841001?tab=3", ready: (page) => byId(page, "ai-markdown") },
  { pattern: "match", name: "a match's odds", path: "/match/2841001?tab=4", ready: (page) => byId(page, "odds-row") },
  { pattern: "match", name: "a match's handicap records", path: "/match/2841001?tab=5", ready: (page) => byId(page, "result-tile") },
  { pattern: "match", name: "a match's tipsters", path: "/match/2841001?tab=6", ready: (page) => byId(page, "recommend-item") },
  { pattern: "match", name: "a match's standings", path: "/match/2841001?tab=7", ready: (page) => byId(page, "standing-row") },
  { pattern: "matchPage", name: "a match opened on a tab by its word", path: "/match/2841001/odds", lands: /\/match\/2841001\?tab=4$/, ready: (page) => byId(page, "odds-row") },
  {
    pattern: "companyOdds",
    name: "a match's odds by bookmaker",
    path: `/match/2841001/company-odds?${new URLSearchParams({ type: "讓球", name: "HKJC", orig: "香港馬會" })}`,
    ready: (page) => byId(page, "hdp-odds-graph"),
  },
  { pattern: "notes", name: "a match's note", path: "/notes/2841001", ready: (page) => byId(page, "notes-editor") },
  // Tipsters and rankings.
  {
    pattern: "tipster",
    name: "a tipster",
    path: "/tipster/7?period=ten",
    prefs: { tenRankingDialogViewed: true },
    road: {
      from: "/ranking/ten",
      // On the card's place, clear of its follow button.
      taps: (page) => page.getByTestId("ranking-card").filter({ hasText: "Tipster Seven" }).first().getByRole("button", { name: "Tipster Seven" }).click({ position: { x: 70, y: 40 } }),
    },
    ready: (page) => byId(page, "tips-current-tile"),
  },
  {
    pattern: "fiveStarsTipster",
    name: "a five-star tipster",
    path: "/tipster/300/five-stars",
    road: {
      from: "/ranking/fivestars",
      // On the card's place, clear of its follow button.
      taps: (page) => page.getByTestId("ranking-card").filter({ hasText: "星級貼士王" }).first().getByRole("button", { name: "星級貼士王" }).click({ position: { x: 70, y: 40 } }),
    },
    ready: async (page) => {
      await expect(page.getByTestId("five-stars-page").getByTestId("total-returns-value")).toHaveText("35.2%");
      await byId(page, "tips-current-tile");
    },
  },
  { pattern: "leagueTipster", name: "a league entry of the fame ranking", path: "/ranking/league/eng/501", ready: (page) => byId(page, "tips-current-tile") },
  { pattern: "ranking", name: "the ten-match ranking", path: "/ranking/ten", prefs: { tenRankingDialogViewed: true }, ready: (page) => byId(page, "ranking-card") },
  { pattern: "ranking", name: "the ten-match ranking by profits", path: "/ranking/ten?tab=1", prefs: { tenRankingDialogViewed: true }, ready: (page) => byId(page, "ranking-card") },
  { pattern: "ranking", name: "the month ranking", path: "/ranking/month", ready: (page) => byId(page, "ranking-card") },
  { pattern: "ranking", name: "the five-star ranking", path: "/ranking/fivestars", ready: (page) => byId(page, "ranking-card") },
  { pattern: "ranking", name: "the fame ranking", path: "/ranking/fame", prefs: { fameRankingDialogViewed: true }, ready: (page) => byId(page, "ranking-card") },
  { pattern: "recommendUsers", name: "the expert tipsters", path: "/recommend-users", ready: (page) => byId(page, "recommend-card") },
  { pattern: "bigData", name: "big data", path: "/bigdata", prefs: { bigDataIntroViewed: true }, ready: (page) => byId(page, "big-data-tip") },
  {
    pattern: "hotMatch",
    name: "the featured match",
    path: "/hotmatch",
    clock: BEFORE_KICK_OFF,
    road: {
      from: "/",
      taps: (page) => page.getByTestId("hot-match-banner").click(),
    },
    ready: (page) => byId(page, "hot-tip-tile"),
  },
  // Tips bought, parlays.
  { pattern: "boughtTip", name: "a bought tip", path: "/bought-tip/501?matchId=2841001", user: "only", ready: (page) => byId(page, "bought-analysis") },
  { pattern: "parlayProfile", name: "a tipster's parlays", path: "/parlay/7", ready: (page) => byId(page, "parlay-record-row") },
  { pattern: "boughtParlay", name: "a bought parlay", path: "/parlay/bought/9", user: "only", ready: (page) => byId(page, "parlay-bought-summary") },
  {
    pattern: "parlayShare",
    name: "a parlay's share page without its parlay: the parlay tab",
    path: "/parlay/share",
    lands: /\/soccer\?tab=3$/,
    ready: (page) => byId(page, "parlay-ranking-card"),
  },
  { pattern: "giveTips", name: "a tip form", path: "/give-tips/HDPTips/2841001", user: "only", ready: (page) => byId(page, "price-row-1") },
  { pattern: "parlayComposer", name: "the parlay composer", path: "/parlay-composer", user: "only", ready: (page) => byId(page, "parlay-match") },
  // Racing pages.
  { pattern: "raceHome", name: "racing: the meeting's races", path: "/race", clock: RACE_DAY, ready: (page) => byId(page, "race-row") },
  { pattern: "raceCard", name: "racing: a race's runners", path: "/race/card", clock: RACE_DAY, ready: (page) => byId(page, "runner-row") },
  { pattern: "raceTip", name: "racing: a win tip form", path: "/race/give-tips/w/102", clock: RACE_DAY, ready: (page) => byId(page, "tip-runner-row") },
  { pattern: "raceData", name: "racing: a runner's horse", path: `/race/data?${RUNNER}`, clock: RACE_DAY, ready: (page) => byId(page, "horse-profile") },
  { pattern: "raceData", name: "racing: a runner's trainer", path: `/race/data?${RUNNER}&tab=2`, clock: RACE_DAY, ready: (page) => shown(page.getByTestId("person-name").filter({ hasText: "沈集成" })) },
  { pattern: "raceRanking", name: "racing: the last-20 ranking", path: "/race/ranking/latest20", clock: RACE_DAY, ready: (page) => byId(page, "ranking-row") },
  { pattern: "raceRanking", name: "racing: the total ranking", path: "/race/ranking/total", clock: RACE_DAY, ready: (page) => byId(page, "ranking-row") },
  { pattern: "raceRanking", name: "racing: the overseas ranking", path: "/race/ranking/international", clock: RACE_DAY, ready: (page) => byId(page, "ranking-row") },
  { pattern: "raceRanking", name: "racing: the fame ranking", path: "/race/ranking/fame", clock: RACE_DAY, ready: (page) => byId(page, "ranking-row") },
  {
    pattern: "raceTipster",
    name: "racing: a tipster",
    path: "/race/tipster/501",
    prefs: racing,
    clock: RACE_DAY,
    road: { from: "/soccer?tab=1", taps: (page) => page.getByTestId("race-tip-row").first().click() },
    ready: (page) => byId(page, "race-tip-rows"),
  },
  { pattern: "raceBoughtTip", name: "racing: a bought tip", path: "/race/bought-tip/9001", user: "only", clock: RACE_DAY, ready: (page) => byId(page, "race-bought-analysis") },
  // News.
  { pattern: "mediaNews", name: "media news", path: "/news", ready: (page) => byId(page, "media-news-card") },
  { pattern: "communityNews", name: "the discussion feed", path: "/discussion", prefs: { newsShowcase: true }, ready: (page) => shown(page.getByTestId("news-feed").getByRole("article")) },
  { pattern: "newsPost", name: "writing a post", path: "/news/post", user: "only", ready: (page) => byId(page, "news-post-form") },
  {
    pattern: "newsArticle",
    name: "a discussion article",
    path: "/news/article/502",
    user: "both",
    road: { from: "/discussion", taps: (page) => page.getByTestId("news-card-502").click() },
    prefs: { newsShowcase: true },
    ready: async (page) => {
      await byId(page, "news-article");
      await shown(page.locator("[role='article'][data-testid^='news-comment-']"));
    },
  },
  { pattern: "newsActivity", name: "the activity inbox", path: "/activity", user: "only", clock: ACTIVITY_DAY, ready: (page) => byId(page, "activity-row") },
  { pattern: "newsWeb", name: "an outside article without its address: media news", path: "/news/web", lands: /\/news(\?.*)?$/, ready: (page) => byId(page, "media-news-card") },
  // The wallet and the follow lists.
  { pattern: "coins", name: "coins", path: "/coins", user: "only", ready: (page) => byId(page, "coins-notice-line") },
  { pattern: "coinsRecord", name: "coin top-ups", path: "/coins/records", user: "only", ready: (page) => byId(page, "record-row") },
  { pattern: "missions", name: "missions", path: "/missions", user: "only", ready: (page) => byId(page, "mission-tile") },
  { pattern: "missionHistory", name: "mission history", path: "/missions/history", user: "only", ready: (page) => byId(page, "mission-history-row") },
  { pattern: "accountRecords", name: "receipts", path: "/account/records", user: "only", ready: (page) => byId(page, "sold-tip-row") },
  { pattern: "accountRecords", name: "expenses", path: "/account/records?tab=1", user: "only", ready: (page) => byId(page, "paid-tip-row") },
  { pattern: "profit", name: "payout profit", path: "/profit", user: "only", ready: (page) => byId(page, "earnings-row") },
  { pattern: "profitAccounts", name: "payout accounts", path: "/profit/accounts", user: "only", ready: (page) => byId(page, "paypal-form") },
  { pattern: "profitAgreement", name: "the payout terms", path: "/profit/agreement", user: "only", ready: (page) => byId(page, "terms-paragraph") },
  { pattern: "referral", name: "referral", path: "/referral", user: "only", ready: (page) => byId(page, "referral-code") },
  { pattern: "subscribers", name: "fans", path: "/subscribers", user: "only", ready: (page) => byId(page, "fan-row") },
  { pattern: "subscribers", name: "followed tipsters", path: "/subscribers?tab=1", user: "only", ready: (page) => byId(page, "following-row") },
  { pattern: "subscribers", name: "blocked users", path: "/subscribers?tab=2", user: "only", ready: (page) => byId(page, "blocked-row") },
  // Sign-in and its forms. The steps after a form take its inputs from it (never from the address):
  // opened by their address alone they open the form that gives them.
  { pattern: "login", name: "sign-in", path: "/login", ready: (page) => byId(page, "oauth-login") },
  { pattern: "loginAccount", name: "sign-in by phone or e-mail", path: "/login/account", ready: (page) => byId(page, "login-submit") },
  { pattern: "loginContinue", name: "a new social user's nickname without its sign-in: sign-in", path: "/login/continue", lands: /\/login$/, ready: (page) => byId(page, "oauth-login") },
  { pattern: "signUp", name: "sign-up", path: "/signup", ready: (page) => byId(page, "signup-submit") },
  { pattern: "mobileVerification", name: "the sign-up code without its number: sign-up", path: "/signup/verification", lands: /\/signup$/, ready: (page) => byId(page, "signup-submit") },
  { pattern: "mobileVerificationCN", name: "the mainland sign-up code without its number: sign-up", path: "/signup/verification-cn", lands: /\/signup$/, ready: (page) => byId(page, "signup-submit") },
  { pattern: "forgotPassword", name: "password recovery by e-mail", path: "/forgot-password", ready: (page) => byId(page, "forgot-password-confirm") },
  { pattern: "mobileForgotPassword", name: "password recovery by phone", path: "/forgot-password/mobile", ready: (page) => byId(page, "mobile-forgot-password-confirm") },
  { pattern: "mobileForgotPasswordEdit", name: "a new password without its number: recovery by phone", path: "/forgot-password/mobile/edit", lands: /\/forgot-password\/mobile$/, ready: (page) => byId(page, "mobile-forgot-password-confirm") },
  { pattern: "mobileForgotPasswordEditCN", name: "a mainland new password without its number: recovery by phone", path: "/forgot-password/mobile/edit-cn", lands: /\/forgot-password\/mobile$/, ready: (page) => byId(page, "mobile-forgot-password-confirm") },
  { pattern: "resendCodeVerification", name: "resending the code", path: "/resend/mobile", ready: (page) => byId(page, "resend-code-confirm") },
  { pattern: "resendEmailVerification", name: "resending the e-mail", path: "/resend/email", ready: (page) => byId(page, "resend-email-confirm") },
  // Settings and the texts.
  {
    pattern: "settings",
    name: "settings",
    path: "/settings",
    user: "both",
    ready: async (page) => {
      await expect(page.getByTestId("settings-page")).toBeVisible();
    },
  },
  { pattern: "accountInfo", name: "account information", path: "/settings/account", user: "only", ready: (page) => byId(page, "password-submit") },
  { pattern: "notificationSettings", name: "notifications, layout and language", path: "/settings/notifications", ready: (page) => byId(page, "notification-rows") },
  { pattern: "faq", name: "questions", path: "/settings/faq", ready: (page) => shown(page.getByTestId("faq-page").getByRole("heading").nth(1)) },
  { pattern: "about", name: "about and feedback", path: "/settings/about", ready: (page) => byId(page, "app-version") },
  { pattern: "privacy", name: "privacy", path: "/privacy", ready: (page) => byId(page, "privacy-section") },
  { pattern: "terms", name: "terms", path: "/terms", ready: (page) => byId(page, "terms-text") },
  { pattern: "maintenance", name: "maintenance", path: "/maintenance", ready: (page) => byId(page, "maintenance-page") },
];
