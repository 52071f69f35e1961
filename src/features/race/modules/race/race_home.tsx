/** The racing tab: the switch bar, the four racing tabs, and the race list of one meeting day. */
import ChevronRight from "@mui/icons-material/ChevronRight";
import Refresh from "@mui/icons-material/Refresh";
import { Box, ButtonBase, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Suspense, useEffect, useState } from "react";
import { lazy } from "../../../../shared/utils/ui/lazy_page";
import { navigation } from "../../../../core/navigation";
import { routes } from "../../../../shared/constants/routes";
import { useSettingsChanger } from "../../../../shared/provider/providers";
import { formatClockPattern } from "../../../../shared/utils/helpers/dates_numbers";
import { SwitchBar } from "../../../../shared/widgets/layout_switch/switch_bar";
import { ShimmerBlock } from "../../../../shared/widgets/placeholders/shimmer_block";
import { CustomRefreshProgressIndicator } from "../../../../shared/widgets/pull_to_refresh/pull_to_refresh";
import { ensureRaceController, type RaceController } from "../../controllers/race/race_controller";
import type { RaceCardResponse } from "../../models/api/hkjc/race/race_card_response";
import { DARK_BLUE, RACE_GRADIENT, RaceAppBar, RaceDateBox, RaceEmptyCard, RaceTabBar, SideChips, MeetingCircleStrip } from "./race_widgets";
import { visuallyHidden } from "../../../../shared/utils/ui/visually_hidden";
import { figureText } from "../../../../shared/models/figures";
import { WindowedList } from "../../../../shared/widgets/windowed_list/windowed_list";

/**
 * The position in this array is the tab's identity: the tab bar works with an index, and the `tab
 * === n` branches in `RaceHome` are written against the same order. Index 2, for example, is 詳細派彩
 * and mounts `RaceResults`. Moving or inserting a label means renumbering those branches too.
 */
const HOME_TABS = ["賽程", "AI分析", "詳細派彩", "高手排行榜"] as const;

/**
 * These three panels load when first rendered, so the race list does not wait for their code. Each
 * `then` puts a named export under `default`, the shape `lazy` is given here. They stay at module
 * level because a lazy component created during render would be a new type each time and would
 * remount its panel.
 */
const RaceAI = lazy(() => import("./race_ai").then((m) => ({ default: m.RaceAI })));
const RankingMain = lazy(() => import("./read_tips/ranking/ranking_main").then((m) => ({ default: m.RankingMain })));
const RaceResults = lazy(() => import("./race_results").then((m) => ({ default: m.RaceResults })));

/** A race card's height with its margin, before it is measured. */
export const RACE_ROW_PX = 90;

/**
 * For click handlers and effects, which cannot await. A rejection ends as a console line instead
 * of an unhandled rejection, and the caller gets nothing back; what the user sees after a failure
 * comes from the controller's own state.
 */
const logged = (p: Promise<unknown>) => void p.catch((e: unknown) => console.log(`Race cards not loaded: ${String(e)}`));

/** The racing side's tab 3. */
export const RaceHome = observer(function RaceHome() {
  const settings = useSettingsChanger();
  // Called on every render, so it has to hand back the same controller each time: the effect in
  // `RaceHomeMain` depends on the identity of `c` and would run again for a new one.
  const c = ensureRaceController(settings);
  // Local state, so a remounted `RaceHome` starts at the race list again. One panel is mounted at
  // a time; leaving a tab unmounts its panel and drops whatever that panel kept in component
  // state.
  const [tab, setTab] = useState(0);
  // `minHeight: 0` lets the panel box shrink below its content, so a long list scrolls inside it
  // instead of pushing the column past its height. While a lazy panel loads, the null fallback
  // leaves just that box blank; the switch bar and tabs stay usable.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <Box sx={{ background: RACE_GRADIENT }}>
        <SwitchBar />
      </Box>
      <RaceTabBar labels={HOME_TABS} value={tab} onChange={setTab} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {tab === 0 && <RaceHomeMain c={c} />}
        {tab === 1 && (
          <Suspense fallback={null}>
            <RaceAI />
          </Suspense>
        )}
        {tab === 2 && (
          <Suspense fallback={null}>
            <RaceResults />
          </Suspense>
        )}
        {tab === 3 && (
          <Suspense fallback={null}>
            <RankingMain />
          </Suspense>
        )}
      </Box>
    </Box>
  );
});

/** "/race": the race list on its own (a link opens it). */
export function RaceHomeMainPage() {
  // This component reads no observable field itself, so it needs no `observer`; `RaceHomeMain`
  // does the tracking.
  const c = ensureRaceController(useSettingsChanger());
  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column" }}>
      <RaceAppBar />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <RaceHomeMain c={c} />
      </Box>
    </Box>
  );
}

/** The race list of the chosen day, side and meeting. */
export const RaceHomeMain = observer(function RaceHomeMain({ c }: { c: RaceController }) {
  // Rebuilt at the end of each load; only the first load shows placeholders.
  void c.revision;
  // Runs on mount and when `c` changes, not when `c.failure` changes. That limits it to one retry
  // per showing: with the failure among the dependencies, a retry that fails again could set off
  // the next one. A load already under way is left alone.
  useEffect(() => {
    // Shown again after a failed load: the controller outlives the tab, so it asks again here.
    if (c.failure !== null && !c.isLoading) logged(c.retry());
  }, [c]);
  // Both parts matter. Loading with no cards yet gives the placeholders; loading again with cards
  // present keeps the old list on screen; a first load that failed is no longer loading, so it
  // falls through to the date box and the empty card.
  const firstLoad = c.isLoading && c.raceCardMain === null;
  const main = c.raceCardMain;
  const current = c.currentRaceCardResponses;
  // A current race without details, or no current race, gives the empty card even if responses
  // were loaded.
  const showList = current !== null && current.raceCardDetails.length > 0 && c.raceCardResponses.length > 0;
  // The pull gesture gets a promise that resolves even when the load fails, because the empty
  // `catch` absorbs the rejection; the refresh button logs it instead. The list's `stateKey`
  // contains the chosen meeting, so each meeting's list has a key of its own.
  return (
    <CustomRefreshProgressIndicator onRefresh={() => c.loadCurrentDate().catch(() => {})} offset={50} testId="race-home-list">
      <Box sx={{ minHeight: "100%", background: "linear-gradient(180deg, #EAF3FF, #F7FAFF)", pb: 2 }}>
        {firstLoad ? (
          <Box sx={{ p: 1.5, display: "flex", flexDirection: "column", gap: 1.25 }} data-testid="race-placeholders">
            {Array.from({ length: 10 }, (_v, i) => (
              <ShimmerBlock key={i} width="100%" height={72} />
            ))}
          </Box>
        ) : (
          <>
            <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 1.5, pt: 1.5, flexWrap: "wrap" }}>
              <RaceDateBox c={c} />
              <SideChips c={c} />
            </Box>
            {main?.hasSimulcasts && (
              <Box sx={{ display: "flex", alignItems: "center", gap: 1.25, px: 1.5, pt: 1.25 }} data-testid="simulcast-row">
                <MeetingCircleStrip simulcasts={main.simulcasts} chosen={c.currentSimulcast} onChoose={(code) => c.setCurrentSimulcast(code)} stateKey="race-list-meetings" />
                <IconButton aria-label="重新載入" onClick={() => logged(c.loadCurrentDate())} sx={{ color: DARK_BLUE }}>
                  <Refresh />
                </IconButton>
              </Box>
            )}
            {showList ? (
              <Box sx={{ px: 1.5, pt: 1.25 }}>
                <WindowedList
                  testId="race-list"
                  items={c.shownRaces}
                  itemKey={(race) => race.id}
                  stateKey={`race-list-${c.currentSimulcast}`}
                  defaultItemHeight={RACE_ROW_PX}
                  renderItem={(race) => <RaceHomeDetails raceCardResponse={race} currentRaceCardResponse={current} isGiveTips={false} onOpen={() => openRace(c, race)} />}
                />
              </Box>
            ) : (
              <RaceEmptyCard c={c} />
            )}
          </>
        )}
      </Box>
    </CustomRefreshProgressIndicator>
  );
});

/** A row tap on the race home: the race becomes current and its page opens. */
function openRace(c: RaceController, race: RaceCardResponse): void {
  // Must come before the push: the route is built without any race id, so the page that opens
  // depends on the race already being current in the controller.
  c.setCurrentRaceCardV2(race);
  navigation.push(routes.raceCard());
}

/** One race as a card; the current race (matched by start time) in light blue. */
export const RaceHomeDetails = observer(function RaceHomeDetails({
  raceCardResponse: race,
  currentRaceCardResponse: current,
  isGiveTips,
  onOpen,
}: {
  raceCardResponse: RaceCardResponse;
  currentRaceCardResponse: RaceCardResponse | null;
  /**
   * Changes nothing visible; it just sets the `data-give-tips` attribute, and `undefined` leaves
   * that attribute out.
   */
  isGiveTips: boolean;
  /** What a tap does: the race page here, the give-tips sheet in the give-tips list. */
  onOpen: () => void;
}) {
  const locale = useSettingsChanger().getLocale();
  // Compared through `getTime()` because `===` on two `Date` objects tests identity: two objects
  // both holding 13:00 would count as different. With no current race, no row is highlighted.
  const highlighted = current !== null && current.matchDate.getTime() === race.matchDate.getTime();
  // A missing class becomes an empty string, which drops the comma as well. With class 第四班, 1200米
  // and 草地 the lines read "第四班, 1200米" and "草地, 第四班"; without a class they read "1200米" and "草地".
  const raceClass = race.raceClass ?? "";
  // The left stripe is green when the track type is exactly 草地 and brown for every other value.
  // The 派彩 line appears once `raceResult` is not null.
  return (
    <ButtonBase
      onClick={onOpen}
      data-testid="race-row"
      data-current={highlighted ? "true" : "false"}
      data-give-tips={isGiveTips ? "true" : undefined}
      sx={{ width: "100%", mb: 1.25, borderRadius: "10px", overflow: "hidden", bgcolor: highlighted ? "#E7F4FF" : "#fff", display: "flex", alignItems: "stretch", textAlign: "left", boxShadow: "0 1px 3px rgba(0,0,0,0.08)" }}
    >
      <Box sx={{ width: 8, flex: "none", bgcolor: race.trackType === "草地" ? "#60AD29" : "#7F5A34" }} />
      <Box sx={{ flex: "none", width: 48, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Box sx={{ width: 30, height: 30, borderRadius: "50%", bgcolor: "#EEF1F4", display: "flex", alignItems: "center", justifyContent: "center" }}>
          {/* Read as "第1場": the row is named by what it shows, the race's number first. */}
          <Typography sx={{ fontWeight: 700, color: DARK_BLUE, fontSize: 14 }}>
            <span style={visuallyHidden}>{`第${figureText(race.raceNum, "rank")}場`}</span>
            <span aria-hidden="true">{figureText(race.raceNum, "rank")}</span>
          </Typography>
        </Box>
      </Box>
      <Box sx={{ flex: 2, minWidth: 0, py: 1 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 18, lineHeight: 1.3 }}>{raceClass ? `${raceClass}, ${race.distance}` : race.distance}</Typography>
        <Typography sx={{ fontSize: 13 }}>{raceClass ? `${race.trackType}, ${raceClass}` : race.trackType}</Typography>
        <Typography noWrap sx={{ fontSize: 13 }}>{race.name}</Typography>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, py: 1, pr: 1, display: "flex", flexDirection: "column", alignItems: "flex-end", justifyContent: "center" }}>
        <Typography sx={{ color: "#8A8A8A", fontSize: 12 }}>{formatClockPattern(race.matchDate, "hh:mm a", locale, true)}</Typography>
        <ChevronRight sx={{ color: "#8A8A8A" }} />
        {race.raceResult !== null && (
          <Typography sx={{ fontSize: 12 }}>
            派彩 <Box component="span" sx={{ fontWeight: 700, color: "#28B797" }}>{race.raceResult}</Box>
          </Typography>
        )}
      </Box>
    </ButtonBase>
  );
});
