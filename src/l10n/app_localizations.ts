/*
 * Defines the contract that every language table fulfils, the rules for comparing locales, and a
 * registry that loads tables on demand. A locale is first canonicalised, then reduced to a table
 * key, and that key selects both the loader and the registered table. `loadAppLocalizations` waits
 * for the right table, while `lookupAppLocalizations` answers at once and may give the last table
 * registered in its place. At least one table has to be registered before the first lookup.
 * Registering bumps an observable counter, which is how views learn that a better answer is
 * available.
 */
import { observable, runInAction } from "mobx";
import { loadAppCode } from "../core/code_reload";

/**
 * The app's texts: one read-only text per key and one method per text that
 * takes values. Every language table implements all of it, so a key missing
 * from a table is a compile error.
 *
 * Some getters hold a token that the caller replaces with `fillToken`:
 * "[0]" (goal notifications), "0" and "1" (most), "&" and "*" (bank-account
 * deletion). Four ranking explanations mark highlighted spans with
 * "<red>...</red>" (see `renderRedSpans`). `chat_and_login` and
 * `discussion_post_question_button_description` are split at ",".
 */
export interface AppLocalizations {
  /**
   * Text members are also read by key, as `l10n[key]`: the trophy row gets its titles that way
   * from a list of `TextKey` values. Renaming a member therefore breaks such lists at compile time
   * as well as the language tables, and all of them have to change together.
   */
  readonly about_name: string;
  readonly about_mail_not_opened: string;
  readonly about_mail_copy_hint: string;
  readonly about_mail_too_long: string;
  readonly about_copy_feedback: string;
  readonly about_feedback_copied: string;
  readonly about_feedback_copy_failed: string;
  readonly about_name_missing: string;
  readonly about_opinions_missing: string;
  readonly bank_account_form_empty: string;
  readonly paypal_account_insert_success: string;
  readonly paypal_confirm_placeholder: string;
  readonly about_opinions: string;
  readonly about_privacy: string;
  readonly about_submit: string;
  readonly about_terms: string;
  readonly account: string;
  readonly account_about: string;
  readonly account_bank_account: string;
  /**
   * Members with parameters have to be listed in `methodKeys` too. The list is kept by hand, and a
   * method left out of it would count as a `TextKey`, so code that reads a text by key could
   * receive a function. The years arrive here as a string, so the caller decides how the number is
   * written.
   */
  account_created_user(years: string): string;
  readonly account_faq: string;
  readonly account_faq_answer_1: string;
  readonly account_faq_answer_2: string;
  readonly account_faq_answer_3: string;
  readonly account_faq_answer_4: string;
  readonly account_faq_answer_5: string;
  readonly account_faq_answer_6: string;
  readonly account_faq_answer_7: string;
  readonly account_faq_answer_8: string;
  readonly account_faq_question_1: string;
  readonly account_faq_question_2: string;
  readonly account_faq_question_3: string;
  readonly account_faq_question_4: string;
  readonly account_faq_question_5: string;
  readonly account_faq_question_6: string;
  readonly account_faq_question_7: string;
  readonly account_faq_question_8: string;
  readonly account_follower: string;
  readonly account_info: string;
  readonly account_info_change_password: string;
  readonly account_info_change_password_success: string;
  readonly account_info_confirm_new_password_fill: string;
  readonly account_info_confirm_new_password_placeholder: string;
  readonly account_info_confirm_password: string;
  readonly account_info_confirm_password_warning: string;
  readonly account_info_delete_account: string;
  readonly account_info_delete_account_success: string;
  readonly account_info_email: string;
  readonly account_info_email_format_error: string;
  readonly account_info_email_placeholde: string;
  readonly account_info_fill_email: string;
  readonly account_info_fill_password: string;
  readonly account_info_fill_phone: string;
  readonly account_info_mobile: string;
  readonly account_info_mobile_placeholder: string;
  readonly account_info_new_password_fill: string;
  readonly account_info_new_password_placeholder: string;
  readonly account_info_old_password_fill: string;
  readonly account_info_old_password_placeholder: string;
  readonly account_info_password: string;
  readonly account_info_password_and_confirm_password_mismatch: string;
  readonly account_info_password_warning: string;
  readonly account_info_phone_format_error: string;
  readonly account_info_unable_change_password: string;
  readonly account_instagram: string;
  readonly account_introduction: string;
  readonly account_introduction_edit_success: string;
  readonly account_introduction_not_empty: string;
  readonly account_join_chat: string;
  readonly account_login_signup: string;
  readonly account_message_header: string;
  readonly account_not_accept_notification: string;
  readonly account_notification: string;
  readonly account_paid_tips: string;
  readonly account_payment: string;
  readonly account_receipt: string;
  readonly account_sold_tips: string;
  readonly account_telegram: string;
  readonly account_vip_join_chat: string;
  readonly account_whatsapp: string;
  readonly activity: string;
  readonly activity_contact: string;
  readonly activity_following: string;
  readonly activity_month: string;
  readonly activity_new_post_reply_successful: string;
  /**
   * Holds two tokens: "0" for the article's title and "1" for the reason. They are filled by two
   * `fillToken` calls, and the second one searches the title that the first one inserted. With
   * "Title" and then "spam", the English text becomes "Your article Title has been blocked.
   * Reason: spam". A translation needs both digits, and the first occurrence of each has to be the
   * token.
   */
  readonly activity_news_post_failed: string;
  readonly activity_news_post_successful: string;
  readonly activity_reply_you: string;
  readonly activity_today: string;
  readonly activity_week: string;
  readonly add_bank_account: string;
  /** A message's age in whole days, months or years, in the plural form the language needs. */
  age_days(count: number): string;
  /**
   * The count is a number, unlike the ready-made strings that most of the other methods take,
   * because a table has to compare it to choose between plural forms. Turning it into a string
   * before the call would take that choice away from the language.
   */
  age_months(count: number): string;
  age_years(count: number): string;
  readonly ai_analysis: string;
  readonly ai_banner_text: string;
  readonly ai_deep_analysis: string;
  readonly ai_summary_no_data_description: string;
  readonly all_comments: string;
  readonly and: string;
  /**
   * Both arguments are strings, so the compiler does not notice when they are passed in the wrong
   * order. The name comes first and the price second in every table, whatever order the translated
   * sentence uses them in.
   */
  animation_description(name: string, price: string): string;
  animation_topic(name: string): string;
  readonly assist: string;
  readonly attack: string;
  /** The name of the in-app back arrow (for screen readers). */
  readonly back: string;
  readonly bank_account_and_confirmed_bank_account_mismatch: string;
  readonly bank_account_continue_description: string;
  readonly bank_account_delete: string;
  readonly bank_account_delete_confirmation: string;
  readonly bank_account_delete_failed: string;
  readonly bank_account_delete_success: string;
  readonly bank_account_fill: string;
  readonly bank_account_header: string;
  readonly bank_account_insert_success: string;
  readonly bank_account_name_fill: string;
  readonly bank_account_name_placeholder: string;
  readonly bank_account_number_format_incorrect: string;
  readonly bank_account_placeholder: string;
  readonly bank_account_record: string;
  readonly bank_account_topic: string;
  readonly bank_account_transfer_accept: string;
  readonly bank_account_transfer_agreement: string;
  readonly bank_account_transfer_agreement_failed: string;
  readonly bank_confirm_account_fill: string;
  readonly bank_confirm_account_placeholder: string;
  readonly bank_name_choose: string;
  readonly bank_name_placeholder: string;
  readonly bet_type_all: string;
  readonly bet_types_stats: string;
  readonly big_data: string;
  readonly big_data_ai_same: string;
  readonly big_data_analysis: string;
  readonly big_data_asian_handicap: string;
  readonly big_data_latest_10matches_returns: string;
  readonly big_data_latest_50matches_returns: string;
  readonly big_data_more_tips: string;
  readonly big_data_record_card: string;
  readonly big_data_topic: string;
  readonly big_data_total_matches: string;
  readonly block_account: string;
  readonly block_account_confirm: string;
  readonly block_message_not_yourself: string;
  readonly block_user_description: string;
  readonly block_user_failed: string;
  readonly block_user_success: string;
  readonly block_user_title: string;
  readonly bought: string;
  readonly bought_tips_details: string;
  readonly bought_tips_info: string;
  readonly bought_tips_intro: string;
  readonly bought_tips_recommend: string;
  readonly buy_coins: string;
  readonly buy_football_tips: string;
  readonly buy_tips_confirm: string;
  readonly buy_tips_failed: string;
  readonly buy_tips_success: string;
  readonly camera: string;
  readonly cancel: string;
  readonly capacity: string;
  readonly card_upgrade: string;
  readonly chat_and_login: string;
  readonly chat_image: string;
  readonly chat_image_source: string;
  readonly chat_language: string;
  readonly chat_not_empty: string;
  readonly chat_reply: string;
  readonly chat_showcase_title: string;
  readonly chat_showcase_translate_title: string;
  readonly chat_success: string;
  readonly checkin_title_demo_days: string;
  readonly checkin_title_demo_description: string;
  readonly checkin_title_demo_title: string;
  readonly click_one_of_the_social_medias: string;
  readonly cloudsRainsAndThunderstormsLocally: string;
  readonly cloudWithRain1: string;
  readonly cloudWithRain2: string;
  readonly cloudy: string;
  readonly cloudyWithRainPartialThunderstorms: string;
  readonly coin_current: string;
  readonly coins_buy_placeholder: string;
  readonly coins_card: string;
  readonly coins_card_get: string;
  readonly coins_card_left_date: string;
  readonly coins_card_placeholder: string;
  readonly coins_not_enough: string;
  readonly coins_record: string;
  readonly coins_record_amount_monthly_sum: string;
  readonly coins_record_amount_total_sum: string;
  readonly coins_record_coins_monthly_sum: string;
  readonly coins_record_coins_total_sum: string;
  readonly coins_record_count: string;
  readonly coins_record_transaction: string;
  readonly coins_record_transaction_date: string;
  readonly come_off_the_bench: string;
  readonly confirm: string;
  readonly congratulation_description_1: string;
  readonly congratulation_title: string;
  readonly connectivity_message: string;
  readonly connectivity_oklabel: string;
  readonly connectivity_title: string;
  readonly consecutive_wins_ranking_desc: string;
  readonly continue_as_guest: string;
  readonly corner: string;
  readonly custom_match_notification: string;
  readonly dangerious_attack: string;
  readonly date_bar_today: string;
  readonly day: string;
  readonly default_soccer: string;
  readonly default_soccer_description1: string;
  readonly delete_account_reminder: string;
  readonly delete_account_submit: string;
  readonly diamond_member: string;
  readonly discussion: string;
  readonly discussion_hide_reply: string;
  readonly discussion_language: string;
  readonly discussion_post_chat: string;
  readonly discussion_post_chat_not_empty: string;
  /** The article's shortest length, in characters. */
  discussion_post_description_placeholder(count: number): string;
  readonly discussion_post_empty_description: string;
  readonly discussion_post_empty_topic: string;
  readonly discussion_post_header: string;
  readonly discussion_post_less_than_three_photos: string;
  readonly discussion_post_more: string;
  readonly discussion_post_photo_button_header: string;
  readonly discussion_post_photo_header: string;
  readonly discussion_post_placeholder: string;
  readonly discussion_post_question_button_description: string;
  readonly discussion_post_question_button_header: string;
  readonly discussion_post_review_button_header: string;
  readonly discussion_post_submit_button_header: string;
  readonly discussion_post_submit_success: string;
  readonly discussion_post_topic_placeholder: string;
  readonly discussion_post_total_photos: string;
  readonly discussion_reply: string;
  readonly discussion_reply_topic: string;
  readonly discussion_show_reply: string;
  readonly discussion_translate_header: string;
  readonly discussion_varnex: string;
  readonly donate_atleast_20: string;
  readonly donate_success: string;
  readonly donation: string;
  /** The donation dialog's close button's hint. */
  readonly donation_close_hint: string;
  readonly drawer_bettype: string;
  readonly drawer_league: string;
  readonly drawer_reset: string;
  readonly drawer_tips_price_0: string;
  readonly drawer_tips_price_all: string;
  readonly drawer_tips_price_header: string;
  readonly drawer_tips_price_refund: string;
  readonly edit_password_submit: string;
  readonly edit_payment: string;
  readonly english: string;
  readonly enter_a_number: string;
  readonly equity_desc: string;
  readonly equity_ranking_desc: string;
  readonly equity_total_label: string;
  readonly error_invalid_phone: string;
  readonly error_invalid_verification_code: string;
  readonly error_no_verification_code: string;
  readonly error_quota_exceeded: string;
  readonly error_session_expired: string;
  readonly error_too_many_requests: string;
  readonly exception_email_forgotpassword: string;
  readonly exception_email_resend: string;
  readonly exception_email_signin: string;
  readonly exception_email_signup: string;
  readonly exception_mobile_forgotpassword: string;
  readonly exception_mobile_resend: string;
  readonly exception_mobile_signin: string;
  readonly exception_mobile_signup: string;
  readonly exception_network_error: string;
  readonly exception_network_error_no_data: string;
  readonly exception_no_data: string;
  readonly exception_no_internet: string;
  readonly exception_rate_limit: string;
  readonly exception_server_down: string;
  readonly exception_server_down_wait: string;
  readonly exception_system_error: string;
  readonly exception_timeout: string;
  readonly exception_unauthorized: string;
  readonly exception_unknown_problem: string;
  readonly extra_time: string;
  readonly extra_time_first_half_stats: string;
  readonly extra_time_second_half_stats: string;
  readonly fame_ranking_desc: string;
  readonly fame_ranking_title: string;
  readonly fans: string;
  /**
   * Takes the count as finished text, so any grouping or shortening of the number happens before
   * the call. Compare `tips_count`, which takes a number because its wording depends on the
   * amount.
   */
  fans_count_user(count: string): string;
  readonly favorite_confirm: string;
  readonly favorite_match_notification: string;
  readonly feature_give_tips: string;
  readonly feature_read_tips: string;
  readonly feature_score_chat: string;
  readonly filter_all: string;
  readonly filter_by_date: string;
  readonly first_half_stats: string;
  readonly fog: string;
  readonly football: string;
  readonly forgot_password: string;
  readonly forgot_password_success: string;
  readonly fourx1_profile: string;
  readonly full: string;
  readonly full_time_stats: string;
  readonly game: string;
  game_index(index: string): string;
  readonly give_tips: string;
  readonly give_tips_108: string;
  readonly give_tips_analysis: string;
  readonly give_tips_bet_description: string;
  readonly give_tips_bet_description_placeholder: string;
  readonly give_tips_bet_intro: string;
  readonly give_tips_bet_intro_placeholder: string;
  readonly give_tips_cap_not_open: string;
  readonly give_tips_chdp: string;
  readonly give_tips_check_a_box: string;
  readonly give_tips_chilo: string;
  readonly give_tips_choose_price: string;
  readonly give_tips_confidence_level: string;
  readonly give_tips_error_five_days: string;
  readonly give_tips_fchdp: string;
  readonly give_tips_fchlo: string;
  readonly give_tips_fhad: string;
  readonly give_tips_fhdp: string;
  readonly give_tips_fhlo: string;
  readonly give_tips_full_refund: string;
  readonly give_tips_goal_count: string;
  readonly give_tips_had: string;
  readonly give_tips_had_away: string;
  readonly give_tips_had_draw: string;
  readonly give_tips_had_home: string;
  readonly give_tips_hdp: string;
  readonly give_tips_hhad: string;
  readonly give_tips_hilo: string;
  readonly give_tips_hilo_big: string;
  readonly give_tips_hilo_small: string;
  /** The give-tips markets' group. */
  readonly give_tips_markets: string;
  /** The parlay form's match tabs. */
  readonly give_tips_matches: string;
  readonly give_tips_only_check_a_box: string;
  readonly give_tips_ooe: string;
  readonly give_tips_ooe_even: string;
  readonly give_tips_ooe_odd: string;
  readonly give_tips_price: string;
  readonly give_tips_recommend_price: string;
  readonly give_tips_refund: string;
  readonly give_tips_refund_placeholder: string;
  /** The success of a published tip or parlay, whatever the server answered. */
  readonly give_tips_success: string;
  readonly give_tips_submit: string;
  readonly givetips_showcase_description: string;
  readonly givetips_showcase_title: string;
  readonly goal: string;
  readonly goal_diff_time_label: string;
  readonly half: string;
  readonly half_time: string;
  readonly half_year: string;
  readonly hdp_away_win: string;
  readonly hdp_home_win: string;
  readonly hilo_small_recommended: string;
  readonly hindi: string;
  readonly hkjc_only: string;
  readonly horse_int_total: string;
  readonly horse_latest_20: string;
  readonly horse_racing: string;
  readonly horse_total: string;
  readonly hot_match: string;
  readonly hot_match_banner_title: string;
  readonly hot_match_promotion: string;
  readonly humidity: string;
  readonly include: string;
  readonly indonesia: string;
  readonly injury: string;
  readonly intro: string;
  readonly kelly_odds_header: string;
  readonly language_settings: string;
  readonly largest_bought_count: string;
  readonly largest_equity: string;
  readonly largest_profits: string;
  readonly largest_win: string;
  readonly latest_10matches_equity: string;
  readonly latest_50matches_equity: string;
  readonly latest_matches_played_header: string;
  readonly latgest_consecutive_wins: string;
  readonly layout: string;
  readonly layout_default_football_animation: string;
  readonly layout_default_green_red_color: string;
  readonly layout_default_varnex_soccer: string;
  readonly layout_down: string;
  readonly layout_header: string;
  readonly layout_language: string;
  readonly layout_language_description_android: string;
  readonly layout_up: string;
  readonly league_ranking_desc: string;
  readonly league_ranking_title_2: string;
  readonly link_unavailble: string;
  readonly profit_chart_average: string;
  /** The loading screen's edition and version line. */
  loading_version(version: string): string;
  readonly loading: string;
  readonly login: string;
  readonly login_email: string;
  readonly login_in_with_facebook: string;
  readonly login_in_with_google: string;
  readonly login_in_with_phone_email: string;
  readonly login_mobile: string;
  readonly login_new_user: string;
  readonly login_password: string;
  readonly login_reconfirm_email: string;
  readonly login_reconfirm_mobile: string;
  readonly login_resend_email_code_success: string;
  readonly login_resend_email_code_verification: string;
  readonly login_resend_mobile_code_verification: string;
  /** The server ended the sign-in (a session it no longer accepts): the notice that offers sign-in again. */
  readonly login_session_ended: string;
  readonly login_signup_text: string;
  readonly login_to_unlock_features: string;
  readonly logout: string;
  readonly logout_confirmation: string;
  /** Beside the logout question when notes live on this phone only. */
  readonly logout_unsynced_notes: string;
  readonly lose: string;
  readonly main_tipster_recommend: string;
  readonly main_tipster_recommend_description: string;
  readonly malay: string;
  readonly match: string;
  readonly match_analysis: string;
  readonly match_caps: string;
  readonly match_caps_all_filter: string;
  readonly match_caps_bet365_header: string;
  readonly match_caps_chilo_average_lose_corner: string;
  readonly match_caps_chilo_average_total_corner: string;
  readonly match_caps_chilo_average_win_corner: string;
  readonly match_caps_chilo_away: string;
  readonly match_caps_chilo_away_team_away_corner_distribution_header: string;
  readonly match_caps_chilo_away_team_corner_distribution_header: string;
  readonly match_caps_chilo_away_team_home_corner_distribution_header: string;
  readonly match_caps_chilo_full: string;
  readonly match_caps_chilo_header: string;
  readonly match_caps_chilo_home: string;
  readonly match_caps_chilo_home_team_away_corner_distribution_header: string;
  readonly match_caps_chilo_home_team_corner_distribution_header: string;
  readonly match_caps_chilo_home_team_home_corner_distribution_header: string;
  readonly match_caps_chilo_lose: string;
  readonly match_caps_chilo_match_count: string;
  readonly match_caps_chilo_minute: string;
  readonly match_caps_chilo_total: string;
  readonly match_caps_chilo_win: string;
  readonly match_caps_corner_count: string;
  readonly match_caps_corner_distribution: string;
  readonly match_caps_crown_header: string;
  readonly match_caps_date_match_header: string;
  readonly match_caps_equalcap_header: string;
  readonly match_caps_equity_header: string;
  readonly match_caps_hdp_equity_header: string;
  readonly match_caps_hdp_home_lose_header: string;
  readonly match_caps_hdp_home_win_cap_header: string;
  readonly match_caps_hdp_home_win_header: string;
  readonly match_caps_hdp_odds_abs_difference_y: string;
  readonly match_caps_hilo_big_match_count: string;
  readonly match_caps_hilo_bigsmall_header: string;
  readonly match_caps_hilo_cap_header: string;
  readonly match_caps_hilo_equity_header: string;
  readonly match_caps_history_header: string;
  readonly match_caps_hkjc_header: string;
  readonly match_caps_homeaway_header: string;
  readonly match_caps_initialcap_header: string;
  readonly match_caps_losecap_header: string;
  readonly match_caps_macau_header: string;
  readonly match_caps_match_count_header: string;
  readonly match_caps_odds_abs_diff_caption: string;
  readonly match_caps_odds_abs_diff_description: string;
  readonly match_caps_odds_abs_diff_header: string;
  readonly match_caps_odds_abs_difference: string;
  readonly match_caps_sameinitialcap_header: string;
  readonly match_caps_sameinitialcapandcurrentcap_header: string;
  readonly match_caps_sameleague_header: string;
  readonly match_caps_wincap_header: string;
  readonly match_chat: string;
  readonly match_favorite: string;
  readonly match_favorite_match_fixtures: string;
  readonly match_favorite_option_chilo_odds: string;
  readonly match_favorite_option_corner: string;
  readonly match_favorite_option_hdp_odds: string;
  readonly match_favorite_option_hilo_odds: string;
  readonly match_favorite_option_odds: string;
  readonly match_favorite_option_ooe_odds: string;
  readonly match_favorite_option_red_card: string;
  readonly match_favorite_option_score: string;
  readonly match_favorite_option_yellow_card: string;
  readonly match_favorite_reset_success: string;
  readonly match_favorite_set_failed: string;
  readonly match_favorite_set_success: string;
  readonly match_favorite_title: string;
  readonly match_fixture: string;
  readonly match_fixture_backup_players_header: string;
  readonly match_fixture_match_stats: string;
  readonly match_fixture_tech_stats: string;
  readonly match_fixture_time_header: string;
  readonly match_football_animation: string;
  readonly match_football_live: string;
  readonly match_lineup: string;
  readonly match_news: string;
  readonly match_news_block_advertisement: string;
  readonly match_news_eng_header: string;
  readonly match_news_esp_header: string;
  readonly match_news_fra_header: string;
  readonly match_news_ger_header: string;
  readonly match_news_hk_header: string;
  readonly match_news_ita_header: string;
  readonly match_news_others_header: string;
  readonly match_news_transfer_header: string;
  readonly match_notes: string;
  readonly match_odds: string;
  readonly match_odds_cap_header: string;
  readonly match_odds_changes_header: string;
  readonly match_odds_company_details_odds_header: string;
  readonly match_odds_company_header: string;
  readonly match_odds_current_cap_header: string;
  readonly match_odds_details_odds_header: string;
  readonly match_odds_initial_cap_header: string;
  readonly match_odds_kerry_header: string;
  readonly match_odds_last_updated_time_header: string;
  readonly match_odds_roi_header: string;
  readonly match_odds_shorter: string;
  readonly match_overview: string;
  readonly match_ranking_all_header: string;
  readonly match_ranking_away_header: string;
  readonly match_ranking_choose_league: string;
  readonly match_ranking_header: string;
  readonly match_ranking_home_draw_header: string;
  readonly match_ranking_home_header: string;
  readonly match_ranking_home_lose_header: string;
  readonly match_ranking_home_win_header: string;
  readonly match_ranking_match_header: string;
  readonly match_ranking_team_header: string;
  readonly match_results: string;
  readonly match_schedule: string;
  readonly match_show_live: string;
  readonly match_showall_showcase_description: string;
  readonly match_showall_showcase_title: string;
  readonly match_showlive_showcase_description: string;
  readonly match_showlive_showcase_title: string;
  readonly match_stats: string;
  readonly match_stats_cap_header: string;
  readonly match_stats_chilo_equity: string;
  readonly match_stats_corner_header: string;
  readonly match_stats_date_match_header: string;
  readonly match_stats_equity: string;
  readonly match_stats_goal_count: string;
  readonly match_stats_h2h: string;
  readonly match_stats_h2h_header: string;
  readonly match_stats_halffull_header: string;
  readonly match_stats_hdp_equity: string;
  readonly match_stats_hilo_big_equity: string;
  readonly match_stats_hilo_small_equity: string;
  readonly match_stats_homeaway_header: string;
  readonly match_stats_latest: string;
  readonly match_stats_latest_20matches_header: string;
  readonly match_stats_latest_five_matches_schedule: string;
  readonly match_stats_latest_five_matches_schedule_date_header: string;
  readonly match_stats_latest_five_matches_schedule_daydiff_header: string;
  readonly match_stats_latest_five_matches_schedule_match_header: string;
  readonly match_stats_latest_five_matches_schedule_vs_header: string;
  readonly match_stats_latest_history: string;
  readonly match_stats_latest_league_ranking: string;
  readonly match_stats_latest_league_ranking_full_header: string;
  readonly match_stats_latest_league_ranking_goaldiff_header: string;
  readonly match_stats_latest_league_ranking_losegoal_header: string;
  readonly match_stats_latest_league_ranking_point: string;
  readonly match_stats_latest_league_ranking_wingoal_header: string;
  readonly match_stats_latest_ranking_header: string;
  readonly match_stats_latest_samehomeaway_header: string;
  readonly match_stats_latest_sameleague_header: string;
  readonly match_stats_lineup_tab: string;
  readonly match_stats_match_total_count: string;
  readonly match_stats_odds_header: string;
  readonly match_stats_score_header: string;
  readonly match_stats_team_absent_player: string;
  readonly match_stats_team_absent_player_header: string;
  readonly match_stats_team_absent_player_reason_header: string;
  readonly match_stats_team_latest_matches_away: string;
  readonly match_stats_team_latest_matches_count_header: string;
  readonly match_stats_team_latest_matches_home: string;
  readonly match_stats_team_latest_matches_rating: string;
  readonly match_stats_team_previous_match_backup_player: string;
  readonly match_stats_team_previous_match_formation: string;
  readonly match_stats_team_previous_match_player: string;
  readonly match_stats_team_previous_match_rating: string;
  readonly match_stats_team_previous_match_rating_number_header: string;
  readonly match_stats_team_previous_match_rating_position_header: string;
  readonly match_stats_team_previous_match_rating_rating_header: string;
  readonly match_stats_tech: string;
  readonly match_tech_details_away_winlosegoal_header: string;
  readonly match_tech_details_header: string;
  readonly match_tech_details_home_winlosegoal_header: string;
  readonly match_tech_details_lose_goal: string;
  readonly match_tech_details_win_goal: string;
  readonly match_time: string;
  readonly match_tips: string;
  readonly match_tips_latest_10matches_header: string;
  readonly match_tips_total_header: string;
  readonly media_news_all_tab: string;
  readonly mission: string;
  mission_buy_v_coins(coins: string): string;
  readonly mission_buy_v_coins_description_1: string;
  readonly mission_buy_v_coins_description_2: string;
  readonly mission_coming_soon: string;
  readonly mission_completed: string;
  readonly mission_congratsulations: string;
  readonly mission_description: string;
  readonly mission_get: string;
  readonly mission_goto_complete: string;
  readonly mission_history: string;
  readonly mission_no_history: string;
  readonly mission_title: string;
  readonly mist: string;
  readonly month: string;
  readonly monthly_line: string;
  readonly need_support: string;
  readonly news_showcase_description: string;
  readonly news_showcase_title: string;
  readonly next: string;
  readonly next_step: string;
  readonly nickname: string;
  readonly no_personal_data: string;
  readonly no_translation: string;
  readonly normal_verified_user: string;
  readonly notes_insert_success: string;
  readonly notes_insert_success_to_mobile: string;
  readonly notes_insert_success_to_mobile_and_cloud: string;
  readonly notes_save: string;
  readonly notes_part_not_shown: string;
  readonly notes_unreadable: string;
  readonly notes_replace_unreadable: string;
  readonly notification_description_1: string;
  readonly notification_follower_tips: string;
  readonly notification_follower_tips_updated: string;
  readonly notification_good_tips: string;
  readonly notification_inapp_score: string;
  readonly notification_placeholder: string;
  readonly notification_sold_tips: string;
  readonly notification_sound: string;
  readonly notification_title: string;
  readonly odds_history_time_header: string;
  readonly odds_market_showcase_desc: string;
  readonly odds_market_showcase_title: string;
  readonly on_the_bench: string;
  readonly onboarding_page_7_error: string;
  readonly one_click_give_tips: string;
  readonly only_corner_notification: string;
  readonly only_goal_corner_notification: string;
  readonly only_goal_notification: string;
  readonly opinions: string;
  readonly overcast: string;
  readonly overcastRainPartialThunderstorm: string;
  readonly own_goal: string;
  readonly parlay: string;
  readonly parlay_atlesat_one_match: string;
  readonly parlay_buy_tips: string;
  parlay_combined_odds_2(odds: string): string;
  readonly parlay_count: string;
  readonly parlay_current_tips: string;
  readonly parlay_filter: string;
  readonly parlay_empty_match: string;
  readonly parlay_give_tips: string;
  readonly parlay_history_tips: string;
  readonly parlay_latest_month_equity: string;
  readonly parlay_max_four_matches: string;
  readonly parlay_ranking_desc: string;
  parlay_ranking_time(position: string): string;
  readonly parlay_ranking_title: string;
  readonly parlay_share: string;
  readonly parlay_share_chatroom: string;
  readonly parlay_share_chatroom_tips: string;
  parlay_share_chatroom_tips_chat(parlayType: string): string;
  readonly parlay_share_failed_1: string;
  readonly parlay_share_failed_2: string;
  readonly parlay_share_failed_3: string;
  readonly parlay_share_lose: string;
  readonly parlay_share_progress: string;
  readonly parlay_share_short: string;
  readonly parlay_share_tips_showcase_desc: string;
  readonly parlay_share_tips_showcase_title: string;
  readonly parlay_share_win: string;
  parlay_shared_time(time: string): string;
  readonly parlay_show_predict_result: string;
  readonly parlay_tbc: string;
  readonly parlay_tips: string;
  readonly parlay_tips_info: string;
  readonly parlay_tips_intro: string;
  readonly partiallyCloudy: string;
  readonly partiallyCloudyRain: string;
  readonly paypal_account_header: string;
  readonly paypal_account_name_fill: string;
  readonly paypal_account_name_placeholder: string;
  readonly paypal_and_confirmed_paypal_mismatch: string;
  readonly paypal_fill: string;
  readonly paypal_placeholder: string;
  readonly penalty: string;
  readonly penalty_missed: string;
  readonly philippine: string;
  readonly phone_confirmed_redirect: string;
  readonly photo: string;
  readonly photo_camera: string;
  readonly photo_choose: string;
  readonly possession: string;
  readonly preferences: string;
  readonly pressure: string;
  readonly preview: string;
  readonly privacy_accept: string;
  readonly privacy_submit: string;
  readonly privacy_udpated_description: string;
  readonly privacy_udpated_topic: string;
  readonly probationary_description: string;
  readonly profile_consecutive_wins: string;
  readonly profile_donation: string;
  readonly profile_fans: string;
  readonly profile_latest_10matches_equity: string;
  readonly profile_latest_10matches_returns: string;
  readonly profile_latest_matches: string;
  readonly profile_latest_matches_equal: string;
  readonly profile_latest_matches_lose: string;
  readonly profile_latest_matches_win: string;
  readonly profile_latest_month: string;
  readonly profile_latest_month_equity: string;
  readonly profile_latest_ten: string;
  readonly profile_no_translate: string;
  readonly profile_total_equity: string;
  readonly profile_total_matches: string;
  readonly profile_total_returns: string;
  readonly profile_translate: string;
  readonly profilt_latest_month_returns: string;
  readonly profits: string;
  readonly profits_desc: string;
  readonly profits_ranking_desc: string;
  readonly promotion_end: string;
  readonly quarterly_line: string;
  readonly questionaire: string;
  readonly race_chat: string;
  /** The refusal of a tip on a race that has started. */
  readonly race_tips_race_started: string;
  /** Give-tips: every race of the day shown has started. */
  readonly race_tips_all_started: string;
  /** Give-tips: the way to the next race day, followed by its date. */
  readonly race_tips_next_meeting: string;
  /** The refusal to buy a tip of a race that has started: a race's tips are sold until it starts. */
  readonly race_tips_sales_ended: string;
  /** The race tips list of a race that has started: its title and hint. */
  readonly race_tips_started_title: string;
  readonly race_tips_started_hint: string;
  readonly ranking_on: string;
  /**
   * The ranking goes first and the position second. Both are strings, so swapped arguments compile
   * and show up only in the finished sentence. A table is free to place them in either order,
   * which is why this is a method and not a text joined together by the caller.
   */
  ranking_position(ranking: string, position: string): string;
  readonly ranking_principle: string;
  readonly read: string;
  readonly read_tips: string;
  readonly read_tips_all: string;
  readonly read_tips_fans: string;
  readonly read_tips_five_stars: string;
  readonly read_tips_five_stars_title: string;
  readonly read_tips_latest_month: string;
  readonly read_tips_latest_month_title: string;
  readonly read_tips_latest_ten: string;
  readonly read_tips_latest_ten_title: string;
  readonly read_tips_ranking_by_captions: string;
  readonly read_tips_ranking_by_consecutive_wins: string;
  readonly read_tips_ranking_by_consecutive_wins_header: string;
  readonly read_tips_ranking_by_equity: string;
  readonly read_tips_ranking_by_equity_header: string;
  readonly read_tips_ranking_by_profits: string;
  readonly read_tips_ranking_by_profits_header: string;
  readonly read_tips_search: string;
  readonly recommended: string;
  readonly record: string;
  readonly red_card: string;
  readonly referee: string;
  readonly referral_code: string;
  readonly referral_code_share: string;
  readonly referral_copied: string;
  readonly referral_copy_failed: string;
  readonly referral_description_1: string;
  readonly referral_description_2: string;
  readonly referral_description_3: string;
  readonly referral_description_4: string;
  readonly referral_description_5: string;
  referral_description_6(count: string): string;
  /**
   * The code comes before the link, and the types cannot tell them apart. Taking both in one call
   * lets a language put them anywhere in its sentence, and neither value is searched for tokens,
   * as it could be with two `fillToken` calls in a row.
   */
  referral_link_description(code: string, link: string): string;
  readonly referral_title: string;
  readonly report: string;
  readonly report_message_failed: string;
  readonly report_message_not_yourself: string;
  readonly report_message_success: string;
  readonly report_message_title: string;
  readonly report_tips_empty: string;
  readonly report_tips_reason: string;
  readonly report_tips_title: string;
  readonly report_user: string;
  readonly report_user_created_content: string;
  readonly restore_contact_support: string;
  readonly retry: string;
  readonly second_half_stats: string;
  readonly select_match: string;
  readonly settings: string;
  readonly settings_about_this_app: string;
  readonly settings_change_nickname: string;
  readonly settings_coins_showcase_description: string;
  readonly settings_coins_showcase_title: string;
  readonly settings_icon_showcase_title: string;
  readonly settings_mission_showcase_description: string;
  readonly settings_mission_showcase_title: string;
  readonly settings_profile_showcase_description: string;
  readonly settings_profile_showcase_title: string;
  readonly settings_referral: string;
  readonly settings_referral_showcase_title: string;
  readonly settings_referral_showcase_description: string;
  readonly member_info: string;
  readonly settings_showcase_description: string;
  readonly settings_showcase_title: string;
  readonly share_page: string;
  readonly share_post: string;
  readonly share_profile: string;
  readonly shot_off_target: string;
  readonly shot_on_target: string;
  readonly show_name: string;
  readonly signup_by_email: string;
  readonly signup_by_mobile: string;
  readonly signup_continue: string;
  readonly signup_continue_description: string;
  readonly signup_current_user: string;
  readonly signup_fill_nickname: string;
  readonly signup_fill_security_question: string;
  readonly signup_fill_security_question_too_long: string;
  readonly signup_login: string;
  readonly signup_mobile_error: string;
  readonly signup_mobile_reconfirm_verification_warning: string;
  readonly signup_mobile_reconfirm_warning: string;
  readonly signup_mobile_verification_caption: string;
  readonly signup_mobile_verification_code: string;
  readonly signup_mobile_verification_code_warning: string;
  readonly signup_mobile_verification_warning: string;
  readonly signup_nickname: string;
  readonly signup_nickname_empty: string;
  readonly signup_nickname_exist: string;
  readonly signup_nickname_less_than_10: string;
  readonly signup_referral_code: string;
  readonly signup_referral_code_less_than_6: string;
  readonly signup_referral_code_not_exist: string;
  readonly signup_resend_mobile_verification_code: string;
  readonly signup_security_favorite_team: string;
  readonly signup_success_message: string;
  readonly signup_success_title: string;
  readonly signup_verification_success: string;
  readonly signup_wechat: string;
  readonly simplified_chinese: string;
  readonly sms_code_sent: string;
  readonly snackbar_horse_racing_description: string;
  readonly snackbar_horse_racing_title: string;
  readonly snackbar_no_data_description: string;
  readonly snackbar_no_data_topic: string;
  readonly snow: string;
  readonly sold_tips_user_buy_count: string;
  readonly sorting_title: string;
  readonly starting_lineup: string;
  readonly subscriber_block_header: string;
  readonly subscriber_fans: string;
  readonly subscriber_follow: string;
  readonly subscriber_unfollow: string;
  readonly subscriber_block: string;
  readonly subscriber_unblock: string;
  /** What a tap on the follow button does, for screen readers. */
  subscriber_follow_hint(nickname: string): string;
  /**
   * A separate member from the follow hint, since a language may need a different sentence and not
   * just another verb. The nickname is passed in as it is to be shown.
   */
  subscriber_unfollow_hint(nickname: string): string;
  readonly subscriber_following_header: string;
  readonly subscriber_header: string;
  readonly substitution: string;
  readonly sunny: string;
  readonly terms_udpated_description: string;
  readonly terms_udpated_topic: string;
  readonly tg_promote: string;
  readonly thai: string;
  readonly threex1_profile: string;
  readonly time_asc: string;
  readonly time_desc: string;
  readonly times: string;
  /**
   * The count is text here, while `tips_count` just below takes a number. The two are not
   * interchangeable: passing a number to this one, or a formatted string to the other, is a
   * compile error.
   */
  tips_bought_count_user(count: string): string;
  /** A number of tips, in the plural form the language needs. */
  tips_count(count: number): string;
  readonly tips_calendar_choose_date: string;
  readonly tips_create_time: string;
  readonly tips_distribution: string;
  /** A bought tip the server does not have (a page of a tip that does not exist). */
  readonly tips_not_found: string;
  /** A news article the server does not have (an article page of an id without one, a web article without its address). */
  readonly news_not_found: string;
  /** A chat room without any message. */
  readonly chat_room_empty: string;
  readonly tips_record: string;
  readonly total: string;
  readonly total_odds: string;
  readonly total_people: string;
  readonly traditional_chinese: string;
  readonly traditional_chinese_hk: string;
  readonly traditional_chinese_tw: string;
  /**
   * The six trophy titles serve as the tooltip and as the start of the accessible name in the
   * trophy row. The row appends the count itself, giving the title followed by " x3" for a count
   * of 3, so the count is not an argument here.
   */
  readonly trophy_hdp_profit_1: string;
  readonly trophy_hdp_profit_2: string;
  readonly trophy_hdp_profit_3: string;
  readonly trophy_hilo_profit_1: string;
  readonly trophy_hilo_profit_2: string;
  readonly trophy_hilo_profit_3: string;
  readonly tutorial_account_desc: string;
  readonly tutorial_account_title: string;
  readonly tutorial_back_desc: string;
  readonly tutorial_back_title: string;
  readonly tutorial_flow_give_tips: string;
  readonly tutorial_flow_read_tips: string;
  readonly tutorial_flow_score_chat: string;
  readonly tutorial_give_tips_desc: string;
  readonly tutorial_give_tips_title: string;
  readonly tutorial_live_tracker_desc: string;
  readonly tutorial_live_tracker_title: string;
  readonly tutorial_login_desc: string;
  readonly tutorial_login_title: string;
  readonly tutorial_match_tile_desc: string;
  readonly tutorial_match_tile_title: string;
  readonly tutorial_parlay_desc: string;
  readonly tutorial_parlay_title: string;
  readonly tutorial_ranking_desc: string;
  readonly tutorial_ranking_title: string;
  readonly tutorial_read_tips_desc: string;
  readonly tutorial_read_tips_title: string;
  readonly tutorial_skip: string;
  readonly tutorial_step_prefix: string;
  readonly twox1_profile: string;
  readonly unlock: string;
  readonly update_activity_failed: string;
  readonly user_created_content: string;
  readonly varnex_algorithm: string;
  readonly varnex_livescore: string;
  readonly varnex_livescore_cancelled_goal: string;
  readonly varnex_livescore_goal: string;
  readonly varnex_verified: string;
  readonly version_cancel: string;
  /** The code of a page could not be loaded, with no claim of why (the reload is offered beside it). */
  readonly version_load_failed: string;
  readonly version_message: string;
  readonly version_ok: string;
  readonly version_reload: string;
  readonly version_title: string;
  /** The video player could not load or play its video. */
  readonly video_cannot_play: string;
  readonly vietnam: string;
  readonly vip_buy: string;
  readonly vs: string;
  readonly week: string;
  readonly weekly_line: string;
  readonly welcome_to_varnex: string;
  readonly win: string;
  readonly wind_speed: string;
  readonly write_notes: string;
  readonly yearly_line: string;
  readonly yellow_card: string;
  // The chat bar, the live tracker and the analysis editor's toolbar.
  readonly chat_input_hint: string;
  readonly chat_caption_hint: string;
  readonly chat_send: string;
  readonly chat_stickers: string;
  readonly chat_animations: string;
  readonly chat_cancel_reply: string;
  readonly chat_latest_messages: string;
  readonly chat_close_picture: string;
  /** The skip link at the top of the shell's tabs, to the bottom bar. */
  readonly skip_to_bottom_bar: string;
  readonly live_tracker_close: string;
  /** A panel's or drawer's close button. */
  readonly close: string;
  /** A folded block's open button. */
  readonly expand: string;
  /** The discussion feed's floating menu button. */
  readonly news_menu: string;
  /** A news card's like button (with its count). */
  readonly news_like: string;
  /** A search button or field (a list's, the note editor's). */
  readonly search: string;
  /** A star button of a confidence level's row in a filter, named by the row and its place. */
  confidence_level_star(level: string, star: string): string;
  /** A spinner while a code or message is on its way. */
  readonly sending: string;
  /** The profile picture's crop page and its zoom slider. */
  readonly crop_picture: string;
  readonly person_photo: string;
  readonly person_rankings: string;
  readonly zoom: string;
  /** The floating buttons that scroll a long page to its end or back to its top. */
  readonly scroll_to_end: string;
  readonly scroll_to_top: string;
  /** The group of a tip form's outcome buttons. */
  readonly give_tips_pick: string;
  /** The match page's options button (share, notes). */
  readonly match_options: string;
  /** The close button of the match page's live stream. */
  readonly live_stream_close: string;
  /** A password field's show/hide toggle. */
  readonly show_password: string;
  /** A phone field's country selector, its sheet and the sheet's search field. */
  readonly phone_country: string;
  /** The bank card's toggle that shows the holders' names in full. */
  readonly show_names: string;
  readonly editor_undo: string;
  readonly editor_redo: string;
  readonly editor_font: string;
  readonly editor_size: string;
  readonly editor_bold: string;
  readonly editor_bullet_list: string;
  readonly editor_italic: string;
  readonly editor_underline: string;
  readonly editor_code: string;
  readonly editor_subscript: string;
  readonly editor_superscript: string;
  readonly editor_color: string;
  readonly editor_check_list: string;
  readonly editor_font_default: string;
  readonly editor_font_sans_serif: string;
  readonly editor_font_serif: string;
  readonly editor_font_monospace: string;
  readonly editor_size_normal: string;
  readonly editor_size_small: string;
  readonly editor_size_large: string;
  readonly editor_size_huge: string;
}

/** The keys of the interface that take arguments. */
export const methodKeys = [
  "account_created_user",
  "age_days",
  "age_months",
  "age_years",
  "animation_description",
  "confidence_level_star",
  "animation_topic",
  "fans_count_user",
  "game_index",
  "loading_version",
  "mission_buy_v_coins",
  "parlay_combined_odds_2",
  "parlay_ranking_time",
  "parlay_share_chatroom_tips_chat",
  "parlay_shared_time",
  "ranking_position",
  "referral_description_6",
  "referral_link_description",
  "subscriber_follow_hint",
  "subscriber_unfollow_hint",
  "tips_bought_count_user",
  "tips_count",
  "discussion_post_description_placeholder",
] as const satisfies readonly (keyof AppLocalizations)[];

/**
 * The union of the literal names in the list above. `satisfies` makes the compiler reject a name
 * that is not a member of the interface, so a renamed method cannot leave its old name behind. It
 * does not check the other direction, that each method of the interface is listed.
 */
export type MethodKey = (typeof methodKeys)[number];
/**
 * Everything that is not in `methodKeys`, so that reading a table by such a key gives a string.
 * This holds only while the list is complete: a new method that is missing from it lands in this
 * type without an error at the declaration.
 */
export type TextKey = Exclude<keyof AppLocalizations, MethodKey>;

/** A locale as the app compares it: language, optional script, optional country. */
export interface AppLocale {
  /**
   * May hold any letter case and a deprecated code such as `in`. Compare locales with
   * `localeEquals`, or run them through `canonicalLocale` first, rather than comparing this field
   * directly.
   */
  readonly languageCode: string;
  /**
   * Takes part in equality and in the text forms of a locale, but has no influence on which table
   * is chosen. Undefined and an empty string both mean that there is no script.
   */
  readonly scriptCode?: string;
  /**
   * Selects the table for Chinese only; for the other languages it matters just for equality and
   * the text forms. Undefined and an empty string both mean that there is no country.
   */
  readonly countryCode?: string;
}

/**
 * The one place where this module builds locales, so constants and canonicalised locales have the
 * same shape: an absent part has no property at all. For example, `locale("zh", "", "HK")` gives a
 * language and a country and nothing else. The codes are stored as given; canonicalising them is
 * left to `canonicalLocale`.
 */
function locale(languageCode: string, scriptCode?: string, countryCode?: string): AppLocale {
  // The type is spelled out without `readonly` because the optional parts are assigned after the
  // object is created, which `AppLocale` would not allow.
  const l: { languageCode: string; scriptCode?: string; countryCode?: string } = { languageCode };
  // A truthiness test and not a comparison with undefined, so that an empty string is dropped as
  // well. Otherwise "en" with an empty country would differ from plain "en" in `localeEquals`.
  if (scriptCode) l.scriptCode = scriptCode;
  if (countryCode) l.countryCode = countryCode;
  // The same constant objects are handed out to every importer, so a change made by one of them
  // would reach all the others. Freezing turns such an assignment into a TypeError in module code.
  // The fields are strings, so a shallow freeze covers the whole object.
  return Object.freeze(l);
}

/** The app's locale constants. */
export const L10n = Object.freeze({
  enLocale: locale("en"),
  /** Traditional Chinese as written in Hong Kong; first entry of the pickers, not the start-up default. */
  defaultLocale: locale("zh", "Hant", "HK"),
  twLocale: locale("zh", "Hant", "TW"),
  cnLocale: locale("zh", "Hans", "CN"),
  thLocale: locale("th"),
  msLocale: locale("ms"),
  filLocale: locale("fil"),
  idLocale: locale("id"),
  hiLocale: locale("hi"),
  viLocale: locale("vi"),
  /** The supported locales, in the order the root view declares them. */
  all: Object.freeze([
    locale("en"),
    locale("zh"),
    locale("zh", "Hans"),
    locale("zh", "Hant"),
    locale("zh", "Hans", "CN"),
    locale("zh", "Hant", "TW"),
    locale("zh", "Hant", "HK"),
    locale("th"),
    locale("ms"),
    locale("fil"),
    locale("id"),
    locale("hi"),
    locale("vi"),
  ]) as readonly AppLocale[],
});

/** The ten locales that the language pickers offer, in picker order. */
export const pickerLocales: readonly AppLocale[] = Object.freeze([
  L10n.defaultLocale,
  L10n.enLocale,
  L10n.twLocale,
  L10n.cnLocale,
  L10n.thLocale,
  L10n.msLocale,
  L10n.filLocale,
  L10n.idLocale,
  L10n.hiLocale,
  L10n.viLocale,
]);

// Deprecated language codes and their current ones (the two-letter ones and
// the registry's deprecated three-letter codes). "tl" is deliberately absent:
// Tagalog is not Filipino for the app.
const deprecatedLanguages: Readonly<Record<string, string>> = {
  in: "id", iw: "he", ji: "yi", jw: "jv", mo: "ro",
  aam: "aas", adp: "dz", aue: "ktz", ayx: "nun", bgm: "bcg", bjd: "drl", ccq: "rki", cjr: "mom",
  cka: "cmr", cmk: "xch", coy: "pij", cqu: "quh", drh: "khk", drw: "prs", gav: "dev", gfx: "vaj",
  ggn: "gvr", gti: "nyc", guv: "duz", hrr: "jal", ibi: "opa", ilw: "gal", jeg: "oyb", kgc: "tdf",
  kgh: "kml", koj: "kwv", krm: "bmf", ktr: "dtp", kvs: "gdj", kwq: "yam", kxe: "tvd", kzj: "dtp",
  kzt: "dtp", lii: "raq", lmm: "rmx", meg: "cir", mst: "mry", mwj: "vaj", myt: "mry", nad: "xny",
  ncp: "kdz", nnx: "ngv", nts: "pij", oun: "vaj", pcr: "adx", pmc: "huw", pmu: "phr", ppa: "bfy",
  ppr: "lcq", pry: "prt", puz: "pub", sca: "hle", skk: "oyb", tdu: "dtp", thc: "tpo", thx: "oyb",
  tie: "ras", tkk: "twm", tlw: "weo", tmp: "tyj", tne: "kak", tnf: "prs", tsf: "taj", uok: "ema",
  xba: "cax", xia: "acn", xkh: "waw", xsj: "suj", ybd: "rki", yma: "lrr", ymt: "mtm", yos: "zom",
  yuu: "yug",
};

/**
 * Keys are upper case because `canonicalCountry` converts its input before looking it up. None of
 * the replacements is CN, HK or TW, so this map affects equality of locales but not the choice of
 * a table. As with the languages, a value has to be the final code, since the lookup is done once
 * and does not follow a chain.
 */
const deprecatedCountries: Readonly<Record<string, string>> = {
  BU: "MM", DD: "DE", FX: "FR", TP: "TL", YD: "YE", ZR: "CD",
};

/** The current language code for a possibly deprecated one (lower case). */
export function canonicalLanguage(code: string): string {
  // The map's keys are lower case, so "IN" has to become "in" before it can be found.
  // `toLowerCase` does not depend on the device's language, which matters for the letter I: the
  // Turkish rule would turn it into a different character and the lookup would miss.
  const lower = code.toLowerCase();
  // One step only: no replacement in the map is itself a key, so canonicalising twice gives the
  // same result as once. A new entry has to keep that property. A code that is not in the map
  // comes back in lower case, so "TL" gives "tl", which stays unsupported. Of all the entries,
  // only `in` leads to a language that has a table, namely `id`.
  return deprecatedLanguages[lower] ?? lower;
}

/** The current country code for a possibly deprecated one (upper case). */
export function canonicalCountry(code: string): string {
  // Upper case first, because both the map's keys and the set of Chinese variants are written that
  // way; "hk" would otherwise miss its own table.
  const upper = code.toUpperCase();
  // For example, "zr" becomes "ZR" and then "CD", while "hk" becomes "HK" and is returned as it
  // is. Codes are not validated: an unknown one comes back in upper case and is simply treated as
  // a country without a special table.
  return deprecatedCountries[upper] ?? upper;
}

/**
 * Puts a script into title case, so "HANT" and "hant" both become "Hant" and compare equal.
 */
function canonicalScript(code: string): string {
  // The check for an empty string comes first because `code[0]` would be undefined there and
  // calling `toUpperCase` on it would throw. `canonicalLocale` already skips empty scripts, so the
  // check makes the function complete on its own.
  return code.length === 0 ? code : code[0].toUpperCase() + code.slice(1).toLowerCase();
}

/** The locale with canonical codes; an empty script or country is dropped. */
export function canonicalLocale(l: AppLocale): AppLocale {
  // Gives a new frozen object and leaves the argument as it was, so the result is never identical
  // (`===`) to the input even when no code changes. For example, language "IN" with an empty
  // script and country "id" becomes language "id" and country "ID", with no script property. The
  // optional parts are tested before conversion because the converters expect a string.
  return locale(
    canonicalLanguage(l.languageCode),
    l.scriptCode ? canonicalScript(l.scriptCode) : undefined,
    l.countryCode ? canonicalCountry(l.countryCode) : undefined,
  );
}

/** Equality of locales: language, script and country, after canonicalisation. */
export function localeEquals(a: AppLocale | null | undefined, b: AppLocale | null | undefined): boolean {
  // When either side is missing, only strict identity counts: null equals null and undefined
  // equals undefined, but null does not equal undefined, and a missing locale does not equal a
  // real one. Returning here also keeps `canonicalLocale` from reading fields of null.
  if (!a || !b) return a === b;
  // Both sides are converted, so callers may pass raw locales in either position and the result
  // does not depend on the order of the arguments.
  const x = canonicalLocale(a);
  const y = canonicalLocale(b);
  // All three parts have to agree, and an absent part matches only an absent part. zh-HK therefore
  // differs from zh-Hant-HK although both use the "zh-HK" table. Do not use this function to
  // decide whether two locales show the same texts.
  return x.languageCode === y.languageCode && x.scriptCode === y.scriptCode && x.countryCode === y.countryCode;
}

/** Text form of a locale: the codes joined by "_" ("en", "zh_Hant_HK"). */
export function localeToString(l: AppLocale): string {
  // Empty and missing parts are removed before joining, so a locale without a script gives "zh_HK"
  // and not "zh__HK". The codes are written as they stand, without canonicalising: `in` with
  // country ID gives "in_ID". That suits the error message, which has to name the locale that was
  // asked for.
  return [l.languageCode, l.scriptCode, l.countryCode].filter((p) => !!p).join("_");
}

/** BCP-47 form of a locale ("en", "zh-Hant-HK"). */
export function localeToLanguageTag(l: AppLocale): string {
  // Uses the codes unchanged as well, so a deprecated or oddly cased code goes straight into the
  // tag. Pass the result of `canonicalLocale` when the receiver expects current codes: `in` then
  // gives "id".
  return [l.languageCode, l.scriptCode, l.countryCode].filter((p) => !!p).join("-");
}

/**
 * The same eight codes stand in `LANGUAGES`, and each of them is also a key of `loaders`. Adding
 * or removing a language means changing all three places. If it were added only here,
 * `isSupported` would say yes while the lookup still threw `UnsupportedLocaleError`.
 */
const supportedLanguages: ReadonlySet<string> = new Set(["en", "fil", "hi", "id", "ms", "th", "vi", "zh"]);

/** Whether the app has a table for the locale's language (script and country are not looked at). */
export function isSupported(l: AppLocale): boolean {
  // Answers from the language code alone and says nothing about whether the table has arrived.
  // After a true result, `lookupAppLocalizations` does not throw `UnsupportedLocaleError`, but it
  // may still return another language's table, or throw because no table at all is registered yet.
  return supportedLanguages.has(canonicalLanguage(l.languageCode));
}

/**
 * Fills a token into a text: the first occurrence of `token` is replaced by
 * `value`, as plain text (no pattern syntax, no "$" specials). A text without
 * the token comes back unchanged.
 */
export function fillToken(text: string, token: string, value: string): string {
  // Finds the first occurrence only, even inside a word or a number. Short tokens such as "0"
  // therefore depend on the wording around them: in a text where an ordinary 0 stood before the
  // token, that one would be replaced instead.
  const at = text.indexOf(token);
  // The empty token needs its own test because `indexOf("")` gives 0, not -1, and the value would
  // then be put in front of the text.
  if (at < 0 || token.length === 0) return text;
  // The text is cut and joined by hand because `String.replace` would interpret sequences such as
  // "$&" in the value. With "W0 0", token "0" and value "5", `at` is 1, so the result is "W" + "5"
  // + " 0". The inserted value is not searched again within this call, so it may contain the
  // token.
  return text.slice(0, at) + value + text.slice(at + token.length);
}

/** Raised when a table is asked for a locale of a language the app has no table for. */
export class UnsupportedLocaleError extends Error {
  /**
   * The parameter property keeps the rejected locale on the error, so a handler can read it
   * without parsing the message. Inside the constructor, `locale` means this parameter and hides
   * the module's `locale()` function.
   */
  constructor(readonly locale: AppLocale) {
    // The tests pin the beginning of the message, up to and including the quoted locale. The
    // locale is written by `localeToString`, so zh-Hant-HK would appear as "zh_Hant_HK", joined by
    // underscores.
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${localeToString(locale)}". ` +
        "This is likely an issue with the string-table generator; please report it to its maintainers " +
        "together with a reproducible sample app and the generator configuration that was used.",
    );
    // Without this the error would print as a plain "Error" in logs and stack traces, since a
    // subclass inherits the name from `Error.prototype`. Setting it as a string also keeps it
    // readable when the class name itself is shortened by a minifier.
    this.name = "UnsupportedLocaleError";
  }
}

/**
 * Tables by key ("en", "fil", ..., "zh", and "zh-CN", "zh-HK", "zh-TW" for the
 * Chinese variants). Every language is its own chunk, loaded when its locale
 * is first wanted, so a user downloads only the language he reads.
 */
const tables = new Map<string, AppLocalizations>();
/** The table that stands in while another one loads: the last one that arrived. */
let standIn: AppLocalizations | null = null;

/** Bumped whenever a table arrives, so views observing it pick the new table up. */
export const loadedTablesVersion = observable.box(0);

/** Registers the tables of a language (its loader calls this). */
export function registerAppLocalizations(entries: Record<string, AppLocalizations>): void {
  // The action groups all the writes, so observers react once, after the whole set is in place.
  // `tables` and `standIn` are ordinary variables that MobX does not watch. Writing to them
  // anywhere else would leave the screen unchanged, so new tables have to come in through this
  // function.
  runInAction(() => {
    // Takes one table from a loader or the complete set at once. The keys have to be those that
    // `tableKey` produces, such as "vi" or "zh-HK"; a table stored under another key could not be
    // found by a lookup.
    for (const [key, table] of Object.entries(entries)) {
      // Registering a key again replaces its table, and later lookups give the new object.
      tables.set(key, table);
      standIn = table;
    }
    // Bumped after the tables are stored, so a view that reacts to the change already finds them.
    // The number has no meaning beyond being different from before: two calls take it from 0 to 2,
    // however many tables each of them brought.
    loadedTablesVersion.set(loadedTablesVersion.get() + 1);
  });
}

/**
 * Each entry is a function, so naming a language here downloads nothing; the import starts when
 * the entry is called. The import paths are written out as literals because bundlers need that to
 * split each language into its own chunk, so they cannot be replaced by a path built from the key.
 */
const loaders: Readonly<Record<string, () => Promise<Record<string, AppLocalizations>>>> = {
  // The key appears twice on purpose: outside it is what `loadTable` looks up, inside it is what
  // the table gets registered under. The two have to be the same. Otherwise the load would succeed
  // but the lookup that follows would not find the table under its key.
  en: () => loadAppCode(() => import("./app_localizations_en")).then((m) => ({ en: m.appLocalizationsEn })),
  fil: () => loadAppCode(() => import("./app_localizations_fil")).then((m) => ({ fil: m.appLocalizationsFil })),
  hi: () => loadAppCode(() => import("./app_localizations_hi")).then((m) => ({ hi: m.appLocalizationsHi })),
  id: () => loadAppCode(() => import("./app_localizations_id")).then((m) => ({ id: m.appLocalizationsId })),
  ms: () => loadAppCode(() => import("./app_localizations_ms")).then((m) => ({ ms: m.appLocalizationsMs })),
  th: () => loadAppCode(() => import("./app_localizations_th")).then((m) => ({ th: m.appLocalizationsTh })),
  vi: () => loadAppCode(() => import("./app_localizations_vi")).then((m) => ({ vi: m.appLocalizationsVi })),
  // Points to the `_base` module and not to `app_localizations_zh`, because that one exports all
  // four Chinese tables and would bring the three variants along.
  zh: () => loadAppCode(() => import("./app_localizations_zh_base")).then((m) => ({ zh: m.appLocalizationsZh })),
  // Each Chinese variant is the base table with its own wording; a user loads only his.
  "zh-CN": () => loadAppCode(() => import("./app_localizations_zh_cn")).then((m) => ({ "zh-CN": m.appLocalizationsZhCn })),
  "zh-HK": () => loadAppCode(() => import("./app_localizations_zh_hk")).then((m) => ({ "zh-HK": m.appLocalizationsZhHk })),
  "zh-TW": () => loadAppCode(() => import("./app_localizations_zh_tw")).then((m) => ({ "zh-TW": m.appLocalizationsZhTw })),
};

/**
 * The countries whose Chinese has its own table. Each one needs a loader named "zh-" plus the
 * code. Other countries, such as MO and SG, fall back to the base table "zh". Adding a country
 * here without its loader would make `loadTable` call something undefined.
 */
const CHINESE_VARIANTS = new Set(["CN", "HK", "TW"]);

/** The table key of a locale, or null for an unsupported language. */
const LANGUAGES = new Set(["en", "fil", "hi", "id", "ms", "th", "vi", "zh"]);

/** The table key of a locale ("vi", "zh", "zh-HK", ...), or null for an unsupported language. */
function tableKey(l: AppLocale): string | null {
  // Canonicalised before anything is compared, so `in` and "ID" both lead to the Indonesian table
  // under "id".
  const language = canonicalLanguage(l.languageCode);
  // Returns null instead of throwing, and both callers turn that into an `UnsupportedLocaleError`
  // that holds the locale they were given. This test also protects `loaders`: past this point the
  // key is one of the names listed there.
  if (!LANGUAGES.has(language)) return null;
  // The country is tested for being present before it is converted, since a missing one has no
  // `toUpperCase`. It is canonicalised as well, so "hk" counts as "HK". The script is left out of
  // the condition: zh-Hans-HK and zh-Hant-HK give the same key.
  if (language === "zh" && l.countryCode && CHINESE_VARIANTS.has(canonicalCountry(l.countryCode))) {
    // For zh-Hant-HK the language is "zh" and the country "HK", which gives "zh-HK". The hyphen
    // and the upper case have to match the keys of `loaders` exactly.
    return `zh-${canonicalCountry(l.countryCode)}`;
  }
  // Drops script and country: en-GB gives "en" and zh-MO gives "zh". For Chinese this is the base
  // table, also when no country is set.
  return language;
}

/**
 * Load promises by table key, shared by everyone who asks for the same table. An entry stays after
 * success, so the import is not started a second time, and it is removed after a failure, so that
 * a later request can try again.
 */
const pending = new Map<string, Promise<void>>();

/**
 * Starts a load or joins the one already begun. The key has to come from `tableKey`, since there
 * is no check here that a loader exists. The promise carries no table: callers read it from the
 * registry afterwards, which is where `registerAppLocalizations` puts it.
 */
function loadTable(key: string): Promise<void> {
  let p = pending.get(key);
  if (!p) {
    // Registration is part of the stored promise, not a follow-up to it. Whoever awaits it
    // therefore finds the table in `tables` as soon as it resolves, and an error while registering
    // rejects it just as a failed import does.
    p = loaders[key]().then(registerAppLocalizations);
    // A side branch that only clears the entry. It does not handle the failure for the callers:
    // `p` itself still rejects, and each of them has to deal with that. The handler runs after the
    // current code has finished, so the entry set on the next line is already there when it is
    // deleted, even if the import fails immediately.
    p.catch(() => pending.delete(key));
    // Stored before control returns to the caller, with no await in between, so a second request
    // in the same moment finds this promise and does not start another import.
    pending.set(key, p);
  }
  // All waiting callers get the same promise, so they succeed or fail together. A caller that
  // comes after a failure has been cleared gets a fresh one.
  return p;
}

/** Loads the table of a locale (once) and gives it. */
export async function loadAppLocalizations(l: AppLocale): Promise<AppLocalizations> {
  // Two locales with one key share the work: loading zh-MO after plain zh finds the table already
  // registered and downloads nothing.
  const k = tableKey(l);
  // Because the function is async, the error arrives as a rejected promise and not as an exception
  // at the call, unlike in `lookupAppLocalizations`.
  if (!k) throw new UnsupportedLocaleError(l);
  // Asks the registry and not `pending`, because tables can also be registered directly, as the
  // module that registers the whole set does; no import is started for those. A failed load
  // rejects here and reaches the caller, who can call again to retry.
  if (!tables.has(k)) await loadTable(k);
  return lookupAppLocalizations(l);
}

/**
 * The table of a locale. Chinese picks its variant by country alone (the
 * script is never looked at: zh-Hans without a country gets the Traditional
 * base table, zh-Hant-CN the Simplified one); every other language by its
 * language code. Throws `UnsupportedLocaleError` for any other language.
 * A table not loaded yet starts loading, and the last table loaded stands in
 * until it arrives (start-up loads the first table before anything is shown).
 */
export function lookupAppLocalizations(l: AppLocale): AppLocalizations {
  const k = tableKey(l);
  if (!k) throw new UnsupportedLocaleError(l);
  const table = tables.get(k);
  // The usual path once a language has loaded. The same object comes back each time, so it can be
  // compared by identity or used as a dependency of a hook.
  if (table) return table;
  // The caller gets an answer now, so nobody waits for this promise. The empty handler keeps a
  // failed download from being reported as an unhandled rejection. Repeated lookups during the
  // load share one import through `pending`, and after a failure the next lookup for this locale
  // starts a new one.
  void loadTable(k).catch(() => {});
  // Comes after the load has been started, so even a lookup that throws here has set the download
  // going, and the same call can succeed later once the table is registered.
  if (!standIn) throw new Error("No string table is loaded yet");
  // May be in a different language from the one asked for, so do not store it as the table of this
  // locale. Example: with only English registered, a lookup for vi starts the Vietnamese import
  // and returns the English table. When the import arrives, the counter goes up, observing views
  // draw again, and the same lookup then gives the Vietnamese table.
  return standIn;
}
