import { describe, expect, it } from "vitest";
import { decodeJson, JsonReader } from "./json_reader";
import { countPairText, countText, grouped, groupedShown, liveTimeMarked, rankText, shownScore } from "./figures";

/** The field `v` of a record as the server's JSON text holds it (so that 1e999 and 20 digits arrive as JSON gives them). */
const field = (jsonValue: string) => JsonReader.of(decodeJson(`{"v":${jsonValue}}`));
const shown = (kind: "count" | "rank" | "coins" | "money" | "odds" | "percentage" | "rate") => (jsonValue: string) => groupedShown(field(jsonValue).figure("v", kind), "en");
/** The same value as a text field (the live feed sends its figures as texts). */
const text = (jsonValue: string): string => {
  const v = JSON.parse(`[${jsonValue}]`)[0] as unknown;
  return typeof v === "string" ? v : String(v);
};

const readers = {
  count: shown("count"),
  rank: shown("rank"),
  coins: shown("coins"),
  money: shown("money"),
  odds: shown("odds"),
  percentage: shown("percentage"),
  rate: shown("rate"),
  "count text": (v: string) => countText(text(v)),
  "rank text": (v: string) => rankText(text(v)),
  "corners": (v: string) => countPairText(text(v)),
  score: (v: string) => shownScore(text(v)),
  minute: (v: string) => liveTimeMarked(text(v)),
};
type Reader = keyof typeof readers;

// Each value the server may send, and what every reader gives of it: a value its kind cannot hold is absent
// ("—", or "" where a live tile leaves it out), whatever else the record holds.
const table: Array<[value: string, Partial<Record<Reader, string>>]> = [
  ["1e308", { count: "—", rank: "—", coins: "—", money: "—", odds: "—", percentage: "—", rate: "—", "count text": "", "rank text": "", corners: "", score: "", minute: "" }],
  ["-1", { count: "—", rank: "—", coins: "—", money: "—", odds: "—", percentage: "-1", rate: "—", "count text": "", "rank text": "", corners: "", minute: "" }],
  ['"NaN"', { count: "—", rank: "—", coins: "—", percentage: "—", rate: "—", "count text": "", corners: "", score: "", minute: "" }],
  ["1e999", { count: "—", rank: "—", coins: "—", money: "—", odds: "—", percentage: "—", "count text": "", minute: "" }],
  ["12345678901234567890", { count: "—", rank: "—", coins: "—", money: "—", percentage: "—", rate: "—", "count text": "", "rank text": "", minute: "" }],
  ['"3-x"', { count: "—", coins: "—", corners: "", score: "", minute: "" }],
  ["999", { count: "999", rank: "999", coins: "999", percentage: "999", rate: "—", "count text": "999", minute: "" }],
  ["0", { count: "0", rank: "—", coins: "0", rate: "0", "count text": "0", "rank text": "", minute: "0'" }],
  ["null", { count: "—", coins: "—", "count text": "", score: "" }],
  ['"1200"', { count: "1,200", coins: "1,200" }],
  ["2.5", { count: "—", coins: "3", odds: "3", percentage: "3", rate: "3" }],
  ["100", { rate: "100", percentage: "100" }],
  ["101", { rate: "—", percentage: "101" }],
  ['"5-2"', { corners: "5-2", score: "5-2", count: "—" }],
  ['"2-1(1-0)"', { score: "2-1(1-0)", corners: "" }],
  ['"45+2"', { minute: "45+2'", score: "" }],
  ['"67+3"', { minute: "" }],
  ['"120"', { minute: "120'" }],
  ['"完"', { minute: "完", count: "—" }],
  ['"中"', { minute: "中" }],
];

describe("figures are read by their kind", () => {
  it.each(table.flatMap(([value, cells]) => Object.entries(cells).map(([reader, out]) => [value, reader as Reader, out] as const)))(
    "%s read as %s shows %j",
    (value, reader, out) => {
      expect(readers[reader](value)).toBe(out);
    },
  );

  it("an absent figure is absent, and the record's other fields stand", () => {
    const r = field('"NaN"');
    expect([r.figure("missing", "count"), r.figure("v", "count"), r.text("v")]).toEqual([null, null, "NaN"]);
  });
});

describe("grouped whole numbers in English", () => {
  // Written without Intl for the English tags: each must read as Intl would write it.
  const values = [0, -0, 7, 12, 999, 1000, -1000, 12345, 999999, 1000000, -1234567, 123456789012, Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER, 2 ** 60, 1.5, 2.5, -0.4, 1234.5678];
  it.each(["en", "en-US"].flatMap((tag) => values.map((n) => [tag, n] as const)))("%s %d", (tag, n) => {
    expect(grouped(n, tag)).toBe(new Intl.NumberFormat(tag, { maximumFractionDigits: 0 }).format(n));
  });
});
