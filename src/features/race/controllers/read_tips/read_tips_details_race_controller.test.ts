/*
 * Checks the tipster detail page and the two payment steps around it: which figure and profit part
 * a filter shows, which list request it sends, what the purchase confirmation says and how a
 * bought tip sets the coin balance. The page's cases use make, which stubs the repository and logs
 * each list request, so a test can compare what was asked with what is shown. Bought tips are
 * driven through their own controller with an injected fetch.
 */
import { describe, expect, it } from "vitest";
import { Equity } from "../../models/api/hkjc/race/read_tips/equity";
import { TipsMainResponse } from "../../models/api/hkjc/race/read_tips/tips_main_response";
import { RaceTipsBoughtResponse } from "../../models/api/hkjc/race/read_tips/bought_tips/race_tips_bought_response";
import { RaceBoughtTipsDetailsController } from "../payment/bought_tips_details_controller";
import { raceConfirmationLines } from "../payment/pay_tips_race_controller";
import { ReadTipsDetailsRaceController, profitOf, returnsField, type RankingType } from "./read_tips_details_race_controller";

/**
 * The three figures differ, so an asserted number shows which field was read; the negative one
 * checks that a loss keeps its sign.
 */
const equity = Equity.of({ id: 5, nickName: "A", avatar: null, introduction: null, isKol: false }, { total_qp_int_returns: -4.5, latest_20matches_returns: 3, total_returns: 9 });
const page = (ids: number[]) =>
  TipsMainResponse.fromJson({ currentTips: ids.map((id) => ({ id, user_id: 5, race_num: 1, datetime: "2025-05-11T13:00:00", tips_price: 0 })), historyTips: [] });

/**
 * An omitted equity takes the sample, while an explicit null means no record; a plain ?? would
 * merge the two and lose the null case.
 */
function make(opts: { equity?: Equity | null; type?: RankingType; index?: number; answer?: (type: string, code: string, intl: boolean) => Promise<TipsMainResponse | null> } = {}) {
  const calls: string[] = [];
  const c = new ReadTipsDetailsRaceController(opts.equity === undefined ? equity : opts.equity, opts.type ?? "20", null, opts.index ?? 0, {
    settings: { getLocale: () => "zh_HK" as never },
    auth: { loggedIn: false },
    tips: () => ({
      fetchPersonalEquity: async () => null,
      getTipsMainResponse: async (id, type, code, intl) => {
        // Logged before the answer is chosen, so requests whose answers are later dropped or
        // refused count too. The form is id/type/code/overseas, for example 5/20/pq/false.
        calls.push(`${id}/${type}/${code}/${intl}`);
        return opts.answer ? opts.answer(type, code, intl) : page([1]);
      },
    }),
  });
  return { c, calls };
}

describe("race tipster record", () => {
  // Overseas keys put the bet code before "int", as in total_qp_int_returns. A label or ranking
  // type that is not known gives null rather than the overall figure.
  it.each([
    ["20", "所有", "latest_20matches_returns"], ["20", "位置Q", "latest_20matches_qp_returns"], ["20", "四連環", "latest_20matches_ff_returns"],
    ["all", "所有", "total_returns"], ["all", "獨贏", "total_w_returns"], ["all", "單T", "total_t_returns"],
    ["int", "所有", "total_int_returns"], ["int", "位置Q", "total_qp_int_returns"], ["int", "連贏", "total_q_int_returns"],
    ["int", "其他", null], ["30", "所有", null],
  ])("ranking %s under %s shows %s", (type, label, field) => {
    expect(returnsField(type, label)).toBe(field);
  });

  // A paired tip splits its profit: for wp, 獨贏 takes part 1 and 位置 part 2. A label outside the
  // pair, or a single-type tip such as w, shows the total.
  it.each([
    ["wp", "獨贏", 1], ["wp", "位置", 2], ["wp", "所有", 3], ["wp", "連贏", 3],
    ["qpq", "連贏", 1], ["qpq", "位置Q", 2], ["qpq", "獨贏", 3], ["w", "獨贏", 3],
  ])("a settled %s tip under %s shows part %i", (betType, label, part) => {
    expect(profitOf({ betType, part1Profit: 1, part2Profit: 2, totalProfit: 3 }, label)).toBe(part);
  });

  // Valid indexes run from 0 to 6, so 7 and -1 both open on 所有. Here 位置Q is sent as "pq", unlike
  // the "qp" of the ranking lists and of the figure keys.
  it.each([
    [4, "位置Q", "pq"], [7, "所有", "all"], [-1, "所有", "all"], [6, "四連環", "ff"],
  ])("bet-type index %i opens on %s and sends %s", async (index, label, code) => {
    const { c, calls } = make({ index });
    await c.firstLoad();
    expect(c.betTypeFilter).toBe(label);
    expect(calls[0]).toBe(`5/20/${code}/false`);
  });

  it("the overseas ranking sends the overseas flag and shows its figure", async () => {
    const { c, calls } = make({ type: "int", index: 4 });
    await c.firstLoad();
    expect([calls[0], c.getReturnsFromBetType()]).toEqual(["5/int/pq/true", -4.5]);
  });

  // The stubbed fetchPersonalEquity also answers null, so no record turns up later and loading
  // must end without a list request.
  it("without an own record the first load stops: no list request, figure 0", async () => {
    const { c, calls } = make({ equity: null });
    await c.firstLoad();
    expect([calls, c.getReturnsFromBetType(), c.isLoading]).toEqual([[], 0, false]);
  });

  it("a filter answer arriving after a later choice is dropped; a refused list keeps the rows", async () => {
    // Assigned inside the promise executor, so it is set only once the 獨贏 request has been made;
    // releasing earlier would call undefined.
    let release!: (v: TipsMainResponse) => void;
    // 獨贏 is held back, 位置 answers at once with tip 2, and every other code gets null, which stands
    // for a refused list.
    const { c } = make({ answer: (_t, code) => (code === "w" ? new Promise((r) => (release = r)) : code === "p" ? Promise.resolve(page([2])) : Promise.resolve(null)) });
    const first = c.updateBetTypeFilter("獨贏");
    await c.updateBetTypeFilter("位置");
    // Tip 9 arrives after 位置 was chosen, so the rows must stay at tip 2.
    release(page([9]));
    await first;
    expect([c.currentTips.map((t) => t.id), c.betTypeFilter, c.isTipsLoading]).toEqual([[2], "位置", false]);
    await c.updateBetTypeFilter("連贏");
    expect(c.currentTips.map((t) => t.id)).toEqual([2]);
  });

  it("the purchase confirmation has the race and its start, the place, the bet type and the price; an unknown code leaves its line empty", () => {
    // Date counts months from 0, so 4 is May and the first line reads 2025-05-11.
    const tip = { name: "大埔讓賽", datetime: new Date(2025, 4, 11, 13, 30), weekday: "星期日", venue: "沙田", raceNum: 2, betType: "pq", tipsPrice: 20 };
    expect(raceConfirmationLines(tip)).toEqual(["大埔讓賽 2025-05-11 13:30", "星期日 沙田 第2場", "位置Q", "V-Coins:20"]);
    expect(raceConfirmationLines({ ...tip, betType: "jk" })[2]).toBe("");
  });
});

describe("bought race tip", () => {
  const bought = (betInfo: unknown) => RaceTipsBoughtResponse.fromJson({ race_num: 2, bet_info: betInfo, datetime: "2025-05-11T13:30:00", coins: 480 });

  // In the second case the link attribute goes but bold stays, the image insert is left out
  // entirely, and "<b>" remains as ordinary text. No analysis gives an empty list, not a failure.
  it.each([
    ["no analysis", undefined, []],
    ["a delta with an embed, a link and markup", JSON.stringify([{ insert: "a", attributes: { bold: true, link: "javascript:x" } }, { insert: { image: "x" } }, { insert: "<b>" }]), [{ insert: "a", attributes: { bold: true } }, { insert: "<b>" }]],
  ])("%s: the balance follows the answer", async (_n, info, ops) => {
    let coins = 0;
    const c = new RaceBoughtTipsDetailsController(1, { authChanger: { setCoins: (n) => (coins = n) }, settings: { getLocale: () => "zh_HK" as never }, fetch: async () => bought(info) });
    await c.fetchBoughtTips();
    expect([coins, c.analysis, c.failed]).toEqual([480, ops, false]);
  });

  // The rejection must reach the caller as well as set failed. Coins still at 0 shows that
  // setCoins did not pass on the answer's 480, so the balance may only be set once the analysis
  // has been read.
  it("an analysis that is no delta fails the page and leaves the balance", async () => {
    let coins = 0;
    const c = new RaceBoughtTipsDetailsController(1, { authChanger: { setCoins: (n) => (coins = n) }, settings: { getLocale: () => "zh_HK" as never }, fetch: async () => bought("not json") });
    await expect(c.fetchBoughtTips()).rejects.toThrow();
    expect([coins, c.boughtTips, c.failed, c.isLoading]).toEqual([0, null, true, false]);
  });
});
