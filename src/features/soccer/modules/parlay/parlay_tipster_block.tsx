/*
 * Shows a tipster as a summary row that unfolds into the parlays he has open, each with its legs
 * and price. The block keeps no open state of its own: its parent passes open in, and both the
 * expand button and the close bar report back through onToggle. Inside the fold each parlay
 * becomes a Section, which lists its legs through LegRow. A tap on a section joins the tipster's
 * data and that parlay into a single response and hands it to the pay controller.
 */
import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import KeyboardArrowUpIcon from "@mui/icons-material/KeyboardArrowUp";
import { Box, ButtonBase, Collapse, Stack, Typography } from "@mui/material";
import { format } from "date-fns";
import { observer } from "mobx-react-lite";
import { navigation } from "../../../../core/navigation";
import { appConstants } from "../../../../shared/constants/app_constants";
import { routes } from "../../../../shared/constants/routes";
import { useL10n } from "../../../../shared/provider/use_l10n";
import { CoinIcon } from "../../../../shared/widgets/coin_icon/coin_icon";
import { LeagueFlag } from "../../../../shared/widgets/league_flag/league_flag";
import { ProfilePicture } from "../../../../shared/widgets/profile_pic/profile_picture";
import type { ParlayPayTipsController } from "../../controller/readtips/parlay_pay_tips_controller";
import { ParlayTipsMainResponse, type ParlayTips, type ParlayTipsMainResponseV2 } from "../../models/api/readtips/parlay/parlay_tips";
import { MedalPlate } from "./parlay_ranking_card";
import { blockInfoLine, blockMedals, maxWinBucket } from "./parlay_tab_rules";
import { PersonName } from "../../../../shared/widgets/person_name/person_name";
import { SideStrip } from "../../../../shared/widgets/side_strip/side_strip";
import { fillToken } from "../../../../l10n/app_localizations";
import { figureText, ownCount } from "../../../../shared/models/figures";
import { clockText } from "../../../../shared/utils/helpers/clock_text";

const TEAL = "#43B9C4";
/**
 * Used by the opened summary and by the sections alike, so the outline runs on from one to the
 * other without a break.
 */
const BORDER = `1.5px solid ${TEAL}`;

/** The largest-win badge of a parlay's combined odds. */
export function MaxWinBadge({ odds }: { odds: number | null }) {
  // The odds are not checked here; null goes to maxWinBucket like any number, and the badge is
  // drawn in either case.
  const l10n = useL10n();
  return (
    <Box
      component="span"
      data-testid="parlay-max-win"
      sx={{ height: 15, px: "10px", borderRadius: "5px", border: "1px solid #E0E0E0", bgcolor: "rgba(255,255,255,0.9)", boxShadow: "0 1px 2px rgba(0,0,0,0.08)", display: "inline-flex", alignItems: "center", fontSize: 11, whiteSpace: "nowrap", flexShrink: 0 }}
    >
      <span style={{ fontWeight: 500, color: "#000" }}>{`${l10n.largest_win} `}</span>
      <span style={{ fontWeight: 700, color: "#26A613" }}>{maxWinBucket(odds)}</span>
    </Box>
  );
}

/**
 * The table is searched by the original league name. The name sent with the leg stands in only
 * when the lookup gives null or undefined.
 */
function leagueName(leagueOriginal: string, league: string): string {
  return appConstants.leagueUtils.get(leagueOriginal) ?? league;
}

/**
 * The first row leaves out its top border, so lines appear between legs but not above them. The
 * date is printed with a two-digit day and a bare month: 5 March reads "05/3". The date-fns format
 * call throws on an invalid date, so the match time must be a valid one.
 */
function LegRow({ leg, first }: { leg: ParlayTips["tips"][number]; first: boolean }) {
  return (
    <Box sx={{ px: 1.5, py: 1, bgcolor: "#F5F9FF", borderTop: first ? 0 : "1px solid #E6E6E6" }} data-testid="parlay-block-leg">
      <Stack direction="row" sx={{ alignItems: "center", minWidth: 0 }}>
        <Typography component="span" sx={{ fontSize: 11, color: "grey.600", whiteSpace: "nowrap" }}>
          {format(leg.fullMatchTimeUtc, "dd/M")}
        </Typography>
        <Typography component="span" sx={{ fontSize: 11, color: "grey.600", ml: "4px", whiteSpace: "nowrap" }}>
          {clockText(leg.fullMatchTimeUtc, "HH:mm")}
        </Typography>
        <Box sx={{ ml: 1, mr: 0.5, display: "inline-flex", borderRadius: "3px", overflow: "hidden" }}>
          <LeagueFlag leagueOriginal={leg.leagueOriginal} width={16} height={16} />
        </Box>
        <Typography noWrap sx={{ fontSize: 12, minWidth: 0 }}>
          {leagueName(leg.leagueOriginal, leg.league)}
        </Typography>
      </Stack>
      <Stack direction="row" sx={{ alignItems: "center", mt: "5px", minWidth: 0 }}>
        <Typography noWrap sx={{ flex: 1, minWidth: 0, textAlign: "right", fontSize: 13 }}>
          {leg.home}
        </Typography>
        <Typography component="span" sx={{ mx: 1, fontSize: 11, fontStyle: "italic", color: "grey.600" }}>
          vs
        </Typography>
        <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 13 }}>
          {leg.away}
        </Typography>
      </Stack>
    </Box>
  );
}

/**
 * Where a parlay stands in the block decides its shape. With three parlays, i = 0 hangs flat under
 * the summary, i = 1 and i = 2 are rounded cards with a header and a 6px gap above, and i = 2 also
 * carries the close bar. With a single parlay the same section is both first and last.
 */
function Section({
  block,
  parlay,
  i,
  k,
  onBuy,
  onClose,
}: {
  block: ParlayTipsMainResponseV2;
  parlay: ParlayTips;
  i: number;
  /**
   * Number of parlays in the block, needed only to find the last section.
   */
  k: number;
  /**
   * Runs on a tap anywhere in the section's body: header, legs or price.
   */
  onBuy: () => void;
  /**
   * The close bar sits beside the buying area and not inside it, so closing the block cannot start
   * a purchase.
   */
  onClose: () => void;
}) {
  const l10n = useL10n();
  // The first section has no header, top border or shadow, because the summary directly above
  // already shows the tipster and the largest-win badge of this parlay.
  const first = i === 0;
  const last = i === k - 1;
  // The tappable area is rendered as a div because it holds block content, which is not valid
  // inside a button element. Hidden overflow cuts the tinted leg rows to the rounded corners.
  return (
    <Box
      sx={{
        mt: first ? 0 : "6px",
        bgcolor: "#fff",
        borderLeft: BORDER,
        borderRight: BORDER,
        borderBottom: BORDER,
        borderTop: first ? 0 : BORDER,
        borderRadius: first ? "0 0 12px 12px" : "12px",
        boxShadow: first ? "none" : "0 1px 4px rgba(0,0,0,0.06)",
        overflow: "hidden",
      }}
    >
      <ButtonBase component="div" onClick={onBuy} sx={{ display: "block", width: "100%", textAlign: "left" }} data-testid="parlay-block-section" data-parlay={parlay.parlayGroupId}>
        {!first && (
          <Stack direction="row" spacing={1} sx={{ alignItems: "center", px: 1.5, py: 0.75 }}>
            <ProfilePicture avatar={block.avatar} size={18} name={block.nickname} />
            <Typography noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 14 }}>
              {parlay.betIntro ?? ""}
            </Typography>
            <MaxWinBadge odds={parlay.combinedOdds} />
          </Stack>
        )}
        {parlay.tips.map((leg, j) => (
          <LegRow key={j} leg={leg} first={j === 0} />
        ))}
        <Stack direction="row" sx={{ alignItems: "center", px: 1.5, py: 0.75, borderRadius: first ? "0 0 10px 10px" : 0 }}>
          <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 11, color: "grey.600" }}>
            <PersonName name={block.nickname} />
          </Typography>
          <Stack direction="row" sx={{ alignItems: "center", bgcolor: "#133260", borderRadius: "12px", px: 1, py: "2px" }}>
            <CoinIcon size={13} />
            <Typography component="span" sx={{ ml: "5px", color: "#fff", fontWeight: 700, fontSize: 12 }} data-testid="parlay-block-price">
              {figureText(parlay.tipsPrice, "coins")}
            </Typography>
          </Stack>
        </Stack>
      </ButtonBase>
      {last && (
        <ButtonBase onClick={onClose} aria-label={l10n.close} sx={{ width: "100%", height: 24, bgcolor: "#EEEEEE", borderRadius: "0 0 12px 12px" }} data-testid="parlay-block-close">
          <KeyboardArrowUpIcon fontSize="small" />
        </ButtonBase>
      )}
    </Box>
  );
}

/** One tipster with his open parlays: a summary that opens into a section per parlay. */
export const ParlayTipsterBlock = observer(function ParlayTipsterBlock({
  block,
  open,
  onToggle,
  payTips,
}: {
  block: ParlayTipsMainResponseV2;
  open: boolean;
  /**
   * Gets the wanted state, not a toggle signal: true from the expand button, false from the close
   * bar.
   */
  onToggle: (open: boolean) => void;
  /**
   * Does the buying for every section; the block neither waits for the promise nor looks at its
   * outcome.
   */
  payTips: ParlayPayTipsController;
}) {
  const l10n = useL10n();
  const medals = blockMedals(block);
  // Indexed by the kind of a medal, so the order is fixed: 0 is profits, 1 equity, 2 consecutive
  // wins. The ranking tabs of the parlay page start with equity instead, so the two lists cannot
  // be swapped for each other.
  const labels = [l10n.read_tips_ranking_by_profits, l10n.read_tips_ranking_by_equity, l10n.read_tips_ranking_by_consecutive_wins];
  // Undefined for a tipster without parlays, in which case the summary leaves out the largest-win
  // badge.
  const firstParlay = block.parlayTips[0];
  // Once opened, the summary gives up its bottom border and lower corners so the first section can
  // join on. The expand button exists only while the block is closed, and the sections are mounted
  // only while it is open or still folding up, which keeps a long list of closed blocks light. The
  // avatar is a separate button leading to the tipster's profile, so it neither opens the block
  // nor buys.
  return (
    <Box data-testid="parlay-tipster-block" data-user={block.userId} data-open={open}>
      <Box
        sx={{
          position: "relative",
          height: 82,
          px: "12px",
          bgcolor: "#fff",
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          ...(open
            ? { borderTop: BORDER, borderLeft: BORDER, borderRight: BORDER, borderRadius: "12px 12px 0 0" }
            : { borderRadius: "12px", boxShadow: "0 2px 8px rgba(0,0,0,0.08)" }),
        }}
      >
        <ButtonBase
          onClick={() => navigation.push(routes.parlayProfile(block.userId), { isRead: false, isShareMode: false })}
          aria-label={block.nickname}
          sx={{ borderRadius: "50%", boxShadow: "0 2px 6px rgba(0,0,0,0.2)", flexShrink: 0 }}
          data-testid="parlay-block-avatar"
        >
          <ProfilePicture avatar={block.avatar} size={44} name={block.nickname} />
        </ButtonBase>
        <Box sx={{ ml: "12px", minWidth: 0, flex: 1 }}>
          <Typography noWrap sx={{ fontWeight: 600, fontSize: 15 }}>
            <PersonName name={block.nickname} />
          </Typography>
          <Typography noWrap sx={{ mt: "4px", fontSize: 11, color: "grey.600" }} data-testid="parlay-block-info">
            {blockInfoLine(block, l10n)}
          </Typography>
        </Box>
        <SideStrip label={fillToken(l10n.person_rankings, "0", block.nickname)} sx={{ position: "absolute", top: 6, right: 12, maxWidth: "calc((100vw - 30px) / 2)" }}>
          {/* Right-aligned while it fits; wider, it scrolls from its start. */}
          <Box sx={{ ml: "auto", display: "flex", gap: "4px", flexShrink: 0 }}>
            {medals.map((m) => (
              <MedalPlate key={m.kind} place={m.place} text={l10n.ranking_position(labels[m.kind], String(m.place))} testId="parlay-block-medal" />
            ))}
            {firstParlay && <MaxWinBadge odds={firstParlay.combinedOdds} />}
          </Box>
        </SideStrip>
        <Box
          component="span"
          sx={{ position: "absolute", right: 12, bottom: 20, px: 1, py: "1px", borderRadius: "10px", background: "linear-gradient(90deg, #FFE066, #FFC107)", fontWeight: 700, fontSize: 11 }}
        >
          {l10n.tips_count(ownCount(block.parlayTips.length))}
        </Box>
        {!open && (
          <ButtonBase
            onClick={() => onToggle(true)}
            aria-label={l10n.expand}
            data-testid="parlay-block-open"
            sx={{ position: "absolute", left: 0, right: 0, bottom: 0, height: 28, borderRadius: "0 0 12px 12px", background: "linear-gradient(180deg, rgba(255,255,255,0), #fff)" }}
          >
            <Box sx={{ bgcolor: "#EEEEEE", borderRadius: "8px", px: 1, display: "flex" }}>
              <KeyboardArrowDownIcon sx={{ fontSize: 16 }} />
            </Box>
          </ButtonBase>
        )}
      </Box>
      <Collapse in={open} timeout={300} easing="ease-in-out" unmountOnExit>
        {block.parlayTips.map((p, i) => (
          <Section
            key={p.parlayGroupId}
            block={block}
            parlay={p}
            i={i}
            k={block.parlayTips.length}
            onBuy={() => void payTips.buyTips(ParlayTipsMainResponse.fromV2(block, p))}
            onClose={() => onToggle(false)}
          />
        ))}
      </Collapse>
    </Box>
  );
});
