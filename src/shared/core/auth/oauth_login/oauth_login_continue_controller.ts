import { action, makeObservable, observable } from "mobx";
import { validateNickname, validateReferralCode } from "../../../utils/helpers/account_rules";
import { Helper } from "../../../utils/helpers/helper";
import { accountFailureMessage } from "../account_messages";
import { closeAccountPage, lookupLocation, makeAuthRepository, readDeviceId, type AccountContext } from "../account_flow";
import { showAccountSnackbar } from "../account_snackbar";
import { afterNewSocialUser } from "../after_login";
import { FormState, LatestOnly } from "../form_state";
import { setPendingSocialSignIn, type PendingSocialSignIn } from "./social_sign_in";

type Field = "nickname" | "referral";

/** The nickname and referral form of a Google or Facebook user new to the server. */
export class OAuthLoginContinueController {
  nicknameText = "";
  referralText = "";
  isNicknameTaken = false;
  isReferralCodeValid = false;
  /** The code that passed the referral validator; sent on submission. */
  referralCode = "";
  readonly form = new FormState<Field>();
  private readonly nicknameCheck = new LatestOnly();
  private readonly referralCheck = new LatestOnly();
  private alive = true;

  constructor(
    private readonly ctx: AccountContext,
    /** The sign-in to repeat; null when the page was opened without one (a reload). */
    readonly pending: PendingSocialSignIn | null,
  ) {
    makeObservable(this, {
      nicknameText: observable,
      referralText: observable,
      isNicknameTaken: observable,
      isReferralCodeValid: observable,
      referralCode: observable,
      setNickname: action,
      setReferral: action,
      setTaken: action,
      setReferralValid: action,
    });
  }

  private get t() {
    return this.ctx.l10n();
  }

  dispose(): void {
    this.alive = false;
    this.nicknameCheck.cancel();
    this.referralCheck.cancel();
  }

  setTaken(v: boolean): void {
    if (this.alive) this.isNicknameTaken = v;
  }
  setReferralValid(v: boolean): void {
    if (this.alive) this.isReferralCodeValid = v;
  }

  setNickname(text: string): void {
    this.nicknameText = text;
    this.form.touch("nickname");
    const repo = makeAuthRepository(this.ctx.state.settings);
    void this.nicknameCheck.run(() => repo.isNicknameRegistered(text), (taken) => this.setTaken(taken));
  }

  setReferral(text: string): void {
    this.referralText = text;
    this.form.touch("referral");
    if (text === "") {
      this.referralCheck.cancel();
      this.isReferralCodeValid = false;
      return;
    }
    const repo = makeAuthRepository(this.ctx.state.settings);
    void this.referralCheck.run(() => repo.isReferralCodeExist(text), (ok) => this.setReferralValid(ok));
  }

  get nicknameError(): string | null {
    return this.form.error("nickname", validateNickname(this.t, this.nicknameText, this.isNicknameTaken));
  }
  get referralError(): string | null {
    return this.form.error("referral", validateReferralCode(this.t, this.referralText, this.isReferralCodeValid));
  }

  async submit(): Promise<void> {
    this.form.submit();
    if (validateNickname(this.t, this.nicknameText, this.isNicknameTaken) !== null) return;
    if (validateReferralCode(this.t, this.referralText, this.isReferralCodeValid) !== null) return;
    const p = this.pending;
    if (!p) return;
    const nickname = this.nicknameText;
    // An accepted code that was erased again is withdrawn.
    this.referralCode = this.referralText;
    const referralCode = this.referralCode;
    let closeLoader = () => {};
    try {
      const deviceId = await readDeviceId();
      closeLoader = Helper.showLoaderDialog();
      const repo = makeAuthRepository(this.ctx.state.settings);
      const location = await lookupLocation();
      let reply;
      if (p.kind === "google") {
        const { idToken } = await p.googleAccount.authentication();
        reply = await repo.googleLogin(p.googleAccount.id, idToken, location, nickname, true, deviceId, referralCode);
      } else {
        const token = p.facebookResult.accessToken;
        if (!token) throw new Error(this.t.exception_system_error);
        reply =
          token.type === "limited"
            ? await repo.facebookLogin("limited", token.tokenString, token.userId, token.userEmail ?? "", location, nickname, true, token.nonce ?? "", deviceId, referralCode)
            : await repo.facebookLogin("classic", token.tokenString, token.userId, p.email, location, nickname, true, "", deviceId, referralCode);
      }
      // Only a 200 signs the user in; another 202 leaves nobody signed in.
      if (reply === null) throw new Error(this.t.exception_system_error);
      setPendingSocialSignIn(null);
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
