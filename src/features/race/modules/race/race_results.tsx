/** The results page: a racing day's finishers, video links and dividends, one race at a time. */
import OndemandVideo from "@mui/icons-material/OndemandVideo";
import { Box, ButtonBase, Typography } from "@mui/material";
import { formatHongKong } from "../../../../shared/utils/helpers/hong_kong_time";
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { realToText } from "../../../../shared/models/json_reader";
import { useSettingsChanger } from "../../../../shared/provider/providers";
import { ResultsController } from "../../controllers/race/results_controller";
import { dayText } from "../../core/repository/race_repository";
import type { Dividends } from "../../models/api/hkjc/race/dividends";
import type { RaceResults as RaceResultsRecord } from "../../models/api/hkjc/race/race_results";
import type { RaceResultsResponse } from "../../models/api/hkjc/race/race_results_response";
import { openVideo } from "../../utils/helpers/open_video";
import { ShimmerRanking } from "./shimmer_ranking";
import { DARK_BLUE, DateBox, MEETINGS_BESIDE_RACES, MeetingCircleStrip, RaceCircle, RaceCircleStrip, SideChipsView, SideEmptyCard } from "./race_widgets";
import { useOwnedController } from "../../widgets/use_owned_controller";
import { WindowedList } from "../../../../shared/widgets/windowed_list/windowed_list";
import { figureText } from "../../../../shared/models/figures";

/** The header facts of a race: start, name, venue, track, then class, course, distance, rating and stakes when present. */
export function resultHeaderParts(race: RaceResultsResponse): string[] {
  const parts = [formatHongKong(race.matchDate, "HH:mm"), race.name, race.venue, race.trackType];
  if (race.raceClass) parts.push(race.raceClass);
  if (race.courseType) parts.push(race.courseType);
  parts.push(race.distance);
  if (race.rating) parts.push(race.rating);
  if (race.totalStakes) parts.push(race.totalStakes);
  return parts;
}

/** The win odds column: absent for none and 0; whole odds keep ".0". */
export function winOddsText(odds: number | null): string | null {
  if (odds === null || odds === 0) return null;
  return realToText(odds);
}

/** The results page; it owns a `ResultsController` while it is shown (one already registered serves). */
export const RaceResults = observer(function RaceResults() {
  const settings = useSettingsChanger();
  const c = useOwnedController(ResultsController, () => new ResultsController(settings));
  if (c.isLoading) return <ShimmerRanking testId="result-placeholders" />;
  const race = c.currentRaceResponse;
  const finishers = race?.raceResultsDetails ?? [];
  const dates = c.availableDates;
  const last = dates[dates.length - 1];
  const afterLast = last !== undefined && c.currentDate.getTime() > last.getTime();
  return (
    <Box data-testid="race-results" sx={{ height: "100%", overflowY: "auto", background: "linear-gradient(180deg, #EAF3FF, #F7FAFF)" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 1.5, pt: 1.5, flexWrap: "wrap" }}>
        <DateBox
          currentDate={c.currentDate}
          availableDates={dates}
          lastDay={afterLast ? c.currentDate : last}
          onChoose={(day) => {
            c.setCurrentDate(day);
            void c.getRaceResultsResponseByDate(dayText(day));
          }}
        />
        <SideChipsView
          international={c.isInternational}
          onChoose={(international) => {
            c.setInternational(international);
            void c.getRaceResultsResponseByDate(dayText(c.currentDate));
          }}
        />
      </Box>
      <RaceResultsSimulcastAndNum c={c} />
      {race && <ResultHeader race={race} />}
      {race && finishers.length > 0 ? (
        <Box sx={{ px: 1.5, pt: 1 }} data-testid="finishers">
          <WindowedList items={finishers} itemKey={(f, i) => `${f.place}-${f.horseNumber}-${i}`} renderItem={(f) => <RaceResultsDetails raceResults={f} />} />
        </Box>
      ) : (
        <SideEmptyCard overseas={c.isInternational} what="賽果" />
      )}
      {race && race.dividends.length > 0 && (
        <Box sx={{ px: 1.5, pt: 1.5, pb: "75px", display: "grid", gridTemplateColumns: DIVIDEND_COLS, columnGap: 1 }} data-testid="dividends">
          <Box sx={{ ...dividendRow, color: "#828282", fontSize: 14, pb: 0.75 }}>
            <Box>項目</Box>
            <Box>組合</Box>
            <Box>派彩</Box>
          </Box>
          <Box sx={{ gridColumn: "1 / -1", height: "0.5px", bgcolor: "#E0E0E0" }} />
          {race.dividends.map((d, i) => (
            <DividendsDetails key={i} dividends={d} />
          ))}
        </Box>
      )}
    </Box>
  );
});

function ResultHeader({ race }: { race: RaceResultsResponse }) {
  const first = race.raceResultsDetails[0];
  const highlights = first?.highlightsUrl ?? "";
  const passthrough = first?.passthroughUrl ?? "";
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 1.5, pt: 1, flexWrap: "wrap" }}>
      <Typography data-testid="result-header" sx={{ fontWeight: 700, fontSize: 12, flex: 1, minWidth: 0 }}>
        {resultHeaderParts(race).map((p, i) => (
          <Fragment key={i}>
            {i > 0 && "・"}
            {p}
          </Fragment>
        ))}
      </Typography>
      {highlights !== "" && <VideoButton label="精華" url={highlights} />}
      {passthrough !== "" && <VideoButton label="餘勢" url={passthrough} />}
    </Box>
  );
}

function VideoButton({ label, url }: { label: string; url: string }) {
  return (
    <ButtonBase
      onClick={() => openVideo(url)}
      sx={{ bgcolor: DARK_BLUE, color: "#fff", borderRadius: "14px", height: 28, px: 1.25, gap: 0.5, fontSize: 13 }}
    >
      <OndemandVideo sx={{ fontSize: 16 }} />
      {label}
    </ButtonBase>
  );
}

/** The meeting chips and race circles of the loaded results. */
export const RaceResultsSimulcastAndNum = observer(function RaceResultsSimulcastAndNum({ c }: { c: ResultsController }) {
  const main = c.raceResultsMain;
  const circles = (
    <RaceCircleStrip
      items={c.circleNumbers}
      itemKey={(n, p) => `${n}-${p}`}
      stateKey={`result-circles-${c.currentSimulcast}`}
      gap={5}
      circle={(n, p) => <RaceCircle num={n} on={p === c.currentIndex} onTap={() => c.setCurrentRaceResponse(p)} />}
    />
  );
  return (
    <Box sx={{ height: 40, display: "flex", alignItems: "center", gap: 1.25, px: 1.5, mt: 1 }} data-testid="result-selector">
      {main && c.simulcastMode && (
        <>
          <MeetingCircleStrip simulcasts={main.simulcasts} chosen={c.currentSimulcast} onChoose={(code) => c.setCurrentSimulcast(code)} stateKey="result-meetings" beside={MEETINGS_BESIDE_RACES} />
          <Box sx={{ flex: "none", width: 2, height: 30, bgcolor: "#000", mx: 0.5 }} />
        </>
      )}
      {circles}
    </Box>
  );
});

const BADGE_COLOURS: Record<number, string> = { 1: "#E2B43B", 2: "#A8A9AD", 3: "#B87333" };

/** The place as a drawn badge (gold, silver, bronze, then navy). */
function PlaceBadge({ place }: { place: number }) {
  const shown = figureText(place, "rank");
  return (
    <Box
      aria-label={`第${shown}名`}
      sx={{
        width: 30, height: 30, flex: "none", borderRadius: "50%", bgcolor: BADGE_COLOURS[place] ?? DARK_BLUE, color: "#fff",
        display: "flex", alignItems: "center", justifyContent: "center", fontWeight: 700, fontSize: 14,
        boxShadow: "inset 0 0 0 2px rgba(255,255,255,0.6)",
      }}
    >
      {shown}
    </Box>
  );
}

/** One finisher. */
export function RaceResultsDetails({ raceResults: f }: { raceResults: RaceResultsRecord }) {
  const odds = winOddsText(f.winOdds);
  return (
    <Box data-testid="finisher" sx={{ bgcolor: "#fff", borderRadius: "10px", boxShadow: "0 1px 3px rgba(0,0,0,0.08)", p: 1.25, mb: 1 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <PlaceBadge place={f.place} />
        <Typography sx={{ fontWeight: 700, fontSize: 16, color: "#004F32", minWidth: 0, overflowWrap: "anywhere" }}>{`${figureText(f.horseNumber, "rank")} ${f.horseName}`}</Typography>
      </Box>
      <Box sx={{ display: "flex", gap: 0.5, pt: 1 }}>
        <Column label="騎師" value={f.jockey} share={3} />
        <Column label="練馬師" value={f.trainer} share={3} />
        <Column label="檔位" value={figureText(f.draw, "count")} share={2} short />
        <Column label="負磅" value={figureText(f.weight, "count")} share={2} short />
        {odds !== null && <Column label="獨贏" value={odds} share={1} short />}
      </Box>
    </Box>
  );
}

/**
 * A labelled column taking `share` of the card's width. A short column (a number) is never narrower
 * than its label and value on one line; the names wrap rather than being cut.
 */
function Column({ label, value, share, short = false }: { label: string; value: string; share: number; short?: boolean }) {
  return (
    <Box sx={{ flex: `${share} 1 0`, minWidth: short ? "max-content" : 0, whiteSpace: short ? "nowrap" : undefined, overflowWrap: "anywhere" }} data-testid={`col-${label}`}>
      <Typography sx={{ fontSize: 14, color: "#766F6F" }}>{label}</Typography>
      <Typography sx={{ fontSize: 15 }}>{value}</Typography>
    </Box>
  );
}

/** The dividend table's columns (pool, combination, dividend): the dividend is never narrower than its amount. */
const DIVIDEND_COLS = "minmax(0, 2fr) minmax(0, 2fr) minmax(max-content, 1fr)";
/** A row of the dividend table: its cells on the table's own columns, so every row lines up with the header. */
const dividendRow = { gridColumn: "1 / -1", display: "grid", gridTemplateColumns: "subgrid" } as const;

/** One dividend line. */
export function DividendsDetails({ dividends: d }: { dividends: Dividends }) {
  return (
    <Box data-testid="dividend" sx={dividendRow}>
      <Box sx={{ ...dividendRow, py: 1, fontSize: 14, overflowWrap: "anywhere" }}>
        <Box>{d.pool}</Box>
        <Box>{d.winningCombination}</Box>
        <Box sx={{ whiteSpace: "nowrap" }}>{d.dividends}</Box>
      </Box>
      <Box sx={{ gridColumn: "1 / -1", height: "0.5px", bgcolor: "#F2F1F6", width: "calc(100% - 20px)" }} />
    </Box>
  );
}
