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
