/*
 * Drives the account tab's controller through loading, editing the introduction and changing the
 * picture, then checks that ending a session empties the controller and the state holders. One
 * builder gives each test fresh state, in-memory storage and mocked server calls, and returns them
 * so that requests, messages and stored keys can be asserted. Picture uploads pause at a crop
 * request, which the test has to resolve before the upload can finish. The English texts must be
 * loaded before a controller is used.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryNavigationDriver, navigation } from "../../../core/navigation";
import { L10n, loadAppLocalizations, lookupAppLocalizations } from "../../../l10n/app_localizations";
import { MemoryImagePicker } from "../../../platform/image_picker_fake";
import { memoryPreferences, setPreferences } from "../../../platform/preferences";
import { MemorySecureStorage } from "../../../platform/secure_storage_fake";
import { FetchDataException, InternalServerErrorException } from "../../exceptions/app_exceptions";
import { NetworkFailureError } from "../../exceptions/platform_errors";
import { PersonalInfoResponse } from "../../models/settings/personal_info_response";
import { SettingsInfoResponse } from "../../models/settings/settings_info_response";
import { AuthChanger } from "../../provider/auth_changer";
import { LayoutChanger } from "../../provider/layout_changer";
import { SettingsChanger } from "../../provider/settings_changer";
import type { AppState } from "../../provider/providers";
import { endSession } from "./session_end";
import { SettingsController, type SettingsCalls } from "./settings_controller";

/**
 * The introduction "Hi" and the 120 coins are values later assertions rely on; named fields in the
 * argument replace the positional defaults.
 */
const header = (over: Partial<SettingsInfoResponse> = {}) =>
  Object.assign(new SettingsInfoResponse(7, "a.png", "Hi", false, 120, false, "/", 0, 3, 4), over);

/**
 * Without options the user is signed in and the server calls succeed. A token of false leaves the
 * storage empty, which stands for having no session.
 */
function setup(opts: { token?: boolean; calls?: Partial<SettingsCalls> } = {}) {
  const state: AppState = { auth: new AuthChanger(), settings: new SettingsChanger(), layout: new LayoutChanger() };
  state.settings.setLocale(L10n.enLocale);
  const storage = new MemorySecureStorage(opts.token === false ? {} : { jwt: "tok", username: "Fan" });
  // The overrides are spread last, so a test replaces just the call it cares about and the others
  // keep succeeding.
  const calls: SettingsCalls = {
    getSettingsInfo: vi.fn(async () => header()),
    getPersonalInfo: vi.fn(async () => new PersonalInfoResponse(null, null)),
    updateIntroduction: vi.fn(async () => true),
    uploadProfilePicture: vi.fn(async () => true),
    ...opts.calls,
  };
  // Collects each message as a pair of text and kind, in the order shown, so an empty array proves
  // that nothing was shown.
  const notes: Array<[string, string]> = [];
  const picker = new MemoryImagePicker();
  const openSignIn = vi.fn();
  const c = new SettingsController({
    state,
    l10n: () => lookupAppLocalizations(L10n.enLocale),
    calls: () => calls,
    storage,
    picker,
    openSignIn,
    notify: (t, k) => notes.push([t, k]),
  });
  return { state, storage, calls, notes, picker, openSignIn, c };
}

beforeEach(async () => {
  // Awaited here because the controller's l10n callback looks the English texts up on demand, with
  // no loading step of its own.
  await loadAppLocalizations(L10n.enLocale);
  // A new store per test keeps preferences written by one test out of the next.
  setPreferences(memoryPreferences());
});

describe("account tab loading", () => {
  it("asks for the personal information whenever a header arrived, with no push token too", async () => {
    const { c, state, calls } = setup();
    // Fixes the precondition: with an empty push token, the personal information request below
    // cannot depend on having one.
    expect(state.settings.regId).toBe("");
    await c.onInit();
    expect(c.nickName).toBe("Fan");
    expect(calls.getSettingsInfo).toHaveBeenCalledWith("Fan");
    expect(calls.getPersonalInfo).toHaveBeenCalledWith("Fan");
    expect(state.auth.loggedIn).toBe(true);
    expect(state.auth.coins).toBe(120);
    // The stored personal information carries the header just read.
    expect((state.auth.personalInfo as PersonalInfoResponse).profile?.coins).toBe(120);
    expect(c.choices).toEqual(["Photo", "Select Photo"]);
  });

  it("a failed header is swallowed and skips the personal information; without a session nothing is asked", async () => {
    const failing = setup({ calls: { getSettingsInfo: vi.fn(async () => Promise.reject(new FetchDataException("x"))) } });
    // The rejected call must not escape from the reload. A token is stored in this case, yet the
    // login flag stays false, so a token alone does not count as signed in.
    await failing.c.reload();
    expect(failing.c.isLoading).toBe(false);
    expect(failing.calls.getPersonalInfo).not.toHaveBeenCalled();
    expect(failing.state.auth.loggedIn).toBe(false);

    const signedOut = setup({ token: false });
    await signedOut.c.reload();
    expect(signedOut.calls.getSettingsInfo).not.toHaveBeenCalled();
    expect(signedOut.state.auth.loggedIn).toBe(false);
  });

  it("a header without introduction leaves the introduction empty", async () => {
    const { c } = setup({ calls: { getSettingsInfo: vi.fn(async () => header({ introduction: null })) } });
    await c.reload();
    expect(c.introduction).toBe("");
  });
});

describe("introduction", () => {
  // The columns after the answer are the expected request count, message, resulting introduction
  // and whether the field stays open. The error with code 400 shows its own text; the other
  // failures show a general one.
  it.each([
    ["saved", "New text", async (): Promise<boolean> => true, 1, "success", "New text", false],
    ["empty input: no request, no message", "", async (): Promise<boolean> => true, 0, null, "Hi", false],
    ["server's text on 400", "Bad", async (): Promise<boolean> => Promise.reject(new FetchDataException("Too rude", 400)), 1, "Too rude", "Hi", true],
    ["a server failure", "Bad", async (): Promise<boolean> => Promise.reject(new InternalServerErrorException()), 1, "Internal Server Error, Please retry after a moment", "Hi", true],
    ["no connection", "Bad", async (): Promise<boolean> => Promise.reject(new NetworkFailureError("")), 1, "No Internet", "Hi", true],
  ] as const)("%s", async (_name, input, answer, requests, message, saved, stillOpen) => {
    const { c, calls, notes, storage } = setup({ calls: { updateIntroduction: vi.fn(answer) } });
    // Loading first sets the introduction to "Hi", the value the failed and empty rows must still
    // have at the end.
    await c.reload();
    c.toggleEditing();
    c.setDraftIntroduction(input);
    await c.onIntroductionSubmitted();
    expect(calls.updateIntroduction).toHaveBeenCalledTimes(requests);
    if (requests) expect(calls.updateIntroduction).toHaveBeenCalledWith(input);
    // "success" in the table is a marker for the success message, other strings are the exact
    // error text, and null means no message.
    if (message === "success") expect(notes).toEqual([["Introduction edited successfully", "success"]]);
    else if (message) expect(notes).toEqual([[message, "error"]]);
    else expect(notes).toEqual([]);
    expect(c.introduction).toBe(saved);
    // The storage key is written by a successful save alone: "Hi" came from the header, so those
    // rows read null.
    expect(await storage.read("introduction")).toBe(saved === "Hi" ? null : saved);
    // A failed send leaves the field open with what was typed, and keeps it as the draft.
    expect(c.isEditing).toBe(stillOpen);
    // The empty input also closes the field, so it leaves no draft although nothing was sent.
    expect(c.draftValue()).toEqual(stillOpen ? { text: input } : null);
  });
});

describe("profile picture", () => {
  it("an upload answered false opens the sign-in screen and reloads when the tab is back", async () => {
    const { c, calls, picker, openSignIn } = setup({ calls: { uploadProfilePicture: vi.fn(async () => false) } });
    picker.queue(new File(["x"], "me.png", { type: "image/png" }));
    // Not awaited yet: the promise settles only after the crop is resolved, so awaiting it here
    // would hang the test.
    const upload = c.uploadImage("gallery");
    // The picker answers asynchronously, so the crop request appears some time after the call;
    // polling waits for it.
    await vi.waitFor(() => expect(c.cropRequest).not.toBeNull());
    c.cropRequest!.resolve(new File(["y"], "me.jpg", { type: "image/jpeg" }));
    await upload;
    expect(picker.asked).toEqual(["gallery"]);
    expect(openSignIn).toHaveBeenCalledTimes(1);
    expect(calls.getSettingsInfo).not.toHaveBeenCalled();
    // The pending reload is used up by the first return. The second return adds no request, and
    // the count stays at 1.
    await c.returnedFromSignIn();
    expect(calls.getSettingsInfo).toHaveBeenCalledTimes(1);
    await c.returnedFromSignIn();
    expect(calls.getSettingsInfo).toHaveBeenCalledTimes(1);
  });

  it("a cancelled pick or crop sends nothing and shows nothing", async () => {
    const { c, calls, picker, notes } = setup();
    picker.queue(null);
    // Can be awaited directly, since a null pick ends the upload before any crop is requested. The
    // second half cancels one step later, at the crop.
    await c.uploadImage("camera");
    picker.queue(new File(["x"], "me.png"));
    const upload = c.uploadImage("gallery");
    await vi.waitFor(() => expect(c.cropRequest).not.toBeNull());
    c.cropRequest!.resolve(null);
    await upload;
    expect(calls.uploadProfilePicture).not.toHaveBeenCalled();
    expect(notes).toEqual([]);
  });

  it("an upload failure shows the unknown-problem text", async () => {
    const { c, picker, notes } = setup({ calls: { uploadProfilePicture: vi.fn(async () => Promise.reject(new Error("500"))) } });
    picker.queue(new File(["x"], "me.png"));
    const upload = c.uploadImage("gallery");
    await vi.waitFor(() => expect(c.cropRequest).not.toBeNull());
    c.cropRequest!.resolve(new File(["y"], "me.jpg"));
    await upload;
    // The text of the thrown error, "500", does not reach the user; the general message replaces
    // it.
    expect(notes).toEqual([["Unknown issues occurred", "error"]]);
  });
});

describe("ending a session", () => {
  it("removes every session key, the notes and what the state holders knew of the user", async () => {
    const { c, state, storage } = setup();
    await c.reload();
    // The builder stores only the token and username, so these keys are added to make their
    // removal visible.
    await storage.write("user_id", "7");
    await storage.write("create_time", "2024-01-01");
    // The note list is empty, so there is no unsynced note to put aside and its key goes entirely.
    // The language belongs to the device and must survive.
    const prefs = memoryPreferences({ "notes/Fan/12_notes": "[]", language: "\"en\"" });
    state.settings.nickname = "Fan";
    state.settings.loginJustDone = true;
    // The controller itself serves as the view whose picture and name are emptied. Passing both
    // stores keeps the call off the default ones.
    await endSession(state, c, { storage, prefs });
    for (const key of ["jwt", "username", "user_id", "create_time", "avatar", "introduction"]) expect(await storage.read(key)).toBeNull();
    expect(prefs.keys()).toEqual(["language"]);
    expect(state.auth.loggedIn).toBe(false);
    expect(state.auth.personalInfo).toBeNull();
    expect(state.auth.settingsInfo).toBeNull();
    expect(state.settings.nickname).toBeNull();
    expect(state.settings.loginJustDone).toBe(false);
    expect(c.avatar).toBeNull();
    expect(c.nickName).toBe("");
  });
});

// Runs while the module is being collected, so the driver is attached before the first test body
// starts, despite standing last.
navigation.attach(new MemoryNavigationDriver());
