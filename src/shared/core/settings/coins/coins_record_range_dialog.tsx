/** The date range of the top-up records: two taps on a month calendar, then confirm. */
import { Button, Dialog, DialogActions, DialogContent, Typography } from "@mui/material";
import { DateCalendar } from "@mui/x-date-pickers/DateCalendar";
import { PickerDay, type PickerDayProps } from "@mui/x-date-pickers/PickerDay";
import { isAfter, isBefore, isSameDay, startOfDay } from "date-fns";
import { useState } from "react";
import { dayRange, type CoinsRecordSelection } from "../../../controllers/settings/coins_record_selection";
import { useL10n } from "../../../provider/use_l10n";
import { AppDateLocalization } from "../../../widgets/date_pickers/app_date_localization";

/**
 * The state between taps. A null `last` means the first day is chosen and the second tap is still
 * awaited.
 */
interface PendingRange {
  first: Date;
  last: Date | null;
}

function RangeDay(props: PickerDayProps & { range?: PendingRange }) {
  // `range` is taken out here so that only the props PickerDay knows are spread onto it.
  const { range, day, ...rest } = props;
  // The end days are compared by calendar day, so their time of day does not matter. With 3 May
  // and 6 May chosen, 3 and 6 match as ends, and 4 and 5 as days between. While `last` is null
  // only the first day is coloured.
  const inRange =
    !!range &&
    (isSameDay(day, range.first) ||
      (range.last !== null && (isSameDay(day, range.last) || (isAfter(day, range.first) && isBefore(day, range.last)))));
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

export function CoinsRecordRangeDialog({ firstDate, currentDate, initial, onPick, onCancel }: {
  firstDate: Date;
  currentDate: Date;
  initial: { first: Date; last: Date };
  onPick: (selection: CoinsRecordSelection) => void;
  onCancel: () => void;
}) {
  const l10n = useL10n();
  // Starts as a complete range, so confirm is enabled at once and the first tap begins a new range
  // instead of extending this one.
  const [range, setRange] = useState<PendingRange>({ first: startOfDay(initial.first), last: startOfDay(initial.last) });
  // The calendar gets a null `value`, because RangeDay draws the selection. This month is what
  // keeps the view in place, and it opens on the current date, not on the initial range.
  const [month, setMonth] = useState<Date>(currentDate);
  const tap = (d: Date | null) => {
    // From 1–7 May, tapping 10 gives 10 with no end, tapping 12 gives 10–12, and tapping 20 starts
    // over at 20.
    if (!d) return;
    // A new range starts with the first tap; the second tap ends it.
    setRange((r) => (r.last === null ? { first: r.first, last: d } : { first: d, last: null }));
  };
  // Null after the first tap of a new range, which disables confirm until the second tap.
  const picked = range.last === null ? null : dayRange(range.first, range.last);
  return (
    <Dialog open onClose={onCancel} aria-label={l10n.tips_calendar_choose_date}>
      <DialogContent sx={{ p: 1, pb: 0 }}>
        <Typography sx={{ px: 2, pt: 1, fontSize: 14, color: "#003B70" }}>{l10n.tips_calendar_choose_date}</Typography>
        <AppDateLocalization>
          <DateCalendar
            value={null}
            referenceDate={month}
            onMonthChange={(m) => setMonth(m)}
            onChange={(d) => tap(d as Date | null)}
            minDate={firstDate}
            maxDate={currentDate}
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
    </Dialog>
  );
}
