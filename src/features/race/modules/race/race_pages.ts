/** Loaders of the racing pages opened on top of the shell, reached from their route table on first use. */
export const loadRaceHome = () => import("./race_home");
export const loadRace = () => import("./race");
export const loadRaceRanking = () => import("./read_tips/ranking/race_ranking_page");
export const loadDataMain = () => import("./data/data_main");
export const loadRaceTipster = () => import("./read_tips/read_tips_race_details");
export const loadRaceBoughtTip = () => import("./read_tips/bought_tips_details_v2");
