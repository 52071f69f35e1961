/** The parts both parlay cards are made of: the frame, a leg's block, the stars and the share button. */
import ShareIcon from "@mui/icons-material/Share";
import { Box, ButtonBase, Divider, Stack, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode, Ref } from "react";
import { useSettingsChanger } from "../../../../shared/provider/providers";
import { useL10n } from "../../../../shared/provider/use_l10n";
import { formatClockPattern } from "../../../../shared/utils/helpers/dates_numbers";
import { getBetTypeAccordingToLocale } from "../../../../shared/utils/helpers/locale_texts";
import { ConfidenceStarRow, starCount } from "../../../../shared/widgets/givetips/confidence_stars";
import { LeagueFlag } from "../../../../shared/widgets/league_flag/league_flag";
import type { ParlayTipsResponse } from "../../models/api/readtips/parlay/parlay_tips";
import { starColor } from "./parlay_card_rules";
import { ParlayTipsResults } from "./parlay_tips_results";

export const TEAM_FONT = "'Noto Sans TC', 'App Han Sans', sans-serif";
const GOLD_TEXT = { background: "linear-gradient(180deg, #FFD700, #998100)", WebkitBackgroundClip: "text", backgroundClip: "text", color: "transparent" } as const;

/** The card's white frame with its teal border and soft shadow. */
export function ParlayCardFrame({ children, onClick, testId }: { children: ReactNode; onClick?: () => void; testId: string }) {
  return (
    <Box
      data-testid={testId}
      onClick={onClick}
      sx={{
        bgcolor: "#fff",
        border: "1px solid #43B9C4",
        borderRadius: "9px",
        boxShadow: "0 5px 10px rgba(0,0,0,0.1)",
        overflow: "hidden",
        cursor: onClick ? "pointer" : undefined,
      }}
    >
      {children}
    </Box>
  );
}

export function LegDivider() {
  return <Divider sx={{ borderColor: "#E5E5E5", mx: "10px" }} />;
}

/** The share button of the first leg's row. */
export function ParlayShareButton({ onShare, buttonRef }: { onShare: () => void; buttonRef?: Ref<HTMLButtonElement> }) {
  const l10n = useL10n();
  return (
    <ButtonBase
      ref={buttonRef}
      onClick={(e) => {
        e.stopPropagation();
        onShare();
      }}
      aria-label={l10n.parlay_share_short}
      sx={{ borderRadius: "4px", px: 1, py: "2px", gap: "4px", color: "#fff", background: "linear-gradient(90deg, #0E1C70, #1A36D6)", flexShrink: 0 }}
    >
      <Typography component="span" sx={{ fontSize: 12, fontWeight: 700 }}>
        {l10n.parlay_share_short}
      </Typography>
      <ShareIcon sx={{ fontSize: 14 }} />
    </ButtonBase>
  );
}

/** One leg: kick-off and league, the teams, then market, line and result. */
export const ParlayLegBlock = observer(function ParlayLegBlock({ leg, line, shareButton }: { leg: ParlayTipsResponse; line: string; shareButton?: ReactNode }) {
  const locale = useSettingsChanger().getLocale();
  return (
    <Box sx={{ px: "10px", py: "8px" }} data-testid="parlay-leg">
      <Stack direction="row" spacing={1} sx={{ alignItems: "center", minHeight: 24 }}>
        <Typography sx={{ fontSize: 11, color: "grey.600", whiteSpace: "nowrap" }}>
          {formatClockPattern(leg.fullMatchTimeUtc, "dd/MM HH:mm a", locale)}
        </Typography>
        <Typography noWrap sx={{ fontSize: 12, minWidth: 0, flex: 1 }}>
          {leg.league}
        </Typography>
        <LeagueFlag leagueOriginal={leg.leagueOriginal} width={20} height={20} />
        {shareButton}
      </Stack>
      <Stack direction="row" sx={{ alignItems: "center", mt: "4px", fontFamily: TEAM_FONT }}>
        <Typography sx={{ flex: 3, minWidth: 0, fontSize: 14, fontFamily: TEAM_FONT, textAlign: "left", wordBreak: "break-word" }}>{leg.home}</Typography>
        <Typography component="span" sx={{ flex: 1, textAlign: "center", fontWeight: 700, fontSize: 14, ...GOLD_TEXT }}>
          VS
        </Typography>
        <Typography sx={{ flex: 3, minWidth: 0, fontSize: 14, fontFamily: TEAM_FONT, textAlign: "right", wordBreak: "break-word" }}>{leg.away}</Typography>
      </Stack>
      <Stack direction="row" sx={{ alignItems: "center", mt: "4px", fontFamily: TEAM_FONT }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 13, fontFamily: TEAM_FONT }} data-testid="parlay-leg-market">
          {getBetTypeAccordingToLocale(locale, leg.betType)}
        </Typography>
        <Typography sx={{ flex: 2, minWidth: 0, fontSize: 13, textAlign: "center", fontFamily: TEAM_FONT, wordBreak: "break-word" }} data-testid="parlay-leg-line">
          {line}
        </Typography>
        <Stack direction="row" spacing="4px" sx={{ flex: 1, minWidth: 0, justifyContent: "flex-end", alignItems: "center" }}>
          {leg.matchResult !== null && leg.matchResult !== "" && (
            <Typography component="span" sx={{ fontSize: 11, fontFamily: TEAM_FONT, whiteSpace: "nowrap" }}>
              ({leg.matchResult})
            </Typography>
          )}
          <ParlayTipsResults result={leg.tipsResult} />
        </Stack>
      </Stack>
    </Box>
  );
});

/** "Confidence Level: " with the level's stars (the label alone for 0). */
export function ConfidenceStars({ level, label }: { level: number | null; label: string }) {
  const n = starCount(level);
  const prefix = (
    <Typography component="span" sx={{ fontSize: 12, whiteSpace: "pre" }}>
      {`${label}: `}
    </Typography>
  );
  return <ConfidenceStarRow level={n} size={13} colour={starColor(n)} prefix={prefix} testId="parlay-stars" />;
}

export { GOLD_TEXT };
