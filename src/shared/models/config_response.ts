import { JsonReader } from "./json_reader";

/** One entry of a server configuration list: a key with its text value. */
export class ConfigResponse {
  constructor(
    public configType: string,
    public configKey: string,
    public configValue: string,
  ) {}

  static fromJson(json: unknown): ConfigResponse {
    const r = JsonReader.of(json);
    return new ConfigResponse(r.text("config_type"), r.text("config_key"), r.text("config_value"));
  }

  toJson(): Record<string, unknown> {
    return { config_type: this.configType, config_key: this.configKey, config_value: this.configValue };
  }
}

/**
 * The configuration map of an answer to the configuration request, as config_key ->
 * config_value: empty for any status but 200 and for a body that is not a list; reading stops
 * at the first entry that is not a text key with a text value (the map as far as it was filled).
 */
export function configurationOf(res: { status: number; body: string }): Map<string, string> {
  const map = new Map<string, string>();
  if (res.status !== 200) return map;
  let list: unknown;
  try {
    list = JSON.parse(res.body);
  } catch {
    return map;
  }
  if (!Array.isArray(list)) return map;
  for (const item of list as unknown[]) {
    if (typeof item !== "object" || item === null) break;
    const { config_key: key, config_value: value } = item as Record<string, unknown>;
    if (typeof key !== "string" || typeof value !== "string") break;
    map.set(key, value);
  }
  return map;
}
