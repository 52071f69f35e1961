/** Loaders of the wallet pages, reached from their route table on first use. */
export const loadCoins = () => import("./coins/coins");
export const loadCoinsRecord = () => import("./coins/coins_record");
export const loadMissionMain = () => import("./mission/mission_main");
export const loadMissionHistory = () => import("./mission/mission_history");
export const loadBankAccountAndProfit = () => import("./bank_account/bank_account_and_profit");
export const loadBankAccount = () => import("./bank_account/bank_account");
export const loadBankAccountPolicy = () => import("./bank_account/bank_account_policy");
export const loadReferral = () => import("./referral/referral");
