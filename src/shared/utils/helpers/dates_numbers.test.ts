/*
 * Checks the date and number helpers against fixed moments: calendar grouping, elapsed-time texts,
 * parsing, integer tests and clock times per language. Most cases pass in their own "now", so the
 * results do not depend on when the tests run. They do depend on the time zone, since days, weeks
 * and clock times are local.
 */
import { L10n } from "../../../l10n/app_localizations";
import { formatClockPattern } from "./dates_numbers";
import { Helper } from "./helper";

// Wednesday 15 January 2025, 15:00 in Hong Kong.
const now = new Date(2025, 0, 15, 15, 0);
const at = (d: number, h: number, m = 0) => new Date(2025, 0, d, h, m);

describe("calendar grouping (local time, weeks Monday to Sunday)", () => {
  // Guards the other expectations: 07:00 UTC reads as hour 15 only at eight hours ahead of UTC. In
  // another zone this case fails and points to the cause.
  it("runs in Hong Kong time", () => {
    expect(new Date(Date.UTC(2025, 0, 15, 7)).getHours()).toBe(15);
  });

  // The three flags are today, this week and this month, and at most one is true in a row.
  // Wednesday the 15th puts the week at the 13th to the 19th, so Monday the 13th counts as week
  // but not month, and the 20th falls back to month.
  it.each([
    ["Monday 14:00", at(13, 14), false, true, false],
    ["Monday 00:00", at(13, 0), false, true, false],
    ["Monday 16:00", at(13, 16), false, true, false],
    ["Sunday before, 23:59", at(12, 23, 59), false, false, true],
    ["Sunday 14:00", at(19, 14), false, true, false],
    ["Sunday 23:59", at(19, 23, 59), false, true, false],
    ["next Monday 00:00", at(20, 0), false, false, true],
    ["today 01:00", at(15, 1), true, false, false],
    ["today 23:00", at(15, 23), true, false, false],
    ["1 January", at(1, 12), false, false, true],
    ["December", new Date(2024, 11, 31, 12), false, false, false],
  ])("%s", (_label, t, today, week, month) => {
    expect([Helper.isToday(t, now), Helper.isThisWeek(t, now), Helper.isThisMonth(t, now)]).toEqual([today, week, month]);
  });

  it("uses the system clock by default", () => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    try {
      expect(Helper.isThisWeek(at(13, 14))).toBe(true);
      expect(Helper.isToday(at(15, 0))).toBe(true);
    } finally {
      // Restored in finally so that a failed expectation does not leave the frozen clock to later
      // tests.
      vi.useRealTimers();
    }
  });
});

describe("formatUtcDateTime", () => {
  const nowUtc = new Date(Date.UTC(2025, 0, 15, 7, 0, 0)); // 15:00 Hong Kong
  // Cuts the ISO text to seconds and drops its zone, so one day ago is "2025-01-14T07:00:00",
  // which formatUtcDateTime must read as UTC. A negative argument gives a time in the future.
  const ago = (ms: number) => new Date(nowUtc.getTime() - ms).toISOString().replace("Z", "").slice(0, 19);
  const day = 86_400_000;
  // The rows sit on the edges between units: 45 days is still one month and 46 is two, while 364
  // days stays in months. On the current day a clock time is given instead, so three hours before
  // 15:00 reads "12:00 PM"; half an hour ahead still gets a time, but two hours ahead gives an
  // empty text.
  it.each([
    [ago(45 * day), L10n.enLocale, "1 month ago"],
    [ago(46 * day), L10n.enLocale, "2 months ago"],
    [ago(364 * day), L10n.enLocale, "12 months ago"],
    [ago(45 * day), L10n.thLocale, "1 เดือนที่แล้ว"],
    [ago(46 * day), L10n.defaultLocale, "2個月前"],
    [ago(29 * day), L10n.enLocale, "29 days ago"],
    [ago(1 * day), L10n.viLocale, "1 ngày trước"],
    [ago(1 * day), L10n.defaultLocale, "1日前"],
    [ago(2 * day), L10n.cnLocale, "2天前"],
    [ago(46 * day), L10n.hiLocale, "2 महीने पहले"],
    [ago(730 * day), L10n.enLocale, "2 years ago"],
    [ago(-30 * 60_000), L10n.enLocale, "3:30 PM"],
    [ago(-2 * 3_600_000), L10n.enLocale, ""],
    [ago(3 * 3_600_000), L10n.enLocale, "12:00 PM"],
    ["not a time", L10n.enLocale, ""],
  ])("%s in %o → %s", (text, locale, out) => expect(Helper.formatUtcDateTime(text, locale, nowUtc)).toBe(out));

  it("counts whole years elapsed, not the difference of year numbers", () => {
    // 31 December two years back, 380 days before: one year has passed.
    const n = new Date(Date.UTC(2025, 0, 15, 7));
    expect(Helper.formatUtcDateTime("2023-12-31T07:00:00", L10n.enLocale, n)).toBe("1 year ago");
    expect(Helper.formatUtcDateTime("2023-12-31T07:00:00", L10n.defaultLocale, n)).toBe("1年前");
  });

  it("does not add a second Z", () => {
    expect(Helper.formatUtcDateTime("2025-01-14T07:00:00Z", L10n.enLocale, nowUtc)).toBe("1 day ago");
  });
});

describe("other date and number helpers", () => {
  it("calcMinDate takes the first of equal minima and refuses an empty list", () => {
    const a = new Date(2025, 0, 2);
    const b = new Date(2025, 0, 1);
    const c = new Date(2025, 0, 1);
    // toBe compares identity, so this tells b from c although both hold the same moment.
    expect(Helper.calcMinDate([a, b, c])).toBe(b);
    expect(() => Helper.calcMinDate([])).toThrow(RangeError);
  });

  // The day comes first: 05/03 is 5 March, month index 2.
  it.each([
    ["05/03/2025 19:45", new Date(2025, 2, 5, 19, 45)],
    ["31/12/2024 00:00", new Date(2024, 11, 31, 0, 0)],
  ])("parseHKJCTime(%s) is local time", (text, d) => expect(Helper.parseHKJCTime(text).getTime()).toBe(d.getTime()));

  // Day 32 must be refused, not rolled over into February as the Date constructor would do.
  it.each(["2025-03-05 19:45", "32/01/2025 10:00", "05/03/2025"])("parseHKJCTime rejects %s", (text) =>
    expect(() => Helper.parseHKJCTime(text)).toThrow(SyntaxError),
  );

  it.each([
    [1200000, "1,200,000"],
    [1234, "1,234"],
    [-5, "-5"],
  ])("formatNumber(%s)", (n, out) => expect(Helper.formatNumber(n, "en")).toBe(out));

  // The last two rows are the edge of a signed 64-bit integer. Surrounding blanks, a sign and
  // hexadecimal digits are accepted.
  it.each([
    ["12", true],
    [" -7 ", true],
    ["+3", true],
    ["0x1F", true],
    ["1.5", false],
    ["", false],
    ["abc", false],
    ["9223372036854775808", false],
    ["9223372036854775807", true],
  ])("isInt(%s) = %s", (t, ok) => expect(Helper.isInt(t)).toBe(ok));
});

describe("formatClockPattern: a marker only after a 12-hour time, and only where the language writes one", () => {
  const evening = new Date(2026, 11, 27, 20, 0);
  const morning = new Date(2026, 11, 28, 8, 5);
  const noon = new Date(2026, 11, 28, 12, 30);
  const midnight = new Date(2026, 11, 28, 0, 15);
  // The hour letters decide first: an HH pattern loses its marker in every row here. With hh, the
  // locale decides: 20:00 is "08:00 PM" in English, but Hong Kong Chinese turns the hour itself
  // back to "20:00", since "08:00" without a marker would be ambiguous.
  it.each([
    // The parlay cards' 24-hour kick-off: never a marker.
    ["zh-HK", "dd/MM HH:mm a", evening, "27/12 20:00", L10n.defaultLocale],
    ["en", "dd/MM HH:mm a", evening, "27/12 20:00", L10n.enLocale],
    ["fil", "dd/MM HH:mm a", morning, "28/12 08:05", L10n.filLocale],
    ["ms", "HH:mm a", evening, "20:00", L10n.msLocale],
    ["th", "HH:mm a", evening, "20:00", L10n.thLocale],
    // The composer's and the race list's 12-hour times.
    ["en", "hh:mm a", evening, "08:00 PM", L10n.enLocale],
    ["en", "hh:mm a", morning, "08:05 AM", L10n.enLocale],
    ["en", "hh:mm a", noon, "12:30 PM", L10n.enLocale],
    ["en", "hh:mm a", midnight, "12:15 AM", L10n.enLocale],
    ["fil", "hh:mm a", evening, "08:00 PM", L10n.filLocale],
    ["hi", "hh:mm a", morning, "08:05 AM", L10n.hiLocale],
    ["ms", "hh:mm a", evening, "08:00 PTG", L10n.msLocale],
    ["ms", "hh:mm a", morning, "08:05 PG", L10n.msLocale],
    // Languages that write a 24-hour clock: the same time without a marker.
    ["zh-HK", "hh:mm a", evening, "20:00", L10n.defaultLocale],
    ["zh-HK", "hh:mm a", midnight, "00:15", L10n.defaultLocale],
    ["zh-TW", "hh:mm a", evening, "20:00", L10n.twLocale],
    ["zh-CN", "hh:mm a", morning, "08:05", L10n.cnLocale],
    ["th", "hh:mm a", evening, "20:00", L10n.thLocale],
    ["vi", "hh:mm a", evening, "20:00", L10n.viLocale],
    ["id", "hh:mm a", noon, "12:30", L10n.idLocale],
    // A marker in the middle of a pattern, and quoted text, are handled as well.
    ["zh-HK", "hh:mm a 'at' dd/MM", evening, "20:00 at 27/12", L10n.defaultLocale],
    ["en", "hh:mm a 'at' dd/MM", evening, "08:00 PM at 27/12", L10n.enLocale],
  ])("%s %s at %s gives %s", (_lang, pattern, t, want, locale) => {
    // The language code only labels the row; the locale object is what selects the clock.
    expect(formatClockPattern(t, pattern, locale)).toBe(want);
  });

  // An unreadable time gives an empty text here, whereas clockText lets the library's RangeError
  // through.
  it("gives an empty text for an unreadable time", () => {
    expect(formatClockPattern(new Date(Number.NaN), "hh:mm a", L10n.enLocale)).toBe("");
  });
});
