/**
 * The app's route paths, shared by the router (patterns) and by controllers
 * (builders). Values put into a path are encoded as one segment each.
 */

/** Tabs of the match page, in their order; the chat tab is the default. */
export const MatchTab = {
  chat: 0,
  overview: 1,
  stats: 2,
  analysis: 3,
  odds: 4,
  caps: 5,
  tips: 6,
  standings: 7,
} as const;
export type MatchTabIndex = (typeof MatchTab)[keyof typeof MatchTab];
export const matchTabCount = 8;

/** Rankings a link can open. */
export type RankingKind = "ten" | "month" | "fivestars" | "bigdata" | "fame";

/** Tabs of the main shell (bottom bar). */
export const MainTab = {
  giveTips: 0,
  readTips: 1,
  matches: 2,
  parlay: 3,
  account: 4,
} as const;
export type MainTabIndex = (typeof MainTab)[keyof typeof MainTab];

/** Router patterns (react-router syntax). */
export const routePatterns = {
  root: "/",
  soccer: "/soccer",
  match: "/match/:matchId",
  /** A match page opened on a tab by its word ("odds", "stats", ...): corrected to the tab's query. */
  matchPage: "/match/:matchId/:page",
  /** One match's odds of every bookmaker. */
  companyOdds: "/match/:matchId/company-odds",
  /** The user's note of a match. */
  notes: "/notes/:matchId",
  tipster: "/tipster/:userId",
  fiveStarsTipster: "/tipster/:userId/five-stars",
  boughtTip: "/bought-tip/:tipId",
  parlayProfile: "/parlay/:userId",
  boughtParlay: "/parlay/bought/:parlayGroupId",
  parlayShare: "/parlay/share",
  ranking: "/ranking/:kind",
  /** A league entry of the fame ranking: the tipster's record in that league with his tips. */
  leagueTipster: "/ranking/league/:leagueType/:userId",
  /** The matches tab's expert tipsters. */
  recommendUsers: "/recommend-users",
  /** A football tip form ("HDPTips", ...) of a match, with its analysis editor and match page as child pages. */
  giveTips: "/give-tips/:form/:matchId",
  /** The parlay composer; its picks and final steps are child pages. */
  parlayComposer: "/parlay-composer",
  bigData: "/bigdata",
  hotMatch: "/hotmatch",
  raceHome: "/race",
  raceCard: "/race/card",
  raceTip: "/race/give-tips/:bet/:raceId",
  raceData: "/race/data",
  raceRanking: "/race/ranking/:kind",
  raceTipster: "/race/tipster/:userId",
  raceBoughtTip: "/race/bought-tip/:tipId",
  mediaNews: "/news",
  communityNews: "/discussion",
  newsPost: "/news/post",
  newsArticle: "/news/article/:id",
  newsActivity: "/activity",
  newsWeb: "/news/web",
  coins: "/coins",
  coinsRecord: "/coins/records",
  missions: "/missions",
  missionHistory: "/missions/history",
  accountRecords: "/account/records",
  profit: "/profit",
  profitAccounts: "/profit/accounts",
  profitAgreement: "/profit/agreement",
  referral: "/referral",
  subscribers: "/subscribers",
  login: "/login",
  loginAccount: "/login/account",
  loginContinue: "/login/continue",
  signUp: "/signup",
  mobileVerification: "/signup/verification",
  mobileVerificationCN: "/signup/verification-cn",
  forgotPassword: "/forgot-password",
  mobileForgotPassword: "/forgot-password/mobile",
  mobileForgotPasswordEdit: "/forgot-password/mobile/edit",
  mobileForgotPasswordEditCN: "/forgot-password/mobile/edit-cn",
  resendCodeVerification: "/resend/mobile",
  resendEmailVerification: "/resend/email",
  /** The element gallery of the test and demo builds (registered only there). */
  devElements: "/dev/elements",
  settings: "/settings",
  accountInfo: "/settings/account",
  notificationSettings: "/settings/notifications",
  faq: "/settings/faq",
  about: "/settings/about",
  privacy: "/privacy",
  terms: "/terms",
  maintenance: "/maintenance",
} as const;

const seg = (v: string | number) => encodeURIComponent(String(v));

function withQuery(path: string, query: Record<string, string | number | undefined>): string {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(query)) if (v !== undefined) q.set(k, String(v));
  const s = q.toString();
  return s ? `${path}?${s}` : path;
}

/** Path builders. */
export const routes = {
  root: (): string => "/",
  /** The main shell, optionally on a tab. */
  soccer: (tab?: MainTabIndex): string => withQuery("/soccer", { tab }),
  /** A match page; without a tab it opens on its start tab (chat). */
  match: (matchId: number, tab?: MatchTabIndex): string => withQuery(`/match/${seg(matchId)}`, { tab }),
  /** A tipster's page with the statistics of a period (default "ten"). */
  tipster: (userId: number, period: string = "ten"): string => withQuery(`/tipster/${seg(userId)}`, { period }),
  /** The five-star tipster page (its row travels in memory). */
  fiveStarsTipster: (userId: number): string => `/tipster/${seg(userId)}/five-stars`,
  /** A bought (or own, or free) tip in full; the match id when the caller knows it. */
  boughtTip: (tipId: number, matchId?: number | null): string =>
    withQuery(`/bought-tip/${seg(tipId)}`, { matchId: matchId ?? undefined }),
  ranking: (kind: RankingKind = "ten"): string => `/ranking/${seg(kind)}`,
  /** The big-data page; `hilo` fetches the AI under-2.5 picks once it has loaded. */
  bigData: (hilo = false): string => (hilo ? "/bigdata?hilo=1" : "/bigdata"),
  /** The featured match; the fetched record travels in memory (a page opened without it closes). */
  hotMatch: (): string => "/hotmatch",
  raceHome: (): string => "/race",
  /** The race page of the race-card controller's current race. */
  raceCard: (): string => "/race/card",
  /** A race tip form ("w", "p", "wp", or a quinella-family code) for a race of the loaded race card. */
  raceTip: (bet: string, raceId: number): string => `/race/give-tips/${seg(bet)}/${seg(raceId)}`,
  /** The horse, jockey and trainer pages of a runner: the race's day and number and the runner's names and colours. */
  raceData: (runner: { date: string; race: number; horse: string; jockey: string; trainer: string; color: string }): string =>
    withQuery("/race/data", runner),
  /** A race ranking page: "latest20", "total", "international" or "fame". */
  raceRanking: (kind: string): string => `/race/ranking/${seg(kind)}`,
  /** Media news of a category ("全部" is every category). */
  mediaNews: (category: string = "全部"): string => withQuery("/news", { category }),
  /** The community feed. */
  communityNews: (): string => "/discussion",
  /** Writing a post. */
  newsPost: (): string => "/news/post",
  /** A community article with its comments (the record travels in the router state). */
  newsArticle: (id: number): string => `/news/article/${seg(id)}`,
  /** The activity inbox. */
  newsActivity: (): string => "/activity",
  /** An outside article in the in-app web view (the address travels in the router state). */
  newsWeb: (): string => "/news/web",
  coins: (): string => "/coins",
  // Wallet pages.
  /** The coin top-up records. */
  coinsRecord: (): string => "/coins/records",
  missions: (): string => "/missions",
  missionHistory: (): string => "/missions/history",
  /** Expenses and receipts. */
  accountRecords: (): string => "/account/records",
  /** Payout profit; its accounts and agreement pages share its controller in memory. */
  profit: (): string => "/profit",
  profitAccounts: (): string => "/profit/accounts",
  profitAgreement: (): string => "/profit/agreement",
  referral: (): string => "/referral",
  /** The bought-tip page of a parlay. */
  boughtParlay: (parlayId: number): string => `/parlay/bought/${seg(parlayId)}`,
  /** A tipster's parlay page; its two flags travel in the router state (`ParlayProfileState`). */
  parlayProfile: (userId: number): string => `/parlay/${seg(userId)}`,
  /** The share page of a parlay (the parlay travels in memory). */
  parlayShare: (): string => "/parlay/share",
  /** A race tip in full (bought, free or the user's own). */
  raceBoughtTip: (tipId: number): string => `/race/bought-tip/${seg(tipId)}`,
  /** A tipster's racing page; it fetches the tipster's figures when opened without them. */
  raceTipster: (userId: number): string => `/race/tipster/${seg(userId)}`,
  /** The follow lists: 0 fans, 1 following, 2 blocked. */
  subscribers: (tab: 0 | 1 | 2 = 0): string => withQuery("/subscribers", { tab }),
  login: (): string => "/login",
  // Account pages. Their inputs (numbers, device id, social results) travel in
  // the router state, never in the URL.
  /** E-mail and phone sign-in. */
  loginAccount: (): string => "/login/account",
  /** The nickname form of a new Google or Facebook user. */
  loginContinue: (): string => "/login/continue",
  signUp: (): string => "/signup",
  mobileVerification: (): string => "/signup/verification",
  mobileVerificationCN: (): string => "/signup/verification-cn",
  forgotPassword: (): string => "/forgot-password",
  mobileForgotPassword: (): string => "/forgot-password/mobile",
  mobileForgotPasswordEdit: (): string => "/forgot-password/mobile/edit",
  mobileForgotPasswordEditCN: (): string => "/forgot-password/mobile/edit-cn",
  resendCodeVerification: (): string => "/resend/mobile",
  resendEmailVerification: (): string => "/resend/email",
  // Settings pages of the account tab.
  settings: (): string => "/settings",
  /** The account information page: password change and account deletion. */
  accountInfo: (): string => "/settings/account",
  notificationSettings: (): string => "/settings/notifications",
  faq: (): string => "/settings/faq",
  about: (): string => "/settings/about",
  /** The legal pages; acceptance mode travels in the router state. */
  privacy: (): string => "/privacy",
  terms: (): string => "/terms",
  maintenance: (): string => "/maintenance",
} as const;

/** The router state of a parlay page: the own parlays (read mode), or a pick to share into a chat room. */
export interface ParlayProfileState {
  isRead?: boolean;
  isShareMode?: boolean;
}

/** The router state of the privacy and terms pages. */
export interface LegalPageState {
  /** Acceptance mode: the page can only be left by its agree button (an update notice opens it so). */
  accept?: boolean;
}

/** The shell tab of a "tab" query value, or undefined when it is not one of the bar's five. */
export function parseMainTab(value: string | null | undefined): MainTabIndex | undefined {
  if (value === null || value === undefined || !/^[0-4]$/.test(value)) return undefined;
  return Number(value) as MainTabIndex;
}

/** A record's id from an address segment: a positive whole number written in digits, else null. */
export function parseRouteId(text: string | null | undefined): number | null {
  if (!text || !/^\d{1,15}$/.test(text)) return null;
  const n = Number(text);
  return n > 0 && Number.isSafeInteger(n) ? n : null;
}
