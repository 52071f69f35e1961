/** Loaders of the wallet pages, reached from their route table on first use. */
import { loadAppCode } from "../../../core/code_reload";
/**
 * Each import() stands inside an arrow function, so loading this module fetches no page until a
 * loader is called. The paths are literals because a bundler has to read them to split the pages
 * into chunks.
 */
export const loadCoins = () => loadAppCode(() => import("./coins/coins"));
export const loadCoinsRecord = () => loadAppCode(() => import("./coins/coins_record"));
export const loadMissionMain = () => loadAppCode(() => import("./mission/mission_main"));
export const loadMissionHistory = () => loadAppCode(() => import("./mission/mission_history"));
export const loadBankAccountAndProfit = () => loadAppCode(() => import("./bank_account/bank_account_and_profit"));
export const loadBankAccount = () => loadAppCode(() => import("./bank_account/bank_account"));
export const loadBankAccountPolicy = () => loadAppCode(() => import("./bank_account/bank_account_policy"));
export const loadReferral = () => loadAppCode(() => import("./referral/referral"));
