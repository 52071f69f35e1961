import type { SecureStorage } from "../../../../platform/secure_storage";
import { JSON_SIGNED_NO_LANGUAGE } from "../../../../shared/core/repository/account_call";
import { apiPath, send, readBody, type RequestContext, type Transport } from "../../../../shared/core/repository/request_kit";
import { NotesResponse, type NotesRequest } from "../../../../shared/models/notes/notes_response";

export interface NotesRepositoryOptions {
  secureStorage: SecureStorage;
  transport?: Transport;
}

/** The user's private notes on a match. Has no locale: no call sends Accept-Language. */
export class NotesRepository implements RequestContext {
  readonly storage: SecureStorage;
  readonly localeTag = "";
  readonly transport?: Transport;

  constructor(options: NotesRepositoryOptions) {
    this.storage = options.secureStorage;
    this.transport = options.transport;
  }

  /** The notes of a match; null on any failure. */
  async getNotes(matchId: number): Promise<NotesResponse | null> {
    try {
      const res = await send(this, { path: apiPath`api/Notes/match/${matchId}`, headers: JSON_SIGNED_NO_LANGUAGE });
      return res.status === 200 ? readBody(res, NotesResponse.fromJson) : null;
    } catch {
      return null;
    }
  }

  /** Saves the notes; false on any failure. */
  async insertNotes(request: NotesRequest): Promise<boolean> {
    try {
      const res = await send(this, { method: "POST", path: "api/Notes", headers: JSON_SIGNED_NO_LANGUAGE, body: request.toJson() });
      return res.status === 200;
    } catch {
      return false;
    }
  }
}
