/*
 * Exercises the bookmaker odds controller against fake fetches, with no network or storage. The
 * helper `make` builds a controller whose three market calls answer null unless a test overrides
 * one, and `history` hides a tag in the odds so that a test can tell whose answer was kept. Tests
 * start with `onInit`, wait on `loaded`, then tap with `choose`; hand-settled promises fix the
 * order in which answers arrive.
 */
import { L10n } from "../../../../l10n/app_localizations";
import { CompanyHDPOdds, HDPHistoryOdds } from "../../models/api/live/odds/history_odds";
import { CompanyOddsController, type HistoryCalls } from "./company_odds_controller";

const names = [
  { companyName: "HKJC", companyNameOriginal: "香港馬會" },
  { companyName: "Macau", companyNameOriginal: "澳門" },
  { companyName: "Crown", companyNameOriginal: "皇冠" },
];
/**
 * The tag goes in as the home odds and is read back through `initialOdds.hdpHomeOdds`, so the text
 * there names the bookmaker that was asked, not a price.
 */
const history = (tag: string) => new HDPHistoryOdds(new CompanyHDPOdds(tag, "平手", "0.9", "2024-05-01T12:30:00Z"), []);

/**
 * Hands out the promise's own `resolve`, which works because a Promise executor runs
 * synchronously: `resolve` is already assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function make(betType: string, calls: Partial<HistoryCalls>) {
  // Overrides are spread last, so they replace the null-answering mocks; `full` is returned to let
  // a test count calls on the mocks it did not replace.
  const full: HistoryCalls = {
    fetchHadHistoryOddsByCompanyName: vi.fn(async () => null),
    fetchHDPHistoryOddsByCompanyName: vi.fn(async () => null),
    fetchHiloHistoryOddsByCompanyName: vi.fn(async () => null),
    ...calls,
  };
  const ctl = new CompanyOddsController(names, "42", betType, { getLocale: () => L10n.enLocale, makeCalls: () => full });
  return { ctl, full };
}

describe("CompanyOddsController", () => {
  it("asks for the first bookmaker under its server name and highlights it", async () => {
    const fetch = vi.fn(async (_m: string, c: string) => history(c));
    const { ctl } = make("讓球", { fetchHDPHistoryOddsByCompanyName: fetch });
    ctl.onInit();
    await ctl.loaded;
    expect(fetch).toHaveBeenCalledWith("42", "香港馬會");
    expect([...ctl.indexStateList]).toEqual([true, false, false]);
    expect(ctl.hdpHistoryOdds?.initialOdds.hdpHomeOdds).toBe("香港馬會");
    expect([ctl.hadHistoryOdds, ctl.hiloHistoryOdds]).toEqual([null, null]);
  });

  it.each([
    ["主客和", "fetchHadHistoryOddsByCompanyName"],
    ["讓球", "fetchHDPHistoryOddsByCompanyName"],
    ["大小", "fetchHiloHistoryOddsByCompanyName"],
  ] as const)("fetches only the %s market", async (betType, call) => {
    const { ctl, full } = make(betType, {});
    ctl.onInit();
    await ctl.loaded;
    for (const name of Object.keys(full) as Array<keyof HistoryCalls>) {
      expect(full[name]).toHaveBeenCalledTimes(name === call ? 1 : 0);
    }
  });

  it("drops the older answer when a second bookmaker is tapped during a load", async () => {
    const slow = deferred<HDPHistoryOdds | null>();
    const fast = deferred<HDPHistoryOdds | null>();
    // The first bookmaker answers at once so that `onInit` can finish; only the two tapped later
    // wait for the test.
    const fetch = vi.fn(async (_m: string, c: string) => (c === "澳門" ? slow.promise : c === "皇冠" ? fast.promise : history(c)));
    const { ctl } = make("讓球", { fetchHDPHistoryOddsByCompanyName: fetch });
    ctl.onInit();
    await ctl.loaded;
    const first = ctl.choose(1);
    const second = ctl.choose(2);
    // The newer tap is answered first and committed. The older answer then arrives with ticket 2
    // while the counter stands at 3, so it must change neither odds nor highlight.
    fast.resolve(history("皇冠"));
    await second;
    slow.resolve(history("澳門"));
    await first;
    expect(ctl.hdpHistoryOdds?.initialOdds.hdpHomeOdds).toBe("皇冠");
    expect([...ctl.indexStateList]).toEqual([false, false, true]);
    expect(ctl.currentCompanyName).toBe("皇冠");
  });

  it("moves the highlight together with the answer, and clears the pane on a failure", async () => {
    const later = deferred<HDPHistoryOdds | null>();
    const fetch = vi.fn(async (_m: string, c: string) => (c === "澳門" ? later.promise : history(c)));
    const { ctl } = make("讓球", { fetchHDPHistoryOddsByCompanyName: fetch });
    ctl.onInit();
    await ctl.loaded;
    const tap = ctl.choose(1);
    // The answer is still pending, so the highlight has to stay on the first row.
    expect([...ctl.indexStateList]).toEqual([true, false, false]);
    // A null answer is still an answer for this market: it moves the highlight and overwrites the
    // odds loaded earlier.
    later.resolve(null);
    await tap;
    expect([...ctl.indexStateList]).toEqual([false, true, false]);
    expect(ctl.hdpHistoryOdds).toBeNull();
  });

  it("fetches nothing for an empty bookmaker list or another market", async () => {
    const fetch = vi.fn(async () => null);
    const empty = new CompanyOddsController([], "42", "讓球", {
      getLocale: () => L10n.enLocale,
      // One mock stands in for all three markets, so a single assertion covers them.
      makeCalls: () => ({ fetchHadHistoryOddsByCompanyName: fetch, fetchHDPHistoryOddsByCompanyName: fetch, fetchHiloHistoryOddsByCompanyName: fetch }),
    });
    empty.onInit();
    await empty.loaded;
    const { ctl, full } = make("角球", {});
    ctl.onInit();
    await ctl.loaded;
    expect(fetch).not.toHaveBeenCalled();
    expect(full.fetchHDPHistoryOddsByCompanyName).not.toHaveBeenCalled();
  });
});
