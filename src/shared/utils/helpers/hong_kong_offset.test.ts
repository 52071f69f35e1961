/*
 * Holds the small offset-based writer to the same text as the pattern formatter, over instants
 * around midnight and an early year.
 */
import { writeHongKongIso } from "./hong_kong_offset";
import { formatHongKong } from "./hong_kong_time";

it("writes an instant's Hong Kong wall time as the Hong Kong time pattern writes it", () => {
  const instants = [
    "2024-05-01T15:59:59.999Z", // the last millisecond of a Hong Kong day
    "2024-05-01T16:00:00.000Z", // Hong Kong midnight
    "2024-02-29T03:04:05.006Z",
    "1999-12-31T16:00:00.000Z",
    "0999-01-01T00:00:00.000Z",
  ].map((t) => new Date(t));
  for (const d of instants) expect(writeHongKongIso(d)).toBe(formatHongKong(d, "yyyy-MM-dd'T'HH:mm:ss.SSS"));
  expect(writeHongKongIso(new Date("2024-05-01T16:00:00.000Z"))).toBe("2024-05-02T00:00:00.000");
});

it("writes nothing for an invalid date", () => {
  expect(writeHongKongIso(new Date(Number.NaN))).toBe("");
});
