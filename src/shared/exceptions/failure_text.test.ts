/*
 * Pins the localised text of failed loads and failed sends, using the Traditional Chinese texts.
 * Most tables give an error to failureText, loadFailureText or both and compare the result with a
 * localisation entry or the server's own words. The two functions part ways only when no answer
 * came; a body or a refused session reads the same in both. Later groups vary the body, the
 * failure type and the status to show when the server's words are passed on and when the app's
 * text replaces them.
 */
import { describe, expect, it } from "vitest";
import { appLocalizationsZhHk as zh } from "../../l10n/app_localizations_zh_hk";
import { FetchDataException, InternalServerErrorException, NoInputException, ServerMessageException, SessionEndedException, UnAuthorizedException } from "./app_exceptions";
import { NetworkFailureError, RequestTimeoutError } from "./platform_errors";
import { failureText, loadFailureText } from "./failure_text";

describe("a failed load and a failed send say different things", () => {
  // The last two columns are the load's text and the send's. A time-out shows the split best: a
  // load passes connectivity_title for both no-answer cases, while a send has separate texts for a
  // lost connection and an elapsed limit. SessionEndedException needs no case of its own because
  // it extends UnAuthorizedException.
  it.each<[string, unknown, string, string]>([
    ["no connection", new NetworkFailureError(""), zh.connectivity_title, zh.exception_network_error],
    ["a refused connection", new TypeError("Failed to fetch"), zh.connectivity_title, zh.exception_network_error],
    ["an elapsed limit", new RequestTimeoutError("", 10_000), zh.connectivity_title, zh.exception_timeout],
    ["a refused session", new SessionEndedException(), zh.exception_unauthorized, zh.exception_unauthorized],
    ["the server's text", new FetchDataException('{"message":"休息中"}'), "休息中", "休息中"],
    ["not signed in", new UnAuthorizedException(), zh.exception_unauthorized, zh.exception_unauthorized],
    ["anything else", new Error("x"), zh.exception_unknown_problem, zh.exception_unknown_problem],
  ])("%s", (_name, error, load, send) => {
    expect(loadFailureText(error, zh)).toBe(load);
    expect(failureText(error, zh)).toBe(send);
  });
});

describe("a failed load shows the server's text, or the app's own when the server sent none", () => {
  const html = "<html><head><title>502 Bad Gateway</title></head><body>nginx</body></html>";
  // These failures carry no status, so the body alone decides. "code":500 inside the JSON is only
  // data, and the message beside it is still shown. A bare status phrase is replaced, but a longer
  // sentence that begins with the same phrase is kept, so the match must cover the whole text and
  // not just its start.
  it.each<[string, string, string]>([
    ["a JSON body with a message", '{"message":"休息中","code":500}', "休息中"],
    ["a JSON body with a message under error", '{"error":{"message":"維護中"}}', "維護中"],
    ["a JSON body without a message", '{"code":500,"path":"/api/x"}', zh.exception_system_error],
    ["no body", "", zh.exception_system_error],
    ["a plain-text body", "今日暫停", "今日暫停"],
    ["a non-JSON body that only looks like JSON", "{not json", "{not json"],
    ["a proxy's error page", html, zh.exception_system_error],
    ["only the status text", "Internal Server Error", zh.exception_system_error],
    ["only the status line", "503 Service Unavailable", zh.exception_system_error],
    ["a JSON message that is only the status text", '{"title":"Bad Gateway"}', zh.exception_system_error],
    ["a sentence that names the status", "Internal Server Error while saving the tip", "Internal Server Error while saving the tip"],
  ])("%s", (_name, body, shown) => {
    expect(loadFailureText(new FetchDataException(body), zh)).toBe(shown);
  });

  it("a refusal without a body of the account calls is the app's own text too", () => {
    // This type has an empty message and no body to read, yet must end at the system-error text
    // and not at the unknown-problem one.
    expect(loadFailureText(new InternalServerErrorException(), zh)).toBe(zh.exception_system_error);
  });
});

describe("a failed action says so in the app's words, never a status phrase, HTML or JSON", () => {
  // The heading holds a status line inside markup, so neither the tags nor the phrase within them
  // may reach the screen.
  const html = "<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>";
  // The sends' failures: a refused chat message, comment or tip (FetchDataException), a refused donation or payout account (ServerMessageException).
  const kinds: [string, (body: string) => unknown][] = [
    ["a send's refusal", (body) => new FetchDataException(body)],
    ["a donation's refusal", (body) => new ServerMessageException(body)],
  ];
  // Pairs of a label for the test title and the raw body; none holds words meant for a user.
  const bodies: [string, string][] = [
    ["a bare status phrase", "Internal Server Error"],
    ["a status line", "502 Bad Gateway"],
    ["HTML", html],
    ["empty", ""],
    ["JSON without a message", '{"status":500,"traceId":"00-ab"}'],
  ];
  // Crosses the 2 kinds with the 5 bodies into 10 tests, so both exception types are held to the
  // same rule. `as const` keeps each row a tuple, which gives the callback's parameters their
  // separate types.
  it.each(kinds.flatMap(([kind, make]) => bodies.map(([body, text]) => [kind, body, make(text)] as const)))("%s with %s", (_kind, _body, error) => {
    expect(failureText(error, zh)).toBe(zh.exception_system_error);
    expect(loadFailureText(error, zh)).toBe(zh.exception_system_error);
  });

  // Covers what failureText lets through. The too-few-coins refusal is recognised as a JSON string
  // or as the app's own wording, and both end as the localised text. A form's hint passes because
  // of its type, whereas a plain Error's message is dropped for the unknown-problem text.
  it.each<[string, unknown, string]>([
    ["the server's own message", new FetchDataException('{"message":"每場只可俾料一次"}'), "每場只可俾料一次"],
    ["a donation's refusal with the server's words", new ServerMessageException("Donations are closed today"), "Donations are closed today"],
    // The vendor's server words its too-few-coins refusal in English whatever the language asked.
    ["the server's too-few-coins refusal", new ServerMessageException('"Not Enough Coins"'), zh.coins_not_enough],
    ["the too-few-coins refusal in the app's own words", new FetchDataException("Coins不足"), zh.coins_not_enough],
    ["a form's own hint", new NoInputException("請選擇俾料價錢"), "請選擇俾料價錢"],
    ["a plain failure's developer text", new Error("Cannot read properties of undefined"), zh.exception_unknown_problem],
  ])("%s", (_name, error, shown) => {
    expect(failureText(error, zh)).toBe(shown);
  });
});

describe("a failure is told as what it is: the server's words only for the refusals meant for the user", () => {
  // Well-formed JSON with a message, which would be shown if the failure had no status; only the
  // 500 holds it back.
  const developerWords = '{"message":"Object reference not set to an instance of an object."}';
  // The status now goes in as the second argument. Words sent with a 400 or 403 are shown and
  // words sent with a 500 or 503 are hidden, except the too-few-coins answer, which is recognised
  // even on a 500. The connection rows carry "Failed to fetch", which is ignored because their
  // type alone picks the text.
  it.each<[string, unknown, string]>([
    ["a 500 whose JSON carries a message", new FetchDataException(developerWords, 500), zh.exception_system_error],
    ["a 503 in plain text", new FetchDataException("Upstream connect error", 503), zh.exception_system_error],
    ["a donation's 500 with words", new ServerMessageException("NullReferenceException", 500), zh.exception_system_error],
    ["a 400 with a message", new FetchDataException('{"message":"每場只可俾料一次"}', 400), "每場只可俾料一次"],
    ["a 403 in plain text", new FetchDataException("今日暫停", 403), "今日暫停"],
    ["the too-few-coins answer as a 400", new FetchDataException("Not Enough Coins", 400), zh.coins_not_enough],
    ["the too-few-coins answer as a 500", new ServerMessageException('"Not Enough Coins"', 500), zh.coins_not_enough],
    ["the too-few-coins answer in the app's words as a 500", new FetchDataException("Coins不足", 500), zh.coins_not_enough],
    ["no connection", new NetworkFailureError("Failed to fetch"), zh.exception_network_error],
    ["a refused connection", new TypeError("Failed to fetch"), zh.exception_network_error],
  ])("%s", (_name, error, shown) => {
    expect(failureText(error, zh)).toBe(shown);
    // The two connection rows are skipped because a load words them with connectivity_title; the
    // other rows must read the same for a load and a send.
    if (shown !== zh.exception_network_error) expect(loadFailureText(error, zh)).toBe(shown);
  });
});
