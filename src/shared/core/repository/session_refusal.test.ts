/*
 * Checks which 401 answers end the session and which leave it alone, driving the repositories and
 * the request kit over a fake transport. Each test starts with the token `tok` in a memory store
 * and a refusal handler that counts its runs in `ended` and deletes the token. The count and the
 * stored `jwt` together show whether the session ended. Transport and handler are settings shared
 * by the whole request kit, so they are put in before each test and taken out after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemorySecureStorage } from "../../../platform/secure_storage_fake";
import { remoteSettings } from "../../constants/remote_settings";
import { FetchDataException, SessionEndedException, TimeoutException } from "../../exceptions/app_exceptions";
import { EmailLoginLimitException } from "../../exceptions/limit_exceptions";
import { NetworkFailureError } from "../../exceptions/platform_errors";
import { DeleteAccountModel } from "../../models/users/delete_account_model";
import { LoginModel } from "../../models/users/login_model";
import { AuthRepository } from "./auth_repository";
import { NotificationsRequest } from "../../models/settings/notifications_request";
import { PaymentRepository } from "./payment_repository";
import { UserSettingsRepository } from "./user_settings_repository";
import { UploadRepository } from "./upload_repository";
import { sendMultipart } from "./multipart";
import { SIGNED, STANDARD, onSessionRefused, send, setTransport, type RequestContext } from "./request_kit";
import { OperationUnauthorizedException, SubscriberRepository } from "./subscriber_repository";
import { FakeTransport } from "./testing/fake_transport";

let fake: FakeTransport;
let storage: MemorySecureStorage;
let ended: number;

beforeEach(() => {
  fake = new FakeTransport();
  setTransport(fake.fetch);
  remoteSettings.apiHost = "api.test";
  storage = new MemorySecureStorage({ jwt: "tok", username: "fan" });
  ended = 0;
  // What the app's handler does first: the session's keys leave the store.
  onSessionRefused(async () => {
    ended++;
    await storage.delete("jwt");
  });
});
afterEach(() => {
  setTransport(null);
  onSessionRefused(null);
});

const options = () => ({ secureStorage: storage, localeTag: "zh-HK" });
const ctx = (): RequestContext => ({ storage, localeTag: "zh-HK" });

/** The outcome of a call: its value, or the name of what it raised. */
async function outcome(run: () => Promise<unknown>): Promise<unknown> {
  try {
    return await run();
  } catch (e) {
    // The class name stands for the error, so one table column can hold plain values and expected
    // exceptions alike.
    return (e as Error).constructor.name;
  }
}

describe("a 401 on a call signed with the session's token", () => {
  // The last column is needed beside the outcome: a notification switch and the token check both
  // give false, yet only the first ends the session.
  it.each<[string, () => Promise<unknown>, unknown, boolean]>([
    // Calls that give 401 no meaning of their own: the session ends.
    ["a purchase", () => new PaymentRepository(options()).buyTips(7, 10), SessionEndedException.name, true],
    ["a follow", () => new SubscriberRepository(options()).insertSubscriber(7), SessionEndedException.name, true],
    ["an unfollow", () => new SubscriberRepository(options()).deleteSubscriber(7), SessionEndedException.name, true],
    ["a tipster's alerts (its own text)", () => new SubscriberRepository(options()).updateFollowerNotification(7, 1), OperationUnauthorizedException.name, true],
    ["a notification switch (false, its own answer)", () => new UserSettingsRepository(options()).insertNotifications(new NotificationsRequest("reg", 1, true), "en"), false, true],
    ["the profile picture (false, its own answer)", () => new UploadRepository(options()).uploadProfilePicture(new File(["x"], "me.png")), false, true],
    ["a multipart post (a news article)", () => sendMultipart(ctx(), "api/News", new FormData()), SessionEndedException.name, true],
    ["the profile read", () => new AuthRepository(options()).getSettingsInfo("fan"), SessionEndedException.name, true],
    // Calls whose 401 means something else: the session stays.
    ["whether the user follows a tipster", () => new SubscriberRepository(options()).checkIfUserFollowAnotherUser(7), false, false],
    ["the token check", () => new AuthRepository(options()).isLogged(), false, false],
    ["the user-id read (sent unsigned)", () => new AuthRepository(options()).getUserId(), TimeoutException.name, false],
    ["a sign-in refusal with attempts left", () => new AuthRepository(options()).login(new LoginModel("a@b.c", "pw", "", "email")), EmailLoginLimitException.name, false],
    ["a deletion the form's password does not pass", () => new AuthRepository(options()).deleteEmailAccount(new DeleteAccountModel("a@b.c", "pw", "")), FetchDataException.name, false],
  ])("%s", async (_name, call, expected, ends) => {
    // The same 401 answers whatever is asked, so differences between rows come from the calls
    // alone.
    fake.fallback = { status: 401, json: { message: "Unauthorized" } };
    expect(await outcome(call)).toBe(expected);
    expect(ended).toBe(ends ? 1 : 0);
    // A `tok` still in place also rules out that the call itself dropped the token without going
    // through the handler.
    expect(await storage.read("jwt")).toBe(ends ? null : "tok");
  });
});

describe("what ends nothing", () => {
  it.each<[string, () => void, () => Promise<unknown>, unknown]>([
    ["no answer", () => (fake.fallback = "network"), () => send(ctx(), { path: "api/x", headers: SIGNED }), NetworkFailureError.name],
    ["another refusal (403)", () => (fake.fallback = { status: 403 }), async () => (await send(ctx(), { path: "api/x", headers: SIGNED })).status, 403],
    ["a 401 on an unsigned call", () => (fake.fallback = { status: 401 }), async () => (await send(ctx(), { path: "api/x", headers: STANDARD })).status, 401],
    [
      "a 401 for a token that a new sign-in replaced meanwhile",
      () => (fake.fallback = () => (void storage.write("jwt", "new"), { status: 401 })),
      async () => (await send(ctx(), { path: "api/x", headers: SIGNED })).status,
      401,
    ],
  ])("%s", async (_name, arrange, call, expected) => {
    // In the last row the fallback is a function, run when the request arrives: it stores `new`
    // and then answers 401 to a request signed with `tok`, so the refused token is no longer the
    // stored one.
    arrange();
    expect(await outcome(call)).toBe(expected);
    expect(ended).toBe(0);
    // Only presence is checked, because the last row leaves `new` in the store where the others
    // keep `tok`.
    expect(await storage.read("jwt")).not.toBeNull();
  });

  it("refusals that arrive together end the session once, and each call fails as ended", async () => {
    const answers: ((v: Response) => void)[] = [];
    // Keeps each request open until the test resolves it, so the three are signed with `tok`
    // before the first refusal is seen.
    setTransport(() => new Promise<Response>((r) => answers.push(r)));
    const calls = [1, 2, 3].map(() => outcome(() => send(ctx(), { path: "api/x", headers: SIGNED })));
    // The token is read asynchronously, so requests reach the transport some turns after the
    // calls. Answering sooner would miss the late ones and leave their calls waiting for good.
    await vi.waitFor(() => expect(answers).toHaveLength(3));
    for (const answer of answers) answer(new Response("", { status: 401 }));
    expect(await Promise.all(calls)).toEqual([SessionEndedException.name, SessionEndedException.name, SessionEndedException.name]);
    // One run of the handler serves the three refusals; a second run could act on a session begun
    // since.
    expect(ended).toBe(1);
  });
});
