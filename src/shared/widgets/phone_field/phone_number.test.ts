import { countryList, formatNationalText, phoneValueOf, phoneTextMaxLength } from "./phone_number";

describe("phone number field model", () => {
  it.each([
    ["91234567", "HK", "9123 4567"],
    ["9123456789012345678", "HK", undefined],
    ["13800138000", "CN", "138 0013 8000"],
    ["", "HK", ""],
    ["9a1b2", "HK", "912"],
  ] as const)("groups %j for %s", (raw, country, shown) => {
    const out = formatNationalText(raw, country);
    if (shown !== undefined) expect(out).toBe(shown);
    expect(out.length).toBeLessThanOrEqual(phoneTextMaxLength);
  });

  it.each([
    ["9123 4567", "HK", "+85291234567", true],
    ["9123 456", "HK", "+8529123456", false],
    ["138 0013 8000", "CN", "+8613800138000", true],
    ["0912 345 678", "TW", "+886912345678", true],
    ["", "HK", "+852", false],
  ] as const)("%j in %s reports %s (valid %s)", (text, country, number, valid) => {
    const v = phoneValueOf(text, country);
    expect(v.number).toBe(number);
    expect(v.valid).toBe(valid);
  });

  it("lists the countries with dial codes, named in the chosen language", () => {
    const en = countryList("en");
    expect(en.find((c) => c.code === "HK")).toMatchObject({ dialCode: "+852" });
    expect(en.find((c) => c.code === "CN")?.dialCode).toBe("+86");
    const tw = countryList("zh_TW");
    expect(tw.find((c) => c.code === "TW")?.name).toMatch(/台灣|臺灣/);
  });
});
