/*
 * Sends a negotiate call through the real SessionCheckingHttpClient over a stubbed fetch and
 * checks which refusals end the session. The handler registered before each test counts in `ended`
 * and deletes the stored jwt, so the counter and the storage together show whether the session
 * went. Each row pairs a status with the Authorization header the call carries, while the stored
 * token is "tok" throughout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpError } from "@microsoft/signalr";
import { MemorySecureStorage } from "../../../platform/secure_storage_fake";
import { onSessionRefused } from "../../core/repository/request_kit";
import { SessionCheckingHttpClient } from "./chat_hub";

let storage: MemorySecureStorage;
let ended: number;

beforeEach(() => {
  storage = new MemorySecureStorage({ jwt: "tok" });
  ended = 0;
  onSessionRefused(async () => {
    ended++;
    await storage.delete("jwt");
  });
});
// The refusal handler and the stubbed fetch are global, so leaving either in place would carry it
// into the next test.
afterEach(() => {
  onSessionRefused(null);
  vi.unstubAllGlobals();
});

describe("a chat hub's negotiate step refusing the token", () => {
  it.each<[string, number, string | undefined, number]>([
    ["401 to the session's token ends the session", 401, "Bearer tok", 1],
    ["401 to a token a new sign-in has replaced leaves the new session", 401, "Bearer old", 0],
    ["401 without a token (a signed-out reader) ends nothing", 401, undefined, 0],
    ["another refusal ends nothing", 503, "Bearer tok", 0],
  ])("%s", async (_name, status, authorization, ends) => {
    vi.stubGlobal("fetch", vi.fn(async () => new Response("", { status, statusText: "refused" })));
    const client = new SessionCheckingHttpClient(() => storage);
    const headers: Record<string, string> = authorization === undefined ? {} : { Authorization: authorization };
    // The browser's client raises HttpError for the status; another platform's answers it: either way the call fails as it would have.
    const answer = await client.post("https://hub.test/chat/negotiate?negotiateVersion=1", { headers }).catch((e: unknown) => e);
    expect(answer instanceof HttpError ? answer.statusCode : (answer as { statusCode: number }).statusCode).toBe(status);
    expect(ended).toBe(ends);
    // `ends` doubles as a truth value: 1 expects the jwt gone, 0 expects "tok" untouched.
    expect(await storage.read("jwt")).toBe(ends ? null : "tok");
  });
});
