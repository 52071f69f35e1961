/** The live list's templates, rendered from the tile components when the page is built (none under the development server). */
declare module "virtual:live-list-templates" {
  import type { LiveListTemplates } from "../features/soccer/modules/live/live_matches/drawn_live_list";
  const templates: LiveListTemplates | null;
  export default templates;
}
