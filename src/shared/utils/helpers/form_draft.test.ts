/*
 * Checks that a form's draft is kept, taken back and handed over correctly, using small MobX forms
 * over the real draft store and session storage. One form writes its changes through
 * `keepFormDraft`, and a new form with the same key reads them back through `restoreFormDraft`, so
 * the two meet only in storage. The hook tests render `useFormDraft` and call `takeUp` and
 * `putAside` as sessions beginning and ending. Several tests share one key, so storage is emptied
 * before each.
 */
import { act, renderHook } from "@testing-library/react";
import { action, makeObservable, observable } from "mobx";
import { draftStore } from "./draft_store";
import { keepFormDraft, keptText, restoreFormDraft, useFormDraft, type DraftForm } from "./form_draft";

/** A form of one text field; it refuses a kept text "bad" as a real form refuses data it cannot use. */
class NoteForm implements DraftForm {
  readonly draftKey = "form:test-note";
  text = "";
  constructor() {
    makeObservable(this, { text: observable, type: action });
  }
  type(text: string): void {
    this.text = text;
  }
  draftValue(): unknown {
    // Null becomes the empty text in `keepFormDraft`, which makes the store remove the entry; `{
    // text: "" }` would be kept as a draft.
    return this.text === "" ? null : { text: this.text };
  }
  restoreDraft(kept: Readonly<Record<string, unknown>>): void {
    if (kept.text === "bad") throw new TypeError("unreadable");
    this.text = keptText(kept.text);
  }
  clearDraft(): void {
    this.text = "";
  }
}

beforeEach(() => sessionStorage.clear());

it.each([
  ["text that is not JSON", "{"],
  ["a list", "[1]"],
  ["a plain text", '"hello"'],
  ["a record the form refuses", '{"text":"bad"}'],
])("a kept draft that is %s: the form starts empty and the draft goes", (_n, stored) => {
  draftStore.write("form:test-note", stored);
  // The first three texts give no record, so the draft is dropped before the form is asked; "bad"
  // reaches `restoreDraft`, whose throw is caught and drops it there.
  expect(restoreFormDraft(new NoteForm()).text).toBe("");
  expect(draftStore.read("form:test-note")).toBe("");
});

it("every change is kept, a form emptied drops its draft, and the next form takes back the last text", () => {
  const form = new NoteForm();
  // The reaction takes its first value as the baseline and writes only when the text differs from
  // it.
  const stop = keepFormDraft(form);
  // Opening a form writes nothing.
  expect(draftStore.read("form:test-note")).toBe("");
  form.type("first");
  form.type("second");
  expect(restoreFormDraft(new NoteForm()).text).toBe("second");
  form.type("");
  expect(draftStore.read("form:test-note")).toBe("");
  form.type("again");
  stop();
  form.type("after the page was left");
  expect(restoreFormDraft(new NoteForm()).text).toBe("again");
});

describe("a form on the screen follows its draft when the drafts change hands", () => {
  const user = "7";
  function typedOnScreen(text: string) {
    draftStore.takeUp(user);
    const form = new NoteForm();
    const view = renderHook(() => useFormDraft(form));
    act(() => form.type(text));
    return { form, view };
  }

  it("lets go of the text at a session's end and shows it again at the same user's sign-in", () => {
    const { form, view } = typedOnScreen("half a tip");
    act(() => draftStore.putAside(user));
    expect(form.text).toBe("");
    // Emptying and refilling happen in one action, so the keeper sees only the final text. This is
    // the second hand-over, after the one at `putAside`.
    act(() => draftStore.takeUp(user));
    expect(form.text).toBe("half a tip");
    // Each hand-over it followed tells the view to draw its fields afresh.
    expect(view.result.current).toBe(2);
  });

  it("never shows the text to another user, nor keeps it into that user's drafts", () => {
    const { form } = typedOnScreen("half a tip");
    act(() => draftStore.putAside(user));
    // User 7's kept draft is deleted here, which is why 7 finds nothing on returning.
    act(() => draftStore.takeUp("8"));
    act(() => form.type("the other user's own"));
    expect(form.text).toBe("the other user's own");
    act(() => draftStore.putAside("8"));
    act(() => draftStore.takeUp(user));
    expect(form.text).toBe("");
  });

  it("stays as it is when its own draft does not change hands", () => {
    const { form, view } = typedOnScreen("half a tip");
    // The owner is unchanged and nothing was put aside, so the set of changed keys is empty and
    // the form is left alone.
    act(() => draftStore.takeUp(user));
    expect([form.text, view.result.current]).toEqual(["half a tip", 0]);
  });
});

it("a change that leaves the kept draft as it was writes nothing; a change of the kept value writes it once", () => {
  // Each read answers a new record, and a field the draft does not keep changes too.
  class FieldsForm implements DraftForm {
    readonly draftKey = "form:test-fields";
    name = "";
    focus = 0;
    constructor() {
      makeObservable(this, { name: observable, focus: observable, set: action });
    }
    set(name: string, focus: number): void {
      this.name = name;
      this.focus = focus;
    }
    draftValue(): unknown {
      // Reading `focus` makes the reaction run again when only it changes.
      void this.focus;
      return { name: this.name, tags: [this.name.length] };
    }
    restoreDraft(): void {}
    clearDraft(): void {}
  }
  const form = new FieldsForm();
  const stop = keepFormDraft(form);
  const write = vi.spyOn(draftStore, "write");
  // The text stays `{"name":"","tags":[0]}`, equal to the baseline, although `draftValue` built a
  // new record and list.
  form.set("", 1);
  expect(write).not.toHaveBeenCalled();
  form.set("Ann", 2);
  form.set("Ann", 3);
  expect(write.mock.calls).toEqual([["form:test-fields", '{"name":"Ann","tags":[3]}']]);
  stop();
  write.mockRestore();
});
