/** The loader of the race tip forms, reached from their route table on first use. */
export const loadRaceTipPages = () => import("./race_tip_pages");
