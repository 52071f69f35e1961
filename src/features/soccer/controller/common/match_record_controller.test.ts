/*
 * Puts the four match sub-tab controllers through the same load checks by wrapping each in a small
 * adapter with common read and reload calls. A fake repository answers from a queue, so a test
 * decides what each load receives and can count the calls made. The tests set the repository by
 * hand instead of calling `onInit`, which would build a real one. The later cases cover a missing
 * repository, overlapping loads and the odds tab's index.
 */
import { autorun } from "mobx";
import { L10n } from "../../../../l10n/app_localizations";
import type { MatchPageRepository } from "../../core/repository/match_page_repository";
import { KerryController } from "../odds/kerry_controller";
import { OddsMainController } from "../odds/odds_main_controller";
import { FundamentalController } from "../statistics/fundamental_controller";
import { LineupController } from "../statistics/lineup_controller";

/** A repository whose every record call answers from the queue, one entry per call. */
function queuedRepository(answers: Array<object | null>): { repo: MatchPageRepository; calls: () => number } {
  let calls = 0;
  // The count rises when a call is made, not when it settles. A drained queue answers null, which
  // a controller takes as an empty record.
  const next = () => {
    calls++;
    return Promise.resolve(answers.shift() ?? null);
  };
  // All four fetches share one function and so one queue. The cast covers the members left out: a
  // controller that called another repository method would get a TypeError.
  const repo = {
    fetchFundamentalDetails: next,
    fetchLineupDetailsResponse: next,
    fetchKerryCriterion: next,
    fetchOddsResponse: next,
  } as unknown as MatchPageRepository;
  return { repo, calls: () => calls };
}

interface TabUnderTest {
  scoreRepository: MatchPageRepository | null;
  isLoading: boolean;
  read(): unknown;
  reload(): Promise<void>;
}

/**
 * The accessors forward to the controller instead of copying from it. A repository assigned here
 * therefore reaches the controller, and reading `isLoading` inside an autorun still tracks the
 * controller's own observable.
 */
function tab<C extends { scoreRepository: MatchPageRepository | null; isLoading: boolean }>(c: C, read: (c: C) => unknown, reload: (c: C) => Promise<void>): TabUnderTest {
  return {
    get scoreRepository() { return c.scoreRepository; },
    set scoreRepository(r) { c.scoreRepository = r; },
    get isLoading() { return c.isLoading; },
    read: () => read(c),
    reload: () => reload(c),
  };
}

/** Each sub-tab, and whether an empty answer keeps the record already shown. */
const tabs: Array<[string, () => TabUnderTest, boolean]> = [
  ["fundamental", () => tab(new FundamentalController(L10n.enLocale, 1), (c) => c.fundamentalDetails, (c) => c.getFundamentalDetails()), false],
  ["lineup", () => tab(new LineupController(L10n.enLocale, 1), (c) => c.lineupDetails, (c) => c.getLineupDetails()), false],
  ["kerry", () => tab(new KerryController(L10n.enLocale, 1), (c) => c.kerryCriterion, (c) => c.getKerryCriterion()), true],
  ["odds", () => tab(new OddsMainController(L10n.enLocale, 1), (c) => c.oddsResponse, (c) => c.getOddsDetails()), true],
];

describe("match sub-tab record loads", () => {
  it.each(tabs)("%s: shows the record, and an empty reload keeps it only where the tab says so", async (_name, make, keeps) => {
    const c = make();
    const first = { id: "first" };
    c.scoreRepository = queuedRepository([first, null]).repo;
    // The autorun runs once at creation and again after each observed change, so this becomes the
    // history of what a view would have drawn.
    const seen: Array<[unknown, boolean]> = [];
    const stop = autorun(() => seen.push([c.read(), c.isLoading]));
    await c.reload();
    await c.reload();
    stop();
    // The second answer is null: lineup must end at `[null, false]`, kerry at `[first, false]`.
    // The history check below is needed because a tab that clears no longer shows the first record
    // at the end.
    expect(seen[seen.length - 1]).toEqual([keeps ? first : null, false]);
    expect(seen).toContainEqual([first, false]);
  });

  it("a load without a repository does nothing", async () => {
    const c = new FundamentalController(L10n.enLocale, 1);
    await c.getFundamentalDetails();
    expect([c.fundamentalDetails, c.isLoading]).toEqual([null, false]);
  });

  it("the odds tab ignores a reload while one is running; the other tabs call again", async () => {
    const odds = new OddsMainController(L10n.enLocale, 1);
    const a = queuedRepository([{}, {}]);
    odds.scoreRepository = a.repo;
    // Both calls are made before either is awaited, so the second odds call finds the first still
    // loading and leaves the queue's second answer unused.
    await Promise.all([odds.getOddsDetails(), odds.getOddsDetails()]);
    const kerry = new KerryController(L10n.enLocale, 1);
    const b = queuedRepository([{}, {}]);
    kerry.scoreRepository = b.repo;
    await Promise.all([kerry.getKerryCriterion(), kerry.getKerryCriterion()]);
    expect([a.calls(), b.calls()]).toEqual([1, 2]);
  });

  it("the odds tab still switches sub-tabs within range", () => {
    const c = new OddsMainController(L10n.enLocale, 1);
    // 3 is accepted; 9 is out of range and 1.5 is not a whole number, so both must leave the index
    // at 3.
    c.selectTab(3);
    c.selectTab(9);
    c.selectTab(1.5);
    expect(c.tabIndex).toBe(3);
  });
});
