/*
 * Checks the ranking rows' money texts in both forms: a minus kept inside the amount, or moved out
 * into the sign.
 */
import { dollarAmount, plusSign, signedMagnitude } from "./amount_text";

describe("ranking amount texts", () => {
  // A value of -0.5 is below zero, so it gets no plus, yet its whole part is cut to 0 and must not
  // read "-0".
  it.each([
    [12345.9, "+", " $12,345"],
    [-2500.4, "", " $-2,500"],
    [0, "+", " $0"],
    [1234567, "+", " $1,234,567"],
    [-0.5, "", " $0"],
    [-0.7, "", " $0"],
    [999.99, "+", " $999"],
    [1000, "+", " $1,000"],
    [1e308, "+", " $—"],
    [Number.NaN, "", " $—"],
  ])("%s gives sign %j and amount %j", (value, sign, amount) => {
    expect(plusSign(value)).toBe(sign);
    expect(dollarAmount(value)).toBe(amount);
  });

  it.each([
    [-1234.9, "-", " $1,234"],
    [0, "+", " $0"],
    [1234567.8, "+", " $1,234,567"],
  ])("as a sign and a magnitude, %s gives %j %j", (value, sign, amount) => expect(signedMagnitude(value)).toEqual({ sign, amount }));
});
