/**
 * Loaders of the racing pages the shell shows (the racing tabs and the racing parts of the account
 * pages), reached on first use: in a module of their own, so that the football first route carries
 * none of their preload lists. A start that opens on racing asks for this module at once.
 */
import { loadAppCode } from "../core/code_reload";
export const loadRaceGiveTips = () => loadAppCode(() => import("../features/race/modules/give_tips/give_tips"));
export const loadRaceReadTips = () => loadAppCode(() => import("../features/race/modules/race/read_tips/read_tips_v2"));
export const loadRaceChatRoomPage = () => loadAppCode(() => import("./race_chat_room_page"));
export const loadRaceHome = () => loadAppCode(() => import("../features/race/modules/race/race_home"));
export const loadRaceRecord = () => loadAppCode(() => import("../features/race/modules/race/read_tips/settings_race_details"));
export const loadHorseTipsTiles = () => loadAppCode(() => import("../features/race/modules/transactions/horse_tips_tiles"));
