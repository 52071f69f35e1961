/*
 * Maps one media article between snake_case JSON and a record whose time is a Date.
 */
import { JsonReader, asText, isoToLocal, writeIso } from "../json_reader";

/** One article of the media news. */
export class MediaNewsResponse {
  constructor(
    public topic: string,
    public source: string,
    public newsTime: Date,
    public websiteUrl: string,
    public imgUrl: string,
  ) {}

  /**
   * `tag` is checked but not stored, so `toJson` cannot write it. `website_url` has "" as its
   * fallback, so test for an empty string, not null, before linking.
   */
  static fromJson(json: unknown): MediaNewsResponse {
    const r = JsonReader.of(json);
    const topic = r.text("topic");
    r.check("tag", asText);
    return new MediaNewsResponse(
      topic, r.text("source"), r.req("news_time", isoToLocal), r.textOr("website_url", ""), r.text("img_url"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      topic: this.topic,
      source: this.source,
      news_time: writeIso(this.newsTime),
      website_url: this.websiteUrl,
      img_url: this.imgUrl,
    };
  }
}
