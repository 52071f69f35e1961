/*
 * Maps a purchasable animation between its JSON keys and a flat record, one field for each key in
 * both directions. Every key read is also written back, so a new field needs a line in the
 * constructor, the reader and the writer.
 */
import { JsonReader } from "../json_reader";

/** An animation a user can buy for coins in a chat room. */
export class CoinsChatAnimation {
  constructor(
    public id: number,
    public url: string,
    public descriptionEn: string,
    public descriptionCn: string,
    public descriptionHk: string,
    public emoji: string,
    public imgUrl: string,
    public coins: number,
  ) {}

  static fromJson(json: unknown): CoinsChatAnimation {
    const r = JsonReader.of(json);
    // Arguments go by position, and the neighbouring texts share one type: swapping two
    // descriptions would still compile.
    return new CoinsChatAnimation(
      r.int("id"),
      r.text("url"),
      r.text("description_en"),
      r.text("description_cn"),
      r.text("description_hk"),
      r.text("emoji"),
      r.text("img_url"),
      r.int("coins"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      url: this.url,
      description_en: this.descriptionEn,
      description_cn: this.descriptionCn,
      description_hk: this.descriptionHk,
      emoji: this.emoji,
      img_url: this.imgUrl,
      coins: this.coins,
    };
  }
}
