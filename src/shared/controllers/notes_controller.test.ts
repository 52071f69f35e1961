/*
 * Checks how a match note is read for the editor, saved, shared and kept per user on the device.
 * The first group calls the sanitizer directly, while the rest drive a NotesController built on
 * in-memory storage, preferences and share sheet, with a fake server that records what it is sent.
 * Handing one preferences object to several controllers stands for one device across pages,
 * sign-ins and session ends. Drafts are kept apart from those objects, so a test that writes one
 * must also clear it.
 */
import { memoryPreferences } from "../../platform/preferences";
import { MemorySecureStorage } from "../../platform/secure_storage_fake";
import { MemoryShareSheet } from "../../platform/share_fake";
import { NotesResponse, type NotesRequest } from "../models/notes/notes_response";
import { putNotesAside, takeUpNotes, unsyncedNoteMatches } from "../core/repository/device_notes";
import { NotesController, notesKey, type NotesCalls } from "./notes_controller";
import Delta, { type Op } from "quill-delta";
import { parseNoteJson, sanitizeNoteOps, type NoteOp } from "./notes_delta";

/**
 * The id 42 is repeated as a literal in the expected keys and request bodies below, so changing it
 * here means changing those too.
 */
const match = { matchId: 42, home: "Alpha", away: "Beta", matchTime: "20:00", weekday: "SAT" };

/**
 * A null server text means the server has no note, and stores is the answer to each upload. The
 * fake does not feed uploads back: getNotes returns the same text after a save as before it.
 */
function fakeCalls(server: string | null, stores = true) {
  const sent: NotesRequest[] = [];
  let gets = 0;
  const calls: NotesCalls = {
    async getNotes(id) {
      gets += 1;
      return server === null ? null : new NotesResponse(id, server);
    },
    async insertNotes(r) {
      // Recorded before the answer, so an upload the server declines can still be inspected.
      sent.push(r);
      return stores;
    },
  };
  // The count is handed out as a function because a plain number would be copied here and stay at
  // 0.
  return { calls, sent, gets: () => gets };
}

async function setup(opts: { server?: string | null; stores?: boolean; userId?: string | null; prefs?: ReturnType<typeof memoryPreferences> } = {}) {
  const storage = new MemorySecureStorage();
  // Null and undefined differ: null writes no user id, which leaves storage like a signed-out one,
  // while an omitted userId signs in user 7.
  if (opts.userId !== null) await storage.write("user_id", opts.userId ?? "7");
  const prefs = opts.prefs ?? memoryPreferences();
  const f = fakeCalls(opts.server ?? null, opts.stores ?? true);
  const share = new MemoryShareSheet();
  const refreshed: number[] = [];
  const c = new NotesController(match, { calls: f.calls, storage, share, prefs, notesButton: { refresh: () => refreshed.push(1) } });
  return { c, prefs, f, share, refreshed, storage };
}

describe("note documents from outside", () => {
  it.each([
    ["not a list", { insert: "x" }],
    ["an embed", [{ insert: { image: "https://x/y.png" } }]],
    ["a retain", [{ retain: 3 }]],
    ["an unknown key", [{ insert: "x", delete: 1 }]],
    ["a null op", [null]],
  ])("rejects %s", (_label, value) => {
    // One bad operation turns the whole document into null; it is not dropped from an otherwise
    // good list.
    expect(sanitizeNoteOps(value)).toBeNull();
  });

  // Bad formats are treated more gently than bad operations: the attribute goes and its text
  // stays. The tags in the first insert are plain characters of the note, so they come back
  // unchanged.
  it("keeps text and allowed formats, drops links, styles and bad values", () => {
    const ops = sanitizeNoteOps([
      { insert: "<b>hi</b>", attributes: { bold: true, link: "javascript:alert(1)", color: "red;background:url(x)" } },
      { insert: "item", attributes: { color: "#ff0000", size: "huge", font: "comic" } },
      { insert: "\n", attributes: { list: "bullet", header: 1 } },
    ]);
    expect(ops).toEqual([
      { insert: "<b>hi</b>", attributes: { bold: true } },
      { insert: "item", attributes: { size: "huge", color: "#ff0000" } },
      { insert: "\n", attributes: { list: "bullet" } },
    ]);
  });

  it("ends every document with a line break and reads bad JSON as nothing", () => {
    // The added line break is an operation of its own, not joined to the text before it.
    expect(parseNoteJson('[{"insert":"abc"}]')).toEqual([{ insert: "abc" }, { insert: "\n" }]);
    expect(parseNoteJson("[]")).toEqual([{ insert: "\n" }]);
    // Null is the answer of parseNoteJson only. readNote, which the controller uses, would show
    // the same text as plain text.
    expect(parseNoteJson("<p>html</p>")).toBeNull();
  });
});

describe("NotesController", () => {
  it("shows the device copy and does not ask the server", async () => {
    // The doubled backslash puts an escaped line break into the JSON text, which parsing turns
    // into the real one expected below.
    const prefs = memoryPreferences({ [notesKey("7", 42)]: '[{"insert":"local\\n"}]' });
    const { c, f } = await setup({ prefs, server: '[{"insert":"server\\n"}]' });
    await c.getNotesByMatchId();
    expect(c.document).toEqual([{ insert: "local\n" }]);
    expect(f.gets()).toBe(0);
  });

  it("falls back to the server copy without writing it to the device", async () => {
    const { c, prefs } = await setup({ server: '[{"insert":"server\\n"}]' });
    await c.getNotesByMatchId();
    expect(c.document).toEqual([{ insert: "server\n" }]);
    // Because the server copy stays off the device, the next page asks the server again instead of
    // finding an old copy.
    expect(prefs.containsKey(notesKey("7", 42))).toBe(false);
  });

  it.each([
    // [the server's note, what the editor shows, part not shown, unreadable, what a save of "plan" writes]
    ["a picture between two lines", '[{"insert":"a\\n"},{"insert":{"image":"https://x/y.png"}},{"insert":"b\\n"}]', [{ insert: "a\n" }, { insert: "b\n" }], true, false,
      '[{"insert":"plan"},{"insert":{"image":"https://x/y.png"}},{"insert":"\\n"}]'],
    ["an editor's delta object", '{"ops":[{"insert":"x","attributes":{"bold":true}},{"insert":"\\n"}]}', [{ insert: "x", attributes: { bold: true } }, { insert: "\n" }], false, false, '[{"insert":"plan\\n"}]'],
    ["plain text", "Bring the scarf", [{ insert: "Bring the scarf" }, { insert: "\n" }], false, false, '[{"insert":"plan\\n"}]'],
    ["another JSON value", '{"text":"x"}', [{ insert: "\n" }], true, true, '[{"insert":"plan\\n"}]'],
  ] as const)("a server note of %s shows what the editor can and keeps the rest", async (_name, server, shown, hidden, unreadable, saved) => {
    // With no device copy in the preferences, the load has to go through the server branch.
    const { c, f } = await setup({ server });
    await c.getNotesByMatchId();
    expect(c.document).toEqual(shown);
    // An unreadable note also counts as partly hidden, which is why the last row has both flags
    // true.
    expect([c.partHidden, c.unreadable]).toEqual([hidden, unreadable]);
    await c.save([{ insert: "plan\n" }]);
    // Only the picture row has a kept whole document to merge into. In the other rows the editor's
    // document is written as it is, so an unreadable note is replaced.
    expect(f.sent[0].notesInfo).toBe(saved);
    expect(c.unreadable).toBe(false);
  });

  // Positions in the edits count the editor's text, where a picture takes no room. In the picture
  // rows that text is "Plan A", two line breaks, "Plan B" and a line break, so retain 14 (7 + 1 +
  // 6) lands just after "Plan B". In the last row retain 5 and delete 6 remove "A", both breaks
  // and "Pla", and the picture remains between "Plan " and "n B".
  describe("a save gives back in place what the editor cannot show", () => {
    const picture = { insert: { image: "https://pictures.example.com/plan.png" } };
    const link = { link: "https://club.example/plan" };
    // [what the note holds, an edit in the editor (as a change of its document), what the save posts]
    it.each([
      ["a link, typed before", [{ insert: "See " }, { insert: "the plan", attributes: link }, { insert: "\n" }], [{ insert: "Now: " }],
        [{ insert: "Now: See " }, { insert: "the plan", attributes: link }, { insert: "\n" }]],
      ["a link, typed inside it", [{ insert: "See " }, { insert: "the plan", attributes: link }, { insert: "\n" }], [{ retain: 8 }, { insert: "X" }],
        [{ insert: "See " }, { insert: "the ", attributes: link }, { insert: "X" }, { insert: "plan", attributes: link }, { insert: "\n" }]],
      ["a header, its next line typed on", [{ insert: "Tactics" }, { insert: "\n", attributes: { header: 1 } }, { insert: "press high\n" }], [{ retain: 18 }, { insert: " now" }],
        [{ insert: "Tactics" }, { insert: "\n", attributes: { header: 1 } }, { insert: "press high now\n" }]],
      ["an ordered list, a line made bold", [{ insert: "one" }, { insert: "\n", attributes: { list: "ordered" } }, { insert: "two" }, { insert: "\n", attributes: { list: "ordered" } }], [{ retain: 4 }, { retain: 3, attributes: { bold: true } }],
        [{ insert: "one" }, { insert: "\n", attributes: { list: "ordered" } }, { insert: "two", attributes: { bold: true } }, { insert: "\n", attributes: { list: "ordered" } }]],
      ["a background, typed inside it", [{ insert: "key", attributes: { background: "#ffff00", bold: true } }, { insert: " man\n" }], [{ retain: 1 }, { insert: "!", attributes: { bold: true } }],
        [{ insert: "k", attributes: { background: "#ffff00", bold: true } }, { insert: "!", attributes: { bold: true } }, { insert: "ey", attributes: { background: "#ffff00", bold: true } }, { insert: " man\n" }]],
      ["an alignment, the line after it removed", [{ insert: "centre" }, { insert: "\n", attributes: { align: "center" } }, { insert: "left\n" }], [{ retain: 7 }, { delete: 4 }],
        [{ insert: "centre" }, { insert: "\n", attributes: { align: "center" } }, { insert: "\n" }]],
      ["a picture between two lines, the last typed on", [{ insert: "Plan A\n" }, picture, { insert: "\nPlan B\n" }], [{ retain: 14 }, { insert: " now" }],
        [{ insert: "Plan A\n" }, picture, { insert: "\nPlan B now\n" }]],
      ["a picture between two lines, typed on its line", [{ insert: "Plan A\n" }, picture, { insert: "\nPlan B\n" }], [{ retain: 7 }, { insert: "map:" }],
        [{ insert: "Plan A\nmap:" }, picture, { insert: "\nPlan B\n" }]],
      ["a picture between two lines, the text around it removed", [{ insert: "Plan A\n" }, picture, { insert: "\nPlan B\n" }], [{ retain: 5 }, { delete: 6 }],
        [{ insert: "Plan " }, picture, { insert: "n B\n" }]],
    ] as const)("%s", async (_name, note, change, posted) => {
      const { c, f } = await setup({ server: JSON.stringify(note) });
      await c.getNotesByMatchId();
      expect(c.partHidden).toBe(true);
      // The editor holds only its own formats.
      expect(JSON.stringify(c.document)).not.toMatch(/link|header|ordered|background|align|image/);
      // The edit is applied to what the editor shows, not to the stored note, just as typing would
      // be. The save must then work out the change again by comparing the two texts.
      const edited = new Delta(c.document as Op[]).compose(new Delta(change as never)).ops as NoteOp[];
      await c.save(edited);
      // Parsed before comparing, so the order of attribute keys in the posted text does not
      // matter.
      expect(JSON.parse(f.sent[0].notesInfo)).toEqual(posted);
      // What the editor held is all there: read again, the saved note shows just that.
      expect(new Delta(c.document as Op[]).diff(new Delta(edited as Op[])).ops).toEqual([]);
    });
  });

  it.each([
    [true, true],
    [false, false],
  ])("saving stores the device copy whatever the server says (server stores: %s)", async (stores, cloud) => {
    const { c, prefs, f, refreshed } = await setup({ stores });
    // The result is optional because a save made during another one resolves undefined.
    const result = await c.save([{ insert: "plan\n" }]);
    expect(result?.cloud).toBe(cloud);
    expect(prefs.getString(notesKey("7", 42))).toBe('[{"insert":"plan\\n"}]');
    expect(f.sent.map((r) => r.toJson())).toEqual([{ match_id: 42, notes_info: '[{"insert":"plan\\n"}]' }]);
    // The notes button is refreshed after a failed upload too, since the device copy has changed
    // either way.
    expect(refreshed).toHaveLength(1);
  });

  it("an edit not yet saved comes back on a new page over the stored note, and goes once saved", async () => {
    const first = await setup({ server: '[{"insert":"server\\n"}]' });
    await first.c.getNotesByMatchId();
    first.c.keepDraft([{ insert: "typed\n" }]);
    const again = await setup({ server: '[{"insert":"server\\n"}]' });
    // The stored note is shown first and the draft then takes its place, so this also checks that
    // order.
    await again.c.getNotesByMatchId();
    expect(again.c.document).toEqual([{ insert: "typed\n" }]);
    // These operations serialise to the same text as the draft, and that text is what the save
    // passes on when it clears the draft.
    await again.c.save([{ insert: "typed\n" }]);
    // New preferences hide the device copy just saved, and the fake server still answers with its
    // first text. Seeing "server" therefore shows that the draft is gone; a remaining one would
    // show "typed".
    const after = await setup({ server: '[{"insert":"server\\n"}]' });
    await after.c.getNotesByMatchId();
    expect(after.c.document).toEqual([{ insert: "server\n" }]);
    // A draft left behind would replace the stored note in later tests that load this match.
    sessionStorage.clear();
  });

  it("saving an empty note stores the empty document", async () => {
    const { c, f } = await setup();
    await c.save([]);
    expect(f.sent[0].notesInfo).toBe('[{"insert":"\\n"}]');
  });

  it("keeps notes per user and per match; a session's end whose user is unknown removes them all", async () => {
    const prefs = memoryPreferences({ other: "kept", "42_notes": "[]" });
    const a = await setup({ prefs, userId: "7" });
    await a.c.save([{ insert: "mine\n" }]);
    const b = await setup({ prefs, userId: "8" });
    await b.c.getNotesByMatchId();
    // User 8 has neither a device copy nor a server note, so the editor keeps the empty document
    // it started with.
    expect(b.c.document).toEqual([{ insert: "\n" }]);
    // Reuses the storage of user 7, so only the match differs. No notes button is given, and the
    // save has to work without one.
    const other = new NotesController({ ...match, matchId: 43 }, { calls: a.f.calls, storage: a.storage, share: a.share, prefs });
    await other.save([{ insert: "two\n" }]);
    expect(prefs.getString(notesKey("7", 42))).toContain("mine");
    expect(prefs.getString(notesKey("7", 43))).toContain("two");

    await putNotesAside(prefs, null);
    // The old key without a user, "42_notes", goes as well, and a preference that is not a note
    // stays.
    expect(prefs.keys()).toEqual(["other"]);
  });

  describe("a session's end keeps the notes the server never stored, for their user alone", () => {
    // User 7 saves a note on match 42; the upload is stored, fails, or is refused as the session ends under it.
    it.each([
      ["stored by the server", "stored", false],
      ["whose upload failed (server down)", "failed", true],
      ["refused because the session ended during its upload", "refused", true],
    ] as const)("a note %s", async (_label, upload, kept) => {
      // The note on match 43 carries no unsynced mark, so it counts as stored by the server and
      // must leave in all three cases.
      const prefs = memoryPreferences({ other: "kept", "42_notes": "[]", [notesKey("7", 43)]: '[{"insert":"synced\n"}]' });
      const a = await setup({ prefs, userId: "7", stores: upload === "stored" });
      if (upload === "refused") {
        // Ends the session from inside the upload. By then the save has written the note and its
        // mark, so both survive; a mark written only after the upload would come too late. The
        // error that follows becomes cloud false in the controller.
        a.f.calls.insertNotes = async () => {
          await putNotesAside(prefs, "7");
          throw new Error("session ended");
        };
      }
      const saved = await a.c.save([{ insert: "mine\n" }]);
      expect(saved?.cloud).toBe(upload === "stored");
      expect(unsyncedNoteMatches(prefs, "7")).toEqual(kept ? [42] : []);
      // In the refused case the session's end has already run inside the upload.
      if (upload !== "refused") await putNotesAside(prefs, "7");
      // The server's notes and the notes of before the per-user keys leave the device.
      expect(prefs.keys().sort()).toEqual(kept ? ["notes/7/42_notes", "notes/7/42_unsynced", "other"] : ["other"]);

      // The same user signs in again and finds it (still known as unsynced); another user's sign-in removes it.
      await takeUpNotes(prefs, "7");
      // The server has no note here, so a text that comes back can only be the device copy.
      const again = await setup({ prefs, userId: "7", server: null });
      await again.c.getNotesByMatchId();
      expect(again.c.document).toEqual(kept ? [{ insert: "mine\n" }] : [{ insert: "\n" }]);
      await takeUpNotes(prefs, "8");
      // Both the note and its unsynced mark of user 7 are removed when user 8 signs in.
      expect(prefs.keys()).toEqual(["other"]);
    });

    it("keeps nothing of an account that is gone, and a later stored upload clears the mark", async () => {
      const prefs = memoryPreferences();
      const a = await setup({ prefs, userId: "7", stores: false });
      await a.c.save([{ insert: "one\n" }]);
      // The controller looks up insertNotes on this same object at each save, so replacing it
      // takes effect from the next one.
      a.f.calls.insertNotes = async () => true;
      await a.c.save([{ insert: "two\n" }]);
      expect(unsyncedNoteMatches(prefs, "7")).toEqual([]);
      a.f.calls.insertNotes = async () => false;
      // This failed upload sets the mark again, so there is an unsynced note that would normally
      // be kept.
      await a.c.save([{ insert: "three\n" }]);
      // The false makes the difference: without it, the marked note "three" would stay for user 7.
      await putNotesAside(prefs, "7", false);
      expect(prefs.keys()).toEqual([]);
    });
  });

  it("shares plain text with the signature line and the match as subject", async () => {
    const { c, share } = await setup();
    await c.share([{ insert: "Bold", attributes: { bold: true } }, { insert: " idea\n" }]);
    expect(share.shared[0].subject).toBe("Alpha VS Beta 20:00 SAT");
    // The note's own final line break is stripped before the signature is added, so exactly one
    // break separates them. The address is matched loosely, needing only the https start.
    expect(share.shared[0].text).toMatch(/^Bold idea\nFrom Varnex \(https:\/\/.+\)$/);
  });
});
