import type { SecureStorage } from "../../../platform/secure_storage";
import { JsonReader, asText, readRows } from "../../models/json_reader";
import { ConfigResponse } from "../../models/config_response";
import { LeagueConstantsResponse } from "../../models/league_constants_response";
import { JSON_ONLY, STANDARD, apiPath, send, storeResponse, strict, readBody, type RequestContext, type Transport } from "./request_kit";

/** A store that holds no token: this repository never signs its calls. */
const NO_TOKEN: SecureStorage = {
  read: async () => null,
  write: async () => {},
  delete: async () => {},
  deleteAll: async () => {},
};

export interface ConfigRepositoryOptions {
  localeTag: string;
  transport?: Transport;
}

/** The rule texts for the big-data screen. */
export interface BigDataRule {
  description: string | null;
  descriptionHilo: string | null;
}

/** Server-held limits, rule texts and the league tables. Sends no token. */
export class ConfigRepository implements RequestContext {
  readonly storage = NO_TOKEN;
  readonly localeTag: string;
  readonly transport?: Transport;

  constructor(options: ConfigRepositoryOptions) {
    this.localeTag = options.localeTag;
    this.transport = options.transport;
  }

  /** The league and flag tables; written to the cache (never read from it). Null on any failure. */
  async getLeagueConstants(): Promise<LeagueConstantsResponse | null> {
    try {
      const res = await send(this, { path: "api/Score/LeagueConstants", headers: JSON_ONLY });
      if (res.status !== 200) return null;
      const rec = readBody(res, LeagueConstantsResponse.fromJson);
      storeResponse("getLeagueConstantsKey", rec, res.headers.get("cache-control"));
      return rec;
    } catch {
      return null;
    }
  }

  /** How many news posts a user may write; 50 on any failure. */
  async getNewsPostLimitation(): Promise<number> {
    try {
      const res = await send(this, { path: "api/Settings/NewsPostLimitation", headers: JSON_ONLY });
      return strict(res, (j) => JsonReader.of(j).int("limit"));
    } catch {
      return 50;
    }
  }

  async getBigDataRule(): Promise<BigDataRule> {
    try {
      const res = await send(this, { path: "api/Settings/BigData/Rule", headers: STANDARD });
      return strict(res, (j) => {
        const r = JsonReader.of(j);
        return { description: r.textOrNull("description"), descriptionHilo: r.textOrNull("description_hilo") };
      });
    } catch {
      return { description: null, descriptionHilo: null };
    }
  }

  /** The handicap description; every failure reaches the caller. */
  async getCapDescription(): Promise<string> {
    return strict(await send(this, { path: "api/Settings/cap", headers: STANDARD }), (j) => JsonReader.of(j).text("description"));
  }

  /** One ranking's rule text; "" on any failure. */
  async getSingleRankingConfig(type: string): Promise<string> {
    try {
      const res = await send(this, { path: apiPath`api/Settings/Ranking/${type}`, headers: STANDARD });
      return res.status === 200 ? readBody(res, (json) => JsonReader.of(json).req("rule", asText)) : "";
    } catch {
      return "";
    }
  }

  /**
   * A ranking's rule entries in the server's order; an unreadable entry is
   * left out. No answer, another status or a body that is no list throws.
   */
  async getRankingConfig(type: string): Promise<ConfigResponse[]> {
    const res = await send(this, { path: apiPath`api/Settings/Ranking/${type}`, headers: STANDARD });
    return strict(res, (json) => readRows(json, ConfigResponse.fromJson, "ranking rules"));
  }
}
