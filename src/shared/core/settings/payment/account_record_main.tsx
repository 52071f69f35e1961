/**
 * Expenses and receipts: two tabs (Revenue, then Expenses), each with its own
 * controller that fetches "week" when the tab is built. The rows are given by
 * the caller (each sport's own), so this page imports no sport.
 */
import ArrowBackIosNewIcon from "@mui/icons-material/ArrowBackIosNew";
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import { AppBar, Box, ButtonBase, Menu, MenuItem, Paper, Toolbar, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState, type ReactNode } from "react";
import {
  AccountExpensesController,
  AccountReceiptController,
  timeTypes,
  type AnyAccountRecordsController,
  type RecordEntry,
} from "../../../controllers/settings/account_records_controller";
import { repositoryOptions } from "../../../controllers/repository_options";
import { useSettingsChanger } from "../../../provider/providers";
import { useL10n } from "../../../provider/use_l10n";
import { Helper } from "../../../utils/helpers/helper";
import { groupedFigure } from "../../../utils/helpers/numbers";
import { usePageController } from "../../../utils/ui/page_controller";
import { ListEnd } from "../../../widgets/list_state/list_state";
import { ShimmerBlock } from "../../../widgets/placeholders/shimmer_block";
import { PaymentRepository } from "../../repository/payment_repository";
import { BackArrow } from "../../../widgets/page_bar/back_arrow";
import { useAddressTab } from "../../../utils/ui/address_tab";
import { WindowedList } from "../../../widgets/windowed_list/windowed_list";
import "./account_records.css";
import { HeaderTabs } from "../../../widgets/light/header_tabs";
import { rem } from "../../../theme/text_size";

export type RecordTab = "receipt" | "expenses";
/** The tabs in their order; the address names a tab by its place ("?tab=1"). */
const RECORD_TABS: readonly RecordTab[] = ["receipt", "expenses"];

/** Builds the row of one record; `tab` tells which tab it stands in. */
export type RecordRowRenderer = (entry: RecordEntry, tab: RecordTab) => ReactNode;

function Pill({ on, label, onClick }: { on: boolean; label: string; onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      aria-pressed={on}
      sx={{ borderRadius: 20, px: 1.25, height: 30, fontSize: 13, fontWeight: 600, bgcolor: on ? "#003B70" : "#E6E9EF", color: on ? "#FFCE44" : "#003B70", flexShrink: 0 }}
    >
      {label}
    </ButtonBase>
  );
}

const TimeTypeDropdown = observer(function TimeTypeDropdown({ c }: { c: AnyAccountRecordsController }) {
  const l10n = useL10n();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <ButtonBase
        onClick={(e) => setAnchor(e.currentTarget)}
        aria-haspopup="menu"
        data-testid="period-menu"
        sx={{ border: "1px solid #C9D1DD", borderRadius: 1, pl: 1, pr: 0.25, height: 30, fontSize: 13, color: "#003B70", flexShrink: 0 }}
      >
        {Helper.mapTimeTypeByValue(l10n, c.timeType)}
        <ArrowDropDownIcon fontSize="small" />
      </ButtonBase>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {timeTypes.map((t) => (
          <MenuItem
            key={t}
            onClick={() => {
              setAnchor(null);
              void c.setTimeType(t);
            }}
          >
            {Helper.mapTimeTypeByValue(l10n, t)}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
});

function RecordsShimmer() {
  return (
    <Box sx={{ p: 1.25, display: "flex", flexDirection: "column", gap: 1.25 }} data-testid="records-shimmer">
      <Box sx={{ display: "flex", gap: 1, alignItems: "center" }}>
        <ShimmerBlock width={70} height={30} radius={15} />
        <ShimmerBlock width={70} height={30} radius={15} />
        <Box sx={{ flex: 1 }} />
        <ShimmerBlock width={60} height={30} />
        <ShimmerBlock width={70} height={30} />
      </Box>
      {[0, 1, 2].map((g) => (
        <Box key={g} sx={{ display: "flex", flexDirection: "column", gap: 1, alignItems: "center" }}>
          <ShimmerBlock width={100} height={16} />
          {[0, 1].map((r) => (
            <Paper key={r} elevation={0} sx={{ width: "100%", p: 1.25, display: "flex", gap: 1, alignItems: "center" }}>
              <ShimmerBlock width={36} height={36} round />
              <Box sx={{ flex: 1, display: "flex", flexDirection: "column", gap: 0.75 }}>
                <ShimmerBlock width="70%" height={12} />
                <ShimmerBlock width="50%" height={12} />
              </Box>
              <ShimmerBlock width={50} height={14} />
            </Paper>
          ))}
        </Box>
      ))}
    </Box>
  );
}

const RecordsTab = observer(function RecordsTab({ tab, rows }: { tab: RecordTab; rows: RecordRowRenderer }) {
  const l10n = useL10n();
  const settings = useSettingsChanger();
  const repo = () => new PaymentRepository(repositoryOptions(settings));
  // Each tab is built afresh when shown (a new controller, "week", both options on, a new fetch).
  const { controller: c } = usePageController<AnyAccountRecordsController>(
    tab === "receipt" ? AccountReceiptController : AccountExpensesController,
    () => (tab === "receipt" ? new AccountReceiptController(repo) : new AccountExpensesController(repo)),
  );
  if (c.isLoading) return <RecordsShimmer />;
  const failed = c.failure !== null;
  return (
    <Box sx={{ p: 1.25, display: "flex", flexDirection: "column", gap: 1.25 }} data-testid={`records-${tab}`}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.75 }}>
        <Pill on={c.tipsOption} label={tab === "receipt" ? l10n.account_sold_tips : l10n.account_paid_tips} onClick={() => c.setTipsOption(!c.tipsOption)} />
        <Pill on={c.donationOption} label={l10n.donation} onClick={() => c.setDonationOptions(!c.donationOption)} />
        <Box sx={{ flex: 1 }} />
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }} data-testid="records-total">
          <Box sx={{ textAlign: "right", lineHeight: 1.1 }}>
            <Typography sx={{ fontSize: 12, color: "#003B70" }}>{l10n.total}</Typography>
            <Typography sx={{ fontSize: 11, color: "#808080" }}>{tab === "receipt" ? "(HKD)" : "(V-Coins)"}</Typography>
          </Box>
          <Typography sx={{ fontWeight: 700, textDecoration: failed ? "none" : "underline", color: "#003B70" }} data-testid="records-total-value">
            {failed ? "-" : groupedFigure(c.totalValue, tab === "receipt" ? "money" : "coins")}
          </Typography>
        </Box>
        <TimeTypeDropdown c={c} />
      </Box>
      {c.recordsByTime.length === 0 && <ListEnd failure={c.failure} onRetry={() => void c.retry()} />}
      {/* One windowed row per day heading and per record, so that a day of many records is windowed too. */}
      <WindowedList
        items={c.recordsByTime.flatMap((g) => [{ day: g.day, entry: null }, ...g.entries.map((entry) => ({ day: g.day, entry }))])}
        stateKey={`records-${tab}`}
        // A screenful and a little more as the list opens: each row drawn then is drawn in the opening's frame.
        overscan={200}
        itemKey={(row, i) => (row.entry === null ? `day-${row.day}` : `${row.day}-${i}`)}
        renderItem={(row, i) =>
          row.entry === null ? (
            <div className={i > 0 ? "ar-group ar-later" : "ar-group"} data-testid="records-group">
              <p className="ar-day" data-testid="records-day">
                {row.day}
              </p>
            </div>
          ) : (
            <div className="ar-row">{rows(row.entry, tab)}</div>
          )
        }
      />
    </Box>
  );
});

/** The records page; `rows` builds each record's row. */
export const AccountRecordMain = observer(function AccountRecordMain({ rows }: { rows: RecordRowRenderer }) {
  const l10n = useL10n();
  // The tab is kept in the address ("?tab=1": expenses), so that a reload and Back show it again.
  const [index, setIndex] = useAddressTab(RECORD_TABS.length);
  const tab = RECORD_TABS[index] ?? "receipt";
  const setTab = (t: RecordTab) => setIndex(RECORD_TABS.indexOf(t));
  return (
    <Box sx={{ minHeight: "100dvh", bgcolor: "#F2F5FA" }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: "#003B70" }}>
        {/* The sides kept clear of the back arrow: tabs wider than the rest scroll rather than run under it. */}
        <Toolbar sx={{ position: "relative", justifyContent: "center", minHeight: 56, px: rem(44) }}>
          <BackArrow sx={{ position: "absolute", left: 4, color: "#fff" }}>
            <ArrowBackIosNewIcon fontSize="small" />
          </BackArrow>
          {/* The light tab row: it draws its underline without measuring the tabs, so the page is laid out once as it opens. */}
          <div style={{ minWidth: 0 }}>
            <HeaderTabs value={RECORD_TABS.indexOf(tab)} onChange={(i) => setTab(RECORD_TABS[i] ?? "receipt")} labels={[l10n.account_receipt, l10n.account_payment]} fullWidth={false} color="#fff" selectedColor="#FFCE44" indicatorColor="#FFCE44" fontSize={14} tabPadding={16} />
          </div>
        </Toolbar>
      </AppBar>
      <RecordsTab key={tab} tab={tab} rows={rows} />
    </Box>
  );
});
