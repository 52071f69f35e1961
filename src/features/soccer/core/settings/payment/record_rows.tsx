/**
 * The football rows of the expenses and receipts lists: bought and sold
 * tips and parlays, match and profile donations.
 */
import { Box, ButtonBase, Paper, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { navigation } from "../../../../../core/navigation";
import { secureStorage } from "../../../../../platform/secure_storage";
import { shortLeagueName } from "../../../../../shared/constants/league_tables";
import { routes } from "../../../../../shared/constants/routes";
import type { RecordEntry } from "../../../../../shared/controllers/settings/account_records_controller";
import type { RecordTab } from "../../../../../shared/core/settings/payment/account_record_main";
import type { DonationHistory, ProfileDonation } from "../../../../../shared/models/payment/donation_history";
import { useSettingsChanger } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { Helper } from "../../../../../shared/utils/helpers/helper";
import { figureText } from "../../../../../shared/utils/helpers/numbers";
import { recordMatchTime } from "../../../../../shared/utils/helpers/record_dates";
import { ProfilePicture } from "../../../../../shared/widgets/profile_pic/profile_picture";
import { Refund } from "../../../../../shared/widgets/refund/refund";
import { VerifiedIcon } from "../../../../../shared/widgets/verified_icon/verified_icon";
import { RaceRecordRow } from "../../../../../shared/core/settings/payment/race_record_row";
import type { PaidTipsResponse, SoldTipsResponse } from "../../../../../shared/models/coins/paid_tips_response";
import type { ParlayPaidTipsResponse, ParlaySoldTipsResponse } from "../../../../../shared/models/coins/parlay_paid_tips_response";
import { LeagueIcon } from "../../../modules/live/common/tile_parts";
import { Vs } from "../../../../../shared/widgets/vs/vs";
import { PersonName } from "../../../../../shared/widgets/person_name/person_name";
import { fixedFigure } from "../../../../../shared/models/figures";

const yellow = "#E0A800";
const navy = "#003B70";

function Card({ mint = false, onClick, children, testId }: { mint?: boolean; onClick?: () => void; children: ReactNode; testId: string }) {
  const sx = { width: "100%", p: 1.25, borderRadius: 2, bgcolor: mint ? "#E6F7F1" : "#fff", boxShadow: "0 1px 4px rgba(0,0,0,0.08)", display: "flex", gap: 1, alignItems: "stretch", textAlign: "left" as const };
  if (onClick)
    return (
      <ButtonBase component="div" role="button" onClick={onClick} sx={sx} data-testid={testId}>
        {children}
      </ButtonBase>
    );
  return (
    <Paper elevation={0} sx={sx} data-testid={testId}>
      {children}
    </Paper>
  );
}

function MatchBlock({ league, time }: { league: string; time: string }) {
  return (
    <Box sx={{ width: 72, flexShrink: 0, display: "flex", flexDirection: "column", alignItems: "center", gap: 0.25 }}>
      <LeagueIcon leagueNameOriginal={league} size={22} />
      <Typography sx={{ fontSize: 12, fontWeight: 600, maxWidth: "100%", overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{shortLeagueName(league)}</Typography>
      <Typography sx={{ fontSize: 11, color: "#808080", textAlign: "center" }}>{time}</Typography>
    </Box>
  );
}

function Teams({ home, away, color = navy }: { home: string; away: string; color?: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, minWidth: 0 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 13, textAlign: "right", flex: 1, minWidth: 0, color }}>{home}</Typography>
      <Vs fontSize={12} color={yellow} />
      <Typography sx={{ fontWeight: 700, fontSize: 13, flex: 1, minWidth: 0, color }}>{away}</Typography>
    </Box>
  );
}

const BetLine = observer(function BetLine({ t }: { t: PaidTipsResponse | SoldTipsResponse }) {
  const settings = useSettingsChanger();
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 0.5, fontSize: 12, color: "#555" }}>
      <span>{t.homeCap}</span>
      <span>{`${Helper.getBetTypeAccordingToLocale(settings.getLocale(), t.betType)}${t.goalCap}`}</span>
      {t.refundable && <Refund />}
      <span>{t.awayCap}</span>
    </Box>
  );
});

function Amounts({ lines }: { lines: string[] }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end", mt: "auto" }}>
      {lines.map((l, i) => (
        <Typography key={i} sx={{ color: yellow, fontWeight: 700, fontSize: 13, whiteSpace: "nowrap" }} data-testid="row-amount">
          {l}
        </Typography>
      ))}
    </Box>
  );
}

function Tipster({ avatar, nickname, isKol, children }: { avatar: string | null; nickname: string; isKol: boolean; children: ReactNode }) {
  return (
    <Box sx={{ width: 90, flexShrink: 0, display: "flex", flexDirection: "column", alignItems: "center", gap: 0.25 }}>
      <ProfilePicture avatar={avatar} size={32} name={nickname} />
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.25, maxWidth: "100%" }}>
        <Typography sx={{ fontSize: 12, textAlign: "center", overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}><PersonName name={nickname} /></Typography>
        {isKol && <VerifiedIcon />}
      </Box>
      {children}
    </Box>
  );
}

function Buyers({ count, circle, children }: { count: number; circle: number; children: ReactNode }) {
  const l10n = useL10n();
  return (
    <Box sx={{ width: 90, flexShrink: 0, display: "flex", flexDirection: "column", alignItems: "flex-end", gap: 0.25 }}>
      <Box sx={{ width: circle, height: circle, borderRadius: "50%", bgcolor: "#FFCE44", display: "flex", alignItems: "center", justifyContent: "center", fontWeight: 700, fontSize: 13 }}>{figureText(count, "count")}</Box>
      <Typography sx={{ fontSize: 11, color: "#808080", textAlign: "right" }}>{l10n.sold_tips_user_buy_count}</Typography>
      {children}
    </Box>
  );
}

export function PaidTipsHistoryTile({ record: t }: { record: PaidTipsResponse }) {
  const price = figureText(t.tipsPrice, "coins");
  const lines = [`-V-Coins ${price}`, ...(t.isRefunded ? [`+V-Coins ${price}`] : [])];
  return (
    <Card onClick={() => navigation.push(routes.boughtTip(t.id))} testId="paid-tip-row">
      <MatchBlock league={t.league} time={recordMatchTime(t.matchTime, t.createTime)} />
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", justifyContent: "center", gap: 0.5 }}>
        <Teams home={t.home} away={t.away} />
        <BetLine t={t} />
      </Box>
      <Tipster avatar={t.avatar} nickname={t.nickname} isKol={t.isKol}>
        <Amounts lines={lines} />
      </Tipster>
    </Card>
  );
}

export function SoldTipsHistoryTile({ record: t }: { record: SoldTipsResponse }) {
  const sum = figureText(t.sum, "money");
  const lines = [`+HKD ${sum}`, ...(t.isRefunded ? [`-HKD ${sum}`] : [])];
  return (
    <Card testId="sold-tip-row">
      <MatchBlock league={t.league} time={recordMatchTime(t.matchTime, t.createTime)} />
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", justifyContent: "center", gap: 0.5 }}>
        <Teams home={t.home} away={t.away} />
        <BetLine t={t} />
      </Box>
      <Buyers count={t.count} circle={30}>
        <Amounts lines={lines} />
      </Buyers>
    </Card>
  );
}

function ResultBadge({ result }: { result: string | null }) {
  const l10n = useL10n();
  const [text, color] = result === "贏" ? [l10n.win, "#27AE60"] : result === "輸" ? [l10n.lose, "#EB5757"] : [l10n.parlay_share_progress, "#F2994A"];
  return (
    <Box sx={{ alignSelf: "center", px: 1, py: 0.5, borderRadius: 1, color, bgcolor: `${color}1A`, fontWeight: 700, fontSize: 12, whiteSpace: "pre-line", textAlign: "center" }} data-testid="parlay-result">
      {text}
    </Box>
  );
}

const ParlayTitle = observer(function ParlayTitle({ type, odds, price }: { type: number; odds: number; price?: number | null }) {
  const l10n = useL10n();
  const settings = useSettingsChanger();
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 14, color: navy }}>{`${l10n.parlay}(${Helper.getParlayTypeAccordingToLocale(settings.getLocale(), type)})`}</Typography>
      <Typography sx={{ fontSize: 12, color: "#555" }}>{`${l10n.match_odds}: ${fixedFigure(odds, "odds", 2)}`}</Typography>
      {price !== undefined && <Typography sx={{ fontSize: 12, color: "#555" }}>{`${l10n.give_tips_price}: ${fixedFigure(price, "coins", 0)}`}</Typography>}
    </Box>
  );
});

export function ParlayPaidTipsHistoryTile({ record: p }: { record: ParlayPaidTipsResponse }) {
  return (
    <Card onClick={() => navigation.push(routes.boughtParlay(p.id))} testId="paid-parlay-row">
      <ParlayTitle type={p.type} odds={p.combinedOdds} />
      <ResultBadge result={p.parlayResult} />
      <Tipster avatar={p.avatar} nickname={p.nickname} isKol={p.isKol}>
        <Amounts lines={[`-V-Coins ${figureText(p.tipsPrice, "coins")}`]} />
      </Tipster>
    </Card>
  );
}

/** Opens the bought parlay only for a signed-in user (a stored integer user id). */
async function openSoldParlay(id: number): Promise<void> {
  let stored: string | null;
  try {
    stored = await secureStorage().read("user_id");
  } catch {
    stored = null;
  }
  if (stored === null || !/^\s*[+-]?\d+\s*$/.test(stored)) return;
  navigation.push(routes.boughtParlay(id));
}

export function ParlaySoldTipsHistoryTile({ record: p }: { record: ParlaySoldTipsResponse }) {
  return (
    <Card onClick={() => void openSoldParlay(p.id)} testId="sold-parlay-row">
      <ParlayTitle type={p.type} odds={p.combinedOdds} price={p.tipsPrice} />
      <ResultBadge result={p.parlayResult} />
      <Buyers count={p.count} circle={35}>
        <Amounts lines={[`+HKD ${figureText(p.sum, "money")}`]} />
      </Buyers>
    </Card>
  );
}

/** Donation amounts: received donations are dollars; the expenses tab's are coins given. */
function donationAmount(total: number, tab: RecordTab): string {
  return tab === "expenses" ? `-V-Coins ${figureText(total, "coins")}` : `+HKD ${figureText(total, "money")}`;
}

function DonationRight({ total, tab }: { total: number; tab: RecordTab }) {
  const l10n = useL10n();
  return (
    <Box sx={{ width: 90, flexShrink: 0, display: "flex", flexDirection: "column", alignItems: "flex-end", justifyContent: "space-between" }}>
      <Typography sx={{ fontSize: 11, color: "#000", textAlign: "right" }}>{l10n.sold_tips_user_buy_count}</Typography>
      <Typography sx={{ fontWeight: 700, fontSize: 13, color: "#000", whiteSpace: "nowrap" }} data-testid="row-amount">
        {donationAmount(total, tab)}
      </Typography>
    </Box>
  );
}

export function DonationHistoryTile({ record: d, tab }: { record: DonationHistory; tab: RecordTab }) {
  const l10n = useL10n();
  return (
    <Card mint testId="donation-row">
      <MatchBlock league={d.league} time={recordMatchTime(d.fullMatchTimeUtc, d.createTime)} />
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", justifyContent: "center", gap: 0.5 }}>
        <Teams home={d.home} away={d.away} color="#000" />
        <Typography sx={{ fontSize: 12, textAlign: "center", color: "#000" }}>{`${l10n.total_people}: ${figureText(d.count, "count")}`}</Typography>
      </Box>
      <DonationRight total={d.total} tab={tab} />
    </Card>
  );
}

export function ProfileDonationTile({ record: p, tab }: { record: ProfileDonation; tab: RecordTab }) {
  const l10n = useL10n();
  return (
    <Card mint testId="profile-donation-row">
      <Box sx={{ width: 72, flexShrink: 0, display: "flex", justifyContent: "center", alignItems: "center" }}>
        <ProfilePicture avatar={null} size={36} name={null} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", justifyContent: "center", gap: 0.5 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 13, color: "#000" }}>{l10n.profile_donation}</Typography>
        <Typography sx={{ fontSize: 12, color: "#000" }}>{`${l10n.total_people}: ${figureText(p.count, "count")}`}</Typography>
      </Box>
      <DonationRight total={p.total} tab={tab} />
    </Card>
  );
}

/** The row of one record of the football records page. */
export function footballRecordRow(entry: RecordEntry, tab: RecordTab): ReactNode {
  switch (entry.kind) {
    case "donation":
      return <DonationHistoryTile record={entry.record} tab={tab} />;
    case "profileDonation":
      return <ProfileDonationTile record={entry.record} tab={tab} />;
    case "paidTip":
      return <PaidTipsHistoryTile record={entry.record} />;
    case "soldTip":
      return <SoldTipsHistoryTile record={entry.record} />;
    case "paidParlay":
      return <ParlayPaidTipsHistoryTile record={entry.record} />;
    case "soldParlay":
      return <ParlaySoldTipsHistoryTile record={entry.record} />;
    case "horsePaidTip":
    case "horseSoldTip":
      return <RaceRecordRow entry={entry} />;
  }
}
