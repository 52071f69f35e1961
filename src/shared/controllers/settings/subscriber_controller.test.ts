/*
 * Runs the follow-list controller over scripted server calls and a real user store, so flags, rows
 * and refetches can be checked without a network. Each subscriber fetch consumes the next scripted
 * list, which makes an unexpected fetch visible as changed rows. Follow, unfollow and bell calls
 * land in a log that shows what was sent and in which order. The controller starts its first
 * fetches without waiting, so a test lets a timer turn pass before touching a row.
 */
import { describe, expect, it } from "vitest";
import { SubscriberResponse } from "../../models/settings/subscriber_response";
import { UserStore } from "../../provider/user_store";
import { parseFollowTab, SubscriberController, type SubscriberCalls } from "./subscriber_controller";

const tick = () => new Promise((r) => setTimeout(r, 0));
const row = (id: number) => SubscriberResponse.fromJson({ id, nickName: `u${id}`, avatar: null, enable_follower_notification: true, is_kol: false });

function setup(lists: SubscriberResponse[][], ok = true, store = new UserStore()) {
  const log: string[] = [];
  const calls: SubscriberCalls = {
    // Once the scripted lists run out the answer is empty, which the controller treats as "keep
    // the rows".
    getSubscribers: async () => lists.shift() ?? [],
    getFans: async () => [],
    // The controller's load catches this failure, so its block list stays empty and nothing
    // rejects.
    getBlockUsers: async () => {
      throw new Error("offline");
    },
    insertSubscriber: async (id) => (log.push(`follow ${id}`), ok),
    deleteSubscriber: async (id) => (log.push(`unfollow ${id}`), ok),
    followState: async (id) => (log.push(`state ${id}`), true),
    insertBlockUser: async () => ok,
    deleteBlockUser: async () => ok,
    updateFollowerNotification: async (id, enabled) => void log.push(`alerts ${id} ${enabled}`),
  };
  const c = new SubscriberController(() => calls, store);
  c.onInit();
  return { c, log, calls };
}

describe("follow lists", () => {
  it("an unfollowed row stays with its flag off until a fetch brings rows; an empty fetch keeps it", async () => {
    const { c, log } = setup([[row(1), row(2)], [], [row(2)]]);
    await tick();
    await c.toggleSubscribed(0);
    expect([c.subscribers.length, c.isSubscribed]).toEqual([2, [false, true]]);
    await c.fetchSubscribers();
    expect([c.subscribers.length, c.isSubscribed]).toEqual([2, [false, true]]);
    await c.toggleSubscribed(0);
    expect(c.isSubscribed).toEqual([true, true]);
    await c.fetchSubscribers();
    // Row 2 has no entry in the store, so its flag falls back to followed.
    expect([c.subscribers.map((s) => s.id), c.isSubscribed]).toEqual([[2], [true]]);
    expect(log).toEqual(["unfollow 1", "follow 1"]);
  });

  it("a refused call leaves the flag; the bell sends 1 or 0", async () => {
    const { c, log } = setup([[row(1)]], false);
    await tick();
    await c.toggleSubscribed(0);
    expect(c.isSubscribed).toEqual([true]);
    expect(await c.updateNotification(1, false)).toBe(true);
    expect(log).toEqual(["unfollow 1", "alerts 1 0"]);
    expect(c.blockUsers).toEqual([]);
  });

  it("a follow changed elsewhere shows on the row at once, and the list shown again is fetched again; its own changes ask no fetch", async () => {
    const store = new UserStore();
    const { c, log } = setup([[row(1), row(2)], [row(3)]], true, store);
    await tick();
    await c.toggleSubscribed(0);
    c.onReturn();
    await tick();
    // A fetch here would have consumed the second list and shown row 3; unchanged rows prove none
    // was made.
    expect([c.subscribers.map((s) => s.id), c.isSubscribed]).toEqual([[1, 2], [false, true]]);
    store.setRelation("follow", 2, false);
    store.setRelation("follow", 3, true);
    expect(c.isSubscribed).toEqual([false, false]);
    c.onReturn();
    await tick();
    expect([c.subscribers.map((s) => s.id), c.isSubscribed, log]).toEqual([[3], [true], ["unfollow 1"]]);
  });

  it.each([
    ["1", 1],
    ["2", 2],
    ["0", 0],
    [null, 0],
    ["7", 0],
  ])("tab %j is %i", (v, tab) => expect(parseFollowTab(v)).toBe(tab));
});
