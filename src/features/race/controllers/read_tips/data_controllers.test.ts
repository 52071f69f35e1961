/*
 * Runs the horse and jockey page controllers against in-memory sources, so a test decides what is
 * answered and when. The horse cases go through one factory that fixes the clock and injects the
 * answers; the jockey case passes its source directly. Both groups check the loaded data together
 * with isLoading, because an answer that is dropped or empty must still leave the page out of its
 * loading state.
 */
import { L10n } from "../../../../l10n/app_localizations";
import { HorseData } from "../../models/api/hkjc/race/horse_data";
import { HorseTrackwork } from "../../models/api/hkjc/race/horse_trackwork";
import { JockeyData } from "../../models/api/hkjc/race/jockey_data";
import { HorseDataController } from "./horse_data_controller";
import { JockeyDataController } from "./jockey_data_controller";

const settings = { getLocale: () => L10n.enLocale };
const race = { date: "2025-05-11", raceNum: 1 };
/**
 * Only the statistics differ between cases. The id 317 is what the trackwork requests must carry
 * later.
 */
const horseJson = (stats: unknown) => ({
  horse: {
    id: 317, name: "美麗星", img_url: "", country: "紐西蘭", age: "5", color: "棗", sex: "閹", import_type: "", season_stakes: "", total_stakes: "", num_starts: "",
    num_starts_past_10: 1, current_location: "", arrival_date: "", trainer: "", owner: "", current_rating: 60, start_of_season_rating: 52, sire: "", dam: "", dam_sire: "", same_sire: "",
  },
  horseDetails: [], wpOdds: [], horseStatistics: stats,
});
const trackwork = (day: string) => HorseTrackwork.fromJson({ horse_id: 317, date: `${day}T00:00:00`, type: "快操", venue: "沙田", details: "", gear: "" });

/**
 * The clock text has no offset and is read in the runner's own zone; a mid-year day keeps the Hong
 * Kong year at 2026 in any zone.
 */
function horseController(answer: HorseData | null, track: (id: number, year: number) => Promise<HorseTrackwork[]> = async () => []) {
  return new HorseDataController("美麗星", race, settings, () => ({ getHorse: async () => answer, getHorseTrackwork: track }), () => new Date("2026-07-01T10:00:00").getTime());
}

describe("HorseDataController", () => {
  it("offers this year and the three before, starting on this year", () => {
    const c = horseController(null);
    expect(c.years).toEqual([2026, 2025, 2024, 2023]);
    expect(c.selectedYear).toBe(2026);
  });

  // Columns: title, answer, expected horse id, then the distance and jockey bars as [x, label,
  // value]. Keys such as "1200米" are not integer-like, so Object.entries keeps insertion order and
  // 1200米 stays before 1000米. Each map counts x from 0 by itself.
  it.each([
    ["no answer: no record, no bars", null, null, [], []],
    ["no statistics: no bars", HorseData.fromJson(horseJson(null)), 317, [], []],
    [
      "statistics: bars in the map's order from x 0",
      HorseData.fromJson(horseJson({ horseWithDistanceStatistics: { "1200米": 4, "1000米": 1 }, horseWithJockeyStatistics: { 潘頓: 2 } })),
      317,
      [[0, "1200米", 4], [1, "1000米", 1]],
      [[0, "潘頓", 2]],
    ],
  ])("%s", async (_n, answer, id, distance, jockey) => {
    const c = horseController(answer);
    await c.getHorseData();
    expect(c.horseData?.horse.id ?? null).toBe(id);
    expect(c.distanceBars.map((b) => [b.x, b.label, b.value])).toEqual(distance);
    expect(c.jockeyBars.map((b) => [b.x, b.label, b.value])).toEqual(jockey);
    expect(c.isLoading).toBe(false);
  });

  it("asks for the selected year's trackwork and keeps only the answer for the year still chosen", async () => {
    const asked: string[] = [];
    // Holds each request's resolver by year, so the answers can be released in the reverse order
    // of asking.
    const pending = new Map<number, (t: HorseTrackwork[]) => void>();
    const c = horseController(HorseData.fromJson(horseJson(null)), (id, year) => {
      asked.push(`${id}/${year}`);
      return new Promise((r) => pending.set(year, r));
    });
    // Trackwork takes the horse id from the loaded record; without this step getHorseTrackwork
    // returns before asking anything.
    await c.getHorseData();
    c.setSelectedYear(2024);
    // Not awaited, as its answer is still held. The call has already read 2024 and sent its
    // request when the next line changes the year.
    const older = c.getHorseTrackwork();
    c.setSelectedYear(2025);
    const newer = c.getHorseTrackwork();
    pending.get(2025)?.([trackwork("2025-03-01")]);
    await newer;
    // This answer belongs to sequence 1 while the controller is at 2, so its two rows are dropped
    // and 2025 stays shown.
    pending.get(2024)?.([trackwork("2024-03-01"), trackwork("2024-02-01")]);
    await older;
    expect(asked).toEqual(["317/2024", "317/2025"]);
    expect(c.trackworks.map((t) => t.date.getFullYear())).toEqual([2025]);
    expect(c.isLoading).toBe(false);
  });
});

describe("JockeyDataController", () => {
  const record = (season: string) =>
    JockeyData.fromJson({
      jockey: { name: "潘頓", img_url: "", season, last_update_time: "2025-05-11T18:00:00", total_stakes: "", num_of_wins_past_10_race_days: 1, num_of_wins: 1, num_of_second: 1, num_of_third: 1, num_of_forth: 1, total_rides: 9, win_percentage: "11%" },
      seasonList: ["", "2023/2024"],
      jockeyDetails: [],
    });

  it("loads the current season first (the empty text); a failed season load keeps the record shown", async () => {
    const asked: string[] = [];
    const c = new JockeyDataController("潘頓", settings, () => ({
      getJockey: async (name: string, season: string) => {
        asked.push(`${name}|${season}`);
        // Null is how a source reports no record; load applies only a non-null answer, so the
        // earlier record stays.
        return season === "" ? record("") : null;
      },
    }));
    c.onInit();
    // onInit returns no promise to await, so the test polls until the first record has been
    // applied.
    await vi.waitFor(() => expect(c.jockeyData).not.toBeNull());
    await c.getJockeyData("2023/2024");
    expect(asked).toEqual(["潘頓|", "潘頓|2023/2024"]);
    expect(c.jockeyData?.jockey.season).toBe("");
    expect(c.isLoading).toBe(false);
  });
});
