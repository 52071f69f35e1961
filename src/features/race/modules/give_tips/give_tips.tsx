/** The racing side's tab 0: the bet-type grid for the current race and the races a tip can still be given on. */
import Place from "@mui/icons-material/Place";
import Public from "@mui/icons-material/Public";
import { Box, ButtonBase, Divider, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useSettingsChanger } from "../../../../shared/provider/providers";
import { useL10n } from "../../../../shared/provider/use_l10n";
import { failureText } from "../../../../shared/exceptions/failure_text";
import { dayText } from "../../core/repository/race_repository";
import { GiveTipsRaceController, nextRace, upcomingRaces } from "../../controllers/give_tips/give_tips_race_controller";
import { showCustomSnackbar, SnackBarType } from "../../../../shared/utils/ui/snackbar/snackbar_store";
import { SwitchBar } from "../../../../shared/widgets/layout_switch/switch_bar";
import type { RaceCardResponse } from "../../models/api/hkjc/race/race_card_response";
import { Helper } from "../../utils/helpers/helper";
import { CenterProgressIndicator } from "../../widgets/center_progress_indicator";
import { useOwnedController } from "../../widgets/use_owned_controller";
import { RACE_ROW_PX, RaceHomeDetails } from "../race/race_home";
import { WindowedList } from "../../../../shared/widgets/windowed_list/windowed_list";
import { DateBox, RACE_GRADIENT, RaceLoadFailure, SideChipsView, MeetingCircleStrip, dateBoxText } from "../race/race_widgets";
import { openRaceTipForm, useRaceTipSheet } from "./give_tips_modal_bottom_sheet";
import { ownNumber } from "../../../../shared/models/figures";

/**
 * Shown when a tile is tapped with no race left to tip on and no load failure to report.
 */
export const NO_RACE_TEXT = "暫無賽程";

/** The grid's tiles: label, bet-type code, colours while enabled. */
const GRID: readonly { name: string; code: string; from: string; to: string; small?: boolean }[] = [
  { name: "獨贏", code: "w", from: "#30D9C0", to: "#195A73" },
  { name: "位置", code: "p", from: "#30D9C0", to: "#195A73" },
  { name: "連贏", code: "q", from: "#A81ECE", to: "#550F68" },
  { name: "位置Q", code: "pq", from: "#A81ECE", to: "#550F68" },
  { name: "獨贏及位置", code: "wp", from: "#30D9C0", to: "#195A73", small: true },
  { name: "連贏及位置Q", code: "qpq", from: "#A81ECE", to: "#550F68", small: true },
  { name: "單T", code: "t", from: "#32E0C6", to: "#153F57" },
  { name: "四連環", code: "ff", from: "#32E0C6", to: "#153F57" },
];

/**
 * The click handlers don't wait for their loads, so a rejection has to be caught here or it would
 * go unhandled. It is only logged; what the user sees of a failure comes from `c.failure`.
 */
const logged = (p: Promise<unknown>) => void p.catch((e: unknown) => console.log(`Give-tips race cards not loaded: ${String(e)}`));

/**
 * There are two ways to a tip form from here: a grid tile opens the form of its bet type for the
 * current race at once, while a race row opens the sheet, where the bet type is chosen first.
 */
export const GiveTips = observer(function GiveTips() {
  const settings = useSettingsChanger();
  const l10n = useL10n();
  // `Date.now` is passed as a function, not called, so the controller can ask for the time afresh
  // instead of keeping the time of this render.
  const c = useOwnedController(GiveTipsRaceController, () => new GiveTipsRaceController(settings, Date.now, () => Helper.checkUpdates()));
  // `sheet` has to be rendered below for `openSheet` to show anything; it stands outside the
  // scrolling box.
  const [sheet, openSheet] = useRaceTipSheet();
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }} data-testid="race-give-tips-tab">
      <Box sx={{ background: RACE_GRADIENT, color: "#fff", flex: "none" }}>
        <SwitchBar />
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 1, pb: 1 }}>
          <Box component="img" src="/assets/images/app-icon-small.svg" alt="" sx={{ width: 24, height: 24, borderRadius: "6px" }} />
          <Typography sx={{ fontWeight: 700 }}>VARNEX</Typography>
          <Typography>{l10n.give_tips.trim()}</Typography>
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", background: "linear-gradient(180deg, #EAF3FF, #F7FAFF)" }}>
        <GiveTipsBody c={c} openSheet={openSheet} />
      </Box>
      {sheet}
    </Box>
  );
});

const GiveTipsBody = observer(function GiveTipsBody({ c, openSheet }: { c: GiveTipsRaceController; openSheet: (race: RaceCardResponse) => void }) {
  const l10n = useL10n();
  // The value is not used: reading it during render is what makes this observer follow its
  // changes.
  void c.revision;
  // The spinner stands in only while there is no card at all. A later load keeps the page in
  // place, with its day and side choices.
  if (c.isLoading && c.raceCardMain === null) return <CenterProgressIndicator />;
  const now = Date.now();
  const current = c.currentRaceCardResponses;
  // Worked out when the body is built: a grid for races that have all started is off.
  const disabled = upcomingRaces(c.raceCardResponses, now).length === 0;
  // `disabled` only greys the tiles. The buttons still take taps, so that a tap can say why no
  // form opens.
  const tapTile = (code: string) => {
    // The failure is tested by itself because a current race and upcoming races can remain from an
    // earlier load. With 3 races still to come and a failed load, `disabled` is false, yet the tap
    // shows the error and opens no form.
    if (!current || disabled || c.failure !== null) {
      // A card that could not be loaded is no day without races, nor the day shown before.
      if (c.failure !== null) showCustomSnackbar(failureText(c.failure, l10n), SnackBarType.error);
      else showCustomSnackbar(NO_RACE_TEXT, SnackBarType.warning);
      return;
    }
    // `current` is known to be non-null only because of the return above.
    openRaceTipForm(code, current);
  };
  // A current race with runners brings up the section even when the last load failed, so the day
  // and side choices stay within reach and the failure shows beneath them. The bare failure is for
  // when there is no such race.
  return (
    <Box sx={{ p: 1.5, pb: 4 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 16, color: "#133260" }}>投注項目</Typography>
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: "grid", gridTemplateColumns: "repeat(4, 1fr)", gap: 1 }} data-testid="bet-type-grid" data-disabled={disabled ? "true" : "false"}>
        {GRID.map((t) => (
          <ButtonBase
            key={t.code}
            onClick={() => tapTile(t.code)}
            aria-label={t.name}
            sx={{
              height: 40, borderRadius: "20px", color: "#fff", fontWeight: 700, fontSize: t.small ? 12 : 15,
              background: disabled ? "linear-gradient(90deg, rgba(153,158,157,0.8), #D5D5D5)" : `linear-gradient(90deg, ${t.from}, ${t.to})`,
            }}
          >
            {t.name}
          </ButtonBase>
        ))}
      </Box>
      {current && current.raceCardDetails.length > 0 ? (
        <RaceCardSection c={c} openSheet={openSheet} />
      ) : c.failure !== null ? (
        <RaceLoadFailure c={c} />
      ) : (
        <NoRaceCard overseas={c.isInternational} />
      )}
    </Box>
  );
});

const RaceCardSection = observer(function RaceCardSection({ c, openSheet }: { c: GiveTipsRaceController; openSheet: (race: RaceCardResponse) => void }) {
  // One reading of the clock serves the next race, the rows and the all-started check, so they
  // can't disagree within a render.
  const now = Date.now();
  const next = nextRace(c.raceCardResponses, now);
  // The remaining-races label counts these same rows: with 3 of them it reads 餘3場.
  const shown = c.shownRaces(now);
  const main = c.raceCardMain;
  return (
    <Box sx={{ mt: 2 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, flexWrap: "wrap" }}>
        <DateBox
          currentDate={c.selectedDate}
          availableDates={c.availableDates}
          lastDay={c.availableDates[c.availableDates.length - 1]}
          onChoose={(day) => {
            // The day is stored before the load starts, as the date box and the all-started card
            // take the day from the controller, not from the answer.
            c.setSelectedDate(day);
            logged(c.getRaceCardResponseByDate(dayText(day)));
          }}
        />
        <SideChipsView
          international={c.isInternational}
          onChoose={(international) => {
            // The load below is given the day alone, so the new side must already be in the
            // controller when it starts.
            c.setInternational(international);
            // Changing side keeps the chosen day.
            logged(c.getRaceCardResponseByDate(dayText(c.selectedDate)));
          }}
        />
      </Box>
      <Divider sx={{ my: 1 }} />
      {/* A failed load of another day or side: its failure under the choices, not the races of the card before. */}
      {c.failure !== null ? (
        <RaceLoadFailure c={c} />
      ) : c.raceCardResponses.length === 0 ? (
        <NoRaceCard overseas={c.isInternational} />
      ) : (
        <>
          <Box sx={{ display: "flex", alignItems: "center", minHeight: 40 }}>
            <Box sx={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center" }}>
              {main?.hasSimulcasts && <MeetingCircleStrip simulcasts={main.simulcasts} chosen={c.simulcast} onChoose={(code) => c.setSimulcast(code)} stateKey="give-tips-meetings" />}
            </Box>
            <Typography sx={{ fontSize: 14, color: "#133260", flex: "none" }} data-testid="remaining-races">{`場次 (餘${ownNumber(shown.length)}場)`}</Typography>
          </Box>
          {upcomingRaces(c.raceCardResponses, now).length === 0 && <AllStartedCard c={c} />}
          <Box sx={{ pt: 1 }}>
            <WindowedList
              testId="give-tips-race-list"
              items={shown}
              itemKey={(race) => race.id}
              stateKey={`give-tips-races-${c.simulcast}`}
              defaultItemHeight={RACE_ROW_PX}
              renderItem={(race) => (
                <RaceHomeDetails
                  raceCardResponse={race}
                  currentRaceCardResponse={next}
                  isGiveTips
                  onOpen={() => {
                    // The controller gets the tapped race before the sheet opens, so its current
                    // race and the sheet's are set together.
                    c.setCurrentRaceCardV2(race);
                    // The sheet keeps this race object and compares its start time with the clock
                    // again once a bet type is tapped, so a row left on screen past the start
                    // leads to a notice, not a form.
                    openSheet(race);
                  }}
                />
              )}
            />
          </Box>
        </>
      )}
    </Box>
  );
});

/** Every race of the day shown has started: it says so, and offers the next race day when there is one. */
const AllStartedCard = observer(function AllStartedCard({ c }: { c: GiveTipsRaceController }) {
  const l10n = useL10n();
  const shownDay = dayText(c.selectedDate);
  // Days are compared as text, which leaves the time of day out but needs texts that sort in date
  // order. `find` takes the first match, so the dates must be ascending: with the 11th shown and
  // the 11th, 14th and 18th available, it gives the 14th. After the last day it gives undefined
  // and no button appears.
  const next = c.availableDates.find((d) => dayText(d) > shownDay);
  return (
    <Box data-testid="give-tips-all-started" sx={{ m: 2, p: 2, bgcolor: "#fff", borderRadius: "12px", textAlign: "center" }}>
      <Typography sx={{ color: "#133260", fontSize: 14 }}>{l10n.race_tips_all_started}</Typography>
      {next && (
        <ButtonBase
          onClick={() => {
            // Same order as in the date box: first the day, then its load.
            c.setSelectedDate(next);
            logged(c.getRaceCardResponseByDate(dayText(next)));
          }}
          sx={{ mt: 1.5, px: 2, height: 36, borderRadius: "18px", bgcolor: "#FFCE44", color: "#133260", fontWeight: 700, fontSize: 14 }}
        >
          {`${l10n.race_tips_next_meeting} ${dateBoxText(next)}`}
        </ButtonBase>
      )}
    </Box>
  );
});

/** No race: the side's title and the hint to try the other side. */
function NoRaceCard({ overseas }: { overseas: boolean }) {
  // `overseas` is the side now shown, so the title names that side and the hint names the opposite
  // one: true gives 海外賽 in the title and 本地 in the hint.
  return (
    <Box data-testid="give-tips-no-race" sx={{ m: 2, p: 3, bgcolor: "#fff", borderRadius: "12px", textAlign: "center" }}>
      <Box sx={{ mx: "auto", mb: 1, width: 56, height: 56, borderRadius: "50%", bgcolor: "#E0E0E0", display: "flex", alignItems: "center", justifyContent: "center" }}>
        {overseas ? <Public sx={{ color: "#9E9E9E" }} /> : <Place sx={{ color: "#9E9E9E" }} />}
      </Box>
      <Typography sx={{ fontWeight: 700, fontSize: 20 }}>{`暫無${overseas ? "海外賽" : "本地賽"}賽程`}</Typography>
      <Typography sx={{ color: "#757575", fontSize: 14 }}>{overseas ? "請嘗試切換至本地賽事" : "請嘗試切換至海外賽事"}</Typography>
    </Box>
  );
}
