import { parseISO } from "date-fns";
import { describe, expect, it } from "vitest";
import { readIsoText } from "./iso_text";

// The texts the JSON readers admit (and some they do not), each read as date-fns' parseISO
// reads it: the same instant, or no date for both. The zone is Hong Kong's (UTC+8).
const texts = [
  "2024-05-01",
  "2024-05-01Z",
  "2024-05-01z",
  "2024-05-01 Z",
  "2024-05-01 +08:00",
  "2024-05-01  Z",
  "2024-05-01+08:00",
  "2024-05-01+0800",
  "2024-05-01T12",
  "2024-05-01T12Z",
  "2024-05-01T1230",
  "2024-05-01T12:30",
  "2024-05-01 12:30",
  "2024-05-01T12:30:05",
  "2024-05-01T12:3005",
  "2024-05-01T123005",
  "2024-05-01T12:30:05.5",
  "2024-05-01T12:30:05,25",
  "2024-05-01T12:30:05.123456Z",
  "2024-05-01T12:30:05.9999",
  "2024-05-01T12:30:05Z",
  "2024-05-01T12:30:05+08:00",
  "2024-05-01T12:30:05-0330",
  "2024-05-01T12:30:05+08",
  "2024-05-01T12:30:05+08:60",
  "2024-05-01T12:30:05+25:00",
  "2024-05-01T12:30:05 Z",
  "2024-05-01T12:30:05z",
  "2024-05-01t12:30:05",
  "2024-05-01T24:00",
  "2024-05-01T24:00:01",
  "2024-05-01T23:60",
  "2024-05-01T23:59:60",
  "2024-05-01T25:00",
  "2024-02-29",
  "2023-02-29",
  "2000-02-29T00:00Z",
  "1900-02-29",
  "2024-04-31",
  "2024-13-01",
  "2024-00-10",
  "2024-05-00",
  "0099-05-01T10:00",
  "0000-01-01T00:00Z",
  "+012024-05-01T10:00Z",
  "-002024-05-01",
  "+2024-05-01",
  "12024-05-01",
  "",
];

// Texts outside the forms, which the JSON readers turn away before reading (date-fns reads them).
const outside = ["202405-01", "2024-05-01T", "2024-05-01T12:30:05.", "2024-05-01T12:30.5", "P1D"];

const instant = (d: Date) => (Number.isNaN(d.getTime()) ? "no date" : d.getTime());

describe("ISO 8601 text read as date-fns reads it", () => {
  it.each(texts)("%j", (text) => {
    expect(instant(readIsoText(text))).toEqual(instant(parseISO(text)));
  });

  it.each(outside)("%j is no date", (text) => {
    expect(instant(readIsoText(text))).toBe("no date");
  });

  it.each<[string, string]>([
    ["2024-05-01T12:30:05Z", "2024-05-01T12:30:05.000Z"],
    ["2024-05-01T12:30:05+08:00", "2024-05-01T04:30:05.000Z"],
    // No zone: the device's wall time (Hong Kong here).
    ["2024-05-01T12:30", "2024-05-01T04:30:00.000Z"],
    ["2024-05-01", "2024-04-30T16:00:00.000Z"],
    ["2024-05-01T24:00", "2024-05-01T16:00:00.000Z"],
  ])("%s is %s", (text, iso) => {
    expect(readIsoText(text).toISOString()).toBe(iso);
  });
});
