/*
 * Drives the account screens in a browser against a fixture server: sign-in by e-mail, phone and
 * Google, sign-up, phone confirmation and the forgotten password. A test sets the server's answers
 * before the step that triggers the request, opens a route, acts through labels and test ids, then
 * compares the screen and the logged requests with what it expects. A plain read of the request
 * log sees only what has arrived by then, so it follows a wait for something on the screen, or
 * sits inside a poll. Locators use the English texts, so the stored preferences have to select
 * English.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";
import { SWAP_GUARD_MS } from "../src/shared/utils/ui/swap_guard";
import { fillToken } from "../src/l10n/app_localizations";

/**
 * The locators look for English texts, so the language is fixed here. It is stored as a JSON
 * string inside the preferences, not as a nested object.
 */
const prefs = {
  onboardingTutorialCompleted: true,
  language: JSON.stringify({ languageCode: "en", countryCode: null, scriptCode: null }),
};

/**
 * The overrides are spread last, so they win over the defaults: signInReply({ isSingleSignOn: true
 * }) changes that flag and keeps the token "tok-123", which the rename check later expects in its
 * header.
 */
const signInReply = (over: Record<string, unknown> = {}) => ({
  nickname: "Fan",
  userId: 7,
  token: "tok-123",
  introduction: null,
  avatar: null,
  isMobile: false,
  isSingleSignOn: false,
  create_time: "2024-01-01T00:00:00",
  ...over,
});

/**
 * The caller passes its own open function, which lets it bind the preferences. The form behind the
 * first button starts on the phone number, so a second tap switches it to e-mail; the fields are
 * left for the test to fill.
 */
async function openEmailLogin(page: Page, open: (path: string) => Promise<unknown>) {
  await open("/login");
  await page.getByRole("button", { name: en.login_in_with_phone_email }).click();
  await page.getByRole("button", { name: en.login_email }).click();
}

test.describe("accounts", () => {
  test("e-mail sign-in sends its body, and the calls after it are signed", async ({ app, fixture, page }) => {
    // The single-sign-on flag brings up the nickname prompt, and confirming that prompt gives the
    // test a call made after the sign-in.
    fixture.setAnswer({ method: "POST", path: "/api/Account/Email/SignIn", body: signInReply({ isSingleSignOn: true }) });
    // For this lookup a 200 means that the name is in use, as the "Taken" answer in the Google
    // test shows. The 401 therefore lets NewName through, and it must not end the new session: the
    // rename after it still carries the token.
    fixture.setAnswer({ path: "/api/Account/User/DuplicateUserName/NewName", status: 401, body: {} });
    fixture.setAnswer({ method: "PUT", path: "/api/Account/User/Username/NewName", body: {} });
    await openEmailLogin(page, (p) => app.open(p, { prefs }));

    await page.getByLabel(en.account_info_email).fill("fan@example.com");
    // Waits until the form has accepted the address before going on to the password.
    await expect(page.getByTestId("field-valid")).toBeVisible();
    await page.getByLabel(en.login_password).fill("secret-pass1");
    await page.getByTestId("login-submit").click();

    // The first-login prompt of a single-sign-on account.
    await expect(page.getByText(en.settings_change_nickname)).toBeVisible();
    const signIn = fixture.log().requests.find((r) => r.path === "/api/Account/Email/SignIn");
    // toEqual refuses extra fields as well as wrong ones. If no sign-in was logged,
    // String(undefined) is not valid JSON and the parse throws, so a missing request fails here.
    expect(JSON.parse(String(signIn?.body))).toEqual({
      email: "fan@example.com",
      password: "secret-pass1",
      type: "android",
      token: "fake-recaptcha-login",
    });
    // The sign-in itself goes out before there is a token. The optional chaining cannot hide a
    // missing request, since the parse above would already have thrown.
    expect(signIn?.headers.authorization).toBeUndefined();

    // Without exact, getByLabel also matches longer labels that contain this text.
    await page.getByLabel(en.nickname, { exact: true }).fill("NewName");
    await page.getByRole("button", { name: en.confirm }).click();
    await expect(page).toHaveURL(/\/soccer$/);
    const rename = fixture.log().requests.find((r) => r.method === "PUT" && r.path === "/api/Account/User/Username/NewName");
    // The token is the one from signInReply, so this ties the rename to the session that the
    // sign-in answer opened.
    expect(rename?.headers.authorization).toBe("Bearer tok-123");
  });

  test("a refused sign-in shows the server's text with the attempts left", async ({ app, fixture, page }) => {
    fixture.setAnswer({
      method: "POST",
      path: "/api/Account/Email/SignIn",
      status: 400,
      text: "Wrong password",
      headers: { "x-rate-limit-remaining": "2" },
    });
    await openEmailLogin(page, (p) => app.open(p, { prefs }));
    await page.getByLabel(en.account_info_email).fill("fan@example.com");
    await page.getByLabel(en.login_password).fill("bad");
    await page.getByTestId("login-submit").click();
    // The expected line is the server's body, a full stop, and the app's rate-limit text with its
    // placeholder 0 filled by the header value 2.
    await expect(page.getByText(`Wrong password.${fillToken(en.exception_rate_limit, "0", "2")}`)).toBeVisible();
    // A refusal has to end the loading state too, otherwise the user could not try again with the
    // attempts left.
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    // The form keeps what was typed.
    await expect(page.getByLabel(en.account_info_email)).toHaveValue("fan@example.com");
  });

  test("an e-mail sign-in over the day's limit shows the limit text", async ({ app, fixture, page }) => {
    // Unlike the 400 above, whose body is shown to the user, a 429 is told in the app's own words:
    // the test looks for the localized limit text, not for "Too many".
    fixture.setAnswer({ method: "POST", path: "/api/Account/Email/SignIn", status: 429, text: "Too many" });
    await openEmailLogin(page, (p) => app.open(p, { prefs }));
    await page.getByLabel(en.account_info_email).fill("fan@example.com");
    await page.getByLabel(en.login_password).fill("whatever1");
    await page.getByTestId("login-submit").click();
    await expect(page.getByText(en.exception_email_signin)).toBeVisible();
  });

  test("a new Google user (202) gets the nickname form and is not signed in", async ({ app, fixture, page }) => {
    // The 202 has an empty body and so brings no session. It has to lead to the nickname form and
    // not be taken for a finished sign-in.
    fixture.setAnswer({ method: "POST", path: "/api/Account/GoogleSignIn/v2", status: 202, text: "" });
    fixture.setAnswer({ path: "/api/Account/User/DuplicateUserName/Taken", status: 200, body: {} });
    await app.open("/login", { prefs });
    await page.getByRole("button", { name: en.login_in_with_google }).click();

    await expect(page.getByTestId("oauth-login-continue")).toBeVisible();
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    const google = fixture.log().requests.find((r) => r.path === "/api/Account/GoogleSignIn/v2");
    // The empty nickname and the false isInOAuthContinue belong to the first attempt, made before
    // the form was filled. toMatchObject lets the body hold further fields.
    expect(JSON.parse(String(google?.body))).toMatchObject({
      id: "google-user-1",
      idToken: "fake-google-id-token",
      isInOAuthContinue: false,
      nickname: "",
      platform: "android",
    });

    const nickname = page.getByLabel(en.nickname, { exact: true });
    // The form's button stands where the Google button was tapped: a user's tap on it is a tap of its own.
    await page.waitForTimeout(SWAP_GUARD_MS);
    // Submitting the untouched form must show the rule for an empty nickname.
    await page.getByTestId("continue-submit").click();
    await expect(page.getByText(en.signup_nickname_empty)).toBeVisible();
    // The word has eleven letters, one more than ten, so the length rule answers without a submit.
    await nickname.fill("elevenchars");
    await expect(page.getByText(en.signup_nickname_less_than_10)).toBeVisible();
    // Five letters pass the length rule, so the name gets as far as the server lookup, whose 200
    // means that it exists.
    await nickname.fill("Taken");
    await expect(page.getByText(en.signup_nickname_exist)).toBeVisible();

    // Nothing was signed in: no session token was stored.
    const jwt = await page.evaluate(
      () =>
        new Promise<unknown>((resolve) => {
          const req = indexedDB.open("varnex-secure", 1);
          // Runs only if the database does not exist yet. Creating the store here keeps the
          // transaction below from throwing on a missing store, so a page that never stored
          // anything reads as "no token".
          req.onupgradeneeded = () => req.result.createObjectStore("kv");
          req.onsuccess = () => {
            const get = req.result.transaction("kv").objectStore("kv").get("jwt");
            // A missing key gives undefined; it is turned into null because the check outside is
            // toBeNull, which undefined would fail.
            get.onsuccess = () => resolve(get.result ?? null);
          };
        }),
    );
    expect(jwt).toBeNull();
  });

  test("a phone sign-up leads to the verification with a 60 s resend countdown", async ({ app, fixture, page }) => {
    // The clock has to be in place before the page loads, so that the countdown's timers run on it
    // and runFor can skip a minute instead of waiting it out.
    await page.clock.install();
    fixture.setAnswer({ method: "POST", path: "/api/Account/Mobile/SignUp", status: 201, body: { isPromotion: false } });
    await app.open("/signup", { prefs });

    await page.getByLabel(en.account_info_mobile_placeholder).fill("91234567");
    // The field groups the eight digits in fours while it shows them; the request further down
    // must carry them without the space.
    await expect(page.getByLabel(en.account_info_mobile_placeholder)).toHaveValue("9123 4567");
    await page.getByLabel(en.account_info_password, { exact: true }).fill("abcdefg1");
    await page.getByLabel(en.account_info_confirm_password).fill("abcdefg1");
    await page.getByLabel(en.signup_nickname).fill("Newbie");
    await page.getByTestId("signup-submit").click();

    await expect(page.getByText(en.phone_confirmed_redirect)).toBeVisible();
    const signUp = fixture.log().requests.find((r) => r.path === "/api/Account/Mobile/SignUp");
    const body = JSON.parse(String(signUp?.body));
    // The number goes out in international form: +852 for the Hong Kong location, then 91234567
    // without the space from the field.
    expect(body).toMatchObject({
      phoneNumber: "+85291234567",
      password: "abcdefg1",
      nickname: "Newbie",
      token: "fake-recaptcha-login",
      type: "android",
      referralCode: "",
      location: "HK - Hong Kong",
    });
    // The value is not known beforehand, so only its form is checked: 36 characters of lower-case
    // hex digits and dashes, the length of a UUID.
    expect(body.deviceId).toMatch(/^[0-9a-f-]{36}$/);
    await page.getByRole("button", { name: en.confirm }).click();

    await expect(page.getByTestId("mobile-verification")).toBeVisible();
    await expect(page.getByText(fillToken(en.signup_mobile_verification_caption, "0", "+85291234567"))).toBeVisible();
    await expect(page.getByText(en.sms_code_sent)).toBeVisible();
    await expect(page.getByTestId("countdown")).toHaveText("60s");
    // 60 s less 59 s leaves "1s", the last moment at which the resend link must still be missing.
    await page.clock.runFor(59_000);
    await expect(page.getByTestId("countdown")).toHaveText("1s");
    expect(await page.evaluate(() => window.__varnexFakes?.phoneAuth.requests.length)).toBe(1);
    await page.getByTestId("countdown").click(); // still counting: does nothing
    // The last second completes the 60, and the link takes the countdown's place.
    await page.clock.runFor(1_000);
    await expect(page.getByTestId("resend-link")).toHaveText(en.signup_resend_mobile_verification_code);
    await page.getByTestId("resend-link").click();
    await expect(page.getByTestId("countdown")).toHaveText("60s");
    const requests = await page.evaluate(() => window.__varnexFakes?.phoneAuth.requests);
    // Exactly two requests: the tap made during the countdown would show up as a third. The first
    // has no resend token, the second passes the token 1, which marks it as a resend for the same
    // number.
    expect(requests).toEqual([
      { phoneNumber: "+85291234567", forceResendingToken: null, timeoutMs: 90_000 },
      { phoneNumber: "+85291234567", forceResendingToken: 1, timeoutMs: 90_000 },
    ]);
  });

  test("a phone confirmation hands the proof to the server and signs the phone session out", async ({ app, fixture, page }) => {
    // Both answers are needed: the first lets the resend form move on to the verification, the
    // second accepts the proof sent from there.
    fixture.setAnswer({ method: "POST", path: "/api/Account/Mobile/ResendConfirmationCode", body: {} });
    fixture.setAnswer({ method: "POST", path: "/api/Account/Mobile/SignUpConfirmation", body: {} });
    await app.open("/resend/mobile", { prefs });
    await page.getByLabel(en.account_info_mobile).fill("91234567");
    await page.getByTestId("resend-code-confirm").click();
    await expect(page.getByTestId("mobile-verification")).toBeVisible();
    await page.getByLabel(en.signup_mobile_verification_code).fill("123456");
    await page.getByTestId("verification-confirm").click();
    await expect(page.getByTestId("oauth-login")).toBeVisible();
    const confirm = fixture.log().requests.find((r) => r.path === "/api/Account/Mobile/SignUpConfirmation");
    // The typed 123456 does not go to this server: code stays empty, and the ID token from the
    // faked phone sign-in is the proof instead.
    expect(JSON.parse(String(confirm?.body))).toMatchObject({
      phoneNumber: "+85291234567",
      idToken: "fake-phone-id-token",
      code: "",
      type: "android",
    });
    // The phone session serves only to obtain that token, so it must be signed out once after the
    // confirmation.
    expect(await page.evaluate(() => window.__varnexFakes?.phoneAuth.signOutCount)).toBe(1);
  });

  test("forgot password by e-mail shows the success text and stays", async ({ app, fixture, page }) => {
    fixture.setAnswer({ method: "POST", path: "/api/Account/Email/ForgotPassword", body: {} });
    await app.open("/forgot-password", { prefs });
    // Confirming with an empty field has to stop in the form. The log is read after the message is
    // visible, so a request sent by this tap would have had its chance to appear.
    await page.getByTestId("forgot-password-confirm").click();
    await expect(page.getByText(en.account_info_fill_email)).toBeVisible();
    expect(fixture.log().requests.filter((r) => r.path === "/api/Account/Email/ForgotPassword")).toHaveLength(0);

    await page.getByLabel(en.account_info_email).fill("fan@example.com");
    await page.getByTestId("forgot-password-confirm").click();
    await expect(page.getByText(en.forgot_password_success)).toBeVisible();
    const req = fixture.log().requests.find((r) => r.path === "/api/Account/Email/ForgotPassword");
    expect(JSON.parse(String(req?.body))).toEqual({ email: "fan@example.com", type: "android", token: "fake-recaptcha-login" });
    // Success does not lead away: the form is still there beside the text.
    await expect(page.getByTestId("forgot-password")).toBeVisible();
  });
});

test("an e-mail sign-up closes its loading dialog before the notice; a loading dialog stays with the page it was opened on", async ({ app, fixture, page }) => {
  // By its text: a notice over it hides it from the accessibility tree, not from the eye.
  const loader = page.getByText(`${en.loading}...`, { exact: true });
  // The answer is held for 800 ms so that the loading dialog stays up long enough to be seen.
  fixture.setAnswer({ method: "POST", path: "/api/Account/Email/SignUp", status: 201, body: { isPromotion: false }, delayMs: 800 });
  await app.open("/login/account", { prefs });
  await page.getByRole("button", { name: en.login_signup_text }).click();
  await page.getByRole("button", { name: en.signup_by_email }).click();
  await page.getByLabel(en.account_info_email_placeholde).fill("new.fan@example.com");
  await page.getByLabel(en.account_info_password, { exact: true }).fill("abcdefg1");
  await page.getByLabel(en.account_info_confirm_password).fill("abcdefg1");
  await page.getByLabel(en.signup_nickname).fill("Newbie");
  await page.getByTestId("signup-submit").click();
  await expect(loader).toBeVisible();
  await expect(page.getByText(en.signup_success_title)).toBeVisible();
  // Checked while the notice is still open, before its button is tapped. A dialog merely covered
  // by the notice would still count as visible and fail here.
  await expect(loader).toBeHidden();
  await page.getByRole("button", { name: en.connectivity_oklabel }).click();
  await expect(page).toHaveURL(/\/login\/account$/);

  // A sign-in left by Back while it is on its way: the page behind shows no loading dialog.
  fixture.setAnswer({ method: "POST", path: "/api/Account/Email/SignIn", body: signInReply(), delayMs: 3000 });
  await page.getByRole("button", { name: en.login_email }).click();
  await page.getByLabel(en.account_info_email).fill("fan@example.com");
  await page.getByLabel(en.login_password).fill("secret-pass1");
  await page.getByTestId("login-submit").click();
  // Back must come after the dialog has appeared and within the 3 seconds for which the answer is
  // held, or the case under test would not occur.
  await expect(loader).toBeVisible();
  await page.goBack();
  // Back to the form the sign-up was opened from, the first entry.
  await expect.poll(() => page.evaluate(() => (history.state as { idx?: number } | null)?.idx)).toBe(0);
  await expect(loader).toBeHidden();
});

// Back while a sign-in is on its way: the session it brings is kept, but the user stays where he went.
for (const way of [
  { name: "e-mail", path: "/api/Account/Email/SignIn", fill: async (page: Page) => {
    // The form opens on the phone number, so only the e-mail case needs this extra tap; the phone
    // case fills its field at once.
    await page.getByRole("button", { name: en.login_email }).click();
    await page.getByLabel(en.account_info_email).fill("fan@example.com");
  } },
  { name: "phone", path: "/api/Account/Mobile/SignIn", fill: (page: Page) => page.getByLabel(en.account_info_mobile).fill("91234567") },
]) {
  test(`a ${way.name} sign-in left by Back keeps the session and moves nobody`, async ({ app, fixture, page }) => {
    // The fixture's own answer (its session token), held.
    const reply = await (await page.request.post(`${fixture.restBase}${way.path}`)).json();
    // The same answer is given again but held for 2 seconds, which leaves time to go Back before
    // it arrives.
    fixture.setAnswer({ method: "POST", path: way.path, body: reply, delayMs: 2000 });
    // A function rather than a number, so that the poll below reads the log afresh on each try.
    const refreshes = () => fixture.log().requests.filter((r) => /appstartconfigurations/i.test(r.path)).length;
    // Starts at the home page so that the history has entries behind the login: one Back leaves
    // the form, a second one leaves the login page.
    await app.open("/", { prefs });
    await page.getByRole("tab", { name: en.account }).click();
    await page.getByRole("button", { name: en.account_login_signup }).click();
    await page.getByRole("button", { name: en.login_in_with_phone_email }).click();
    await way.fill(page);
    await page.getByLabel(en.login_password).fill("secret-pass1");
    await page.getByTestId("login-submit").click();
    // Two, not one: the direct post that fetched the reply is logged as well. Waiting for the
    // second makes sure the form's request has left before Back is pressed.
    await expect.poll(() => fixture.log().requests.filter((r) => r.path === way.path).length).toBe(2);
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    // Taken after Back and before the held answer, so that an increase can be put down to the
    // sign-in finishing and not to the page's start.
    const before = refreshes();

    // The answer has come and the sign-in has run to its end: the start configuration is asked again for the user.
    await expect.poll(refreshes, { timeout: 10_000 }).toBeGreaterThan(before);
    // Looked at again now that the sign-in has ended. Before that point the address would be
    // unchanged even if the ending did move the user.
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole("button", { name: en.login_in_with_phone_email })).toBeVisible();
    await page.goBack();
    // The nickname of the reply on the account page shows that the session was kept although its
    // form had been left.
    await expect(page.getByTestId("nickname")).toHaveText(reply.nickname);
  });
}

test.describe("phone numbers typed with their country code", () => {
  test("sign-in reads \"+86 138 1234 5678\" as a mainland number and posts one international number to the phone sign-in", async ({ app, fixture, page }) => {
    fixture.setAnswer({ method: "POST", path: "/api/Account/Mobile/SignIn", body: signInReply({ isMobile: true }) });
    await app.open("/login", { prefs });
    await page.getByRole("button", { name: en.login_in_with_phone_email }).click();
    const phone = page.getByLabel(en.account_info_mobile, { exact: true });
    // The country code is typed into the number field. The form must take it out, leaving "138
    // 1234 5678", and move it to the country button, whose name then ends in +86.
    await phone.fill("+86 138 1234 5678");
    await expect(phone).toHaveValue("138 1234 5678");
    await expect(page.getByRole("button", { name: /\+86$/ })).toBeVisible();
    await expect(page.getByText(en.account_info_phone_format_error)).toHaveCount(0);
    await page.getByLabel(en.login_password).fill("secret-pass1");
    await page.getByTestId("login-submit").click();
    // The filter takes in any account path ending in /SignIn. An equal list therefore proves both
    // that one request was sent and that it did not go to the e-mail sign-in.
    await expect.poll(() => fixture.log().requests.filter((r) => r.path.startsWith("/api/Account/") && r.path.endsWith("/SignIn")).map((r) => r.path)).toEqual(["/api/Account/Mobile/SignIn"]);
    const signIn = fixture.log().requests.find((r) => r.path === "/api/Account/Mobile/SignIn");
    // The code and the digits are joined without spaces: +86 and 13812345678 give +8613812345678.
    expect(JSON.parse(String(signIn?.body))).toMatchObject({ phoneNumber: "+8613812345678", password: "secret-pass1" });
  });

  test("sign-up keeps every typed digit and sends the number of the country typed", async ({ app, fixture, page }) => {
    fixture.setAnswer({ method: "POST", path: "/api/Account/Mobile/SignUp", status: 201, body: { isPromotion: false } });
    await app.open("/signup", { prefs });
    const phone = page.getByLabel(en.account_info_mobile_placeholder);
    await phone.fill("+852 9123 4567");
    await expect(phone).toHaveValue("9123 4567");
    await expect(page.getByRole("button", { name: /\+852$/ })).toBeVisible();
    // A number too long is not cut: the rule refuses it where the user sees it.
    await phone.fill("9123 4567 8901 2345 67");
    // Four groups of four and a pair make 18 digits. The pattern accepts them grouped or plain,
    // but fails if one is dropped.
    await expect(phone).toHaveValue(/^9123\s?4567\s?8901\s?2345\s?67$|^912345678901234567$/);
    await page.getByLabel(en.account_info_password, { exact: true }).fill("abcdefg1");
    await page.getByLabel(en.account_info_confirm_password).fill("abcdefg1");
    await page.getByLabel(en.signup_nickname).fill("Newbie");
    await page.getByTestId("signup-submit").click();
    await expect(page.getByText(en.account_info_phone_format_error)).toBeVisible();
    // The refusal comes from the form alone, so the overlong number must not have reached the
    // server.
    expect(fixture.log().requests.filter((r) => r.path === "/api/Account/Mobile/SignUp")).toHaveLength(0);

    // The same form must recover after the refusal. As nothing was logged before, the request
    // found below is the one from this second submit.
    await phone.fill("+852 9123 4567");
    await page.getByTestId("signup-submit").click();
    await expect(page.getByText(en.phone_confirmed_redirect)).toBeVisible();
    const signUp = fixture.log().requests.find((r) => r.path === "/api/Account/Mobile/SignUp");
    expect(JSON.parse(String(signUp?.body))).toMatchObject({ phoneNumber: "+85291234567" });
  });
});
