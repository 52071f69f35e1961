/*
 * Converts one stream entry of a match between JSON and a read-only object, using the same
 * camelCase keys both ways so that fromJson can read what toJson writes.
 */
import { JsonReader } from "../../../../../shared/models/json_reader";

/** A commentator or video stream attached to a match. */
export class Commentator {
  constructor(
    readonly nickname: string,
    readonly matchId: number,
    readonly videoId: string,
    readonly isLive: boolean,
  ) {}

  static fromJson(json: unknown): Commentator {
    const r = JsonReader.of(json);
    return new Commentator(r.text("nickname"), r.int("matchId"), r.text("videoId"), r.bool("isLive"));
  }

  toJson(): Record<string, unknown> {
    return { nickname: this.nickname, matchId: this.matchId, videoId: this.videoId, isLive: this.isLive };
  }
}
