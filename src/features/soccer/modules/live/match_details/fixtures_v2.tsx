/**
 * The formation layout of the overview: technical statistics with share bars,
 * the events timeline, the starting line-ups on a pitch by formation, and the
 * backup players.
 */
import Person from "@mui/icons-material/Person";
import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { WindowedList } from "../../../../../shared/widgets/windowed_list/windowed_list";
import type { ReactNode } from "react";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { getMatchEventIcon } from "../../../../../shared/utils/helpers/display_rules";
import type { FixtureController } from "../../../controller/match_details/fixture_controller";
import {
  awayRowsMirrored,
  formationRowHeights,
  formationRows,
  homeRows,
  parsePlayerEntry,
  techShares,
} from "../../../controller/match_details/match_rules";
import type { LiveScoreResponse } from "../../../models/api/live/live_score_response";
import { AssetIcon, TeamBadge } from "./match_widgets";
import { figureText } from "../../../../../shared/models/figures";

/**
 * The pill is a fixed 250 by 30 px and does not grow with its text, so a long translation has to
 * fit that width.
 */
export function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "center" }}>
      <Box
        sx={{
          width: 250, height: 30, borderRadius: "15px", display: "flex", alignItems: "center", justifyContent: "center",
          background: "linear-gradient(90deg, #003B70 0%, #2F80ED 100%)", color: "#fff", fontWeight: 700, fontSize: 14,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** One bar of a technical statistic: 170 × share long, cut to its 145-wide slot. */
export function ChartLine({ share, home, fullLength = 170 }: { share: number; home: boolean; fullLength?: number }) {
  // A share of 0.6 gives 102 units and is drawn whole; 0.9 gives 153 and is cut to 145.
  // `data-length` carries the length before the cut. The units scale with the screen up to 750 px,
  // so 145 units are 72.5 px on a 375 px wide screen and at most 145 px on a wider one.
  return (
    <Box
      data-testid={home ? "tech-bar-home" : "tech-bar-away"}
      data-length={fullLength * share}
      sx={{
        width: `calc(${Math.min(fullLength * share, 145)} * min(100vw, 750px) / 750)`,
        height: 5,
        bgcolor: home ? "#003B70" : "#FFCE44",
        borderRadius: home ? "3px 0 0 3px" : "0 3px 3px 0",
      }}
    />
  );
}

/** The props the overview tab and its formation layout share. */
export interface FixturesViewProps {
  /**
   * Supplies the team names and badges above the pitch; the statistics, events and players come
   * from the controller.
   */
  liveScoreResponse: LiveScoreResponse;
  controller: FixtureController;
  /**
   * In the formation layout this changes just the gap at the top: 10 px with the tracker open, 30
   * px without.
   */
  isLiveTrackerOpen: boolean;
}

/**
 * Each block copes with missing data by itself: absent statistics or events give empty lists under
 * their titles, while the pitch and the backup players are left out, title included, unless both
 * teams have entries.
 */
export const FixturesV2 = observer(function FixturesV2({ liveScoreResponse, controller, isLiveTrackerOpen }: FixturesViewProps) {
  const l10n = useL10n();
  // Subscribes this observer to the controller's revision on its own account; the parent's read of
  // it does not cover this component.
  void controller.revision;
  // This layout reads `fixturesResponse`, whereas the button layout reads `fixturesMainResponse`;
  // the two records are not interchangeable here.
  const record = controller.fixturesResponse;
  const tech = record?.techDetails ?? [];
  const events = record?.mainDetails ?? [];
  const players = record?.players ?? null;
  // Design units of a 750-wide screen, scaled to the real width.
  const unit = (n: number) => `calc(${n} * min(100vw, 750px) / 750)`;
  // The cells of a statistics row add up to 705 of the 750 units (145 + 25 + 50 + 265 + 50 + 25 +
  // 145), and a 5 px spacer follows. Widening one cell means taking the units from another, or the
  // row outgrows a narrow screen.
  return (
    <Box data-testid="formation-view" sx={{ pb: 2.5 }}>
      <Box sx={{ height: isLiveTrackerOpen ? 10 : 30 }} />
      <SectionTitle>{l10n.match_fixture_tech_stats}</SectionTitle>
      <Box sx={{ mt: 1 }}>
        {tech.map((t, i) => {
          // One share per side. The home bar sits at the right end of its slot and the away bar at
          // the left end of its own, so both grow outwards from the figures in the middle.
          const [hs, as] = techShares(t.home, t.away);
          // In these rows `time` holds the name of the statistic, shown in the centre cell. A name
          // containing 率 (rate) marks a percentage, so the sign is added to both figures. The test
          // depends on the name staying in its Chinese form; a translated name would lose the
          // sign.
          const pct = t.time.includes("率") ? "%" : "";
          return (
            <Box key={i} data-testid="tech-row" sx={{ display: "flex", alignItems: "center", height: 25 }}>
              <Box sx={{ width: unit(145), display: "flex", justifyContent: "flex-end", overflow: "hidden" }}>
                <ChartLine share={hs} home />
              </Box>
              <Box sx={{ display: "flex", alignItems: "center", borderBottom: "1px solid #E0E0E0", fontSize: 12 }}>
                <Box sx={{ width: unit(25) }} />
                <Box sx={{ width: unit(50), textAlign: "center" }}>{`${figureText(t.home, "signed")}${pct}`}</Box>
                <Box sx={{ width: unit(265), textAlign: "center", overflow: "hidden", whiteSpace: "nowrap", textOverflow: "ellipsis" }}>{t.time}</Box>
                <Box sx={{ width: unit(50), textAlign: "center" }}>{`${figureText(t.away, "signed")}${pct}`}</Box>
                <Box sx={{ width: unit(25) }} />
              </Box>
              <Box sx={{ width: unit(145), display: "flex", justifyContent: "flex-start", overflow: "hidden" }}>
                <ChartLine share={as} home={false} />
              </Box>
              <Box sx={{ width: 5 }} />
            </Box>
          );
        })}
      </Box>
      <Box sx={{ height: 20 }} />
      <SectionTitle>{l10n.match_fixture_match_stats}</SectionTitle>
      <Box sx={{ mt: 1 }}>
        {/* The events the server sends, however many: only those near the screen are drawn. */}
        <WindowedList
          items={events}
          itemKey={(_e, i) => i}
          stateKey="formation-events"
          defaultItemHeight={32.5}
          renderItem={(e) => {
          // The pair is an icon path and a label, and either may be empty. With a label the text
          // reads "details (label)", without one just the details and a space. The 18 px icon cell
          // stays when there is no icon, so the time boxes remain in one column.
          const [hi, hl] = getMatchEventIcon(e.homeEventType, e.homeEventDetails);
          const [ai, al] = getMatchEventIcon(e.awayEventType, e.awayEventDetails);
          // Two of these boxes, two 18 px icon cells and the 42 px time box come to 100vw - 32px
          // in total. On a 390 px screen each text box is 140 px wide.
          const box = { width: "calc((100vw - 30px) / 2 - 40px)", fontSize: 12, overflow: "hidden" };
          // The 32.5 px height equals the `defaultItemHeight` given to the windowed list, so
          // change both together. The coloured edge on each side of the time box appears when that
          // side has details, which shows whose event it is.
          return (
            <Box data-testid="formation-event" sx={{ display: "flex", alignItems: "center", justifyContent: "center", height: 32.5 }}>
              <Box sx={{ ...box, textAlign: "right" }}>{hl ? `${e.homeEventDetails} (${hl})` : `${e.homeEventDetails} `}</Box>
              <Box sx={{ width: 18, height: 18 }}>{hi && <AssetIcon path={hi} size={18} />}</Box>
              <Box
                sx={{
                  width: 42, height: 25, bgcolor: "#C2C2C2", color: "#fff", fontSize: 12, display: "flex", alignItems: "center", justifyContent: "center",
                  borderLeft: e.homeEventDetails !== "" ? "3px solid #003B70" : "none",
                  borderRight: e.awayEventDetails !== "" ? "3px solid #FFCE44" : "none",
                  boxSizing: "border-box",
                }}
              >
                {e.time}
              </Box>
              <Box sx={{ width: 18, height: 18 }}>{ai && <AssetIcon path={ai} size={18} />}</Box>
              <Box sx={{ ...box, textAlign: "left" }}>{al ? `${e.awayEventDetails} (${al})` : `${e.awayEventDetails} `}</Box>
            </Box>
          );
          }}
        />
      </Box>
      {players && players.homeTeamPlayer.length > 0 && players.awayTeamPlayer.length > 0 && (
        <>
          <Box sx={{ height: 20 }} />
          <PlayerMain
            match={liveScoreResponse}
            homeSizes={formationRows(players.homeFormation)}
            awaySizes={formationRows(players.awayFormation)}
            homeEntries={players.homeTeamPlayer}
            awayEntries={players.awayTeamPlayer}
            homeFormation={players.homeFormation}
            awayFormation={players.awayFormation}
          />
        </>
      )}
      {players && players.homeBackupPlayer.length > 0 && players.awayBackupPlayer.length > 0 && (
        <>
          <Box sx={{ height: 20 }} />
          <SectionTitle>{l10n.match_fixture_backup_players_header}</SectionTitle>
          <Box sx={{ display: "flex", mt: 1, px: 1 }} data-testid="backup-players">
            {[players.homeBackupPlayer, players.awayBackupPlayer].map((list, side) => (
              <Box key={side} sx={{ flex: 1, minWidth: 0, height: 50 * list.length }}>
                {list.map((entry, i) => (
                  <BackupPlayer key={i} entry={entry} />
                ))}
              </Box>
            ))}
          </Box>
        </>
      )}
    </Box>
  );
});

/**
 * Draws both teams on one pitch, home in the upper half and away below. The caller mounts it when
 * both teams have starting players, so neither entry list is empty here.
 */
function PlayerMain({
  match,
  homeSizes,
  awaySizes,
  homeEntries,
  awayEntries,
  homeFormation,
  awayFormation,
}: {
  match: LiveScoreResponse;
  /**
   * Row sizes derived from the formation text by `formationRows`; they decide how the flat entry
   * list is split into rows.
   */
  homeSizes: number[];
  awaySizes: number[];
  /**
   * Unparsed entries in the order received; each is split into number and name when its marker is
   * drawn.
   */
  homeEntries: string[];
  awayEntries: string[];
  /**
   * The formation as text, used here for the caption beside the team name; the rows come from the
   * sizes.
   */
  homeFormation: string;
  awayFormation: string;
}) {
  const l10n = useL10n();
  // The home goalkeeper's row is expected first, at the top edge of the pitch.
  const home = homeRows(homeSizes, homeEntries);
  // The away rows come mirrored, so the goalkeeper's row is last, at the bottom edge, and the two
  // attacks meet at the halfway line. The `keeper` and `align` props below rely on this order.
  const away = awayRowsMirrored(awaySizes, awayEntries);
  // Each side takes its row height from its own number of rows, so teams with different formations
  // can have rows of different heights.
  const heights = { home: formationRowHeights(homeSizes.length).home, away: formationRowHeights(awaySizes.length).away };
  // The pitch is a fixed 805 px and clips what overflows, so the caption, the 35 and 40 px gaps
  // and both sets of rows must fit in it. The halfway line is placed absolutely at 50%, 402.5 px
  // down, and does not move with the rows.
  return (
    <Box data-testid="formation-pitch">
      <SectionTitle>{l10n.starting_lineup}</SectionTitle>
      <Box sx={{ height: 10 }} />
      <Box sx={{ width: "100%", maxWidth: 500, mx: "auto", height: 805, background: "linear-gradient(180deg, #2E7D32 0%, #388E3C 50%, #2E7D32 100%)", position: "relative", overflow: "hidden" }}>
        <Box sx={{ position: "absolute", left: 0, right: 0, top: "50%", borderTop: "2px solid rgba(255,255,255,0.6)" }} />
        <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", color: "#fff", fontWeight: 700, fontSize: 12, px: 1, pt: 1 }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
            <TeamBadge original={match.homeOriginal} size={20} />
            <span>{`${match.home} (${homeFormation})`}</span>
          </Box>
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
            <span>{`(${awayFormation}) ${match.away}`}</span>
            <TeamBadge original={match.awayOriginal} size={20} />
          </Box>
        </Box>
        <Box sx={{ height: 35 }} />
        {home.map((row, k) => (
          <PlayerAvatarRow key={`h${k}`} row={row} height={heights.home} keeper={k === 0} align={k === 0 ? "flex-start" : "center"} testId="formation-home-row" />
        ))}
        <Box sx={{ height: 40 }} />
        {away.map((row, k) => (
          <PlayerAvatarRow
            key={`a${k}`}
            row={row}
            height={heights.away}
            keeper={k === away.length - 1}
            align={k === away.length - 1 ? "flex-end" : "center"}
            testId="formation-away-row"
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * `keeper` widens the cells from 75 to 120 px, and `align` pushes the goalkeeper towards the goal
 * edge while other rows are centred in their height.
 */
function PlayerAvatarRow({ row, height, keeper, align, testId }: { row: Array<string | null>; height: number; keeper: boolean; align: string; testId: string }) {
  // A null entry still gets its cell, only without a marker, so the remaining players of the row
  // keep their places.
  return (
    <Box data-testid={testId} sx={{ height, display: "flex", justifyContent: "space-evenly", alignItems: align }}>
      {row.map((entry, i) => (
        <Box key={i} sx={{ width: keeper ? 120 : 75, display: "flex", flexDirection: "column", alignItems: "center", color: "#fff" }}>
          {entry !== null && <PlayerMarker entry={entry} />}
        </Box>
      ))}
    </Box>
  );
}

function PlayerMarker({ entry }: { entry: string }) {
  const { number, name } = parsePlayerEntry(entry);
  // The shirt number is positioned outside the flow, to the left of the circle, so the circle
  // stays centred above the name whether the number has one digit or two. A long name is cut with
  // an ellipsis at the cell's width.
  return (
    <>
      <Box sx={{ position: "relative", display: "flex", alignItems: "center" }}>
        <Typography component="span" sx={{ position: "absolute", right: "100%", mr: 0.25, fontSize: 10, color: "#fff", whiteSpace: "nowrap" }}>
          {`#${number}`}
        </Typography>
        <Box sx={{ width: 30, height: 30, borderRadius: "50%", bgcolor: "#fff", display: "flex", alignItems: "center", justifyContent: "center" }}>
          <Person sx={{ fontSize: 24, color: "#9E9E9E" }} />
        </Box>
      </Box>
      <Typography data-testid="formation-player" sx={{ fontSize: 11, color: "#fff", maxWidth: "100%", overflow: "hidden", whiteSpace: "nowrap", textOverflow: "ellipsis" }}>
        {name}
      </Typography>
    </>
  );
}

function BackupPlayer({ entry }: { entry: string }) {
  const { number, name } = parsePlayerEntry(entry);
  // The 50 px height must match the `50 * list.length` the caller reserves for each column: seven
  // players take 350 px. The circle does not shrink, so a long name gives way and ends in an
  // ellipsis.
  return (
    <Box sx={{ height: 50, display: "flex", alignItems: "center", gap: 0.75 }}>
      <Box sx={{ width: 25, color: "#757575", fontSize: 12 }}>{`#${number}`}</Box>
      <Box sx={{ width: 28, height: 28, borderRadius: "50%", bgcolor: "#EEE", display: "flex", alignItems: "center", justifyContent: "center", flexShrink: 0 }}>
        <Person sx={{ fontSize: 22, color: "#9E9E9E" }} />
      </Box>
      <Typography sx={{ fontSize: 13, color: "#000", overflow: "hidden", whiteSpace: "nowrap", textOverflow: "ellipsis" }}>{name}</Typography>
    </Box>
  );
}
