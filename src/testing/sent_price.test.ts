/**
 * A purchase sends the tip's price as its answer gave it, for every sport's buy button: the
 * price the app checked for showing is never what is sent, so a price sent as text stays text.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { L10n } from "../l10n/app_localizations";
import { MemorySecureStorage } from "../platform/secure_storage_fake";
import { setSecureStorage } from "../platform/secure_storage";
import { remoteSettings } from "../shared/constants/remote_settings";
import { clearResponseCache, setTransport } from "../shared/core/repository/request_kit";
import { FakeTransport } from "../shared/core/repository/testing/fake_transport";
import { PayTipsController } from "../features/soccer/controller/readtips/readTipsDetails/pay_tips_controller";
import { ParlayPayTipsController } from "../features/soccer/controller/readtips/parlay_pay_tips_controller";
import { PayTipsRaceController } from "../features/race/controllers/payment/pay_tips_race_controller";
import { TipsCurrentResponse } from "../features/soccer/models/api/readtips/tips_current_response";
import { ParlayTipsMainResponse } from "../features/soccer/models/api/readtips/parlay/parlay_tips";
import { TipsCurrentResponse as RaceTip } from "../features/race/models/api/hkjc/race/read_tips/tips_main_response";
import { AuthChanger } from "../shared/provider/auth_changer";

/**
 * Replaced before each test, so the requests read by `sentAmounts` belong to the current case
 * alone. The controllers are not handed it: they reach it through `setTransport`.
 */
let fake: FakeTransport;
beforeEach(() => {
  fake = new FakeTransport();
  // Neither the tipster's nor bought: every check says no; a purchase is accepted.
  fake.fallback = (req) => (req.url.includes("Payment") ? { status: 200 } : { status: 200, json: { result: false } });
  setTransport(fake.fetch);
  setSecureStorage(new MemorySecureStorage({ jwt: "tok", user_id: "1" }));
  remoteSettings.apiHost = "api.test";
  // The cache is module state like the transport, so an answer kept from an earlier case must not
  // stand in for a request to the new fake.
  clearResponseCache();
});
afterEach(() => setTransport(null));

/**
 * The user is signed in as 1, matching the stored `user_id`, while every tip below belongs to user
 * 2, so the buyer is never the tipster. `confirm` resolves to true at once, as no one is there to
 * answer it.
 */
const deps = {
  settings: { getLocale: () => L10n.defaultLocale },
  auth: Object.assign(new AuthChanger(), { loggedIn: true, settingsInfo: { userId: 1 } }),
  notify: () => {},
  ui: { confirm: async () => true, showLoader: () => () => {}, openTip: () => {} },
};

/**
 * The price goes through `fromJson` like any answer's field, so 48 and "48" reach the reader as
 * different types.
 */
const footballTip = (price: unknown) =>
  TipsCurrentResponse.fromJson({
    id: 7, user_id: 2, home: "H", away: "A", league: "L", match_time: "20:30", full_match_time: "x",
    full_match_time_utc: "2024-05-01T12:30:00", tips_price: price, home_cap: "0", away_cap: "0", goal_cap: "2.5",
    bet_type: "讓球", is_bought: false, refundable: false,
  });
const parlay = (price: unknown) =>
  ParlayTipsMainResponse.fromJson({
    parlay_group_id: 7, nickname: "N", is_kol: false, user_id: 2, last_full_match_time_utc: "2024-05-01T12:00:00",
    create_time_utc: "2024-04-30T10:00:00", type: 1, combined_odds: 3, tips_price: price, tips: [],
    latest_month_parlay_returns: 1, latest_month_parlay_equities: 2, total_parlay_returns: 3, total_parlay_equities: 4,
  });
/**
 * The year 2999 keeps the race ahead of the clock whenever the tests run.
 */
const raceTip = (price: unknown) =>
  RaceTip.fromJson({ id: 7, user_id: 2, race_num: 3, datetime: "2999-05-01T13:00:00", tips_price: price });

/**
 * The keys must match the sport names in the table below, which picks a buyer by them. Each call
 * builds a new controller and tip, so nothing carries over between cases.
 */
const buyers = {
  football: (price: unknown) => new PayTipsController(deps, "N").buyTips(footballTip(price)),
  parlay: (price: unknown) => new ParlayPayTipsController(deps).buyTips(parlay(price)),
  race: (price: unknown) => new PayTipsRaceController(deps).buyTips(raceTip(price)),
};

/** The amount of each purchase sent. */
const sentAmounts = () => fake.requests.filter((r) => r.url.includes("Payment")).map((r) => (JSON.parse(r.body ?? "{}") as { amount: unknown }).amount);

describe("the price a purchase sends", () => {
  it.each(
    (["football", "parlay", "race"] as const).flatMap((sport) => [
      [sport, 48, "purchased", [48]],
      [sport, "48", "purchased", ["48"]],
      [sport, "NaN", "failed", []],
      [sport, -1, "failed", []],
    ] as const),
  )("%s tip priced %j: %s, sending %j", async (sport, price, outcome, sent) => {
    // The purchase must settle before the requests are read, or the list could still be short.
    await expect(buyers[sport](price)).resolves.toBe(outcome);
    // `toEqual` does not convert types, so 48 sent for "48" fails. Comparing the whole list also
    // counts the purchases: [48, 48] would fail, and [] means no payment request went out at all.
    expect(sentAmounts()).toEqual(sent);
  });
});
