/*
 * Runs the phone password-reset controllers against a fake transport, phone verification,
 * navigation stack and snackbar list supplied by a shared kit. The SMS reset, the mainland China
 * reset and the request step before them each have their own group. Tests drive the public setters
 * and submit or confirm, then check the request bodies, messages and navigation that result. Where
 * a code is involved, start() and flush() come first so that the faked verification has settled
 * before submit.
 */
import { vi } from "vitest";
import { API, accountTestKit, flush } from "../testing/account_test_kit";
import { MobileForgotPasswordEditCNController, MobileForgotPasswordEditController } from "./mobile_forgotpassword_edit_controller";
import { MobileForgotPasswordController } from "./mobile_forgotpassword_controller";

let kit: Awaited<ReturnType<typeof accountTestKit>>;
// A new kit for each test keeps recorded requests, snackbars and navigation from leaking into the
// next one.
beforeEach(async () => {
  kit = await accountTestKit();
});
afterEach(() => kit.done());

/**
 * Fills both password fields with the same acceptable value, so a later refusal must come from the
 * code, the answer or the server.
 */
function typed(c: MobileForgotPasswordEditController | MobileForgotPasswordEditCNController) {
  c.setNewPassword("abcdefg1");
  c.setConfirm("abcdefg1");
}

describe("phone password reset", () => {
  it("both password fields show their empty messages at once", () => {
    const c = new MobileForgotPasswordEditController(kit.ctx, "+85291234567");
    // The password getters ignore the form's touched state and report straight away, while
    // codeError goes through it and stays null until something is typed or submitted.
    expect([c.newPasswordError, c.confirmError, c.codeError]).toEqual([
      kit.t.account_info_new_password_fill,
      kit.t.account_info_confirm_password_warning,
      null,
    ]);
  });

  it("submitting before any code was sent says so and sends nothing", async () => {
    // With the verification request made to fail, the session has no verification id. The code
    // "123456" is well formed, so submit gets past validation and stops at the missing id.
    kit.phone.failNextVerification = { code: "quota-exceeded", message: null };
    const c = new MobileForgotPasswordEditController(kit.ctx, "+85291234567");
    c.start();
    await flush();
    typed(c);
    c.setCode("123456");
    await c.submit();
    expect(kit.snacks.at(-1)).toMatchObject({ kind: "error", text: kit.t.error_no_verification_code });
    expect(kit.transport.requests).toHaveLength(0);
    c.dispose();
  });

  it("a reset signs out of phone verification and of the app, and ends on the entry screen above the shell", async () => {
    kit.transport.on("POST", `${API}api/Account/Mobile/EditPassword`, { status: 200, body: "" });
    // Signed in beforehand, so that the false checked at the end can only come from the reset.
    kit.state.auth.setLoggedIn(true);
    const c = new MobileForgotPasswordEditController(kit.ctx, "+85291234567");
    c.start();
    await flush();
    typed(c);
    c.setCode("123456");
    await c.submit();
    // The body carries the ID token and uid obtained from phone verification, not the SMS code
    // itself.
    expect(kit.bodies("api/Account/Mobile/EditPassword")).toEqual([
      { PhoneNumber: "+85291234567", NewPassword: "abcdefg1", ConfirmedNewPassword: "abcdefg1", IdToken: "fake-phone-id-token", Uid: "fake-uid-1" },
    ]);
    expect(kit.phone.signOutCount).toBe(1);
    expect(kit.state.auth.loggedIn).toBe(false);
    // The shell's first screen lies beneath the sign-in entry, which shows that the old stack was
    // replaced rather than added to.
    expect(kit.nav.stack.map((e) => e.path)).toEqual(["/soccer", "/login"]);
    expect(kit.snacks.at(-1)).toEqual({ text: kit.t.account_info_change_password_success, kind: "success", durationMs: 2000 });
    c.dispose();
  });

  // An empty body or the bare status phrase "Bad Request" tells the user nothing, so the app's
  // general error appears; any more specific text, as in the third row, is shown as received.
  it.each([
    ["", () => kit.t.exception_system_error],
    ["Bad Request", () => kit.t.exception_system_error],
    ["Code does not match", () => "Code does not match"],
  ])("a refusal with body %j shows the server's words or the app's own", async (body, shown) => {
    const text = shown();
    kit.transport.on("POST", `${API}api/Account/Mobile/EditPassword`, { status: 400, body });
    const c = new MobileForgotPasswordEditController(kit.ctx, "+85291234567");
    c.start();
    await flush();
    typed(c);
    c.setCode("123456");
    await c.submit();
    expect(kit.snacks.at(-1)).toMatchObject({ kind: "error", text });
    c.dispose();
  });

  it("a wrong code shows the invalid-code text", async () => {
    const c = new MobileForgotPasswordEditController(kit.ctx, "+85291234567");
    c.start();
    await flush();
    typed(c);
    // "999999" passes the format check, so the failure comes from phone verification and takes the
    // PhoneAuthException branch of the controller.
    c.setCode("999999");
    await c.submit();
    expect(kit.snacks.at(-1)).toMatchObject({ kind: "error", text: kit.t.error_invalid_verification_code });
    c.dispose();
  });
});

describe("mainland China password reset", () => {
  it("sends question 1 with the answer and nickname; a 33-character answer is refused", async () => {
    kit.transport.on("POST", `${API}api/Account/Mobile/CN/EditPassword`, { status: 200, body: "" });
    const c = new MobileForgotPasswordEditCNController(kit.ctx, "+8613800138000");
    typed(c);
    c.setNickname("Fan");
    // 33 characters is one over the limit. The refusal happens before the repository is used,
    // hence no request at all.
    c.setAnswer("a".repeat(33));
    await c.submit();
    expect(c.answerError).toBe(kit.t.signup_fill_security_question_too_long);
    expect(kit.transport.requests).toHaveLength(0);
    // Two characters repeated 16 times make 32, exactly the longest answer accepted, which also
    // shows that the limit counts characters rather than encoded bytes.
    c.setAnswer("曼聯".repeat(16));
    await c.submit();
    expect(kit.bodies("api/Account/Mobile/CN/EditPassword")).toEqual([
      {
        PhoneNumber: "+8613800138000",
        NewPassword: "abcdefg1",
        ConfirmedNewPassword: "abcdefg1",
        security_question_id: 1,
        security_question_answer: "曼聯".repeat(16),
        nickname: "Fan",
      },
    ]);
  });
});

describe("phone forgot password request", () => {
  // The international number decides the next page. Each row passes the same country "HK" and the
  // same typed text, yet the +86 number goes to the security-question page and the others go to
  // the SMS page.
  it.each([
    ["+8613800138000", "/forgot-password/mobile/edit-cn"],
    ["+85291234567", "/forgot-password/mobile/edit"],
    ["+886912345678", "/forgot-password/mobile/edit"],
  ])("%s continues at %s", async (number, next) => {
    kit.transport.on("POST", `${API}api/Account/Mobile/ForgotPassword`, { status: 200, body: "" });
    const c = new MobileForgotPasswordController(kit.ctx);
    c.setPhone("9123 4567", "HK", number, true);
    await c.confirm();
    expect(kit.nav.current()).toBe(next);
    // The number travels in the navigation state, which is where the SMS edit page reads it from.
    expect(kit.nav.stack.at(-1)?.state).toEqual({ phoneNumber: number });
  });

  it("seven Hong Kong digits are refused and nothing is sent", async () => {
    const c = new MobileForgotPasswordController(kit.ctx);
    // The final argument marks the number as invalid, as the phone field would for an incomplete
    // number; "9123 456" has seven digits where the accepted examples have eight.
    c.setPhone("9123 456", "HK", "+8529123456", false);
    await c.confirm();
    expect(c.phoneError).toBe(kit.t.account_info_phone_format_error);
    expect(kit.transport.requests).toHaveLength(0);
  });

  it("a 429 shows the daily-limit text whatever its body", async () => {
    // Silences console warnings so that the expected failure does not clutter the test output.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    kit.transport.on("POST", `${API}api/Account/Mobile/ForgotPassword`, { status: 429, body: "anything" });
    const c = new MobileForgotPasswordController(kit.ctx);
    c.setPhone("9123 4567", "HK", "+85291234567", true);
    await c.confirm();
    expect(kit.snacks.at(-1)?.text).toBe(kit.t.exception_mobile_forgotpassword);
  });
});
