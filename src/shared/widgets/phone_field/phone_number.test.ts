import { countryList, formatNationalText, phoneValueOf, readTypedPhone } from "./phone_number";

describe("phone number field model", () => {
  it.each([
    ["91234567", "HK", "9123 4567"],
    ["9123456789012345678", "HK", "9123456789012345678"],
    ["13800138000", "CN", "138 0013 8000"],
    ["", "HK", ""],
    ["9a1b2", "HK", "912"],
  ] as const)("groups %j for %s", (raw, country, shown) => {
    expect(formatNationalText(raw, country)).toBe(shown);
  });

  it.each([
    ["+86 138 1234 5678", "HK", "138 1234 5678", "CN", "+8613812345678", true],
    ["+8613812345678", "TW", "138 1234 5678", "CN", "+8613812345678", true],
    ["+852 9123 4567", "CN", "9123 4567", "HK", "+85291234567", true],
    ["+1 415 555 2671", "HK", "(415) 555-2671", "US", "+14155552671", true],
    ["+8", "HK", "+8", "HK", "+8", false],
    ["+999 123", "HK", "+999123", "HK", "+999123", false],
    ["9123 4567", "HK", "9123 4567", "HK", "+85291234567", true],
    ["138 1234 5678 999", "CN", "13812345678999", "CN", "+8613812345678999", false],
  ] as const)("typed %j with %s chosen: shows %j in %s and reports %s (valid %s)", (raw, chosen, text, country, number, valid) => {
    const typed = readTypedPhone(raw, chosen);
    expect(typed).toEqual({ text, country });
    const v = phoneValueOf(typed.text, typed.country);
    expect(v.number).toBe(number);
    expect(v.valid).toBe(valid);
    // One international number: never a second plus sign inside it.
    expect(v.number.lastIndexOf("+")).toBe(0);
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
