/*
 * Drives the sign-up controller without rendering the page, against the fakes of the account test
 * kit. A test sets the server's answer, fills the form through the setters, and checks what was
 * sent, shown and navigated to. A successful submission stays pending until its dialog is closed,
 * so those tests keep the promise, wait for the dialog, close it and only then await the promise.
 * Awaiting at once would hang.
 */
import { API, accountTestKit, flush, heldDuplicateChecks } from "../testing/account_test_kit";
import { SignUpController } from "./signup_v2_controller";
import { setRecaptchaClient } from "../../../../platform/recaptcha";
import { dialogStore } from "../../../utils/helpers/dialog_store";
import { draftStore } from "../../../utils/helpers/draft_store";
import { formDraftKeys, keepFormDraft } from "../../../utils/helpers/form_draft";

let kit: Awaited<ReturnType<typeof accountTestKit>>;
// A new kit for each test, so requests, snackbars and history start empty.
beforeEach(async () => {
  kit = await accountTestKit();
});
afterEach(() => kit.done());

/**
 * Fills all that a phone sign-up needs except the nickname, without which the form is refused. The
 * defaults show the two shapes of a number: "9123 4567" as typed and "+85291234567" as sent.
 */
function filled(c: SignUpController, phone = "9123 4567", number = "+85291234567") {
  c.setPhone(phone, "HK", number, true);
  c.setPassword("abcdefg1");
  c.setConfirm("abcdefg1");
}

describe("sign-up form", () => {
  it("a late answer for an older nickname does not overwrite the answer for the newer one", async () => {
    // Holding the checks lets the test choose the order of the answers: "abc" is answered first,
    // then the older "ab". If the last arrival won, the 200 for "ab" would decide the state of
    // "abc".
    const release = heldDuplicateChecks(kit);
    const c = new SignUpController(kit.ctx);
    c.setNickname("ab");
    c.setNickname("abc");
    // Both requests must have reached the held transport by now, since releasing a URL nobody has
    // asked for does nothing.
    await flush();
    release(`${API}api/Account/User/DuplicateUserName/abc`, { status: 401 });
    await flush(20);
    release(`${API}api/Account/User/DuplicateUserName/ab`, { status: 200 });
    await flush(20);
    expect(c.isNicknameTaken).toBe(false);
    expect(c.error("nickname")).toBeNull();
  });

  // The number alone picks the row's path: the typed text and the country stay "9123 4567" and HK
  // in both. The mainland request carries no location, hence the undefined.
  it.each([
    ["+85291234567", "api/Account/Mobile/SignUp", "/signup/verification", "HK - Hong Kong"],
    ["+8613800138000", "api/Account/Mobile/CN/SignUp", "/signup/verification-cn", undefined],
  ])("%s signs up at %s and goes on to %s", async (number, path, next, location) => {
    kit.transport.on("POST", `${API}${path}`, { status: 201, json: { isPromotion: false } });
    const c = new SignUpController(kit.ctx);
    filled(c, "9123 4567", number);
    c.setNickname("Newbie");
    const done = c.submit();
    // The dialog appears only after the device id, location, token and POST have been awaited in
    // turn, so the test polls for it.
    await vi.waitFor(() => expect(c.thankYou).not.toBeNull());
    c.closeThankYou();
    await done;
    const [body] = kit.bodies(path);
    expect(body.phoneNumber).toBe(number);
    expect(body.location).toBe(location);
    expect(body.token).toBe("fake-recaptcha-login");
    expect(kit.nav.current()).toBe(next);
    // A partial match, because the mainland state also carries the nickname.
    expect(kit.nav.stack.at(-1)?.state).toMatchObject({ phoneNumber: number, deviceId: "device-1" });
  });

  it("a failed location lookup sends Hong Kong; a failed reCAPTCHA an empty token", async () => {
    // Both helpers fail here, yet the sign-up still goes through with fallback values. The next
    // test gets working fakes again from beforeEach.
    kit.ip.fail = true;
    setRecaptchaClient({ execute: async () => Promise.reject(new Error("no")) });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    kit.transport.on("POST", `${API}api/Account/Mobile/SignUp`, { status: 201, json: { isPromotion: false } });
    const c = new SignUpController(kit.ctx);
    filled(c);
    c.setNickname("Newbie");
    const done = c.submit();
    await vi.waitFor(() => expect(c.thankYou).not.toBeNull());
    c.closeThankYou();
    await done;
    expect(kit.bodies("api/Account/Mobile/SignUp")[0]).toMatchObject({ location: "HK - Hong Kong", token: "" });
    warn.mockRestore();
  });

  it("a 429 with a count shows the server's text, a dot and the rate-limit text", async () => {
    // The remaining count 2 takes the place of the "0" in the rate-limit text, which follows the
    // server's text and a dot.
    kit.transport.on("POST", `${API}api/Account/Mobile/SignUp`, { status: 429, body: "Too many sign-ups", headers: { "x-rate-limit-remaining": "2" } });
    const c = new SignUpController(kit.ctx);
    filled(c);
    c.setNickname("Newbie");
    // No dialog opens on a failure, so this can be awaited directly.
    await c.submit();
    expect(kit.snacks.at(-1)).toEqual({ text: `Too many sign-ups.${kit.t.exception_rate_limit.replace("0", "2")}`, kind: "error", durationMs: 3000 });
    expect(kit.nav.current()).toBe("/");
  });

  it("an empty form shows the four empty-field messages and no referral error", async () => {
    const c = new SignUpController(kit.ctx);
    // Nothing was typed, so it is the submission itself that brings the messages out. The referral
    // code stays quiet because it may be empty.
    await c.submit();
    expect([c.error("phone"), c.error("password"), c.error("confirm"), c.error("nickname"), c.error("referral")]).toEqual([
      kit.t.account_info_fill_phone,
      kit.t.account_info_fill_password,
      kit.t.account_info_confirm_password_warning,
      kit.t.signup_nickname_empty,
      null,
    ]);
    expect(kit.transport.requests.filter((r) => r.method === "POST")).toHaveLength(0);
  });

  it("a weak password quiets the mismatch of the confirmation", () => {
    const c = new SignUpController(kit.ctx);
    // "abcdefgh" is refused as a password, so "other" is not compared with it. Once "abcdefg1" is
    // accepted, the same confirmation becomes a mismatch without being typed again.
    c.setPassword("abcdefgh");
    c.setConfirm("other");
    expect(c.error("password")).toBe(kit.t.account_info_password_warning);
    expect(c.error("confirm")).toBeNull();
    c.setPassword("abcdefg1");
    expect(c.error("confirm")).toBe(kit.t.account_info_password_and_confirm_password_mismatch);
  });

  it("by e-mail: the draft keeps the way and the fields but no password, a second tap sends nothing, the loading dialog is gone before the notice, and the sent form's draft goes", async () => {
    kit.transport.on("POST", `${API}api/Account/Email/SignUp`, { status: 201, json: { isPromotion: false } });
    const c = new SignUpController(kit.ctx);
    // Draft keeping starts before the first change, so the switch to e-mail is recorded along with
    // the fields.
    const stop = keepFormDraft(c);
    c.toggleMode();
    c.setEmail("new.fan@example.com");
    c.setPassword("abcdefg1");
    c.setConfirm("abcdefg1");
    c.setNickname("Newbie");
    const kept = draftStore.read(formDraftKeys.signUp);
    expect(JSON.parse(kept)).toMatchObject({ phoneSignUp: false, email: "new.fan@example.com", nickname: "Newbie" });
    expect(kept).not.toContain("abcdefg1");
    const done = c.submit();
    // Called while the first submission is still running; the single POST body counted below shows
    // that it was absorbed.
    void c.submit();
    await vi.waitFor(() => expect(dialogStore.notices).toHaveLength(1));
    expect(dialogStore.isLoaderShowing).toBe(false);
    // Dismissing the notice is what lets the first submission finish.
    dialogStore.dismissNotice(dialogStore.notices[0].id);
    await done;
    expect(kit.bodies("api/Account/Email/SignUp")).toHaveLength(1);
    expect(draftStore.read(formDraftKeys.signUp)).toBe("");
    stop();
  });
});
