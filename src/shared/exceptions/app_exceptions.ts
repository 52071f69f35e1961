/**
 * The app's own failure types. Repositories raise them; controllers tell them
 * apart by type and show their text (`errorText` of error_text.ts). None carries
 * a cause of its own. A type without a message prints its fallback text, never
 * its class name. The refusals of account actions for their limits are in
 * `limit_exceptions.ts`, which loads with the screens that make the account calls.
 */
import { bodyText, carriedMessage } from "./server_body";

export { showableBodyMaxLength } from "./server_body";

/** The text of a failure with status 500 and of a body that cannot be shown. */
export const INTERNAL_SERVER_ERROR_TEXT = "Internal Server Error";

/** An unexpected status: carries the response body (or another message) and the status when it came from one. */
export class FetchDataException extends Error {
  readonly #status: number | null;

  constructor(message: string = "", status: number | null = null) {
    super(message);
    this.name = "FetchDataException";
    this.#status = status;
  }

  /** The answer's status; null when the failure came from no answer's status. */
  get status(): number | null {
    return this.#status;
  }

  /**
   * The text shown to the user: the body, a JSON body's message, or "Internal
   * Server Error" when it is empty, longer than a message, a page of markup (a
   * proxy's error page) or JSON without a message.
   */
  override toString(): string {
    return bodyText(this.message, INTERNAL_SERVER_ERROR_TEXT);
  }
}

/**
 * An answer with the success status whose body cannot be read: empty, not
 * JSON, not the record's shape, or a list none of whose rows reads. The
 * server failed, not the connection: the failure rule shows its
 * server-failure text. Carries no body (a garbled body is no message for the
 * user); `reason` says what was wrong, for a log, without the body's values.
 */
export class UnreadableAnswerException extends FetchDataException {
  readonly reason: string;

  constructor(reason: string = "") {
    super("");
    this.name = "UnreadableAnswerException";
    this.reason = reason;
  }
}

/** A status outside the expected ones (configuration, settings and account calls). */
export class InternalServerErrorException extends Error {
  constructor() {
    super("");
    this.name = "InternalServerErrorException";
  }

  override toString(): string {
    return INTERNAL_SERVER_ERROR_TEXT;
  }
}

/** Status 401 on the follow, unfollow and block calls. */
export class UnAuthorizedException extends Error {
  constructor() {
    super("");
    this.name = "UnAuthorizedException";
  }

  override toString(): string {
    return "Unauthorized";
  }
}

/**
 * Status 401 on a call signed with the session's token, where the call gives
 * that status no meaning of its own: the server no longer accepts the session,
 * which has been ended on this device by the time this reaches the caller.
 */
export class SessionEndedException extends UnAuthorizedException {
  constructor() {
    super();
    this.name = "SessionEndedException";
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

  override toString(): string {
    return "Request Timeout";
  }
}

/** A failure carrying the server's text (payout accounts, donations); its text form is "Exception: " and the text's message. */
export class ServerMessageException extends Error {
  readonly #status: number | null;

  constructor(message: string, status: number | null = null) {
    super(message);
    this.name = "Exception";
    this.#status = status;
  }

  /** The answer's status; null when it is not known. */
  get status(): number | null {
    return this.#status;
  }

  override toString(): string {
    return `Exception: ${carriedMessage(this.message) ?? INTERNAL_SERVER_ERROR_TEXT}`;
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
