/**
 * The live list's first frame of tiles as markup, drawn before the app's code
 * is in: the markup the list's components draw in their first commit, from
 * templates the build renders from those components (`src/app/live_list_markup.tsx`).
 * The values are worked out by the functions the components use. The page gets
 * the list as elements (`drawLiveListFragment`), the values set as text; as
 * markup, every value is escaped as React escapes it. Nothing here imports React.
 */
import { L10n, lookupAppLocalizations, type AppLocale } from "../../../../../l10n/app_localizations";
import { flagPicture } from "../../../../../shared/constants/flag_pictures";
import { shownScore } from "../../../../../shared/utils/helpers/numbers";
import type { LiveScoreResponse } from "../../../models/api/live/live_score_response";
import { leagueIcon, liveTimeText, localTime, rankingText, rightColumnLines, showsCardBox, spectatorSum, spectatorText, splitPair, SPECTATOR_CAP } from "../common/tile_texts";
import { iconBitmapClass, type TinyIconName } from "../common/tiny_icon_bitmaps";
import { sectionHeight, tileWindows } from "./tile_geometry";
import { ROOT_PX, rootScale } from "../../../../../shared/theme/text_size";

/** The texts a template takes, each escaped where it goes. */
export type LiveListSlot =
  | "key"
  | "height"
  | "spectators"
  | "leagueIcon"
  | "id"
  | "home"
  | "away"
  | "kickoff"
  | "liveTime"
  | "homeRank"
  | "awayRank"
  | "homeCorners"
  | "awayCorners"
  | "homeYellow"
  | "homeRed"
  | "awayYellow"
  | "awayRed"
  | "score"
  | "scoreHome"
  | "scoreAway"
  | "ht"
  | "et"
  | "pen"
  | "starLabel"
  | "iconClass";

/** The parts a template draws one way or the other. */
export type LiveListFlag = "leagueIcon" | "capped" | "smallTime" | "homeRank" | "awayRank" | "homeYellow" | "homeRed" | "awayYellow" | "awayRed" | "ht" | "et" | "favorite" | "pen";

/**
 * Markup as it stands, a text, an icon (by its index in `icons`), a section's
 * tiles, the icons' shared picture, or a part drawn one of two ways.
 */
export type MarkupPiece =
  | string
  | { readonly slot: LiveListSlot }
  | { readonly icon: number }
  | { readonly tiles: true }
  | { readonly sprite: true }
  | { readonly when: LiveListFlag; readonly then: Markup; readonly otherwise: Markup };

export type Markup = readonly MarkupPiece[];

/** A tile icon: its picture, or its bitmap's class where the browser draws one (`iconBitmapClass`). */
export interface IconTemplate {
  readonly name: TinyIconName;
  readonly color: string;
  /** The size its bitmap is drawn at (the shorter side of its box). */
  readonly size: number;
  readonly picture: Markup;
  /** Takes the class as `iconClass`. */
  readonly bitmap: Markup;
}

/** The live list's markup, as plain data the page carries. */
export interface LiveListTemplates {
  /** A section standing in by its height: `key`, `height`. */
  readonly spacer: Markup;
  /** A built section: its header and its tiles. */
  readonly section: Markup;
  readonly tile: Markup;
  readonly icons: readonly IconTemplate[];
  /** The icons' shared picture, as their style names it (once here, not in each icon). */
  readonly sprite: string;
}

const ESCAPES: Readonly<Record<string, string>> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#x27;" };

/** A text as React writes it into markup, in text and in attribute values alike. */
export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

interface Fields {
  readonly text: Partial<Record<LiveListSlot, string>>;
  readonly flags?: Partial<Record<LiveListFlag, boolean>>;
  readonly tiles?: string;
}

/** How a value goes into the markup: escaped, or as a mark that `drawLiveListFragment` fills in. */
type PutValue = (text: string) => string;

function fill(templates: LiveListTemplates, markup: Markup, fields: Fields, put: PutValue): string {
  let out = "";
  for (const piece of markup) {
    if (typeof piece === "string") out += piece;
    else if ("slot" in piece) out += put(fields.text[piece.slot] ?? "");
    else if ("icon" in piece) out += icon(templates, piece.icon, put);
    else if ("tiles" in piece) out += fields.tiles ?? "";
    else if ("sprite" in piece) out += templates.sprite;
    else out += fill(templates, fields.flags?.[piece.when] ? piece.then : piece.otherwise, fields, put);
  }
  return out;
}

/** An icon as `TinyIcon` draws it here: by its bitmap where the browser draws one, by its picture otherwise. */
function icon(templates: LiveListTemplates, index: number, put: PutValue): string {
  const t = templates.icons[index];
  const bitmap = iconBitmapClass(t.name, t.color, t.size);
  return fill(templates, bitmap === null ? t.picture : t.bitmap, { text: { iconClass: bitmap ?? "" } }, put);
}

function tileFields(m: LiveScoreResponse, locale: AppLocale, starLabel: string): Fields {
  const [homeCorners, awayCorners] = splitPair(m.corner);
  const score = shownScore(m.score);
  const [scoreHome, scoreAway] = splitPair(score);
  const liveTime = liveTimeText(locale, m.liveTime);
  const homeRank = rankingText(m.homeRanking);
  const awayRank = rankingText(m.awayRanking);
  const info: Partial<Record<"HT" | "ET" | "Pen", string>> = {};
  for (const line of rightColumnLines(m)) if (line.kind === "info") info[line.label] = line.text;
  return {
    text: {
      id: String(m.matchId),
      home: m.home,
      away: m.away,
      kickoff: localTime(m.fullMatchTimeUtc),
      liveTime,
      homeRank,
      awayRank,
      homeCorners,
      awayCorners: awayCorners ?? "",
      homeYellow: m.homeYellowCard,
      homeRed: m.homeRedCard,
      awayYellow: m.awayYellowCard,
      awayRed: m.awayRedCard,
      score,
      scoreHome,
      scoreAway: scoreAway ?? "",
      ht: info.HT,
      et: info.ET,
      pen: info.Pen,
      starLabel,
    },
    flags: {
      smallTime: liveTime.length > 6,
      homeRank: homeRank !== "",
      awayRank: awayRank !== "",
      homeYellow: showsCardBox(m.homeYellowCard),
      homeRed: showsCardBox(m.homeRedCard),
      awayYellow: showsCardBox(m.awayYellowCard),
      awayRed: showsCardBox(m.awayRedCard),
      ht: info.HT !== undefined,
      et: info.ET !== undefined,
      pen: info.Pen !== undefined,
      favorite: m.isFavorite,
    },
  };
}

/**
 * The inner markup of the live list (`data-testid="live-list"`) as its first
 * commit with tiles draws these sections (keyed by league name, in order) on a
 * list whose top is at the top of a screen `viewportHeight` high: the tiles of
 * that screen, and every section below it as a spacer. The tiles' logos are
 * the default badge, as in that commit. `locale` null is the settings' own
 * default. Throws when no string table is in yet (the star is named by it).
 */
export function drawLiveListMarkup(templates: LiveListTemplates, sections: Sections, locale: AppLocale | null, viewportHeight: number): string {
  return drawSections(templates, sections, locale, viewportHeight, escapeMarkup);
}

type Sections = ReadonlyArray<readonly [key: string, matches: readonly LiveScoreResponse[]]>;

/** A value's mark in the markup: its index between two private-use characters. */
const MARK = /\uE000(\d+)\uE001/g;

/**
 * The same list as elements of this document (`drawLiveListMarkup`), built so that no value is
 * ever read as markup: the build's markup is parsed with a mark where each value goes, and the
 * values are then set as the text and the attribute values they are.
 */
export function drawLiveListFragment(templates: LiveListTemplates, sections: Sections, locale: AppLocale | null, viewportHeight: number): DocumentFragment {
  const values: string[] = [];
  const template = document.createElement("template");
  template.innerHTML = drawSections(templates, sections, locale, viewportHeight, (text) => `\uE000${values.push(text) - 1}\uE001`);
  const valueOf = (marked: string) => marked.replace(MARK, (_, i: string) => values[Number(i)] ?? "");
  const walker = document.createTreeWalker(template.content, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
  const emptied: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node instanceof Text) {
      if (!node.data.includes("\uE000")) continue;
      node.data = valueOf(node.data);
      if (node.data === "") emptied.push(node);
    } else if (node instanceof Element) {
      for (const a of node.attributes) if (a.value.includes("\uE000")) a.value = valueOf(a.value);
    }
  }
  // As the markup has them: an empty value is no text at all.
  for (const t of emptied) t.remove();
  return template.content;
}

function drawSections(templates: LiveListTemplates, sections: Sections, locale: AppLocale | null, viewportHeight: number, put: PutValue): string {
  const shownLocale = locale ?? L10n.enLocale;
  const listed = sections.filter(([, matches]) => matches.length > 0);
  // The rows are sized in rem: the screen's height in their lengths at the default root.
  const windows = tileWindows(
    listed.map(([, matches]) => matches.length),
    0,
    viewportHeight / rootScale(),
    0,
  );
  let starLabel: string | null = null;
  let out = "";
  listed.forEach(([key, matches], i) => {
    const w = windows[i];
    const height = String(sectionHeight(matches.length) / ROOT_PX);
    if (!w) {
      out += fill(templates, templates.spacer, { text: { key, height } }, put);
      return;
    }
    starLabel ??= lookupAppLocalizations(shownLocale).match_favorite_title;
    const label = starLabel;
    // From the top of the list, every built section starts with its first tile (no spacer above its tiles).
    const tiles = matches
      .slice(w.from, w.to)
      .map((m) => fill(templates, templates.tile, tileFields(m, shownLocale, label), put))
      .join("");
    const icon = flagPicture(leagueIcon(matches[0].leagueNameOriginal));
    const count = spectatorText(Math.min(spectatorSum(matches), SPECTATOR_CAP));
    out += fill(templates, templates.section, {
      text: { key, height, spectators: count.text, leagueIcon: icon ?? "" },
      flags: { leagueIcon: Boolean(icon), capped: count.capped },
      tiles,
    }, put);
  });
  return out;
}
