/*
 * Checks which race RaceAiController highlights and whose analysis it shows, using a fixed clock
 * and a fake source instead of the repository. The `controller` helper hands back the controller
 * with `asked`, the ids whose analysis was requested, in order. Awaiting a load also waits for the
 * analysis it starts, so the circle, the requested id and the text can be compared right after it.
 */
import { L10n } from "../../../../l10n/app_localizations";
import { RaceCardMain } from "../../models/api/hkjc/race/race_card_main";
import { raceJson } from "../../models/api/hkjc/race/testing/race_json";
import { RaceAiController } from "./race_ai_controller";

const settings = { getLocale: () => L10n.enLocale };
const at = (hhmm: string, day = "2025-05-11") => new Date(`${day}T${hhmm}:00`).getTime();

/** Races 1..4 at 13:00, 13:30, 14:00, 15:30 (an hour and a half before race 4). */
const starts = ["13:00", "13:30", "14:00", "15:30"];
const card = (races: { id: number; num: number; start: string; simulcast?: string | null }[], dates = ["2025-05-11"]) =>
  RaceCardMain.fromJson({
    raceCardResponses: races.map((r) => raceJson({ id: r.id, race_num: r.num, match_date: `2025-05-11T${r.start}:00`, simulcast: r.simulcast ?? null })),
    availableDates: dates,
    simulcasts: [],
  });
const fourRaces = card(starts.map((s, i) => ({ id: 100 + i + 1, num: i + 1, start: s })));

function controller(main: RaceCardMain, now: number, summary: (id: number) => Promise<string | null> = async (id) => `text ${id}`) {
  const asked: number[] = [];
  const c = new RaceAiController(
    settings,
    () => ({
      getLocalRaceCardResponse: async () => main,
      getRaceCardResponseByDateAndIsInternational: async () => main,
      getAISummaryResponse: (id: number) => {
        asked.push(id);
        return summary(id);
      },
    }),
    () => now,
  );
  return { c, asked };
}

describe("RaceAiController at opening", () => {
  // The circle goes to the first start after now, the analysis to the start nearest to now. At
  // 14:30 the next start is 15:30, index 3, but 14:00 is just 30 minutes away, so 103 is asked.
  // Race 4 keeps the circle until 19:30, four hours after its start; by 20:30 it is back at 0.
  it.each([
    ["before the first race: circle 1, race 1's analysis", "12:00", 0, 101],
    ["30 min after race 3 and 60 min before race 4: circle 4, race 3's analysis (nearest)", "14:30", 3, 103],
    ["2 hours after the last race: the last circle", "17:30", 3, 104],
    ["5 hours after the last race: the first circle", "20:30", 0, 104],
  ])("%s", async (_n, hhmm, circle, analysed) => {
    const { c, asked } = controller(fourRaces, at(hhmm));
    await c.getLocalRaceCardResponse();
    expect(c.currentIndex).toBe(circle);
    expect(asked).toEqual([analysed]);
    expect(c.aiSummary).toBe(`text ${analysed}`);
    expect(c.currentDate.getTime()).toBe(at("13:00"));
  });

  it("keeps only the local races of a record that mixes in a simulcast race", async () => {
    // An empty `simulcast` counts as local just as null does, so id 2 alone is filtered out.
    const mixed = card([{ id: 1, num: 1, start: "13:00" }, { id: 2, num: 1, start: "13:05", simulcast: "S1" }, { id: 3, num: 2, start: "13:30", simulcast: "" }]);
    const { c } = controller(mixed, at("12:00"));
    await c.getLocalRaceCardResponse();
    expect(c.raceCardResponses.map((r) => r.id)).toEqual([1, 3]);
  });

  it("a failed analysis shows none", async () => {
    const { c } = controller(fourRaces, at("12:00"), async () => {
      throw new Error("401");
    });
    await c.getLocalRaceCardResponse();
    expect(c.aiSummary).toBeNull();
  });
});

describe("RaceAiController choices", () => {
  it("an older analysis answering after a newer choice is dropped", async () => {
    const pending = new Map<number, (t: string) => void>();
    const { c } = controller(fourRaces, at("12:00"), (id) => new Promise((r) => pending.set(id, r)));
    const opening = c.getLocalRaceCardResponse();
    // Two microtask turns take the opening load past its `catch` and its `await`, so the races are
    // stored and 101 is asked. Before that, index 2 would find an empty list and request nothing.
    await Promise.resolve();
    await Promise.resolve();
    const choice = c.setCurrentRaceResponse(2);
    pending.get(103)?.("race 3");
    await choice;
    pending.get(101)?.("race 1");
    await opening;
    expect(c.currentIndex).toBe(2);
    expect(c.aiSummary).toBe("race 3");
  });

  it("a day load fetches the analysis of its highlighted race; a day without races shows none", async () => {
    // 13:10 tells the two rules apart: 13:00 is nearest, but 13:30 is the next start, so a day
    // load asks for 102 where an opening would ask for 101.
    const { c, asked } = controller(fourRaces, at("13:10"));
    await c.getRaceCardResponseByDate("2025-05-11");
    expect(c.currentIndex).toBe(1);
    expect(asked).toEqual([102]);
    expect(c.aiSummary).toBe("text 102");

    const empty = controller(card([]), at("13:10"));
    // The field starts out null, so a leftover text is needed to show that the empty day clears
    // it.
    empty.c.aiSummary = "an earlier day";
    await empty.c.getRaceCardResponseByDate("2025-05-12");
    expect(empty.c.aiSummary).toBeNull();
  });
});
