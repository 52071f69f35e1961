/** The match whose notes page is open (the notes page reads it from the registry). */
import type { LiveScoreResponse } from "../../models/api/live/live_score_response";

export class NotesButtonController {
  constructor(readonly match: LiveScoreResponse) {}
}
