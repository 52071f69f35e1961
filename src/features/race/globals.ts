import type { ResponseCache } from "../../shared/core/repository/response_cache";

/**
 * The racing side's response cache: race-card answers, kept for the max-age the
 * server gives. Separate from the football side's cache; nothing depends on the
 * user or the language, so nothing clears it.
 */
export const cache: ResponseCache = new Map();
