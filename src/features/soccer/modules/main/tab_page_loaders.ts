/** Loaders of the tabs after the first one shown, reached from the tab table on first use. */
import { loadAppCode } from "../../../../core/code_reload";
export const loadAccountTab = () => loadAppCode(() => import("../../core/settings/account_tab"));
export const loadGiveTips = () => loadAppCode(() => import("../give_tips/layout/give_tips_general_v3"));
export const loadReadTips = () => loadAppCode(() => import("../read_tips/screens/read_tips"));
export const loadParlayTab = () => loadAppCode(() => import("../parlay/read_tips"));
