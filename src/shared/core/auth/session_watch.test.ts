/*
 * Checks when the start-up check of a stored session ends that session. Each case runs
 * watchSession with in-memory storage, fake timers and a given verdict, then counts how often the
 * refusal handler ran. The storage, the counter and the removal function are shared by the hooks
 * and the cases, and are set up anew for each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemorySecureStorage } from "../../../platform/secure_storage_fake";
import { AuthChanger } from "../../provider/auth_changer";
import { LayoutChanger } from "../../provider/layout_changer";
import { SettingsChanger } from "../../provider/settings_changer";
import { AppCodeOfflineError } from "../../../core/code_reload";
import { globals } from "../globals";
import { onSessionRefused } from "../repository/request_kit";
import { watchSession } from "./session_watch";

type Verdict = "valid" | "refused" | "unknown";

let storage: MemorySecureStorage;
let ended: number;
let stop: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  storage = new MemorySecureStorage({ jwt: "kept" });
  // watchSession schedules its check only when this token is set, so without it no case would
  // reach the verdict.
  globals.startupToken = "kept";
  ended = 0;
});
afterEach(() => {
  stop();
  globals.startupToken = null;
  vi.useRealTimers();
});

describe("a session kept from an earlier visit, checked once the first screen has its data", () => {
  it.each<[string, () => Promise<Verdict>, boolean]>([
    ["refused by the server: ended", async () => "refused", true],
    ["accepted: kept", async () => "valid", false],
    ["no answer or another status: kept", async () => "unknown", false],
    ["the check's code cannot come (offline): kept", () => Promise.reject(new AppCodeOfflineError()), false],
    ["refused, but a new sign-in came meanwhile: the new session is kept", async () => (await storage.write("jwt", "new"), "refused"), false],
  ])("%s", async (_name, sessionState, ends) => {
    const state = { auth: new AuthChanger(), settings: new SettingsChanger(), layout: new LayoutChanger() };
    // The counting handler has to be registered after this call, because watchSession registers
    // its own, which would load the real sign-out code.
    stop = watchSession(state, { storage: () => storage, keptSessionCheckAfter: Promise.resolve(), sessionState });
    // What the app's handler does is the sign-out's own (tested with it); here only whether it runs.
    onSessionRefused(async () => void ended++);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(ended).toBe(ends ? 1 : 0);
  });
});
