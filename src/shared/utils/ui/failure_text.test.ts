/*
 * Pins down which text the user reads for an error, for a failed load and for a failed send. The
 * first table passes each error to both functions; the second passes response bodies to the load
 * function alone, to settle when the server's own words are shown. Expected app texts come from
 * the localisation object, so rewording them there does not break the tests.
 */
import { describe, expect, it } from "vitest";
import { appLocalizationsZhHk as zh } from "../../../l10n/app_localizations_zh_hk";
import { FetchDataException, InternalServerErrorException, UnAuthorizedException } from "../../exceptions/app_exceptions";
import { NetworkFailureError, RequestTimeoutError } from "../../exceptions/platform_errors";
import { failureText, loadFailureText } from "./failure_text";

// The two functions part ways only in the first three rows, where no answer came; in the others
// both give the same text.
describe("a failed load and a failed send say different things", () => {
  it.each<[string, unknown, string, string]>([
    ["no connection", new NetworkFailureError(""), zh.connectivity_title, zh.exception_network_error],
    ["a refused connection", new TypeError("Failed to fetch"), zh.connectivity_title, zh.exception_network_error],
    ["an elapsed limit", new RequestTimeoutError("", 10_000), zh.connectivity_title, zh.exception_network_error],
    ["the server's text", new FetchDataException('{"message":"休息中"}'), "休息中", "休息中"],
    ["not signed in", new UnAuthorizedException(), zh.exception_unauthorized, zh.exception_unauthorized],
    ["anything else", new Error("x"), zh.exception_unknown_problem, zh.exception_unknown_problem],
  ])("%s", (_name, error, load, send) => {
    expect(loadFailureText(error, zh)).toBe(load);
    expect(failureText(error, zh)).toBe(send);
  });
});

describe("a failed load shows the server's text, or the app's own when the server sent none", () => {
  // Stands for a body that did not come from the app's server; its markup must not reach the user.
  const html = "<html><head><title>502 Bad Gateway</title></head><body>nginx</body></html>";
  // A bare status text is replaced only when it is the whole message: "Internal Server Error"
  // gives the app's text, while the same words followed by "while saving the tip" are shown as
  // they are.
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

  it("a refusal without a body of the account calls is the app's own text too; a send's snackbar keeps the exception's text", () => {
    expect(loadFailureText(new InternalServerErrorException(), zh)).toBe(zh.exception_system_error);
    // The same empty body reads differently here: the send uses the exception's own string, which
    // is the English status text.
    expect(failureText(new FetchDataException(""), zh)).toBe("Internal Server Error");
  });
});
