/**
 * The live list: one section per league group of the live-score store, one
 * tile per match. Each live part of a tile observes its own field of the
 * match record, so a hub update redraws only that part of that tile.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from "react";
import { afterFirstScreen } from "../../../../../platform/app_worker";
import { firstTilesShown } from "../../../../../shared/core/first_tiles";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { usePageShown } from "../../../../../shared/provider/page_shown";
import { useSettingsChanger } from "../../../../../shared/provider/providers";
import { CustomPieMenu } from "../../../../../shared/widgets/pie_menu/custom_pie_menu";
import type { FavoriteMatchLayoutController } from "../../../controller/favorite_match_layout_controller";
import type { GroupedLiveScores, LeagueGroup } from "../../../controller/live_score_controller";
import type { LiveScoreResponse } from "../../../models/api/live/live_score_response";
import type { FavoriteScheduleOwner } from "../../../controller/favorite_match_controller";
import { RenderProbe } from "../common/render_probe";
import { LeagueHeader, TeamRow, tileOpenButton } from "../common/tile_parts";
import { shownScore } from "../../../../../shared/utils/helpers/numbers";
import { countColour, liveTimeText, localTime, rightColumnLines, showsCardBox, spectatorSum, splitPair, SPECTATOR_CAP } from "../common/tile_texts";
import { TinyIcon } from "../common/tiny_icons";
import { reportFirstTilesCommitted } from "../common/tile_logos_gate";
import { FavoriteMatches } from "../favorite/favorite_matches";
import { LIVE_TILE_HEIGHT, sectionHeight, tileWindows } from "./tile_geometry";
import { rem, rootScale } from "../../../../../shared/theme/text_size";

export const YELLOW = 0xffffce44;
export const RED = 0xffeb5757;


/** The source of the live list: the store of the live-score controller. */
export interface LiveStore {
  readonly groupedLiveScores: GroupedLiveScores;
  /** The list is on screen until the returned function is called (a down stream is tried more often meanwhile). */
  showList(): () => void;
}

export interface LiveScoreTileV3Props {
  controller: LiveStore;
  favoritesMode: boolean;
  layoutController?: FavoriteMatchLayoutController | null;
  scheduleController?: FavoriteScheduleOwner | null;
  /** The live list takes no room while this is false. */
  visible: () => boolean;
}

export { LIVE_HEADER_HEIGHT, LIVE_TILE_HEIGHT, sectionHeight, tileWindows, type TileWindow } from "./tile_geometry";

/** Scrolling by less than this keeps the built tiles as they are. */
const VIEW_STEP = 120;

function scrollParent(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const o = getComputedStyle(p).overflowY;
    if (o === "auto" || o === "scroll") return p;
  }
  return null;
}

/**
 * The window's height, read as the page opens and on each resize: reading it
 * lays out what has changed on the page first, which while the list renders
 * is the whole new screen.
 */
let viewportHeight = typeof window === "undefined" ? 800 : window.innerHeight;
if (typeof window !== "undefined") window.addEventListener("resize", () => (viewportHeight = window.innerHeight), { passive: true });

/** True once anything on the page has scrolled: until then every scroll box shows its top. */
let pageScrolled = false;
if (typeof document !== "undefined") {
  document.addEventListener("scroll", () => (pageScrolled = true), { capture: true, passive: true, once: true });
}

/**
 * The visible part of the element, in its own coordinates; follows scrolling
 * and resizing. While nothing on the page has scrolled, the visible part lies
 * within the first screen height of the element: that is taken from the first
 * render on, so the first frame lays the page out once, and the measure
 * follows the frame. When that frame built tiles (`tilesBuilt`), the measure
 * only widens the guess, so they stay; when it built none (no matches yet),
 * the measure replaces it, and the first matches build only what shows.
 * Otherwise null until the first measure, which runs before the first paint:
 * the list then builds the tiles of the screen it is on rather than of a
 * guessed one.
 */
function useViewWindow(ref: RefObject<HTMLDivElement | null>, tilesBuilt: RefObject<boolean>): { top: number; bottom: number } | null {
  const [view, setView] = useState<{ top: number; bottom: number } | null>(() => (pageScrolled ? null : { top: 0, bottom: viewportHeight }));
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let scroller: HTMLElement | null = null;
    let target: HTMLElement | Window | null = null;
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let guessed = false;
    const measure = () => {
      frame = 0;
      const r = el.getBoundingClientRect();
      const viewTop = scroller ? scroller.getBoundingClientRect().top : 0;
      const viewBottom = scroller ? viewTop + scroller.clientHeight : window.innerHeight;
      const top = Math.round(viewTop - r.top);
      const bottom = Math.round(viewBottom - r.top);
      if (guessed) {
        guessed = false;
        // The tiles the guessed frame built stay built: the first measure widens the guess, never narrows it.
        if (tilesBuilt.current) {
          setView((v) => (v ? { top: Math.min(v.top, top), bottom: Math.max(v.bottom, bottom) } : { top, bottom }));
          return;
        }
        setView({ top, bottom });
        return;
      }
      setView((v) => (v && Math.abs(v.top - top) < VIEW_STEP && Math.abs(v.bottom - bottom) < VIEW_STEP ? v : { top, bottom }));
    };
    const onScroll = () => {
      frame ||= requestAnimationFrame(measure);
    };
    const follow = () => {
      scroller = scrollParent(el);
      target = scroller ?? window;
      target.addEventListener("scroll", onScroll, { passive: true });
      measure();
    };
    if (pageScrolled) {
      follow();
    } else {
      guessed = true;
      frame = requestAnimationFrame(() => {
        frame = 0;
        timer = setTimeout(() => {
          timer = null;
          follow();
        }, 0);
      });
    }
    window.addEventListener("resize", onScroll);
    return () => {
      if (frame) cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
      target?.removeEventListener("scroll", onScroll);
      window.removeEventListener("resize", onScroll);
    };
  }, [ref, tilesBuilt]);
  return view;
}

/** Turns `settled` true once a frame has been painted after `ready` turned true. */
function useSettleAfterPaint(ready: boolean, settled: boolean, setSettled: (v: true) => void): void {
  useLayoutEffect(() => {
    if (!ready || settled) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setSettled(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, [ready, settled, setSettled]);
}

/**
 * The sections of the live store, built lazily: sections far from the visible
 * part of the list stand in as spacers of their height. Rebuilt only when the
 * group map (or, in favourites mode, a favourite flag) changes, or on scrolling
 * to other sections.
 */
export const LiveScoreTileV3 = observer(function LiveScoreTileV3({ controller, favoritesMode, layoutController, scheduleController, visible }: LiveScoreTileV3Props) {
  const ref = useRef<HTMLDivElement | null>(null);
  const tilesBuilt = useRef(false);
  const view = useViewWindow(ref, tilesBuilt);
  const [settled, setSettled] = useState(false);
  const shown = visible();
  const pageShown = usePageShown();
  // On screen: shown, on the page that is shown (not beneath a page opened above it).
  const onScreen = shown && pageShown;
  useEffect(() => (onScreen ? controller.showList() : undefined), [controller, onScreen]);
  const onlyFollowed = shown && favoritesMode && layoutController != null && layoutController.favoriteMatchIds.length > 0;
  const sections: Array<[string, LeagueGroup | LiveScoreResponse[], number]> = [];
  for (const [key, group] of shown ? controller.groupedLiveScores : []) {
    if (onlyFollowed) {
      const followed = [...group.values()].filter((m) => m.isFavorite);
      if (followed.length > 0) sections.push([key, followed, followed.length]);
    } else if (group.size > 0) {
      sections.push([key, group, group.size]);
    }
  }
  // Half a screen beyond each edge, so at least that less one step is built ahead of the scrolling;
  // the first frame with tiles builds only what it shows, the margin follows right after it.
  const overscan = settled ? viewportHeight / 2 : 0;
  const counts = sections.map(([, , n]) => n);
  // Before the first measure every section stands in as a spacer of its height.
  // The rows are sized in rem: the window is worked out in their lengths at the default root.
  const scale = rootScale();
  const windows = view ? tileWindows(counts, view.top / scale, view.bottom / scale, overscan / scale) : counts.map(() => null);
  const anyTiles = windows.some((w) => w !== null && w.to > w.from);
  useLayoutEffect(() => {
    if (anyTiles) tilesBuilt.current = true;
  }, [anyTiles]);
  useSettleAfterPaint(anyTiles, settled, setSettled);
  if (!shown) return <div ref={ref} />;
  return (
    <div data-testid="live-list" ref={ref}>
      {anyTiles && <FirstTilesShown />}
      {sections.map(([key, group, n], i) => {
        const w = windows[i];
        return w ? (
          <LeagueSectionV3
            key={key}
            groupKey={key}
            group={group}
            from={w.from}
            to={w.to}
            layoutController={layoutController ?? null}
            scheduleController={scheduleController ?? null}
          />
        ) : (
          <div key={key} style={{ height: rem(sectionHeight(n)) }} data-spacer={key} />
        );
      })}
    </div>
  );
});

/** Once the first tiles are on screen, work that may use the network waits no more; the tiles' logos follow them. */
function FirstTilesShown(): null {
  const l10n = useL10n();
  useEffect(() => {
    // The words of the language the tiles are drawn in (what is kept of this screen may hold no other
    // text), read only when they are asked for, off the start's way.
    const undo = firstTilesShown(() => Object.values(l10n).filter((w): w is string => typeof w === "string"));
    afterFirstScreen();
    reportFirstTilesCommitted();
    return undo;
    // Once, for the first tiles (the words of the language they were drawn in).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/** A league section; only its tiles `from`..`to` are built, the ones above stand in as a spacer. */
export const LeagueSectionV3 = observer(function LeagueSectionV3({
  groupKey,
  group,
  from,
  to,
  layoutController,
  scheduleController,
}: {
  groupKey: string;
  group: LeagueGroup | LiveScoreResponse[];
  from: number;
  to: number;
  layoutController: FavoriteMatchLayoutController | null;
  scheduleController: FavoriteScheduleOwner | null;
}) {
  const matches = Array.isArray(group) ? group : [...group.values()];
  if (matches.length === 0) return null;
  const spectators = Math.min(spectatorSum(matches), SPECTATOR_CAP);
  return (
    <section className="mt-live-section" data-testid={`live-league-${groupKey}`} aria-label={groupKey} style={{ height: rem(sectionHeight(matches.length)) }}>
      <LeagueHeader title={groupKey} leagueNameOriginal={matches[0].leagueNameOriginal} spectators={spectators} />
      {from > 0 && <div style={{ height: rem(from * LIVE_TILE_HEIGHT) }} />}
      {matches.slice(from, to).map((m) => (
        <LiveTile key={m.matchId} match={m} layoutController={layoutController} scheduleController={scheduleController} />
      ))}
    </section>
  );
});

/** One live tile; its shell reads only fixed fields, the live parts observe their own. */
export const LiveTile = observer(function LiveTile({
  match,
  layoutController,
  scheduleController,
}: {
  match: LiveScoreResponse;
  layoutController: FavoriteMatchLayoutController | null;
  scheduleController: FavoriteScheduleOwner | null;
}) {
  const id = match.matchId;
  return (
    <RenderProbe id={`tile-${id}`}>
      <CustomPieMenu matchId={id}>
        <div className="mt-card mt-live" data-testid={`live-tile-${id}`}>
          {tileOpenButton(id, match.home, match.away)}
          <div className="mt-col mt-left">
            <span className="mt-kickoff">{localTime(match.fullMatchTimeUtc)}</span>
            <LiveTime match={match} />
          </div>
          <div className="mt-col mt-teams">
            <TeamRow name={match.home} baseName={match.homeOriginal} ranking={match.homeRanking} stripNeutral testId={`live-home-${id}`} />
            <TeamRow name={match.away} baseName={match.awayOriginal} ranking={match.awayRanking} stripNeutral={false} testId={`live-away-${id}`} />
          </div>
          <div className="mt-col mt-corners">
            <CardRow match={match} home />
            <CardRow match={match} home={false} />
          </div>
          <ScoreColumn match={match} />
          <RightColumn match={match} layoutController={layoutController} scheduleController={scheduleController} />
        </div>
      </CustomPieMenu>
    </RenderProbe>
  );
});

const LiveTime = observer(function LiveTime({ match }: { match: LiveScoreResponse }) {
  const settings = useSettingsChanger();
  const text = liveTimeText(settings.getLocale(), match.liveTime);
  return (
    <span className={text.length > 6 ? "mt-live-time small" : "mt-live-time"} data-testid={`live-time-${match.matchId}`}>
      {text}
    </span>
  );
});

const CardRow = observer(function CardRow({ match, home }: { match: LiveScoreResponse; home: boolean }) {
  const [h, a] = splitPair(match.corner);
  const corners = home ? h : (a ?? "");
  const yellow = home ? match.homeYellowCard : match.awayYellowCard;
  const red = home ? match.homeRedCard : match.awayRedCard;
  return (
    <div className="mt-card-row">
      <TinyIcon name="corner" width={11} height={15} color="#6B7280" />
      <span className="mt-corner-count">{corners}</span>
      {showsCardBox(yellow) && <IndicatorBox count={yellow} colour={YELLOW} kind="yellow" />}
      {showsCardBox(red) && <IndicatorBox count={red} colour={RED} kind="red" />}
    </div>
  );
});

export function IndicatorBox({ count, colour, kind }: { count: string; colour: number; kind: string }) {
  return (
    <span className="mt-box" data-card={kind} style={{ background: `#${(colour & 0xffffff).toString(16).padStart(6, "0")}`, color: countColour(colour) }}>
      {count}
    </span>
  );
}

const ScoreColumn = observer(function ScoreColumn({ match }: { match: LiveScoreResponse }) {
  const score = shownScore(match.score);
  const [h, a] = splitPair(score);
  return (
    <div className="mt-col mt-score" data-testid={`live-score-${match.matchId}`} aria-label={score}>
      <span>{h}</span>
      <span className="mt-sep">-</span>
      <span>{a ?? ""}</span>
    </div>
  );
});

const RightColumn = observer(function RightColumn({
  match,
  layoutController,
  scheduleController,
}: {
  match: LiveScoreResponse;
  layoutController: FavoriteMatchLayoutController | null;
  scheduleController: FavoriteScheduleOwner | null;
}) {
  const lines = rightColumnLines(match);
  return (
    <div className="mt-col mt-right">
      {lines.map((l) =>
        l.kind === "star" ? (
          <FavoriteMatches key="star" matchId={match.matchId} isFavorite={match.isFavorite} favoriteMatchLayoutController={layoutController} matchScheduleController={scheduleController} />
        ) : (
          <span key={l.label} className="mt-info">
            {l.text}
          </span>
        ),
      )}
    </div>
  );
});

// ---- the older tile (results of followed matches) ---------------------------------
