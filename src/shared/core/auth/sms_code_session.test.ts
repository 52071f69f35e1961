/*
 * Exercises one SMS code exchange against a fake phone service and a fake clock: the countdown,
 * the conditions for a resend, the error texts and the sign-out after the proof. Starting a
 * session does not wait for its request, so the tests flush promises or advance the clock before
 * they look. Each session is disposed at the end, which stops its interval.
 */
import { vi } from "vitest";
import { accountTestKit, flush } from "./testing/account_test_kit";
import { SmsCodeSession } from "./sms_code_session";

let kit: Awaited<ReturnType<typeof accountTestKit>>;
beforeEach(async () => {
  kit = await accountTestKit();
  // Installed before a session is made, so that its one-second interval runs on the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  kit.done();
});

describe("SMS code session", () => {
  it("counts 60 s down to 1 s, then offers the resend link; taps before do nothing", async () => {
    const s = new SmsCodeSession("+85291234567", kit.ctx.l10n, 90_000);
    s.start();
    await flush();
    expect(s.countdownText).toBe("60");
    expect(kit.snacks.at(-1)).toMatchObject({ kind: "success", text: kit.t.sms_code_sent });
    // 59 ticks take the text from 60 to 1. The next tick would reach 0 and puts the link text
    // there instead, and resending is allowed only while that text shows.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(s.countdownText).toBe("1");
    await s.resend();
    expect(kit.phone.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(s.countdownText).toBe(kit.t.signup_resend_mobile_verification_code);
    await s.resend();
    // The first request has no token; the second passes on the 1 that came with the first
    // code-sent report.
    expect(kit.phone.requests.map((r) => r.forceResendingToken)).toEqual([null, 1]);
    expect(s.countdownText).toBe("60");
    s.dispose();
  });

  it("a resend whose code is never reported sent blocks further resends", async () => {
    const s = new SmsCodeSession("+85291234567", kit.ctx.l10n, 60_000);
    s.start();
    await vi.advanceTimersByTimeAsync(60_000);
    // Without a code-sent report the pending mark stays set. The link text returns after another
    // 60 seconds, but the tap is still refused, leaving two requests.
    kit.phone.holdCodeSent = true;
    await s.resend();
    await vi.advanceTimersByTimeAsync(60_000);
    await s.resend();
    expect(kit.phone.requests).toHaveLength(2);
    s.dispose();
  });

  it.each([
    ["too-many-requests", null, "error_too_many_requests"],
    ["invalid-phone-number", null, "error_invalid_phone"],
    ["something-new", null, "exception_system_error"],
  ] as const)("a failure %s shows its message", async (code, message, key) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The last row's code is an unknown one and falls back to the general system error.
    kit.phone.failNextVerification = { code, message };
    const s = new SmsCodeSession("+85291234567", kit.ctx.l10n, 60_000);
    s.start();
    await flush();
    expect(s.errorMessage).toBe(kit.t[key]);
    expect(kit.snacks.at(-1)).toMatchObject({ kind: "error", text: kit.t[key] });
    s.dispose();
    warn.mockRestore();
  });

  it("the phone session is signed out once the proof is read; a wrong code signs nobody in", async () => {
    const s = new SmsCodeSession("+85291234567", kit.ctx.l10n, 60_000);
    s.start();
    await flush();
    await expect(s.proof("000000")).rejects.toMatchObject({ code: "invalid-verification-code" });
    // The sign-in was rejected before it gave a user, so there was no session to end.
    expect(kit.phone.signOutCount).toBe(0);
    const proof = await s.proof("123456");
    expect(proof).toEqual({ idToken: "fake-phone-id-token", uid: "fake-uid-1", phoneNumber: "+85291234567" });
    expect(kit.phone.signOutCount).toBe(1);
    expect(kit.phone.currentUser).toBeNull();
    s.dispose();
  });
});
