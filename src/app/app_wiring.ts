import { reaction } from "mobx";
import { clearResponseCache } from "../shared/core/repository/response_cache";
import type { SettingsChanger } from "../shared/provider/settings_changer";

/** Answers cached in one language never reach screens of another: a new locale empties the response cache. */
export function clearCacheOnLanguageChange(settings: SettingsChanger): () => void {
  return reaction(
    () => {
      const l = settings.locale;
      return l ? `${l.languageCode}-${l.scriptCode ?? ""}-${l.countryCode ?? ""}` : "";
    },
    () => clearResponseCache(),
  );
}
