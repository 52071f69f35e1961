/** Loaders of the tabs after the first one shown, reached from the tab table on first use. */
export const loadAccountTab = () => import("../../core/settings/account_tab");
export const loadGiveTips = () => import("../give_tips/layout/give_tips_general_v3");
export const loadReadTips = () => import("../read_tips/screens/read_tips");
export const loadParlayTab = () => import("../parlay/read_tips");
