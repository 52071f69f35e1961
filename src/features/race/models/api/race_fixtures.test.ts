// The fixture server's racing answers read by the records the app reads them with,
// so that a fixture edit that the app would reject fails here rather than as an empty screen.
import equity from "../../../../../fixture-server/data/race_equity.json";
import horse from "../../../../../fixture-server/data/race_horse.json";
import jockey from "../../../../../fixture-server/data/race_jockey.json";
import internationalRanking from "../../../../../fixture-server/data/race_international_ranking.json";
import latestRanking from "../../../../../fixture-server/data/race_latest_ranking.json";
import personalEquity from "../../../../../fixture-server/data/race_personal_equity.json";
import readTips from "../../../../../fixture-server/data/race_read_tips.json";
import filter from "../../../../../fixture-server/data/race_read_tips_filter.json";
import resultsLocal from "../../../../../fixture-server/data/race_results_local.json";
import resultsOverseas from "../../../../../fixture-server/data/race_results_overseas.json";
import bought from "../../../../../fixture-server/data/race_tip_bought.json";
import tipsterTips from "../../../../../fixture-server/data/race_tipster_tips.json";
import totalRanking from "../../../../../fixture-server/data/race_total_ranking.json";
import trackwork from "../../../../../fixture-server/data/race_trackwork.json";
import trainer from "../../../../../fixture-server/data/race_trainer.json";
import { listOf } from "../../../../shared/models/json_reader";
import { HorseData } from "./hkjc/race/horse_data";
import { HorseTrackwork } from "./hkjc/race/horse_trackwork";
import { JockeyData } from "./hkjc/race/jockey_data";
import { RaceResultsMain } from "./hkjc/race/race_results_main";
import { RaceTipsBoughtResponse } from "./hkjc/race/read_tips/bought_tips/race_tips_bought_response";
import { Equity } from "./hkjc/race/read_tips/equity";
import { BetTypeCount, ReadTipsMain } from "./hkjc/race/read_tips/tips_response";
import { TipsMainResponse } from "./hkjc/race/read_tips/tips_main_response";
import { TrainerData } from "./hkjc/race/trainer_data";
import { Latest20MatchesRankingResponse } from "./read_tips/latest_20matches_ranking_response";
import { TotalInternationalRankingResponse } from "./read_tips/total_international_response";
import { TotalRankingResponse } from "./read_tips/total_ranking_response";

// Each row pairs a label, which fills the %s of the test name, with a function that does the
// reading. The function is handed to `expect` uncalled, so an error is caught by the matcher of
// that row; reading straight in the table would throw while the tests are being collected and take
// the other rows down too. Answers that are arrays go through `listOf`. Only throwing counts as
// failure, not the values read: a total ranking row without total_returns fails here, while a
// latest-20 row without latest_20matches_returns passes, since that figure then becomes 0.
it.each<[string, () => unknown]>([
  ["results, local", () => RaceResultsMain.fromJson(resultsLocal)],
  ["results, overseas", () => RaceResultsMain.fromJson(resultsOverseas)],
  ["horse", () => HorseData.fromJson(horse)],
  ["trackwork", () => listOf(HorseTrackwork.fromJson)(trackwork)],
  ["jockey", () => JockeyData.fromJson(jockey)],
  ["trainer", () => TrainerData.fromJson(trainer)],
  ["tips list", () => ReadTipsMain.fromJson(readTips)],
  ["filter counts", () => BetTypeCount.fromJson(filter)],
  ["a tipster's tips", () => TipsMainResponse.fromJson(tipsterTips)],
  ["a tipster's figures", () => Equity.fromJson(equity)],
  ["the own figures", () => Equity.fromJson(personalEquity)],
  ["total ranking", () => listOf(TotalRankingResponse.fromJson)(totalRanking)],
  ["latest-20 ranking", () => listOf(Latest20MatchesRankingResponse.fromJson)(latestRanking)],
  ["overseas ranking", () => listOf(TotalInternationalRankingResponse.fromJson)(internationalRanking)],
  ["a bought tip", () => RaceTipsBoughtResponse.fromJson(bought)],
])("the fixture %s reads", (_n, read) => expect(read).not.toThrow());
