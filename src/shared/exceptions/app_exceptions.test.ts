/*
 * Checks how the failure types turn into text and how they are told apart. Bodies go through the
 * string form of FetchDataException, while the limit types fill a template with the chances left.
 * The last group pins the class relations, names and fields that callers branch on.
 */
import { describe, expect, it } from "vitest";
import { FetchDataException } from "./app_exceptions";
import { EmailLoginLimitException, ExceedEmailLoginLimitException, MobileResendCodeLimitException } from "./limit_exceptions";
import { RequestTimeoutError } from "./platform_errors";
import { TimeoutException } from "./app_exceptions";

/**
 * Its 0 is the placeholder that formatMessage replaces with the remaining count.
 */
const TEMPLATE = "You have 0 chances left today. Please contact customer service if you have any questions.";

describe("FetchDataException", () => {
  it.each([
    ["", "Internal Server Error"],
    ["   ", "Internal Server Error"],
    ['{"error":"bad"}', "bad"],
    ["Nickname already taken", "Nickname already taken"],
    ["a < b and c > d", "a < b and c > d"],
    ["x".repeat(300), "x".repeat(300)],
    ["x".repeat(301), "Internal Server Error"],
    ["<html><head><title>502 Bad Gateway</title></head><body>nginx</body></html>", "Internal Server Error"],
    ["<!DOCTYPE html>\n<p>Service unavailable</p>", "Internal Server Error"],
    ["  <HTML>error</HTML>", "Internal Server Error"],
    ["Error: <h1>Forbidden</h1>", "Internal Server Error"],
  ])("body %j prints %j", (body, text) => {
    // String() runs the overridden toString. The table brackets the length limit: 300 characters
    // print whole, 301 give the fallback.
    expect(String(new FetchDataException(body))).toBe(text);
  });
});

describe("formatMessage of the limit types", () => {
  it.each([
    ["Wrong password", "2", `Wrong password.You have 2 chances left today. Please contact customer service if you have any questions.`],
    ["", "2", "You have 2 chances left today. Please contact customer service if you have any questions."],
    ["", null, TEMPLATE],
    ["Wrong password", null, "Wrong password"],
    ["", "$&", "You have $& chances left today. Please contact customer service if you have any questions."],
  ])("message %j remaining %j", (message, remaining, expected) => {
    // With a null count the template is used only when there is no message, and its 0 stays. The
    // "$&" row needs a literal insertion: as a plain replacement string, replace() would expand it
    // to the matched "0".
    expect(new EmailLoginLimitException(message, remaining).formatMessage(TEMPLATE)).toBe(expected);
  });

  it("replaces only the first 0, even inside a larger number", () => {
    // The first 0 is the middle digit of 100, so 1, 3, 0 gives 130 and the later "0 today" stays.
    expect(new MobileResendCodeLimitException("", "3").formatMessage("100 left, 0 today")).toBe("130 left, 0 today");
  });
});

describe("types are told apart", () => {
  it("the own time-out is not the request time-out; exceed types carry no message", () => {
    expect(new TimeoutException()).not.toBeInstanceOf(RequestTimeoutError);
    expect(new RequestTimeoutError("m", 10_000)).toMatchObject({ message: "m", limitMs: 10_000 });
    const e = new ExceedEmailLoginLimitException();
    expect(e.name).toBe("ExceedEmailLoginLimitException");
    expect(e.message).toBe("");
  });
});
