/**
 * The records of the match page's tabs and the league tab. The score repository
 * loads this module with the first call that reads one of them, so they stay
 * out of the start-up script.
 */
export { FixturesMainResponse } from "../../models/api/live/fixtures/fixtures_main_response";
export { LineupDetailsTheSports } from "../../models/api/live/theSportsData/lineup_details_the_sports";
export { LineupDetails } from "../../models/api/live/lineup/lineup_details";
export { OddsResponse } from "../../models/api/live/odds/odds_response";
export { HADHistoryOdds, HDPHistoryOdds, HILOHistoryOdds } from "../../models/api/live/odds/history_odds";
export { KerryCriterion } from "../../models/api/live/odds/kerry_criterion";
export { HkjcOddsResponse } from "../../models/api/live/odds/hkjc_odds_response";
export { ChiloCap, MainHdpCap, MainHiloCap } from "../../models/api/live/hdp_hilo_cap/hdp_hilo_cap";
export { FundamentalDetails } from "../../models/api/live/h2h/fundamental_details";
export { TeamDetails } from "../../models/api/live/h2h/team_details";
export { StandingDetailsMain } from "../../models/api/live/standings/standing_details_main";
export { LeagueFilterResponse, LeagueRankingDetails } from "../../models/api/live/standings/league_models";
