/*
 * Pins the text users see for a failure, first from errorText alone and then through the helpers
 * that screens call. The first table feeds errorText bodies, typed failures and plain values, and
 * expects a message or a fallback but never raw JSON or a class name. The following tests hold the
 * types' own string forms and the limit template to the same reading of JSON. The last group runs
 * account, purchase, chat and donation failures through their own helpers, which may word the same
 * failure differently from errorText.
 */
import { describe, expect, it } from "vitest";
import { L10n, lookupAppLocalizations } from "../../l10n/app_localizations";
import { accountFailureMessage, ownText } from "../core/auth/account_messages";
import { purchaseFailureText } from "../controllers/pay_tips_flow";
import { failureText } from "./failure_text";
import {
  FetchDataException,
  InternalServerErrorException,
  NoInputException,
  ServerMessageException,
  TimeoutException,
  UnAuthorizedException,
} from "./app_exceptions";
import { EmailLoginLimitException, ExceedEmailLoginLimitException } from "./limit_exceptions";
import { errorText } from "./error_text";
import { NetworkFailureError, RequestTimeoutError } from "./platform_errors";

/**
 * A proxy-style page whose title reads like a message; the markup around it must make the whole
 * body count as unshowable.
 */
const html = "<html><head><title>502 Bad Gateway</title></head><body>nginx</body></html>";

describe("errorText: one rule for every snackbar and dialog", () => {
  // The middle column is unknown because errorText accepts anything thrown, undefined included.
  // Failures built without a status are judged by their body alone, so {"code":500} inside a body
  // is not a status. The row that passes 500 as the second argument loses its message for that
  // reason.
  it.each<[string, unknown, string]>([
    // JSON bodies show their message, never the raw JSON
    ["a refused purchase's message", new FetchDataException('{"message":"Coins不足"}'), "Coins不足"],
    ["an error with its path", new FetchDataException('{"error":"not found","path":"/api/Chat/InitialChatV2"}'), "not found"],
    ["a problem's title", new FetchDataException('{"type":"https://x/400","title":"One or more validation errors occurred.","status":400}'), "One or more validation errors occurred."],
    ["a problem's detail", new FetchDataException('{"status":400,"detail":"Nickname taken"}'), "Nickname taken"],
    ["message before error", new FetchDataException('{"error":"E","message":"M"}'), "M"],
    ["an empty message gives way to the next key", new FetchDataException('{"message":"","error":"E"}'), "E"],
    ["a nested error object", new FetchDataException('{"error":{"code":7,"message":"Deep"}}'), "Deep"],
    ["a JSON text", new FetchDataException('"Plain words"'), "Plain words"],
    ["JSON without a message", new FetchDataException('{"code":500,"path":"/x"}'), "Internal Server Error"],
    ["a 500's message, which is for the server's developers", new FetchDataException('{"message":"Object reference not set to an instance of an object."}', 500), "Internal Server Error"],
    ["a JSON list", new FetchDataException('[{"message":"x"}]'), "Internal Server Error"],
    ["a JSON message that is markup", new FetchDataException('{"message":"<html>down</html>"}'), "Internal Server Error"],
    ["a JSON message on another failure", new Error('{"message":"Refused"}'), "Refused"],
    // empty messages show the fallback text, never the class name
    ["a 500 of the account calls", new InternalServerErrorException(), "Internal Server Error"],
    ["an empty body", new FetchDataException(""), "Internal Server Error"],
    ["a 401", new UnAuthorizedException(), "Unauthorized"],
    ["the own time-out", new TimeoutException(), "Request Timeout"],
    ["a day's limit", new ExceedEmailLoginLimitException(), "Too Many Requests"],
    ["a request time-out without text", new RequestTimeoutError(""), "Request Timeout"],
    ["a lost connection without text", new NetworkFailureError(""), "No Internet"],
    ["a plain failure without text", new Error(""), "Exception"],
    ["a type error without text", new TypeError(""), "Exception"],
    ["nothing at all", undefined, "Exception"],
    // HTML and long bodies as before; plain texts as they stand
    ["an HTML page", new FetchDataException(html), "Internal Server Error"],
    ["a long body", new FetchDataException("x".repeat(301)), "Internal Server Error"],
    ["a body of 300", new FetchDataException("x".repeat(300)), "x".repeat(300)],
    ["a plain body", new FetchDataException("Nickname already taken"), "Nickname already taken"],
    ["a body that only looks like JSON", new FetchDataException("{not json"), "{not json"],
    ["a form's hint", new NoInputException("Please tick/cross one of the boxes."), "Please tick/cross one of the boxes."],
    ["a plain failure's text", new Error("Something broke"), "Something broke"],
  ])("%s", (_name, e, text) => {
    // No fallback is passed, so "Exception" in the table is the default PLAIN_FAILURE_TEXT. An
    // empty TypeError reaches it because it is not among the app's own text forms and has no
    // message to show.
    expect(errorText(e)).toBe(text);
  });

  // Code that prints a failure with String() or a template literal bypasses errorText, so both
  // routes have to agree.
  it("the app's types print the same text wherever they are turned into text", () => {
    for (const e of [new InternalServerErrorException(), new UnAuthorizedException(), new TimeoutException(), new ExceedEmailLoginLimitException()]) {
      expect(String(e)).toBe(errorText(e));
      // Error's inherited toString returns the name when the message is empty, so a type that lost
      // its override would print "TimeoutException" and match this pattern.
      expect(String(e)).not.toMatch(/Exception$/);
    }
    // Kept out of the loop because this type adds the "Exception: " prefix, which the pattern
    // above would not catch. The JSON is still unwrapped behind the prefix.
    expect(`${new ServerMessageException('{"message":"Bank refused"}')}`).toBe("Exception: Bank refused");
  });

  it("a limit type's JSON body gives its message to the composed text", () => {
    const template = "You have 0 chances left today.";
    // The message is taken out of the JSON first, then joined by a full stop to the template,
    // whose 0 has become 2.
    expect(new EmailLoginLimitException('{"message":"Wrong password"}', "2").formatMessage(template)).toBe("Wrong password.You have 2 chances left today.");
    // JSON without a message counts as no message, and a null count leaves the 0 alone, so the
    // template comes back unchanged.
    expect(new EmailLoginLimitException('{"code":1}', null).formatMessage(template)).toBe(template);
  });
});

describe("the callers use the rule", () => {
  // Expected values are read from the same localisation object the helpers receive, so rewording a
  // translation does not break these rows.
  const l10n = lookupAppLocalizations(L10n.enLocale);
  // The one-letter texts differ from each other, so a result such as "U" shows which case was
  // chosen. coinsNotEnough equals the message of the refused purchase below, which is what the
  // coins page test depends on.
  const texts = { confirmTitle: "", success: "", coinsNotEnough: "Coins不足", timeout: "T", network: "N", systemError: "S", unauthorized: "A", unknown: "U" };

  // The second column holds functions, so each helper runs inside its own test and a throw fails
  // that row rather than the building of the table. The two chat rows mark a difference from
  // errorText: "Room closed" is shown, but "not found" only names a status and becomes the
  // system-error text, although errorText prints it as it stands.
  it.each<[string, () => string, string]>([
    ["a refused notification switch (500)", () => accountFailureMessage(new InternalServerErrorException(), l10n), l10n.exception_system_error],
    ["an account call refused for its token", () => accountFailureMessage(new UnAuthorizedException(), l10n), l10n.exception_unauthorized],
    ["a failure of the account flow's own", () => ownText(new Error("Phone verification failed")), "Phone verification failed"],
    ["a refused parlay purchase", () => purchaseFailureText(new FetchDataException('{"message":"Coins不足"}'), texts).message, "Coins不足"],
    ["a purchase failing without text", () => purchaseFailureText(new Error(""), texts).message, "U"],
    ["the chat tab's failure", () => failureText(new FetchDataException('{"error":"Room closed","path":"/api/Chat/InitialChatV2"}'), l10n), "Room closed"],
    ["the chat tab's failure that only names its status", () => failureText(new FetchDataException('{"error":"not found","path":"/api/Chat/InitialChatV2"}'), l10n), l10n.exception_system_error],
    ["a refused donation", () => failureText(new ServerMessageException('{"error":"Limit reached"}'), l10n), "Limit reached"],
  ])("%s", (_name, text, shown) => {
    expect(text()).toBe(shown);
  });

  it("a refused purchase whose JSON message is the balance text still offers the coins page", () => {
    // The balance text has to be recognised after the JSON is unwrapped; comparing the raw body
    // with coinsNotEnough would never match, and openCoins would stay unset.
    expect(purchaseFailureText(new FetchDataException('{"message":"Coins不足"}'), texts).openCoins).toBe(true);
  });
});
