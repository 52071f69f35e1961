/** Input checks of the account forms and the small crypto helpers of social sign-in. */
import { isValidPhoneNumber, type CountryCode } from "libphonenumber-js";
import { type ArgbColor } from "./display_rules";

const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** An e-mail address as the account forms accept it. Over-long input (more than 254 characters) is refused outright. */
export function isEmail(text: string): boolean {
  if (typeof text !== "string" || text.length > 254) return false;
  return emailPattern.test(text);
}

// The ")-+" inside the class is a range from ")" to "+": the hyphen itself is not allowed.
const passwordPattern = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d#?!@$%^&*()-+_`~<>.:;]{8,}$/;

/** At least 8 characters, a letter and a digit, and only letters, digits and the allowed specials. */
export function isPassWordStrong(text: string): boolean {
  if (typeof text !== "string" || text.length > 256) return false;
  return passwordPattern.test(text);
}

/** SHA-256 of the UTF-8 bytes of a text as 64 lowercase hex digits. */
export async function sha256ofString(text: string): Promise<string> {
  const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, "0")).join("");
}

const nonceAlphabet = "0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._";

/** 32 characters drawn with a secure random generator from a 64-character alphabet. */
export function generateNonce(length = 32): string {
  const bytes = crypto.getRandomValues(new Uint8Array(length));
  return Array.from(bytes, (b) => nonceAlphabet[b & 63]).join("");
}

export const profileColors: readonly ArgbColor[] = [
  0xff40d4c0, 0xffbe2a0c, 0xffbc40de, 0xff5ecd2e, 0xffc8b12f, 0xffe5597e, 0xff098a4b, 0xffe01864,
];

/** One of the eight profile colours, chosen at random (not secure). */
export function generateRandomColor(): ArgbColor {
  return profileColors[Math.floor(Math.random() * profileColors.length)];
}

/** A phone number that is valid for its country (international form, or national form with a default country). */
export function isPhoneNumber(text: string, defaultCountry?: CountryCode): boolean {
  if (typeof text !== "string" || text.trim() === "" || text.length > 40) return false;
  try {
    return isValidPhoneNumber(text.trim(), defaultCountry);
  } catch {
    return false;
  }
}
