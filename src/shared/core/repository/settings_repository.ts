import type { SecureStorage } from "../../../platform/secure_storage";
import { configHost } from "../../constants/build_settings";
import { InternalServerErrorException } from "../../exceptions/app_exceptions";
import { NetworkFailureError, RequestTimeoutError } from "../../exceptions/platform_errors";
import { JSON_ONLY, jsonBody, send, type RepositoryOptions, type RequestContext, type Transport } from "./request_kit";
import { retryWithBackoff } from "./retry";

const CONFIG_TRY_LIMIT_MS = 10_000;

/** Configuration and settings calls. */
export class SettingsRepository implements RequestContext {
  readonly storage: SecureStorage;
  readonly localeTag: string;
  readonly transport?: Transport;

  constructor(options: RepositoryOptions) {
    this.storage = options.secureStorage;
    this.localeTag = options.localeTag;
    this.transport = options.transport;
  }

  /**
   * The remote configuration as config_key -> config_value. Up to three
   * tries (10 s each) on network failures and time-outs, about 400 ms and
   * 800 ms apart; any status but 200 ends at once. Never throws: a failure
   * gives the map as far as it was filled (empty in practice).
   */
  async getApis(): Promise<Map<string, string>> {
    const map = new Map<string, string>();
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
      if (res.status !== 200) throw new InternalServerErrorException();
      const list = jsonBody(res);
      if (!Array.isArray(list)) throw new TypeError("configuration is not a list");
      for (const item of list as unknown[]) {
        if (typeof item !== "object" || item === null) break;
        const { config_key: key, config_value: value } = item as Record<string, unknown>;
        if (typeof key !== "string" || typeof value !== "string") break;
        map.set(key, value);
      }
    } catch {
      // Reported to the caller as the (empty or partial) map.
    }
    return map;
  }
}
