/**
 * Loaders of the racing pages the shell shows (the racing tabs and the racing parts of the account
 * pages), reached on first use: in a module of their own, so that the football first route carries
 * none of their preload lists. A start that opens on racing asks for this module at once.
 */
export const loadRaceGiveTips = () => import("../features/race/modules/give_tips/give_tips");
export const loadRaceReadTips = () => import("../features/race/modules/race/read_tips/read_tips_v2");
export const loadRaceChatRoomPage = () => import("./race_chat_room_page");
export const loadRaceHome = () => import("../features/race/modules/race/race_home");
export const loadRaceRecord = () => import("../features/race/modules/race/read_tips/settings_race_details");
export const loadHorseTipsTiles = () => import("../features/race/modules/transactions/horse_tips_tiles");
