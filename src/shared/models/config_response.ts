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
 * The configuration list as config_key -> config_value, in list order; reading stops at the
 * first entry that is not an object with a text key and a text value. Fails when it is not a list.
 */
export function configMapOf(list: unknown): Map<string, string> {
  if (!Array.isArray(list)) throw new TypeError("configuration is not a list");
  const map = new Map<string, string>();
  for (const item of list as unknown[]) {
    if (typeof item !== "object" || item === null) break;
    const { config_key: key, config_value: value } = item as Record<string, unknown>;
    if (typeof key !== "string" || typeof value !== "string") break;
    map.set(key, value);
  }
  return map;
}
