/** Loaders of the tip forms, the parlay composer and the match page over a form, reached from their route table on first use. */
export const loadTipForm = () => import("./screens/tip_form_page");
export const loadParlay = () => import("./screens/parlay/give_tips_parlay");
export const loadMatchDetails = () => import("../live/match_details/match_details");
