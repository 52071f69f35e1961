import { act, renderHook } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { draftKeys, draftStore, useDraft } from "./draft_store";

const comment = draftKeys.comment(5);
const chat = draftKeys.chat("football", 42);
/** A form's key the store has never heard of: every draft is covered, whatever its key. */
const laterForm = "give-tips:HDP:42:analysis";

function typeAll(): void {
  draftStore.write(comment, "half a thought");
  draftStore.write(chat, "kick-off soon");
  draftStore.write(laterForm, "a long analysis");
}

const boxes = () => [comment, chat, laterForm].map((k) => draftStore.read(k));
const typed = ["half a thought", "kick-off soon", "a long analysis"];
const empty = ["", "", ""];

beforeEach(() => sessionStorage.clear());

describe("drafts at a session's end", () => {
  // How the session of user 7 ended: in this page (the user known from the session keys),
  // in another page (this page knows the user it recorded), or with no user known at all.
  const ends = [
    ["ended in this page", () => draftStore.putAside("7")],
    ["ended in another page", () => draftStore.putAside(null)],
  ] as const;

  it.each(ends)("%s: out of every box, back for the same user, gone for another", (_label, end) => {
    draftStore.takeUp("7");
    typeAll();
    end();
    expect(boxes()).toEqual(empty);

    draftStore.takeUp("7");
    expect(boxes()).toEqual(typed);

    end();
    draftStore.takeUp("8");
    expect(boxes()).toEqual(empty);
    draftStore.putAside("8");
    draftStore.takeUp("7");
    expect(boxes()).toEqual(empty);
  });

  it("drops the drafts of a session whose user is unknown, and of an account that is gone", () => {
    typeAll();
    draftStore.putAside(null);
    draftStore.takeUp("7");
    expect(boxes()).toEqual(empty);

    typeAll();
    draftStore.putAside("7");
    draftStore.takeUp("7");
    draftStore.write(comment, "more");
    draftStore.putAside("7", false);
    draftStore.takeUp("7");
    expect(boxes()).toEqual(empty);
  });

  it("keeps what was typed signed out: adopted at a sign-in, newer than the user's kept draft", () => {
    draftStore.takeUp("7");
    typeAll();
    draftStore.putAside("7");
    draftStore.write(comment, "typed while signed out");
    draftStore.takeUp("7");
    expect(boxes()).toEqual(["typed while signed out", typed[1], typed[2]]);
  });

  it("drops the boxes' drafts of another user's session at a sign-in", () => {
    draftStore.takeUp("7");
    typeAll();
    // The session changed without this page putting its drafts aside (a new start of the page).
    draftStore.takeUp("8");
    expect(boxes()).toEqual(empty);
  });

  it("a box on the screen lets go of the text at the end and shows it again at the same user's sign-in", () => {
    draftStore.takeUp("7");
    const { result } = renderHook(() => useDraft(comment));
    act(() => result.current[1]("half a thought"));
    act(() => draftStore.putAside("7"));
    expect(result.current[0]).toBe("");
    act(() => draftStore.takeUp("7"));
    expect(result.current[0]).toBe("half a thought");
  });
});

describe("a user named before the store's code is in", () => {
  it("owns the drafts from the store's first read: another user's boxes are emptied, the user's own kept drafts are back", async () => {
    // Drafts left by user 8's session, and user 7's put aside at an earlier sign-out.
    sessionStorage.setItem("draft-owner", "8");
    sessionStorage.setItem(`draft:${comment}`, "user 8's words");
    sessionStorage.setItem(`draft-kept:7:${chat}`, "user 7's words");
    vi.resetModules();
    const owner = await import("./draft_owner");
    owner.takeUpDrafts("7");
    const store = (await import("./draft_store")).draftStore;
    expect([store.owner(), store.read(comment), store.read(chat)]).toEqual(["7", "", "user 7's words"]);
    // Named once the store is in: handed over at once.
    owner.takeUpDrafts("9");
    expect([store.owner(), store.read(chat)]).toEqual(["9", ""]);
  });
});
