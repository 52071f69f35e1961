/**
 * The live list's templates: the markup of its sections, spacers and tiles as
 * the list's own components draw it in their first frame, with marks where
 * the values go and both forms of each part drawn one way or the other. The
 * page's start fills them in from the hub's first snapshot
 * (`drawLiveListMarkup`) before the app's code is in. `vite.config.ts` loads
 * this module while it builds; it is not part of the app's code.
 *
 * Each piece is cut from the components' own markup: they draw sample matches
 * whose values are marks (or, where a value is worked out from a field, a
 * sample whose result is known), and every part that comes and goes is the
 * difference between a sample that draws it and one that does not.
 */
import type { ReactElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import type { GroupedLiveScores } from "../features/soccer/controller/live_score_controller";
import { LiveScoreResponse, type LiveScoreResponseInit } from "../features/soccer/models/api/live/live_score_response";
import { leagueIcon, liveTimeText, rankingText } from "../features/soccer/modules/live/common/tile_texts";
import { tinyIconBox } from "../features/soccer/modules/live/common/tiny_icons";
import type { TinyIconName } from "../features/soccer/modules/live/common/tiny_icon_bitmaps";
import {
  escapeMarkup,
  type IconTemplate,
  type LiveListFlag,
  type LiveListSlot,
  type LiveListTemplates,
  type Markup,
  type MarkupPiece,
} from "../features/soccer/modules/live/live_matches/drawn_live_list";
import { LeagueSectionV3, LiveScoreTileV3, LiveTile, type LiveStore } from "../features/soccer/modules/live/live_matches/live_score_tiles";
import { sectionHeight } from "../features/soccer/modules/live/live_matches/tile_geometry";
import { L10n, registerAppLocalizations } from "../l10n/app_localizations";
import { appLocalizationsEn } from "../l10n/app_localizations_en";
import { flagPicture } from "../shared/constants/flag_pictures";
import { AppStateProvider, type AppState } from "../shared/provider/providers";
import { rem } from "../shared/theme/text_size";

/** A mark in the markup: a slot, an icon ("icon:<index>"), a section's tiles ("tiles") or the icons' picture ("sprite"). */
const mark = (name: string) => `\uE000${name}\uE001`;
const MARK = /\uE000([^\uE001]*)\uE001/;

const SLOTS: ReadonlySet<string> = new Set<LiveListSlot>([
  "key", "height", "spectators", "leagueIcon", "id", "home", "away", "kickoff", "liveTime", "homeRank", "awayRank", "homeCorners",
  "awayCorners", "homeYellow", "homeRed", "awayYellow", "awayRed", "score", "scoreHome", "scoreAway", "ht", "et", "pen", "starLabel", "iconClass",
]);

/** The tiles read the settings' locale only (the live time, the star's name). */
const LOCALE = L10n.enLocale;
const STATE = { settings: { getLocale: () => LOCALE } } as unknown as AppState;

/** The icons of a section and its tiles, in their boxes' sizes. */
const ICONS: ReadonlyArray<readonly [TinyIconName, string, number, number]> = [
  ["trophy", "#FFB800", 20, 20],
  ["person", "#4F4F4F", 12, 12],
  ["badge", "#B5B5B5", 21, 21],
  ["corner", "#6B7280", 11, 15],
  ["starOutline", "#B5B5B5", 20, 20],
  ["star", "#FFCE44", 20, 20],
];

// Samples of the values worked out from a field: each result stands once in the markup.
const SAMPLE_ID = 918273645;
const SAMPLE_KICKOFF = new Date(2000, 0, 1, 23, 59);
const SAMPLE_SCORE = ["713", "829"] as const;
const SHORT_TIME = "\uE002";
const LONG_TIME = "\uE002\uE002\uE002\uE002\uE002\uE002\uE002";
const SAMPLE_SPECTATORS = 4321;
/** A section of this many matches, its first tile built: its height stands once in the markup. */
const SECTION_MATCHES = 17;
/** A section below the first screen, as a spacer. */
const SPACER_MATCHES = 29;
const FLAG_LEAGUE = "J.League";

function sampleMatch(fields: Partial<LiveScoreResponseInit>): LiveScoreResponse {
  return new LiveScoreResponse({
    uniId: "", matchId: SAMPLE_ID, weekday: "", home: mark("home"), away: mark("away"), leagueName: "", matchTime: "", livePeople: null,
    homeRanking: "", awayRanking: "", sportRadarId: "", hasChat: false, fullMatchTime: "", fullMatchTimeUtc: SAMPLE_KICKOFF, isHkjc: false,
    homeOriginal: "", awayOriginal: "", leagueNameOriginal: "", isNeutral: null, theSportsId: "", awayRedCard: "0", awayYellowCard: "0",
    corner: `${mark("homeCorners")}-${mark("awayCorners")}`, halfScore: "", homeRedCard: "0", homeYellowCard: "0", liveTime: SHORT_TIME,
    score: SAMPLE_SCORE.join("-"), isFavorite: false, commentators: [], additionalTime: "", extraScore: "", penalty: "", isLive: true,
    ...fields,
  });
}

/** The tile's parts drawn one way or the other, each with the fields that draw it, in the order they stand. */
const TILE_PARTS: ReadonlyArray<readonly [LiveListFlag, Partial<LiveScoreResponseInit>]> = [
  ["smallTime", { liveTime: LONG_TIME }],
  ["homeRank", { homeRanking: mark("homeRank") }],
  ["awayRank", { awayRanking: mark("awayRank") }],
  ["homeYellow", { homeYellowCard: mark("homeYellow") }],
  ["homeRed", { homeRedCard: mark("homeRed") }],
  ["awayYellow", { awayYellowCard: mark("awayYellow") }],
  ["awayRed", { awayRedCard: mark("awayRed") }],
  ["ht", { halfScore: mark("ht") }],
  ["et", { extraScore: mark("et") }],
  ["favorite", { isFavorite: true }],
  ["pen", { penalty: mark("pen") }],
];

const SECTION_PARTS: ReadonlyArray<readonly [LiveListFlag, Partial<LiveScoreResponseInit>]> = [
  ["leagueIcon", { leagueNameOriginal: FLAG_LEAGUE }],
  ["capped", { livePeople: 20_000 }],
];

/** Sample results, and the marks they stand for. */
function sampleMarks(): Array<readonly [string, string]> {
  const flag = flagPicture(leagueIcon(FLAG_LEAGUE));
  if (!flag) throw new Error(`The sample league ${FLAG_LEAGUE} has no flag`);
  const [home, away] = SAMPLE_SCORE;
  return [
    [String(SAMPLE_ID), mark("id")],
    [">23:59<", `>${mark("kickoff")}<`],
    [escapeMarkup(liveTimeText(LOCALE, LONG_TIME)), mark("liveTime")],
    [escapeMarkup(liveTimeText(LOCALE, SHORT_TIME)), mark("liveTime")],
    [`${home}-${away}`, mark("score")],
    [`>${home}<`, `>${mark("scoreHome")}<`],
    [`>${away}<`, `>${mark("scoreAway")}<`],
    [rankingText(mark("homeRank")), mark("homeRank")],
    [rankingText(mark("awayRank")), mark("awayRank")],
    [`HT ${mark("ht")}`, mark("ht")],
    [`ET ${mark("et")}`, mark("et")],
    [`Pen ${mark("pen")}`, mark("pen")],
    [`aria-label="${escapeMarkup(appLocalizationsEn.match_favorite_title)}" aria-pressed`, `aria-label="${mark("starLabel")}" aria-pressed`],
    [`height:${rem(sectionHeight(SECTION_MATCHES))}`, `height:${mark("height")}rem`],
    [`height:${rem(sectionHeight(SPACER_MATCHES))}`, `height:${mark("height")}rem`],
    [`<span>${SAMPLE_SPECTATORS}</span>`, `<span>${mark("spectators")}</span>`],
    ["<span>9999+</span>", `<span>${mark("spectators")}</span>`],
    [escapeMarkup(flag), mark("leagueIcon")],
  ];
}

function render(node: ReactElement): string {
  // The renderer's resource hints (a preload of the league's flag) are not the list's markup.
  return renderToStaticMarkup(<AppStateProvider value={STATE}>{node}</AppStateProvider>).replace(/^(?:<link [^>]*>)+/, "");
}

/** The markup with its samples and icons as marks; a part of it (`given`) first, when one is given. */
function marked(html: string, samples: ReadonlyArray<readonly [string, string]>, given?: readonly [string, string]): string {
  let out = html;
  if (given) {
    if (!out.includes(given[0])) throw new Error("The live list's part is not where the list draws it");
    out = out.replaceAll(given[0], given[1]);
  }
  ICONS.forEach(([name, color, w, h], i) => {
    out = out.replaceAll(renderToStaticMarkup(tinyIconBox(name, color, w, h, null)), mark(`icon:${i}`));
  });
  if (out.includes('class="mt-icon')) throw new Error("An icon of the live list has no template");
  for (const [sample, to] of samples) out = out.replaceAll(sample, to);
  return out;
}

function pieces(html: string): MarkupPiece[] {
  const parts = html.split(MARK);
  const out: MarkupPiece[] = [];
  parts.forEach((part, i) => {
    if (i % 2 === 0) {
      if (part !== "") out.push(part);
    } else if (part === "tiles") {
      out.push({ tiles: true });
    } else if (part === "sprite") {
      out.push({ sprite: true });
    } else if (part.startsWith("icon:")) {
      out.push({ icon: Number(part.slice(5)) });
    } else if (SLOTS.has(part)) {
      out.push({ slot: part as LiveListSlot });
    } else {
      throw new Error(`Unknown mark in the live list's markup: ${part}`);
    }
  });
  return out;
}

/**
 * Where `variant` differs from `base`, widened to whole tags and texts: `base`
 * from `start` to `end` is `text` in `variant`.
 */
function difference(base: string, variant: string): { start: number; end: number; text: string } {
  const most = Math.min(base.length, variant.length);
  let start = 0;
  while (start < most && base[start] === variant[start]) start++;
  start = base.lastIndexOf(">", start - 1) + 1;
  let same = 0;
  while (same < most - start && base[base.length - 1 - same] === variant[variant.length - 1 - same]) same++;
  let end = base.length - same;
  while (end < base.length && base[end] !== "<") end++;
  return { start, end, text: variant.slice(start, variant.length - (base.length - end)) };
}

/** The base markup with each part that differs in its variant drawn one way or the other. */
function template(base: string, variants: ReadonlyArray<readonly [LiveListFlag, string]>): Markup {
  const cuts = variants.map(([flag, variant]) => ({ flag, ...difference(base, variant) }));
  // Stable: parts added at one place stand in the order they are listed.
  cuts.sort((a, b) => a.start - b.start);
  const out: MarkupPiece[] = [];
  let at = 0;
  for (const cut of cuts) {
    if (cut.start < at) throw new Error(`The live list's parts overlap at ${cut.flag}`);
    out.push(...pieces(base.slice(at, cut.start)));
    out.push({ when: cut.flag, then: pieces(cut.text), otherwise: pieces(base.slice(cut.start, cut.end)) });
    at = cut.end;
  }
  out.push(...pieces(base.slice(at)));
  return out;
}

function tileMarkup(m: LiveScoreResponse): string {
  return render(<LiveTile match={m} layoutController={null} scheduleController={null} />);
}

function sectionMarkup(first: LiveScoreResponse, samples: ReadonlyArray<readonly [string, string]>): string {
  const others = Array.from({ length: SECTION_MATCHES - 1 }, (_, i) => sampleMatch({ matchId: i + 1 }));
  const html = render(<LeagueSectionV3 groupKey={mark("key")} group={[first, ...others]} from={0} to={1} layoutController={null} scheduleController={null} />);
  return marked(html, samples, [tileMarkup(first), mark("tiles")]);
}

function listMarkup(sections: ReadonlyArray<readonly [string, number]>, samples: ReadonlyArray<readonly [string, string]>): string {
  const groups = new Map(sections.map(([key, n]) => [key, new Map(Array.from({ length: n }, (_, i) => [i + 1, sampleMatch({ matchId: i + 1 })]))]));
  const store: LiveStore = { groupedLiveScores: groups as unknown as GroupedLiveScores, showList: () => () => undefined };
  return marked(render(<LiveScoreTileV3 controller={store} favoritesMode={false} visible={() => true} />), samples);
}

/** The picture in an icon's style (a data address: escaped, it holds no "&" but its quotes'). */
const PICTURE = /url\(&quot;data:[^&]*&quot;\)/;

/** The icons, their shared picture as a mark. */
function iconTemplates(): { icons: IconTemplate[]; sprite: string } {
  const pictures = ICONS.map(([name, color, w, h]) => renderToStaticMarkup(tinyIconBox(name, color, w, h, null)));
  const sprite = PICTURE.exec(pictures[0])?.[0];
  if (!sprite) throw new Error("The tile icons have no picture");
  const icons = ICONS.map(([name, color, w, h], i) => ({
    name,
    color,
    size: Math.min(w, h),
    picture: pieces(pictures[i].replaceAll(sprite, mark("sprite"))),
    bitmap: pieces(renderToStaticMarkup(tinyIconBox(name, color, w, h, mark("iconClass")))),
  }));
  return { icons, sprite };
}

/** The live list's templates, drawn by its components. */
export function renderLiveListTemplates(): LiveListTemplates {
  // The star is named from the string table: the English one serves (its name is a slot).
  registerAppLocalizations({ en: appLocalizationsEn });
  const samples = sampleMarks();

  const tileBase = marked(tileMarkup(sampleMatch({})), samples);
  const tile = template(
    tileBase,
    TILE_PARTS.map(([flag, fields]) => [flag, marked(tileMarkup(sampleMatch(fields)), samples)] as const),
  );

  const sectionBase = sectionMarkup(sampleMatch({ livePeople: SAMPLE_SPECTATORS }), samples);
  const section = template(
    sectionBase,
    SECTION_PARTS.map(([flag, fields]) => [flag, sectionMarkup(sampleMatch({ livePeople: SAMPLE_SPECTATORS, ...fields }), samples)] as const),
  );

  // A first section taller than any first screen, and one below it that stands in as a spacer.
  const first = ["first", 40] as const;
  const listed = listMarkup([first], samples);
  const withSpacer = listMarkup([first, [mark("key"), SPACER_MATCHES]], samples);
  const added = difference(listed, withSpacer);
  if (added.start !== added.end) throw new Error("The live list's spacer is not drawn after the sections");

  const templates = { spacer: pieces(added.text), section, tile, ...iconTemplates() };
  const unplaced = [...SLOTS].filter((slot) => !JSON.stringify(templates).includes(`{"slot":"${slot}"}`));
  if (unplaced.length > 0) throw new Error(`The live list's samples were not found for ${unplaced.join(", ")}`);
  return templates;
}
