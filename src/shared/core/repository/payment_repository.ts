import { FetchDataException, ServerMessageException } from "../../exceptions/app_exceptions";
import { RecordNotFoundException } from "../../exceptions/not_found";
import { RequestTimeoutError } from "../../exceptions/platform_errors";
import { JsonReader, readRows, rowsOf } from "../../models/json_reader";
import type { AsSent } from "../../models/figures";
import { AccountExpensesModel } from "../../models/payment/account_expenses_model";
import { AccountReceiptModel } from "../../models/payment/account_receipt_model";
import type { DonationRequest } from "../../models/payment/donation_request";
import { BankAccountInfoResponse } from "../../models/coins/bank_account_info_response";
import type { BankAccountInfoRequest } from "../../models/coins/bank_account_info_request";
import { CoinsBonusMilestone } from "../../models/coins/coins_bonus_milestone";
import { CoinsRecordResponse } from "../../models/coins/coins_record_response";
import { CoinsResponse } from "../../models/coins/coins_response";
import { DonationResponse } from "../../models/coins/donation_response";
import { ExtraPrizeResponse } from "../../models/coins/extra_prize_response";
import { Repository, JSON_BEARER, SIGNED, apiPath, send, strict, readBody, type CallSpec, type HttpResponse } from "./request_kit";

const PURCHASE_LIMIT_MS = 30_000;

/**
 * A purchase whose time limit elapsed: the request was sent and the server
 * may still carry it out, so the coins may or may not have been spent. It is
 * a RequestTimeoutError (callers that show a time-out message keep doing so);
 * the buy flows check the bought state before offering to buy again.
 */
export class PurchaseOutcomeUnknownError extends RequestTimeoutError {
  constructor(limitMs: number) {
    super("The purchase may have gone through; check before buying again", limitMs);
    this.name = "PurchaseOutcomeUnknownError";
  }
}

export { ServerMessageException };

/** A bought record read by its id: 404 is no such record (`RecordNotFoundException`), another status than 200 a `FetchDataException`. */
function boughtRecord<T>(res: HttpResponse, parse: (json: unknown) => T): T {
  if (res.status === 404) throw new RecordNotFoundException(res.body);
  return strict(res, parse);
}

/** Coins, purchases, donations, payout accounts and missions of the signed-in user. */
export class PaymentRepository extends Repository {
  /** A bought football tip with its analysis and the user's balance, read by `parse` (the football record's fromJson). */
  async fetchBoughtTip<T>(tipsId: number, parse: (json: unknown) => T): Promise<T> {
    return boughtRecord(await send(this, { path: apiPath`api/Payment/TipsAfterPayment/${tipsId}`, headers: SIGNED }), parse);
  }

  /** A bought parlay with its legs, read by `parse` (the parlay record's fromJson). */
  async fetchBoughtParlayTip<T>(parlayGroupId: number, parse: (json: unknown) => T): Promise<T> {
    return boughtRecord(await send(this, { path: apiPath`api/Payment/ParlayTipsAfterPayment/${parlayGroupId}`, headers: SIGNED }), parse);
  }

  /** A bought race tip, read by `parse` (the race record's fromJson). */
  async fetchHorseRacingBoughtTip<T>(tipsId: number, parse: (json: unknown) => T): Promise<T> {
    return boughtRecord(await send(this, { path: apiPath`api/HorseRacing/Payment/TipsAfterPayment/${tipsId}`, headers: JSON_BEARER }), parse);
  }

  /**
   * Buys a tip with coins. Another status raises FetchDataException with the
   * body (the buy flow looks for its not-enough-coins text in it); an elapsed
   * 30 s limit raises PurchaseOutcomeUnknownError. `amount` is the tip's price
   * as its answer gave it.
   */
  async buyTips(tipsId: number, amount: AsSent): Promise<boolean> {
    return this.purchase({ method: "POST", path: "api/Payment/tips", headers: SIGNED, body: { amount, tips_id: tipsId } });
  }

  /** Buys a race tip with coins; failures as for `buyTips`. */
  async buyHorseRacingTips(tipsId: number, amount: AsSent): Promise<boolean> {
    return this.purchase({ method: "POST", path: "api/HorseRacing/Payment/tips", headers: JSON_BEARER, body: { amount, tips_id: tipsId } });
  }

  /** Buys a parlay tip with coins; failures as for `buyTips`. */
  async buyParlayTips(parlayGroupId: number, amount: AsSent): Promise<boolean> {
    return this.purchase({ method: "POST", path: "api/Payment/parlayTips", headers: SIGNED, body: { amount, parlay_group_id: parlayGroupId } });
  }

  private async purchase(spec: CallSpec): Promise<boolean> {
    let res;
    try {
      res = await send(this, { ...spec, timeoutMs: PURCHASE_LIMIT_MS });
    } catch (e) {
      if (e instanceof RequestTimeoutError) throw new PurchaseOutcomeUnknownError(e.limitMs ?? PURCHASE_LIMIT_MS);
      throw e;
    }
    if (res.status !== 200) throw new FetchDataException(res.body, res.status);
    return true;
  }

  /**
   * The spending of a period ("week", "month", "half year"). A failed request reaches the
   * caller (another status as FetchDataException), so that a failure never reads as a
   * period without records.
   */
  async getAccountExpenses(period: string): Promise<AccountExpensesModel> {
    return strict(await send(this, { path: apiPath`api/Payment/Expenses/${period}`, headers: SIGNED }), AccountExpensesModel.fromJson);
  }

  /** The income of a period; failures as for `getAccountExpenses`. */
  async getAccountRevenue(period: string): Promise<AccountReceiptModel> {
    return strict(await send(this, { path: apiPath`api/Payment/Revenue/${period}`, headers: SIGNED }), AccountReceiptModel.fromJson);
  }

  async getBankAccountInfo(): Promise<BankAccountInfoResponse[]> {
    return strict(await send(this, { path: "api/Payment/BankAccount", headers: SIGNED }), rowsOf(BankAccountInfoResponse.fromJson, "bank accounts"));
  }

  /** Saves a payout account; another status raises ServerMessageException with the body. */
  async saveBankAccountInfo(request: BankAccountInfoRequest): Promise<boolean> {
    const res = await send(this, { method: "POST", path: "api/Payment/BankAccount", headers: JSON_BEARER, body: request.toJson() });
    if (res.status !== 200) throw new ServerMessageException(res.body, res.status);
    return true;
  }

  /** Deletes a payout account; false for another status, client failures reach the caller. */
  async deleteBankAccountInfo(bankAccountId: number): Promise<boolean> {
    const res = await send(this, { method: "DELETE", path: apiPath`api/Payment/BankAccount/${bankAccountId}`, headers: JSON_BEARER });
    return res.status === 200;
  }

  /** The coins mission's state; a failed request reaches the caller (another status as FetchDataException). */
  async retrieveExtraPrize(): Promise<ExtraPrizeResponse> {
    return strict(await send(this, { path: "api/Payment/RetrieveExtraPrize", headers: SIGNED }), ExtraPrizeResponse.fromJson);
  }

  /** The bonuses awarded so far (the readable ones); a failed request reaches the caller. */
  async retrieveExtraPrizeHistory(): Promise<CoinsBonusMilestone[]> {
    return strict(await send(this, { path: "api/Payment/RetrieveExtraPrizeHistory", headers: SIGNED }), (json) =>
      readRows(json, CoinsBonusMilestone.fromJson, "bonus history"),
    );
  }

  /** Collects the coin-buying mission's extra coins; null on any failure. */
  async retriveExtraCoinsByBuyingCoins(): Promise<ExtraPrizeResponse | null> {
    return this.quietRecord({ method: "POST", path: "api/Payment/RetriveExtraCoinsByBuyingCoins", headers: SIGNED }, ExtraPrizeResponse.fromJson);
  }

  /** The coin balance and the coin packs; null for another status; client and parse failures reach the caller. */
  async fetchCoinsResponse(): Promise<CoinsResponse | null> {
    const res = await send(this, { path: "api/Payment/Coins/google", headers: SIGNED });
    return res.status === 200 ? readBody(res, CoinsResponse.fromJson) : null;
  }

  /** The coin balance as the server has it now (never from the response cache); null for another status. */
  async fetchBalance(): Promise<number | null> {
    return (await this.fetchCoinsResponse())?.coins ?? null;
  }

  /** The coin receipts; 30 s limit (RequestTimeoutError). */
  async getCoinsReceipt(): Promise<CoinsRecordResponse[]> {
    const res = await send(this, {
      path: "api/Payment/CoinsReceipt/android", headers: JSON_BEARER, timeoutMs: 30_000,
    });
    return strict(res, rowsOf(CoinsRecordResponse.fromJson, "coin receipts"));
  }

  /**
   * Donates coins. Another status writes the body to the log and raises
   * ServerMessageException with it.
   */
  async sendDonation(request: DonationRequest, sport: string = "football"): Promise<DonationResponse> {
    const res = await send(this, { method: "POST", path: "api/Payment/Donation", headers: SIGNED, body: request.toJson(sport) });
    if (res.status === 200) return readBody(res, DonationResponse.fromJson);
    console.warn(`donation refused: ${res.body}`);
    throw new ServerMessageException(res.body, res.status);
  }

  /** The house advertisement text. */
  async getPaidAdvertisement(): Promise<string> {
    return strict(await send(this, { path: "api/Payment/PaidAdvertisement", headers: SIGNED }), (j) =>
      JsonReader.of(j).text("paid_advertisement"),
    );
  }

  private async quietRecord<T>(spec: CallSpec, parse: (json: unknown) => T): Promise<T | null> {
    try {
      const res = await send(this, spec);
      return res.status === 200 ? readBody(res, parse) : null;
    } catch {
      return null;
    }
  }
}
