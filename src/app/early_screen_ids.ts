/** The id of the page's data element holding the live list's templates (written by the build, read by the early start). */
export const LIVE_LIST_TEMPLATES_ID = "live-list-templates";
