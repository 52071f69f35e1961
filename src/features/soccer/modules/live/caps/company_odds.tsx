/*
 * Draws the odds history of one match in one market: bookmaker tabs down the left, charts and a
 * table of odds moves on the right. The route component turns the path and query into props, and
 * the screen builds one controller from them and registers it while mounted. Tapping a tab calls
 * the controller's choose, and the pane, being an observer, redraws from the history the
 * controller then exposes. The win/draw/away market has its own pane with a single chart. The
 * handicap and over/under markets share a generic pane, which takes a spec of accessors and draws
 * one chart per distinct line.
 */
import { ArrowBack, KeyboardDoubleArrowDown, KeyboardDoubleArrowUp } from "@mui/icons-material";
import { AppBar, Box, ButtonBase, Toolbar, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, type ReactNode } from "react";
import { useLocation, useParams } from "react-router";
import { navigation } from "../../../../../core/navigation";
import { registry } from "../../../../../core/registry";
import type { AppLocalizations } from "../../../../../l10n/app_localizations";
import { useAppState } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { showHKJCCap } from "../../../../../shared/utils/helpers/display_rules";
import { CompanyOddsController, type CompanyName } from "../../../controller/caps/company_odds_controller";
import { readCompanyOddsQuery } from "../../../controller/caps/company_odds_route";
import type { CompanyHADOdds, CompanyHDPOdds, CompanyHILOOdds } from "../../../models/api/live/odds/history_odds";
import { CompanyHADOddsGraph, CompanyHDPOddsGraph, CompanyHILOOddsGraph } from "../../../widgets/odds_charts";
import { css } from "./cap_sections";
import { CapColors, distinctLines, historyDate, oddsTrend, referenceFor, sequenceOf, trendColors } from "./caps_display";
import { Label } from "./label";
import { BackArrow } from "../../../../../shared/widgets/page_bar/back_arrow";
import { WindowedList } from "../../../../../shared/widgets/windowed_list/windowed_list";

/**
 * ARGB numbers, with the alpha in the top byte, passed on to Label for the legend strokes. The
 * two-way markets have no draw, so they use HOME for the first series and DRAW for the second, and
 * AWAY appears only in the three-way legend.
 */
const HOME = 0xff133260;
const DRAW = 0xffffce44;
const AWAY = 0xff003b70;

/** The title word of a market. */
export function showBetType(l10n: AppLocalizations, betType: string): string {
  // These literals are the market's identifiers, not display text, and must match the ones
  // MainHistoryOdds compares against. An unknown market gives an empty word, so the page title
  // keeps only its general header.
  if (betType === "主客和") return l10n.give_tips_had;
  if (betType === "大小") return l10n.give_tips_hilo;
  if (betType === "讓球") return l10n.give_tips_hdp;
  return "";
}

/** One odds cell of a change row: arrows in the trend colour, plain grey when unchanged, empty when unreadable. */
export const OddsCell = observer(function OddsCell({ odds, reference }: { odds: string; reference: string }) {
  const { settings } = useAppState();
  // Compares the cell's odds with the reference the caller picked, which is not necessarily the
  // row before. A null trend leaves the span empty, so the raw text is not shown either.
  const trend = oddsTrend(odds, reference);
  if (trend === null) return <span data-trend="none" />;
  if (trend === "same") return <span data-trend="same" style={{ color: css(CapColors.darkGrey) }}>{odds}</span>;
  // The layout setting changes only which colour means up or down. The arrow's direction follows
  // the trend alone, so the cell still reads correctly under either setting.
  const { win, lose } = trendColors(settings.customTrendLayout);
  const color = css(trend === "up" ? win : lose);
  const Arrow = trend === "up" ? KeyboardDoubleArrowUp : KeyboardDoubleArrowDown;
  return (
    <Box component="span" data-trend={trend} sx={{ color, display: "inline-flex", alignItems: "center" }}>
      {odds}
      <Arrow sx={{ fontSize: 12 }} />
    </Box>
  );
});

/** A row of odds moves: one line of small text. */
const MOVE_ROW_PX = 30;

/** A row of a history table; `move`: one of the odds moves (the list of them draws those near the screen only). */
function Row({ cells, grey, header, move }: { cells: ReactNode[]; grey?: boolean; header?: boolean; move?: boolean }) {
  // There is no real table element here: each cell takes an equal flex share with a zero minimum
  // width, which is what keeps the header and the rows aligned. Header and body rows must
  // therefore pass the same number of cells. The fourth header cell, the time, is set at 12
  // instead of 13.
  return (
    <Box role="row" data-testid={move ? "odds-move-row" : undefined} sx={{ display: "flex", py: 0.75, bgcolor: grey ? "#EEEEEE" : "#fff" }}>
      {cells.map((c, i) => (
        <Box
          key={i}
          role={header ? "columnheader" : "cell"}
          sx={{ flex: 1, minWidth: 0, textAlign: "center", fontSize: header ? (i === 3 ? 12 : 13) : 12, fontWeight: header ? 700 : 400 }}
        >
          {c}
        </Box>
      ))}
    </Box>
  );
}

/**
 * Shared heading of the chart sections; the section element around it repeats the same text as its
 * accessible name.
 */
function SectionTitle({ children }: { children: ReactNode }) {
  return <Typography sx={{ textAlign: "center", fontWeight: 700, color: css(CapColors.navy), mt: 1 }}>{children}</Typography>;
}

/** A chart with its title, the title naming the section. */
function ChartSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title}>
      <SectionTitle>{title}</SectionTitle>
      {children}
    </section>
  );
}

/**
 * The text of each entry is also its React key, so the labels within one legend have to differ.
 */
function Legend({ items }: { items: Array<[string, number]> }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "space-around", flexWrap: "wrap", my: 0.5 }}>
      {items.map(([t, c]) => (
        <Label key={t} text={t} color={c} />
      ))}
    </Box>
  );
}

const HadPane = observer(function HadPane({ c, l10n }: { c: CompanyOddsController; l10n: AppLocalizations }) {
  // Stays null until the controller has a history to offer. In that state only the table's header
  // row is drawn.
  const a = c.hadHistoryOdds;
  const seq = a ? sequenceOf(a) : [];
  // The chart needs all three prices at each point, so a record with one of them blank is left
  // out. For example, home 1.80, draw blank and away 4.20 gives no point, while the table below
  // still lists that move because it reads historyOdds directly.
  const charted = seq.filter((r) => r.hadHomeOdds !== "" && r.hadDrawOdds !== "" && r.hadAwayOdds !== "");
  return (
    <>
      {a && (
        <ChartSection title={`${l10n.give_tips_had} ${l10n.match_odds_changes_header}`}>
          <Legend items={[[l10n.give_tips_had_home, HOME], [l10n.give_tips_had_draw, DRAW], [l10n.give_tips_had_away, AWAY]]} />
          <CompanyHADOddsGraph points={charted} />
        </ChartSection>
      )}
      <Box role="table">
        <Row header cells={[l10n.give_tips_had_home, l10n.give_tips_had_draw, l10n.give_tips_had_away, l10n.match_fixture_time_header]} />
        {a && <Row grey cells={[a.initialOdds.hadHomeOdds, a.initialOdds.hadDrawOdds, a.initialOdds.hadAwayOdds, historyDate(a.initialOdds.date)]} />}
        {a && (
          <WindowedList
            items={a.historyOdds}
            itemKey={(_r, i) => i}
            stateKey="odds-moves"
            defaultItemHeight={MOVE_ROW_PX}
            renderItem={(r: CompanyHADOdds, i) => (
              <Row
                move
                grey={i % 2 === 1}
                cells={[
                  <OddsCell key="h" odds={r.hadHomeOdds} reference={a.initialOdds.hadHomeOdds} />,
                  <OddsCell key="d" odds={r.hadDrawOdds} reference={a.initialOdds.hadDrawOdds} />,
                  <OddsCell key="a" odds={r.hadAwayOdds} reference={a.initialOdds.hadAwayOdds} />,
                  historyDate(r.date),
                ]}
              />
            )}
          />
        )}
      </Box>
    </>
  );
});

/**
 * What LinePane needs to know about a market whose odds belong to a line. The accessors hide the
 * field names, so one component serves both the handicap and the over/under records.
 */
interface LinePaneSpec<T> {
  title: string;
  legend: Array<[string, number]>;
  header: string[];
  /**
   * The raw line of a record. Grouping, filtering and the reference lookup all compare this value,
   * whereas showLine is applied only to text on screen, so a change of display format cannot merge
   * or split charts.
   */
  lineOf: (r: T) => string;
  showLine: (line: string) => string;
  home: (r: T) => string;
  away: (r: T) => string;
  date: (r: T) => string;
  /**
   * Receives only the records of a single line, already filtered by LinePane.
   */
  graph: (records: T[]) => ReactNode;
}

function LinePane<T>({ a, spec, l10n }: { a: { initialOdds: T; historyOdds: readonly T[] } | null; spec: LinePaneSpec<T>; l10n: AppLocalizations }) {
  const seq = a ? sequenceOf(a) : [];
  // With no moves there is nothing to chart, so the list stays empty even though the opening odds
  // still get their grey table row. Otherwise each distinct line gets its own chart: moves at 0.5,
  // 0.5 and 0.75 yield two sections.
  const lines = a && a.historyOdds.length > 0 ? distinctLines(seq, spec.lineOf) : [];
  return (
    <>
      {lines.map((line) => (
        <ChartSection key={line} title={`${spec.title} ${l10n.match_odds_changes_header} [${spec.showLine(line)}]`}>
          <Legend items={spec.legend} />
          {spec.graph(seq.filter((r) => spec.lineOf(r) === line))}
        </ChartSection>
      ))}
      <Box role="table">
        <Row header cells={spec.header} />
        {a && (
          <Row grey cells={[spec.home(a.initialOdds), spec.showLine(spec.lineOf(a.initialOdds)), spec.away(a.initialOdds), historyDate(spec.date(a.initialOdds))]} />
        )}
        {a && (
          <WindowedList
            items={a.historyOdds}
            itemKey={(_r, i) => i}
            stateKey="odds-moves"
            defaultItemHeight={MOVE_ROW_PX}
            renderItem={(r, i) => {
              // Prices quoted at different lines are not comparable, so the reference is looked up
              // by this row's own line. The opening odds stand in when the lookup finds nothing.
              // HadPane has no lines and compares each move with the opening odds directly.
              const ref = referenceFor(seq, spec.lineOf(r), spec.lineOf) ?? a.initialOdds;
              return (
                <Row
                  move
                  grey={i % 2 === 1}
                  cells={[
                    <OddsCell key="h" odds={spec.home(r)} reference={spec.home(ref)} />,
                    spec.showLine(spec.lineOf(r)),
                    <OddsCell key="a" odds={spec.away(r)} reference={spec.away(ref)} />,
                    historyDate(spec.date(r)),
                  ]}
                />
              );
            }}
          />
        )}
      </Box>
    </>
  );
}

/** The right-hand pane for the screen's market. */
const MainHistoryOdds = observer(function MainHistoryOdds({ c, l10n }: { c: CompanyOddsController; l10n: AppLocalizations }) {
  // The market comes from the controller, not from a prop, and is fixed when the controller is
  // made.
  if (c.betType === "主客和") return <HadPane c={c} l10n={l10n} />;
  if (c.betType === "讓球") {
    // The away series takes the DRAW colour here, giving two clearly different strokes.
    const spec: LinePaneSpec<CompanyHDPOdds> = {
      title: l10n.give_tips_hdp,
      legend: [[l10n.give_tips_had_home, HOME], [l10n.give_tips_had_away, DRAW]],
      header: [l10n.give_tips_had_home, l10n.match_caps, l10n.give_tips_had_away, l10n.match_fixture_time_header],
      lineOf: (r) => r.hdpCap,
      showLine: showHKJCCap,
      home: (r) => r.hdpHomeOdds,
      away: (r) => r.hdpAwayOdds,
      date: (r) => r.date,
      graph: (records) => <CompanyHDPOddsGraph points={records} />,
    };
    return <LinePane a={c.hdpHistoryOdds} spec={spec} l10n={l10n} />;
  }
  if (c.betType === "大小") {
    // Same shape as the handicap spec, with big and small in place of home and away. The goal line
    // is already readable, so showLine returns it unchanged.
    const spec: LinePaneSpec<CompanyHILOOdds> = {
      title: l10n.give_tips_hilo,
      legend: [[l10n.give_tips_hilo_big, HOME], [l10n.give_tips_hilo_small, DRAW]],
      header: [l10n.give_tips_hilo_big, l10n.match_caps, l10n.give_tips_hilo_small, l10n.match_fixture_time_header],
      lineOf: (r) => r.goalCap,
      showLine: (line) => line,
      home: (r) => r.hiloBigOdds,
      away: (r) => r.hiloSmallOdds,
      date: (r) => r.date,
      graph: (records) => <CompanyHILOOddsGraph points={records} />,
    };
    return <LinePane a={c.hiloHistoryOdds} spec={spec} l10n={l10n} />;
  }
  // An unrecognised market leaves the right-hand pane blank; the bookmaker tabs are still drawn.
  return null;
});

/** The bookmakers' odds history of one market of one match. */
export const CompanyOdds = observer(function CompanyOdds({
  companyNames,
  matchId,
  betType,
}: {
  /**
   * The order matters: a tab's position in this list is the index passed to choose and looked up
   * in indexStateList. The names also serve as item keys, so they should be unique.
   */
  companyNames: readonly CompanyName[];
  matchId: string;
  betType: string;
}) {
  const l10n = useL10n();
  const { settings } = useAppState();
  const ref = useRef<CompanyOddsController | null>(null);
  // Runs on the first render only, so later changes to these props never reach the controller; a
  // different match or market needs a remount. The locale is passed as a function and is therefore
  // read whenever the controller asks, not frozen at creation.
  ref.current ??= new CompanyOddsController(companyNames, matchId, betType, { getLocale: () => settings.getLocale() });
  const c = ref.current;
  useEffect(() => {
    // Registration waits for the effect, so a render that never commits leaves nothing in the
    // registry. The tag carries the match id, which keeps the screens of different matches apart.
    registry.put(c, { tag: `company-odds-${matchId}` });
    return () => {
      // Deletes only while the tag still holds this very controller. If another screen of the same
      // match has put its own there, this cleanup must not remove it.
      if (registry.tryFind(CompanyOddsController, `company-odds-${matchId}`) === c) registry.delete(CompanyOddsController, { tag: `company-odds-${matchId}` });
    };
  }, [c, matchId]);

  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: css(CapColors.navy) }}>
        <Toolbar variant="dense">
          <BackArrow edge="start" color="inherit" onClick={() => navigation.back()}>
            <ArrowBack />
          </BackArrow>
          <Typography component="h1" sx={{ flex: 1, textAlign: "center", fontWeight: 700, mr: 5 }}>
            {`${showBetType(l10n, betType)} ${l10n.match_odds_company_details_odds_header}`}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ display: "flex", flex: 1, minHeight: 0 }}>
        <Box role="tablist" aria-orientation="vertical" aria-label={l10n.match_odds_company_header} sx={{ width: 90, flex: "none", bgcolor: "#fff", overflowY: "auto", borderRight: "1px solid #eee" }}>
          <WindowedList
            items={companyNames}
            itemKey={(n) => n.companyName}
            stateKey="company-odds-bookmakers"
            defaultItemHeight={44}
            renderItem={(n, i) => <CompanyTab name={n.companyName} chosen={c.indexStateList[i] === true} onChoose={() => void c.choose(i)} />}
          />
        </Box>
        <Box data-testid="history-pane" sx={{ flex: 1, minWidth: 0, bgcolor: "#fff", overflowY: "auto" }}>
          <MainHistoryOdds c={c} l10n={l10n} />
        </Box>
      </Box>
    </Box>
  );
});

/** One bookmaker of the side list: a tab that shows its odds history. */
const CompanyTab = observer(function CompanyTab({ name, chosen, onChoose }: { name: string; chosen: boolean; onChoose: () => void }) {
  // Holds no selection state of its own. The parent passes chosen as a strict comparison with
  // true, so an index without an entry in indexStateList shows as not selected.
  return (
    <ButtonBase
      role="tab"
      aria-selected={chosen}
      onClick={onChoose}
      sx={{
        width: "100%",
        py: 1.5,
        px: 0.5,
        fontSize: 13,
        bgcolor: chosen ? css(CapColors.navy) : "#fff",
        color: chosen ? css(CapColors.yellow) : css(CapColors.navy),
      }}
    >
      {name}
    </ButtonBase>
  );
});

/** The page at its route: reads the match id from the path and the bookmakers from the query. */
export function CompanyOddsPage() {
  // A route without the parameter yields an empty id instead of undefined.
  const { matchId = "" } = useParams();
  const { search } = useLocation();
  const { betType, companies } = readCompanyOddsQuery(search);
  // The key forces a fresh CompanyOdds, and with it a new controller, whenever the match or the
  // query changes. Without it, going from match 12 to match 13 on the same route would keep
  // showing the controller built for 12.
  return <CompanyOdds key={`${matchId}|${search}`} companyNames={companies} matchId={matchId} betType={betType} />;
}
