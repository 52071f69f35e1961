/*
 * Turns account operations into HTTP calls and their status codes into results or exceptions. The
 * repository passes itself to the request kit as the context of a call, then each method, or a
 * private helper shared by similar calls, decides which statuses succeed. A successful sign-in
 * goes through `signedIn`, which stores the session before the caller gets the reply. Most
 * operations raise their failures, while the checks around them (token state, nickname and
 * referral lookups, device announcement, reCAPTCHA) swallow them and return a plain value. Profile
 * reads go through the response cache and touch the stored avatar after a real fetch only.
 */
import { deviceId as platformDeviceId } from "../../../platform/device_id";
import { recaptchaClient, type RecaptchaClient } from "../../../platform/recaptcha";
import type { SecureStorage } from "../../../platform/secure_storage";
import { L10n, localeEquals, type AppLocale } from "../../../l10n/app_localizations";
import { FetchDataException, InternalServerErrorException, TimeoutException } from "../../exceptions/app_exceptions";
import {
  EmailForgotPasswordLimitException,
  EmailLoginLimitException,
  EmailResendLimitException,
  EmailSignupLimitException,
  ExceedEmailForgotPasswordLimitException,
  ExceedEmailLoginLimitException,
  ExceedEmailResendLimitException,
  ExceedMobileForgotPasswordLimitException,
  ExceedMobileLoginLimitException,
  ExceedResendCodeLimitException,
  MobileForgotPasswordLimitException,
  MobileLoginLimitException,
  MobileResendCodeLimitException,
  MobileSignupLimitException,
} from "../../exceptions/limit_exceptions";
import { JsonReader } from "../../models/json_reader";
import { LoginReply, MobileLoginReply } from "../../models/users/login_reply";
import type { LoginModel } from "../../models/users/login_model";
import type { DeleteAccountModel } from "../../models/users/delete_account_model";
import type {
  EditPasswordModel,
  MobileEditPasswordModel,
  MobileEditPasswordModelCN,
} from "../../models/users/edit_password_model";
import type {
  MobileVerificationModel,
  MobileVerificationModelCN,
} from "../../models/users/mobile_verification_model";
import type {
  MobileSignUpModel,
  MobileSignUpModelCN,
  SignUpModel,
} from "../../models/users/sign_up_model";
import { SignupResponse } from "../../models/users/signup_response";
import { PersonalInfoResponse } from "../../models/settings/personal_info_response";
import { SettingsInfoResponse } from "../../models/settings/settings_info_response";
import {
  CONTENT_BEARER_LANGUAGE,
  CONTENT_LANGUAGE,
  CONTENT_ONLY,
  JSON_SIGNED_NO_LANGUAGE,
  clearSession,
  limitFrom,
  rateLimitRemaining,
  writeSession,
} from "./account_call";
import { ACCOUNT, JSON_ONLY, NO_HEADERS, apiPath, jsonBody, readBody, readThrough, send, type CallSpec, type HttpResponse, type RepositoryOptions, type RequestContext, type Transport } from "./request_kit";
import { retryWithBackoff } from "./retry";

export interface AuthRepositoryOptions extends RepositoryOptions {
  /** The locale the Accept-Language tag came from (the sign-up limit text is chosen by it). */
  locale?: AppLocale;
  /** The reCAPTCHA client; the app-wide one by default. */
  recaptcha?: RecaptchaClient;
  /** Source of the device identifier; the platform's by default. */
  deviceId?: () => Promise<string>;
}

/**
 * Time limits in milliseconds. Calls that need another limit give it in place.
 */
const S30 = 30_000;
const S60 = 60_000;

const SIGNUP_LIMIT_TEXTS = {
  traditional: "登記帳戶次數已達上限。如有問題請聯絡客服。",
  simplified: "注册账户次数已达上限。如有问题请联系客户。",
  other: "Sign up limit reached. Please contact support.",
};

/** A plain failure without a message (its text form is "Exception"). */
function plainException(): Error {
  // With an empty message, the text form of an Error is its name alone, without a colon.
  const e = new Error("");
  e.name = "Exception";
  return e;
}

/**
 * Errors of these types point to a mistake in the code, which a second try would meet again.
 * `getRecaptchaToken` uses this to give up at once instead of waiting for a retry.
 */
function isProgrammingError(e: unknown): boolean {
  return e instanceof TypeError || e instanceof RangeError || e instanceof ReferenceError || e instanceof SyntaxError;
}

/**
 * Sign-in, sign-up, passwords, profile and account deletion. Every account
 * call's time limit fails as a network failure (NetworkFailureError with an
 * empty message), like a dropped connection. Tokens and passwords are never
 * logged.
 */
export class AuthRepository implements RequestContext {
  /**
   * This field, `localeTag` and `transport` are the context handed to the request kit with each
   * call.
   */
  readonly storage: SecureStorage;
  readonly localeTag: string;
  readonly transport?: Transport;
  /**
   * Null when only the tag is known; `signUpLimitText` then decides by `localeTag`.
   */
  readonly locale: AppLocale | null;
  private readonly recaptcha: RecaptchaClient | null;
  private readonly readDeviceId: () => Promise<string>;

  constructor(options: AuthRepositoryOptions) {
    this.storage = options.secureStorage;
    this.localeTag = options.localeTag;
    this.transport = options.transport;
    this.locale = options.locale ?? null;
    // The app-wide client is not looked up here but at the first need, inside `getRecaptchaToken`,
    // where a failing lookup is caught.
    this.recaptcha = options.recaptcha ?? null;
    // Keeps the function and not its result: the identifier is read when `deviceId()` is called.
    this.readDeviceId = options.deviceId ?? platformDeviceId;
  }

  private send(spec: CallSpec): Promise<HttpResponse> {
    // Calls the imported function of the same name, not this method.
    return send(this, spec);
  }

  /** The device identifier the sign-in and sign-up forms send. */
  deviceId(): Promise<string> {
    return this.readDeviceId();
  }

  // ---- sign-in and session ----------------------------------------------------------------

  /** E-mail sign-in; writes the session on 200. */
  async login(model: LoginModel): Promise<LoginReply> {
    // The argument of `toJson` is the key under which the account name is sent; `mobileLogin` uses
    // the same model with "phoneNumber".
    const res = await this.send({
      method: "POST", path: "api/Account/Email/SignIn", headers: ACCOUNT, body: model.toJson("email"), timeoutMs: S30,
    });
    // The body is parsed before `signedIn` runs, so a malformed reply fails without changing the
    // stored session.
    if (res.status === 200) return this.signedIn(readBody(res, LoginReply.fromJson));
    // These refusals keep the server's text and the remaining attempts. A 403 with the header at
    // "2" gives a limit exception carrying "2"; without the header it carries null.
    if ([400, 401, 403, 404].includes(res.status)) throw limitFrom(EmailLoginLimitException, res);
    // Must stay apart from the list above: the caller tells "attempts are left" from "no more for
    // now" by the exception type, and this one carries neither body nor count.
    if (res.status === 429) throw new ExceedEmailLoginLimitException();
    throw new InternalServerErrorException();
  }

  /** Phone sign-in; writes the session on 200. */
  async mobileLogin(model: LoginModel): Promise<MobileLoginReply> {
    const res = await this.send({
      method: "POST", path: "api/Account/Mobile/SignIn", headers: ACCOUNT, body: model.toJson("phoneNumber"), timeoutMs: S30,
    });
    if (res.status === 200) return this.signedIn(readBody(res, MobileLoginReply.fromJson));
    // The same division as in `login`, with the exception types of phone sign-in.
    if ([400, 401, 403, 404].includes(res.status)) throw limitFrom(MobileLoginLimitException, res);
    if (res.status === 429) throw new ExceedMobileLoginLimitException();
    throw new InternalServerErrorException();
  }

  /** Google sign-in: the reply on 200, null on 202 (the server wants the continuation). */
  async googleLogin(
    id: string,
    idToken: string,
    location: string,
    nickname: string,
    isInOAuthContinue: boolean,
    deviceId: string,
    referralCode: string,
  ): Promise<LoginReply | null> {
    const res = await this.send({
      method: "POST",
      path: "api/Account/GoogleSignIn/v2",
      headers: ACCOUNT,
      body: { id, idToken, location, nickname, isInOAuthContinue, deviceId, platform: "android", referralCode },
      timeoutMs: S30,
    });
    if (res.status === 200) return this.signedIn(readBody(res, LoginReply.fromJson));
    // Nothing is stored in this case, so a caller must treat null as not signed in.
    if (res.status === 202) return null;
    // Reuses the e-mail limit type, here with body and header, whereas `login` answers 429 with
    // the type that has no details.
    if (res.status === 429) throw limitFrom(EmailLoginLimitException, res);
    // Catches the remaining statuses, 500 included. Facebook sign-in differs: it reports an
    // unlisted status as an internal server error.
    throw new FetchDataException(res.body, res.status);
  }

  /** Facebook sign-in: the reply on 200, null on 202. A null e-mail goes out as "". */
  async facebookLogin(
    type: string,
    token: string,
    userId: string,
    email: string | null,
    location: string,
    nickname: string,
    isInOAuthContinue: boolean,
    nonce: string,
    deviceId: string,
    referralCode: string,
  ): Promise<LoginReply | null> {
    const res = await this.send({
      method: "POST",
      path: "api/Account/FacebookSignIn/v2",
      headers: ACCOUNT,
      body: {
        type, email: email ?? "", token, userId, location, nickname, isInOAuthContinue, nonce, deviceId,
        platform: "android", referralCode,
      },
      timeoutMs: S30,
    });
    if (res.status === 200) return this.signedIn(readBody(res, LoginReply.fromJson));
    if (res.status === 202) return null;
    // The refusals keep the server's text but carry no count of remaining attempts, unlike those
    // of `login`.
    if ([400, 401, 403, 404].includes(res.status)) throw new FetchDataException(res.body, res.status);
    if (res.status === 429) throw limitFrom(EmailLoginLimitException, res);
    throw new InternalServerErrorException();
  }

  /**
   * The write is awaited, so the session is in place when the caller gets the reply. If it fails,
   * the sign-in as a whole rejects and `writeSession` has already tried to remove the keys. The
   * type parameter hands back the same kind of reply that came in.
   */
  private async signedIn<T extends LoginReply | MobileLoginReply>(reply: T): Promise<T> {
    await writeSession(this.storage, reply);
    return reply;
  }

  /** Signs out on this device: removes the session keys and empties the response cache. */
  signOut(): Promise<void> {
    // No options are passed, so `keep` takes its default of true and the user's drafts and
    // unsynced notes are put aside for the next sign-in.
    return clearSession(this.storage);
  }

  /**
   * A reCAPTCHA token for the action "login": two tries about 400 ms apart.
   * Never throws: the empty text when no token could be had.
   */
  async getRecaptchaToken(): Promise<string> {
    try {
      // The `await` matters: a promise returned without it would reject outside this `try`, and
      // the caller would get the error instead of the empty text. The client is looked up inside
      // the callback, so a failing lookup is handled the same way.
      return await retryWithBackoff(() => (this.recaptcha ?? recaptchaClient()).execute("login"), {
        maxAttempts: 2,
        baseMs: 200,
        maxDelayMs: 30_000,
        // A programming error ends the tries at once, but it still lands in the `catch` below and
        // gives the empty text.
        retryIf: (e) => !isProgrammingError(e),
      });
    } catch (e) {
      // Logs the error's message and not the error object.
      console.warn(`reCAPTCHA execution error: ${e instanceof Error ? e.message : String(e)}`);
      return "";
    }
  }

  /** Announces a device that enters as a guest. Never throws. */
  async insertDevice(deviceId: string): Promise<void> {
    try {
      // `apiPath` encodes the id as one path segment: "a/b" becomes "a%2Fb" and cannot add a level
      // to the path.
      await this.send({ path: apiPath`api/Account/Devices/${deviceId}`, headers: ACCOUNT });
    } catch {
      // Nothing depends on the answer.
    }
  }

  /** Whether the stored token is still accepted. Never throws. */
  async isLogged(): Promise<boolean> {
    // False covers "unknown" as well, for example when the device is offline. Code that wants to
    // end a session must ask `sessionState`, which keeps a refusal apart from a missing answer.
    return (await this.sessionState()) === "valid";
  }

  /**
   * What the server says of the stored token: "valid" (200), "refused" (401)
   * or "unknown" (any other status, no answer, a time-out). Never throws and
   * ends nothing itself.
   */
  async sessionState(): Promise<"valid" | "refused" | "unknown"> {
    try {
      // `own401` claims the 401 for this method, which reports it as "refused" and leaves the
      // consequence to the caller.
      const res = await this.send({ path: "api/Account/Validate", headers: JSON_SIGNED_NO_LANGUAGE, timeoutMs: 15_000, own401: true });
      return res.status === 200 ? "valid" : res.status === 401 ? "refused" : "unknown";
    } catch {
      return "unknown";
    }
  }

  /** How the account signs in ("oauth" for Google and Facebook accounts). */
  async getLoginType(): Promise<string> {
    // The usual account headers with the token added, since sign-in and sign-up use ACCOUNT
    // unsigned.
    const res = await this.send({ path: "api/Account/LoginType", headers: [...ACCOUNT, "bearer"], timeoutMs: S30 });
    if (res.status !== 200) throw new InternalServerErrorException();
    // Fails when "type" is not a text: `{ "type": 1 }` rejects although the status was 200.
    return readBody(res, (json) => JsonReader.of(json).text("type"));
  }

  /** The user's id; any status but 200 fails with the app's TimeoutException. Sends no header at all. */
  async getUserId(): Promise<number | null> {
    const res = await this.send({ path: "api/Account/User/Id", headers: NO_HEADERS, timeoutMs: 5_000 });
    // Not a sign of elapsed time: a 401 that arrives at once gives this exception too, so callers
    // cannot tell the two apart by its type.
    if (res.status !== 200) throw new TimeoutException();
    // A reply without a user id is allowed and gives null.
    return readBody(res, (json) => JsonReader.of(json).intOrNull("userId"));
  }

  /** Profile header and per-market counts, cached per user name; stores the avatar. */
  async getPersonalInfo(username: string): Promise<PersonalInfoResponse> {
    // The user name is part of the cache key only; the path is the same for each name. The key's
    // prefix differs from that of `getSettingsInfo`, which keeps two differently shaped answers
    // for one user apart. An answer without a profile gives undefined, and the stored avatar is
    // then left alone.
    return this.profileRead(`getPersonalInfoApiKey_${username}`, "api/Account/User/Username/false", PersonalInfoResponse.fromJson, (rec) =>
      rec.profile === null ? undefined : rec.profile.avatar,
    );
  }

  /** The profile header, cached per user name; stores the avatar. */
  async getSettingsInfo(username: string): Promise<SettingsInfoResponse> {
    return this.profileRead(`getProfileApiKey_${username}`, "api/Account/User/Username/Profile", SettingsInfoResponse.fromJson, (rec) => rec.avatar);
  }

  /**
   * Reads through the cache, then lets a newly fetched answer update the stored avatar. `avatarOf`
   * has three outcomes: a text is stored, null is written and removes the entry, and undefined
   * means that the answer says nothing about the avatar.
   */
  private async profileRead<T>(
    key: string,
    path: string,
    parse: (json: unknown) => T,
    avatarOf: (rec: T) => string | null | undefined,
  ): Promise<T> {
    await this.storage.read("jwt");
    // Set inside the fetch callback, which does not run when the cache has the answer. That is how
    // this method learns where the record came from.
    let fresh = false;
    const rec = await readThrough(
      key,
      () => {
        fresh = true;
        return this.send({ path, headers: CONTENT_BEARER_LANGUAGE, timeoutMs: 10_000 });
      },
      parse,
    );
    // A cached record may be older than the stored avatar, so it must not overwrite it. With a
    // max-age of 60 s, the first read stores "a.png" and a second one within the minute leaves
    // storage untouched.
    if (fresh) {
      const avatar = avatarOf(rec);
      if (avatar !== undefined) await this.storage.write("avatar", avatar);
    }
    return rec;
  }

  // ---- sign-up and confirmation -----------------------------------------------------------

  async signUp(model: SignUpModel): Promise<SignupResponse> {
    // The final `true` below lets the fixed, translated text replace the server's quota message.
    const res = await this.send({ method: "POST", path: "api/Account/Email/SignUp", headers: ACCOUNT, body: model.toJson(), timeoutMs: S30 });
    return this.signUpAnswer(res, EmailSignupLimitException, true);
  }

  async mobileSignUp(model: MobileSignUpModel): Promise<SignupResponse> {
    // Waits up to 60 s, twice as long as the e-mail sign-up.
    const res = await this.send({ method: "POST", path: "api/Account/Mobile/SignUp", headers: ACCOUNT, body: model.toJson(), timeoutMs: S60 });
    return this.signUpAnswer(res, MobileSignupLimitException, true);
  }

  async mobileSignUpCN(model: MobileSignUpModelCN): Promise<SignupResponse> {
    const res = await this.send({ method: "POST", path: "api/Account/Mobile/CN/SignUp", headers: ACCOUNT, body: model.toJson(), timeoutMs: S60 });
    // With `false`, a 429 keeps the server's own text and count even when the body is the quota
    // message.
    return this.signUpAnswer(res, MobileSignupLimitException, false);
  }

  /**
   * Shared ending of the three sign-ups. The limit class tells e-mail from phone, and `quotaText`
   * says whether the quota message may be replaced.
   */
  private signUpAnswer(
    res: HttpResponse,
    Limit: typeof EmailSignupLimitException | typeof MobileSignupLimitException,
    quotaText: boolean,
  ): SignupResponse {
    // Only 201 counts as success; a 200 falls through to the last line and is raised with its
    // body.
    if (res.status === 201) return readBody(res, SignupResponse.fromJson);
    if (res.status === 429) {
      // Searches within the body, so "API calls quota exceeded!" matches too. The count is null
      // here even if the header was sent, because the fixed text speaks of a limit that has been
      // reached.
      if (quotaText && res.body.includes("API calls quota exceeded")) throw new Limit(this.signUpLimitText(), null);
      throw new Limit(res.body, rateLimitRemaining(res));
    }
    throw new FetchDataException(res.body, res.status);
  }

  /**
   * Chooses the language of the quota text, by the locale if there is one and otherwise by the
   * language tag.
   */
  private signUpLimitText(): string {
    const loc = this.locale;
    if (loc) {
      // The default locale and the Taiwan one share the traditional text.
      if (localeEquals(loc, L10n.defaultLocale) || localeEquals(loc, L10n.twLocale)) return SIGNUP_LIMIT_TEXTS.traditional;
      if (localeEquals(loc, L10n.cnLocale)) return SIGNUP_LIMIT_TEXTS.simplified;
      // A given locale settles the choice here and the tag is not consulted: an English locale
      // with the tag "zh-HK" gives the English text.
      return SIGNUP_LIMIT_TEXTS.other;
    }
    // Tags are compared as whole strings, so a bare "zh" gets the English text.
    if (this.localeTag === "zh-HK" || this.localeTag === "zh-TW") return SIGNUP_LIMIT_TEXTS.traditional;
    if (this.localeTag === "zh-CN") return SIGNUP_LIMIT_TEXTS.simplified;
    return SIGNUP_LIMIT_TEXTS.other;
  }

  async mobileVerification(model: MobileVerificationModel): Promise<boolean> {
    const res = await this.send({
      method: "POST", path: "api/Account/Mobile/SignUpConfirmation", headers: ACCOUNT, body: model.toJson(), timeoutMs: S60,
    });
    // Both confirmations share `confirmationAnswer`, so they differ in path and model alone.
    return confirmationAnswer(res);
  }

  async mobileSignUpConfirmationCN(model: MobileVerificationModelCN): Promise<boolean> {
    const res = await this.send({
      method: "POST", path: "api/Account/Mobile/CN/SignUpConfirmation", headers: ACCOUNT, body: model.toJson(), timeoutMs: S60,
    });
    return confirmationAnswer(res);
  }

  // ---- resending and forgotten passwords --------------------------------------------------

  async resendConfirmationCode(phoneNumber: string, token: string): Promise<boolean> {
    const res = await this.send({
      method: "POST", path: "api/Account/Mobile/ResendConfirmationCode", headers: CONTENT_ONLY,
      body: { phoneNumber, type: "android", token }, timeoutMs: S60,
    });
    // True on 200; the two classes passed here stand for 400 and 429. The other resend and
    // forgotten-password calls end in the same way with their own pair.
    return limitAnswer(res, MobileResendCodeLimitException, ExceedResendCodeLimitException);
  }

  async resendEmailConfirmation(email: string, token: string): Promise<boolean> {
    // Sends Accept-Language, which the phone variant above leaves out.
    const res = await this.send({
      method: "POST", path: "api/Account/Email/ResendConfirmationEmail", headers: CONTENT_LANGUAGE,
      body: { email, type: "android", token }, timeoutMs: S60,
    });
    return limitAnswer(res, EmailResendLimitException, ExceedEmailResendLimitException);
  }

  async forgotPassword(email: string, token: string): Promise<boolean> {
    const res = await this.send({
      method: "POST", path: "api/Account/Email/ForgotPassword", headers: CONTENT_LANGUAGE,
      body: { email, type: "android", token }, timeoutMs: S60,
    });
    return limitAnswer(res, EmailForgotPasswordLimitException, ExceedEmailForgotPasswordLimitException);
  }

  async mobileForgotPassword(phoneNumber: string): Promise<boolean> {
    // Takes no token, unlike the other three calls of this group, so the phone number is the whole
    // body.
    const res = await this.send({
      method: "POST", path: "api/Account/Mobile/ForgotPassword", headers: CONTENT_ONLY, body: { phoneNumber }, timeoutMs: S60,
    });
    return limitAnswer(res, MobileForgotPasswordLimitException, ExceedMobileForgotPasswordLimitException);
  }

  // ---- passwords --------------------------------------------------------------------------

  async editPassword(model: EditPasswordModel): Promise<boolean> {
    // The one password change that is signed with the session's token; the two phone variants go
    // out without an Authorization header.
    return this.passwordCall("api/Account/EditPassword", CONTENT_BEARER_LANGUAGE, model.toJson());
  }

  async mobileEditPassword(model: MobileEditPasswordModel): Promise<boolean> {
    return this.passwordCall("api/Account/Mobile/EditPassword", CONTENT_LANGUAGE, model.toJson());
  }

  async mobileEditPasswordCN(model: MobileEditPasswordModelCN): Promise<boolean> {
    return this.passwordCall("api/Account/Mobile/CN/EditPassword", CONTENT_LANGUAGE, model.toJson());
  }

  /**
   * Any status but 200 raises the server's text, so the form can show why the change was refused.
   */
  private async passwordCall(path: string, headers: CallSpec["headers"], body: unknown): Promise<boolean> {
    const res = await this.send({ method: "POST", path, headers, body, timeoutMs: 20_000 });
    if (res.status === 200) return true;
    throw new FetchDataException(res.body, res.status);
  }

  // ---- nickname, referral code, introduction ----------------------------------------------

  /** Sets the nickname; on 200 stores it under "username". Never throws. */
  async insertNickname(nickname: string): Promise<boolean> {
    // False covers a refusal, a failed connection and a failed write to storage. In the last case
    // the server has already taken the new name.
    try {
      const res = await this.send({
        method: "PUT", path: apiPath`api/Account/User/Username/${nickname}`, headers: CONTENT_BEARER_LANGUAGE, timeoutMs: S60,
      });
      if (res.status !== 200) return false;
      // Written after the server's consent, so a refused name does not replace the stored one. The
      // plain nickname is kept, not its encoded form from the path.
      await this.storage.write("username", nickname);
      return true;
    } catch {
      return false;
    }
  }

  /** True only when the server says the nickname is taken; every failure counts as free. */
  async isNicknameRegistered(nickname: string): Promise<boolean> {
    try {
      const res = await this.send({ path: apiPath`api/Account/User/DuplicateUserName/${nickname}`, headers: JSON_ONLY, timeoutMs: 15_000 });
      // A 500 gives false just like a free name, so false is no proof that the name can be had.
      return res.status === 200;
    } catch {
      return false;
    }
  }

  /**
   * Works like the nickname check: true needs a 200, and a failure or a time-out after 15 s reads
   * as "does not exist".
   */
  async isReferralCodeExist(referralCode: string): Promise<boolean> {
    try {
      const res = await this.send({
        path: apiPath`api/Account/User/DuplicateReferralCode/${referralCode}`, headers: JSON_ONLY, timeoutMs: 15_000,
      });
      return res.status === 200;
    } catch {
      return false;
    }
  }

  async updateIntroduction(introduction: string): Promise<boolean> {
    const res = await this.send({
      method: "PUT", path: "api/Account/User/Introduction", headers: CONTENT_BEARER_LANGUAGE, body: { introduction }, timeoutMs: S60,
    });
    if (res.status === 200) return true;
    // Only this status is expected to hold a text for the user, such as "too long"; others, 401
    // included, become the general server error.
    if (res.status === 400) throw new FetchDataException(res.body, res.status);
    throw new InternalServerErrorException();
  }

  // ---- deletion ---------------------------------------------------------------------------

  deleteEmailAccount(model: DeleteAccountModel): Promise<boolean> {
    // The three deletions act on the server and leave the session on the device as it is.
    // `signOut` keeps drafts for a later sign-in; `clearSession` takes `keep: false` for an
    // account that is gone.
    return this.deleteCall("api/Account/User/Email", model.toJson("email"));
  }

  deleteMobileAccount(model: DeleteAccountModel): Promise<boolean> {
    return this.deleteCall("api/Account/User/Mobile", model.toJson("phoneNumber"));
  }

  deleteOAuthAccount(): Promise<boolean> {
    // These accounts have no password form to confirm, so the request goes out without a body.
    return this.deleteCall("api/Account/User/OAuth", undefined);
  }

  private async deleteCall(path: string, body: unknown): Promise<boolean> {
    // A 401 here refuses the form (its password), with the server's text: the session stays.
    const res = await this.send({ method: "DELETE", path, headers: CONTENT_BEARER_LANGUAGE, body, timeoutMs: S60, own401: true });
    if (res.status === 200) return true;
    // These three show the server's text in the form, for example for a wrong password; anything
    // else is reported without it.
    if ([400, 401, 404].includes(res.status)) throw new FetchDataException(res.body, res.status);
    throw new InternalServerErrorException();
  }
}

/** A refused confirmation: the server's "detail" text, or a plain failure for an empty body. */
function confirmationAnswer(res: HttpResponse): boolean {
  if (res.status === 200) return true;
  // Has to come before the next step, since an empty body is not valid JSON and would fail there
  // with a parse error.
  if (res.body === "") throw plainException();
  // The refusal must be JSON with a text under "detail". Without it the reader itself throws, and
  // the caller gets that error instead of a FetchDataException.
  throw new FetchDataException(JsonReader.of(jsonBody(res)).text("detail"), res.status);
}

/**
 * Shared ending of the resend and forgotten-password calls. `Limit` is built with the body and the
 * remaining count, `Exceed` without arguments. The parameter type is taken from `limitFrom`
 * because account_call does not export the name of it.
 */
function limitAnswer(
  res: HttpResponse,
  Limit: Parameters<typeof limitFrom>[0],
  Exceed: new () => Error,
): boolean {
  if (res.status === 200) return true;
  if (res.status === 400) throw limitFrom(Limit, res);
  if (res.status === 429) throw new Exceed();
  // Reached by a 401 or 404 too, whose body is then dropped.
  throw new InternalServerErrorException();
}
