/*
 * Drives FollowController through a recording set of server calls, with in-memory storage and
 * haptics. The tests follow a button from `start`, which takes a given value or asks the server,
 * through `toggle`, which resolves to null or to the error that stopped it. They also cover
 * answers arriving late: after disposal, during another tap or after a newer change. Buttons built
 * on the same UserStore share what they know of a tipster, so a test passes a store explicitly
 * only when it wants that link.
 */
import { MemoryHaptics } from "../../platform/haptics_fake";
import { MemorySecureStorage } from "../../platform/secure_storage_fake";
import { FetchDataException, SessionEndedException } from "../exceptions/app_exceptions";
import { RequestTimeoutError } from "../exceptions/platform_errors";
import { UserStore } from "../provider/user_store";
import { FollowController, type FollowCalls } from "./follow_controller";

/**
 * Builds the server calls and a log of them in order. Unset answers default to "not following" for
 * the two questions and to success for the two changes. An answer may also be a promise, which the
 * async functions adopt, so a test can hold a call open or make it fail.
 */
function calls(answers: Partial<Record<keyof FollowCalls, boolean | Promise<boolean>>>) {
  const log: string[] = [];
  const c: FollowCalls = {
    checkIfUserFollowAnotherUser: async (id) => (log.push(`check ${id}`), answers.checkIfUserFollowAnotherUser ?? false),
    followState: async (id) => (log.push(`state ${id}`), answers.followState ?? false),
    insertSubscriber: async (id) => (log.push(`insert ${id}`), answers.insertSubscriber ?? true),
    deleteSubscriber: async (id) => (log.push(`delete ${id}`), answers.deleteSubscriber ?? true),
  };
  return { c, log };
}

/**
 * Makes a started controller for tipster 7. The default store is created afresh on each call,
 * which keeps buttons of different tests apart. With `own` null no username is written, as for a
 * reader without a stored name.
 */
async function make(answers: Parameters<typeof calls>[0], initial: boolean | null, own: string | null = "Me", nickname = "Tip", store = new UserStore()) {
  const storage = new MemorySecureStorage();
  if (own !== null) await storage.write("username", own);
  const { c, log } = calls(answers);
  const fc = new FollowController(7, nickname, c, storage, store, new MemoryHaptics());
  await fc.start(initial);
  return { fc, log };
}

// A null initial value means unknown and costs one check; a boolean is taken as it is.
it("the profile button asks the server; a card's value is taken without a call", async () => {
  const a = await make({ checkIfUserFollowAnotherUser: true }, null);
  expect(a.fc.following).toBe(true);
  expect(a.log).toEqual(["check 7"]);
  const b = await make({}, true);
  expect(b.fc.following).toBe(true);
  expect(b.log).toEqual([]);
});

it("a tap follows, a second unfollows; a refused tap changes nothing", async () => {
  const { fc, log } = await make({}, false);
  await fc.toggle();
  expect(fc.following).toBe(true);
  await fc.toggle();
  expect(fc.following).toBe(false);
  expect(log).toEqual(["insert 7", "delete 7"]);

  const refused = await make({ insertSubscriber: false }, false);
  // A server answer of false is no error, so the tap resolves to null just as a successful one
  // does, and only `following` tells them apart.
  expect(await refused.fc.toggle()).toBeNull();
  expect(refused.fc.following).toBe(false);
});

it("a button gone before the answer updates nothing", async () => {
  // The promise executor runs at once, so `release` already holds the real resolver when the test
  // calls it.
  let release: (v: boolean) => void = () => {};
  const { fc } = await make({ insertSubscriber: new Promise<boolean>((r) => (release = r)) }, false);
  const pending = fc.toggle();
  // Disposal must come before the release: the change was sent, but its answer finds no button to
  // update.
  fc.dispose();
  release(true);
  await pending;
  expect(fc.following).toBe(false);
});

// The button hides on the user's own profile. In the last row a missing own name is matched with
// an empty nickname and hides it too.
it.each([
  ["Tip", "Tip", true],
  ["Me", "Tip", false],
  [null, "", true],
] as const)("own nickname %s, tipster %s: hidden %s", async (own, tipster, hidden) => {
  const { fc } = await make({}, false, own, tipster);
  expect(fc.hidden).toBe(hidden);
});

it("taps while a change is on its way send nothing; the next tap after the answer unfollows", async () => {
  let release: (v: boolean) => void = () => {};
  const { fc, log } = await make({ insertSubscriber: new Promise<boolean>((r) => (release = r)) }, false);
  const first = fc.toggle();
  // Both taps return while the first insert is still pending, so the log ends with one insert and
  // one delete instead of four calls.
  await fc.toggle();
  await fc.toggle();
  release(true);
  await first;
  expect(fc.following).toBe(true);
  await fc.toggle();
  expect(log).toEqual(["insert 7", "delete 7"]);
  expect(fc.following).toBe(false);
});

describe("a change that fails is handed back and the button shows the server's state", () => {
  // Each row gives the error, the state the server would report, the state the button must show
  // and the calls expected after the insert. In the last row the server would say true, yet the
  // button stays false, which proves that the answer is not used.
  it.each<[string, unknown, boolean, boolean, string[]]>([
    // A time-out whose follow the server made after all: the button follows.
    ["a time-out the server carried out", new RequestTimeoutError("", 30_000), true, true, ["state 7"]],
    ["a refusal (500)", new FetchDataException("Internal Server Error"), false, false, ["state 7"]],
    // The session is gone: nothing to ask.
    ["a refused session", new SessionEndedException(), true, false, []],
  ])("%s", async (_name, error, serverSays, shown, asked) => {
    const { fc, log } = await make({ insertSubscriber: Promise.reject(error), followState: serverSays }, false);
    // The error is returned as the very same object, not thrown, so the caller can choose what to
    // show.
    expect(await fc.toggle()).toBe(error);
    // `toggle` does not wait for the state question, hence the polling; the slice drops the
    // leading "insert 7".
    await vi.waitFor(() => expect(log.slice(1)).toEqual(asked));
    // A zero timer lets the pending promise callbacks finish, so the server's state has reached
    // the button before it is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(fc.following).toBe(shown);
  });

  // The state question stays open after the first tap fails, and a second tap then succeeds. When
  // the old question finally answers false, it must not undo the newer follow.
  it("a tap after the failure wins over the late answer of the server's state", async () => {
    let state: (v: boolean) => void = () => {};
    const { c } = calls({});
    c.insertSubscriber = async () => Promise.reject(new FetchDataException(""));
    c.followState = () => new Promise<boolean>((r) => (state = r));
    const fc = new FollowController(7, "Tip", c, new MemorySecureStorage(), new UserStore(), new MemoryHaptics());
    await fc.start(false);
    await fc.toggle();
    // The controller calls through the same object, so replacing the function changes what the
    // next tap meets.
    c.insertSubscriber = async () => true;
    await fc.toggle();
    expect(fc.following).toBe(true);
    state(false);
    await new Promise((r) => setTimeout(r, 0));
    expect(fc.following).toBe(true);
  });
});

// `page` asks the server while the cards are given false, yet all agree after one tap because they
// share a store.
it("a follow on one button shows on every button of the tipster, a card loaded before it and one made after it included", async () => {
  const store = new UserStore();
  const page = await make({}, null, "Me", "Tip", store);
  const card = await make({}, false, "Me", "Tip", store);
  await page.fc.toggle();
  const later = await make({}, false, "Me", "Tip", store);
  // `later` is handed a stale false but shows true without a call: the follow recorded in the
  // store outranks the value a card was loaded with.
  expect([page.fc.following, card.fc.following, later.fc.following, later.log]).toEqual([true, true, true, []]);
  await card.fc.toggle();
  expect([page.fc.following, card.fc.following]).toEqual([false, false]);
  const refused = await make({ insertSubscriber: false }, false, "Me", "Tip", store);
  await refused.fc.toggle();
  // A refused tap leaves the shared state alone, so the other button does not flip either.
  expect([page.fc.following, refused.fc.following]).toEqual([false, false]);
});
