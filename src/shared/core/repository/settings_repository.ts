import { configHost } from "../../constants/build_settings";
import { InternalServerErrorException } from "../../exceptions/app_exceptions";
import { NetworkFailureError, RequestTimeoutError } from "../../exceptions/platform_errors";
import { Repository, JSON_ONLY, send, readBody } from "./request_kit";
import { retryWithBackoff } from "./retry";

import { deviceId } from "../../../platform/device_id";
import { JsonReader } from "../../models/json_reader";
import { configurationOf } from "../../models/config_response";
import { AppStartConfigurations } from "../../models/settings/app_start_configurations";
import { JSON_BEARER, SIGNED, STANDARD, apiPath } from "./request_kit";

const CONFIG_TRY_LIMIT_MS = 10_000;

/**
 * The configuration and start calls (the remote configuration, the start configuration, the
 * review mark, the device count the onboarding reports). The settings pages' calls are in `UserSettingsRepository`, which loads with them.
 */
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

  // ---- start configuration, review, device count --------------------------------------------

  /**
   * The start configuration. Reading the token may fail towards the caller;
   * everything after it is caught and gives null.
   */
  async getAppConfigurations(regId: string, insertNotification: boolean): Promise<AppStartConfigurations | null> {
    await this.storage.read("jwt");
    try {
      const device = await deviceId();
      const res = await send(this, {
        method: "POST",
        path: "api/Settings/AppStartConfigurations",
        headers: SIGNED,
        body: { reg_id: regId, insert_notification: insertNotification, device_id: device },
      });
      if (res.status !== 200) throw new InternalServerErrorException();
      return readBody(res, AppStartConfigurations.fromJson);
    } catch {
      return null;
    }
  }

  /** Tells the server the user was asked for a review. 200 gives true; anything else false. */
  async insertReview(): Promise<boolean> {
    await this.storage.read("jwt");
    return this.yesNoCall({ method: "POST", path: "api/Settings/Review", headers: JSON_BEARER });
  }

  /** The count the server keeps for this device; null on any failure once the id is read. */
  async getDeviceCount(): Promise<number | null> {
    const id = await deviceId();
    return this.quiet(null, async () => {
      const res = await send(this, { path: apiPath`api/Settings/DeviceCount/${id}`, headers: STANDARD });
      return res.status === 200 ? readBody(res, (json) => JsonReader.of(json).intOrNull("device_count")) : null;
    });
  }

  protected async yesNoCall(spec: Parameters<typeof send>[1]): Promise<boolean> {
    return this.quiet(false, async () => (await send(this, spec)).status === 200);
  }

  protected async quiet<T>(fallback: T, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch {
      return fallback;
    }
  }
}
