/** Odds-history line charts and the corner bar chart, for the screens that embed them. */
export { BarchartPlot } from "./barchart_plot";
export {
  CompanyHADOddsGraph,
  CompanyHDPOddsGraph,
  CompanyHILOOddsGraph,
  hadLineColors,
  hdpLineColors,
  hiloLineColors,
  oddsLineColors,
} from "./company_odds_graph";
