/*
 * Reads a community post from loosely typed JSON, writes it back, and tells pictures from videos
 * among its media entries. Body texts and the media list go through `textForm` first, so a value
 * that is not a string still ends up as text. The comment count is held twice, once as a checked
 * figure and once as it arrived.
 */
import type { Count } from "../figures";
import { JsonReader, asBool, asText } from "../json_reader";

/** The text form of a JSON value as the server's texts are taken ("null" for nothing). */
export function textForm(value: unknown): string {
  // Null becomes the four-letter text "null", so callers that want an empty result must test for
  // it themselves, as `body` and the media list do.
  if (value === null || value === undefined) return "null";
  if (typeof value === "string") return value;
  // String() would turn a plain object into "[object Object]"; JSON.stringify keeps its content.
  // Numbers and booleans fall through to String(), so 5 gives "5".
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

const PICTURE_ENDINGS = [".jpg", ".jpeg", ".png", ".gif"];

/** A media entry of a post: pictures end in a picture extension, anything else is a video link. */
export function isPictureUrl(entry: string): boolean {
  // Lower-casing makes "A.JPG" count as a picture. The extension must be the very end of the
  // entry.
  const lower = entry.toLowerCase();
  return PICTURE_ENDINGS.some((e) => lower.endsWith(e));
}

/** One news post of the community feed. */
export class NewsResponse {
  constructor(
    public id: number,
    public userId: number,
    public topic: string,
    public topicEn: string,
    public topicCn: string,
    public topicTw: string,
    public topicOriginal: string,
    public description: string,
    public descriptionEn: string,
    public descriptionCn: string,
    public descriptionTw: string,
    public descriptionOriginal: string,
    public createTime: string,
    public imgUrlNew: string[],
    public likes: Count | null,
    public authorImg: string | null,
    public chatCount: Count | null,
    public liked: boolean,
    public commented: boolean,
    public author: string,
    public imgType: string,
    public isProbationary: boolean,
    /** The comment count as it came, which a kept copy of the post writes back unchanged. */
    readonly chatCountAsSent: unknown = chatCount,
  ) {}

  static fromJson(json: unknown): NewsResponse {
    const r = JsonReader.of(json);
    // Bodies: any value in its text form, apostrophes removed; absent or null gives "".
    const body = (key: string): string => (r.hasValue(key) ? textForm(r.raw(key)) : "").split("'").join("");
    const id = r.int("id");
    const userId = r.int("user_id");
    const topic = r.text("topic");
    const topicEn = r.textOr("topic_en", "");
    // The hk topic is read without being kept; the record has no field for it, nor for the hk
    // description further down.
    r.textOr("topic_hk", "");
    const topicCn = r.textOr("topic_cn", "");
    const topicTw = r.textOr("topic_tw", "");
    const topicOriginal = r.text("topic_original");
    const description = body("description");
    const descriptionEn = body("description_en");
    const descriptionCn = body("description_cn");
    r.raw("description_hk");
    const descriptionTw = body("description_tw");
    // There is no `hasValue` test here, unlike in `body`, so a null value becomes the text "null"
    // and not "".
    const descriptionOriginal = textForm(r.raw("description_original")).split("'").join("");
    const createTime = r.text("create_time");
    const imgText = textForm(r.raw("img_url_new"));
    // The empty text needs its own case because "".split(",") gives [""], a list with one blank
    // entry. "a.jpg,b.mp4" gives two entries, and `toJson` joins them with commas again.
    const images = imgText === "null" || imgText === "" ? [] : imgText.split(",");
    const likes = r.figure("likes", "count");
    const authorImg = r.textOrNull("author_img");
    r.check("type", asText);
    const chatCount = r.requiredFigure("chat_count", "count");
    const liked = r.bool("liked");
    const commented = r.bool("commented");
    // Read, not kept.
    r.requiredFigure("priority", "signed");
    const author = r.text("author");
    const imgType = r.text("img_type");
    r.check("is_kol", asBool);
    const isProbationary = r.bool("is_probationary");
    // `chat_count` is taken a second time, raw, for the last argument; without it the constructor
    // would default to the checked figure, which may be null.
    return new NewsResponse(
      id, userId, topic, topicEn, topicCn, topicTw, topicOriginal, description, descriptionEn, descriptionCn,
      descriptionTw, descriptionOriginal, createTime, images, likes, authorImg, chatCount, liked, commented, author,
      imgType, isProbationary, r.raw("chat_count"),
    );
  }

  /**
   * Assigning a new `chatCount` does not alter the `chat_count` written here, whereas `likes`
   * follows its field.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      user_id: this.userId,
      topic: this.topic,
      topic_en: this.topicEn,
      topic_cn: this.topicCn,
      topic_tw: this.topicTw,
      topic_original: this.topicOriginal,
      description: this.description,
      description_en: this.descriptionEn,
      description_cn: this.descriptionCn,
      description_tw: this.descriptionTw,
      description_original: this.descriptionOriginal,
      create_time: this.createTime,
      img_url_new: this.imgUrlNew.join(","),
      likes: this.likes,
      author_img: this.authorImg,
      chat_count: this.chatCountAsSent,
      liked: this.liked,
      commented: this.commented,
      author: this.author,
      img_type: this.imgType,
      is_probationary: this.isProbationary,
    };
  }
}

