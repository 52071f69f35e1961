/*
 * Runs the same live-check tests against two forms built on one base class, then tests how the
 * social one blocks a submission. Answers to the duplicate lookups are held back and released by
 * hand, so a test can erase the text or dispose the form while a request is still open. The kit is
 * rebuilt before each test, and the controllers are made from its context.
 */
import { OAuthLoginContinueController } from "./oauth_login/oauth_login_continue_controller";
import { SignUpController } from "./signup/signup_v2_controller";
import { API, accountTestKit, flush, heldDuplicateChecks } from "./testing/account_test_kit";
import type { AccountContext } from "./account_flow";
import type { NicknameReferralForm } from "./nickname_referral_form";

let kit: Awaited<ReturnType<typeof accountTestKit>>;
beforeEach(async () => {
  kit = await accountTestKit();
});
afterEach(() => kit.done());

const forms: Array<[string, (ctx: AccountContext) => NicknameReferralForm<string>]> = [
  ["sign-up", (ctx) => new SignUpController(ctx)],
  ["social continue", (ctx) => new OAuthLoginContinueController(ctx, null)],
];
const referralUrl = (code: string) => `${API}api/Account/User/DuplicateReferralCode/${code}`;
const nicknameUrl = (name: string) => `${API}api/Account/User/DuplicateUserName/${name}`;

describe.each(forms)("%s form live checks", (_name, make) => {
  it("a known referral code turns valid; erasing it drops the answer still on its way", async () => {
    const release = heldDuplicateChecks(kit);
    const c = make(kit.ctx);
    c.setReferral("GOOD");
    await flush();
    release(referralUrl("GOOD"), { status: 200 });
    await flush(20);
    expect(c.isReferralCodeValid).toBe(true);
    c.setReferral("LATE");
    await flush();
    // The flag is still true from GOOD here. The empty code resets it at once and cancels the open
    // check; if the answer for LATE were still taken, its 200 would turn the flag true again.
    c.setReferral("");
    release(referralUrl("LATE"), { status: 200 });
    await flush(20);
    expect(c.isReferralCodeValid).toBe(false);
  });

  it("no answer lands after dispose", async () => {
    const release = heldDuplicateChecks(kit);
    const c = make(kit.ctx);
    c.setNickname("Taken");
    c.setReferral("CODE");
    await flush();
    c.dispose();
    release(nicknameUrl("Taken"), { status: 200 });
    release(referralUrl("CODE"), { status: 200 });
    await flush(20);
    expect([c.isNicknameTaken, c.isReferralCodeValid]).toEqual([false, false]);
  });
});

describe("social continue form", () => {
  it("a taken nickname blocks the submission and shows once submitted", async () => {
    const c = new OAuthLoginContinueController(kit.ctx, null);
    // A 200 from this lookup means the name is already registered, so it counts against the
    // nickname.
    kit.transport.on("GET", nicknameUrl("Taken"), { status: 200 });
    c.setNickname("Taken");
    await flush(20);
    expect(c.isNicknameTaken).toBe(true);
    // The null sign-in plays no part: submission stops at the nickname rule, before the sign-in is
    // looked at.
    await c.submit();
    expect(c.nicknameError).toBe(kit.t.signup_nickname_exist);
    expect(c.referralError).toBeNull();
  });
});
