/** Loaders of the racing pages opened on top of the shell, reached from their route table on first use. */
import { loadAppCode } from "../../../../core/code_reload";
export const loadRaceHome = () => loadAppCode(() => import("./race_home"));
export const loadRace = () => loadAppCode(() => import("./race"));
export const loadRaceRanking = () => loadAppCode(() => import("./read_tips/ranking/race_ranking_page"));
export const loadDataMain = () => loadAppCode(() => import("./data/data_main"));
export const loadRaceTipster = () => loadAppCode(() => import("./read_tips/read_tips_race_details"));
export const loadRaceBoughtTip = () => loadAppCode(() => import("./read_tips/bought_tips_details_v2"));
