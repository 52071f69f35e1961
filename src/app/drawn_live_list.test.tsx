import { renderToStaticMarkup } from "react-dom/server";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderLiveListTemplates } from "./live_list_markup";
import { L10n, type AppLocale } from "../l10n/app_localizations";
import { AppStateProvider, type AppState } from "../shared/provider/providers";
import type { GroupedLiveScores } from "../features/soccer/controller/live_score_controller";
import { LiveScoreResponse } from "../features/soccer/models/api/live/live_score_response";
import { drawLiveListFragment, drawLiveListMarkup } from "../features/soccer/modules/live/live_matches/drawn_live_list";
import { LiveScoreTileV3, type LiveStore } from "../features/soccer/modules/live/live_matches/live_score_tiles";

// Where the browser draws icon bitmaps, the tiles name them by class: switched on by a case below.
const bitmaps = vi.hoisted(() => ({ on: false }));
vi.mock("../features/soccer/modules/live/common/tiny_icon_bitmaps", async (original) => {
  const actual = await original<typeof import("../features/soccer/modules/live/common/tiny_icon_bitmaps")>();
  return { ...actual, iconBitmapClass: (name: string, color: string, size: number) => (bitmaps.on ? `bm-${name}-${color.slice(1)}-${size}` : null) };
});

afterEach(() => {
  bitmaps.on = false;
});

const templates = renderLiveListTemplates();
/** The list reads the window's height as it loads. */
const screenHeight = window.innerHeight;

type Sections = ReadonlyArray<readonly [string, readonly LiveScoreResponse[]]>;

let nextId = 100;
/** A match of the hub's record with these fields; `invalidKickOff` gives it a kick-off no clock can show. */
function match({ invalidKickOff, ...fields }: Record<string, unknown> = {}): LiveScoreResponse {
  const m = LiveScoreResponse.fromJson({
    matchId: nextId++,
    fullMatchTimeUtc: "2024-05-01T12:30:00",
    home: "Home",
    away: "Away",
    liveTime: "67",
    score: "1-0",
    corner: "3-2",
    livePeople: 12,
    ...fields,
  });
  return invalidKickOff ? Object.assign(m, { fullMatchTimeUtc: new Date(Number.NaN) }) : m;
}

/** The inner markup of the live list as the component draws it for a store of these groups. */
function componentMarkup(sections: Sections, locale: AppLocale | null): string {
  const groups = new Map(sections.map(([key, matches]) => [key, new Map(matches.map((m) => [m.matchId, m]))]));
  const store: LiveStore = { groupedLiveScores: groups as unknown as GroupedLiveScores, showList: () => () => undefined };
  const state = { settings: { getLocale: () => locale ?? L10n.enLocale } } as unknown as AppState;
  const html = renderToStaticMarkup(
    <AppStateProvider value={state}>
      <LiveScoreTileV3 controller={store} favoritesMode={false} visible={() => true} />
    </AppStateProvider>,
  ).replace(/^(?:<link [^>]*>)+/, "");
  const open = '<div data-testid="live-list">';
  expect(html.startsWith(open) && html.endsWith("</div>")).toBe(true);
  return html.slice(open.length, -"</div>".length);
}

/** The drawn markup; the elements the page gets (`drawLiveListFragment`) are held to be that markup's. */
function drawn(sections: Sections, locale: AppLocale | null = null): string {
  const markup = drawLiveListMarkup(templates, sections, locale, screenHeight);
  const parsed = document.createElement("template");
  parsed.innerHTML = markup;
  expect(drawLiveListFragment(templates, sections, locale, screenHeight).isEqualNode(parsed.content)).toBe(true);
  return markup;
}

describe("the live list drawn from the templates", () => {
  it.each([
    ["a plain tile", {}, null],
    ["both teams ranked", { homeRanking: "3", awayRanking: "12" }, null],
    ["yellow and red boxes on both sides", { homeYellowCard: "2", homeRedCard: "1", awayYellowCard: "4", awayRedCard: "3" }, null],
    ["a box on one side only, the other's counts \"0\" and blank", { homeYellowCard: "0", homeRedCard: " ", awayYellowCard: "1", awayRedCard: "0" }, null],
    ["the half-time, extra-time and penalty lines", { halfScore: "1-1", extraScore: "2-2", penalty: "4-3" }, null],
    ["only the penalty line, after the star", { halfScore: "", penalty: "5-4" }, null],
    ["a followed match", { isFavorite: true }, null],
    ["a live time of six characters in the normal type", { liveTime: "90+12" }, null],
    ["a longer one in the small type", { liveTime: "120+15" }, null],
    ["a status word translated to a long one", { liveTime: "取消" }, L10n.enLocale],
    ["a status word translated for English", { liveTime: "完" }, L10n.enLocale],
    ["a status word as it came in Chinese", { liveTime: "完" }, L10n.defaultLocale],
    ["a live time no minute can be", { liveTime: "NaN" }, null],
    ["a score of \"-\"", { score: "-" }, null],
    ["an empty score and corners without an away half", { score: "", corner: "7" }, null],
    ["an invalid kick-off date", { invalidKickOff: true }, null],
    ["team names with markup characters", { home: `<b>Tom & "Jerry"</b>`, away: "O'Neil's <XI>", homeRanking: "<1>" }, null],
  ] as const)("%s", (_, fields, locale) => {
    const sections = [["League", [match(fields)]]] as const;
    expect(drawn(sections, locale)).toBe(componentMarkup(sections, locale));
  });

  it.each([
    ["with its flag", "J.League"],
    ["without one (the trophy)", "No Such League"],
  ])("draws a league header %s", (_, leagueNameOriginal) => {
    const sections = [["Top <League>", [match({ leagueNameOriginal }), match({ leagueNameOriginal })]]] as const;
    expect(drawn(sections)).toBe(componentMarkup(sections, null));
  });

  it.each([
    ["below the cap", [4000, 5998], "9998"],
    ["at the cap", [9000, 999], "9999+"],
    ["beyond it", [9000, 5000, null], "9999+"],
  ] as const)("counts the spectators %s", (_, people, text) => {
    const sections = [["League", people.map((livePeople) => match({ livePeople }))]] as const;
    const html = drawn(sections);
    expect(html).toBe(componentMarkup(sections, null));
    expect(html).toContain(`<span>${text}</span>`);
  });

  it.each([
    ["several short sections", [2, 1, 3]],
    ["a section cut at the screen's end, then spacers", [3, 20, 4, 5]],
    ["a first section taller than the screen", [40, 2]],
    ["a section whose header only is on screen", [12, 3, 2]],
    ["empty groups are left out", [2, 0, 3]],
  ] as const)("lays out %s as the list does", (_, counts) => {
    const sections = counts.map((n, s) => [`League ${s}`, Array.from({ length: n }, (_, i) => match({ homeYellowCard: String(i % 3), halfScore: i % 2 ? "0-0" : "" }))] as const);
    expect(drawn(sections)).toBe(componentMarkup(sections, null));
  });

  it("names the icons by their bitmap classes where the browser draws them", () => {
    bitmaps.on = true;
    const sections = [["League", [match({ isFavorite: true }), match()]], ["Far", Array.from({ length: 20 }, () => match())]] as const;
    const html = drawn(sections);
    expect(html).toContain("bm-corner-6B7280-11");
    expect(html).toBe(componentMarkup(sections, null));
  });

  it("shows a malicious team name as text", () => {
    const evil = `<img src=x onerror="alert(1)">'&`;
    const m = match({ home: evil, away: `"><script>alert(2)</script>` });
    const sections: Sections = [[`<svg onload=alert(3)>`, [m]]];
    const container = document.createElement("div");
    container.innerHTML = drawn(sections);
    expect(container.querySelector("img, script, svg")).toBeNull();
    // The page's elements: every value set as text, never parsed.
    const elements = document.createElement("div");
    elements.append(drawLiveListFragment(templates, sections, null, screenHeight));
    expect(elements.innerHTML).toBe(container.innerHTML);
    expect(container.querySelector(`[data-testid="live-home-${m.matchId}"]`)?.textContent).toBe(evil);
    expect(container.querySelector(".mt-header-title")?.textContent).toBe("<svg onload=alert(3)>");
    expect(container.querySelector(".mt-open")?.getAttribute("aria-label")).toBe(`${evil}, "><script>alert(2)</script>`);
  });

  it("is plain data the page can carry", () => {
    expect(JSON.parse(JSON.stringify(templates))).toEqual(templates);
  });
});
