/*
 * Holds parseDatePattern and the two local date writers to date-fns, which serves as the
 * reference: the same text or date goes through both, and the results must be equal. Fixed cases
 * list edges such as leap days and missing digits, and a seeded run of changed texts looks for
 * others. A few checks use literal values instead; the one for local time needs a device zone of
 * UTC+8.
 */
import { format, isValid, parse } from "date-fns";
import { describe, expect, it } from "vitest";
import { parseDatePattern, writeLocalDate, writeLocalDateTimeMs } from "./date_pattern";

const ISO = "yyyy-MM-dd'T'HH:mm:ss";
const US = "MM/dd/yyyy HH:mm:ss";
const DMY = "dd/MM/yyyy HH:mm";
/** Fields side by side: each takes all the digits it can and gives none back to the next. */
const PACKED = "yyyyMMdd";

/** What date-fns `parse` gave for the same text: epoch ms, or null when invalid. */
function dateFns(text: string, pattern: string, utc: boolean): number | null {
  // The UTC reading is had by adding Z to the text and X, the offset token, to the pattern.
  // Whitespace at the end of the text then stands before the Z and makes it fail, while the local
  // reading lets it pass.
  const d = utc ? parse(`${text}Z`, `${pattern}X`, new Date(0)) : parse(text, pattern, new Date(0));
  return isValid(d) ? d.getTime() : null;
}

function ours(text: string, pattern: string, utc: boolean): number | null {
  return parseDatePattern(text, pattern, utc)?.getTime() ?? null;
}

/**
 * With yyyyMMdd, "2024051" reads as 2024, 05 and 1, so 1 May; "202451" gives the month the digits
 * 51 and leaves none for the day, so it is null.
 */
const CASES: [string, string][] = [
  [ISO, "2024-05-01T12:30:00"],
  [ISO, "2024-02-29T23:59:59"],
  [ISO, "2023-02-29T00:00:00"],
  [ISO, "1900-02-29T00:00:00"],
  [ISO, "2000-02-29T00:00:00"],
  [ISO, "2024-02-30T12:30:00"],
  [ISO, "2024-04-31T12:30:00"],
  [ISO, "2024-13-01T00:00:00"],
  [ISO, "2024-00-10T00:00:00"],
  [ISO, "2024-05-00T00:00:00"],
  [ISO, "2024-05-01T24:00:00"],
  [ISO, "2024-05-01T23:60:00"],
  [ISO, "2024-05-01T23:00:60"],
  [ISO, "2024-5-1T1:2:3"],
  [ISO, "24-05-01T12:30:00"],
  [ISO, "0024-05-01T12:30:00"],
  [ISO, "0000-05-01T12:30:00"],
  [ISO, "12024-05-01T12:30:00"],
  [ISO, "2024-05-01T12:30:00Z"],
  [ISO, "2024-05-01T12:30:00+08"],
  [ISO, "2024-05-01T12:30:00.123"],
  [ISO, "2024-05-01T12:30:00 "],
  [ISO, " 2024-05-01T12:30:00"],
  [ISO, "2024-05-01 12:30:00"],
  [ISO, "2024-05-01t12:30:00"],
  [ISO, "2024-05-01T12:30"],
  [ISO, "2024-05-01"],
  [ISO, ""],
  [ISO, "-2024-05-01T12:30:00"],
  [ISO, "2024-+5-01T12:30:00"],
  [ISO, "２０２４-05-01T12:30:00"],
  [US, "03/04/2024 20:00:00"],
  [US, "12/31/1999 23:59:59"],
  [US, "31/12/1999 23:59:59"],
  [US, "3/4/2024 0:0:0"],
  [US, "03/04/2024  20:00:00"],
  [US, "03/04/2024T20:00:00"],
  [DMY, "31/12/2024 18:45"],
  [DMY, "29/02/2023 18:45"],
  [DMY, "12/31/2024 18:45"],
  [DMY, "31/12/2024 18:45:00"],
  [DMY, "31/12/2024 18:45\t"],
  [DMY, "1/1/1 0:0"],
  [PACKED, "20240501"],
  [PACKED, "2024051"],
  [PACKED, "202451"],
  [PACKED, "202413"],
  [PACKED, "2024"],
  [PACKED, "20240501 "],
  ["yyyy.MM.dd HH|mm", "2024.05.01 12|30"],
  ["yyyy.MM.dd HH|mm", "2024x05x01 12|30"],
];

describe("fixed date patterns read as date-fns parse read them", () => {
  it.each(CASES.flatMap(([pattern, text]) => [true, false].map((utc) => [pattern, text, utc] as const)))(
    '%s, "%s", UTC %s',
    (pattern, text, utc) => {
      expect(ours(text, pattern, utc)).toBe(dateFns(text, pattern, utc));
    },
  );

  it("a text read again gives its time again, as a date of its own", () => {
    for (const [pattern, text] of CASES) {
      const first = parseDatePattern(text, pattern, true);
      // Changing the returned date must not reach the stored reading: UTC results are kept as
      // epoch ms by text, and the second call builds a new Date from them.
      first?.setTime(0);
      expect(parseDatePattern(text, pattern, true)?.getTime() ?? null, `${pattern} ${text}`).toBe(dateFns(text, pattern, true));
    }
  });

  it("agrees on texts made by changing single characters of valid ones", () => {
    const alphabet = "0123456789-/:T Z+.";
    let seed = 7;
    const next = (n: number) => {
      // The fixed seed makes each run draw the same texts: from 7 the first state is 1282168116,
      // and next(20) gives 16. An added draw shifts everything after it.
      seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
      return seed % n;
    };
    const mismatches: string[] = [];
    for (const [pattern, base] of [
      [ISO, "2024-02-28T23:59:59"],
      [US, "02/28/2024 23:59:59"],
      [DMY, "28/02/2024 23:59"],
    ] as const) {
      for (let i = 0; i < 400; i++) {
        const chars = [...base];
        // The position may equal the length: an insertion then appends, a removal takes nothing,
        // and a replacement is held to the last character.
        const at = next(chars.length + 1);
        const c = alphabet[next(alphabet.length)];
        if (next(3) === 0) chars.splice(at, 1);
        else if (next(2) === 0) chars.splice(at, 0, c);
        else chars[Math.min(at, chars.length - 1)] = c;
        const text = chars.join("");
        for (const utc of [true, false]) {
          // Collected rather than asserted at once, so a failure lists the differing texts
          // together.
          if (ours(text, pattern, utc) !== dateFns(text, pattern, utc)) mismatches.push(`${pattern} ${text} ${utc}`);
        }
      }
    }
    expect(mismatches).toEqual([]);
  });

  it("gives a UTC value the UTC fields and a local one the device's wall time", () => {
    expect(parseDatePattern("2024-05-01T12:30:00", ISO, true)?.toISOString()).toBe("2024-05-01T12:30:00.000Z");
    expect(parseDatePattern("2024-05-01T20:15:00", ISO, false)?.toISOString()).toBe("2024-05-01T12:15:00.000Z");
    // The Date constructor takes years 0 to 99 as 1900 to 1999; here year 24 must stay 24.
    expect(parseDatePattern("0024-05-01T00:00:00", ISO, true)?.getUTCFullYear()).toBe(24);
  });

  it("refuses a pattern with fields it does not read", () => {
    // No field is named yy, so compiling the pattern throws before the text is looked at.
    expect(() => parseDatePattern("2024", "yy", true)).toThrow(RangeError);
    expect(() => parseDatePattern("May", "MMM", true)).toThrow(RangeError);
  });
});

describe("local date texts written as date-fns format wrote them", () => {
  const dates = [
    new Date(2024, 4, 1, 20, 15, 0, 0),
    new Date(2024, 11, 31, 23, 59, 59, 999),
    new Date(2000, 0, 1, 0, 0, 0, 7),
    new Date(Date.UTC(2024, 4, 1, 16, 30, 0, 45)),
    (() => {
      // new Date(24, 0, 1) would mean 1924, so the year is set afterwards.
      const d = new Date(2024, 0, 1);
      d.setFullYear(24);
      return d;
    })(),
    new Date(12345, 5, 6, 7, 8, 9, 10),
    (() => {
      const d = new Date(2024, 0, 1);
      d.setFullYear(0);
      return d;
    })(),
    new Date(-86_400_000 * 365 * 2100),
  ];
  it.each(dates.map((d) => [d.toISOString(), d] as const))("%s", (_iso, d) => {
    expect(writeLocalDate(d)).toBe(format(d, "yyyy-MM-dd"));
    expect(writeLocalDateTimeMs(d)).toBe(format(d, "yyyy-MM-dd'T'HH:mm:ss.SSS"));
  });

  it("refuses an invalid date like date-fns", () => {
    expect(() => writeLocalDate(new Date(Number.NaN))).toThrow(RangeError);
    expect(() => writeLocalDateTimeMs(new Date(Number.NaN))).toThrow(RangeError);
  });
});
