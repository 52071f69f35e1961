// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { answerLanguage, simplified } from "./answer_language";
import { startFixtureServer, type FixtureServer } from "./server";

let server: FixtureServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests read the addresses from the started
  // server. One server serves the whole file, since the tests only ask for answers.
  server = await startFixtureServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});

/** A GET of the REST host (or of the hub host, whose paths mean the live provider's answers). */
const ask = async (path: string, language?: string, hub = false): Promise<unknown> =>
  (await fetch((hub ? server.hubBase : server.restBase) + path, { headers: language ? { "Accept-Language": language } : {} })).json();

describe("the language of the server's answers", () => {
  // Only the first entry of the header counts, in lower case: "en-US,en;q=0.9" becomes "en-us",
  // which does not start with "zh", so the answer is "en". A missing header gives an empty string
  // and falls back to "hk".
  it.each([
    ["zh-HK", "hk"],
    ["zh-TW", "hk"],
    ["zh", "hk"],
    ["zh-CN", "cn"],
    ["zh-Hans-CN", "cn"],
    ["en", "en"],
    ["en-US,en;q=0.9", "en"],
    ["th", "en"],
    [undefined, "hk"],
  ])("Accept-Language %s answers in %s", (header, language) => {
    expect(answerLanguage(header)).toBe(language);
  });

  it.each([
    ["zh-HK", ["歐聯", "降班"], ["利物浦", "曼城"]],
    ["zh-CN", ["欧冠", "降级"], ["利物浦", "曼城"]],
    ["en", ["Champions League", "Relegation"], ["Liverpool", "Manchester City"]],
  ])("%s: the standings' legend and team names", async (language, legend, teams) => {
    // The legend is compared in order and in full, while a team name may stand anywhere in the
    // answer's JSON.
    const body = (await ask("/api/Score/league/standings/match/2841001", language)) as { standings: { info: { promotions: { name: string }[] } } };
    expect(body.standings.info.promotions.map((p) => p.name)).toEqual(legend);
    const text = JSON.stringify(body);
    for (const team of teams) expect(text).toContain(team);
  });

  it.each([
    ["zh-HK", "入球", "哈域", "夏利"],
    ["zh-CN", "进球", "哈维克", "夏利"],
    ["en", "Goal", "Jonas Halvik", "Daniel Hartley"],
  ])("%s: a match's events and its referee", async (language, goal, scorer, referee) => {
    const body = (await ask("/api/Score/Fixtures/2841001", language, true)) as { fixtures: { mainDetails: Record<string, string>[]; backgroundDetails: { referee: { name: string } } } };
    // Index 3 ties this check to the order of events in the match's data.
    expect(body.fixtures.mainDetails[3]).toMatchObject({ awayEventType: goal, awayEventDetails: scorer });
    expect(body.fixtures.backgroundDetails.referee.name).toBe(referee);
  });

  it("keeps the writer's own texts and the codes, and writes a name the table lacks in simplified characters", async () => {
    const tips = (await (await fetch(server.restBase + "/api/ReadTips/Details", { method: "POST", headers: { "Accept-Language": "zh-CN" }, body: JSON.stringify({ page: 1 }) })).json()) as Record<string, unknown>[];
    // "讓球" has a simplified form, yet stays as it is under zh-CN, because `bet_type` is not one of
    // the name fields.
    expect(tips[0]).toMatchObject({ home: "利物浦", away: "曼城", bet_type: "讓球" });
    // 爾 becomes 尔 and 勝 becomes 胜; the other three characters have no pair and pass through
    // unchanged.
    expect(simplified("墨爾本勝利")).toBe("墨尔本胜利");
  });
});
