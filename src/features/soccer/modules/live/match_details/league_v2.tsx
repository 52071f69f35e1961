/**
 * The standings tab: the match league's tables with their zones (switchable
 * between all, home and away figures without a request), a league picker, and
 * the older ranking table when the server has no standings.
 */
import ArrowDropDown from "@mui/icons-material/ArrowDropDown";
import { Box, Button, ButtonBase, DialogActions, DialogContent, DialogTitle, FormControlLabel, Radio, RadioGroup, Typography } from "@mui/material";
import { AppDialog } from "../../../../../shared/widgets/dialogs/app_dialog";
import { format } from "date-fns";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { shortLeagueName } from "../../../../../shared/constants/league_tables";
import { useSettingsChanger } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { failureText } from "../../../../../shared/exceptions/failure_text";
import { showCustomSnackbar, SnackBarType } from "../../../../../shared/utils/ui/snackbar/snackbar_store";
import { leaguePickerOptions } from "../../../../../shared/utils/helpers/league_picker";
import { ListEnd } from "../../../../../shared/widgets/list_state/list_state";
import { ShimmerBlock } from "../../../../../shared/widgets/placeholders/shimmer_block";
import { WindowedList } from "../../../../../shared/widgets/windowed_list/windowed_list";
import { LeagueController, rowFigures, sortedRows, type StandingType } from "../../../controller/match_details/league_controller";
import { goalDiffText, zoneColor } from "../../../controller/match_details/match_rules";
import { matchPageRepositoryFor } from "../../../controller/match_details/open_match";
import type { LeagueFilterResponse } from "../../../models/api/live/standings/league_models";
import type { MatchTabProps } from "./match_tab_props";
import { DefaultBadge, LeagueFlag, NetworkPicture, TeamBadge, colors, css } from "./match_widgets";
import EmojiEvents from "@mui/icons-material/EmojiEvents";
import { figureText, ownNumber } from "../../../../../shared/models/figures";

/** The standings tab as the match page shows it. */
export function StandingsTab({ match }: MatchTabProps) {
  // Hands on only the five fields the tab needs, so LeagueV2 does not depend on the whole match
  // object.
  return (
    <LeagueV2
      leagueName={match.leagueName}
      leagueNameOriginal={match.leagueNameOriginal}
      home={match.home}
      away={match.away}
      theSportsId={match.theSportsId}
    />
  );
}

/**
 * The names have two uses: the league names start the controller, while the team names only mark
 * the two sides of the match in the tables.
 */
export interface LeagueV2Props {
  leagueName: string;
  /**
   * This name, not the displayed one, finds the league's flag and is what the older table is
   * requested by.
   */
  leagueNameOriginal: string;
  /**
   * Compared with the team name of a row by strict equality, as is away, so a different spelling
   * leaves the row unmarked.
   */
  home: string;
  away: string;
  theSportsId: string;
}

export const LeagueV2 = observer(function LeagueV2(props: LeagueV2Props) {
  const settings = useSettingsChanger();
  // The function given to useState runs only on the first render, so one controller lives as long
  // as the component. Later changes of the league props do not reach it; showing another league
  // from outside needs a new mount, for example through a different key. The repository is passed
  // as a function and is therefore looked up when the controller asks for it, not here.
  const [controller] = useState(
    () => new LeagueController(props.leagueName, props.leagueNameOriginal, props.theSportsId, () => matchPageRepositoryFor(settings)),
  );
  // State, not a ref: the first frame after the start must be drawn again even when
  // the start loads nothing (a match without the provider's id goes straight to the older table).
  const [started, setStarted] = useState(false);
  // Start and close are paired here. React's Strict Mode runs effect, cleanup and effect again on
  // the same controller during development, so onInit has to work after an onClose.
  useEffect(() => {
    controller.onInit();
    // onInit is not awaited. From here on the controller's isLoading decides whether the
    // placeholder stays.
    setStarted(true);
    return () => controller.onClose();
  }, [controller]);
  // The order of these four exits matters. Until the effect has run, nothing is known about the
  // load, so the placeholder also covers that first frame; otherwise the older table would flash
  // up empty.
  if (controller.isLoading || !started) return <LeagueShimmerLoading />;
  // A failure takes the whole tab only when there are no standings to show. With standings
  // present, this test is false and the tables stay on screen.
  if (!controller.standingDetails && controller.failure !== null) return <ListEnd failure={controller.failure} onRetry={() => void controller.retry()} />;
  // Neither standings nor a failure means that the load ended without this kind of data, which is
  // the case for the older table.
  if (!controller.standingDetails) return <LegacyTable controller={controller} home={props.home} away={props.away} />;
  return <StandingsView controller={controller} home={props.home} away={props.away} />;
});

/**
 * Both views build their tabs from this list, so its order is the order on screen. The narrow type
 * of key limits it to three text names, which lets the views use the looked-up text directly.
 */
const TYPES: ReadonlyArray<{ type: StandingType; key: "read_tips_all" | "match_ranking_home_header" | "match_ranking_away_header" }> = [
  { type: "all", key: "read_tips_all" },
  { type: "home", key: "match_ranking_home_header" },
  { type: "away", key: "match_ranking_away_header" },
];

/** A modal single-choice dialog; resolves with the chosen value or null. */
function ChoiceDialog({
  open,
  title,
  options,
  onClose,
}: {
  open: boolean;
  title: string;
  options: ReadonlyArray<{ label: string; value: string }>;
  /**
   * Called with null on cancel, on dismissal and on a confirm without a choice, so the caller has
   * a single case for "nothing chosen" and must close the dialog itself.
   */
  onClose: (value: string | null) => void;
}) {
  const l10n = useL10n();
  // Nothing is selected at first. The callers mount the dialog only while it is open, so each
  // opening starts from this empty value and not from the last choice.
  const [value, setValue] = useState("");
  // The index is part of each option's key because two options may carry the same value. An option
  // whose value is empty could not be chosen, as confirm turns an empty value into null.
  return (
    <AppDialog open={open} onClose={() => onClose(null)} fullWidth data-testid="league-dialog">
      <DialogTitle>{title}</DialogTitle>
      <DialogContent dividers sx={{ maxHeight: 420 }}>
        <RadioGroup value={value} onChange={(e) => setValue(e.target.value)}>
          {options.map((o, i) => (
            <FormControlLabel key={`${o.value}-${i}`} value={o.value} control={<Radio size="small" />} label={o.label} />
          ))}
        </RadioGroup>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(null)}>{l10n.cancel}</Button>
        <Button onClick={() => onClose(value || null)}>{l10n.confirm}</Button>
      </DialogActions>
    </AppDialog>
  );
}

/**
 * Shows the loaded standings. Switching between the three tabs only changes the controller's
 * selected type; this observer then draws again and sorts the rows it already has.
 */
const StandingsView = observer(function StandingsView({ controller, home, away }: { controller: LeagueController; home: string; away: string }) {
  const l10n = useL10n();
  // Null means closed. The fetched leagues are kept in the state, so the options shown and the
  // list later given to chooseSeason are the same.
  const [dialog, setDialog] = useState<null | { leagues: Awaited<ReturnType<LeagueController["fetchLeaguesForDialog"]>> }>(null);
  // The league list arrives after a wait, in which the view may have been removed; pickLeague asks
  // this flag before it shows anything.
  const alive = useRef(true);
  useEffect(() => {
    // Setting it again is not redundant: in Strict Mode the cleanup runs once and the ref keeps
    // its value, so without this line it would stay false and the dialog would never open.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const details = controller.standingDetails;
  // The parent mounts this view only with standings, but an observer can be drawn again by itself
  // when they are cleared. The return has to stay below the hooks, which React needs in the same
  // order on every render.
  if (!details) return null;
  const info = details.standings.info;
  // Maps a promotion's id to its stripe colour, so each row finds its zone by one lookup. If an id
  // occurs twice, the later entry wins. A null colour and a missing id both end as a row without a
  // stripe.
  const zones = new Map<string, number | null>();
  for (const p of info.promotions) zones.set(p.id, zoneColor(p.color));
  // An empty logo, also when the competition info is missing, selects the league's flag in place
  // of the picture.
  const logo = details.competitionInfo.info?.logo ?? "";
  const type = controller.selectedType;

  // Runs from the press to the open dialog: drop the focus, fetch the leagues, then either report
  // the failure, do nothing for an empty list, or open.
  const pickLeague = async () => {
    // Focus is taken off the page before the dialog opens, so nothing behind it still holds it.
    // The instanceof test covers null and elements that are not HTML elements, such as SVG ones.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    let leagues: LeagueFilterResponse[];
    try {
      leagues = await controller.fetchLeaguesForDialog();
    } catch (e) {
      // The message is shown only while the view is still mounted, so a late failure does not pop
      // up over another page.
      if (alive.current) showCustomSnackbar(failureText(e, l10n), SnackBarType.error);
      return;
    }
    // An empty list would open a dialog with nothing to choose, and a removed view has no dialog
    // to open.
    if (leagues.length === 0 || !alive.current) return;
    setDialog({ leagues });
  };

  // A table's conference name is drawn as a heading only when there are several tables, but it
  // still labels a single one for screen readers. Each table gets its own stateKey from its index,
  // "standings-0", "standings-1" and so on, which keeps their lists apart.
  return (
    <Box data-testid="standings-view" sx={{ pb: 2 }}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 1, py: 1.25, px: 1 }}>
        {logo !== "" ? (
          <NetworkPicture url={logo} size={28} fallback={<EmojiEvents sx={{ fontSize: 28, color: "#F2C94C" }} />} />
        ) : (
          <LeagueFlag leagueOriginal={controller.leagueNameOriginal} width={36} height={28} />
        )}
        <Typography noWrap sx={{ fontWeight: 700, color: colors.navy, minWidth: 0 }} data-testid="standings-title">
          {controller.leagueName}
        </Typography>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 1.5, mb: 1 }}>
        <Box sx={{ display: "flex", bgcolor: "#F2F2F2", borderRadius: "14px", p: "2px" }} role="tablist">
          {TYPES.map((t) => (
            <ButtonBase
              key={t.type}
              role="tab"
              aria-selected={type === t.type}
              onClick={() => controller.setSelectedType(t.type)}
              sx={{
                px: 1.5, height: 26, borderRadius: "13px", fontSize: 13,
                bgcolor: type === t.type ? colors.yellow : "transparent",
                color: type === t.type ? colors.navy : "#AAAAAA",
                fontWeight: type === t.type ? 700 : 400,
              }}
            >
              {l10n[t.key]}
            </ButtonBase>
          ))}
        </Box>
        <ButtonBase
          onPointerDown={() => void pickLeague()}
          data-testid="league-button"
          sx={{ bgcolor: colors.yellow, borderRadius: "14px", height: 28, pl: 1.5, pr: 0.5, fontSize: 13, color: colors.navy, fontWeight: 700 }}
        >
          {l10n.match_ranking_header}
          <ArrowDropDown fontSize="small" />
        </ButtonBase>
      </Box>
      {info.tables.map((table, ti) => (
        <Box key={ti} sx={{ mb: 1 }}>
          {info.tables.length > 1 && table.conference !== "" && (
            <Typography sx={{ fontSize: 13, fontWeight: 700, color: colors.navy, px: 1.25, mb: 0.5 }}>{table.conference}</Typography>
          )}
          <StandingsTable
            rows={sortedRows(table.rows, type)}
            type={type}
            zones={zones}
            home={home}
            away={away}
            label={table.conference !== "" ? table.conference : controller.leagueName}
            stateKey={`standings-${ti}`}
          />
        </Box>
      ))}
      {info.promotions.length > 0 && (
        <Box sx={{ display: "flex", flexWrap: "wrap", justifyContent: "center", columnGap: "12px", rowGap: "4px", px: 1.25, mt: 1 }} data-testid="zone-legend">
          {info.promotions.map((p, i) => {
            // The same zoneColor call as for the stripes, so legend and rows agree. Where it gives
            // null, the entry keeps its name with a grey dot, while the rows of that zone get no
            // stripe.
            const c = zoneColor(p.color);
            return (
              <Box key={`${p.id}-${i}`} sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
                <Box sx={{ width: 8, height: 8, borderRadius: "50%", bgcolor: c === null ? "#BDBDBD" : css(c) }} />
                <Typography sx={{ fontSize: 11, color: "#828282" }}>{p.name}</Typography>
              </Box>
            );
          })}
        </Box>
      )}
      {dialog && (
        <ChoiceDialog
          open
          title={l10n.match_ranking_choose_league}
          options={dialog.leagues.map((l) => ({ label: l.league, value: l.seasonId }))}
          onClose={(value) => {
            const leagues = dialog.leagues;
            // Closing comes first and happens for every outcome; a null value then ends the matter
            // without a request.
            setDialog(null);
            if (value) void controller.chooseSeason(leagues, value);
          }}
        />
      )}
    </Box>
  );
});

/** The standings table's columns after the team: played, won, drawn, lost, goal difference (28 px each), points. */
const FIGURE_WIDTH = 28;
/**
 * Header and rows take their widths from the same constants, as they are separate flex rows and
 * not a real table; a width changed in only one of them would put the columns out of line.
 */
const POINTS_WIDTH = 36;
/**
 * The fixed columns take 30 + 5 × 28 + 36 = 206 px. The team column gets the rest, so in a table
 * 360 px wide 154 px are left for badge and name.
 */
const POSITION_WIDTH = 30;
/**
 * Used as the real row height and as the list's assumed height, so rows not drawn yet are counted
 * correctly: 20 teams make 720 px.
 */
const STANDING_ROW_PX = 36;

/**
 * One group's table: a header row over its teams, the rows near the screen only once the group is
 * long; a screen reader reads it as a table, each row with its place among the rows.
 */
function StandingsTable({ rows, type, zones, home, away, label, stateKey }: {
  /**
   * Expected in display order already, since the index sets the striping and the row number for
   * screen readers.
   */
  rows: readonly StandingRowData[];
  /**
   * Must be the type the rows were sorted by, or the figures shown would not fit their order.
   */
  type: StandingType;
  zones: ReadonlyMap<string, number | null>;
  home: string;
  away: string;
  label: string;
  /**
   * Has to differ between tables that are on the page together.
   */
  stateKey: string;
}) {
  const l10n = useL10n();
  // The order must match the figures in StandingRow: total, won, drawn, lost, then goal
  // difference. These headings stay the same for all three types.
  const headers = [l10n.match_ranking_match_header, l10n.match_ranking_home_win_header, l10n.match_ranking_home_draw_header, l10n.match_ranking_home_lose_header, "+/-"];
  // The row count includes the header and is given explicitly because not every row is in the DOM.
  // With 20 teams it is 21, and the last row, index 19, reports itself as 19 + 2 = 21.
  return (
    <Box sx={{ bgcolor: "#fff", mx: 0.75, borderRadius: "8px", overflow: "hidden" }} data-testid="standings-table" role="table" aria-label={label} aria-rowcount={rows.length + 1}>
      <Box role="row" aria-rowindex={1} sx={{ display: "flex", alignItems: "center", height: 30, fontSize: 12, color: "#828282", bgcolor: "#F7F8FC" }}>
        <Box role="columnheader" sx={{ width: POSITION_WIDTH, textAlign: "center" }}>#</Box>
        <Box role="columnheader" sx={{ flex: 1 }}>{l10n.match_ranking_team_header}</Box>
        {headers.map((h, i) => (
          <Box role="columnheader" key={i} sx={{ width: FIGURE_WIDTH, textAlign: "center" }}>{h}</Box>
        ))}
        <Box role="columnheader" sx={{ width: POINTS_WIDTH, textAlign: "center" }}>{l10n.match_stats_latest_league_ranking_point}</Box>
      </Box>
      <WindowedList
        items={rows}
        itemKey={(row, i) => `${row.teamName}-${i}`}
        stateKey={stateKey}
        defaultItemHeight={STANDING_ROW_PX}
        renderItem={(row, i) => <StandingRow row={row} index={i} type={type} zone={zones.get(row.promotionId)} mine={row.teamName === home || row.teamName === away} />}
      />
    </Box>
  );
}

/**
 * Taken from the parameter of rowFigures, so the row type follows the controller without a second
 * definition.
 */
type StandingRowData = Parameters<typeof rowFigures>[0];

function StandingRow({ row, index: i, type, zone, mine }: { row: StandingRowData; index: number; type: StandingType; zone: number | null | undefined; mine: boolean }) {
  // The only place where the type matters for a row: everything numeric below comes from this
  // result, while name, logo and zone are the same for all types.
  const f = rowFigures(row, type);
  // Gives the text together with a tone; "up" is drawn green, "down" red, and any other tone keeps
  // the row's colour.
  const gd = goalDiffText(f.goalDiff);
  // The place shown is the position from the figures, while the look follows the index: the first
  // four places are bold, odd indexes are grey and the first row has no top border. The tint of
  // the match's own teams takes precedence over the striping. The zone stripe is placed
  // absolutely, so it does not push the number aside.
  return (
    <Box
      role="row"
      aria-rowindex={i + 2}
      data-testid="standing-row"
      data-highlight={mine ? "1" : "0"}
      sx={{
        display: "flex", alignItems: "center", height: STANDING_ROW_PX, fontSize: 12, position: "relative",
        bgcolor: mine ? "rgba(39,174,96,0.06)" : i % 2 === 1 ? "#F7F8FC" : "#fff",
        borderTop: i > 0 ? "0.5px solid #EEE" : "none",
      }}
    >
      <Box role="cell" sx={{ width: POSITION_WIDTH, textAlign: "center", fontWeight: i < 4 ? 700 : 500, position: "relative", alignSelf: "stretch", display: "flex", alignItems: "center", justifyContent: "center" }}>
        {zone != null && (
          <Box data-testid="zone-stripe" sx={{ position: "absolute", left: 2, top: 2, bottom: 2, width: 3, borderRadius: 2, bgcolor: css(zone) }} />
        )}
        <span data-testid="standing-position">{figureText(f.position, "rank")}</span>
      </Box>
      <Box role="cell" sx={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", gap: 0.75 }}>
        <NetworkPicture url={row.logo} size={20} fallback={<DefaultBadge size={18} />} />
        <Typography noWrap data-testid="standing-team" sx={{ fontSize: 12, color: mine ? colors.green : "#4F4F4F", fontWeight: mine ? 700 : 400 }}>
          {row.teamName}
        </Typography>
      </Box>
      {[f.total, f.won, f.draw, f.loss].map((n, k) => (
        <Box role="cell" key={k} sx={{ width: FIGURE_WIDTH, textAlign: "center" }}>{figureText(n, "count")}</Box>
      ))}
      <Box role="cell" sx={{ width: FIGURE_WIDTH, textAlign: "center", color: gd.tone === "up" ? colors.green : gd.tone === "down" ? "#E74C3C" : "inherit" }} data-testid="standing-gd">
        {gd.text}
      </Box>
      <Box role="cell" sx={{ width: POINTS_WIDTH, display: "flex", justifyContent: "center" }}>
        <Box sx={{ px: 0.75, borderRadius: "6px", bgcolor: "rgba(0,59,112,0.08)", color: colors.navy, fontWeight: 700 }} data-testid="standing-points">
          {figureText(f.points, "signed")}
        </Box>
      </Box>
    </Box>
  );
}

/** The older ranking table, shown when the server has no standings. */
const LegacyTable = observer(function LegacyTable({ controller, home, away }: { controller: LeagueController; home: string; away: string }) {
  const l10n = useL10n();
  const settings = useSettingsChanger();
  // Keeps the whole result, because toTraditional is needed after the choice to turn the displayed
  // name into the one for the request.
  const [picker, setPicker] = useState<ReturnType<typeof leaguePickerOptions> | null>(null);
  const rows = controller.leagueRankingDetails;
  // Undefined for an empty table, hence the checks below. Year and update time are read from this
  // one row and stand for the whole table. format prints local time, such as "05/03/2024 14:07",
  // and throws on an invalid date.
  const first = rows[0];
  // Unlike the tabs of StandingsView, these load the table again. The type is set first because
  // getLeagueDetails is passed only the league name and has to find the type in the controller.
  const tab = async (type: StandingType) => {
    controller.setSelectedType(type);
    await controller.getLeagueDetails(controller.leagueNameOriginal);
  };
  // An empty table shows its header, still without the table role, followed by the list end with a
  // retry. The tabs and the league button stay usable in that state, so the user can move on to
  // another league.
  return (
    <Box data-testid="legacy-table" sx={{ pb: 2 }}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 1, py: 1.25 }}>
        <LeagueFlag leagueOriginal={controller.leagueNameOriginal} width={40} height={30} />
        <Typography sx={{ fontWeight: 700, color: colors.navy }} data-testid="legacy-title">
          {`${shortLeagueName(controller.leagueName)} ${first ? first.year : ""}`}
        </Typography>
        <ButtonBase
          data-testid="legacy-league-button"
          onPointerDown={() => {
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
            // The choices come from the current language without a request, so the picker opens at
            // once and needs no guard for a removed view.
            setPicker(leaguePickerOptions(settings.getLocale()));
          }}
          sx={{ bgcolor: colors.yellow, borderRadius: "14px", height: 28, px: 1.5, fontSize: 13, color: colors.navy, fontWeight: 700 }}
        >
          {l10n.match_ranking_header}
        </ButtonBase>
      </Box>
      {first && (
        <Typography sx={{ textAlign: "right", fontSize: 11, fontStyle: "italic", px: 1.25 }}>
          {`${l10n.match_odds_last_updated_time_header}: ${format(first.updateTime, "dd/MM/yyyy HH:mm")}`}
        </Typography>
      )}
      <Box sx={{ display: "flex", gap: 0.75, px: 1.25, my: 1 }} role="tablist">
        {TYPES.map((t) => (
          <ButtonBase
            key={t.type}
            role="tab"
            aria-selected={controller.selectedType === t.type}
            onClick={() => void tab(t.type)}
            sx={{
              px: 1.5, height: 26, borderRadius: "13px", fontSize: 13,
              bgcolor: controller.selectedType === t.type ? colors.yellow : "#fff",
              color: controller.selectedType === t.type ? colors.navy : "#BDBDBD",
              fontWeight: controller.selectedType === t.type ? 700 : 400,
            }}
          >
            {l10n[t.key]}
          </ButtonBase>
        ))}
      </Box>
      {rows.length === 0 ? (
        <LegacyHeader />
      ) : (
        <Box role="table" aria-label={controller.leagueName} aria-rowcount={rows.length + 1} data-testid="legacy-rows">
          <LegacyHeader />
          <WindowedList
            items={rows}
            itemKey={(r, i) => `${r.team}-${i}`}
            stateKey="legacy-table"
            defaultItemHeight={40}
            renderItem={(r, i) => <LegacyRow row={r} index={i} mine={r.team === home || r.team === away} />}
          />
        </Box>
      )}
      {rows.length === 0 && <ListEnd failure={null} onRetry={() => void controller.retry()} />}
      {picker && (
        <ChoiceDialog
          open
          title={l10n.match_ranking_choose_league}
          options={picker.choices.map((c) => ({ label: c, value: c }))}
          onClose={(value) => {
            const p = picker;
            setPicker(null);
            if (!value) return;
            // The displayed choice depends on the language, while the flag and the request need
            // the original name: both are handed to the controller.
            const original = p.toTraditional(value);
            // The league is set before the load, so title and flag change at once, and a tab
            // pressed later asks for this league and not the former one.
            controller.setLeague(value, original);
            void controller.getLeagueDetails(original);
          }}
        />
      )}
    </Box>
  );
});

/**
 * The const assertion keeps the type at the literal "center"; as a plain string it would not fit
 * the style type once spread into sx. Eight cells of one part and a team cell of five make 13
 * parts: at 392 px, less two separators of 1 px, that is 30 px a cell and 150 px for the team, as
 * long as the content fits.
 */
const legacyCell = { flex: 1, textAlign: "center" as const, fontSize: 12 };
/**
 * One element serves header and rows alike, since React elements are never changed. It is hidden
 * from screen readers so that it does not count as a cell.
 */
const legacySep = <Box aria-hidden sx={{ width: "1px", alignSelf: "stretch", bgcolor: "#E0E0E0" }} />;

function LegacyHeader() {
  const l10n = useL10n();
  // Cells take one part of the width unless told otherwise; only the team asks for five, the same
  // as in LegacyRow.
  const h = (text: string, flex = 1) => <Box role="columnheader" sx={{ ...legacyCell, flex }}>{text}</Box>;
  return (
    <Box role="row" aria-rowindex={1} sx={{ display: "flex", alignItems: "center", height: 30, bgcolor: "#F5F6FA", color: "#828282" }}>
      {h("#")}
      {h(l10n.match_ranking_team_header, 5)}
      {h(l10n.match_ranking_match_header)}
      {h(l10n.match_ranking_home_win_header)}
      {legacySep}
      {h(l10n.match_ranking_home_draw_header)}
      {h(l10n.match_ranking_home_lose_header)}
      {legacySep}
      {h(l10n.match_stats_latest_league_ranking_wingoal_header)}
      {h(l10n.match_stats_latest_league_ranking_losegoal_header)}
      {h(l10n.match_stats_latest_league_ranking_point)}
    </Box>
  );
}

/**
 * The row type is read off the controller's list, so the two cannot drift apart.
 */
function LegacyRow({ row: r, index: i, mine }: { row: LeagueController["leagueRankingDetails"][number]; index: number; mine: boolean }) {
  const cell = (content: ReactNode) => <Box role="cell" sx={legacyCell}>{content}</Box>;
  // The place is the index plus one and not a field of the row, so the rows must arrive in ranking
  // order. Places 1 and 2 get a yellow disc, 3 to 6 a grey one, later ones none. The order of
  // cells and separators has to follow LegacyHeader. A team of this match is marked by the colour
  // of its name alone.
  return (
    <Box role="row" aria-rowindex={i + 2} data-testid="legacy-row" sx={{ display: "flex", alignItems: "center", height: 40, bgcolor: i % 2 === 1 ? "#F5F6FA" : "#fff", borderBottom: "1px solid #EEE" }}>
      <Box role="cell" sx={{ ...legacyCell, display: "flex", justifyContent: "center" }}>
        <Box
          sx={{
            width: 22, height: 22, borderRadius: "50%", display: "flex", alignItems: "center", justifyContent: "center",
            fontWeight: 700, color: colors.navy, bgcolor: i < 2 ? colors.yellow : i < 6 ? "#E0E0E0" : "transparent",
          }}
        >
          {ownNumber(i + 1)}
        </Box>
      </Box>
      <Box role="cell" sx={{ ...legacyCell, flex: 5, display: "flex", alignItems: "center", gap: 0.5, minWidth: 0, textAlign: "left" }}>
        <TeamBadge original={r.teamOriginal} size={25} fallbackSize={20} />
        <Typography noWrap sx={{ fontSize: 12, color: mine ? colors.green : colors.navy }}>{r.team}</Typography>
      </Box>
      {cell(figureText(r.matchCount, "count"))}
      {cell(figureText(r.winCount, "count"))}
      {legacySep}
      {cell(figureText(r.drawCount, "count"))}
      {cell(figureText(r.loseCount, "count"))}
      {legacySep}
      {cell(figureText(r.winGoalCount, "count"))}
      {cell(figureText(r.loseGoalCount, "count"))}
      {cell(figureText(r.point, "signed"))}
    </Box>
  );
}

/** The standings tab's loading placeholder. */
export function LeagueShimmerLoading() {
  // The blocks follow the older table's layout: a flag of 40 × 30 with title and button, the
  // update time on the right, three tabs, then ten rows with place, badge, name and the seven
  // figures a LegacyRow shows. A change of columns there should be repeated here, or the page will
  // jump when the data arrives.
  return (
    <Box data-testid="league-shimmer" sx={{ p: 1.25, display: "flex", flexDirection: "column", gap: 1 }}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 1 }}>
        <ShimmerBlock width={40} height={30} />
        <ShimmerBlock width={120} height={20} />
        <ShimmerBlock width={60} height={28} radius={14} />
      </Box>
      <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
        <ShimmerBlock width={180} height={14} />
      </Box>
      <Box sx={{ display: "flex", gap: 1 }}>
        {[0, 1, 2].map((i) => (
          <ShimmerBlock key={i} width={50} height={26} radius={13} />
        ))}
      </Box>
      {Array.from({ length: 10 }, (_, i) => (
        <Box key={i} sx={{ display: "flex", alignItems: "center", gap: 1, bgcolor: i % 2 ? "rgba(245,246,250,0.3)" : "#fff" }}>
          <ShimmerBlock width={20} height={20} round />
          <ShimmerBlock width={25} height={25} />
          <ShimmerBlock width={80} height={14} />
          {Array.from({ length: 7 }, (_, k) => (
            <ShimmerBlock key={k} width={20} height={14} />
          ))}
        </Box>
      ))}
    </Box>
  );
}
