/** A row for a bought or sold race tip: the racing side's tile once provided, a plain row until then. */
import { Box, Paper, Typography } from "@mui/material";
import { formatHongKong } from "../../../utils/helpers/hong_kong_time";
import { figureText } from "../../../utils/helpers/numbers";
import { Suspense } from "react";
import type { RecordEntry } from "../../../controllers/settings/account_records_controller";
import { raceSlots } from "../race_slots";

/**
 * Extract keeps just the two race kinds of the union, so a check of `kind` also tells the compiler
 * which record type, paid or sold, the entry holds.
 */
type RaceEntry = Extract<RecordEntry, { kind: "horsePaidTip" | "horseSoldTip" }>;

export function RaceRecordRow({ entry }: { entry: RaceEntry }) {
  // The slots are a plain object, not an observable one: they are read at each render, and a slot
  // filled later shows from the next render on.
  const Paid = raceSlots.paidRow;
  const Sold = raceSlots.soldRow;
  // One element serves twice: as the fallback while a provided tile is still loading, and as the
  // row itself when no slot matches the entry's kind.
  const plain = <PlainRaceRow entry={entry} />;
  if (entry.kind === "horsePaidTip" && Paid) return <Suspense fallback={plain}><Paid tips={entry.record} /></Suspense>;
  if (entry.kind === "horseSoldTip" && Sold) return <Suspense fallback={plain}><Sold tips={entry.record} /></Suspense>;
  return plain;
}

function PlainRaceRow({ entry }: { entry: RaceEntry }) {
  const r = entry.record;
  // A refund adds a second line with the opposite sign and leaves the first in place: a refunded
  // paid tip of 50 gives "-V-Coins 50" and then "+V-Coins 50".
  const lines =
    entry.kind === "horsePaidTip"
      ? [`-V-Coins ${figureText(entry.record.tipsPrice, "coins")}`, ...(entry.record.isRefunded ? [`+V-Coins ${figureText(entry.record.tipsPrice, "coins")}`] : [])]
      : [`+HKD ${figureText(entry.record.sum, "money")}`, ...(entry.record.isRefunded ? [`-HKD ${figureText(entry.record.sum, "money")}`] : [])];
  // Empty parts are dropped before joining, so race 3 with a null venue and weekday "Wed" reads
  // "R3 Wed", without a double space.
  return (
    <Paper elevation={0} sx={{ p: 1.25, borderRadius: 2, display: "flex", gap: 1, boxShadow: "0 1px 4px rgba(0,0,0,0.08)" }} data-testid="race-row">
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 13, color: "#003B70" }}>{[`R${r.raceNum}`, r.venue ?? "", r.weekday].filter((t) => t !== "").join(" ")}</Typography>
        <Typography sx={{ fontSize: 12, color: "#555" }}>{`${formatHongKong(r.datetime, "yyyy-MM-dd")} ${r.name} ${r.betType}`}</Typography>
      </Box>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end", justifyContent: "flex-end" }}>
        {lines.map((l, i) => (
          <Typography key={i} sx={{ color: "#E0A800", fontWeight: 700, fontSize: 13, whiteSpace: "nowrap" }} data-testid="row-amount">
            {l}
          </Typography>
        ))}
      </Box>
    </Paper>
  );
}
