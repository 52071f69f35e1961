import { Suspense, type ReactNode } from "react";
import { useParams, type RouteObject } from "react-router";
import { NotFoundPage } from "../shared/widgets/placeholders/not_found_page";
import { buildSettings } from "../shared/constants/build_settings";
import { accountRoutes } from "../shared/core/auth/account_routes";
import { settingsRoutes } from "../shared/core/settings/settings_routes";
import { capsRoutes } from "../features/soccer/modules/live/caps/caps_routes";
import { giveTipsRoutes } from "../features/soccer/modules/give_tips/give_tips_routes";
import { walletRoutes } from "../shared/core/settings/wallet_routes";
import { raceRoutes } from "../features/race/modules/race/race_routes";
import { giveTipsRaceRoutes } from "../features/race/modules/give_tips/give_tips_race_routes";

import { newsRoutes } from "../features/soccer/modules/news/news_routes";
import { parseRouteId, routePatterns } from "../shared/constants/routes";
import { childPath, lazy } from "../shared/utils/ui/lazy_page";
import { RequireUser, SignInEntryGate } from "../shared/core/auth/user_route_guard";
import { loadAppCode } from "../core/code_reload";

/** The pages' loaders are in a module of their own, so that the first route carries none of their preload lists. */
const pages = () => loadAppCode(() => import("./page_loaders"));

const AccountRecordsPage = lazy(() => pages().then((p) => p.loadAccountRecordsPage()));
const SubscriberPage = lazy(() => pages().then((p) => p.loadSubscriberPage()));

const MatchDetailsRoute = lazy(() => pages().then((p) => p.loadMatchDetailsRoute()));
const MatchPageWordRoute = lazy(() => pages().then((p) => p.loadMatchDetailsRoute()).then((m) => ({ default: m.MatchPageWordRoute })));

const TipsterRoute = lazy(() => pages().then((p) => p.loadTipsterRoute()));
const FiveStarsTipsterRoute = lazy(() => pages().then((p) => p.loadFiveStarsTipsterRoute()));
const LeagueTipsterRoute = lazy(() => pages().then((p) => p.loadLeagueTipsterRoute()));
const RecommendUsersPage = lazy(() => pages().then((p) => p.loadRecommendUsersPage()));
const RankingRoute = lazy(() => pages().then((p) => p.loadRankingRoute()));
const BoughtTipRoute = lazy(() => pages().then((p) => p.loadBoughtTipRoute()));
const NotesRoute = lazy(() => pages().then((p) => p.loadNotesRoute()));
const BigDataRoute = lazy(() => pages().then((p) => p.loadBigDataRoute()));
const ParlayProfileRoute = lazy(() => pages().then((p) => p.loadParlayProfileRoute()));
const ParlayShareRoute = lazy(() => pages().then((p) => p.loadParlayShareRoute()));
const ParlayBoughtRoute = lazy(() => pages().then((p) => p.loadParlayBoughtRoute()));
const HotMatchRoute = lazy(() => pages().then((p) => p.loadHotMatchRoute()));

/** The shared elements with sample values; only in builds with the platform fakes. */
const DevGallery = lazy(() => pages().then((p) => p.loadDevGallery()));

/**
 * The pages that need a signed-in user (their child pages with them): a
 * signed-out user is sent to sign-in and on to the page after it.
 */
export const userRoutePaths: readonly string[] = [
  // The wallet: coins and their records, missions, expenses and receipts, payout, referral, follow lists.
  ...[
    routePatterns.coins,
    routePatterns.coinsRecord,
    routePatterns.missions,
    routePatterns.missionHistory,
    routePatterns.accountRecords,
    routePatterns.profit,
    routePatterns.profitAccounts,
    routePatterns.profitAgreement,
    routePatterns.referral,
    routePatterns.subscribers,
    // Password change and account deletion.
    routePatterns.accountInfo,
    // Writing a post and the activity inbox.
    routePatterns.newsPost,
    routePatterns.newsActivity,
    // Tips the user bought (or his own).
    routePatterns.boughtTip,
    routePatterns.boughtParlay,
    routePatterns.raceBoughtTip,
  ].map(childPath),
  // The football tip forms and the parlay composer (a race tip form is filled in signed out and asks for sign-in when sent).
  childPath(routePatterns.giveTips),
  childPath(routePatterns.parlayComposer),
];

/** The route table with the guard on the pages that need a user and on the sign-in entry screen they open. */
function guarded(table: RouteObject[]): RouteObject[] {
  const needsUser = new Set(userRoutePaths);
  const entry = childPath(routePatterns.login);
  return table.map((r) => {
    if (r.path && needsUser.has(r.path)) return { ...r, element: <RequireUser>{r.element}</RequireUser> };
    if (r.path === entry) return { ...r, element: <SignInEntryGate>{r.element}</SignInEntryGate> };
    return r;
  });
}

/** The parameters of a route's path that name a record by its id ("id", "matchId", "userId", ...). */
function idParamsOf(path: string): string[] {
  return [...path.matchAll(/:(\w+)/g)].map((m) => m[1]!).filter((name) => name === "id" || /Id$/.test(name));
}

/** A route's page, or the not-found page when one of its ids in the address is not an id (no page then loads or asks anything). */
export function IdCheck({ names, children }: { names: readonly string[]; children: ReactNode }) {
  const params = useParams();
  return names.every((name) => parseRouteId(params[name]) !== null) ? children : <NotFoundPage />;
}

/** The route table with the id check on every route whose path has an id (child routes included): an address that cannot name a page asks no sign-in either. */
function idChecked(table: RouteObject[]): RouteObject[] {
  return table.map((r) => {
    const names = r.path ? idParamsOf(r.path) : [];
    const checked = names.length > 0 ? { ...r, element: <IdCheck names={names}>{r.element}</IdCheck> } : r;
    return checked.children ? ({ ...checked, children: idChecked(checked.children) } as RouteObject) : checked;
  });
}

/**
 * Pages opened on top of the shell. Each feature adds its routes here
 * (append: keep the other features' lines).
 */
export function pageRoutes(): RouteObject[] {
  return idChecked(guarded([
    { path: childPath(routePatterns.match), element: <Suspense fallback={null}><MatchDetailsRoute /></Suspense> },
    { path: childPath(routePatterns.matchPage), element: <Suspense fallback={null}><MatchPageWordRoute /></Suspense> },
    { path: childPath(routePatterns.tipster), element: <Suspense fallback={null}><TipsterRoute /></Suspense> },
    { path: childPath(routePatterns.fiveStarsTipster), element: <Suspense fallback={null}><FiveStarsTipsterRoute /></Suspense> },
    { path: childPath(routePatterns.leagueTipster), element: <Suspense fallback={null}><LeagueTipsterRoute /></Suspense> },
    { path: childPath(routePatterns.ranking), element: <Suspense fallback={null}><RankingRoute /></Suspense> },
    // The matches tab's "Expert Tipsters" button (RECOMMEND_USERS_PATH of the matches tab).
    { path: childPath(routePatterns.recommendUsers), element: <Suspense fallback={null}><RecommendUsersPage /></Suspense> },
    { path: childPath(routePatterns.boughtTip), element: <Suspense fallback={null}><BoughtTipRoute /></Suspense> },
    { path: childPath(routePatterns.bigData), element: <Suspense fallback={null}><BigDataRoute /></Suspense> },
    { path: childPath(routePatterns.hotMatch), element: <Suspense fallback={null}><HotMatchRoute /></Suspense> },
    { path: childPath(routePatterns.notes), element: <Suspense fallback={null}><NotesRoute /></Suspense> },
    { path: childPath(routePatterns.parlayShare), element: <Suspense fallback={null}><ParlayShareRoute /></Suspense> },
    { path: childPath(routePatterns.boughtParlay), element: <Suspense fallback={null}><ParlayBoughtRoute /></Suspense> },
    { path: childPath(routePatterns.parlayProfile), element: <Suspense fallback={null}><ParlayProfileRoute /></Suspense> },
    ...accountRoutes(),
    ...settingsRoutes(),
    ...capsRoutes(),
    ...giveTipsRoutes(),
    ...walletRoutes({ accountRecords: AccountRecordsPage, subscribers: SubscriberPage }),
    ...newsRoutes(),
    ...raceRoutes(),
    ...giveTipsRaceRoutes(),
    ...(buildSettings.platformFakes
      ? [{ path: childPath(routePatterns.devElements), element: <Suspense fallback={null}><DevGallery /></Suspense> }]
      : []),
    // An address the app has no page for.
    { path: "*", element: <NotFoundPage /> },
  ]));
}

/** The paths the router opens by itself, child pages included (a launch link on one of them needs no link handling). */
export function ownRoutePatterns(): string[] {
  const own: string[] = [];
  const walk = (table: RouteObject[], parent: string) => {
    for (const r of table) {
      if (r.path === "*") continue;
      const here = r.path ? `${parent}/${r.path}` : parent;
      if (r.path) own.push(here);
      if (r.children) walk(r.children, here);
    }
  };
  walk(pageRoutes(), "");
  return ["/", "/soccer", ...own];
}
