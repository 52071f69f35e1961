/** Parts both race screens show: the tab bar, the date box with its picker, the side chips, the empty card, the circles. */
import ArrowBack from "@mui/icons-material/ArrowBack";
import ArrowDropDown from "@mui/icons-material/ArrowDropDown";
import Place from "@mui/icons-material/Place";
import Public from "@mui/icons-material/Public";
import { Box, Button, ButtonBase, DialogActions, Toolbar, Typography } from "@mui/material";
import { HeaderTabs } from "../../../../shared/widgets/light/header_tabs";
import { AppDialog } from "../../../../shared/widgets/dialogs/app_dialog";
import { DateCalendar } from "@mui/x-date-pickers/DateCalendar";
import { observer } from "mobx-react-lite";
import { useState, type ReactNode } from "react";
import { navigation } from "../../../../core/navigation";
import { useSettingsChanger } from "../../../../shared/provider/providers";
import { isLocaleChinese } from "../../../../shared/utils/helpers/locale_texts";
import { formatHongKong, hongKongDay, hongKongDayToLocal, isSameHongKongDay, localDayToHongKong } from "../../../../shared/utils/helpers/hong_kong_time";
import { AppDateLocalization } from "../../../../shared/widgets/date_pickers/app_date_localization";
import { ListEnd } from "../../../../shared/widgets/list_state/list_state";
import type { RaceCardLoads } from "../../controllers/race/race_card_loads";
import type { RaceController } from "../../controllers/race/race_controller";
import type { Simulcast } from "../../models/api/hkjc/race/simulcast";
import { Helper } from "../../utils/helpers/helper";
import { BackArrow } from "../../../../shared/widgets/page_bar/back_arrow";
import { figureText } from "../../../../shared/models/figures";
import { WindowedList } from "../../../../shared/widgets/windowed_list/windowed_list";
import "../../../../shared/widgets/light/plain_button.css";
import "./race_circles.css";

export const RACE_BLUE = "#033893";
export const RACE_GRADIENT = "linear-gradient(180deg, #033893, #2767C6)";
export const RACE_YELLOW = "#FFCE44";
export const DARK_BLUE = "#133260";

/** The racing tab bar: fixed Chinese labels; it scrolls sideways unless the UI language is Chinese. */
export const RaceTabBar = observer(function RaceTabBar({ labels, value, onChange }: { labels: readonly string[]; value: number; onChange: (i: number) => void }) {
  const chinese = isLocaleChinese(useSettingsChanger().getLocale());
  return (
    <div style={{ background: RACE_GRADIENT }}>
      <HeaderTabs value={value} onChange={onChange} labels={labels} fullWidth={chinese} color="#fff" selectedColor={RACE_YELLOW} indicatorColor={RACE_YELLOW} fontSize={16} tabPadding={chinese ? 0 : 16} height={44} barAtEdge />
    </div>
  );
});

/** "2024-05-01 (星期三)": the Hong Kong day. */
export function dateBoxText(date: Date): string {
  return `${formatHongKong(date, "yyyy-MM-dd")} (${Helper.getWeekDayFromDateTime(date)})`;
}

/**
 * The date box: the chosen day and its weekday; a tap opens a calendar of the
 * meeting days on that day. A confirmed other day is chosen and loaded.
 */
export function RaceDateBox({ c }: { c: RaceController }) {
  const dates = c.availableDates;
  return (
    <DateBox
      currentDate={c.currentDate}
      availableDates={dates}
      lastDay={dates[dates.length - 1]}
      onChoose={(day) => {
        c.setCurrentDate(day);
        c.loadCurrentDate().catch((e: unknown) => console.log(`Race cards not loaded: ${String(e)}`));
      }}
    />
  );
}

/** What a meeting-day calendar opened on `shown` marks first: that day when it is a meeting day, else none (Hong Kong days). */
export function pickedOnOpen(shown: Date, days: readonly Date[]): Date | null {
  return days.some((d) => isSameHongKongDay(d, shown)) ? shown : null;
}

/** The day a confirmed calendar moves to: the one picked, unless it is the day shown (or none was picked). */
export function confirmedDay(picked: Date | null, shown: Date): Date | null {
  return picked && !isSameHongKongDay(picked, shown) ? picked : null;
}

/**
 * A date box over any racing days: `currentDate` and its weekday; a tap opens a
 * calendar from the first available day to `lastDay` (no picker without
 * available days) on the day shown; only available days can be chosen, and
 * OK without another day changes nothing.
 */
export function DateBox({
  currentDate,
  availableDates: dates,
  lastDay,
  onChoose,
}: {
  currentDate: Date;
  availableDates: readonly Date[];
  lastDay: Date | undefined;
  onChoose: (day: Date) => void;
}) {
  const [open, setOpen] = useState(false);
  const [picked, setPicked] = useState<Date | null>(null);
  const openPicker = () => {
    if (dates.length === 0) return;
    setPicked(pickedOnOpen(currentDate, dates));
    setOpen(true);
  };
  const confirm = () => {
    setOpen(false);
    const day = confirmedDay(picked, currentDate);
    if (day) onChoose(day);
  };
  return (
    <>
      <ButtonBase onClick={openPicker} aria-label={`${dateBoxText(currentDate)} 選擇日期`} data-testid="race-date-box" sx={{ bgcolor: "#fff", borderRadius: "8px", px: 1, height: 32 }}>
        <Typography sx={{ fontSize: 14, color: DARK_BLUE, fontWeight: 700 }}>{dateBoxText(currentDate)}</Typography>
        <ArrowDropDown sx={{ color: DARK_BLUE }} />
      </ButtonBase>
      <MeetingDayDialog
        open={open}
        onClose={() => setOpen(false)}
        picked={picked}
        onPick={setPicked}
        onConfirm={confirm}
        days={dates}
        minDate={dates[0]}
        maxDate={lastDay}
        referenceDate={currentDate}
      />
    </>
  );
}

/**
 * A calendar of the meeting days only, with Cancel and OK; `onConfirm` takes the day picked.
 * Days come and go as instants of Hong Kong days; the calendar itself counts the phone's
 * local days, so each is shown as the local date of the same number.
 */
export function MeetingDayDialog({
  open,
  onClose,
  picked,
  onPick,
  onConfirm,
  days,
  minDate,
  maxDate,
  referenceDate,
}: {
  open: boolean;
  onClose: () => void;
  picked: Date | null;
  onPick: (day: Date | null) => void;
  onConfirm: () => void;
  days: readonly Date[];
  minDate: Date | undefined;
  maxDate: Date | undefined;
  referenceDate?: Date;
}) {
  return (
    <AppDialog open={open} onClose={onClose}>
      <AppDateLocalization>
        <DateCalendar
          value={picked && hongKongDayToLocal(picked)}
          onChange={(d: Date | null) => onPick(d && localDayToHongKong(d))}
          minDate={minDate && hongKongDayToLocal(minDate)}
          maxDate={maxDate && hongKongDayToLocal(maxDate)}
          referenceDate={referenceDate && hongKongDayToLocal(referenceDate)}
          shouldDisableDate={(day: Date) => {
            const text = hongKongDay(localDayToHongKong(day));
            return !days.some((d) => hongKongDay(d) === text);
          }}
          sx={{ "& .Mui-selected": { backgroundColor: `${DARK_BLUE} !important` } }}
        />
      </AppDateLocalization>
      <DialogActions>
        <Button onClick={onClose} sx={{ color: DARK_BLUE }}>取消</Button>
        <Button onClick={onConfirm} sx={{ color: DARK_BLUE }}>確定</Button>
      </DialogActions>
    </AppDialog>
  );
}

function Chip({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={on}
      sx={{ height: 32, px: 1.5, borderRadius: "16px", bgcolor: on ? RACE_YELLOW : "#fff", color: on ? DARK_BLUE : "#8A8A8A", fontWeight: on ? 700 : 400, fontSize: 14 }}
    >
      {label}
    </ButtonBase>
  );
}

/** "本地賽" and "海外賽": a tap on the other side switches and loads the chosen date for it. */
export const SideChips = observer(function SideChips({ c }: { c: RaceController }) {
  return (
    <SideChipsView
      international={c.isInternational}
      onChoose={(international) => {
        c.setInternational(international);
        c.loadCurrentDate().catch((e: unknown) => console.log(`Race cards not loaded: ${String(e)}`));
      }}
    />
  );
});

/** The two side chips over any state: `onChoose` runs only for the side not chosen. */
export function SideChipsView({ international, onChoose }: { international: boolean; onChoose: (international: boolean) => void }) {
  const choose = (side: boolean) => {
    if (international !== side) onChoose(side);
  };
  return (
    <Box sx={{ display: "flex", gap: 1 }}>
      <Chip label="本地賽" on={!international} onTap={() => choose(false)} />
      <Chip label="海外賽" on={international} onTap={() => choose(true)} />
    </Box>
  );
}

/** No races: the side's title and a hint to try the other side or another date. */
export const RaceEmptyCard = observer(function RaceEmptyCard({ c }: { c: RaceController }) {
  if (c.failure !== null) return <RaceLoadFailure c={c} />;
  return <SideEmptyCard overseas={c.isInternational} what="賽程" />;
});

/** A race card that could not be loaded: the failure's text and a Retry that asks again (never an empty day). */
export const RaceLoadFailure = observer(function RaceLoadFailure({ c }: { c: Pick<RaceCardLoads, "failure" | "retry"> }) {
  return (
    <Box sx={{ m: 2, bgcolor: "#fff", borderRadius: "12px" }}>
      <ListEnd failure={c.failure} onRetry={() => void c.retry().catch((e: unknown) => console.log(`Race cards not loaded: ${String(e)}`))} />
    </Box>
  );
});

/** "暫無" + side + `what` ("賽程", "賽果") with the hint to try another date or side. */
export function SideEmptyCard({ overseas, what }: { overseas: boolean; what: string }) {
  return (
    <Box data-testid="race-empty" sx={{ m: 2, p: 3, bgcolor: "#fff", borderRadius: "12px", textAlign: "center" }}>
      <Box sx={{ mx: "auto", mb: 1, width: 56, height: 56, borderRadius: "50%", bgcolor: "#E0E0E0", display: "flex", alignItems: "center", justifyContent: "center" }}>
        {overseas ? <Public sx={{ color: "#9E9E9E" }} /> : <Place sx={{ color: "#9E9E9E" }} />}
      </Box>
      <Typography sx={{ fontWeight: 700, fontSize: 20 }}>{`暫無${overseas ? "海外賽" : "本地賽"}${what}`}</Typography>
      <Typography sx={{ color: "#757575", fontSize: 14 }}>{overseas ? "請嘗試選擇其他日期或切換至本地賽事" : "請嘗試選擇其他日期或切換至海外賽事"}</Typography>
    </Box>
  );
}

/** A meeting circle: the simulcast code; the chosen one in the blue gradient. */
export function SimulcastCircle({ code, on, onTap }: { code: string; on: boolean; onTap: () => void }) {
  return (
    <button type="button" className="pl-button rc-meeting" onClick={onTap} aria-pressed={on} aria-label={`場地 ${code}`}>
      {code}
    </button>
  );
}

/** A race circle: the race number; the one at the current position in dark blue. */
export function RaceCircle({ num, on, onTap, disabled = false }: { num: number; on: boolean; onTap: () => void; disabled?: boolean }) {
  const shown = figureText(num, "rank");
  return (
    <button type="button" className="pl-button rc-circle" onClick={onTap} disabled={disabled} aria-pressed={on} aria-label={`第${shown}場`}>
      {shown}
    </button>
  );
}

/** A race circle's width, the strip's row before it is measured. */
const CIRCLE_PX = 35;

/**
 * A meeting's race circles in a sideways strip taking the rest of its row, only those near the screen
 * drawn once there are many; `gap` pixels between two circles.
 */
export function RaceCircleStrip<T>({ items, itemKey, circle, stateKey, gap, height = 40, testId }: {
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  circle: (item: T, index: number) => ReactNode;
  /** Names the strip among the page's lists, for its position kept over Back. */
  stateKey: string;
  gap: number;
  /** The strip's height, the circles centred in it. */
  height?: number;
  testId?: string;
}) {
  return (
    <WindowedList
      horizontal
      testId={testId}
      items={items}
      itemKey={itemKey}
      stateKey={stateKey}
      defaultItemHeight={CIRCLE_PX + gap}
      style={{ flex: "1 1 0", minWidth: 0, height }}
      renderItem={(item, i) => <div style={i > 0 ? { marginLeft: gap } : undefined}>{circle(item, i)}</div>}
    />
  );
}

/** The most of a selector row the meeting circles take beside the race circles. */
export const MEETINGS_BESIDE_RACES = "60%";

/**
 * A day's meeting circles in a sideways strip, only those near the screen drawn once there are many;
 * `gap` pixels between two circles. Beside the race circles (`beside`) it is as wide as its circles,
 * up to `beside` of the row, and the race circles take the rest; alone it takes the rest of its row.
 */
export function MeetingCircleStrip({ simulcasts, chosen, onChoose, stateKey, gap = 10, height = 40, beside, testId }: {
  simulcasts: readonly Simulcast[];
  chosen: string;
  /** The tapped meeting's code, and the meeting. */
  onChoose: (code: string, meeting: Simulcast) => void;
  /** Names the strip among the page's lists, for its position kept over Back. */
  stateKey: string;
  gap?: number;
  /** The strip's height, the circles centred in it. */
  height?: number;
  /** The most of the row it takes beside the race circles (a CSS width). */
  beside?: string;
  testId?: string;
}) {
  const whole = Math.max(0, simulcasts.length * (CIRCLE_PX + gap) - gap);
  return (
    <WindowedList
      horizontal
      testId={testId}
      items={simulcasts}
      itemKey={(s, i) => `${s.simulcast ?? ""}-${i}`}
      stateKey={stateKey}
      defaultItemHeight={CIRCLE_PX + gap}
      style={beside === undefined ? { flex: "1 1 0", minWidth: 0, height } : { flex: "0 1 auto", width: whole, maxWidth: beside, minWidth: 0, height }}
      renderItem={(s, i) => (
        <div style={i > 0 ? { marginLeft: gap } : undefined}>
          <SimulcastCircle code={s.simulcast ?? ""} on={s.simulcast === chosen} onTap={() => onChoose(s.simulcast ?? "", s)} />
        </div>
      )}
    />
  );
}

/** Back to the page below, or to the main shell when the page was opened on its own (a link): the navigation service's back. */
export function raceBack(): void {
  navigation.back();
}

/** The racing app bar of a page: a back button and, at the right, what the page puts there. */
export function RaceAppBar({ children }: { children?: ReactNode }) {
  return (
    <Toolbar variant="dense" sx={{ bgcolor: RACE_BLUE, color: "#fff", minHeight: 48, flex: "none" }}>
      <BackArrow edge="start" onClick={raceBack} sx={{ color: "#fff" }}>
        <ArrowBack />
      </BackArrow>
      <Box sx={{ flex: 1 }} />
      {children}
    </Toolbar>
  );
}

