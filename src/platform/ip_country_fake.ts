import type { IpCountryLookup } from "./ip_country";

/** Answers a set country code (Hong Kong unless told), or fails when told to, for tests and the demo. */
export class FakeIpCountryLookup implements IpCountryLookup {
  code: string | null = "HK";
  fail = false;
  async countryCode(): Promise<string | null> {
    if (this.fail) throw new Error("lookup failed");
    return this.code;
  }
}
