import { listOf, type Read } from "../../../../../../shared/models/json_reader";

/** A season list: each item as its text (a text unchanged, a number in its digits). */
export const asSeasonList: Read<string[]> = listOf((v) => (typeof v === "string" ? v : typeof v === "number" ? String(v) : JSON.stringify(v)));
