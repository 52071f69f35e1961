/*
 * Checks the account-form rules with tables of accepted and refused inputs, then the hash, nonce
 * and colour helpers, all through Helper. The hash is compared with fixed digests, the nonce by
 * its shape, and the colour with Math.random replaced.
 */
import { Helper } from "./helper";

describe("isPassWordStrong", () => {
  // "abc-1234" is long enough and has a letter and a digit, so only the hyphen can refuse it;
  // "abc1234" fails by length alone, with 7 characters.
  it.each([
    ["abcdefg1", true],
    ["abcdefgh", false],
    ["12345678", false],
    ["abc-1234", false],
    ["abc1234", false],
    ["abc#?!@$%^&*()+_`~<>.:;1", true],
    ["abcdefg1 ", false],
    ["ábcdefg1", false],
  ])("%s → %s", (pw, ok) => expect(Helper.isPassWordStrong(pw)).toBe(ok));
});

describe("isEmail", () => {
  // The last case has 250 + 12 = 262 characters, over the limit of 254.
  it.each([
    ["user@example.com", true],
    ["first.last@sub.example.org", true],
    ['"john doe"@example.com', true],
    ["user@[192.168.0.1]", true],
    ["user@example.c", false],
    ["first..last@example.com", false],
    ["user@@example.com", false],
    ["user@example", false],
    ["user name@example.com", false],
    ["user@example.com\n", false],
    [`${"a".repeat(250)}@example.com`, false],
  ])("%s → %s", (email, ok) => expect(Helper.isEmail(email)).toBe(ok));
});

describe("isPhoneNumber", () => {
  it.each([
    ["+85291234567", undefined, true],
    ["91234567", "HK", true],
    ["+8529123", undefined, false],
    ["12345", "HK", false],
    ["", undefined, false],
    ["not a number", "HK", false],
  ] as const)("%s (%s) → %s", (n, c, ok) => expect(Helper.isPhoneNumber(n, c)).toBe(ok));
});

describe("sign-in helpers", () => {
  it("sha256ofString gives lowercase hex of the UTF-8 bytes", async () => {
    expect(await Helper.sha256ofString("abc")).toBe("ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad");
    expect(await Helper.sha256ofString("")).toBe("e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855");
  });

  it("generateNonce gives 32 characters of the alphabet without W", () => {
    const n = Helper.generateNonce();
    expect(n).toHaveLength(32);
    // The class skips W, which leaves 64 characters, one for each value of six bits.
    expect(n).toMatch(/^[0-9A-VX-Za-z._-]{32}$/);
    expect(Helper.generateNonce()).not.toBe(n);
  });

  it("generateRandomColor picks one of the eight profile colours", () => {
    const colours = [0xff40d4c0, 0xffbe2a0c, 0xffbc40de, 0xff5ecd2e, 0xffc8b12f, 0xffe5597e, 0xff098a4b, 0xffe01864];
    const spy = vi.spyOn(Math, "random");
    try {
      spy.mockReturnValue(0);
      expect(Helper.generateRandomColor()).toBe(colours[0]);
      // 0.9999 × 8 is 7.9992, rounded down to the last index, 7.
      spy.mockReturnValue(0.9999);
      expect(Helper.generateRandomColor()).toBe(colours[7]);
    } finally {
      // Restored even when an expectation fails, so later tests get the real Math.random.
      spy.mockRestore();
    }
  });
});
