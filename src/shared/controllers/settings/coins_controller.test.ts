/*
 * Runs the coins page's two helpers and two controllers against hand-written stubs. A stub stands
 * for the server calls and either the user's store or a plain array takes the balance, so a test
 * can read what was written. Each controller is started with onInit, which returns before its
 * requests finish, so the tests wait a tick before they look at the state.
 */
import { describe, expect, it } from "vitest";
import { appLocalizationsZhHk as zh } from "../../../l10n/app_localizations_zh_hk";
import { UnreadableAnswerException } from "../../exceptions/app_exceptions";
import { loadFailureText } from "../../exceptions/failure_text";
import { NetworkFailureError } from "../../exceptions/platform_errors";
import { CoinsResponse } from "../../models/coins/coins_response";
import { ExtraPrizeResponse } from "../../models/coins/extra_prize_response";
import { AuthChanger } from "../../provider/auth_changer";
import { CoinsController, missionBadge, splitNotice } from "./coins_controller";
import { MissionMainController } from "./mission_main_controller";

/**
 * A zero timeout fires after the pending promise callbacks, so a chain of already settled stub
 * answers has run to its end by then.
 */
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

  // A null answer becomes a FetchDataException inside the controller, while a rejection is kept as
  // thrown; the text is picked from that stored failure.
  it.each([
    ["another status (no answer read)", async () => null, zh.exception_system_error],
    ["an unreadable body", () => Promise.reject(new UnreadableAnswerException("body is not JSON")), zh.exception_system_error],
    ["no connection", () => Promise.reject(new NetworkFailureError("")), zh.connectivity_title],
  ])("a failed coins answer (%s) offers a retry with its failure's text; the retry applies the answer", async (_name, fail, text) => {
    // The stub calls whatever this variable holds at that moment, so reassigning it below changes
    // the retry's answer without a new controller. The mission call rejects both times, which
    // leaves coinsLeft at 1000.
    let fetch: () => Promise<CoinsResponse | null> = fail;
    const auth = new AuthChanger();
    auth.markCoinsStale();
    const c = new CoinsController(() => ({ fetchCoinsResponse: () => fetch(), retrieveExtraPrize: () => Promise.reject(new Error("offline")) }), auth);
    c.onInit();
    await tick();
    expect([c.applied, c.failed, c.coinsLeft, loadFailureText(c.failure, zh)]).toEqual([false, true, 1000, text]);
    fetch = async () => CoinsResponse.fromJson({ coins: 42, coins_intruction: [], coins_plan: [] });
    await c.start();
    expect([c.applied, c.failed, c.failure, auth.coins, c.coinsInstructions]).toEqual([true, false, null, 42, []]);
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
    // The first claim is still unanswered here, so this call must not post again.
    void c.retrieveExtraPrizeByBuyingCoins();
    await tick();
    // Only the claim's 620 reaches the balance; the 500 of the opening request is not written by
    // this controller.
    expect([posts, c.isClaiming, c.congratsExtraCoins, c.coinsLeft, balance]).toEqual([1, true, 120, 1000, [620]]);
    // The claim waits for the dialog to close, so awaiting it before this call would hang.
    c.closeCongratsDialog();
    await claim;
    expect([c.isClaiming, c.congratsExtraCoins]).toEqual([false, null]);
  });

  it("a claim without an answer changes nothing and frees the button", async () => {
    const balance: number[] = [];
    // A null answer ends the claim before any dialog promise is made, so it can be awaited
    // directly.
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
