/*
 * Runs the five-star row search against an in-memory ranking that records each page number asked
 * for. Every table case therefore checks two things: the row that comes back, and how far the
 * search went before it stopped. Rows are copies of one fixture record that differ only in id.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { FiveStarsRankingResponse } from "../../models/api/readtips/ranking_responses";
import { FIVE_STAR_PAGES_SEARCHED, findFiveStarRow, handedOverFiveStarRow } from "./tipster_pages";

const sample = (JSON.parse(readFileSync("fixture-server/data/ranking_fivestars.json", "utf8")) as unknown[])[0];
const row = (id: number) => FiveStarsRankingResponse.fromJson({ ...(sample as object), id });
/**
 * Ids run on from `from`: full(21) holds 21 to 40, so page n of a ranking starts at 1 + 20 * (n -
 * 1).
 */
const full = (from: number) => Array.from({ length: 20 }, (_, i) => row(from + i));

/** A ranking of `pages` (page n is pages[n - 1], later pages empty), recording the pages asked. */
function ranking(pages: FiveStarsRankingResponse[][]) {
  const asked: number[] = [];
  return {
    asked,
    fetchFiveStarsRanking: (page: number) => {
      asked.push(page);
      // The empty page is what ends a search: with two full pages, page 3 is asked for, comes back
      // empty and no page 4 follows.
      return Promise.resolve(pages[page - 1] ?? []);
    },
  };
}

describe("the five-star row of a page opened by its address", () => {
  // In the last case id 170 does exist, on page 9 (161 to 180), but the search gives up after its
  // fixed number of pages and returns null.
  it.each([
    { name: "on the first page", pages: [full(1)], userId: 7, found: true, asked: [1] },
    { name: "on a later page", pages: [full(1), full(21), full(41)], userId: 45, found: true, asked: [1, 2, 3] },
    { name: "past the ranking's end", pages: [full(1), full(21)], userId: 999, found: false, asked: [1, 2, 3] },
    { name: "in no page searched", pages: Array.from({ length: 9 }, (_, i) => full(1 + 20 * i)), userId: 170, found: false, asked: Array.from({ length: FIVE_STAR_PAGES_SEARCHED }, (_, i) => i + 1) },
  ])("$name", async ({ pages, userId, found, asked }) => {
    const calls = ranking(pages);
    const got = await findFiveStarRow(userId, calls);
    expect(got?.id ?? null).toBe(found ? userId : null);
    expect(calls.asked).toEqual(asked);
    // A found row is kept as a handed-over one, so that going back and forth keeps it.
    if (found) expect(handedOverFiveStarRow(userId)).toBe(got);
  });

  it("rejects when the ranking cannot be read", async () => {
    await expect(findFiveStarRow(7, { fetchFiveStarsRanking: () => Promise.reject(new Error("offline")) })).rejects.toThrow("offline");
  });
});
