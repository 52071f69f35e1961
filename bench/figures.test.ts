// @vitest-environment node
import { describe, expect, it } from "vitest";
import { checkFigures, formatFigure, parseFigureLine, ratio, verdict, type Figure } from "./figures";

const max = (limit: number) => ({ kind: "max", limit }) as const;

describe("bench figures", () => {
  it.each<[string, Figure, string, ReturnType<typeof verdict>]>([
    ["under the limit", { name: "flush median", value: 5.74, unit: " ms", target: max(8) }, "flush median: 5.7 ms  (target <= 8 ms) ok", "ok"],
    ["exactly the limit", { name: "flush worst", value: 16, unit: " ms", target: max(16) }, "flush worst: 16.0 ms  (target <= 16 ms) ok", "ok"],
    ["over the limit", { name: "first-route JavaScript", value: 250.04, unit: " KB gzip", target: max(250) }, "first-route JavaScript: 250.0 KB gzip  (target <= 250 KB gzip) missed", "missed"],
    ["a ratio with two decimals", { name: "flush median 5,000 / 1,000", value: 1.512, unit: " ×", target: max(1.5), digits: 2 }, "flush median 5,000 / 1,000: 1.51 ×  (target <= 1.5 ×) missed", "missed"],
    ["not measured", { name: "cold start", value: null, unit: " ms", target: max(2500) }, "cold start: not measured  (target <= 2500 ms) missed", "missed"],
    ["NaN (a ratio over nothing)", { name: "heap growth", value: ratio(3, 0), unit: " ×", target: max(1.1) }, "heap growth: not measured  (target <= 1.1 ×) missed", "missed"],
    ["reported only", { name: "JS heap", value: 31.26, unit: " MB", target: { kind: "reported" } }, "JS heap: 31.3 MB  (reported)", "reported"],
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
  ])("run verdict: %s", (_, figures, exitCode, missed) => {
    const run = checkFigures(figures);
    expect(run.exitCode).toBe(exitCode);
    expect(run.missed).toEqual(missed);
    expect(run.lines.filter((l) => l.endsWith(" missed"))).toHaveLength(missed.length);
  });
});
