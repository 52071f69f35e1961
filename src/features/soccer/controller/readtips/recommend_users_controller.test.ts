/*
 * Checks how recommended tipsters are grouped and labelled by their type, and how the controller
 * handles list requests and taps. The controller cases inject stub calls and a silent analytics
 * object. Order is controlled by hand: queued answers, a promise released late and a short delay
 * let one request overlap another.
 */
import { describe, expect, it, vi } from "vitest";
import { RecommendUsers, type EquityNew } from "../../models/api/readtips/equity_new";
import { marketLabelKey, recommendGroups, RecommendUsersController, type RecommendCalls } from "./recommend_users_controller";

const user = (userId: number, type: string | null) => ({ userId, type }) as RecommendUsers;

describe("recommended tipsters by type", () => {
  // Matching is by substring, so "ten_all" lands in two lists, while a null type and "five_stars"
  // land in none.
  it("groups by the words of the type, keeping the server's order; one tipster can be in several or none", () => {
    const g = recommendGroups([user(1, "hdp_ten"), user(2, "ten_all"), user(3, "chilo_month"), user(4, "hilo_all"), user(5, null), user(6, "five_stars")]);
    expect([g.ten, g.month, g.all].map((l) => l.map((u) => u.userId))).toEqual([[1, 2], [3], [2, 4]]);
  });

  // "chilo_month" also contains "hilo_", so its label is right only while the chilo test comes
  // before the hilo one.
  it.each([
    ["hdp_ten", "give_tips_hdp"],
    ["chilo_month", "give_tips_chilo"],
    ["hilo_all", "give_tips_hilo"],
    ["ten", "read_tips_all"],
    [null, "read_tips_all"],
  ])("market label of %j is %s", (type, key) => {
    expect(marketLabelKey(type)).toBe(key);
  });
});

describe("RecommendUsersController", () => {
  const settings = { getLocale: () => ({ languageCode: "en" }) as never };
  const quiet = { logEvent: () => undefined, logScreenView: () => undefined };

  // Each request shifts one answer off the queue. The second hangs until the third has delivered
  // tipster 9; its late answer carries number 2 against a counter of 3 and is ignored.
  it("a failed first list ends the placeholders with its failure; a refresh overtaken by a newer one is dropped", async () => {
    let release!: (v: RecommendUsers[]) => void;
    const answers: Array<() => Promise<RecommendUsers[]>> = [
      () => Promise.reject(new Error("down")),
      () => new Promise((r) => (release = r)),
      () => Promise.resolve([user(9, "ten")]),
    ];
    const calls = { fetchRecommendUser: vi.fn(() => answers.shift()!()), fetchEquityNew: vi.fn() } as unknown as RecommendCalls;
    const c = new RecommendUsersController({ settings, readTips: calls, analytics: quiet });
    await c.start();
    expect([c.isLoading, (c.failure as Error).message]).toEqual([false, "down"]);
    const slow = c.fetchRecommendUsersAtStart();
    await c.fetchRecommendUsersAtStart();
    release([user(1, "ten")]);
    await slow;
    expect([c.isLoading, c.failure, c.recommendUsers.map((u) => u.userId)]).toEqual([false, null, [9]]);
  });

  // The state is read before awaiting because `retry` resets it synchronously, ahead of the
  // request.
  it("Retry after a failure shows the placeholders and asks again", async () => {
    const answers = [() => Promise.reject(new Error("down")), () => Promise.resolve([user(4, "month")])];
    const calls = { fetchRecommendUser: vi.fn(() => answers.shift()!()), fetchEquityNew: vi.fn() } as unknown as RecommendCalls;
    const c = new RecommendUsersController({ settings, readTips: calls, analytics: quiet });
    await c.start();
    const retried = c.retry();
    expect([c.isLoading, c.failure]).toEqual([true, null]);
    await retried;
    expect([c.isLoading, c.failure, c.recommendUsers.map((u) => u.userId)]).toEqual([false, null, [4]]);
  });

  // `fail` is read after the delay, so it may change only once the first tap has ended. The tap on
  // tipster 4 comes while the second lookup waits and returns without a call, which leaves two
  // calls for tipster 3 and one opened page.
  it("a tap asks the figures for the tipster's type; taps during it open nothing; a failed one releases the flag", async () => {
    const opened: string[] = [];
    let fail = true;
    const fetchEquityNew = vi.fn(async (id: number, period: string) => {
      await new Promise((r) => setTimeout(r, 5));
      if (fail) throw new Error("timeout");
      return { userId: id, period } as unknown as EquityNew;
    });
    const calls = { fetchRecommendUser: vi.fn(async () => []), fetchEquityNew } as unknown as RecommendCalls;
    const c = new RecommendUsersController({ settings, readTips: calls, analytics: quiet, openTipster: (_e, p) => opened.push(p) });
    await c.openTipster(user(3, "chilo_month"));
    fail = false;
    const first = c.openTipster(user(3, "chilo_month"));
    await c.openTipster(user(4, "ten"));
    await first;
    expect(fetchEquityNew.mock.calls).toEqual([
      [3, "chilo_month"],
      [3, "chilo_month"],
    ]);
    expect(opened).toEqual(["chilo_month"]);
  });
});
