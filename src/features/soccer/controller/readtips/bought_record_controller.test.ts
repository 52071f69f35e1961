/*
 * Drives the base controller of bought records through a small subclass whose server call the test
 * settles by hand. Two overlapping loads get their answers in different orders, and the load
 * state, record, kept answers and coin balance are compared. Further cases watch the observable
 * fields through a MobX autorun and toggle before a record has come.
 */
import { autorun } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { L10n } from "../../../../l10n/app_localizations";
import type { AnalysisOp } from "../../../../shared/models/analysis_delta";
import { BoughtRecordController, type BoughtRecord } from "./bought_record_controller";

class Bought implements BoughtRecord {
  infoTranslated = false;
  constructor(
    readonly id: string,
    readonly coins: number,
  ) {}
  toggleIntroTranslation(): void {}
  toggleInfoTranslation(): void {
    this.infoTranslated = !this.infoTranslated;
  }
}

/** Each load asks for the next answer, which the test settles when it likes. */
class Probe extends BoughtRecordController<Bought> {
  readonly answers: { resolve(r: Bought): void; reject(e: unknown): void }[] = [];
  kept: string[] = [];

  get bought(): Bought | null {
    return this.record;
  }

  get doc(): AnalysisOp[] | null {
    return this.document;
  }

  /**
   * The executor runs at once, so the entry is in answers by the time fetchBoughtTips hands back
   * its promise; index 0 belongs to the first request, index 1 to the second.
   */
  protected fetchRecord(): Promise<Bought> {
    return new Promise((resolve, reject) => this.answers.push({ resolve, reject }));
  }

  protected documentOf(r: Bought): AnalysisOp[] | null {
    return [{ insert: `${r.id}${r.infoTranslated ? " translated" : ""}\n` }];
  }

  protected keepAnswer(r: Bought): void {
    this.kept.push(r.id);
  }
}

function probe() {
  const setCoins = vi.fn();
  return { c: new Probe({ settings: { getLocale: () => L10n.enLocale }, auth: { setCoins } }), setCoins };
}

type Step = ["answer" | "fail", number];

// Both loads start before either settles, so the run count stands at 2 and the first load, holding
// 1, drops its answer or error. An answer at index 1 gives coins [2]; a failure there gives
// "failed".
describe("BoughtRecordController: a later load wins over an earlier answer", () => {
  it.each<[string, Step[], string, string | null, number[]]>([
    ["the earlier answer comes last", [["answer", 1], ["answer", 0]], "loaded", "second", [2]],
    ["the earlier answer fails last", [["answer", 1], ["fail", 0]], "loaded", "second", [2]],
    ["the earlier answer comes while the later one is out", [["answer", 0]], "loading", null, []],
    ["the earlier one fails while the later one is out", [["fail", 0]], "loading", null, []],
    ["the later one fails after the earlier answer came", [["answer", 0], ["fail", 1]], "failed", null, []],
  ])("%s", async (_n, steps, load, shown, coins) => {
    const { c, setCoins } = probe();
    const loads = [c.fetchBoughtTips(), c.fetchBoughtTips()];
    const records = [new Bought("first", 1), new Bought("second", 2)];
    for (const [what, i] of steps) {
      if (what === "answer") c.answers[i].resolve(records[i]);
      else c.answers[i].reject(new Error("down"));
      // fetchBoughtTips catches a rejected fetch, so this await completes for a "fail" step too.
      await loads[i];
    }
    expect(c.load.kind).toBe(load);
    expect(c.bought?.id ?? null).toBe(shown);
    expect(c.kept).toEqual(shown === null ? [] : [shown]);
    expect(setCoins.mock.calls.map(([n]) => n)).toEqual(coins);
  });

  it("the page sees the record, its document and each translation toggle", async () => {
    const { c } = probe();
    const seen: string[] = [];
    const stop = autorun(() => {
      const now = `${c.load.kind} ${c.bought?.id ?? "-"} ${c.doc?.[0].insert.trim() ?? "-"} v${c.version}`;
      if (seen.at(-1) !== now) seen.push(now);
    });
    const load = c.fetchBoughtTips();
    c.answers[0].resolve(new Bought("tip", 5));
    await load;
    c.toggleInfoTranslation();
    stop();
    // Record, document and load change in one action, so no line shows a tip while still loading.
    expect(seen).toEqual(["loading - - v0", "loaded tip tip v0", "loaded tip tip translated v1"]);
  });

  it("the translate links do nothing to a record that has not come", () => {
    const { c } = probe();
    c.toggleInfoTranslation();
    expect([c.doc, c.version]).toEqual([null, 0]);
  });
});
