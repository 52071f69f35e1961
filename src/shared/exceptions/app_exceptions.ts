/**
 * The app's own failure types. Repositories raise them; controllers tell them
 * apart by type and show their text. None carries a cause of its own.
 */

/** An unexpected status: carries the response body (or another message). */
/** The longest response body that is shown to the user as it stands. */
export const showableBodyMaxLength = 300;

const markup = /<\s*(!doctype|html|head|body|title|div|p|h[1-6]|pre|center|hr|br|script|style|meta|table)\b/i;

/** Whether a response body reads as a message: not empty, not too long, not HTML. */
function isShowableBody(body: string): boolean {
  return body.trim() !== "" && body.length <= showableBodyMaxLength && !markup.test(body);
}

export class FetchDataException extends Error {
  constructor(message: string = "") {
    super(message);
    this.name = "FetchDataException";
  }

  /**
   * The text shown to the user: the body, or "Internal Server Error" when it
   * is empty, longer than a message, or a page of markup (a proxy's error page).
   */
  override toString(): string {
    return isShowableBody(this.message) ? this.message : "Internal Server Error";
  }
}

/** A status outside the expected ones (configuration, settings and account calls). */
export class InternalServerErrorException extends Error {
  constructor() {
    super("");
    this.name = "InternalServerErrorException";
  }
}

/** Status 401 on the follow, unfollow and block calls. */
export class UnAuthorizedException extends Error {
  constructor() {
    super("");
    this.name = "UnAuthorizedException";
  }
}

/**
 * The app's own field-less time-out (raised only by the user-id read). An
 * elapsed request limit is a `RequestTimeoutError` instead; code that tests
 * for a time-out tests for that one.
 */
export class TimeoutException extends Error {
  constructor() {
    super("");
    this.name = "TimeoutException";
  }
}

/** A give-tips form with no box ticked; the message is the localised hint. */
export class NoInputException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "NoInputException";
  }

  override toString(): string {
    return this.message;
  }
}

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

  /**
   * The user's text: `template` holds a "0" where the remaining count goes
   * (only the first "0" is replaced; plain text replacement).
   */
  formatMessage(template: string): string {
    const remaining = this.rateLimitRemaining;
    if (remaining === null) return this.message === "" ? template : this.message;
    const filled = template.replace("0", () => remaining);
    return this.message === "" ? filled : `${this.message}.${filled}`;
  }

  override toString(): string {
    return this.message;
  }
}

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
