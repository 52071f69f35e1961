import { action, makeObservable, observable, observableRef } from "mobx";
import type { Lifecycle } from "../../../../core/registry";
import type { AppLocale } from "../../../../l10n/app_localizations";
import { analytics, type Analytics } from "../../../../platform/analytics";
import { secureStorage } from "../../../../platform/secure_storage";
import { getLocaleStr } from "../../../../shared/utils/helpers/locale_texts";
import { ReadTipsRepository } from "../../core/repository/read_tips_repository";
import { AISummaryResponse, type TipsDistribution } from "../../models/api/live/aisummary/ai_summary";

/** A whole number without a decimal part, a half with one: 1 -> "1", 1.5 -> "1.5". */
const num = (n: number): string => String(n);

/** Handicap line -> the same line seen from the other side, both ways (63 entries). */
export const hdpCapMirror: ReadonlyMap<string, string> = (() => {
  const m = new Map<string, string>();
  const pair = (a: string, b: string) => {
    m.set(a, b);
    m.set(b, a);
  };
  m.set("[0]", "[0]");
  for (let n = 1; n <= 10; n++) pair(`[+${n}]`, `[-${n}]`);
  pair("[0/+0.5]", "[0/-0.5]");
  for (let a = 0.5; a <= 10; a += 0.5) pair(`[+${num(a)}/+${num(a + 0.5)}]`, `[-${num(a)}/-${num(a + 0.5)}]`);
  return m;
})();

/** The handicap market's code. */
export const handicapBetType = "讓球";

/**
 * Groups the users' tips: handicap entries by line, the two sides of a
 * mirrored line together under its "+" form; other markets by bet type and
 * goal line. Groups of one entry are dropped. Keys keep their first-seen order,
 * handicap groups first.
 */
export function groupTipsDistribution(list: readonly TipsDistribution[]): Map<string, TipsDistribution[]> {
  const out = new Map<string, TipsDistribution[]>();
  const add = (key: string, t: TipsDistribution) => {
    const g = out.get(key);
    if (g) g.push(t);
    else out.set(key, [t]);
  };
  for (const t of list) {
    if (t.betType !== handicapBetType) continue;
    const mirror = hdpCapMirror.get(t.hdpCap);
    add(mirror !== undefined && t.hdpCap >= mirror ? mirror : t.hdpCap, t);
  }
  for (const t of list) if (t.betType !== handicapBetType) add(t.betType + t.goalCap, t);
  for (const [k, g] of [...out]) if (g.length === 1) out.delete(k);
  return out;
}

export type AiView = "basic" | "deep" | "distribution";

/** The AI analysis tab: one call per controller, three views to switch between. */
export class AISummaryController implements Lifecycle {
  readTipsRepository: ReadTipsRepository | null = null;
  isLoading = false;
  isSuccess = false;
  /** The call failed (no answer, a bad status or body): the views show its failure with a Retry. */
  isFailed = false;
  /** What failed; null when the last call did not fail. */
  failure: unknown = null;
  aiSummaryBasicSelected = false;
  tipsDistributionSelected = false;
  aiSummaryDeepThinkSelected = false;
  aiSummaryResponse: AISummaryResponse | null = null;
  tipsDistributionMap = new Map<string, TipsDistribution[]>();
  private readonly analytics: Analytics;

  constructor(
    readonly locale: AppLocale,
    readonly matchId: number,
  ) {
    this.analytics = analytics();
    makeObservable<AISummaryController, "settle" | "fail">(this, {
      isLoading: observable,
      isSuccess: observable,
      isFailed: observable,
      failure: observableRef,
      aiSummaryBasicSelected: observable,
      tipsDistributionSelected: observable,
      aiSummaryDeepThinkSelected: observable,
      aiSummaryResponse: observableRef,
      tipsDistributionMap: observableRef,
      onInit: action,
      settle: action,
      fail: action,
      retry: action,
      aiSummaryBButtonClicked: action,
      aiSummaryDeepThinkButtonClicked: action,
      tipsDistributionButtonClicked: action,
    });
  }

  onInit(): void {
    this.isLoading = true;
    this.readTipsRepository = new ReadTipsRepository({ secureStorage: secureStorage(), localeTag: getLocaleStr(this.locale) });
    this.aiSummaryDeepThinkSelected = true;
    void this.start();
  }

  private async start(): Promise<void> {
    const ok = await this.getAISummaryResponse();
    if (!ok) {
      await Promise.all([
        this.analytics.logScreenView("ai_summary").catch(() => undefined),
        this.analytics.logEvent("ai_summary_tapped").catch(() => undefined),
      ]);
    }
  }

  /**
   * True when an answer arrived. A match the server has no analysis for (404)
   * is an empty answer (each view says its no-data text); a failed call is kept
   * for the views, which offer a Retry.
   */
  async getAISummaryResponse(): Promise<boolean> {
    if (!this.readTipsRepository) return false;
    let answer: AISummaryResponse | null;
    try {
      answer = await this.readTipsRepository.getAISummaryResponseDeepthink(this.matchId);
    } catch (e) {
      this.fail(e);
      return false;
    }
    this.settle(answer ?? new AISummaryResponse(null, null, []));
    return true;
  }

  /** The failure's Retry: the views show their loading placeholders while it asks again. */
  retry(): Promise<boolean> {
    this.isLoading = true;
    this.isFailed = false;
    this.failure = null;
    return this.getAISummaryResponse();
  }

  private fail(e: unknown): void {
    this.isLoading = false;
    this.isFailed = true;
    this.failure = e;
  }

  private settle(answer: AISummaryResponse): void {
    this.isLoading = false;
    this.isSuccess = true;
    this.isFailed = false;
    this.failure = null;
    this.aiSummaryResponse = answer;
    this.mapTipsDistributionData();
  }

  mapTipsDistributionData(): void {
    const list = this.aiSummaryResponse?.tipsDistribution ?? [];
    if (list.length === 0) return;
    this.tipsDistributionMap = groupTipsDistribution(list);
  }

  private select(view: AiView, value: boolean): void {
    this.aiSummaryBasicSelected = view === "basic" && value;
    this.aiSummaryDeepThinkSelected = view === "deep" && value;
    this.tipsDistributionSelected = view === "distribution" && value;
  }

  aiSummaryBButtonClicked(value: boolean): void {
    this.select("basic", value);
  }
  aiSummaryDeepThinkButtonClicked(value: boolean): void {
    this.select("deep", value);
  }
  tipsDistributionButtonClicked(value: boolean): void {
    this.select("distribution", value);
  }
}
