import { secureStorage } from "../../platform/secure_storage";
import type { RepositoryOptions } from "../core/repository/request_kit";
import type { SettingsChanger } from "../provider/settings_changer";
import { getLocaleStr } from "../utils/helpers/locale_tags";

/** What a screen element gives the repository it makes at the moment of use. */
export function repositoryOptions(settings: Pick<SettingsChanger, "getLocale">): RepositoryOptions {
  return { secureStorage: secureStorage(), localeTag: getLocaleStr(settings.getLocale()) };
}
