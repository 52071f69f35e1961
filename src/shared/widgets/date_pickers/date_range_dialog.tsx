/** A range of whole days: two taps on a month calendar (in the app's language), then confirm. */
import { Button, DialogActions, DialogContent, Typography } from "@mui/material";
import { AppDialog } from "../dialogs/app_dialog";
import { DateCalendar } from "@mui/x-date-pickers/DateCalendar";
import { PickerDay, type PickerDayProps } from "@mui/x-date-pickers/PickerDay";
import { isAfter, isBefore, isSameDay, startOfDay } from "date-fns";
import { useState } from "react";
import { useL10n } from "../../provider/use_l10n";
import { orderedDays } from "../../utils/helpers/dates_numbers";
import { AppDateLocalization } from "./app_date_localization";

/**
 * Holds the taps in the order they came: both null before any tap, only `first` set after one,
 * both set once the range is complete.
 */
interface PendingRange {
  first: Date | null;
  last: Date | null;
}

/**
 * Draws one day of the calendar. `range` arrives through the calendar's day slot props and is
 * taken out here, so it is not passed on to `PickerDay`.
 */
function RangeDay(props: PickerDayProps & { range?: PendingRange }) {
  const { range, day, ...rest } = props;
  const first = range?.first ?? null;
  const last = range?.last ?? null;
  // The ends match by calendar day and the days between by strict comparison: with 10 and 14
  // chosen, 10 to 14 are marked; with only 10 tapped, just 10 is.
  const inRange =
    first !== null &&
    (isSameDay(day, first) || (last !== null && (isSameDay(day, last) || (isAfter(day, first) && isBefore(day, last)))));
  return (
    <PickerDay
      {...rest}
      day={day}
      selected={inRange}
      aria-selected={inRange}
      sx={inRange ? { bgcolor: "#003B70 !important", color: "#fff !important" } : undefined}
    />
  );
}

/**
 * Stays open for as long as it is rendered, so the parent must remove it after `onPick` or
 * `onCancel`.
 */
export function DateRangeDialog({ minDate, maxDate, referenceDate, initial, onPick, onCancel }: {
  /** The first and the last day that can be picked. */
  minDate: Date;
  maxDate: Date;
  /** The month shown first (default: the month of `maxDate`). */
  referenceDate?: Date;
  /** The range shown as chosen when the dialog opens; none by default. */
  initial?: { first: Date; last: Date };
  onPick: (range: { first: Date; last: Date }) => void;
  onCancel: () => void;
}) {
  const l10n = useL10n();
  // `initial` is read on the first render only; a later change of the prop does not reset the
  // range.
  const [range, setRange] = useState<PendingRange>(() =>
    initial ? { first: startOfDay(initial.first), last: startOfDay(initial.last) } : { first: null, last: null },
  );
  // The month comes from `referenceDate` or `maxDate`, not from `initial`, so a caller that wants
  // the initial range in view must pass `referenceDate` too.
  const [month, setMonth] = useState<Date>(referenceDate ?? maxDate);
  // Taps on 10, 14 and 20 give 10 alone, then 10 to 14, then 20 alone; tapping 10 twice gives a
  // one-day range. An initial range counts as complete, so the first tap replaces it.
  const tap = (d: Date | null) => {
    if (!d) return;
    // A new range starts with the first tap; the second tap ends it.
    setRange((r) => (r.first !== null && r.last === null ? { first: r.first, last: d } : { first: d, last: null }));
  };
  // Null until both ends are set, which keeps the confirm button disabled. The second tap may be
  // the earlier day, so the pair goes through `orderedDays` before `onPick` gets it.
  const picked = range.first !== null && range.last !== null ? orderedDays(range.first, range.last) : null;
  return (
    <AppDialog open onClose={onCancel} aria-label={l10n.tips_calendar_choose_date}>
      <DialogContent sx={{ p: 1, pb: 0 }}>
        <Typography sx={{ px: 2, pt: 1, fontSize: 14, color: "#003B70" }}>{l10n.tips_calendar_choose_date}</Typography>
        <AppDateLocalization>
          <DateCalendar
            value={null}
            referenceDate={month}
            onMonthChange={(m) => setMonth(m)}
            onChange={(d) => tap(d as Date | null)}
            minDate={minDate}
            maxDate={maxDate}
            views={["day"]}
            slots={{ day: RangeDay as never }}
            slotProps={{ day: { range } as never }}
          />
        </AppDateLocalization>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>{l10n.cancel}</Button>
        <Button onClick={() => picked && onPick(picked)} disabled={!picked} variant="contained" sx={{ bgcolor: "#003B70" }}>
          {l10n.confirm}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}
