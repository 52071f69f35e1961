/*
 * Tests the grouping of users' tips as a pure function, then the controller over a fake transport.
 * The controller tests follow one path: onInit starts the call, the fake answers by method and
 * address, and the flags are read once the promise settles. They tell a failed call from an empty
 * answer, and cover the retry and the switch between views. Transport, storage and response cache
 * are shared module state, so they are set up before each test.
 */
import { L10n } from "../../../../l10n/app_localizations";
import { setSecureStorage } from "../../../../platform/secure_storage";
import { MemorySecureStorage } from "../../../../platform/secure_storage_fake";
import { remoteSettings } from "../../../../shared/constants/remote_settings";
import { clearResponseCache, setTransport } from "../../../../shared/core/repository/request_kit";
import { FakeTransport } from "../../../../shared/core/repository/testing/fake_transport";
import { TipsDistribution } from "../../models/api/live/aisummary/ai_summary";
import { AISummaryController, groupTipsDistribution, hdpCapMirror } from "./aisummary_controller";

/**
 * Takes the handicap line before the goal line, while the constructor wants them the other way
 * round.
 */
const tip = (predict: string, betType: string, hdpCap: string, goalCap = "", count = 1) => new TipsDistribution(predict, betType, goalCap, hdpCap, count);
/**
 * Turns the map into an array of pairs so that the order of keys, and of tips inside a group,
 * counts in the comparison.
 */
const groups = (list: TipsDistribution[]) =>
  [...groupTipsDistribution(list)].map(([k, g]) => [k, g.map((t) => `${t.predictResult}${t.hdpCap}${t.goalCap}`)]);

describe("tips distribution merge", () => {
  // The key is picked by comparing strings: "+" sorts before "-", so "[-1]" >= "[+1]" holds and
  // both sides land under "[+1]". "[-0.5]" has no mirror and keeps its own key, which leaves two
  // groups of one entry, and those are dropped.
  it.each<[string, TipsDistribution[], Array<[string, string[]]>]>([
    ["mirrored whole line meets under +", [tip("主", "讓球", "[-1]"), tip("客", "讓球", "[+1]")], [["[+1]", ["主[-1]", "客[+1]"]]]],
    ["quarter lines", [tip("主", "讓球", "[0/-0.5]"), tip("客", "讓球", "[0/+0.5]"), tip("主", "讓球", "[-0.5/-1]"), tip("客", "讓球", "[+0.5/+1]")], [
      ["[0/+0.5]", ["主[0/-0.5]", "客[0/+0.5]"]],
      ["[+0.5/+1]", ["主[-0.5/-1]", "客[+0.5/+1]"]],
    ]],
    ["level line stays", [tip("主", "讓球", "[0]"), tip("客", "讓球", "[0]")], [["[0]", ["主[0]", "客[0]"]]]],
    ["half-goal sides are not mirrored, single groups drop", [tip("主", "讓球", "[-0.5]"), tip("客", "讓球", "[+0.5]")], []],
    ["other markets by bet type and goal line, after the handicap groups", [
      tip("大", "入球大細", "", "2.5"), tip("主", "讓球", "[+1]"), tip("小", "入球大細", "", "2.5"), tip("大", "入球大細", "", "3"),
      tip("客", "讓球", "[-1]"), tip("細", "入球大細", "", "3"),
    ], [
      ["[+1]", ["主[+1]", "客[-1]"]],
      ["入球大細2.5", ["大2.5", "小2.5"]],
      ["入球大細3", ["大3", "細3"]],
    ]],
    ["a one-outcome market shows nothing", [tip("單", "入球單雙", "")], []],
    ["empty list", [], []],
  ])("%s", (_n, list, expected) => expect(groups(list)).toEqual(expected));

  it("holds 63 lines up to 10.5, each mirrored both ways, no lone halves", () => {
    expect(hdpCapMirror.size).toBe(63);
    expect(hdpCapMirror.get("[+10/+10.5]")).toBe("[-10/-10.5]");
    expect(hdpCapMirror.get("[-1.5/-2]")).toBe("[+1.5/+2]");
    expect(hdpCapMirror.has("[+1.5]")).toBe(false);
    // Mirroring twice must lead back to the start; "[0]" passes as its own mirror.
    for (const [a, b] of hdpCapMirror) expect(hdpCapMirror.get(b)).toBe(a);
  });
});

describe("AISummaryController", () => {
  let fake: FakeTransport;
  // The tests ask for the same address, so a cached answer of one could otherwise reach the next.
  // Storage must be in place before onInit, which builds the repository from it.
  beforeEach(() => {
    remoteSettings.apiHost = "api.test";
    clearResponseCache();
    fake = new FakeTransport();
    setTransport(fake.fetch);
    setSecureStorage(new MemorySecureStorage({ jwt: "tok" }));
  });
  afterEach(() => setTransport(null));

  it("a failed call ends in the failed state, not an endless load", async () => {
    fake.on("GET", "https://api.test/api/ReadTips/AISummaryDeepthink/5", { status: 500, json: {} });
    const c = new AISummaryController(L10n.enLocale, 5);
    c.onInit();
    // onInit sets these flags before it waits for anything and does not return its promise, so the
    // loading state is readable at once and the end has to be polled for.
    expect([c.isLoading, c.aiSummaryDeepThinkSelected]).toEqual([true, true]);
    await vi.waitFor(() => expect(c.isFailed).toBe(true));
    expect([c.isLoading, c.isSuccess, c.failure]).toEqual([false, false, expect.anything()]);
    // Retry asks again and ends in the answer.
    fake.on("GET", "https://api.test/api/ReadTips/AISummaryDeepthink/5", { status: 200, json: { aiSummary: null, aiSummaryDeepthink: { match_id: 5, text: "deep" }, tipsDistribution: [] } });
    // The promise is kept unawaited so that the loading state can be seen: retry clears the
    // failure and sets isLoading before the new answer arrives.
    const retried = c.retry();
    expect([c.isLoading, c.isFailed]).toEqual([true, false]);
    expect(await retried).toBe(true);
    expect([c.isSuccess, c.isFailed, c.failure, c.aiSummaryResponse?.aiSummaryDeepthink?.text]).toEqual([true, false, null, "deep"]);
  });

  // The controller replaces a null answer with an empty response, which is why the fields read
  // null and [] while isSuccess is true.
  it("a match the server has no analysis for (404) is an empty answer, not a failure", async () => {
    fake.on("GET", "https://api.test/api/ReadTips/AISummaryDeepthink/5", { status: 404, json: {} });
    const c = new AISummaryController(L10n.enLocale, 5);
    c.onInit();
    await vi.waitFor(() => expect(c.isSuccess).toBe(true));
    expect([c.isFailed, c.aiSummaryResponse?.aiSummaryDeepthink, c.aiSummaryResponse?.tipsDistribution]).toEqual([false, null, []]);
  });

  it("an answer fills the groups; buttons select one view or none", async () => {
    fake.on("GET", "https://api.test/api/ReadTips/AISummaryDeepthink/5", {
      status: 200,
      json: {
        aiSummary: { match_id: 5, text: "basic" },
        aiSummaryDeepthink: null,
        tipsDistribution: [
          { predict_result: "主", bet_type: "讓球", goal_cap: "", hdp_cap: "[-1]", count: 3 },
          { predict_result: "客", bet_type: "讓球", goal_cap: "", hdp_cap: "[+1]", count: 1 },
        ],
      },
    });
    const c = new AISummaryController(L10n.enLocale, 5);
    c.onInit();
    await vi.waitFor(() => expect(c.isSuccess).toBe(true));
    expect(fake.requests[0].headers["Authorization"]).toBe("Bearer tok");
    // The lines "[-1]" and "[+1]" are two sides of one handicap, so they share a single group.
    expect([...c.tipsDistributionMap.keys()]).toEqual(["[+1]"]);
    // The deep view is already selected by onInit. Passing true for the basic view turns the deep
    // one off, and passing false next leaves no view selected.
    c.aiSummaryBButtonClicked(!c.aiSummaryBasicSelected);
    expect([c.aiSummaryBasicSelected, c.aiSummaryDeepThinkSelected, c.tipsDistributionSelected]).toEqual([true, false, false]);
    c.aiSummaryBButtonClicked(!c.aiSummaryBasicSelected);
    expect([c.aiSummaryBasicSelected, c.aiSummaryDeepThinkSelected, c.tipsDistributionSelected]).toEqual([false, false, false]);
  });
});
