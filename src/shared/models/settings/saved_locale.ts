import { JsonReader } from "../json_reader";

/** The language the user chose, kept as JSON under the preference "language". */
export class SavedLocale {
  constructor(
    public languageCode: string,
    public scriptCode: string | null = null,
    public countryCode: string | null = null,
  ) {}

  static fromJson(json: unknown): SavedLocale {
    const r = JsonReader.of(json);
    return new SavedLocale(r.text("languageCode"), r.textOrNull("scriptCode"), r.textOrNull("countryCode"));
  }

  toJson(): Record<string, unknown> {
    return { languageCode: this.languageCode, countryCode: this.countryCode, scriptCode: this.scriptCode };
  }
}
