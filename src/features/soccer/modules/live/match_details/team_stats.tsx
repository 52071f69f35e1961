/**
 * The team statistics of one period: possession bars, shots with a goal-mouth
 * picture, and the basic, passing, defence and goalkeeping cards.
 */
import { Box, Divider, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { AppLocale } from "../../../../../l10n/app_localizations";
import { useSettingsChanger } from "../../../../../shared/provider/providers";
import { translateTeamStats } from "../../../../../shared/utils/helpers/team_stats";
import type { StatGroup, StatGroups } from "../../../controller/match_details/fixture_controller";
import { possessionShares, statValue } from "../../../controller/match_details/match_rules";
import { figureText } from "../../../../../shared/models/figures";

/**
 * Lays out the figures of two teams as a column of cards, one or more per stat group. TeamStats
 * takes the groups and the locale and hands each group to Rows with a list of numeric stat keys;
 * the order of that list is the order on screen. Rows turns each key into a translated label and
 * two figures, with index 0 for home and 1 for away throughout. ShotOnOff adds a drawn goal
 * between its rows, and the possession card appears only when its key is present.
 */
const CARD = { bgcolor: "#fff", borderRadius: "8px", p: 1.25, mx: 0.75, mb: "7.5px" } as const;

/**
 * The figure boxes have the same fixed width and the two spacers grow equally, so the label stays
 * centred however the figures differ.
 */
export function StatItem({ label, home, away, divider }: { label: string; home: number; away: number; divider: boolean }) {
  const value = { width: 26, height: 26, display: "flex", alignItems: "center", justifyContent: "center", fontWeight: 700, fontSize: 14 };
  return (
    <Box data-testid="stat-item">
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Box sx={value} data-testid="stat-home">{figureText(home, "count")}</Box>
        <Box sx={{ flex: 1 }} />
        <Typography sx={{ fontSize: 14, color: "#012A67", textAlign: "center" }}>{label}</Typography>
        <Box sx={{ flex: 1 }} />
        <Box sx={value} data-testid="stat-away">{figureText(away, "count")}</Box>
      </Box>
      {divider && <Divider sx={{ mt: "5px", borderColor: "#E2E8F0" }} />}
    </Box>
  );
}

/**
 * The groups are keyed by strings, so each numeric key is converted for the lookup, while the
 * translation takes the number. Every listed key gets a row, even if the group lacks it. The
 * divider is left out after the last row: keys [2, 5, 3, 4] give four rows and three dividers.
 */
function Rows({ map, keys, locale }: { map: StatGroup; keys: readonly number[]; locale: AppLocale }) {
  return (
    <>
      {keys.map((k, i) => (
        <StatItem
          key={k}
          label={translateTeamStats(k, locale)}
          home={statValue(map, String(k), 0)}
          away={statValue(map, String(k), 1)}
          divider={i < keys.length - 1}
        />
      ))}
    </>
  );
}

function Disc({ value, color }: { value: number; color: string }) {
  return (
    <Box sx={{ width: 31, height: 31, borderRadius: "50%", bgcolor: color, color: "#fff", fontWeight: 700, fontSize: 13, display: "flex", alignItems: "center", justifyContent: "center" }}>
      {figureText(value, "count")}
    </Box>
  );
}

/**
 * The picture is 98 high, with the goal frame over its lower half from 49 down. Each team owns one
 * half of the width and one half of the frame: home draws the top and left posts, away the top and
 * right, and they meet in the middle.
 */
function ShotOnOff({ shotStats, locale }: { shotStats: StatGroup; locale: AppLocale }) {
  const get = (key: string, i: 0 | 1) => statValue(shotStats, key, i);
  // A CSS expression, worked out by the browser. With the default 8px spacing, 32px is the card's
  // margins and padding on both sides (6 + 10 each). On a 375px screen half is 171.5px, so the
  // home frame starts at 34.3px and is 137.2px wide, ending at 171.5px where the away frame
  // begins.
  const half = "calc((100vw - 32px) / 2)";
  return (
    <Box sx={CARD} data-testid="shots-card">
      <Rows map={shotStats} keys={[83]} locale={locale} />
      <Box sx={{ position: "relative", height: 98, display: "flex", my: 1 }}>
        <Box sx={{ width: half, bgcolor: "#D8E8FF" }} />
        <Box sx={{ width: half, bgcolor: "#FDF4D7" }} />
        {/* goal frame over the lower half */}
        <Box sx={{ position: "absolute", top: 49, bottom: 0, left: `calc(${half} / 5)`, width: `calc(${half} * 0.8)`, borderTop: "4px solid #133260", borderLeft: "4px solid #133260" }} />
        <Box sx={{ position: "absolute", top: 49, bottom: 0, left: half, width: `calc(${half} * 0.8)`, borderTop: "4px solid #F8C616", borderRight: "4px solid #F8C616" }} />
        <Box sx={{ position: "absolute", top: 4, left: 4 }}><Disc value={get("22", 0)} color="#3471CD" /></Box>
        <Box sx={{ position: "absolute", top: 4, right: 4 }}><Disc value={get("22", 1)} color="#F7D352" /></Box>
        <Typography sx={{ position: "absolute", top: 12.5, left: 0, right: 0, textAlign: "center", fontSize: 12, color: "#012A67" }}>
          {translateTeamStats(22, locale)}
        </Typography>
        <Box sx={{ position: "absolute", top: 65, left: 0, right: 0, transform: "translateY(-50%)", display: "flex", alignItems: "center", justifyContent: "center", gap: "7.5px" }}>
          <Disc value={get("21", 0)} color="#133260" />
          <Typography sx={{ fontSize: 12, color: "#012A67" }}>{translateTeamStats(21, locale)}</Typography>
          <Disc value={get("21", 1)} color="#F8C616" />
        </Box>
      </Box>
      <Rows map={shotStats} keys={[37, 8, 71]} locale={locale} />
    </Box>
  );
}

/**
 * Wrapped in observer so that a change in observable data read during rendering, such as an
 * observable locale, draws the cards again.
 */
export const TeamStats = observer(function TeamStats({ shotStats, fundamentalStats, passAndKickStats, defenseStats, saveStats }: StatGroups) {
  const locale = useSettingsChanger().getLocale();
  // Tests for the key, not its value: a recorded 0 to 0 still shows the card, and a group without
  // the key hides it.
  const hasPossession = Object.prototype.hasOwnProperty.call(shotStats, "25");
  // home and away are used as fractions for the bar widths, so 0.6 becomes 60%, while p and q are
  // the percentages printed in the bars.
  const s = possessionShares(statValue(shotStats, "25", 0), statValue(shotStats, "25", 1));
  // Each possession bar has side padding only when its share is above zero; padding alone would
  // otherwise leave a visible sliver for a team with no share. Text that does not fit a narrow bar
  // is clipped.
  return (
    <Box data-testid="team-stats" sx={{ pb: 2 }}>
      {hasPossession && (
        <Box sx={{ ...CARD, height: 70, boxSizing: "border-box" }} data-testid="possession-card">
          <Typography sx={{ fontSize: 14, color: "#012A67", textAlign: "center", mb: 0.75 }}>{translateTeamStats(25, locale)}</Typography>
          <Box sx={{ display: "flex", width: "calc(100vw - 42px)", maxWidth: "100%", height: 25 }}>
            <Box
              data-testid="possession-home"
              sx={{ width: `${s.home * 100}%`, bgcolor: "#133260", borderRadius: "12.5px 0 0 12.5px", color: "#fff", fontWeight: 700, fontSize: 12, display: "flex", alignItems: "center", pl: s.home > 0 ? 1 : 0, overflow: "hidden", whiteSpace: "nowrap" }}
            >
              {`${figureText(s.p, "percentage")} %`}
            </Box>
            <Box
              data-testid="possession-away"
              sx={{ width: `${s.away * 100}%`, bgcolor: "#F8C616", borderRadius: "0 12.5px 12.5px 0", color: "#fff", fontWeight: 700, fontSize: 12, display: "flex", alignItems: "center", justifyContent: "flex-end", pr: s.away > 0 ? 1 : 0, overflow: "hidden", whiteSpace: "nowrap" }}
            >
              {`${figureText(s.q, "percentage")} %`}
            </Box>
          </Box>
        </Box>
      )}
      <ShotOnOff shotStats={shotStats} locale={locale} />
      <Box sx={CARD} data-testid="fundamental-card"><Rows map={fundamentalStats} keys={[2, 5, 3, 4]} locale={locale} /></Box>
      <Box sx={CARD} data-testid="pass-card"><Rows map={passAndKickStats} keys={[40, 42, 41, 44, 46, 34, 78, 49, 48, 56, 63, 69]} locale={locale} /></Box>
      <Box sx={CARD} data-testid="defense-card"><Rows map={defenseStats} keys={[39, 38, 36]} locale={locale} /></Box>
      <Box sx={CARD} data-testid="save-card"><Rows map={saveStats} keys={[52, 53, 55]} locale={locale} /></Box>
    </Box>
  );
});
