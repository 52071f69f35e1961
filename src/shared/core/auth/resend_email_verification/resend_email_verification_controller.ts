import { formDraftKeys } from "../../../utils/helpers/form_draft";
import { makeAuthRepository, type AccountContext } from "../account_flow";
import { EmailRequestController } from "../forgot_password/forgotpassword_controller";

/** Asks the server to send the confirmation e-mail again; the page stays open. */
export class ResendEmailVerificationController extends EmailRequestController {
  constructor(ctx: AccountContext) {
    super(
      ctx,
      (c, email, token) => makeAuthRepository(c.state.settings).resendEmailConfirmation(email, token),
      (c) => c.l10n().login_resend_email_code_success,
      true,
      formDraftKeys.resendEmail,
    );
  }
}
