/**
 * The football rows of the expenses and receipts lists: bought and sold
 * tips and parlays, match and profile donations.
 */
import { ButtonBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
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
import { PersonName } from "../../../../../shared/widgets/person_name/person_name";
import { fixedFigure, plainFigure, type Money } from "../../../../../shared/models/figures";
import "./record_rows.css";

/**
 * Default colour of the team names; donation rows pass black instead.
 */
const navy = "#003B70";

/** A line of text in a row (as the library's body text: a paragraph of 16 px at 1.5 lines). */
function Text({ className, style, children, testId }: { className: string; style?: CSSProperties; children: ReactNode; testId?: string }) {
  return (
    <p className={`rr-text ${className}`} style={style} data-testid={testId}>
      {children}
    </p>
  );
}

/**
 * With a handler the card is a ButtonBase, which brings keyboard focus and the ripple; without one
 * it is a plain div that cannot be pressed. The button is rendered as a div because the rows put
 * paragraphs and blocks inside, which a native button element may not contain.
 */
function Card({ mint = false, onClick, children, testId }: { mint?: boolean; onClick?: () => void; children: ReactNode; testId: string }) {
  const className = mint ? "rr-card rr-mint" : "rr-card";
  if (onClick)
    return (
      <ButtonBase component="div" role="button" onClick={onClick} className={className} data-testid={testId}>
        {children}
      </ButtonBase>
    );
  return (
    <div className={className} data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * The icon gets the league string as it stands; only the printed label goes through the
 * shortening.
 */
function MatchBlock({ league, time }: { league: string; time: string }) {
  return (
    <div className="rr-match">
      <LeagueIcon leagueNameOriginal={league} size={22} />
      <Text className="rr-league">{shortLeagueName(league)}</Text>
      <Text className="rr-small-grey rr-center">{time}</Text>
    </div>
  );
}

/**
 * The colour is set inline on both names, so it wins over a colour from the class rules.
 */
function Teams({ home, away, color = navy }: { home: string; away: string; color?: string }) {
  return (
    <div className="rr-teams">
      <Text className="rr-team rr-right" style={{ color }}>
        {home}
      </Text>
      <span className="rr-vs">VS</span>
      <Text className="rr-team" style={{ color }}>
        {away}
      </Text>
    </div>
  );
}

/**
 * Takes bought and sold tips alike, as it reads only fields that both types have. It is an
 * observer of its own because the tiles around it are not: a locale read here can then redraw the
 * bet type without their help.
 */
const BetLine = observer(function BetLine({ t }: { t: PaidTipsResponse | SoldTipsResponse }) {
  const settings = useSettingsChanger();
  return (
    <div className="rr-bet">
      <span>{t.homeCap}</span>
      <span>{`${Helper.getBetTypeAccordingToLocale(settings.getLocale(), t.betType)}${t.goalCap}`}</span>
      {t.refundable && <Refund />}
      <span>{t.awayCap}</span>
    </div>
  );
});

/**
 * The index serves as key because the lines are stateless text in a fixed order, with a refund
 * line only ever added at the end.
 */
function Amounts({ lines }: { lines: string[] }) {
  return (
    <div className="rr-amounts">
      {lines.map((l, i) => (
        <Text key={i} className="rr-amount" testId="row-amount">
          {l}
        </Text>
      ))}
    </div>
  );
}

/**
 * Right side of the bought rows: who sold the tip, with the amounts passed as children under the
 * name. The badge depends on isKol alone.
 */
function Tipster({ avatar, nickname, isKol, children }: { avatar: string | null; nickname: string; isKol: boolean; children: ReactNode }) {
  return (
    <div className="rr-side rr-tipster">
      <ProfilePicture avatar={avatar} size={32} name={nickname} />
      <div className="rr-tipster-name">
        <Text className="rr-nickname">
          <PersonName name={nickname} />
        </Text>
        {isKol && <VerifiedIcon />}
      </div>
      {children}
    </div>
  );
}

/**
 * Right side of the sold rows, the counterpart of the tipster block: a number of buyers in place
 * of a person. One value sets both width and height of the circle, 30 for tips and 35 for parlays;
 * a null count is left to figureText.
 */
function Buyers({ count, circle, children }: { count: number | null; circle: number; children: ReactNode }) {
  const l10n = useL10n();
  return (
    <div className="rr-side rr-buyers">
      <div className="rr-circle" style={{ width: circle, height: circle }}>
        {figureText(count, "count")}
      </div>
      <Text className="rr-small-grey rr-right">{l10n.sold_tips_user_buy_count}</Text>
      {children}
    </div>
  );
}

export function PaidTipsHistoryTile({ record: t }: { record: PaidTipsResponse }) {
  const price = figureText(t.tipsPrice, "coins");
  // A refund does not replace the payment but adds the same amount with the opposite sign. With a
  // price text of 38, a refunded tip shows "-V-Coins 38" and then "+V-Coins 38"; otherwise the
  // first line stands alone.
  const lines = [`-V-Coins ${price}`, ...(t.isRefunded ? [`+V-Coins ${price}`] : [])];
  return (
    <Card onClick={() => navigation.push(routes.boughtTip(t.id))} testId="paid-tip-row">
      <MatchBlock league={t.league} time={recordMatchTime(t.matchTime, t.createTime)} />
      <div className="rr-middle">
        <Teams home={t.home} away={t.away} />
        <BetLine t={t} />
      </div>
      <Tipster avatar={t.avatar} nickname={t.nickname} isKol={t.isKol}>
        <Amounts lines={lines} />
      </Tipster>
    </Card>
  );
}

export function SoldTipsHistoryTile({ record: t }: { record: SoldTipsResponse }) {
  const sum = figureText(t.sum, "money");
  // Signs are the reverse of the bought tip, as this is income: a sum text of 90 gives "+HKD 90",
  // and a refund adds "-HKD 90" below it.
  const lines = [`+HKD ${sum}`, ...(t.isRefunded ? [`-HKD ${sum}`] : [])];
  // No handler is passed, so this row cannot be pressed, unlike the bought tip.
  return (
    <Card testId="sold-tip-row">
      <MatchBlock league={t.league} time={recordMatchTime(t.matchTime, t.createTime)} />
      <div className="rr-middle">
        <Teams home={t.home} away={t.away} />
        <BetLine t={t} />
      </div>
      <Buyers count={t.count} circle={30}>
        <Amounts lines={lines} />
      </Buyers>
    </Card>
  );
}

function ResultBadge({ result }: { result: string | null }) {
  const l10n = useL10n();
  // The result is compared with the exact Chinese words for won and lost, whatever the user's
  // language; only the label is translated. Anything else, null included, counts as still in
  // progress.
  const [text, color] = result === "贏" ? [l10n.win, "#27AE60"] : result === "輸" ? [l10n.lose, "#EB5757"] : [l10n.parlay_share_progress, "#F2994A"];
  return (
    <div className="rr-result" style={{ color, backgroundColor: `${color}1A` }} data-testid="parlay-result">
      {text}
    </div>
  );
}

/**
 * The price line depends on undefined, not on null: a caller that leaves the price out gets no
 * line, while a null price still prints the label with whatever fixedFigure makes of null.
 */
const ParlayTitle = observer(function ParlayTitle({ type, odds, price }: { type: number; odds: number | null; price?: number | null }) {
  const l10n = useL10n();
  const settings = useSettingsChanger();
  return (
    <div className="rr-grow">
      <Text className="rr-parlay-title">{`${l10n.parlay}(${Helper.getParlayTypeAccordingToLocale(settings.getLocale(), type)})`}</Text>
      <Text className="rr-parlay-line">{`${l10n.match_odds}: ${fixedFigure(odds, "odds", 2)}`}</Text>
      {price !== undefined && <Text className="rr-parlay-line">{`${l10n.give_tips_price}: ${fixedFigure(price, "coins", 0)}`}</Text>}
    </div>
  );
});

/**
 * The price is not handed to the title because the amount under the tipster already shows it.
 * Unlike single tips, this row has no refund line.
 */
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
    // A failed read is treated like a missing id, so the tap ends quietly instead of leaving a
    // rejected promise that the row's handler would not catch.
    stored = await secureStorage().read("user_id");
  } catch {
    stored = null;
  }
  // The whole text must be one integer, with an optional sign and outer spaces: "42" and " 42 "
  // pass, while "", "4.2" and "42a" stop here. The id is only a gate and is not used in the route.
  if (stored === null || !/^\s*[+-]?\d+\s*$/.test(stored)) return;
  navigation.push(routes.boughtParlay(id));
}

/**
 * Shows both figures: the price per parlay in the title, in coins, and the sum earned under the
 * buyer count, in HKD.
 */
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
function donationAmount(total: Money | null, tab: RecordTab): string {
  return tab === "expenses" ? `-V-Coins ${plainFigure(total)}` : `+HKD ${plainFigure(total)}`;
}

/**
 * The label is the same on both tabs; only the amount's sign and currency follow the tab.
 */
function DonationRight({ total, tab }: { total: Money | null; tab: RecordTab }) {
  const l10n = useL10n();
  return (
    <div className="rr-donation-side">
      <Text className="rr-black-small">{l10n.sold_tips_user_buy_count}</Text>
      <Text className="rr-donation-amount" testId="row-amount">
        {donationAmount(total, tab)}
      </Text>
    </div>
  );
}

export function DonationHistoryTile({ record: d, tab }: { record: DonationHistory; tab: RecordTab }) {
  const l10n = useL10n();
  return (
    <Card mint testId="donation-row">
      <MatchBlock league={d.league} time={recordMatchTime(d.fullMatchTimeUtc, d.createTime)} />
      <div className="rr-middle">
        <Teams home={d.home} away={d.away} color="#000" />
        <Text className="rr-donation-line rr-center">{`${l10n.total_people}: ${plainFigure(d.count)}`}</Text>
      </div>
      <DonationRight total={d.total} tab={tab} />
    </Card>
  );
}

/**
 * A profile donation belongs to no match, so a picture without avatar or name fills the place of
 * the league block and a fixed title that of the teams.
 */
export function ProfileDonationTile({ record: p, tab }: { record: ProfileDonation; tab: RecordTab }) {
  const l10n = useL10n();
  return (
    <Card mint testId="profile-donation-row">
      <div className="rr-picture">
        <ProfilePicture avatar={null} size={36} name={null} />
      </div>
      <div className="rr-middle">
        <Text className="rr-donation-title">{l10n.profile_donation}</Text>
        <Text className="rr-donation-line">{`${l10n.total_people}: ${plainFigure(p.count)}`}</Text>
      </div>
      <DonationRight total={p.total} tab={tab} />
    </Card>
  );
}

/** The row of one record of the football records page. */
export function footballRecordRow(entry: RecordEntry, tab: RecordTab): ReactNode {
  // The kind narrows the record to the type its tile expects. Only the donation tiles need the
  // tab, since paid and sold kinds already say which way the money went. There is no default: a
  // kind without a case would return undefined and draw nothing, so a new kind needs its case
  // here.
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
      // Race rows get the whole entry, kind included, because two kinds share this one component.
      return <RaceRecordRow entry={entry} />;
  }
}
