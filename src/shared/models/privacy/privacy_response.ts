import { JsonReader, asText } from "../json_reader";

/** Turns the server's escaped line breaks and bullets into text. */
export function unescapeServerText(text: string): string {
  return text.split("\\n").join("\n").split("\\u2022").join("\u2022");
}

const sections = (v: unknown): string[] => unescapeServerText(asText(v)).split("|");

/** The privacy policy as sections: title i above body i. */
export class PrivacyResponse {
  constructor(
    public topic: string[],
    public description: string[],
  ) {}

  static fromJson(json: unknown): PrivacyResponse {
    const r = JsonReader.of(json);
    return new PrivacyResponse(r.req("topic", sections), r.req("description", sections));
  }

  toJson(): Record<string, unknown> {
    return { topic: this.topic.join("|"), description: this.description.join("|") };
  }
}
