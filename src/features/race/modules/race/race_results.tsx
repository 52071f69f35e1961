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
import "./race_results.css";

/** The header facts of a race: start, name, venue, track, then class, course, distance, rating and stakes when present. */
export function resultHeaderParts(race: RaceResultsResponse): string[] {
  // These four are added unconditionally and in display order. The start goes through the Hong
  // Kong formatter, so 05:00 UTC reads 13:00 whatever zone the device is in.
  const parts = [formatHongKong(race.matchDate, "HH:mm"), race.name, race.venue, race.trackType];
  // The optional facts are tested for truthiness, so null and empty text are both skipped;
  // otherwise the header would show two "・" with nothing between them. A race with none of the
  // four optional facts gives five parts.
  if (race.raceClass) parts.push(race.raceClass);
  if (race.courseType) parts.push(race.courseType);
  parts.push(race.distance);
  if (race.rating) parts.push(race.rating);
  if (race.totalStakes) parts.push(race.totalStakes);
  return parts;
}

/** The win odds column: absent for none and 0; whole odds keep ".0". */
export function winOddsText(odds: number | null): string | null {
  // Null here means more than a blank value: `RaceResultsDetails` leaves the whole 獨贏 column out,
  // and the remaining columns share its width.
  if (odds === null || odds === 0) return null;
  return realToText(odds);
}

/** The results page; it owns a `ResultsController` while it is shown (one already registered serves). */
export const RaceResults = observer(function RaceResults() {
  const settings = useSettingsChanger();
  // A factory is passed rather than an instance, so rendering again does not build another
  // controller.
  const c = useOwnedController(ResultsController, () => new ResultsController(settings));
  // Placed after both hooks, since React needs the same hooks to run in the same order on every
  // render. Unlike the race list, any load here replaces the whole page, date box included.
  if (c.isLoading) return <ShimmerRanking testId="result-placeholders" />;
  const race = c.currentRaceResponse;
  // With no race chosen this is an empty array, which leads to the empty card below.
  const finishers = race?.raceResultsDetails ?? [];
  const dates = c.availableDates;
  // With no available dates this is `undefined`, which the next line checks before comparing.
  const last = dates[dates.length - 1];
  // Lets the date box reach a current day later than the last one with results. If the last is the
  // 10th and the current day the 12th, `lastDay` is the 12th; if the current day is the 8th, it
  // stays the 10th.
  const afterLast = last !== undefined && c.currentDate.getTime() > last.getTime();
  // Dividends are tested apart from finishers, so a race can show the empty card and still list
  // its dividends. The finisher key ends in the index, which keeps keys distinct even if place and
  // horse number repeat.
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
            // The side is set before the request because the call below passes just the day.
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
        <div className="rr-dividends" data-testid="dividends">
          <div className="rr-dividend-row rr-dividend-head">
            <div>項目</div>
            <div>組合</div>
            <div>派彩</div>
          </div>
          <div className="rr-rule" />
          {race.dividends.map((d, i) => (
            <DividendsDetails key={i} dividends={d} />
          ))}
        </div>
      )}
    </Box>
  );
});

function ResultHeader({ race }: { race: RaceResultsResponse }) {
  // The video links are taken from the first finisher's record and stand for the whole race. With
  // no finishers, both links fall back to empty text and neither button is drawn.
  const first = race.raceResultsDetails[0];
  const highlights = first?.highlightsUrl ?? "";
  const passthrough = first?.passthroughUrl ?? "";
  // The separator precedes every part but the first, giving "13:00・name・venue" with none at either
  // end.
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
  // Selection goes by position, not by race number: with circles 1, 2, 3, tapping 3 calls
  // `setCurrentRaceResponse(2)`. The key joins number and position, so a repeated number still has
  // a unique key.
  const circles = (
    <RaceCircleStrip
      items={c.circleNumbers}
      itemKey={(n, p) => `${n}-${p}`}
      stateKey={`result-circles-${c.currentSimulcast}`}
      gap={5}
      circle={(n, p) => <RaceCircle num={n} on={p === c.currentIndex} onTap={() => c.setCurrentRaceResponse(p)} />}
    />
  );
  // The meeting strip and its divider need both loaded results and simulcast mode; otherwise the
  // circles stand alone. The fixed height keeps the content below from shifting between the two
  // cases.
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

/** The place as a drawn badge (gold, silver, bronze, then navy). */
function PlaceBadge({ place }: { place: number }) {
  // The formatted text is what is shown and read aloud, while `data-place` carries the raw number.
  const shown = figureText(place, "rank");
  return (
    <div className="rr-badge" data-place={place} aria-label={`第${shown}名`}>
      {shown}
    </div>
  );
}

/** One finisher. */
export function RaceResultsDetails({ raceResults: f }: { raceResults: RaceResultsRecord }) {
  // Worked out once, as it decides both whether the column exists and what it says.
  const odds = winOddsText(f.winOdds);
  return (
    <div className="rr-finisher" data-testid="finisher">
      <div className="rr-head">
        <PlaceBadge place={f.place} />
        <p className="rr-horse">{`${figureText(f.horseNumber, "rank")} ${f.horseName}`}</p>
      </div>
      <div className="rr-columns">
        <Column label="騎師" value={f.jockey} share={3} />
        <Column label="練馬師" value={f.trainer} share={3} />
        <Column label="檔位" value={figureText(f.draw, "count")} share={2} short />
        <Column label="負磅" value={figureText(f.weight, "count")} share={2} short />
        {odds !== null && <Column label="獨贏" value={odds} share={1} short />}
      </div>
    </div>
  );
}

/**
 * A labelled column taking `share` of the card's width. A short column (a number) is never narrower
 * than its label and value on one line; the names wrap rather than being cut.
 */
function Column({ label, value, share, short = false }: { label: string; value: string; share: number; short?: boolean }) {
  // A zero flex basis makes widths follow the shares alone, before gaps and minimum widths. With
  // odds the shares total 11, so in 330px the jockey gets 90, the draw 60 and the odds 30; without
  // odds they total 10, giving 99 and 66.
  return (
    <div className={short ? "rr-column rr-column-short" : "rr-column"} style={{ flex: `${share} 1 0` }} data-testid={`col-${label}`}>
      <p className="rr-label">{label}</p>
      <p className="rr-value">{value}</p>
    </div>
  );
}

/** One dividend line. */
export function DividendsDetails({ dividends: d }: { dividends: Dividends }) {
  // The cells follow the order of the head row in `RaceResults` (項目, 組合, 派彩), so a change to one
  // needs the same change in the other. The amount is shown as received, with no formatting here.
  return (
    <div className="rr-dividend-row" data-testid="dividend">
      <div className="rr-dividend-row rr-dividend-cells">
        <div>{d.pool}</div>
        <div>{d.winningCombination}</div>
        <div className="rr-amount">{d.dividends}</div>
      </div>
      <div className="rr-rule rr-rule-light" />
    </div>
  );
}
