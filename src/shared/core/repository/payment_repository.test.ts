/*
 * Runs the payment repository, and one call of the transaction history repository, against a fake
 * transport, checking both the request that goes out and what the answer turns into. A test first
 * sets the answer, through `fallback` or for one method and address through `on`, then makes the
 * call and, where the request matters, reads it from `fake.requests` in sending order. The
 * transport, the host and the response cache are shared by the whole module, so they are set anew
 * before each test. The failure cases matter most: some calls reject, others give null or false,
 * and the tests pin down which does what.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemorySecureStorage } from "../../../platform/secure_storage_fake";
import { remoteSettings } from "../../constants/remote_settings";
import { FetchDataException } from "../../exceptions/app_exceptions";
import { RequestTimeoutError } from "../../exceptions/platform_errors";
import { DonationRequest } from "../../models/payment/donation_request";
import { BankAccountInfoRequest } from "../../models/coins/bank_account_info_request";
import { PaymentRepository, PurchaseOutcomeUnknownError, ServerMessageException } from "./payment_repository";
import { TransactionHistoryRepository } from "./transaction_history_repository";
import { clearResponseCache, setTransport } from "./request_kit";
import { FakeTransport } from "./testing/fake_transport";
import { fakeTimeouts } from "./testing/fake_timeouts";

const API = "https://api.test/";
let fake: FakeTransport;
/**
 * Passes no transport of its own, so its calls go through the one given to `setTransport`. The
 * stored "tok" is what signed calls send as "Bearer tok".
 */
const pay = () => new PaymentRepository({ secureStorage: new MemorySecureStorage({ jwt: "tok" }), localeTag: "en" });

beforeEach(() => {
  fake = new FakeTransport();
  setTransport(fake.fetch);
  remoteSettings.apiHost = "api.test";
  clearResponseCache();
});
afterEach(() => {
  // Null brings back the real `fetch`, so the fake does not outlive its test.
  setTransport(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A complete bonus record; only the id varies, so that tests can tell a readable row from a broken
 * one.
 */
const milestone = (id: number) => ({
  id, user_id: 1, start_threshold: 0, milestone_number: 1, bonus_amount: 5, total_purchased: 100, awarded_at: "2024-05-01T08:30:00Z",
});

describe("purchases", () => {
  // The call takes the id first, (7, 48), but the body must start with the amount. Bodies are
  // compared as text, and JSON.stringify keeps the order in which the keys were built, so
  // reordering them in the repository fails here.
  it.each([
    ["buyTips", "api/Payment/tips", '{"amount":48,"tips_id":7}'],
    ["buyParlayTips", "api/Payment/parlayTips", '{"amount":48,"parlay_group_id":7}'],
  ] as const)("%s sends amount first with the signed headers", async (op, path, body) => {
    // No body is given: a purchase is judged by its status alone, and 200 gives true.
    fake.fallback = { status: 200 };
    await expect(pay()[op](7, 48)).resolves.toBe(true);
    expect(fake.requests[0]).toMatchObject({ method: "POST", url: API + path, body });
    expect(fake.requests[0].headers).toMatchObject({ Authorization: "Bearer tok", "Accept-Language": "en", Accept: "application/json" });
  });

  it("buyHorseRacingTips sends amount first to the race path with the token and no language", async () => {
    fake.fallback = { status: 200 };
    await expect(pay().buyHorseRacingTips(7, 48)).resolves.toBe(true);
    expect(fake.requests[0]).toMatchObject({ method: "POST", url: API + "api/HorseRacing/Payment/tips", body: '{"amount":48,"tips_id":7}' });
    // `toEqual` makes this the full header set, so an added Accept-Language would fail; the
    // `toMatchObject` above would let extra headers pass.
    expect(fake.requests[0].headers).toEqual({ Authorization: "Bearer tok", "Content-Type": "application/json", Accept: "application/json" });
    expect(fake.requests[0].signal).not.toBeNull();
  });

  it("a refusal carries the whole body", async () => {
    fake.fallback = { status: 400, body: "Coins not enough" };
    await expect(pay().buyParlayTips(1, 10)).rejects.toEqual(new FetchDataException("Coins not enough"));
  });

  it("an elapsed 30 s limit is reported as an unknown outcome, which is still a time-out", async () => {
    const clock = fakeTimeouts();
    fake.fallback = "hang";
    const p = pay().buyTips(1, 10);
    const settled = vi.fn();
    // Attached before the clock moves, so the rejection already has a handler when the limit
    // elapses, and `settled` shows whether it came too early.
    p.catch(settled);
    // One millisecond short of the limit: 29,999 must leave the purchase pending, and the next 1
    // makes 30,000 and ends it.
    await clock.advance(29_999);
    expect(settled).not.toHaveBeenCalled();
    await clock.advance(1);
    const e = await p.catch((x: unknown) => x);
    expect(e).toBeInstanceOf(PurchaseOutcomeUnknownError);
    expect(e).toBeInstanceOf(RequestTimeoutError);
    expect(e).toMatchObject({ limitMs: 30_000 });
  });
});

describe("expenses and income", () => {
  it("encodes the period; a bad status or no connection reaches the caller, never an empty period", async () => {
    // The space in "half year" must arrive as %20, because `apiPath` encodes the period as a
    // single path segment.
    fake.on("GET", `${API}api/Payment/Expenses/half%20year`, { json: { donations: [], paidTips: [], parlayPaidTips: [], profileDonations: null, horsePaidTips: [] } });
    const rec = await pay().getAccountExpenses("half year");
    expect(fake.requests[0].url).toBe(`${API}api/Payment/Expenses/half%20year`);
    expect(rec).toMatchObject({ donations: [], paidTips: [], parlayPaidTips: [], profileDonations: null, horsePaidTips: [] });
    fake.on("GET", `${API}api/Payment/Expenses/week`, { status: 500, body: "down" });
    await expect(pay().getAccountExpenses("week")).rejects.toEqual(new FetchDataException("down"));
    fake.on("GET", `${API}api/Payment/Revenue/week`, "network");
    await expect(pay().getAccountRevenue("week")).rejects.toBeInstanceOf(Error);
  });

  it("income with profile donations", async () => {
    const body = { donations: [], historyTips: [], parlaySoldTips: [], profileDonations: { count: 3, total: 60 }, horseSoldTips: [] };
    fake.on("GET", `${API}api/Payment/Revenue/month`, { json: body });
    await expect(pay().getAccountRevenue("month")).resolves.toMatchObject({ profileDonations: { count: 3, total: 60 } });
  });
});

describe("donations, accounts, missions", () => {
  it("sendDonation always sends a null donor, the match id or null, and the sport", async () => {
    fake.fallback = { json: { success: true, coins: 90 } };
    // The sport is left out here, so the body shows the default "football". Null fields must be
    // written out, not dropped.
    await expect(pay().sendDonation(new DonationRequest(null, 5, 10, true))).resolves.toEqual({ success: true, coins: 90 });
    expect(fake.requests[0].body).toBe(
      '{"donor_user_id":null,"match_id":null,"receiver_user_id":5,"amount":10,"show_name":true,"sport":"football"}',
    );
    await pay().sendDonation(new DonationRequest(null, 5, 10, false), "horse_racing");
    expect(JSON.parse(fake.requests[1].body!).sport).toBe("horse_racing");
  });

  it("a refused donation raises the body in its generic text form", async () => {
    // A refused donation is also written to the log with `console.warn`; this keeps the test
    // output quiet until `restoreAllMocks` undoes it.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    fake.fallback = { status: 400, body: "too poor" };
    const e = await pay().sendDonation(new DonationRequest(1, 5, 10, true)).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ServerMessageException);
    expect(String(e)).toBe("Exception: too poor");
  });

  it("saveBankAccountInfo writes its four keys without Accept-Language; deleting answered 404 gives false", async () => {
    fake.fallback = { status: 200 };
    await pay().saveBankAccountInfo(new BankAccountInfoRequest("OLP - PayPal", "a@b.c", "Ann"));
    expect(fake.requests[0].body).toBe('{"bank_name":"OLP - PayPal","bank_account_number":"a@b.c","bank_account_holder":"Ann","bank_card_image":""}');
    expect(fake.requests[0].headers["Accept-Language"]).toBeUndefined();
    fake.fallback = { status: 404 };
    // Deleting only compares the status with 200, so 404 resolves to false where saving an account
    // would throw.
    await expect(pay().deleteBankAccountInfo(3)).resolves.toBe(false);
    expect(fake.requests[1]).toMatchObject({ method: "DELETE", url: `${API}api/Payment/BankAccount/3` });
  });

  it("mission history: a malformed element is left out, the others stay", async () => {
    // Three rows go in and `{ id: 3 }` lacks the other fields, so two come out; one bad row must
    // not cost the user the whole history.
    fake.on("GET", `${API}api/Payment/RetrieveExtraPrizeHistory`, { json: [milestone(1), { id: 3 }, milestone(2)] });
    await expect(pay().retrieveExtraPrizeHistory()).resolves.toHaveLength(2);
    fake.on("GET", `${API}api/Payment/RetrieveExtraPrizeHistory`, { json: [milestone(1)] });
    await expect(pay().retrieveExtraPrizeHistory()).resolves.toHaveLength(1);
  });

  it("extra prize: balance 0 when absent; the mission's failures reach the caller", async () => {
    fake.on("POST", `${API}api/Payment/RetriveExtraCoinsByBuyingCoins`, { json: { coins_mission: { coins_left: 10, extra_coins: 5 } } });
    // The answer has no balance, so `coins` falls back to 0 while the mission is still read.
    await expect(pay().retriveExtraCoinsByBuyingCoins()).resolves.toMatchObject({ coins: 0, coinsMission: { coinsLeft: 10 } });
    fake.on("GET", `${API}api/Payment/RetrieveExtraPrize`, "network");
    await expect(pay().retrieveExtraPrize()).rejects.toBeInstanceOf(Error);
    fake.on("GET", `${API}api/Payment/RetrieveExtraPrizeHistory`, { status: 500, body: "x" });
    await expect(pay().retrieveExtraPrizeHistory()).rejects.toEqual(new FetchDataException("x"));
  });

  it("fetchCoinsResponse on 500 gives null; getCoinsReceipt raises the body", async () => {
    // The same 500 serves both calls: the coin packs turn it into null, the receipts reject with
    // its body.
    fake.fallback = { status: 500, body: "x" };
    await expect(pay().fetchCoinsResponse()).resolves.toBeNull();
    await expect(pay().getCoinsReceipt()).rejects.toEqual(new FetchDataException("x"));
  });

  it("getTransactionHistory answered 401 reaches the caller", async () => {
    fake.fallback = { status: 401, body: "" };
    // Built by hand because `pay()` makes the other repository; its store starts without a token.
    const repo = new TransactionHistoryRepository({ secureStorage: new MemorySecureStorage(), localeTag: "en" });
    await expect(repo.getTransactionHistory()).rejects.toBeInstanceOf(FetchDataException);
  });
});
