import { navigation } from "../../../../core/navigation";
import { facebookLogin } from "../../../../platform/facebook_login";
import { googleSignIn } from "../../../../platform/google_sign_in";
import { routes } from "../../../constants/routes";
import { Helper } from "../../../utils/helpers/helper";
import { accountFailureMessage, ownText } from "../account_messages";
import { accountFlow, closeAccountPage, makeAuthRepository, readDeviceId, type AccountContext } from "../account_flow";
import { AccountForm } from "../account_form";
import { showAccountSnackbar } from "../account_snackbar";
import { afterSocialLogin } from "../after_login";
import { setPendingSocialSignIn } from "./social_sign_in";

/** The sign-in entry screen: Google, Facebook, e-mail or phone, or on as a guest. */
export class OAuthLoginController extends AccountForm {
  private mounted = true;

  constructor(
    ctx: AccountContext,
    readonly fromAccountFlow: boolean,
  ) {
    super(ctx);
  }

  dispose(): void {
    this.mounted = false;
  }

  private fail(e: unknown, closeLoader: () => void): void {
    showAccountSnackbar(accountFailureMessage(e, this.ctx.l10n()), "error");
    closeLoader();
  }

  /** Google sign-in: once per tap (of either provider's button). */
  signInWithGoogle(): Promise<void> {
    return this.once(() => this.google());
  }

  /** Facebook sign-in: once per tap. */
  signInWithFacebook(): Promise<void> {
    return this.once(() => this.facebook());
  }

  private async google(): Promise<void> {
    const { state } = this.ctx;
    let closeLoader = () => {};
    try {
      const account = await googleSignIn().signIn(["email"]);
      if (!account) return;
      const { idToken } = await account.authentication();
      closeLoader = Helper.showLoaderDialog();
      accountFlow.sending();
      const repo = makeAuthRepository(state.settings);
      const deviceId = await readDeviceId();
      const reply = await repo.googleLogin(account.id, idToken, "", "", false, deviceId, "");
      if (reply === null) {
        // 202: a new account. Nobody is signed in; the nickname form repeats the sign-in.
        closeLoader();
        setPendingSocialSignIn({ kind: "google", googleAccount: account, email: "" });
        if (!accountFlow.userLeft()) navigation.push(routes.loginContinue());
        return;
      }
      await afterSocialLogin("google", state, reply, closeLoader);
    } catch (e) {
      this.fail(e, closeLoader);
    } finally {
      if (this.mounted) state.settings.loginJustDone = false;
    }
  }

  private async facebook(): Promise<void> {
    const { state } = this.ctx;
    let closeLoader = () => {};
    try {
      const nonce = await Helper.sha256ofString(Helper.generateNonce());
      const result = await facebookLogin().login({ permissions: ["email"], tracking: "limited", nonce });
      const token = result.accessToken;
      if (result.status !== "success" || !token) return;
      const deviceId = await readDeviceId();
      closeLoader = Helper.showLoaderDialog();
      accountFlow.sending();
      const repo = makeAuthRepository(state.settings);
      let email = "";
      let reply;
      if (token.type === "limited") {
        email = token.userEmail ?? "";
        if (email === "") throw new Error(this.ctx.l10n().exception_system_error);
        reply = await repo.facebookLogin("limited", token.tokenString, token.userId, email, "", "", false, nonce, deviceId, "");
      } else {
        const data = await facebookLogin().getUserData("email");
        email = typeof data.email === "string" ? data.email : "";
        // Without an e-mail address the account cannot be matched: the sign-in ends here.
        if (email === "") throw new Error(this.ctx.l10n().exception_system_error);
        reply = await repo.facebookLogin("classic", token.tokenString, token.userId, email, "", "", false, nonce, deviceId, "");
      }
      if (reply === null) {
        closeLoader();
        setPendingSocialSignIn({ kind: "facebook", facebookResult: result, email });
        if (!accountFlow.userLeft()) navigation.push(routes.loginContinue());
        return;
      }
      await afterSocialLogin("facebook", state, reply, closeLoader);
    } catch (e) {
      this.fail(e, closeLoader);
    } finally {
      if (this.mounted) state.settings.loginJustDone = false;
    }
  }

  /** Opens the e-mail and phone sign-in. */
  openAccountLogin(): void {
    navigation.push(routes.loginAccount(), { fromAccountFlow: this.fromAccountFlow });
  }

  /** On as a guest: the device is announced (its failures are swallowed) and the screen closes, once per tap. */
  continueAsGuest(): Promise<void> {
    return this.once(() => this.asGuest());
  }

  private async asGuest(): Promise<void> {
    try {
      const id = await readDeviceId();
      await makeAuthRepository(this.ctx.state.settings).insertDevice(id);
    } catch (e) {
      console.log(`Guest device announcement failed: ${ownText(e)}`);
    }
    this.leave();
  }

  /** Back (the button or the gesture): closes the screen, to the main shell when nothing of the app is behind it. */
  leave(): void {
    closeAccountPage();
  }

  static beginFlow(routerState: unknown): void {
    accountFlow.begin(routerState);
  }
}
