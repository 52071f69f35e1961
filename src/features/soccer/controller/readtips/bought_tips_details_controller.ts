/**
 * The bought-tip page's state: the tip with its analysis, loaded once; the
 * user's coin balance taken from the answer; the AI banner's way to the match.
 */
import { makeObservable, observableRef, runInAction } from "mobx";
import { navigation } from "../../../../core/navigation";
import { registry } from "../../../../core/registry";
import { MatchTab } from "../../../../shared/constants/routes";
import { PaymentRepository } from "../../../../shared/core/repository/payment_repository";
import { repositoryOptions } from "../../../../shared/controllers/repository_options";
import { parseAnalysis, type AnalysisOp } from "../../../../shared/models/analysis_delta";
import type { ScoreRepository } from "../../core/repository/score_repository";
import type { LiveScoreResponse } from "../../models/api/live/live_score_response";
import { TipsBoughtResponse } from "../../models/api/readtips/tips_bought_response";
import type { TipsDetailsResponse } from "../../models/api/readtips/tips_details_response";
import { MatchDetailsController } from "../match_details/match_details_controller";
import { openMatchDetails, scoreRepositoryFor } from "../match_details/open_match";
import { BoughtRecordController, type BoughtRecordDeps } from "./bought_record_controller";

export interface BoughtTipsDetailsDeps extends BoughtRecordDeps {
  fetchBoughtTip?: (tipId: number) => Promise<TipsBoughtResponse>;
  score?: Pick<ScoreRepository, "fetchSingleMatchResult">;
}

/** The registry tag of a bought tip's controller. */
export const boughtTipTag = (tipId: number): string => `controller_${tipId}`;

/** Sets each empty card count of a match to "0". */
export function zeroEmptyCardCounts(m: LiveScoreResponse): void {
  runInAction(() => {
    if (m.homeRedCard === "") m.homeRedCard = "0";
    if (m.awayRedCard === "") m.awayRedCard = "0";
    if (m.homeYellowCard === "") m.homeYellowCard = "0";
    if (m.awayYellowCard === "") m.awayYellowCard = "0";
  });
}

export class BoughtTipsDetailsController extends BoughtRecordController<TipsBoughtResponse, BoughtTipsDetailsDeps> {
  recommendedTips: TipsDetailsResponse[] = [];

  constructor(
    deps: BoughtTipsDetailsDeps,
    readonly tipId: number,
    readonly matchId: number | null,
  ) {
    super(deps);
    makeObservable(this, { recommendedTips: observableRef });
  }

  get boughtTip(): TipsBoughtResponse | null {
    return this.record;
  }

  /** The analysis document; null when the analysis is no delta list (shown as text then). */
  get analysis(): AnalysisOp[] | null {
    return this.document;
  }

  protected fetchRecord(): Promise<TipsBoughtResponse> {
    if (this.deps.fetchBoughtTip) return this.deps.fetchBoughtTip(this.tipId);
    return new PaymentRepository(repositoryOptions(this.deps.settings)).fetchBoughtTip(this.tipId, TipsBoughtResponse.fromJson);
  }

  protected documentOf(tip: TipsBoughtResponse): AnalysisOp[] | null {
    return parseAnalysis(tip.betInfo);
  }

  protected keepAnswer(tip: TipsBoughtResponse): void {
    this.recommendedTips = tip.recommendedTips;
  }

  /** The AI banner: the match page's AI analysis tab, when the match can be fetched. */
  async redirectWhenClickingAIBanner(): Promise<void> {
    if (this.matchId === null) return;
    const score = this.deps.score ?? scoreRepositoryFor(this.deps.settings);
    const match = await score.fetchSingleMatchResult(this.matchId);
    if (!match) return;
    zeroEmptyCardCounts(match);
    const open = registry.tryFind(MatchDetailsController);
    if (open) {
      navigation.back();
      open.setTab(MatchTab.analysis);
    } else {
      openMatchDetails(match, MatchTab.analysis);
    }
  }
}

/** One outcome box of the prediction. */
export interface PredictionBox {
  /** The string-table key of the label. */
  label: "give_tips_had_home" | "give_tips_had_draw" | "give_tips_had_away" | "give_tips_ooe_odd" | "give_tips_ooe_even" | "give_tips_hilo_big" | "give_tips_hilo_small";
  cap: string;
  predicted: boolean;
  odds: string;
}

type Labels = readonly PredictionBox["label"][];
const THREE_WAY: Labels = ["give_tips_had_home", "give_tips_had_draw", "give_tips_had_away"];
// The handicap boxes name the sides as a 1X2 does.
const HANDICAP: Labels = ["give_tips_had_home", "give_tips_had_away"];
const ODD_EVEN: Labels = ["give_tips_ooe_odd", "give_tips_ooe_even"];
const OVER_UNDER: Labels = ["give_tips_hilo_big", "give_tips_hilo_small"];

const LABELS_BY_MARKET: Readonly<Record<string, Labels>> = {
  主客和: THREE_WAY,
  半場主客和: THREE_WAY,
  讓球主客和: THREE_WAY,
  讓球: HANDICAP,
  角球讓球: HANDICAP,
  半場讓球: HANDICAP,
  半場角球讓球: HANDICAP,
  入球單雙: ODD_EVEN,
  入球大細: OVER_UNDER,
  半場入球大細: OVER_UNDER,
  角球大細: OVER_UNDER,
  半場角球大細: OVER_UNDER,
};

/** The prediction's boxes of a bought tip; null for a market that shows none. */
export function predictionBoxes(tip: Pick<TipsBoughtResponse, "betType" | "predictResult" | "homeCap" | "awayCap" | "goalCap" | "betOdds">): PredictionBox[] | null {
  const labels = LABELS_BY_MARKET[tip.betType];
  if (!labels) return null;
  const p = tip.predictResult;
  const three = labels.length === 3;
  const picked = [
    p === "主" || p === "大" || p === "單",
    p === "小" || p === "雙" || (p === "客" && !three) || (p === "和" && three),
    three && p === "客",
  ];
  const caps = [
    tip.homeCap + tip.goalCap,
    three ? "" : tip.awayCap + tip.goalCap,
    tip.awayCap !== "" ? `+${tip.awayCap}${tip.goalCap}` : "",
  ];
  return labels.map((label, i) => ({ label, cap: caps[i], predicted: picked[i], odds: picked[i] ? tip.betOdds : "" }));
}
