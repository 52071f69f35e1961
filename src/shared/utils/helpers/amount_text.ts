/** Money figures of the ranking rows: a sign text and " $" with the whole amount in comma groups. */
import { NO_FIGURE, trueFigure } from "./numbers";

/** The whole part of a value (cut toward zero) in comma groups; never "-0"; "—" for a value no amount can be. */
export function groupedWhole(value: number): string {
  if (trueFigure(value, "signed") === null) return NO_FIGURE;
  const whole = Math.trunc(value);
  const digits = String(Math.abs(whole)).replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, "$1,");
  return whole < 0 ? `-${digits}` : digits;
}

/** "+" for 0 or more, "" below 0 (the amount then carries its minus sign). */
export function plusSign(value: number): string {
  return value >= 0 ? "+" : "";
}

/** " $" and the whole amount, a negative one with its minus after the dollar sign: -2500.4 gives " $-2,500", -0.5 gives " $0". */
export function dollarAmount(value: number): string {
  return ` $${groupedWhole(value)}`;
}

/** "+" or "-" with the amount as a magnitude: -1234.9 gives "-" and " $1,234". */
export function signedMagnitude(value: number): { sign: string; amount: string } {
  return { sign: value >= 0 ? "+" : "-", amount: dollarAmount(Math.abs(value)) };
}
