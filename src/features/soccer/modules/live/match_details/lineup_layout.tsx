/**
 * The line-up view: formations and coaches, both starting elevens on a pitch
 * with per-player badges, the substitutes, the bench and the injured players.
 */
import Person from "@mui/icons-material/Person";
import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import type { FixtureController } from "../../../controller/match_details/fixture_controller";
import { awayRowsReversed, homeRows, lineupPitchHeight, lineupRowHeights, ratingColor } from "../../../controller/match_details/match_rules";
import type { LiveScoreResponse } from "../../../models/api/live/live_score_response";
import type { Incident, InjuryPlayer, Player } from "../../../models/api/live/theSportsData/lineup_details_the_sports";
import { FixturesMeaning } from "./fixtures_meaning";
import { AssetIcon, InjuryMark, NetworkPicture, TeamBadge, css } from "./match_widgets";
import { figureText } from "../../../../../shared/models/figures";
import { WindowedList } from "../../../../../shared/widgets/windowed_list/windowed_list";
import { WHOLE_UP_TO } from "../../../../../shared/widgets/windowed_list/windowed_list_state";

/** What a player's incidents add up to on the pitch. */
export interface PlayerMarks {
  /**
   * The four counts can pass 1, since each matching incident adds to them and the score box draws
   * one icon per unit. The booleans below only record that something happened, so a repeat of the
   * same incident changes nothing.
   */
  goals: number;
  assists: number;
  penalties: number;
  penaltiesMissed: number;
  yellow: boolean;
  red: boolean;
  /**
   * Kept apart from yellow and red because it has its own incident type and its own icon. None of
   * the three flags clears another, so a player with several of them shows several cards.
   */
  secondYellow: boolean;
  injured: boolean;
  substituted: boolean;
}

/**
 * Folds a list of incidents into marks by type number in a single pass. Only goals are matched
 * against the player's id; every other type counts as it stands, so the list passed in must be the
 * player's own, as both callers here do with player.incidents. An empty list gives zero counts and
 * false flags.
 */
export function playerMarks(player: Player, incidents: readonly Incident[]): PlayerMarks {
  const m: PlayerMarks = {
    goals: 0, assists: 0, penalties: 0, penaltiesMissed: 0,
    yellow: false, red: false, secondYellow: false, injured: false, substituted: false,
  };
  for (const inc of incidents) {
    switch (inc.type) {
      case 1:
        // A goal incident can name both a scorer and an assistant, so the same record may sit with
        // either player and the id decides which count grows. A goal by A assisted by B gives A
        // one goal and B one assist. Either name may be absent, hence the checks before the ids
        // are read.
        if (inc.player && inc.player.id === player.id) m.goals++;
        if (inc.assist1 && inc.assist1.id === player.id) m.assists++;
        break;
      case 3: m.yellow = true; break;
      case 4: m.red = true; break;
      case 15: m.secondYellow = true; break;
      case 19: m.injured = true; break;
      case 8: m.penalties++; break;
      case 16: m.penaltiesMissed++; break;
      case 9: m.substituted = true; break;
      // Unlisted types leave the marks untouched, so a new kind of incident has no effect on the
      // pitch until it gets a case here.
      default: break;
    }
  }
  return m;
}

/** The players who came on for a side, each with the time of the first substitution naming them. */
export function substitutes(players: readonly Player[]): Array<{ player: Player; time: string }> {
  const out: Array<{ player: Player; time: string }> = [];
  // Ids already in the result. The same substitution can be met again under another player, and
  // this set keeps the incoming player to one entry.
  const listed = new Set<string>();
  // The first player listed under an id is the one that came on (a squad of hundreds is looked up, not searched).
  const byId = new Map<string, Player>();
  for (const p of players) if (!byId.has(p.id)) byId.set(p.id, p);
  // The result follows the order of the squad and, within a player, the order of the incidents; it
  // is not sorted by time. If A's substitution names C at "60" and C's own incidents repeat it, C
  // is listed once, with the "60" found at A.
  for (const p of players) {
    for (const inc of p.incidents) {
      if (inc.type !== 9 || !inc.inPlayer) continue;
      // An incoming id that isn't in this side's list is skipped, because there would be no player
      // record to draw. The full squad must therefore be passed in, not just the starters.
      const incoming = byId.get(inc.inPlayer.id);
      if (!incoming || listed.has(incoming.id)) continue;
      listed.add(incoming.id);
      out.push({ player: incoming, time: inc.time });
    }
  }
  return out;
}

/** The rating badge. */
export function RatingBox({ rating }: { rating: string }) {
  // The colour comes from ratingColor as a number: css turns it into a style value, and its
  // hexadecimal text is exposed in data-color so that it can be read from the page without parsing
  // styles.
  return (
    <Box data-testid="rating-box" data-color={ratingColor(rating).toString(16)} sx={{ px: 0.5, borderRadius: "3px", bgcolor: css(ratingColor(rating)), color: "#fff", fontSize: 11, lineHeight: "14px" }}>
      {rating}
    </Box>
  );
}

/**
 * The four flags are independent and are drawn in a fixed order: yellow, second yellow, red,
 * injury. The height stays at 15 with no flag set, so a player without cards keeps the same layout
 * as one with them.
 */
function CardBox({ red, yellow, secondYellow, injury }: { red: boolean; yellow: boolean; secondYellow: boolean; injury: boolean }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", height: 15 }} data-testid="card-box">
      {yellow && (
        <>
          <Box sx={{ width: 1 }} />
          <AssetIcon path="assets/icons/soccer/yellow_card.png" size={12} />
        </>
      )}
      {secondYellow && <AssetIcon path="assets/icons/soccer/twoyellow_red.png" size={12} />}
      {red && <AssetIcon path="assets/icons/soccer/red_card.png" size={12} />}
      {injury && <InjuryMark size={12} />}
    </Box>
  );
}

/**
 * Turns the counts into a flat row of icons inside a strip of fixed width with hidden overflow, so
 * a long row can't spread across neighbouring players.
 */
function ScoreBox({ goals, assists, penalties, penaltiesMissed }: { goals: number; assists: number; penalties: number; penaltiesMissed: number }) {
  // Each count becomes that many copies of a file name: 2 goals and 1 assist give goal, goal,
  // assist. Counts must be whole and not negative, or the Array constructor throws; playerMarks
  // keeps to this by starting at 0 and only adding 1.
  const icons: string[] = [
    ...Array<string>(goals).fill("goal.png"),
    ...Array<string>(assists).fill("assist.png"),
    ...Array<string>(penalties).fill("penalty.png"),
    ...Array<string>(penaltiesMissed).fill("penalty_missed.png"),
  ];
  return (
    <Box sx={{ display: "flex", height: 15, width: 100, overflow: "hidden" }} data-testid="score-box">
      {icons.map((f, i) => (
        <Box key={i} sx={{ width: 16, height: 16, borderRadius: "50%", bgcolor: "#fff", display: "inline-flex", alignItems: "center", justifyContent: "center" }}>
          <AssetIcon path={`assets/icons/soccer/${f}`} size={14} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * The fallback figure scales with the circle, at 28 px for the default size of 35. The circle
 * doesn't shrink in a flex row, so a long name beside it gives way instead.
 */
function PlayerImage({ url, size = 35 }: { url: string; size?: number }) {
  return (
    <Box sx={{ width: size, height: size, borderRadius: "50%", bgcolor: "#fff", overflow: "hidden", display: "flex", alignItems: "center", justifyContent: "center", flexShrink: 0 }}>
      <NetworkPicture url={url} size={size} round fallback={<Person sx={{ fontSize: size * 0.8, color: "#9E9E9E" }} />} />
    </Box>
  );
}

/**
 * Draws one starter on the pitch. The shirt number, rating, cards and goals are positioned
 * absolutely around the picture, so they take no room in the column and the picture stays centred
 * whatever marks a player has. The rating is left out only when its text is exactly "0.0". A
 * keeper gets a fixed 120 px; others get a share of the screen width, 60 px on a screen of 390.
 */
function PlayerAvatar({ player, keeper }: { player: Player; keeper: boolean }) {
  const m = playerMarks(player, player.incidents);
  return (
    <Box data-testid="lineup-player" sx={{ display: "flex", flexDirection: "column", alignItems: "center", width: keeper ? 120 : "calc(100vw / 6.5)" }}>
      <Box sx={{ position: "relative" }}>
        <Box sx={{ position: "absolute", right: "100%", top: 8, width: 50, display: "flex", justifyContent: "flex-end", alignItems: "center", color: "#fff", fontSize: 10 }}>
          {m.substituted && (
            <>
              <AssetIcon path="assets/icons/soccer/substitution_lineup.png" size={12} />
              <Box sx={{ width: 2.5 }} />
            </>
          )}
          {`#${figureText(player.shirtNumber, "count")}`}
        </Box>
        <PlayerImage url={player.logo} />
        {player.rating !== "0.0" && (
          <Box sx={{ position: "absolute", left: -14, bottom: -4 }}>
            <RatingBox rating={player.rating} />
          </Box>
        )}
        <Box sx={{ position: "absolute", left: "100%", top: 0 }}>
          <CardBox red={m.red} yellow={m.yellow} secondYellow={m.secondYellow} injury={m.injured} />
        </Box>
        <Box sx={{ position: "absolute", left: "100%", bottom: 0 }}>
          <ScoreBox goals={m.goals} assists={m.assists} penalties={m.penalties} penaltiesMissed={m.penaltiesMissed} />
        </Box>
      </Box>
      <Typography
        sx={{
          color: "#fff", fontWeight: 600, fontSize: 11, textAlign: "center", width: "100%",
          display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden",
        }}
      >
        {player.name}
      </Typography>
    </Box>
  );
}

function Card({ bg, title, titleColor, children, testId }: { bg: string; title: string; titleColor: string; children: ReactNode; testId: string }) {
  return (
    <Box data-testid={testId} sx={{ bgcolor: bg, borderRadius: "10px", p: 1.25, mx: 0.625 }}>
      <Typography sx={{ color: titleColor, fontWeight: 700, fontSize: 14, mb: 0.75 }}>{title}</Typography>
      {children}
    </Box>
  );
}

/** A two-column row's height before it is measured: a player's picture under the cell's padding. */
const PAIR_ROW_PX = 38;
const PANEL_GRID = "#fff";

/** A panel of players: its card's colour and title, and the two sides' players side by side. */
interface LineupPanel {
  /**
   * Serves as the React key of the card, as part of each line's key in the windowed list and as
   * the prefix of the test id, so no two panels in one list may share it.
   */
  key: "substitutes" | "bench" | "injury";
  bg: string;
  title: string;
  titleColor: string;
  /** The space above the card. */
  gapBefore: number;
  /**
   * The two sides are paired by position only: left[i] and right[i] share a row but have nothing
   * else in common, and their lengths may differ.
   */
  left: ReactNode[];
  right: ReactNode[];
}

/**
 * The longer side sets the number of rows. With 5 players on the left and 3 on the right there are
 * 5 rows, and the last two have an empty right cell.
 */
const pairCount = (p: LineupPanel): number => Math.max(p.left.length, p.right.length);

/** One pair of a panel: the two sides' players side by side; the table draws the outer top and left rules, each cell its right and bottom one. */
function PairRow({ panel, index: i, table = true }: { panel: LineupPanel; index: number; table?: boolean }) {
  // Both cells grow from a zero basis, so the columns stay equal in width whatever they hold. The
  // zero minimum width lets long names be cut with an ellipsis instead of pushing the column
  // wider.
  const side = (content: ReactNode) => (
    <Box role={table ? "cell" : undefined} sx={{ flex: "1 1 0", minWidth: 0, borderRight: `1px solid ${PANEL_GRID}`, borderBottom: `1px solid ${PANEL_GRID}`, p: 0.5 }}>
      {content}
    </Box>
  );
  // The table roles are set only when a table element surrounds the row. In the windowed list
  // there is none, so the row is drawn without them. Row numbers for assistive technology start at
  // 1, hence i + 1.
  return (
    <Box role={table ? "row" : undefined} aria-rowindex={table ? i + 1 : undefined} data-testid="lineup-table-row" sx={{ display: "flex", alignItems: "stretch" }}>
      {side(panel.left[i] ?? null)}
      {side(panel.right[i] ?? null)}
    </Box>
  );
}

/** A panel drawn whole: its card, its title, its pairs as a table. */
function PanelCard({ panel }: { panel: LineupPanel }) {
  // With no pairs the card still shows its title, but the table is left out, since its top and
  // left rules would otherwise be drawn around nothing.
  const n = pairCount(panel);
  return (
    <>
      <Box sx={{ height: panel.gapBefore }} />
      <Card bg={panel.bg} title={panel.title} titleColor={panel.titleColor} testId={`${panel.key}-panel`}>
        {n > 0 && (
          <Box role="table" aria-rowcount={n} sx={{ width: "100%", borderTop: `1px solid ${PANEL_GRID}`, borderLeft: `1px solid ${PANEL_GRID}` }}>
            {Array.from({ length: n }, (_, i) => (
              <PairRow key={i} panel={panel} index={i} />
            ))}
          </Box>
        )}
      </Card>
    </>
  );
}

/** A line of the panels as one list: a panel's title, or one of its pairs. */
type PanelLine = { panel: LineupPanel; last: boolean } & ({ kind: "title" } | { kind: "pair"; index: number });

/**
 * Draws one slice of a card so that stacked slices look like a single card. For a panel of two
 * pairs, the title has the gap above and the round top corners, pair 0 has square corners and the
 * table's top rule, and pair 1 has the round bottom corners. A title without pairs is both first
 * and last, so all four corners are round.
 */
function PanelLineView({ line }: { line: PanelLine }) {
  const { panel, last } = line;
  const first = line.kind === "title";
  return (
    <Box data-testid={`${panel.key}-panel`} sx={{ pt: first ? `${panel.gapBefore}px` : 0 }}>
      <Box
        sx={{
          bgcolor: panel.bg, mx: 0.625, px: 1.25, pt: first ? 1.25 : 0, pb: last ? 1.25 : 0,
          borderRadius: first && last ? "10px" : first ? "10px 10px 0 0" : last ? "0 0 10px 10px" : 0,
        }}
      >
        {line.kind === "title" ? (
          <Typography sx={{ color: panel.titleColor, fontWeight: 700, fontSize: 14, mb: 0.75 }}>{panel.title}</Typography>
        ) : (
          <Box sx={{ borderLeft: `1px solid ${PANEL_GRID}`, borderTop: line.index === 0 ? `1px solid ${PANEL_GRID}` : undefined }}>
            <PairRow panel={panel} index={line.index} table={false} />
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * The substitutes, the bench and the injured players: each a card drawn whole while each is short;
 * once one is long, all of them as one list of their cards' lines, so that only the lines near the
 * screen are drawn.
 */
function LineupPanels({ panels }: { panels: readonly LineupPanel[] }) {
  // One long panel is enough to switch all of them, so the page never mixes whole cards with a
  // windowed list. With no panels the test holds and nothing is drawn.
  if (panels.every((p) => pairCount(p) <= WHOLE_UP_TO)) return panels.map((p) => <PanelCard key={p.key} panel={p} />);
  const lines = panels.flatMap((panel): PanelLine[] => {
    const n = pairCount(panel);
    // Every panel adds its title and then its pairs, and exactly one of its lines is marked last:
    // the title when there are no pairs, otherwise the pair at n - 1. With 3 pairs that makes 4
    // lines, the last being index 2. PanelLineView closes the card on that mark.
    return [{ panel, kind: "title", last: n === 0 }, ...Array.from({ length: n }, (_, index): PanelLine => ({ panel, kind: "pair", index, last: index === n - 1 }))];
  });
  // The panel and kind are the same for all pairs of a panel, so the position has to be part of
  // the key to tell them apart. Title lines share the default height meant for pairs.
  return <WindowedList items={lines} itemKey={(l, i) => `${l.panel.key}-${l.kind}-${i}`} stateKey="lineup-panels" defaultItemHeight={PAIR_ROW_PX} renderItem={(l) => <PanelLineView line={l} />} />;
}

/**
 * Used for two panels. On the bench the text is black and only number, picture and name appear.
 * For a player who came on, the text is white and a second row adds cards and the minute, so "67"
 * reads 67'. The injury flag is passed as false there, so that mark isn't drawn in this list even
 * when an incident sets it.
 */
function BackupPlayer({ player, bench, time }: { player: Player; bench: boolean; time?: string }) {
  const m = playerMarks(player, player.incidents);
  const color = bench ? "#000" : "#fff";
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, minWidth: 0 }}>
      <Box sx={{ width: 24, fontSize: 11, color }}>{`#${figureText(player.shirtNumber, "count")}`}</Box>
      <PlayerImage url={player.logo} size={28} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 12, color, overflow: "hidden", whiteSpace: "nowrap", textOverflow: "ellipsis" }}>{player.name}</Typography>
        {!bench && (
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.25, color, fontSize: 11 }}>
            <CardBox red={m.red} yellow={m.yellow} secondYellow={m.secondYellow} injury={false} />
            <AssetIcon path="assets/icons/soccer/substitution_lineup.png" size={14} />
            <span>{`${time ?? ""}'`}</span>
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * Takes the injury record, a different type from the squad's Player: it brings a reason as text
 * and no incidents are read, so playerMarks plays no part here.
 */
function InjuryPlayerWidget({ player }: { player: InjuryPlayer }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, minWidth: 0 }}>
      <PlayerImage url={player.logo} size={28} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 12, color: "#fff", overflow: "hidden", whiteSpace: "nowrap", textOverflow: "ellipsis", textShadow: "0 0 2px #133260" }}>{player.name}</Typography>
        <Typography sx={{ fontSize: 11, color: "#133260" }}>{player.reason}</Typography>
      </Box>
    </Box>
  );
}

export const LineupLayout = observer(function LineupLayout({ controller, match }: { controller: FixtureController; match: LiveScoreResponse }) {
  const l10n = useL10n();
  const details = controller.lineupDetails;
  // Nothing is drawn until the controller has line-up details. As an observer the component
  // renders again when that observable value arrives. The hook above must stay before this return,
  // because React needs the same hooks on every render.
  if (!details) return null;
  const homePlayers = details.lineup?.home ?? [];
  const awayAll = details.lineup?.away ?? [];
  // Only the pitch uses this reduced list. The substitutes and the bench are taken from awayAll,
  // since the players who come on are not starters.
  const awayStarters = awayAll.filter((p) => p.first === 1);
  const homeSizes = details.homeFormationLines;
  const awaySizes = details.awayFormationLines;
  const home = homeRows(homeSizes, homePlayers);
  const away = awayRowsReversed(awaySizes, awayStarters);
  // Each side's row height depends on its own number of formation lines, so the two halves can
  // have rows of different heights. The pitch height further down is computed from the same two
  // line counts and has to stay in step with them.
  const hh = lineupRowHeights(homeSizes.length).home;
  const ah = lineupRowHeights(awaySizes.length).away;
  // The substitutes and bench panels need both squads. If either list is empty both panels are
  // dropped, even though the other side has players. The injury panel is decided separately and
  // needs only one injured player on either side.
  const bothLists = homePlayers.length > 0 && awayAll.length > 0;
  const subsHome = substitutes(homePlayers);
  const subsAway = substitutes(awayAll);
  const injury = details.injury;
  // A missing coach leaves the right end of the row empty, while a coach without a name or picture
  // address still gets a row with empty strings in their place.
  const coach = (c: typeof details.homeCoach) =>
    c ? (
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
        <PlayerImage url={c.logo ?? ""} size={20} />
        <Typography sx={{ color: "#fff", fontSize: 12 }}>{c.name ?? ""}</Typography>
      </Box>
    ) : null;
  return (
    <Box data-testid="lineup-view">
      <Box sx={{ height: 10 }} />
      <Box sx={{ bgcolor: "#7EC03A", borderRadius: "10px", p: 1.25, mx: 0.625, display: "flex", flexDirection: "column", gap: 0.75 }}>
        {[
          { original: match.homeOriginal, formation: details.homeFormation, c: details.homeCoach },
          { original: match.awayOriginal, formation: details.awayFormation, c: details.awayCoach },
        ].map((row, i) => (
          <Box key={i} sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
            <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
              <TeamBadge original={row.original} size={20} />
              <Typography sx={{ color: "#fff", fontSize: 13 }}>{row.formation}</Typography>
            </Box>
            {coach(row.c)}
          </Box>
        ))}
      </Box>
      <Box
        data-testid="lineup-pitch"
        sx={{ height: lineupPitchHeight(homeSizes.length, awaySizes.length), width: "calc(100vw - 10px)", maxWidth: "100%", mx: "auto", background: "linear-gradient(180deg, #3C8D2F 0%, #4CA83B 50%, #3C8D2F 100%)", position: "relative", overflow: "hidden" }}
      >
        <Box sx={{ height: 20 }} />
        {home.map((row, k) => (
          <Box key={`h${k}`} data-testid="lineup-home-row" sx={{ height: hh, display: "flex", justifyContent: "space-evenly", alignItems: k === 0 ? "flex-start" : "center" }}>
            {row.map((p, i) => (p ? <PlayerAvatar key={i} player={p} keeper={k === 0} /> : <Box key={i} />))}
          </Box>
        ))}
        <Box sx={{ height: 40 }} />
        {away.map((row, k) => {
          // The away rows run towards the bottom goal, so the keeper is in the last row, while the
          // home keeper is in row 0. A missing player in a row is drawn as an empty box, which
          // still counts as an item when the row is spaced evenly and so holds that place open.
          const keeper = k === away.length - 1;
          return (
            <Box key={`a${k}`} data-testid="lineup-away-row" sx={{ height: ah, display: "flex", justifyContent: "space-evenly", alignItems: keeper ? "flex-end" : "center" }}>
              {row.map((p, i) => (p ? <PlayerAvatar key={i} player={p} keeper={keeper} /> : <Box key={i} />))}
            </Box>
          );
        })}
      </Box>
      <LineupPanels
        panels={[
          ...(bothLists
            ? [
                { key: "substitutes" as const, bg: "#7EC03A", title: l10n.come_off_the_bench, titleColor: "#fff", gapBefore: 10, left: subsHome.map((x) => <BackupPlayer player={x.player} time={x.time} bench={false} />), right: subsAway.map((x) => <BackupPlayer player={x.player} time={x.time} bench={false} />) },
                { key: "bench" as const, bg: "#D5D6D4", title: l10n.on_the_bench, titleColor: "#000", gapBefore: 20, left: homePlayers.filter((p) => p.first !== 1).map((p) => <BackupPlayer player={p} bench />), right: awayAll.filter((p) => p.first !== 1).map((p) => <BackupPlayer player={p} bench />) },
              ]
            : []),
          ...(injury && (injury.home.length > 0 || injury.away.length > 0)
            ? [{ key: "injury" as const, bg: "#F2E195", title: l10n.injury, titleColor: "#133260", gapBefore: 10, left: injury.home.map((p) => <InjuryPlayerWidget player={p} />), right: injury.away.map((p) => <InjuryPlayerWidget player={p} />) }]
            : []),
        ]}
      />
      <Box sx={{ height: 10 }} />
      <FixturesMeaning />
      <Box sx={{ height: 40 }} />
    </Box>
  );
});
