/**
 * ISO 8601 date-time text, read as date-fns' `parseISO` reads the forms the JSON readers admit
 * (a calendar date, then a time or a zone): a few lines of the app's own, so that reading a
 * record at start needs none of the date library.
 *
 *   DATE             2024-05-01            (a year of 4 digits, or a sign and 6)
 *   DATE "Z"         2024-05-01Z
 *   DATE " " ZONE    2024-05-01 +08:00
 *   DATE [T ] TIME [ZONE]   2024-05-01T12:30:05.5+0800, 2024-05-01 1230, 2024-05-01T12Z
 *
 * TIME is hh, hh:mm or hh:mm:ss (the colons optional, a fraction of a second after "." or ","),
 * 24:00 the end of the day; ZONE is "Z" or a sign, hours and optional minutes. Anything else
 * (a lower-case "t" or "z", a space before a time's zone, a day past the month's end) is no date.
 */

const FORMS =
  /^(\d{4}|[+-]\d{6})-(\d{2})-(\d{2})(?:(Z)| (Z|[+-]\d{2}(?::?\d{2})?)|[T ](\d{2})(?::?(\d{2})(?::?(\d{2}(?:[.,]\d+)?))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

function daysIn(year: number, month: number): number {
  if (month !== 1) return [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month];
  return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0) ? 29 : 28;
}

const unit = (text: string | undefined) => (text ? parseFloat(text.replace(",", ".")) : 0);

/** A zone's offset to UTC in milliseconds (to add to the wall time), or NaN. */
function zoneOffset(zone: string): number {
  if (zone === "Z") return 0;
  const m = /^([+-])(\d{2})(?::?(\d{2}))?$/.exec(zone);
  if (!m) return Number.NaN;
  const minutes = m[3] ? Number(m[3]) : 0;
  if (minutes > 59) return Number.NaN;
  return (m[1] === "+" ? -1 : 1) * (Number(m[2]) * HOUR_MS + minutes * MINUTE_MS);
}

/**
 * The instant `text` names: with a zone, that instant; without one, the device's local wall time.
 * An invalid date when the text is not one of the forms.
 */
export function readIsoText(text: string): Date {
  const m = FORMS.exec(text);
  if (!m) return new Date(Number.NaN);
  const year = Number(m[1]);
  const month = Number(m[2]) - 1;
  const day = Number(m[3]);
  if (month < 0 || month > 11 || day < 1 || day > daysIn(year, month)) return new Date(Number.NaN);
  const [hours, minutes, seconds] = [unit(m[6]), unit(m[7]), unit(m[8])];
  const timeOk = hours === 24 ? minutes === 0 && seconds === 0 : hours < 25 && minutes < 60 && seconds < 60;
  if (!timeOk) return new Date(Number.NaN);
  const timeOfDay = hours * HOUR_MS + minutes * MINUTE_MS + seconds * 1000;
  const zone = m[4] ?? m[5] ?? m[9];
  // The same wall time on the device's clock, in one step (the constructor reads years below 100 as 19xx).
  if (zone === undefined && year > 99) return new Date(year, month, day, 0, 0, 0, timeOfDay);
  const midnight = new Date(0);
  midnight.setUTCFullYear(year, month, day);
  const wall = midnight.getTime() + timeOfDay;
  if (zone !== undefined) return new Date(wall + zoneOffset(zone));
  // Years before 100: set field by field, so that they stay as they are.
  const at = new Date(wall);
  const local = new Date(0);
  local.setFullYear(at.getUTCFullYear(), at.getUTCMonth(), at.getUTCDate());
  local.setHours(at.getUTCHours(), at.getUTCMinutes(), at.getUTCSeconds(), at.getUTCMilliseconds());
  return local;
}
