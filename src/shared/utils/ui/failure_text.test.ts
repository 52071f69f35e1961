import { describe, expect, it } from "vitest";
import { appLocalizationsZhHk as zh } from "../../../l10n/app_localizations_zh_hk";
import { FetchDataException, UnAuthorizedException } from "../../exceptions/app_exceptions";
import { NetworkFailureError, RequestTimeoutError } from "../../exceptions/platform_errors";
import { failureText, loadFailureText } from "./failure_text";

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
