/*
 * Checks what one press on a tip leads to: sign-in page, opened tip, free unlock, purchase,
 * cancellation or an error message. `setUp` builds a flow over replaceable server calls and a UI
 * that writes its effects into one ordered list, so a test can compare both the outcome buyTips
 * resolves to and the exact order of dialog, loader, messages and navigation. Failures are
 * expected as outcomes too, not as rejections. The same AuthChanger is given to the flow and read
 * by the tests, which shows what is remembered about the tip and the coin balance afterwards.
 */
import { describe, expect, it, vi } from "vitest";
import { FetchDataException } from "../exceptions/app_exceptions";
import { NetworkFailureError } from "../exceptions/platform_errors";
import { PurchaseOutcomeUnknownError } from "../core/repository/payment_repository";
import { AuthChanger } from "../provider/auth_changer";
import { PayTipsFlow, type PayTipsCalls, type PayTipsTexts, type TipHolding } from "./pay_tips_flow";

/**
 * Zero and null are different prices: 0 takes the free unlock, while null ends as "failed" unless
 * the tip turns out to be bought already.
 */
type PayableTip = { id: number; tipsPrice: number | null; userId: number };

/** The signed-in user's id. */
const ME = 1001;

/**
 * coinsNotEnough has exactly the wording of the refusal used below. That match is what opens the
 * coins page, so changing one without the other breaks those tests.
 */
const texts: PayTipsTexts = {
  confirmTitle: "Are you sure you want to purchase?",
  success: "Purchase tips successful",
  coinsNotEnough: "Not Enough Coins",
  timeout: "Operation timed out. Please try again later.",
  network: "No Internet",
  systemError: "Internal Server Error, Please retry after a moment",
  unauthorized: "Not logged in.",
  unknown: "Unknown issues occurred",
  salesEnded: "This race has started, so its tips are no longer for sale.",
};

/**
 * The defaults describe a signed-in user who neither owns nor has bought the tip, with calls that
 * succeed. `over` is spread last and replaces the spies, so a test that asserts on a call must
 * leave that spy in place or pass its own. Without a salesEnded entry the tip counts as on sale.
 */
function setUp(over: Partial<PayTipsCalls<PayableTip>> = {}, confirmAnswer = true) {
  const calls: PayTipsCalls<PayableTip> = {
    isSignedIn: () => true,
    signedInUserId: () => ME,
    createdByOwner: vi.fn(async () => false),
    alreadyBought: vi.fn(async () => false),
    unlockFree: vi.fn(async () => true),
    buy: vi.fn(async () => true),
    ...over,
  };
  const events: string[] = [];
  // A count rather than a flag: a loader left open ends at 1 and one closed twice at -1, so
  // comparing with 0 catches both.
  let loaderOpen = 0;
  const ui = {
    confirm: vi.fn(async (_t: string, _m: string) => {
      events.push("confirm");
      return confirmAnswer;
    }),
    showLoader: () => {
      loaderOpen += 1;
      events.push("loader");
      return () => {
        loaderOpen -= 1;
        events.push("loader-closed");
      };
    },
    notify: (m: string, kind: string) => events.push(`${kind}:${m}`),
    openSignIn: () => events.push("sign-in"),
    openCoins: () => events.push("coins"),
    openTip: (t: PayableTip) => events.push(`open:${t.id}`),
  };
  const auth = new AuthChanger();
  // A known balance to start from, so that a later null shows it was dropped and 120 shows it was
  // left alone.
  auth.setCoins(120);
  const holding: TipHolding<PayableTip> = { auth, kind: "tip", id: (t) => t.id };
  const flow = new PayTipsFlow(calls, ui, () => texts, (t) => [`line ${t.id}`, "V-Coins:" + t.tipsPrice], holding);
  // The loader count is handed out as a function because a plain number would stay at its value
  // from this moment.
  return { flow, calls, ui, events, auth, holding, loader: () => loaderOpen };
}

/**
 * userId 9 differs from ME, so for this tip ownership depends on what createdByOwner answers.
 * `mine` is the reverse: the ids match although the default owner check says false.
 */
const priced = { id: 7, tipsPrice: 48, userId: 9 };
const free = { id: 8, tipsPrice: 0, userId: 9 };
const mine = { id: 6, tipsPrice: 48, userId: ME };
/** A tip whose price could not be read. */
const unpriced = { id: 5, tipsPrice: null, userId: 9 };

describe("PayTipsFlow", () => {
  // Own, bought and free tips open without a dialog, loader or message. For a purchase the loader
  // has to be gone before the success text and the opened tip.
  it.each([
    ["not signed in", { isSignedIn: () => false }, priced, "signIn", ["sign-in"]],
    ["own tip", { createdByOwner: async () => true }, priced, "own", ["open:7"]],
    ["bought tip", { alreadyBought: async () => true }, priced, "bought", ["open:7"]],
    ["free tip", {}, free, "free", ["open:8"]],
    ["priced tip", {}, priced, "purchased", ["confirm", "loader", "loader-closed", "success:Purchase tips successful", "open:7"]],
  ] as const)("%s", async (_name, over, tip, outcome, events) => {
    const s = setUp(over);
    await expect(s.flow.buyTips(tip)).resolves.toBe(outcome);
    expect(s.events).toEqual(events);
    // Holds for the early exits as well; a flow left busy would drop the next press.
    expect(s.flow.busy).toBe(false);
  });

  // The balance becomes null once buy was called, whether it succeeded, was refused or got no
  // answer, and stays 120 when nothing was sent. In the time-out row alreadyBought says false
  // before the purchase and true when asked again afterwards, so the tip counts as held. An own
  // tip opens but is not recorded as bought.
  it.each([
    ["a bought tip", { alreadyBought: async () => true }, priced, true, 120],
    ["a free tip", {}, free, true, 120],
    ["a purchase", {}, priced, true, null],
    ["an own tip", { createdByOwner: async () => true }, priced, false, 120],
    ["a refused purchase", { buy: async () => Promise.reject(new FetchDataException("Not Enough Coins")) }, priced, false, null],
    ["a purchase whose answer never came", { buy: async () => Promise.reject(new NetworkFailureError("down")) }, priced, false, null],
    ["a purchase that timed out and went through", { buy: async () => Promise.reject(new PurchaseOutcomeUnknownError(1)), alreadyBought: vi.fn().mockResolvedValueOnce(false).mockResolvedValue(true) }, priced, true, null],
    ["a tip that cannot be bought", {}, unpriced, false, 120],
  ] as const)("%s: what the store holds of the tip and the balance", async (_name, over, tip, held, coins) => {
    const s = setUp(over);
    await s.flow.buyTips(tip);
    // The same id is also looked up as a parlay, which must stay false: ids of the two kinds may
    // coincide, so the kind has to be part of what is stored.
    expect([s.auth.user.isBought("tip", tip.id, false), s.auth.user.isBought("parlay", tip.id, false), s.auth.coins]).toEqual([held, false, coins]);
  });

  type Row = [string, Partial<PayTipsCalls<PayableTip>>, PayableTip, string, string[]];
  // These rows pin the order of the checks. Own and bought come before the end of the sale, so
  // such tips still open; the end of the sale comes before the free unlock, so a price of 0 does
  // not get past it. An unreadable price stops the flow only after the bought check.
  it.each<Row>([
    ["one's own tip, whatever the owner check answers", {}, mine, "own", ["open:6"]],
    ["one's own tip, before its sale's end", { salesEnded: () => true }, mine, "own", ["open:6"]],
    ["a bought tip, after its sale's end", { salesEnded: () => true, alreadyBought: async () => true }, priced, "bought", ["open:7"]],
    ["a priced tip after its sale's end", { salesEnded: () => true }, priced, "ended", [`error:${texts.salesEnded}`]],
    ["a free tip after its sale's end", { salesEnded: () => true }, free, "ended", [`error:${texts.salesEnded}`]],
    ["a tip whose price could not be read", {}, unpriced, "failed", [`error:${texts.unknown}`]],
    ["a bought tip whose price could not be read", { alreadyBought: async () => true }, unpriced, "bought", ["open:5"]],
  ])("%s: nothing is sent to be bought", async (_name, over, tip, outcome, events) => {
    const s = setUp(over);
    await expect(s.flow.buyTips(tip)).resolves.toBe(outcome);
    expect(s.events).toEqual(events);
    // These two checks work because no row of this table replaces buy or unlockFree.
    expect(s.calls.buy).not.toHaveBeenCalled();
    expect(s.calls.unlockFree).not.toHaveBeenCalled();
  });

  // Each mock gives one answer to the look before the confirmation and another to the look after
  // it. In the second row the user id is null at first and then 9, the tip's userId, so the tip
  // becomes an own one. One more look before the dialog would use up the first answer and
  // "confirm" would disappear from the events. No loader appears, so the second look comes before
  // it opens.
  it.each<Row>([
    ["the sale ends while the confirmation is open", { salesEnded: vi.fn().mockReturnValueOnce(false).mockReturnValue(true) }, priced, "ended", ["confirm", `error:${texts.salesEnded}`]],
    ["the signed-in user becomes the tip's tipster meanwhile", { signedInUserId: vi.fn().mockReturnValueOnce(null).mockReturnValue(9) }, priced, "own", ["confirm", "open:7"]],
  ])("checked again at the moment of sending: %s", async (_name, over, tip, outcome, events) => {
    const s = setUp(over);
    await expect(s.flow.buyTips(tip)).resolves.toBe(outcome);
    expect(s.events).toEqual(events);
    expect(s.calls.buy).not.toHaveBeenCalled();
  });

  it("an own tip is never paid for, and a free tip asks no confirmation", async () => {
    const own = setUp({ createdByOwner: async () => true });
    await own.flow.buyTips(priced);
    expect(own.calls.buy).not.toHaveBeenCalled();
    const f = setUp();
    await f.flow.buyTips(free);
    expect(f.ui.confirm).not.toHaveBeenCalled();
    expect(f.calls.buy).not.toHaveBeenCalled();
  });

  it("passes the confirmation's lines joined by line breaks; Cancel sends nothing", async () => {
    const s = setUp({}, false);
    await expect(s.flow.buyTips(priced)).resolves.toBe("cancelled");
    // The two lines come from the function given to the flow in `setUp`, here with id 7 and price
    // 48.
    expect(s.ui.confirm).toHaveBeenCalledWith(texts.confirmTitle, "line 7\nV-Coins:48");
    expect(s.calls.buy).not.toHaveBeenCalled();
    expect(s.flow.busy).toBe(false);
  });

  // A refusal's own text is shown as it is, except when it is empty or merely repeats the status
  // phrase; then the system error text takes its place. Only the not-enough-coins text also opens
  // the coins page. For the unclear outcome the default alreadyBought still answers false when
  // asked again, which leaves the time-out message.
  it.each([
    ["not enough coins", new FetchDataException("Not Enough Coins"), ["error:Not Enough Coins", "coins"]],
    ["another refusal", new FetchDataException("Tip closed"), ["error:Tip closed"]],
    ["an empty refusal", new FetchDataException(""), [`error:${texts.systemError}`]],
    ["a refusal that is only the status's phrase", new FetchDataException("Internal Server Error"), [`error:${texts.systemError}`]],
    ["an unclear outcome", new PurchaseOutcomeUnknownError(30_000), [`error:${texts.timeout}`]],
    ["no connection", new NetworkFailureError("down"), ["error:No Internet"]],
    ["anything else", new Error("boom"), [`error:${texts.unknown}`]],
  ])("a purchase failure (%s) closes the loader first and shows only its message", async (_n, error, tail) => {
    const s = setUp({ buy: async () => Promise.reject(error) });
    await expect(s.flow.buyTips(priced)).resolves.toBe("failed");
    // The full list is compared, so a second message or a loader closed after the message would
    // fail here.
    expect(s.events).toEqual(["confirm", "loader", "loader-closed", ...tail]);
    expect(s.events.some((e) => e.startsWith("success") || e.startsWith("open"))).toBe(false);
    expect(s.loader()).toBe(0);
  });

  it("coins text of another language does not open the coins page", async () => {
    const s = setUp({ buy: async () => Promise.reject(new FetchDataException("Not Enough Coins")) });
    // This flow shares the calls and the UI of `s`, so its effects land in s.events. The refusal
    // is compared with the text of the current language, and the English wording does not equal
    // this one.
    const zh = new PayTipsFlow(s.calls, s.ui, () => ({ ...texts, coinsNotEnough: "V幣不足" }), () => [], s.holding);
    await zh.buyTips(priced);
    expect(s.events).not.toContain("coins");
  });

  it("a second press while a purchase runs is dropped: one charge", async () => {
    // Set only when buy is called and its promise is created, hence the `!`.
    let release!: (v: boolean) => void;
    const buy = vi.fn(() => new Promise<boolean>((r) => (release = r)));
    const s = setUp({ buy });
    const first = s.flow.buyTips(priced);
    // The ownership check, the bought check and the confirmation are awaited before buy. Waiting
    // here makes sure the second press falls into the running charge and that `release` exists.
    await vi.waitFor(() => expect(buy).toHaveBeenCalled());
    await expect(s.flow.buyTips(priced)).resolves.toBe("busy");
    release(true);
    await expect(first).resolves.toBe("purchased");
    expect(buy).toHaveBeenCalledTimes(1);
  });

  it("a failed ownership or bought check ends the flow with its message instead of paying", async () => {
    // One row per check. A check that fails must not be read as "not owned" or "not bought", since
    // the flow would then go on to charge.
    for (const over of [
      { createdByOwner: async () => Promise.reject(new NetworkFailureError("")) },
      { alreadyBought: async () => Promise.reject(new FetchDataException("Unauthorized")) },
    ]) {
      const s = setUp(over);
      await expect(s.flow.buyTips(priced)).resolves.toBe("failed");
      expect(s.ui.confirm).not.toHaveBeenCalled();
      expect(s.calls.buy).not.toHaveBeenCalled();
      expect(s.events.filter((e) => e.startsWith("open"))).toEqual([]);
    }
  });

  it("after a time-out the flow asks whether it was bought: it opens the tip, and the next press does not charge again", async () => {
    let bought = false;
    const s = setUp({
      // Reads the variable at each call, so the same function says false before the purchase and
      // true after the lost answer.
      alreadyBought: async () => bought,
      buy: vi.fn(async () => {
        bought = true; // the charge went through, the answer was lost
        throw new PurchaseOutcomeUnknownError(30_000);
      }),
    });
    await expect(s.flow.buyTips(priced)).resolves.toBe("purchased");
    expect(s.events.slice(-2)).toEqual(["success:Purchase tips successful", "open:7"]);
    // The second press ends at the bought check, before the confirmation, which is why buy stays
    // at one call.
    await expect(s.flow.buyTips(priced)).resolves.toBe("bought");
    expect(s.calls.buy).toHaveBeenCalledTimes(1);
  });

  it("after a time-out that did not go through (or whose check fails) only the time-out text shows", async () => {
    for (const alreadyBought of [async () => false, async () => Promise.reject(new NetworkFailureError(""))]) {
      let asked = 0;
      const s = setUp({
        // The first look has to say false or the purchase would not begin. From the second on, the
        // answer of the row applies: false or a failure.
        alreadyBought: async () => (++asked === 1 ? false : alreadyBought()),
        buy: async () => Promise.reject(new PurchaseOutcomeUnknownError(30_000)),
      });
      await expect(s.flow.buyTips(priced)).resolves.toBe("failed");
      // Where the second look fails for lack of a connection, its own message must not replace the
      // time-out text.
      expect(s.events.slice(-1)).toEqual([`error:${texts.timeout}`]);
      // One look before the purchase and one after it; the flow does not keep asking.
      expect(asked).toBe(2);
    }
  });

  // Refusals are worded as for a purchase: the server's text if there is one, else the system
  // error. An answer of false carries no text and shows the unknown-issue message.
  it.each([
    ["answered false", async () => false, "error:Unknown issues occurred"],
    ["refused with a text", async () => Promise.reject(new FetchDataException("Not allowed")), "error:Not allowed"],
    ["refused without a body", async () => Promise.reject(new FetchDataException("")), `error:${texts.systemError}`],
    ["failing in another way", async () => Promise.reject(new Error()), `error:${texts.unknown}`],
  ])("a free unlock %s shows its message and opens nothing", async (_n, unlockFree, message) => {
    const s = setUp({ unlockFree });
    await expect(s.flow.buyTips(free)).resolves.toBe("failed");
    // The message is the only event: a free unlock shows no loader, and the tip must stay closed
    // when it fails.
    expect(s.events).toEqual([message]);
  });
});
