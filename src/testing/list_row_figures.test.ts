/**
 * One bad figure costs one field, never the row. The row readers of every list read (each
 * `X.fromJson` handed to a list read in the app's sources, so that a new list's record falls in)
 * are given a row of the fixture server's answers that they read, and each number the reader
 * looks at is replaced by a value no figure can be: the row must still be read. Identity fields
 * (ids) and the codes below still decide whether a row is read.
 */
import fs from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";

const ROOT = path.resolve(__dirname, "../..");
const sources = import.meta.glob<string>(["../**/*.ts", "!../**/*.test.ts", "!../**/testing/**"], { eager: true, query: "?raw", import: "default" });
const models = import.meta.glob<Record<string, unknown>>(["../**/models/**/*.ts", "!../**/*.test.ts"], { eager: true });

/** A list read, up to the end of its statement: the `X.fromJson` in it read the list's rows. */
const LIST_READ = /(?:rowsOf|readRows|\.rows|\.rowsOr|strictList|strictPostList|listRows|this\.list|this\.ranking|cachedPartialList)\(([^;]{0,400})/g;

/** The record names whose `fromJson` read a list's rows. */
function rowRecords(): string[] {
  const names = new Set<string>();
  for (const text of Object.values(sources)) {
    for (const m of text.matchAll(LIST_READ)) for (const r of m[1].matchAll(/\b([A-Z]\w*)\.fromJson\b/g)) names.add(r[1]);
  }
  return [...names].sort();
}

type Reader = (json: unknown) => unknown;

function readerOf(name: string): Reader | undefined {
  for (const mod of Object.values(models)) {
    const record = mod[name] as { fromJson?: Reader } | undefined;
    if (typeof record?.fromJson === "function") return record.fromJson.bind(record);
  }
  return undefined;
}

/** Every object row of the fixture answers (arrays up to four levels down). */
function fixtureRows(): Record<string, unknown>[] {
  const rows: Record<string, unknown>[] = [];
  const walk = (value: unknown, depth: number) => {
    if (depth > 4 || value === null || typeof value !== "object") return;
    if (Array.isArray(value)) {
      for (const v of value.slice(0, 3)) {
        if (v !== null && typeof v === "object" && !Array.isArray(v)) rows.push(v as Record<string, unknown>);
        walk(v, depth + 1);
      }
    } else for (const v of Object.values(value)) walk(v, depth + 1);
  };
  const dir = path.join(ROOT, "fixture-server/data");
  for (const file of fs.readdirSync(dir).filter((f) => f.endsWith(".json"))) {
    try {
      walk(JSON.parse(fs.readFileSync(path.join(dir, file), "utf8")), 0);
    } catch {
      // not an answer of JSON
    }
  }
  return rows;
}

/** The keys `read` looks at in `row` (or null when it refuses the row). */
function keysRead(read: Reader, row: Record<string, unknown>): Set<string> | null {
  const seen = new Set<string>();
  const watched = new Proxy(row, {
    get: (t, k, r) => (typeof k === "string" && seen.add(k), Reflect.get(t, k, r)),
    getOwnPropertyDescriptor: (t, k) => (typeof k === "string" && seen.add(k), Reflect.getOwnPropertyDescriptor(t, k)),
    has: (t, k) => (typeof k === "string" && seen.add(k), Reflect.has(t, k)),
  });
  try {
    read(watched);
    return seen;
  } catch {
    return null;
  }
}

const isId = (key: string) => /^id$|_id$|Id$|ID$/.test(key);

/**
 * Numbers that are no figure but decide what a row is, by record: a code whose value picks the
 * row's kind or its bet, which a row cannot be shown without.
 */
const CODES: Record<string, readonly string[]> = {
  // A race row is found by its meeting and race number: the number is the race's identity.
  HorsePaidTipsResponse: ["race_num"],
  QPQOdds: ["race_num"],
  RaceCard: ["race_num"],
  RaceCardResponse: ["race_num"],
  RaceResultsResponse: ["race_num"],
  TipsCurrentResponse: ["race_num"],
  TipsHistoryResponse: ["race_num"],
  TipsResponse: ["race_num"],
  // A parlay's type (2 or 3 legs) decides which legs the row has and how it is bought.
  ParlayPaidTipsResponse: ["type"],
  ParlaySoldTipsResponse: ["type"],
  ParlayTips: ["type"],
  ParlayTipsMainResponse: ["type"],
  ParlayTipsProfileMainResponse: ["type"],
};

/** Row records the fixture answers hold no row of, each with its reason. */
const NO_FIXTURE_ROW: Record<string, string> = {
  AIHiloBackground: "the AI over/under page's background: no fixture answer carries it",
  ChatResponse: "chat pages are played by the hub and the chat store, not by a data file",
  CoinsChatAnimation: "the animation shop's list is built in fixture-server/chat.ts",
  HorseSoldTipsResponse: "the revenue answer holds no race tip sold",
  LeagueRankingDetails: "read inside the league ranking's entry answer, which holds none",
};

/** Values no figure can be, as the answer's JSON text gives them. */
const BAD: [string, unknown][] = [
  ["NaN", '"NaN"'],
  ["1e999", "1e999"],
  ["-1", "-1"],
  ["a 20-digit count", "12345678901234567890"],
].map(([label, json]) => [label, JSON.parse(json)]);

const records = rowRecords();
const rows = fixtureRows();

interface Sample {
  name: string;
  read: Reader;
  row: Record<string, unknown>;
  figures: string[];
}

/** Each row record with the fixture row it reads that has the most numbers it looks at. */
function samples(): { found: Sample[]; missing: string[] } {
  const found: Sample[] = [];
  const missing: string[] = [];
  for (const name of records) {
    const read = readerOf(name);
    if (!read) continue; // a local reader, not a record
    let best: Sample | null = null;
    let bestKeys = -1;
    for (const row of rows) {
      const keys = keysRead(read, row);
      if (!keys) continue;
      const present = [...keys].filter((k) => Object.prototype.hasOwnProperty.call(row, k));
      const figures = present.filter((k) => typeof row[k] === "number" && !isId(k) && !(CODES[name] ?? []).includes(k));
      if (present.length > bestKeys) {
        best = { name, read, row, figures };
        bestKeys = present.length;
      }
    }
    if (best && bestKeys > 0) found.push(best);
    else if (!(name in NO_FIXTURE_ROW)) missing.push(name);
  }
  return { found, missing };
}

const { found, missing } = samples();

describe("list rows keep their row for one bad figure", () => {
  it("finds the row records and a fixture row for each", () => {
    expect(found.length).toBeGreaterThan(20);
    expect(missing).toEqual([]);
  });

  const cases = found.flatMap((s) => s.figures.flatMap((key) => BAD.map(([label, value]) => [s.name, key, label, s, value] as const)));
  it.each(cases)("%s.%s = %s", (_name, key, _label, s, value) => {
    expect(() => s.read({ ...s.row, [key]: value })).not.toThrow();
  });
});
