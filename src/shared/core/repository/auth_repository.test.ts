/*
 * Drives AuthRepository against a scripted transport and an in-memory secure store, and checks
 * what a caller can observe: the request that went out (URL, headers, body key order) and the
 * result, exception or stored session that is left. `fake.on` scripts one method and URL,
 * `fake.fallback` answers requests without a route, and `fake.requests` lists what was sent in
 * order. `repo()` builds a new repository at each call, so whatever carries over between two calls
 * does so through `storage`, the response cache or the draft store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type SecureStorage } from "../../../platform/secure_storage";
import { MemorySecureStorage } from "../../../platform/secure_storage_fake";
import { remoteSettings } from "../../constants/remote_settings";
import { FetchDataException, InternalServerErrorException, TimeoutException } from "../../exceptions/app_exceptions";
import {
  EmailLoginLimitException,
  EmailSignupLimitException,
  ExceedEmailForgotPasswordLimitException,
  ExceedEmailLoginLimitException,
  ExceedEmailResendLimitException,
  ExceedMobileForgotPasswordLimitException,
  ExceedMobileLoginLimitException,
  ExceedResendCodeLimitException,
  EmailForgotPasswordLimitException,
  EmailResendLimitException,
  MobileForgotPasswordLimitException,
  MobileLoginLimitException,
  MobileResendCodeLimitException,
  MobileSignupLimitException,
} from "../../exceptions/limit_exceptions";
import { RequestTimeoutError } from "../../exceptions/platform_errors";
import { L10n } from "../../../l10n/app_localizations";
import { LoginModel } from "../../models/users/login_model";
import { DeleteAccountModel } from "../../models/users/delete_account_model";
import { MobileVerificationModel, MobileVerificationModelCN } from "../../models/users/mobile_verification_model";
import { MobileSignUpModelCN, SignUpModel } from "../../models/users/sign_up_model";
import { AuthRepository } from "./auth_repository";
import { cache, clearResponseCache, setTransport, storeResponse } from "./request_kit";
import { draftKeys, draftStore } from "../../utils/helpers/draft_store";
import { FakeTransport } from "./testing/fake_transport";
import { fakeTimeouts } from "./testing/fake_timeouts";

/**
 * Must name the same host as `remoteSettings.apiHost` set below: routes are registered by full
 * URL, so with another host no registered route would match.
 */
const API = "https://api.test/";
let fake: FakeTransport;
let storage: MemorySecureStorage;
/**
 * Reads `storage` at the moment of the call, so it has to be called inside a test, after
 * `beforeEach` has made the store. `extra` is spread last and wins over the defaults. Without a
 * `locale` in it, the tag "zh-HK" chooses the sign-up limit text.
 */
const repo = (extra: Partial<ConstructorParameters<typeof AuthRepository>[0]> = {}) =>
  new AuthRepository({ secureStorage: storage, localeTag: "zh-HK", ...extra });

// Transport, host and response cache belong to modules, not to the repository, so they are set
// again for each test. A cache entry left by an earlier test could answer a profile read without a
// request and upset the request counts.
beforeEach(() => {
  fake = new FakeTransport();
  setTransport(fake.fetch);
  remoteSettings.apiHost = "api.test";
  storage = new MemorySecureStorage();
  clearResponseCache();
});
// Some tests install a fake clock or spy on `console.warn`; both are undone here so that the next
// test starts with the real ones.
afterEach(() => {
  setTransport(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Has neither `isMobile` nor `avatar`, which is why the stored session shows the text "null" for
 * both.
 */
const reply = { nickname: "Ann", userId: 42, token: "T0K", introduction: "hi", isSingleSignOn: false, create_time: "2024-05-01" };
/**
 * The arguments are account name, password, captcha token and platform type, while the body sends
 * the type before the token.
 */
const login = new LoginModel("a@b.c", "pw", "cap", "android");

describe("sign-in", () => {
  it("sends the account headers and the body in its key order, then writes the session", async () => {
    fake.on("POST", `${API}api/Account/Email/SignIn`, { json: reply });
    // Still valid for 600 s, so the empty cache at the end of the test comes from the sign-in and
    // not from expiry.
    storeResponse("someKey", 1, "max-age=600");
    const r = await repo().login(login);
    expect(r.userId).toBe(42);
    const req = fake.requests[0];
    expect(req.headers).toEqual({ "Content-Type": "application/json; charset=UTF-8", "Accept-Language": "zh-HK" });
    expect(req.body).toBe('{"email":"a@b.c","password":"pw","type":"android","token":"cap"}');
    // The session is stored as text: the number 42 becomes "42", and an absent `isMobile` or
    // `avatar` becomes the word "null" rather than a missing key.
    expect(Object.fromEntries(storage.values)).toEqual({
      jwt: "T0K", username: "Ann", user_id: "42", introduction: "hi", isMobile: "null", avatar: "null", create_time: "2024-05-01",
    });
    expect(cache.size).toBe(0);
  });

  it("phone sign-in sends the account name under phoneNumber", async () => {
    fake.on("POST", `${API}api/Account/Mobile/SignIn`, { json: { ...reply, isMobile: true } });
    await repo().mobileLogin(new LoginModel("+85291234567", "pw", "", "android"));
    // The body is parsed before the comparison, so this checks keys and values but not their
    // order.
    expect(JSON.parse(fake.requests[0].body!)).toEqual({ phoneNumber: "+85291234567", password: "pw", type: "android", token: "" });
    expect(storage.values.get("isMobile")).toBe("true");
  });

  it("a reply without nickname removes the stored user name", async () => {
    // Stands for a name left by an earlier session. The null nickname is passed on to the store,
    // which treats writing null as removal, so the old name cannot appear beside the new user's
    // id.
    storage.values.set("username", "old");
    fake.on("POST", `${API}api/Account/Email/SignIn`, { json: { ...reply, nickname: null } });
    await repo().login(login);
    expect(storage.values.has("username")).toBe(false);
  });

  it("writes the token last and removes every key when a write fails part-way", async () => {
    // Records the attempted writes, including the one that fails.
    const order: string[] = [];
    const failing: SecureStorage = {
      read: (k) => storage.read(k),
      delete: (k) => storage.delete(k),
      deleteAll: () => storage.deleteAll(),
      write: async (k, v) => {
        order.push(k);
        // "avatar" is fifth in SESSION_KEYS, so username, user_id, introduction and isMobile are
        // already stored at this point and the roll-back has something to remove.
        if (k === "avatar") throw new Error("disk full");
        await storage.write(k, v);
      },
    };
    fake.on("POST", `${API}api/Account/Email/SignIn`, { json: reply });
    // The storage error reaches the caller as it is, although the server accepted the sign-in.
    await expect(new AuthRepository({ secureStorage: failing, localeTag: "en" }).login(login)).rejects.toThrow("disk full");
    expect(order).not.toContain("jwt");
    expect(storage.values.size).toBe(0);
  });

  it("a parse failure writes nothing", async () => {
    // A user id sent as text is refused while the reply is parsed, which happens before the first
    // session key is written.
    fake.on("POST", `${API}api/Account/Email/SignIn`, { json: { ...reply, userId: "12" } });
    await expect(repo().login(login)).rejects.toThrow();
    expect(storage.values.size).toBe(0);
  });

  // The columns are operation, status, response headers, expected exception and expected remaining
  // attempts. `undefined` skips the check of message and count, for exceptions built without them;
  // `null` is a real expectation, meaning that the header was absent.
  it.each([
    ["login", 403, { "x-rate-limit-remaining": "2" }, EmailLoginLimitException, "2"],
    ["login", 400, {}, EmailLoginLimitException, null],
    ["login", 429, {}, ExceedEmailLoginLimitException, undefined],
    ["login", 500, {}, InternalServerErrorException, undefined],
    ["mobileLogin", 404, { "x-rate-limit-remaining": "0" }, MobileLoginLimitException, "0"],
    ["mobileLogin", 429, {}, ExceedMobileLoginLimitException, undefined],
  ] as const)("%s answered %i", async (op, status, headers, Type, remaining) => {
    fake.fallback = { status, body: "refused", headers };
    const p = repo()[op](login);
    await expect(p).rejects.toBeInstanceOf(Type);
    // Looks at the same promise a second time, so message and count are read from the one request
    // already made.
    const e = await p.catch((x: unknown) => x);
    if (remaining !== undefined) expect(e).toMatchObject({ message: "refused", rateLimitRemaining: remaining });
    expect(storage.values.size).toBe(0);
  });

  it("Google sign-in: 202 gives null and writes nothing; 429 the login limit; 401 the body", async () => {
    const r = repo();
    // The body is empty and could not be parsed as a reply, so 202 has to be told apart before the
    // body is read.
    fake.fallback = { status: 202, body: "" };
    await expect(r.googleLogin("id", "idt", "", "", false, "dev", "")).resolves.toBeNull();
    expect(storage.values.size).toBe(0);
    expect(JSON.parse(fake.requests[0].body!)).toEqual({
      id: "id", idToken: "idt", location: "", nickname: "", isInOAuthContinue: false, deviceId: "dev", platform: "android", referralCode: "",
    });
    // Unlike e-mail sign-in, where 429 gives an exception without details, Google sign-in keeps
    // the body and the remaining count for this status.
    fake.fallback = { status: 429, body: "slow", headers: { "x-rate-limit-remaining": "1" } };
    await expect(r.googleLogin("id", "idt", "", "", false, "dev", "")).rejects.toMatchObject({ message: "slow", rateLimitRemaining: "1" });
    fake.fallback = { status: 401, body: "no" };
    await expect(r.googleLogin("id", "idt", "", "", false, "dev", "")).rejects.toEqual(new FetchDataException("no"));
  });

  it("Facebook sign-in sends a missing e-mail as the empty text; 500 is an internal server error", async () => {
    fake.fallback = { status: 500, body: "" };
    await expect(repo().facebookLogin("limited", "tok", "u1", null, "", "", false, "n", "dev", "")).rejects.toBeInstanceOf(
      InternalServerErrorException,
    );
    // The keys of a parsed object come back in the order of the JSON text, so this comparison also
    // fixes the order in which the fields are sent.
    expect(Object.keys(JSON.parse(fake.requests[0].body!))).toEqual([
      "type", "email", "token", "userId", "location", "nickname", "isInOAuthContinue", "nonce", "deviceId", "platform", "referralCode",
    ]);
    expect(JSON.parse(fake.requests[0].body!).email).toBe("");
  });

  it("times out after 30 s with the request kit's time-out", async () => {
    const clock = fakeTimeouts();
    fake.fallback = "hang";
    const p = repo().login(login);
    const settled = vi.fn();
    // Besides recording the outcome, this handler keeps the rejection handled while the clock is
    // being moved.
    p.catch(settled);
    // One millisecond short of the limit: the call must still be pending at 29,999 ms and fail at
    // 30,000 ms.
    await clock.advance(29_999);
    expect(settled).not.toHaveBeenCalled();
    await clock.advance(1);
    await expect(p).rejects.toBeInstanceOf(RequestTimeoutError);
  });

  it("sign-out removes the session keys, empties the cache and puts the drafts aside for the user's next sign-in", async () => {
    // "onboarding" is not a session key, so it must survive the sign-out. The user id "1" is what
    // the draft is filed under, and is read before the keys are removed.
    storage.values.set("jwt", "x").set("user_id", "1").set("onboarding", "keep");
    storeResponse("k", 1, "max-age=600");
    draftStore.write(draftKeys.comment(5), "half a thought");
    sessionStorage.setItem("kept", "1");
    await repo().signOut();
    expect([...storage.values.keys()]).toEqual(["onboarding"]);
    expect(cache.size).toBe(0);
    // The draft is put aside, not deleted, yet it must not be readable while nobody is signed in.
    // The unrelated sessionStorage entry shows that the storage is not emptied as a whole.
    expect([draftStore.read(draftKeys.comment(5)), sessionStorage.getItem("kept")]).toEqual(["", "1"]);
    // The same user's sign-in finds it; another user's removes it for good.
    fake.on("POST", `${API}api/Account/Email/SignIn`, { json: { ...reply, userId: 1 } });
    await repo().login(login);
    expect(draftStore.read(draftKeys.comment(5))).toBe("half a thought");
    await repo().signOut();
    // Now user 42 signs in on the same device. Taking up that user drops what was kept for user 1,
    // so user 1's third sign-in finds an empty draft.
    fake.on("POST", `${API}api/Account/Email/SignIn`, { json: reply });
    await repo().login(login);
    await repo().signOut();
    fake.on("POST", `${API}api/Account/Email/SignIn`, { json: { ...reply, userId: 1 } });
    await repo().login(login);
    expect(draftStore.read(draftKeys.comment(5))).toBe("");
  });
});

describe("session checks", () => {
  // Both a refusal (401) and a dropped connection give false; the caller gets no exception in
  // either case.
  it("isLogged sends no Authorization without a token and no Accept-Language; false unless 200", async () => {
    fake.fallback = { status: 401 };
    await expect(repo().isLogged()).resolves.toBe(false);
    expect(fake.requests[0].headers).toEqual({ "Content-Type": "application/json", Accept: "application/json" });
    fake.on("GET", `${API}api/Account/Validate`, { status: 200 });
    await expect(repo().isLogged()).resolves.toBe(true);
    // Registering the same method and URL again replaces the earlier answer.
    fake.on("GET", `${API}api/Account/Validate`, "network");
    await expect(repo().isLogged()).resolves.toBe(false);
  });

  it("getLoginType reads the type; a non-text type fails; another status is an internal server error", async () => {
    storage.values.set("jwt", "abc");
    fake.on("GET", `${API}api/Account/LoginType`, { json: { type: "oauth" } });
    await expect(repo().getLoginType()).resolves.toBe("oauth");
    expect(fake.requests[0].headers).toEqual({
      "Content-Type": "application/json; charset=UTF-8", "Accept-Language": "zh-HK", Authorization: "Bearer abc",
    });
    // A number is not turned into the text "1": the reader rejects it and the call fails even
    // though the status is 200.
    fake.on("GET", `${API}api/Account/LoginType`, { json: { type: 1 } });
    await expect(repo().getLoginType()).rejects.toThrow();
    fake.on("GET", `${API}api/Account/LoginType`, { status: 403 });
    await expect(repo().getLoginType()).rejects.toBeInstanceOf(InternalServerErrorException);
  });

  it("getUserId sends no header even with a token; 401 is the app's TimeoutException", async () => {
    // The token is stored on purpose, so that the empty header set shows it is left out and not
    // merely unavailable.
    storage.values.set("jwt", "abc");
    fake.on("GET", `${API}api/Account/User/Id`, { json: { userId: 9 } });
    await expect(repo().getUserId()).resolves.toBe(9);
    expect(fake.requests[0].headers).toEqual({});
    fake.on("GET", `${API}api/Account/User/Id`, { status: 401 });
    await expect(repo().getUserId()).rejects.toBeInstanceOf(TimeoutException);
  });

  it("insertDevice never throws and encodes the id as one segment", async () => {
    // The connection fails, yet the promise resolves. The request is still recorded, which lets
    // the encoded URL be checked.
    fake.fallback = "network";
    await expect(repo().insertDevice("a/b")).resolves.toBeUndefined();
    expect(fake.requests[0].url).toBe(`${API}api/Account/Devices/a%2Fb`);
  });

  it("getRecaptchaToken tries twice, then gives the empty text", async () => {
    // Silences the expected warning and lets its text be checked below.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const execute = vi.fn().mockRejectedValue(new Error("no site key"));
    await expect(repo({ recaptcha: { execute } }).getRecaptchaToken()).resolves.toBe("");
    // Two attempts and no more: the second failure ends in the empty text.
    expect(execute).toHaveBeenCalledTimes(2);
    expect(execute).toHaveBeenCalledWith("login");
    expect(console.warn).toHaveBeenCalledWith("reCAPTCHA execution error: no site key");
    const ok = vi.fn().mockResolvedValue("tok");
    await expect(repo({ recaptcha: { execute: ok } }).getRecaptchaToken()).resolves.toBe("tok");
  });
});

describe("profile reads", () => {
  const profile = { avatar: "a.png", coins: 1, is_kol: false, latest_wins: "", consecutive_wins: 0, fans_count: 0, followers_count: 0 };
  it("getSettingsInfo is cached per user name and stores the avatar only when fetched", async () => {
    fake.on("GET", `${API}api/Account/User/Username/Profile`, { json: profile, headers: { "cache-control": "max-age=60" } });
    const r = repo();
    await r.getSettingsInfo("ann");
    // Taken out so that a write would show. The second read is answered by the cache, so the
    // avatar must stay absent.
    storage.values.delete("avatar");
    await r.getSettingsInfo("ann");
    expect(fake.requests).toHaveLength(1);
    expect(storage.values.has("avatar")).toBe(false);
    // The URL is the same for both names; it is the cache key that differs, and that makes this
    // read a new request.
    await r.getSettingsInfo("bob");
    expect(fake.requests).toHaveLength(2);
    expect(storage.values.get("avatar")).toBe("a.png");
    expect(fake.requests[0].headers).toEqual({ "Content-Type": "application/json", "Accept-Language": "zh-HK" });
  });

  it("a profile without avatar removes the stored one; another status raises the body", async () => {
    storage.values.set("avatar", "old");
    // Here the avatar sits inside `profile`. Its null is written to the store and so removes the
    // old value.
    fake.on("GET", `${API}api/Account/User/Username/false`, { json: { profile: { ...profile, avatar: null }, betTypeCount: null } });
    await repo().getPersonalInfo("ann");
    expect(storage.values.has("avatar")).toBe(false);
    // The name "x" has no cached profile, so the 500 is really met.
    fake.on("GET", `${API}api/Account/User/Username/Profile`, { status: 500, body: "down" });
    await expect(repo().getSettingsInfo("x")).rejects.toEqual(new FetchDataException("down"));
  });
});

describe("sign-up and confirmation", () => {
  const signUp = new SignUpModel("a@b.c", "pw", "nick", "tok", "android", "HK - Hong Kong", "dev", "");
  // The repository's tag stays "zh-HK" in each row, so the simplified and English rows also show
  // that a given locale outranks the tag.
  it.each([
    [L10n.defaultLocale, "登記帳戶次數已達上限。如有問題請聯絡客服。"],
    [L10n.twLocale, "登記帳戶次數已達上限。如有問題請聯絡客服。"],
    [L10n.cnLocale, "注册账户次数已达上限。如有问题请联系客户。"],
    [L10n.enLocale, "Sign up limit reached. Please contact support."],
  ])("429 with the quota text gives the fixed text for %o", async (locale, text) => {
    // The body has an extra "!", because the quota text is searched for inside the body, not
    // compared with it. The header says 3, yet the exception must carry null: the fixed text
    // replaces both details.
    fake.fallback = { status: 429, body: "API calls quota exceeded!", headers: { "x-rate-limit-remaining": "3" } };
    await expect(repo({ locale }).signUp(signUp)).rejects.toMatchObject({ message: text, rateLimitRemaining: null });
  });

  it("429 with another body keeps body and header; the CN sign-up never uses the fixed text", async () => {
    fake.fallback = { status: 429, body: "slow down", headers: { "x-rate-limit-remaining": "1" } };
    await expect(repo().signUp(signUp)).rejects.toEqual(expect.objectContaining({ message: "slow down", rateLimitRemaining: "1" }));
    await expect(repo().signUp(signUp)).rejects.toBeInstanceOf(EmailSignupLimitException);
    // The same quota text that gives a fixed message for the other sign-ups must come through
    // unchanged here.
    fake.fallback = { status: 429, body: "API calls quota exceeded" };
    const cn = new MobileSignUpModelCN("+86123", "pw", "n", "t", "android", "", "d");
    const p = repo().mobileSignUpCN(cn);
    await expect(p).rejects.toBeInstanceOf(MobileSignupLimitException);
    await expect(p).rejects.toMatchObject({ message: "API calls quota exceeded" });
    // The body of the CN sign-up has no location field; `at(-1)` picks the latest of the three
    // requests sent by now.
    expect(Object.keys(JSON.parse(fake.requests.at(-1)!.body!))).not.toContain("location");
  });

  it("201 gives isPromotion; 200 is a failure with the body; a missing isPromotion fails", async () => {
    fake.on("POST", `${API}api/Account/Email/SignUp`, { status: 201, json: { isPromotion: true } });
    await expect(repo().signUp(signUp)).resolves.toEqual({ isPromotion: true });
    // Sign-up accepts 201 alone, so even a 200 is raised as a failure with its body.
    fake.on("POST", `${API}api/Account/Email/SignUp`, { status: 200, body: "odd" });
    await expect(repo().signUp(signUp)).rejects.toEqual(new FetchDataException("odd"));
    fake.on("POST", `${API}api/Account/Email/SignUp`, { status: 201, json: {} });
    await expect(repo().signUp(signUp)).rejects.toThrow();
  });

  // Three shapes of refusal: a "detail" text becomes the message; an empty body gives a bare error
  // whose text form is "Exception"; JSON without "detail" fails while it is read, so no
  // FetchDataException is made.
  it.each([
    [{ status: 400, json: { detail: "bad code" } }, (e: unknown) => expect(e).toEqual(new FetchDataException("bad code"))],
    [{ status: 400, body: "" }, (e: unknown) => expect(String(e)).toBe("Exception")],
    [{ status: 400, json: { title: "x" } }, (e: unknown) => expect(e).not.toBeInstanceOf(FetchDataException)],
  ])("a refused confirmation %o", async (answer, check) => {
    fake.fallback = answer;
    const e = await repo().mobileVerification(new MobileVerificationModel("+852", "idt", "uid", "", "android", "dev")).catch((x: unknown) => x);
    check(e);
  });

  it("the CN confirmation body lists nickname before code", async () => {
    fake.fallback = { status: 200 };
    await repo().mobileSignUpConfirmationCN(new MobileVerificationModelCN("+86", 1, "ans", "", "nick", "android", "dev"));
    // The fields of the CN model do not follow the order of its constructor arguments: the
    // nickname is the fifth argument but is sent fourth, before the code.
    expect(Object.keys(JSON.parse(fake.requests[0].body!))).toEqual([
      "phoneNumber", "safety_question_id", "safety_question_answer", "nickname", "code", "type", "deviceId",
    ]);
  });
});

describe("resend and forgotten passwords", () => {
  type Op = "resendConfirmationCode" | "resendEmailConfirmation" | "forgotPassword" | "mobileForgotPassword";
  // `mobileForgotPassword` takes the phone number alone, while the other three also take a token,
  // hence the two forms of call.
  const call = (op: Op) => (op === "mobileForgotPassword" ? repo().mobileForgotPassword("+852") : repo()[op]("x", "tok"));
  // The last column holds the complete header set: the two phone calls go out without
  // Accept-Language, the two e-mail calls with it, and none of the four sends an Accept header.
  it.each([
    ["resendConfirmationCode", MobileResendCodeLimitException, ExceedResendCodeLimitException, { "Content-Type": "application/json" }],
    ["resendEmailConfirmation", EmailResendLimitException, ExceedEmailResendLimitException, { "Content-Type": "application/json", "Accept-Language": "zh-HK" }],
    ["forgotPassword", EmailForgotPasswordLimitException, ExceedEmailForgotPasswordLimitException, { "Content-Type": "application/json", "Accept-Language": "zh-HK" }],
    ["mobileForgotPassword", MobileForgotPasswordLimitException, ExceedMobileForgotPasswordLimitException, { "Content-Type": "application/json" }],
  ] as const)("%s: 400 limit, 429 exceed, 401 internal error", async (op, Limit, Exceed, headers) => {
    fake.fallback = { status: 400, body: "wait", headers: { "x-rate-limit-remaining": "4" } };
    const e = await call(op).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(Limit);
    expect(e).toMatchObject({ message: "wait", rateLimitRemaining: "4" });
    expect(fake.requests[0].headers).toEqual(headers);
    fake.fallback = { status: 429 };
    await expect(call(op)).rejects.toBeInstanceOf(Exceed);
    // These four calls have no case of their own for 401, so it ends as the general server error
    // rather than as a limit.
    fake.fallback = { status: 401 };
    await expect(call(op)).rejects.toBeInstanceOf(InternalServerErrorException);
    fake.fallback = { status: 200 };
    await expect(call(op)).resolves.toBe(true);
  });

  it("resend bodies carry the platform type and the token", async () => {
    fake.fallback = { status: 200 };
    await repo().resendConfirmationCode("+852", "tok");
    expect(fake.requests[0].body).toBe('{"phoneNumber":"+852","type":"android","token":"tok"}');
  });
});

describe("nickname, introduction, deletion", () => {
  it("insertNickname stores the name only on 200 and encodes it", async () => {
    storage.values.set("jwt", "t");
    // The refused attempt comes first, so that the absent user name is checked before a successful
    // one stores it.
    fake.fallback = { status: 409 };
    await expect(repo().insertNickname("A B")).resolves.toBe(false);
    expect(storage.values.has("username")).toBe(false);
    expect(fake.requests[0]).toMatchObject({ method: "PUT", url: `${API}api/Account/User/Username/A%20B` });
    fake.fallback = { status: 200 };
    await expect(repo().insertNickname("A B")).resolves.toBe(true);
    // The name is stored as typed; the %20 form belongs to the URL only.
    expect(storage.values.get("username")).toBe("A B");
  });

  it("isNicknameRegistered: 200 taken; 500 and no answer within 15 s free", async () => {
    fake.fallback = { status: 200 };
    await expect(repo().isNicknameRegistered("n")).resolves.toBe(true);
    expect(fake.requests[0].headers).toEqual({ "Content-Type": "application/json", Accept: "application/json" });
    fake.fallback = { status: 500 };
    await expect(repo().isNicknameRegistered("n")).resolves.toBe(false);
    // The first two answers come at once and need no clock. It is installed before the hanging
    // call starts, so that this call's 15 s limit runs on it.
    const clock = fakeTimeouts();
    fake.fallback = "hang";
    const p = repo().isNicknameRegistered("n");
    await clock.advance(15_000);
    await expect(p).resolves.toBe(false);
  });

  it("updateIntroduction: 400 the body, 401 internal error", async () => {
    // Only 400 brings the server's text to the caller; the 401 below drops it.
    fake.fallback = { status: 400, body: "too long" };
    await expect(repo().updateIntroduction("x")).rejects.toEqual(new FetchDataException("too long"));
    fake.fallback = { status: 401 };
    await expect(repo().updateIntroduction("x")).rejects.toBeInstanceOf(InternalServerErrorException);
  });

  it("deleteEmailAccount sends its body with DELETE; 404 the body, 500 internal error", async () => {
    fake.fallback = { status: 200 };
    await repo().deleteEmailAccount(new DeleteAccountModel("a@b.c", "pw", ""));
    expect(fake.requests[0]).toMatchObject({ method: "DELETE", body: '{"email":"a@b.c","password":"pw","token":""}' });
    await repo().deleteMobileAccount(new DeleteAccountModel("+852", "pw", ""));
    // The same model class serves both calls; the key of its account name changes from "email" to
    // "phoneNumber".
    expect(fake.requests[1].body).toBe('{"phoneNumber":"+852","password":"pw","token":""}');
    // From here on the account that has no form to send: its refusals follow the same rules as the
    // other two deletions.
    fake.fallback = { status: 404, body: "gone" };
    await expect(repo().deleteOAuthAccount()).rejects.toEqual(new FetchDataException("gone"));
    fake.fallback = { status: 500 };
    await expect(repo().deleteOAuthAccount()).rejects.toBeInstanceOf(InternalServerErrorException);
  });
});
