/** JSON of a race and a runner as the server writes them, for tests. */
export const runnerJson = (over: Record<string, unknown> = {}) => ({
  horse_number: 1, race_card_id: 7, horse: "金鎗六十", jockey: "潘頓", trainer: "告東尼", color: "https://img.test/c1.gif",
  weight: "133", draw: "4", rating: 60, gear: "B", latest_6_runs: "1/2/3", win_odds: "3.5", place_odds: 1.4, src: false, ...over,
});

/**
 * The sample is complete, and `over` is spread last and one level deep: an override of
 * `raceCardDetails` replaces the whole list of runners. The runner's race_card_id is 7 like the id
 * here, so a test that changes one may need to change both.
 */
export const raceJson = (over: Record<string, unknown> = {}) => ({
  id: 7, race_num: 1, name: "沙田錦標", match_date: "2025-05-11T13:00:00", weekday: "日", venue: "沙田", track_type: "草地",
  distance: "1200米", course_type: "A", total_stakes: "$1,000,000", rating: "60-40", race_class: "第四班", simulcast: null,
  is_international: false, race_result: null, raceCardDetails: [runnerJson()], ...over,
});
