import { describe, expect, it } from "vitest";
import { CoinsResponse } from "../../models/coins/coins_response";
import { ExtraPrizeResponse } from "../../models/coins/extra_prize_response";
import { CoinsController, missionBadge, splitNotice } from "./coins_controller";
import { MissionMainController } from "./mission_main_controller";

const tick = () => new Promise((r) => setTimeout(r, 0));
const prize = (left: number, extra: number, coins: number) => ExtraPrizeResponse.fromJson({ coins_mission: { coins_left: left, extra_coins: extra }, coins });

describe("coins page", () => {
  it.each([
    ["A,B,C", ["A", "B", "C"]],
    ["A, B", ["A", " B"]],
    ["A,", ["A", ""]],
  ])("notice %j", (value, lines) => expect(splitNotice(value)).toEqual(lines));

  it.each([
    [0, "Claim"],
    [-5, "Claim"],
    [1, "-1"],
    [350, "-350"],
  ])("badge for %i coins left", (left, text) => expect(missionBadge(left, "Claim")).toBe(text));

  it("a failed coins answer leaves the placeholder for a retry; the retry applies the answer", async () => {
    let answer: CoinsResponse | null = null;
    const c = new CoinsController(() => ({ fetchCoinsResponse: async () => answer, retrieveExtraPrize: () => Promise.reject(new Error("offline")) }));
    c.onInit();
    await tick();
    expect([c.applied, c.failed, c.coinsLeft]).toEqual([false, true, 1000]);
    answer = CoinsResponse.fromJson({ coins: 42, coins_intruction: [], coins_plan: [] });
    await c.start();
    expect([c.applied, c.failed, c.coins, c.coinsInstructions]).toEqual([true, false, 42, []]);
  });
});

describe("mission claim", () => {
  it("claims once while the dialog is open, writes the balance and the new coins left", async () => {
    let posts = 0;
    const balance: number[] = [];
    const c = new MissionMainController(
      () => ({
        retrieveExtraPrize: async () => prize(0, 120, 500),
        retriveExtraCoinsByBuyingCoins: async () => {
          posts += 1;
          return prize(1000, 120, 620);
        },
      }),
      { setCoins: (v) => balance.push(v) },
    );
    c.onInit();
    await tick();
    expect(c.coinsLeft).toBe(0);
    const claim = c.retrieveExtraPrizeByBuyingCoins();
    void c.retrieveExtraPrizeByBuyingCoins();
    await tick();
    expect([posts, c.isClaiming, c.congratsExtraCoins, c.coinsLeft, balance]).toEqual([1, true, 120, 1000, [620]]);
    c.closeCongratsDialog();
    await claim;
    expect([c.isClaiming, c.congratsExtraCoins]).toEqual([false, null]);
  });

  it("a claim without an answer changes nothing and frees the button", async () => {
    const balance: number[] = [];
    const c = new MissionMainController(
      () => ({ retrieveExtraPrize: async () => prize(0, 120, 500), retriveExtraCoinsByBuyingCoins: async () => null }),
      { setCoins: (v) => balance.push(v) },
    );
    c.onInit();
    await tick();
    await c.retrieveExtraPrizeByBuyingCoins();
    expect([c.isClaiming, c.coinsLeft, balance, c.congratsExtraCoins]).toEqual([false, 0, [], null]);
  });
});
