import { JsonReader } from "../json_reader";

/** The signed-in user's private notes on one match (a rich-text delta as JSON text). */
export class NotesResponse {
  constructor(
    public matchId: number,
    public notesInfo: string,
  ) {}

  static fromJson(json: unknown): NotesResponse {
    const r = JsonReader.of(json);
    return new NotesResponse(r.int("match_id"), r.text("notes_info"));
  }

  toJson(): Record<string, unknown> {
    return { match_id: this.matchId, notes_info: this.notesInfo };
  }
}

/** Notes to save for a match. */
export class NotesRequest {
  constructor(
    public matchId: number,
    public notesInfo: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { match_id: this.matchId, notes_info: this.notesInfo };
  }
}
