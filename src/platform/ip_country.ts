/**
 * The two-letter country code of the device's public address. The lookup
 * service's address is a setting of the build (VITE_IP_COUNTRY_URL, https, a
 * JSON answer with "country_code" or "countryCode" or "country"); without it
 * the lookup fails and callers use their default.
 */
export interface IpCountryLookup {
  countryCode(): Promise<string | null>;
}

export class WebIpCountryLookup implements IpCountryLookup {
  constructor(
    private readonly url: string,
    private readonly timeoutMs = 5_000,
  ) {}

  async countryCode(): Promise<string | null> {
    if (!/^https:\/\//.test(this.url)) throw new Error("no IP-to-country lookup configured");
    const res = await fetch(this.url, { cache: "no-store", signal: AbortSignal.timeout(this.timeoutMs), credentials: "omit" });
    if (!res.ok) return null;
    const json = (await res.json()) as Record<string, unknown>;
    const code = json.country_code ?? json.countryCode ?? json.country;
    return typeof code === "string" && /^[A-Za-z]{2}$/.test(code) ? code.toUpperCase() : null;
  }
}

let current: IpCountryLookup | null = null;

export function ipCountryLookup(): IpCountryLookup {
  current ??= new WebIpCountryLookup(String(import.meta.env.VITE_IP_COUNTRY_URL ?? ""));
  return current;
}
export function setIpCountryLookup(l: IpCountryLookup | null): void {
  current = l;
}
