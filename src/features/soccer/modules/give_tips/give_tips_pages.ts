/** Loaders of the tip forms, the parlay composer and the match page over a form, reached from their route table on first use. */
import { loadAppCode } from "../../../../core/code_reload";
export const loadTipForm = () => loadAppCode(() => import("./screens/tip_form_page"));
export const loadParlay = () => loadAppCode(() => import("./screens/parlay/give_tips_parlay"));
export const loadMatchDetails = () => loadAppCode(() => import("../live/match_details/match_details"));
