/**
 * A signed-in user's private note on one match: kept on the device (one
 * preference per user and match) and copied to the server. The device copy
 * is read first; the server is asked only when there is none. Notes are kept
 * per user (`device_notes`): a note the server has not stored is marked as
 * living on this device only, and a session's end keeps such notes for their
 * user alone.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { SingleFlight } from "../../core/single_flight";
import { NotesRequest, type NotesResponse } from "../models/notes/notes_response";
import { preferences as platformPreferences, type PreferencesStore } from "../../platform/preferences";
import { storedUserId } from "../core/repository/account_call";
import { GUEST_NOTES, markNoteUnsynced, notesKey } from "../core/repository/device_notes";
import type { SecureStorage } from "../../platform/secure_storage";
import type { ShareSheet } from "../../platform/share";
import { webAddress } from "../constants/app_links";
import { draftKeys, draftStore } from "../utils/helpers/draft_store";
import { emptyNote, notePlainText, readNote, sanitizeNoteOps, savedDocument, type NoteOp, type ReadNote } from "./notes_delta";

export interface NotesMatch {
  matchId: number;
  home: string;
  away: string;
  matchTime: string;
  weekday: string;
}

export interface NotesCalls {
  getNotes(matchId: number): Promise<NotesResponse | null>;
  insertNotes(request: NotesRequest): Promise<boolean>;
}

/** Something told to refresh after each save (the match page's notes button). */
export interface NotesRefreshable {
  refresh(): void;
}

export { notesKey };

export interface NotesControllerDeps {
  calls: NotesCalls;
  storage: SecureStorage;
  share: ShareSheet;
  prefs?: PreferencesStore;
  notesButton?: NotesRefreshable | null;
}

export class NotesController {
  /** The document shown; replaced (with `version` bumped) whenever a stored note is loaded. */
  document: NoteOp[] = emptyNote();
  version = 0;
  /** The stored note the editor's document was read from: what it cannot show, a save gives back in place. */
  private stored: ReadNote | null = null;
  /** The stored note cannot be read at all: a save replaces it (the page asks first). */
  unreadable = false;
  /** Part of the stored note is not shown here (the page says so). */
  partHidden = false;
  private closed = false;
  private readonly prefs: PreferencesStore;
  private readonly saving = new SingleFlight();

  constructor(
    readonly match: NotesMatch,
    private readonly deps: NotesControllerDeps,
  ) {
    this.prefs = deps.prefs ?? platformPreferences();
    makeObservable(this, { document: observableRef, version: observable, unreadable: observable, partHidden: observable, show: action, showNote: action });
  }

  onInit(): void {
    void this.getNotesByMatchId();
  }

  onClose(): void {
    this.closed = true;
  }

  show(ops: NoteOp[]): void {
    this.document = ops;
    this.version += 1;
  }

  /** Shows a stored note: what the editor can show, the rest kept for the next save and said to be there. */
  showNote(note: ReadNote): void {
    this.stored = note;
    this.unreadable = note.unreadable;
    this.partHidden = note.unreadable || note.whole !== null;
    this.show(note.ops);
  }

  /** Whose notes this page writes: the signed-in user's, or the signed-out page's. */
  private async user(): Promise<string> {
    return (await storedUserId(this.deps.storage)) ?? GUEST_NOTES;
  }

  private async key(): Promise<string> {
    return notesKey(await this.user(), this.match.matchId);
  }

  /** The draft of the editor's document: what was typed since the last save, kept through a reload. */
  get draftKey(): string {
    return draftKeys.note(this.match.matchId);
  }

  /** An edit in the editor: kept as the draft until it is saved. */
  keepDraft(ops: readonly NoteOp[]): void {
    draftStore.write(this.draftKey, JSON.stringify(ops));
  }

  /**
   * The device copy first; the server only when there is none. A draft typed
   * since the last save then takes the editor's place (what the stored note
   * could not show stays kept for the save).
   */
  async getNotesByMatchId(): Promise<void> {
    const key = await this.key();
    if (this.prefs.containsKey(key)) {
      const note = readNote(this.prefs.getString(key));
      if (note && !this.closed) this.showNote(note);
    } else {
      await this.getAPINotesByMatchId();
    }
    const draft = readNote(draftStore.read(this.draftKey));
    if (draft && !draft.unreadable && !this.closed) this.show(draft.ops);
  }

  /** The server copy, shown as far as the editor can show it (see `readNote`). Not written to the device. */
  async getAPINotesByMatchId(): Promise<void> {
    let res: NotesResponse | null;
    try {
      res = await this.deps.calls.getNotes(this.match.matchId);
    } catch {
      res = null;
    }
    if (!res) return;
    const note = readNote(res.notesInfo);
    if (note && !this.closed) this.showNote(note);
  }

  /** Writes the device copy, marked as on this device only until the server has stored it. */
  async setLocalNotesByMatchId(json: string): Promise<boolean> {
    await this.setLocal(json);
    return true;
  }

  /** Writes the device copy and its unsynced mark; gives whose note it is. */
  private async setLocal(json: string): Promise<string> {
    const user = await this.user();
    await this.prefs.setString(notesKey(user, this.match.matchId), json);
    // Marked before the upload: a session that ends while it is on its way keeps the note for the user.
    await markNoteUnsynced(this.prefs, user, this.match.matchId, true);
    return user;
  }

  async setAPINotesByMatchId(json: string): Promise<boolean> {
    try {
      return await this.deps.calls.insertNotes(new NotesRequest(this.match.matchId, json));
    } catch {
      return false;
    }
  }

  /**
   * Saves the editor's document on the device and on the server, with the
   * parts of the stored note the editor could not show given back in place
   * (`savedDocument`). Resolves with whether the server stored it; the device copy is
   * saved either way.
   * A save while one is on its way does nothing and resolves undefined.
   */
  save(current: unknown): Promise<{ cloud: boolean } | undefined> {
    return this.saving.run(() => this.saveNow(current));
  }

  private async saveNow(current: unknown): Promise<{ cloud: boolean }> {
    const ops = sanitizeNoteOps(current) ?? emptyNote();
    const json = JSON.stringify(savedDocument(this.stored, ops));
    // What is stored now is what the next save starts from, whether the editor is loaded again or not.
    const saved = readNote(json) ?? { ops: emptyNote(), whole: null, unreadable: false };
    this.stored = saved;
    const user = await this.setLocal(json);
    // The device holds what was typed now: its draft goes (unless the editor has changed since).
    draftStore.clearSent(this.draftKey, JSON.stringify(ops));
    // The note saved is the one now stored on the device: nothing unreadable is left to replace.
    runInAction(() => {
      this.unreadable = false;
      this.partHidden = saved.whole !== null;
    });
    const cloud = await this.setAPINotesByMatchId(json);
    if (cloud) await markNoteUnsynced(this.prefs, user, this.match.matchId, false);
    if (cloud && !this.closed) this.showNote(saved);
    this.deps.notesButton?.refresh();
    return { cloud };
  }

  /** The subject and text of a shared note: plain text and the signature line. */
  shareContent(current: readonly NoteOp[]): { subject: string; text: string } {
    const m = this.match;
    const text = `${notePlainText(current).replace(/\n+$/, "")}\nFrom Varnex (${webAddress()})`;
    return { subject: `${m.home} VS ${m.away} ${m.matchTime} ${m.weekday}`, text };
  }

  async share(current: readonly NoteOp[]): Promise<void> {
    await this.deps.share.share(this.shareContent(current));
  }
}
