/**
 * REST fixtures: method + path -> JSON file under fixture-server/data/.
 *
 * To serve a new endpoint, drop its answer into data/ and add one line here.
 * - `path` is matched without the query string and without regard to letter
 *   case (as the vendor's server routes); a segment ":name" matches any one
 *   segment, e.g. "/api/Score/Match/:id".
 * - `query` (optional) makes the route match only that exact query string,
 *   e.g. "page=2&size=20"; routes with a query are tried before those without.
 * - `bodyType` (optional) makes the route match only a JSON body whose "type"
 *   is that text (one path, several lists); such routes are tried first.
 * - `bodyPage` (optional) makes the route match only a JSON body whose "page"
 *   is that number (a list paged by its body); tried before those without.
 * - `host` (optional) limits the route to requests sent to the REST host
 *   ("rest", 127.0.0.1:PORT) or to the hub host ("hub", localhost:PORT), for a
 *   path that means two things on the two hosts.
 * - `status` (default 200) and `headers` (e.g. a cache-control) are sent as given.
 * Files are read at request time, so edits show up without a restart.
 */
export interface Route {
  method: "GET" | "POST" | "PUT" | "DELETE" | "PATCH";
  path: string;
  file: string;
  query?: string;
  bodyType?: string;
  bodyPage?: number;
  host?: "rest" | "hub";
  status?: number;
  headers?: Record<string, string>;
}

/** A market's detail path: the market value is one encoded segment, as the app sends it. */
const marketPath = (value: string) => `/api/GiveTips/match/:id/betType/${encodeURIComponent(value)}`;

export const routes: Route[] = [
  // The account tab and its settings pages.
  { method: "GET", path: "/api/Account/User/Username/Profile", file: "settings_profile.json" },
  { method: "GET", path: "/api/Account/User/Username/false", file: "personal_info.json" },
  { method: "PUT", path: "/api/Account/User/Introduction", file: "ok_empty.json" },
  { method: "POST", path: "/api/Account/UploadProfilePicture/v2", file: "ok_empty.json" },
  { method: "GET", path: "/api/ReadTips/v2/PersonalEquity/:code", file: "personal_equity.json" },
  { method: "GET", path: "/api/Account/LoginType", file: "login_type.json" },
  { method: "POST", path: "/api/Account/EditPassword", file: "ok_empty.json" },
  { method: "DELETE", path: "/api/Account/User/Email", file: "ok_empty.json" },
  { method: "DELETE", path: "/api/Account/User/Mobile", file: "ok_empty.json" },
  { method: "DELETE", path: "/api/Account/User/OAuth", file: "ok_empty.json" },
  { method: "GET", path: "/api/Settings/Privacy", file: "privacy.json" },
  { method: "GET", path: "/api/Settings/Terms", file: "terms.json" },
  { method: "GET", path: "/api/Settings/Notifications/:regId", file: "notification_switches.json" },
  { method: "POST", path: "/api/Settings/Notifications", file: "ok_empty.json" },
  // The first-run onboarding.
  { method: "GET", path: "/api/Settings/DeviceCount/:deviceId", file: "device_count.json" },
  { method: "GET", path: "/api/Payment/PaidAdvertisement", file: "paid_advertisement.json" },
  // News and community: feed, replies, posting, inbox, media news (an article and its comments are answered by its id in news_answers.ts).
  { method: "GET", path: "/api/News/all/1", file: "news_feed_page1.json", headers: { "Cache-Control": "public, max-age=600" } },
  { method: "GET", path: "/api/News/all/:page", file: "empty_list.json" },
  { method: "POST", path: "/api/News/Count/:id", file: "ok_empty.json" },
  { method: "POST", path: "/api/News/likes/:id", file: "ok_empty.json" },
  { method: "POST", path: "/api/News/Chat", file: "news_chat_posted.txt", headers: { "Content-Type": "text/plain; charset=utf-8" } },
  { method: "POST", path: "/api/News/Reply", file: "news_reply_posted.json" },
  { method: "POST", path: "/api/News/GetNewsReply", file: "news_replies.json" },
  { method: "POST", path: "/api/News", file: "ok_empty.json" },
  { method: "GET", path: "/api/News/UserActivity", file: "user_activity.json" },
  { method: "GET", path: "/api/News/UserActivity/Count", file: "user_activity_count.json" },
  { method: "PUT", path: "/api/News/UserActivity/Status", file: "ok_empty.json" },
  { method: "GET", path: "/api/News/Media/:source/:tag/1", file: "media_news.json" },
  { method: "GET", path: "/api/News/Media/:source/:tag/:page", file: "empty_list.json" },
  { method: "GET", path: "/storage/News/:name", file: "chat_picture.svg", headers: { "Content-Type": "image/svg+xml" } },
  // Racing: today's card, the schedule (a date's card and results are answered by its meeting in race_meetings.ts).
  { method: "GET", path: "/api/HorseRacing", file: "race_card_local.json", headers: { "Cache-Control": "public, max-age=60" } },
  { method: "GET", path: "/api/HorseRacing/Schedule", file: "race_schedule.json" },
  { method: "GET", path: "/api/HorseRacing/QPQOdds/:date", file: "race_qpq_odds.json" },
  { method: "POST", path: "/api/HorseRacing/GiveTips", file: "ok_empty.json" },
  { method: "GET", path: "/api/HorseRacing/LocalRaceCardResponse", file: "race_card_local.json", headers: { "Cache-Control": "public, max-age=60" } },
  // A runner of the race cards gets its own horse page from the server (race_answers.ts); this file answers for others.
  { method: "POST", path: "/api/HorseRacing/Horse", file: "race_horse.json" },
  { method: "GET", path: "/api/HorseRacing/HorseTrackwork/317/2025", file: "race_trackwork.json" },
  { method: "GET", path: "/api/HorseRacing/HorseTrackwork/:id/:year", file: "empty_list.json" },
  { method: "GET", path: "/api/HorseRacing/Jockey", file: "race_jockey.json" },
  { method: "GET", path: "/api/HorseRacing/Trainer", file: "race_trainer.json" },
  { method: "GET", path: "/api/HorseRacing/Results", file: "race_results_local.json" },
  // The race tips: the race list, the own record, buying and reading a tip (a race's tips and filter counts, a
  // tipster's figures and tips and the rankings are worked out in race_tips.ts).
  { method: "GET", path: "/api/HorseRacing/RaceCard", file: "race_card_list.json" },
  { method: "GET", path: "/api/HorseRacing/ReadTips/PersonalEquity", file: "race_personal_equity.json" },
  { method: "GET", path: "/api/HorseRacing/ReadTips/FreeTips/:tipId", file: "ok_empty.json" },
  { method: "GET", path: "/api/HorseRacing/Payment/TipsAfterPayment/:tipId", file: "race_bought_tip.json" },
  { method: "GET", path: "/api/Settings/NewsPostLimitation", file: "news_post_limitation.json" },
  { method: "GET", path: "/api/Score/match/2841001", file: "match_2841001.json" },
  { method: "GET", path: "/api/Score/Fixtures/:id", file: "fixtures_match.json", host: "hub" },
  { method: "GET", path: "/api/Score/league/standings/match/:id", file: "standings_match.json" },
  { method: "GET", path: "/api/Score/Leagues/v2", file: "leagues_v2.json" },
  // The league and flag tables: empty tables keep the app's built-in ones.
  { method: "GET", path: "/api/Score/LeagueConstants", file: "league_constants.json", headers: { "Cache-Control": "public, max-age=3600" } },
  { method: "GET", path: "/livetracker/:lang/:mode/:id", file: "livetracker.html", headers: { "Content-Type": "text/html; charset=utf-8" } },
  // Follow lists (before the one-user path, which would match them too).
  { method: "GET", path: "/api/Subscriber", file: "subscribers.json" },
  { method: "GET", path: "/api/Subscriber/Fans", file: "fans.json" },
  { method: "GET", path: "/api/Subscriber/BlockUsers", file: "block_users.json" },
  { method: "POST", path: "/api/Subscriber/BlockUsers/:userId", file: "ok_empty.json" },
  { method: "DELETE", path: "/api/Subscriber/BlockUsers/:userId", file: "ok_empty.json" },
  { method: "PUT", path: "/api/Subscriber/:userId/notification/:enabled", file: "notification_updated.txt", headers: { "Content-Type": "text/plain; charset=utf-8" } },
  { method: "GET", path: "/api/Settings/Referral", file: "referral.json" },
  // Following, unfollowing and whether the user follows that user are answered from the server's state (sessions.ts).
  { method: "POST", path: "/api/Payment/Donation", file: "donation_response.json" },
  // Wallet: balance, mission, top-ups, expenses and receipts.
  { method: "GET", path: "/api/Payment/Coins/google", file: "coins_google.json" },
  { method: "GET", path: "/api/Payment/RetrieveExtraPrize", file: "extra_prize.json" },
  { method: "POST", path: "/api/Payment/RetriveExtraCoinsByBuyingCoins", file: "extra_prize_claim.json" },
  { method: "GET", path: "/api/Payment/RetrieveExtraPrizeHistory", file: "extra_prize_history.json" },
  { method: "GET", path: "/api/Payment/CoinsReceipt/android", file: "coins_receipt.json" },
  { method: "GET", path: "/api/Payment/Expenses/:period", file: "account_expenses.json" },
  { method: "GET", path: "/api/Payment/Revenue/:period", file: "account_revenue.json" },
  // Payouts: monthly history (the payout accounts are kept in wallet.ts).
  { method: "GET", path: "/api/TransactionHistory", file: "transaction_history.json" },
  { method: "GET", path: "/api/Notes/match/:matchId", file: "notes_match.json" },
  { method: "POST", path: "/api/Notes", file: "ok_empty.json" },
  { method: "POST", path: "/api/Settings/Report", file: "ok_empty.json" },
  { method: "POST", path: "/api/Settings/BlockUser/:userId", file: "ok_empty.json" },
  { method: "GET", path: "/api/Account/User/Id", file: "user_id.json" },
  // Tipster page and bought tips (buying a tip and the owner and bought checks are answered in race_purchases.ts, from the wallet).
  { method: "GET", path: "/api/ReadTips/Equity/v3/:userId/:period", file: "tipster_equity.json" },
  { method: "GET", path: "/api/ReadTips/current/:userId/:type", file: "tipster_current.json" },
  { method: "GET", path: "/api/ReadTips/History/v3/:userId/:type", file: "tipster_history.json" },
  { method: "GET", path: "/api/ReadTips/FreeTips/:tipId", file: "ok_empty.json" },
  { method: "GET", path: "/api/Payment/TipsAfterPayment/:tipId", file: "bought_tip.json" },
  // Parlays: a tipster's parlay page, free parlays, bought parlays (the checks before one opens are answered in race_purchases.ts)
  // (POST /api/Payment/parlayTips is answered in parlay.ts, by the parlay's own price).
  // The parlay tab: ranking pages per type, bought pages (the list of every open parlay is answered in parlay.ts by its page).
  { method: "GET", path: "/api/ReadTips/ParlayGroupTips/ranking/page/1/type/2", file: "parlay_ranking_type2_page1.json" },
  { method: "GET", path: "/api/ReadTips/ParlayGroupTips/ranking/page/2/type/2", file: "parlay_ranking_type2_page2.json" },
  { method: "GET", path: "/api/ReadTips/ParlayGroupTips/ranking/page/1/type/1", file: "parlay_ranking_type1_page1.json" },
  { method: "GET", path: "/api/ReadTips/ParlayGroupTips/ranking/page/1/type/3", file: "parlay_ranking_type3_page1.json" },
  { method: "GET", path: "/api/ReadTips/ParlayGroupTips/ranking/page/1/type/4", file: "parlay_ranking_type4_page1.json" },
  { method: "GET", path: "/api/ReadTips/ParlayGroupTips/ranking/page/:page/type/:type", file: "empty_list.json" },
  { method: "GET", path: "/api/ReadTips/BoughtParlayGroupTips/page/1", file: "parlay_bought_page1.json" },
  { method: "GET", path: "/api/ReadTips/BoughtParlayGroupTips/page/:page", file: "empty_list.json" },
  { method: "GET", path: "/api/ReadTips/ParlayGroupTips/:userId", file: "parlay_profile_7.json" },
  { method: "GET", path: "/api/ReadTips/FreeParlayTips/:id", file: "ok_empty.json" },
  { method: "GET", path: "/api/Payment/ParlayTipsAfterPayment/:id", file: "parlay_bought.json" },
  // The read-tips tab: dates, the feed's two pages, a match's tips, the strip's rankings, five-star tips.
  { method: "GET", path: "/api/ReadTips/TipsDate", file: "tips_dates.json" },
  { method: "POST", path: "/api/ReadTips/hotmatch", file: "hot_match.json" },
  { method: "POST", path: "/api/ReadTips/v2", file: "read_tips_page1.json" },
  { method: "POST", path: "/api/ReadTips/Details", bodyPage: 1, file: "tips_details.json" },
  { method: "POST", path: "/api/ReadTips/Details", file: "empty_list.json" },
  { method: "POST", path: "/api/ReadTips/Ranking", bodyType: "month", file: "ranking_month.json" },
  { method: "POST", path: "/api/ReadTips/Ranking", file: "ranking_ten.json" },
  { method: "POST", path: "/api/ReadTips/FiveStarsRanking", file: "ranking_fivestars.json" },
  { method: "GET", path: "/api/ReadTips/FiveStars/current/:userId", file: "tipster_current.json" },
  { method: "GET", path: "/api/ReadTips/FiveStars/History/:userId", file: "tipster_history.json" },
  { method: "GET", path: "/api/Settings/Ranking/:type", file: "ranking_rules.json" },
  // The fame page: the fans ranking with the league order, a league's ranking, a league entry and its tips.
  { method: "POST", path: "/api/ReadTips/FameRanking", file: "fame_ranking.json" },
  { method: "POST", path: "/api/ReadTips/LeagueRanking", file: "league_ranking.json" },
  { method: "GET", path: "/api/ReadTips/LeagueRanking/type/:code/userId/:userId", file: "league_entry.json" },
  { method: "GET", path: "/api/ReadTips/league/current/type/:code/userId/:userId", file: "tipster_current.json" },
  { method: "GET", path: "/api/ReadTips/League/History/type/:code/userId/:userId", file: "tipster_history.json" },
  // Recommended tipsters (grouped by their type).
  { method: "GET", path: "/api/ReadTips/RecommendUsers/v2", file: "recommend_users.json" },
  { method: "GET", path: "/storage/avatar/:name", file: "avatar.svg", headers: { "Content-Type": "image/svg+xml" } },
  { method: "GET", path: "/storage/Chat/:name", file: "chat_picture.svg", headers: { "Content-Type": "image/svg+xml" } },
  { method: "GET", path: "/storage/Stickers/:name", file: "chat_picture.svg", headers: { "Content-Type": "image/svg+xml" } },
  { method: "GET", path: "/storage/Animations/fireworks.json", file: "chat_animation.json" },
  { method: "GET", path: "/storage/Animations/heart_anime.json", file: "chat_animation.json" },
  { method: "GET", path: "/storage/Animations/:name", file: "chat_picture.svg", headers: { "Content-Type": "image/svg+xml" } },
  { method: "GET", path: "/storage/Promotions/:name", file: "promotion_banner.svg", headers: { "Content-Type": "image/svg+xml" } },
  { method: "GET", path: "/api/Score/hdpCap/:matchId", file: "hdp_cap.json", headers: { "Cache-Control": "public, max-age=600" } },
  { method: "GET", path: "/api/Score/hiloCap/:matchId", file: "hilo_cap.json", headers: { "Cache-Control": "public, max-age=600" } },
  { method: "GET", path: "/api/Score/chiloCap/:matchId", file: "chilo_cap.json", headers: { "Cache-Control": "public, max-age=600" } },
  { method: "GET", path: "/api/Score/odds/v2/hadOdds/:matchId/:company", file: "had_history_odds.json", headers: { "Cache-Control": "public, max-age=600" } },
  { method: "GET", path: "/api/Score/odds/v2/hdpOdds/:matchId/:company", file: "hdp_history_odds.json", headers: { "Cache-Control": "public, max-age=600" } },
  { method: "GET", path: "/api/Score/odds/v2/hiloOdds/:matchId/:company", file: "hilo_history_odds.json", headers: { "Cache-Control": "public, max-age=600" } },
  // Accounts: sign-in, sign-up, confirmations, password recovery and resends (the demo accepts everyone).
  { method: "POST", path: "/api/Account/Email/SignIn", file: "account_sign_in.json" },
  { method: "POST", path: "/api/Account/Mobile/SignIn", file: "account_sign_in.json" },
  { method: "POST", path: "/api/Account/GoogleSignIn/v2", file: "account_sign_in.json" },
  { method: "POST", path: "/api/Account/FacebookSignIn/v2", file: "account_sign_in.json" },
  { method: "POST", path: "/api/Account/Email/SignUp", file: "account_sign_up.json", status: 201 },
  { method: "POST", path: "/api/Account/Mobile/SignUp", file: "account_sign_up.json", status: 201 },
  { method: "POST", path: "/api/Account/Mobile/CN/SignUp", file: "account_sign_up.json", status: 201 },
  { method: "POST", path: "/api/Account/Mobile/SignUpConfirmation", file: "account_ok.json" },
  { method: "POST", path: "/api/Account/Mobile/CN/SignUpConfirmation", file: "account_ok.json" },
  { method: "POST", path: "/api/Account/Mobile/ResendConfirmationCode", file: "account_ok.json" },
  { method: "POST", path: "/api/Account/Email/ResendConfirmationEmail", file: "account_ok.json" },
  { method: "POST", path: "/api/Account/Email/ForgotPassword", file: "account_ok.json" },
  { method: "POST", path: "/api/Account/Mobile/ForgotPassword", file: "account_ok.json" },
  { method: "POST", path: "/api/Account/Mobile/EditPassword", file: "account_ok.json" },
  { method: "POST", path: "/api/Account/Mobile/CN/EditPassword", file: "account_ok.json" },
  { method: "GET", path: "/api/Account/Devices/:deviceId", file: "account_ok.json" },
  { method: "PUT", path: "/api/Account/User/Username/:nickname", file: "account_ok.json" },
  // Match page: statistics, odds and AI analysis tabs.
  { method: "GET", path: "/api/Score/h2h/v2/:matchId", file: "h2h_match.json", headers: { "Cache-Control": "public, max-age=600" } },
  { method: "GET", path: "/api/Score/lineup/:matchId", file: "lineup_match.json", host: "rest", headers: { "Cache-Control": "public, max-age=600" } },
  // The overview's line-up and formation (hub host): the same path means the second provider's line-up there.
  { method: "GET", path: "/api/Score/lineup/2841001", file: "lineup_hub_match.json", host: "hub" },
  { method: "GET", path: "/api/Score/fundamentalDetails/:matchId", file: "fundamental_match.json", headers: { "Cache-Control": "public, max-age=600" } },
  { method: "GET", path: "/api/Score/odds/v2/:matchId", file: "odds_match.json", headers: { "Cache-Control": "public, max-age=600" } },
  { method: "GET", path: "/api/Score/kerryCriterion/:matchId", file: "kerry_criterion_match.json", headers: { "Cache-Control": "public, max-age=600" } },
  { method: "GET", path: "/api/Score/odds/hkjc/:matchId", file: "hkjc_odds_match.json", headers: { "Cache-Control": "public, max-age=600" } },
  { method: "GET", path: "/api/ReadTips/AISummaryDeepthink/:matchId", file: "ai_summary_match.json", headers: { "Cache-Control": "public, max-age=600" } },
  // Big data: the algorithms' overview, an algorithm's picks, settled pages (page 2 only), the rule, profits, AI picks.
  { method: "GET", path: "/api/ReadTips/BigDataAlgo/0/:period", file: "big_data_algo_main.json" },
  { method: "GET", path: "/api/ReadTips/BigDataAlgo/:algoId/Tips", file: "big_data_algo_tips.json" },
  { method: "GET", path: "/api/ReadTips/BigDataAlgo/:algoId/HistoryTips/2", file: "big_data_history_page2.json" },
  { method: "GET", path: "/api/ReadTips/BigDataProfitAggregations/:period/true", file: "big_data_profits.json" },
  { method: "GET", path: "/api/ReadTips/AIHiloSummaryDeepthink", file: "ai_hilo_history.json", headers: { "Cache-Control": "public, max-age=600" } },
  { method: "GET", path: "/api/Settings/BigData/Rule", file: "big_data_rule.json" },
  // Matches tab: schedule, enrichment, results, drawer leagues, followed matches.
  { method: "GET", path: "/api/Score/schedule/v2/:offset/:flag", file: "schedule_v2.json" },
  { method: "GET", path: "/api/Score/enrichSchedule/:token", file: "enrich_schedule.json" },
  // The schedule's side settings on resume and on a match page: the featured match (as the featured-match answer has it).
  { method: "GET", path: "/api/Score/UpdateConfiguartions/:deviceId", file: "update_configurations.json" },
  { method: "POST", path: "/api/Score/MatchResult/v2", file: "match_results.json" },
  { method: "GET", path: "/api/Score/Leagues", file: "leagues.json" },
  { method: "GET", path: "/api/Score/FavoriteMatch/reg_id/:token", file: "favorite_match_ids.json" },
  { method: "GET", path: "/api/Score/FavoriteMatch/Schedule/v2/reg_id/:token", file: "favorite_groups_empty.json" },
  { method: "GET", path: "/api/Score/FavoriteMatch/MatchResults/v2/reg_id/:token", file: "favorite_groups_empty.json" },
  { method: "GET", path: "/api/Score/FavoriteMatch/match_id/:id/reg_id/:token", file: "ok_empty.json", status: 404 },
  { method: "POST", path: "/api/Score/FavoriteMatch", file: "ok_empty.json" },
  // Giving tips: the matches open for tips (two dates) and the price range.
  { method: "GET", path: "/api/GiveTips/GeneralMatches", file: "give_tips_general_matches.json", headers: { "Cache-Control": "public, max-age=300" } },
  { method: "GET", path: "/api/GiveTips/TipsPriceRange", file: "give_tips_price_range.json" },
  { method: "GET", path: marketPath("主客和"), file: "give_tips_hda.json" },
  { method: "GET", path: marketPath("半場主客和"), file: "give_tips_hda.json" },
  { method: "GET", path: marketPath("讓球主客和"), file: "give_tips_hhda.json" },
  { method: "GET", path: marketPath("讓球"), file: "give_tips_hdp.json" },
  { method: "GET", path: marketPath("半場讓球"), file: "give_tips_hdp.json" },
  { method: "GET", path: marketPath("角球讓球"), file: "give_tips_hdp.json" },
  { method: "GET", path: marketPath("半場角球讓球"), file: "give_tips_hdp.json" },
  { method: "GET", path: marketPath("入球單雙"), file: "give_tips_ooe.json" },
  { method: "GET", path: marketPath("入球大細"), file: "give_tips_hilo.json" },
  { method: "GET", path: marketPath("半場入球大細"), file: "give_tips_hilo.json" },
  { method: "GET", path: marketPath("角球大細"), file: "give_tips_chilo.json" },
  { method: "GET", path: marketPath("半場角球大細"), file: "give_tips_chilo.json" },
  { method: "GET", path: `/api/GiveTips/betType/${encodeURIComponent("主客和")}`, file: "give_tips_bettype_hda.json" },
  { method: "GET", path: `/api/GiveTips/betType/${encodeURIComponent("讓球")}`, file: "give_tips_bettype_hdp.json" },
  { method: "GET", path: "/api/GiveTips/betType/:value", file: "give_tips_bettype_empty.json" },
  { method: "POST", path: "/api/GiveTips", file: "give_tips_created.txt", headers: { "Content-Type": "text/plain; charset=utf-8" } },
  { method: "GET", path: "/api/GiveTips/Parlay/3100001", file: "give_tips_parlay_full.json" },
  { method: "GET", path: "/api/GiveTips/Parlay/3100002", file: "give_tips_parlay_single_line.json" },
  { method: "GET", path: "/api/GiveTips/Parlay/:id", file: "ok_empty.json", status: 404 },
  { method: "POST", path: "/api/GiveTips/Parlay", file: "give_tips_created.txt", headers: { "Content-Type": "text/plain; charset=utf-8" } },
  { method: "GET", path: "/api/Settings/Review", file: "settings_review_false.json" },
  { method: "POST", path: "/api/Settings/Review", file: "ok_empty.json" },
];
