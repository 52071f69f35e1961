/** The lines of a ranking's rules, from the server's configuration entries. */
import type { ConfigResponse } from "../../models/config_response";

/** The comma-separated lines of the first entry under `key`; null when there is no such entry. */
export function ruleLines(entries: readonly ConfigResponse[], key: string): string[] | null {
  const entry = entries.find((e) => e.configKey === key);
  return entry ? entry.configValue.split(",") : null;
}
