/** The loader of the race tip forms, reached from their route table on first use. */
import { loadAppCode } from "../../../../core/code_reload";
export const loadRaceTipPages = () => loadAppCode(() => import("./race_tip_pages"));
