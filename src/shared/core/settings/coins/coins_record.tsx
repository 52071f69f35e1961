/** The coin top-up records: a count, four sums and the records by day, all or in a picked range. */
import CalendarMonthIcon from "@mui/icons-material/CalendarMonth";
import { Box, IconButton, Menu, MenuItem, Paper, Typography } from "@mui/material";
import { format, startOfMonth } from "date-fns";
import { observer } from "mobx-react-lite";
import { useMemo, useState, type ReactNode } from "react";
import { CoinsRecordController } from "../../../controllers/settings/coins_record_controller";
import {
  allRecords,
  dayGroups,
  dayRange,
  firstRecordDay,
  recordSums,
  selectRecords,
} from "../../../controllers/settings/coins_record_selection";
import { repositoryOptions } from "../../../controllers/repository_options";
import { useSettingsChanger } from "../../../provider/providers";
import { useL10n } from "../../../provider/use_l10n";
import { usePageController } from "../../../utils/ui/page_controller";
import { CoinIcon } from "../../../widgets/coin_icon/coin_icon";
import { ListEnd } from "../../../widgets/list_state/list_state";
import { ShimmerBlock } from "../../../widgets/placeholders/shimmer_block";
import { WindowedList } from "../../../widgets/windowed_list/windowed_list";
import { PaymentRepository } from "../../repository/payment_repository";
import { WalletAppBar } from "../wallet_app_bar";
import { DateRangeDialog } from "../../../widgets/date_pickers/date_range_dialog";
import { figureText } from "../../../utils/helpers/numbers";
import { clockText } from "../../../utils/helpers/clock_text";

/**
 * Follows the loaded page from top to bottom: one wide count card, two rows of two sums, then
 * three days, each with a short heading and two records. The same outer padding and gap keep the
 * blocks near where the real cards will appear.
 */
function CoinsRecordShimmer() {
  return (
    <Box sx={{ p: 1.25, display: "flex", flexDirection: "column", gap: 1.25 }} data-testid="coins-record-shimmer">
      <ShimmerBlock width="100%" height={60} radius={8} />
      {[0, 1].map((i) => (
        <Box key={i} sx={{ display: "flex", gap: 1.25 }}>
          <ShimmerBlock width="50%" height={60} radius={8} />
          <ShimmerBlock width="50%" height={60} radius={8} />
        </Box>
      ))}
      {[0, 1, 2].map((i) => (
        <Box key={i} sx={{ display: "flex", flexDirection: "column", gap: 1, alignItems: "center" }}>
          <ShimmerBlock width={100} height={16} />
          <ShimmerBlock width="100%" height={66} radius={8} />
          <ShimmerBlock width="100%" height={66} radius={8} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * flex: 1 with minWidth: 0 lets two cards share a row equally, even when one holds a long figure;
 * without the zero minimum, its content could push the other card narrower.
 */
function SumCard({ label, children, testId }: { label: string; children: ReactNode; testId: string }) {
  return (
    <Paper elevation={0} sx={{ flex: 1, p: 1.25, borderRadius: 2, textAlign: "center", minWidth: 0 }} data-testid={testId}>
      <Typography sx={{ fontSize: 12, color: "#808080" }}>{label}</Typography>
      <Box sx={{ fontWeight: 700, color: "#003B70", display: "flex", alignItems: "center", justifyContent: "center", gap: 0.5 }}>{children}</Box>
    </Paper>
  );
}

/**
 * Data runs one way: the controller holds all the records and the current selection, the selection
 * picks the records, and those feed the sums, the day groups and the list. The menu and the dialog
 * only change the selection, so filtering loads nothing from here.
 */
const CoinsRecord = observer(function CoinsRecord() {
  const l10n = useL10n();
  const settings = useSettingsChanger();
  const { controller: c } = usePageController(CoinsRecordController, () => new CoinsRecordController(() => new PaymentRepository(repositoryOptions(settings))));
  // Set once, when the page is first rendered, so the picker's last day and starting range do not
  // move under the user. Opened on 14 March, it offers 1 March to 14 March at first.
  const [opened] = useState(() => new Date());
  // The anchor element doubles as the open flag: null means closed, and an element is both open
  // and the place to attach the menu.
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  const [picker, setPicker] = useState(false);
  const records = c.coinsRecords;
  // Worked out again only when the records or the selection are replaced, not when the menu or
  // picker opens. Null records give an empty list, so the hook can run before the load ends.
  const selected = useMemo(() => (records ? selectRecords(records, c.selection) : []), [records, c.selection]);
  // Null before the load and whenever firstRecordDay finds no day. Filtering by date is then
  // disabled and the dialog is not drawn, since it needs this day as its lower limit.
  const firstDay = records ? firstRecordDay(records) : null;
  // Taken afresh on each render, unlike opened, because the monthly sums are counted against the
  // present moment.
  const now = new Date();

  let body;
  // Null means not loaded, while an empty array is a finished load without records, so the two
  // must not be merged. Once records are held, a later failure does not replace them: both of
  // these branches require null.
  if (records === null && c.failure === null) {
    body = <CoinsRecordShimmer />;
  } else if (records === null) {
    // A failed load: no connection, or the server's text, with a Retry (never the cannot-submit text of a send).
    body = <ListEnd failure={c.failure} onRetry={() => void c.load()} />;
  } else {
    // All the sums, the monthly ones included, are taken over the selected records. A range that
    // leaves out this month therefore leaves nothing of it to count in the monthly cards.
    const sums = recordSums(selected, now);
    // The list is flattened to a heading followed by its records, day after day: two days with 3
    // and 2 records give 7 rows. A null record marks a heading, and the key and the drawing both
    // branch on it. Record keys add the row index, so a repeated transactionId does not clash.
    // With nothing selected, the sums stay on show and the list end appears with no failure.
    body = (
      <Box sx={{ p: 1.25, display: "flex", flexDirection: "column", gap: 1.25 }}>
        <SumCard label={l10n.coins_record_count} testId="record-count">{figureText(sums.count, "count")}</SumCard>
        <Box sx={{ display: "flex", gap: 1.25 }}>
          <SumCard label={l10n.coins_record_amount_total_sum} testId="record-amount-total">{`HKD:${figureText(sums.amountTotal, "money")}`}</SumCard>
          <SumCard label={l10n.coins_record_amount_monthly_sum} testId="record-amount-monthly">{`HKD:${figureText(sums.amountMonthly, "money")}`}</SumCard>
        </Box>
        <Box sx={{ display: "flex", gap: 1.25 }}>
          <SumCard label={l10n.coins_record_coins_total_sum} testId="record-coins-total">
            <CoinIcon size={20} />
            {figureText(sums.coinsTotal, "coins")}
          </SumCard>
          <SumCard label={l10n.coins_record_coins_monthly_sum} testId="record-coins-monthly">
            <CoinIcon size={20} />
            {figureText(sums.coinsMonthly, "coins")}
          </SumCard>
        </Box>
        {c.selection.kind === "range" && (
          <Typography sx={{ textAlign: "center", fontSize: 13, color: "#555" }} data-testid="record-range">
            {`${format(c.selection.first, "yyyy-MM-dd")} – ${format(c.selection.last, "yyyy-MM-dd")}`}
          </Typography>
        )}
        {selected.length === 0 && <ListEnd failure={null} onRetry={() => void c.load()} />}
        {/* One windowed row per day heading and per record, so that a day of many records is windowed too. */}
        <WindowedList
          items={dayGroups(selected).flatMap((g) => [{ day: g.day, record: null }, ...g.records.map((record) => ({ day: g.day, record }))])}
          itemKey={(row, i) => (row.record === null ? `day-${row.day}` : `${row.record.transactionId}-${i}`)}
          renderItem={(row, i) =>
            row.record === null ? (
              <Box sx={{ pt: i > 0 ? 1.25 : 0 }} data-testid="record-day">
                <Typography sx={{ textAlign: "center", fontWeight: 600, color: "#003B70" }}>{row.day}</Typography>
              </Box>
            ) : (
              <Box sx={{ pt: 1 }}>
                <Paper elevation={0} sx={{ p: 1.25, borderRadius: 2 }} data-testid="record-row">
                  <Box sx={{ display: "flex", alignItems: "center", fontWeight: 700, color: "#003B70" }}>
                    <span>{`HKD:+${figureText(row.record.amount, "money")}`}</span>
                    <Box sx={{ width: 20 }} />
                    <CoinIcon size={14} />
                    <span style={{ marginLeft: 4 }}>{`+${figureText(row.record.coins, "coins")}`}</span>
                  </Box>
                  <Typography sx={{ fontSize: 13, color: "#555", wordBreak: "break-all" }}>{`${l10n.coins_record_transaction}: ${row.record.transactionId}`}</Typography>
                  <Typography sx={{ fontSize: 13, color: "#555" }}>{`${l10n.coins_record_transaction_date}: ${clockText(row.record.createTime, "yyyy-MM-dd HH:mm:ss")}`}</Typography>
                </Paper>
              </Box>
            )
          }
        />
      </Box>
    );
  }

  // The calendar button is outside body, so the menu opens in any load state, with its date entry
  // disabled until a first day is known.
  return (
    <Box sx={{ minHeight: "100dvh", bgcolor: "#F2F5FA" }}>
      <WalletAppBar
        title={l10n.coins_record}
        action={
          <IconButton aria-label={l10n.filter_by_date} aria-haspopup="menu" onClick={(e) => setMenu(e.currentTarget)} sx={{ color: "#003B70" }}>
            <CalendarMonthIcon />
          </IconButton>
        }
      />
      <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
        <MenuItem
          onClick={() => {
            setMenu(null);
            // Goes back to the full set already in memory; the range line disappears because the
            // selection is no longer of the range kind.
            c.select(allRecords);
          }}
        >
          {l10n.filter_all}
        </MenuItem>
        <MenuItem
          disabled={firstDay === null}
          onClick={() => {
            // The menu is closed in the same step that opens the dialog, so the two are not open
            // over each other.
            setMenu(null);
            setPicker(true);
          }}
        >
          {l10n.filter_by_date}
        </MenuItem>
      </Menu>
      {picker && firstDay && (
        <DateRangeDialog
          minDate={firstDay}
          maxDate={opened}
          initial={{ first: startOfMonth(opened), last: opened }}
          onCancel={() => setPicker(false)}
          onPick={({ first, last }) => {
            setPicker(false);
            // The two picked days become one selection through dayRange. Setting it on the
            // controller makes the memo above pick the records again, and the sums and list
            // follow. Cancelling only closes the dialog, so the earlier selection stays.
            c.select(dayRange(first, last));
          }}
        />
      )}
      {body}
    </Box>
  );
});

export default CoinsRecord;
