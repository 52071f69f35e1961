/*
 * Completes the registration of a social user by sending the provider sign-in a second time, now
 * with a nickname and referral code. The inherited form supplies the texts, their live server
 * checks and the rules; this class adds the draft handling and the submission. A submission passes
 * the rules, collects device and location, calls the provider's endpoint, and clears the pending
 * sign-in and the draft once a reply has come. A failure before that point leaves both in place,
 * so the user can confirm again.
 */
import { makeObservable, observable } from "mobx";
import { dropFormDraft, formDraftKeys, type DraftForm } from "../../../utils/helpers/form_draft";
import { Helper } from "../../../utils/helpers/helper";
import { accountFailureMessage } from "../account_messages";
import { accountFlow, closeAccountPage, lookupLocation, makeAuthRepository, readDeviceId, type AccountContext } from "../account_flow";
import { showAccountSnackbar } from "../account_snackbar";
import { afterNewSocialUser } from "../after_login";
import { NicknameReferralForm } from "../nickname_referral_form";
import { setPendingSocialSignIn, type PendingSocialSignIn } from "./social_sign_in";

/** The nickname and referral form of a Google or Facebook user new to the server. */
export class OAuthLoginContinueController extends NicknameReferralForm implements DraftForm {
  readonly draftKey = formDraftKeys.socialSignUp;
  /** The code that passed the referral validator; sent on submission. */
  referralCode = "";

  constructor(
    ctx: AccountContext,
    /** The sign-in to repeat; null when the page was opened without one (a reload). */
    readonly pending: PendingSocialSignIn | null,
  ) {
    super(ctx);
    makeObservable(this, { referralCode: observable });
  }

  draftValue(): unknown {
    const kept = this.nicknameReferralDraft();
    // Null stands for nothing to keep. One filled field is enough to keep both, so nickname "Ann"
    // with no code gives { nickname: "Ann", referral: "" }.
    return kept.nickname === "" && kept.referral === "" ? null : kept;
  }

  restoreDraft(kept: Readonly<Record<string, unknown>>): void {
    this.restoreNicknameReferral(kept);
  }

  clearDraft(): void {
    this.clearNicknameReferral();
  }

  get nicknameError(): string | null {
    return this.form.error("nickname", this.nicknameRule());
  }
  get referralError(): string | null {
    return this.form.error("referral", this.referralRule());
  }

  /** Confirm: once per tap. */
  submit(): Promise<void> {
    return this.once(() => this.signUp());
  }

  private async signUp(): Promise<void> {
    this.form.submit();
    // The rules are asked directly, not through the error getters, because those pass the message
    // through the form state, which decides whether it is shown.
    if (this.nicknameRule() !== null) return;
    if (this.referralRule() !== null) return;
    const p = this.pending;
    if (!p) return;
    // Copied before the first await, so typing while the request is being prepared does not change
    // what is sent.
    const nickname = this.nicknameText;
    // An accepted code that was erased again is withdrawn.
    this.referralCode = this.referralText;
    const referralCode = this.referralCode;
    // Starts as a no-op because the device id is read before the loader opens; the catch block can
    // then call it whichever step failed.
    let closeLoader = () => {};
    try {
      const deviceId = await readDeviceId();
      closeLoader = Helper.showLoaderDialog();
      accountFlow.sending();
      const repo = makeAuthRepository(this.ctx.state.settings);
      const location = await lookupLocation();
      let reply;
      if (p.kind === "google") {
        // The token is requested again from the kept account instead of being stored with the
        // pending sign-in.
        const { idToken } = await p.googleAccount.authentication();
        reply = await repo.googleLogin(p.googleAccount.id, idToken, location, nickname, true, deviceId, referralCode);
      } else {
        const token = p.facebookResult.accessToken;
        if (!token) throw new Error(this.t.exception_system_error);
        // A limited token brings its own e-mail address and nonce. A classic one uses the address
        // found during the first sign-in and sends an empty nonce.
        reply =
          token.type === "limited"
            ? await repo.facebookLogin("limited", token.tokenString, token.userId, token.userEmail ?? "", location, nickname, true, token.nonce ?? "", deviceId, referralCode)
            : await repo.facebookLogin("classic", token.tokenString, token.userId, p.email, location, nickname, true, "", deviceId, referralCode);
      }
      // Only a 200 signs the user in; another 202 leaves nobody signed in.
      if (reply === null) throw new Error(this.t.exception_system_error);
      setPendingSocialSignIn(null);
      dropFormDraft(this);
      await afterNewSocialUser(this.ctx.state, closeLoader);
    } catch (e) {
      showAccountSnackbar(accountFailureMessage(e, this.t), "error");
      closeLoader();
    }
  }

  back(): void {
    closeAccountPage();
  }
}
