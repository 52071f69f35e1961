import { configHost } from "../../constants/build_settings";
import { InternalServerErrorException } from "../../exceptions/app_exceptions";
import { NetworkFailureError, RequestTimeoutError } from "../../exceptions/platform_errors";
import { Repository, JSON_ONLY, jsonBody, send } from "./request_kit";
import { retryWithBackoff } from "./retry";
import { appStartConfigurationsCall } from "./start_calls";

import { deviceId } from "../../../platform/device_id";
import { JsonReader, asBool, asObject } from "../../models/json_reader";
import { configurationOf } from "../../models/config_response";
import { AppStartConfigurations } from "../../models/settings/app_start_configurations";
import { NotificationsResponse } from "../../models/settings/notifications_response";
import type { NotificationsRequest } from "../../models/settings/notifications_request";
import { ReferralResponse } from "../../models/settings/referral_response";
import { PrivacyResponse, unescapeServerText } from "../../models/privacy/privacy_response";
import type { ReportMessageRequest } from "../../models/news/news_requests";
import { JSON_BEARER, SIGNED, STANDARD, apiPath, strict } from "./request_kit";

const CONFIG_TRY_LIMIT_MS = 10_000;

/** Configuration and settings calls. */
export class SettingsRepository extends Repository {
  /**
   * The remote configuration as config_key -> config_value. Up to three
   * tries (10 s each) on network failures and time-outs, about 400 ms and
   * 800 ms apart; any status but 200 ends at once. Never throws: a failure
   * gives the map as far as it was filled (empty in practice).
   */
  async getApis(): Promise<Map<string, string>> {
    try {
      const res = await retryWithBackoff(
        () =>
          send(this, {
            host: { literal: configHost() },
            path: "api/Configurations",
            headers: JSON_ONLY,
            timeoutMs: CONFIG_TRY_LIMIT_MS,
            onTimeout: "timeout-error",
          }),
        {
          maxAttempts: 3,
          baseMs: 200,
          maxDelayMs: 30_000,
          retryIf: (e) => e instanceof NetworkFailureError || e instanceof RequestTimeoutError,
        },
      );
      return configurationOf(res);
    } catch {
      // Reported to the caller as the empty map.
      return new Map();
    }
  }

  // ---- start configuration, notifications, referral, review, privacy, reports ------------

  /**
   * The start configuration. Reading the token may fail towards the caller;
   * everything after it is caught and gives null.
   */
  async getAppConfigurations(regId: string, insertNotification: boolean): Promise<AppStartConfigurations | null> {
    await this.storage.read("jwt");
    try {
      const device = await deviceId();
      const res = await send(this, appStartConfigurationsCall(regId, insertNotification, device));
      if (res.status !== 200) throw new InternalServerErrorException();
      return AppStartConfigurations.fromJson(jsonBody(res));
    } catch {
      return null;
    }
  }

  /** Tells the server the user was asked for a review. 200 gives true; anything else false. */
  async insertReview(): Promise<boolean> {
    await this.storage.read("jwt");
    return this.yesNoCall({ method: "POST", path: "api/Settings/Review", headers: JSON_BEARER });
  }

  /** The device's notification settings for a push token; null on any failure. */
  async getNotificationsAtStart(regId: string): Promise<NotificationsResponse | null> {
    return this.quiet(null, async () => {
      const res = await send(this, { path: apiPath`api/Settings/Notifications/${regId}`, headers: JSON_ONLY });
      return res.status === 200 ? NotificationsResponse.fromJson(jsonBody(res)) : null;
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
      return res.status === 200 && JsonReader.of(jsonBody(res)).req("reviewed", asBool);
    });
  }

  /** The count the server keeps for this device; null on any failure once the id is read. */
  async getDeviceCount(): Promise<number | null> {
    const id = await deviceId();
    return this.quiet(null, async () => {
      const res = await send(this, { path: apiPath`api/Settings/DeviceCount/${id}`, headers: STANDARD });
      return res.status === 200 ? JsonReader.of(jsonBody(res)).intOrNull("device_count") : null;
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

  async insertBlockUser(userId: number): Promise<boolean> {
    return this.yesNoCall({ method: "POST", path: apiPath`api/Settings/BlockUser/${userId}`, headers: JSON_BEARER });
  }

  async insertReportMessage(request: ReportMessageRequest): Promise<boolean> {
    return this.yesNoCall({ method: "POST", path: "api/Settings/Report", headers: JSON_BEARER, body: request.toJson() });
  }

  /** Saves one notification switch: 200 true, 401 false, any other status an internal server error. */
  async insertNotifications(request: NotificationsRequest, locale: string): Promise<boolean> {
    const res = await send(this, {
      method: "POST", path: "api/Settings/Notifications", headers: JSON_BEARER, body: request.toJson(locale),
    });
    if (res.status === 200) return true;
    if (res.status === 401) return false;
    throw new InternalServerErrorException();
  }

  private async yesNoCall(spec: Parameters<typeof send>[1]): Promise<boolean> {
    return this.quiet(false, async () => (await send(this, spec)).status === 200);
  }

  private async quiet<T>(fallback: T, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch {
      return fallback;
    }
  }
}
