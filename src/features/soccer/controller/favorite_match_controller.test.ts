/*
 * Checks what one tap on the star does to the record posted to the server, the followed ids of the
 * enrichment, and the favourites-tab list. The cases build their fakes with setup, await start so
 * that the controller holds its push token and the saved switches, then read the outcome of
 * handleFavoriteUpdate. The order matters: before start the token is empty, and a save then fails
 * without reaching the repository.
 */
import { describe, expect, it, vi } from "vitest";
import { L10n } from "../../../l10n/app_localizations";
import { FavoriteMatch } from "../models/api/live/favorite_match";
import { EnrichMatchSchedule } from "../models/api/live/schedule/enrich_match_schedule";
import { FavoriteMatchController, handleFavoriteUpdate, type FavoriteScheduleOwner } from "./favorite_match_controller";

/**
 * With a repository injected the controller builds none of its own, so this locale is not read
 * here.
 */
const settings = { getLocale: () => L10n.enLocale };

function saved(over: Partial<Record<string, boolean>> = {}): FavoriteMatch {
  const v = (k: string) => over[k] ?? false;
  // The switches are positional, so their order must match the constructor's; a switch missing
  // from `over` is false.
  return new FavoriteMatch("tok", 7, v("hda"), v("hdp"), v("hilo"), v("chilo"), v("ooe"), v("goal"), v("corner"), v("yellowCard"), v("redCard"), v("matchStart"), v("halfTime"), v("matchEnd"));
}

function setup(opts: { saved?: FavoriteMatch | null; ok?: boolean; followed?: number[]; token?: string } = {}) {
  const posts: FavoriteMatch[] = [];
  const repository = {
    getFavoriteMatch: vi.fn(async () => opts.saved ?? null),
    setFavoriteMatchInServer: vi.fn(async (f: FavoriteMatch) => {
      // Recorded before the answer is given, so a refused save still appears in posts.
      posts.push(f);
      return opts.ok ?? true;
    }),
  };
  // `??` lets an explicit empty token through; `||` would turn it into "tok" and the no-token
  // cases would test nothing.
  const c = new FavoriteMatchController(settings, 7, { repository, pushToken: async () => opts.token ?? "tok" });
  // The same object goes to the schedule and back to the test, so ids added or deleted by the
  // update can be read here.
  const enrich = new EnrichMatchSchedule(new Set(opts.followed ?? []), false);
  const schedule: FavoriteScheduleOwner & { splits: number; announced: number } = {
    enrichMatchSchedule: enrich,
    splits: 0,
    announced: 0,
    setEnrichMatchSchedule() {
      this.splits++;
    },
    announce() {
      this.announced++;
    },
  };
  const layout = { removeMatchFromSchedule: vi.fn() };
  return { c, posts, schedule, layout, enrich, repository };
}

describe("the favourite star's update", () => {
  it.each([
    ["follow (mode 1)", 1, false],
    ["unfollow (mode 1)", 1, true],
    ["the sheet's save (mode 0)", 0, false],
  ] as const)("without a push token, %s fails without any call", async (_name, mode, isFavorite) => {
    // Match 7 starts as followed in all three cases, so the last check shows that a failure leaves
    // the id in place.
    const { c, repository, enrich, schedule } = setup({ token: "", followed: [7] });
    await c.start();
    const outcome = await handleFavoriteUpdate(c, mode, isFavorite, { schedule });
    expect(outcome).toEqual({ kind: "failed", message: "match_favorite_set_failed" });
    expect(repository.getFavoriteMatch).not.toHaveBeenCalled();
    expect(repository.setFavoriteMatchInServer).not.toHaveBeenCalled();
    expect(enrich.favoriteMatchIds.has(7)).toBe(true);
  });

  it("mode 1 on a match not followed turns goals on over the saved switches and follows it", async () => {
    // start copies hdp from the saved record and the tap adds goal, so the post has both true and
    // corner, set by neither, false.
    const { c, posts, schedule, enrich, layout } = setup({ saved: saved({ hdp: true }) });
    await c.start();
    const outcome = await handleFavoriteUpdate(c, 1, false, { schedule, layout });
    expect(outcome).toEqual({ kind: "saved", message: "match_favorite_set_success" });
    expect(posts).toHaveLength(1);
    expect(posts[0]).toMatchObject({ regId: "tok", matchId: 7, goal: true, hdp: true, corner: false });
    expect(enrich.favoriteMatchIds.has(7)).toBe(true);
    expect(schedule.splits).toBe(1);
    expect(schedule.announced).toBe(1);
    expect(layout.removeMatchFromSchedule).not.toHaveBeenCalled();
  });

  it.each([
    [2, { goal: false, corner: true }],
    [3, { goal: true, corner: true }],
  ] as const)("mode %d turns on %o", async (mode, expected) => {
    const { c, posts } = setup();
    await c.start();
    // Both owners are optional: without them the switches are still posted and the id and list
    // steps are skipped.
    await handleFavoriteUpdate(c, mode, false);
    expect(posts[0]).toMatchObject(expected);
  });

  it("mode 3 on a followed match saves every switch off, keeps its own switches and reports the reset", async () => {
    const { c, posts, schedule, enrich, layout } = setup({ saved: saved({ goal: true, corner: true, matchEnd: true }), followed: [7] });
    await c.start();
    const outcome = await handleFavoriteUpdate(c, 3, true, { schedule, layout });
    expect(outcome.message).toBe("match_favorite_reset_success");
    const sent = posts[0];
    // The posted record is built with every switch forced off, while the controller's own fields
    // are not written, which is why goal is still true below.
    expect([sent.goal, sent.corner, sent.matchEnd, sent.hda]).toEqual([false, false, false, false]);
    expect(c.goal).toBe(true);
    expect(enrich.favoriteMatchIds.has(7)).toBe(false);
    expect(layout.removeMatchFromSchedule).toHaveBeenCalledWith(7);
  });

  it.each([
    ["every switch off unfollows", {}, "match_favorite_reset_success", false],
    ["only the handicap switch keeps it followed", { hdp: true }, "match_favorite_set_success", true],
  ])("sheet confirm: %s", async (_name, switches, message, followed) => {
    const { c, schedule, enrich, layout } = setup({ followed: [7] });
    await c.start();
    for (const [k, v] of Object.entries(switches)) c.setFavoriteMatchVariables(k, v as boolean);
    // Mode 0 takes the save path even with isFavorite true. Whether the match stays followed then
    // depends on the sheet switches: none on removes id 7, hdp alone keeps it.
    const outcome = await handleFavoriteUpdate(c, 0, true, { schedule, layout });
    expect(outcome.message).toBe(message);
    expect(enrich.favoriteMatchIds.has(7)).toBe(followed);
    expect(layout.removeMatchFromSchedule).toHaveBeenCalledTimes(followed ? 0 : 1);
  });

  it("a failed save reports the failure and leaves the followed ids alone", async () => {
    const { c, schedule, enrich } = setup({ ok: false, followed: [7] });
    await c.start();
    // This is the direct unfollow. The id is deleted only after a successful save, and a failure
    // returns before the re-split, so announced stays 0.
    const outcome = await handleFavoriteUpdate(c, 1, true, { schedule });
    expect(outcome).toEqual({ kind: "failed", message: "match_favorite_set_failed" });
    expect(enrich.favoriteMatchIds.has(7)).toBe(true);
    expect(schedule.announced).toBe(0);
  });

  it("a repository that throws counts as a failed save", async () => {
    const { c, repository } = setup();
    // The controller turns the rejection into false, so the caller gets a failed outcome and not
    // an exception.
    repository.setFavoriteMatchInServer.mockRejectedValueOnce(new Error("offline"));
    await c.start();
    expect((await handleFavoriteUpdate(c, 1, false)).kind).toBe("failed");
  });
});
