/**
 * The wallet's pages, each loaded on first use. The records page's rows are
 * the sports' own: the app passes the page that composes them.
 */
import { type ComponentType } from "react";
import type { RouteObject } from "react-router";
import { routePatterns } from "../../constants/routes";
import { childPath as rel, lazy, lazyPage } from "../../utils/ui/lazy_page";
import { PageSpinner } from "../../widgets/light/plain_spinner";
import { loadAppCode } from "../../../core/code_reload";

/** The pages' loaders are in a module of their own, so that the first route carries none of their preload lists. */
const pages = () => loadAppCode(() => import("./wallet_pages"));

const page = (C: ComponentType) => lazyPage(C, <PageSpinner />);

const Coins = lazy(() => pages().then((p) => p.loadCoins()));
const CoinsRecord = lazy(() => pages().then((p) => p.loadCoinsRecord()));
const MissionMain = lazy(() => pages().then((p) => p.loadMissionMain()));
const MissionHistory = lazy(() => pages().then((p) => p.loadMissionHistory()));
const BankAccountAndProfit = lazy(() => pages().then((p) => p.loadBankAccountAndProfit()));
const BankAccount = lazy(() => pages().then((p) => p.loadBankAccount()));
const BankAccountPolicy = lazy(() => pages().then((p) => p.loadBankAccountPolicy()));
const Referral = lazy(() => pages().then((p) => p.loadReferral()));

export interface WalletPages {
  /** Expenses and receipts with the sports' record rows. */
  accountRecords: ComponentType;
  /** The follow lists, whose rows open the sport's tipster page. */
  subscribers: ComponentType;
}

export function walletRoutes(pages: WalletPages): RouteObject[] {
  return [
    { path: rel(routePatterns.coins), element: page(Coins) },
    { path: rel(routePatterns.coinsRecord), element: page(CoinsRecord) },
    { path: rel(routePatterns.missions), element: page(MissionMain) },
    { path: rel(routePatterns.missionHistory), element: page(MissionHistory) },
    { path: rel(routePatterns.accountRecords), element: page(pages.accountRecords) },
    { path: rel(routePatterns.profit), element: page(BankAccountAndProfit) },
    { path: rel(routePatterns.profitAccounts), element: page(BankAccount) },
    { path: rel(routePatterns.profitAgreement), element: page(BankAccountPolicy) },
    { path: rel(routePatterns.referral), element: page(Referral) },
    { path: rel(routePatterns.subscribers), element: page(pages.subscribers) },
  ];
}
