/** The race rows of the coin records: a bought race tip (opens it) and a sold one. */
import { Box, ButtonBase, Typography } from "@mui/material";
import { formatHongKong } from "../../../../shared/utils/helpers/hong_kong_time";
import { figureText } from "../../../../shared/utils/helpers/numbers";
import type { ReactNode } from "react";
import { navigation } from "../../../../core/navigation";
import { routes } from "../../../../shared/constants/routes";
import type { HorsePaidTipsResponse, HorseSoldTipsResponse } from "../../../../shared/models/payment/horse_tips_rows";
import { ProfilePicture } from "../../../../shared/widgets/profile_pic/profile_picture";
import { Refund } from "../../../../shared/widgets/refund/refund";
import { Helper } from "../../utils/helpers/helper";
import { PersonName } from "../../../../shared/widgets/person_name/person_name";

const NAVY = "#133260";
/**
 * Shared by the button and the plain box, so both rows look alike. The width takes off the two
 * 10px side margins, because 100% plus margins would run past the parent. The stretch alignment
 * gives the three columns one height, which Amounts needs to push its figures to the bottom, and
 * the left alignment overrides the centred text of a button.
 */
const CARD = { bgcolor: "#fff", borderRadius: "5px", boxShadow: "0 50px 100px rgba(55,84,170,0.1)", px: "10px", py: "4px", mx: "10px", my: "5px", display: "flex", alignItems: "stretch", gap: "5px", width: "calc(100% - 20px)", textAlign: "left" } as const;
const AMOUNT = { color: "#FFCE44", fontWeight: 700, fontSize: 12, fontFamily: "Roboto, sans-serif", textAlign: "right", whiteSpace: "nowrap" } as const;

/** The bought row's race line: the meeting (when it has one), then the race. */
export function paidRaceLine(r: Pick<HorsePaidTipsResponse, "simulcast" | "raceNum">): string {
  // An empty meeting counts as none, since the check is for truthiness: null and "" both give
  // "第3場" for race 3, with no leading blank.
  return r.simulcast ? `${r.simulcast} 第${r.raceNum}場` : `第${r.raceNum}場`;
}

/** The sold row's race line: the meeting or nothing, then " 第n場" (a leading blank without a meeting). */
export function soldRaceLine(r: Pick<HorseSoldTipsResponse, "simulcast" | "raceNum">): string {
  // Only null or undefined is replaced, and the blank before 第 stays either way. It remains
  // visible because RaceLines keeps white space as written in this line.
  return `${r.simulcast ?? ""} 第${r.raceNum}場`;
}

/** The amounts at the bottom right: the charge, and its refund when refunded. */
export function amountLines(kind: "paid" | "sold", value: number | null, refunded: boolean): string[] {
  // The signs follow the viewer's side: a buyer spends coins and gets them back, a seller earns
  // HKD and gives it back. Each pair holds the first line's prefix, then the refund's.
  const [first, back] = kind === "paid" ? ["-V-Coins ", "+V-Coins "] : ["+HKD ", "-HKD "];
  const amount = figureText(value, kind === "paid" ? "coins" : "money");
  // A refund repeats the full amount under the opposite sign. The two prefixes differ, which keeps
  // the lines distinct as React keys in Amounts.
  return refunded ? [`${first}${amount}`, `${back}${amount}`] : [`${first}${amount}`];
}

/**
 * A missing venue still takes up one line through its minimum height, so the weekday and date keep
 * their place from row to row. The weekday is printed as passed in, while the date is worked out
 * from datetime in Hong Kong time.
 */
function RaceLines({ line, venue, weekday, datetime }: { line: string; venue: string | null; weekday: string; datetime: Date }) {
  return (
    <Box sx={{ width: 110, flex: "none", color: NAVY, fontSize: 11, lineHeight: 1.5 }}>
      <Typography sx={{ fontSize: 11, color: NAVY, whiteSpace: "pre" }} data-testid="record-race-line">{line}</Typography>
      <Typography sx={{ fontSize: 11, color: NAVY, minHeight: "1.5em" }}>{venue ?? ""}</Typography>
      <Typography sx={{ fontSize: 11, color: NAVY }}>{weekday}</Typography>
      <Typography sx={{ fontSize: 11, color: NAVY }}>{formatHongKong(datetime, "yyyy-MM-dd")}</Typography>
    </Box>
  );
}

/**
 * Takes the space left between the two 110px columns; the zero minimum width lets it shrink below
 * its content's width. The refund mark follows refundable, which is separate from the isRefunded
 * flag that adds the second amount line. A code outside the eight grid codes, such as "jk", leaves
 * the bet-type text empty.
 */
function Middle({ name, betType, refundable }: { name: string; betType: string; refundable: boolean }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", pr: "10px" }}>
      <Typography sx={{ fontWeight: 700, fontSize: 15, color: NAVY, textAlign: "center" }}>{name}</Typography>
      <Box sx={{ display: "flex", alignItems: "flex-end", gap: "5px" }}>
        <Typography sx={{ fontSize: 12, color: "#000" }}>{Helper.formatBetType(betType)}</Typography>
        {refundable && <Refund />}
      </Box>
    </Box>
  );
}

/**
 * The caller's content sits on top, and the auto top margin takes up the free height so that the
 * figures end at the bottom edge.
 */
function Amounts({ lines, children }: { lines: string[]; children: ReactNode }) {
  return (
    <Box sx={{ width: 110, flex: "none", display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
      {children}
      <Box sx={{ mt: "auto" }}>
        {lines.map((l) => (
          <Typography key={l} sx={AMOUNT} data-testid="row-amount">{l}</Typography>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The whole card is one button that leads to the page of the tip with this id, so nothing inside
 * it needs its own tap handling.
 */
export function HorsePaidTipsTile({ tips }: { tips: HorsePaidTipsResponse }) {
  return (
    <ButtonBase onClick={() => navigation.push(routes.raceBoughtTip(tips.id))} sx={CARD} data-testid="horse-paid-row">
      <RaceLines line={paidRaceLine(tips)} venue={tips.venue} weekday={tips.weekday} datetime={tips.datetime} />
      <Middle name={tips.name} betType={tips.betType} refundable={tips.refundable} />
      <Amounts lines={amountLines("paid", tips.tipsPrice, tips.isRefunded)}>
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", alignSelf: "center" }}>
          <ProfilePicture avatar={tips.avatar} size={35} />
          <Typography sx={{ fontSize: 10, mt: "2px", color: NAVY }}><PersonName name={tips.nickname} /></Typography>
        </Box>
      </Amounts>
    </ButtonBase>
  );
}

/**
 * Has no tap action, hence a plain box instead of a button. The total earned goes into the amount
 * lines, and the number of buyers into the circle above its label.
 */
export function HorseSoldTipsTile({ tips }: { tips: HorseSoldTipsResponse }) {
  return (
    <Box sx={CARD} data-testid="horse-sold-row">
      <RaceLines line={soldRaceLine(tips)} venue={tips.venue} weekday={tips.weekday} datetime={tips.datetime} />
      <Middle name={tips.name} betType={tips.betType} refundable={tips.refundable} />
      <Amounts lines={amountLines("sold", tips.sum, tips.isRefunded)}>
        <Box sx={{ width: 30, height: 30, borderRadius: "50%", bgcolor: "#FFCE44", display: "flex", alignItems: "center", justifyContent: "center" }}>
          <Typography sx={{ fontWeight: 700, fontSize: 12, fontFamily: "Roboto, sans-serif" }}>{figureText(tips.count, "count")}</Typography>
        </Box>
        <Typography sx={{ fontSize: 12, mt: "2px", color: NAVY }}>購買用戶數</Typography>
      </Amounts>
    </Box>
  );
}
