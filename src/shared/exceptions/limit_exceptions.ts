/**
 * The refusals of account actions for their limits: the attempts left today (a refusal that says
 * how many remain) and the day's limit reached (status 429). Only the account calls raise them
 * and only the failure texts read them, so they load with the screens that make those calls.
 */
import { INTERNAL_SERVER_ERROR_TEXT } from "./app_exceptions";
import { carriedMessage } from "./server_body";
import { noteRateLimitType } from "./server_words";

/**
 * A refused account action that reports how many attempts remain today
 * (the response header "x-rate-limit-remaining").
 */
export abstract class RateLimitException extends Error {
  readonly rateLimitRemaining: string | null;

  constructor(message: string, rateLimitRemaining: string | null | undefined) {
    super(message);
    this.rateLimitRemaining = rateLimitRemaining ?? null;
  }

  /** The body's message: a JSON body gives its message ("" when it has none); any other body as it stands. */
  get bodyMessage(): string {
    return carriedMessage(this.message) ?? "";
  }

  /**
   * The user's text: `template` holds a "0" where the remaining count goes
   * (only the first "0" is replaced; plain text replacement).
   */
  formatMessage(template: string): string {
    const remaining = this.rateLimitRemaining;
    const message = this.bodyMessage;
    if (remaining === null) return message === "" ? template : message;
    const filled = template.replace("0", () => remaining);
    return message === "" ? filled : `${message}.${filled}`;
  }

  override toString(): string {
    return this.bodyMessage || INTERNAL_SERVER_ERROR_TEXT;
  }
}
noteRateLimitType(RateLimitException);

export class EmailLoginLimitException extends RateLimitException {
  override name = "EmailLoginLimitException";
}
export class MobileLoginLimitException extends RateLimitException {
  override name = "MobileLoginLimitException";
}
export class EmailSignupLimitException extends RateLimitException {
  override name = "EmailSignupLimitException";
}
export class MobileSignupLimitException extends RateLimitException {
  override name = "MobileSignupLimitException";
}
export class EmailResendLimitException extends RateLimitException {
  override name = "EmailResendLimitException";
}
export class MobileResendCodeLimitException extends RateLimitException {
  override name = "MobileResendCodeLimitException";
}
export class EmailForgotPasswordLimitException extends RateLimitException {
  override name = "EmailForgotPasswordLimitException";
}
export class MobileForgotPasswordLimitException extends RateLimitException {
  override name = "MobileForgotPasswordLimitException";
}

/** Status 429 on an account action: the day's limit is reached. No fields. */
export abstract class ExceedLimitException extends Error {
  constructor() {
    super("");
  }

  override toString(): string {
    return "Too Many Requests";
  }
}

export class ExceedEmailLoginLimitException extends ExceedLimitException {
  override name = "ExceedEmailLoginLimitException";
}
export class ExceedMobileLoginLimitException extends ExceedLimitException {
  override name = "ExceedMobileLoginLimitException";
}
export class ExceedEmailResendLimitException extends ExceedLimitException {
  override name = "ExceedEmailResendLimitException";
}
export class ExceedResendCodeLimitException extends ExceedLimitException {
  override name = "ExceedResendCodeLimitException";
}
export class ExceedEmailForgotPasswordLimitException extends ExceedLimitException {
  override name = "ExceedEmailForgotPasswordLimitException";
}
export class ExceedMobileForgotPasswordLimitException extends ExceedLimitException {
  override name = "ExceedMobileForgotPasswordLimitException";
}
