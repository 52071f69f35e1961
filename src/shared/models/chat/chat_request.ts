import { writeIsoUtc } from "../json_reader";

/** One chat message to send. */
export class ChatRequest {
  constructor(
    public home: string,
    public away: string,
    public matchTime: string,
    public matchId: number | null,
    public league: string,
    public weekday: string,
    public fullMatchTimeUtc: Date,
    public chatInfo: string,
    /** The picture's bytes in Base64; null when no picture. */
    public image: string | null,
    /** The picture's file name (last "/" segment of its path); null when no picture. */
    public imageName: string | null,
    public sticker: string | null,
    public replyChatId: number | null,
    public sport: string,
  ) {}

  /** The body of the send call, in the server's key order. */
  toJson(): Record<string, unknown> {
    return {
      matchId: this.matchId,
      chatInfo: this.chatInfo,
      home: this.home,
      away: this.away,
      match_time: this.matchTime,
      league: this.league,
      weekday: this.weekday,
      image: this.image,
      imageName: this.imageName,
      fullMatchTimeUtc: writeIsoUtc(this.fullMatchTimeUtc),
      sticker: this.sticker,
      reply_chat_id: this.replyChatId,
      sport: this.sport,
    };
  }
}
