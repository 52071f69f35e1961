// @vitest-environment node
import { describe, expect, it } from "vitest";
import { FIRST_VISIT_TARGETS, SLOW_LINK_TARGETS, checkFigures, formatFigure, parseFigureLine, ratio, roundTripsInSeries, verdict, type Figure, type RoundTrip } from "./figures";

const max = (limit: number) => ({ kind: "max", limit }) as const;
const cold = "cold start over slow 4G to the first live tile, 4x CPU throttling (300 matches)";
const warm = "warm start over slow 4G to the first live tile, 4x CPU throttling (second visit)";
const firstEver = "first-ever visit over slow 4G to the onboarding's text, 4x CPU throttling (no storage, no cache)";
const blank = "first-ever visit over slow 4G: samples with a blank frame";

describe("bench figures", () => {
  it.each<[string, Figure, string, ReturnType<typeof verdict>]>([
    ["under the limit", { name: "flush median", value: 5.74, unit: " ms", target: max(8) }, "flush median: 5.7 ms  (target <= 8 ms) ok", "ok"],
    ["exactly the limit", { name: "flush worst", value: 16, unit: " ms", target: max(16) }, "flush worst: 16.0 ms  (target <= 16 ms) ok", "ok"],
    ["over the limit", { name: "first-route JavaScript", value: 250.04, unit: " KB gzip", target: max(250) }, "first-route JavaScript: 250.0 KB gzip  (target <= 250 KB gzip) missed", "missed"],
    ["a ratio with two decimals", { name: "flush median 5,000 / 1,000", value: 1.512, unit: " ×", target: max(1.5), digits: 2 }, "flush median 5,000 / 1,000: 1.51 ×  (target <= 1.5 ×) missed", "missed"],
    ["not measured", { name: "cold start", value: null, unit: " ms", target: max(2500) }, "cold start: not measured  (target <= 2500 ms) missed", "missed"],
    ["NaN (a ratio over nothing)", { name: "heap growth", value: ratio(3, 0), unit: " ×", target: max(1.1) }, "heap growth: not measured  (target <= 1.1 ×) missed", "missed"],
    ["reported only", { name: "JS heap", value: 31.26, unit: " MB", target: { kind: "reported" } }, "JS heap: 31.3 MB  (reported)", "reported"],
    ["slow-link cold start within", { name: cold, value: 2431.4, unit: " ms", target: max(SLOW_LINK_TARGETS.coldStartMs), digits: 0 }, `${cold}: 2431 ms  (target <= 2500 ms) ok`, "ok"],
    ["slow-link cold start over", { name: cold, value: 2500.6, unit: " ms", target: max(SLOW_LINK_TARGETS.coldStartMs), digits: 0 }, `${cold}: 2501 ms  (target <= 2500 ms) missed`, "missed"],
    ["slow-link warm start within", { name: warm, value: 1200, unit: " ms", target: max(SLOW_LINK_TARGETS.warmStartMs), digits: 0 }, `${warm}: 1200 ms  (target <= 1200 ms) ok`, "ok"],
    ["slow-link warm start over", { name: warm, value: 1388, unit: " ms", target: max(SLOW_LINK_TARGETS.warmStartMs), digits: 0 }, `${warm}: 1388 ms  (target <= 1200 ms) missed`, "missed"],
    ["slow-link warm start not measured (no tile)", { name: warm, value: null, unit: " ms", target: max(SLOW_LINK_TARGETS.warmStartMs), digits: 0 }, `${warm}: not measured  (target <= 1200 ms) missed`, "missed"],
    ["first-ever visit within", { name: firstEver, value: 2480.2, unit: " ms", target: max(FIRST_VISIT_TARGETS.textMs), digits: 0 }, `${firstEver}: 2480 ms  (target <= 2500 ms) ok`, "ok"],
    ["first-ever visit over", { name: firstEver, value: 3912, unit: " ms", target: max(FIRST_VISIT_TARGETS.textMs), digits: 0 }, `${firstEver}: 3912 ms  (target <= 2500 ms) missed`, "missed"],
    ["first-ever visit not measured (a sample never showed the onboarding)", { name: firstEver, value: null, unit: " ms", target: max(FIRST_VISIT_TARGETS.textMs), digits: 0 }, `${firstEver}: not measured  (target <= 2500 ms) missed`, "missed"],
    ["no sample with a blank frame", { name: blank, value: 0, unit: "", target: max(FIRST_VISIT_TARGETS.blankSamples), digits: 0 }, `${blank}: 0  (target <= 0) ok`, "ok"],
    ["one sample with a blank frame", { name: blank, value: 1, unit: "", target: max(FIRST_VISIT_TARGETS.blankSamples), digits: 0 }, `${blank}: 1  (target <= 0) missed`, "missed"],
    ["launch screen's removal, reported", { name: "first-ever visit over slow 4G: launch screen removed", value: 2210.4, unit: " ms", target: { kind: "reported" }, digits: 0 }, "first-ever visit over slow 4G: launch screen removed: 2210 ms  (reported)", "reported"],
    ["bytes before the first tile, reported", { name: "cold start over slow 4G: bytes before the first tile", value: 371.26, unit: " KB", target: { kind: "reported" } }, "cold start over slow 4G: bytes before the first tile: 371.3 KB  (reported)", "reported"],
    ["round trips in series, reported", { name: "cold start over slow 4G: round trips in series", value: 7, unit: "", target: { kind: "reported" }, digits: 0 }, "cold start over slow 4G: round trips in series: 7  (reported)", "reported"],
  ])("%s", (_, figure, line, v) => {
    expect(formatFigure(figure)).toBe(line);
    expect(verdict(figure)).toBe(v);
    const parsed = parseFigureLine(line);
    expect(parsed).toMatchObject({ name: figure.name, unit: figure.unit, target: figure.target, verdict: v });
    if (parsed?.value !== null) expect(parsed?.value).toBeCloseTo(figure.value ?? Number.NaN, figure.digits ?? 1);
  });

  it.each(["", "building the test build ...", "1000 live matches in 60 leagues", "flush median 5.7 ms ok"])("leaves other output alone: %j", (line) => {
    expect(parseFigureLine(line)).toBeNull();
  });

  it.each<[string, Figure[], number, string[]]>([
    ["all met", [{ name: "a", value: 1, unit: " ms", target: max(2) }, { name: "b", value: 9, unit: " MB", target: { kind: "reported" } }], 0, []],
    ["one missed", [{ name: "a", value: 1, unit: " ms", target: max(2) }, { name: "b", value: 3, unit: " ms", target: max(2) }], 1, ["b"]],
    ["one not measured", [{ name: "a", value: null, unit: " ms", target: max(2) }], 1, ["a"]],
    ["a first visit on time with a blank frame", [{ name: firstEver, value: 2100, unit: " ms", target: max(FIRST_VISIT_TARGETS.textMs) }, { name: blank, value: 2, unit: "", target: max(FIRST_VISIT_TARGETS.blankSamples) }], 1, [blank]],
  ])("run verdict: %s", (_, figures, exitCode, missed) => {
    const run = checkFigures(figures);
    expect(run.exitCode).toBe(exitCode);
    expect(run.missed).toEqual(missed);
    expect(run.lines.filter((l) => l.endsWith(" missed"))).toHaveLength(missed.length);
  });

  const trip = (start: number, end: number): RoundTrip => ({ start, end });
  it.each<[string, RoundTrip[], number, number]>([
    ["nothing answered yet", [trip(0, 200)], 100, 0],
    ["one request", [trip(0, 160)], 1000, 1],
    // page -> entry script -> configuration -> hub upgrade -> handshake -> snapshot
    ["a chain of six", [trip(0, 170), trip(270, 1300), trip(1600, 1760), trip(2280, 2430), trip(2430, 2450), trip(2450, 3480)], 3500, 6],
    ["requests sent together count once", [trip(0, 170), trip(180, 1300), trip(180, 500), trip(185, 900)], 2000, 2],
    ["a request started before the last answer came overlaps it", [trip(0, 170), trip(160, 400)], 1000, 1],
    ["one starting at the very moment of the answer follows it", [trip(0, 170), trip(170, 400)], 1000, 2],
    ["answers after the moment are left out", [trip(0, 170), trip(200, 400), trip(500, 900)], 600, 2],
    ["the longest of two chains", [trip(0, 100), trip(100, 1000), trip(100, 200), trip(200, 300), trip(300, 400)], 1000, 4],
    ["a request never answered is left out", [trip(0, 100), trip(150, Number.NaN)], 1000, 1],
  ])("round trips in series: %s", (_, trips, until, n) => {
    expect(roundTripsInSeries(trips, until)).toBe(n);
  });
});
