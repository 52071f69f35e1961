/**
 * The calls of the settings and account pages and of what opens from a user's menu: the device's
 * notification switches, the referral code, the review, the legal texts, and blocking and
 * reporting users. They load with those pages, apart from the configuration and start calls,
 * which the first screen makes; this repository has those besides.
 */
import { FetchDataException, InternalServerErrorException } from "../../exceptions/app_exceptions";
import { JsonReader, asBool, asObject } from "../../models/json_reader";
import type { ReportMessageRequest } from "../../models/news/news_requests";
import { PrivacyResponse, unescapeServerText } from "../../models/privacy/privacy_response";
import type { NotificationsRequest } from "../../models/settings/notifications_request";
import { NotificationsResponse } from "../../models/settings/notifications_response";
import { ReferralResponse } from "../../models/settings/referral_response";
import { JSON_BEARER, JSON_ONLY, SIGNED, STANDARD, apiPath, endSessionOn401, send, strict, readBody } from "./request_kit";
import { SettingsRepository } from "./settings_repository";

export class UserSettingsRepository extends SettingsRepository {
  /** The device's notification settings for a push token; null on any failure. */
  async getNotificationsAtStart(regId: string): Promise<NotificationsResponse | null> {
    return this.quiet(null, async () => {
      const res = await send(this, { path: apiPath`api/Settings/Notifications/${regId}`, headers: JSON_ONLY });
      return res.status === 200 ? readBody(res, NotificationsResponse.fromJson) : null;
    });
  }

  /**
   * The user's referral code; null whenever no token is stored (nothing is sent then).
   * A failed request reaches the caller (another status as FetchDataException), so a
   * failure never reads as a user without a code.
   */
  async getReferralResponse(): Promise<ReferralResponse | null> {
    if ((await this.storage.read("jwt").catch(() => null)) === null) return null;
    return strict(await send(this, { path: "api/Settings/Referral", headers: SIGNED }), ReferralResponse.fromJson);
  }

  /** Whether the user has reviewed the app; false on any failure or a non-boolean answer. */
  async getReview(): Promise<boolean> {
    return this.quiet(false, async () => {
      const res = await send(this, { path: "api/Settings/Review", headers: JSON_BEARER });
      return res.status === 200 && readBody(res, (json) => JsonReader.of(json).req("reviewed", asBool));
    });
  }

  /** The privacy text; a failed request reaches the caller (another status as FetchDataException). */
  async getPrivacyResponse(): Promise<PrivacyResponse> {
    return strict(await send(this, { path: "api/Settings/Privacy", headers: STANDARD }), PrivacyResponse.fromJson);
  }

  /**
   * The terms text with its escaped line breaks and bullets turned into text; null when the
   * answer holds no text. A failed request reaches the caller.
   */
  async getTerms(): Promise<string | null> {
    return strict(await send(this, { path: "api/Settings/Terms", headers: STANDARD }), (json) => {
      const description = asObject(json)["description"];
      return typeof description === "string" ? unescapeServerText(description) : null;
    });
  }

  /**
   * Blocks a user: true on 200. Any other status raises FetchDataException
   * with the body and status, and a failure of the request reaches the caller
   * as it is, so that its words can tell a server's failure from the network's.
   */
  async insertBlockUser(userId: number): Promise<boolean> {
    return this.raisingCall({ method: "POST", path: apiPath`api/Settings/BlockUser/${userId}`, headers: JSON_BEARER });
  }

  /** Reports a message, a tip or a user: as `insertBlockUser`. */
  async insertReportMessage(request: ReportMessageRequest): Promise<boolean> {
    return this.raisingCall({ method: "POST", path: "api/Settings/Report", headers: JSON_BEARER, body: request.toJson() });
  }

  private async raisingCall(spec: Parameters<typeof send>[1]): Promise<boolean> {
    const res = await send(this, spec);
    if (res.status !== 200) throw new FetchDataException(res.body, res.status);
    return true;
  }

  /**
   * Saves one notification switch: 200 true, 401 false (a refused token, which
   * also ends the session), any other status an internal server error.
   */
  async insertNotifications(request: NotificationsRequest, locale: string): Promise<boolean> {
    const res = await send(this, {
      method: "POST", path: "api/Settings/Notifications", headers: JSON_BEARER, body: request.toJson(locale), own401: true,
    });
    if (res.status === 200) return true;
    if (res.status === 401) {
      await endSessionOn401(this);
      return false;
    }
    throw new InternalServerErrorException();
  }
}
